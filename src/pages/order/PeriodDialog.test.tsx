/*
 * Checks the period dialog at two levels. The first tests call the pure functions that give a
 * wheel its starting value and turn two dates into a period. The page tests then render the order
 * list, open the dialog through its button and judge the outcome by the bodies sent for orders.
 * The list loads once without a period before the dialog opens, so one body afterwards means no
 * new load and a second one is the reload with the period.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { Loading } from '@/core/Loading';
import { overlay } from '@/core/overlay';
import { renderPage } from '@/test/renderPage';
import { chosenPeriod, wheelStart } from './PeriodDialog';

/**
 * With the "T" the text is a date-time without an offset, which is read as local time, the same
 * clock the expected texts are written in.
 */
const at = (text: string) => new Date(text.replace(' ', 'T'));

const toastText = () => overlay.getState().toast?.text ?? null;

describe('period', () => {
  it.each([
    [
      '2024-07-01 00:00:00',
      '2024-07-31 23:59:59',
      { startTime: '2024-07-01 00:00:00', endTime: '2024-07-31 23:59:59' },
    ],
    [
      '2024-07-01 08:30:00',
      '2024-07-01 08:30:00',
      { startTime: '2024-07-01 08:30:00', endTime: '2024-07-01 08:30:00' },
    ],
    ['2024-07-01 08:30:00', '2024-07-01 08:29:59', null],
  ])('from %s to %s is %j', (start, end, period) => {
    // Only an end strictly before the start gives null: 08:30:00 to 08:30:00 is a period, 08:29:59
    // is one second too early.
    expect(chosenPeriod(at(start), at(end))).toEqual(period);
  });

  it.each([
    ['', '2026-12-26 16:50:32'],
    ['2024-07-01 08:30:00', '2024-07-01 08:30:00'],
    ['not a date', '2026-12-26 16:50:32'],
  ])('a wheel for %j starts at %s', (text, shown) => {
    // Month 11 is December. The 640 milliseconds must go because the ends are compared by the
    // millisecond, so a leftover fraction could refuse two ends that read the same.
    const start = wheelStart(text, new Date(2026, 11, 26, 16, 50, 32, 640));
    expect(start.getMilliseconds()).toBe(0);
    // Passing one date as both ends can't be refused, so this simply formats it. Empty and
    // unreadable texts both fall back to the given current time.
    expect(chosenPeriod(start, start)?.startTime).toBe(shown);
  });
});

const STORE = {
  LoginToken: 'seed-token-manager',
  ShopInfo: JSON.stringify({ id: 501, cityCode: '430100' }),
};

type Harness = Awaited<ReturnType<typeof renderPage>>;

/**
 * Reads the requests anew on each call, so it can be polled inside waitFor. Index 0 is the load
 * without a period.
 */
const orderBodies = (harness: Harness) =>
  harness.requestsTo('/localApp/local/orderList').map((request) => request.body as Record<string, unknown>);

async function openDialog(harness: Harness) {
  await screen.findByRole('button', { name: /^订单BR20240801014/ });
  // The loading overlay covers the page until a second after the rows came.
  await waitFor(() => expect(Loading.isShown()).toBe(false));
  await harness.user.click(screen.getByRole('button', { name: '选择时间段' }));
  return screen.getByRole('dialog');
}

describe('the order list with a period', () => {
  it('equal ends are accepted and loaded at once, with the totals, keeping the rows until they arrive', async () => {
    const harness = await renderPage('/orderlist', { store: STORE });
    const dialog = await openDialog(harness);
    expect(within(dialog).getByRole('heading', { name: '时间段选择' })).toBeInTheDocument();
    expect(within(dialog).getByText('开始:')).toBeInTheDocument();
    expect(within(dialog).getByText('结束:')).toBeInTheDocument();
    // Set only after the first load and for one request, so the delay hits the reload with the
    // period and leaves time to see the old rows.
    harness.override({ path: '/localApp/local/orderList', kind: 'delay', delay: 1500, times: 1 });
    await harness.user.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(screen.queryByRole('heading', { name: '时间段选择' })).not.toBeInTheDocument();
    // The rows of the list without a period stay until the answer comes.
    expect(screen.getByText('订单号：BR20240801014')).toBeInTheDocument();
    await waitFor(() => expect(orderBodies(harness)).toHaveLength(2));
    const withPeriod = orderBodies(harness)[1]!;
    expect(withPeriod.startTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(withPeriod.endTime).toBe(withPeriod.startTime);
    expect(withPeriod.pageNum).toBe(1);
    // The totals are asked for with the same body as page 1 of the orders, once per load, so both
    // lists of bodies must agree in order.
    await waitFor(() =>
      expect(harness.requestsTo('/localApp/local/orderListStatis').map((r) => r.body)).toEqual([
        orderBodies(harness)[0],
        withPeriod,
      ]),
    );
    // Nothing of the seed was ordered in that second.
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('an end before the start is refused with the toast and the dialog stays', async () => {
    const harness = await renderPage('/orderlist', { store: STORE });
    const dialog = await openDialog(harness);
    // The end's year a year back, from the keyboard.
    const endYear = within(within(dialog).getByRole('group', { name: '结束:' })).getByRole('spinbutton', {
      name: '年',
    });
    // The wheel opens on the current time, so the year is read from it instead of being written
    // into the test.
    const year = Number(endYear.getAttribute('aria-valuetext'));
    endYear.focus();
    await harness.user.keyboard('{ArrowUp}');
    expect(endYear).toHaveAttribute('aria-valuetext', String(year - 1));
    await harness.user.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(toastText()).toBe('开始时间不能晚于结束时间!');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await harness.user.click(within(dialog).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Still the first load alone: neither the refused period nor the cancelling sent a query.
    expect(orderBodies(harness)).toHaveLength(1);
  });

  it('a tap beside the dialog closes it without a choice', async () => {
    const harness = await renderPage('/orderlist', { store: STORE });
    const dialog = await openDialog(harness);
    const beside = dialog.querySelector('.w-alert-layer');
    expect(beside).not.toBeNull();
    await harness.user.click(beside!);
    expect(screen.queryByRole('heading', { name: '时间段选择' })).not.toBeInTheDocument();
    // A waitFor on an unchanged count would pass at once, so a short pause gives an unwanted
    // request time to appear.
    await new Promise((done) => setTimeout(done, 100));
    expect(orderBodies(harness)).toHaveLength(1);
  });

  it('a keyword search drops the period', async () => {
    const harness = await renderPage('/orderlist', { store: STORE });
    const dialog = await openDialog(harness);
    await harness.user.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(orderBodies(harness)).toHaveLength(2));
    await waitFor(() => expect(Loading.isShown()).toBe(false));
    await harness.user.type(screen.getByPlaceholderText('订单号/商品标题'), '剁椒{Enter}');
    await waitFor(() => expect(orderBodies(harness)).toHaveLength(3));
    // Only the named keys are compared. Both ends are back to "" although the second load carried
    // a period, and paging restarts at 1.
    expect(orderBodies(harness)[2]).toMatchObject({
      startTime: '',
      endTime: '',
      searchOrder: '剁椒',
      pageNum: 1,
    });
  });
});
