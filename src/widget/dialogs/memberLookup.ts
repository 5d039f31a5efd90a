/**
 * Finding a member by invitation code, as the lookup dialog and the forms'
 * confirm buttons do it: the members found, then (for a recruiter) the first
 * member's role record decide the outcome; every refusal has its error toast.
 */
import { Loading } from '@/core/Loading';
import { ToastUtils } from '@/core/ToastUtils';
import { asObject, str, textOf, type JsonObject } from '@/core/json';
import { isBlankText } from '@/core/typedText';
import { getUserIsMerchantStatus, userInfoWithinviCode } from '@/service/service_user_manager';

export const LOOKUP_TEXTS = {
  empty: '请输入邀请码!',
  nobody: '查无此人',
  notRecruiter: '该用户不是招商人员!',
  recruitingDisabled: '该用户的招商功能已被禁用',
} as const;

export type LookupOutcome =
  | { kind: 'found'; member: JsonObject }
  | { kind: 'empty' }
  | { kind: 'nobody' }
  | { kind: 'notRecruiter' }
  | { kind: 'recruitingDisabled' }
  /** A request failed; the request layer has shown its message. */
  | { kind: 'failed' };

/**
 * What the members found mean. `role` is the first member's role record (only
 * read with `checkRecruiter`): only an approved recruiter whose recruiting is
 * enabled is taken.
 */
export function lookupOutcome(
  list: readonly JsonObject[],
  role: JsonObject | null | undefined,
  checkRecruiter: boolean,
): LookupOutcome {
  const first = list[0];
  if (!first) return { kind: 'nobody' };
  if (!checkRecruiter) return { kind: 'found', member: first };
  if (!role || str(role, 'investmentStarts') !== '2') return { kind: 'notRecruiter' };
  if (str(role, 'investmentstatus') === '0') return { kind: 'recruitingDisabled' };
  return { kind: 'found', member: first };
}

function toast(outcome: LookupOutcome): void {
  if (outcome.kind === 'found' || outcome.kind === 'failed') return;
  ToastUtils.error(LOOKUP_TEXTS[outcome.kind]);
}

/**
 * Looks the code up under the loading overlay (hidden on every path) and shows
 * the outcome's error toast. Settles once the last answer has been handled.
 */
export async function lookUpMember(
  code: string | null | undefined,
  checkRecruiter: boolean,
): Promise<LookupOutcome> {
  if (code === null || code === undefined || isBlankText(code)) {
    const outcome: LookupOutcome = { kind: 'empty' };
    toast(outcome);
    return outcome;
  }
  Loading.showLoading();
  const answers: { members?: JsonObject[]; role?: JsonObject | null } = {};
  await userInfoWithinviCode(code, { failure: () => {}, success: (list) => (answers.members = list) });
  let outcome: LookupOutcome;
  const first = answers.members?.[0];
  if (!answers.members) outcome = { kind: 'failed' };
  else if (!checkRecruiter || !first) outcome = lookupOutcome(answers.members, null, checkRecruiter);
  else {
    await getUserIsMerchantStatus('', textOf(first.id), {
      failure: () => {},
      success: (answer) => (answers.role = asObject(answer)),
    });
    outcome =
      answers.role === undefined ? { kind: 'failed' } : lookupOutcome(answers.members, answers.role, true);
  }
  Loading.hideLoading();
  toast(outcome);
  return outcome;
}
