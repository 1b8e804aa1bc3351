import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {
  PanResponder,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type AccessibilityActionEvent,
} from 'react-native';
import {useMouseWheel} from './useMouseWheel';

export const ITEM_HEIGHT = 50;
const VISIBLE = 3;
const SETTLE_MS = 150;
const FRAME_MS = 16;
// How far a fling carries on after the finger leaves, in ms of its speed.
const FLING_MS = 220;
// px per ms
const MAX_SPEED = 3;

interface WheelColumnProps {
  items: string[];
  /** The selected item's index. */
  selected: number;
  onChange: (index: number) => void;
  /** The list goes round: after the last item comes the first. */
  cyclic?: boolean;
  width: number;
  testID: string;
}

const mod = (value: number, n: number) => ((value % n) + n) % n;

/**
 * One wheel of items, three in sight, the middle one selected. It turns by dragging (touch on
 * the phone, the mouse in the preview), by the mouse wheel in the preview, by tapping an item in
 * sight and by the accessibility increment and decrement; it always comes to rest on an item.
 */
export function WheelColumn({
  items,
  selected,
  onChange,
  cyclic = false,
  width,
  testID,
}: WheelColumnProps) {
  const count = items.length;
  // The wheel's position in items: a whole number at rest; unbounded on a cyclic wheel.
  const [position, setPosition] = useState(selected);
  const live = useRef({position: selected, dragStart: null as number | null, selected, count});
  live.current.selected = selected;
  live.current.count = count;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const changed = useRef(onChange);
  changed.current = onChange;
  const box = useRef<View>(null);

  const indexAt = useCallback(
    (at: number) => {
      const n = live.current.count;
      return cyclic ? mod(Math.round(at), n) : Math.min(Math.max(Math.round(at), 0), n - 1);
    },
    [cyclic],
  );

  const moveTo = (at: number) => {
    live.current.position = at;
    setPosition(at);
  };

  const stop = () => {
    if (timer.current != null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  };

  /** Comes to rest on a whole position (eased), then reports the item there. */
  const settleAt = (target: number) => {
    stop();
    const n = live.current.count;
    const end = cyclic ? Math.round(target) : Math.min(Math.max(Math.round(target), 0), n - 1);
    const from = live.current.position;
    const frames = Math.max(1, Math.round(SETTLE_MS / FRAME_MS));
    let frame = 0;
    const step = () => {
      frame++;
      const t = frame / frames;
      const eased = 1 - (1 - t) * (1 - t) * (1 - t);
      if (frame >= frames) {
        timer.current = null;
        moveTo(end);
        const index = indexAt(end);
        if (index !== live.current.selected) {
          changed.current(index);
        }
        return;
      }
      moveTo(from + (end - from) * eased);
      timer.current = setTimeout(step, FRAME_MS);
    };
    step();
  };

  const turnBy = (steps: number) => settleAt(Math.round(live.current.position) + steps);

  // A selection made from outside (a shorter month takes its last day) moves the wheel too.
  useEffect(() => {
    const now = live.current;
    if (now.dragStart != null || timer.current != null || indexAt(now.position) === selected) {
      return;
    }
    if (!cyclic) {
      moveTo(selected);
      return;
    }
    const base = Math.round(now.position);
    let delta = selected - mod(base, count);
    if (delta > count / 2) {
      delta -= count;
    } else if (delta < -count / 2) {
      delta += count;
    }
    moveTo(base + delta);
  }, [selected, count, cyclic, indexAt]);

  useEffect(() => stop, []);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => false,
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 3,
        // Taken from the item under the finger once it moves.
        onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dy) > 3,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          stop();
          live.current.dragStart = live.current.position;
        },
        onPanResponderMove: (_, g) => {
          const start = live.current.dragStart ?? live.current.position;
          let at = start - g.dy / ITEM_HEIGHT;
          if (!cyclic) {
            at = Math.min(Math.max(at, -0.4), live.current.count - 0.6);
          }
          moveTo(at);
        },
        onPanResponderRelease: (_, g) => {
          live.current.dragStart = null;
          // Bursts of pointer events can report any speed; a fling carries a few items at most.
          const speed = Math.max(-MAX_SPEED, Math.min(MAX_SPEED, g.vy));
          settleAt(live.current.position - (speed * FLING_MS) / ITEM_HEIGHT);
        },
        onPanResponderTerminate: () => {
          live.current.dragStart = null;
          settleAt(live.current.position);
        },
      }),
    // settleAt reads everything it needs through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [cyclic],
  );

  useMouseWheel(box, turnBy);

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') {
      turnBy(1);
    } else if (event.nativeEvent.actionName === 'decrement') {
      turnBy(-1);
    }
  };

  const centre = indexAt(position);
  const base = Math.round(position);
  const rows: Array<{at: number; index: number}> = [];
  for (let at = base - 2; at <= base + 2; at++) {
    if (count > 0 && (cyclic || (at >= 0 && at < count))) {
      rows.push({at, index: mod(at, count)});
    }
  }

  return (
    <View
      ref={box}
      style={[styles.column, {width}]}
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityValue={{text: items[centre] ?? ''}}
      accessibilityActions={[{name: 'increment'}, {name: 'decrement'}]}
      onAccessibilityAction={onAccessibilityAction}>
      <View style={StyleSheet.absoluteFill} {...responder.panHandlers}>
        <View style={[styles.line, {top: ITEM_HEIGHT}]} pointerEvents="none" />
        <View style={[styles.line, {top: ITEM_HEIGHT * 2}]} pointerEvents="none" />
        {rows.map(({at, index}) => {
          const distance = at - position;
          const isCentre = index === centre && Math.abs(distance) < 0.5;
          return (
            <TouchableOpacity
              key={at}
              activeOpacity={1}
              testID={`${testID}-item-${items[index]}${isCentre ? '-selected' : ''}`}
              onPress={() => settleAt(at)}
              style={[
                styles.item,
                {
                  top: ITEM_HEIGHT * (1 + distance),
                  opacity: Math.max(0.2, 1 - 0.4 * Math.abs(distance)),
                  transform: [{perspective: 500}, {rotateX: `${-distance * 22}deg`}],
                },
              ]}>
              <Text style={[styles.text, isCentre && styles.selectedText]} numberOfLines={1}>
                {items[index]}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {height: ITEM_HEIGHT * VISIBLE, overflow: 'hidden'},
  line: {position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#dddddd'},
  item: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: ITEM_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {fontSize: 17, color: '#999999'},
  selectedText: {fontSize: 19, color: '#333333'},
});
