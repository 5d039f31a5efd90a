/*
 * Runs `completeLogin` over a rendered login page and checks what each step leaves behind: stored
 * values, requests sent, the overlay and the top route. The steps go agreement, token, member,
 * role, destination. The failure cases cut that chain at different points and show that later
 * steps do not run while earlier values stay stored.
 */
import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { Loading } from '@/core/Loading';
import { SpUtil } from '@/core/SpUtil';
import { renderPage } from '@/test/renderPage';
import { completeLogin, type LoginVariant } from './loginCompletion';

/**
 * The prefix and the trailing line break are there so that the stored value proves the token was
 * cleaned.
 */
const TOKEN = 'Bearer seed-token-manager\n';

async function start() {
  const harness = await renderPage('/login');
  // `completeLogin` only hides the overlay and leaves showing it to the caller. Without this call
  // the checks that it is hidden would prove nothing.
  Loading.showLoading();
  return harness;
}

describe('login completion', () => {
  it.each<[LoginVariant, string | null]>([
    ['wechat', 'true'],
    ['phone', 'true'],
    ['invite', null],
  ])('%s: stores the token, member and role, then opens the tab shell alone', async (variant, agreed) => {
    const harness = await start();
    await completeLogin({ token: TOKEN }, variant);
    await harness.waitForRoute('/index');
    expect(localStorage.getItem('Agree_privacy')).toBe(agreed);
    expect(SpUtil.getString('LoginToken')).toBe('seed-token-manager');
    expect(SpUtil.getObject('LoginInfo')?.id).toBe(1001);
    expect(harness.requestsTo('/localApp/local/role')[0]?.body).toEqual({ memberId: '1001', shopId: '' });
    expect(Loading.isShown()).toBe(false);
  });

  it('stops without a token: only the agreement is stored', async () => {
    const harness = await start();
    await completeLogin({ msg: 'ok' }, 'phone');
    expect(Loading.isShown()).toBe(false);
    expect(localStorage.getItem('Agree_privacy')).toBe('true');
    expect(SpUtil.getString('LoginToken')).toBe('');
    expect(harness.requestsTo('/app/member/info')).toHaveLength(0);
    expect(harness.topRoute()).toBe('/login');
  });

  it('stops when the member cannot be loaded, keeping the token', async () => {
    const harness = await start();
    harness.override({ path: '/app/member/info', kind: 'reply', envelope: { code: 500, msg: '用户不存在' } });
    await completeLogin({ token: TOKEN }, 'wechat');
    await waitFor(() => expect(Loading.isShown()).toBe(false));
    expect(SpUtil.getString('LoginToken')).toBe('seed-token-manager');
    // The role query starts from the member's success callback, so a failed member request must
    // leave it unsent.
    expect(harness.requestsTo('/localApp/local/role')).toHaveLength(0);
    expect(harness.topRoute()).toBe('/login');
  });

  it.each<LoginVariant>(['wechat', 'phone', 'invite'])(
    '%s: a failed role query leaves the user on the page with token and member stored',
    async (variant) => {
      const harness = await start();
      harness.override({
        path: '/localApp/local/role',
        kind: 'reply',
        envelope: { code: 500, msg: '服务繁忙' },
      });
      await completeLogin({ token: TOKEN }, variant);
      // WeChat and invitation logins hide the overlay once the query is sent, the phone login only
      // when it is answered; waiting for both conditions fits all three variants.
      await waitFor(() => expect(harness.requestsTo('/localApp/local/role')).toHaveLength(1));
      await waitFor(() => expect(Loading.isShown()).toBe(false));
      expect(SpUtil.getObject('LoginInfo')?.id).toBe(1001);
      // Only a successful role answer writes this key, and the same callback opens the next page.
      expect(SpUtil.getObject('MerchantInfo')).toBeNull();
      expect(harness.topRoute()).toBe('/login');
    },
  );

  it.each([
    ['no phone', { id: 1001, phone: '', inviteCode: 'X' }, '/binPhone'],
    ['no invitation code', { id: 1001, phone: '13800138000', inviteCode: '' }, '/binInvitecode'],
  ])('a member with %s goes to its binding over the login page', async (_name, member, route) => {
    const harness = await start();
    harness.override({
      path: '/app/member/info',
      kind: 'reply',
      envelope: { code: 200, msg: '', data: member },
    });
    await completeLogin({ token: TOKEN }, 'phone');
    await harness.waitForRoute(route);
    // The role is stored before the binding page opens, so a member with a missing binding has it
    // too.
    expect(SpUtil.getObject('MerchantInfo')).not.toBeNull();
  });
});
