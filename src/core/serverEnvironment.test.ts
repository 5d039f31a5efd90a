/*
 * Checks the environment table and the switch between environments. The table tests compare
 * `serverEnvironment` and `Config` with expected values. The switching tests fill localStorage,
 * obtain the store and swap the app process for one that counts, so a restart becomes a number to
 * assert. That process is shared beyond a single test, which is why the default is put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config, ANDROID_VERSION_URL, serverEnvironment } from './Config';
import { switchServerEnvironment } from './serverEnvironment';
import { SpUtil } from './SpUtil';
import { defaultAppProcess, setAppProcess } from '@/platform/appProcess';

describe('environment table', () => {
  // The rows for 7 and -1 pin the fallback: a number outside 0 to 2 gets the same local row as 2,
  // whose export base is the test one.
  it.each([
    [0, '正式环境', Config.BaseApi_pro, Config.ExportBase_pro],
    [1, '测试环境', Config.BaseApi_dev, Config.ExportBase_test],
    [2, '本地环境', Config.BaseApi_local, Config.ExportBase_test],
    [7, '本地环境', Config.BaseApi_local, Config.ExportBase_test],
    [-1, '本地环境', Config.BaseApi_local, Config.ExportBase_test],
  ])('%i is %s', (type, label, apiBase, exportBase) => {
    expect(serverEnvironment(type)).toEqual({ label, apiBase, exportBase });
  });

  it('API bases: the origins on 8088, the local one on 8080', () => {
    expect(Config.BaseApi_pro).toBe(`${Config.Base_pro}:8088/`);
    expect(Config.BaseApi_dev).toBe(`${Config.Base_dev}:8088/`);
    expect(Config.BaseApi_local).toBe(`${Config.Base_local}:8080/`);
    expect(Config.Base_local.startsWith('http://')).toBe(true);
    expect(Config.WxUniversalLink).toBe(`${Config.Base_pro}/`);
    expect(Config.ExportBase_pro.endsWith('/api/')).toBe(true);
  });

  it('the Android update facility always asks production', () => {
    expect(ANDROID_VERSION_URL).toBe(`${Config.BaseApi_pro}localApp/local/appversion`);
  });

  it('compiled-in values', () => {
    expect(Config).toMatchObject({
      WxAppId: 'wx5b8c4f0e2d7a6c91',
      connectTimeout: 30000,
      receiveTimeout: 5000,
      isLoginInvite: false,
    });
    expect(Config.ProxyUrl.endsWith(':8888')).toBe(true);
  });
});

describe('switching the environment', () => {
  let restarts: number;
  beforeEach(async () => {
    restarts = 0;
    setAppProcess({ restart: async () => void (restarts += 1) });
    localStorage.setItem('BaseApiType', '1');
    localStorage.setItem('LoginToken', 't');
    localStorage.setItem('LoginInfo', '{"id":1}');
    localStorage.setItem('ShopInfo', '{"id":2}');
    localStorage.setItem('MerchantInfo', '{"id":3}');
    // Comes after the seeding, so the switching tests start with environment 1 stored.
    await SpUtil.getInstance();
  });
  afterEach(() => setAppProcess(defaultAppProcess));

  it('stores the choice, removes the login and the shop, then restarts', async () => {
    await expect(switchServerEnvironment(2)).resolves.toBe(true);
    // Comparing the whole storage also shows what is left alone: MerchantInfo stays while the
    // token, the member and the shop go.
    expect({ ...localStorage }).toEqual({ BaseApiType: '2', MerchantInfo: '{"id":3}' });
    expect(restarts).toBe(1);
  });

  it('restarts only after the writes have finished', async () => {
    let storedAtRestart: string | null = null;
    setAppProcess({
      restart: async () => {
        // Read inside `restart`: a restart ahead of the write would still find the seeded '1'.
        storedAtRestart = localStorage.getItem('BaseApiType');
      },
    });
    await switchServerEnvironment(0);
    expect(storedAtRestart).toBe('0');
  });

  it('choosing the stored environment does nothing', async () => {
    await expect(switchServerEnvironment(1)).resolves.toBe(false);
    expect(localStorage.getItem('LoginToken')).toBe('t');
    expect(restarts).toBe(0);
  });
});
