import {useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction} from 'react';
import {ApiClient, type Params} from '../../core/ApiClient';
import {failureText} from '../../core/failureText';
import {usePageOpen} from '../../core/usePageOpen';
import {isOkReply} from '../../core/serverValues';
import {toastShort} from '../../Components/ToastService';
import {
  DICT_FAILED,
  SUBMIT_FAILED,
  toChoices,
  type Choice,
  type DictName,
} from './questionnaireRules';

/**
 * The entries of one server dictionary, loaded once when the page mounts, and whether the load
 * has ended. A refused load shows the server's words; a failed connection shows nothing; both
 * leave the list empty.
 */
export function useDictionary(
  name: DictName,
): [Choice[], Dispatch<SetStateAction<Choice[]>>, boolean] {
  const [list, setList] = useState<Choice[]>([]);
  const [ended, setEnded] = useState(false);
  useEffect(() => {
    let live = true;
    ApiClient.apiGetNorLoading('sysdict/find/' + name).then(
      response => {
        if (!live) {
          return;
        }
        setEnded(true);
        if (isOkReply(response.data)) {
          setList(toChoices(response.data));
        } else {
          toastShort(failureText(response.data, DICT_FAILED[name]));
        }
      },
      () => live && setEnded(true),
    );
    return () => {
      live = false;
    };
  }, [name]);
  return [list, setList, ended];
}

/**
 * Sends one page's answers with the loading indicator; `onOk` runs on success while the page is
 * still shown, `stored` (what the store hears of the saved answers) when it has closed by then.
 * A refusal shows the server's words; a failed connection the client's own toast.
 * A second press while the answer is on its way sends nothing.
 */
export function useSubmit(path: string) {
  const busy = useRef(false);
  const open = usePageOpen();
  return useCallback(
    (params: Params, onOk: () => void, stored: () => void) => {
      if (busy.current) {
        return;
      }
      busy.current = true;
      ApiClient.apiPostInLoading(path, params).then(
        response => {
          busy.current = false;
          if (!open.current) {
            if (isOkReply(response.data)) {
              stored();
            }
            return;
          }
          if (isOkReply(response.data)) {
            onOk();
          } else {
            toastShort(failureText(response.data, SUBMIT_FAILED));
          }
        },
        () => {
          // The client has shown "网络异常，请检查你的网络"; the choices stay for another try.
          busy.current = false;
        },
      );
    },
    [open, path],
  );
}
