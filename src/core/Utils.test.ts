/*
 * Runs the shared helpers against tables of inputs and expected results, and reads user-visible
 * failures from the overlay's toast state. The store, the overlay, the press state, the URL
 * launcher and the permission service are shared by the whole module, so tests that replace or
 * fill one set it up first, and the launcher and the permission service are put back afterwards.
 * An assertion that no toast is showing therefore holds only when no earlier toast is left on the
 * overlay. Date cases pin the clock with fake timers, and launch cases swap the launcher or
 * `window.open` so that nothing really opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Utils, checkPermissions, SMALL_IMAGE_PARAMS, VIDEO_FRAME_PARAMS } from './Utils';
import { ObjectUtil } from './ObjectUtil';
import { ClickUtils } from './ClickUtils';
import { ScreenAdaptr } from './ScreenAdaptr';
import { SpUtil } from './SpUtil';
import { overlay } from './overlay';
import { setUrlLauncher, urlLauncher, browserUrlLauncher } from '@/platform/urlLauncher';
import { permissionService, setPermissionService } from '@/platform/permissions';

/**
 * Looks the state up on every call, so it must be called after the action whose toast is being
 * checked.
 */
const toast = () => overlay.getState().toast;

describe('media lists', () => {
  // Only the first address counts, and its ending is compared case-sensitively: "m/A.MP4" gets the
  // picture thumbnail even though `getPathMediaType` accepts the piece "MP4". An empty list still
  // has one empty first address, so the result is the parameters alone.
  it.each([
    ['m/a.mp4,m/b.png', `m/a.mp4${VIDEO_FRAME_PARAMS}`],
    ['m/b.png,m/a.mp4', `m/b.png${SMALL_IMAGE_PARAMS}`],
    ['m/A.MP4', `m/A.MP4${SMALL_IMAGE_PARAMS}`],
    ['m/c.mov', `m/c.mov${SMALL_IMAGE_PARAMS}`],
    ['', SMALL_IMAGE_PARAMS],
  ])('getVideoFirstFrame(%j)', (list, thumbnail) => {
    expect(Utils.getVideoFirstFrame(list)).toBe(thumbnail);
  });

  // A piece must equal a listed extension exactly. "mov" and "MOV" are both listed but "MoV" is
  // not, and "m/clip.mp4?x=1" cuts into "m/clip" and "mp4?x=1", neither of which matches.
  it.each([
    ['m/x.mov', true],
    ['m/x.MOV', true],
    ['m/x.MoV', false],
    ['m/x.Mp4', false],
    ['m/clip.mp4?x=1', false],
    ['m/x.m3u8', true],
    ['m/x.3gp', true],
    ['m/x.png', false],
  ])('getPathMediaType of the pieces of %s is %s', (address, video) => {
    expect(Utils.getPathMediaType(address.split('.'))).toBe(video);
  });

  // Splitting an empty text yields one empty piece, so callers get a list holding one empty
  // address, not an empty list.
  it.each([
    ['a,b', ['a', 'b']],
    ['a', ['a']],
    ['', ['']],
  ])('getImages(%j)', (list, addresses) => {
    expect(Utils.getImages(list)).toEqual(addresses);
  });

  it('asset paths', () => {
    expect(Utils.getImgPath('shop')).toBe('static/images/shop.png');
    expect(Utils.getImgPath('bg', 'jpg')).toBe('static/images/bg.jpg');
  });
});

describe('joining lists', () => {
  // The separator follows a non-empty item that is not in the last position. So ['a', '', 'b']
  // builds "a,", then adds nothing, then "b", while ['a', ''] keeps its trailing comma because "a"
  // is not last.
  it.each([
    [[], ''],
    [['abc', 'abc'], 'abc,abc'],
    [['a', '', 'b'], 'a,b'],
    [['a', 'b', 'a'], 'a,b,a'],
    [['a', ''], 'a,'],
    [[''], ''],
  ])('getListString(%j) = %j', (items, text) => {
    expect(Utils.getListString(items)).toBe(text);
    // Swapping commas for line breaks gives the right expectation only while no item in the table
    // contains a comma itself.
    expect(Utils.getListLineString(items)).toBe(text.replaceAll(',', '\n'));
  });
});

describe('dates', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [new Date(2021, 2, 4), '2021-03-04', '03-04'],
    [new Date(2021, 11, 25), '2021-12-25', '12-25'],
  ])('formatDateTime and formatDateMMDDTime of %s', (date, full, short) => {
    expect(Utils.formatDateTime(date)).toBe(full);
    expect(Utils.formatDateMMDDTime(date)).toBe(short);
  });

  it('formatDateTime zero-fills the year', () => {
    // The Date constructor reads years 0 to 99 as 1900 onwards, so the year 21 has to be set in a
    // separate step.
    const date = new Date(2021, 0, 5);
    date.setFullYear(21);
    expect(Utils.formatDateTime(date)).toBe('0021-01-05');
  });

  it('formatDateHourTime drops "+08:00" and turns "T" into a blank', () => {
    expect(Utils.formatDateHourTime('2021-03-04T08:09:10+08:00')).toBe('2021-03-04 08:09:10');
  });

  // Day numbers outside the month roll over: 5 March minus 14 is day -9 of March, which is 19
  // February. The late and early hours show that the local calendar date decides, not the time of
  // day.
  it.each([
    [new Date(2021, 2, 5, 10), -14, '2021-02-19'],
    [new Date(2021, 11, 31, 23), 1, '2022-01-01'],
    [new Date(2021, 2, 5, 0, 5), 0, '2021-03-05'],
  ])('getAfterDateYYMMDDStr on %s with %i', (now, days, text) => {
    vi.useFakeTimers({ now });
    expect(Utils.getAfterDateYYMMDDStr(days)).toBe(text);
  });

  // Counting starts from day 1 of the month. Going back six months from 31 August with the day
  // kept would give 31 February, which rolls into March and names the wrong month.
  it.each([
    [new Date(2021, 7, 31), -6, '2021-02'],
    [new Date(2021, 7, 1), -6, '2021-02'],
    [new Date(2021, 7, 31), 0, '2021-08'],
    [new Date(2021, 0, 15), -1, '2020-12'],
    [new Date(2021, 10, 30), 3, '2022-02'],
  ])('getAfterDateYYMMStr on %s with %i', (now, months, text) => {
    vi.useFakeTimers({ now });
    expect(Utils.getAfterDateYYMMStr(months)).toBe(text);
  });

  it('the current time, as a number and as text', () => {
    vi.useFakeTimers({ now: 1614902400123 });
    expect(Utils.getCurrentMilliseconds()).toBe(1614902400123);
    expect(Utils.timestamp()).toBe('1614902400123');
  });

  // Strict parsing rejects text that does not come out the same when formatted again: "2021-3-4"
  // lacks its zeros, and 30 February would roll into March.
  it.each([
    ['2021-03-04 08:09:10', '2021-03-04T08:09:10'],
    ['2021-3-4 08:09:10', null],
    ['2021-02-30 08:09:10', null],
    ['', null],
  ])('parseServerDate(%j) reads the server layout strictly', (text, iso) => {
    const parsed = Utils.parseServerDate(text);
    expect(parsed ? parsed.format('YYYY-MM-DDTHH:mm:ss') : null).toBe(iso);
  });
});

describe('agreement links', () => {
  beforeEach(async () => {
    // The store must be open before the rows run, because a write to a closed store is dropped and
    // `getObjectList` answers null. Later calls return the store already opened.
    await SpUtil.getInstance();
  });

  it.each([
    [null, 'user_agreement', ''],
    [[], 'user_agreement', ''],
    [[{ dictLabel: 'privacy_agreement', dictValue: 'https://p' }], 'user_agreement', ''],
    [
      [
        { dictLabel: 'user_agreement', dictValue: 'https://u1' },
        { dictLabel: 'privacy_agreement', dictValue: 'https://p' },
        { dictLabel: 'user_agreement', dictValue: 'https://u2' },
      ],
      'user_agreement',
      'https://u2',
    ],
  ])('stored %j, label %s → %j', async (entries, label, url) => {
    if (entries) await SpUtil.putObjectList('Agreement', entries);
    expect(Utils.getAgreementUrl(label)).toBe(url);
  });
});

describe('launchURL', () => {
  const launched: string[] = [];
  beforeEach(() => {
    launched.length = 0;
    // Only `launch` is replaced, by one that records the address. `canLaunch` stays the browser
    // launcher's own, so the cases below exercise its real rule on which addresses may open.
    setUrlLauncher({ ...browserUrlLauncher, launch: async (url) => void launched.push(url) });
  });
  afterEach(() => setUrlLauncher(browserUrlLauncher));

  it.each(['https://example.com/app', 'http://example.com', 'tel:13800138000'])('opens %s', async (url) => {
    await Utils.launchURL(url);
    expect(launched).toEqual([url]);
    expect(toast()).toBeNull();
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', 'itms-apps://x', '', 'not a url'])(
    'refuses %j with the error toast',
    async (url) => {
      await Utils.launchURL(url);
      expect(launched).toEqual([]);
      expect(toast()).toMatchObject({ text: `暂不能处理这条链接:${url}`, kind: 'error' });
    },
  );

  // The address passes `canLaunch`, so the failure comes from `launch` itself. `launchURL` catches
  // the rejection and resolves normally, leaving the toast as the only sign.
  it('a launcher that fails shows the same toast', async () => {
    setUrlLauncher({ ...urlLauncher(), launch: () => Promise.reject(new Error('no browser')) });
    await Utils.launchURL('https://example.com');
    expect(toast()).toMatchObject({ text: '暂不能处理这条链接:https://example.com', kind: 'error' });
  });
});

describe('a launch reserved in the tap', () => {
  /** The tab a browser opens blank during the tap. */
  function blankTab() {
    // `opener` starts as an object so that finding it null later proves the link to the app was
    // cut.
    const tab = { opener: {} as unknown, closed: false, close: vi.fn(), location: { replace: vi.fn() } };
    const open = vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
    return { tab, open };
  }
  beforeEach(() => setUrlLauncher(browserUrlLauncher));
  afterEach(() => vi.restoreAllMocks());

  it('opens the blank tab at once and sends it to the address that comes later, cut off from the app', async () => {
    const { tab, open } = blankTab();
    // Nothing is awaited between the reservation and the check on `open`: browsers tend to block a
    // window opened outside the user's gesture, so the tab has to exist before the address is
    // known.
    const reserved = Utils.reserveLaunch();
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(tab.location.replace).not.toHaveBeenCalled();
    await Utils.launchURL('https://export.example.com/api/a.xlsx', reserved);
    expect(tab.opener).toBeNull();
    expect(tab.location.replace).toHaveBeenCalledWith('https://export.example.com/api/a.xlsx');
    expect(tab.close).not.toHaveBeenCalled();
    // A single call shows that `launchURL` used the reserved tab and did not open a second one.
    expect(open).toHaveBeenCalledTimes(1);
    expect(toast()).toBeNull();
  });

  it('closes the tab when no address comes', () => {
    const { tab } = blankTab();
    Utils.reserveLaunch().release();
    expect(tab.close).toHaveBeenCalled();
  });

  it('closes the tab and says so for an address it must not open', async () => {
    const { tab } = blankTab();
    await Utils.launchURL('javascript:alert(1)', Utils.reserveLaunch());
    expect(tab.location.replace).not.toHaveBeenCalled();
    expect(tab.close).toHaveBeenCalled();
    expect(toast()).toMatchObject({ text: '暂不能处理这条链接:javascript:alert(1)', kind: 'error' });
  });

  // Without `reserve`, `reserveLaunch` falls back to an object that passes the address to the
  // launcher's `launch` and whose `release` does nothing, so releasing after the launch has no
  // effect.
  it('a launcher without reservations opens the later address as any other', async () => {
    const launched: string[] = [];
    setUrlLauncher({
      canLaunch: browserUrlLauncher.canLaunch,
      launch: async (url) => void launched.push(url),
    });
    const reserved = Utils.reserveLaunch();
    await Utils.launchURL('https://example.com/a.xlsx', reserved);
    reserved.release();
    expect(launched).toEqual(['https://example.com/a.xlsx']);
  });
});

describe('checkPermissions', () => {
  // The "throws" row makes the request itself fail; `checkPermissions` turns that into false, so
  // callers need no error handling of their own.
  it.each([
    [{ storage: 'granted' }, true],
    [{ storage: 'denied' }, false],
    [{ storage: 'permanentlyDenied' }, false],
    ['throws', false],
  ] as const)('answers %j → %s', async (answer, granted) => {
    const saved = permissionService();
    setPermissionService({
      ...saved,
      request: async () => {
        if (answer === 'throws') throw new Error('service failed');
        return answer as never;
      },
    });
    await expect(checkPermissions(['storage'])).resolves.toBe(granted);
    setPermissionService(saved);
  });

  it('the browser grants saving files', async () => {
    await expect(checkPermissions(['storage'])).resolves.toBe(true);
  });
});

describe('ObjectUtil', () => {
  // Zero and false count as values, not as empty. A Date has no enumerable keys of its own, so a
  // plain key count would wrongly call it empty.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [{}, true],
    [new Map(), true],
    [0, false],
    [false, false],
    ['a', false],
    [[''], false],
    [{ a: 1 }, false],
    [new Date(0), false],
  ])('isEmpty(%j) is %s', (value, empty) => {
    expect(ObjectUtil.isEmpty(value)).toBe(empty);
    expect(ObjectUtil.isNotEmpty(value)).toBe(!empty);
  });

  it('isEmptyList and isEmptyMap', () => {
    expect([null, [], [1]].map((v) => ObjectUtil.isEmptyList(v))).toEqual([true, true, false]);
    expect([null, {}, { a: 1 }].map((v) => ObjectUtil.isEmptyMap(v))).toEqual([true, true, false]);
  });
});

describe('ClickUtils.exitBy2Click', () => {
  beforeEach(() => {
    ClickUtils.resetForTests();
    vi.useFakeTimers({ now: 1_000_000 });
  });
  afterEach(() => vi.useRealTimers());

  // The default window includes its end: 1000 ms still leaves. At 1200 ms the press counts as a
  // first one again and repeats the prompt.
  it.each([
    [800, true],
    [1000, true],
    [1200, false],
  ])('a second press %i ms after the first answers %s', async (gap, leaves) => {
    await expect(ClickUtils.exitBy2Click()).resolves.toBe(false);
    expect(toast()).toMatchObject({ text: '再按一次退出程序', kind: 'plain' });
    // Clears the first press's toast, so the last assertion sees only what the second press
    // showed.
    overlay.resetForTests();
    vi.advanceTimersByTime(gap);
    await expect(ClickUtils.exitBy2Click()).resolves.toBe(leaves);
    expect(toast()?.text ?? null).toBe(leaves ? null : '再按一次退出程序');
  });

  it('an open drawer lets the press through without a toast', async () => {
    await expect(ClickUtils.exitBy2Click({ isDrawerOpen: true })).resolves.toBe(true);
    expect(toast()).toBeNull();
  });

  it('takes another window when given one', async () => {
    await ClickUtils.exitBy2Click(null, 2000);
    // 1500 ms lies beyond the default window, so a true answer can only come from the 2000 passed
    // in.
    vi.advanceTimersByTime(1500);
    await expect(ClickUtils.exitBy2Click(null, 2000)).resolves.toBe(true);
  });
});

describe('ScreenAdaptr', () => {
  // 750 design units span the usable width, so 90 units on a 375 px window give 90 × 375 / 750 =
  // 45. That width is capped at 480, which the 1200 px window shows; the height is not capped, and
  // 1334 units give the full window height.
  it.each([
    [375, 812, 750, 375],
    [375, 812, 90, 45],
    [1200, 800, 750, 480],
  ])('on a %ix%i window setWidth(%i) is %i', (width, height, design, px) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
    ScreenAdaptr.resetForTests();
    ScreenAdaptr.init();
    expect(ScreenAdaptr.setWidth(design)).toBe(px);
    expect(ScreenAdaptr.setHeight(1334)).toBe(height);
    expect(ScreenAdaptr.getScreenWidth()).toBe(Math.min(width, 480));
  });
});
