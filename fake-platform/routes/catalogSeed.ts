/**
 * Seed of the shop-side catalogue: cities, recruited shops, goods and their
 * categories, orders with their verification codes, reviews, agency offers and
 * cooperations, staff, recruiting and the data-centre figures. Records carry
 * the keys the real server sends; keys the app never reads but the fake needs
 * to answer filters (owner shop, list kind, relation status) are named so.
 */
import type { JsonMap } from '../core';
import { moreOrders } from './orderSeed';

/** Same addresses as `media()` of state.ts, kept here so this module needs no value from it. */
function pic(name: string): string {
  return `/fake-media/${name}`;
}

/**
 * The mutable store behind the catalogue routes. Handlers change rows in place, put new ones at
 * the front or assign a whole new array, as delReleasedGoods does with cooperations, so read a
 * collection through the state each time.
 */
export interface CatalogState {
  /** Cities open for shops (`CityRecord`). */
  cities: JsonMap[];
  /** Shops other members manage; found by the agency shop search and recruited by recruiters. */
  otherShops: JsonMap[];
  /** Recruiter applications by member id (`RecruiterRecord` answers). */
  recruiterApplications: Record<number, JsonMap>;
  /** Shops a recruiter brought in: "recruiterId", "relationStatus" (1 cooperating, 2 waiting, 3 expired), "shopId". */
  shopRelations: JsonMap[];
  /** Orders a recruiter earns on (`RecruitingOrderRecord`) plus "recruiterId". */
  recruitingOrders: JsonMap[];
  /** Goods categories: "id", "name", "cityCode". */
  categories: JsonMap[];
  /** Goods (`GoodsRecord` with "skuList" as a list, "goodStatus", "auditStatus"). */
  goods: JsonMap[];
  /** Related goods: "goodsId", "relationId". */
  recommends: JsonMap[];
  /** Help articles by id (`ArticleRecord`). */
  articles: Record<string, JsonMap>;
  /** Orders (`OrderRecord`) plus "shopId", "cavShopType" and the buyer's "orderCode". */
  orders: JsonMap[];
  /** Reviews (`EvaluationRecord`) plus "shopId". */
  evaluations: JsonMap[];
  /** Agency offers (`AgencyRecord`) plus "publisherShopId", "agentShopId", "goodsStatus" and the offer's own keys. */
  agencies: JsonMap[];
  /** Cooperations (`CooperationRecord`) plus "skuId". */
  cooperations: JsonMap[];
  /** Staff (`EmployeeRecord`) plus "shopId". */
  employees: JsonMap[];
  /** Next id handed out by a write, per kind. */
  nextIds: Record<string, number>;
}

/**
 * Shared by the goods and the published agency rows, so both show the same conditions.
 */
const NOTES = '到店出示核销码即可使用,不可与其他优惠同享,如需发票请联系商家';

/**
 * The varying part of a seeded good; goodsRecord fills in the rest with fixed values. Prices and
 * the fee are in yuan here, while orders and agency fees are kept in fen.
 */
interface GoodsSeed {
  id: number;
  shopId: number;
  title: string;
  price: number;
  finalPrice: number;
  /**
   * Becomes promotionExpenses. In the twelve goods on sale it is about five percent of finalPrice,
   * for example 6.4 for 128.
   */
  fee: number;
  cateId: number;
  categoryName: string;
  images: string[];
  goodStatus: number;
  auditStatus: number;
  /**
   * Left out for goods that were not turned down; the record then gets an empty text, so the key
   * is present either way.
   */
  auditContent?: string;
  extraSku?: { title: string; price: number; finalPrice: number; fee: number };
}

/**
 * Expands a seed into a full record. The main SKU repeats the good's own title, prices, fee, limit
 * and stock, so a change to one of the fixed values, such as the stock of 200, has to be made in
 * both places.
 */
function goodsRecord(seed: GoodsSeed, cityCode: string): JsonMap {
  // SKU ids derive from the good's id: 3001 gives 30011 for the main SKU and 30012 for the extra
  // one. The agency seed and the tests write such ids out as numbers, so changing the formula
  // breaks those links.
  const mainSku: JsonMap = {
    id: seed.id * 10 + 1,
    limit: 0,
    skuTitle: seed.title,
    goodsPrice: seed.price,
    goodsFinalPrice: seed.finalPrice,
    promotionExpenses: seed.fee,
    repertory: 200,
    codeAmount: 1,
  };
  const skuList: JsonMap[] = [mainSku];
  // The extra SKU differs in more than its price: it has a limit of 2 and a stock of 50, against 0
  // and 200 for the main one.
  if (seed.extraSku) {
    skuList.push({
      id: seed.id * 10 + 2,
      limit: 2,
      skuTitle: seed.extraSku.title,
      goodsPrice: seed.extraSku.price,
      goodsFinalPrice: seed.extraSku.finalPrice,
      promotionExpenses: seed.extraSku.fee,
      repertory: 50,
      codeAmount: 1,
    });
  }
  // The prices at the top level are those of the main SKU; an extra SKU shows only inside skuList.
  // The pictures are joined with commas into one text.
  return {
    goodsId: seed.id,
    cityCode,
    goodsImages: seed.images.join(','),
    shopId: seed.shopId,
    goodsTitle: seed.title,
    goodsPrice: seed.price,
    goodsFinalPrice: seed.finalPrice,
    promotionExpenses: seed.fee,
    limit: 0,
    repertory: 200,
    codeAmount: 1,
    cateId: seed.cateId,
    categoryName: seed.categoryName,
    validTimeStart: '2024-06-01 00:00:00',
    validTimeEnd: '2024-12-31 23:59:59',
    sellingTimeStart: '2024-06-01 00:00:00',
    sellingTimeEnd: '2024-12-31 23:59:59',
    purchaseNotes: NOTES,
    skuList,
    goodStatus: seed.goodStatus,
    auditStatus: seed.auditStatus,
    auditContent: seed.auditContent ?? '',
    dataScope: '',
    params: {},
  };
}

/**
 * Only the first two serve as the fallback in goodsPictures.
 */
const FOOD = [pic('food1.png'), pic('food2.png'), pic('food3.png')];

/** Each seeded good's own two pictures (goods-<name>-1.png and -2.png), so the picture shows what the name says. */
const GOODS_PICTURES: Record<string, string> = {
  招牌剁椒鱼头双人套餐: 'fish-head',
  小炒黄牛肉单人餐: 'beef',
  周末四人欢聚餐: 'family-feast',
  农家一碗香套餐: 'farm-bowl',
  辣椒炒肉工作日午餐: 'pepper-pork',
  '口味虾（两斤装）': 'crayfish',
  外婆菜炒蛋: 'egg',
  酸辣土豆丝: 'potato',
  '长沙臭豆腐（十片）': 'tofu',
  湘式家宴十人桌: 'banquet',
  现磨豆浆两杯: 'soy-milk',
  糖油粑粑六个: 'sugar-cake',
  夏日冰镇小龙虾: 'iced-crayfish',
  冬季腊味合蒸: 'cured-meat',
  特价海鲜大咖: 'seafood',
  梅溪湖店双人下午茶: 'afternoon-tea',
  招牌杨枝甘露两杯: 'mango-drink',
  深层补水面部护理: 'facial',
  日式美甲单色: 'nails',
  睫毛嫁接自然款: 'lashes',
  肩颈舒缓按摩: 'massage',
};

/** The pictures of a good by its title; a title without its own pictures gets the shop's dishes. */
function goodsPictures(title: string): string[] {
  // The title has to match a key exactly, including full-width brackets. A retitled good raises no
  // error but quietly falls back to the general dishes.
  const name = GOODS_PICTURES[title];
  // Both branches give two pictures, the minimum that saving a good asks for.
  return name ? [pic(`goods-${name}-1.png`), pic(`goods-${name}-2.png`)] : [FOOD[0]!, FOOD[1]!];
}

/** Twelve goods on sale in shop 501 (more than one page of 10), and one of each other state. */
function seedGoods(): JsonMap[] {
  // Each row reads title, price, final price, promotion fee. The order is relied on elsewhere: the
  // first two goods feed the agency seed and the first six the orders, so new goods belong at the
  // end. The paging test expects exactly these twelve as pages of 10 and 2.
  const onSale: [string, number, number, number][] = [
    ['招牌剁椒鱼头双人套餐', 168, 128, 6.4],
    ['小炒黄牛肉单人餐', 58, 39.9, 2],
    ['周末四人欢聚餐', 398, 298, 14.9],
    ['农家一碗香套餐', 48, 32, 1.6],
    ['辣椒炒肉工作日午餐', 36, 26.8, 1.3],
    ['口味虾（两斤装）', 198, 158, 7.9],
    ['外婆菜炒蛋', 28, 19.9, 1],
    ['酸辣土豆丝', 18, 12, 0.6],
    ['长沙臭豆腐（十片）', 25, 18, 0.9],
    ['湘式家宴十人桌', 1288, 988, 49.4],
    ['现磨豆浆两杯', 16, 9.9, 0.5],
    ['糖油粑粑六个', 20, 15, 0.75],
  ];
  // Ids run from 3001 to 3012 by position. Every third good, starting with the first, goes to
  // category 11 and the others to 12; the id and the name use the same condition and must stay in
  // step. Only the first good has a second SKU.
  const goods: JsonMap[] = onSale.map(([title, price, finalPrice, fee], index) =>
    goodsRecord(
      {
        id: 3001 + index,
        shopId: 501,
        title,
        price,
        finalPrice,
        fee,
        cateId: index % 3 === 0 ? 11 : 12,
        categoryName: index % 3 === 0 ? '套餐' : '单品',
        images: goodsPictures(title),
        goodStatus: 1,
        auditStatus: 1,
        extraSku:
          index === 0 ? { title: '剁椒鱼头三人套餐', price: 228, finalPrice: 178, fee: 8.9 } : undefined,
      },
      '430100',
    ),
  );
  // Each of these misses the on-sale filter of shop 501 by one value: 3101 has auditStatus 2, 3102
  // has goodStatus 2, 3103 has auditStatus 3 with a reason, and 3201 belongs to shop 502. Being
  // appended, they leave the positions of the first twelve unchanged.
  goods.push(
    goodsRecord(
      {
        id: 3101,
        shopId: 501,
        title: '夏日冰镇小龙虾',
        price: 168,
        finalPrice: 138,
        fee: 6.9,
        cateId: 12,
        categoryName: '单品',
        images: goodsPictures('夏日冰镇小龙虾'),
        goodStatus: 1,
        auditStatus: 2,
      },
      '430100',
    ),
    goodsRecord(
      {
        id: 3102,
        shopId: 501,
        title: '冬季腊味合蒸',
        price: 68,
        finalPrice: 52,
        fee: 2.6,
        cateId: 12,
        categoryName: '单品',
        images: goodsPictures('冬季腊味合蒸'),
        goodStatus: 2,
        auditStatus: 1,
      },
      '430100',
    ),
    goodsRecord(
      {
        id: 3103,
        shopId: 501,
        title: '特价海鲜大咖',
        price: 599,
        finalPrice: 99,
        fee: 5,
        cateId: 11,
        categoryName: '套餐',
        images: goodsPictures('特价海鲜大咖'),
        goodStatus: 1,
        auditStatus: 3,
        auditContent: '价格与实际不符，请修改后重新提交',
        extraSku: { title: '特价海鲜大咖四人份', price: 999, finalPrice: 188, fee: 9.5 },
      },
      '430100',
    ),
    goodsRecord(
      {
        id: 3201,
        shopId: 502,
        title: '梅溪湖店双人下午茶',
        price: 88,
        finalPrice: 59,
        fee: 3,
        cateId: 11,
        categoryName: '套餐',
        images: goodsPictures('梅溪湖店双人下午茶'),
        goodStatus: 1,
        auditStatus: 1,
      },
      '430100',
    ),
  );
  return goods;
}

/**
 * The choices that vary between seeded orders; the other values follow from these or are fixed.
 */
interface OrderSeed {
  /**
   * Running number from which the order id, code, buyer, amount and minute of creation are
   * derived, so it must be unique.
   */
  n: number;
  goodsIndex: number;
  /**
   * Drives several fields that have to agree. When true, orderStatus is 3, codeStatus is 1, no
   * codes are left, and the redeeming time, name and invite code are filled in.
   */
  redeemed: boolean;
  day: string;
  activity?: boolean;
  /**
   * Tells who redeems: 0 for the shop's own orders, 1 for chain and 2 for consignment, which is
   * how the order list separates them.
   */
  cavShopType?: number;
  /**
   * When false, memberReq is an empty text instead of an object, so readers have to handle both
   * shapes. memberName and memberPhone are filled in regardless.
   */
  withBuyer?: boolean;
}

/**
 * Builds the orders from arithmetic on n alone, without clock or random numbers, so the counts and
 * sums the tests check are the same on every run.
 */
function seedOrders(goods: JsonMap[]): JsonMap[] {
  const buyers = [
    { avatarUrl: pic('avatar.png'), nickName: '吃货小王', phone: '13912345678', name: '王小明' },
    { avatarUrl: pic('avatar.png'), nickName: '湘江边的风', phone: '13787654321', name: '刘芳' },
    { avatarUrl: pic('avatar.png'), nickName: '阿May', phone: '15074110000', name: '陈美' },
  ];
  const seeds: OrderSeed[] = [];
  // n also gives the day, 1 to 14 July, so the loop cannot run past 31 without producing dates
  // that do not exist. Redeemed are n = 2, 5, 8 and 11; n = 12 is the chain order and n = 13 the
  // consignment one, both not redeemed.
  for (let n = 0; n < 14; n += 1) {
    seeds.push({
      n,
      goodsIndex: n % 6,
      redeemed: n % 3 === 2,
      day: `2024-07-${String(1 + n).padStart(2, '0')}`,
      activity: n === 1,
      cavShopType: n === 13 ? 2 : n === 12 ? 1 : 0,
      withBuyer: n !== 4,
    });
  }
  return seeds.map((seed) => {
    // goodsIndex stays within 0 to 5, so the assertion holds as long as at least six goods are
    // passed in.
    const good = goods[seed.goodsIndex]!;
    const buyer = buyers[seed.n % buyers.length]!;
    // Even numbers buy one piece, odd numbers two.
    const amount = seed.n % 2 === 0 ? 1 : 2;
    // Rounding happens per piece, before multiplying, because a price times 100 can miss the whole
    // number by a tiny fraction. For n = 1 the price is 39.9: 3990 fen a piece, times 2 gives
    // 7980.
    const fen = Math.round(Number(good.goodsFinalPrice) * 100) * amount;
    // Ids end in 1000 + n and the codes lie 137 apart, so neither repeats. codeAmount falls to 0
    // on redemption, while skuCodeAmount keeps the number bought. Amount and money are stored as
    // text, the price as a number.
    const order: JsonMap = {
      id: `BR2024070${String(1000 + seed.n)}`,
      shopId: 501,
      cavShopType: seed.cavShopType ?? 0,
      orderCode: String(83920000 + seed.n * 137),
      goodsId: good.goodsId ?? null,
      goodsName: String(good.goodsTitle),
      goodsImages: String(good.goodsImages),
      skuTitle: String(good.goodsTitle),
      goodsPrice: good.goodsFinalPrice ?? 0,
      goodsAmount: String(amount),
      orderMoney: String(fen),
      orderType: seed.activity ? 1 : 0,
      orderStatus: seed.redeemed ? 3 : 1,
      codeStatus: seed.redeemed ? 1 : 2,
      codeAmount: seed.redeemed ? 0 : amount,
      skuCodeAmount: amount,
      stratTime: `${seed.day} 00:00:00`,
      expirationTime: '2024-12-31 23:59:59',
      createdAt: `${seed.day} 12:${String(10 + seed.n).padStart(2, '0')}:08`,
      codeTime: seed.redeemed ? `${seed.day} 18:30:00` : '',
      codeName: seed.redeemed ? '林晓' : '',
      cavShopResp: { merchantName: '青禾小馆（五一广场店）' },
      memberReq: seed.withBuyer
        ? { avatarUrl: buyer.avatarUrl, nickName: buyer.nickName, phone: buyer.phone }
        : '',
      memberName: buyer.name,
      memberPhone: buyer.phone,
      memberAddress: '湖南省长沙市天心区解放西路 12 号',
      cavInviteCode: seed.redeemed ? 'BR8801' : '',
    };
    return order;
  });
}

/** What the photos of every other review show: the dish that review speaks of. */
const REVIEWED_DISHES = [
  '招牌剁椒鱼头双人套餐',
  '小炒黄牛肉单人餐',
  '农家一碗香套餐',
  '辣椒炒肉工作日午餐',
  '酸辣土豆丝',
  '周末四人欢聚餐',
];

function seedEvaluations(): JsonMap[] {
  // The const assertion keeps each entry a pair of text and grade; without it both would widen to
  // a mixed type. There are eleven, one more than a page.
  const texts = [
    ['鱼头很入味，剁椒香而不燥，服务员也很热情，下次还来。', 5],
    ['分量足，就是周末人有点多，等了二十分钟。', 4],
    ['黄牛肉很嫩，辣度刚好，性价比高。', 5],
    ['环境一般，味道还可以。', 3],
    ['套餐里的汤有点咸了，其他都不错。', 4],
    ['和朋友聚餐的好地方，推荐口味虾！', 5],
    ['上菜速度快，午餐首选。', 4],
    ['臭豆腐外酥里嫩，地道长沙味。', 5],
    ['价格实惠，服务态度好。', 4],
    ['菜品稳定，老顾客了。', 5],
    ['第一次来，整体满意。', 4],
  ] as const;
  // Only even positions have pictures, and half the position picks the dish: index 4 shows
  // REVIEWED_DISHES[2]. Eleven reviews use up the six dishes exactly, so a review at index 12
  // needs a seventh. Dates count down from 20 July, which puts the newest first.
  return texts.map(([content, grade], index) => ({
    id: 7001 + index,
    shopId: 501,
    goodGrade: grade,
    images: index % 2 === 0 ? goodsPictures(REVIEWED_DISHES[index / 2] ?? '').join(',') : '',
    content,
    createdAt: `2024-07-${String(20 - index).padStart(2, '0')} 19:${String(10 + index)}:00`,
  }));
}

/**
 * Used by shop 601 and by its offers that have no pictures of their own.
 */
const BEAUTY = [pic('beauty1.png'), pic('beauty2.png')];

function seedOtherShops(): JsonMap[] {
  // Spread first into each shop so that later keys win; shop 603 relies on this to replace
  // auditStatus and the empty invitationMessage.
  const base = {
    cityCode: '430100',
    startTime: '10:00',
    endTime: '21:00',
    businessLicense: pic('licence.png'),
    mangesIdCard: [pic('idfront.png'), pic('idback.png')].join(','),
    invitationMessage: '',
    localShopRelation: '',
    auditStatus: 1,
    merchantStatus: 1,
    forbiddenTime: '',
    reason: '',
  };
  // Field shapes differ between records: shopGrade is text in some and a number in shop 602,
  // merchantPhone may hold two numbers separated by a comma, and invitationMessage is either text
  // or an object. Code that reads shops has to cope with all of these.
  return [
    {
      ...base,
      id: 601,
      merchantName: '悦颜美容美甲工作室',
      merchantLogo: BEAUTY[0]!,
      merchantAddress: '湖南省长沙市开福区湘江中路 2 段 36 号',
      longitude: '112.97',
      dimensionality: '28.21',
      merchantImages: BEAUTY.join(','),
      merchantPhone: '18874561234',
      merchantWx: 'yueyan_meirong',
      memberName: '周悦',
      manageMemberid: 1002,
      shopGrade: '4.8',
    },
    {
      ...base,
      id: 602,
      merchantName: '麓山茶语茶饮',
      merchantLogo: '',
      merchantAddress: '湖南省长沙市岳麓区麓山南路 88 号',
      longitude: '112.94',
      dimensionality: '28.17',
      merchantImages: pic('tea1.png'),
      merchantPhone: '0731-84441111,13007318888',
      merchantWx: '',
      memberName: '谭明',
      manageMemberid: 1003,
      shopGrade: 4.5,
    },
    {
      ...base,
      id: 603,
      merchantName: '星城健身私教馆',
      merchantLogo: pic('gym.png'),
      merchantAddress: '湖南省长沙市雨花区劳动东路 210 号',
      longitude: '113.02',
      dimensionality: '28.12',
      merchantImages: pic('gym.png'),
      merchantPhone: '17700001111',
      merchantWx: '',
      memberName: '蒋涛',
      manageMemberid: 1004,
      invitationId: 1030,
      invitationMessage: { id: 1030, nickName: '招商专员小陈', avatarUrl: pic('avatar.png') },
      auditStatus: 4,
      shopGrade: '0',
    },
    ...recruitedShops(base),
  ];
}

/**
 * Title and fee in fen. None of the titles has an entry in GOODS_PICTURES, so these offers show
 * the beauty shop's pictures.
 */
const MORE_ACTING: [string, number][] = [
  ['经典法式美甲', 700],
  ['水光焕肤护理', 1500],
  ['头皮养护疗程', 1100],
  ['眼部舒缓护理', 650],
  ['手部嫩肤护理', 500],
  ['背部经络疏通', 1200],
  ['足部舒压护理', 450],
  ['美睫卸除护理', 300],
  ['面部清洁护理', 800],
  ['芳香热石理疗', 1350],
];

/** More shops the recruiter (member 1030) brought in, so that its cooperating list runs over one page. */
function recruitedShops(base: JsonMap): JsonMap[] {
  // Nine names give the ids 611 to 619. The shopRelations seed counts to nine separately, so
  // adding or removing a name means changing that length too.
  const names = [
    '湘江鱼粉',
    '岳麓书香咖啡',
    '橘洲烧烤',
    '坡子街糖水铺',
    '天心阁面馆',
    '五一花店',
    '南门口小吃',
    '溁湾镇理发',
    '星沙洗车',
  ];
  // Everything numeric follows from the index, so ids, phones and managing members stay distinct:
  // the first shop is 611 with manager 1100, the last 619 with manager 1108.
  return names.map((merchantName, index) => ({
    ...base,
    id: 611 + index,
    merchantName,
    merchantLogo: '',
    merchantAddress: `湖南省长沙市天心区解放西路 ${100 + index} 号`,
    longitude: '112.98',
    dimensionality: '28.19',
    merchantImages: pic('shop1.png'),
    merchantPhone: `1770000${String(2000 + index)}`,
    merchantWx: '',
    memberName: `店主${index + 1}`,
    manageMemberid: 1100 + index,
    shopGrade: '4.0',
  }));
}

/**
 * Seeds both directions of agency for shop 501: what it publishes, what it takes on from shop 601,
 * and the cooperations listed under its SKUs.
 */
function seedAgencies(goods: JsonMap[]): { agencies: JsonMap[]; cooperations: JsonMap[] } {
  // Taken by position, so these must remain goods 3001 and 3002; their SKU ids 30011 and 30021 are
  // written out below.
  const fish = goods[0]!;
  const beef = goods[1]!;
  // listKind 2 with publisher 501 makes these visible to that shop under shopType 2. The figures
  // fit together: 20 orders at a fee of 500 fen make 10000 earned.
  const published = (id: number, good: JsonMap, skuId: number, status: number): JsonMap => ({
    id,
    skuId,
    goodsId: good.goodsId ?? null,
    publisherShopId: 501,
    agentShopId: 601,
    listKind: 2,
    goodsStatus: status,
    shopId: 601,
    merchantLogo: BEAUTY[0]!,
    merchantName: '悦颜美容美甲工作室',
    merchantPhone: '18874561234',
    merchantAddress: '湖南省长沙市开福区湘江中路 2 段 36 号',
    goodsTitle: String(good.goodsTitle),
    goodsImages: String(good.goodsImages),
    goodsPrice: good.goodsPrice ?? 0,
    goodsFinalPrice: good.goodsFinalPrice ?? 0,
    skuTitle: String(good.goodsTitle),
    override: 500,
    limit: 0,
    repertory: 50,
    remark: '请到店核销，周末需提前预约',
    validTimeStart: '2024-06-01 00:00:00',
    validTimeEnd: '2024-12-31 23:59:59',
    sellingTimeStart: '2024-06-01 00:00:00',
    sellingTimeEnd: '2024-12-31 23:59:59',
    purchaseNotes: NOTES,
    cumulativeSales: 256000,
    accruingOrderNum: 20,
    accruingOverride: 10000,
  });
  // The mirrored direction, with 501 as agent and listKind 3. SKU and good ids are computed, 17101
  // and 17201 for offer 8101, and match no seeded good, so the row itself must carry all that is
  // shown. Only status 1 has sales: 5 orders of 16800 fen make 84000, and a fee of 1250 earns
  // 6250.
  const acting = (id: number, status: number, title: string, fen: number): JsonMap => ({
    id,
    skuId: 9000 + id,
    goodsId: 9100 + id,
    publisherShopId: 601,
    agentShopId: 501,
    listKind: 3,
    goodsStatus: status,
    shopId: 601,
    merchantLogo: BEAUTY[0]!,
    merchantName: '悦颜美容美甲工作室',
    merchantPhone: '18874561234',
    merchantAddress: '湖南省长沙市开福区湘江中路 2 段 36 号',
    goodsTitle: title,
    // Beauty services without pictures of their own show the beauty shop's, not a dish.
    goodsImages: (GOODS_PICTURES[title] ? goodsPictures(title) : BEAUTY).join(','),
    goodsPrice: 298,
    goodsFinalPrice: 168,
    skuTitle: `${title}（单次）`,
    override: fen,
    limit: 1,
    repertory: 30,
    remark: '顾客到店请报手机号',
    validTimeStart: '2024-07-01 00:00:00',
    validTimeEnd: '2024-10-31 23:59:59',
    sellingTimeStart: '2024-07-01 00:00:00',
    sellingTimeEnd: '2024-10-31 23:59:59',
    purchaseNotes: '需提前一天预约,节假日通用',
    cumulativeSales: status === 1 ? 84000 : 0,
    accruingOrderNum: status === 1 ? 5 : 0,
    accruingOverride: status === 1 ? fen * 5 : 0,
  });
  // Covers status 1 for running, 3 for pending, and -1 and -2 for the history. Tests compare ids
  // and statuses in this order, so moving rows breaks them. The extra running offers take the ids
  // 8106 to 8115.
  const agencies = [
    published(8001, fish, 30011, 1),
    published(8002, beef, 30021, 1),
    acting(8101, 1, '深层补水面部护理', 1250),
    acting(8102, 3, '日式美甲单色', 800),
    acting(8103, 3, '睫毛嫁接自然款', 1000),
    acting(8104, -1, '肩颈舒缓按摩', 600),
    acting(8105, -2, '植物精油SPA', 900),
    // Enough running agencies for a second page of 我代理的.
    ...MORE_ACTING.map(([title, fen], index) => acting(8106 + index, 1, title, fen)),
  ];
  // Only kind 1 earns a fee: 10 orders at 500 fen make 5000. Kind 0, a chain shop, has the same
  // sales but zero for both fee and earnings.
  const cooperation = (id: number, skuId: number, shop: JsonMap, kind: number): JsonMap => ({
    id,
    skuId,
    merchantLogo: shop.logo ?? '',
    merchantName: shop.name ?? '',
    merchantPhone: shop.phone ?? '',
    shopType: kind,
    goodsStatus: 1,
    override: kind === 1 ? 500 : 0,
    repertory: 20,
    remark: kind === 1 ? '周末需提前预约' : '连锁门店同步',
    cumulativeSales: 128000,
    accruingOrderNum: 10,
    accruingOverride: kind === 1 ? 5000 : 0,
    goodsTitle: String(fish.goodsTitle),
    skuTitle: String(fish.goodsTitle),
  });
  // SKU 30011 has three cooperations, two with a fee and one chain shop. Ending 8502 therefore
  // still leaves rows in that list.
  const cooperations = [
    cooperation(8501, 30011, { logo: BEAUTY[0]!, name: '悦颜美容美甲工作室', phone: '18874561234' }, 1),
    cooperation(8502, 30011, { logo: '', name: '麓山茶语茶饮', phone: '13007318888' }, 1),
    cooperation(
      8503,
      30011,
      { logo: pic('shop2.png'), name: '青禾小馆（梅溪湖店）', phone: '0731-85552222' },
      0,
    ),
    cooperation(8504, 30021, { logo: BEAUTY[0]!, name: '悦颜美容美甲工作室', phone: '18874561234' }, 1),
  ];
  return { agencies, cooperations };
}

export function createCatalogState(): CatalogState {
  // Has to come first, because the agency rows and the orders copy titles, pictures and prices
  // from these goods.
  const goods = seedGoods();
  const { agencies, cooperations } = seedAgencies(goods);
  // Several parts depend on each other. Recruiter 1030 has eleven relations with status 1, shops
  // 601, 602 and 611 to 619, one more than a page of 10. In employees, id is the member and ids
  // the staff row. The counters for goods, SKUs, agencies, cooperations, staff and shops start
  // above the ids seeded here, for example 8200 after 8115, and seeded ids have to stay below them
  // or a later write would hand out a duplicate.
  return {
    cities: [
      { provinceName: '湖南省', cityName: '长沙市', cityCode: '430100' },
      { provinceName: '湖南省', cityName: '株洲市', cityCode: '430200' },
      { provinceName: '湖南省', cityName: '湘潭市', cityCode: '430300' },
      { provinceName: '湖北省', cityName: '武汉市', cityCode: '420100' },
    ],
    otherShops: seedOtherShops(),
    recruiterApplications: {
      1033: {
        id: 5101,
        memberReq: { id: 1033, nickname: '王敏', trueName: '王敏' },
        cityCode: '430200',
        numberId: '430203199205061234',
        identityCard: [pic('idfront.png'), pic('idback.png')].join(','),
        synopsis: '在株洲做了五年餐饮，认识不少本地商家。',
        auditStatus: 3,
      },
    },
    shopRelations: [
      { recruiterId: 1030, shopId: 601, relationStatus: 1 },
      { recruiterId: 1030, shopId: 602, relationStatus: 1 },
      ...Array.from({ length: 9 }, (_, index) => ({
        recruiterId: 1030,
        shopId: 611 + index,
        relationStatus: 1,
      })),
      { recruiterId: 1030, shopId: 603, relationStatus: 2 },
      { recruiterId: 1030, shopId: 504, relationStatus: 2 },
      { recruiterId: 1030, shopId: 502, relationStatus: 3 },
    ],
    recruitingOrders: [
      {
        recruiterId: 1030,
        goodsImages: goodsPictures('深层补水面部护理').join(','),
        goodsName: '深层补水面部护理',
        merchantName: '悦颜美容美甲工作室',
        orderId: 'BR202407150001',
        addTime: '2024-07-15 14:20:11',
        orderMoney: '16800',
        promotionFee: '3.36',
      },
      {
        recruiterId: 1030,
        goodsImages: goodsPictures('招牌杨枝甘露两杯').join(','),
        goodsName: '招牌杨枝甘露两杯',
        merchantName: '麓山茶语茶饮',
        orderId: 'BR202407160002',
        addTime: '2024-07-16 10:02:45',
        orderMoney: '1990',
        promotionFee: '',
      },
    ],
    categories: [
      { id: 11, name: '套餐', cityCode: '430100' },
      { id: 12, name: '单品', cityCode: '430100' },
      { id: 13, name: '饮品', cityCode: '430100' },
      { id: 21, name: '美容护理', cityCode: '430100' },
    ],
    goods,
    recommends: [{ goodsId: 3001, relationId: 3002 }],
    articles: {
      '4928381': {
        title: '商品发布须知',
        content:
          '<h3>商品发布须知</h3><p>1. 商品图片至少两张，首张为封面。</p><p>2. 平台推广费不得高于现价。</p>',
      },
      '4932707': {
        title: '代理发布说明',
        content: '<h3>代理发布说明</h3><p>代销点每售出一份商品可获得您设置的代销服务费。</p>',
      },
    },
    orders: [...seedOrders(goods), ...moreOrders(goods)],
    evaluations: seedEvaluations(),
    agencies,
    cooperations,
    employees: [
      {
        shopId: 501,
        id: 1011,
        ids: 4001,
        nickName: '小周',
        avatarUrl: pic('avatar.png'),
        status: 1,
        authCode: '2001,2002',
      },
      {
        shopId: 501,
        id: 1012,
        ids: 4002,
        nickName: '阿杰',
        avatarUrl: pic('avatar.png'),
        status: 0,
        authCode: '2002',
      },
    ],
    nextIds: {
      goods: 3500,
      sku: 40000,
      agency: 8200,
      cooperation: 8600,
      employee: 4100,
      recruiter: 5100,
      shop: 700,
    },
  };
}
