/*
 * Drives `AndroidUpdater` against a facility that records its calls, then checks which calls were
 * made and which toast is up. A fresh recorder goes in before each test, because `AndroidUpdater`
 * keeps its facility, listener handle and `status` at module level. Error reports reach it only
 * after `init` has registered the listener, so the error tests run `init` first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AndroidUpdater, RETRY_HINT, type UpdateFacility, type UpdateFacilityError } from './updater';
import { setPackageInfoSource } from './packageInfo';
import { ANDROID_VERSION_URL, Config } from '@/core/Config';
import { overlay } from '@/core/overlay';
import * as os from './os';

const toast = () => overlay.getState().toast;

/**
 * Notes `init`, `checkUpdate` and the retry dialog in the order they are called. `addListener` is
 * not noted, so the expected lists need no entry for it. Its listener is kept so that `report` can
 * play an error; before any registration `report` does nothing.
 */
function recordingFacility() {
  const calls: { name: string; options: unknown }[] = [];
  let onError: ((e: UpdateFacilityError) => void) | null = null;
  const facility: UpdateFacility = {
    init: async (options) => void calls.push({ name: 'init', options }),
    checkUpdate: async (options) => void calls.push({ name: 'checkUpdate', options }),
    showRetryDialog: async (options) => void calls.push({ name: 'retry', options }),
    addListener: async (_event, listener) => {
      onError = listener;
      return { remove: async () => {} };
    },
  };
  return { facility, calls, report: (e: UpdateFacilityError) => onError?.(e) };
}

let rec: ReturnType<typeof recordingFacility>;
beforeEach(() => {
  rec = recordingFacility();
  AndroidUpdater.setFacilityForTests(rec.facility);
  setPackageInfoSource({
    read: async () => ({ appName: 'a', packageName: 'p', version: '1', buildNumber: '42' }),
  });
});
afterEach(() => {
  AndroidUpdater.setFacilityForTests(null);
  setPackageInfoSource(null);
});

describe('AndroidUpdater.initAndCheck', () => {
  it.each(['ios', 'web'] as const)('does nothing on %s', async (name) => {
    vi.spyOn(os, 'currentOs').mockReturnValue(name);
    await AndroidUpdater.initAndCheck();
    expect(rec.calls).toEqual([]);
  });

  // The text '42' from the package source must arrive as the number 42. Comparing the whole list
  // also fixes the order: set up first, check second.
  it('on Android sets the facility up with the build number and checks the production endpoint', async () => {
    vi.spyOn(os, 'currentOs').mockReturnValue('android');
    await AndroidUpdater.initAndCheck();
    expect(rec.calls).toEqual([
      {
        name: 'init',
        options: {
          debug: true,
          method: 'GET',
          wifiOnly: false,
          auto: false,
          silentInstall: false,
          retry: { enabled: true, hint: RETRY_HINT, url: Config.AppDownloadPage },
          params: { versionCode: 42, platformName: 'localAndroid' },
        },
      },
      {
        name: 'checkUpdate',
        options: {
          url: ANDROID_VERSION_URL,
          widthRatio: 0.7,
          background: false,
          auto: false,
          customParse: false,
        },
      },
    ]);
  });

  it('an empty endpoint address is not checked', async () => {
    await AndroidUpdater.init(1, '');
    expect(rec.calls.map((c) => c.name)).toEqual(['init']);
  });
});

describe('facility errors', () => {
  // Registers the error listener; the empty address keeps a version check out of the recorded
  // calls.
  beforeEach(async () => {
    await AndroidUpdater.init(1, '');
  });

  it.each([
    [false, null],
    [true, { text: '已是最新版本', kind: 'success' }],
  ])('2004 (no newer version) with status %s', (status, shown) => {
    AndroidUpdater.status = status;
    rec.report({ code: 2004, message: '已是最新版本', detailMsg: 'd' });
    expect(toast()).toEqual(shown === null ? null : expect.objectContaining(shown));
  });

  // The recorder notes the dialog synchronously, so the call is there right after `report` with
  // nothing awaited.
  it('4000 (download failed) opens the retry hint', () => {
    rec.report({ code: 4000, message: 'm', detailMsg: 'd' });
    expect(rec.calls.at(-1)).toEqual({
      name: 'retry',
      options: { hint: RETRY_HINT, url: Config.AppDownloadPage },
    });
  });

  it('any other code shows "detailMsg" as an error', () => {
    rec.report({ code: 5001, message: 'm', detailMsg: '安装包解析失败' });
    expect(toast()).toMatchObject({ text: '安装包解析失败', kind: 'error' });
  });
});
