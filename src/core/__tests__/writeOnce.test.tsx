/*
 * Checks the hook that lets one write per key be under way at a time. A promise settled by hand
 * holds a write open while further calls are made, and the call counts show which ones ran.
 */
import {renderHook} from '@testing-library/react-native';
import {useOneInFlight} from '../writeOnce';

function deferred() {
  let settle!: (ok: boolean) => void;
  const promise = new Promise<void>((resolve, reject) => {
    settle = ok => (ok ? resolve() : reject(new Error('lost')));
  });
  // The catch keeps a lost write from ending as an unhandled rejection and lets the test's await
  // go on in both cases.
  return {promise: promise.catch(() => {}), settle};
}

describe('useOneInFlight', () => {
  it.each([
    ['answered', true],
    ['lost', false],
  ])('drops writes of a key on its way, and takes them again once it is %s', async (_n, ok) => {
    const {result} = renderHook(() => useOneInFlight());
    const first = deferred();
    const write = jest.fn(() => first.promise);
    result.current(write, 'a');
    result.current(write, 'a');
    expect(write).toHaveBeenCalledTimes(1);
    // Another key (another row) is not held up.
    const other = jest.fn();
    result.current(other, 'b');
    expect(other).toHaveBeenCalledTimes(1);
    first.settle(ok);
    await first.promise;
    // One more microtask turn, so handlers chained further along the promise can run before the
    // key is tried again.
    await Promise.resolve();
    result.current(write, 'a');
    expect(write).toHaveBeenCalledTimes(2);
  });

  it('frees the key at once when the write sends nothing or throws', () => {
    const {result} = renderHook(() => useOneInFlight());
    const nothing = jest.fn(() => undefined);
    result.current(nothing);
    result.current(nothing);
    expect(nothing).toHaveBeenCalledTimes(2);
    expect(() =>
      result.current(() => {
        throw new Error('bad form');
      }),
    ).toThrow('bad form');
    result.current(nothing);
    expect(nothing).toHaveBeenCalledTimes(3);
  });
});
