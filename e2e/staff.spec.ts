/*
 * Drives the staff list and the member editor in a browser against the fake server: one test adds,
 * edits, deletes and switches off by pointer, the other adds a member by keyboard. Both start
 * logged in and wait for the home page's 营业中 before opening the list. A step first waits for what
 * the page shows, a toast or the route back to the list, and only then reads the recorded request,
 * which is sure to exist by that point. The steps of the first test share the fake server's data,
 * so each works on the list the previous one left.
 */
import { audit, expect, expectRoute, tabTo, test } from './fixtures';
import { shot } from './accountHelpers';
import { startLoggedIn } from './messageSteps';
import { lastBody, top } from './shopsSteps';

/**
 * Adding, editing and the switch all post to this path, so each body has to be read through
 * lastBody before the next save takes its place as the last request.
 */
const SAVE = '/localApp/local/saveEmployee';

test('a manager adds, edits, deletes and switches off staff members', async ({ page, fake }) => {
  await startLoggedIn(page, fake);
  await expect(top(page, '/index').getByText('营业中')).toBeVisible();
  await page.getByRole('button', { name: '成员管理' }).click();
  await expectRoute(page, '/managerPage');
  const staff = top(page, '/managerPage');
  await expect(staff.getByText('小周')).toBeVisible();
  await expect(staff.getByText('青禾小馆（五一广场店）')).toBeVisible();
  await audit(page);
  await shot(page, 'staff-list');

  // Add: the member by code, two rights ticked in reverse order.
  await staff.getByRole('button', { name: '添加' }).click();
  await expectRoute(page, '/addManagerPage');
  // A locator is looked up anew at each use, so this constant also serves the edit step, after the
  // editor has been closed and opened again.
  const editor = top(page, '/addManagerPage');
  await expect(editor.getByRole('checkbox', { name: '扫码核销' })).toBeVisible();
  await editor.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请将成员信息填写完整')).toBeVisible();
  await editor.getByText('请输入邀请码').click();
  const dialog = page.getByRole('dialog');
  // An empty code is refused inside the dialog, which stays open for the next try.
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入邀请码!')).toBeVisible();
  await dialog.getByPlaceholder('请输入邀请码').fill('13800138022');
  await audit(page);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(editor.getByText('新商家')).toBeVisible();
  await editor.getByRole('checkbox', { name: '扫码核销' }).click();
  await editor.getByRole('checkbox', { name: '店铺详情' }).click();
  await expect(editor.getByRole('checkbox', { name: '店铺详情' })).toBeChecked();
  await audit(page);
  await shot(page, 'staff-add');
  await editor.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expectRoute(page, '/managerPage');
  // The rights go out sorted by code, not in click order: 扫码核销 is 2003 (the keyboard test ticks it
  // alone) and was ticked first, yet 2000 leads. A new member has status 0 and no flag.
  expect(await lastBody(fake, SAVE)).toEqual({ shopId: 501, id: 1022, status: 0, authCode: '2000,2003' });
  await expect(staff.getByText('新商家')).toBeVisible();

  // Edit: the member keeps its entry; the list page is replaced, not stacked.
  await staff.getByRole('button', { name: '小周', exact: true }).click();
  await expectRoute(page, '/addManagerPage');
  // A right that is ticked without a click shows that the member's stored rights have loaded, so
  // the next click changes them rather than an empty form.
  await expect(editor.getByRole('checkbox', { name: '商品管理' })).toBeChecked();
  await editor.getByRole('checkbox', { name: '扫码核销' }).click();
  await editor.getByRole('button', { name: '确认' }).click();
  await expectRoute(page, '/managerPage');
  // Ticking 2003 adds to the stored 2001 and 2002; the member's status 1 is sent back unchanged.
  expect(await lastBody(fake, SAVE)).toEqual({
    flag: 1,
    shopId: 501,
    id: 1011,
    status: 1,
    authCode: '2001,2002,2003',
  });
  // Unlike top(), this locator also matches pages lying beneath the top one, so a stacked second
  // list would make the count 2.
  await expect(page.locator('[data-route="/managerPage"]')).toHaveCount(1);

  // Delete at once, without a confirmation.
  const fresh = top(page, '/managerPage');
  await fresh.getByRole('button', { name: '阿杰', exact: true }).click();
  await top(page, '/addManagerPage').getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  // Comparing the whole list of requests also proves that the delete was sent exactly once.
  expect((await fake.requestsTo('/localApp/local/delEmployee')).map((r) => r.body)).toEqual([{ ids: 4002 }]);
  await expectRoute(page, '/managerPage');
  await expect(top(page, '/managerPage').getByText('阿杰')).toHaveCount(0);

  // Switching a member off keeps its rights.
  await top(page, '/managerPage').getByRole('switch', { name: '小周启用' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  // The same member went out with status 1 in the edit above. The body must have no authCode at
  // all: an extra field would fail toEqual.
  expect(await lastBody(fake, SAVE)).toEqual({ shopId: 501, id: 1011, status: 0, flag: 1 });
});

// The list is still opened by a click; the keyboard takes over at 添加.
test('the keyboard alone adds a staff member by code', async ({ page, fake }) => {
  await startLoggedIn(page, fake);
  await expect(top(page, '/index').getByText('营业中')).toBeVisible();
  await page.getByRole('button', { name: '成员管理' }).click();
  await expectRoute(page, '/managerPage');
  const staff = top(page, '/managerPage');
  await expect(staff.getByText('小周')).toBeVisible();
  const add = staff.getByRole('button', { name: '添加' });
  await tabTo(page, add);
  await page.keyboard.press('Enter');
  await expectRoute(page, '/addManagerPage');
  const editor = top(page, '/addManagerPage');
  await expect(editor.getByRole('checkbox', { name: '扫码核销' })).toBeVisible();

  // The member box is a button: Tab reaches it, Enter opens the lookup.
  const box = editor.getByRole('button', { name: '选择成员 请输入邀请码' });
  // The box's name ends in the prompt only while no member is chosen, so this locator stops
  // matching after the lookup and the later focus check names the box afresh.
  await tabTo(page, box);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await tabTo(page, dialog.getByPlaceholder('请输入邀请码'));
  // Typing goes to whatever has the focus, so the walk to the field must come first.
  await page.keyboard.type('13800138022');
  await tabTo(page, dialog.getByRole('button', { name: '确定' }));
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  // The box names the member found and has the focus back.
  await expect(editor.getByRole('button', { name: '选择成员 新商家' })).toBeFocused();
  await audit(page);

  await tabTo(page, editor.getByRole('checkbox', { name: '扫码核销' }));
  await page.keyboard.press('Space');
  await expect(editor.getByRole('checkbox', { name: '扫码核销' })).toBeChecked();
  await tabTo(page, editor.getByRole('button', { name: '确认' }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('添加成功')).toBeVisible();
  await expectRoute(page, '/managerPage');
  expect(await lastBody(fake, SAVE)).toEqual({ shopId: 501, id: 1022, status: 0, authCode: '2003' });
  // Back on the list, the focus is on 添加, which opened the editor.
  await expect(add).toBeFocused();
});
