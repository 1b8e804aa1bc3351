import {useEffect, useRef} from 'react';

/**
 * Whether the page that holds it is still open, for replies that land later. A reply that
 * arrives after its page closed still has its effects on the store and the app (counts, the
 * user record, badges, the bus events that follow it); only the page's own state, its toasts
 * and its navigation are dropped, behind `open.current`.
 */
export function usePageOpen(): {readonly current: boolean} {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}
