/*
 * Loads one direction of applications page by page and keeps the list in step with allows and
 * deletes. The first load, pull-down, scroll to the end, a successful allow and a failed delete
 * all go through _requestMessageList, which merges a good reply into the held rows. Rows live both
 * in a ref, for callbacks that need the latest value, and in state, for rendering; show() writes
 * the two together.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import {useOneInFlight} from '../../core/writeOnce';
import {ApiClient} from '../../core/ApiClient';
import {usePageOpen} from '../../core/usePageOpen';
import {toastShort} from '../../Components/ToastService';
import {
  PageLoads,
  type Completion,
  type RefreshListHandle,
} from '../../Components/Views/RefreshView';
import {failureText} from '../../core/failureText';
import {isOkReply} from '../../core/serverValues';
import {appendRows, FULL_PAGE_SIZE, type ApplyRow, type Direction} from './applyRules';
import {requestAllow, requestDelete} from './applyRequests';

/** Shown when the server refuses the applications without saying why. */
export const ALL_APPLICATIONS_FAILED = '全部申请加载失败，请稍后重试';

/**
 * One direction of applications, 30 a page. A page counts as loaded only when its reply
 * succeeds; after an allow or a refused delete the list loads again from the first page.
 */
export function useAllApplyMessage(direction: Direction) {
  const list = useRef<RefreshListHandle>(null);
  const [listsData, setRows] = useState<ApplyRow[]>([]);
  const rows = useRef<ApplyRow[]>([]);
  // The last page that loaded successfully, not the last one asked for. After a refused page 2 it
  // is still 1, so the next footer refresh asks for 2 again.
  const page = useRef(1);
  const open = usePageOpen();
  const loads = useRef(new PageLoads()).current;

  const show = useCallback((next: ApplyRow[]) => {
    rows.current = next;
    setRows(next);
  }, []);

  const _requestMessageList = useCallback(
    (asked: number, done?: Completion) => {
      // Loads started by the hook itself bring no callback, so they report through the list's
      // handle. True means there are no more pages.
      const finish: Completion = value => (done ? done(value) : list.current?.endRefresh(value));
      const mine = loads.start(asked);
      // No request goes out here, yet the asker still gets its answer.
      if (mine == null) {
        finish(false);
        return;
      }
      ApiClient.apiGetInLoading('applyview/application_message_info_list', {
        type: direction + 1,
        current: asked,
        size: FULL_PAGE_SIZE,
      }).then(
        response => {
          // When settle says no, the reply is dropped before it can touch the rows or the page
          // number.
          if (!loads.settle(mine, open.current, done)) {
            return;
          }
          if (isOkReply(response.data)) {
            const received = Array.isArray(response.data.list) ? response.data.list : [];
            page.current = asked;
            show(appendRows(rows.current, received, direction, asked === 1));
            // A page of 7 ends the list; a full 30 does not, so a total of exactly 30 takes one
            // more, empty page to end.
            finish(received.length < FULL_PAGE_SIZE);
          } else {
            toastShort(failureText(response.data, ALL_APPLICATIONS_FAILED));
            finish(false);
          }
        },
        // The loading indicator has told of a lost connection.
        () => loads.settle(mine, open.current, done) && finish(false),
      );
    },
    [direction, loads, open, show],
  );

  // A changed direction rebuilds the request function, so this runs again and loads page 1 of the
  // new direction.
  useEffect(() => {
    _requestMessageList(1);
  }, [_requestMessageList]);

  const onHeaderRefresh = useCallback(
    (done: Completion) => _requestMessageList(1, done),
    [_requestMessageList],
  );
  const onFooterRefresh = useCallback(
    (done: Completion) => _requestMessageList(page.current + 1, done),
    [_requestMessageList],
  );

  // One allow or delete on its way per row.
  const send = useOneInFlight();
  const _requestAllow = useCallback(
    (row: ApplyRow) =>
      send(
        () =>
          requestAllow(row.data).then(allowed => {
            if (allowed && open.current) {
              _requestMessageList(1);
            }
          }),
        row.key,
      ),
    [_requestMessageList, open, send],
  );

  const deleteRow = useCallback(
    (key: string) => {
      const row = rows.current.find(r => r.key === key);
      // A second delete of the same row finds nothing, as the first has already removed it, and
      // sends no request.
      if (row == null) {
        return;
      }
      show(rows.current.filter(r => r.key !== key));
      // The promise resolves to false for a refusal and for a lost connection alike, so both bring
      // the list back from page 1.
      requestDelete(row.data).then(deleted => {
        if (!deleted && open.current) {
          _requestMessageList(1);
        }
      });
    },
    [_requestMessageList, open, show],
  );

  return {list, listsData, onHeaderRefresh, onFooterRefresh, _requestAllow, deleteRow};
}
