// Every server path the API functions call must be answered by the fake platform server, so that pages tested
// or demonstrated against it never meet a route it does not know.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { normalizePath, registeredRoutes } from '@fake/core';
import '@fake/routes/index';
import { Net } from '@/core/Net';
import { SpUtil } from '@/core/SpUtil';
import * as user from './service_user_manager';
import * as page from './servicePage';
import * as dc from './service_data_center';

/** Exports that prepare media or build forms and never send a request. */
const NOT_REQUESTS = new Set([
  'imageCompressFile',
  'videoCompressFile',
  'writeToFile',
  '_formData',
  '_formDataVideo',
]);

/**
 * Routes the fake server does not answer yet, each with why. Only endpoints of areas still being built belong
 * here; remove a line as soon as its route is registered (the test below fails while a listed route exists).
 */
const KNOWN_MISSING = new Map<string, string>([]);

type Sender = 'postJson' | 'get' | 'putFile';
const METHOD: Record<Sender, string> = { postJson: 'POST', get: 'GET', putFile: 'POST' };

/** Each request function, called once with placeholder inputs, and the route its request went to. */
async function calledRoutes(): Promise<{ fn: string; routes: string[] }[]> {
  const out: { fn: string; routes: string[] }[] = [];
  for (const [name, value] of [user, page, dc].flatMap((module) => Object.entries(module))) {
    if (typeof value !== 'function' || NOT_REQUESTS.has(name)) continue;
    const seen: string[] = [];
    for (const sender of Object.keys(METHOD) as Sender[]) {
      vi.spyOn(Net, sender).mockImplementation((path: string) => {
        seen.push(`${METHOD[sender]} ${normalizePath(path)}`);
        return Promise.resolve();
      });
    }
    // Texts fit every input: ids, codes, maps sent unchanged and, for the uploads, the file's bytes.
    await (value as (...args: unknown[]) => Promise<void>)('1', '1', '1', '1', '1', {});
    vi.restoreAllMocks();
    out.push({ fn: name, routes: seen });
  }
  return out;
}

beforeEach(async () => {
  // The functions that need a stored member send nothing without one.
  localStorage.setItem('LoginInfo', JSON.stringify({ id: 35 }));
  SpUtil.resetForTests();
  await SpUtil.getInstance();
});

describe('the fake platform server answers every path the app calls', () => {
  it('each request function sends one request', async () => {
    const silent = (await calledRoutes()).filter((call) => call.routes.length !== 1).map((call) => call.fn);
    expect(silent).toEqual([]);
  });

  it('each of those requests has a registered route', async () => {
    const registered = new Set(registeredRoutes());
    const missing = (await calledRoutes())
      .flatMap((call) => call.routes.map((route) => `${route} (${call.fn})`))
      .filter((entry) => {
        const route = entry.split(' (')[0]!;
        return !registered.has(route) && !KNOWN_MISSING.has(route);
      });
    expect(missing).toEqual([]);
  });

  it('lists as missing only routes that are still missing', () => {
    const registered = new Set(registeredRoutes());
    expect([...KNOWN_MISSING.keys()].filter((route) => registered.has(route))).toEqual([]);
  });
});
