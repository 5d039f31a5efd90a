/**
 * The platform layers the app talks to. Each exported object forwards to the
 * implementation chosen at start-up by `initPlatform`: the browser one, or in a
 * test build the fake one. The fakes are imported only behind the build-time
 * constant, so a production build never contains them.
 */
import { Config } from '@/core/Config';
import { createBrowserPush } from './push';
import { createBrowserWeChat } from './wechat';
import { createBrowserMap } from './map';
import { browserUrlLauncher, setUrlLauncher, urlLauncher } from './urlLauncher';
import { createBrowserClipboard } from './clipboard';
import { createBrowserPermissions, permissionService, setPermissionService } from './permissions';
import type { PlatformLayers } from './layers';

export type { PlatformLayers } from './layers';

function browserLayers(): PlatformLayers {
  return {
    push: createBrowserPush(),
    wechat: createBrowserWeChat(),
    map: createBrowserMap(),
    launcher: browserUrlLauncher,
    clipboard: createBrowserClipboard(),
    permissions: createBrowserPermissions(),
  };
}

let current: PlatformLayers = browserLayers();

/** The launcher and the permission service are also reached through their own modules; keep them in step. */
function install(layers: PlatformLayers): void {
  current = layers;
  setUrlLauncher(layers.launcher);
  setPermissionService(layers.permissions);
}

function forward<K extends keyof PlatformLayers>(layer: K): PlatformLayers[K] {
  return new Proxy({} as PlatformLayers[K], {
    get(_target, property) {
      const chosen =
        layer === 'launcher' ? urlLauncher() : layer === 'permissions' ? permissionService() : current[layer];
      const target = chosen as unknown as Record<PropertyKey, unknown>;
      const value = target[property];
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}

export const push = forward('push');
export const wechat = forward('wechat');
export const map = forward('map');
export const launcher = forward('launcher');
export const clipboard = forward('clipboard');
export const permissions = forward('permissions');

/** Vite folds this to a constant, which drops the fake import from production builds. */
const FAKE_BUILD =
  import.meta.env.VITE_FAKE_PLATFORM === 'true' || import.meta.env.VITE_FAKE_PLATFORM === '1';

/** Chooses the implementations; called once before anything of the app starts. */
export async function initPlatform(): Promise<void> {
  if (FAKE_BUILD && Config.fakePlatform) {
    const [{ createRegisteredFakeLayers }, { exposeFakePlatform }] = await Promise.all([
      import('./fake/layers'),
      import('./fake/registry'),
    ]);
    install(createRegisteredFakeLayers());
    exposeFakePlatform();
  }
}

/** Puts other implementations in place (component tests use the fakes); returns them. */
export function setPlatformLayersForTests<T extends PlatformLayers>(layers: T): T {
  install(layers);
  return layers;
}

/** Back to the browser implementations; for tests only. */
export function resetPlatformLayersForTests(): void {
  install(browserLayers());
}
