/*
 * Pins how loosely typed server values are compared: numbers that may come as text or booleans,
 * the success code of a reply, and ids. An absent or blank value matches nothing here, not even 0.
 */
import {isNumberValue, isOkReply, sameId} from '../serverValues';

describe('server values', () => {
  it.each([
    [1, 1, true],
    ['1', 1, true],
    [' 1 ', 1, true],
    [true, 1, true],
    [false, 0, true],
    ['0', 0, true],
    ['', 0, false],
    ['  ', 0, false],
    [null, 0, false],
    [undefined, 0, false],
    [[0], 0, false],
    [{}, 0, false],
    ['2', 1, false],
  ])('%j holds %i: %s', (value, n, expected) => {
    expect(isNumberValue(value, n)).toBe(expected);
  });

  it.each([
    [{code: 0}, true],
    [{code: '0'}, true],
    [{code: ''}, false],
    [{code: null}, false],
    [{}, false],
    [{code: 600}, false],
    [null, false],
    [undefined, false],
  ])('reply %j succeeded: %s', (reply, expected) => {
    expect(isOkReply(reply as {code?: unknown} | null | undefined)).toBe(expected);
  });

  // Absence is what counts, not falsiness: two missing ids are different, while 0 and 0 are the
  // same id.
  it.each([
    [7, '7', true],
    ['7', 7, true],
    [7, 8, false],
    [undefined, undefined, false],
    [null, undefined, false],
    ['', '', false],
    [0, 0, true],
  ])('ids %j and %j are the same: %s', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });
});
