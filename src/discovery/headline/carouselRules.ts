/** The headline carousel's geometry and timing, and where a slide lands. */

/** Clone slides on either side of the real ones, so the loop never shows an edge. */
export const CLONES = 5;
/** Space on either side of the centred slide. */
export const SIDE_INSET = 16;
export const AUTOPLAY_DELAY_MS = 500;
export const AUTOPLAY_INTERVAL_MS = 3000;
export const INACTIVE_SCALE = 0.95;
export const INACTIVE_OPACITY = 0.7;
/** A drag this far (in slides) or this fast (px/ms) turns at least one slide. */
const TURN_TRAVEL = 0.15;
const TURN_SPEED = 0.3;

/** The track position (in slides, clones included) the carousel starts on: the second slide. */
export function startIndex(count: number): number {
  return CLONES + (count > 1 ? 1 : 0);
}

/** The real slide a track position shows. */
export function slideOf(position: number, count: number): number {
  if (count < 1) {
    return 0;
  }
  return (((Math.round(position) - CLONES) % count) + count) % count;
}

/** The same slide's position among the real ones (a clone's twin). */
export function normalisedIndex(position: number, count: number): number {
  if (count < 1) {
    return CLONES;
  }
  return CLONES + slideOf(position, count);
}

/**
 * Where a released drag lands: the nearest slide, but at least one slide on in the drag's
 * direction once it went far or fast enough. `travel` is the drag in slides (right positive).
 */
export function releaseTarget(start: number, travel: number, speed: number, total: number): number {
  const base = Math.round(start);
  let target = Math.round(start - travel);
  if (target === base && (Math.abs(travel) > TURN_TRAVEL || Math.abs(speed) > TURN_SPEED)) {
    const direction = travel !== 0 ? travel : speed;
    target = base + (direction > 0 ? -1 : 1);
  }
  return Math.min(Math.max(target, 0), Math.max(total - 1, 0));
}
