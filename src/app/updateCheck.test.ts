/*
 * Checks `checkUpdate` from the stored build number through a fake server to its outcome: an
 * update event, a toast or nothing. The set-up supplies the package information first, because the
 * request takes its build number from there. Tests then set the server's version record with
 * `answer` and use `check` to run one check and collect its events.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { platform } from '@fake/msw';
import { PackageUtils } from '@/core/PackageUtils';
import { SpUtil } from '@/core/SpUtil';
import { overlay } from '@/core/overlay';
import { eventBus, type HasUpdateEvent } from '@/core/updateEvents';
import { setPackageInfoSource } from '@/platform/packageInfo';
import { checkUpdate } from './updateCheck';

const session = () => platform.session('default');
const toast = () => overlay.getState().toast;
/**
 * A short timer, so an event delivered after the check's own promise has resolved is still
 * collected.
 */
const turn = () => new Promise((done) => setTimeout(done, 5));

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
});

/**
 * Sets the record under `localIos`, the platform name the check sends. The cast lets malformed
 * records through, such as a status given as text.
 */
function answer(version: Record<string, unknown>) {
  session().state.versions.localIos = version as never;
}

async function check(isManually: boolean) {
  const events: HasUpdateEvent[] = [];
  // Listens before the check starts, or an event fired during it would be lost. Each call fills an
  // array of its own.
  eventBus.on((e) => events.push(e));
  await checkUpdate('/home', isManually);
  await turn();
  return events;
}

describe('iOS version check', () => {
  it('asks with the build number as text and "localIos"', async () => {
    await check(false);
    const request = session().log.find((r) => r.path === '/localApp/local/appversion')!;
    expect(request.method).toBe('GET');
    expect(request.query).toEqual({ versionCode: '37', platformName: 'localIos' });
  });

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
    // The text is converted only in `updateContent`; `response` keeps the server's "<br>". One
    // expected element also means the event fires once.
    expect(events).toEqual([
      { forceUpdate: forced, updateContent: '修复问题\n优化体验', context: '/home', response: version },
    ]);
  });

  // Each row breaks one part of the condition. The text '2' fails because the status is compared
  // strictly with the numbers 1 and 2.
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
      // The automatic check goes first: the manual one leaves a toast up, which would spoil the
      // null check.
      expect(await check(false)).toEqual([]);
      expect(toast()).toBeNull();
      expect(await check(true)).toEqual([]);
      expect(toast()).toMatchObject({ text: '已更新为最新版本', kind: 'success' });
    },
  );

  it('a failed manual check shows only the request layer’s toast', async () => {
    // The dropped request never reaches the success step, so the "up to date" toast must not
    // replace the error, even for a manual check.
    session().overrides.push({ path: '/localApp/local/appversion', kind: 'drop' });
    expect(await check(true)).toEqual([]);
    expect(toast()).toMatchObject({ text: '网络错误', kind: 'error' });
  });
});
