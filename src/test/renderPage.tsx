/**
 * Mounts the real root application (page stack, overlay layer, providers) for
 * a component test: the store opened on the values given, the fake platform
 * layers in place, and one route opened (or a page component pushed directly).
 * Requests go to the fake platform server through msw (see setup.ts).
 */
import type { ReactNode } from 'react';
import { act, render, waitFor, type RenderResult } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { platform } from '@fake/msw';
import type { LoggedRequest, Override } from '@fake/core';
import { SpUtil } from '@/core/SpUtil';
import { MyApp } from '@/app/MyApp';
import { Navigator } from '@/app/navigator';
import type { RouteArgs, RouteName } from '@/app/routeTypes';
import { setPlatformLayersForTests } from '@/platform';
import { createFakeLayers, type FakeLayers, type FakePreset } from '@/platform/fake/layers';
import { resetAppForTests } from './resetApp';

export interface RenderPageOptions<N extends RouteName> {
  /** The route's argument. */
  argument?: RouteArgs[N];
  /** Store values as the browser keeps them: bare keys, values already encoded ("true", "12", JSON text). */
  store?: Record<string, string>;
  /** Values the fake platform starts with (push registration id, WeChat installed, permissions). */
  preset?: FakePreset;
}

export interface PageHarness {
  user: UserEvent;
  view: RenderResult;
  /** The fake platform layers: `controls` to act as the platform, `record` to see what the app asked of it. */
  fake: FakeLayers;
  /** Settles with what the opened page hands back when it closes. */
  result: Promise<unknown>;
  /** Every request the fake server received in this test, oldest first. */
  requests(): LoggedRequest[];
  requestsTo(path: string): LoggedRequest[];
  /** A one-off answer in place of a route's own (kind "reply", "http", "drop" or "delay"). */
  override(override: Override): void;
  /** The name of the page on top of the stack. */
  topRoute(): string;
  /** Waits until the page on top is the one of `name`. */
  waitForRoute(name: string, timeout?: number): Promise<void>;
}

const SESSION = 'default';

function normal(path: string): string {
  return '/' + path.split('/').filter(Boolean).join('/');
}

export async function renderPage<N extends RouteName>(
  route: N | (() => ReactNode),
  options: RenderPageOptions<N> = {},
): Promise<PageHarness> {
  resetAppForTests();
  for (const [key, value] of Object.entries(options.store ?? {})) localStorage.setItem(key, value);
  await SpUtil.getInstance();
  const fake = setPlatformLayersForTests(createFakeLayers(options.preset ?? {}));
  const user = userEvent.setup();
  const view = render(<MyApp initialRoute={null} />);
  let result!: Promise<unknown>;
  act(() => {
    result =
      typeof route === 'function'
        ? Navigator.push(route)
        : (Navigator.pushNamed as (name: RouteName, argument?: unknown) => Promise<unknown>)(
            route,
            options.argument,
          );
  });
  const log = () => platform.session(SESSION).log;
  return {
    user,
    view,
    fake,
    result,
    requests: log,
    requestsTo: (path) => log().filter((request) => request.path === normal(path)),
    override: (override) => {
      platform.session(SESSION).overrides.push(override);
    },
    topRoute: () => Navigator.topName(),
    waitForRoute: (name, timeout = 3000) =>
      waitFor(
        () => {
          if (Navigator.topName() !== name)
            throw new Error(`top route is "${Navigator.topName()}", not "${name}"`);
        },
        { timeout },
      ),
  };
}
