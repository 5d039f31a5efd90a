/*
 * Browser tests that walk the agency pages as a user would and then compare what the fake server
 * logged with exact request bodies. Each test gets its own `fake` session, logs in through a
 * shared step, waits with `expectRoute` for a page to be on top, and works inside `topPage(page)`.
 * That locator is a selector looked up again at each use, so `centre`, `form`, `picker` and
 * `offer` all resolve to whichever page is on top at that moment. A use therefore has to follow
 * the navigation that brings its page up, and `centre` works again once the flow has returned
 * there.
 */
import type { Locator } from '@playwright/test';
import { expect, expectRoute, tabTo, test } from './fixtures';
import { startLoggedIn } from './messageSteps';
import { auditHere, bodiesTo, openAgencyCentre, shot, topPage } from './agencySteps';
import { openGoodsManagement } from './goodsSteps';

/**
 * Read in two ways below: the number of requests shows that the list reloaded, and the last body
 * shows with which filter.
 */
const LIST = '/localApp/local/agencyGoodsList';

test('a waiting offer is accepted from 待处理 and the list reloads without it', async ({ page, fake }) => {
  const centre = await openAgencyCentre(page, fake);
  // The audit comes before the screenshot because it first waits for the loading overlay to go, so
  // the picture shows the loaded page.
  await auditHere(page);
  await shot(page, 'agency-published');
  await centre.getByRole('tab', { name: '我代理的' }).click();
  await centre.getByRole('tab', { name: '待处理' }).click();
  await expect(centre.getByRole('button', { name: '日式美甲单色' })).toBeVisible();
  await auditHere(page);
  await shot(page, 'agency-pending');
  await centre.getByRole('button', { name: '日式美甲单色' }).click();
  await expectRoute(page, '/goodDetailsPage');
  const offer = topPage(page);
  await expect(offer.getByText('18874561234')).toBeVisible();
  await auditHere(page);
  await shot(page, 'agency-offer');
  // Opening the centre and switching tabs have already asked for lists, so the count is taken
  // right before the answer and the reload is measured as growth from here.
  const before = (await fake.requestsTo(LIST)).length;
  await offer.getByRole('button', { name: '同意' }).click();
  // Without `exact` the text would match as a substring, and a longer message such as 发布成功 would
  // pass as well.
  await expect(page.getByText('成功', { exact: true })).toBeVisible();
  await expectRoute(page, '/agentCentral');
  // The log covers the whole session, so a list of one element also proves that the tap sent a
  // single answer. Accepting sends `goodsStatus` 1; the refusal in the next test sends -2.
  expect(await bodiesTo(fake, '/localApp/local/agentAffirm')).toEqual([{ id: 8102, goodsStatus: 1 }]);
  // The page can be back on top before its list request reaches the server, so the count is polled
  // instead of read once.
  await expect.poll(async () => (await fake.requestsTo(LIST)).length).toBe(before + 1);
  expect((await bodiesTo(fake, LIST)).at(-1)).toEqual({
    shopId: 501,
    shopType: 3,
    goodsStatus: 3,
    pageNum: 1,
    pageSize: 10,
    keyword: '',
  });
  // A count of 0 would also hold while the list is blank. The other offer on the next line shows
  // that the rows are back and that just the accepted one has left.
  await expect(centre.getByRole('button', { name: '日式美甲单色' })).toHaveCount(0);
  await expect(centre.getByRole('button', { name: '睫毛嫁接自然款' })).toBeVisible();
});

// Takes the other way into the offer page, from a system message instead of the agency list, and
// gives the other answer.
test('a 商品代理 message opens its offer, which is refused', async ({ page, fake }) => {
  await startLoggedIn(page, fake);
  await page.getByRole('button', { name: '消息' }).first().click();
  const centre = topPage(page);
  await centre.getByRole('tab', { name: /系统通知/ }).click();
  await centre.getByTestId('message-card').filter({ hasText: '有商家申请代理您的商品' }).click();
  await expectRoute(page, '/goodDetailsPage');
  const offer = topPage(page);
  // Opened from a message, the offer shows the shop that applies. The test of a running agency
  // further down checks that the same route leaves this card out.
  await expect(offer.getByText('店铺名称')).toBeVisible();
  await expect(offer.getByText('日式美甲单色').first()).toBeVisible();
  await auditHere(page);
  await offer.getByRole('button', { name: '拒绝' }).click();
  await expect(page.getByText('成功', { exact: true })).toBeVisible();
  // The answer leads back to the page the offer was opened from: the messages here, the agency
  // centre in the test above.
  await expectRoute(page, '/message');
  // Offer 8102 can be answered here although the first test accepted it, because the fixture
  // resets the server state for each test's session.
  expect(await bodiesTo(fake, '/localApp/local/agentAffirm')).toEqual([{ id: 8102, goodsStatus: -2 }]);
});

// Fills one form with two consignment points and expects one save that holds both, with the fees
// typed in yuan and sent as whole fen.
test('publishing a SKU to two consignment points sends the fees in fen', async ({ page, fake }) => {
  const centre = await openAgencyCentre(page, fake);
  await centre.getByRole('button', { name: '发布代理' }).click();
  await expectRoute(page, '/publishingAgent');
  let form = topPage(page);
  await auditHere(page);
  await shot(page, 'publish-empty');

  await form.getByRole('button', { name: '选择商品' }).click();
  await expectRoute(page, '/selectGoods');
  const picker = topPage(page);
  await picker.getByRole('button', { name: '招牌剁椒鱼头双人套餐' }).click();
  // The sheet is looked up from `page` and not from `picker`, so the test does not depend on the
  // dialog being rendered inside the top page.
  const sheet = page.getByRole('dialog', { name: '规格' });
  await expect(sheet.getByText('￥128')).toBeVisible();
  await auditHere(page);
  await shot(page, 'picker-sheet');
  // This choice decides the `skuId` in the saved body: both entries must carry 30012.
  await sheet.getByRole('button', { name: '剁椒鱼头三人套餐' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await auditHere(page);
  await shot(page, 'picker-marked');
  await picker.getByRole('button', { name: '完成' }).click();
  await expectRoute(page, '/publishingAgent');
  form = topPage(page);
  // Shows that the picked SKU has come back from the picker before the rows that depend on it are
  // filled in.
  await expect(form.getByText('可分配服务费 169.10')).toBeVisible();

  // Fills the shop of row `index` through the picker and ends back on the form. The button name
  // matches as a substring, and a filled row still starts with 选择代销点店铺, so `nth(index)` counts
  // rows that already have a shop. `form` is read when the helper runs, after its reassignment
  // above.
  const chooseShop = async (index: number, keyword: string, name: string) => {
    await form.getByRole('button', { name: '选择代销点店铺' }).nth(index).click();
    await expectRoute(page, '/searchShopResult');
    const shops = topPage(page);
    await shops.getByRole('searchbox', { name: '店铺名/店铺ID' }).fill(keyword);
    await shops.getByRole('searchbox', { name: '店铺名/店铺ID' }).press('Enter');
    // The keyboard's search closes it: its bar does not stay behind over the rows.
    await expect(page.getByRole('toolbar', { name: '键盘工具栏' })).toHaveCount(0);
    await shops.getByRole('button', { name }).click();
    await auditHere(page);
    await shot(page, `shop-picker-${index}`);
    await shops.getByRole('button', { name: '确认' }).click();
    await expectRoute(page, '/publishingAgent');
  };
  // The first shop is searched by its ID and the second by part of its name, the two kinds of
  // keyword the field's label offers.
  await chooseShop(0, '601', '悦颜美容美甲工作室');
  await form.getByRole('textbox', { name: '设置库存' }).first().fill('12');
  // A fee that catches careless conversion: 0.29 * 100 is 28.999999999999996 in floating point, so
  // cutting off the decimals would send 28 where 29 is expected.
  await form.getByRole('textbox', { name: '设置代销点服务费' }).first().fill('0.29');
  // The second row has to be added before `chooseShop(1, …)`, which looks for the button at
  // position 1.
  await form.getByRole('button', { name: '+ 添加代销点' }).click();
  await chooseShop(1, '茶语', '麓山茶语茶饮');
  await form.getByRole('textbox', { name: '设置库存' }).nth(1).fill('5');
  await form.getByRole('textbox', { name: '设置代销点服务费' }).nth(1).fill('1.5');
  // The form has one remark, and the save repeats it in the entry of each consignment point.
  await form.getByRole('textbox', { name: '合作备注' }).fill('周末需提前预约');
  await auditHere(page);
  await shot(page, 'publish-filled');
  await form.getByRole('button', { name: '确认发布' }).click();
  await expect(page.getByText('发布成功')).toBeVisible();
  await expectRoute(page, '/agentCentral');
  // One request carries both points in row order: 0.29 yuan becomes `override` 29 and 1.5 yuan
  // becomes 150, each with its own stock.
  expect(await bodiesTo(fake, '/localApp/local/saveAgecyGoods')).toEqual([
    {
      list: [
        {
          goodsId: 3001,
          shopId: 601,
          override: 29,
          shopType: 1,
          repertory: 12,
          remark: '周末需提前预约',
          skuId: 30012,
        },
        {
          goodsId: 3001,
          shopId: 602,
          override: 150,
          shopType: 1,
          repertory: 5,
          remark: '周末需提前预约',
          skuId: 30012,
        },
      ],
    },
  ]);
  // The centre reloads: the new SKU is among the published ones.
  await expect(centre.getByText('规格：剁椒鱼头三人套餐')).toBeVisible();
});

// Once the publishing form is open, everything is done by keys. The test checks where the focus
// lands after each page change as well as what is searched.
test('the keyboard searches the shop picker again and comes back to the row that opened it', async ({
  page,
  fake,
}) => {
  const centre = await openAgencyCentre(page, fake);
  // Every agency page puts the focus on its title when it opens.
  await expect(centre.getByRole('heading', { name: '代理中心' })).toBeFocused();
  await centre.getByRole('button', { name: '发布代理' }).click();
  await expectRoute(page, '/publishingAgent');
  const form = topPage(page);
  const shopRow = form.getByRole('button', { name: '选择代销点店铺' });
  await tabTo(page, shopRow);
  await page.keyboard.press('Enter');
  await expectRoute(page, '/searchShopResult');
  const picker = topPage(page);
  await expect(picker.getByRole('heading', { name: '选择店铺' })).toBeFocused();
  const field = picker.getByRole('searchbox', { name: '店铺名/店铺ID' });
  await tabTo(page, field);
  await page.keyboard.type('601');
  await page.keyboard.press('Enter');
  await expect(picker.getByRole('button', { name: /^悦颜美容美甲工作室/ })).toBeVisible();

  // The box that shows the keyword is a button that searches again: Space brings the field back, focused.
  const again = picker.getByRole('button', { name: '重新搜索 601' });
  // Walks backwards with Shift+Tab; `tabTo` fails if the button does not get the focus within 80
  // presses.
  await tabTo(page, again, { back: true });
  await page.keyboard.press('Space');
  await expect(field).toBeFocused();
  await expect(field).toHaveValue('601');
  // `exact` is needed because 重新搜索 601 contains the same digits and would match too.
  await expect(picker.getByRole('button', { name: '601', exact: true })).toBeVisible();
  // The field still holds 601. Selecting it all makes the typing replace it; otherwise the second
  // keyword in the log would be a mix of both.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('茶语');
  await page.keyboard.press('Enter');
  const shop = picker.getByRole('button', { name: /^麓山茶语茶饮/ });
  await expect(shop).toBeVisible();
  await auditHere(page);
  // Two entries, one per Enter in the field: opening the picker and bringing the field back send
  // no search of their own.
  expect(await bodiesTo(fake, '/localApp/local/searchShop')).toEqual([
    { id: '1001', keyword: '601' },
    { id: '1001', keyword: '茶语' },
  ]);

  await tabTo(page, shop);
  // Enter on a shop just marks it. The form gets it after 确认, which is reached and pressed by
  // keyboard too.
  await page.keyboard.press('Enter');
  await tabTo(page, picker.getByRole('button', { name: '确认' }));
  await page.keyboard.press('Enter');
  await expectRoute(page, '/publishingAgent');
  // Back on the form, the focus is on the row that opened the picker, which now names the shop.
  await expect(form.getByRole('button', { name: /^选择代销点店铺/ })).toBeFocused();
  await expect(form.getByText('麓山茶语茶饮')).toBeVisible();
});

// Follows one cooperation through an edit, a cancelled ending and a real one, checking the log
// after each step that may write.
test('a cooperation fee is edited to 12.5 and the cooperation ended after a cancelled first try', async ({
  page,
  fake,
}) => {
  const centre = await openAgencyCentre(page, fake);
  await centre.getByRole('button', { name: '招牌剁椒鱼头双人套餐' }).click();
  await expectRoute(page, '/cooperateDetail');
  const detail = topPage(page);
  // Found by the shop's name at each use, so the same variable serves for the card with its old
  // fee, for the reloaded card with the new one, and for the check that it is gone.
  const card = detail.locator('.box-container').filter({ hasText: '悦颜美容美甲工作室' });
  await expect(card.getByText('￥5.00')).toBeVisible();
  await auditHere(page);
  await shot(page, 'cooperations');
  await card.getByRole('button', { name: '编辑合作' }).click();
  await expectRoute(page, '/changeAgent');
  const editor = topPage(page);
  await expect(editor.getByRole('textbox', { name: '设置代销点服务费' })).toHaveValue('5.00');
  await auditHere(page);
  await shot(page, 'change-agent');
  await editor.getByRole('textbox', { name: '设置代销点服务费' }).fill('12.5');
  await editor.getByRole('button', { name: '确认发布' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expectRoute(page, '/cooperateDetail');
  // Just the fee was edited, 12.5 yuan to 1250 fen, yet the update also carries the stock and
  // remark of the cooperation.
  expect(await bodiesTo(fake, '/localApp/local/updateReleasedGoods')).toEqual([
    { id: 8501, override: 1250, goodsStatus: 1, repertory: 20, remark: '周末需提前预约' },
  ]);
  await expect(card.getByText('￥12.50')).toBeVisible();

  await detail.getByRole('tab', { name: '合作数据' }).click();
  await expect(card.getByText('累计销售额')).toBeVisible();
  await shot(page, 'cooperation-figures');
  await card.getByRole('button', { name: '解除合作 >' }).click();
  const question = page.getByRole('dialog');
  await expect(question.getByText('解除此商品与悦颜美容美甲工作室的合作？')).toBeVisible();
  await auditHere(page);
  await shot(page, 'end-cooperation');
  await question.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Read after the dialog has closed: cancelling must not have sent a deletion.
  expect(await fake.requestsTo('/localApp/local/delReleasedGoods')).toEqual([]);
  await card.getByRole('button', { name: '解除合作 >' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(card).toHaveCount(0);
  // The single entry belongs to the second, confirmed try.
  expect(await bodiesTo(fake, '/localApp/local/delReleasedGoods')).toEqual([{ id: 8501 }]);
  // The other shop's cooperation for the same product stays, so ending one does not empty the
  // list.
  await expect(detail.locator('.box-container').filter({ hasText: '麓山茶语茶饮' })).toBeVisible();
});

test('a running agency opens its detail, and its goods card the offer without shop card or answers', async ({
  page,
  fake,
}) => {
  const centre = await openAgencyCentre(page, fake);
  // 我发布的: the tab bar's bottom line 1.6 wide, the cards 20 + 10 design units apart, the figures' labels level.
  await expect(centre.getByRole('tablist').first()).toHaveCSS('box-shadow', /0px -1\.6px 0px 0px inset/);
  const [upper, lower] = await Promise.all(
    [0, 1].map(async (i) => (await centre.locator('.box-container').nth(i).boundingBox())!),
  );
  // The 30 design units come out as 15 CSS pixels here. With precision 0 a difference below 0.5
  // passes, which leaves room for fractional box positions.
  expect(lower!.y - (upper!.y + upper!.height)).toBeCloseTo(15, 0);
  // Compares the top edge of each label with the first one's, so tops of 412, 412 and 412 give 0,
  // 0, 0. There is no tolerance: a label that wraps or shifts fails. `root` keeps the search to
  // one card, as the same labels occur in others.
  const labelsLevel = async (root: Locator) => {
    const tops = await Promise.all(
      ['累计销售额', '累计核销订单数', '累计服务费'].map(
        async (label) => (await root.getByText(label, { exact: true }).boundingBox())!.y,
      ),
    );
    expect(tops.map((top) => top - tops[0]!)).toEqual([0, 0, 0]);
  };
  await labelsLevel(centre.locator('.box-container').first());

  await centre.getByRole('tab', { name: '我代理的' }).click();
  await centre.getByRole('button', { name: '深层补水面部护理' }).click();
  await expectRoute(page, '/agentDetail');
  const detail = topPage(page);
  await expect(detail.getByText('（店铺ID：601）')).toBeVisible();
  // The shop's name takes the room the ID leaves: it is shown whole.
  const name = detail.getByText('悦颜美容美甲工作室', { exact: true });
  // Text cut off by its box has a `scrollWidth` larger than its `clientWidth`.
  expect(await name.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  await labelsLevel(detail.getByRole('region', { name: '代销数据' }));
  await expect(detail.getByText('代销费:￥12.50')).toBeVisible();
  await expect(detail.getByText('仅剩30件')).toBeVisible();
  await auditHere(page);
  await shot(page, 'agent-detail');
  await detail.getByRole('button', { name: '代销详情' }).click();
  await expectRoute(page, '/goodDetailsPage');
  const offer = topPage(page);
  // Waiting for the product's name comes first, since the three absence checks below would also
  // pass on a page that has not drawn its content yet.
  await expect(offer.getByText('深层补水面部护理').first()).toBeVisible();
  await expect(offer.getByText('店铺名称')).toHaveCount(0);
  await expect(offer.getByRole('button', { name: '同意' })).toHaveCount(0);
  await expect(offer.getByRole('button', { name: '拒绝' })).toHaveCount(0);
  await auditHere(page);
  await shot(page, 'offer-from-detail');
});

// Uses the same product picker, shop picker and save path as publishing, but for a shop of the
// same manager, so there is no fee to set.
test('a SKU is copied to the other shop 502 from the goods list', async ({ page, fake }) => {
  await startLoggedIn(page, fake);
  await openGoodsManagement(page);
  await page.getByRole('button', { name: '同步商品到其他店铺' }).click();
  await expectRoute(page, '/syncShop');
  let form = topPage(page);
  await expect(form.getByRole('textbox', { name: '设置代销点服务费' })).toHaveCount(0);
  await auditHere(page);
  await shot(page, 'sync-empty');

  await form.getByRole('button', { name: '选择商品' }).click();
  await expectRoute(page, '/selectGoods');
  const picker = topPage(page);
  await picker.getByRole('button', { name: '小炒黄牛肉单人餐' }).click();
  // No SKU is tapped before confirming, so the one the sheet opens with is taken; it is saved as
  // `skuId` 30021.
  await page.getByRole('dialog', { name: '规格' }).getByRole('button', { name: '确定' }).click();
  await picker.getByRole('button', { name: '完成' }).click();
  await expectRoute(page, '/syncShop');
  form = topPage(page);

  await form.getByRole('button', { name: '选择同步店铺' }).click();
  await expectRoute(page, '/searchShopResult');
  const shops = topPage(page);
  // This picker has no search field: its rows come from `shopList`, asked once for shop 501 as
  // checked below, and not from a keyword.
  await expect(shops.getByRole('searchbox')).toHaveCount(0);
  await shops.getByRole('button', { name: '青禾小馆（梅溪湖店）' }).click();
  await auditHere(page);
  await shot(page, 'sync-shop-picker');
  await shops.getByRole('button', { name: '确认' }).click();
  await expectRoute(page, '/syncShop');
  await form.getByRole('textbox', { name: '设置库存' }).fill('8');
  await auditHere(page);
  await shot(page, 'sync-filled');
  await form.getByRole('button', { name: '确认同步' }).click();
  await expect(page.getByText('发布成功')).toBeVisible();
  await expectRoute(page, '/searchPage');
  expect(await bodiesTo(fake, '/localApp/local/shopList')).toEqual([{ shopId: '501' }]);
  // Unlike the entries for consignment points, a copy goes out with `shopType` 0, a fee of 0 and
  // an empty remark.
  expect(await bodiesTo(fake, '/localApp/local/saveAgecyGoods')).toEqual([
    {
      list: [
        { goodsId: 3002, shopId: 502, override: 0, shopType: 0, repertory: 8, remark: '', skuId: 30021 },
      ],
    },
  ]);
});
