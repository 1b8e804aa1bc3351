import {useCallback, useRef, useState} from 'react';
import {ApiClient, type ApiResponse, type Params} from '../../core/ApiClient';
import {failureText} from '../../core/failureText';
import {usePageOpen} from '../../core/usePageOpen';
import {hideLoading, toastShort} from '../../Components/ToastService';
import {PageLoads, type Completion, type CompletionValue} from '../../Components/Views/RefreshView';
import type {BrandSummary} from '../types';
import {brandPage} from './replies';
import {replyIsOk} from '../../core/serverValues';

export interface BrandPagesOptions {
  /** Sends the request of one page (the page number is already among the parameters). */
  request: (params: Params) => Promise<ApiResponse>;
  /** What a reply with another `code` tells the list (false: more may follow). */
  failedValue: CompletionValue;
  /** Shown for a reply with another `code` that says nothing itself. */
  failedText: string;
  /** A transport failure answers the list once its toast has closed (else at once). */
  answerAfterToast: boolean;
  /** Runs after rows of a current load have been applied (scrolling, autoplay). */
  onPage?: (page: number, rows: BrandSummary[]) => void;
}

export interface PageLoad {
  /** The page asked for. */
  page: number;
  params: Params;
  done: Completion;
  /** `done` is the list's own `endRefresh` (a load the screen started): a newer load ends it. */
  own?: boolean;
}

/**
 * The rows of a paged brand list and the loading of its pages. Every load is numbered: a
 * reply to an older load (an earlier filter, word or reload) still ends its refresh but
 * leaves the rows alone. A first page outranks a next page: the end of the list reached while
 * a pull or a reload is on its way asks for nothing. `page` is the last page that arrived, so
 * a failed page is asked for again the next time.
 */
export function useBrandPages(options: BrandPagesOptions) {
  const [business, setBusinessState] = useState<BrandSummary[]>([]);
  const [status, setStatus] = useState(false);
  const rows = useRef<BrandSummary[]>([]);
  const page = useRef(1);
  const loads = useRef(new PageLoads()).current;
  const mounted = usePageOpen();
  const latest = useRef(options);
  latest.current = options;

  const setBusiness = useCallback((next: BrandSummary[]) => {
    rows.current = next;
    setBusinessState(next);
  }, []);

  /** Empties the list (a new choice) and makes every reply still on its way an older one. */
  const clear = useCallback(() => {
    loads.supersede();
    page.current = 1;
    setBusiness([]);
    setStatus(false);
  }, [loads, setBusiness]);

  const load = useCallback(
    ({page: asked, params, done, own = false}: PageLoad) => {
      const mine = loads.start(asked);
      if (mine == null) {
        // The list the first page replaces has no next page; its rows and ending stand.
        done(false);
        return;
      }
      const {request} = latest.current;
      // A reply still hides the indicator; one to an older load only ends its refresh.
      const settled = (apply: () => void) => {
        hideLoading();
        if (loads.settle(mine, mounted.current, own ? undefined : done)) {
          apply();
        }
      };
      request(params).then(
        response =>
          settled(() => {
            if (!replyIsOk(response)) {
              toastShort(failureText(response.data, latest.current.failedText));
              done(latest.current.failedValue);
              return;
            }
            const {records, last} = brandPage(response.data.page);
            const next = asked === 1 ? records : [...rows.current, ...records];
            page.current = asked;
            setBusiness(next);
            setStatus(next.length === 0);
            latest.current.onPage?.(asked, next);
            done(last);
          }),
        () =>
          settled(() => {
            if (latest.current.answerAfterToast) {
              toastShort(ApiClient.msg, () => done(false));
            } else {
              toastShort(ApiClient.msg);
              done(false);
            }
          }),
      );
    },
    [loads, mounted, setBusiness],
  );

  return {business, status, rows, page, load, clear, setBusiness};
}
