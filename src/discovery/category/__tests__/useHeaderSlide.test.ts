/*
 * Drives the sliding-header hook with made-up scroll events and reads the offset it animates. Fake
 * timers are moved on after each step, so the values compared are those at rest.
 */
import {act, renderHook} from '@testing-library/react-native';
import {HEADER_BLOCK_HEIGHT, useHeaderSlide} from '../useHeaderSlide';

const at = (y: number) => ({nativeEvent: {contentOffset: {x: 0, y}}}) as never;
const value = (offset: unknown) => (offset as {__getValue: () => number}).__getValue();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the sliding header', () => {
  it('slides up on a drag down, back on a drag up, and back when asked', () => {
    const {result} = renderHook(() => useHeaderSlide(true));
    // The handlers are optional in the type because a switched-off hook returns none, hence the
    // cast.
    const {onScrollBeginDrag, onScroll, onScrollEndDrag} = result.current.handlers as Required<
      typeof result.current.handlers
    >;
    const run = () => act(() => jest.advanceTimersByTime(300));
    act(() => onScrollBeginDrag(at(0)));
    act(() => onScroll(at(40)));
    run();
    expect(value(result.current.offset)).toBe(-HEADER_BLOCK_HEIGHT);
    // Moving from 40 back to 10 is enough to bring the header down; the list need not reach the
    // top.
    act(() => onScroll(at(10)));
    run();
    expect(value(result.current.offset)).toBe(0);
    act(() => onScroll(at(60)));
    act(() => onScrollEndDrag());
    run();
    // The finger is already off at 60; with the list scrolled on to 200 the header is expected to
    // be up.
    act(() => onScroll(at(200)));
    run();
    expect(value(result.current.offset)).toBe(-HEADER_BLOCK_HEIGHT);
    act(() => result.current.show());
    run();
    expect(value(result.current.offset)).toBe(0);
  });

  it('stays put where it is off (Android and the preview)', () => {
    const {result} = renderHook(() => useHeaderSlide(false));
    // Without handlers the list reports no scrolling, so nothing can move the header.
    expect(result.current.handlers).toEqual({});
  });
});
