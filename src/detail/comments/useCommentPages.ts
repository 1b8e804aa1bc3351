import {useCallback, useEffect, useRef, useState} from 'react';
import {ApiClient, type ApiReply} from '../../core/ApiClient';
import {AppEventBus, BusEvent} from '../../core/AppEventBus';
import {failureText} from '../../core/failureText';
import {usePageOpen} from '../../core/usePageOpen';
import {toastShort} from '../../Components/ToastService';
import {PageLoads, type Completion} from '../../Components/Views/RefreshView';
import type {Comment, TopicType} from './types';
import {isOkReply} from '../../core/serverValues';

export const PAGE_SIZE = 20;
/** Shown when the server refuses the comments, or the questions, without saying why. */
export const COMMENTS_FAILED = '评论加载失败，请稍后重试';
export const QUESTIONS_FAILED = '问答加载失败，请稍后重试';
const listFailed = (topicType: TopicType) => (topicType === 2 ? QUESTIONS_FAILED : COMMENTS_FAILED);

/**
 * The records of a list reply: how many the server sent, and those that are comment records
 * (anything else is left out). A reply without a record list counts as none.
 */
function recordsOf(reply: ApiReply): {sent: number; kept: Comment[]} | null {
  const page = reply.data;
  if (page == null || typeof page !== 'object' || !Array.isArray(page.records)) {
    return null;
  }
  const sent = page.records as unknown[];
  const kept = sent.filter(
    (entry): entry is Comment =>
      entry != null && typeof entry === 'object' && (entry as Comment).id != null,
  );
  return {sent: sent.length, kept};
}

/**
 * The paged comments or founder questions of one brand. A page that fails leaves the page
 * number where it was, so the next try asks for the same page; a reload from page 1 drops the
 * answers of requests sent before it, and the end of the list reached meanwhile asks for none.
 */
export function useCommentPages(id: unknown, topicType: TopicType, endRefresh: Completion) {
  const [comment, setComment] = useState<Comment[]>([]);
  const page = useRef(1);
  const loads = useRef(new PageLoads()).current;
  const mounted = usePageOpen();

  /** One page; `own` when `done` is the list's `endRefresh` (a load the screen started). */
  const _onRequestCommentList = useCallback(
    (currentPage: number, done: Completion, own = false) => {
      const mine = loads.start(currentPage);
      if (mine == null) {
        done(false);
        return;
      }
      const newest = () => loads.settle(mine, mounted.current, own ? undefined : done);
      ApiClient.apiGet('comment/detail_comment_list', {
        id,
        topicType,
        sizePage: PAGE_SIZE,
        currentPage,
      }).then(
        response => {
          if (!newest()) {
            return;
          }
          const reply = response.data;
          const received = isOkReply(reply) ? recordsOf(reply) : null;
          if (received == null) {
            toastShort(failureText(isOkReply(reply) ? null : reply, listFailed(topicType)));
            done(false);
            return;
          }
          const records = received.kept;
          page.current = currentPage;
          setComment(current => {
            if (currentPage === 1) {
              return records;
            }
            const seen = new Set(current.map(row => String(row.id)));
            return [...current, ...records.filter(row => !seen.has(String(row.id)))];
          });
          const size = Number(reply.data.size);
          // A page ends the list by what the server sent, not by the rows kept of it.
          done(received.sent < (Number.isFinite(size) && size > 0 ? size : PAGE_SIZE));
        },
        () => {
          if (!newest()) {
            return;
          }
          toastShort(ApiClient.msg);
          done(false);
        },
      );
    },
    [id, loads, mounted, topicType],
  );

  const onHeaderRefresh = useCallback(
    (done: Completion) => _onRequestCommentList(1, done),
    [_onRequestCommentList],
  );
  const onFooterRefresh = useCallback(
    (done: Completion) => _onRequestCommentList(page.current + 1, done),
    [_onRequestCommentList],
  );

  const endRef = useRef(endRefresh);
  endRef.current = endRefresh;
  useEffect(() => {
    const reload = () => _onRequestCommentList(1, value => endRef.current(value), true);
    const subscription = AppEventBus.addListener(BusEvent.reloadBusinessDetail, reload);
    reload();
    return () => {
      subscription.remove();
    };
  }, [_onRequestCommentList]);

  return {comment, onHeaderRefresh, onFooterRefresh};
}
