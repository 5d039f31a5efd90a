/*
 * Covers the life of a shop in the app: applying for one as a manager or through a recruiter,
 * submitting a rejected application again, editing the details and switching the current shop.
 * Most tests drive the forms like a user and then compare the last body sent to the save endpoint,
 * since that body differs with who files and why. A shared helper fills a new application and
 * stops before the final submit, leaving the caller to check the state and send it. The stored
 * shop is read from the page afterwards to see whether it was kept, replaced or loaded again.
 */
import type { Page } from '@playwright/test';
import { audit, expect, expectRoute, test, type Fake } from './fixtures';
import { phoneLogin, shot } from './accountHelpers';
import { startLoggedIn } from './messageSteps';
import { chooseAddress, expectAsked, lastBody, pickPicture, stored, top } from './shopsSteps';
import { pressButton, turnByKeys } from './wheelSteps';

/**
 * New applications, repeated ones and edits of an existing shop are all posted here; the bodies
 * differ in fields such as auditStatus and id.
 */
const SAVE = '/localApp/local/saveMerchant';

/**
 * The button's label depends on who files, so the caller passes it. The exact match keeps a longer
 * label containing the same words from being pressed.
 */
async function submit(page: Page, title: string): Promise<void> {
  await top(page, '/applyShop').getByRole('button', { name: title, exact: true }).click();
}

/** Fills the rows every new application needs, checking the order of the checks on the way. */
async function fillApplication(page: Page, title: string): Promise<void> {
  const form = top(page, '/applyShop');
  // Each early submit must stop at the first gap, so the steps below follow the form's own order
  // of checks: name, location, scene photo, identity card, licence. Filling a later row first
  // would hide the message that is expected next. The last submit is left to the caller.
  await submit(page, title);
  await expect(page.getByText('请填写店长姓名')).toBeVisible();
  await form.getByRole('textbox', { name: '店长姓名' }).fill('周店长');
  await form.getByRole('textbox', { name: '请输入店铺名称' }).fill('芙蓉路米粉');
  await submit(page, title);
  await expect(page.getByText('请选择店铺位置')).toBeVisible();
  await form.getByRole('button', { name: '店铺位置详情' }).click();
  // The address lies in 北京市 although the application was started for a city in 湖南省. The saved
  // cityCode therefore shows that the city page decides it, not the address.
  await chooseAddress(page, '五一大道 1 号');
  await expectRoute(page, '/applyShop');
  await expect(form.getByText('北京市北京市东城区五一大道 1 号')).toBeVisible();
  await form.getByRole('textbox', { name: '店铺电话' }).fill('13800001111');
  await submit(page, title);
  await expect(page.getByText('请选择店铺实景图')).toBeVisible();
  // The photo blocks are told apart by position alone: 0 is the logo, 1 the scene and 2 the
  // licence further down. A block added or moved in the form shifts these numbers.
  const [logo, scene] = [form.getByTestId('photo-page').nth(0), form.getByTestId('photo-page').nth(1)];
  await logo.getByRole('button', { name: '添加图片或视频' }).click();
  await pickPicture(page, 'upload-1.png');
  await expect(logo.getByTestId('photo-tile')).toHaveCount(1);
  await scene.getByRole('button', { name: '添加图片或视频' }).click();
  // The scene block asks first what is to be added, so it takes one tap more than the logo and the
  // licence do.
  await page.getByRole('button', { name: '选择图片' }).click();
  await pickPicture(page, 'upload-2.png');
  await expect(scene.getByTestId('photo-tile')).toHaveCount(1);
  await submit(page, title);
  await expect(page.getByText('请选择店长身份证正面照')).toBeVisible();
  for (const slot of [0, 1]) {
    const photo = form.getByRole('button', { name: slot === 0 ? '上传身份证正面照' : '上传身份证反面照' });
    await photo.click();
    await pickPicture(page, 'upload-3.png');
    // The picture counts as uploaded once its source is a path of the fake server; moving on
    // sooner could submit the form without it.
    await expect(photo.getByTestId('net-image')).toHaveAttribute('data-src', /^\/fake-media\//);
  }
  await submit(page, title);
  await expect(page.getByText('请上传营业资质信息')).toBeVisible();
  const licence = form.getByTestId('photo-page').nth(2);
  await licence.getByRole('button', { name: '添加图片或视频' }).click();
  await pickPicture(page, 'upload-4.png');
  await expect(licence.getByTestId('photo-tile')).toHaveCount(1);
}

/**
 * Tests just the beginning of the value, so a single path matches and so does a list of several
 * paths.
 */
const UPLOADED = expect.stringMatching(/^\/fake-media\//);

test('a manager applies for another shop through the city and address pages, and the shell loads the shops again', async ({
  page,
  fake,
}) => {
  await startLoggedIn(page, fake);
  await expect(page.getByText('营业中')).toBeVisible();
  await page.getByRole('button', { name: '店铺管理' }).click();
  await expectRoute(page, '/shopManager');
  await top(page, '/shopManager').getByRole('button', { name: '申请开店' }).click();
  await expectRoute(page, '/shopAddressCity');
  await expect(page.getByRole('button', { name: '湖南省 长沙市' })).toBeVisible();
  await audit(page);
  await page.getByRole('button', { name: '湖南省 长沙市' }).click();
  await expectRoute(page, '/applyShop');
  const form = top(page, '/applyShop');

  // Only an approved recruiter may file for a manager.
  await form.getByRole('tab', { name: '招商店铺' }).click();
  // The refused tap shows a message and must also leave the personal tab selected, otherwise the
  // rest of the form would be filled in for the wrong kind.
  await expect(page.getByText('您还不是招商人员，请到 我的-招商中心 申请认证！')).toBeVisible();
  await expect(form.getByRole('tab', { name: '个人店铺' })).toHaveAttribute('aria-selected', 'true');

  // The recruiter is looked up from the typed code when the dialog is confirmed without a search.
  await form.getByRole('button', { name: '选择招商人员详情' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByPlaceholder('在此填写招商人员的邀请码').fill('13800138030');
  await audit(page);
  // Confirming does the search itself here, whereas the recruiter's test further down presses the
  // search button first; both ways have to end with the person's name in the form.
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(form.getByText('招商专员小陈')).toBeVisible();

  await fillApplication(page, '申请开店');
  await audit(page);
  await shot(page, 'apply-shop');
  // The helper pressed submit several times with rows missing. An empty log shows that those
  // attempts were stopped in the page and did not reach the server.
  expect(await fake.requestsTo(SAVE)).toHaveLength(0);
  const listsBefore = (await fake.requestsTo('/localApp/local/MerchantList')).length;
  await submit(page, '申请开店');
  await expect(page.getByText('提交成功，请等待审核')).toBeVisible();
  await expectRoute(page, '/index');

  const body = await lastBody(fake, SAVE);
  // The order of the keys is part of the check. For a manager's own application manageMemberid
  // stands in the middle, while a recruiter's filing puts it first.
  expect(Object.keys(body)).toEqual([
    'memberName',
    'merchantName',
    'startTime',
    'endTime',
    'merchantImages',
    'mangesIdCard',
    'businessLicense',
    'merchantAddress',
    'cityCode',
    'longitude',
    'dimensionality',
    'auditStatus',
    'manageMemberid',
    'merchantPhone',
    'invitationId',
    'merchantLogo',
  ]);
  // The opening hours were not touched, so 00:00 and 24:00 are the form's defaults. The two people
  // end up in separate fields: manageMemberid 1001 is the manager logged in, invitationId 1030 the
  // recruiter found by code.
  expect(body).toMatchObject({
    memberName: '周店长',
    startTime: '00:00',
    endTime: '24:00',
    merchantImages: UPLOADED,
    mangesIdCard: expect.stringMatching(/^\/fake-media\/[^,]+,\/fake-media\//),
    merchantAddress: '北京市北京市东城区五一大道 1 号',
    cityCode: '430100',
    longitude: expect.any(Number),
    dimensionality: expect.any(Number),
    auditStatus: '2',
    manageMemberid: 1001,
    invitationId: 1030,
    merchantLogo: UPLOADED,
  });
  // The new shell dropped the stored shop, so the home page asked for the shops again and took the first.
  await expectAsked(fake, '/localApp/local/MerchantList', listsBefore + 1);
  await expect(top(page, '/index').getByText('营业中').first()).toBeVisible();
  expect((await stored(page, 'ShopInfo'))?.id).toBe(501);
});

test('the region chosen from the keyboard: 省, 市 and 区 each a spin button', async ({ page, fake }) => {
  await startLoggedIn(page, fake);
  await expect(page.getByText('营业中')).toBeVisible();
  await page.getByRole('button', { name: '店铺管理' }).click();
  await top(page, '/shopManager').getByRole('button', { name: '申请开店' }).click();
  await page.getByRole('button', { name: '湖南省 长沙市' }).click();
  await expectRoute(page, '/applyShop');
  await top(page, '/applyShop').getByRole('button', { name: '店铺位置详情' }).click();
  await expectRoute(page, '/chooseAdressPage');
  const opener = top(page, '/chooseAdressPage').getByRole('button', { name: '选择省市区' });
  // Focus and Enter replace the click so that the whole way, from opening the sheet to confirming
  // it, works without a pointer.
  await opener.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: '选择省市区' });
  // 湖南省 is the eighteenth province: ten on with Page Down, seven more with the arrow.
  const provinceKeys = ['PageDown', ...Array<string>(7).fill('ArrowDown')];
  await turnByKeys(page, sheet.getByRole('spinbutton', { name: '省' }), provinceKeys, '湖南省');
  // No key was pressed on this column: turning the province wheel refills it, and it must announce
  // the city it now stands on before the district is chosen.
  await expect(sheet.getByRole('spinbutton', { name: '市' })).toHaveAttribute('aria-valuetext', '长沙市');
  await turnByKeys(page, sheet.getByRole('spinbutton', { name: '区' }), ['ArrowDown', 'ArrowDown'], '岳麓区');
  await audit(page);
  await page.screenshot({ path: 'test-results/region-keys.png' });
  await pressButton(page, sheet.getByRole('button', { name: '确定' }));
  await expect(sheet).toHaveCount(0);
  // The opener is looked up by its new name because the chosen region replaced the old label; the
  // earlier `opener` locator would no longer match. Focus has to return to that same button.
  await expect(
    top(page, '/chooseAdressPage').getByRole('button', { name: '湖南省长沙市岳麓区' }),
  ).toBeFocused();
});

test('a recruiter files a shop for a manager found by code', async ({ page, fake }) => {
  await phoneLogin(page, '13800138030');
  await expectRoute(page, '/index');
  await page.getByRole('button', { name: '申请开店' }).click();
  await page.getByRole('button', { name: '湖南省 株洲市' }).click();
  await expectRoute(page, '/applyShop');
  const form = top(page, '/applyShop');
  await form.getByRole('tab', { name: '招商店铺' }).click();
  await expect(form.getByRole('tab', { name: '招商店铺' })).toHaveAttribute('aria-selected', 'true');
  await submit(page, '提交给店长');
  // The same words can stand in the form as well as in the message, so the last match is taken to
  // keep the locator to one element.
  await expect(page.getByText('请选择店长', { exact: true }).last()).toBeVisible();

  await form.getByRole('button', { name: '请选择店长详情' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByPlaceholder('在此填写店长的邀请码').fill('13800138022');
  await dialog.getByRole('button', { name: '搜索' }).click();
  await expect(dialog.getByText('昵称：新商家')).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(form.getByText('新商家', { exact: true })).toBeVisible();

  await fillApplication(page, '提交给店长');
  await submit(page, '提交给店长');
  await expectRoute(page, '/index');
  const body = await lastBody(fake, SAVE);
  // Filing for somebody else puts the manager's id ahead of the usual fields.
  expect(Object.keys(body).slice(0, 2)).toEqual(['manageMemberid', 'memberName']);
  // manageMemberid is the manager found by code, and invitationId the recruiter who is logged in,
  // as the role query for member 1030 below confirms. The auditStatus is '4' here and '2' when
  // managers file for themselves.
  expect(body).toMatchObject({
    manageMemberid: 1022,
    cityCode: '430200',
    auditStatus: '4',
    invitationId: 1030,
  });
  expect(body).not.toHaveProperty('merchantWx');
  // This account has no current shop, so the role is asked with an empty shopId. Other role
  // queries may surround it, hence the search through the whole log.
  expect(await fake.requestsTo('/localApp/local/role')).toContainEqual(
    expect.objectContaining({ body: { memberId: '1030', shopId: '' } }),
  );
});

test('a rejected application is re-submitted from the message centre', async ({ page, fake }) => {
  await phoneLogin(page, '13800138031');
  await expectRoute(page, '/index');
  await expect(page.getByText('非常抱歉，您提交的开店申请未通过')).toBeVisible();
  await page.getByRole('button', { name: '消息' }).first().click();
  const centre = top(page, '/message');
  await centre.getByRole('tab', { name: /系统通知/ }).click();
  await centre.getByTestId('message-card').filter({ hasText: '您的开店申请未通过审核' }).click();
  await expectRoute(page, '/applyShop');
  const form = top(page, '/applyShop');
  // A repeated application keeps its kind, so the tabs for personal and recruited shops must not
  // be offered.
  await expect(form.getByRole('tab')).toHaveCount(0);
  await expect(form.getByRole('textbox', { name: '店铺电话' })).toHaveValue('0731-22334455');
  await expect(form.getByText('招商专员小陈')).toBeVisible();
  await expect(form.getByText('湖南省株洲市天元区珠江北路 18 号')).toBeVisible();
  await shot(page, 'apply-resubmit');
  // Nothing is typed or uploaded before this: the rejected application fills the form, and its
  // values have to pass the same checks as a new one.
  await submit(page, '申请开店');
  await expectRoute(page, '/index');
  await expect(top(page, '/index').getByText('您的开店申请已提交审核')).toBeVisible();
  const body = await lastBody(fake, SAVE);
  // Fields that a new application lacks, such as id and the shop relation, are carried over from
  // the rejected one. The coordinates also stay as they were, since no address was chosen again.
  // The id is a string here, while the details editor sends a number.
  expect(body).toMatchObject({
    manageMemberid: 1031,
    auditStatus: '2',
    invitationId: 1030,
    merchantPhone: '0731-22334455',
    merchantWx: 'yujia_xiaoyuan',
    id: '504',
    fist: 1,
    localShopRelation: { relationId: 7001, relationStatus: 2 },
    longitude: 113.08,
    dimensionality: 27.83,
  });
});

/**
 * Switches to the named shop first, then opens its details. It expects the resting state on the
 * home page, so it suits just a shop that is closed at the moment.
 */
async function openDetails(page: Page, fake: Fake, shop: string): Promise<void> {
  await startLoggedIn(page, fake);
  await page.getByRole('button', { name: '店铺管理' }).click();
  await top(page, '/shopManager').getByRole('button', { name: shop }).click();
  await expectRoute(page, '/index');
  await expect(page.getByText('休息中')).toBeVisible();
  // One request alone could still belong to the shop that was current at login. Waiting for at
  // least two keeps the details from being opened before the switched shop has asked for its own.
  await expect
    .poll(async () => (await fake.requestsTo('/localApp/local/MerchantAuth')).length)
    .toBeGreaterThan(1);
  await page.getByRole('button', { name: '店铺信息' }).click();
  await expectRoute(page, '/shopDetail');
}

test('the details editor changes telephones and hours, unbinds the recruiter and keeps the stored shop', async ({
  page,
  fake,
}) => {
  await openDetails(page, fake, '青禾小馆（梅溪湖店）');
  const editor = top(page, '/shopDetail');
  await expect(editor.getByText('招商专员小陈')).toBeVisible();

  await editor.getByRole('button', { name: '添加店铺电话' }).click();
  const dialog = page.getByRole('dialog');
  // A telephone entry takes only digits, + and -.
  await dialog.getByPlaceholder('请输入电话号码').pressSequentially('a😀<b> 0731');
  await expect(dialog.getByPlaceholder('请输入电话号码')).toHaveValue('0731');
  await dialog.getByPlaceholder('请输入电话号码').fill('13800138099');
  await dialog.getByRole('button', { name: '确定' }).click();
  await editor.getByRole('button', { name: '删除0731-85552222' }).click();
  // One number was added and one deleted, so a single row is left and the block must have shrunk
  // back to its height.
  await expect(editor.getByTestId('numbers-店铺电话')).toHaveCSS('height', '45px');

  await editor.getByRole('button', { name: '营业开始时间' }).click();
  await expect(
    page.getByRole('dialog', { name: '选择时间' }).getByRole('spinbutton', { name: '时间' }),
  ).toBeVisible();
  await audit(page);
  // The wheel is confirmed without being turned, so the start becomes the time it opened on,
  // 00:00. The closing time is left alone and must be saved as 21:30.
  await page.getByRole('dialog', { name: '选择时间' }).getByRole('button', { name: '确定' }).click();
  await expect(editor.getByRole('button', { name: '营业开始时间' })).toHaveAccessibleName(
    /^营业开始时间\s*00:00$/,
  );

  await editor.getByRole('button', { name: /招商人员/ }).click();
  const recruiter = page.getByRole('dialog');
  await expect(recruiter.getByText('昵称:招商专员小陈')).toBeVisible();
  await expect(recruiter.getByRole('button', { name: '更换' })).toBeVisible();
  await audit(page);
  await recruiter.getByRole('button', { name: '解绑' }).click();
  await expect(recruiter).toHaveCount(0);
  await expect(editor.getByText('招商专员小陈')).toHaveCount(0);
  // Unbinding is sent at once with the shop's id and does not wait for the form to be saved.
  expect((await fake.requestsTo('/localApp/local/checkRelation')).map((r) => r.body)).toEqual([{ id: 502 }]);
  await audit(page);
  await shot(page, 'shop-detail');

  await editor.getByRole('button', { name: '保存修改' }).click();
  await expectRoute(page, '/index');
  const body = await lastBody(fake, SAVE);
  expect(body).toMatchObject({
    id: 502,
    manageMemberid: 1001,
    startTime: '00:00',
    endTime: '21:30',
    merchantPhone: '13800138099',
    auditStatus: 1,
    merchantStatus: 2,
    longitude: 112.89,
    dimensionality: 28.2,
  });
  // `toMatchObject` ignores extra keys, so their absence needs a check of its own. After the
  // unbinding no recruiter may be sent with the shop.
  for (const key of ['invitationId', 'merchantWx', 'fist']) expect(body).not.toHaveProperty(key);
  // The shell kept the stored shop and the home page reloaded it.
  expect((await stored(page, 'ShopInfo'))?.id).toBe(502);
  await expect(top(page, '/index').getByText('休息中').first()).toBeVisible();
  // The home page may ask for the details a moment after it is shown, so the latest request is
  // polled until it names the edited shop.
  await expect
    .poll(async () => (await fake.requestsTo('/localApp/local/MerchantDetails')).map((r) => r.body).at(-1))
    .toEqual({ id: '502', cityCode: '1212' });
});

test('switching to the resting shop makes it the current shop; a refused switch keeps the page', async ({
  page,
  fake,
}) => {
  await startLoggedIn(page, fake);
  await expect(page.getByText('营业中')).toBeVisible();
  await page.getByRole('button', { name: '店铺管理' }).click();
  const manager = top(page, '/shopManager');
  await expect(manager.getByRole('button', { name: '青禾小馆（五一广场店）' })).toBeVisible();
  await expect(manager.getByRole('button', { name: '青禾小馆（梅溪湖店）' })).toBeVisible();
  // The current shop is marked as such.
  await expect(manager.getByRole('button', { name: '青禾小馆（五一广场店）' })).toHaveAttribute(
    'aria-current',
    'true',
  );
  await expect(manager.getByRole('button', { name: '青禾小馆（梅溪湖店）' })).not.toHaveAttribute(
    'aria-current',
  );
  await audit(page);
  await shot(page, 'shop-manager');
  await manager.getByRole('tab', { name: '其他店铺' }).click();
  await expect(manager.getByRole('button', { name: /青禾小馆/ })).toHaveCount(0);
  expect((await fake.requestsTo('/localApp/local/MerchantList')).at(-1)?.body).toEqual({
    manageMemberid: '1001',
    cityCode: '-1',
  });
  await manager.getByRole('tab', { name: '我的店铺' }).click();

  // The refusal is used up by a single details request. It is set directly before the tap, because
  // any other request for details in between would take it and the switch would succeed.
  await fake.override({
    path: '/localApp/local/MerchantDetails',
    kind: 'reply',
    envelope: { code: 500, msg: '店铺不存在' },
    times: 1,
  });
  await manager.getByRole('button', { name: '青禾小馆（梅溪湖店）' }).click();
  await expect(page.getByText('切换店铺失败!')).toBeVisible();
  await expectRoute(page, '/shopManager');
  // A failed switch must not be half done: the page stays open and the stored shop is still the
  // former one, 501.
  expect((await stored(page, 'ShopInfo'))?.id).toBe(501);

  // The same tap again now gets the server's ordinary reply, which shows that the earlier failure
  // left the list usable.
  await manager.getByRole('button', { name: '青禾小馆（梅溪湖店）' }).click();
  await expectRoute(page, '/index');
  await expect(top(page, '/index').getByText('休息中').first()).toBeVisible();
  expect((await stored(page, 'ShopInfo'))?.id).toBe(502);
});
