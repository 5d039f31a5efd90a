/*
 * Asks getData for the agreement dictionary by calling a FakePlatform's handle directly, and
 * reduces the rows to a map from label to address. With an origin, each of the three labels must
 * give a whole address, and the page file of that name on disk must carry the expected heading.
 * Without an origin, the seeded relative path must come back unchanged.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FakePlatform } from '../core';
import './index';

/** The agreement dictionary as the start-up page asks for it on `origin`. */
function agreements(origin: string | undefined): Record<string, string> {
  const reply = new FakePlatform().handle({
    method: 'POST',
    path: '/localApp/local/getData',
    query: {},
    headers: {},
    origin,
    body: { dictType: 'local_agreement', pageNum: 1, pageSize: 100 },
    parts: [],
  });
  // "data" appears twice because getData puts its list under a "data" key inside the reply's own.
  const rows = (reply.body as { data: { data: { list: { dictLabel: string; dictValue: string }[] } } }).data
    .data.list;
  return Object.fromEntries(rows.map((row) => [row.dictLabel, row.dictValue]));
}

describe('the agreement dictionary', () => {
  it.each([
    ['user_agreement', 'user-agreement.html', 'Brellin商家用户协议'],
    ['privacy_agreement', 'privacy-policy.html', 'Brellin商家隐私政策'],
    ['shop_agreement', 'shop-agreement.html', 'Brellin商家入驻协议'],
  ])('%s names a page of the fake server on the origin asked, headed %s', (label, file, heading) => {
    expect(agreements('http://127.0.0.9:8088')[label]).toBe(`http://127.0.0.9:8088/fake-pages/${file}`);
    const page = readFileSync(resolve(import.meta.dirname, '../pages', file), 'utf8');
    expect(page).toContain(`<h1>${heading}</h1>`);
  });

  it('leaves the addresses as seeded when the origin is unknown', () => {
    expect(agreements(undefined).user_agreement).toBe('/fake-pages/user-agreement.html');
  });
});
