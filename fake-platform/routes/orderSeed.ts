/**
 * More orders of shop 501 beside the first fortnight's (catalogSeed.ts), so
 * the order list has pages to walk: three pages awaiting redemption, two of
 * completed own orders, completed chain and consignment orders, an order of
 * the second completed state without a redeeming shop, and buyers with and
 * without a phone. Also the long list the scrolling benchmark loads.
 */
import type { JsonMap } from '../core';

function pic(name: string): string {
  return `/fake-media/${name}`;
}

const BUYERS: JsonMap[] = [
  { avatarUrl: pic('avatar.png'), nickName: '吃货小王', phone: '13912345678' },
  { avatarUrl: pic('avatar.png'), nickName: '湘江边的风', phone: '13787654321' },
  { avatarUrl: pic('avatar.png'), nickName: '阿May', phone: '15074110000' },
  /** Bought without a phone number bound. */
  { avatarUrl: pic('avatar.png'), nickName: '橘子洲游客', phone: '' },
  { avatarUrl: pic('avatar.png'), nickName: '岳麓山下', phone: '0731-8888 6666' },
];

/** Who redeemed: the name shown, the redeemer's invitation code (the 核销人 filter) and the redeeming shop. */
const REDEEMERS = {
  manager: { codeName: '林晓', cavInviteCode: 'BR8801', shop: '青禾小馆（五一广场店）' },
  staff: { codeName: '阿杰', cavInviteCode: 'BR7702', shop: '青禾小馆（五一广场店）' },
  chain: { codeName: '王店长', cavInviteCode: 'BR6603', shop: '青禾小馆（梅溪湖店）' },
  consignment: { codeName: '周悦', cavInviteCode: 'BR5504', shop: '悦颜美容美甲工作室' },
} as const;

interface Spec {
  /** Day of August 2024. */
  day: number;
  goods: number;
  amount: number;
  buyer: number;
  /** 0 own, 1 chain, 2 consignment. */
  kind?: number;
  redeemed?: keyof typeof REDEEMERS;
  /** "orderStatus" 5 (the second completed state), redeemed without a shop on the answer. */
  noShop?: boolean;
  /** An activity order with this many redemptions left of the SKU's total. */
  activity?: [number, number];
}

function order(goods: JsonMap[], spec: Spec, n: number, idBase: string, codeBase: number): JsonMap {
  // Ids of 13 characters, as the first fortnight's.
  const good = goods[spec.goods % 6]!;
  const buyer = BUYERS[spec.buyer % BUYERS.length]!;
  const day = `2024-08-${String(spec.day).padStart(2, '0')}`;
  const by = spec.redeemed ? REDEEMERS[spec.redeemed] : null;
  const fen = Math.round(Number(good.goodsFinalPrice) * 100) * spec.amount;
  const [left, total] = spec.activity ?? [by ? 0 : spec.amount, spec.amount];
  return {
    id: `${idBase}${1000 + n}`,
    shopId: 501,
    cavShopType: spec.kind ?? 0,
    orderCode: String(codeBase + n * 7),
    goodsId: good.goodsId ?? null,
    goodsName: String(good.goodsTitle),
    goodsImages: String(good.goodsImages),
    skuTitle: String(good.goodsTitle),
    goodsPrice: good.goodsFinalPrice ?? 0,
    goodsAmount: String(spec.amount),
    orderMoney: String(fen),
    orderType: spec.activity ? 1 : 0,
    orderStatus: by ? (spec.noShop ? 5 : 3) : 1,
    codeStatus: by ? 1 : 2,
    codeAmount: left,
    skuCodeAmount: total,
    stratTime: `${day} 00:00:00`,
    expirationTime: '2024-12-31 23:59:59',
    createdAt: `${day} 11:${String(10 + (n % 50)).padStart(2, '0')}:00`,
    codeTime: by ? `${day} 19:05:00` : '',
    codeName: by ? by.codeName : '',
    cavShopResp: by && !spec.noShop ? { merchantName: by.shop } : {},
    memberReq: { ...buyer },
    memberName: String(buyer.nickName),
    memberPhone: String(buyer.phone),
    memberAddress: '湖南省长沙市岳麓区麓山南路 88 号',
    cavInviteCode: by ? by.cavInviteCode : '',
  };
}

const MORE: Spec[] = [
  // Awaiting redemption, own orders: with the first fortnight's 8 they fill three pages.
  ...Array.from({ length: 15 }, (_, i): Spec => ({
    day: 1 + i,
    goods: i,
    amount: 1 + (i % 3),
    buyer: i,
    activity: i === 12 ? [2, 3] : undefined,
  })),
  // Completed own orders: with the first fortnight's 4 they fill two pages.
  ...Array.from({ length: 8 }, (_, i): Spec => ({
    day: 16 + i,
    goods: i + 1,
    amount: 1 + (i % 2),
    buyer: i + 1,
    redeemed: i % 3 === 1 ? 'staff' : 'manager',
    activity: i === 0 ? [1, 3] : undefined,
  })),
  { day: 24, goods: 4, amount: 1, buyer: 3, redeemed: 'manager', noShop: true },
  // Completed chain and consignment orders.
  { day: 25, goods: 0, amount: 2, buyer: 0, kind: 1, redeemed: 'chain' },
  { day: 26, goods: 1, amount: 1, buyer: 2, kind: 1, redeemed: 'chain' },
  { day: 27, goods: 2, amount: 1, buyer: 1, kind: 2, redeemed: 'consignment' },
  { day: 28, goods: 3, amount: 3, buyer: 4, kind: 2, redeemed: 'consignment' },
];

/** The orders added to the seed, newest last. */
export function moreOrders(goods: JsonMap[]): JsonMap[] {
  return MORE.map((spec, n) => order(goods, spec, n, 'BR2024080', 84000000));
}

/** `count` own orders awaiting redemption, spread over August (the long list of the benchmark). */
export function manyWaitingOrders(goods: JsonMap[], count: number): JsonMap[] {
  return Array.from({ length: count }, (_, n) =>
    order(
      goods,
      {
        day: 1 + (n % 28),
        goods: n,
        amount: 1 + (n % 3),
        buyer: n,
        activity: n % 7 === 0 ? [1, 2] : undefined,
      },
      n,
      'BR2024081',
      85000000,
    ),
  );
}
