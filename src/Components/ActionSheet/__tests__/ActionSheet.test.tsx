/*
 * Tests ActionSheet as a user meets it: the sheet is opened through the public function, drawn by
 * a real OverlayHost and pressed by testID. Fake timers drive the two waits involved, the tap lock
 * taken on opening and the delay before the callback. Most presses therefore follow an advance of
 * LOCK_MS. The lock, the overlays and the registry live outside the tests, so each test ends by
 * clearing them.
 */
import React from 'react';
import {StatusBar} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {ActionSheet, OPTION_CALLBACK_DELAY, type SheetRequest} from '../ActionSheet';
import {callOnceInInterval, resetTapLock} from '../../../core/callOnceInInterval';
import {clearOverlays, OverlayHost} from '../../OverlayHost';
import {OverlayRegistry} from '../../OverlayRegistry';

/**
 * Written out by hand, so it has to follow the interval that callOnceInInterval uses.
 */
const LOCK_MS = 600;

/**
 * The act wrapper flushes the render, so a query straight after this call already sees the sheet.
 */
function open(request: SheetRequest, callback?: (index: number) => void) {
  act(() => ActionSheet.showActionSheetWithOptions(request, callback));
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Uses queryByTestId, which gives null for a missing element, where getByTestId in `press` throws.
 */
const sheetShown = () => screen.queryByTestId('actionSheet.backdrop') !== null;

/**
 * Index 2 is the last entry, so the sheet draws rows 0 and 1 plus the cancel group.
 */
const GENDER: SheetRequest = {options: ['男', '女', '取消'], cancelButtonIndex: 2};

beforeEach(() => {
  jest.useFakeTimers();
  render(<OverlayHost />);
});

afterEach(() => {
  // Let any pending callback run out, and free the app-wide tap lock for the next test.
  advance(2000);
  resetTapLock();
  act(() => clearOverlays());
  // Empties the array in place, which clears the registry only as long as allTQSiblings hands out
  // its own array.
  OverlayRegistry.allTQSiblings().splice(0);
  // Comes last because `advance` above needs the fake timers.
  jest.useRealTimers();
});

describe('drawing', () => {
  it('puts a last cancel entry in a group of its own', () => {
    open(GENDER);
    expect(screen.getByTestId('actionSheet.option.0')).toHaveTextContent('男');
    expect(screen.getByTestId('actionSheet.option.1')).toHaveTextContent('女');
    expect(screen.queryByTestId('actionSheet.option.2')).toBeNull();
    expect(screen.getByTestId('actionSheet.cancel')).toHaveTextContent('取消');
    expect(OverlayRegistry.allTQSiblings()).toHaveLength(1);
  });

  it('draws every entry and no cancel group when the cancel index is not the last', () => {
    // The cancel group needs an index equal to length - 1, here 2. Index 0 fails that test, so all
    // three entries stay plain rows.
    open({options: ['取消', '男', '女'], cancelButtonIndex: 0});
    expect(screen.getByTestId('actionSheet.option.0')).toHaveTextContent('取消');
    expect(screen.getByTestId('actionSheet.option.2')).toHaveTextContent('女');
    expect(screen.queryByTestId('actionSheet.cancel')).toBeNull();
  });

  it.each([
    ['选择头像', true],
    ['', false],
    [undefined, false],
  ])('title %p drawn: %p', (title, drawn) => {
    open({...GENDER, title});
    expect(screen.queryByText('选择头像') !== null).toBe(drawn);
  });

  it('darkens the Android status bar while the sheet shows', () => {
    const setColor = jest.spyOn(StatusBar, 'setBackgroundColor');
    open(GENDER);
    expect(setColor).toHaveBeenLastCalledWith('rgba(0, 0, 0, 0.6)', true);
    // The cancel row goes through the tap throttle, so a press before this wait would be dropped
    // and the sheet would stay.
    advance(LOCK_MS);
    press('actionSheet.cancel');
    expect(setColor).toHaveBeenLastCalledWith('transparent', true);
    setColor.mockRestore();
  });
});

describe('choosing', () => {
  it('closes at once and reports the index in `options` 800 ms later', () => {
    const callback = jest.fn();
    open(GENDER, callback);
    advance(LOCK_MS);
    press('actionSheet.option.1');
    expect(sheetShown()).toBe(false);
    expect(OverlayRegistry.allTQSiblings()).toHaveLength(0);
    // Stops at 799 ms, so the next single millisecond proves the exact delay.
    advance(OPTION_CALLBACK_DELAY - 1);
    expect(callback).not.toHaveBeenCalled();
    advance(1);
    expect(callback).toHaveBeenCalledWith(1);
  });

  it('ignores a press while the tap lock from opening is still held', () => {
    const callback = jest.fn();
    open(GENDER, callback);
    advance(200);
    press('actionSheet.option.0');
    expect(sheetShown()).toBe(true);
    // Goes far past both the lock and the callback delay, which shows that the early press was
    // dropped and not merely postponed.
    advance(2000);
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    ['the cancel row', 'actionSheet.cancel'],
    ['the backdrop', 'actionSheet.backdrop'],
  ])('%s closes the sheet and calls nothing', (_case, testID) => {
    const callback = jest.fn();
    open(GENDER, callback);
    // Only the cancel row needs this wait; the backdrop closes the sheet without asking the
    // throttle.
    advance(LOCK_MS);
    press(testID);
    expect(sheetShown()).toBe(false);
    expect(OverlayRegistry.allTQSiblings()).toHaveLength(0);
    advance(2000);
    expect(callback).not.toHaveBeenCalled();
  });

  it('works without a callback', () => {
    open(GENDER);
    advance(LOCK_MS);
    press('actionSheet.option.0');
    advance(OPTION_CALLBACK_DELAY);
    expect(sheetShown()).toBe(false);
  });
});

describe('closed from outside', () => {
  it('a close-all of the overlays takes the sheet and the dark status bar away', () => {
    const setColor = jest.spyOn(StatusBar, 'setBackgroundColor');
    open(GENDER);
    // Closes the overlay without ActionSheet's own close(), so its `current` still holds the
    // destroyed handle. The second open below has to get past that.
    act(() => {
      const [overlay] = OverlayRegistry.allTQSiblings();
      OverlayRegistry.removeTQSiblings(overlay);
      overlay.destroy();
    });
    expect(sheetShown()).toBe(false);
    expect(setColor).toHaveBeenLastCalledWith('transparent', true);
    // The first open still holds the tap lock, and without this wait the second one would be
    // dropped.
    advance(LOCK_MS);
    open(GENDER);
    expect(sheetShown()).toBe(true);
    setColor.mockRestore();
  });
});

describe('the tap lock when opening', () => {
  it('drops a sheet asked for within 600 ms of another guarded tap', () => {
    act(() => callOnceInInterval(() => {}));
    advance(300);
    open(GENDER);
    expect(sheetShown()).toBe(false);
    expect(OverlayRegistry.allTQSiblings()).toHaveLength(0);
  });

  it('opens a sheet asked for by a guarded tap itself (a photo slot opening the picker)', () => {
    // The inner call runs inside the outer guarded one and still gets through, unlike the call
    // made 300 ms later in the test above.
    act(() => callOnceInInterval(() => ActionSheet.showActionSheetWithOptions(GENDER)));
    expect(sheetShown()).toBe(true);
  });

  it('drops a second sheet asked for while the first one holds the tap lock', () => {
    open(GENDER);
    // The throttle drops this call before open() runs, so the first sheet is not replaced.
    open({options: ['甲', '取消'], cancelButtonIndex: 1});
    expect(screen.queryByText('甲')).toBeNull();
    expect(OverlayRegistry.allTQSiblings()).toHaveLength(1);
  });

  it.each([
    ['no request', undefined],
    ['no options', {}],
    ['options that are no list', {options: '男,女'}],
    ['an empty list', {options: []}],
  ])('shows nothing and keeps the lock free when given %s', (_name, request) => {
    expect(() => open(request as unknown as SheetRequest)).not.toThrow();
    expect(sheetShown()).toBe(false);
    // No time has passed since the bad request, so this sheet can open only if that request left
    // the lock free.
    open(GENDER);
    expect(sheetShown()).toBe(true);
  });
});

describe('the back key', () => {
  it('closes the open sheet without choosing', () => {
    const chosen = jest.fn();
    open(GENDER, chosen);
    const {Modal} = require('react-native');
    // Calls the modal's prop directly in place of a hardware key. No wait for the lock is needed,
    // since this handler is the unguarded backdrop one.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(sheetShown()).toBe(false);
    expect(OverlayRegistry.allTQSiblings()).toHaveLength(0);
    advance(2000);
    expect(chosen).not.toHaveBeenCalled();
  });
});
