import {ApiClient, type ApiResponse, type Params} from '../../ApiClient';
import {failureText} from '../../failureText';
import {AppEventBus, BusEvent} from '../../AppEventBus';
import {AppGlobals} from '../../AppGlobals';
import {APIBridge} from '../../bridge/APIBridge';
import {AppStorage, StorageKey} from '../../storage/AppStorage';
import {toastShort} from '../../feedback';
import {hasUserId} from '../defaultUser';
import {ActionTypes, type AppAction, type TqNavigation, type UserInfo} from '../types';
import type {AppThunk} from './types';
import {isNumberValue, isOkReply} from '../../serverValues';

const loginError = (): AppAction => ({type: ActionTypes.LOGIN_ERROR});

/**
 * The `frontUser` record of a `frontuser/info` reply, when it holds one: a record with a user
 * id (anything else, a text, a list or a record without `userId`, is no user).
 */
export function frontUserOf(response: ApiResponse | null | undefined): UserInfo | null {
  const user = response?.data?.frontUser;
  return user != null &&
    typeof user === 'object' &&
    !Array.isArray(user) &&
    hasUserId((user as UserInfo).userId)
    ? (user as UserInfo)
    : null;
}

function saveUserReply(response: ApiResponse): void {
  AppStorage.save(StorageKey.TQUserInfo, response).catch(() => {});
}

export function checkNetworkState(type: string): AppAction {
  return {type: ActionTypes.CHECK_NETWORK_STATE, data: type};
}

/** Keeps the navigation handle of the screen that calls it last as `tqNavigation`. */
export function initNavigation(navigation: TqNavigation | object): AppAction {
  return {type: ActionTypes.MAIN_NAVIGATION, data: navigation};
}

/**
 * Signs the store out (logout flag loosely 0: false, 0, "0", "") or reloads the user from the
 * server; with the IM flag loosely 1 the host's chat profile is updated with the new record.
 */
export function reloadUserInfo(logout?: unknown, im?: unknown): AppThunk {
  return dispatch => {
    if (logout === '' || isNumberValue(logout, 0)) {
      dispatch({type: ActionTypes.LOGIN_OUT});
      return;
    }
    ApiClient.apiGet('frontuser/info', {})
      .then(response => {
        const user = frontUserOf(response);
        if (!isOkReply(response.data) || user == null) {
          dispatch(loginError());
          return;
        }
        if (isNumberValue(im, 1)) {
          APIBridge.updateIM(
            user,
            () => {},
            error => toastShort('IM' + error),
          );
        }
        saveUserReply(response);
        dispatch({type: ActionTypes.USER_INFO, data: user});
      })
      .catch(() => dispatch(loginError()));
  };
}

/** Shows a stored or freshly received `frontuser/info` reply; sends nothing. */
export function reloadUser(response: ApiResponse | null | undefined): AppThunk {
  return dispatch => {
    const user = frontUserOf(response);
    if (response == null || user == null) {
      return;
    }
    saveUserReply(response);
    dispatch({type: ActionTypes.USER_INFO, data: user});
  };
}

/** Shown when the server refuses a profile field, or a setting, without saying why. */
export const PROFILE_SAVE_FAILED = '保存失败，请稍后重试';
export const SETTING_SAVE_FAILED = '设置失败，请稍后重试';

interface GoesBack {
  goBack: (key?: string | null) => unknown;
}

/**
 * Saves the given fields with the loading indicator, reloads the user, then goes back if asked.
 * Hands back the request, settled once the reply has been dealt with.
 */
export function updateUserInfo(
  fields: Params,
  navigation?: GoesBack | null,
  im?: unknown,
): AppThunk<Promise<void>> {
  return dispatch =>
    ApiClient.apiPutInLoading('frontuser/update', fields)
      .then(response => {
        if (isOkReply(response.data)) {
          dispatch(reloadUserInfo(undefined, im));
          navigation?.goBack(null);
        } else {
          toastShort(failureText(response.data, PROFILE_SAVE_FAILED));
        }
      })
      .catch(() => {
        dispatch(loginError());
      });
}

/**
 * Saves the given fields silently and reloads the user; `done` hears whether the server took
 * them (false for a refusal and for a transport failure).
 */
export function updateUserInfoNoLoading(
  fields: Params,
  done?: (saved: boolean) => void,
): AppThunk<Promise<void>> {
  return dispatch =>
    ApiClient.apiPut('frontuser/update', fields)
      .then(response => {
        if (isOkReply(response.data)) {
          dispatch(reloadUserInfo());
          done?.(true);
        } else {
          toastShort(failureText(response.data, SETTING_SAVE_FAILED));
          done?.(false);
        }
      })
      .catch(() => {
        dispatch(loginError());
        done?.(false);
      });
}

export function reloadCollection(
  id: number | string,
  routerName: string,
  status: unknown,
): AppAction {
  return {type: ActionTypes.RELOAD_COLLECTION, data: {id, routerName, status}};
}

/** Reloads the message centre's entries. */
export function updateMessagesCenter(): AppThunk {
  return dispatch => {
    ApiClient.apiGetNorLoading('message/messageCenter', {})
      .then(response => dispatch({type: ActionTypes.MESSAGE_CENTER, data: response.data}))
      .catch(() => dispatch(loginError()));
  };
}

/** Reloads the message centre and, in parallel, the unread notice count. */
export function updateMessages(): AppThunk {
  return dispatch => {
    dispatch(updateMessagesCenter());
    ApiClient.apiGetNorLoading('message/queryCount', {})
      .then(response => {
        try {
          const count = response.data.count;
          dispatch({type: ActionTypes.MESSAGE_QUERY_COUNT, data: count});
          AppEventBus.emit(BusEvent.unreadMessageNumber, count);
        } catch {
          dispatch({type: ActionTypes.MESSAGE_QUERY_COUNT, data: 0});
          AppEventBus.emit(BusEvent.unreadMessageNumber, 0);
        }
      })
      .catch(() => dispatch(loginError()));
  };
}

/** Mobile-data playback consent: the process-wide value is set at once, then the store's. */
export function alertTipStatus(value: unknown): AppAction {
  AppGlobals.alertTipStatus = value;
  return {type: ActionTypes.ALERT_TIP_STATUS, data: value};
}

export const CommonActions = {
  checkNetworkState,
  initNavigation,
  reloadUserInfo,
  reloadUser,
  updateUserInfo,
  updateUserInfoNoLoading,
  reloadCollection,
  updateMessages,
  updateMessagesCenter,
  alertTipStatus,
};
