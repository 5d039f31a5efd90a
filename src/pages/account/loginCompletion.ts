/**
 * What every login does once the server accepted it: keep the token and the
 * member, ask for the user's role, then send the user on to the binding that
 * is still missing or into the tab shell.
 */
import { Navigator } from '@/app/navigator';
import { Loading } from '@/core/Loading';
import type { FailureArg } from '@/core/Net';
import { SpUtil, type JsonObject, type JsonValue } from '@/core/SpUtil';
import { getUserIsMerchantStatus, loadMemberInfo } from '@/service/service_user_manager';
import { isBlank, isJsonObject } from '@/core/json';

/** Which page ran the login; they differ in two small points (see `completeLogin`). */
export type LoginVariant = 'wechat' | 'phone' | 'invite';

/** Where a logged-in member goes next. */
export type LoginDestination = 'bindPhone' | 'bindInviteCode' | 'tabs';

/** The token as it is kept: without any "Bearer " and without line breaks. */
export function cleanToken(token: string): string {
  return token
    .split('Bearer ')
    .join('')
    .replace(/[\r\n]/g, '');
}

/** A missing phone number is bound first, then a missing invitation code. */
export function loginDestination(member: JsonObject | null | undefined): LoginDestination {
  if (!member || isBlank(member.phone)) return 'bindPhone';
  if (isBlank(member.inviteCode)) return 'bindInviteCode';
  return 'tabs';
}

/** Opens the next page for the stored member; the tab shell replaces the whole stack. */
export function openLoginDestination(member: JsonObject | null | undefined): void {
  switch (loginDestination(member)) {
    case 'bindPhone':
      void Navigator.pushNamed('/binPhone', 0);
      return;
    case 'bindInviteCode':
      void Navigator.pushNamed('/binInvitecode', 0);
      return;
    case 'tabs':
      void Navigator.pushNamedAndRemoveUntil('/index', null);
  }
}

/**
 * The success callback of a login request. The phone login keeps the loading
 * overlay until the role query answers; the other two hide it once the query
 * is sent. The invitation-code login does not count as accepting the agreements.
 * Whatever was stored before a failed step stays stored. Settles once the last
 * step has answered, so the page can refuse a second login until then.
 */
export async function completeLogin(answer: JsonValue | undefined, variant: LoginVariant): Promise<void> {
  if (variant !== 'invite') void SpUtil.putBool('Agree_privacy', true);
  const token = isJsonObject(answer) ? answer.token : undefined;
  if (typeof token !== 'string' || token === '') {
    Loading.hideLoading();
    return;
  }
  void SpUtil.putString('LoginToken', cleanToken(token));
  let role: Promise<void> | undefined;
  await loadMemberInfo({
    failure: () => Loading.hideLoading(),
    success: (member) => {
      void SpUtil.putObject('LoginInfo', isJsonObject(member) ? member : null);
      role = roleQuery(variant);
    },
  });
  await role;
}

type LoginCallbacks = {
  success: (answer: JsonValue | undefined) => void;
  failure: (error: FailureArg) => void;
};

/**
 * Sends one login request (the caller has shown the overlay) and, once the
 * server accepts it, runs the completion. Settles when the whole login has:
 * the promise a page's single-flight guard waits for.
 */
export async function sendLogin(
  request: (callbacks: LoginCallbacks) => Promise<void>,
  variant: LoginVariant,
): Promise<void> {
  let completion: Promise<void> | undefined;
  await request({
    failure: () => Loading.hideLoading(),
    success: (answer) => {
      completion = completeLogin(answer, variant);
    },
  });
  await completion;
}

function roleQuery(variant: LoginVariant): Promise<void> {
  const stored = SpUtil.getObject('LoginInfo');
  if (!stored || stored.id === undefined || stored.id === null) {
    // The query cannot be sent without a member id; do not leave the overlay up for an answer that never comes.
    Loading.hideLoading();
    return Promise.resolve();
  }
  const sent = getUserIsMerchantStatus('', '', {
    failure: () => {
      if (variant === 'phone') Loading.hideLoading();
    },
    success: (role) => {
      void SpUtil.putObject('MerchantInfo', isJsonObject(role) ? role : {});
      if (variant === 'phone') Loading.hideLoading();
      openLoginDestination(SpUtil.getObject('LoginInfo'));
    },
  });
  if (variant !== 'phone') Loading.hideLoading();
  return sent;
}
