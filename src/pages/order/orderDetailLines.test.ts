/*
 * Checks the texts of the order detail, and the dial address, against one sample order record. A
 * case spreads its own fields over that record and passes the result to the functions under test,
 * so it differs from the sample only in what it names. The expected texts are written out in full,
 * which makes a changed label or separator fail here. The dial address is tested apart, as it
 * takes a bare phone text and no order.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/core/json';
import {
  buyerPhone,
  orderAmountText,
  orderStatusText,
  remainingText,
  telAddress,
  timeLines,
  validityText,
} from './orderDetailLines';

/**
 * Amounts come both as text and as numbers ("codeAmount" 2, "skuCodeAmount" '3'), and the texts
 * must read the same from either.
 */
const ORDER: JsonObject = {
  id: 'BR20240701002',
  orderMoney: '1250',
  orderType: 1,
  orderStatus: 3,
  codeAmount: 2,
  skuCodeAmount: '3',
  stratTime: '2024-07-01 00:00:00',
  expirationTime: '2024-12-31 23:59:59',
  createdAt: '2024-07-01 12:10:08',
  codeTime: '2024-07-01 18:30:00',
  codeName: '林晓',
  cavShopResp: { merchantName: '青禾小馆（五一广场店）' },
  memberReq: { phone: '13912345678', nickName: '吃货小王' },
};

const COMPLETED = [
  '下单时间：2024-07-01 12:10:08',
  '核销时间：2024-07-01 18:30:00',
  '核销人：林晓',
  '核销店铺：青禾小馆（五一广场店）',
];

describe('order detail lines', () => {
  // The sample carries redemption data whatever its status, so the rows for 1, 2 and 4 show that
  // the status alone hides those lines. For a completed order an empty shop or redeemer keeps its
  // line with the bare label.
  it.each<{ status: number; changes: JsonObject; text: string; lines: (string | undefined)[] }>([
    { status: 3, changes: {}, text: '订单状态：已完成', lines: COMPLETED },
    { status: 5, changes: {}, text: '订单状态：已完成', lines: COMPLETED },
    {
      status: 5,
      changes: { cavShopResp: {}, codeName: '' },
      text: '订单状态：已完成',
      lines: [COMPLETED[0], COMPLETED[1], '核销人：', '核销店铺：'],
    },
    {
      status: 3,
      changes: { cavShopResp: '' },
      text: '订单状态：已完成',
      lines: [COMPLETED[0], COMPLETED[1], COMPLETED[2], '核销店铺：'],
    },
    ...[1, 2, 4].map((status) => ({
      status,
      changes: {},
      text: '订单状态：待核销',
      lines: ['下单时间：2024-07-01 12:10:08'],
    })),
  ])('"orderStatus" $status with $changes', ({ status, changes, text, lines }) => {
    // The status is spread last so that it wins over the sample's own 3.
    const order: JsonObject = { ...ORDER, ...changes, orderStatus: status };
    expect(orderStatusText(order)).toBe(text);
    expect(timeLines(order)).toEqual(lines);
  });

  it.each([
    [1, '剩余核销次数：2/3'],
    [2, null],
    [0, null],
  ])('"orderType" %i: remaining redemptions %j', (orderType, text) => {
    expect(remainingText({ ...ORDER, orderType })).toBe(text);
  });

  it.each([
    ['1250', '￥12.5'],
    ['1200', '￥12.0'],
    [1999, '￥19.99'],
    ['', '￥0.0'],
  ])('"orderMoney" %j reads %s', (orderMoney, text) => {
    expect(orderAmountText({ ...ORDER, orderMoney })).toBe(text);
  });

  it('the validity joins both ends unchanged', () => {
    expect(validityText(ORDER)).toBe('有效时间：2024-07-01 00:00:00-2024-12-31 23:59:59');
  });

  it.each([
    [ORDER.memberReq, '13912345678'],
    [{ nickName: '阿May' }, ''],
    ['', ''],
    [undefined, ''],
  ])('buyer %j has the phone %j', (memberReq, phone) => {
    // A copy, because the delete below would otherwise take the buyer from the record the other
    // cases share. Deleting tests a missing key, not one holding undefined.
    const order = { ...ORDER };
    if (memberReq === undefined) delete order.memberReq;
    else order.memberReq = memberReq;
    expect(buyerPhone(order)).toBe(phone);
  });
});

describe('telAddress', () => {
  // Filtering comes before the digit check: "javascript:alert(1)//139" keeps 1 and 139, giving
  // 1139, while "---" and "*#" survive the filter whole but hold no digit and give null.
  it.each([
    ['13912345678', 'tel:13912345678'],
    ['0731-8888 6666', 'tel:0731-88886666'],
    ['+86 139 1234 5678', 'tel:+8613912345678'],
    ['10086,1;2*3#', 'tel:10086,1;2*3%23'],
    ['tel:139<script>', 'tel:139'],
    ['javascript:alert(1)//139', 'tel:1139'],
    ['', null],
    ['   ', null],
    ['暂无', null],
    ['---', null],
    ['*#', null],
  ])('%j dials %j', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });
});
