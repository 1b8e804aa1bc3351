/** Reading the server's replies on the message screens. */

import {isNumberValue} from '../core/serverValues';

/** `code` 0 (as a number or text). */
export function isOk(code: unknown): boolean {
  return isNumberValue(code, 0);
}
