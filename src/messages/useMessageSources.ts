import {useEffect, useRef, useState} from 'react';
import type {ImSummary} from '../core/bridge/HostTypes';
import {ActionIndex} from '../core/store/actions';
import {useAppDispatch, useAppSelector} from '../core/store/hooks';
import {defaultUserInfo, hasUserId} from '../core/store/defaultUser';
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
  /** The account the chat summary is kept for, and the record it was last seen with. */
  account: string | null;
  user: unknown;
  im: unknown;
  /** Sign-outs that came before any record of the account (the record stays the default). */
  signOuts: number;
}

/** The account of a user record: its `userId`, or null for the default record (none yet). */
function accountOf(user: UserInfo | undefined): string | null {
  const id = user?.userId;
  return hasUserId(id) && id !== defaultUserInfo().userId ? String(id) : null;
}

const identityOf = (user: UserInfo | undefined, role: number, signOuts: number) =>
  String(user?.userId) + '|' + role + '|' + signOuts;

/**
 * What the message rows are filled from. When the signed-in user (or their role) changes, the
 * entries held at that moment belong to the account before: they are not used until fresh ones
 * arrive, and they are asked for again while someone is signed in. The chat summary belongs to
 * the account: it stays through another record of the same account (a role change) and
 * through the account's first record arriving, and goes with another account or a sign-out.
 */
export function useMessageSources(): MessageSources {
  const dispatch = useAppDispatch();
  const user = useAppSelector(state => state.common.user);
  const isLogin = useAppSelector(state => state.common.isLogin);
  const entries = useAppSelector(state => state.common.pushMessageCenter);
  const im = useAppSelector(state => state.message.messageList);
  const role = roleNumber(user?.role);
  const account = accountOf(user);

  const [held, setHeld] = useState<Held>(() => ({
    identity: identityOf(user, role, 0),
    entries: NONE,
    account,
    user,
    im: NONE,
    signOuts: 0,
  }));
  // A fresh default record while no account was held: a sign-out before its record came.
  const signedOut = held.account == null && account == null && user !== held.user;
  const signOuts = held.signOuts + (signedOut ? 1 : 0);
  const identity = identityOf(user, role, signOuts);
  let current = held;
  if (held.identity !== identity) {
    current = {...current, identity, entries};
  }
  if (signedOut || (held.account != null && account !== held.account)) {
    current = {...current, im};
  }
  if (held.account !== account || held.user !== user) {
    current = {...current, account, user, signOuts};
  }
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
