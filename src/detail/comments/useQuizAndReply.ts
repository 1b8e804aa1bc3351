import {useCallback, useEffect, useRef, useState} from 'react';
import {ApiClient, type ApiReply, type ApiResponse} from '../../core/ApiClient';
import {AppEventBus, BusEvent} from '../../core/AppEventBus';
import {failureText} from '../../core/failureText';
import {ActionIndex} from '../../core/store/actions';
import {useAppStore} from '../../core/store/hooks';
import {usePageOpen} from '../../core/usePageOpen';
import {Toast} from '../../Components/Toast';
import {toastShort} from '../../Components/ToastService';
import {GO_BACK_DELAY_MS, RELOAD_DELAY_MS, composeTexts, composeType} from './composeRules';
import {isOkReply} from '../../core/serverValues';

export interface QuizAndReplyParams {
  type?: unknown;
  /** Brand id (types 2 and 3) or comment id (type 1). */
  id?: number | string;
  /** The user replied to (type 1). */
  toUid?: number | string;
  /**
   * Called after a successful save, while the compose page is still open.
   */
  reload?: () => void;
}

/**
 * The compose screen's text and its one submit lock: a second tap never sends twice, and after
 * a success the lock stays held until the page has gone back.
 */
export function useQuizAndReply(params: QuizAndReplyParams, goBack: () => void) {
  const store = useAppStore();
  const type = composeType(params.type);
  const texts = composeTexts(type);
  const [content, setContent] = useState('');
  const disable = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const open = usePageOpen();
  // What the store and the bus are still to hear of a save while its page waits to show it.
  const saved = useRef<(() => void) | null>(null);
  const latest = useRef({params, goBack, content});
  latest.current = {params, goBack, content};

  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
      saved.current?.();
      saved.current = null;
    },
    [],
  );

  const later = (ms: number, fn: () => void) => {
    timers.current.push(setTimeout(fn, ms));
  };

  /**
   * After a save: the reload, the toast and the store's or the bus's signal, then back 2 s
   * later. A page closed before then drops its own part; the signal still goes out.
   */
  const succeeded = useCallback(
    (signal: () => void, toast: () => void) => {
      if (!open.current) {
        signal();
        return;
      }
      saved.current = signal;
      later(RELOAD_DELAY_MS, () => {
        saved.current = null;
        latest.current.params.reload?.();
        toast();
        signal();
        later(GO_BACK_DELAY_MS, () => latest.current.goBack());
      });
    },
    [open],
  );

  const failed = (reply: ApiReply | undefined) => {
    Toast.showError(failureText(reply, texts.failed));
    disable.current = false;
  };
  const unreachable = () => {
    toastShort(ApiClient.msg);
    disable.current = false;
  };

  const _requestSaveReply = (text: string) => {
    const {id, toUid} = latest.current.params;
    ApiClient.apiPost('commentreply/save', {commentId: id, content: text, toUid}).then(
      (response: ApiResponse) => {
        if (!isOkReply(response.data)) {
          if (open.current) {
            failed(response.data);
          }
          return;
        }
        succeeded(
          () => AppEventBus.emit(BusEvent.reloadBusinessDetail),
          () => Toast.showSuccess(texts.success),
        );
      },
      () => open.current && unreachable(),
    );
  };

  const _requestSaveQuizOrReply = () => {
    if (disable.current) {
      return;
    }
    disable.current = true;
    const text = latest.current.content;
    if (text === '') {
      Toast.showWarning(texts.placeholder);
      disable.current = false;
      return;
    }
    if (type === 1) {
      _requestSaveReply(text);
      return;
    }
    ApiClient.apiPostInLoading('comment/save', {
      topicId: latest.current.params.id,
      topicType: type === 2 ? 2 : 1,
      content: text,
    }).then(
      (response: ApiResponse) => {
        const reply = response.data;
        if (!isOkReply(reply)) {
          if (open.current) {
            failed(reply);
          }
          return;
        }
        succeeded(
          () => store.dispatch(ActionIndex.reloadBusiness(true)),
          () => Toast.showSuccess(texts.success ?? reply.msg),
        );
      },
      () => open.current && unreachable(),
    );
  };

  return {type, texts, content, setContent, _requestSaveQuizOrReply};
}
