/** Staff of a shop: the list, adding, editing or switching a member, removing one. */
import { bodyMap, ok, refuse, route } from '../core';
import { int, nextId, same, text, without } from './catalogUtil';

route('POST', '/localApp/local/employeeList', ({ req, state }) => {
  // Here "id" is the shop's id, whereas in saveEmployee "id" is the member's and the shop comes as
  // shopId.
  const shopId = bodyMap(req).id;
  const list = state.catalog.employees
    .filter((row) => same(row.shopId, shopId))
    .map((row) => without(row, ['shopId']));
  return ok({ list, count: list.length });
});

/** "flag" 1 edits or switches an existing member; without it the member is added. */
route('POST', '/localApp/local/saveEmployee', ({ req, state }) => {
  const body = bodyMap(req);
  // Shop and member must both match, so one person can be on the staff of several shops with
  // separate entries.
  const existing = state.catalog.employees.find(
    (row) => same(row.shopId, body.shopId) && same(row.id, body.id),
  );
  if (same(body.flag, 1)) {
    if (!existing) return refuse('成员不存在');
    // Keys left out keep their stored values, so a switch can send the status alone. A status
    // other than 1 is stored as 0.
    if (body.status !== undefined) existing.status = int(body.status, 0) === 1 ? 1 : 0;
    if (body.authCode !== undefined) existing.authCode = text(body.authCode);
    return ok(undefined, '保存成功');
  }
  if (existing) return refuse('该用户已是店铺成员');
  if (!text(body.authCode)) return refuse('请选择成员权限');
  // An id without a member record is still added, named "用户" followed by the id.
  const member = state.members[int(body.id, -1)];
  state.catalog.employees.push({
    shopId: body.shopId ?? null,
    id: int(body.id, 0),
    ids: nextId(state, 'employee'),
    nickName: text(member?.nickname) || `用户${text(body.id)}`,
    avatarUrl: text(member?.avatarUrl),
    status: int(body.status, 1) === 1 ? 1 : 0,
    authCode: text(body.authCode),
  });
  return ok(undefined, '添加成功');
});

/** "ids": one staff entry's id, or several joined by ",". */
route('POST', '/localApp/local/delEmployee', ({ req, state }) => {
  // Empty pieces are dropped, so "3,,5" removes entries 3 and 5, and an empty text removes none.
  const ids = text(bodyMap(req).ids).split(',').filter(Boolean);
  const before = state.catalog.employees.length;
  state.catalog.employees = state.catalog.employees.filter((row) => !ids.some((id) => same(row.ids, id)));
  // One removed entry is enough for success, even if other ids matched nothing.
  return state.catalog.employees.length < before ? ok(undefined, '删除成功') : refuse('成员不存在');
});
