/*
 * Checks the package information and the update dialog through what a user sees: a stubbed source
 * supplies the version data, a rendered OverlayHost draws the dialog, and a stubbed launcher
 * records the addresses opened. The source, the stored information and the launcher are
 * module-wide, so they are set before each test and put back after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PackageUtils } from './PackageUtils';
import { OverlayHost } from './OverlayHost';
import { overlay } from './overlay';
import { SpUtil } from './SpUtil';
import { setPackageInfoSource } from '@/platform/packageInfo';
import { browserUrlLauncher, setUrlLauncher } from '@/platform/urlLauncher';

beforeEach(async () => {
  await SpUtil.getInstance();
  setPackageInfoSource({
    read: async () => ({ appName: 'a', packageName: 'p', version: '1.2.0', buildNumber: '37' }),
  });
  // Must follow the source change, because the source is looked up at the moment of reading.
  await PackageUtils.initPackageInfo();
});
afterEach(() => {
  setPackageInfoSource(null);
  PackageUtils.resetForTests();
  setUrlLauncher(browserUrlLauncher);
});

describe('package information', () => {
  it('reads the build number as an integer', () => {
    expect(PackageUtils.buildNumber).toBe(37);
    expect(PackageUtils.packageInfo?.version).toBe('1.2.0');
  });

  it('the browser build reports version 1.0.0, build 1 unless set', async () => {
    setPackageInfoSource(null);
    // A second call reads again and replaces the stored result, so build 37 from the setup becomes
    // 1.
    await PackageUtils.initPackageInfo();
    expect(PackageUtils.packageInfo).toMatchObject({ version: '1.0.0', buildNumber: '1' });
    expect(PackageUtils.buildNumber).toBe(1);
  });
});

describe('update dialog', () => {
  const launched: string[] = [];
  beforeEach(() => {
    launched.length = 0;
    // Only launching is replaced; the check whether an address can be opened stays the browser
    // launcher's own.
    setUrlLauncher({ ...browserUrlLauncher, launch: async (url) => void launched.push(url) });
  });

  function open(forceUpdate: boolean, updateContent = '重要更新\n请升级后使用') {
    render(<OverlayHost />);
    // The dialog goes through the overlay store, so act lets the host render it before the queries
    // run.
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
    // The second click succeeds only if the first left the dialog open, hence two equal entries.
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
    // Matches the first line alone because text queries collapse line breaks by default;
    // textContent then checks the raw break.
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
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '去更新' })));
    // The click handler does not wait for the launch, so this gives its pending promise steps
    // another turn to show the toast.
    await act(async () => {});
    // With no DownloadUrl the address becomes empty text, so the message ends at the colon.
    expect(overlay.getState().toast).toMatchObject({ text: '暂不能处理这条链接:', kind: 'error' });
  });
});
