/**
 * The state text of a WeChat authorisation. A response counts only when it
 * carries the state of the request still pending; the state is used once, so
 * a replayed or forged response cannot log anybody in.
 */
import type { WeChatResponse } from '@/platform/wechat';

/** 128 random bits as hex. */
export function newAuthState(
  random: (bytes: Uint8Array) => Uint8Array = (bytes) => crypto.getRandomValues(bytes),
): string {
  const bytes = random(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The one pending authorisation of a login page. */
export class PendingAuth {
  private state: string | null = null;

  /** Makes and remembers the state of a new request. */
  begin(random?: (bytes: Uint8Array) => Uint8Array): string {
    this.state = newAuthState(random);
    return this.state;
  }

  /**
   * The code of a response that answers the pending request, or null. Any
   * authorisation response ends the pending request, accepted or not.
   */
  accept(response: WeChatResponse): string | null {
    const pending = this.state;
    if (response.type !== 'auth') return null;
    this.state = null;
    if (!pending || pending.length < 32) return null;
    if (response.errCode !== 0) return null;
    if (typeof response.state !== 'string' || response.state !== pending) return null;
    if (typeof response.code !== 'string' || response.code === '') return null;
    return response.code;
  }
}

/** True when two responses are the same field for field (the SDK may deliver one twice). */
export function sameResponse(a: WeChatResponse | null, b: WeChatResponse): boolean {
  return (
    a !== null && a.type === b.type && a.errCode === b.errCode && a.code === b.code && a.state === b.state
  );
}
