/** What the agency pages' component tests share: the logged-in manager with the open shop, and list scrolling. */
import { act } from '@testing-library/react';
import { Navigator } from '@/app/navigator';
import type { RouteArgs, RouteName } from '@/app/routeTypes';
import type { JsonObject } from '@/core/SpUtil';
import { renderPage, type PageHarness } from '@/test/renderPage';

export const MEMBER = { id: 1001, phone: '13800138000', inviteCode: 'BR8801', nickname: '林掌柜' };
export const SHOP = {
  id: 501,
  merchantName: '青禾小馆（五一广场店）',
  cityCode: '430100',
  manageMemberid: 1001,
};

/** The store of the manager with shop 501 as the current shop. */
export const MANAGER_STORE: Record<string, string> = {
  LoginToken: 'seed-token-manager',
  LoginInfo: JSON.stringify(MEMBER),
  ShopInfo: JSON.stringify(SHOP),
};

/**
 * Lets a list's load-more footer see itself at the end of its scrolling box,
 * as after a pull-up (the test DOM lays nothing out, so it never would).
 */
export function scrolledToEnd(): () => void {
  const descriptor = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get() {
      return document.body;
    },
  });
  return () => {
    if (descriptor) Object.defineProperty(HTMLElement.prototype, 'offsetParent', descriptor);
  };
}

/** The bodies sent to one path, oldest first. */
export function bodies(requests: { body: unknown }[]): unknown[] {
  return requests.map((request) => request.body);
}

/** Rows of an answer page for overrides: `count` maps with ids from `from`. */
export function rows(count: number, from: number, extra: JsonObject = {}): JsonObject[] {
  return Array.from({ length: count }, (_, i) => ({ id: from + i, goodsTitle: `商品${from + i}`, ...extra }));
}

/** Waits for pending timers and promises of the fake server's answers. */
export async function settle(ms = 50): Promise<void> {
  await act(() => new Promise((done) => setTimeout(done, ms)));
}

/**
 * Opens `route` over a plain first page, so that the page can close and
 * hand its result back (the last page of the stack never closes).
 */
export async function openOnTop<N extends RouteName>(
  route: N,
  argument: RouteArgs[N],
  store: Record<string, string> = MANAGER_STORE,
): Promise<PageHarness> {
  const harness = await renderPage(() => <div>首页</div>, { store });
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = (Navigator.pushNamed as (name: RouteName, argument?: unknown) => Promise<unknown>)(
      route,
      argument,
    );
  });
  await act(() => harness.waitForRoute(route));
  return { ...harness, result };
}
