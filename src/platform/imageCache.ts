/**
 * The on-disk cache of network pictures: a service worker (public/image-sw.js)
 * that keeps picture answers only, bounded in count and age. Where no service
 * worker can run (an old web view, an insecure origin) the browser's own HTTP
 * cache serves the pictures instead.
 */
import { print } from '@/core/print';

export const IMAGE_CACHE_WORKER = '/image-sw.js';

/** Registers the picture cache once the page has loaded; never throws. */
export function registerImageCache(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(IMAGE_CACHE_WORKER, { scope: '/' }).catch((error: unknown) => {
      print('图片缓存不可用', error instanceof Error ? error.message : String(error));
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
