/*
 * Walks the recruiting centre with three kinds of account: a manager who applies for the first
 * time, an applicant who was rejected, and a recruiter. The same two taps open it, and the account
 * decides whether the form or the centre appears. The first two tests submit the form and then
 * inspect the recorded request bodies, comparing the role queries sent after the submit with a
 * count taken just before it. The third follows the shop list through its paging and tabs, then
 * measures the layout of the earnings cards.
 */
import type { Page } from '@playwright/test';
import { audit, expect, expectRoute, test } from './fixtures';
import { phoneLogin, shot } from './accountHelpers';
import { startLoggedIn } from './messageSteps';
import { lastBody, pickPicture, top } from './shopsSteps';

const SAVE = '/localApp/local/savePerson';
const ROLE = '/localApp/local/role';

/**
 * Does not wait for a route, because the outcome depends on the account: the application form, the
 * recruiter's centre, or just a message while an application is under review. Callers check which
 * one came.
 */
async function openRecruiting(page: Page): Promise<void> {
  await page.getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: '招商中心' }).click();
}

test('a manager applies as a recruiter and the role is asked for the current shop', async ({
  page,
  fake,
}) => {
  await startLoggedIn(page, fake);
  await expect(top(page, '/index').getByText('营业中')).toBeVisible();
  await openRecruiting(page);
  await expectRoute(page, '/applyMerchant');
  const form = top(page, '/applyMerchant');
  // Submitting too early is deliberate: the form reports the first thing missing, here the name,
  // and later the front photo of the identity card once name, city and number are filled.
  await form.getByRole('button', { name: '提交信息' }).click();
  await expect(page.getByText('请输入您的姓名')).toBeVisible();
  await form.getByPlaceholder('请输入您的姓名').fill('林晓');
  await form.getByText('选择您要开通的城市位置').click();
  await expectRoute(page, '/shopAddressCity');
  await page.getByRole('button', { name: '湖南省 长沙市' }).click();
  await expectRoute(page, '/applyMerchant');
  await expect(form.getByText('湖南省 长沙市')).toBeVisible();
  // The city's detail arrow is named with the city chosen.
  await expect(form.getByRole('button', { name: '开通城市：湖南省 长沙市' })).toBeVisible();
  await form.getByPlaceholder('身份证号').fill('430102199001011234');
  await form.getByRole('button', { name: '提交信息' }).click();
  await expect(page.getByText('请上传您的身份证正面照')).toBeVisible();
  for (const slot of [0, 1]) {
    const photo = form.getByRole('button', { name: slot === 0 ? '上传身份证正面照' : '上传身份证反面照' });
    await photo.click();
    await pickPicture(page, slot === 0 ? 'upload-1.png' : 'upload-2.png');
    // Waiting for the stored path shows that the upload has finished, so the next slot, or the
    // submit, does not start with this picture still on its way.
    await expect(photo.getByTestId('net-image')).toHaveAttribute('data-src', /^\/fake-media\//);
  }
  await form.getByPlaceholder('请做下自我介绍以及为什么要来招商').fill('熟悉长沙本地餐饮商家');
  await audit(page);
  await shot(page, 'apply-merchant');
  // Role queries were already sent during the login, so their number is kept and sliced off later.
  // With two of them before the submit, `slice(2)` leaves those that followed it.
  const rolesBefore = (await fake.requestsTo(ROLE)).length;
  await form.getByRole('button', { name: '提交信息' }).click();
  await expect(page.getByText('提交信息成功！')).toBeVisible();
  await expectRoute(page, '/index');

  const body = await lastBody(fake, SAVE);
  // Comparing the key list checks the order of the fields and that there are no extra ones, which
  // `toMatchObject` below would let pass.
  expect(Object.keys(body)).toEqual([
    'trueName',
    'cityCode',
    'numberId',
    'identityCard',
    'auditStatus',
    'status',
    'synopsis',
  ]);
  // Both photos travel in one string joined by a comma. The pattern excludes further commas inside
  // a path, so one path or three would fail.
  expect(body).toMatchObject({
    trueName: '林晓',
    cityCode: '430100',
    identityCard: expect.stringMatching(/^\/fake-media\/[^,]+,\/fake-media\/[^,]+$/),
    auditStatus: '1',
    status: '1',
  });
  const roles = (await fake.requestsTo(ROLE)).slice(rolesBefore).map((r) => r.body);
  expect(roles[0]).toEqual({ memberId: '1001', shopId: '501' });
  // The home tab of the new shell; the profile now knows the application is under review.
  await expect(top(page, '/index').getByText('营业中')).toBeVisible();
  await openRecruiting(page);
  await expect(page.getByText('申请已在审核中，请耐心等待~')).toBeVisible();
});

test('a rejected applicant re-applies with the earlier application, without a role query', async ({
  page,
  fake,
}) => {
  await phoneLogin(page, '13800138033');
  await expectRoute(page, '/index');
  await openRecruiting(page);
  await expectRoute(page, '/applyMerchant');
  const form = top(page, '/applyMerchant');
  await expect(form.getByPlaceholder('请输入您的姓名')).toHaveValue('王敏');
  await expect(form.getByText('湖南省 株洲市')).toBeVisible();
  await expect(form.getByPlaceholder('身份证号')).toHaveValue('430203199205061234');
  // The photos come back with the earlier application, which is why this form can be submitted
  // without picking a picture.
  await expect(
    form.getByRole('button', { name: '上传身份证正面照' }).getByTestId('net-image'),
  ).toHaveAttribute('data-src', /idfront/);
  await shot(page, 'reapply-merchant');
  const rolesBefore = (await fake.requestsTo(ROLE)).length;
  await form.getByRole('button', { name: '提交信息' }).click();
  await expectRoute(page, '/index');
  expect(await lastBody(fake, SAVE)).toMatchObject({
    trueName: '王敏',
    cityCode: '430200',
    identityCard: '/fake-media/idfront.png,/fake-media/idback.png',
    id: 5101,
  });
  // The id of the earlier application is added after the ordinary fields; a first application
  // sends none.
  expect(Object.keys(await lastBody(fake, SAVE)).at(-1)).toBe('id');
  // That a request does not come cannot be polled for, so a short pause gives a late role query
  // the time to show up before the log is read.
  await page.waitForTimeout(300);
  // Without a stored shop the new shell opens at once; only its own home page may ask the role.
  const after = (await fake.requestsTo(ROLE)).slice(rolesBefore).map((r) => r.body);
  // Queries with an empty shopId are allowed and filtered out. Whatever is left would be a query
  // for a real shop, and there must be none.
  expect(after.filter((body) => (body as { shopId?: string }).shopId !== '')).toEqual([]);
});

test('a recruiter walks the recruited shops by tab and the earnings orders', async ({ page, fake }) => {
  await phoneLogin(page, '13800138030');
  await expectRoute(page, '/index');
  await openRecruiting(page);
  await expectRoute(page, '/merchantsCenter');
  await audit(page);
  await page.getByRole('button', { name: '商家列表' }).click();
  await expectRoute(page, '/merchantlist');
  const list = top(page, '/merchantlist');
  await expect(list.getByText('悦颜美容美甲工作室')).toBeVisible();
  // Ten shops on the first page; the eleventh comes with the next page at the end of the list.
  await expect(list.locator('.merchant-list-item')).toHaveCount(10);
  // Bringing the end marker into view is what asks for the second page; the first holds ten rows,
  // so the eleventh shop proves that it arrived.
  await list.locator('.load-more').scrollIntoViewIfNeeded();
  await expect(list.getByText('星沙洗车')).toBeVisible();
  await audit(page);
  await shot(page, 'merchant-list');
  await list.getByRole('tab', { name: '待认证' }).click();
  await expect(list.getByText('星城健身私教馆')).toBeVisible();
  await expect(list.getByText('悦颜美容美甲工作室')).toHaveCount(0);
  await list.getByRole('tab', { name: '已过期' }).click();
  await expect(list.getByText('青禾小馆（梅溪湖店）')).toBeVisible();
  const asked = (await fake.requestsTo('/localApp/local/localshoprelationList')).map((r) => r.body);
  // The first two requests have a fixed order, since the tabs are touched only afterwards. The tab
  // requests are looked up anywhere in the log, so additional pages between them do no harm.
  expect(asked.slice(0, 2)).toEqual([
    { status: 1, pageNum: 1, pageSize: 10 },
    { status: 1, pageNum: 2, pageSize: 10 },
  ]);
  expect(asked).toContainEqual({ status: 2, pageNum: 1, pageSize: 10 });
  expect(asked).toContainEqual({ status: 3, pageNum: 1, pageSize: 10 });

  await list.getByRole('button', { name: '返回' }).click();
  await expectRoute(page, '/merchantsCenter');
  await page.getByRole('button', { name: '收益订单' }).click();
  await expectRoute(page, '/merchantorder');
  const orders = top(page, '/merchantorder');
  await expect(orders.getByText('￥19.90')).toBeVisible();
  await expect(orders.getByText('￥0.0')).toBeVisible();
  await expect(orders.getByText('单号：BR202407150001')).toBeVisible();
  // Every card stands whole inside the screen, its margin kept on the right as on the left.
  for (const card of await orders.locator('.box-container').all()) {
    const box = (await card.boundingBox())!;
    // The screen is 375 wide with a margin of 5, so a card's right edge may reach 370 at most.
    expect(box.x + box.width).toBeLessThanOrEqual(375 - 5);
  }
  // Neither the cards' margins nor the rows' merge: 5 + 2 x 10 + 20 design units between two cards.
  const [first, second] = await orders.locator('.box-container').all();
  const upper = (await first!.boundingBox())!;
  // The 45 design units are drawn at half size, giving 22.5. With 0 digits `toBeCloseTo` accepts a
  // difference below 0.5, so 22.3 passes and 25 does not.
  expect((await second!.boundingBox())!.y - (upper.y + upper.height)).toBeCloseTo(22.5, 0);
  await audit(page);
  await shot(page, 'merchant-orders');
});
