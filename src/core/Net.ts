/**
 * The one HTTP client of the app. API functions hand it a path, a parameter
 * map and their callbacks; it picks the base address of the stored server
 * environment, sets the two headers, unwraps the platform's envelope and calls
 * exactly one of the callbacks. No exception ever leaves it: transport and
 * handling failures become the error toast "网络错误" and `failure("网络错误")`.
 *
 * Every operation returns a promise that settles once the callbacks have run;
 * the app never waits for it (tests do).
 */
import axios, { type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { Config } from './Config';
import { SpUtil, type JsonObject, type JsonValue } from './SpUtil';
import { Loading } from './Loading';
import { ToastUtils } from './ToastUtils';
import { print, maskSecrets } from './print';
import { checkPermissions } from './Utils';
import { fileSaver } from '@/platform/fileSaver';
import { isJsonObject, textOf } from './json';

export const NETWORK_ERROR = '网络错误';

/** What `failure` receives: the refused envelope, or "网络错误". */
export type FailureArg = JsonObject | typeof NETWORK_ERROR;

export interface RequestCallbacks<T = JsonValue> {
  success?: (data: T) => void;
  failure?: (error: FailureArg) => void;
}

export interface PostJsonOptions<T = JsonValue> extends RequestCallbacks<T> {
  /**
   * The body already written as JSON text, sent exactly as given in place of
   * `params` (which are then only logged): for bodies whose numbers must keep
   * a form `JSON.stringify` cannot write, such as 12.0.
   */
  body?: string;
}

export interface GetCallbacks<T = JsonValue> extends RequestCallbacks<T> {
  /** The expected value of the envelope's second status key "Code" (200 unless given). */
  code?: number;
}

type Method = 'get' | 'postJson' | 'putFile';

const client = axios.create({
  // A browser cannot tell connecting from receiving; the connect limit bounds the whole exchange.
  timeout: Config.connectTimeout,
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
});
// Config.IsDebugger's proxy cannot be chosen from a web view: a debugging build uses the system proxy.

/** The API base of the stored environment: 0 production, 1 test, anything else local. */
export function apiBase(environment: number): string {
  if (environment === 0) return Config.BaseApi_pro;
  if (environment === 1) return Config.BaseApi_dev;
  return Config.BaseApi_local;
}

/** Base followed by path (an absolute path stands alone), every doubled "/" after the scheme collapsed. */
export function joinUrl(base: string, path: string): string {
  const full = path.startsWith('http') ? path : `${base}/${path}`;
  const match = /^([a-z][a-z0-9+.-]*:\/\/)(.*)$/i.exec(full);
  if (!match) return full.replace(/\/{2,}/g, '/');
  return match[1] + match[2]!.replace(/\/{2,}/g, '/');
}

/** Parameters URL-encoded after "?", or after "&" when the address already has a query. */
export function withQuery(url: string, params: Record<string, unknown>): string {
  const pairs = Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => {
      const text = value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value);
      return `${encodeURIComponent(key)}=${encodeURIComponent(text)}`;
    });
  if (pairs.length === 0) return url;
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&');
}

/** The text form of a status value; null for values that have none (maps, lists, null). */
function textForm(value: JsonValue | undefined): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** The success rules of the envelope, in their order. */
export function isSuccess(envelope: JsonObject, expectedCode: number): boolean {
  if (envelope.code === 200) return true;
  if (textForm(envelope.code) === '200') return true;
  const second = envelope.Code;
  if (second === expectedCode) return true;
  return typeof second === 'string' && second === String(expectedCode);
}

/** What `success` receives: "data", or the whole envelope when "data" is missing, null or "". */
export function payloadOf(envelope: JsonObject): JsonValue {
  const data = envelope.data;
  return data === undefined || data === null || data === '' ? envelope : data;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * The two headers of a request. The token goes only to the platform's own API:
 * an absolute address on another origin gets no "authorization" at all.
 */
function headersFor(path: string, base: string): Record<string, string> {
  const token = SpUtil.getString('LoginToken');
  const own = !path.startsWith('http') || originOf(joinUrl(base, path)) === originOf(base);
  return own ? { authorization: token, platform: 'app' } : { platform: 'app' };
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

async function doRequest<T>(
  path: string,
  params: Record<string, unknown>,
  method: Method,
  callbacks: RequestCallbacks<T>,
  expectedCode: number,
  bodyText?: string,
): Promise<void> {
  const { success, failure } = callbacks;
  const base = apiBase(SpUtil.getInt('BaseApiType'));
  const headers = headersFor(path, base);
  print(`request=>api: baseUrl=${path.startsWith('http') ? path : base} \n headers=${text(headers)}`);

  // A failure callback runs at most once, even when it throws and the catch-all takes over.
  let failureCalled = false;
  const callFailure = (argument: FailureArg) => {
    if (!failure || failureCalled) return;
    failureCalled = true;
    failure(argument);
  };

  try {
    const url = joinUrl(base, path);
    const config: AxiosRequestConfig = { headers: { ...headers } };
    if (method === 'get') {
      config.method = 'GET';
      config.url = withQuery(url, params);
    } else if (method === 'postJson') {
      config.method = 'POST';
      config.url = url;
      config.data = bodyText ?? JSON.stringify(params);
      config.headers = { ...headers, 'content-type': 'application/json; charset=utf-8' };
    } else {
      config.method = 'POST';
      config.url = url;
      // The browser sets the multipart content type with its boundary.
      config.data = params.file;
    }
    const response = await client.request<string>(config);
    let envelope: unknown;
    try {
      envelope = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
    } catch {
      throw new Error('answer is not JSON');
    }
    if (!isJsonObject(envelope)) throw new Error('answer is not a JSON object');
    print(`api: ${path}\nparams: ${text(params)}\nresult: ${text(envelope)}\n${expectedCode}`);
    if (isSuccess(envelope, expectedCode)) {
      print(' //返回成功信息');
      success?.(payloadOf(envelope) as T);
    } else {
      const msg = envelope.msg;
      print(` //返回失败信息${msg === undefined || msg === null ? '' : textOf(msg)}`);
      if (msg !== undefined && msg !== null) ToastUtils.toast(textOf(msg));
      callFailure(envelope);
    }
  } catch (error) {
    Loading.hideLoading();
    if (failure && !failureCalled) {
      print('请求失败', errorText(error), path);
      try {
        callFailure(NETWORK_ERROR);
      } catch (inner) {
        print('failure callback threw', errorText(inner), path);
      }
    }
    ToastUtils.error(NETWORK_ERROR);
  }
}

/** A printable map with its secret values masked. */
function text(value: unknown): string {
  if (value instanceof FormData) return '[multipart form]';
  try {
    return JSON.stringify(maskSecrets(value));
  } catch {
    return String(value);
  }
}

/** The file name of a download: the time in ms, then the address's last segment without its query. */
export function downloadFileName(url: string, now: number = Date.now()): string {
  const last = url.split('/').pop() ?? '';
  return `${now}${last.split('?')[0] ?? ''}`;
}

async function download(
  url: string,
  options: { data?: unknown } = {},
): Promise<AxiosResponse<ArrayBuffer> | undefined> {
  const granted = await checkPermissions(['storage']);
  if (!granted) {
    ToastUtils.toast('未获得存储权限');
    return undefined;
  }
  ToastUtils.toast('开始下载...');
  try {
    const saver = fileSaver();
    const target = `${await saver.directory()}/${downloadFileName(url)}`;
    const base = apiBase(SpUtil.getInt('BaseApiType'));
    const response = await client.request<ArrayBuffer>({
      url: joinUrl(base, url),
      method: 'GET',
      data: options.data,
      headers: headersFor(url, base),
      responseType: 'arraybuffer',
      transformResponse: [(data: unknown) => data],
    });
    const type = String(response.headers['content-type'] ?? 'application/octet-stream');
    await saver.save(new Blob([response.data], { type }), target);
    print(target);
    ToastUtils.toast('下载完成！');
    await saver.open(target);
    return response;
  } catch (error) {
    print('下载失败', errorText(error), url);
    return undefined;
  }
}

export const Net = {
  get<T = JsonValue>(
    path: string,
    params: Record<string, unknown>,
    callbacks: GetCallbacks<T> = {},
  ): Promise<void> {
    return doRequest(path, params, 'get', callbacks, callbacks.code ?? 200);
  },
  postJson<T = JsonValue>(
    path: string,
    params: Record<string, unknown>,
    options: PostJsonOptions<T> = {},
  ): Promise<void> {
    return doRequest(path, params, 'postJson', options, 200, options.body);
  },
  /** Posts `params.file` (a multipart form) as the body. */
  putFile<T = JsonValue>(
    path: string,
    params: { file: FormData },
    callbacks: RequestCallbacks<T> = {},
  ): Promise<void> {
    return doRequest(path, params, 'putFile', callbacks, 200);
  },
  /**
   * Saves the file at `url` in the downloads directory and opens it. Without
   * the storage permission shows "未获得存储权限" and saves nothing; any
   * failure of the transfer ends it silently. Answers the response, or nothing.
   */
  download,
};
