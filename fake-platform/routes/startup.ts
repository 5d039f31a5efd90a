/** What the app asks while it starts: the agreement dictionary, the member, the role, the version. */
import { bodyMap, ok, refuse, route, type JsonMap } from '../core';

/** A dictionary value naming one of this server's own pages, as a whole address on the origin asked. */
function onOrigin(row: JsonMap, origin: string | undefined): JsonMap {
  const value = row.dictValue;
  if (!origin || typeof value !== 'string' || !value.startsWith('/fake-pages/')) return row;
  return { ...row, dictValue: `${origin}${value}` };
}

route('POST', '/localApp/local/getData', ({ req, state }) => {
  const body = bodyMap(req);
  const type = String(body.dictType ?? '');
  const rows = (state.dicts[type] ?? []).map((row) => onOrigin(row, req.origin));
  return ok({ data: { list: rows, total: rows.length } });
});

route('POST', '/app/member/info', ({ state, memberId }) => {
  if (memberId === null) return refuse('登录已过期，请重新登录', 401);
  const member = state.members[memberId];
  return member ? ok(member) : refuse('用户不存在');
});

route('POST', '/localApp/local/role', ({ req, state }) => {
  const body = bodyMap(req);
  const key = `${String(body.memberId ?? '')}:${String(body.shopId ?? '')}`;
  const fallback = `${String(body.memberId ?? '')}:`;
  const role: JsonMap | undefined = state.roles[key] ?? state.roles[fallback];
  return ok(role ?? {});
});

route('GET', '/localApp/local/appversion', ({ req, state }) => {
  const platformName = req.query.platformName ?? '';
  const answer = state.versions[platformName] ?? { UpdateStatus: 0 };
  return ok(answer);
});
