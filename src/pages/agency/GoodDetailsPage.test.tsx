/*
 * Drives the offer page through the fake backend, from its first load to the answer sent with 同意
 * or 拒绝. Tests that only look at the page render it directly, while those that answer put it on
 * top of another page, because closing it and the value it closes with are part of what is
 * checked. Replies are replaced per test to produce refusals, a late answer and a chosen list of
 * pictures.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@fake/msw';
import { Navigator } from '@/app/navigator';
import { act, screen, waitFor } from '@testing-library/react';
import type { JsonObject } from '@/core/SpUtil';
import { Loading } from '@/core/Loading';
import { renderPage } from '@/test/renderPage';
import { MANAGER_STORE, bodies, openOnTop, settle } from './testSupport';

const DETAIL = '/localApp/local/agencyGoodsDetail';
const ANSWER = '/localApp/local/agentAffirm';

/**
 * Reads the last child beside a label, which is where a row puts its value. A row that has not
 * been filled yields an empty string, so an absent value can be told from an absent row, where
 * getByText throws.
 */
function shownValue(label: string): string | null | undefined {
  return screen.getByText(label).parentElement?.lastElementChild?.textContent;
}

describe('GoodDetailsPage', () => {
  // The shop card depends on the message flag alone, the buttons on the flag and a pending status
  // together. The second case is pending but not a message, the third a message but already
  // answered, so each condition is seen failing by itself.
  it.each<[string, boolean, JsonObject, boolean, boolean]>([
    ['a pending offer opened as a message', true, { id: 8102 }, true, true],
    ['a pending offer opened from the taken agency', false, { id: 8103 }, false, false],
    ['an answered offer opened as a message', true, { id: 8101 }, true, false],
  ])('%s: shop card %s, buttons %s', async (_, message, params, shop, buttons) => {
    const harness = await renderPage('/goodDetailsPage', {
      argument: { message, params },
      store: MANAGER_STORE,
    });
    await screen.findByText('商品名称');
    await waitFor(() => expect(harness.requestsTo(DETAIL)).toHaveLength(1));
    // The labels are drawn before the offer arrives, so the page must settle first; otherwise the
    // checks for missing buttons would pass too early.
    await settle();
    expect(bodies(harness.requestsTo(DETAIL))).toEqual([params]);
    expect(Loading.isShown()).toBe(false);
    expect(screen.queryByText('店铺名称') !== null).toBe(shop);
    expect(screen.queryByRole('button', { name: '同意' }) !== null).toBe(buttons);
    expect(screen.queryByRole('button', { name: '拒绝' }) !== null).toBe(buttons);
  });

  it('shows the terms: fee in yuan, 不限购 for 0, the windows by day and each purchase note', async () => {
    await renderPage('/goodDetailsPage', {
      argument: { message: true, params: { id: 8001 } },
      store: MANAGER_STORE,
    });
    // Waits for a value and not for its label, since the label is there from the first render.
    // Once one value is in, the others are too, as the offer is set in a single update.
    await waitFor(() => expect(shownValue('店铺ID')).toBe('601'));
    expect(shownValue('代销费用')).toBe('5.00');
    expect(shownValue('限购')).toBe('不限购');
    expect(shownValue('库存')).toBe('50');
    // Both days are joined by a hyphen like the ones inside the dates: 2024-06-01 and 2024-12-31
    // read as one run.
    expect(shownValue('使用时间')).toBe('2024-06-01-2024-12-31');
    expect(screen.getByText('到店出示核销码即可使用')).toBeInTheDocument();
    expect(screen.getByText('如需发票请联系商家')).toBeInTheDocument();
  });

  it('tapping the third picture opens the viewer there with the whole list', async () => {
    // Registered before rendering, because the page requests its offer as soon as it mounts.
    platform.session('default').overrides.push({
      path: DETAIL,
      kind: 'reply',
      envelope: { code: 200, data: { goodsImages: '/a.png,/b.mp4,/c.png', limit: 3, override: 2000 } },
    });
    const harness = await renderPage('/goodDetailsPage', {
      argument: { message: false, params: { id: 1 } },
      store: MANAGER_STORE,
    });
    const third = await screen.findByRole('button', { name: '商品图片3' });
    // 2000 fen is shown as 20.00 yuan.
    expect(shownValue('代销费用')).toBe('20.00');
    expect(shownValue('限购')).toBe('3');
    // The spy is placed after the page has opened, so it only records the push made by the tap.
    const push = vi.spyOn(Navigator, 'pushNamed');
    await harness.user.click(third);
    // The button label counts from 1 and the viewer index from 0, so 商品图片3 opens index 2. The
    // video stays in the list and keeps its position.
    expect(push).toHaveBeenCalledWith('/showNetMediaPage', {
      list: ['/a.png', '/b.mp4', '/c.png'],
      index: 2,
    });
  });

  // The number is the goodsStatus expected in the request: 1 accepts the offer, -2 refuses it.
  it.each<[string, number]>([
    ['同意', 1],
    ['拒绝', -2],
  ])('%s sends the id as received with status %i, then closes with true', async (button, goodsStatus) => {
    // The id is given as a string on purpose; the request must carry '8102' and not the number
    // 8102.
    const harness = await openOnTop('/goodDetailsPage', { message: true, params: { id: '8102' } });
    await harness.user.click(await screen.findByRole('button', { name: button }));
    // The result settles when the page closes, so this also waits for the answer to come back.
    expect(await harness.result).toBe(true);
    expect(bodies(harness.requestsTo(ANSWER))).toEqual([{ id: '8102', goodsStatus }]);
    expect(screen.getByRole('status')).toHaveTextContent('成功');
  });

  it('a refused answer keeps the page with its buttons for another try', async () => {
    const harness = await openOnTop('/goodDetailsPage', { message: true, params: { id: 8102 } });
    // Only the next answer is refused, so the buttons that stay could be used for a second
    // attempt.
    harness.override({ path: ANSWER, kind: 'reply', envelope: { code: 500, msg: '该代理已处理' }, times: 1 });
    await harness.user.click(await screen.findByRole('button', { name: '同意' }));
    expect(await screen.findByRole('status')).toHaveTextContent('该代理已处理');
    expect(harness.topRoute()).toBe('/goodDetailsPage');
    expect(screen.getByRole('button', { name: '拒绝' })).toBeInTheDocument();
    expect(Loading.isShown()).toBe(false);
  });

  it('a failed load leaves the labels empty and shows no buttons', async () => {
    const harness = await renderPage('/goodDetailsPage', {
      argument: { message: true, params: { id: 99999 } },
      store: MANAGER_STORE,
    });
    expect(await screen.findByRole('status')).toHaveTextContent('代理商品不存在');
    // The label is drawn with an empty value: a failed load never replaces the starting offer,
    // whose status also keeps the buttons away.
    expect(shownValue('店铺名称')).toBe('');
    expect(screen.queryByRole('button', { name: '同意' })).toBeNull();
    expect(harness.requestsTo(ANSWER)).toEqual([]);
  });

  it('an answer that arrives after the page was left shows its toast and closes no other page', async () => {
    // A second page lies underneath, so a late close that hit whatever page is on top would show
    // up as its loss.
    const harness = await openOnTop('/agentDetail', { merchantName: '下面的页' });
    // The push happens outside a user event, so act() lets React finish the resulting updates
    // before the test goes on.
    act(() => {
      void Navigator.pushNamed('/goodDetailsPage', { message: true, params: { id: 8102 } });
    });
    // Delays the answer long enough for the page to be left while the request is still running.
    harness.override({ path: ANSWER, kind: 'delay', delay: 1500, times: 1 });
    await harness.user.click(await screen.findByRole('button', { name: '同意' }));
    // The page underneath is still rendered with its own back button, so the last one is taken,
    // which belongs to the top page.
    await harness.user.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await harness.waitForRoute('/agentDetail');
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('成功'));
    // The whole stack is compared: only the offer page is gone, although the success toast
    // appeared after leaving it.
    expect(Navigator.names()).toEqual(['direct', '/agentDetail']);
    expect(Loading.isShown()).toBe(false);
  });
});
