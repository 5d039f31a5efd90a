import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/core/EventBus';
import { Loading } from '@/core/Loading';
import { ToastUtils } from '@/core/ToastUtils';
import type { PageHandle } from './navigator';
import { createChangeSender, type Change, type ChangeCallbacks } from './sendChange';

/** What happened, in order: the request, the overlay, the toast, the steps, the page and the bus. */
let seen: string[] = [];
/**
 * One remover for each bus name listened to, so that clean-up takes away just these listeners and
 * not others of the same name.
 */
let removers: (() => void)[] = [];

beforeEach(() => {
  seen = [];
  // The spies push to whatever array `seen` holds when they are called, so replacing it in this
  // hook is enough to start each test empty.
  vi.spyOn(Loading, 'showLoading').mockImplementation(() => void seen.push('overlay'));
  vi.spyOn(Loading, 'hideLoading').mockImplementation(() => void seen.push('overlay gone'));
  vi.spyOn(ToastUtils, 'success').mockImplementation((text) => void seen.push(`toast ${text}`));
  removers = (['GoodsSaved', 'ChangeShop'] as const).map((name) => bus.on(name, () => seen.push(name)));
});

afterEach(() => {
  // The bus is one object for the whole process: a listener left behind would push its name a
  // second time in the next test.
  for (const remove of removers) remove();
});

/** A page that is open or has gone; as the navigator's, a page that has gone closes nothing. */
function pageHandle(open: boolean): PageHandle {
  return {
    isOpen: () => open,
    isTop: () => open,
    close: (result) => {
      // `String` keeps a close without a result visible, as "close undefined".
      if (open) seen.push(`close ${String(result)}`);
    },
  };
}

/** A request held until the test answers it. */
function heldRequest() {
  const held: { callbacks?: ChangeCallbacks<unknown>; settle?: () => void } = {};
  const request = (callbacks: ChangeCallbacks<unknown>) => {
    seen.push('request');
    held.callbacks = callbacks;
    // The executor runs at once, so `settle` is already set when `request` returns. Answering and
    // settling stay separate steps, which lets a test look at the sender between them.
    return new Promise<void>((resolve) => (held.settle = resolve));
  };
  return { held, request };
}

/**
 * The request is left out because each case makes its own held one when it runs.
 */
type Steps = Omit<Change<unknown>, 'request'>;
const own = () => void seen.push('own step');
const then = () => void seen.push('then');

describe('sending a change', () => {
  // Each row gives its name, the steps, the callback to answer with, whether the page is open, and
  // the full expected list. An extra entry fails a row just as a lacking one does: with the page
  // gone, "GoodsSaved" must stand where "close 1" stood, not beside it.
  it.each<[string, Steps, 'success' | 'failure', boolean, string[]]>([
    [
      'the overlay goes before the toast, and an open page closes with its result',
      { overlay: 'untilAnswer', success: { toast: '修改成功', close: 1, event: 'GoodsSaved' } },
      'success',
      true,
      ['request', 'overlay', 'overlay gone', 'toast 修改成功', 'close 1'],
    ],
    [
      'a page left before the answer tells its opener by the event',
      { overlay: 'untilAnswer', success: { toast: '修改成功', close: 1, event: 'GoodsSaved' } },
      'success',
      false,
      ['request', 'overlay', 'overlay gone', 'toast 修改成功', 'GoodsSaved'],
    ],
    [
      'a page left before the answer, with no event, closes nothing',
      { overlay: 'untilAnswer', success: { toast: '发布成功', close: undefined } },
      'success',
      false,
      ['request', 'overlay', 'overlay gone', 'toast 发布成功'],
    ],
    [
      'an open page runs its own step after the follow-up',
      { overlay: 'none', success: { then, whileOpen: own, event: 'ChangeShop' } },
      'success',
      true,
      ['request', 'then', 'own step'],
    ],
    [
      'a page that has gone runs the follow-up but not its own step, and announces the change',
      { overlay: 'none', success: { then, whileOpen: own, event: 'ChangeShop' } },
      'success',
      false,
      ['request', 'then', 'ChangeShop'],
    ],
    [
      'a page that has gone, with no event, runs neither its step nor an announcement',
      { overlay: 'untilAnswer', success: { whileOpen: own } },
      'success',
      false,
      ['request', 'overlay', 'overlay gone'],
    ],
    [
      'an answer the page finds nothing in runs no step',
      { overlay: 'untilAnswer', success: () => null },
      'success',
      true,
      ['request', 'overlay', 'overlay gone'],
    ],
    [
      'a failure hides the overlay, then runs the failure step; no toast, no close',
      {
        overlay: 'untilAnswer',
        success: { toast: '修改成功', close: 1 },
        // The success steps beside it would toast and close, so the expected list also shows that
        // a failure touches neither.
        failure: () => void seen.push('failure step'),
      },
      'failure',
      true,
      ['request', 'overlay', 'overlay gone', 'failure step'],
    ],
    [
      'an overlay handed on is left to the request’s own steps',
      { overlay: 'handedOn', success: { toast: '登录成功' } },
      'success',
      true,
      ['request', 'overlay', 'toast 登录成功'],
    ],
  ])('%s', async (_case, steps, answer, open, expected) => {
    const { held, request } = heldRequest();
    const sender = createChangeSender(pageHandle(open));
    // The request must have been called before `send` returns, since the next lines use the
    // callbacks it captured.
    expect(sender.send({ ...steps, request })).toBe(true);
    if (answer === 'success') held.callbacks?.success({ msg: 'ok' });
    else held.callbacks?.failure({ code: 500 });
    // Without this the request's promise stays open, `pending` stays true and the wait below times
    // out.
    held.settle?.();
    await vi.waitFor(() => expect(sender.pending).toBe(false));
    expect(seen).toEqual(expected);
  });

  it('sends nothing more while a change is pending, and is free once it has settled', async () => {
    const { held, request } = heldRequest();
    const sender = createChangeSender(pageHandle(true));
    const change: Change<unknown> = {
      overlay: 'untilAnswer',
      request,
      success: { toast: '成功', close: true },
    };
    expect(sender.send(change)).toBe(true);
    // The refused send leaves no trace: the list checked below holds a single "request".
    expect(sender.send(change)).toBe(false);
    expect(sender.pending).toBe(true);
    held.callbacks?.success({});
    held.settle?.();
    await vi.waitFor(() => expect(sender.pending).toBe(false));
    expect(seen).toEqual(['request', 'overlay', 'overlay gone', 'toast 成功', 'close true']);
    // Comes after the list check because this third send starts a new request and adds to `seen`
    // again.
    expect(sender.send(change)).toBe(true);
  });

  it('stays busy until the promise of its follow-up has settled', async () => {
    const { held, request } = heldRequest();
    const sender = createChangeSender(pageHandle(true));
    let finish = () => {};
    const followUp = new Promise<void>((resolve) => (finish = resolve));
    sender.send({ overlay: 'none', request, success: { then: () => followUp } });
    // The answer has to come before the settling: the sender reads the follow-up's promise once
    // the request's promise resolves, and `then` must have run by that time.
    held.callbacks?.success({});
    held.settle?.();
    // These turns let the sender's reaction to the settled request run, so being busy afterwards
    // is owed to `followUp` alone.
    await Promise.resolve();
    await Promise.resolve();
    expect(sender.pending).toBe(true);
    expect(sender.send({ overlay: 'none', request })).toBe(false);
    finish();
    await vi.waitFor(() => expect(sender.pending).toBe(false));
  });

  it('shows no overlay and stays free when the request’s own check sends nothing', () => {
    const sender = createChangeSender(pageHandle(true));
    const refused = vi.fn(() => undefined);
    // True although nothing goes out: the action was started, and its request returned undefined
    // before the overlay step was reached.
    expect(sender.send({ overlay: 'untilAnswer', request: refused })).toBe(true);
    expect(sender.pending).toBe(false);
    expect(sender.send({ overlay: 'untilAnswer', request: refused })).toBe(true);
    // Two calls show that the first refusal did not block the second send.
    expect(refused).toHaveBeenCalledTimes(2);
    expect(seen).toEqual([]);
  });
});
