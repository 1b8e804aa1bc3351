/**
 * Buttons that send a write request: one request on its way per button (or per row of a list),
 * and a page that closes on success closes only itself.
 */
import {useCallback, useRef} from 'react';
import {StackActions, type NavigationState} from '@react-navigation/native';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value != null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as {then?: unknown}).then === 'function'
  );
}

/**
 * A guard for the write buttons of one screen. `send(write, key)` runs `write` unless a write of
 * the same key is still on its way; a write that hands back a promise holds its key until the
 * promise settles (a reply that never comes holds it for good), any other write frees it at once.
 * Taps dropped meanwhile are lost, not queued; the tap itself hands back nothing.
 */
export function useOneInFlight() {
  const pending = useRef(new Set<unknown>());
  return useCallback((write: () => unknown, key: unknown = ''): void => {
    if (pending.current.has(key)) {
      return;
    }
    pending.current.add(key);
    let result: unknown;
    try {
      result = write();
    } catch (e) {
      pending.current.delete(key);
      throw e;
    }
    if (isThenable(result)) {
      const free = () => {
        pending.current.delete(key);
      };
      result.then(free, free);
    } else {
      pending.current.delete(key);
    }
  }, []);
}

/** The navigation object a screen receives (its `dispatch` names the screen's own route). */
export interface OwnPage {
  isFocused(): boolean;
  dispatch(action: (state: NavigationState) => {type: string; target?: string}): void;
}

/**
 * Closes the page this navigation object belongs to, and only while it is the page shown: a page
 * already closed or covered by another is left alone, and the pages under it never close.
 */
export function closeOwnPage(navigation: OwnPage): void {
  if (!navigation.isFocused()) {
    return;
  }
  // The screen's dispatch adds its own route as the source; the target makes the stack honour it.
  navigation.dispatch(state => ({...StackActions.pop(), target: state.key}));
}
