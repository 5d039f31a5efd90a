import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEED_TOKEN } from '@fake/state';
import { Navigator, dispatchBack } from '@/app/navigator';
import { bus } from '@/core/EventBus';
import { Loading } from '@/core/Loading';
import { overlay } from '@/core/overlay';
import type { JsonObject } from '@/core/json';
import { renderPage } from '@/test/renderPage';
import { AddGoodsPage } from './AddGoodsPage';
import { openGoodsEditor } from './openGoodsEditor';

const picker = vi.hoisted(() => ({
  pickImages: vi.fn<(max: number) => Promise<File[] | null>>(),
  pickVideo: vi.fn<() => Promise<File | null>>(),
  videoDuration: vi.fn<(file: Blob) => Promise<number>>(),
}));
vi.mock('@/platform/media', () => ({ media: picker, MAX_VIDEO_SECONDS: 30 }));
vi.mock('@/service/service_user_manager', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/service/service_user_manager')>();
  return { ...real, imageCompressFile: async (file: File) => file };
});

const SHOP = { id: 501, cityCode: '430100', merchantName: '湘味小厨' };
const STORE = {
  LoginToken: SEED_TOKEN,
  LoginInfo: JSON.stringify({ id: 1001, nickname: '林掌柜' }),
  ShopInfo: JSON.stringify(SHOP),
};
const EDIT_ARGUMENT = {
  result: { goodsId: 3103, cityCode: '430100', isAdd: true },
  cityCode: '430100',
};

const picture = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' });
const toastText = () => overlay.getState().toast?.text;
const field = (scope: HTMLElement, name: string) => within(scope).getByRole('textbox', { name });
const mainCard = () => screen.getByRole('region', { name: '主规格' });
const extraCards = () => screen.queryAllByRole('region', { name: /^规格 \d+$/ });

/** Picks a day on one column (0 year, 1 month, 2 day) of a wheel of the window dialog. */
function turn(wheel: 'window-start' | 'window-end', column: number, label: string) {
  const columns = screen.getByTestId(wheel).querySelectorAll('.adm-picker-view-column');
  const items = [...columns[column]!.querySelectorAll('.adm-picker-view-column-item')];
  const item = items.find((candidate) => candidate.textContent === label);
  if (!item) throw new Error(`no ${label} on column ${column}`);
  fireEvent.click(item);
}

type Turn = readonly ['window-start' | 'window-end', number, string];

async function pickWindow(row: '使用时间' | '上架时间', turns: readonly Turn[] = []) {
  fireEvent.click(screen.getByRole('button', { name: new RegExp(row) }));
  const dialog = await screen.findByRole('dialog', { name: '时间段选择' });
  for (const [wheel, column, label] of turns) turn(wheel, column, label);
  // The wheels report a change after the frame it happened in.
  await act(() => new Promise((done) => setTimeout(done, 20)));
  fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
  // The choice reaches the form once the dialog's promise has settled.
  await act(async () => {});
}

async function type(input: HTMLElement, text: string) {
  fireEvent.change(input, { target: { value: text } });
}

async function openEditor() {
  const harness = await renderPage(() => <AddGoodsPage title="商品详情" arguments={EDIT_ARGUMENT} />, {
    store: STORE,
  });
  await waitFor(() => expect(field(mainCard(), '规格说明')).toHaveValue('特价海鲜大咖'));
  await waitFor(() => expect(screen.getByRole('button', { name: /^商品分类/ })).toHaveTextContent('套餐'));
  return harness;
}

const sentBody = (text: string | undefined) => JSON.parse(text ?? '{}') as JsonObject;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 5, 1, 10, 0));
  picker.pickImages.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('publishing a new good', () => {
  it('sends two SKUs with their pictures, windows, category and notes, then closes with 1', async () => {
    // The goods list lies below the editor, as when 添加商品 opened it.
    const harness = await renderPage(() => <p>商品管理</p>, { store: STORE });
    let closed!: Promise<1 | undefined>;
    act(() => {
      closed = Navigator.pushNamed('/addGoods', { cityCode: '430100' });
    });
    await screen.findByRole('heading', { name: '添加商品' });
    expect(screen.queryByText('商品修改后保存需要等待平台审核通过才能上架')).toBeNull();
    await waitFor(() => expect(screen.getByRole('button', { name: /^商品分类/ })).toHaveTextContent('套餐'));
    expect(harness.requestsTo('/localApp/local/cateList').map((r) => r.body)).toEqual([
      { cityCode: '430100', status: 1 },
    ]);

    await type(screen.getByRole('textbox', { name: '商品名称' }), '周末海鲜拼盘');
    picker.pickImages.mockResolvedValue([picture('1.png'), picture('2.png')]);
    fireEvent.click(screen.getByRole('button', { name: '添加图片或视频 小于5M' }));
    fireEvent.click(await screen.findByRole('button', { name: '选择图片' }));
    await waitFor(() => expect(screen.getAllByTestId('photo-tile')).toHaveLength(2));

    // The category wheel: 单品 is the second row.
    fireEvent.click(screen.getByRole('button', { name: /^商品分类/ }));
    const sheet = await screen.findByRole('dialog', { name: '商品分类' });
    fireEvent.click([...sheet.querySelectorAll('.adm-picker-view-column-item')][1]!);
    await act(() => new Promise((done) => setTimeout(done, 20)));
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.getByRole('button', { name: /^商品分类/ })).toHaveTextContent('单品'));

    await pickWindow('使用时间', [['window-end', 2, '5']]);
    await pickWindow('上架时间', [['window-end', 2, '3']]);
    expect(screen.getByRole('button', { name: /使用时间/ })).toHaveTextContent('2024-06-01 ~ 2024-06-05');
    expect(screen.getByRole('button', { name: /上架时间/ })).toHaveTextContent('2024-06-01 ~ 2024-06-03');

    const main = mainCard();
    await type(field(main, '规格说明'), '双人份');
    await type(field(main, '原价'), '168');
    await type(field(main, '现价'), '128.50');
    await type(field(main, '平台推广'), '6');
    await type(field(main, '限购数量'), '2');
    await type(field(main, '库存'), '100');
    await type(field(main, '核销次数'), '1');

    fireEvent.click(screen.getByRole('button', { name: '+ 添加多规格' }));
    const [extra] = extraCards();
    await type(field(extra!, '规格说明'), '四人份');
    await type(field(extra!, '原价'), '288');
    await type(field(extra!, '现价'), '238');
    await type(field(extra!, '平台推广'), '0');
    fireEvent.click(within(extra!).getByRole('checkbox', { name: '不限购' }));
    await type(field(extra!, '库存'), '20');
    await type(field(extra!, '核销次数'), '2');

    fireEvent.click(screen.getByRole('button', { name: /购买须知/ }));
    await harness.waitForRoute('/buyInfoPage');
    expect(await screen.findByText('本次活动限购2次')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    await type(await screen.findByRole('textbox', { name: '请输入内容' }), '到店出示核销码');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    fireEvent.click(await screen.findByText('保存'));
    await harness.waitForRoute('/addGoods');
    expect(Navigator.names()).toEqual(['direct', '/addGoods']);

    fireEvent.click(screen.getByText('发布商品'));
    await waitFor(() => expect(toastText()).toBe('发布成功'));
    await expect(closed).resolves.toBe(1);
    expect(Navigator.names()).toEqual(['direct']);
    const [request] = harness.requestsTo('/localApp/local/saveGoods');
    expect(request?.bodyText).toBe(
      '{"cityCode":"430100","goodsImages":"/fake-media/upload-1.png,/fake-media/upload-2.png","shopId":501,' +
        '"goodsTitle":"周末海鲜拼盘","goodsPrice":168.0,"goodsFinalPrice":128.5,"promotionExpenses":6.0,' +
        '"limit":2,"repertory":100,"codeAmount":1,"cateId":12,' +
        '"validTimeStart":"2024-06-01 00:00:00","validTimeEnd":"2024-06-05 23:59:59",' +
        '"sellingTimeStart":"2024-06-01 00:00:00","sellingTimeEnd":"2024-06-03 23:59:59",' +
        '"purchaseNotes":"到店出示核销码",' +
        '"skuList":' +
        JSON.stringify(
          '[{"limit":2,"skuTitle":"双人份","goodsPrice":168.0,"goodsFinalPrice":128.5,"promotionExpenses":6.0,"repertory":100,"codeAmount":1},' +
            '{"limit":0,"skuTitle":"四人份","goodsPrice":288.0,"goodsFinalPrice":238.0,"promotionExpenses":0.0,"repertory":20,"codeAmount":2}]',
        ) +
        '}',
    );
    expect(Loading.isShown()).toBe(false);
    // A whole form typed key by key: seconds on a quiet machine, several times that on a loaded one.
  }, 30_000);

  it('opens the help article from the header, and refuses a selling window picked before the use window', async () => {
    const harness = await renderPage('/addGoods', { argument: { cityCode: '430100' }, store: STORE });
    fireEvent.click(await screen.findByRole('button', { name: '发布须知' }));
    await harness.waitForRoute('/web');
    expect(harness.requestsTo('app/article/detail').map((r) => r.body)).toEqual([{ articleId: '4928381' }]);
    expect(await screen.findByRole('heading', { name: '商品发布须知', level: 1 })).toBeInTheDocument();
    act(() => Navigator.pop());

    await pickWindow('上架时间');
    expect(toastText()).toBe('使用时间要大于上架时间');
    expect(screen.queryByRole('dialog', { name: '时间段选择' })).toBeNull();
    expect(screen.getByRole('button', { name: /上架时间/ })).toHaveTextContent(/^\* 上架时间 ~$/);
  });
});

describe('the window dialog', () => {
  it.each([
    ['a first day in the past', [['window-start', 2, '1']], '开始时间不能晚于当前时间!'],
    ['a last day before the first', [['window-start', 2, '9']], '开始时间不能晚于结束时间!'],
  ] as const)('keeps itself open for %s', async (_name, turns, toast) => {
    vi.setSystemTime(new Date(2024, 5, 5, 10, 0));
    await renderPage('/addGoods', { argument: { cityCode: '430100' }, store: STORE });
    await screen.findByRole('heading', { name: '添加商品' });
    await pickWindow('使用时间', turns);
    expect(toastText()).toBe(toast);
    expect(screen.getByRole('dialog', { name: '时间段选择' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /使用时间/ })).toHaveTextContent(/^\* 使用时间 ~$/);
  });

  it.each([
    ['取消', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap outside', () => fireEvent.click(screen.getByRole('dialog').querySelector('.w-alert-layer')!)],
    ['the back key', () => act(() => void dispatchBack())],
  ])('closes on %s without a choice', async (_name, leave) => {
    await renderPage('/addGoods', { argument: { cityCode: '430100' }, store: STORE });
    await screen.findByRole('heading', { name: '添加商品' });
    fireEvent.click(screen.getByRole('button', { name: /使用时间/ }));
    await screen.findByRole('dialog', { name: '时间段选择' });
    leave();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '时间段选择' })).toBeNull());
    expect(screen.getByRole('button', { name: /使用时间/ })).toHaveTextContent(/^\* 使用时间 ~$/);
    expect(screen.getByRole('heading', { name: '添加商品' })).toBeInTheDocument();
  });
});

describe('editing a saved good', () => {
  it('loads the good without "isAdd", shows the banner, no help icon and 不限购 ticked with an empty limit', async () => {
    const harness = await openEditor();
    expect(harness.requestsTo('/app/local/goodsDetail').map((r) => r.body)).toEqual([
      { goodsId: 3103, cityCode: '430100' },
    ]);
    expect(screen.getByText('商品修改后保存需要等待平台审核通过才能上架')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '发布须知' })).toBeNull();
    expect(within(mainCard()).getByRole('checkbox', { name: '不限购' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(field(mainCard(), '限购数量')).toBeDisabled();
    // The good's limit of 0 shows as an empty box.
    expect(field(mainCard(), '限购数量')).toHaveValue('');
    expect(screen.getByRole('button', { name: /使用时间/ })).toHaveTextContent('2024-06-01 ~ 2024-12-31');
    expect(extraCards()).toHaveLength(1);
    expect(field(extraCards()[0]!, '现价')).toHaveValue('188');
    expect(Loading.isShown()).toBe(false);
  });

  it('keeps a typed text as typed until the next redraw, which shows the SKU its own value', async () => {
    await openEditor();
    const extra = extraCards()[0]!;
    await type(field(extra, '现价'), '18.');
    await type(field(extra, '库存'), '');
    expect(field(extra, '现价')).toHaveValue('18.');
    expect(field(extra, '库存')).toHaveValue('');
    // Ticking a box redraws the form.
    fireEvent.click(within(extra).getByRole('checkbox', { name: '不限购' }));
    expect(field(extra, '现价')).toHaveValue('18');
    expect(field(extra, '库存')).toHaveValue('50');
    expect(field(extra, '限购数量')).toHaveValue('');
    expect(field(extra, '限购数量')).toBeDisabled();
  });

  it('refuses an extra SKU price typed beyond the fen, shows it after a redraw and sends nothing', async () => {
    const harness = await openEditor();
    const extra = extraCards()[0]!;
    for (const end of [1, 2, 3, 4, 5, 6]) await type(field(extra, '原价'), '12.345'.slice(0, end));
    fireEvent.click(within(extra).getByRole('checkbox', { name: '不限购' }));
    expect(field(extra, '原价')).toHaveValue('12.345');
    fireEvent.click(screen.getByText('修改商品'));
    expect(toastText()).toBe('商品原价不能小于0');
    await type(field(mainCard(), '规格说明'), '   ');
    fireEvent.click(screen.getByText('修改商品'));
    expect(toastText()).toBe('请填写规格说明');
    await type(field(mainCard(), '规格说明'), '双人份');
    await type(field(extra, '原价'), '12.34');
    fireEvent.click(screen.getByText('修改商品'));
    await waitFor(() => expect(toastText()).toBe('修改成功'));
    const [request] = harness.requestsTo('/localApp/local/upteGoods');
    expect(String(sentBody(request?.bodyText).skuList)).toContain('"goodsPrice":12.34,');
  });

  it.each([
    { cards: 3, deleted: 2, focused: '删除规格 2' },
    { cards: 3, deleted: 3, focused: '删除规格 3' },
    { cards: 3, deleted: 4, focused: '+ 添加多规格' },
    { cards: 1, deleted: 2, focused: '+ 添加多规格' },
  ])(
    'deleting 规格 $deleted of $cards extra SKUs puts the focus on "$focused"',
    async ({ cards, deleted, focused }) => {
      const { user } = await openEditor();
      for (let n = 1; n < cards; n += 1)
        await user.click(screen.getByRole('button', { name: '+ 添加多规格' }));
      expect(extraCards().map((card) => card.getAttribute('aria-label'))).toEqual(
        Array.from({ length: cards }, (_, i) => `规格 ${i + 2}`),
      );
      await user.click(screen.getByRole('button', { name: `删除规格 ${deleted}` }));
      await waitFor(() => expect(screen.getByRole('button', { name: focused })).toHaveFocus());
      expect(extraCards()).toHaveLength(cards - 1);
    },
  );

  it('groups 限购 and 不限购 of each SKU under one name', async () => {
    await openEditor();
    for (const card of [mainCard(), ...extraCards()]) {
      const group = within(card).getByRole('group', { name: '限购' });
      expect(within(group).getAllByRole('checkbox')).toEqual([
        within(group).getByRole('checkbox', { name: '限购' }),
        within(group).getByRole('checkbox', { name: '不限购' }),
      ]);
    }
  });

  it('keys the cards by SKU: deleting one never hands its texts to the next', async () => {
    await openEditor();
    fireEvent.click(screen.getByRole('button', { name: '+ 添加多规格' }));
    const [loaded, added] = extraCards();
    await type(field(added!, '规格说明'), '新规格');
    fireEvent.click(within(loaded!).getByRole('button', { name: '删除规格 2' }));
    expect(extraCards()).toHaveLength(1);
    const [left] = extraCards();
    expect(field(left!, '规格说明')).toHaveValue('新规格');
    expect(field(left!, '现价')).toHaveValue('');
    expect(field(left!, '库存')).toHaveValue('');
    expect(within(left!).getByRole('checkbox', { name: '限购' })).toHaveAttribute('aria-checked', 'true');
  });

  it('sends the change through the opener, "goodsId" first and a new SKU without "id", and hands back 1', async () => {
    const harness = await renderPage(() => <p>列表</p>, { store: STORE });
    let opened!: Promise<1 | undefined>;
    act(() => {
      opened = openGoodsEditor({ title: '商品详情', argument: EDIT_ARGUMENT });
    });
    await waitFor(() => expect(field(mainCard(), '现价')).toHaveValue('99'));
    await type(field(mainCard(), '现价'), '88');
    fireEvent.click(screen.getByRole('button', { name: '+ 添加多规格' }));
    const added = extraCards()[1]!;
    for (const [name, text] of [
      ['规格说明', '单人份'],
      ['原价', '199'],
      ['现价', '66.6'],
      ['平台推广', '3'],
      ['限购数量', '1'],
      ['库存', '10'],
      ['核销次数', '1'],
    ])
      await type(field(added, name!), text!);
    fireEvent.click(screen.getByText('修改商品'));
    await expect(opened).resolves.toBe(1);
    expect(toastText()).toBe('修改成功');
    expect(Navigator.names()).toEqual(['direct']);
    const [request] = harness.requestsTo('/localApp/local/upteGoods');
    const body = sentBody(request?.bodyText);
    expect(Object.keys(body)[0]).toBe('goodsId');
    expect(body).not.toHaveProperty('recomandList');
    expect(request?.bodyText).toContain('"goodsFinalPrice":88.0,');
    expect(JSON.parse(String(body.skuList))).toEqual([
      expect.objectContaining({ id: 31031, goodsFinalPrice: 88 }),
      expect.objectContaining({ id: 31032, skuTitle: '特价海鲜大咖四人份' }),
      {
        limit: 1,
        skuTitle: '单人份',
        goodsPrice: 199,
        goodsFinalPrice: 66.6,
        promotionExpenses: 3,
        repertory: 10,
        codeAmount: 1,
      },
    ]);
  });

  it('sends nothing on a second press while the first runs, even after the back key took the overlay', async () => {
    const harness = await openEditor();
    harness.override({ path: '/localApp/local/upteGoods', kind: 'delay', delay: 1500 });
    fireEvent.click(screen.getByText('修改商品'));
    await waitFor(() => expect(Loading.isShown()).toBe(true));
    act(() => void dispatchBack());
    expect(Loading.isShown()).toBe(false);
    fireEvent.click(screen.getByText('修改商品'));
    fireEvent.click(screen.getByText('修改商品'));
    await waitFor(() => expect(toastText()).toBe('修改成功'));
    expect(harness.requestsTo('/localApp/local/upteGoods')).toHaveLength(1);
  });

  it('keeps the form usable after a refusal, and a second press sends again', async () => {
    const harness = await openEditor();
    harness.override({
      path: '/localApp/local/upteGoods',
      kind: 'reply',
      envelope: { code: 500, msg: '价格与实际不符' },
      times: 1,
    });
    fireEvent.click(screen.getByText('修改商品'));
    await waitFor(() => expect(toastText()).toBe('价格与实际不符'));
    expect(Loading.isShown()).toBe(false);
    expect(harness.topRoute()).toBe('direct');
    expect(field(mainCard(), '现价')).toHaveValue('99');
    fireEvent.click(screen.getByText('修改商品'));
    await waitFor(() => expect(toastText()).toBe('修改成功'));
    expect(harness.requestsTo('/localApp/local/upteGoods')).toHaveLength(2);
  });

  it('closes no other page when the answer comes after the editor was left, and tells the list by the bus', async () => {
    const harness = await renderPage(() => <p>列表</p>, { store: STORE });
    const heard = vi.fn();
    const stopHearing = bus.on('GoodsSaved', heard);
    act(() => void openGoodsEditor({ title: '商品详情', argument: EDIT_ARGUMENT }));
    await waitFor(() => expect(field(mainCard(), '现价')).toHaveValue('99'));
    harness.override({ path: '/localApp/local/upteGoods', kind: 'delay', delay: 1000 });
    fireEvent.click(screen.getByText('修改商品'));
    act(() => void dispatchBack());
    act(() => void dispatchBack());
    expect(Navigator.names()).toEqual(['direct']);
    await waitFor(() => expect(harness.requestsTo('/localApp/local/upteGoods')).toHaveLength(1));
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    stopHearing();
    expect(Navigator.names()).toEqual(['direct']);
    expect(toastText()).toBe('修改成功');
    expect(Loading.isShown()).toBe(false);
  });
});
