import {useCallback, useEffect, useRef, useState} from 'react';
import {ApiClient, type ApiResponse} from '../../core/ApiClient';
import {AppEventBus, BusEvent} from '../../core/AppEventBus';
import {ActionIndex} from '../../core/store/actions';
import {useAppStore} from '../../core/store/hooks';
import {Toast} from '../../Components/Toast';
import {toastShort} from '../../Components/ToastService';
import type {Comment} from './types';
import {isOkReply} from '../../core/serverValues';

interface InfoNavigation {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
}

/** The reply box of one comment's page: the kept unsent text, the login check and the save. */
export function useCommentInfo(data: Comment | undefined, navigation: InfoNavigation) {
  const store = useAppStore();
  const [isComment, setIsComment] = useState(false);
  const [isSend, setIsSend] = useState(false);
  // Kept without a redraw, so a closed and reopened bar shows it again.
  const content = useRef('');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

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
          if (!mounted.current) {
            return;
          }
          const reply = response.data;
          if (!isOkReply(reply)) {
            Toast.showError(reply?.msg);
            setIsSend(false);
            return;
          }
          Toast.showSuccess(reply.msg);
          content.current = '';
          setIsComment(false);
          setIsSend(false);
          store.dispatch(ActionIndex.reloadBusiness(true));
          navigation.goBack();
          AppEventBus.emit(BusEvent.reloadBusinessDetail);
        },
        () => {
          if (mounted.current) {
            toastShort(ApiClient.msg);
            setIsSend(false);
          }
        },
      );
    },
    [data?.fromUid, data?.id, navigation, store],
  );

  const onSubmit = useCallback(
    (text: string) => {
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
      content.current = text;
    },
    onSubmit,
  };
}
