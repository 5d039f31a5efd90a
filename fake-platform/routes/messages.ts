/** Messages (lists, counts, marking read), the wallet, withdrawals, account entries and the logout notice. */
import { bodyMap, ok, refuse, route, type JsonMap } from '../core';
import { int, page, same, without } from './catalogUtil';

const LOGIN_EXPIRED = '登录已过期，请重新登录';
const HIDDEN = ['memberId', 'messageType'] as const;

/**
 * The array is new but the rows in it are the objects held in state, so a status written through
 * this result changes the stored message or entry.
 */
function own(rows: JsonMap[], memberId: number): JsonMap[] {
  return rows.filter((row) => same(row.memberId, memberId));
}

route('POST', '/localApp/local/MessageList', ({ req, state, memberId }) => {
  if (memberId === null) return refuse(LOGIN_EXPIRED, 401);
  const body = bodyMap(req);
  // The filtered rows are kept whole so that the total counts all matches, while only one page of
  // them goes into the list.
  const rows = own(state.messages, memberId).filter((row) => same(row.messageType, body.messageType));
  // Messages keep the keys of a list row; the kind is the list's own.
  return ok({ list: page(rows, body).map((row) => without(row, ['memberId'])), total: rows.length });
});

route('POST', '/localApp/local/messagesStatus', ({ state, memberId }) => {
  if (memberId === null) return refuse(LOGIN_EXPIRED, 401);
  // Status 2 counts as unread, and the two reading routes below write 1. Three messages of kind 1
  // with statuses 2, 2 and 1 give a count of 2.
  const unread = (kind: number) =>
    own(state.messages, memberId).filter((row) => same(row.messageType, kind) && same(row.status, 2)).length;
  return ok({ oderMessages: unread(1), earningsMessaages: unread(2), systemMessages: unread(3) });
});

route('POST', '/localApp/local/readMessage', ({ req, state, memberId }) => {
  if (memberId === null) return refuse(LOGIN_EXPIRED, 401);
  const body = bodyMap(req);
  // The search runs over the member's own rows, so the id of another member's message gets the
  // same refusal as an unknown id.
  const row = own(state.messages, memberId).find((m) => same(m.id, body.id));
  if (!row) return refuse('消息不存在');
  // Set before the answer is built, so the returned row already carries status 1, and the next
  // messagesStatus no longer counts it.
  row.status = 1;
  return ok(without(row, [...HIDDEN]));
});

route('POST', '/localApp/local/readMessages', ({ state, memberId }) => {
  if (memberId === null) return refuse(LOGIN_EXPIRED, 401);
  for (const row of own(state.messages, memberId)) row.status = 1;
  return ok(undefined, '全部已读');
});

route('POST', '/localApp/local/wallet', ({ state, memberId }) => {
  if (memberId === null) return refuse(LOGIN_EXPIRED, 401);
  // A member without a wallet gets zeros; the default is only answered, not stored.
  return ok(state.wallets[memberId] ?? { totalRevenue: 0, canWithdraw: 0 });
});

route('POST', '/localApp/local/orderMessage', ({ req, state, memberId }) => {
  if (memberId === null) return refuse(LOGIN_EXPIRED, 401);
  const body = bodyMap(req);
  const rows = own(state.accountEntries, memberId).filter((row) => same(row.type, body.type));
  return ok({ list: page(rows, body).map((row) => without(row, ['memberId', 'type'])), total: rows.length });
});

/** A withdrawal to WeChat: "money" in fen, at least 200, at most what can be withdrawn. */
route('POST', '/localApp/local/forwardWx', ({ req, state, memberId }) => {
  if (memberId === null) return refuse(LOGIN_EXPIRED, 401);
  const body = bodyMap(req);
  // Anything but a number becomes NaN, which fails the integer check below, so the text "500" is
  // refused instead of converted.
  const money = typeof body.money === 'number' ? body.money : Number.NaN;
  if (typeof body.trueName !== 'string' || body.trueName.trim() === '') return refuse('请输入真实姓名');
  if (!Number.isInteger(money) || money <= 0) return refuse('提现金额有误');
  if (money < 200) return refuse('最低提现金额2元');
  // Without a stored wallet nothing is available, and since the amount is at least 200 by now, the
  // request is refused before this default could be stored.
  const wallet = state.wallets[memberId] ?? { totalRevenue: 0, canWithdraw: 0 };
  const available = int(wallet.canWithdraw, 0);
  if (money > available) return refuse('可提现金额不足');
  // With 1000 available, withdrawing 300 leaves 700; totalRevenue stays as it was.
  wallet.canWithdraw = available - money;
  state.wallets[memberId] = wallet;
  // Added at the front, so orderMessage meets this entry before the member's older ones of type 3.
  state.accountEntries.unshift({
    memberId,
    type: 3,
    createdAt: '2024-07-30T09:00:00+08:00',
    money,
    title: '提现',
    orderId: '',
  });
  return ok(undefined, '提现申请已提交');
});

/** The logout notice: the token it carries stops working. */
route('POST', '/app/member/quitLog', ({ req, state }) => {
  // The whole header value is the key in state.tokens. A missing header skips the deletion, and
  // the answer is a success either way.
  const token = req.headers['authorization'] ?? '';
  if (token !== '') delete state.tokens[token];
  return ok();
});
