/** Reading the server's replies on the message screens. */

/** `code` 0 (as a number or text). */
export function isOk(code: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return code != null && code !== '' && code == 0;
}
