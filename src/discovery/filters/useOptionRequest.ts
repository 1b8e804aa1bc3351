import {useCallback} from 'react';
import {ApiClient, type ApiResponse, type Params} from '../../core/ApiClient';
import {failureText} from '../../core/failureText';
import {replyIsOk} from '../../core/serverValues';
import {usePageOpen} from '../../core/usePageOpen';
import {toastShort} from '../../Components/ToastService';

export interface OptionRequest {
  params?: Params;
  /** Whether a transport failure shows the network text (default: it does). */
  toastNetwork?: boolean;
}

/**
 * Asks for one list of filter choices. A reply with `code` 0 is handed to `apply`; another
 * `code` shows its `msg`, else `failedText`. A reply after the page closed is dropped.
 */
export function useOptionRequest(failedText: string) {
  const open = usePageOpen();
  return useCallback(
    (path: string, apply: (response: ApiResponse) => void, options: OptionRequest = {}) => {
      ApiClient.apiGetNorLoading(path, options.params).then(
        response => {
          if (!open.current) {
            return;
          }
          if (replyIsOk(response)) {
            apply(response);
          } else {
            toastShort(failureText(response.data, failedText));
          }
        },
        () => {
          if (open.current && options.toastNetwork !== false) {
            toastShort(ApiClient.msg);
          }
        },
      );
    },
    [open, failedText],
  );
}
