/*
 * Runs the start-up sequence and the error capture on fake platform layers. The mocked modules
 * push their names into the shared `order` array, which shows what ran and when, while `os.value`
 * chooses the platform a test pretends to be on. Console output is collected in `lines` and has to
 * be flushed before it is read, which `printedLines` does. All three are reset before each test.
 */
import { flushPrinted } from '@/core/print';
import { SpUtil } from '@/core/SpUtil';
import type { StoreBackend } from '@/core/storeBackend';
import { setPlatformLayersForTests } from '@/platform';
import { createFakeLayers } from '@/platform/fake/layers';
import { AppInit, DefaultApp, initWeChat } from './AppInit';

/**
 * Vitest moves `vi.mock` calls above the imports, so what their factories use has to be created by
 * `vi.hoisted` to exist in time.
 */
const os = vi.hoisted(() => ({ value: 'web' as 'web' | 'android' | 'ios' }));
const order = vi.hoisted(() => [] as string[]);
vi.mock('@/platform/os', () => ({ currentOs: () => os.value, isNativeShell: () => false }));
vi.mock('@/core/PackageUtils', () => ({
  PackageUtils: {
    initPackageInfo: async () => {
      order.push('package info');
    },
    showUpdateDialog: () => {},
  },
}));
vi.mock('@/platform/updater', () => ({
  AndroidUpdater: {
    initAndCheck: async () => {
      order.push('android updater');
    },
  },
}));

let lines: string[];
/** What the console shows once every line printed so far is written. */
const printedLines = () => {
  flushPrinted();
  return lines;
};
beforeEach(() => {
  os.value = 'web';
  // Emptied in place, because the mocks hold on to this very array.
  order.length = 0;
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => {
    lines.push(line);
  });
});

/** A store whose opening finishes only when the test says so. */
function slowStore(): { backend: StoreBackend; open: () => void } {
  let open = () => {};
  // The promise's executor runs at once, so `open` is already the resolver when the object below
  // is built.
  const ready = new Promise<void>((done) => (open = done));
  return {
    backend: {
      loadAll: async () => {
        await ready;
        return {};
      },
      set: async () => {},
      remove: async () => {},
    },
    open,
  };
}

describe('the start-up sequence', () => {
  // Only iOS has a key of its own; the web takes the Android one.
  it.each([
    { os: 'ios' as const, key: '7f3e90a2c48b16d5e0a97c3b2f64d81e' },
    { os: 'android' as const, key: '2d8a6c0f91e47b35a6c0d8f2e19b47a3' },
    { os: 'web' as const, key: '2d8a6c0f91e47b35a6c0d8f2e19b47a3' },
  ])('starts the map with the $os key', async ({ os: name, key }) => {
    os.value = name;
    const fake = setPlatformLayersForTests(createFakeLayers());
    await DefaultApp.run(() => {});
    expect(fake.record.mapKey).toBe(key);
  });

  it('mounts nothing before the store is open, and sets up WeChat and updates after the package information', async () => {
    const fake = setPlatformLayersForTests(createFakeLayers());
    const store = slowStore();
    // Opened first with the slow backend, so that the call without an argument inside `run` waits
    // for this store.
    void SpUtil.getInstance(store.backend);
    const mount = vi.fn(() => order.push('mounted'));
    await DefaultApp.run(mount);
    // `run` does not wait for the store, so it finishes while the store is still closed and
    // nothing is mounted.
    expect(mount).not.toHaveBeenCalled();
    expect(order).toEqual(['package info', 'android updater']);
    expect(fake.record.weChatRegistration).toEqual({
      appId: 'wx5b8c4f0e2d7a6c91',
      doOnAndroid: true,
      doOnIOS: true,
      universalLink: 'https://api.brellin.com/',
    });
    store.open();
    await vi.waitFor(() => expect(mount).toHaveBeenCalledTimes(1));
  });

  it.each([true, false])('records whether WeChat is installed (%s)', async (installed) => {
    setPlatformLayersForTests(createFakeLayers({ weChatInstalled: installed }));
    // The store is opened first because `initWeChat` writes its flag there.
    await SpUtil.getInstance();
    await initWeChat();
    expect(localStorage.getItem('WXInstall')).toBe(String(installed));
    expect(printedLines()).toContain(`日志拦截: is installed ${installed}`);
  });
});

describe('error capture', () => {
  // Looks for the message only after the report's heading line, so the same text printed earlier
  // does not count.
  function reported(message: string): boolean {
    const at = printedLines().indexOf('日志拦截: 日志上报');
    return at >= 0 && lines.slice(at + 1).some((line) => line.includes(message));
  }

  it('reports an error the start-up body throws and returns normally', async () => {
    await expect(
      AppInit.catchException(() => {
        throw new Error('start failed');
      }),
    ).resolves.toBeUndefined();
    expect(reported('start failed')).toBe(true);
  });

  it.each([
    {
      kind: 'an uncaught error',
      event: () => new ErrorEvent('error', { error: new Error('timer failed'), message: 'timer failed' }),
      message: 'timer failed',
    },
    {
      kind: 'an unhandled rejection',
      // A plain event with a `reason` is enough, as the handler reads nothing else from it.
      event: () => Object.assign(new Event('unhandledrejection'), { reason: new Error('nobody waits') }),
      message: 'nobody waits',
    },
  ])('reports $kind with its stack', async ({ event, message }) => {
    // The empty body is there to install the window listeners, which happens only on the first
    // call, so later tests add no second report.
    await AppInit.catchException(() => {});
    window.dispatchEvent(event());
    expect(reported(message)).toBe(true);
    // The messages do not contain this file's name, so finding it shows that the stack was
    // printed.
    expect(printedLines().some((line) => line.includes('AppInit.test'))).toBe(true);
  });

  it('prints every collected line once, with the prefix', () => {
    AppInit.collectLog('页面日志');
    expect(printedLines()).toEqual(['日志拦截: 页面日志']);
  });
});
