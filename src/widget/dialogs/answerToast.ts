/** The success toast of a change the server confirmed with its "msg". */
import { ToastUtils } from '@/core/ToastUtils';
import { isJsonObject } from '@/core/json';

/**
 * Shows the answer's "msg" as a success toast when it is a text that is not
 * empty; an answer without one shows nothing (the change still succeeded).
 */
export function toastAnswerMessage(answer: unknown): void {
  const msg = isJsonObject(answer) ? answer.msg : undefined;
  if (typeof msg === 'string' && msg !== '') ToastUtils.success(msg);
}
