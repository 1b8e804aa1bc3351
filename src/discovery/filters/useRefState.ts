import {useCallback, useRef, useState} from 'react';

/**
 * State that handlers read at once through its ref (a reply or a tap right after a change sees
 * the new value), with a setter and an updater that keep both in step.
 */
export function useRefState<T>(initial: T | (() => T)) {
  const [value, setValue] = useState<T>(initial);
  const ref = useRef(value);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  const update = useCallback((change: (current: T) => T) => set(change(ref.current)), [set]);
  return [value, ref, set, update] as const;
}
