/*
 * Pins the decisions behind the account pages as plain function calls, with no page rendered: how
 * a token is cleaned, where a member goes next, what the SMS button reads, which phone input is
 * refused and when a WeChat response yields its code. Table rows are independent of each other.
 * Only the `PendingAuth` cases carry state, because `accept` judges a response against an earlier
 * `begin` on the same object.
 */
import { describe, expect, it } from 'vitest';
import { cleanToken, loginDestination } from './loginCompletion';
import { countdownLabel } from './countdown';
import { PendingAuth, newAuthState } from './weChatAuth';
import { phoneCodeCheck, phoneFormCheck } from './BinPhonePage';
import { showsWeChatLogin } from './LoginPage';

describe('login completion decisions', () => {
  it.each([
    ['Bearer abc', 'abc'],
    ['Bearer abc\r\ndef\n', 'abcdef'],
    ['abc', 'abc'],
    ['Bearer Bearer x', 'x'],
  ])('keeps the token %j as %j', (sent, kept) => {
    expect(cleanToken(sent)).toBe(kept);
  });

  // A missing field counts like an empty one, and no member at all goes to the phone binding.
  it.each([
    [{ id: 1, phone: '', inviteCode: 'X' }, 'bindPhone'],
    [{ id: 1, inviteCode: 'X' }, 'bindPhone'],
    [{ id: 1, phone: '138', inviteCode: '' }, 'bindInviteCode'],
    [{ id: 1, phone: '138' }, 'bindInviteCode'],
    [{ id: 1, phone: '138', inviteCode: 'X' }, 'tabs'],
    [null, 'bindPhone'],
  ])('sends member %j to %s', (member, destination) => {
    expect(loginDestination(member)).toBe(destination);
  });
});

describe('SMS code count-down', () => {
  // The label is 59 minus the whole seconds elapsed: 58 999 ms floors to 58 and leaves "1s", while
  // 59 000 ms leaves 0, which gives the idle label, so "0s" is never shown.
  it.each([
    [0, true, '59s'],
    [999, true, '59s'],
    [1000, true, '58s'],
    [58_000, true, '1s'],
    [58_999, true, '1s'],
    [59_000, false, '获取验证码'],
    [600_000, false, '获取验证码'],
  ])('%i ms after the tap shows %s', (elapsed, counting, label) => {
    expect(countdownLabel(elapsed)).toEqual({ counting, label });
  });
});

describe('phone checks', () => {
  it.each([
    ['', '请输入手机号'],
    ['23800138000', '请输入正确的手机号'],
    ['13800138000', null],
    ['1', null],
  ])('code button with %j', (phone, problem) => {
    expect(phoneCodeCheck(phone)).toBe(problem);
  });

  // The phone is reported before the code when both are empty. "238" passes here, although the
  // code button refuses a number starting with 2.
  it.each([
    ['', '', '请输入手机号'],
    ['', '123456', '请输入手机号'],
    ['138', '', '请输入验证码'],
    ['238', '1', null],
  ])('login with %j / %j', (phone, code, problem) => {
    expect(phoneFormCheck(phone, code)).toBe(problem);
  });
});

describe('WeChat authorisation state', () => {
  it('is 128 random bits as 32 hex digits, fresh per request', () => {
    const a = newAuthState();
    const b = newAuthState();
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(a).not.toBe(b);
  });

  it('accepts the pending state once', () => {
    const pending = new PendingAuth();
    const state = pending.begin();
    expect(pending.accept({ type: 'auth', errCode: 0, code: 'c1', state })).toBe('c1');
    // The first call cleared the state, so an identical response finds nothing pending.
    expect(pending.accept({ type: 'auth', errCode: 0, code: 'c1', state })).toBeNull();
  });

  it.each([
    ['another state', { type: 'auth', errCode: 0, code: 'c', state: 'x'.repeat(32) }],
    ['no state', { type: 'auth', errCode: 0, code: 'c', state: undefined }],
    ['no code', { type: 'auth', errCode: 0, code: '' }],
    ['a cancelled authorisation', { type: 'auth', errCode: -2, code: 'c' }],
    ['another kind of response', { type: 'other', errCode: 0, code: 'c' }],
  ] as const)('refuses %s', (_name, response) => {
    const pending = new PendingAuth();
    const state = pending.begin();
    // A row with its own `state` key, even an undefined one, is sent as it stands. The others get
    // the pending state, so their refusal comes from the code, `errCode` or type alone.
    const withState = 'state' in response ? response : { ...response, state };
    expect(pending.accept(withState)).toBeNull();
  });

  it('refuses any response while nothing is pending', () => {
    expect(new PendingAuth().accept({ type: 'auth', errCode: 0, code: 'c', state: '' })).toBeNull();
  });

  it('refuses a state that is not random enough', () => {
    const pending = new PendingAuth();
    // No bytes give an empty state, which the response then matches exactly; the minimum length of
    // 32 is what refuses it.
    const state = pending.begin(() => new Uint8Array(0));
    expect(pending.accept({ type: 'auth', errCode: 0, code: 'c', state })).toBeNull();
  });

  it.each([
    [true, 'web', true],
    [false, 'web', false],
    [false, 'ios', false],
    [false, 'android', true],
  ])('WeChat button with WeChat installed %s on %s: %s', (installed, os, shown) => {
    expect(showsWeChatLogin(installed, os)).toBe(shown);
  });
});
