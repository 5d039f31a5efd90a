/*
 * Tests the page that edits a cooperation by opening its route with a record and using it as a
 * user would, through labelled fields and buttons. The harness records the requests, and its
 * result promise gives the value the page closes with, so each test can compare what was typed,
 * what was sent and how the page ended. Refused or slow answers are set up with override before
 * the tap that sends the save.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import type { JsonObject } from '@/core/SpUtil';
import { Navigator } from '@/app/navigator';
import { Loading } from '@/core/Loading';
import { bodies, openOnTop, settle } from './testSupport';

const SAVE = '/localApp/local/updateReleasedGoods';
/**
 * The fee is held in fen: 29 is shown as 0.29 in the input and goes back to the server as 29.
 */
const withFee: JsonObject = {
  id: 8501,
  merchantName: '悦颜美容美甲工作室',
  goodsTitle: '招牌剁椒鱼头双人套餐',
  skuTitle: '双人套餐',
  shopType: 1,
  goodsStatus: 1,
  override: 29,
  repertory: 20,
  remark: '周末需提前预约',
};
/**
 * Shares the goods and the stock of 20 with withFee, but has another shopType and goodsStatus and
 * a fee of 0.
 */
const copy: JsonObject = { ...withFee, id: 8503, shopType: 0, goodsStatus: 3, override: 0, remark: '连锁' };

/**
 * Waits for the title and then for the stock value, so a test that clears or types afterwards is
 * not overwritten by the first texts.
 */
async function open(record: JsonObject) {
  const harness = await openOnTop('/changeAgent', record);
  await screen.findByText('编辑代理');
  // The inputs take their first texts right after they are drawn.
  await screen.findByDisplayValue(String(record.repertory));
  return harness;
}

describe('ChangeAgentPage', () => {
  it('shows the cooperation and sends its own values when nothing was typed', async () => {
    const harness = await open(withFee);
    expect(screen.getByText('悦颜美容美甲工作室')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '设置代销点服务费' })).toHaveValue('0.29');
    expect(screen.getByRole('textbox', { name: '设置库存' })).toHaveValue('20');
    await harness.user.click(screen.getByRole('button', { name: '确认发布' }));
    // Waiting for the result also makes sure that the save has been sent and answered before its
    // body is read.
    expect(await harness.result).toBe(true);
    const [body] = bodies(harness.requestsTo(SAVE)) as JsonObject[];
    expect(body).toEqual({ id: 8501, override: 29, goodsStatus: 1, repertory: 20, remark: '周末需提前预约' });
    // toEqual ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(body!)).toEqual(['id', 'override', 'goodsStatus', 'repertory', 'remark']);
    expect(screen.getByRole('status')).toHaveTextContent('修改成功');
    expect(Loading.isShown()).toBe(false);
  });

  it('a copy cooperation has no fee row and sends fee 0 with its status unchanged', async () => {
    const harness = await open(copy);
    expect(screen.queryByRole('textbox', { name: '设置代销点服务费' })).toBeNull();
    const stock = screen.getByRole('textbox', { name: '设置库存' });
    // Typing adds to the text already there; without clearing, 20 would become 208.
    await harness.user.clear(stock);
    await harness.user.type(stock, '8');
    await harness.user.click(screen.getByRole('button', { name: '确认发布' }));
    await harness.result;
    const [body] = bodies(harness.requestsTo(SAVE)) as JsonObject[];
    expect(body).toEqual({ id: 8503, override: 0, repertory: 8, goodsStatus: 3, remark: '连锁' });
    // The order differs from the body with a fee: here repertory comes before goodsStatus.
    expect(Object.keys(body!)).toEqual(['id', 'override', 'repertory', 'goodsStatus', 'remark']);
  });

  // The columns are the case name, the stock, the fee and the expected toast. Each row spoils one
  // field and keeps the other valid, so the toast can only come from the field named.
  it.each<[string, string, string, string]>([
    ['an empty stock', '', '1', '库存不能为空'],
    ['an empty fee', '3', '', '代销服务费不能为空'],
    ['a stock that is no whole number', '2.5', '1', '请输入正确的库存'],
    ['a fee of more than two decimals', '3', '1.255', '请输入正确的代销服务费'],
  ])('%s shows its error and sends nothing', async (_, stock, fee, error) => {
    const harness = await open(withFee);
    await harness.user.clear(screen.getByRole('textbox', { name: '设置库存' }));
    // An empty text means the field just stays cleared, so nothing is typed.
    if (stock) await harness.user.type(screen.getByRole('textbox', { name: '设置库存' }), stock);
    await harness.user.clear(screen.getByRole('textbox', { name: '设置代销点服务费' }));
    if (fee) await harness.user.type(screen.getByRole('textbox', { name: '设置代销点服务费' }), fee);
    await harness.user.click(screen.getByRole('button', { name: '确认发布' }));
    expect(screen.getByRole('status')).toHaveTextContent(error);
    // Gives a wrongly sent request time to be recorded; checked at once, the empty list would
    // prove little.
    await settle();
    expect(harness.requestsTo(SAVE)).toEqual([]);
  });

  it('keeps the remark to 50 characters', async () => {
    // Starts from an empty remark, so the 50 characters left at the end all come from the 60
    // typed.
    const harness = await open({ ...withFee, remark: '' });
    const remark = screen.getByRole('textbox', { name: '合作备注' });
    await harness.user.type(remark, '好'.repeat(60));
    expect(remark).toHaveValue('好'.repeat(50));
  });

  it('a refused save keeps the page and what was typed', async () => {
    const harness = await open(withFee);
    // The override applies to one request only. Its msg is what the toast is expected to show.
    harness.override({ path: SAVE, kind: 'reply', envelope: { code: 500, msg: '库存有误' }, times: 1 });
    const stock = screen.getByRole('textbox', { name: '设置库存' });
    await harness.user.clear(stock);
    await harness.user.type(stock, '30');
    await harness.user.click(screen.getByRole('button', { name: '确认发布' }));
    expect(await screen.findByRole('status')).toHaveTextContent('库存有误');
    expect(harness.topRoute()).toBe('/changeAgent');
    expect(stock).toHaveValue('30');
    expect(Loading.isShown()).toBe(false);
  });

  it('a second tap while the save is on its way sends nothing', async () => {
    const harness = await open(withFee);
    // The delay holds the first save open, so the second click falls while it is still unanswered.
    harness.override({ path: SAVE, kind: 'delay', delay: 1000, times: 1 });
    const button = screen.getByRole('button', { name: '确认发布' });
    await harness.user.click(button);
    await harness.user.click(button);
    expect(await harness.result).toBe(true);
    expect(harness.requestsTo(SAVE)).toHaveLength(1);
  });

  it('a row without its id is no cooperation: the failed view, no save, and 重新加载 sends the list back to reload', async () => {
    // Takes the id out and keeps the rest of the row. The test calls openOnTop directly because
    // open waits for the stock input, which the failed view does not have.
    const { id: _dropped, ...row } = withFee;
    const harness = await openOnTop('/changeAgent', row);
    const retry = await screen.findByRole('button', { name: '重新加载' });
    expect(screen.getByText('编辑代理')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '确认发布' })).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    await harness.user.click(retry);
    // The page closes with true, the same result as after a successful save, although no save was
    // sent.
    expect(await harness.result).toBe(true);
    expect(harness.requestsTo(SAVE)).toEqual([]);
  });

  it('a save answered after the page was left shows its toast and closes nothing else', async () => {
    // Starts from the detail page so that a real page lies underneath, which a late answer could
    // close by mistake.
    const harness = await openOnTop('/cooperateDetail', { skuId: 30011, goodsTitle: '招牌剁椒鱼头双人套餐' });
    await harness.user.click((await screen.findAllByRole('button', { name: '编辑合作' }))[0]!);
    await screen.findByText('编辑代理');
    harness.override({ path: SAVE, kind: 'delay', delay: 1500, times: 1 });
    await harness.user.click(screen.getByRole('button', { name: '确认发布' }));
    // Both pages on the stack have a 返回 button; the last one found belongs to the edit page on
    // top.
    await harness.user.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await harness.waitForRoute('/cooperateDetail');
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('修改成功'));
    // Compares the whole stack: a late answer that closed one page more would leave only 'direct'.
    expect(Navigator.names()).toEqual(['direct', '/cooperateDetail']);
    expect(Loading.isShown()).toBe(false);
  });
});
