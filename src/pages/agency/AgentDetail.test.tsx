/*
 * Draws the page for one agency row and checks how its fields turn into text, when the stock badge
 * appears and where a tap on the goods leads. The badge rule is tested directly as a function,
 * while the other cases go through renderPage with a shared row as the page argument.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import type { JsonObject } from '@/core/SpUtil';
import { renderPage } from '@/test/renderPage';
import { MANAGER_STORE, settle } from './testSupport';
import { stockBadge } from './AgentDetail';

/**
 * Three amounts here are whole fen and are shown in yuan: override 150 becomes 1.50,
 * cumulativeSales 84000 becomes 840.00 and accruingOverride 750 becomes 7.50. A repertory of 999
 * is the largest stock that still gets a badge.
 */
const taken: JsonObject = {
  id: 8101,
  shopId: 601,
  merchantLogo: '',
  merchantName: '悦颜美容美甲工作室',
  merchantPhone: '18874561234',
  goodsTitle: '深层补水面部护理',
  goodsImages: '/a.png,/b.png',
  goodsPrice: 298,
  goodsFinalPrice: 168,
  skuTitle: '单次',
  override: 150,
  repertory: 999,
  remark: '顾客到店请报手机号',
  validTimeStart: '2024-07-01 00:00:00',
  validTimeEnd: '2024-10-31 23:59:59',
  cumulativeSales: 84000,
  accruingOrderNum: 5,
  accruingOverride: 750,
};

describe('AgentDetail', () => {
  // 999 and 1000 sit on either side of the limit. 0 must still give a badge, so the rule may not
  // treat it as a missing stock.
  it.each<[number | string, string | null]>([
    [999, '仅剩999件'],
    [0, '仅剩0件'],
    [1000, null],
    [5000, null],
    ['', null],
  ])('a stock of %j shows the badge %j', (repertory, badge) => {
    expect(stockBadge({ repertory })).toBe(badge);
  });

  it('shows the row as it came without asking the server', async () => {
    const harness = await renderPage('/agentDetail', { argument: taken, store: MANAGER_STORE });
    expect(await screen.findByText('（店铺ID：601）')).toBeInTheDocument();
    expect(screen.getByTestId('shop-logo-asset')).toBeInTheDocument();
    expect(screen.getByText('店主电话：18874561234')).toBeInTheDocument();
    expect(screen.getByText('代销费:￥1.50')).toBeInTheDocument();
    expect(screen.getByText('仅剩999件')).toBeInTheDocument();
    expect(screen.getByText('在售时间：2024-07-01 - 2024-10-31')).toBeInTheDocument();
    expect(screen.getByText('￥840.00')).toBeInTheDocument();
    expect(screen.getByText('￥7.50')).toBeInTheDocument();
    await settle();
    // Checked only after settle, so that a request started late by the page would still be caught.
    expect(harness.requests()).toEqual([]);
  });

  it('the goods card opens the offer without its shop card or answers', async () => {
    const harness = await renderPage('/agentDetail', {
      argument: { ...taken, id: 8103 },
      store: MANAGER_STORE,
    });
    await harness.user.click(await screen.findByRole('button', { name: /代销详情/ }));
    await harness.waitForRoute('/goodDetailsPage');
    expect(await screen.findByText('睫毛嫁接自然款')).toBeInTheDocument();
    expect(screen.queryByText('店铺名称')).toBeNull();
    expect(screen.queryByRole('button', { name: '同意' })).toBeNull();
  });
});
