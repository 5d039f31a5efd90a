/**
 * The app's key-value store. It opens once (concurrent first calls share the
 * one opening), loads every key into memory, and from then on reads are
 * synchronous. Before it is open reads give empty defaults and writes are lost.
 * Decoding never throws: a stored value that does not decode reads as the
 * key's default.
 */
import { STORE_KEYS, type StoreKey } from './storeKeys';
import { createStoreBackend, type StoreBackend } from './storeBackend';
import { isJsonObject, parseJson, type JsonObject } from './json';

// Stored values are JSON; their types live with the readers.
export type { JsonObject, JsonValue } from './json';

export class SpUtil {
  private static singleton: SpUtil | null = null;
  private static opening: Promise<SpUtil> | null = null;
  private static backend: StoreBackend | null = null;
  /** Raw stored texts, by key, loaded at open. */
  private static cache = new Map<string, string>();

  private constructor() {}

  /** Opens the store once; every caller gets the same object. */
  static getInstance(backend?: StoreBackend): Promise<SpUtil> {
    if (SpUtil.singleton) return Promise.resolve(SpUtil.singleton);
    if (!SpUtil.opening) {
      const opening = (async () => {
        const store = backend ?? createStoreBackend();
        const loaded = await store.loadAll(Object.keys(STORE_KEYS));
        SpUtil.cache = new Map(Object.entries(loaded));
        SpUtil.backend = store;
        SpUtil.singleton = new SpUtil();
        return SpUtil.singleton;
      })();
      // A failed opening is not kept: the next call tries again instead of failing forever.
      opening.catch(() => {
        if (SpUtil.opening === opening) SpUtil.opening = null;
      });
      SpUtil.opening = opening;
    }
    return SpUtil.opening;
  }

  static isOpen(): boolean {
    return SpUtil.singleton !== null;
  }

  /** Forgets the opened store; for tests only. */
  static resetForTests(): void {
    SpUtil.singleton = null;
    SpUtil.opening = null;
    SpUtil.backend = null;
    SpUtil.cache = new Map();
  }

  private static raw(key: StoreKey): string | undefined {
    return SpUtil.singleton ? SpUtil.cache.get(key) : undefined;
  }

  private static write(key: StoreKey, text: string): Promise<boolean> | undefined {
    if (!SpUtil.singleton || !SpUtil.backend) return undefined;
    SpUtil.cache.set(key, text);
    return SpUtil.backend.set(key, text).then(
      () => true,
      () => false,
    );
  }

  static getString(key: StoreKey): string {
    return SpUtil.raw(key) ?? '';
  }

  static putString(key: StoreKey, value: string): Promise<boolean> | undefined {
    return SpUtil.write(key, value);
  }

  static getBool(key: StoreKey): boolean {
    return SpUtil.raw(key) === 'true';
  }

  static putBool(key: StoreKey, value: boolean): Promise<boolean> | undefined {
    return SpUtil.write(key, value ? 'true' : 'false');
  }

  static getInt(key: StoreKey): number {
    const text = SpUtil.raw(key);
    if (text === undefined || !/^-?\d+$/.test(text.trim())) return 0;
    const value = Number.parseInt(text, 10);
    return Number.isSafeInteger(value) ? value : 0;
  }

  static putInt(key: StoreKey, value: number): Promise<boolean> | undefined {
    return SpUtil.write(key, String(Math.trunc(value)));
  }

  static getObject(key: StoreKey): JsonObject | null {
    const value = parseJson(SpUtil.raw(key));
    return isJsonObject(value) ? value : null;
  }

  static putObject(key: StoreKey, value: JsonObject | null | undefined): Promise<boolean> | undefined {
    return SpUtil.write(key, value == null ? '' : JSON.stringify(value));
  }

  static getStringList(key: StoreKey): string[] {
    const value = parseJson(SpUtil.raw(key));
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : [];
  }

  static putStringList(key: StoreKey, value: string[]): Promise<boolean> | undefined {
    return SpUtil.write(key, JSON.stringify(value));
  }

  static getObjectList(key: StoreKey): JsonObject[] | null {
    const value = parseJson(SpUtil.raw(key));
    return Array.isArray(value) && value.every(isJsonObject) ? value : null;
  }

  static putObjectList(key: StoreKey, value: JsonObject[]): Promise<boolean> | undefined {
    return SpUtil.write(key, JSON.stringify(value));
  }

  static remove(key: StoreKey): Promise<boolean> | undefined {
    if (!SpUtil.singleton || !SpUtil.backend) return undefined;
    SpUtil.cache.delete(key);
    return SpUtil.backend.remove(key).then(
      () => true,
      () => false,
    );
  }
}
