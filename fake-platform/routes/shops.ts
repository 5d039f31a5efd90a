/** Shops (lists, details, open or rest, applications, cities, geocoding) and recruiting. */
import { bodyMap, ok, refuse, route, type Json, type JsonMap } from '../core';
import type { FakeState } from '../state';
import { allShops, findShop, int, isMap, nextId, page, same, text, without } from './catalogUtil';

const LOGIN_EXPIRED = '登录已过期，请重新登录';

/** Shop ids the member works in as staff. */
function staffShopIds(state: FakeState, memberId: Json | undefined): Json[] {
  return state.catalog.employees.filter((row) => same(row.id, memberId)).map((row) => row.shopId ?? null);
}

route('POST', '/localApp/local/MerchantList', ({ req, state }) => {
  const body = bodyMap(req);
  const staffIn = staffShopIds(state, body.manageMemberid);
  const list = allShops(state).filter(
    (shop) => same(shop.manageMemberid, body.manageMemberid) || staffIn.some((id) => same(id, shop.id)),
  );
  return ok({ list, total: list.length });
});

route('POST', '/localApp/local/MerchantDetails', ({ req, state }) => {
  const shop = findShop(state, bodyMap(req).id);
  return shop ? ok(shop) : refuse('店铺不存在');
});

route('POST', '/localApp/local/MerchantStatus', ({ req, state }) => {
  const body = bodyMap(req);
  const shop = findShop(state, body.id);
  if (!shop) return refuse('店铺不存在');
  const status = int(body.merchantStatus, 0);
  if (status !== 1 && status !== 2) return refuse('营业状态有误');
  const frozen = int(shop.merchantStatus, 1);
  if (frozen === 3 || frozen === 4) return refuse('店铺已被冻结，无法修改营业状态');
  shop.merchantStatus = status;
  return ok(shop);
});

/** The other shops of the same manager: where goods can be copied to. */
route('POST', '/localApp/local/shopList', ({ req, state }) => {
  const shop = findShop(state, bodyMap(req).shopId);
  if (!shop) return ok({ list: [], total: 0 });
  const list = allShops(state).filter(
    (other) => same(other.manageMemberid, shop.manageMemberid) && !same(other.id, shop.id),
  );
  return ok({ list, total: list.length });
});

/**
 * The recruiter a save binds: a sent "invitationId" names the member shown as
 * "invitationMessage"; a save without one leaves the shop without a recruiter.
 */
function bindRecruiter(state: FakeState, record: JsonMap, invitationId: Json | undefined): void {
  const member = invitationId === undefined ? undefined : state.members[int(invitationId, -1)];
  if (!member) {
    record.invitationId = '';
    record.invitationMessage = '';
    return;
  }
  record.invitationId = member.id ?? null;
  record.invitationMessage = {
    id: member.id ?? null,
    nickName: text(member.nickname),
    avatarUrl: text(member.avatarUrl),
  };
}

/**
 * A new application, or a save of an existing shop (its "id"): the details
 * editor's (which keeps the shop's review state) or a re-submission (back to
 * review). Keys a save leaves out (WeChat ids, logo, recruiter) are cleared.
 */
route('POST', '/localApp/local/saveMerchant', ({ req, state, memberId }) => {
  const body = bodyMap(req);
  if (!text(body.merchantName)) return refuse('请填写店铺名称');
  const record: JsonMap = { ...body };
  for (const key of ['longitude', 'dimensionality'] as const) {
    if (record[key] !== undefined) record[key] = text(record[key]);
  }
  record.auditStatus = int(body.auditStatus, 2);
  delete record.fist;
  const existing =
    body.id !== undefined && body.id !== null && body.id !== '' ? findShop(state, body.id) : undefined;
  bindRecruiter(state, record, body.invitationId);
  if (existing) {
    if (body.merchantWx === undefined) record.merchantWx = '';
    if (body.merchantLogo === undefined) record.merchantLogo = '';
    Object.assign(existing, record, { id: existing.id ?? null });
    return ok(undefined, '提交成功，请等待审核');
  }
  const id = nextId(state, 'shop');
  const filedByRecruiter = record.auditStatus === 4;
  const shop: JsonMap = {
    merchantStatus: 1,
    forbiddenTime: '',
    reason: '',
    shopGrade: '0',
    invitationMessage: '',
    localShopRelation: '',
    ...record,
    id,
    manageMemberid: filedByRecruiter
      ? int(record.manageMemberid, 0)
      : (memberId ?? int(record.manageMemberid, 0)),
  };
  if (filedByRecruiter) {
    state.catalog.otherShops.push(shop);
    if (memberId !== null)
      state.catalog.shopRelations.push({ recruiterId: memberId, shopId: id, relationStatus: 2 });
  } else {
    state.shops.push(shop);
  }
  return ok(undefined, '提交成功，请等待审核');
});

route('POST', '/localOperator/Seletelist', ({ state }) =>
  ok({ list: state.catalog.cities, total: state.catalog.cities.length }),
);

/** A stable point near the city centre for every address text. */
route('POST', '/localApp/local/geocoder', ({ req }) => {
  const address = text(bodyMap(req).address);
  if (!address) return refuse('地址不能为空');
  let hash = 0;
  for (const char of address) hash = (hash * 31 + char.charCodeAt(0)) % 100000;
  return ok({ lat: 28.15 + (hash % 1000) / 10000, lng: 112.9 + (Math.floor(hash / 1000) % 100) / 1000 });
});

/** 1 when the shop's recruiter may be changed or unbound: it has no cooperating recruiter. */
route('POST', '/localApp/local/checkRelation', ({ req, state }) => {
  const id = bodyMap(req).id;
  if (!findShop(state, id)) return refuse('店铺不存在');
  const bound = state.catalog.shopRelations.some(
    (row) => same(row.shopId, id) && same(row.relationStatus, 1),
  );
  return ok(bound ? 0 : 1);
});

/** Shops the member does not manage, found by a part of the name or by the whole id. */
route('POST', '/localApp/local/searchShop', ({ req, state }) => {
  const body = bodyMap(req);
  const keyword = text(body.keyword);
  const list = allShops(state).filter(
    (shop) =>
      !same(shop.manageMemberid, body.id) &&
      same(shop.auditStatus, 1) &&
      (text(shop.merchantName).includes(keyword) || text(shop.id) === keyword),
  );
  return ok({ list, total: list.length });
});

// ---------------------------------------------------------------- recruiting

route('POST', '/localApp/local/savePerson', ({ req, state, memberId }) => {
  if (memberId === null) return refuse(LOGIN_EXPIRED, 401);
  const body = bodyMap(req);
  for (const [key, message] of [
    ['trueName', '请填写真实姓名'],
    ['cityCode', '请选择所在城市'],
    ['numberId', '请填写身份证号'],
    ['identityCard', '请上传身份证照片'],
  ] as const) {
    if (!text(body[key])) return refuse(message);
  }
  const earlier = state.catalog.recruiterApplications[memberId];
  const member = state.members[memberId] ?? {};
  state.catalog.recruiterApplications[memberId] = {
    id: earlier?.id ?? body.id ?? nextId(state, 'recruiter'),
    memberReq: { ...member, trueName: text(body.trueName) },
    cityCode: text(body.cityCode),
    numberId: text(body.numberId),
    identityCard: text(body.identityCard),
    synopsis: text(body.synopsis),
    auditStatus: 1,
  };
  // The role answer tells the app the application is under review.
  const prefix = `${memberId}:`;
  const keys = Object.keys(state.roles).filter((key) => key.startsWith(prefix));
  if (keys.length === 0) keys.push(prefix);
  for (const key of keys) state.roles[key] = { ...(state.roles[key] ?? {}), investmentStarts: '1' };
  return ok(undefined, '提交信息成功！');
});

route('POST', '/localApp/local/PersonDetails', ({ req, state }) => {
  const application = state.catalog.recruiterApplications[int(bodyMap(req).memberId, -1)];
  return application ? ok(application) : ok(undefined, '暂无数据');
});

route('POST', '/localApp/local/localshoprelationList', ({ req, state, memberId }) => {
  if (memberId === null) return refuse(LOGIN_EXPIRED, 401);
  const body = bodyMap(req);
  const rows = state.catalog.shopRelations
    .filter((row) => same(row.recruiterId, memberId) && same(row.relationStatus, body.status))
    .map((row) => findShop(state, row.shopId))
    .filter(isMap);
  return ok({ list: page(rows, body), total: rows.length });
});

route('POST', '/localApp/local/invitationlist', ({ req, state, memberId }) => {
  if (memberId === null) return refuse(LOGIN_EXPIRED, 401);
  const body = bodyMap(req);
  const rows = state.catalog.recruitingOrders
    .filter((row) => same(row.recruiterId, memberId))
    .map((row) => without(row, ['recruiterId']));
  return ok({ list: page(rows, body), total: rows.length });
});
