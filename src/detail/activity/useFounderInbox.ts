/*
 * Loads the founder's received questions page by page and keeps them as ready-made cards for a
 * refresh list. Header refresh, footer refresh and the reload after an answer all go through one
 * request function, which fetches, checks that the load still counts, merges the cards and then
 * ends the list's loading state. The rows live in both a ref, read by later requests, and in
 * state, which draws them.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import {ApiClient} from '../../core/ApiClient';
import {AppEventBus, BusEvent} from '../../core/AppEventBus';
import {usePageOpen} from '../../core/usePageOpen';
import {
  PageLoads,
  type Completion,
  type RefreshListHandle,
} from '../../Components/Views/RefreshView';
import {INBOX_PAGE_SIZE, founderCardOf, readInboxPage} from './activityRules';
import {fetchPage, rowsArrived} from './useMineQA';
import type {FounderCardItem} from './types';

/** The founder's inbox of received questions, twenty a page. */
export function useFounderInbox() {
  const list = useRef<RefreshListHandle>(null);
  const [rows, setRows] = useState<FounderCardItem[]>([]);
  // Mirrors `rows` so a request that resolves later merges into the current cards without
  // depending on state from an older render.
  const rowsRef = useRef<FounderCardItem[]>([]);
  // The last page that arrived: a failed next page is asked for again.
  const page = useRef(1);
  const loads = useRef(new PageLoads()).current;
  const mounted = usePageOpen();

  const endRefresh = useCallback<Completion>(value => list.current?.endRefresh(value), []);

  const _requestQuestions = useCallback(
    async (currentPage: number, done?: Completion) => {
      // Without a callback from the list, as on first load and reload, the list is ended through
      // its handle.
      const finish = done ?? endRefresh;
      const mine = loads.start(currentPage);
      if (mine == null) {
        finish(false);
        return;
      }
      const result = await fetchPage(
        () =>
          ApiClient.apiGet('comment/creater_question_received', {
            currentPage,
            sizePage: INBOX_PAGE_SIZE,
          }),
        readInboxPage,
      );
      // Settled before the mounted check, so the load is closed even when the page has gone.
      const newest = loads.settle(mine, true);
      if (!mounted.current) {
        return;
      }
      if (!rowsArrived(result, finish, !newest)) {
        return;
      }
      const cards = result.rows.map(founderCardOf);
      let next = cards;
      if (currentPage !== 1) {
        // A question that moved up a page while paging is shown once.
        const held = new Set(rowsRef.current.map(card => String(card.id)));
        // Ids are compared as text, so 12 and "12" count as the same question.
        next = [...rowsRef.current, ...cards.filter(card => !held.has(String(card.id)))];
      }
      rowsRef.current = next;
      // Moves only after success: if page 3 fails, this stays 2 and the next footer pull asks for
      // 3 again.
      page.current = currentPage;
      setRows(next);
      finish(result.last);
    },
    [endRefresh, loads, mounted],
  );

  const onHeaderRefresh = useCallback(
    (done: Completion) => {
      _requestQuestions(1, done);
    },
    [_requestQuestions],
  );
  const onFooterRefresh = useCallback(
    (done: Completion) => {
      _requestQuestions(page.current + 1, done);
    },
    [_requestQuestions],
  );
  /** Handed to the reply page, which calls it once the answer is saved. */
  const reload = useCallback(() => {
    _requestQuestions(1);
  }, [_requestQuestions]);

  // Lets the mount-only effect call the current request function without listing it as a
  // dependency.
  const latestRequest = useRef(_requestQuestions);
  latestRequest.current = _requestQuestions;

  useEffect(() => {
    latestRequest.current(1);
    return () => {
      // Leaving the page tells listeners to reload, as answers may have changed what they show.
      AppEventBus.emit(BusEvent.reloadMine);
    };
  }, []);

  return {list, rows, onHeaderRefresh, onFooterRefresh, reload};
}
