/*
 * Folds each dispatched action into six state slices joined under one root reducer. A slice that
 * does not know the action type returns the very state object it was given, so reference
 * comparisons see no change there. The common slice carries the session, and its user case edits
 * the incoming record in place before storing that same object.
 */
import {combineReducers} from '@reduxjs/toolkit';
import {defaultAvatar} from '../AppConfig';
import {defaultUserInfo, hasUserId} from './defaultUser';
import {
  ActionTypes,
  type AppAction,
  type BusinessState,
  type CommonState,
  type LoginState,
  type MessageState,
  type TqNavigation,
} from './types';

/**
 * Stands in until `initNavigation` delivers a handle: an early `navigate` logs instead of
 * throwing. `goBack` and `pop` are absent here, so callers must allow for that.
 */
const placeholderNavigation: TqNavigation = {
  navigate: () => {
    console.log('请先初始化tqNavigation');
  },
};

function commonDefaults(): CommonState {
  return {
    networkState: '',
    tqNavigation: placeholderNavigation,
    user: defaultUserInfo(),
    isLogin: false,
    unreadPushCount: 0,
    pushMessageCenter: [],
    alertTipStatus: null,
    collectionData: undefined,
  };
}

/** Masks the mobile and fills the avatar of a signed-in record, in the record itself. */
function applyUserRules(
  data: {userId?: unknown; mobile?: unknown; photo?: unknown} | null | undefined,
): boolean {
  const signedIn = data != null && hasUserId(data.userId);
  if (signedIn) {
    // '13812345678' becomes '138****5678'. The result is again 11 characters and masks to itself,
    // so a second pass over the same record changes nothing.
    if (typeof data.mobile === 'string' && data.mobile.length === 11) {
      data.mobile = data.mobile.slice(0, 3) + '****' + data.mobile.slice(-4);
    }
    if (data.photo == null || data.photo === '' || data.photo === '""') {
      data.photo = defaultAvatar();
    }
  }
  return signedIn;
}

export function CommonReducer(
  state: CommonState = commonDefaults(),
  action: AppAction,
): CommonState {
  switch (action.type) {
    case ActionTypes.CHECK_NETWORK_STATE:
      return {...state, networkState: action.data};
    case ActionTypes.MAIN_NAVIGATION:
      return {...state, tqNavigation: action.data};
    case ActionTypes.USER_INFO: {
      // A reply without a user record is no user: the store keeps the one it has.
      if (action.data == null || typeof action.data !== 'object') {
        return state;
      }
      // The caller's object is masked too. `CommonActions` saves before dispatching and
      // `AppStorage.save` builds its text at once, so the stored copy keeps the mobile as
      // received.
      const isLogin = applyUserRules(action.data);
      return {...state, user: action.data, isLogin};
    }
    // The flag is set directly because the default `userId` of -1 would pass `hasUserId`. Other
    // fields, such as the unread count, carry over.
    case ActionTypes.LOGIN_OUT:
      return {...state, user: defaultUserInfo(), isLogin: false};
    case ActionTypes.RELOAD_COLLECTION:
      return {...state, collectionData: action.data};
    case ActionTypes.MESSAGE_QUERY_COUNT:
      return {...state, unreadPushCount: action.data};
    case ActionTypes.MESSAGE_CENTER: {
      // A reply without a list shows no entries.
      const list = action.data?.list;
      return {...state, pushMessageCenter: Array.isArray(list) ? list : []};
    }
    case ActionTypes.ALERT_TIP_STATUS:
      return {...state, alertTipStatus: action.data};
    // `LOGIN_ERROR` ends up here, so a failed reload leaves the current user signed in.
    default:
      return state;
  }
}

export function BusinessReducer(state: BusinessState = {}, action: AppAction): BusinessState {
  if (action.type === ActionTypes.RELOAD_BUSINESS) {
    return {...state, reloadBusinessDetail: action.data};
  }
  return state;
}

export function MessageReducer(
  state: MessageState = {messageList: null},
  action: AppAction,
): MessageState {
  if (action.type === ActionTypes.MESSAGE_LIST) {
    return {...state, messageList: action.data};
  }
  return state;
}

export function LoginReducer(
  state: LoginState = {loginPageState: false},
  action: AppAction,
): LoginState {
  if (action.type === ActionTypes.CHECK_LOGIN_PAGE) {
    return {...state, loginPageState: action.data};
  }
  return state;
}

/** Home keeps no state of its own in the store. */
export function HomeReducer(state: Record<string, never> = {}): Record<string, never> {
  return state;
}

/** Mine keeps no state of its own in the store. */
export function MineReducer(state: Record<string, never> = {}): Record<string, never> {
  return state;
}

/**
 * `combineReducers` rejects a slice that returns undefined, hence the empty-object defaults of
 * `home` and `mine`.
 */
export const RootReducer = combineReducers({
  common: CommonReducer,
  home: HomeReducer,
  business: BusinessReducer,
  message: MessageReducer,
  mine: MineReducer,
  login: LoginReducer,
});
