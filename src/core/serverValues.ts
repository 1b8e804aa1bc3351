import type {ApiResponse} from './ApiClient';

/**
 * Reading the server's and the host's loose fields: a number may come as the number, as its
 * decimal text ("1" for 1) or as a switch (true or false for 1 or 0).
 */

/** The number a field stands for; NaN for anything else (blank text, null, records…). */
function numberOf(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'boolean') {
    return value ? 1 : 0;
  }
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

/** Whether a field holds the number `n`. */
export function isNumberValue(value: unknown, n: number): boolean {
  return numberOf(value) === n;
}

/** A reply whose `code` is 0: the request succeeded. */
export function isOkReply(reply: {code?: unknown} | null | undefined): boolean {
  return reply != null && isNumberValue(reply.code, 0);
}

/** Ids compare by value: a number and its decimal text are the same id; a missing id is none. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a == null || b == null || a === '' || b === '') {
    return false;
  }
  return String(a) === String(b);
}

/** A server reply with `code` 0. */
export function replyIsOk(response: ApiResponse | null | undefined): boolean {
  return isOkReply(response?.data);
}

/** The records of a reply list; anything else in it (null, numbers, lists) is left out. */
export function recordsOf<T extends object>(value: unknown): Array<T & {id?: unknown}> {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.filter(
    entry => entry != null && typeof entry === 'object' && !Array.isArray(entry),
  ) as Array<T & {id?: unknown}>;
}
