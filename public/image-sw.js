/*
 * The app's picture cache: a service worker that answers picture requests
 * from its own cache first and fetches (then keeps) what it does not hold.
 * Nothing but pictures passes through it: pages, scripts and API calls go to
 * the network as if there were no worker. The cache is bounded in entries
 * (the least recently used go first) and in age (a copy older than that is
 * fetched again), so it never grows without end.
 *
 * Keeping a picture never stands between the network and the page: the answer
 * is handed on first and stored afterwards, and a store that fails is dropped.
 * Writes do fail: in Chromium every opaque answer (a picture of another
 * origin) counts several megabytes against the origin's quota.
 */
const CACHE = 'brellin-images-v1';
/** Per picture address: when it was stored and when it was last used, as {"stored", "used"} (ms). */
const META = 'brellin-images-meta-v1';
const MAX_ENTRIES = 300;
const MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
/** A hit records its use only when the last recorded one is older: a list's pictures are not rewritten per frame. */
const TOUCH_AFTER_MS = 60 * 1000;

self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const keep = new Set([CACHE, META]);
      for (const name of await caches.keys()) {
        if (name.startsWith('brellin-images') && !keep.has(name)) await caches.delete(name);
      }
      await self.clients.claim();
    })(),
  );
});

function isPicture(request) {
  if (request.method !== 'GET') return false;
  if (request.destination === 'image') return true;
  // Pictures fetched by script (not by an <img>) are recognised by their address.
  return (
    request.destination === '' &&
    /\.(png|jpe?g|gif|webp|avif|bmp|svg)(\?|$)/i.test(new URL(request.url).pathname + '?')
  );
}

function isQuotaError(error) {
  return typeof error === 'object' && error !== null && error.name === 'QuotaExceededError';
}

/** The stored and last-used times of an address; 0 for what is not recorded. */
async function entryOf(meta, url) {
  const response = await meta.match(url);
  if (!response) return { stored: 0, used: 0 };
  const text = await response.text();
  // Entries of the first version of this worker hold only the time stored.
  const old = Number(text);
  if (Number.isFinite(old)) return { stored: old, used: old };
  try {
    const value = JSON.parse(text);
    const stored = Number(value.stored);
    const used = Number(value.used);
    return { stored: Number.isFinite(stored) ? stored : 0, used: Number.isFinite(used) ? used : 0 };
  } catch {
    return { stored: 0, used: 0 };
  }
}

function writeEntry(meta, url, entry) {
  return meta.put(url, new Response(JSON.stringify(entry)));
}

/** Removes the least recently used pictures until at most `limit` remain. */
async function trimTo(cache, meta, limit) {
  const keys = await cache.keys();
  if (keys.length <= limit) return;
  const byUse = await Promise.all(
    keys.map(async (key) => ({ key, used: (await entryOf(meta, key.url)).used })),
  );
  byUse.sort((a, b) => a.used - b.used);
  for (const { key } of byUse.slice(0, keys.length - limit)) {
    await cache.delete(key);
    await meta.delete(key.url);
  }
}

// One trim at a time: pictures stored together would otherwise each remove the same oldest ones.
let trimming = Promise.resolve();
function trim(cache, meta, limit) {
  trimming = trimming.then(() => trimTo(cache, meta, limit)).catch(() => {});
  return trimming;
}

/** A store that runs out of room frees the least recently used half, so the next pictures fit. */
async function dropOnQuota(error, cache) {
  if (!isQuotaError(error)) return;
  const meta = await caches.open(META);
  const count = (await cache.keys()).length;
  await trim(cache, meta, Math.floor(count / 2));
}

async function keep(cache, request, response, now) {
  try {
    await cache.put(request, response);
    const meta = await caches.open(META);
    await writeEntry(meta, request.url, { stored: now, used: now });
    await trim(cache, meta, MAX_ENTRIES);
  } catch (error) {
    await dropOnQuota(error, cache);
  }
}

async function touch(cache, url, entry, now) {
  if (now - entry.used < TOUCH_AFTER_MS) return;
  try {
    await writeEntry(await caches.open(META), url, { stored: entry.stored, used: now });
  } catch (error) {
    await dropOnQuota(error, cache);
  }
}

/** Ignores a failure: what follows the answer must never fail it. */
function later(event, work) {
  event.waitUntil(work.catch(() => {}));
}

async function fromCacheFirst(event) {
  const request = event.request;
  const now = Date.now();
  let cache = null;
  let cached;
  let entry = { stored: 0, used: 0 };
  try {
    cache = await caches.open(CACHE);
    cached = await cache.match(request);
    if (cached) entry = await entryOf(await caches.open(META), request.url);
  } catch {
    // No cache storage to read (private mode, storage cleared meanwhile): the network alone answers.
    cache = null;
    cached = undefined;
  }
  if (cached && now - entry.stored <= MAX_AGE_MS) {
    later(event, touch(cache, request.url, entry, now));
    return cached;
  }
  let response;
  try {
    response = await fetch(request);
  } catch (error) {
    // Offline: an expired copy is better than none.
    if (cached) return cached;
    throw error;
  }
  // Opaque answers (pictures of other origins) cannot be read, so they are kept as they are.
  if (cache && (response.ok || response.type === 'opaque')) {
    later(event, keep(cache, request, response.clone(), now));
  }
  return response;
}

self.addEventListener('fetch', (event) => {
  if (!isPicture(event.request)) return;
  event.respondWith(fromCacheFirst(event));
});
