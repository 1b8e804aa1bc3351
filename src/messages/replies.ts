/** Reading the server's replies on the message screens. */

import {isNumberValue} from '../core/serverValues';

export const NETWORK_TEXT = '网络异常，请检查你的网络';

/** `code` 0 (as a number or text). */
export function isOk(code: unknown): boolean {
  return isNumberValue(code, 0);
}

/** The text shown for a failed reply: the server's own, or the network text when it sent none. */
export function failureText(msg: unknown): string {
  return typeof msg === 'string' && msg.trim() !== '' ? msg : NETWORK_TEXT;
}
