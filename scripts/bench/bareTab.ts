/**
 * A phone-sized tab that Playwright does not drive. Playwright's own session
 * on a page keeps the network inspector on, and the inspector keeps a record
 * of every request (the replay data of each XHR among them) alive in the
 * page's heap, which a phone has no reason to do. A memory figure taken in
 * such a page counts the harness, so this tab is opened in a browser context
 * Playwright does not know (it lets go of targets outside its own contexts)
 * and driven over one plain DevTools session that turns on only what the
 * figure needs: page script evaluation, touch input and the heap.
 */
import type { Browser, CDPSession } from '@playwright/test';

interface Reply {
  id?: number;
  result?: unknown;
  error?: { message: string };
  /** An event's name and parameters (a message without an id). */
  method?: string;
  params?: unknown;
}

export interface BareTab {
  /** Sends a DevTools command to the tab and resolves with its result. */
  send<T = unknown>(method: string, params?: Record<string, unknown>): Promise<T>;
  /** Evaluates script text in the page (awaiting a promise it gives) and resolves with its value. */
  evaluate<T = unknown>(expression: string): Promise<T>;
  /** Calls `listener` with the parameters of each event of that name the tab sends, until the answer is called. */
  on(method: string, listener: (params: unknown) => void): () => void;
  /** Taps the centre of the first element that matches the selector. */
  tap(selector: string): Promise<void>;
  /** Resolves once an element matches the selector. */
  waitFor(selector: string, timeoutMs?: number): Promise<void>;
  close(): Promise<void>;
}

export interface BareTabOptions {
  url: string;
  /** Cookies of the tab's origin (name → value). */
  cookies: Record<string, string>;
  /** localStorage keys written before the app starts. */
  store: Record<string, string>;
}

export async function openBareTab(browser: Browser, options: BareTabOptions): Promise<BareTab> {
  const root: CDPSession = await browser.newBrowserCDPSession();
  const { browserContextId } = await root.send('Target.createBrowserContext', { disposeOnDetach: true });
  const { targetId } = await root.send('Target.createTarget', { url: 'about:blank', browserContextId });
  // Not a flat session: commands and replies travel inside Target messages, so the
  // tab's session is ours alone and Playwright's router never sees it.
  const { sessionId } = await root.send('Target.attachToTarget', { targetId, flatten: false });

  let nextId = 0;
  const listeners = new Set<{ method: string; listener: (params: unknown) => void }>();
  const waiting = new Map<number, { done: (value: unknown) => void; fail: (error: Error) => void }>();
  root.on('Target.receivedMessageFromTarget', (event) => {
    if (event.sessionId !== sessionId) return;
    const reply = JSON.parse(event.message) as Reply;
    if (reply.id === undefined) {
      for (const entry of listeners) if (entry.method === reply.method) entry.listener(reply.params);
      return;
    }
    const entry = waiting.get(reply.id);
    if (!entry) return;
    waiting.delete(reply.id);
    if (reply.error) entry.fail(new Error(reply.error.message));
    else entry.done(reply.result);
  });

  const send = <T>(method: string, params: Record<string, unknown> = {}): Promise<T> => {
    const id = ++nextId;
    const answer = new Promise<T>((done, fail) => {
      waiting.set(id, { done: done as (value: unknown) => void, fail });
    });
    void root.send('Target.sendMessageToTarget', {
      sessionId,
      message: JSON.stringify({ id, method, params }),
    });
    return answer;
  };

  const evaluate = async <T>(expression: string): Promise<T> => {
    const result = await send<{ result: { value?: T }; exceptionDetails?: { text: string } }>(
      'Runtime.evaluate',
      {
        expression,
        awaitPromise: true,
        returnByValue: true,
      },
    );
    if (result.exceptionDetails) throw new Error(`page script failed: ${result.exceptionDetails.text}`);
    return result.result.value as T;
  };

  const waitFor = async (selector: string, timeoutMs = 30_000) => {
    const found = await evaluate<boolean>(`new Promise((done) => {
      const selector = ${JSON.stringify(selector)};
      if (document.querySelector(selector)) return done(true);
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        clearTimeout(timer);
        done(true);
      });
      const timer = setTimeout(() => { observer.disconnect(); done(false); }, ${timeoutMs});
      observer.observe(document, { subtree: true, childList: true, attributes: true });
    })`);
    if (!found) throw new Error(`nothing matched ${selector} within ${timeoutMs} ms`);
  };

  const waitForGone = async (selector: string, timeoutMs = 30_000) => {
    const gone = await evaluate<boolean>(`new Promise((done) => {
      const selector = ${JSON.stringify(selector)};
      if (!document.querySelector(selector)) return done(true);
      const observer = new MutationObserver(() => {
        if (document.querySelector(selector)) return;
        observer.disconnect();
        clearTimeout(timer);
        done(true);
      });
      const timer = setTimeout(() => { observer.disconnect(); done(false); }, ${timeoutMs});
      observer.observe(document, { subtree: true, childList: true, attributes: true });
    })`);
    if (!gone) throw new Error(`${selector} still there after ${timeoutMs} ms`);
  };

  const tap = async (selector: string) => {
    // A tap that starts while the navigator's input shield is up (300 ms after a push or a pop) is dropped, as
    // a user's would be: wait for it to go, as a user's next tap lands after it.
    await waitForGone('[data-input-guard]');
    const point = await evaluate<{ x: number; y: number } | null>(`(() => {
      const element = document.querySelector(${JSON.stringify(selector)});
      if (!element) return null;
      const box = element.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    })()`);
    if (!point) throw new Error(`nothing to tap at ${selector}`);
    const touchPoints = [{ x: point.x, y: point.y }];
    await send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
    await send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };

  await send('Emulation.setDeviceMetricsOverride', {
    width: 375,
    height: 812,
    deviceScaleFactor: 3,
    mobile: true,
  });
  await send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await send('Emulation.setLocaleOverride', { locale: 'zh-CN' });
  const origin = new URL(options.url).origin;
  await root.send('Storage.setCookies', {
    browserContextId,
    cookies: Object.entries(options.cookies).map(([name, value]) => ({ name, value, url: origin })),
  });
  // The store goes in before any script of the app runs, once, as a stored phone would have it.
  await send('Page.enable');
  await send('Page.addScriptToEvaluateOnNewDocument', {
    source: `if (!sessionStorage.getItem('__seeded')) {
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(${JSON.stringify(options.store)})) localStorage.setItem(key, value);
    }`,
  });
  await send('Page.navigate', { url: options.url });

  const on = (method: string, listener: (params: unknown) => void) => {
    const entry = { method, listener };
    listeners.add(entry);
    return () => void listeners.delete(entry);
  };

  return {
    send,
    on,
    evaluate,
    tap,
    waitFor,
    async close() {
      await root.send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined);
      await root.detach().catch(() => undefined);
    },
  };
}
