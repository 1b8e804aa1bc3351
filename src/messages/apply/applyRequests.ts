import {ApiClient, type ApiResponse} from '../../core/ApiClient';
import {toastShort} from '../../Components/ToastService';
import {failureText, NETWORK_TEXT} from '../../core/failureText';
import {isOkReply} from '../../core/serverValues';
import type {DataViewApplication} from '../types';

/**
 * Whether the server took a request; a refusal shows the server's text, a lost connection the
 * network text unless the loading indicator has already told of it.
 */
function taken(request: Promise<ApiResponse>, toldLost: boolean, failed: string): Promise<boolean> {
  return request.then(
    response => {
      if (isOkReply(response.data)) {
        return true;
      }
      toastShort(failureText(response.data, failed));
      return false;
    },
    () => {
      if (!toldLost) {
        toastShort(NETWORK_TEXT);
      }
      return false;
    },
  );
}

/** Shown when the server refuses an allow, or a delete, without saying why. */
export const ALLOW_FAILED = '同意申请失败，请稍后重试';
export const DELETE_FAILED = '删除申请失败，请稍后重试';

/** Allows an application (with the loading indicator). */
export function requestAllow(application: DataViewApplication): Promise<boolean> {
  return taken(
    ApiClient.apiPutInLoading('applyview/permitAlone', {id: application.id}),
    true,
    ALLOW_FAILED,
  );
}

/** Cancels and deletes an application, quietly. */
export function requestDelete(application: DataViewApplication): Promise<boolean> {
  return taken(
    ApiClient.apiPut('applyview/deleteApply', {id: application.id}),
    false,
    DELETE_FAILED,
  );
}
