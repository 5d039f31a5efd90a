/*
 * Renders the cooperation detail page against a fake backend and checks both what is drawn and
 * which requests go out. Each test starts from open(), which waits for the first loaded row, so
 * the list has been requested once before a test acts. A later count of two list requests
 * therefore means exactly one reload. The cases go through the first load, the two tabs, ending a
 * cooperation with and without success, and the round trip to the editor.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { Loading } from '@/core/Loading';
import { renderPage } from '@/test/renderPage';
import { MANAGER_STORE, bodies, settle } from './testSupport';

/**
 * Both paths are used to filter the recorded requests. END is also the path whose reply one test
 * overrides.
 */
const LIST = '/localApp/local/releasedGoodsDetail';
const END = '/localApp/local/delReleasedGoods';
/**
 * The published row handed over as the page argument. Only its skuId is expected in the list
 * request; the title is what the heading card test looks for.
 */
const published = {
  id: 8001,
  skuId: 30011,
  goodsTitle: '招牌剁椒鱼头双人套餐',
  goodsImages: '/a.png,/b.png',
  cumulativeSales: 256000,
  accruingOrderNum: 20,
  accruingOverride: 10000,
};

/**
 * Resolves only once a row is on screen, so callers can query cards synchronously and count
 * requests from one.
 */
async function open() {
  const harness = await renderPage('/cooperateDetail', { argument: published, store: MANAGER_STORE });
  await screen.findByText('麓山茶语茶饮');
  return harness;
}

/**
 * Climbs from the name to the enclosing box, so that queries run through within() cannot match the
 * same label in a neighbouring card. getByText throws when the name is absent or shown twice, so a
 * card must be looked up again after a reload.
 */
function card(name: string): HTMLElement {
  return screen.getByText(name).closest('.box-container') as HTMLElement;
}

describe('CooperateDetail', () => {
  it('asks page 1 of the SKU quietly and shows each fee, stock and remark', async () => {
    const harness = await open();
    // Comparing the whole array proves two things at once: the body has just these keys, and
    // opening sent a single request.
    expect(bodies(harness.requestsTo(LIST))).toEqual([{ skuId: 30011, pageNum: 1, pageSize: 10 }]);
    expect(Loading.isShown()).toBe(false);
    const row = card('麓山茶语茶饮');
    expect(within(row).getByText('￥5.00')).toBeInTheDocument();
    expect(within(row).getByText('代销服务费')).toBeInTheDocument();
    expect(within(row).getByText('合作备注：周末需提前预约')).toBeInTheDocument();
    // The heading card shows the published row and opens nothing: it is no button.
    expect(screen.queryByRole('button', { name: /招牌剁椒鱼头双人套餐/ })).toBeNull();
    // The missing button role alone would not rule out a click handler, so the title is tapped as
    // well and the route must stay the same.
    await harness.user.click(screen.getByText('招牌剁椒鱼头双人套餐'));
    expect(harness.topRoute()).toBe('/cooperateDetail');
  });

  // 合作明细 is already selected on opening, so its case covers tapping the current tab, which must
  // reload too.
  it.each(['合作明细', '合作数据'])('tapping %s empties the list and asks page 1 again', async (view) => {
    const harness = await open();
    await harness.user.click(screen.getByRole('tab', { name: view }));
    await waitFor(() => expect(harness.requestsTo(LIST)).toHaveLength(2));
    // Index 1 is the request caused by the tap; it asks for page 1 and not page 2.
    expect(bodies(harness.requestsTo(LIST))[1]).toEqual({ skuId: 30011, pageNum: 1, pageSize: 10 });
    await screen.findByText('麓山茶语茶饮');
    // The two labels exclude each other: for 合作数据 the sales label must be there and the fee label
    // absent, for 合作明细 the reverse.
    const figures = view === '合作数据';
    expect(within(card('麓山茶语茶饮')).queryByText('累计销售额') !== null).toBe(figures);
    expect(within(card('麓山茶语茶饮')).queryByText('代销服务费') !== null).toBe(!figures);
  });

  it('ends a cooperation only after 确定, sending just its id, and reloads without it', async () => {
    const harness = await open();
    await harness.user.click(within(card('麓山茶语茶饮')).getByRole('button', { name: '解除合作 >' }));
    expect(screen.getByText('解除此商品与麓山茶语茶饮的合作？')).toBeInTheDocument();
    await harness.user.click(screen.getByRole('button', { name: '取消' }));
    // Gives a wrongly sent request time to go out before the empty list is asserted.
    await settle();
    expect(harness.requestsTo(END)).toEqual([]);

    await harness.user.click(within(card('麓山茶语茶饮')).getByRole('button', { name: '解除合作 >' }));
    await harness.user.click(screen.getByRole('button', { name: '确定' }));
    // The name disappears as soon as the list is emptied for the reload, and must stay absent from
    // the new rows.
    await waitFor(() => expect(screen.queryByText('麓山茶语茶饮')).toBeNull());
    expect(bodies(harness.requestsTo(END))).toEqual([{ id: 8502 }]);
    expect(harness.requestsTo(LIST)).toHaveLength(2);
    expect(screen.getByText('悦颜美容美甲工作室')).toBeInTheDocument();
  });

  it('a refused end leaves the list as it was', async () => {
    const harness = await open();
    // Set after open(), and for one reply only, so the refusal hits the removal and not the first
    // load.
    harness.override({ path: END, kind: 'reply', envelope: { code: 500, msg: '合作不存在' }, times: 1 });
    await harness.user.click(within(card('麓山茶语茶饮')).getByRole('button', { name: '解除合作 >' }));
    await harness.user.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByRole('status')).toHaveTextContent('合作不存在');
    // Still one request: a refusal triggers no reload, and the row was never taken out locally.
    expect(harness.requestsTo(LIST)).toHaveLength(1);
    expect(screen.getByText('麓山茶语茶饮')).toBeInTheDocument();
  });

  it('an edit saved with 12.5 sends 1250 fen and reloads the cooperations', async () => {
    const harness = await open();
    await harness.user.click(within(card('悦颜美容美甲工作室')).getByRole('button', { name: '编辑合作' }));
    await harness.waitForRoute('/changeAgent');
    const fee = await screen.findByRole('textbox', { name: '设置代销点服务费' });
    // The input takes its first text right after it is drawn.
    await waitFor(() => expect(fee).toHaveValue('5.00'));
    await harness.user.clear(fee);
    await harness.user.type(fee, '12.5');
    await harness.user.click(screen.getByRole('button', { name: '确认发布' }));
    await harness.waitForRoute('/cooperateDetail');
    // The field holds yuan and the request carries fen: 12.5 × 100 = 1250. The other values go
    // back along with the changed fee.
    expect(bodies(harness.requestsTo('/localApp/local/updateReleasedGoods'))).toEqual([
      { id: 8501, override: 1250, goodsStatus: 1, repertory: 20, remark: '周末需提前预约' },
    ]);
    await waitFor(() => expect(harness.requestsTo(LIST)).toHaveLength(2));
    // 1250 fen comes back as ￥12.50, so the card shows reloaded data and not the text that was
    // typed.
    expect(await within(card('悦颜美容美甲工作室')).findByText('￥12.50')).toBeInTheDocument();
  });
});
