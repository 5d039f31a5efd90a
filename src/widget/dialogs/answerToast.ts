/** The success toast of a change the server confirmed with its "msg". */
import { ToastUtils } from '@/core/ToastUtils';
import { isJsonObject } from '@/core/json';

/** The answer's "msg" when it is a text that is not empty, else null (the change still succeeded). */
export function answerMessage(answer: unknown): string | null {
  const msg = isJsonObject(answer) ? answer.msg : undefined;
  return typeof msg === 'string' && msg !== '' ? msg : null;
}

/** Shows the answer's "msg" as a success toast; an answer without one shows nothing. */
export function toastAnswerMessage(answer: unknown): void {
  const msg = answerMessage(answer);
  if (msg !== null) ToastUtils.success(msg);
}
