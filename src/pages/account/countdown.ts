/**
 * The SMS code button's count-down. The label is worked out from the time the
 * count-down started, so a throttled background tab never slows it down.
 */
export const COUNTDOWN_SECONDS = 59;
export const GET_CODE_LABEL = '获取验证码';

/** The button's label `elapsedMs` after the tap: "59s" at once, "1s" after 58 s, the idle label from 59 s. */
export function countdownLabel(elapsedMs: number): { counting: boolean; label: string } {
  const remaining = COUNTDOWN_SECONDS - Math.floor(Math.max(0, elapsedMs) / 1000);
  if (remaining <= 0) return { counting: false, label: GET_CODE_LABEL };
  return { counting: true, label: `${remaining}s` };
}
