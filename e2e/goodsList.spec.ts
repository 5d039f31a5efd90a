/*
 * Tests the goods list in its two roles, as the management page and as the chooser of related
 * goods, which share the route /searchPage. The first test follows the list's own requests through
 * paging, tabs and search. The other two contrast how relations are stored: for a new good the
 * ticks wait in the editor and travel with the publish request, while for a saved good each tick
 * or untick is sent at once. The request log of the fake is the evidence throughout, and some
 * checks count the entries before and after a step.
 */
import { readFileSync } from 'node:fs';
import { audit, expect, expectRoute, fakeControl, test } from './fixtures';
import { startLoggedIn } from './messageSteps';
import { openGoodsManagement, pickWindow, sentTo, toast } from './goodsSteps';

const LIST = '/localApp/local/localgoodsList';
/**
 * The path is relative, so the tests must be started from the directory that holds fake-platform.
 * Base64 lets the picture's bytes be handed to the page as a string.
 */
const sample = (name: string) => readFileSync(`fake-platform/media/${name}`).toString('base64');

test('商品管理 lists the goods by status, pages on, searches by title and opens a good in the editor', async ({
  page,
  fake,
}) => {
  await startLoggedIn(page, fake);
  await openGoodsManagement(page);
  const list = page.locator('[data-route="/searchPage"]');
  const rows = list.getByTestId('goods-row');
  await expect(rows.first()).toContainText('招牌剁椒鱼头双人套餐');
  await expect(rows.first()).toContainText('￥128');
  await expect(rows.first()).toContainText('在售时间: 2024-06-01 - 2024-12-31');
  // Only the first entry is looked at, the request made by opening the page. The tab shown at the
  // start asks with both goodStatus and auditStatus.
  expect((await fake.requestsTo(LIST))[0]?.body).toEqual({
    goodStatus: 1,
    auditStatus: 1,
    pageSize: 10,
    pageNum: 1,
    cityCode: '430100',
    goodsTitle: '',
    shopId: 501,
  });
  await audit(page);

  // The end of the list asks for page 2, the last (two rows).
  await rows.nth(9).scrollIntoViewIfNeeded();
  // The tenth row closes the first page of 10, and the two rows of page 2 are appended to it: 10 +
  // 2 = 12.
  await expect(rows).toHaveCount(12);
  // The exact list also shows that page 1 was not fetched again and that no page 3 had been asked
  // for by then.
  expect((await fake.requestsTo(LIST)).map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([1, 2]);

  await list.getByRole('tab', { name: '已下架' }).click();
  // Given an array, toHaveText also checks the number of rows, so this demands exactly one.
  await expect(rows).toHaveText([/冬季腊味合蒸/]);
  await list.getByRole('searchbox', { name: '搜索商品标题' }).fill('海鲜');
  // The box draws no clear mark of the browser's own: a tap at its right end, where one would be, keeps the text.
  await expect(page.getByTestId('loading')).toHaveCount(0);
  const search = (await list.getByRole('searchbox', { name: '搜索商品标题' }).boundingBox())!;
  // Unlike a locator's click, a raw tap does not wait for the target to be free, hence the wait
  // for the loading overlay. The point lies 6 px inside the right edge, at half height.
  await page.touchscreen.tap(search.x + search.width - 6, search.y + search.height / 2);
  await expect(list.getByRole('searchbox', { name: '搜索商品标题' })).toHaveValue('海鲜');
  await list.getByRole('button', { name: '搜索' }).click();
  await expect(list.getByText('暂无数据')).toBeVisible();
  // The title typed under the previous tab is kept, so this tab's request is already narrowed to
  // 海鲜.
  await list.getByRole('tab', { name: '审核失败' }).click();
  await expect(rows).toHaveText([/特价海鲜大咖/]);
  const asked = (await fake.requestsTo(LIST)).map((r) => r.body);
  // These two tabs each send a single status field: goodStatus for 已下架, auditStatus for 审核失败.
  // toEqual would fail if the other one came along.
  expect(asked.slice(-2)).toEqual([
    { goodStatus: 2, pageSize: 10, pageNum: 1, cityCode: '430100', goodsTitle: '海鲜', shopId: 501 },
    { auditStatus: 3, pageSize: 10, pageNum: 1, cityCode: '430100', goodsTitle: '海鲜', shopId: 501 },
  ]);
  await page.screenshot({ path: 'test-results/goods-list.png' });

  await rows.first().click();
  await expectRoute(page, '/addGoods');
  await expect(page.getByRole('heading', { name: '商品详情' })).toBeVisible();
  expect((await fake.requestsTo('/app/local/goodsDetail')).map((r) => r.body)).toEqual([
    { goodsId: 3103, cityCode: '430100' },
  ]);
  // Left without saving, the list stays as it was.
  const before = (await fake.requestsTo(LIST)).length;
  await page.getByRole('button', { name: '返回' }).first().click();
  await expectRoute(page, '/searchPage');
  await expect(rows).toHaveText([/特价海鲜大咖/]);
  // The count was taken before going back, so an equal count means the return caused no new
  // request.
  expect(await fake.requestsTo(LIST)).toHaveLength(before);
});

test('添加商品 publishes a new good with the related goods ticked in the chooser, and the list reloads', async ({
  page,
  fake,
}) => {
  // The window dialog starts on the current day. With the day fixed, the turns below lead to dates
  // that can be written into the expected body.
  await page.clock.setFixedTime(new Date('2024-06-01T10:00:00'));
  await startLoggedIn(page, fake);
  await openGoodsManagement(page);
  await expect(page.getByTestId('goods-row').first()).toBeVisible();
  await page.getByRole('button', { name: '添加商品' }).click();

  await expectRoute(page, '/addGoods');
  const editor = page.locator('[data-route="/addGoods"]');
  await expect(editor.getByRole('heading', { name: '添加商品' })).toBeVisible();
  // The name field takes the row beside its label (375 less the card's insets and the 80 label), so a
  // title of 30 characters can be read as it is typed.
  const nameBox = (await editor.getByRole('textbox', { name: '商品名称' }).boundingBox())!;
  expect(nameBox.width).toBeGreaterThanOrEqual(250);
  await editor.getByRole('textbox', { name: '商品名称' }).fill('周末海鲜拼盘');
  await editor.getByRole('button', { name: '添加图片或视频' }).click();
  await page.getByRole('button', { name: '选择图片' }).click();
  // The files can be handed over only once the page has asked for them, so the test polls until a
  // pick is pending.
  await expect.poll(() => fakeControl(page, 'pickPending')).toBe(true);
  await fakeControl(page, 'pickFiles', [
    { name: 'a.png', type: 'image/png', base64: sample('upload-1.png') },
    { name: 'b.png', type: 'image/png', base64: sample('upload-2.png') },
  ]);
  await expect(editor.getByTestId('photo-tile')).toHaveCount(2);
  // The category is never touched in this test: the preset 套餐 is what goes out as cateId 11.
  await expect(editor.getByRole('button', { name: /^商品分类/ })).toContainText('套餐');

  // Column 1 is the month, so the end moves from 2024-06-01 to 2024-07-01.
  await pickWindow(page, '使用时间', [['window-end', 1, '7']]);
  // Column 2 is the day, so selling ends on 2024-06-03.
  await pickWindow(page, '上架时间', [['window-end', 2, '3']]);
  const main = editor.getByRole('region', { name: '主规格' });
  for (const [name, text] of [
    ['规格说明', '双人份'],
    ['原价', '168'],
    ['现价', '128.50'],
    ['平台推广', '6'],
    ['库存', '100'],
    ['核销次数', '1'],
  ] as const)
    await main.getByRole('textbox', { name }).fill(text);
  // No text is filled in for the limit: with this box ticked the request carries "limit":0.
  await main.getByRole('checkbox', { name: '不限购' }).click();

  await editor.getByRole('button', { name: /购买须知/ }).click();
  await expectRoute(page, '/buyInfoPage');
  await page.getByRole('button', { name: '添加' }).click();
  await page.getByRole('textbox', { name: '请输入内容' }).fill('到店出示核销码');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await page.getByText('保存').click();
  await expectRoute(page, '/addGoods');

  await editor.getByRole('button', { name: /相关推荐/ }).click();
  await expectRoute(page, '/searchPage');
  // The goods list lies further down the same stack with the same route, so the top marker is
  // needed to single out the chooser.
  const chooser = page.locator('[data-route="/searchPage"][data-top="true"]');
  await expect(chooser.getByRole('heading', { name: '相关推荐' })).toBeVisible();
  await expect(chooser.getByRole('button', { name: '同步商品到其他店铺' })).toHaveCount(0);
  // The order of the ticks matters: this good, 3003, is ticked before 3002, and recomandList must
  // list them in that order.
  await chooser.getByRole('checkbox', { name: /周末四人欢聚餐/ }).click();
  await chooser.getByRole('checkbox', { name: /小炒黄牛肉单人餐/ }).click();
  await expect(chooser.getByRole('checkbox', { name: /小炒黄牛肉单人餐/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.screenshot({ path: 'test-results/goods-chooser.png' });
  await audit(page);
  await chooser.getByText('完成').click();
  await expectRoute(page, '/addGoods');
  // The good has no id on the server yet, so there is nothing to relate the ticked goods to until
  // it is published.
  expect(await fake.requestsTo('/localApp/local/addRecomand')).toHaveLength(0);

  // The count is taken just before publishing, so that a reload of the list afterwards shows as a
  // higher number.
  const listed = (await fake.requestsTo(LIST)).length;
  await editor.getByText('发布商品').click();
  await expect(toast(page)).toHaveText('发布成功');
  await expectRoute(page, '/searchPage');

  const publish = await sentTo(fake, '/localApp/local/saveGoods');
  // Comparing the keys as an array pins their order as well as their presence. A new good sends no
  // goodsId.
  expect(Object.keys(publish.parsed)).toEqual([
    'cityCode',
    'goodsImages',
    'shopId',
    'goodsTitle',
    'goodsPrice',
    'goodsFinalPrice',
    'promotionExpenses',
    'limit',
    'repertory',
    'codeAmount',
    'cateId',
    'validTimeStart',
    'validTimeEnd',
    'sellingTimeStart',
    'sellingTimeEnd',
    'purchaseNotes',
    'recomandList',
    'skuList',
  ]);
  // The raw text shows how typed amounts are normalised: 168 becomes 168.0 and 128.50 becomes
  // 128.5.
  expect(publish.text).toContain(
    '"goodsPrice":168.0,"goodsFinalPrice":128.5,"promotionExpenses":6.0,"limit":0,',
  );
  expect(publish.parsed.recomandList).toEqual([{ relationId: 3003 }, { relationId: 3002 }]);
  expect(publish.parsed).toMatchObject({
    goodsTitle: '周末海鲜拼盘',
    cateId: 11,
    validTimeEnd: '2024-07-01 23:59:59',
    sellingTimeEnd: '2024-06-03 23:59:59',
    purchaseNotes: '到店出示核销码',
  });
  // Closed with 1: the list asks for its first page again.
  await expect.poll(async () => (await fake.requestsTo(LIST)).length).toBeGreaterThan(listed);
  expect((await fake.requestsTo(LIST)).at(-1)?.body).toMatchObject({ pageNum: 1 });
});

test('the chooser of a saved good records each tick and untick on the server', async ({ page, fake }) => {
  await startLoggedIn(page, fake);
  await openGoodsManagement(page);
  await page.getByTestId('goods-row').filter({ hasText: '招牌剁椒鱼头双人套餐' }).click();
  await expectRoute(page, '/addGoods');
  // The loaded price shows that the good's data has reached the form before the chooser is opened
  // from it.
  await expect(
    page.getByRole('region', { name: '主规格' }).getByRole('textbox', { name: '现价' }),
  ).toHaveValue('128');
  await page.getByRole('button', { name: /相关推荐/ }).click();

  const chooser = page.locator('[data-route="/searchPage"][data-top="true"]');
  await expect(chooser.getByRole('heading', { name: '相关推荐' })).toBeVisible();
  const seeded = chooser.getByRole('checkbox', { name: /小炒黄牛肉单人餐/ });
  // This good, 3002, is already related on the server, so it must arrive ticked without any action
  // here.
  await expect(seeded).toHaveAttribute('aria-checked', 'true');
  expect((await fake.requestsTo('/app/local/recomandList'))[0]?.body).toEqual({ goodsId: 3001 });
  // There is no 完成 to press for a saved good, since each change has already been sent when it is
  // made.
  await expect(chooser.getByText('完成')).toHaveCount(0);

  const added = chooser.getByRole('checkbox', { name: /农家一碗香套餐/ });
  await added.click();
  await expect(added).toHaveAttribute('aria-checked', 'true');
  await seeded.click();
  await expect(seeded).toHaveAttribute('aria-checked', 'false');
  // One add and one delete are expected in all. Unticking must not send a second add, and the
  // exact lists would reveal it.
  expect((await fake.requestsTo('/localApp/local/addRecomand')).map((r) => r.body)).toEqual([
    { goodsId: 3001, relationId: 3004 },
  ]);
  expect((await fake.requestsTo('/localApp/local/delRecomand')).map((r) => r.body)).toEqual([
    { goodsId: 3001, relationId: 3002 },
  ]);
  await audit(page);

  await chooser.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/addGoods');
  // The update of a saved good carries no relations: they are on the server already.
  await page.getByText('修改商品').click();
  await expect(toast(page)).toHaveText('修改成功');
  const update = await sentTo(fake, '/localApp/local/upteGoods');
  expect(update.parsed).not.toHaveProperty('recomandList');
});
