/**
 * Where the store's texts live. In a browser: localStorage with the bare key
 * names. In the native shell: Capacitor Preferences (group "NativeStorage"),
 * except the login token, which is kept in the platform's secure storage.
 * Every backend keeps texts only; `SpUtil` encodes and decodes them.
 */
import { Preferences } from '@capacitor/preferences';
import { isNativeShell } from '@/platform/os';
import { nativeSecureToken, type SecureTokenStore } from '@/platform/secureToken';

export interface StoreBackend {
  /** The stored texts of `keys`; an absent or unreadable key is left out. */
  loadAll(keys: string[]): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export function localStorageBackend(storage: Storage = window.localStorage): StoreBackend {
  return {
    loadAll: async (keys) => {
      const out: Record<string, string> = {};
      for (const key of keys) {
        try {
          const value = storage.getItem(key);
          if (value !== null) out[key] = value;
        } catch {
          // Storage access can throw (blocked storage); the key then reads as its default.
        }
      }
      return out;
    },
    set: async (key, value) => storage.setItem(key, value),
    remove: async (key) => storage.removeItem(key),
  };
}

/** The plain key-value part of the native store. */
export interface PreferencesLike {
  configure(options: { group: string }): Promise<void>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

/** Key kept in secure storage rather than in the preferences. */
const SECURE_KEY = 'LoginToken';

export function nativeBackend(
  preferences: PreferencesLike = Preferences,
  secure: SecureTokenStore = nativeSecureToken,
): StoreBackend {
  let configured: Promise<void> | null = null;
  const ready = () => (configured ??= preferences.configure({ group: 'NativeStorage' }));
  return {
    loadAll: async (keys) => {
      await ready();
      const out: Record<string, string> = {};
      await Promise.all(
        keys.map(async (key) => {
          try {
            const value = key === SECURE_KEY ? await secure.read() : (await preferences.get({ key })).value;
            if (value !== null && value !== undefined) out[key] = value;
          } catch {
            // One unreadable key must not keep the app from starting: it reads as its default.
          }
        }),
      );
      return out;
    },
    set: async (key, value) => {
      await ready();
      if (key === SECURE_KEY) await secure.write(value);
      else await preferences.set({ key, value });
    },
    remove: async (key) => {
      await ready();
      if (key === SECURE_KEY) await secure.clear();
      else await preferences.remove({ key });
    },
  };
}

export function createStoreBackend(): StoreBackend {
  return isNativeShell() ? nativeBackend() : localStorageBackend();
}
