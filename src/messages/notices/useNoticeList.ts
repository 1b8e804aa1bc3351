/*
 * Loads a paged notice list and turns a tapped notice into a host call. The first load, a pull and
 * a next page all go through `_requestMessage`, which registers the load with `PageLoads` and
 * passes an accepted reply to `showPage`. The page number and the rows held are refs that change
 * together, and only on success, so a failure leaves both as they were.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import {ApiClient, type ApiReply} from '../../core/ApiClient';
import {APIBridge} from '../../core/bridge/APIBridge';
import {callOnceInInterval} from '../../core/callOnceInInterval';
import {ActionIndex} from '../../core/store/actions';
import {useAppDispatch} from '../../core/store/hooks';
import {usePageOpen} from '../../core/usePageOpen';
import {toastShort} from '../../Components/ToastService';
import {
  PageLoads,
  type Completion,
  type RefreshListHandle,
} from '../../Components/Views/RefreshView';
import type {NoticeMessage} from '../types';
import {failureText} from '../../core/failureText';
import {isOkReply} from '../../core/serverValues';
import {appendNotices, noticeTarget, recordsOf} from './noticeRules';

export type NoticePath = 'message/sysMessage' | 'message/personalMessage';
/** Shown when the server refuses a notice list without saying why. */
export const NOTICES_FAILED: Record<NoticePath, string> = {
  'message/sysMessage': '系统消息加载失败，请稍后重试',
  'message/personalMessage': '审核通知加载失败，请稍后重试',
};

/**
 * A paged list of notices. A page counts as loaded only when its reply succeeds, so a failed
 * pull keeps the pages shown and a failed next page is asked for again on the next try.
 */
export function useNoticeList(path: NoticePath) {
  const dispatch = useAppDispatch();
  const list = useRef<RefreshListHandle>(null);
  const [messages, setMessages] = useState<NoticeMessage[]>([]);
  const [status, setStatus] = useState(false);
  // The last page shown. The footer asks for the one after it.
  const page = useRef(1);
  // The same rows as `messages`, readable in `showPage` without making that callback change with
  // every page.
  const held = useRef<NoticeMessage[]>([]);
  const open = usePageOpen();
  const loads = useRef(new PageLoads()).current;

  const showPage = useCallback(
    (asked: number, data: ApiReply | undefined, finish: Completion) => {
      if (data == null || !isOkReply(data)) {
        toastShort(failureText(data, NOTICES_FAILED[path]));
        finish(false);
        return;
      }
      const records = recordsOf(data.page);
      // Page 1 replaces the rows and later pages are appended without repeats: with ids 1 to 10
      // held, a page of 10 to 19 adds nine.
      const next = asked === 1 ? records : appendNotices(held.current, records);
      page.current = asked;
      held.current = next;
      setMessages(next);
      setStatus(next.length === 0);
      const size = Number(data.page?.size);
      // True means that nothing is left to load. With size 10, ten records give false and seven
      // give true; a missing size becomes NaN and also ends the list.
      finish(!(size > 0 && records.length >= size));
    },
    [path],
  );

  const _requestMessage = useCallback(
    (asked: number, done?: Completion) => {
      // The load on opening has no `done`, so it ends through the list's handle.
      const finish: Completion = value => (done ? done(value) : list.current?.endRefresh(value));
      const mine = loads.start(asked);
      // No load was started, so the caller's refresh is ended here without a request.
      if (mine == null) {
        finish(false);
        return;
      }
      // Only the newest load shows its page; the message centre and the count follow after
      // either reply, also once the page closed.
      ApiClient.apiGetNorLoading(path, {currentPage: asked}).then(
        response => {
          if (loads.settle(mine, open.current, done)) {
            showPage(asked, response.data, finish);
          }
          dispatch(ActionIndex.updateMessages());
        },
        () => {
          if (loads.settle(mine, open.current, done)) {
            // A request that fails outright ends without a toast, unlike a refusal by the server.
            finish(false);
          }
          dispatch(ActionIndex.updateMessages());
        },
      );
    },
    [dispatch, loads, open, path, showPage],
  );

  // `_requestMessage` changes with `path`, so another path loads its own first page.
  useEffect(() => {
    _requestMessage(1);
  }, [_requestMessage]);

  const onHeaderRefresh = useCallback(
    (done: Completion) => _requestMessage(1, done),
    [_requestMessage],
  );
  const onFooterRefresh = useCallback(
    (done: Completion) => _requestMessage(page.current + 1, done),
    [_requestMessage],
  );

  const _onClickTarget = useCallback((notice: NoticeMessage) => {
    const target = noticeTarget(notice);
    // Returning before the lock keeps a tap that opens nothing from blocking the next one.
    if (target == null) {
      return;
    }
    callOnceInInterval(() => {
      if (target.kind === 'brand') {
        APIBridge.openBrandDetails(target.brandId);
      } else {
        APIBridge.openWebViewPage(target.url);
      }
    });
  }, []);

  return {list, messages, status, onHeaderRefresh, onFooterRefresh, _onClickTarget};
}
