/*
 * Drives the data centre route against a fake server and checks what each of its three tabs sends
 * and shows. Tests enter through one helper that renders the page with a seeded login and returns
 * a harness; they then tap controls and compare the recorded request bodies, in order, with the
 * text in the visible panel. Replies and delays are queued as overrides, which must be in place
 * before the tap that sends the request. The loading overlay marks the end of most steps, and
 * expected dates rest on a clock fixed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { platform } from '@fake/msw';
import { Navigator, dispatchBack } from '@/app/navigator';
import { Loading } from '@/core/Loading';
import { overlay } from '@/core/overlay';
import { renderPage, type PageHarness } from '@/test/renderPage';
import { sheetHeight } from './shopChoice';

/**
 * The id must equal SHOP.manageMemberid: the shop list is asked for with this member's id, sent as
 * the text "1001".
 */
const MEMBER = { id: 1001, nickname: '林掌柜' };
const STORE = { LoginToken: 'seed-token-manager', LoginInfo: JSON.stringify(MEMBER) };
const SHOP = { id: 501, merchantName: '青禾小馆（五一广场店）', manageMemberid: 1001 };

/**
 * These paths both select the request an override applies to and look up what was sent. Recorded
 * paths begin with a slash, so the check of the opening order adds one.
 */
const REAL_TIME = 'localApp/local/realTime';
const HISTORY = 'localApp/local/historyData';
const HOURLY = 'localApp/local/realTimeChart';
const SHOPS = '/localApp/local/MerchantList';
const DAILY = 'localApp/local/dailyData';
const DAY_CHART = 'localApp/local/dailyDataChart';
const MONTH_CHART = 'localApp/local/monthDataChart';
const RANKING = 'localApp/local/goodsDataList';
const DETAIL = 'localApp/local/goodsDataDetail';

beforeEach(() => {
  // Just Date is faked. Timers stay real, because the delayed replies, waitFor and the plain
  // setTimeout waits below need time to pass.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 5 is June: 2026-06-15 14:05:30 local time. The update time, the day
  // range from 06-01 and the month range from 2025-12 in the tests all follow from this moment.
  vi.setSystemTime(new Date(2026, 5, 15, 14, 5, 30));
});
afterEach(() => vi.useRealTimers());

/**
 * Returns once the first tab can be found, while its first answers may still be on their way;
 * callers wait for those themselves.
 */
async function openDataCentre(shopInfo: object = SHOP): Promise<PageHarness> {
  const harness = await renderPage('/dataRoot', { argument: { shopInfo } as never, store: STORE });
  await harness.waitForRoute('/dataRoot');
  // The page's code arrives on first use.
  await screen.findByRole('tab', { name: '实时数据' });
  return harness;
}

/**
 * Bodies in the order sent. Comparing the whole array therefore also checks how many requests went
 * out, while `.at(-1)` checks just the newest.
 */
const bodies = (harness: PageHarness, path: string) =>
  harness.requestsTo(path).map((request) => request.body);
type Envelope = Parameters<PageHarness['override']>[0]['envelope'];
/**
 * Looked up afresh on each call, since the visible panel changes with the tab. getByRole throws
 * unless exactly one accessible panel matches.
 */
const panel = () => screen.getByRole('tabpanel');
/**
 * Anchored at both ends so that one label cannot match inside a longer one. The name goes into the
 * pattern unescaped, so it must contain no characters special to regular expressions.
 */
const chip = (name: string) => within(panel()).getByRole('button', { name: new RegExp(`^${name}$`) });
/**
 * The chart's left axis labels in document order, as numbers, so a test can tell which answer is
 * drawn by its scale.
 */
const leftTitles = () =>
  [...panel().querySelectorAll('[data-axis="left"]')].map((title) => Number(title.textContent));
/**
 * Waits for the overlay to go, and passes at once if it is not up. Call it after a step that has
 * already shown the overlay. Today's and the since-opening figures load without the overlay, so
 * this does not wait for them.
 */
const settled = () => waitFor(() => expect(Loading.isShown()).toBe(false));

/** Today's hourly chart answer: `hours` today's points, every one of value `today`, yesterday's all `yesterday`. */
function hourlyReply(today: number, yesterday: number, hours = 15): Envelope {
  // The default of 15 points stands for hours 0 to 14, the hour the fixed clock is in; yesterday
  // has its full 24.
  return {
    code: 200,
    msg: '操作成功',
    data: {
      respList: Array.from({ length: hours }, () => ({ data: today })),
      respList2: Array.from({ length: 24 }, () => ({ data: yesterday })),
    },
  };
}

describe('the data centre opens on 实时数据', () => {
  it('asks for today and since-opening figures of the shop at once, then the chart of 支付订单数 under the overlay', async () => {
    const harness = await openDataCentre();
    expect(screen.getByRole('heading', { name: '数据中心' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      '实时数据',
      '交易数据',
      '商品数据',
    ]);
    // The label runs straight into the date because their spans have no text between them; a space
    // is rendered only between the date and the time.
    expect(await within(panel()).findByRole('button', { name: /^刷新，更新时间/ })).toHaveTextContent(
      '更新时间2026-06-15 14:05',
    );
    await settled();
    // The whole list is compared, so this also shows that the other two tabs send nothing until
    // they are opened. The order is that of the three calls in DataInfo's _refreshData.
    expect(harness.requests().map((request) => request.path)).toEqual([
      `/${REAL_TIME}`,
      `/${HISTORY}`,
      `/${HOURLY}`,
    ]);
    expect(bodies(harness, REAL_TIME)).toEqual([{ shopId: 501 }]);
    expect(bodies(harness, HISTORY)).toEqual([{ shopId: 501 }]);
    // dataType is the code of the chosen figure; 1 is the initial state, 支付订单数.
    expect(bodies(harness, HOURLY)).toEqual([{ dataType: 1, shopId: 501 }]);

    const today = within(panel()).getByRole('group', { name: '今日实时' });
    const history = within(panel()).getByRole('group', { name: '历史实时' });
    expect(today).toHaveTextContent('支付金额(元)');
    // Both grids draw the same kind of record; the rate cell appears where FigureGrid is given
    // `withRate`, which is the since-opening section.
    expect(within(today).queryByText('核销转化率')).toBeNull();
    expect(within(history).getByText('核销转化率')).toBeInTheDocument();
    expect(within(panel()).getByRole('img', { name: '今日与昨日分时折线图' })).toBeInTheDocument();
    expect(
      within(panel()).getByRole('button', { name: '切换店铺：青禾小馆（五一广场店）' }),
    ).toBeInTheDocument();
  });

  // The overrides are written straight into the fake server's session, because harness.override
  // exists only after the page has been rendered and that would be too late.
  it('before any answer shows only the chips, 支付订单数 chosen', async () => {
    // In place before the tab is made, so its first requests are held back.
    for (const path of [REAL_TIME, HISTORY, HOURLY])
      platform.session('default').overrides.push({ path, kind: 'delay', delay: 1500 });
    await openDataCentre();
    await waitFor(() => expect(Loading.isShown()).toBe(true));
    expect(chip('支付订单数')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('支付金额')).toHaveAttribute('aria-pressed', 'false');
    // Each section is rendered only from a non-empty answer for the current shop, so its heading
    // and, for today, the refresh and shop controls are absent until then.
    expect(within(panel()).queryByText('今日实时')).toBeNull();
    expect(within(panel()).queryByText('历史实时')).toBeNull();
    expect(within(panel()).queryByRole('img')).toBeNull();
    expect(await within(panel()).findByText('今日实时')).toBeInTheDocument();
  });

  it('a chip asks for its chart under the overlay; tapping the chosen chip again sends nothing', async () => {
    const harness = await openDataCentre();
    await within(panel()).findByRole('img');
    await settled();
    // Holds back one chart answer for a second, so the overlay is still up when it is checked
    // after the tap.
    harness.override({ path: HOURLY, kind: 'delay', delay: 1000, times: 1 });
    await harness.user.click(chip('支付金额'));
    expect(Loading.isShown()).toBe(true);
    expect(chip('支付金额')).toHaveAttribute('aria-pressed', 'true');
    await settled();
    await within(panel()).findByRole('img');
    // tapChip returns early for the figure already selected, so the list below ends at two
    // requests. The ranking tab differs: there the chosen chip asks again.
    await harness.user.click(chip('支付金额'));
    expect(bodies(harness, HOURLY)).toEqual([
      { dataType: 1, shopId: 501 },
      { dataType: 2, shopId: 501 },
    ]);
  });

  it('the refresh control asks for all three again, with the chosen chip', async () => {
    const harness = await openDataCentre();
    await within(panel()).findByRole('img');
    await settled();
    await harness.user.click(chip('核销订单数'));
    await settled();
    // The refresh takes the figure from a ref rewritten on each render, so it asks with the chip
    // chosen now and not with the one the tab opened with.
    await harness.user.click(within(panel()).getByRole('button', { name: /^刷新，更新时间/ }));
    await settled();
    expect(bodies(harness, REAL_TIME)).toEqual([{ shopId: 501 }, { shopId: 501 }]);
    expect(bodies(harness, HISTORY)).toEqual([{ shopId: 501 }, { shopId: 501 }]);
    expect(bodies(harness, HOURLY).at(-1)).toEqual({ dataType: 3, shopId: 501 });
    expect(chip('核销订单数')).toHaveAttribute('aria-pressed', 'true');
  });

  it('only the latest chart answer is drawn: a late answer for an earlier chip only hides the overlay', async () => {
    const harness = await openDataCentre();
    await within(panel()).findByRole('img');
    await settled();
    // Used up by the next chart request, the one for 支付金额; the reply queued after that tap then
    // serves the 核销订单数 request.
    harness.override({ path: HOURLY, kind: 'delay', delay: 1000, times: 1 });
    // The money chart's axis is far above 15; the count chart asked next stays within it.
    await harness.user.click(chip('支付金额'));
    harness.override({
      path: HOURLY,
      kind: 'reply',
      envelope: hourlyReply(2, 3),
      times: 1,
    });
    await harness.user.click(chip('核销订单数'));
    // Values of 2 and 3 give an axis of 0 to 15 in steps of 3, which identifies the third
    // request's answer.
    await waitFor(() => expect(leftTitles()).toEqual([0, 3, 6, 9, 12, 15]));
    // Longer than the 1000 ms delay, so the late money answer has arrived before the axis is
    // checked again. Without the wait the next checks would pass even if late answers were drawn.
    await new Promise((done) => setTimeout(done, 1200));
    expect(bodies(harness, HOURLY).map((body) => (body as { dataType: number }).dataType)).toEqual([1, 2, 3]);
    expect(leftTitles()).toEqual([0, 3, 6, 9, 12, 15]);
    expect(chip('核销订单数')).toHaveAttribute('aria-pressed', 'true');
    // DataInfo hides the overlay before it compares tokens, so an answer that is dropped still
    // ends the loading it started.
    expect(Loading.isShown()).toBe(false);
  });

  it('no points of the earlier figure show under a newly chosen one, while it loads or after it failed', async () => {
    const harness = await openDataCentre();
    await within(panel()).findByRole('img');
    await settled();
    harness.override({ path: HOURLY, kind: 'delay', delay: 1000, times: 1 });
    await harness.user.click(chip('支付金额'));
    expect(Loading.isShown()).toBe(true);
    // The earlier answer is still held in state at this point; it is hidden because its figure
    // differs from the selected one.
    expect(within(panel()).queryByRole('img')).toBeNull();
    expect(await within(panel()).findByRole('img')).toBeInTheDocument();
    await settled();

    // An envelope with code 500 takes the failure path: its message is shown as a status and the
    // held chart is cleared. The other sections have their own state and keep their figures.
    harness.override({ path: HOURLY, kind: 'reply', envelope: { code: 500, msg: '服务繁忙' }, times: 1 });
    await harness.user.click(chip('核销订单数'));
    expect(await screen.findByRole('status')).toHaveTextContent('服务繁忙');
    await settled();
    expect(chip('核销订单数')).toHaveAttribute('aria-pressed', 'true');
    expect(within(panel()).queryByRole('img')).toBeNull();
    // The figures stay.
    expect(within(panel()).getByText('今日实时')).toBeInTheDocument();
  });

  // `asked` is the expected list of bodies for both figure requests. When shopIdOf yields null,
  // each loader returns before it takes a token or shows the overlay.
  it.each([
    { name: 'without a shop nothing is sent', shopInfo: {}, asked: [] },
    {
      name: 'a shop id given as text is sent as a number',
      shopInfo: { ...SHOP, id: '501' },
      asked: [{ shopId: 501 }],
    },
    { name: 'a shop id that is no number sends nothing', shopInfo: { ...SHOP, id: 'x' }, asked: [] },
  ])('$name', async ({ shopInfo, asked }) => {
    const harness = await openDataCentre(shopInfo);
    expect(chip('支付订单数')).toBeInTheDocument();
    // Gives a wrongly sent request time to be recorded; an immediate check for an empty list could
    // pass too early.
    await new Promise((done) => setTimeout(done, 200));
    await settled();
    expect(bodies(harness, REAL_TIME)).toEqual(asked);
    expect(bodies(harness, HISTORY)).toEqual(asked);
    // Only the number is compared here, because a chart body also carries dataType and would not
    // equal the entries of `asked`.
    expect(harness.requestsTo(HOURLY)).toHaveLength(asked.length);
  });

  it('an answer that comes after the data centre closed only hides the overlay', async () => {
    // A page beneath, for the data centre to close onto.
    const harness = await renderPage(() => <p>个人中心</p>, { store: STORE });
    act(() => void Navigator.pushNamed('/dataRoot', { shopInfo: SHOP }));
    await screen.findByRole('tab', { name: '实时数据' });
    await within(panel()).findByRole('img');
    await settled();
    await harness.user.click(screen.getByRole('tab', { name: '商品数据' }));
    // The expectation throws until a row exists, so waitFor keeps trying and the non-null
    // assertion holds on return. The header is made of spans, so the first button in the ranking
    // is the first good.
    const first = await waitFor(() => {
      const row = within(panel()).getByTestId('ranking').querySelector('button');
      expect(row).not.toBeNull();
      return row!;
    });
    await settled();
    harness.override({ path: DETAIL, kind: 'delay', delay: 1000, times: 1 });
    await harness.user.click(first);
    expect(Loading.isShown()).toBe(true);
    // Back takes the overlay away, then closes the page.
    act(() => void dispatchBack());
    // The first back is taken by the overlay and the second reaches the page, so the detail
    // request is still pending when the data centre closes.
    act(() => void dispatchBack());
    await waitFor(() => expect(screen.queryByRole('tab', { name: '实时数据' })).toBeNull());
    await new Promise((done) => setTimeout(done, 1200));
    // Shows that the detail request really went out, so the missing dialog is due to the closed
    // page and not to a tap that did nothing.
    expect(harness.requestsTo(DETAIL)).toHaveLength(1);
    expect(overlay.hasModal()).toBe(false);
    expect(Loading.isShown()).toBe(false);
  });
});

describe('the shop sheet', () => {
  // The height is 108 plus 34 for each shop, up to a cap of 298: five shops give 108 + 170 = 278,
  // while six would give 312 and are held at 298.
  it.each([
    [0, 108],
    [1, 142],
    [2, 176],
    [3, 210],
    [4, 244],
    [5, 278],
    [6, 298],
    [8, 298],
  ])('%i shops: %i high', (n, height) => {
    expect(sheetHeight(n)).toBe(height);
  });

  it("lists the user's own shops, asked for once; a choice reloads that tab only, other tabs keep their shop", async () => {
    const harness = await openDataCentre();
    await within(panel()).findByRole('img');
    await settled();
    await harness.user.click(within(panel()).getByRole('button', { name: /^切换店铺：/ }));
    const sheet = await screen.findByRole('dialog', { name: '选择店铺' });
    // The member id is a number in the seeded login but goes out as text.
    expect(bodies(harness, SHOPS)).toEqual([{ manageMemberid: '1001', cityCode: '-1' }]);
    // The staff member's shop 503 is someone else's.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['青禾小馆（五一广场店）店铺', '青禾小馆（梅溪湖店）店铺']);
    // Two shops: 108 + 2 × 34 = 176.
    expect(screen.getByTestId('shop-sheet')).toHaveStyle({ height: '176px' });
    // Finds the dialog anew on each call, because the sheet is closed and opened again later and
    // `sheet` then refers to the first one.
    const current = () =>
      within(screen.getByRole('dialog', { name: '选择店铺' }))
        .getAllByRole('button')
        .map((row) => row.getAttribute('aria-current'));
    expect(current()).toEqual(['true', null]);

    await harness.user.click(within(sheet).getByRole('button', { name: /梅溪湖店/ }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await within(panel()).findByRole('button', { name: '切换店铺：青禾小馆（梅溪湖店）' });
    await settled();
    // The choice reloads all three sections for shop 502; the chart keeps the figure that was
    // chosen, here still 1.
    expect(bodies(harness, REAL_TIME).at(-1)).toEqual({ shopId: 502 });
    expect(bodies(harness, HISTORY).at(-1)).toEqual({ shopId: 502 });
    expect(bodies(harness, HOURLY).at(-1)).toEqual({ dataType: 1, shopId: 502 });

    // A second tap opens the sheet without asking again, the shop now shown marked.
    await harness.user.click(within(panel()).getByRole('button', { name: /^切换店铺：/ }));
    await screen.findByRole('dialog', { name: '选择店铺' });
    expect(harness.requestsTo(SHOPS)).toHaveLength(1);
    expect(current()).toEqual([null, 'true']);
    act(() => void dispatchBack());
    await waitFor(() => expect(overlay.hasModal()).toBe(false));
    // Two requests are the opening and the first choice: closing the sheet with back reloads
    // nothing.
    expect(harness.requestsTo(REAL_TIME)).toHaveLength(2);

    // Choosing the shop already shown reloads it the same way.
    await harness.user.click(within(panel()).getByRole('button', { name: /^切换店铺：/ }));
    await harness.user.click(
      within(await screen.findByRole('dialog', { name: '选择店铺' })).getByRole('button', {
        name: /梅溪湖店/,
      }),
    );
    await settled();
    expect(bodies(harness, REAL_TIME)).toEqual([{ shopId: 501 }, { shopId: 502 }, { shopId: 502 }]);
    expect(harness.requestsTo(SHOPS)).toHaveLength(1);

    // Each tab holds its own shop choice, started from the shop the page was opened with, so this
    // one asks for 501 although the first tab has moved to 502.
    await harness.user.click(screen.getByRole('tab', { name: '交易数据' }));
    await within(panel()).findByRole('button', { name: '切换店铺：青禾小馆（五一广场店）' });
    expect(bodies(harness, DAILY)).toEqual([
      { startTime: '2026-06-01 00:00:00', endTime: '2026-06-15 23:59:59', shopId: 501, type: 0 },
    ]);
    await settled();
    // Counted after the overlay has gone, so a request sent on returning to the first tab would
    // raise the number. That tab keeps its state and is not loaded anew.
    const before = harness.requests().length;
    await harness.user.click(screen.getByRole('tab', { name: '实时数据' }));
    expect(
      within(panel()).getByRole('button', { name: '切换店铺：青禾小馆（梅溪湖店）' }),
    ).toBeInTheDocument();
    expect(harness.requests()).toHaveLength(before);
  });

  it('a tap beside the sheet closes it with no change; a refused list opens no sheet', async () => {
    const harness = await openDataCentre();
    await within(panel()).findByRole('img');
    await settled();
    harness.override({ path: SHOPS, kind: 'reply', envelope: { code: 500, msg: '店铺列表失败' }, times: 1 });
    const control = () => within(panel()).getByRole('button', { name: /^切换店铺：/ });
    await harness.user.click(control());
    expect(await screen.findByRole('status')).toHaveTextContent('店铺列表失败');
    await settled();
    expect(screen.queryByRole('dialog')).toBeNull();

    // The refusal was for one request only. This tap opens the sheet, so a failed list does not
    // block a later attempt.
    await harness.user.click(control());
    // The dimmed area above the sheet.
    await harness.user.click((await screen.findByRole('dialog', { name: '选择店铺' })).firstElementChild!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(control()).toHaveAccessibleName('切换店铺：青禾小馆（五一广场店）');
    expect(harness.requestsTo(REAL_TIME)).toHaveLength(1);
  });
});

describe('交易数据', () => {
  // Waits for the range text, the chart and the end of loading, so each test counts requests from
  // a finished first load.
  async function openReports() {
    const harness = await openDataCentre();
    await settled();
    await harness.user.click(screen.getByRole('tab', { name: '交易数据' }));
    await within(panel()).findByText('2026-06-01至2026-06-15');
    await within(panel()).findByRole('img');
    await settled();
    return harness;
  }

  it('the day report of the last 15 days; 月报 of the last 7 months; a chip reloads only the chart', async () => {
    const harness = await openReports();
    expect(bodies(harness, DAILY)).toEqual([
      { startTime: '2026-06-01 00:00:00', endTime: '2026-06-15 23:59:59', shopId: 501, type: 0 },
    ]);
    expect(bodies(harness, DAY_CHART)).toEqual([
      { dataType: 1, shopId: 501, startTime: '2026-06-01 00:00:00', endTime: '2026-06-15 23:59:59' },
    ]);

    await harness.user.click(within(panel()).getByRole('tab', { name: '月报' }));
    expect(await within(panel()).findByText('2025-12至2026-06')).toBeInTheDocument();
    await settled();
    // The month range ends at the start of its last month, not at its end as the day range does.
    // December to June, both included, makes seven months.
    expect(bodies(harness, DAILY).at(-1)).toEqual({
      startTime: '2025-12-01 00:00:00',
      endTime: '2026-06-01 00:00:00',
      shopId: 501,
      type: 2,
    });
    expect(bodies(harness, MONTH_CHART)).toEqual([
      { dataType: 1, shopId: 501, startTime: '2025-12-01 00:00:00', endTime: '2026-06-01 00:00:00' },
    ]);

    await harness.user.click(chip('收入'));
    await settled();
    expect(bodies(harness, MONTH_CHART).at(-1)).toEqual({
      dataType: 7,
      shopId: 501,
      startTime: '2025-12-01 00:00:00',
      endTime: '2026-06-01 00:00:00',
    });
    // One report request for each of the two report tabs opened so far; the 收入 chip added a chart
    // request and no report request.
    expect(harness.requestsTo(DAILY)).toHaveLength(2);
    expect(harness.requestsTo(DAY_CHART)).toHaveLength(1);

    // The chosen report tab and chip send nothing.
    await harness.user.click(within(panel()).getByRole('tab', { name: '月报' }));
    await harness.user.click(chip('收入'));
    // The pattern matches the report and both of its charts: 2 reports + 1 day chart + 2 month
    // charts = 5. The real-time tab's paths do not match it.
    expect(harness.requests().filter((r) => /daily|month/i.test(r.path))).toHaveLength(5);

    await harness.user.click(within(panel()).getByRole('tab', { name: '日报' }));
    expect(await within(panel()).findByText('2026-06-01至2026-06-15')).toBeInTheDocument();
    await settled();
    // The chosen figure carries over between report tabs: 收入, code 7, was tapped under 月报 and is
    // now asked for by day.
    expect(bodies(harness, DAY_CHART).at(-1)).toEqual({
      dataType: 7,
      shopId: 501,
      startTime: '2026-06-01 00:00:00',
      endTime: '2026-06-15 23:59:59',
    });
  });

  it('the range dialog keeps itself open on a failed check and reloads both on a good range', async () => {
    const harness = await openReports();
    await harness.user.click(within(panel()).getByRole('button', { name: /^选择时间段：/ }));
    const dialog = await screen.findByRole('dialog', { name: '时间段选择' });
    const day = (wheel: '开始:' | '结束:') =>
      within(within(dialog).getByRole('group', { name: wheel })).getByRole('spinbutton', { name: '日' });
    // The wheel must have the focus first, as the keys go to whichever element is focused.
    const turn = async (wheel: '开始:' | '结束:', keys: string) => {
      day(wheel).focus();
      await harness.user.keyboard(keys);
    };

    // A week from the keyboard: 06-09 to 06-15, first with an end of tomorrow.
    await turn('开始:', '{ArrowDown>8/}');
    // `{ArrowDown>8/}` repeats the key press eight times and then releases it: day 1 + 8 = 9.
    expect(day('开始:')).toHaveAttribute('aria-valuetext', '9');
    await turn('结束:', '{ArrowDown}');
    // Day 16 is tomorrow by the fixed clock, which the check must refuse.
    expect(day('结束:')).toHaveAttribute('aria-valuetext', '16');
    await harness.user.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(await screen.findByRole('status')).toHaveTextContent('结束时间不能晚于当前时间!');
    expect(screen.getByRole('dialog', { name: '时间段选择' })).toBeInTheDocument();

    await turn('结束:', '{ArrowUp}');
    await harness.user.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await within(panel()).findByText('2026-06-09至2026-06-15')).toBeInTheDocument();
    await settled();
    // The end sent is 23:59:59 of today, later than the fixed 14:05:30, and still passes the
    // check: today is allowed as the last day.
    expect(bodies(harness, DAILY).at(-1)).toEqual({
      startTime: '2026-06-09 00:00:00',
      endTime: '2026-06-15 23:59:59',
      shopId: 501,
      type: 0,
    });
    expect(bodies(harness, DAY_CHART).at(-1)).toEqual({
      dataType: 1,
      shopId: 501,
      startTime: '2026-06-09 00:00:00',
      endTime: '2026-06-15 23:59:59',
    });
  });
});

describe('商品数据', () => {
  // Builds a ranking answer with one good per value. Each good has two comma-separated media
  // addresses, an image and then a video, so a test can tell which one becomes the cover.
  const rows = (data: (number | string | null)[]): Envelope => ({
    code: 200,
    msg: '操作成功',
    data: {
      list: data.map((value, i) => ({
        goodsId: 900 + i,
        goodsTitle: `商品${i + 1}`,
        goodsImages: `/fake-media/a${i}.png,/fake-media/b${i}.mp4`,
        data: value,
      })),
    },
  });

  // Waits for the opening load before changing tab, then for the table header, which is present
  // even without rows, and last for the ranking's own overlay.
  async function openRanking(harness?: PageHarness) {
    const opened = harness ?? (await openDataCentre());
    await settled();
    await opened.user.click(screen.getByRole('tab', { name: '商品数据' }));
    await within(panel()).findByText('排序');
    await settled();
    return opened;
  }

  it('asks for the ranking without page keys; 月榜 asks by month; the chosen chip asks again', async () => {
    const harness = await openRanking();
    expect(bodies(harness, RANKING)).toEqual([{ dataType: 1, dayType: 1, shopId: 501 }]);
    await harness.user.click(within(panel()).getByRole('tab', { name: '月榜' }));
    await settled();
    await harness.user.click(within(panel()).getByRole('tab', { name: '月榜' }));
    await harness.user.click(chip('支付订单数'));
    await settled();
    await harness.user.click(chip('核销金额'));
    await settled();
    // Of the taps, the second on 月榜 adds nothing, while the one on the already chosen 支付订单数 adds
    // the third entry. dayType is the tab's index plus 1.
    expect(bodies(harness, RANKING)).toEqual([
      { dataType: 1, dayType: 1, shopId: 501 },
      { dataType: 1, dayType: 2, shopId: 501 },
      { dataType: 1, dayType: 2, shopId: 501 },
      { dataType: 4, dayType: 2, shopId: 501 },
    ]);
    // Once on the chip and once as the heading of the table's last column.
    expect(within(panel()).getAllByText('核销金额')).toHaveLength(2);
  });

  // Money arrives in hundredths: 1250 becomes ¥12.5 and 300 becomes ¥3.0. A value that is no
  // number shows "--" without the yuan sign. Counts are shown as received, whether number or text,
  // and null gives "--".
  it.each([
    { figure: '支付金额', data: [1250, 300, 'x'], shown: ['¥12.5', '¥3.0', '--'] },
    { figure: '支付订单数', data: [7, '12', null], shown: ['7', '12', '--'] },
  ])('rows of $figure: rank, second media address as cover, figure text', async ({ figure, data, shown }) => {
    const harness = await openDataCentre();
    await openRanking(harness);
    // Set after the tab's first ranking has loaded, so that its single use goes to the request of
    // the chip tapped next.
    harness.override({ path: RANKING, kind: 'reply', envelope: rows(data), times: 1 });
    await harness.user.click(chip(figure));
    await settled();
    const list = within(panel()).getByTestId('ranking');
    await waitFor(() => expect(list.querySelectorAll('button')).toHaveLength(3));
    const items = [...list.querySelectorAll('button')];
    // A row's text is rank, title and figure joined without spaces, so the first money row reads
    // "1商品1¥12.5".
    expect(items.map((row) => row.textContent)).toEqual(
      shown.map((text, i) => `${i + 1}商品${i + 1}${text}`),
    );
    expect(list).toHaveTextContent(new RegExp(`^排序商品信息${figure}`));
    // The cover is the second address; as it is a video, a snapshot of it is requested as the
    // picture.
    expect(items[0]!.querySelector('img')?.getAttribute('src')).toBe(
      '/fake-media/b0.mp4?x-oss-process=video/snapshot,t_500,f_jpg,w_300,h_300',
    );
  });

  // Both answers become an empty row list, which differs from having no answer yet: the notice
  // needs an answer that matches the shop, period and figure.
  it.each([
    { name: 'an empty list', envelope: { code: 200, msg: '操作成功', data: { list: [] } } as Envelope },
    { name: 'no list', envelope: { code: 200, msg: '操作成功', data: { total: 0 } } as Envelope },
  ])('$name shows 暂无数据', async ({ envelope }) => {
    const harness = await openDataCentre();
    await openRanking(harness);
    harness.override({ path: RANKING, kind: 'reply', envelope, times: 1 });
    await harness.user.click(chip('支付订单数'));
    expect(await within(panel()).findByText('暂无数据')).toBeInTheDocument();
  });

  it('rows show only under the figure they were ranked by; a late answer for an earlier figure is dropped', async () => {
    const harness = await openRanking();
    harness.override({ path: RANKING, kind: 'delay', delay: 1000, times: 1 });
    await harness.user.click(chip('支付金额'));
    // The week's rows by paid orders are not shown under 支付金额 while it loads.
    expect(within(panel()).getByTestId('ranking').querySelectorAll('button')).toHaveLength(0);
    harness.override({ path: RANKING, kind: 'reply', envelope: rows([5]), times: 1 });
    await harness.user.click(chip('支付用户数'));
    const list = within(panel()).getByTestId('ranking');
    await waitFor(() => expect(list.querySelectorAll('button')).toHaveLength(1));
    await new Promise((done) => setTimeout(done, 1200));
    // Rank 1, title "商品1" and the count 5 run together. It is still this row after the delayed
    // money answer has come in.
    expect([...list.querySelectorAll('button')].map((row) => row.textContent)).toEqual(['1商品15']);
    expect(Loading.isShown()).toBe(false);
  });

  it("a row opens its good's figures of the period; only the dialog's × closes it", async () => {
    const harness = await openRanking();
    await harness.user.click(within(panel()).getByRole('tab', { name: '月榜' }));
    await settled();
    const first = within(panel()).getByTestId('ranking').querySelector('button')!;
    await harness.user.click(first);
    const dialog = await screen.findByRole('dialog');
    const [asked] = bodies(harness, DETAIL) as { goodsId: unknown }[];
    // The id depends on the fake server's data, so only its type is checked; dayType 2 shows that
    // the dialog follows the chosen month.
    expect(asked).toEqual({ goodsId: expect.any(Number), dayType: 2, shopId: 501 });
    // toEqual ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(asked!)).toEqual(['goodsId', 'dayType', 'shopId']);
    expect(within(dialog).getByRole('heading', { name: '商品信息' })).toBeInTheDocument();
    for (const label of ['支付金额', '支付订单数', '核销金额', '核销订单数', '收入', '支出'])
      expect(within(dialog).getByText(label)).toBeInTheDocument();
    // 支付用户数 can rank the goods but is not among the dialog's six figures.
    expect(within(dialog).queryByText('支付用户数')).toBeNull();
    expect(dialog).toHaveTextContent(/支付金额¥\d+\.\d+/);

    // Back leaves this dialog open, unlike the shop sheet, which closes on it.
    act(() => void dispatchBack());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await harness.user.click(within(dialog).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
