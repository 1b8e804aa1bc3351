import {ApiClient} from '../../core/ApiClient';
import {toastShort} from '../../Components/ToastService';
import {failureText, isOk, NETWORK_TEXT} from '../replies';
import type {DataViewApplication} from '../types';

/**
 * Allows an application. Resolves true once the server has taken it; a refusal shows the
 * server's text (the loading indicator has already told of a lost connection).
 */
export function requestAllow(application: DataViewApplication): Promise<boolean> {
  return ApiClient.apiPutInLoading('applyview/permitAlone', {id: application.id}).then(
    response => {
      if (isOk(response.data?.code)) {
        return true;
      }
      toastShort(failureText(response.data?.msg));
      return false;
    },
    () => false,
  );
}

/** Cancels and deletes an application. Resolves true once the server has removed it. */
export function requestDelete(application: DataViewApplication): Promise<boolean> {
  return ApiClient.apiPut('applyview/deleteApply', {id: application.id}).then(
    response => {
      if (isOk(response.data?.code)) {
        return true;
      }
      toastShort(failureText(response.data?.msg));
      return false;
    },
    () => {
      toastShort(NETWORK_TEXT);
      return false;
    },
  );
}
