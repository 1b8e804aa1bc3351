import {useCallback, useEffect, useRef, useState} from 'react';
import {ApiClient} from '../../core/ApiClient';
import {callOnceInInterval} from '../../core/callOnceInInterval';
import {useOneInFlight} from '../../core/writeOnce';
import {ActionIndex} from '../../core/store/actions';
import {useAppDispatch} from '../../core/store/hooks';
import {usePageOpen} from '../../core/usePageOpen';
import {toastShort} from '../../Components/ToastService';
import {failureText} from '../../core/failureText';
import {isOkReply} from '../../core/serverValues';
import {buildSections, withoutRow, type ApplyRow, type ApplySection} from './applyRules';
import {requestAllow, requestDelete} from './applyRequests';

/** Shown when the server refuses the applications without saying why. */
export const APPLICATIONS_FAILED = '申请消息加载失败，请稍后重试';

export interface ApplyNavigation {
  navigate: (name: string, params?: object) => void;
}

/** Both directions of applications, at most six of each shown, with allow and delete. */
export function useApplyMessage(navigation: ApplyNavigation) {
  const dispatch = useAppDispatch();
  const [sectionListData, setSections] = useState<ApplySection[]>([]);
  const [status, setStatus] = useState(false);
  const sections = useRef<ApplySection[]>([]);
  const open = usePageOpen();

  const show = useCallback((next: ApplySection[]) => {
    sections.current = next;
    setSections(next);
  }, []);

  const _requestMessageList = useCallback(() => {
    ApiClient.apiGetInLoading('applyview/application_message_list', {})
      .then(response => {
        if (!open.current) {
          return;
        }
        if (isOkReply(response.data)) {
          const next = buildSections(response.data.page);
          show(next);
          setStatus(next.length === 0);
        } else {
          toastShort(failureText(response.data, APPLICATIONS_FAILED));
        }
      })
      // The loading indicator has told of a lost connection.
      .catch(() => undefined)
      // After every outcome the message centre and the count follow, also once the page closed.
      .then(() => dispatch(ActionIndex.updateMessages()));
  }, [dispatch, open, show]);

  useEffect(() => {
    _requestMessageList();
  }, [_requestMessageList]);

  // One allow or delete on its way per row.
  const send = useOneInFlight();
  const _requestAllow = useCallback(
    (row: ApplyRow) =>
      send(
        () =>
          requestAllow(row.data).then(allowed => {
            if (allowed && open.current) {
              _requestMessageList();
            }
          }),
        row.key,
      ),
    [_requestMessageList, open, send],
  );

  const deleteSectionRow = useCallback(
    (key: string) => {
      const row = sections.current.flatMap(section => section.data).find(r => r.key === key);
      if (row == null) {
        return;
      }
      const next = withoutRow(sections.current, key);
      show(next);
      setStatus(next.length === 0);
      requestDelete(row.data).then(deleted => {
        // Refused: the server kept it, and the reload brings it back.
        if (!deleted && open.current) {
          _requestMessageList();
        }
      });
    },
    [_requestMessageList, open, show],
  );

  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  const _onClickMore = useCallback((type: number) => {
    callOnceInInterval(() => navigationRef.current.navigate('AllApplyMessage', {type}));
  }, []);

  return {sectionListData, status, _requestAllow, deleteSectionRow, _onClickMore};
}
