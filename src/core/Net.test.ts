/*
 * Runs the network layer against a fake server and checks what a page sees of each answer. A case
 * may push an override that scripts the reply, then sends through `post` or `Net` directly. It
 * then reads the callbacks that ran, the session's request log, the recorded addresses, and the
 * toast and loading overlay. Stored settings supply the token and the server environment, so they
 * are reset before each case together with the overlay. The download cases also swap the
 * permission and file services for recording ones and put the old ones back.
 */
import { flushPrinted } from '@/core/print';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mswServer, platform } from '@fake/msw';
import { SEED_TOKEN } from '@fake/state';
import type { Override } from '@fake/core';
import { Net, NETWORK_ERROR, downloadFileName, isSuccess, joinUrl, payloadOf, withQuery } from './Net';
import { SpUtil, type JsonObject, type JsonValue } from './SpUtil';
import { Config } from './Config';
import { overlay } from './overlay';
import { Loading } from './Loading';
import { setPermissionService, permissionService, type PermissionService } from '@/platform/permissions';
import { setFileSaver, fileSaver, type FileSaver } from '@/platform/fileSaver';

const session = () => platform.session('default');
const override = (o: Override) => session().overrides.push(o);
/**
 * The last entry is asserted to exist, so use this after a request has reached the fake server.
 */
const lastRequest = () => session().log[session().log.length - 1]!;
const toast = () => overlay.getState().toast;

/** Sends one JSON post and reports which callback ran with what. */
async function post(path = 'app/member/info', params: Record<string, unknown> = {}) {
  // Both lists are returned, so one comparison shows which callback ran and that the other stayed
  // silent.
  const calls: { success: JsonValue[]; failure: unknown[] } = { success: [], failure: [] };
  await Net.postJson(path, params, {
    success: (data) => calls.success.push(data),
    failure: (error) => calls.failure.push(error),
  });
  return calls;
}

/**
 * Filled when a request starts, so one that later breaks is recorded too, and an empty list means
 * nothing was sent.
 */
const seenUrls: string[] = [];
const onRequest = ({ request }: { request: Request }) => seenUrls.push(request.url);

beforeEach(async () => {
  SpUtil.resetForTests();
  overlay.resetForTests();
  await SpUtil.getInstance();
  // Emptied in place, because `onRequest` keeps pushing to this same array.
  seenUrls.length = 0;
  mswServer.events.on('request:start', onRequest);
});
afterEach(() => {
  // Must name the same function that was added; a listener left behind would record each later
  // address twice and break the exact list comparisons.
  mswServer.events.removeListener('request:start', onRequest);
});

// A `code` that does not match is not yet a refusal: `Code` is then compared with the expected
// number, so 500 with `Code` 0 passes when 0 is expected and fails when 200 is. Text is compared
// as written, which is why "0200" fails. Arrays must be ruled out by type, since [200] turned into
// text would read "200".
describe('success rules, in their order', () => {
  it.each([
    [{ code: 200 }, 200, true],
    [{ code: '200' }, 200, true],
    [{ code: 200.0 }, 200, true],
    [{ code: '0200' }, 200, false],
    [{ code: '0200', Code: 200 }, 200, true],
    [{ code: 500, Code: 0 }, 0, true],
    [{ code: 500, Code: 0 }, 200, false],
    [{ code: 500, Code: '0' }, 0, true],
    [{ code: 500, Code: '200' }, 200, true],
    [{ code: [200] }, 200, false],
    [{ code: 500, Code: [0] }, 0, false],
    [{ msg: 'x' }, 200, false],
  ] as [JsonObject, number, boolean][])('%j expecting %s: %s', (envelope, expected, result) => {
    expect(isSuccess(envelope, expected)).toBe(result);
  });

  it('the expected code reaches the test through Net.get', async () => {
    // With `code` 500 the answer can pass through `Code` alone, and 0 matches only if the `code`
    // option of the call reaches the test.
    override({
      path: '/localApp/local/appversion',
      kind: 'reply',
      envelope: { code: 500, Code: 0, data: { a: 1 } },
    });
    const got: JsonValue[] = [];
    await Net.get('/localApp/local/appversion', {}, { code: 0, success: (d) => got.push(d) });
    expect(got).toEqual([{ a: 1 }]);
  });
});

// A missing, null or empty-text `data` gives the whole envelope. Other falsy values are real
// payloads, so a plain truthiness test would wrongly replace 0 and false by the envelope.
describe('what success receives', () => {
  it.each([
    [{ code: 200 }, { code: 200 }],
    [
      { code: 200, msg: 'ok', data: null },
      { code: 200, msg: 'ok', data: null },
    ],
    [
      { code: 200, data: '' },
      { code: 200, data: '' },
    ],
    [{ code: 200, data: [] }, []],
    [{ code: 200, data: {} }, {}],
    [{ code: 200, data: 0 }, 0],
    [{ code: 200, data: false }, false],
    [{ code: 200, data: 'text' }, 'text'],
  ] as [JsonObject, JsonValue][])('%j gives %j', async (envelope, payload) => {
    // The rule is checked on the function itself and again through a full request, where `failure`
    // must also stay silent.
    expect(payloadOf(envelope)).toEqual(payload);
    override({ path: '/app/member/info', kind: 'reply', envelope });
    const calls = await post();
    expect(calls).toEqual({ success: [payload], failure: [] });
  });
});

describe('refusals', () => {
  it('shows "msg" in the plain style and hands the envelope to failure; the overlay stays to the caller', async () => {
    const envelope = { code: 500, msg: '店铺不存在' };
    override({ path: '/app/member/info', kind: 'reply', envelope });
    // Opened beforehand so that the last check can tell "left alone" from "never shown". A refusal
    // leaves hiding to the caller, unlike the network errors further down.
    Loading.showLoading();
    const calls = await post();
    expect(calls).toEqual({ success: [], failure: [envelope] });
    expect(toast()).toMatchObject({ text: '店铺不存在', kind: 'plain' });
    expect(Loading.isShown()).toBe(true);
  });

  it('without "msg" shows no toast and still calls failure', async () => {
    // The null toast below relies on the overlay having been reset before the case.
    override({ path: '/app/member/info', kind: 'reply', envelope: { code: 401 } });
    const calls = await post();
    expect(calls.failure).toEqual([{ code: 401 }]);
    expect(toast()).toBeNull();
  });

  it('a numeric "msg" is shown as its text', async () => {
    // A lower-case `code` of 0 is a refusal here, because `post` passes no expected code.
    override({ path: '/app/member/info', kind: 'reply', envelope: { code: 0, msg: 42 } });
    await post();
    expect(toast()?.text).toBe('42');
  });
});

// The first two cases bring no usable answer; the other two arrive intact but are not objects, so
// no success rule can be applied to them. All four must end alike, with the envelope never handed
// to `failure`.
describe('the catch-all: "网络错误" in the error style, overlay closed, failure("网络错误")', () => {
  it.each([
    ['a broken connection', { path: '/app/member/info', kind: 'drop' } as Override],
    ['an HTTP error status', { path: '/app/member/info', kind: 'http', status: 502 } as Override],
    [
      'a list instead of an envelope',
      { path: '/app/member/info', kind: 'reply', envelope: [1, 2] } as Override,
    ],
    [
      'a text instead of an envelope',
      { path: '/app/member/info', kind: 'reply', envelope: 'ok' } as Override,
    ],
  ])('%s', async (_name, o) => {
    override(o);
    Loading.showLoading();
    const calls = await post();
    expect(calls).toEqual({ success: [], failure: [NETWORK_ERROR] });
    expect(toast()).toMatchObject({ text: '网络错误', kind: 'error' });
    expect(Loading.isShown()).toBe(false);
  });

  it('a success callback that throws leads to failure("网络错误") after it started', async () => {
    const order: string[] = [];
    // No override is set here: the seeded token lets the fake server answer with success by
    // itself.
    await SpUtil.putString('LoginToken', SEED_TOKEN);
    await Net.postJson(
      'app/member/info',
      {},
      {
        success: () => {
          order.push('success');
          throw new Error('page bug');
        },
        failure: (error) => order.push(`failure:${String(error)}`),
      },
    );
    // Both callbacks run for one request, so a page cannot take `failure` as proof that its
    // `success` never started.
    expect(order).toEqual(['success', 'failure:网络错误']);
    expect(toast()).toMatchObject({ text: '网络错误', kind: 'error' });
  });

  it('a failure callback that throws is not called a second time, and nothing escapes', async () => {
    override({ path: '/app/member/info', kind: 'reply', envelope: { code: 500, msg: '失败' } });
    // The refusal has already called `failure` when it throws. The catch-all then replaces the
    // toast "失败" with "网络错误" but must not call the callback again.
    const failure = vi.fn(() => {
      throw new Error('page bug');
    });
    await expect(Net.postJson('app/member/info', {}, { failure })).resolves.toBeUndefined();
    expect(failure).toHaveBeenCalledTimes(1);
    expect(toast()).toMatchObject({ text: '网络错误', kind: 'error' });
  });

  it('a failure callback that throws on a network error does not escape either', async () => {
    override({ path: '/app/member/info', kind: 'drop' });
    // Here `failure` is called from the error handling itself, so its exception needs catching
    // there too, or the returned promise would reject.
    const failure = vi.fn(() => {
      throw new Error('page bug');
    });
    await expect(Net.postJson('app/member/info', {}, { failure })).resolves.toBeUndefined();
    expect(failure).toHaveBeenCalledTimes(1);
  });

  it('a request without callbacks still shows the toasts', async () => {
    override({ path: '/app/member/info', kind: 'drop' });
    await Net.postJson('app/member/info', {});
    expect(toast()).toMatchObject({ text: '网络错误', kind: 'error' });
  });
});

describe('addresses and headers', () => {
  // Undefined leaves the setting unstored, which counts as production. Values outside 0 and 1,
  // even 7 and -1, fall through to the local server.
  it.each([
    [undefined, Config.BaseApi_pro],
    [0, Config.BaseApi_pro],
    [1, Config.BaseApi_dev],
    [2, Config.BaseApi_local],
    [7, Config.BaseApi_local],
    [-1, Config.BaseApi_local],
  ])('BaseApiType %s sends to %s', async (environment, base) => {
    if (environment !== undefined) await SpUtil.putInt('BaseApiType', environment);
    await post('app/member/info');
    expect(seenUrls).toEqual([`${base}app/member/info`]);
  });

  it('a path with and without a leading "/" reaches the same address', async () => {
    await post('app/member/info');
    await post('/app/member/info');
    await post('//app//member/info');
    // The set folds equal addresses together, so three spellings leaving one entry proves they
    // were all joined to the same address.
    expect(new Set(seenUrls)).toEqual(new Set([`${Config.BaseApi_pro}app/member/info`]));
  });

  it('sends "authorization" empty when logged out, never leaves it out', async () => {
    await post();
    // An absent header would fail this match, since undefined is not the empty text.
    expect(lastRequest().headers).toMatchObject({ authorization: '', platform: 'app' });
    expect(lastRequest().headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('sends the stored token and the JSON body with its keys in order', async () => {
    await SpUtil.putString('LoginToken', SEED_TOKEN);
    const calls = await post('app/member/info', { b: 1, a: '2' });
    expect(lastRequest().headers.authorization).toBe(SEED_TOKEN);
    // Compared as a list because object equality ignores key order; "b" must stay ahead of "a" as
    // the caller wrote them.
    expect(Object.keys(lastRequest().body as object)).toEqual(['b', 'a']);
    expect(calls.success[0]).toMatchObject({ id: 1001 });
  });

  it('sends a body already written exactly as given, in place of its parameters', async () => {
    await SpUtil.putString('LoginToken', SEED_TOKEN);
    const calls = { success: 0 };
    await Net.postJson(
      'app/member/info',
      { price: 12 },
      { body: '{"price":12.0}', success: () => (calls.success += 1) },
    );
    expect(lastRequest().bodyText).toBe('{"price":12.0}');
    expect(lastRequest().headers['content-type']).toBe('application/json; charset=utf-8');
    expect(calls.success).toBe(1);
  });

  it('a GET carries its parameters URL-encoded in the query', async () => {
    await Net.get('/localApp/local/appversion', { versionCode: '3', platformName: 'local Ios&' }, {});
    // The space becomes %20 and the "&" inside the value becomes %26; left bare, it would end the
    // parameter early. The parsed query below shows the server gets the original text back.
    expect(seenUrls[0]).toBe(
      `${Config.BaseApi_pro}localApp/local/appversion?versionCode=3&platformName=local%20Ios%26`,
    );
    expect(lastRequest().query).toEqual({ versionCode: '3', platformName: 'local Ios&' });
  });

  it('the token never goes to an absolute address on another origin', async () => {
    await SpUtil.putString('LoginToken', 'secret');
    // What decides is the origin, not whether the path is absolute: this address gets no token
    // header at all, not even an empty one, while the absolute address on the app's own server
    // below still carries it.
    await post('https://elsewhere.example/app/member/info');
    expect(lastRequest().headers.authorization).toBeUndefined();
    expect(lastRequest().headers.platform).toBe('app');
    await post(`${Config.BaseApi_pro}app/member/info`);
    expect(lastRequest().headers.authorization).toBe('secret');
  });

  it('posts an upload as a multipart form with its one "file" part', async () => {
    override({
      path: '/upload/single_image',
      kind: 'reply',
      envelope: { code: 200, data: 'https://m/x.png' },
    });
    // The form travels under the `file` key of the parameters, and `putFile` sends it as a POST
    // despite its name.
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'image.png');
    const got: JsonValue[] = [];
    await Net.putFile('/upload/single_image', { file: form }, { success: (d) => got.push(d) });
    expect(got).toEqual(['https://m/x.png']);
    expect(lastRequest().method).toBe('POST');
    // jsdom's XMLHttpRequest drops part file names; the browser tests of the uploads check them.
    expect(lastRequest().parts).toEqual([
      expect.objectContaining({ name: 'file', contentType: 'image/png' }),
    ]);
    // The boundary is generated while the form is encoded and has to match the body, so a fixed
    // content type would leave the parts unreadable.
    expect(lastRequest().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  // Repeated slashes shrink to one except those after the scheme, and a path that is itself a full
  // address ignores the base.
  it.each([
    ['https://a.com:8088/', 'app/member/info', 'https://a.com:8088/app/member/info'],
    ['https://a.com:8088/', '/app/member/info', 'https://a.com:8088/app/member/info'],
    ['https://a.com:8088/', '//x//y', 'https://a.com:8088/x/y'],
    ['https://a.com:8088/', 'https://b.com//p', 'https://b.com/p'],
  ])('joinUrl(%s, %s)', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });

  // Parameters are appended with "&" when the address already has a query, and empty parameters
  // add no dangling "?".
  it.each([
    ['https://a/p', { x: 1 }, 'https://a/p?x=1'],
    ['https://a/p?y=2', { x: 'a b' }, 'https://a/p?y=2&x=a%20b'],
    ['https://a/p', {}, 'https://a/p'],
  ])('withQuery(%s, %j)', (url, params, out) => {
    expect(withQuery(url, params)).toBe(out);
  });
});

describe('the log never shows secrets', () => {
  it('masks the token header, and "token" and "verifyCode" in bodies and answers', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => lines.push(String(line)));
    await SpUtil.putString('LoginToken', 'tok-abc-123');
    override({
      path: '/app/auth/phone_msg_login',
      kind: 'reply',
      envelope: { code: 200, data: { token: 'Bearer srv-9' } },
    });
    await post('app/auth/phone_msg_login', { phone: '13800138000', verifyCode: '864213' });
    // Flushed before reading, so that lines still held back are searched too.
    flushPrinted();
    const all = lines.join('\n');
    // These two positive checks give the following ones their meaning: had nothing been logged,
    // the absent values would prove nothing. The three values stand in the request header, the
    // request body and the answer, one in each.
    expect(all).toContain('日志拦截: request=>api: baseUrl=');
    expect(all).toContain('13800138000');
    expect(all).not.toContain('tok-abc-123');
    expect(all).not.toContain('864213');
    expect(all).not.toContain('srv-9');
  });
});

describe('download', () => {
  let savedPermissions: PermissionService;
  let savedSaver: FileSaver;
  const saves: string[] = [];
  const opened: string[] = [];
  beforeEach(() => {
    // The services are shared by the whole program, so the current ones are kept here and restored
    // after each case.
    savedPermissions = permissionService();
    savedSaver = fileSaver();
    saves.length = 0;
    opened.length = 0;
    // Records target paths instead of touching a disk; `save` and `open` fill separate lists so
    // their paths can be compared.
    setFileSaver({
      directory: async () => '/storage/emulated/0',
      save: async (_data, target) => {
        saves.push(target);
      },
      open: async (target) => {
        opened.push(target);
      },
    });
  });
  afterEach(() => {
    setPermissionService(savedPermissions);
    setFileSaver(savedSaver);
  });

  // Replaces just `request` and keeps the rest of the saved service. Every requested name gets the
  // same answer, while "throws" stands for a service that cannot answer at all.
  function permissions(answer: 'granted' | 'denied' | 'throws'): void {
    setPermissionService({
      ...savedPermissions,
      request: async (names) => {
        if (answer === 'throws') throw new Error('no service');
        return Object.fromEntries(names.map((n) => [n, answer])) as never;
      },
    });
  }

  it.each(['denied', 'throws'] as const)(
    'without the storage permission (%s) writes nothing',
    async (answer) => {
      permissions(answer);
      await expect(Net.download('app/export/report.xlsx')).resolves.toBeUndefined();
      expect(toast()).toMatchObject({ text: '未获得存储权限', kind: 'plain' });
      expect(saves).toEqual([]);
      // No address was recorded, so the permission is settled before any request goes out.
      expect(seenUrls).toEqual([]);
    },
  );

  it('saves to the directory under time + last segment without query, then opens it', async () => {
    permissions('granted');
    // A fixed clock makes the file name predictable: directory, "/", 1700000000000, then
    // report.xlsx with "?sig=1" cut off.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    override({ path: '/app/export/report.xlsx', kind: 'reply', envelope: { code: 200 } });
    const response = await Net.download('app/export/report.xlsx?sig=1');
    expect(response?.status).toBe(200);
    expect(saves).toEqual(['/storage/emulated/0/1700000000000report.xlsx']);
    // The path opened must be the very one saved, not a name built again from a later time.
    expect(opened).toEqual(saves);
    expect(toast()).toMatchObject({ text: '下载完成！', kind: 'plain' });
  });

  it('a failing transfer ends silently after "开始下载..."', async () => {
    permissions('granted');
    override({ path: '/app/export/report.xlsx', kind: 'drop' });
    await expect(Net.download('app/export/report.xlsx')).resolves.toBeUndefined();
    expect(saves).toEqual([]);
    // Unlike the other requests, a broken download shows no "网络错误": the start message is still the
    // latest toast, and the caller learns of the failure from the undefined result.
    expect(toast()).toMatchObject({ text: '开始下载...', kind: 'plain' });
  });

  // The time is passed in, so no clock is involved. The name is the time followed directly by the
  // last path segment, with or without an extension: 7 and "file" give "7file".
  it.each([
    ['https://f/a/b/report.xlsx?x=1&y=2', 5, '5report.xlsx'],
    ['https://f/a/file', 7, '7file'],
  ])('file name of %s', (url, now, name) => {
    expect(downloadFileName(url, now)).toBe(name);
  });
});
