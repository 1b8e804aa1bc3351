import {useEffect, useRef, type RefObject} from 'react';

// A wheel event (or touchpad movement adding up) this far turns one item.
const STEP_PX = 40;
const LINE_PX = 40;

/**
 * Turns a wheel column in the browser preview by the mouse wheel: each notch (or a touchpad
 * movement of the same length) is one item; the page itself does not scroll meanwhile.
 */
export function useMouseWheel(target: RefObject<unknown>, onSteps: (steps: number) => void) {
  const handler = useRef(onSteps);
  handler.current = onSteps;
  useEffect(() => {
    const node = target.current as HTMLElement | null;
    if (node == null || typeof node.addEventListener !== 'function') {
      return;
    }
    let pending = 0;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      pending += event.deltaMode === 1 ? event.deltaY * LINE_PX : event.deltaY;
      if (Math.abs(pending) >= STEP_PX) {
        const steps = Math.sign(pending);
        pending = 0;
        handler.current(steps);
      }
    };
    node.addEventListener('wheel', onWheel, {passive: false});
    return () => node.removeEventListener('wheel', onWheel);
  }, [target]);
}
