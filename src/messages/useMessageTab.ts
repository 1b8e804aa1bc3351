/*
 * Keeps the Message tab's rows in step with the signed-in user, the message-centre entries and the
 * host's chat summary. `useMessageSources` decides which data belongs to the current account, and
 * one effect merges it into the rows. A pull asks the store for fresh entries and the host for a
 * chat login or update; it ends on the host's answer, on a chat summary arriving or on a timeout,
 * whichever comes first. Refs carry the latest values into callbacks, which therefore stay the
 * same between renders.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import {AppState} from 'react-native';
import {APIBridge} from '../core/bridge/APIBridge';
import {callOnceInInterval} from '../core/callOnceInInterval';
import {UserAction, UserActionLog} from '../core/logging';
import {ActionIndex} from '../core/store/actions';
import {useAppDispatch, useAppSelector} from '../core/store/hooks';
import {toastShort} from '../Components/ToastService';
import {
  buildRows,
  fillFromEntries,
  fillFromIm,
  type MessageKind,
  type MessageRow,
} from './messageRows';
import {NETWORK_TEXT} from '../core/failureText';
import {usePageOpen} from '../core/usePageOpen';
import {useMessageSources} from './useMessageSources';

/** The longest a pull waits for the host: a first chat sign-in, or an update. */
export const LOGIN_IM_WAIT = 10_000;
export const UPDATE_IM_WAIT = 5_000;

/** The pages the rows open (the chat row opens the host's chat instead). */
export const ROW_ROUTES: Partial<Record<MessageKind, string>> = {
  system: 'SystemMessage',
  review: 'BusinessMessage',
  application: 'ApplyMessage',
};

export interface RowNavigation {
  navigate: (name: string, params?: object) => void;
}

/**
 * The Message tab's state: its rows, the pull refresh that renews the chat login through the
 * host, and the notification tip.
 */
export function useMessageTab(navigation: RowNavigation) {
  const dispatch = useAppDispatch();
  // The raw summary in the store. Unlike `im` below, it is not withheld when it may be another
  // account's, and it decides between login and update.
  const storeIm = useAppSelector(state => state.message.messageList);
  const {user, role, identity, entries, im} = useMessageSources();

  const [rows, setRows] = useState<MessageRow[]>(() =>
    fillFromEntries(fillFromIm(buildRows(role, 'tab'), im), entries, 'tab'),
  );
  // Starts as allowed, so the tip does not appear before the host has answered.
  const [isOpenPush, setIsOpenPush] = useState(true);
  const [isPushTipClose, setIsPushTipClose] = useState(false);
  const tipClosed = useRef(false);
  // How to end the latest pull, kept so that the effect on the rows can do it too.
  const pendingEnd = useRef<(() => void) | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = usePageOpen();

  // Rows of the user shown; rebuilt for another user or role.
  const builtFor = useRef(identity);
  useEffect(() => {
    const rebuild = builtFor.current !== identity;
    builtFor.current = identity;
    if (rebuild || im != null || entries != null) {
      // For the same user the new data is merged into the rows shown, so a source that is null now
      // does not clear what was filled in before.
      setRows(previous => {
        let next = rebuild ? buildRows(role, 'tab') : previous;
        next = fillFromIm(next, im);
        return fillFromEntries(next, entries, 'tab');
      });
    }
    // With a summary at hand the pull need not wait for the host's callback.
    if (im != null) {
      pendingEnd.current?.();
    }
  }, [identity, role, im, entries]);

  const askNotification = useCallback(() => {
    APIBridge.checkNotification(allowed => {
      // The host may answer after the page has closed.
      if (mounted.current) {
        setIsOpenPush(Boolean(allowed));
      }
    });
  }, [mounted]);

  useEffect(() => {
    askNotification();
    const subscription = AppState.addEventListener('change', next => {
      // The permission may have changed while the app was in the background. Once the tip is
      // closed the answer no longer matters.
      if (next === 'active' && !tipClosed.current) {
        askNotification();
      }
    });
    return () => {
      subscription.remove();
      if (timer.current != null) {
        clearTimeout(timer.current);
        timer.current = null;
      }
    };
  }, [askNotification]);

  const latest = useRef({user, storeIm});
  latest.current = {user, storeIm};

  const onHeaderRefresh = useCallback(
    (end: () => void) => {
      pendingEnd.current = end;
      dispatch(ActionIndex.updateMessages());
      // Without a summary the pull logs in and waits up to 10 seconds; with one it updates and
      // waits up to 5.
      const firstLogin = latest.current.storeIm == null;
      const ok = () => end();
      const fail = () => {
        end();
        toastShort(NETWORK_TEXT);
      };
      if (firstLogin) {
        APIBridge.loginIM(latest.current.user, ok, fail);
      } else {
        APIBridge.updateIM(latest.current.user, ok, fail);
      }
      if (timer.current != null) {
        clearTimeout(timer.current);
      }
      // The timer is not cancelled when the host answers, so `end` can be called more than once
      // for one pull and must tolerate that.
      timer.current = setTimeout(
        () => {
          timer.current = null;
          end();
        },
        firstLogin ? LOGIN_IM_WAIT : UPDATE_IM_WAIT,
      );
    },
    [dispatch],
  );

  const closeTip = useCallback(() => {
    // The ref is for the app-state listener, which would not see the new state; the state hides
    // the tip.
    tipClosed.current = true;
    setIsPushTipClose(true);
  }, []);

  const openNotificationSettings = useCallback(() => {
    callOnceInInterval(() => APIBridge.goNotification());
  }, []);

  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  const onPressRow = useCallback((kind: MessageKind) => {
    // All rows share the tap lock, so two quick taps do not open two pages.
    callOnceInInterval(() => {
      if (kind === 'chat') {
        UserActionLog.log(UserAction.JoinInMessage);
        APIBridge.pushToChatController({brandId: -1});
        return;
      }
      const route = ROW_ROUTES[kind];
      // A kind without an entry in `ROW_ROUTES` does nothing.
      if (route) {
        navigationRef.current.navigate(route);
      }
    });
  }, []);

  return {
    rows,
    showTip: !isOpenPush && !isPushTipClose,
    onHeaderRefresh,
    closeTip,
    openNotificationSettings,
    onPressRow,
  };
}
