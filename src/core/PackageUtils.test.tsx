/*
 * Runs the update check from request to dialog against a mocked server, with the package
 * information and the URL launcher replaced by controllable ones. The check tests prepare a server
 * answer, call `checkUpdate`, then look at the events fired and the toast held in the overlay
 * state. The dialog tests skip the request: they hand an event straight to `showUpdateDialog` and
 * click in the rendered overlay host. Package information, event listeners and launcher are shared
 * module state, so each is set up or put back around every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { platform } from '@fake/msw';
import { PackageUtils } from './PackageUtils';
import { OverlayHost } from './OverlayHost';
import { overlay } from './overlay';
import { eventBus, type HasUpdateEvent } from './updateEvents';
import { SpUtil } from './SpUtil';
import { setPackageInfoSource } from '@/platform/packageInfo';
import { browserUrlLauncher, setUrlLauncher } from '@/platform/urlLauncher';

const session = () => platform.session('default');
const toast = () => overlay.getState().toast;
const turn = () => new Promise((done) => setTimeout(done, 5));

// The source has to be replaced before `initPackageInfo`, which reads it once and keeps the
// result; build "37" is what the later tests expect.
beforeEach(async () => {
  eventBus.resetForTests();
  await SpUtil.getInstance();
  setPackageInfoSource({
    read: async () => ({ appName: 'a', packageName: 'p', version: '1.2.0', buildNumber: '37' }),
  });
  await PackageUtils.initPackageInfo();
});
afterEach(() => {
  setPackageInfoSource(null);
  PackageUtils.resetForTests();
  setUrlLauncher(browserUrlLauncher);
});

function answer(version: Record<string, unknown>) {
  session().state.versions.localIos = version as never;
}

/**
 * Every call collects into its own array, so a second check within one test counts only the events
 * fired from then on. The short wait lets late callbacks finish before the array is judged.
 */
async function check(isManually: boolean) {
  const events: HasUpdateEvent[] = [];
  eventBus.on((e) => events.push(e));
  await PackageUtils.checkUpdate('/home', isManually);
  await turn();
  return events;
}

describe('package information', () => {
  it('reads the build number as an integer', () => {
    expect(PackageUtils.buildNumber).toBe(37);
    expect(PackageUtils.packageInfo?.version).toBe('1.2.0');
  });

  // Setup has already stored build 37, so dropping the source changes nothing until the
  // information is read again.
  it('the browser build reports version 1.0.0, build 1 unless set', async () => {
    setPackageInfoSource(null);
    await PackageUtils.initPackageInfo();
    expect(PackageUtils.packageInfo).toMatchObject({ version: '1.0.0', buildNumber: '1' });
    expect(PackageUtils.buildNumber).toBe(1);
  });
});

describe('iOS version check', () => {
  it('asks with the build number as text and "localIos"', async () => {
    await check(false);
    const request = session().log.find((r) => r.path === '/localApp/local/appversion')!;
    expect(request.method).toBe('GET');
    expect(request.query).toEqual({ versionCode: '37', platformName: 'localIos' });
  });

  // Only status 1 is optional; 2 gives `forceUpdate` true. The one "<br>" becomes one newline,
  // while `response` still carries the unconverted text.
  it.each([
    [1, false],
    [2, true],
  ])('UpdateStatus %i fires the event (forced: %s) with "<br>" as line breaks', async (status, forced) => {
    const version = {
      UpdateStatus: status,
      ModifyContent: '修复问题<br>优化体验',
      DownloadUrl: 'https://d/app',
    };
    answer(version);
    const events = await check(false);
    expect(events).toEqual([
      { forceUpdate: forced, updateContent: '修复问题\n优化体验', context: '/home', response: version },
    ]);
  });

  // Status and text must both qualify: 2 without a text fires nothing, and "2" as text fails the
  // strict comparison with the number 2.
  it.each([
    ['no update', { UpdateStatus: 0, ModifyContent: 'x' }],
    ['an empty change text', { UpdateStatus: 1, ModifyContent: '' }],
    ['no change text', { UpdateStatus: 2 }],
    ['a status given as text', { UpdateStatus: '2', ModifyContent: 'x' }],
    ['another status', { UpdateStatus: 3, ModifyContent: 'x' }],
  ])(
    '%s: no event; a manual check says "已更新为最新版本", an automatic one nothing',
    async (_name, version) => {
      answer(version);
      // The automatic check goes first, because the toast of a manual one would still be in the
      // state and spoil the null expectation.
      expect(await check(false)).toEqual([]);
      expect(toast()).toBeNull();
      expect(await check(true)).toEqual([]);
      expect(toast()).toMatchObject({ text: '已更新为最新版本', kind: 'success' });
    },
  );

  it('a failed manual check shows only the request layer’s toast', async () => {
    // `checkUpdate` passes no `failure` callback, so the error toast from the request layer is the
    // only trace, and the success toast must not replace it.
    session().overrides.push({ path: '/localApp/local/appversion', kind: 'drop' });
    expect(await check(true)).toEqual([]);
    expect(toast()).toMatchObject({ text: '网络错误', kind: 'error' });
  });
});

describe('update dialog', () => {
  const launched: string[] = [];
  beforeEach(() => {
    launched.length = 0;
    setUrlLauncher({ ...browserUrlLauncher, launch: async (url) => void launched.push(url) });
  });

  function open(forceUpdate: boolean, updateContent = '重要更新\n请升级后使用') {
    render(<OverlayHost />);
    act(() =>
      PackageUtils.showUpdateDialog({
        forceUpdate,
        updateContent,
        context: '/home',
        response: { UpdateStatus: forceUpdate ? 2 : 1, DownloadUrl: 'https://example.com/app' },
      }),
    );
  }

  it('a forced update offers only "去更新", which opens the address and keeps the dialog; back does not close it', async () => {
    open(true);
    expect(screen.getByText('更新提示')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    // The second click succeeds only if the first left the dialog open, hence two identical
    // addresses below.
    for (let i = 0; i < 2; i++) {
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '去更新' })));
    }
    expect(launched).toEqual(['https://example.com/app', 'https://example.com/app']);
    act(() => void overlay.handleBack());
    fireEvent.click(screen.getByRole('dialog'));
    expect(screen.getByText('更新提示')).toBeInTheDocument();
  });

  it('an optional update can be cancelled', () => {
    open(false);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByText('更新提示')).toBeNull();
    expect(launched).toEqual([]);
  });

  it('shows the change text as text on separate lines, never as markup', () => {
    open(false, '第一行\n<img src=x onerror=alert(1)>');
    // The pattern matches just the first line; `textContent` then compares the raw text, newline
    // included.
    const text = screen.getByText(/第一行/);
    expect(text.textContent).toBe('第一行\n<img src=x onerror=alert(1)>');
    expect(text).toHaveStyle({ whiteSpace: 'pre-wrap' });
    expect(document.querySelector('img')).toBeNull();
  });

  it('an answer without a download address gets the launcher’s error toast', async () => {
    render(<OverlayHost />);
    act(() =>
      PackageUtils.showUpdateDialog({
        forceUpdate: true,
        updateContent: 'x',
        context: '/home',
        response: {},
      }),
    );
    // Without a `DownloadUrl`, `tryUpdate` still calls the launcher, so the toast has no address
    // after its colon.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '去更新' })));
    // `tryUpdate` returns no promise to wait for; this extra turn lets the launcher's asynchronous
    // result reach the state.
    await act(async () => {});
    expect(overlay.getState().toast).toMatchObject({ text: '暂不能处理这条链接:', kind: 'error' });
  });
});
