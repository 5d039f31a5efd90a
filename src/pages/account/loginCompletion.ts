/**
 * What every login does once the server accepted it: keep the token and the
 * member, ask for the user's role, then send the user on to the binding that
 * is still missing or into the tab shell.
 */
import { Navigator } from '@/app/navigator';
import { Loading } from '@/core/Loading';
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
 * Whatever was stored before a failed step stays stored.
 */
export function completeLogin(answer: JsonValue | undefined, variant: LoginVariant): Promise<void> {
  if (variant !== 'invite') void SpUtil.putBool('Agree_privacy', true);
  const token = isJsonObject(answer) ? answer.token : undefined;
  if (typeof token !== 'string' || token === '') {
    Loading.hideLoading();
    return Promise.resolve();
  }
  void SpUtil.putString('LoginToken', cleanToken(token));
  return loadMemberInfo({
    failure: () => Loading.hideLoading(),
    success: (member) => {
      void SpUtil.putObject('LoginInfo', isJsonObject(member) ? member : null);
      roleQuery(variant);
    },
  });
}

function roleQuery(variant: LoginVariant): void {
  const stored = SpUtil.getObject('LoginInfo');
  if (!stored || stored.id === undefined || stored.id === null) {
    // The query cannot be sent without a member id; do not leave the overlay up for an answer that never comes.
    Loading.hideLoading();
    return;
  }
  void getUserIsMerchantStatus('', '', {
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
}
