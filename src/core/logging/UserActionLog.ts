import {Platform} from 'react-native';
import {ApiClient, type Params} from '../ApiClient';
import {AppGlobals} from '../AppGlobals';
import type {UserActionId} from './UserAction';

export const USER_ACTION_PATH = 'frontuseraction/save';

/** The form fields of one usage record, in the order they are sent. */
export function userActionRecord(
  userActionId: UserActionId,
  brandId?: number | string | null,
): Params {
  const record: Params = {
    userActionId,
    actionResource: AppGlobals.app_channel ?? '',
    actionSourceChannel: Platform.OS === 'ios' ? 'iOS' : 'Android',
    versionName: AppGlobals.currentVersion ?? '',
  };
  if (brandId != null && brandId !== '') {
    record.brandId = brandId;
  }
  return record;
}

export const UserActionLog = {
  /**
   * Sends one usage record, quietly: no indicator, no toast, the reply unused. The action that
   * logs goes on at once; a failed request is dropped.
   */
  log(userActionId: UserActionId, brandId?: number | string | null): void {
    ApiClient.apiPost(USER_ACTION_PATH, userActionRecord(userActionId, brandId)).catch(() => {});
  },
};
