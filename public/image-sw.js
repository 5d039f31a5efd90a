/*
 * The app's picture cache: a service worker that answers picture requests
 * from its own cache first and fetches (then keeps) what it does not hold.
 * Nothing but pictures passes through it: pages, scripts and API calls go to
 * the network as if there were no worker. The cache is bounded in entries and
 * in age, so it never grows without end.
 */
const CACHE = 'brellin-images-v1';
const META = 'brellin-images-meta-v1';
const MAX_ENTRIES = 300;
const MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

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

async function storedAt(meta, url) {
  const entry = await meta.match(url);
  if (!entry) return 0;
  const value = Number(await entry.text());
  return Number.isFinite(value) ? value : 0;
}

async function trim(cache, meta) {
  const keys = await cache.keys();
  const excess = keys.length - MAX_ENTRIES;
  // Keys come back in the order they were stored: the oldest go first.
  for (let i = 0; i < excess; i += 1) {
    await cache.delete(keys[i]);
    await meta.delete(keys[i].url);
  }
}

async function fromCacheFirst(request) {
  const [cache, meta] = await Promise.all([caches.open(CACHE), caches.open(META)]);
  const cached = await cache.match(request);
  if (cached) {
    const age = Date.now() - (await storedAt(meta, request.url));
    if (age <= MAX_AGE_MS) return cached;
  }
  try {
    const response = await fetch(request);
    // Opaque answers (pictures of other origins) cannot be read, so they are kept as they are.
    if (response.ok || response.type === 'opaque') {
      await cache.delete(request);
      await cache.put(request, response.clone());
      await meta.put(request.url, new Response(String(Date.now())));
      await trim(cache, meta);
    }
    return response;
  } catch (error) {
    // Offline: an expired copy is better than none.
    if (cached) return cached;
    throw error;
  }
}

self.addEventListener('fetch', (event) => {
  if (!isPicture(event.request)) return;
  event.respondWith(fromCacheFirst(event.request));
});
