import {useCallback, useEffect, useRef, useState} from 'react';
import {ApiClient, type ApiResponse, type Params} from '../../core/ApiClient';
import {hideLoading, toastShort} from '../../Components/ToastService';
import type {Completion, CompletionValue} from '../../Components/Views/RefreshView';
import type {BrandSummary} from '../types';
import {brandPage} from './replies';
import {replyIsOk, replyMsg} from '../../core/serverValues';

export interface BrandPagesOptions {
  /** Sends the request of one page (the page number is already among the parameters). */
  request: (params: Params) => Promise<ApiResponse>;
  /** What a reply with another `code` tells the list (false: more may follow). */
  failedValue: CompletionValue;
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
 * leaves the rows alone. `page` is the last page that arrived, so a failed page is asked for
 * again the next time.
 */
export function useBrandPages(options: BrandPagesOptions) {
  const [business, setBusinessState] = useState<BrandSummary[]>([]);
  const [status, setStatus] = useState(false);
  const rows = useRef<BrandSummary[]>([]);
  const page = useRef(1);
  const serial = useRef(0);
  const mounted = useRef(true);
  const latest = useRef(options);
  latest.current = options;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setBusiness = useCallback((next: BrandSummary[]) => {
    rows.current = next;
    setBusinessState(next);
  }, []);

  /** Empties the list (a new choice) and makes every reply still on its way an older one. */
  const clear = useCallback(() => {
    serial.current += 1;
    page.current = 1;
    setBusiness([]);
    setStatus(false);
  }, [setBusiness]);

  const load = useCallback(
    ({page: asked, params, done, own = false}: PageLoad) => {
      const mine = ++serial.current;
      const {request} = latest.current;
      // A reply still hides the indicator; one to an older load only ends its refresh.
      const settled = (apply: () => void) => {
        hideLoading();
        if (!mounted.current) {
          return;
        }
        if (mine === serial.current) {
          apply();
        } else if (!own) {
          done(false);
        }
      };
      request(params).then(
        response =>
          settled(() => {
            if (!replyIsOk(response)) {
              toastShort(replyMsg(response));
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
    [setBusiness],
  );

  return {business, status, rows, page, load, clear, setBusiness};
}
