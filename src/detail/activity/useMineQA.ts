import {useCallback, useEffect, useRef, useState} from 'react';
import {ApiClient, type ApiResponse} from '../../core/ApiClient';
import {AppEventBus, BusEvent} from '../../core/AppEventBus';
import {NETWORK_TEXT} from '../../core/failureText';
import {HostEvent, HostEventChannel, HostPage} from '../../core/bridge/HostEventChannel';
import {usePageOpen} from '../../core/usePageOpen';
import {hideLoading, showLoading, toastShort} from '../../Components/ToastService';
import {
  PageLoads,
  type Completion,
  type RefreshListHandle,
} from '../../Components/Views/RefreshView';
import {
  LOADING_TEXT,
  applyCounts,
  cardItemOf,
  firstPageOf,
  nextPageOf,
  readActivityPage,
  wantsReload,
  type PageResult,
} from './activityRules';
import type {ActivityCardItem, ActivityTab, CommentCountsCallback} from './types';

/** The first load waits this long after the tab mounts. */
export const FIRST_LOAD_DELAY = 400;
/** A refresh asked for by the comment-detail page runs this long after it closed. */
export const REFRESH_DELAY = 1000;

/** Sends a page request and reads its reply; a transport failure reads as the network text. */
export async function fetchPage<T>(
  call: () => Promise<ApiResponse>,
  read: (reply: unknown) => PageResult<T>,
): Promise<PageResult<T>> {
  try {
    const response = await call();
    return read(response.data);
  } catch {
    return {ok: false, text: NETWORK_TEXT};
  }
}

/**
 * Ends a load whose rows are not to be used: a failure (its words shown) or a page that a later
 * first-page load overtook. True when the rows are to be used; the caller then ends the load.
 */
export function rowsArrived<T>(
  result: PageResult<T>,
  finish: Completion,
  overtaken: boolean,
): result is Extract<PageResult<T>, {ok: true}> {
  if (!result.ok) {
    toastShort(result.text);
    finish(false);
    return false;
  }
  if (overtaken) {
    finish(false);
    return false;
  }
  return true;
}

/**
 * One tab of the comment-activity page: its rows and paging, the counts the comment-detail page
 * reports, and the refresh after that page closes when it asked for one.
 */
export function useMineQA(tab: ActivityTab) {
  const list = useRef<RefreshListHandle>(null);
  const [rows, setRows] = useState<ActivityCardItem[]>([]);
  const [showEmpty, setShowEmpty] = useState(false);
  const rowsRef = useRef<ActivityCardItem[]>([]);
  // The page (or offset) of the last page that arrived: a failed next page is asked for again.
  const current = useRef(firstPageOf(tab));
  const firstLoad = useRef(true);
  const reloadFlag = useRef(false);
  // Bumped by every first-page load: a page asked for before it no longer counts.
  const loads = useRef(new PageLoads()).current;
  const mounted = usePageOpen();

  const endRefresh = useCallback<Completion>(value => list.current?.endRefresh(value), []);

  const _requestList = useCallback(
    async (page: number, done?: Completion) => {
      const finish = done ?? endRefresh;
      if (firstLoad.current) {
        firstLoad.current = false;
        showLoading(LOADING_TEXT);
      }
      const first = page === firstPageOf(tab);
      const mine = loads.start(page, first);
      if (mine == null) {
        finish(false);
        return;
      }
      const result = await fetchPage(
        () => ApiClient.apiGet(tab.path, {current: page}),
        reply => readActivityPage(tab, reply),
      );
      hideLoading();
      const newest = loads.settle(mine, true);
      if (!mounted.current) {
        return;
      }
      if (!rowsArrived(result, finish, !newest)) {
        return;
      }
      const items = result.rows.map(row => cardItemOf(tab, row));
      const next = first ? items : [...rowsRef.current, ...items];
      rowsRef.current = next;
      current.current = page;
      setRows(next);
      setShowEmpty(next.length === 0);
      if (first) {
        list.current?.scrollTop();
      }
      finish(result.last);
    },
    [tab, endRefresh, loads, mounted],
  );

  const onHeaderRefresh = useCallback(
    (done: Completion) => {
      _requestList(firstPageOf(tab), done);
    },
    [tab, _requestList],
  );
  const onFooterRefresh = useCallback(
    (done: Completion) => {
      _requestList(nextPageOf(tab, current.current, rowsRef.current.length), done);
    },
    [tab, _requestList],
  );

  /** The callback the host's comment-detail page calls with the row's latest counts. */
  const countsCallbackOf = useCallback(
    (item: ActivityCardItem): CommentCountsCallback =>
      (replyNum, likeNum, clickLike, reload) => {
        applyCounts(item.commentDetail, replyNum, likeNum, clickLike);
        reloadFlag.current = wantsReload(reload);
      },
    [],
  );

  const latestRequest = useRef(_requestList);
  latestRequest.current = _requestList;

  useEffect(() => {
    const first = firstPageOf(tab);
    const firstTimer = setTimeout(() => latestRequest.current(first), FIRST_LOAD_DELAY);
    let refreshTimer: ReturnType<typeof setTimeout> | null = null;
    const onRefreshData = () => {
      if (refreshTimer != null) {
        clearTimeout(refreshTimer);
      }
      refreshTimer = setTimeout(() => {
        refreshTimer = null;
        latestRequest.current(first);
      }, REFRESH_DELAY);
    };
    const onDismiss = (payload: unknown) => {
      const pageName = (payload as {pageName?: unknown} | null)?.pageName;
      if (pageName !== HostPage.TQCommentReplyDetail || !reloadFlag.current) {
        return;
      }
      reloadFlag.current = false;
      showLoading(LOADING_TEXT);
      AppEventBus.emit(BusEvent.MineQARefreshDataSubscription);
    };
    const refreshSubscription = AppEventBus.addListener(
      BusEvent.MineQARefreshDataSubscription,
      onRefreshData,
    );
    const dismissSubscription = HostEventChannel.addListener(
      HostEvent.TQNativeControllerDismissNotification,
      onDismiss,
    );
    return () => {
      clearTimeout(firstTimer);
      if (refreshTimer != null) {
        clearTimeout(refreshTimer);
      }
      refreshSubscription.remove();
      dismissSubscription.remove();
      AppEventBus.emit(BusEvent.reloadMine);
    };
  }, [tab]);

  return {list, rows, showEmpty, onHeaderRefresh, onFooterRefresh, countsCallbackOf};
}
