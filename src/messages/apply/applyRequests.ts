import {ApiClient, type ApiResponse} from '../../core/ApiClient';
import {toastShort} from '../../Components/ToastService';
import {failureText, isOk, NETWORK_TEXT} from '../replies';
import type {DataViewApplication} from '../types';

/**
 * Whether the server took a request; a refusal shows the server's text, a lost connection the
 * network text unless the loading indicator has already told of it.
 */
function taken(request: Promise<ApiResponse>, toldLost: boolean): Promise<boolean> {
  return request.then(
    response => {
      if (isOk(response.data?.code)) {
        return true;
      }
      toastShort(failureText(response.data?.msg));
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

/** Allows an application (with the loading indicator). */
export function requestAllow(application: DataViewApplication): Promise<boolean> {
  return taken(ApiClient.apiPutInLoading('applyview/permitAlone', {id: application.id}), true);
}

/** Cancels and deletes an application, quietly. */
export function requestDelete(application: DataViewApplication): Promise<boolean> {
  return taken(ApiClient.apiPut('applyview/deleteApply', {id: application.id}), false);
}
