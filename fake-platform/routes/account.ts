/**
 * Logins (phone and SMS code, WeChat code, invitation code), the bindings of a
 * phone number and an invitation code, the inviter look-up, the rights
 * catalogue and the redemption of a verification code.
 *
 * Any seeded phone number logs in with the SMS code "123456"; an unknown
 * number gets a new member without an invitation code. An invitation code is
 * the inviter's phone number.
 */
import { bodyMap, ok, refuse, route, type Json, type JsonMap } from '../core';
import type { FakeState } from '../state';
import { int, same, text, without } from './catalogUtil';

/** The SMS code the fake accepts for every phone number. */
export const FAKE_SMS_CODE = '123456';

/** WeChat authorisation codes the fake exchanges, to member ids. */
export const WECHAT_CODES: Record<string, number> = {
  'wx-manager': 1001,
  'wx-staff': 1011,
  'wx-nophone': 1021,
  'wx-noinvite': 1022,
};

const LOGIN_EXPIRED = '登录已过期，请重新登录';
const WRONG_CODE = '验证码错误';
const BAD_PHONE = '手机号格式不正确';

/** Keys the fake keeps on its orders that the app is not sent. */
const HIDDEN_ORDER_KEYS = ['shopId', 'cavShopType', 'orderCode', 'cavInviteCode', 'goodsId'] as const;

const RIGHTS: JsonMap[] = [
  { id: 1, auth: '店铺详情', authCode: '2000' },
  { id: 2, auth: '商品管理', authCode: '2001' },
  { id: 3, auth: '订单管理', authCode: '2002' },
  { id: 4, auth: '扫码核销', authCode: '2003' },
  { id: 5, auth: '营业状态', authCode: '2004' },
  { id: 6, auth: '代理中心', authCode: '2005' },
];

function isPhone(value: string): boolean {
  return /^1\d{10}$/.test(value);
}

function memberByPhone(state: FakeState, phone: string): JsonMap | undefined {
  return Object.values(state.members).find((member) => phone !== '' && same(member.phone, phone));
}

/** Hands out a fresh token for the member, as the platform sends it: with "Bearer ". */
function issueToken(state: FakeState, memberId: number): JsonMap {
  const token = `tok-${memberId}-${Object.keys(state.tokens).length + 1}`;
  state.tokens[token] = memberId;
  return { token: `Bearer ${token}` };
}

function newMemberId(state: FakeState): number {
  return Math.max(2000, ...Object.keys(state.members).map(Number)) + 1;
}

route('POST', '/app/auth/getphone_verify_code', ({ req }) => {
  const phone = text(bodyMap(req).phone);
  return isPhone(phone) ? ok(undefined, '发送成功') : refuse(BAD_PHONE);
});

route('POST', '/app/auth/phone_verify_code', ({ req, memberId }) => {
  if (memberId === null) return refuse(LOGIN_EXPIRED, 401);
  const phone = text(bodyMap(req).phone);
  return isPhone(phone) ? ok(undefined, '发送成功') : refuse(BAD_PHONE);
});

route('POST', '/app/auth/phone_msg_login', ({ req, state }) => {
  const body = bodyMap(req);
  const phone = text(body.phone);
  if (!isPhone(phone)) return refuse(BAD_PHONE);
  if (text(body.verifyCode) !== FAKE_SMS_CODE) return refuse(WRONG_CODE);
  let member = memberByPhone(state, phone);
  if (!member) {
    const id = newMemberId(state);
    member = { id, phone, inviteCode: '', nickname: `用户${phone.slice(-4)}`, avatarUrl: '' };
    state.members[id] = member;
  }
  return ok(issueToken(state, int(member.id, 0)));
});

route('POST', '/app/member/app_merchant_micro_msg_login', ({ req, state }) => {
  const id = WECHAT_CODES[text(bodyMap(req).code)];
  if (id === undefined || !state.members[id]) return refuse('微信授权已失效，请重新授权');
  return ok(issueToken(state, id));
});

/** The invitation-code login: "account" is a member's own code, its phone number. */
route('POST', '/app/member/account_login', ({ req, state }) => {
  const member = memberByPhone(state, text(bodyMap(req).account));
  if (!member) return refuse('邀请码不存在');
  return ok(issueToken(state, int(member.id, 0)));
});

route('POST', '/app/member/bind_phone', ({ req, state, memberId }) => {
  if (memberId === null) return refuse(LOGIN_EXPIRED, 401);
  const body = bodyMap(req);
  const phone = text(body.phone);
  if (!isPhone(phone)) return refuse(BAD_PHONE);
  if (text(body.verifyCode) !== FAKE_SMS_CODE) return refuse(WRONG_CODE);
  const owner = memberByPhone(state, phone);
  if (owner && !same(owner.id, memberId)) return refuse('该手机号已绑定其他账号');
  const member = state.members[memberId];
  if (!member) return refuse('用户不存在');
  member.phone = phone;
  return ok(undefined, '绑定成功');
});

/** Members whose own code (their phone number) is the given one. */
route('POST', '/app/member/list', ({ req, state }) => {
  const code = text(bodyMap(req).inviteCode);
  const list: Json[] = Object.values(state.members)
    .filter((member) => code !== '' && same(member.phone, code))
    .map((member) => ({
      id: member.id ?? null,
      nickname: member.nickname ?? '',
      avatarUrl: member.avatarUrl ?? '',
    }));
  return ok({ list, total: list.length });
});

route('POST', '/app/member/write_invite_code', ({ req, state, memberId }) => {
  if (memberId === null) return refuse(LOGIN_EXPIRED, 401);
  const code = text(bodyMap(req).inviteCode);
  const inviter = memberByPhone(state, code);
  if (!inviter) return refuse('邀请码不存在');
  if (same(inviter.id, memberId)) return refuse('不能绑定自己的邀请码');
  const member = state.members[memberId];
  if (!member) return refuse('用户不存在');
  member.inviteCode = code;
  return ok(undefined, '绑定成功');
});

route('POST', '/localApp/local/MerchantAuth', () => ok({ list: RIGHTS.map((right) => ({ ...right })) }));

/** Redeems one use of an order's verification code at the shop that sold it. */
route('POST', '/localApp/local/checkCode', ({ req, state, memberId }) => {
  if (memberId === null) return refuse(LOGIN_EXPIRED, 401);
  const body = bodyMap(req);
  const code = text(body.orderCode).trim();
  const order = state.catalog.orders.find((row) => same(row.orderCode, code));
  if (!order || !same(order.shopId, body.shopId)) return refuse('核销码无效');
  const left = int(order.codeAmount, 0);
  if (left <= 0 || same(order.codeStatus, 1)) return refuse('该核销码已使用');
  order.codeAmount = left - 1;
  if (left - 1 === 0) {
    order.codeStatus = 1;
    order.orderStatus = 3;
    order.codeTime = new Date().toISOString().slice(0, 19).replace('T', ' ');
    order.codeName = text(state.members[memberId]?.nickname);
  }
  return ok({ localOrder: without(order, HIDDEN_ORDER_KEYS) });
});

/** The dictionaries the login pages read (the official invitation code). */
route('POST', '/app/local/getData', ({ req, state }) => {
  const rows = state.dicts[text(bodyMap(req).dictType)] ?? [];
  return ok({ data: { list: rows, total: rows.length } });
});
