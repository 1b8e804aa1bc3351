import {useCallback, useEffect, useRef, useState} from 'react';
import {ApiClient, type ApiReply} from '../../core/ApiClient';
import {AppEventBus, BusEvent} from '../../core/AppEventBus';
import {toastShort} from '../../Components/ToastService';
import type {Completion} from '../../Components/Views/RefreshView';
import type {Comment, TopicType} from './types';
import {isOkReply} from '../../core/serverValues';

export const PAGE_SIZE = 20;

/** The records of a list reply that are comment records; anything else counts as none. */
function recordsOf(reply: ApiReply): Comment[] | null {
  const page = reply.data;
  if (page == null || typeof page !== 'object' || !Array.isArray(page.records)) {
    return null;
  }
  return (page.records as unknown[]).filter(
    (entry): entry is Comment =>
      entry != null && typeof entry === 'object' && (entry as Comment).id != null,
  );
}

/**
 * The paged comments or founder questions of one brand. A page that fails leaves the page
 * number where it was, so the next try asks for the same page; a reload from page 1 drops the
 * answers of requests sent before it.
 */
export function useCommentPages(id: unknown, topicType: TopicType, endRefresh: Completion) {
  const [comment, setComment] = useState<Comment[]>([]);
  const page = useRef(1);
  const generation = useRef(0);
  const mounted = useRef(true);

  const _onRequestCommentList = useCallback(
    (currentPage: number, done: Completion) => {
      const mine = generation.current;
      ApiClient.apiGet('comment/detail_comment_list', {
        id,
        topicType,
        sizePage: PAGE_SIZE,
        currentPage,
      }).then(
        response => {
          if (!mounted.current || mine !== generation.current) {
            return;
          }
          const reply = response.data;
          const records = isOkReply(reply) ? recordsOf(reply) : null;
          if (records == null) {
            toastShort(isOkReply(reply) ? ApiClient.msg : reply?.msg);
            done(false);
            return;
          }
          page.current = currentPage;
          setComment(current => {
            if (currentPage === 1) {
              return records;
            }
            const seen = new Set(current.map(row => String(row.id)));
            return [...current, ...records.filter(row => !seen.has(String(row.id)))];
          });
          const size = Number(reply.data.size);
          done(records.length < (Number.isFinite(size) && size > 0 ? size : PAGE_SIZE));
        },
        () => {
          if (!mounted.current || mine !== generation.current) {
            return;
          }
          toastShort(ApiClient.msg);
          done(false);
        },
      );
    },
    [id, topicType],
  );

  const loadFirst = useCallback(
    (done: Completion) => {
      generation.current++;
      _onRequestCommentList(1, done);
    },
    [_onRequestCommentList],
  );

  const onHeaderRefresh = useCallback((done: Completion) => loadFirst(done), [loadFirst]);
  const onFooterRefresh = useCallback(
    (done: Completion) => _onRequestCommentList(page.current + 1, done),
    [_onRequestCommentList],
  );

  const endRef = useRef(endRefresh);
  endRef.current = endRefresh;
  useEffect(() => {
    mounted.current = true;
    const subscription = AppEventBus.addListener(BusEvent.reloadBusinessDetail, () =>
      loadFirst(value => endRef.current(value)),
    );
    loadFirst(value => endRef.current(value));
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [loadFirst]);

  return {comment, onHeaderRefresh, onFooterRefresh};
}
