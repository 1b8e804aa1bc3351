import {useCallback, useEffect, useRef, useState} from 'react';
import {ApiClient, type ApiReply, type ApiResponse} from '../../core/ApiClient';
import {AppEventBus, BusEvent} from '../../core/AppEventBus';
import {ActionIndex} from '../../core/store/actions';
import {useAppStore} from '../../core/store/hooks';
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
  const mounted = useRef(true);
  const latest = useRef({params, goBack, content});
  latest.current = {params, goBack, content};

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      timers.current.forEach(clearTimeout);
      timers.current = [];
    };
  }, []);

  const later = (ms: number, fn: () => void) => {
    timers.current.push(setTimeout(fn, ms));
  };

  /** After a save: the reload, the toast and the signal, then back 2 s later. */
  const succeeded = useCallback((success: () => void) => {
    later(RELOAD_DELAY_MS, () => {
      latest.current.params.reload?.();
      success();
      later(GO_BACK_DELAY_MS, () => latest.current.goBack());
    });
  }, []);

  const failed = (reply: ApiReply | undefined) => {
    Toast.showError(reply?.msg);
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
        if (!mounted.current) {
          return;
        }
        if (!isOkReply(response.data)) {
          failed(response.data);
          return;
        }
        succeeded(() => {
          AppEventBus.emit(BusEvent.reloadBusinessDetail);
          Toast.showSuccess(texts.success);
        });
      },
      () => mounted.current && unreachable(),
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
        if (!mounted.current) {
          return;
        }
        const reply = response.data;
        if (!isOkReply(reply)) {
          failed(reply);
          return;
        }
        succeeded(() => {
          Toast.showSuccess(texts.success ?? reply.msg);
          store.dispatch(ActionIndex.reloadBusiness(true));
        });
      },
      () => mounted.current && unreachable(),
    );
  };

  return {type, texts, content, setContent, _requestSaveQuizOrReply};
}
