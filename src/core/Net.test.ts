import { describe, expect, it } from 'vitest';
import { isSuccess, joinUrl, payloadOf } from './Net';

describe('envelope success rules', () => {
  it.each([
    [{ code: 200 }, 200, true],
    [{ code: '200' }, 200, true],
    [{ code: 200.0 }, 200, true],
    [{ code: '0200' }, 200, false],
    [{ code: 500, Code: 0 }, 0, true],
    [{ code: 500, Code: 0 }, 200, false],
    [{ code: 500, Code: '0' }, 0, true],
  ])('%j expecting %s succeeds: %s', (envelope, expected, result) => {
    expect(isSuccess(envelope, expected)).toBe(result);
  });
});

describe('payload handed to success', () => {
  it.each([
    [{ code: 200 }, { code: 200 }],
    [
      { code: 200, data: null },
      { code: 200, data: null },
    ],
    [
      { code: 200, data: '' },
      { code: 200, data: '' },
    ],
    [{ code: 200, data: [] }, []],
    [{ code: 200, data: {} }, {}],
    [{ code: 200, data: 0 }, 0],
  ])('%j gives %j', (envelope, payload) => {
    expect(payloadOf(envelope)).toEqual(payload);
  });
});

describe('joinUrl', () => {
  it.each([
    ['https://a.com:8088/', 'app/member/info', 'https://a.com:8088/app/member/info'],
    ['https://a.com:8088/', '/app/member/info', 'https://a.com:8088/app/member/info'],
    ['https://a.com:8088/', '//x//y', 'https://a.com:8088/x/y'],
  ])('%s + %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});
