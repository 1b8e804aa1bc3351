import {act} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';

/**
 * Drives the pan handlers of a view as the responder system would for one finger: the touch
 * starts, moves by `dy` (and `dx`) in `steps` — a first small step of 6 (the capture test on each
 * move until the view takes the gesture, then moves) — and lifts. Returns whether the view took
 * the gesture. A view that takes it on the first step sees `dy` − 6 of travel after its grant.
 */
const FIRST_STEP = 6;

export function dragVertically(view: ReactTestInstance, dy: number, dx = 0, steps = 8): boolean {
  let t = 1000;
  const touch = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: t,
    currentPageX: 0,
    currentPageY: 0,
    currentTimeStamp: t,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: t,
  };
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: t,
    touchBank: [touch],
  };
  const event = () => ({
    nativeEvent: {
      touches: [{pageX: touch.currentPageX, pageY: touch.currentPageY}],
      changedTouches: [{pageX: touch.currentPageX, pageY: touch.currentPageY}],
      pageX: touch.currentPageX,
      pageY: touch.currentPageY,
      timestamp: t,
    },
    touchHistory,
  });
  const props = view.props;
  const firstShare = FIRST_STEP / Math.max(Math.abs(dy), Math.abs(dx), FIRST_STEP);
  let granted = false;
  act(() => {
    props.onStartShouldSetResponderCapture?.(event());
  });
  for (let i = 1; i <= steps; i++) {
    t += 16;
    touch.previousPageX = touch.currentPageX;
    touch.previousPageY = touch.currentPageY;
    touch.previousTimeStamp = touch.currentTimeStamp;
    // Share of the whole travel reached after this step.
    const part = firstShare + ((1 - firstShare) * (i - 1)) / (steps - 1);
    touch.currentPageX = dx * part;
    touch.currentPageY = dy * part;
    touch.currentTimeStamp = t;
    touchHistory.mostRecentTimeStamp = t;
    act(() => {
      if (granted) {
        props.onResponderMove(event());
      } else if (props.onMoveShouldSetResponderCapture(event())) {
        granted = true;
        props.onResponderGrant(event());
      }
    });
  }
  touch.touchActive = false;
  touchHistory.numberActiveTouches = 0;
  act(() => {
    if (granted) {
      props.onResponderRelease(event());
    }
  });
  return granted;
}
