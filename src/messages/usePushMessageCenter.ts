/*
 * Supplies the message centre with its rows and their press handler. Entries are requested once on
 * mount, and the rows follow when the store delivers them through `useMessageSources`. Navigation
 * and user pass through a ref, so the handler stays the same between renders.
 */
import {useCallback, useEffect, useMemo, useRef} from 'react';
import {hostToken} from '../core/AppGlobals';
import {APIBridge} from '../core/bridge/APIBridge';
import {callOnceInInterval} from '../core/callOnceInInterval';
import {ActionIndex} from '../core/store/actions';
import {useAppDispatch} from '../core/store/hooks';
import {buildRows, fillFromEntries, type MessageKind} from './messageRows';
import {useMessageSources} from './useMessageSources';
import {ROW_ROUTES, type RowNavigation} from './useMessageTab';

/**
 * The message centre's rows, rebuilt from the entries every time they or the user change; the
 * reply row opens the host's reply message centre.
 */
export function usePushMessageCenter(navigation: RowNavigation) {
  const dispatch = useAppDispatch();
  const {user, role, entries} = useMessageSources();
  // Starts from `buildRows` each time instead of the previous rows, so nothing filled in for an
  // earlier role or set of entries carries over.
  const rows = useMemo(
    () => fillFromEntries(buildRows(role, 'centre'), entries, 'centre'),
    [role, entries],
  );

  useEffect(() => {
    dispatch(ActionIndex.updateMessages());
  }, [dispatch]);

  const latest = useRef({navigation, user});
  latest.current = {navigation, user};
  const onPressRow = useCallback((kind: MessageKind) => {
    callOnceInInterval(() => {
      const {navigation: nav, user: current} = latest.current;
      // Handled before the route lookup, as `ROW_ROUTES` has no reply page.
      if (kind === 'reply') {
        APIBridge.openReplyMessageCenter(hostToken(), current.userId, current.role);
        return;
      }
      const route = ROW_ROUTES[kind];
      if (route) {
        nav.navigate(route);
      }
    });
  }, []);

  return {rows, onPressRow};
}
