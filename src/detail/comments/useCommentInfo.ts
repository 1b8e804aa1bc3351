/*
 * Holds the state of a comment's reply box and sends the reply. onSubmit checks the login first:
 * signed out, it opens Login and leaves the typed text in the content ref; signed in, it hands the
 * text to save. A save ends in an accepted answer, a refusal or a failed request, and only the
 * first goes on to close the page and tell other pages through the store flag and the event.
 */
import {useCallback, useRef, useState} from 'react';
import {ApiClient, type ApiResponse} from '../../core/ApiClient';
import {AppEventBus, BusEvent} from '../../core/AppEventBus';
import {failureText} from '../../core/failureText';
import {ActionIndex} from '../../core/store/actions';
import {useAppStore} from '../../core/store/hooks';
import {closeOwnPage, type OwnPage} from '../../core/writeOnce';
import {usePageOpen} from '../../core/usePageOpen';
import {Toast} from '../../Components/Toast';
import {toastShort} from '../../Components/ToastService';
import type {Comment} from './types';
import {isOkReply} from '../../core/serverValues';
import {REPLY_FAILED} from './composeRules';

export interface InfoNavigation extends OwnPage {
  navigate: (name: string, params?: object) => void;
}

/** The reply box of one comment's page: the kept unsent text, the login check and the save. */
export function useCommentInfo(data: Comment | undefined, navigation: InfoNavigation) {
  const store = useAppStore();
  const [isComment, setIsComment] = useState(false);
  const [isSend, setIsSend] = useState(false);
  // Kept without a redraw, so a closed and reopened bar shows it again.
  const content = useRef('');
  // Read through current when the answer arrives, since the page may have closed by then; toasts
  // and state changes are skipped in that case.
  const open = usePageOpen();

  const save = useCallback(
    (text: string) => {
      if (text === '') {
        Toast.showWarning('请输入内容');
        return;
      }
      setIsSend(true);
      ApiClient.apiPost('commentreply/save', {
        commentId: data?.id,
        content: text,
        toUid: data?.fromUid,
      }).then(
        (response: ApiResponse) => {
          const reply = response.data;
          // A refusal leaves the bar open and the text in place, so the user can send it again.
          if (!isOkReply(reply)) {
            if (open.current) {
              Toast.showError(failureText(reply, REPLY_FAILED));
              setIsSend(false);
            }
            return;
          }
          if (open.current) {
            Toast.showSuccess(reply.msg);
            content.current = '';
            setIsComment(false);
            setIsSend(false);
          }
          // The brand page hears of the reply also when this page has closed meanwhile.
          store.dispatch(ActionIndex.reloadBusiness(true));
          closeOwnPage(navigation);
          AppEventBus.emit(BusEvent.reloadBusinessDetail);
        },
        () => {
          // Given as the second argument of then, so it handles a failed request but not an error
          // thrown in the handler above.
          if (open.current) {
            toastShort(ApiClient.msg);
            setIsSend(false);
          }
        },
      );
    },
    [data?.fromUid, data?.id, navigation, open, store],
  );

  const onSubmit = useCallback(
    (text: string) => {
      // Read from the store at the moment of the press, so a login made while the bar was open
      // counts.
      if (store.getState().common.isLogin) {
        save(text);
      } else {
        navigation.navigate('Login');
      }
    },
    [navigation, save, store],
  );

  return {
    isComment,
    isSend,
    content,
    open: () => setIsComment(true),
    close: () => setIsComment(false),
    onChange: (text: string) => {
      // Writing the ref causes no redraw; the page reads it for the bar's content prop on its next
      // render.
      content.current = text;
    },
    onSubmit,
  };
}
