import {useEffect, useRef, useState} from 'react';
import type {ImSummary} from '../core/bridge/HostTypes';
import {ActionIndex} from '../core/store/actions';
import {useAppDispatch, useAppSelector} from '../core/store/hooks';
import type {MessageCenterEntry, UserInfo} from '../core/store/types';
import {roleNumber} from './messageRows';

export interface MessageSources {
  user: UserInfo;
  role: number;
  /** Changes whenever another user signs in, the user signs out, or the role changes. */
  identity: string;
  /** The message-centre entries, or null while they may still be another account's. */
  entries: readonly MessageCenterEntry[] | null;
  /** The host's chat summary, or null when none is held or it may be another account's. */
  im: ImSummary | null;
}

const NONE = Symbol('none');

interface Held {
  identity: string;
  entries: unknown;
  im: unknown;
}

/**
 * What the message rows are filled from. When the signed-in user (or their role) changes, the
 * entries and the chat summary held at that moment belong to the account before: they are not
 * used until fresh ones arrive, and the entries are asked for again while someone is signed in.
 */
export function useMessageSources(): MessageSources {
  const dispatch = useAppDispatch();
  const user = useAppSelector(state => state.common.user);
  const isLogin = useAppSelector(state => state.common.isLogin);
  const entries = useAppSelector(state => state.common.pushMessageCenter);
  const im = useAppSelector(state => state.message.messageList);
  const role = roleNumber(user?.role);
  const identity = String(user?.userId) + '|' + role;

  const [held, setHeld] = useState<Held>(() => ({identity, entries: NONE, im: NONE}));
  const current: Held = held.identity === identity ? held : {identity, entries, im};
  if (current !== held) {
    setHeld(current);
  }

  const first = useRef(true);
  const latest = useRef({isLogin, entries});
  latest.current = {isLogin, entries};
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const {isLogin: signedIn, entries: before} = latest.current;
    if (signedIn && Array.isArray(before) && before.length > 0) {
      dispatch(ActionIndex.updateMessages());
    }
  }, [dispatch, identity]);

  return {
    user,
    role,
    identity,
    entries: entries === current.entries || !Array.isArray(entries) ? null : entries,
    im: im === current.im || im == null ? null : im,
  };
}
