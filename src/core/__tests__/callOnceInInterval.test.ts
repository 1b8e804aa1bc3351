/*
 * Checks the tap lock against a fake clock: which actions run, which are dropped, and when the
 * lock frees itself again. The lock is module state shared by all calls, so a case needs it free
 * when it starts. Time moves only through advanceTimersByTime, which makes the edge of the
 * interval exact to the millisecond.
 */
import {callOnceInInterval} from '../callOnceInInterval';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('callOnceInInterval', () => {
  it('runs taps at 0 and 650 ms and drops the one at 300 ms', () => {
    const ran: number[] = [];
    callOnceInInterval(() => ran.push(0));
    jest.advanceTimersByTime(300);
    callOnceInInterval(() => ran.push(300));
    jest.advanceTimersByTime(350);
    // The clock stands at 300 + 350 = 650, past the release at 600. Had the dropped tap at 300
    // restarted the interval, the lock would hold until 900 and this one would be lost.
    callOnceInInterval(() => ran.push(650));
    expect(ran).toEqual([0, 650]);
  });

  it.each([
    [599, false],
    [600, true],
  ])('after %d ms the lock is free: %p', (wait, runs) => {
    callOnceInInterval(() => {});
    jest.advanceTimersByTime(wait);
    expect(callOnceInInterval(() => 'ran')).toBe(runs ? 'ran' : undefined);
  });

  it('returns the result of an action that runs and nothing for a dropped one', () => {
    expect(callOnceInInterval(() => 42)).toBe(42);
    expect(callOnceInInterval(() => 43)).toBeUndefined();
  });

  it('is one lock for every caller', () => {
    const cardTap = jest.fn();
    const rowTap = jest.fn();
    callOnceInInterval(cardTap);
    jest.advanceTimersByTime(100);
    callOnceInInterval(rowTap);
    expect(cardTap).toHaveBeenCalledTimes(1);
    expect(rowTap).not.toHaveBeenCalled();
  });

  it('lets a guarded action started by a passing one run, without restarting the interval', () => {
    const openSheet = jest.fn();
    // The inner call finds depth at 1 and skips the lock check, so openSheet runs although the
    // lock is already taken.
    callOnceInInterval(() => callOnceInInterval(openSheet));
    expect(openSheet).toHaveBeenCalledTimes(1);
    // An option press 200 ms later is a new tap: dropped.
    jest.advanceTimersByTime(200);
    const option = jest.fn();
    callOnceInInterval(option);
    expect(option).not.toHaveBeenCalled();
    // 200 + 400 reaches 600 ms counted from the outer tap, which shows the nested call set no
    // timer of its own.
    jest.advanceTimersByTime(400);
    callOnceInInterval(option);
    expect(option).toHaveBeenCalledTimes(1);
  });

  it('drops a guarded action started later by a timer of a passing one', () => {
    const later = jest.fn();
    callOnceInInterval(() => setTimeout(() => callOnceInInterval(later), 100));
    jest.advanceTimersByTime(100);
    expect(later).not.toHaveBeenCalled();
  });

  it('keeps the lock working after an action throws', () => {
    expect(() =>
      callOnceInInterval(() => {
        // The lock is taken before the action runs, so a throw leaves it held for the full
        // interval, while the depth count still goes back to 0.
        throw new Error('boom');
      }),
    ).toThrow('boom');
    const next = jest.fn();
    callOnceInInterval(next);
    expect(next).not.toHaveBeenCalled();
    jest.advanceTimersByTime(600);
    callOnceInInterval(next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
