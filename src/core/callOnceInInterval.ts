/**
 * The app-wide tap throttle: one lock for the whole process. A guarded action runs when the lock
 * is free and takes it for the interval; any other guarded action within that time is dropped.
 *
 * The lock is re-entrant within the same synchronous call: while an action that passed is
 * running, the guarded calls it makes itself (a tap that opens a sheet that is itself guarded)
 * run too, without restarting the interval. Anything after that call has returned (a timer, a
 * server reply) is a new tap and meets the lock as usual.
 */

export const TAP_INTERVAL = 600;

let locked = false;
let releaseTimer: ReturnType<typeof setTimeout> | null = null;
// Which lock the pending timer frees: a stale timer never frees a later lock.
let generation = 0;
let depth = 0;

function run<T>(action: () => T): T {
  depth++;
  try {
    return action();
  } finally {
    depth--;
  }
}

export function callOnceInInterval<T>(
  action: () => T,
  interval: number = TAP_INTERVAL,
): T | undefined {
  if (depth > 0) {
    return run(action);
  }
  if (locked) {
    return undefined;
  }
  locked = true;
  if (releaseTimer != null) {
    clearTimeout(releaseTimer);
  }
  const mine = ++generation;
  releaseTimer = setTimeout(() => {
    if (mine === generation) {
      locked = false;
      releaseTimer = null;
    }
  }, interval);
  return run(action);
}

/** Frees the lock at once (tests, a fresh preview page). */
export function resetTapLock(): void {
  generation++;
  if (releaseTimer != null) {
    clearTimeout(releaseTimer);
  }
  releaseTimer = null;
  locked = false;
  depth = 0;
}
