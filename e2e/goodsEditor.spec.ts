/*
 * Drives the goods editor against the fake platform, from opening a good to the request that saves
 * it. One test enters through a failed-review message, changes prices, specs, windows, category
 * and notes, and compares the logged update with what was set on screen. The other two enter
 * through the goods list, one to reorder purchase notes by keyboard and one to measure the touch
 * area of a picture's delete mark. Values set early in the first test reappear in the expected
 * body at its end, so a change to one needs the other changed too.
 */
import { audit, expect, expectRoute, inputGuardDown, tabTo, test } from './fixtures';
import { startLoggedIn } from './messageSteps';
import { openGoodsManagement, pickWindow, sentTo, toast, touchDrag } from './goodsSteps';
import { pressButton, turnByKeys } from './wheelSteps';

test('a failed goods review opens the editor; the changed good is sent back for review', async ({
  page,
  fake,
}) => {
  // A fixed day, so the loaded windows can be picked again: they start on it.
  await page.clock.setFixedTime(new Date('2024-06-01T10:00:00'));
  await startLoggedIn(page, fake);
  await page.getByRole('button', { name: '消息' }).first().click();
  const centre = page.locator('[data-route="/message"]');
  await centre.getByRole('tab', { name: /系统通知/ }).click();
  await centre.getByTestId('message-card').filter({ hasText: '特价海鲜大咖' }).click();

  await expectRoute(page, '/addGoods');
  const editor = page.locator('[data-route="/addGoods"]');
  await expect(editor.getByRole('heading', { name: '商品详情' })).toBeVisible();
  await expect(editor.getByText('商品修改后保存需要等待平台审核通过才能上架')).toBeVisible();
  const main = editor.getByRole('region', { name: '主规格' });
  await expect(main.getByRole('textbox', { name: '现价' })).toHaveValue('99');
  // Comparing the whole list of requests also proves that the detail was fetched just once. The
  // price awaited above guarantees that the answer has already arrived.
  expect((await fake.requestsTo('/app/local/goodsDetail')).map((r) => r.body)).toEqual([
    { goodsId: 3103, cityCode: '430100' },
  ]);
  // The first picture stands at the labels' edge; the boxes are outlined by hairlines; 不限购 leaves the limit empty.
  expect((await editor.locator('.photo-thumb').first().boundingBox())!.x).toBeCloseTo(
    (await editor.getByText('商品图片').boundingBox())!.x,
    0,
  );
  for (const outlined of [
    main.getByTestId('input-with-border-field').first().locator('..'),
    editor.locator('.goods-category-box'),
    editor.locator('.goods-day-box').first(),
  ]) {
    // Both properties are checked because the hairline is an inset shadow: a real border of any
    // width would take up room in the box.
    await expect(outlined).toHaveCSS('border-top-width', '0px');
    await expect(outlined).toHaveCSS('box-shadow', /0px 0px 0px 0\.5px inset/);
  }
  await expect(main.getByRole('textbox', { name: '限购数量' })).toHaveValue('');
  // The empty, disabled limit is not left out of the update: it goes out as "limit":0.
  await expect(main.getByRole('textbox', { name: '限购数量' })).toBeDisabled();
  await page.screenshot({ path: 'test-results/goods-editor.png' });
  await audit(page);

  // The new price must come back twice in the update, as the good's own goodsFinalPrice of 88.0
  // and in the first entry of skuList.
  await main.getByRole('textbox', { name: '现价' }).fill('88');

  await editor.getByRole('button', { name: '+ 添加多规格' }).click();
  // The good loads with two specs, ids 31031 and 31032, so the added one is the third and ends up
  // last in skuList.
  const added = editor.getByRole('region', { name: '规格 3', exact: true });
  for (const [name, text] of [
    ['规格说明', '特价海鲜大咖单人份'],
    ['原价', '199'],
    ['现价', '66.5'],
    ['平台推广', '3'],
    ['限购数量', '1'],
    ['库存', '30'],
    ['核销次数', '1'],
  ] as const)
    await added.getByRole('textbox', { name }).fill(text);

  // The selling window first (ending today), then the use window to the first of next month.
  await page.getByRole('button', { name: /上架时间/ }).click();
  // This first opening is only for the audit. It is cancelled, and pickWindow then opens the
  // dialog again for the real choice.
  await expect(page.getByRole('dialog', { name: '时间段选择' })).toBeVisible();
  await audit(page);
  await page.getByRole('button', { name: '取消' }).click();
  // Without turns, pickWindow confirms the dates the wheels start on, so the fixed clock gives
  // 2024-06-01 for both ends.
  await pickWindow(page, '上架时间');
  // The use window from the keyboard: its end a month on.
  const useRow = editor.getByRole('button', { name: /使用时间/ });
  await useRow.focus();
  await page.keyboard.press('Enter');
  const windowDialog = page.getByRole('dialog', { name: '时间段选择' });
  const useEnd = windowDialog.getByRole('group', { name: '结束:' });
  await expect(useEnd.getByRole('spinbutton')).toHaveCount(3);
  // One step down takes the end month from 6 to 7 while the day stays at 1, which makes the end
  // 2024-07-01.
  await turnByKeys(page, useEnd.getByRole('spinbutton', { name: '月' }), ['ArrowDown'], '7');
  await expect(useEnd.getByRole('spinbutton', { name: '日' })).toHaveAttribute('aria-valuetext', '1');
  await audit(page);
  await pressButton(page, windowDialog.getByRole('button', { name: '确定' }));
  await expect(windowDialog).toHaveCount(0);
  // Closing the dialog has to hand the focus back to the row that opened it, or a keyboard user
  // would lose their place in the form.
  await expect(useRow).toBeFocused();

  // The category from the keyboard: 饮品, the third of four.
  const categoryRow = editor.getByRole('button', { name: /^商品分类/ });
  await categoryRow.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: '商品分类' });
  // End goes to the fourth item and ArrowUp back to the third, which the update sends as cateId
  // 13.
  await turnByKeys(page, sheet.getByRole('spinbutton', { name: '分类' }), ['End', 'ArrowUp'], '饮品');
  await audit(page);
  await page.screenshot({ path: 'test-results/goods-category-keys.png' });
  await pressButton(page, sheet.getByRole('button', { name: '确定' }));
  await expect(sheet).toHaveCount(0);
  await expect(categoryRow).toContainText('饮品');
  await expect(editor.getByRole('button', { name: /上架时间/ })).toHaveText(/2024-06-01\s*~\s*2024-06-01/);
  await expect(editor.getByRole('button', { name: /使用时间/ })).toHaveText(/2024-06-01\s*~\s*2024-07-01/);

  await editor.getByRole('button', { name: /购买须知/ }).click();
  await expectRoute(page, '/buyInfoPage');
  const notes = page.locator('[data-route="/buyInfoPage"]');
  // The notes page shows the selling window picked a moment ago, before anything has been saved to
  // the server.
  await expect(notes.getByText('抢购时间：2024-06-01-2024-06-01')).toBeVisible();
  // This line appears even though the added spec was given a limit of 1 and the loaded second one
  // has a limit of 2.
  await expect(notes.getByText('本次活动不限购')).toBeVisible();
  const lines = notes.getByTestId('note-line');
  // The text of the whole line is compared, so the label of its delete control, 删除, trails each
  // note.
  await expect(lines).toHaveText([
    '到店出示核销码即可使用删除',
    '不可与其他优惠同享删除',
    '如需发票请联系商家删除',
  ]);
  // The third note is inserted at the top and the other two slide down by one. A plain swap of the
  // two ends would give the order 3, 2, 1 and fail below.
  await touchDrag(page, lines.nth(2), lines.nth(0));
  await expect(lines).toHaveText([
    '如需发票请联系商家删除',
    '到店出示核销码即可使用删除',
    '不可与其他优惠同享删除',
  ]);
  await page.screenshot({ path: 'test-results/goods-notes.png' });
  await audit(page);
  // The edit dialog is opened only to audit it. Closing it must leave the note's text alone, as
  // purchaseNotes confirms later.
  await notes.getByRole('button', { name: '如需发票请联系商家' }).click();
  await expect(page.getByRole('dialog', { name: '编辑购买须知' })).toBeVisible();
  await audit(page);
  await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click();
  await notes.getByText('保存').click();
  await expectRoute(page, '/addGoods');

  await editor.getByText('修改商品').click();
  await expect(toast(page)).toHaveText('修改成功');
  // The editor was opened from the message centre, so a successful save leads back there and not
  // to the goods list.
  await expectRoute(page, '/message');

  const update = await sentTo(fake, '/localApp/local/upteGoods');
  expect(Object.keys(update.parsed)[0]).toBe('goodsId');
  // The raw text is matched because the order of the keys is part of what is checked.
  expect(update.text).toMatch(/^\{"goodsId":3103,"cityCode":"430100",/);
  // Parsing would turn 599.0 into 599, so the decimal point that the amounts must carry can be
  // seen only in the text as sent.
  expect(update.text).toContain(
    '"goodsPrice":599.0,"goodsFinalPrice":88.0,"promotionExpenses":5.0,"limit":0,',
  );
  // Each picked date is widened to whole days: a start gets 00:00:00 and an end 23:59:59. The
  // notes are joined with commas in their dragged order.
  expect(update.parsed).toMatchObject({
    cateId: 13,
    validTimeStart: '2024-06-01 00:00:00',
    validTimeEnd: '2024-07-01 23:59:59',
    sellingTimeStart: '2024-06-01 00:00:00',
    sellingTimeEnd: '2024-06-01 23:59:59',
    purchaseNotes: '如需发票请联系商家,到店出示核销码即可使用,不可与其他优惠同享',
  });
  expect(update.parsed).not.toHaveProperty('recomandList');
  const skuText = String(update.parsed.skuList);
  // skuList is itself a string of JSON inside the JSON body. Loaded specs keep their id, while the
  // added one has none, and typed amounts such as 3 are written as 3.0.
  expect(skuText).toBe(
    '[{"id":31031,"limit":0,"skuTitle":"特价海鲜大咖","goodsPrice":599.0,"goodsFinalPrice":88.0,"promotionExpenses":5.0,"repertory":200,"codeAmount":1},' +
      '{"id":31032,"limit":2,"skuTitle":"特价海鲜大咖四人份","goodsPrice":999.0,"goodsFinalPrice":188.0,"promotionExpenses":9.5,"repertory":50,"codeAmount":1},' +
      '{"limit":1,"skuTitle":"特价海鲜大咖单人份","goodsPrice":199.0,"goodsFinalPrice":66.5,"promotionExpenses":3.0,"repertory":30,"codeAmount":1}]',
  );
});

test('the keyboard moves a purchase note down one place and comes back to 购买须知', async ({
  page,
  fake,
}) => {
  // Only the date stands still under setFixedTime. Timers keep running, which the setTimeout wait
  // further down relies on.
  await page.clock.setFixedTime(new Date('2024-06-01T10:00:00'));
  await startLoggedIn(page, fake);
  await openGoodsManagement(page);
  await page.getByTestId('goods-row').filter({ hasText: '招牌剁椒鱼头双人套餐' }).click();
  const editor = page.locator('[data-route="/addGoods"][data-top="true"]');
  // Waiting for the focus to settle on the heading gives the tabbing that follows a known starting
  // point.
  await expect(editor.getByRole('heading', { name: '商品详情' })).toBeFocused();
  const notesRow = editor.getByRole('button', { name: /购买须知/ });
  await tabTo(page, notesRow);
  await page.keyboard.press('Enter');
  await expectRoute(page, '/buyInfoPage');
  const notes = page.locator('[data-route="/buyInfoPage"]');
  const lines = notes.getByTestId('note-line');
  await expect(lines).toHaveText([
    '到店出示核销码即可使用删除',
    '不可与其他优惠同享删除',
    '如需发票请联系商家删除',
  ]);

  // The line itself is the tab stop that lifts it: Space, the down arrow, Space.
  await tabTo(page, lines.nth(0));
  await expect(lines.nth(0)).toHaveAttribute('aria-roledescription', '可排序的购买须知');
  await page.keyboard.press('Space');
  // The announcement confirms that the line was lifted before an arrow key is sent.
  await expect(notes.getByRole('status')).toHaveText('已拿起第 1 条购买须知。');
  // The drag library listens for the arrows from a timer it sets as the line is lifted: let that run first.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
  await page.keyboard.press('ArrowDown');
  // The move has to be announced before the second Space, so that the line is dropped in its new
  // place and not its old one.
  await expect(notes.getByRole('status')).toHaveText('移到第 2 条的位置。');
  await page.keyboard.press('Space');
  await expect(lines).toHaveText([
    '不可与其他优惠同享删除',
    '到店出示核销码即可使用删除',
    '如需发票请联系商家删除',
  ]);
  await expect(notes.getByRole('status')).toHaveText('已放下，现在是第 2 条。');
  // The moved line keeps the focus.
  await expect(lines.nth(1)).toBeFocused();
  await audit(page);

  await tabTo(page, notes.getByRole('button', { name: '保存' }));
  await page.keyboard.press('Enter');
  // The locator requires data-top="true", so this waits until the editor is the top page again,
  // not merely present beneath the notes.
  await expect(editor).toBeVisible();
  // Back in the editor, the row that opened the notes has the focus again.
  await expect(notesRow).toBeFocused();
  // The editor holds the new order: the notes open with it again.
  await page.keyboard.press('Enter');
  await expectRoute(page, '/buyInfoPage');
  await expect(lines).toHaveText([
    '不可与其他优惠同享删除',
    '到店出示核销码即可使用删除',
    '如需发票请联系商家删除',
  ]);
});

test('the delete mark of a picture is drawn 15 x 15 but takes taps over 24 x 24 around it', async ({
  page,
  fake,
}) => {
  await startLoggedIn(page, fake);
  await openGoodsManagement(page);
  await page.getByTestId('goods-row').filter({ hasText: '招牌剁椒鱼头双人套餐' }).click();
  const editor = page.locator('[data-route="/addGoods"][data-top="true"]');
  const mark = editor.getByRole('button', { name: '删除图片 1/2' });
  await expect(mark).toBeVisible();
  // Taps reach the page once the navigator's shield after the push is down.
  await inputGuardDown(page);
  // The image is what the eye sees and the button around it is what takes the tap, so the two
  // boxes are measured separately.
  const drawing = (await mark.locator('img').boundingBox())!;
  expect(drawing).toMatchObject({ width: 15, height: 15 });
  const target = (await mark.boundingBox())!;
  expect(target.width).toBeGreaterThanOrEqual(24);
  expect(target.height).toBeGreaterThanOrEqual(24);
  // Centred on the drawing: a touch 11 px from its centre in any direction still hits the mark.
  const centre = { x: drawing.x + drawing.width / 2, y: drawing.y + drawing.height / 2 };
  expect(target.x + target.width / 2).toBeCloseTo(centre.x, 1);
  expect(target.y + target.height / 2).toBeCloseTo(centre.y, 1);
  // An offset of 11 lies outside the drawing, whose half width is 7.5, but inside the 12 that half
  // of a 24 px target gives.
  for (const [dx, dy] of [
    [-11, 0],
    [11, 0],
    [0, -11],
    [0, 11],
  ] as const) {
    // The size of the button alone would not show that something else covers part of it.
    // elementFromPoint returns the topmost element at the point, and closest climbs from an inner
    // image to its button.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label') ?? null,
      { x: centre.x + dx, y: centre.y + dy },
    );
    expect(hit, `a touch at ${dx}, ${dy}`).toBe('删除图片 1/2');
  }
});
