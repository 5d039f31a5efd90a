/*
 * Checks the wallet, the money records and two further entries of the profile, comparing what the
 * page shows with the requests the fake server recorded. Every test logs in and opens 我的 first.
 * Amounts are typed and shown in yuan but sent as whole fen, so both sides are checked. The
 * withdrawals change the balance that later lines expect, so their order matters. The last two
 * tests collect attempted routes in an array, which must stay empty where a click should open
 * nothing and is handed to expectOpened where it should open a page.
 */
import { audit, expect, expectRoute, test } from './fixtures';
import { expectOpened, startLoggedIn, triedRoutes } from './messageSteps';

test('the profile shows the member and the wallet; a withdrawal sends exact fen and reloads the wallet', async ({
  page,
  fake,
}) => {
  await startLoggedIn(page, fake);
  await page.getByRole('button', { name: '我的' }).click();
  await expect(page.getByText('林掌柜')).toBeVisible();
  await expect(page.getByText('邀请码：BR8801')).toBeVisible();
  await expect(page.getByText('1250.0')).toBeVisible();
  // Without exact, any text that merely contains 12.5 would match too, and a second match fails
  // the check.
  await expect(page.getByText('12.5', { exact: true })).toBeVisible();
  // No environment choice in this build.
  await expect(page.getByText('当前环境：')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/wallet-profile.png' });
  await audit(page);

  await page.getByRole('button', { name: '进入钱包' }).click();
  await expectRoute(page, '/withdraw');
  const wallet = page.locator('[data-route="/withdraw"]');
  await expect(wallet.getByTestId('withdrawable')).toHaveText('12.5');
  await expect(wallet.getByText('提现申请提交后1-3个工作日内到账；')).toBeVisible();

  // A check refuses before anything is sent.
  await wallet.getByPlaceholder('请输入真实姓名').fill('林晓');
  await wallet.getByPlaceholder('最低提现金额2元').fill('1.2.3');
  await wallet.getByText('立即提现').click();
  // Waiting for the message first gives the empty request list below its meaning: by then the
  // click has been handled.
  await expect(page.getByRole('status')).toHaveText('请输入正确的提现金额！');
  expect(await fake.requestsTo('/localApp/local/forwardWx')).toEqual([]);

  // 19.99 yuan goes out as 1999 fen; the server refuses more than the wallet holds and says why.
  await wallet.getByPlaceholder('最低提现金额2元').fill('19.99');
  await wallet.getByText('立即提现').click();
  // The toast, not the loading overlay (also a status) that the next withdrawal shows beside it.
  const toast = page.getByRole('status').and(page.locator('.toast'));
  await expect(toast).toHaveText('可提现金额不足');

  await wallet.getByPlaceholder('最低提现金额2元').fill('10');
  await wallet.getByText('立即提现').click();
  // The locator is the same as for the refusal, so this waits until the new text has replaced the
  // old one.
  await expect(toast).toHaveText('提现申请已提交');
  // The toast's layer is the toast's own size (its growing animation aside): it covers nothing else of the page.
  const sizes = await page
    .locator('[aria-live="polite"]')
    .evaluate((layer: HTMLElement) =>
      [layer, layer.firstElementChild as HTMLElement].map((box) => [box.offsetWidth, box.offsetHeight]),
    );
  // offsetWidth and offsetHeight are layout sizes that ignore transforms, so a scaling animation
  // does not disturb the comparison.
  expect(sizes[0]).toEqual(sizes[1]);
  // Equal sizes alone would also hold if the toast itself were stretched across the page, hence
  // the limit on the width.
  expect(sizes[0]![0]).toBeLessThan(375);
  await expect(wallet.getByPlaceholder('最低提现金额2元')).toHaveValue('10.00');
  // 12.5 less the accepted 10 leaves 2.5; the refused 19.99 took nothing.
  await expect(wallet.getByTestId('withdrawable')).toHaveText('2.5');
  const sent = await fake.requestsTo('/localApp/local/forwardWx');
  // The refused attempt is recorded as well. In floating point 19.99 * 100 is 1998.9999999999998,
  // so cutting off the decimals would send 1998; 1999 proves the conversion rounds.
  expect(sent.map((r) => r.body)).toEqual([
    { money: 1999, trueName: '林晓' },
    { money: 1000, trueName: '林晓' },
  ]);
  await page.screenshot({ path: 'test-results/wallet-withdraw.png' });
  await audit(page);

  await wallet.getByText('全部提现').click();
  // The button only fills the field, with the balance as it is displayed: 2.5, not 2.50.
  await expect(wallet.getByPlaceholder('最低提现金额2元')).toHaveValue('2.5');

  await wallet.getByRole('button', { name: '提现明细' }).click();
  await expectRoute(page, '/moneyrecord');
  const records = page.locator('[data-route="/moneyrecord"]');
  await expect(records.getByRole('heading', { name: '提现明细' })).toBeVisible();
  // 收支明细 opens this same route with tabs for income and expenses; the heading, the missing tabs
  // and type 3 in the request mark the withdrawals.
  await expect(records.getByRole('tab')).toHaveCount(0);
  // The header row holds column headers rather than cells, so this filter leaves only the records.
  const entries = records.getByRole('row').filter({ has: page.getByRole('cell') });
  await expect(entries.first()).toContainText('10.00');
  const asked = await fake.requestsTo('/localApp/local/orderMessage');
  expect(asked[0]?.body).toEqual({ type: 3, pageNum: 1, pageSize: 10 });
  await page.screenshot({ path: 'test-results/wallet-withdrawals.png' });
  await audit(page);
});

test('the income and expense records page until an empty page and open an order-income row', async ({
  page,
  fake,
}) => {
  const tried = triedRoutes(page);
  await startLoggedIn(page, fake);
  await page.getByRole('button', { name: '我的' }).click();
  // Has to be set before the click that sends the request. It holds back just one answer, long
  // enough to observe the overlay and the busy state; pages 2 and 3 come without it.
  await fake.override({ path: '/localApp/local/orderMessage', kind: 'delay', delay: 600, times: 1 });
  await page.getByRole('button', { name: '收支明细' }).click();
  await expectRoute(page, '/moneyrecord');
  const records = page.locator('[data-route="/moneyrecord"]');
  // While the first page loads, the overlay is a status and the page beneath is busy.
  await expect(page.getByRole('status')).toHaveText('加载中');
  await expect(records).toHaveAttribute('aria-busy', 'true');
  await expect(records.getByRole('heading', { name: '收支明细' })).toBeVisible();
  await expect(records.getByRole('table', { name: '收支明细' }).getByRole('columnheader')).toHaveText([
    '时间',
    '金额',
    '说明',
  ]);
  const entries = records.getByRole('row').filter({ has: page.getByRole('cell') });
  await expect(entries.first()).toContainText('2024-07-28 12:30:00');
  await expect(entries.first()).toContainText('12.50');
  await expect(records).not.toHaveAttribute('aria-busy', 'true');
  await page.screenshot({ path: 'test-results/wallet-income.png' });
  await audit(page);

  // Scrolling to the end asks for page 2, then page 3, which is empty and ends the list.
  await records.getByTestId('money-records').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  // The 0.05 row shows that page 2 has been rendered. Scrolling again before that would use the
  // old height and might not reach the new end.
  await expect(records.getByText('0.05', { exact: true })).toBeVisible();
  await records.getByTestId('money-records').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect(records.getByText('没有更多了')).toBeVisible();
  const pages = (await fake.requestsTo('/localApp/local/orderMessage')).map((r) => r.body);
  // Comparing the full list also shows that no page was asked for twice.
  expect(pages).toEqual([
    { type: 1, pageNum: 1, pageSize: 10 },
    { type: 1, pageNum: 2, pageSize: 10 },
    { type: 1, pageNum: 3, pageSize: 10 },
  ]);

  // A recruiting-income row with an order opens nothing; an order-income row opens its order.
  await entries.filter({ hasText: '招商收益' }).first().click();
  // There is no event to wait for when nothing should happen, so a fixed pause gives a wrong
  // navigation time to show up in the array.
  await page.waitForTimeout(300);
  expect(tried).toEqual([]);
  await expectRoute(page, '/moneyrecord');
  await entries.filter({ hasText: '订单收益' }).first().click();
  await expectOpened(page, tried, '/orderdetail');
  // Goes back only when the order page is really there; otherwise goBack would leave the records
  // page that the next steps need.
  if (await page.locator('[data-route="/orderdetail"]').count()) await page.goBack();
  // From the keyboard the row's text is a button that opens the same order.
  await expectRoute(page, '/moneyrecord');
  // Empties the array in place, so the order opened by the click cannot pass for the one the key
  // press should open.
  tried.splice(0);
  await records.getByRole('button', { name: '订单收益' }).first().press('Enter');
  await expectOpened(page, tried, '/orderdetail');
  if (await page.locator('[data-route="/orderdetail"]').count()) await page.goBack();

  await records.getByRole('tab', { name: '支出' }).click();
  // The rows are looked up anew after the tab change, and the count waits until the expenses have
  // replaced the income rows.
  await expect(entries).toHaveCount(2);
  await expect(entries.first()).toContainText('3.00');
});

test('the recruiting centre entry asks the role first and the shop data entry opens the first managed shop', async ({
  page,
  fake,
}) => {
  const tried = triedRoutes(page);
  await startLoggedIn(page, fake);
  await page.getByRole('button', { name: '我的' }).click();

  // Replaces a single answer: the first click meets an application under review, and the second
  // gets the server's usual reply.
  await fake.override({
    path: '/localApp/local/role',
    kind: 'reply',
    times: 1,
    envelope: { code: 200, msg: '操作成功', data: { investmentStarts: 1 } },
  });
  // The role may have been asked for before this click, so only requests beyond this count are
  // compared below.
  const rolesBefore = (await fake.requestsTo('/localApp/local/role')).length;
  await page.getByRole('button', { name: '招商中心' }).click();
  await expect(page.getByRole('status')).toHaveText('申请已在审核中，请耐心等待~');
  const roles = await fake.requestsTo('/localApp/local/role');
  // Both ids travel as strings here; a number 501, as the staff saves send, would fail the
  // comparison.
  expect(roles.slice(rolesBefore).map((r) => r.body)).toEqual([{ memberId: '1001', shopId: '501' }]);
  expect(tried).toEqual([]);

  // The current shop (stored by the home page) is asked about; a member who never applied gets the empty application.
  await page.getByRole('button', { name: '招商中心' }).click();
  await expectOpened(page, tried, '/applyMerchant');
  if (await page.locator('[data-route="/applyMerchant"]').count()) await page.goBack();
  // The profile is part of /index rather than a route of its own, so going back lands where 店铺数据
  // can be clicked.
  await expectRoute(page, '/index');

  await page.getByRole('button', { name: '店铺数据' }).click();
  await expectOpened(page, tried, '/dataRoot');
  const lists = await fake.requestsTo('/localApp/local/MerchantList');
  // Reads the last request because the shop list may already have been asked for earlier in the
  // test.
  expect(lists[lists.length - 1]?.body).toEqual({ manageMemberid: '1001', cityCode: '-1' });
});
