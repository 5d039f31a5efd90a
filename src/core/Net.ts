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
import axios, { type AxiosRequestConfig } from 'axios';
import { Config } from './Config';
import { SpUtil, type JsonObject, type JsonValue } from './SpUtil';
import { Loading } from './Loading';
import { ToastUtils } from './ToastUtils';
import { print, maskSecrets } from './print';

export const NETWORK_ERROR = '网络错误';

/** What `failure` receives: the refused envelope, or "网络错误". */
export type FailureArg = JsonObject | typeof NETWORK_ERROR;

export interface RequestCallbacks<T = JsonValue> {
  success?: (data: T) => void;
  failure?: (error: FailureArg) => void;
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

/** The API base of the stored environment: 0 production, 1 test, anything else local. */
export function apiBase(environment: number): string {
  if (environment === 0) return Config.BaseApi_pro;
  if (environment === 1) return Config.BaseApi_dev;
  return Config.BaseApi_local;
}

/** Base followed by path, with every doubled "/" after the scheme collapsed. */
export function joinUrl(base: string, path: string): string {
  const full = path.startsWith('http') ? path : `${base}/${path}`;
  const match = /^([a-z][a-z0-9+.-]*:\/\/)(.*)$/i.exec(full);
  if (!match) return full.replace(/\/{2,}/g, '/');
  return match[1] + match[2]!.replace(/\/{2,}/g, '/');
}

/** The success rules of the envelope, in their order. */
export function isSuccess(envelope: JsonObject, expectedCode: number): boolean {
  const code = envelope.code;
  if (code === 200) return true;
  if (code !== undefined && code !== null && String(code) === '200') return true;
  const second = envelope.Code;
  if (second === expectedCode) return true;
  return second !== undefined && second !== null && String(second) === String(expectedCode);
}

/** What `success` receives: "data", or the whole envelope when "data" is missing, null or "". */
export function payloadOf(envelope: JsonObject): JsonValue {
  const data = envelope.data;
  return data === undefined || data === null || data === '' ? envelope : data;
}

function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function sameOrigin(a: string, b: string): boolean {
  try {
    return new URL(a).origin === new URL(b).origin;
  } catch {
    return false;
  }
}

async function doRequest<T>(
  path: string,
  params: Record<string, unknown>,
  method: Method,
  callbacks: RequestCallbacks<T>,
  expectedCode: number,
): Promise<void> {
  const { success, failure } = callbacks;
  const environment = SpUtil.getInt('BaseApiType');
  const base = apiBase(environment);
  const absolute = path.startsWith('http');
  const token = SpUtil.getString('LoginToken');
  // The token goes only to the platform's own API; an absolute address elsewhere gets no credentials.
  const sendToken = !absolute || sameOrigin(path, base);
  const headers: Record<string, string> = sendToken
    ? { authorization: token, platform: 'app' }
    : { platform: 'app' };
  print(`request=>api: baseUrl=${absolute ? path : base} \n headers=${JSON.stringify(maskSecrets(headers))}`);

  let failureCalled = false;
  const callFailure = (argument: FailureArg) => {
    if (!failure || failureCalled) return;
    failureCalled = true;
    failure(argument);
  };

  try {
    const url = joinUrl(base, path);
    const config: AxiosRequestConfig = { url, headers: { ...headers } };
    if (method === 'get') {
      config.method = 'GET';
      config.params = params;
    } else if (method === 'postJson') {
      config.method = 'POST';
      config.data = JSON.stringify(params);
      config.headers = { ...headers, 'content-type': 'application/json; charset=utf-8' };
    } else {
      config.method = 'POST';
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
    print(
      `api: ${path}\nparams: ${JSON.stringify(maskSecrets(params))}\nresult: ${JSON.stringify(maskSecrets(envelope))}\n${expectedCode}`,
    );
    if (isSuccess(envelope, expectedCode)) {
      print(' //返回成功信息');
      success?.(payloadOf(envelope) as T);
    } else {
      print(` //返回失败信息${String(envelope.msg ?? '')}`);
      if (envelope.msg !== undefined && envelope.msg !== null) ToastUtils.toast(String(envelope.msg));
      callFailure(envelope);
    }
  } catch (error) {
    Loading.hideLoading();
    if (failure && !failureCalled) {
      print('请求失败', error instanceof Error ? error.message : String(error), path);
      try {
        callFailure(NETWORK_ERROR);
      } catch (inner) {
        print('failure callback threw', inner instanceof Error ? inner.message : String(inner));
      }
    }
    ToastUtils.error(NETWORK_ERROR);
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
    callbacks: RequestCallbacks<T> = {},
  ): Promise<void> {
    return doRequest(path, params, 'postJson', callbacks, 200);
  },
  /** Posts `params.file` (a multipart form) as the body. */
  putFile<T = JsonValue>(
    path: string,
    params: { file: FormData },
    callbacks: RequestCallbacks<T> = {},
  ): Promise<void> {
    return doRequest(path, params, 'putFile', callbacks, 200);
  },
};
