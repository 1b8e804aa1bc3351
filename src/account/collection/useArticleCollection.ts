/*
 * Holds the state of the favourite articles tab: it loads the list on mount, keeps the ticks and
 * removes the ticked articles. Changes to the ticks are computed by the pure functions of
 * collectionRules and written through setSelection, which keeps a ref and the rendered state in
 * step. Callbacks and late replies read the refs, so they work on current values without being
 * rebuilt at each render. A successful removal empties the ticks, loads the list again and then
 * ends edit mode on the parent page.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import {ApiClient} from '../../core/ApiClient';
import {failureText, NETWORK_TEXT} from '../../core/failureText';
import {isSignedOut} from '../../core/AppGlobals';
import {useOneInFlight} from '../../core/writeOnce';
import {HostEvent, HostEventChannel, HostPage} from '../../core/bridge/HostEventChannel';
import {toastShort} from '../../Components/ToastService';
import {replyIsOk} from '../../core/serverValues';
import {pageRecords} from '../../core/articles/articleRules';
import {openArticle} from '../../core/articles/openArticle';
import {usePageOpen} from '../../core/usePageOpen';
import {
  clearedSelection,
  isTakenDown,
  loadedSelection,
  selectAllToggled,
  toggledSelection,
  type Selection,
} from './collectionRules';

/**
 * Sent as the page size together with page 1, so one request brings at most this many articles.
 */
export const ALL_ARTICLES = 1000;
/** Shown when the server refuses the articles, or their removal, without saying why. */
export const ARTICLES_FAILED = '文章加载失败，请稍后重试';
export const ARTICLES_REMOVE_FAILED = '取消收藏失败，请稍后重试';

export interface ArticleCollectionProps {
  /** The shown tab of the favourites page (1: this one). */
  currentIndex: number;
  isEdit: boolean;
  /** Tells the favourites page how many articles the last load brought. */
  zeroCall: (count: number) => void;
  /** Ends edit mode on the favourites page. */
  cancelEdit: (ignored?: unknown) => void;
  tabLabel?: string;
}

/** The favourite articles: one load of all of them, ticks in edit mode, removal of the ticked. */
export function useArticleCollection({
  currentIndex,
  isEdit,
  zeroCall,
  cancelEdit,
}: ArticleCollectionProps) {
  const [selection, setSelectionState] = useState<Selection>({topLines: [], selectIds: []});
  const [status, setStatus] = useState(false);
  const page = useRef(1);
  // The same selection as the state, but readable at once: a reply that arrives later, or a second
  // tap before the next render, builds on the newest ticks and not on those of an old closure.
  const held = useRef(selection);
  const mounted = usePageOpen();
  // Refreshed on each render, so load and onPressRow can use the newest props without listing them
  // as dependencies. With them listed, a new zeroCall from the parent would change load and make
  // the mount effect fetch again.
  const latest = useRef({zeroCall, cancelEdit, isEdit});
  latest.current = {zeroCall, cancelEdit, isEdit};

  const setSelection = useCallback((next: Selection) => {
    held.current = next;
    setSelectionState(next);
  }, []);

  const load = useCallback(() => {
    ApiClient.apiGetNorLoading('news/myNewsCollection', {
      current: page.current,
      size: ALL_ARTICLES,
    }).then(
      response => {
        // The page may have closed while the request was out; its state and the parent's callbacks
        // are then left alone.
        if (!mounted.current) {
          return;
        }
        if (!replyIsOk(response)) {
          toastShort(failureText(response.data, ARTICLES_FAILED));
          return;
        }
        const records = pageRecords(response);
        setSelection(loadedSelection(records, held.current.selectIds));
        // Set by a successful load alone, so a refused or lost request is not shown as an empty
        // collection.
        setStatus(records.length === 0);
        latest.current.zeroCall(records.length);
      },
      () => {
        if (mounted.current) {
          toastShort(NETWORK_TEXT);
        }
      },
    );
  }, [mounted, setSelection]);

  useEffect(() => {
    load();
    const dismissed = HostEventChannel.addListener(
      HostEvent.TQNativeControllerDismissNotification,
      (payload: {pageName?: unknown} | null) => {
        // A closed host page triggers a reload when it was the article page and the user is still
        // signed in, as an article may have been dropped from the favourites there.
        if (payload?.pageName === HostPage.TQHeadLineArticleController && !isSignedOut()) {
          load();
        }
      },
    );
    return () => {
      dismissed.remove();
    };
  }, [load]);

  // The "商机" page is shown: every tick goes.
  useEffect(() => {
    const {selectIds, topLines} = held.current;
    // The check avoids a needless state update, and it looks at the rows as well as the ids
    // because after a removal the ids are emptied before the rows are reloaded.
    if (currentIndex !== 1 && (selectIds.length > 0 || topLines.some(row => row.isSelect))) {
      setSelection(clearedSelection(topLines));
    }
  }, [currentIndex, setSelection]);

  const onPressRow = useCallback(
    (index: number) => {
      if (latest.current.isEdit) {
        setSelection(toggledSelection(held.current, index));
        return;
      }
      const article = held.current.topLines[index];
      if (article == null) {
        return;
      }
      if (isTakenDown(article)) {
        toastShort('文章已被下架，无法查看');
        return;
      }
      openArticle(article.id, article.appNewsType);
    },
    [setSelection],
  );

  const onPressSelectAll = useCallback(() => {
    setSelection(selectAllToggled(held.current));
  }, [setSelection]);

  // One delete on its way at a time.
  const send = useOneInFlight();
  const requestDelete = useCallback(() => {
    // The ids go out as one text in the order they were ticked: 7 and then 3 gives "7,3". With
    // nothing ticked the text is empty and no request is made.
    const newsId = held.current.selectIds.join(',');
    if (newsId === '') {
      return;
    }
    return ApiClient.apiPostInLoading('news/cleanNewsCollection', {newsId}).then(
      response => {
        if (!mounted.current) {
          return;
        }
        if (!replyIsOk(response)) {
          toastShort(failureText(response.data, ARTICLES_REMOVE_FAILED));
          return;
        }
        toastShort('取消收藏成功');
        // This must come before load(): the reply keeps the ticks whose ids are still held here,
        // so emptied ids make each reloaded row arrive unticked.
        setSelection({...held.current, selectIds: []});
        page.current = 1;
        load();
        latest.current.cancelEdit();
      },
      () => {},
    );
  }, [load, mounted, setSelection]);
  const onPressDelete = useCallback(() => {
    send(requestDelete);
  }, [send, requestDelete]);

  return {...selection, status, onPressRow, onPressSelectAll, onPressDelete};
}
