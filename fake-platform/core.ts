/**
 * The fake platform server's core: one request in, one answer out, independent
 * of transport. The Node adapter (node.ts) and the msw adapter (msw.ts) are thin
 * wrappers around `FakePlatform.handle`.
 *
 * State is kept per session so that parallel browser tests never see each
 * other's changes: a request belongs to the session named by its
 * "fake-session" cookie (or "x-fake-session" header), "default" otherwise.
 */
import { createState, type FakeState } from './state';
import { applyScenario, scenarioNames } from './scenarios';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

/** One uploaded multipart part, as far as tests need to see it. */
export interface UploadPart {
  name: string;
  filename: string;
  contentType: string;
  size: number;
}

export interface FakeRequest {
  method: string;
  /** Path with a single leading "/" and no doubled slashes, without the query. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The origin the request was sent to ("http://127.0.0.1:8088"), when the adapter knows it. */
  origin?: string;
  /** Parsed JSON body, or null when there was none or it was not JSON. */
  body: Json;
  /** The body's text as sent (not for multipart forms), where parsing would lose its form (12.0 reads as 12). */
  bodyText?: string;
  /** Multipart parts, when the body was a multipart form. */
  parts: UploadPart[];
}

/** What one answer is made of before an adapter puts it on the wire. */
export interface FakeReply {
  status: number;
  body: Json | undefined;
  /** The adapter should break the connection instead of answering. */
  drop?: boolean;
  /** Milliseconds to wait before answering. */
  delay?: number;
  /** A body that is not JSON, sent as it is (an error page of a proxy, say) in place of `body`. */
  text?: string;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: Json;
  /** The body's text as sent; absent for multipart forms and empty bodies. */
  bodyText?: string;
  parts: UploadPart[];
  at: number;
}

/** A one-off answer a test puts in place of a route's own. */
export interface Override {
  method?: string;
  path: string;
  /**
   * "reply": answer `envelope` with HTTP 200; "http": answer with `status`; "drop": break the connection;
   * "text": answer `text` (no JSON) with HTTP 200; "delay": answer normally. Every kind waits `delay` ms first.
   */
  kind: 'reply' | 'http' | 'drop' | 'delay' | 'text';
  envelope?: Json;
  text?: string;
  status?: number;
  delay?: number;
  /** How many requests it serves before the route answers again; unlimited when absent. */
  times?: number;
}

export interface RouteContext {
  req: FakeRequest;
  state: FakeState;
  /** The member the request's "authorization" token belongs to, if any. */
  memberId: number | null;
}

export type RouteHandler = (ctx: RouteContext) => FakeReply;

interface Session {
  state: FakeState;
  log: LoggedRequest[];
  overrides: Override[];
}

/** Prefix of the control endpoints; the app never calls it. */
export const CONTROL_PREFIX = '/__fake/';

export function envelope(data: Json | undefined, msg = '操作成功', code: Json = 200): JsonMap {
  const env: JsonMap = { code, msg };
  if (data !== undefined) env.data = data;
  return env;
}

/** A successful answer in the platform's envelope. */
export function ok(data?: Json, msg = '操作成功'): FakeReply {
  return { status: 200, body: envelope(data, msg) };
}

/** A refused answer: HTTP 200 with a non-200 "code", as the platform does. */
export function refuse(msg: string, code: Json = 500): FakeReply {
  return { status: 200, body: { code, msg } };
}

export function normalizePath(raw: string): string {
  const noQuery = raw.split('?')[0] ?? '';
  return (
    '/' +
    noQuery
      .split('/')
      .filter((piece) => piece !== '')
      .join('/')
  );
}

export function bodyMap(req: FakeRequest): JsonMap {
  const body = req.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? body : {};
}

const routeTable = new Map<string, RouteHandler>();

/** Registers the handler of one endpoint; route modules call this at import. */
export function route(method: string, path: string, handler: RouteHandler): void {
  routeTable.set(`${method.toUpperCase()} ${normalizePath(path)}`, handler);
}

export function registeredRoutes(): string[] {
  return [...routeTable.keys()].sort();
}

export class FakePlatform {
  private sessions = new Map<string, Session>();

  session(id: string): Session {
    let session = this.sessions.get(id);
    if (!session) {
      session = { state: createState(), log: [], overrides: [] };
      this.sessions.set(id, session);
    }
    return session;
  }

  reset(id: string, scenario?: string): void {
    const state = createState();
    if (scenario) applyScenario(state, scenario);
    this.sessions.set(id, { state, log: [], overrides: [] });
  }

  /** Answers one API or control request. */
  handle(req: FakeRequest): FakeReply {
    const sessionId = sessionOf(req.headers);
    if (req.path.startsWith(CONTROL_PREFIX)) return this.control(sessionId, req);
    const session = this.session(sessionId);
    session.log.push({
      method: req.method,
      path: req.path,
      query: req.query,
      headers: req.headers,
      body: req.body,
      ...(req.bodyText === undefined ? {} : { bodyText: req.bodyText }),
      parts: req.parts,
      at: Date.now(),
    });
    const override = this.takeOverride(session, req);
    const answer = override && override.kind !== 'delay' ? overrideReply(override) : undefined;
    // Any one-off answer may come late: a slow refusal, a slow error page.
    if (answer) return override?.delay ? { ...answer, delay: override.delay } : answer;
    const handler = routeTable.get(`${req.method.toUpperCase()} ${req.path}`);
    const reply: FakeReply = handler
      ? handler({ req, state: session.state, memberId: memberOfToken(session.state, req.headers) })
      : { status: 404, body: { code: 404, msg: `no fake route for ${req.method} ${req.path}` } };
    if (override?.kind === 'delay') return { ...reply, delay: override.delay ?? 0 };
    return reply;
  }

  private takeOverride(session: Session, req: FakeRequest): Override | undefined {
    const index = session.overrides.findIndex(
      (o) => normalizePath(o.path) === req.path && (!o.method || o.method.toUpperCase() === req.method),
    );
    if (index < 0) return undefined;
    const override = session.overrides[index]!;
    if (override.times !== undefined) {
      override.times -= 1;
      if (override.times <= 0) session.overrides.splice(index, 1);
    }
    return override;
  }

  private control(sessionId: string, req: FakeRequest): FakeReply {
    const action = req.path.slice(CONTROL_PREFIX.length);
    const body = bodyMap(req);
    const session = this.session(sessionId);
    switch (action) {
      case 'reset': {
        const scenario = typeof body.scenario === 'string' ? body.scenario : undefined;
        if (scenario && !scenarioNames().includes(scenario)) {
          return { status: 400, body: { error: `unknown scenario ${scenario}`, known: scenarioNames() } };
        }
        this.reset(sessionId, scenario);
        return { status: 200, body: { ok: true } };
      }
      case 'requests':
        if (req.method === 'DELETE') {
          session.log = [];
          return { status: 200, body: { ok: true } };
        }
        return { status: 200, body: session.log as unknown as Json };
      case 'override':
        session.overrides.push(body as unknown as Override);
        return { status: 200, body: { ok: true } };
      case 'state':
        return { status: 200, body: session.state as unknown as Json };
      case 'scenarios':
        return { status: 200, body: scenarioNames() };
      case 'routes':
        return { status: 200, body: registeredRoutes() };
      default:
        return { status: 404, body: { error: `unknown control ${action}` } };
    }
  }
}

function overrideReply(override: Override): FakeReply {
  switch (override.kind) {
    case 'drop':
      return { status: 0, body: undefined, drop: true };
    case 'http':
      return { status: override.status ?? 500, body: { error: 'fake' } };
    case 'text':
      return { status: 200, body: undefined, text: override.text ?? '' };
    default:
      return { status: 200, body: override.envelope ?? envelope(undefined) };
  }
}

function sessionOf(headers: Record<string, string>): string {
  const explicit = headers['x-fake-session'];
  if (explicit) return explicit;
  const cookie = headers['cookie'] ?? '';
  const match = /(?:^|;\s*)fake-session=([^;]+)/.exec(cookie);
  return match?.[1] ? decodeURIComponent(match[1]) : 'default';
}

function memberOfToken(state: FakeState, headers: Record<string, string>): number | null {
  const token = headers['authorization'] ?? '';
  if (!token) return null;
  return state.tokens[token] ?? null;
}
