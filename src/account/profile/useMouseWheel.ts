import type {RefObject} from 'react';

/** On the phone a wheel turns by touch only; the mouse wheel belongs to the browser preview. */
export function useMouseWheel(_target: RefObject<unknown>, _onSteps: (steps: number) => void) {}
