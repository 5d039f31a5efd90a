import { flushPrinted } from '@/core/print';
import { useState, type ComponentType } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { overlay } from '@/core/overlay';
import {
  dispatchBack,
  INPUT_GUARD_MS,
  installBackDispatcher,
  Navigator,
  NavigatorView,
  setExitAppForTests,
  useBackHandler,
  usePage,
  type PageHandle,
} from './navigator';
import { lazyPage } from './lazyPage';
import { routes } from './routes';
import type { PageProps, RouteName } from './routeTypes';

/**
 * `vi.mock` calls are moved above the imports, so the value their factory uses has to be created
 * by `vi.hoisted` to exist in time.
 */
const os = vi.hoisted(() => ({ value: 'web' as 'web' | 'android' | 'ios' }));
// `currentOs` reads the value on each call, so a test can switch the system after the navigator
// has been imported.
vi.mock('@/platform/os', () => ({ currentOs: () => os.value, isNativeShell: () => false }));

/** A page that shows its route name and the argument it received. */
function namedPage(name: string) {
  // `JSON.stringify(undefined)` gives `undefined`, which becomes `none`. Strings keep their
  // quotes, so `"1001"` and `1001` can be told apart on screen.
  return function Page(props: PageProps<RouteName>) {
    return (
      <p>
        {name} arg={JSON.stringify(props.arguments) ?? 'none'}
      </p>
    );
  };
}

// The factory runs while the imports are being resolved. It can call `namedPage` because that is a
// function declaration; a `const` would not be initialised yet. Some names are left out on purpose
// of the tests below: `/withdraw` has to be unknown, and `/customservice` is added and removed by
// the tests that load code.
vi.mock('./routes', () => {
  const entry = (name: string) => ({ page: namedPage(name) });
  return {
    routes: {
      '/login': entry('login'),
      '/index': entry('index'),
      '/message': entry('message'),
      '/orderdetail': entry('orderdetail'),
      '/chooseAdressPage': entry('chooseAdressPage'),
      '/shopAddressCity': entry('shopAddressCity'),
      '/addGoods': entry('addGoods'),
      '/setting': entry('setting'),
    },
  };
});

let log: string[];
/** What the console shows once every line printed so far is written. */
const printedLog = () => {
  // Printed lines may still be waiting to be written, so they are flushed before the log is read.
  flushPrinted();
  return log;
};
beforeEach(() => {
  os.value = 'web';
  log = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => {
    log.push(line);
  });
});

function mount() {
  return render(<NavigatorView />);
}

/** Opens the pages in order and gives the promises of their openers. */
function openAll(names: RouteName[]): Promise<unknown>[] {
  // The promises go back inside an array without being awaited, because a page's promise settles
  // when that page leaves the stack, not when it opens. All the pushes share one `act`, so they
  // are drawn together.
  const opened: Promise<unknown>[] = [];
  act(() => {
    for (const name of names) opened.push((Navigator.pushNamed as (n: RouteName) => Promise<unknown>)(name));
  });
  return opened;
}

/**
 * Tells a promise that is still open from one that resolved with nothing: the first gives
 * `'pending'` after 20 ms, the second `{ value: undefined }`. It relies on real timers and would
 * hang on an open promise under fake ones.
 */
function settled(promise: Promise<unknown>): Promise<{ value: unknown } | 'pending'> {
  return Promise.race([
    promise.then((value) => ({ value })),
    new Promise<'pending'>((done) => setTimeout(() => done('pending'), 20)),
  ]);
}

describe('stack operations', () => {
  it.each([
    {
      op: 'pushNamed',
      // `topResult` belongs to the opener of `/index`, the top page before the operation, not to
      // the promise that `run` returns. Here `/index` is merely covered, so its opener goes on
      // waiting.
      run: () => Navigator.pushNamed('/setting'),
      names: ['/login', '/index', '/setting'],
      topResult: 'pending',
    },
    {
      op: 'pushReplacementNamed',
      run: () => Navigator.pushReplacementNamed('/setting'),
      names: ['/login', '/setting'],
      topResult: { value: undefined },
    },
    {
      op: 'popAndPushNamed with a result',
      // The two values go different ways: `1` is the argument of the new `/message` page, while
      // `'done'` is handed to the opener of the page that closes.
      run: () => Navigator.popAndPushNamed('/message', 1, 'done'),
      names: ['/login', '/message'],
      topResult: { value: 'done' },
    },
    {
      op: 'pushNamedAndRemoveUntil with a name-based keep',
      run: () => Navigator.pushNamedAndRemoveUntil('/login', null),
      names: ['/login'],
      topResult: { value: undefined },
    },
    {
      op: 'pushNamedAndRemoveUntil keeping the bottom page',
      // The test is given a position counted from the bottom: `/login` at 0 is kept, `/index` at 1
      // is removed, and `/setting` is then put on top.
      run: () => Navigator.pushNamedAndRemoveUntil('/setting', (index) => index === 0),
      names: ['/login', '/setting'],
      topResult: { value: undefined },
    },
    { op: 'pop with a result', run: () => Navigator.pop(7), names: ['/login'], topResult: { value: 7 } },
  ])('$op', async ({ run, names, topResult }) => {
    mount();
    const [, top] = openAll(['/login', '/index']);
    act(() => {
      void run();
    });
    expect(Navigator.names()).toEqual(names);
    expect(await settled(top!)).toEqual(topResult);
  });

  it('hands the result of a pushed page to its opener', async () => {
    mount();
    openAll(['/login']);
    // A placeholder is needed because the real promise is assigned inside the `act` callback,
    // which the compiler does not follow.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = Navigator.pushNamed('/orderdetail', '42');
    });
    act(() => Navigator.pop({ ok: true }));
    await expect(result).resolves.toEqual({ ok: true });
  });

  it('never closes the last page', () => {
    mount();
    openAll(['/login']);
    // With one page left, `pop` changes nothing and does so silently; `maybePop` reports the same
    // refusal as `false`.
    act(() => Navigator.pop());
    expect(Navigator.names()).toEqual(['/login']);
    expect(Navigator.maybePop()).toBe(false);
  });

  it('opens nothing for a name the table lacks, and says so', async () => {
    mount();
    openAll(['/login']);
    // Starts with a value other than `undefined`, so the check below can pass only if the
    // navigator's own promise took its place.
    let result: Promise<unknown> = Promise.resolve('x');
    act(() => {
      result = Navigator.pushNamed('/withdraw');
    });
    expect(Navigator.names()).toEqual(['/login']);
    await expect(result).resolves.toBeUndefined();
    expect(printedLog().some((line) => line.includes('/withdraw'))).toBe(true);
  });

  it('pushes a page component outside the table and pops it with a result', async () => {
    mount();
    openAll(['/login']);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = Navigator.push(() => <p>editor</p>, 'AddGoodsPage');
    });
    expect(screen.getByText('editor')).toBeVisible();
    act(() => Navigator.pop('saved'));
    await expect(result).resolves.toBe('saved');
  });
});

describe('arguments', () => {
  // A `null` in `shown` means that the page must not open. The type decides: `/message` takes the
  // number 2 but refuses the string `'2'`. A refusal differs from an argument that is dropped:
  // `/chooseAdressPage` still opens when given a string, but its page receives none.
  it.each<{ name: RouteName; argument: unknown; shown: string | null }>([
    { name: '/index', argument: undefined, shown: 'index arg=none' },
    { name: '/index', argument: { idx: 0 }, shown: 'index arg={"idx":0}' },
    { name: '/message', argument: 2, shown: 'message arg=2' },
    { name: '/orderdetail', argument: '1001', shown: 'orderdetail arg="1001"' },
    { name: '/shopAddressCity', argument: true, shown: 'shopAddressCity arg=true' },
    { name: '/addGoods', argument: { cityCode: '430100' }, shown: 'addGoods arg={"cityCode":"430100"}' },
    { name: '/chooseAdressPage', argument: '430100', shown: 'chooseAdressPage arg=none' },
    { name: '/message', argument: '2', shown: null },
    { name: '/shopAddressCity', argument: 1, shown: null },
    { name: '/addGoods', argument: ['430100'], shown: null },
    { name: '/login', argument: 1, shown: null },
  ])('$name with $argument', ({ name, argument, shown }) => {
    mount();
    act(() => {
      // The cast gets past the types of the arguments for each route, which would otherwise reject
      // the wrong values these rows need.
      void (Navigator.pushNamed as (n: RouteName, a?: unknown) => Promise<unknown>)(name, argument);
    });
    if (shown === null) {
      // Nothing was opened earlier in this test, so a depth of 0 shows that the push was refused
      // as a whole, and the report shows that it was not refused silently.
      expect(Navigator.depth()).toBe(0);
      expect(printedLog()).toContain('日志拦截: 日志上报');
    } else {
      expect(screen.getByText(shown)).toBeVisible();
    }
  });
});

describe('pages on the stack', () => {
  // The count lives in local state and would fall back to 0 if the page were mounted again, so
  // `count 1` after a pop proves that it stayed mounted.
  function Counter() {
    const [count, setCount] = useState(0);
    return <button onClick={() => setCount(count + 1)}>count {count}</button>;
  }

  it('keeps a covered page mounted with its state, and marks only the top page', async () => {
    const user = userEvent.setup();
    const { container } = mount();
    act(() => {
      void Navigator.push(() => <Counter />, 'counter');
    });
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    openAll(['/setting']);
    expect(container.querySelector('[data-top="true"]')).toHaveAttribute('data-route', '/setting');
    // Role queries skip elements hidden from assistive technology. The counter's button is still
    // in the document, but a covered page must not expose it.
    expect(screen.queryByRole('button')).toBeNull();
    act(() => Navigator.pop());
    expect(container.querySelector('[data-top="true"]')).toHaveAttribute('data-route', 'counter');
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
  });

  it('draws a page once when it opens: pushing, replacing and popping above it never draws it again', () => {
    // Counts the renders by name from inside the component, so a repeated draw shows up even if
    // the result looks the same.
    const draws: Record<string, number> = {};
    function Drawn({ name }: { name: string }) {
      draws[name] = (draws[name] ?? 0) + 1;
      return <p>{name}</p>;
    }
    const { container } = mount();
    act(() => {
      void Navigator.push(() => <Drawn name="home" />, 'home');
      void Navigator.push(() => <Drawn name="list" />, 'list');
    });
    expect(draws).toEqual({ home: 1, list: 1 });

    // The stack goes from home, list, detail to home, list, `/setting` by the replacement, then to
    // home, list and finally to home alone. The counts must stay at 1 throughout.
    act(() => {
      void Navigator.push(() => <Drawn name="detail" />, 'detail');
    });
    act(() => {
      void Navigator.pushReplacementNamed('/setting');
    });
    act(() => Navigator.pop());
    act(() => Navigator.pop());
    expect(draws).toEqual({ home: 1, list: 1, detail: 1 });
    // Still the same pages, with only the top one shown.
    expect(container.querySelector('[data-top="true"]')).toHaveAttribute('data-route', 'home');
    expect(screen.getByText('home')).toBeVisible();
    // Frames of closed pages must be gone from the document, not just hidden.
    expect(container.querySelectorAll('.page-frame')).toHaveLength(1);
  });

  it('reports an error a page throws while drawing and shows its frame, whose 重新加载 draws it again', async () => {
    // React writes errors caught by a boundary to `console.error`; this keeps the expected one out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = userEvent.setup();
    // Read on every draw, so changing it later lets the next attempt succeed with the same
    // component.
    let fails = true;
    function Broken() {
      if (fails) throw new Error('boom');
      return <p>drawn</p>;
    }
    mount();
    openAll(['/login']);
    act(() => {
      void Navigator.push(() => <Broken />, 'broken', { title: '订单详情' });
    });
    expect(screen.getByRole('heading', { level: 1, name: '订单详情' })).toBeVisible();
    expect(screen.getByText('加载失败')).toBeVisible();
    expect(printedLog()).toContain('日志拦截: 日志上报');
    expect(printedLog().some((line) => line.includes('Error: boom'))).toBe(true);

    fails = false;
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('drawn')).toBeVisible();
    // The other pages go on.
    act(() => Navigator.pop());
    expect(screen.getByText('login arg=none')).toBeVisible();
  });
});

describe("a page's own close", () => {
  /** A page that hands its handle out, so a test can act as its late answer. */
  function handlePage(into: { handle?: PageHandle }) {
    // Created once for each call of `handlePage`, outside the returned builder. A component
    // created inside the builder would be a new type on each run, and React would mount the page
    // again.
    function Handle() {
      into.handle = usePage();
      return <p>editor</p>;
    }
    return () => <Handle />;
  }

  it('closes the page with its result when it is on top', async () => {
    mount();
    const editor: { handle?: PageHandle } = {};
    openAll(['/login']);
    let result!: Promise<unknown>;
    act(() => {
      result = Navigator.push(handlePage(editor), 'editor');
    });
    act(() => editor.handle!.close(1));
    expect(await settled(result)).toEqual({ value: 1 });
    expect(Navigator.names()).toEqual(['/login']);
  });

  it('closes only itself when another page covers it', async () => {
    mount();
    const editor: { handle?: PageHandle } = {};
    openAll(['/login']);
    let result!: Promise<unknown>;
    act(() => {
      result = Navigator.push(handlePage(editor), 'editor');
    });
    openAll(['/setting']);
    // The stack is `/login`, `editor`, `/setting`, and the middle entry goes. Its result still
    // reaches its own opener, and the page on top is untouched.
    act(() => editor.handle!.close(1));
    expect(await settled(result)).toEqual({ value: 1 });
    expect(Navigator.names()).toEqual(['/login', '/setting']);
  });

  it('closes nothing once the page has gone (a late answer after Back)', () => {
    mount();
    const editor: { handle?: PageHandle } = {};
    openAll(['/login', '/message']);
    act(() => {
      void Navigator.push(handlePage(editor), 'editor');
    });
    act(() => Navigator.pop());
    // `/message` is on top by now. A handle that simply closed the top page would take it away, so
    // the list below shows that the handle is tied to its own page.
    act(() => editor.handle!.close(1));
    expect(Navigator.names()).toEqual(['/login', '/message']);
  });
});

describe('back key', () => {
  function Guarded({ keep }: { keep: () => boolean }) {
    useBackHandler(keep);
    return <p>guarded</p>;
  }

  it.each([
    {
      case: 'a modal that refuses it takes it and stays',
      // Without an `onBack` the modal stays open, yet the key counts as used, so the pages beneath
      // must not move. `void` makes `setup` return nothing, which keeps `act` synchronous.
      setup: () => void overlay.showModal(() => <p>dialog</p>),
      outcome: 'modal',
      names: ['/login', '/index'],
      modals: 1,
    },
    {
      case: 'a modal that lets it through is closed',
      setup: () => void overlay.showModal(() => <p>dialog</p>, { onBack: () => false }),
      outcome: 'modal',
      names: ['/login', '/index'],
      modals: 0,
    },
    {
      case: 'the loading overlay is taken away before a modal, and the page stays',
      // Both layers are up, and one press removes just the loading overlay: the outcome is still
      // `modal`, and the count of modals stays at 1.
      setup: () => {
        void overlay.showModal(() => <p>dialog</p>);
        overlay.setLoading(true);
      },
      outcome: 'modal',
      names: ['/login', '/index'],
      modals: 1,
    },
    {
      case: 'without a modal the top page closes',
      setup: () => {},
      outcome: 'popped',
      names: ['/login'],
      modals: 0,
    },
  ])('$case', ({ setup, outcome, names, modals }) => {
    mount();
    openAll(['/login', '/index']);
    act(setup);
    let answer = '';
    act(() => {
      answer = dispatchBack();
    });
    expect(answer).toBe(outcome);
    expect(Navigator.names()).toEqual(names);
    expect(overlay.getState().modals).toHaveLength(modals);
    expect(overlay.getState().loading).toBe(false);
  });

  it.each([
    { keeps: true, outcome: 'page', depth: 2 },
    { keeps: false, outcome: 'popped', depth: 1 },
  ])('a page handler answering $keeps gives $outcome', ({ keeps, outcome, depth }) => {
    // `true` from a page's handler means that the page has dealt with the key and stays; `false`
    // lets the normal pop go ahead.
    const handler = vi.fn(() => keeps);
    mount();
    openAll(['/login']);
    act(() => {
      void Navigator.push(() => <Guarded keep={handler} />, 'guarded');
    });
    let answer = '';
    act(() => {
      answer = dispatchBack();
    });
    expect(handler).toHaveBeenCalledTimes(1);
    expect(answer).toBe(outcome);
    expect(Navigator.depth()).toBe(depth);
  });

  it('a handler that keeps the page also stops maybePop', () => {
    mount();
    openAll(['/login']);
    act(() => {
      void Navigator.push(() => <Guarded keep={() => true} />, 'guarded');
    });
    // `false` here means that the page was kept by its handler, the same answer as when there is
    // no page left to close.
    expect(Navigator.maybePop()).toBe(false);
    expect(Navigator.depth()).toBe(2);
  });

  it.each([
    { os: 'android' as const, outcome: 'exit', exits: 1 },
    { os: 'ios' as const, outcome: 'last', exits: 0 },
    { os: 'web' as const, outcome: 'last', exits: 0 },
  ])('at the last page on $os: $outcome', ({ os: name, outcome, exits }) => {
    os.value = name;
    const exit = vi.fn();
    // Replaces the real exit with a mock, so the Android row can count the call instead of leaving
    // the app.
    setExitAppForTests(exit);
    mount();
    openAll(['/index']);
    expect(dispatchBack()).toBe(outcome);
    expect(exit).toHaveBeenCalledTimes(exits);
    expect(Navigator.names()).toEqual(['/index']);
  });

  it("the browser's Back closes the top page and stays inside the app", async () => {
    mount();
    const uninstall = installBackDispatcher();
    openAll(['/login', '/index', '/setting']);
    // History moves are asynchronous: the stack changes after the browser has reported the move,
    // hence the wait. The second step back must not start before the first has arrived, or the two
    // could not be checked one at a time.
    act(() => window.history.back());
    await waitFor(() => expect(Navigator.names()).toEqual(['/login', '/index']));
    act(() => window.history.back());
    await waitFor(() => expect(Navigator.names()).toEqual(['/login']));
    // Takes the dispatcher off again, so history events in later tests do not close their pages.
    uninstall();
  });
});

describe('a page that cannot be drawn', () => {
  // The `tabIndex` of -1 lets script focus the heading without adding it to the Tab order; the
  // tests below expect the focus to land on it once the page is drawn.
  function CodeArrived() {
    return (
      <h1 tabIndex={-1} data-page-title="">
        the page itself
      </h1>
    );
  }
  /** Puts "/customservice" in the table as a lazily loaded page with the given code. */
  function routeWithCode(load: () => Promise<{ default: ComponentType }>) {
    // `lazyPage` keeps its loading state in a closure, so each call here starts with no code
    // loaded. The entry is written into the mocked table itself, which is why it is deleted after
    // each test.
    const { Page, preload } = lazyPage(load);
    routes['/customservice'] = { page: Page, preload, title: '客服中心' };
  }
  afterEach(() => {
    delete routes['/customservice'];
  });

  /** Code that fails to load the first time and arrives the second. */
  function flakyCode() {
    // One rejection, then success on every later call. The number of calls therefore shows whether
    // a failed load was really asked for again.
    const load = vi
      .fn<() => Promise<{ default: ComponentType }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: /assets/x.js'))
      .mockResolvedValue({ default: CodeArrived });
    return load;
  }

  it.each([
    {
      opener: 'a route of the table',
      open: (load: () => Promise<{ default: ComponentType }>) => {
        routeWithCode(load);
        return Navigator.pushNamed('/customservice');
      },
      title: '客服中心',
    },
    {
      opener: 'a page pushed outside the table',
      open: (load: () => Promise<{ default: ComponentType }>) => {
        // Called outside the builder, because each call makes a new component with its own load;
        // inside it, a second run of the builder would start over.
        const { Page } = lazyPage(load);
        return Navigator.push(() => <Page />, '/addGoods', { title: '商品详情' });
      },
      title: '商品详情',
    },
  ])(
    '$opener whose code fails to load shows its frame; 重新加载 loads the code afresh and draws the page',
    async ({ open, title }) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const user = userEvent.setup();
      const load = flakyCode();
      mount();
      openAll(['/login']);
      act(() => {
        void open(load);
      });

      expect(await screen.findByText('加载失败')).toBeVisible();
      const heading = screen.getByRole('heading', { level: 1, name: title });
      // The heading of the failed page gets the focus a little after it is drawn, so this waits
      // instead of checking at once.
      await waitFor(() => expect(heading).toHaveFocus());
      expect(screen.getByRole('button', { name: '返回' })).toBeVisible();
      expect(printedLog()).toContain('日志拦截: 日志上报');
      expect(printedLog().some((line) => line.includes('Failed to fetch dynamically imported module'))).toBe(
        true,
      );

      await user.click(screen.getByRole('button', { name: '重新加载' }));
      const page = await screen.findByRole('heading', { level: 1, name: 'the page itself' });
      // Two calls are the failed load and the one after 重新加载. A third would mean that repeated
      // renders within one attempt had started loads of their own.
      expect(load).toHaveBeenCalledTimes(2);
      expect(screen.queryByText('加载失败')).toBeNull();
      await waitFor(() => expect(page).toHaveFocus());
    },
  );

  it('a page whose code failed to load asks for it again when it is opened again, and its back arrow closes it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = userEvent.setup();
    const load = flakyCode();
    routeWithCode(load);
    mount();
    openAll(['/login']);
    openAll(['/customservice']);
    expect(await screen.findByText('加载失败')).toBeVisible();

    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(Navigator.names()).toEqual(['/login']);
    // The page is opened anew without pressing 重新加载. The rejection was not kept, so this opening
    // calls `load` a second time, and that call succeeds.
    openAll(['/customservice']);
    expect(await screen.findByText('the page itself')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a page without a title of its own shows the frame with an empty title', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): never {
      throw new Error('boom');
    }
    mount();
    openAll(['/login']);
    act(() => {
      void Navigator.push(() => <Broken />, 'broken');
    });
    // The pattern matches empty text alone. An empty string would not do as the expected value,
    // since the matcher does not treat it as an exact comparison.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^$/);
    expect(screen.getByRole('button', { name: '返回' })).toBeVisible();
  });
});

describe('input guard', () => {
  const shield = () => document.querySelector<HTMLElement>('[data-input-guard]');

  function Counter() {
    const [count, setCount] = useState(0);
    return <button onClick={() => setCount(count + 1)}>count {count}</button>;
  }

  /** Fake clocks for the guard's frame and timer; promises and observers run as they do. */
  function fakeClocks() {
    // Just these functions are faked, so promises still settle by themselves and `performance.now`
    // stays real.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  }
  afterEach(() => {
    vi.useRealTimers();
  });

  it('drops pointer input from a push or a pop until the new top page has been shown for a transition', () => {
    fakeClocks();
    mount();
    openAll(['/login']);
    // The first page covers nothing: nothing is guarded.
    expect(shield()).toBeNull();

    // The order matters: the pop closes the page that the push opened, so both directions of a
    // page change are measured in turn.
    for (const navigate of [() => void Navigator.push(() => <Counter />, 'counter'), () => Navigator.pop()]) {
      act(navigate);
      expect(shield()).not.toBeNull();
      const reached = vi.fn();
      // A listener on the document sees any click that bubbles all the way up, so it stays silent
      // only if the shield stops the event.
      document.addEventListener('click', reached);
      // A tap on it makes no click, and a click that comes all the same reaches nothing beneath.
      expect(fireEvent.touchStart(shield()!)).toBe(false);
      // `fireEvent` returns `false` when a handler called `preventDefault`, which is how the test
      // sees that the default action was stopped.
      expect(fireEvent.mouseDown(shield()!)).toBe(false);
      fireEvent.click(shield()!);
      expect(reached).not.toHaveBeenCalled();
      document.removeEventListener('click', reached);

      // The transition's length, counted from the first frame that shows the page.
      act(() => vi.advanceTimersByTime(INPUT_GUARD_MS - 1));
      expect(shield()).not.toBeNull();
      // Together with the step before, the clock has moved by `INPUT_GUARD_MS - 1 + 17`, which is
      // one frame of 16 ms plus the full guard time.
      act(() => vi.advanceTimersByTime(16 + 1));
      expect(shield()).toBeNull();
    }
  });

  it('keeps the shield while a pointer that went down on it is still down', () => {
    fakeClocks();
    mount();
    openAll(['/login']);
    act(() => {
      void Navigator.push(() => <Counter />, 'counter');
    });
    fireEvent.pointerDown(shield()!, { pointerId: 3 });
    // Far beyond the normal end of the guard, so what keeps the shield up is the pointer that is
    // still down.
    act(() => vi.advanceTimersByTime(16 + INPUT_GUARD_MS * 3));
    expect(shield()).not.toBeNull();
    act(() => {
      // Sent to the window with the same id, since a finger may be lifted away from the place
      // where it went down.
      fireEvent.pointerUp(window, { pointerId: 3 });
    });
    expect(shield()).toBeNull();
  });

  it('waits for a page whose code is still coming, and counts from when it is shown', async () => {
    let arrive!: (module: { default: ComponentType }) => void;
    // `arrive` is set when the load is first called, which happens as the page is drawn, so it can
    // be used only after the push below.
    const { Page } = lazyPage(() => new Promise<{ default: ComponentType }>((done) => (arrive = done)));
    mount();
    openAll(['/login']);
    act(() => {
      void Navigator.push(() => <Page />, 'coming');
    });
    // Real time passes here, twice the guard's length, to show that waiting for the code does not
    // use up the guard.
    await new Promise((done) => setTimeout(done, INPUT_GUARD_MS * 2));
    expect(shield()).not.toBeNull();

    // Taken just before the code arrives, so the measured time cannot come out shorter than the
    // guard if the count starts when the page is shown.
    const arrivedAt = performance.now();
    act(() => arrive({ default: Counter }));
    expect(await screen.findByRole('button', { name: 'count 0' })).toBeVisible();
    await waitFor(() => expect(shield()).toBeNull());
    expect(performance.now() - arrivedAt).toBeGreaterThanOrEqual(INPUT_GUARD_MS);
  });

  it('holds back no keys, and nothing on a page that stays on top', async () => {
    const user = userEvent.setup();
    mount();
    openAll(['/login']);
    const covered: { handle?: PageHandle } = {};
    function Covered() {
      covered.handle = usePage();
      return <p>covered</p>;
    }
    act(() => {
      void Navigator.push(() => <Covered />, 'covered');
      void Navigator.push(() => <Counter />, 'counter');
    });
    expect(shield()).not.toBeNull();
    // Focused by script because pointer input is still held back at this point; the key press must
    // get through all the same.
    screen.getByRole('button', { name: 'count 0' }).focus();
    await user.keyboard('{Enter}');
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();

    // The guard from the pushes has to be over first, or the last check could not tell whether
    // closing the covered page had raised a new one.
    await waitFor(() => expect(shield()).toBeNull());
    // A page closed beneath the top one leaves the top page as it was.
    act(() => covered.handle!.close());
    expect(Navigator.names()).toEqual(['/login', 'counter']);
    expect(shield()).toBeNull();
  });
});
