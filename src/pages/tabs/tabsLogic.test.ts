/*
 * Checks the decisions behind the tab shell with plain values and no rendering: where an opened
 * notification leads, how a redemption result reads, which view and tiles the home page offers,
 * and which face a shop's status gets. The functions take their input as arguments, so each table
 * row is a complete case. Many rows hold numbers sent as text, missing keys or values of the wrong
 * type, because the server data is read leniently and must end in a defined result.
 */
import { describe, expect, it } from 'vitest';
import { pushAction } from './pushPayload';
import { scanResultTexts } from './scanResult';
import { homeTiles, tileAllowed, tileRoute, unreadTotal, viewModeOf, gradeOf } from './homeModel';
import { rightsFromAnswer } from '@/pages/member/LimitsModel';
import { shopStatusFace } from '@/pages/shop/shopStatusFace';

/**
 * On Android the payload travels as JSON text under one key, which customPayload has to parse; the
 * iOS rows put the same fields straight into extras.
 */
const android = (payload: object) => ({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify(payload) } });

describe('opened notification', () => {
  // Each row gives name, message, system, login state and expected kind. The logged-out row
  // carries a full detail, so only the login check can stop it. The Android text "{" must end as
  // none rather than throw, while a detail of "x" fails the map check and falls back to the
  // message centre.
  it.each([
    ['logged out', { extras: { jpType: 1, detail: { id: 1 } } }, 'ios', false, 'none'],
    ['no jpType', { extras: { detail: { id: 1 } } }, 'ios', true, 'none'],
    ['jpType 2', { extras: { jpType: '2' } }, 'ios', true, 'none'],
    ['jpType 1 without detail', { extras: { jpType: 1 } }, 'ios', true, 'messageCentre'],
    ['jpType "1" with empty detail', { extras: { jpType: '1', detail: {} } }, 'ios', true, 'messageCentre'],
    ['detail that is no map', { extras: { jpType: '1', detail: 'x' } }, 'ios', true, 'messageCentre'],
    ['iOS detail', { extras: { jpType: '1', detail: { id: 7 } } }, 'ios', true, 'detail'],
    ['Android detail', android({ jpType: 1, detail: { id: 7 } }), 'android', true, 'detail'],
    ['Android text that is no JSON', { extras: { 'cn.jpush.android.EXTRA': '{' } }, 'android', true, 'none'],
  ] as const)('%s', (_name, message, os, loggedIn, kind) => {
    expect(pushAction(message, os, loggedIn).kind).toBe(kind);
  });

  // The message type stays the text '3' as sent; pushAction does not turn it into a number.
  it('hands on the detail and the payload message type', () => {
    expect(pushAction({ extras: { jpType: 1, messageType: '3', detail: { id: 7 } } }, 'ios', true)).toEqual({
      kind: 'detail',
      detail: { id: 7 },
      messageType: '3',
    });
  });
});

describe('redemption result texts', () => {
  // Amount and money are text on purpose, price is a number: the first two are read as whole
  // numbers, the price is only printed. The money is in fen, so 1250 shows as ￥12.5.
  const order = {
    orderType: 1,
    codeAmount: 2,
    goodsImages: 'https://m.example/a.jpg,https://m.example/b.jpg',
    goodsName: '双人套餐',
    goodsPrice: 88.8,
    goodsAmount: '3',
    orderMoney: '1250',
    stratTime: '2021-05-01 00:00:00',
    expirationTime: '2021-06-30 23:59:59',
    memberName: '王小明',
    memberPhone: '13912345678',
    createdAt: '2021-05-01 12:00:00',
  };

  it('shows an activity order with its remaining count', () => {
    const texts = scanResultTexts({ localOrder: order });
    expect(texts).toMatchObject({
      remaining: '2',
      goodsName: '双人套餐',
      goodsPrice: '88.8',
      countText: 'x3',
      orderMoney: '￥12.5',
      validity: '2021-05-01 至 2021-06-30',
      validityFrom: '2021-05-01',
      validityTo: '2021-06-30',
      memberName: '王小明',
      memberPhone: '13912345678',
      createdAt: '2021-05-01 12:00:00',
    });
    // The image text holds two addresses split by a comma and only the first is used. The check
    // stops at the question mark, so the query that getVideoFirstFrame adds is free to change.
    expect(texts.thumbnail.startsWith('https://m.example/a.jpg?')).toBe(true);
  });

  // Whole numbers, as text or number, are taken as fen: 1200 gives 12.0 and 1234 gives 12.34.
  // '12.5' and 'abc' are not whole numbers, so they are shown as sent, with only the sign in
  // front.
  it.each([
    ['1200', '￥12.0'],
    ['1234', '￥12.34'],
    [1200, '￥12.0'],
    ['12.5', '￥12.5'],
    ['abc', '￥abc'],
  ])('order money %j shows %s', (orderMoney, shown) => {
    expect(scanResultTexts({ localOrder: { ...order, orderMoney } }).orderMoney).toBe(shown);
  });

  it('shows no count for other order types', () => {
    expect(scanResultTexts({ localOrder: { ...order, orderType: 0 } }).remaining).toBeNull();
    // orderType is compared strictly with the number 1, so the text '1' does not make an activity
    // order.
    expect(scanResultTexts({ localOrder: { ...order, orderType: '1' } }).remaining).toBeNull();
  });

  it.each([
    [{}],
    [{ localOrder: null }],
    [null],
    [{ localOrder: { stratTime: '2021', goodsAmount: 'two' } }],
  ])('never fails on %j', (result) => {
    const texts = scanResultTexts(result);
    expect(texts.goodsName).toBe('');
    // No row has an end date, so the text stops after the separator. In the last row the short
    // start '2021' survives the cut to 10 characters, which gives '2021 至 '.
    expect(texts.validity).toMatch(/ 至 $/);
    expect(texts.countText.startsWith('x')).toBe(true);
  });
});

describe('home page decisions', () => {
  // Only audit 1 together with merchant status 1 or 2 gives the normal view 1. The last three rows
  // show that an open shop still gets the status view until it is approved.
  it.each([
    [1, 1, 1],
    [1, 2, 1],
    [1, 3, 2],
    [1, 4, 2],
    [2, 1, 2],
    [3, 1, 2],
    [4, 1, 2],
  ])('auditStatus %i merchantStatus %i gives view %i', (auditStatus, merchantStatus, mode) => {
    expect(viewModeOf({ auditStatus, merchantStatus })).toBe(mode);
  });

  it('gives the manager seven tiles and everybody else six without 成员管理', () => {
    expect(homeTiles(true).map((tile) => tile.label)).toEqual([
      '待核销',
      '核销完成',
      '用户评价',
      '商品管理',
      '店铺管理',
      '成员管理',
      '代理中心',
    ]);
    // The types keep their numbers when 5 is left out; tileAllowed and tileRoute switch on them,
    // so closing the gap would send 代理中心 to the member page.
    expect(homeTiles(false).map((tile) => tile.type)).toEqual([0, 1, 2, 3, 4, 6]);
  });

  // The catalogue lists six codes and this employee holds only 2001, which, as the rows below
  // show, opens tile 3 but neither the order tiles nor tile 6.
  const staff = rightsFromAnswer(
    { list: ['2000', '2001', '2002', '2003', '2004', '2005'].map((authCode) => ({ authCode })) },
    { employee: '店员', employeeCode: '2001' },
  );

  // Tile 4 is allowed by the default branch and needs no right. Tile 6 appears twice because being
  // manager is enough for it even when the right is missing.
  it.each([
    [0, false, false],
    [2, false, false],
    [3, false, true],
    [4, false, true],
    [6, false, false],
    [6, true, true],
  ])('tile %i for manager %s allowed %s', (type, manager, allowed) => {
    expect(tileAllowed(type, staff, manager)).toBe(allowed);
  });

  it.each([
    [0, { name: '/orderlist', argument: { type: 0 } }],
    [2, { name: '/orderlist', argument: { type: 2 } }],
    [3, { name: '/searchPage', argument: { isAdd: false, isGive: false, goodsId: null } }],
    [4, { name: '/shopManager', argument: { viewType: 0 } }],
    [5, { name: '/managerPage' }],
    [6, { name: '/agentCentral' }],
  ])('tile %i opens %j', (type, route) => {
    expect(tileRoute(type)).toEqual(route);
  });

  // In the third row the text '2' counts as 2 and the missing earnings count adds nothing, so 2 +
  // 0 + 1 gives 3.
  it.each([
    [{ oderMessages: 1, earningsMessaages: 2, systemMessages: 0 }, 3],
    [{ oderMessages: 0, earningsMessaages: 0, systemMessages: 0 }, 0],
    [{ oderMessages: '2', systemMessages: 1 }, 3],
    [null, 0],
  ])('unread %j sums to %i', (counts, total) => {
    expect(unreadTotal(counts)).toBe(total);
  });

  it.each([
    ['4.6', 4.6],
    [4.2, 4.2],
    ['abc', 0],
    [undefined, 0],
  ])('grade %j reads as %d', (shopGrade, grade) => {
    // For undefined the key is left out altogether, so the row covers a shop that was sent without
    // a grade.
    expect(gradeOf(shopGrade === undefined ? {} : { shopGrade })).toBe(grade);
  });
});

describe('shop status faces', () => {
  // Messages are compared whole, line breaks included. The row frozen for good has no
  // forbiddenTime, and its text has no line for it.
  it.each([
    ['no shop', false, null, 'apply', '您还没有开通店铺，无法使用店铺相关功能！'],
    [
      'frozen',
      true,
      { auditStatus: 1, merchantStatus: 3, forbiddenTime: '2024-12-31', reason: '违规经营' },
      'disable',
      '非常抱歉，您的店铺已被冻结!\n冻结时间：2024-12-31\n冻结原因：违规经营',
    ],
    [
      'frozen for good',
      true,
      { auditStatus: 1, merchantStatus: 4, reason: '违规经营' },
      'disable',
      '非常抱歉，您的店铺已被永久冻结!\n冻结原因：违规经营',
    ],
    [
      'under review',
      true,
      { auditStatus: 2 },
      'check',
      '您的开店申请已提交审核\n平台会在1-3个工作日内审核完成',
    ],
    [
      'rejected',
      true,
      { auditStatus: 3 },
      'failure',
      '非常抱歉，您提交的开店申请未通过，请按提示\n原因修改信息，重新申请！',
    ],
    ['filed by a recruiter', true, { auditStatus: 4 }, 'sure', '有人帮您开店了，点击"我的店铺"前去确认'],
  ])('%s', (_name, hasShop, shop, face, message) => {
    expect(shopStatusFace(hasShop, shop)).toEqual({ face, message });
  });

  // Null stands both for an approved open shop, which needs no face, and for an unknown audit
  // status such as 7, so callers must be ready for it.
  it.each([[{ auditStatus: 1, merchantStatus: 1 }], [{ auditStatus: 7 }]])('sets no face for %j', (shop) => {
    expect(shopStatusFace(true, shop)).toBeNull();
  });
});
