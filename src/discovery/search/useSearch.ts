/*
 * Runs a brand search: holds the typed word, switches between input mode and results, and sends
 * the search and usage-record requests. A new search from the keyboard or a chip clears the old
 * pages and asks for page 1; refreshes and further pages go through `_onSubmitEditing`, which
 * reads the word from its ref. Both end in `_requestRecommendList`, which hands the request to the
 * paging hook. The list and history callbacks are read through a ref, so the handlers need not
 * change with them.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import {Keyboard} from 'react-native';
import {ApiClient} from '../../core/ApiClient';
import {failureText} from '../../core/failureText';
import {AppEventBus, BusEvent} from '../../core/AppEventBus';
import {AppGlobals} from '../../core/AppGlobals';
import {SearchEventLog} from '../../core/logging';
import {showLoading, toastShort} from '../../Components/ToastService';
import type {Completion} from '../../Components/Views/RefreshView';
import {replyIsOk} from '../../core/serverValues';
import {useBrandPages} from '../filters/useBrandPages';
import {useRefState} from '../filters/useRefState';

export const SEARCH_PATH = 'brand/app_search_recommend_brand_list_20190513';
export const STATISTICS_PATH = 'searchlogs/searchStatistics';
export const SHOW_INPUT_MS = 500;

export interface SearchListHandle {
  endRefresh: Completion;
  scrollTop: () => void;
}

interface Options {
  list: () => SearchListHandle | null;
  /** Puts a word through the history rules. */
  remember: (word: string) => void;
}

/** The search page's words, modes and requests. */
/** Shown when the server refuses the search, or its usage record, without saying why. */
export const SEARCH_FAILED = '搜索失败，请稍后重试';
export const SEARCH_LOG_FAILED = '搜索记录保存失败';

export function useSearch({list, remember}: Options) {
  const [key, keyRef, setKey] = useRefState('');
  const [showSearch, showSearchRef, setShowSearch] = useRefState(true);
  const [showView, setShowView] = useState(false);
  // Refreshed on each render so that callbacks can call the newest `list` and `remember` without
  // depending on them. Were they dependencies, inline functions would renew the callbacks and make
  // the effect below resubscribe and restart its timer.
  const latest = useRef({list, remember});
  latest.current = {list, remember};

  const pages = useBrandPages({
    request: params => ApiClient.apiGetNorLoading(SEARCH_PATH, params),
    failedValue: undefined,
    failedText: SEARCH_FAILED,
    answerAfterToast: false,
    // Only page 1 moves the list to the top; a later page leaves the scroll position alone.
    onPage: asked => {
      if (asked === 1) {
        latest.current.list()?.scrollTop();
      }
    },
  });
  const {load, clear, page} = pages;
  const endRefresh: Completion = useCallback(value => latest.current.list()?.endRefresh(value), []);

  // Runs beside the search without being awaited: a refused or failed record shows a toast and
  // leaves the results alone.
  const _requestSearchlogs = useCallback((word: string) => {
    ApiClient.apiPost(STATISTICS_PATH, {
      deviceIdfa: AppGlobals.device_idfa ?? '',
      content: word,
    }).then(
      response => {
        if (!replyIsOk(response)) {
          toastShort(failureText(response.data, SEARCH_LOG_FAILED));
        }
      },
      () => toastShort(ApiClient.msg),
    );
  }, []);

  /** The search of `word` for page `asked`, ended by `done` (else the list's own end). */
  const _requestRecommendList = useCallback(
    (word: string, asked: number, done?: Completion) => {
      SearchEventLog.onClickSearchLog();
      Keyboard.dismiss();
      setShowSearch(false);
      // A chip's word becomes the current word here, so later refreshes and next pages, which read
      // `keyRef`, ask for the same word.
      setKey(word);
      load({
        page: asked,
        params: {brandName: word, currentPage: asked, deviceIdfa: AppGlobals.device_idfa ?? ''},
        done: done ?? endRefresh,
        own: done == null,
      });
    },
    [endRefresh, load, setKey, setShowSearch],
  );

  /** A new search: from the keyboard (`fromKeyboard`) or from a history or hot-word chip. */
  const newSearch = useCallback(
    (word: string, fromKeyboard: boolean) => {
      clear();
      endRefresh(false);
      showLoading('加载中...');
      _requestSearchlogs(word);
      _requestRecommendList(word, 1);
      // A chip's word is not remembered at this point; it reaches `remember` once the list is
      // refreshed or asks for the next page.
      if (fromKeyboard) {
        latest.current.remember(word);
      }
    },
    [_requestRecommendList, _requestSearchlogs, clear, endRefresh],
  );

  /** A refresh or the next page of the word in the input; with no word, nothing is asked. */
  const _onSubmitEditing = useCallback(
    (asked: number, done?: Completion) => {
      const word = keyRef.current;
      if (word === '') {
        // With nothing to ask, the caller's refresh still has to be ended.
        (done ?? endRefresh)(false);
        return;
      }
      _requestRecommendList(word, asked, done);
      latest.current.remember(word);
    },
    [_requestRecommendList, endRefresh, keyRef],
  );

  const onSubmit = useCallback(() => {
    if (keyRef.current !== '') {
      newSearch(keyRef.current, true);
    }
  }, [keyRef, newSearch]);

  const onFocus = useCallback(() => {
    if (!showSearchRef.current) {
      setShowSearch(true);
    }
  }, [setShowSearch, showSearchRef]);

  const onHeaderRefresh = useCallback(
    (done: Completion) => _onSubmitEditing(1, done),
    [_onSubmitEditing],
  );
  // The page is read when the list asks: with `page.current` at 2, page 3 is requested.
  const onFooterRefresh = useCallback(
    (done: Completion) => _onSubmitEditing(page.current + 1, done),
    [_onSubmitEditing, page],
  );

  useEffect(() => {
    // Back after a sign-in (or sign-out) from a result card: the results are fetched anew.
    const subscription = AppEventBus.addListener(BusEvent.reloadLogin, () => {
      if (showSearchRef.current) {
        return;
      }
      latest.current.list()?.scrollTop();
      clear();
      endRefresh(false);
      if (keyRef.current !== '') {
        _requestSearchlogs(keyRef.current);
      }
      // No `done` is passed, so the list's own end is used and `own` is true.
      _onSubmitEditing(1);
    });
    const timer = setTimeout(() => {
      setShowView(true);
      SearchEventLog.jumpSearchLog();
    }, SHOW_INPUT_MS);
    // Clearing the timer keeps an early unmount from showing the view or logging the visit.
    return () => {
      subscription.remove();
      clearTimeout(timer);
    };
  }, [_onSubmitEditing, _requestSearchlogs, clear, endRefresh, keyRef, showSearchRef]);

  return {
    key,
    setKey,
    showSearch,
    showView,
    business: pages.business,
    status: pages.status,
    onSubmit,
    onFocus,
    onChip: (word: string) => newSearch(word, false),
    onHeaderRefresh,
    onFooterRefresh,
  };
}
