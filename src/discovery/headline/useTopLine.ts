import {useCallback, useEffect, useRef, useState} from 'react';
import {ApiClient, type ApiResponse} from '../../core/ApiClient';
import {failureText} from '../../core/failureText';
import {AppEventBus, BusEvent} from '../../core/AppEventBus';
import {APIBridge} from '../../core/bridge/APIBridge';
import {HostEvent, HostEventChannel, HostPage} from '../../core/bridge/HostEventChannel';
import {callOnceInInterval} from '../../core/callOnceInInterval';
import {ReadArticleStore} from '../../core/ReadArticleStore';
import {usePageOpen} from '../../core/usePageOpen';
import {toastShort} from '../../Components/ToastService';
import {PageLoads, type Completion} from '../../Components/Views/RefreshView';
import {articlesOf, pageRecords} from '../../core/articles/articleRules';
import {ARTICLE_PAGE_SIZE, bannersOf, refreshedInPlace} from './headlineRules';
import {replyIsOk as isOk} from '../../core/serverValues';
import type {NewsArticle} from '../../core/articles/types';
import type {HeadlineBanner} from './types';

export const PULL_DELAY_MS = 500;
/** Shown when the server refuses the articles, or the banners, without saying why. */
export const ARTICLES_FAILED = '头条加载失败，请稍后重试';
export const BANNERS_FAILED = '推荐内容加载失败，请稍后重试';

type Mode = 'append' | 'refresh';

interface ArticleLoad {
  onFailure?: () => void;
  load?: number | null;
  own?: boolean;
}

/** What the screen holds; null stands for "not arrived yet" (drawn as skeletons). */
export interface TopLineData {
  banners: HeadlineBanner[] | null;
  shops: NewsArticle[] | null;
  articles: NewsArticle[] | null;
}

/**
 * The headline screen's data: banners and shop videos, then the selected articles page by
 * page. `endRefresh` ends the loads the screen starts itself; `onCarousel` hears whether the
 * carousel should play.
 */
export function useTopLine(endRefresh: Completion) {
  const [data, setData] = useState<TopLineData>({banners: null, shops: null, articles: null});
  const [playing, setPlaying] = useState(true);
  // Bumped when read marks change, so the rows draw them.
  const [readMarks, setReadMarks] = useState(0);
  const page = useRef(1);
  const held = useRef<NewsArticle[] | null>(null);
  const mounted = usePageOpen();
  const loads = useRef(new PageLoads()).current;
  const endRef = useRef(endRefresh);
  endRef.current = endRefresh;

  const setArticles = useCallback((articles: NewsArticle[]) => {
    held.current = articles;
    setData(previous => ({...previous, articles}));
  }, []);

  /**
   * One page of articles; a failure keeps the rows and says that more may follow. `load` is the
   * number a pull took when it began (else the page is numbered now); `own` when `done` is the
   * list's `endRefresh`. A next page asked for while a pull is on its way is not sent.
   */
  const loadArticles = useCallback(
    (mode: Mode, done: Completion, {onFailure, load, own}: ArticleLoad = {}) => {
      const current = page.current;
      const mine = load ?? loads.start(current);
      if (mine == null) {
        onFailure?.();
        done(false);
        return;
      }
      const newest = () => loads.settle(mine, mounted.current, own ? undefined : done);
      const failed = (response?: ApiResponse) => {
        if (!newest()) {
          return;
        }
        // A reply that never came says so like every other list; a refusal shows its words.
        toastShort(response == null ? ApiClient.msg : failureText(response.data, ARTICLES_FAILED));
        onFailure?.();
        done(false);
      };
      ApiClient.apiGetNorLoading('news/informationSelection', {
        current,
        size: ARTICLE_PAGE_SIZE,
      }).then(
        response => {
          if (!isOk(response)) {
            failed(response);
            return;
          }
          if (!newest()) {
            return;
          }
          const records = pageRecords(response);
          const before = current === 1 ? [] : (held.current ?? []);
          setArticles(
            mode === 'append' || current === 1
              ? [...before, ...records]
              : refreshedInPlace(before, records),
          );
          done(records.length < ARTICLE_PAGE_SIZE);
        },
        () => failed(),
      );
    },
    [loads, mounted, setArticles],
  );

  /** Banners and shop videos, then the articles of the current page, whatever the first gave. */
  const loadAll = useCallback(
    (mode: Mode, done: Completion, articles: ArticleLoad) => {
      ApiClient.apiGetNorLoading('news/headlineShop', {isApp: 5})
        .then(
          response => {
            if (!mounted.current) {
              return;
            }
            if (isOk(response)) {
              setData(previous => ({
                ...previous,
                banners: bannersOf(response.data.bannerList),
                shops: articlesOf(response.data.shopList),
              }));
            } else {
              toastShort(failureText(response.data, BANNERS_FAILED));
            }
          },
          () => {},
        )
        .then(() => {
          if (mounted.current) {
            loadArticles(mode, done, articles);
          }
        });
    },
    [loadArticles, mounted],
  );

  const pullTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onHeaderRefresh = useCallback(
    (done: Completion) => {
      page.current = 1;
      if (pullTimer.current) {
        clearTimeout(pullTimer.current);
      }
      // The pull counts from now: the end of the list reached while it waits asks for nothing.
      const load = loads.start(1);
      pullTimer.current = setTimeout(() => {
        pullTimer.current = null;
        loadAll('append', done, {load});
      }, PULL_DELAY_MS);
    },
    [loadAll, loads],
  );

  const onFooterRefresh = useCallback(
    (done: Completion) => {
      const articles = held.current;
      if (articles == null) {
        // Still the skeleton rows: a pull loads the first page again.
        done(false);
        return;
      }
      if (articles.length < ARTICLE_PAGE_SIZE) {
        done(true);
        return;
      }
      const previous = page.current;
      page.current = previous + 1;
      loadArticles('append', done, {
        onFailure: () => {
          page.current = previous;
        },
      });
    },
    [loadArticles],
  );

  useEffect(() => {
    loadAll('append', value => endRef.current(value), {own: true});
    const dismissed = HostEventChannel.addListener(
      HostEvent.TQNativeControllerDismissNotification,
      (payload: {pageName?: unknown} | null) => {
        if (payload?.pageName === HostPage.TQHeadLineArticleController) {
          loadAll('refresh', value => endRef.current(value), {own: true});
        }
      },
    );
    const articleSent = HostEventChannel.addListener(
      HostEvent.TQSendArticleIdNotification,
      (payload: {articleId?: unknown} | null) => {
        const id = payload?.articleId;
        if (id != null && id !== '') {
          ReadArticleStore.log(String(id));
          setReadMarks(n => n + 1);
        }
      },
    );
    // An ended session leaves the page's requests unanswered: its list stops waiting for them.
    const sessionEnded = AppEventBus.addListener(BusEvent.TokenInvalid, () =>
      endRef.current(false),
    );
    const tabs = AppEventBus.addListener(
      BusEvent.Tag_OnClickTabBar,
      (change: {routeName?: unknown} | null) => setPlaying(change?.routeName === 'TopLine'),
    );
    return () => {
      dismissed.remove();
      articleSent.remove();
      tabs.remove();
      sessionEnded.remove();
      if (pullTimer.current) {
        clearTimeout(pullTimer.current);
        pullTimer.current = null;
      }
    };
  }, [loadAll]);

  const openSearch = useCallback(() => {
    callOnceInInterval(() => APIBridge.openTopLineSearchPage());
  }, []);
  const openMoreVideos = useCallback(() => APIBridge.openScanMoreVideoArticle(), []);

  return {
    data,
    playing,
    readMarks,
    onHeaderRefresh,
    onFooterRefresh,
    openSearch,
    openMoreVideos,
  };
}
