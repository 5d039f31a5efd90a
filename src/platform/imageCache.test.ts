/**
 * The picture cache's service worker (public/image-sw.js), run on fake cache
 * storage: its fetch handler answers from the cache, fetches and keeps what it
 * lacks, never fails a picture the network delivered, and evicts by last use.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
// The worker's own text, as the browser loads it: a script run in its own scope, not a module.
import WORKER from '../../public/image-sw.js?raw';

/**
 * In milliseconds, the unit of the fake clock.
 */
const DAY = 24 * 60 * 60 * 1000;

/** What a Cache keeps: answers by address, in the order stored (as the Cache API lists its keys). */
class FakeCache {
  entries = new Map<string, Response>();
  /** When set, every put throws it. */
  putError: Error | null = null;

  /**
   * Strings are resolved against the app's address, so a string and a Request for the same address
   * share one key.
   */
  private url(request: Request | string): string {
    return typeof request === 'string' ? new URL(request, 'https://app.test/').href : request.url;
  }
  async match(request: Request | string): Promise<Response | undefined> {
    // A response body can be read only once; handing out a clone keeps the stored one readable for
    // the next match.
    return this.entries.get(this.url(request))?.clone();
  }
  async put(request: Request | string, response: Response): Promise<void> {
    // Thrown before the entries are touched, so a failed put leaves the earlier content as it was.
    if (this.putError) throw this.putError;
    const url = this.url(request);
    // Setting an existing key in a Map keeps its old position; deleting it first moves a picture
    // stored again to the end of the order.
    this.entries.delete(url);
    this.entries.set(url, response);
  }
  async delete(request: Request | string): Promise<boolean> {
    return this.entries.delete(this.url(request));
  }
  async keys(): Promise<Request[]> {
    return [...this.entries.keys()].map((url) => new Request(url));
  }
}

class FakeCacheStorage {
  stores = new Map<string, FakeCache>();
  /**
   * Creates a store on first use and gives the same object on later calls, so what is written
   * under a name is found again.
   */
  async open(name: string): Promise<FakeCache> {
    let cache = this.stores.get(name);
    if (!cache) {
      cache = new FakeCache();
      this.stores.set(name, cache);
    }
    return cache;
  }
  async keys(): Promise<string[]> {
    return [...this.stores.keys()];
  }
  async delete(name: string): Promise<boolean> {
    return this.stores.delete(name);
  }
}

function quotaError(): Error {
  const error = new Error('The quota has been exceeded.');
  // A plain Error is named "Error"; the name is set by hand so that this one can be recognised as
  // a quota error.
  error.name = 'QuotaExceededError';
  return error;
}

interface Worker {
  /** Runs the worker's fetch handler; `response` is what it answers, `settled` its work after the answer. */
  fetch(url: string): { response: Promise<Response> | null; settled: () => Promise<void> };
  storage: FakeCacheStorage;
  pictures: FakeCache;
  network: ReturnType<typeof vi.fn>;
}

/**
 * The time Date.now reports, in milliseconds. It moves only when a test advances it, which makes
 * ages and the order of use exact.
 */
let clock = 0;

/**
 * Each call runs the script anew with its own listeners, storage and network, so tests share
 * nothing but the clock.
 */
function startWorker(): Worker {
  const listeners = new Map<string, (event: unknown) => void>();
  const self = {
    addEventListener: (name: string, listener: (event: unknown) => void) => listeners.set(name, listener),
    skipWaiting: () => {},
    clients: { claim: async () => {} },
  };
  const storage = new FakeCacheStorage();
  const network = vi.fn(async (request: Request) => new Response(`picture of ${request.url}`));
  // The script's text becomes the body of a function whose parameters self, caches and fetch hide
  // the globals of those names, so the worker works on the fakes. Date is not passed in, which is
  // why the mocked Date.now reaches it.
  new Function('self', 'caches', 'fetch', WORKER)(self, storage, network);
  const handle = listeners.get('fetch')!;
  const pictures = new FakeCache();
  // Registered before any fetch, so opening this name returns the very object the tests inspect
  // and make fail. The name has to match the one the worker uses for its pictures.
  storage.stores.set('brellin-images-v1', pictures);
  return {
    storage,
    pictures,
    network,
    fetch: (url) => {
      // Stays null when the handler never calls respondWith, which is how the worker leaves a
      // request to the network.
      let response: Promise<Response> | null = null;
      const pending: Promise<unknown>[] = [];
      handle({
        request: new Request(url),
        respondWith: (answer: Promise<Response>) => (response = answer),
        waitUntil: (work: Promise<unknown>) => pending.push(work),
      });
      // The response is read as soon as the handler returns, so respondWith counts only when
      // called synchronously, as with a real fetch event.
      return {
        response,
        // A failed answer is swallowed here so that the work after it can still be awaited; the
        // failure itself stays visible through response.
        settled: async () => {
          await response?.catch(() => {});
          // Work started after the answer may start more; wait until none is left.
          for (let done = 0; done < pending.length; done = pending.length) await Promise.all(pending);
        },
      };
    },
  };
}

/** Answers one picture request and waits for what the worker does after it; gives the answer's text. */
async function load(worker: Worker, url: string): Promise<string> {
  // Only for addresses the worker answers: for one it leaves to the network the response is null
  // and reading it throws.
  const call = worker.fetch(url);
  const text = await call.response!.then((response) => response.text());
  await call.settled();
  return text;
}

const picture = (n: number) => `https://cdn.test/p${n}.png`;

beforeEach(() => {
  clock = 1_000_000;
  vi.spyOn(Date, 'now').mockImplementation(() => clock);
});

describe('the picture cache worker', () => {
  it('fetches a picture once and answers it from the cache afterwards', async () => {
    const worker = startWorker();
    expect(await load(worker, picture(1))).toBe(`picture of ${picture(1)}`);
    expect(await load(worker, picture(1))).toBe(`picture of ${picture(1)}`);
    // Both loads give the same text, so only the call count shows that the second came from the
    // cache.
    expect(worker.network).toHaveBeenCalledTimes(1);
  });

  it('leaves pages, scripts and API calls to the network', () => {
    const worker = startWorker();
    expect(worker.fetch('https://app.test/localApp/local/goodsList').response).toBeNull();
    expect(worker.fetch('https://app.test/assets/index.js').response).toBeNull();
  });

  it.each([
    ['the store runs out of room', quotaError()],
    ['the store fails otherwise', new Error('disk error')],
  ])('answers the network picture when %s, and keeps nothing of it', async (_case, error) => {
    const worker = startWorker();
    // Only the picture store fails; any other store the worker opens still accepts writes.
    worker.pictures.putError = error;
    expect(await load(worker, picture(1))).toBe(`picture of ${picture(1)}`);
    expect(worker.pictures.entries.size).toBe(0);
  });

  // Pictures 1 to 4 are loaded a second apart, then 1 is used again, so from the longest unused
  // the order is 2, 3, 4, 1. The failing put of picture 5 drops the first half, 2 and 3. Picture 5
  // is answered but not kept, since the error stays set.
  it('frees the least recently used half of the cache when a store runs out of room', async () => {
    const worker = startWorker();
    for (const n of [1, 2, 3, 4]) {
      clock += 1000;
      await load(worker, picture(n));
    }
    clock += 2 * 60 * 1000;
    await load(worker, picture(1));
    worker.pictures.putError = quotaError();
    expect(await load(worker, picture(5))).toBe(`picture of ${picture(5)}`);
    expect([...worker.pictures.entries.keys()].sort()).toEqual([picture(1), picture(4)]);
  });

  it('evicts the least recently used picture, not the first stored, once it holds 300', async () => {
    const worker = startWorker();
    for (let n = 1; n <= 300; n += 1) {
      clock += 1000;
      await load(worker, picture(n));
    }
    // The first two stored are used again; the third stored is now the one used longest ago.
    clock += 2 * 60 * 1000;
    await load(worker, picture(1));
    await load(worker, picture(2));
    clock += 1000;
    await load(worker, picture(301));
    const kept = worker.pictures.entries;
    expect(kept.size).toBe(300);
    expect(kept.has(picture(1)) && kept.has(picture(2)) && kept.has(picture(301))).toBe(true);
    expect(kept.has(picture(3))).toBe(false);
    // 300 first loads plus picture 301; the repeated loads of 1 and 2 came from the cache and add
    // nothing.
    expect(worker.network).toHaveBeenCalledTimes(301);
  });

  it('fetches a copy older than seven days again, and answers the old one when offline', async () => {
    // Both steps go one millisecond past the limit. The first replaces the copy; in the second the
    // network throws, and the outdated copy is answered instead of an error.
    const worker = startWorker();
    await load(worker, picture(1));
    clock += 7 * DAY + 1;
    worker.network.mockImplementationOnce(async () => new Response('newer picture'));
    expect(await load(worker, picture(1))).toBe('newer picture');
    clock += 7 * DAY + 1;
    worker.network.mockImplementationOnce(async () => {
      throw new TypeError('Failed to fetch');
    });
    expect(await load(worker, picture(1))).toBe('newer picture');
  });

  it('reads what the first version of the worker stored: the time stored alone', async () => {
    const worker = startWorker();
    // The entries are written directly, as if left by an earlier run: the picture in one store,
    // and under the same address in the other a body holding just the time, here "1000000". One
    // day later the copy is still within seven days, so no request goes out.
    worker.pictures.entries.set(picture(1), new Response('kept before'));
    (await worker.storage.open('brellin-images-meta-v1')).entries.set(
      picture(1),
      new Response(String(clock)),
    );
    clock += DAY;
    expect(await load(worker, picture(1))).toBe('kept before');
    expect(worker.network).not.toHaveBeenCalled();
  });

  it('keeps opaque answers of other origins and no refused ones', async () => {
    const worker = startWorker();
    worker.network.mockImplementationOnce(async () => new Response('missing', { status: 404 }));
    await load(worker, picture(1));
    expect(worker.pictures.entries.size).toBe(0);
    // A constructed Response has the type "default" and is ok, so both are overridden on the
    // object. A real clone would lose these overrides, hence clone returns the object itself.
    const opaque = new Response('');
    Object.defineProperty(opaque, 'type', { value: 'opaque' });
    Object.defineProperty(opaque, 'ok', { value: false });
    opaque.clone = () => opaque;
    worker.network.mockImplementationOnce(async () => opaque);
    await load(worker, picture(2));
    expect(worker.pictures.entries.has(picture(2))).toBe(true);
  });
});
