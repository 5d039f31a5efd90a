/*
 * Checks the catalogue routes by handing requests straight to a FakePlatform, with no network
 * between them. Importing the index module is needed for its side effect, the registration of the
 * routes. Requests pass through three layers: post returns the envelope and suits refusals, data
 * also demands code 200, and list unwraps the rows. Each test gets a new platform, so its writes
 * do not carry over. Many expected ids, counts and page sizes come straight from the seed, so a
 * change there has to be matched here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePlatform, normalizePath, type Json, type JsonMap } from '../core';
import { SEED_TOKEN } from '../state';
import './index';

/**
 * Assigned before each test, so the helpers may be called only while a test runs, not while a
 * describe body is being collected.
 */
let fake: FakePlatform;

/** One request of the logged-in seed member; the answer's envelope. */
function post(path: string, body: JsonMap): JsonMap {
  // The body is passed as an object that is already parsed. normalizePath lets callers write a
  // path with or without its leading slash; the data centre tests leave it out.
  const reply = fake.handle({
    method: 'POST',
    path: normalizePath(path),
    query: {},
    headers: { authorization: SEED_TOKEN },
    body,
    parts: [],
  });
  const envelope = reply.body;
  // Besides failing early, this narrows the body from any JSON value to a map, which the return
  // type requires.
  if (!envelope || typeof envelope !== 'object' || Array.isArray(envelope)) throw new Error('no envelope');
  return envelope;
}

function data(path: string, body: JsonMap): Json {
  const envelope = post(path, body);
  // The expectation sits in the helper so that a refused write fails at its own call, not later at
  // a puzzling assertion about its effect.
  expect(envelope.code).toBe(200);
  return envelope.data ?? null;
}

function list(path: string, body: JsonMap): JsonMap[] {
  const payload = data(path, body);
  // Throwing keeps a malformed payload from passing as an empty page, which would satisfy the
  // tests that expect a length of 0.
  if (!payload || typeof payload !== 'object' || Array.isArray(payload) || !Array.isArray(payload.list)) {
    throw new Error(`no list from ${path}`);
  }
  return payload.list.filter(
    (row): row is JsonMap => !!row && typeof row === 'object' && !Array.isArray(row),
  );
}

beforeEach(() => {
  fake = new FakePlatform();
});

/**
 * Holds no pageNum, since the paging test adds it for each request.
 */
const onSale = {
  goodStatus: 1,
  auditStatus: 1,
  pageSize: 10,
  cityCode: '430100',
  goodsTitle: '',
  shopId: 501,
};
/**
 * Matches the seeded orders that are not redeemed, which carry orderStatus 1 and codeStatus 2.
 * cavShopType 0 narrows them to the shop's own.
 */
const waiting = {
  shopId: 501,
  cityCode: '430100',
  codeStatus: 2,
  orderStatus: 1,
  pageSize: 10,
  startTime: '',
  endTime: '',
  cavShopType: 0,
};

// The closing 0 in each row matters: a page past the end has to be empty, not a repeat of the last
// one, or a list that loads until it gets a short page would go wrong. The sizes add up to the
// matching seed, for example 12 goods as 10 + 2 and 23 orders as 4 * 5 + 3.
describe('lists end with a shorter page', () => {
  it.each([
    ['goods on sale', '/localApp/local/localgoodsList', onSale, [10, 2, 0]],
    [
      'reviews',
      '/localApp/local/EvaluateList',
      { shopId: 501, cityCode: '430100', pageSize: 10 },
      [10, 1, 0],
    ],
    [
      'small pages of orders',
      '/localApp/local/orderList',
      { ...waiting, pageSize: 4 },
      [4, 4, 4, 4, 4, 3, 0],
    ],
  ])('%s', (_name, path, body, sizes) => {
    expect(sizes.map((_, index) => list(path, { ...body, pageNum: index + 1 }).length)).toEqual(sizes);
  });
});

describe('goods', () => {
  // A complete, valid request that other cases alter by spreading changes over it. skuList travels
  // as JSON text here, although the detail answers it as a list.
  const body = {
    cityCode: '430100',
    goodsImages: '/fake-media/a.png,/fake-media/b.png',
    shopId: 501,
    goodsTitle: '新品剁椒鱼头',
    goodsPrice: 99.0,
    goodsFinalPrice: 79.0,
    promotionExpenses: 3.0,
    limit: 0,
    repertory: 20,
    codeAmount: 1,
    cateId: 11,
    validTimeStart: '2024-08-01 00:00:00',
    validTimeEnd: '2024-12-31 23:59:59',
    sellingTimeStart: '2024-08-01 00:00:00',
    sellingTimeEnd: '2024-12-31 23:59:59',
    purchaseNotes: '到店使用',
    skuList: JSON.stringify([{ limit: 0, skuTitle: '新品剁椒鱼头', goodsPrice: 99.0 }]),
  };

  it('a published good waits for review and its detail carries its SKUs as a list', () => {
    data('/localApp/local/saveGoods', body);
    const reviewing = list('/localApp/local/localgoodsList', {
      auditStatus: 2,
      pageNum: 1,
      pageSize: 10,
      shopId: 501,
    });
    const added = reviewing.find((row) => row.goodsTitle === '新品剁椒鱼头');
    expect(added).toBeDefined();
    const detail = data('/app/local/goodsDetail', { goodsId: added!.goodsId ?? null, cityCode: '430100' });
    // The request sends only cateId 11, so the category name has to be looked up among the seeded
    // categories. An array inside toMatchObject must agree in length, so exactly one SKU is
    // expected.
    expect(detail).toMatchObject({
      goodsTitle: '新品剁椒鱼头',
      categoryName: '套餐',
      skuList: [{ skuTitle: '新品剁椒鱼头' }],
    });
  });

  it.each([
    ['fewer than two pictures', { goodsImages: '/a.png' }, '请至少上传两张商品图片'],
    ['a SKU list that is not JSON', { skuList: '[' }, '规格信息有误'],
  ])('a good with %s is refused', (_name, change, msg) => {
    expect(post('/localApp/local/saveGoods', { ...body, ...change })).toMatchObject({ code: 500, msg });
  });

  // Good 3001 is seeded with auditStatus 1, so the 2 read back can only come from the change.
  it('a changed good shows its change and goes back to review', () => {
    data('/localApp/local/upteGoods', { goodsId: 3001, ...body, goodsTitle: '剁椒鱼头（改）' });
    expect(data('/app/local/goodsDetail', { goodsId: 3001 })).toMatchObject({
      goodsTitle: '剁椒鱼头（改）',
      auditStatus: 2,
    });
  });
});

describe('orders', () => {
  it('the totals count and add up exactly the orders the list shows', () => {
    // Three pages of 10 are enough for the 23 waiting orders. If the seed grows past 30 of them, a
    // page must be added or the sums no longer agree.
    const rows = [1, 2, 3].flatMap((pageNum) => list('/localApp/local/orderList', { ...waiting, pageNum }));
    const totals = data('/localApp/local/orderListStatis', { ...waiting, pageNum: 1 });
    // The seed keeps orderMoney as text in fen; without Number the reduce would join strings
    // instead of adding.
    const fen = rows.reduce((sum, row) => sum + Number(row.orderMoney), 0);
    expect(totals).toEqual({ orderNum: rows.length, orderTotalMoney: fen });
    expect(rows.every((row) => row.codeStatus === 2 && !('orderCode' in row))).toBe(true);
  });

  const completed = { ...waiting, codeStatus: 1, orderStatus: 3 };
  // The case with an invite code yields exactly one full page, so its second page must be empty
  // although the first gave no hint that the list had ended.
  it.each([
    ['awaiting redemption', waiting, [10, 10, 3, 0]],
    ['completed own orders', completed, [10, 3, 0]],
    ['completed chain orders', { ...completed, cavShopType: 1 }, [2, 0]],
    ['completed consignment orders', { ...completed, cavShopType: 2 }, [2, 0]],
    ['completed own orders redeemed by BR8801', { ...completed, cavInviteCode: 'BR8801' }, [10, 0]],
  ])('%s come in pages of %j', (_name, body, sizes) => {
    expect(
      sizes.map((_, index) => list('/localApp/local/orderList', { ...body, pageNum: index + 1 }).length),
    ).toEqual(sizes);
  });

  it('the completed orders hold one of the second completed state without a redeeming shop', () => {
    const rows = [1, 2].flatMap((pageNum) => list('/localApp/local/orderList', { ...completed, pageNum }));
    // The request asks for orderStatus 3, yet rows with status 5 belong to the answer too.
    // Matching against a one-element array also fixes their number at one.
    expect(rows.filter((row) => row.orderStatus === 5)).toMatchObject([{ cavShopResp: {} }]);
  });

  it('the long-list scenario has 500 orders awaiting redemption', () => {
    // The reset swaps the default orders for the large scenario. The total has to cover all
    // matches even though the request still names page 1 with 10 rows.
    fake.reset('default', 'orders-500');
    expect(data('/localApp/local/orderListStatis', { ...waiting, pageNum: 1 })).toMatchObject({
      orderNum: 500,
    });
  });
});

describe('staff', () => {
  // A function, so that each call asks again and sees the writes made since the last one.
  const staff = () => list('/localApp/local/employeeList', { id: 501 });

  it('adding, switching and removing a member show in the list', () => {
    data('/localApp/local/saveEmployee', { shopId: 501, id: 1001, status: 1, authCode: '2001,2003' });
    expect(staff().find((row) => row.id === 1001)).toMatchObject({
      nickName: '林掌柜',
      status: 1,
      authCode: '2001,2003',
    });
    // flag 1 makes this a change to an existing member; the same kind of request without it is
    // refused, as the next test shows.
    data('/localApp/local/saveEmployee', { shopId: 501, id: 1001, status: 0, flag: 1 });
    const added = staff().find((row) => row.id === 1001)!;
    expect(added.status).toBe(0);
    // Removal goes by the staff row's own ids value, not by the member's id, so it has to be read
    // from the list first.
    data('/localApp/local/delEmployee', { ids: added.ids ?? null });
    expect(staff().map((row) => row.id)).toEqual([1011, 1012]);
  });

  it('a member cannot be added twice', () => {
    expect(
      post('/localApp/local/saveEmployee', { shopId: 501, id: 1011, status: 1, authCode: '2001' }),
    ).toMatchObject({
      code: 500,
      msg: '该用户已是店铺成员',
    });
  });
});

describe('agency', () => {
  // Shop 501 is the agent here: shopType 3 selects the rows of listKind 3 and compares
  // agentShopId.
  const acting = (goodsStatus: number) =>
    list('/localApp/local/agencyGoodsList', {
      shopId: 501,
      shopType: 3,
      goodsStatus,
      pageNum: 1,
      pageSize: 10,
      keyword: '',
    });

  it('an accepted offer moves from pending to in agency, and cannot be answered twice', () => {
    expect(acting(3).map((row) => row.id)).toEqual([8102, 8103]);
    data('/localApp/local/agentAffirm', { id: 8102, goodsStatus: 1 });
    expect(acting(3).map((row) => row.id)).toEqual([8103]);
    expect(acting(1).map((row) => row.id)).toContain(8102);
    // The second answer differs from the first on purpose: it is the row's status that blocks it,
    // not a repeated value.
    expect(post('/localApp/local/agentAffirm', { id: 8102, goodsStatus: -2 })).toMatchObject({
      msg: '该代理已处理',
    });
  });

  it('an ended cooperation is gone from its list', () => {
    const cooperations = () =>
      list('/localApp/local/releasedGoodsDetail', { skuId: 30011, pageNum: 1, pageSize: 10 }).map(
        (row) => row.id,
      );
    // Checking that 8502 is there first gives the later absence a meaning.
    expect(cooperations()).toContain(8502);
    data('/localApp/local/delReleasedGoods', { id: 8502 });
    expect(cooperations()).not.toContain(8502);
  });

  it('publishing to a consignment point offers it there as pending', () => {
    data('/localApp/local/saveAgecyGoods', {
      list: [
        { goodsId: 3002, shopId: 601, override: 300, shopType: 1, repertory: 10, remark: '', skuId: 30021 },
      ],
    });
    // Read as shop 601, the receiving side. No seeded row has 601 as agent in listKind 3, so the
    // new offer must be the only one.
    const offers = list('/localApp/local/agencyGoodsList', {
      shopId: 601,
      shopType: 3,
      goodsStatus: 3,
      pageNum: 1,
      pageSize: 10,
      keyword: '',
    });
    expect(offers).toEqual([expect.objectContaining({ skuId: 30021, override: 300, goodsStatus: 3 })]);
  });
});

describe('agency: what the platform refuses and lists', () => {
  // Valid as it stands, so each refusal below is caused by the one field its case replaces.
  const entry = {
    goodsId: 3002,
    shopId: 601,
    override: 300,
    shopType: 1,
    repertory: 10,
    remark: '',
    skuId: 30021,
  };

  it.each<[string, JsonMap, string]>([
    ['a fractional fee', { override: 28.999999999999996 }, '代销服务费有误'],
    ['a negative fee', { override: -1 }, '代销服务费有误'],
    ['a fractional stock', { repertory: 1.5 }, '库存有误'],
    ['a fractional shop id', { shopId: 601.5 }, '参数有误'],
    ['a good id that is no number', { goodsId: 'abc' }, '参数有误'],
  ])('publishing refuses %s and keeps nothing', (_, change, msg) => {
    // SKU 30021 already has a seeded cooperation, so the comparison covers existing rows as well
    // as added ones.
    const before = list('/localApp/local/releasedGoodsDetail', { skuId: 30021, pageNum: 1, pageSize: 10 });
    expect(post('/localApp/local/saveAgecyGoods', { list: [{ ...entry, ...change }] })).toMatchObject({
      code: 500,
      msg,
    });
    expect(list('/localApp/local/releasedGoodsDetail', { skuId: 30021, pageNum: 1, pageSize: 10 })).toEqual(
      before,
    );
  });

  it.each<[string, JsonMap, string]>([
    ['a fractional fee', { override: 1250.5 }, '代销服务费有误'],
    ['a fractional stock', { repertory: 2.5 }, '库存有误'],
    ['a fractional id', { id: 8501.5 }, '参数有误'],
  ])('editing a cooperation refuses %s', (_, change, msg) => {
    // Cooperation 8501 exists in the seed, so a refusal of fee or stock cannot be a mere failed
    // lookup. The fractional id is refused before any lookup.
    const body = { id: 8501, override: 1250, goodsStatus: 1, repertory: 20, remark: '', ...change };
    expect(post('/localApp/local/updateReleasedGoods', body)).toMatchObject({ code: 500, msg });
  });

  it('lists a refused offer under 历史记录 and more than a page of running agencies', () => {
    const acting = (goodsStatus: number, pageNum: number) =>
      list('/localApp/local/agencyGoodsList', {
        shopId: 501,
        shopType: 3,
        goodsStatus,
        pageNum,
        pageSize: 10,
        keyword: '',
      });
    // Asking for -1 brings both negative statuses, in seed order.
    expect(acting(-1, 1).map((row) => row.goodsStatus)).toEqual([-1, -2]);
    // Eleven running rows are seeded: 8101 and the ten from MORE_ACTING.
    expect(acting(1, 1)).toHaveLength(10);
    expect(acting(1, 2)).toHaveLength(1);
  });

  // Names match in part but ids only as a whole. If ids matched in part, "60" would bring 601, 602
  // and 603.
  it.each([
    ['a part of the name', '茶语', [602]],
    ['the whole id', '601', [601]],
    ['a part of the id', '60', []],
  ])('the shop search finds shops by %s', (_, keyword, ids) => {
    const found = list('/localApp/local/searchShop', { id: '1001', keyword }).map((row) => row.id);
    expect(found).toEqual(ids);
  });
});

describe('shops and recruiting', () => {
  it('a shop put to rest reads as resting', () => {
    data('/localApp/local/MerchantStatus', { id: 501, merchantStatus: 2 });
    expect(data('/localApp/local/MerchantDetails', { id: 501, cityCode: '1212' })).toMatchObject({
      merchantStatus: 2,
    });
  });

  it('a recruiter application is kept and the role shows it under review', () => {
    data('/localApp/local/savePerson', {
      trueName: '林晓',
      cityCode: '430100',
      numberId: '430102199001011234',
      identityCard: '/f.png,/b.png',
      auditStatus: '1',
      status: '1',
      synopsis: '',
    });
    // savePerson is sent without a member id, so the application must be filed under the member
    // the token belongs to, which is 1001 here.
    expect(data('/localApp/local/PersonDetails', { memberId: '1001', id: '1' })).toMatchObject({
      memberReq: { trueName: '林晓' },
      numberId: '430102199001011234',
    });
    expect(data('/localApp/local/role', { memberId: '1001', shopId: '' })).toMatchObject({
      investmentStarts: '1',
    });
  });
});

describe('data centre', () => {
  it('answers whole figures, 24 hourly points for yesterday and one point per day', () => {
    const today = data('localApp/local/realTime', { shopId: 501 });
    // Number.isInteger is false for numeric text, so the figures have to be numbers and not
    // strings.
    expect(Object.values(today as JsonMap).every((value) => Number.isInteger(value))).toBe(true);
    const hourly = data('localApp/local/realTimeChart', { dataType: 2, shopId: 501 }) as JsonMap;
    expect(hourly.respList2).toHaveLength(24);
    const days = data('localApp/local/dailyDataChart', {
      dataType: 1,
      shopId: 501,
      startTime: '2024-07-01 00:00:00',
      endTime: '2024-07-07 23:59:59',
    });
    // Both ends of the range count: 1 July to 7 July gives seven points. An answer that is no
    // array turns into false and fails the comparison.
    expect(Array.isArray(days) && days.map((point) => (point as JsonMap).date)).toEqual([
      '07-01',
      '07-02',
      '07-03',
      '07-04',
      '07-05',
      '07-06',
      '07-07',
    ]);
  });
});
