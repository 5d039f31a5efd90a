/*
 * Checks the key-value store `SpUtil` through its public calls and, beneath them, through what
 * actually lands in the backend. Three kinds of backend are used: the default one over
 * `localStorage`, small hand-written ones that count, fail or refuse, and the native one over fake
 * preferences and a fake secure token store. Stored values are put in place before `getInstance`,
 * since opening is what loads them; reads afterwards are synchronous, while writes return
 * promises.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpUtil, type JsonObject } from './SpUtil';
import { nativeBackend, type PreferencesLike, type StoreBackend } from './storeBackend';
import type { SecureTokenStore } from '@/platform/secureToken';

// The opened store outlives a single test, and several tests depend on starting unopened, such as
// the one that loses early writes.
beforeEach(() => SpUtil.resetForTests());

describe('reads of absent keys give the defaults', () => {
  it('before and after opening', async () => {
    // A function rather than a list, so the same six reads run once before opening and once after.
    const read = () => [
      SpUtil.getString('LoginToken'),
      SpUtil.getBool('Agree_privacy'),
      SpUtil.getInt('BaseApiType'),
      SpUtil.getObject('ShopInfo'),
      SpUtil.getStringList('Searchhistory'),
      SpUtil.getObjectList('Agreement'),
    ];
    expect(read()).toEqual(['', false, 0, null, [], null]);
    await SpUtil.getInstance();
    expect(read()).toEqual(['', false, 0, null, [], null]);
  });
});

describe('browser encodings (bare localStorage keys)', () => {
  it('writes texts as they are, integers as decimal text, flags as true/false, maps and lists as JSON', async () => {
    await SpUtil.getInstance();
    await SpUtil.putString('LoginToken', 'abc');
    await SpUtil.putInt('BaseApiType', 2);
    await SpUtil.putBool('Agree_privacy', true);
    await SpUtil.putObject('ShopInfo', { id: 7, name: '店' });
    await SpUtil.putStringList('Searchhistory', ['a', 'b']);
    await SpUtil.putObjectList('Agreement', [{ dictLabel: 'user_agreement', dictValue: 'https://x/u' }]);
    // Spreading copies all stored keys, so the comparison also fails on a prefix or any additional
    // key, not just on a wrong value.
    expect({ ...localStorage }).toEqual({
      LoginToken: 'abc',
      BaseApiType: '2',
      Agree_privacy: 'true',
      ShopInfo: '{"id":7,"name":"店"}',
      Searchhistory: '["a","b"]',
      Agreement: '[{"dictLabel":"user_agreement","dictValue":"https://x/u"}]',
    });
  });

  it('reads what an earlier run stored', async () => {
    localStorage.setItem('LoginToken', 'tok');
    localStorage.setItem('BaseApiType', '1');
    localStorage.setItem('WXInstall', 'true');
    localStorage.setItem('LoginInfo', '{"id":3}');
    localStorage.setItem('Searchhistory', '["x"]');
    await SpUtil.getInstance();
    expect(SpUtil.getString('LoginToken')).toBe('tok');
    expect(SpUtil.getInt('BaseApiType')).toBe(1);
    expect(SpUtil.getBool('WXInstall')).toBe(true);
    expect(SpUtil.getObject('LoginInfo')).toEqual({ id: 3 });
    expect(SpUtil.getStringList('Searchhistory')).toEqual(['x']);
  });

  it('a written value is read back at once, before the write has finished', async () => {
    await SpUtil.getInstance();
    // Deliberately not awaited: the next line must already see the new value while the write is
    // still under way.
    void SpUtil.putString('JpushUid', 'r1');
    expect(SpUtil.getString('JpushUid')).toBe('r1');
  });

  it('putObject(null) reads back as null, and remove forgets the key', async () => {
    await SpUtil.getInstance();
    await SpUtil.putObject('ShopInfo', null);
    // The key stays present with an empty text instead of the word "null", whereas `remove` below
    // deletes the key itself, so `getItem` gives null.
    expect(localStorage.getItem('ShopInfo')).toBe('');
    expect(SpUtil.getObject('ShopInfo')).toBeNull();
    await SpUtil.putString('LoginToken', 't');
    await SpUtil.remove('LoginToken');
    expect(SpUtil.getString('LoginToken')).toBe('');
    expect(localStorage.getItem('LoginToken')).toBeNull();
  });

  it('putObjectList then getObjectList gives equal maps in the same order', async () => {
    await SpUtil.getInstance();
    // The third map nests a list, a number and a null, to show that inner values survive the JSON
    // round trip as well as the order.
    const list: JsonObject[] = [
      { dictLabel: 'a', dictValue: '1' },
      { dictLabel: 'b', dictValue: '2' },
      { n: [1, { m: null }] },
    ];
    await SpUtil.putObjectList('Agreement', list);
    expect(SpUtil.getObjectList('Agreement')).toEqual(list);
  });
});

describe('a stored value that does not decode reads as the default', () => {
  // Valid JSON of the wrong shape counts as undecodable too. One bad element discards the whole
  // list: '["a",2]' reads as [], not ["a"]. For integers, "1.5" is refused, and so is
  // 99999999999999999999, which lies beyond 9007199254740991, the largest integer a number holds
  // safely.
  it.each([
    ['ShopInfo', '{"id":', 'object'],
    ['ShopInfo', '[1,2]', 'object'],
    ['ShopInfo', '"text"', 'object'],
    ['ShopInfo', '12', 'object'],
    ['BaseApiType', 'abc', 'int'],
    ['BaseApiType', '1.5', 'int'],
    ['BaseApiType', '99999999999999999999', 'int'],
    ['WXInstall', 'yes', 'bool'],
    ['Searchhistory', 'not json', 'stringList'],
    ['Searchhistory', '{"a":1}', 'stringList'],
    ['Searchhistory', '["a",2]', 'stringList'],
    ['Agreement', '{"dictLabel":"x"}', 'objectList'],
    ['Agreement', '[{"a":1},"b"]', 'objectList'],
    ['Agreement', '[[', 'objectList'],
  ] as const)('%s stored as %s', async (key, stored, kind) => {
    localStorage.setItem(key, stored);
    await SpUtil.getInstance();
    // The readers are wrapped in functions so that only the one chosen by `kind` runs on the
    // stored value.
    const read = {
      object: () => SpUtil.getObject(key),
      int: () => SpUtil.getInt(key),
      bool: () => SpUtil.getBool(key),
      stringList: () => SpUtil.getStringList(key),
      objectList: () => SpUtil.getObjectList(key),
    }[kind];
    // The two list kinds differ: a string list falls back to an empty list, an object list to
    // null.
    const defaults = { object: null, int: 0, bool: false, stringList: [], objectList: null };
    expect(read()).toEqual(defaults[kind]);
  });
});

describe('opening', () => {
  // The counter lives on the returned object itself, so a test sees each increment made by
  // `loadAll`.
  function countingBackend(): StoreBackend & { loads: number } {
    const backend = {
      loads: 0,
      async loadAll() {
        backend.loads += 1;
        // The delay keeps the first opening unfinished while the second call arrives; an instant
        // load would test the overlap less strictly.
        await new Promise((done) => setTimeout(done, 5));
        return { UserName: 'n' };
      },
      set: async () => {},
      remove: async () => {},
    };
    return backend;
  }

  it('two calls started together open the store once and give the same object', async () => {
    const backend = countingBackend();
    const [a, b] = await Promise.all([SpUtil.getInstance(backend), SpUtil.getInstance(backend)]);
    expect(a).toBe(b);
    expect(backend.loads).toBe(1);
    // A third call, after opening has finished, must reuse the instance as well, so the count
    // stays at 1.
    expect(await SpUtil.getInstance(backend)).toBe(a);
    expect(backend.loads).toBe(1);
    expect(SpUtil.getString('UserName')).toBe('n');
  });

  it('writes made before opening are lost', async () => {
    // Before opening, a write gives undefined instead of a promise, and nothing is queued: the
    // later opening finds neither the value in memory nor the key in `localStorage`.
    expect(SpUtil.putBool('Agree_privacy', true)).toBeUndefined();
    expect(SpUtil.remove('LoginToken')).toBeUndefined();
    await SpUtil.getInstance();
    expect(SpUtil.getBool('Agree_privacy')).toBe(false);
    expect(localStorage.getItem('Agree_privacy')).toBeNull();
  });

  it('a failed opening can be retried', async () => {
    const failing: StoreBackend = {
      loadAll: () => Promise.reject(new Error('io')),
      set: async () => {},
      remove: async () => {},
    };
    await expect(SpUtil.getInstance(failing)).rejects.toThrow('io');
    expect(SpUtil.isOpen()).toBe(false);
    // The retry passes no backend and so opens the default one. It could not resolve if the
    // rejected first attempt were kept and handed out again.
    await expect(SpUtil.getInstance()).resolves.toBeInstanceOf(SpUtil);
  });

  // The refusal arrives as a resolved false, not as a rejection, so callers that ignore the
  // promise cause no unhandled error. The value stays readable from memory.
  it('a write the platform refuses completes with false and still reads back in this run', async () => {
    const refusing: StoreBackend = {
      loadAll: async () => ({}),
      set: () => Promise.reject(new Error('full')),
      remove: async () => {},
    };
    await SpUtil.getInstance(refusing);
    await expect(SpUtil.putString('JpushUid', 'x')).resolves.toBe(false);
    expect(SpUtil.getString('JpushUid')).toBe('x');
  });
});

describe('native backend', () => {
  // The fakes hold their data in closures. `token` is returned as a function because the variable
  // is reassigned; a plain property would keep showing "secret-token" after a write.
  function fakes() {
    const prefs = new Map<string, string>([['ShopInfo', '{"id":1}']]);
    let token: string | null = 'secret-token';
    const groups: string[] = [];
    const preferences: PreferencesLike = {
      configure: async ({ group }) => {
        groups.push(group);
      },
      // An absent key answers null rather than undefined.
      get: async ({ key }) => ({ value: prefs.get(key) ?? null }),
      set: async ({ key, value }) => {
        prefs.set(key, value);
      },
      remove: async ({ key }) => {
        prefs.delete(key);
      },
    };
    const secure: SecureTokenStore = {
      read: async () => token,
      write: async (value) => {
        token = value;
      },
      clear: async () => {
        token = null;
      },
    };
    return { prefs, preferences, secure, groups, token: () => token };
  }

  it('keeps the token in secure storage and the rest in the "NativeStorage" preferences', async () => {
    const f = fakes();
    await SpUtil.getInstance(nativeBackend(f.preferences, f.secure));
    // Exact equality also proves that the group was configured just once.
    expect(f.groups).toEqual(['NativeStorage']);
    expect(SpUtil.getString('LoginToken')).toBe('secret-token');
    expect(SpUtil.getObject('ShopInfo')).toEqual({ id: 1 });
    await SpUtil.putString('LoginToken', 'next');
    await SpUtil.putInt('BaseApiType', 1);
    expect(f.token()).toBe('next');
    // The token must not be duplicated in the preferences; only the secure store may hold it.
    expect(f.prefs.has('LoginToken')).toBe(false);
    expect(f.prefs.get('BaseApiType')).toBe('1');
    await SpUtil.remove('LoginToken');
    expect(f.token()).toBeNull();
  });

  it('an unreadable secure entry reads as logged out without stopping the opening', async () => {
    const f = fakes();
    // Replaced before the backend is built. The rejection has to stay confined to the token: it
    // reads as absent, while `ShopInfo` still loads from the preferences.
    f.secure.read = () => Promise.reject(new Error('keychain locked'));
    await SpUtil.getInstance(nativeBackend(f.preferences, f.secure));
    expect(SpUtil.getString('LoginToken')).toBe('');
    expect(SpUtil.getObject('ShopInfo')).toEqual({ id: 1 });
  });
});
