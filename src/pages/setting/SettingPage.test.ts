/*
 * Runs the manual update check for iOS, Android and the browser by passing the platform name in,
 * so no case depends on the machine it runs on. The iOS case goes through to the fake platform and
 * reads its request log, the Android case replaces the updater's entry point, and the browser case
 * shows that neither was touched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '@fake/msw';
import { overlay } from '@/core/overlay';
import { AndroidUpdater } from '@/platform/updater';
import { manualUpdateCheck } from './SettingPage';

const versionChecks = () =>
  platform.session('default').log.filter((r) => r.path === '/localApp/local/appversion');

afterEach(() => {
  // The Android case leaves this shared flag true, and restoring spies does not reset it.
  AndroidUpdater.status = false;
  vi.restoreAllMocks();
});

describe('manual update check', () => {
  it('on iOS asks the version endpoint and says when the app is up to date', async () => {
    const toast = vi.spyOn(overlay, 'showToast');
    manualUpdateCheck('ios');
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('已更新为最新版本', 'success'));
    expect(versionChecks().map((r) => r.query.platformName)).toEqual(['localIos']);
  });

  it('on Android hands the check to the update facility and lets it report "no newer version"', () => {
    const check = vi.spyOn(AndroidUpdater, 'initAndCheck').mockResolvedValue();
    manualUpdateCheck('android');
    expect(check).toHaveBeenCalledTimes(1);
    expect(AndroidUpdater.status).toBe(true);
  });

  it('in a browser says it is up to date without asking anything', async () => {
    const toast = vi.spyOn(overlay, 'showToast');
    const check = vi.spyOn(AndroidUpdater, 'initAndCheck');
    manualUpdateCheck('web');
    expect(toast).toHaveBeenCalledWith('已更新为最新版本', 'success');
    // A stray request would start asynchronously, so the log is read only after 50 ms.
    await new Promise((done) => setTimeout(done, 50));
    expect(versionChecks()).toEqual([]);
    expect(check).not.toHaveBeenCalled();
  });
});
