/**
 * Where the store's texts live: localStorage in a browser (bare key names),
 * Capacitor Preferences on native, with the login token in secure storage.
 */
export interface StoreBackend {
  loadAll(keys: string[]): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export function localStorageBackend(storage: Storage = window.localStorage): StoreBackend {
  return {
    loadAll: async (keys) => {
      const out: Record<string, string> = {};
      for (const key of keys) {
        const value = storage.getItem(key);
        if (value !== null) out[key] = value;
      }
      return out;
    },
    set: async (key, value) => storage.setItem(key, value),
    remove: async (key) => storage.removeItem(key),
  };
}

export function createStoreBackend(): StoreBackend {
  return localStorageBackend();
}
