import {ApiClient} from '../ApiClient';
import {AppConfig} from '../AppConfig';
import {AppStorage} from '../storage/AppStorage';
import {Analytics} from './Analytics';
import {isNumberValue} from '../serverValues';

/** `AppStorage` keys of the day stamps of the search events. */
export const TQEventKey = {
  jumpSearch: 'tq-log-jump-search',
  onClickKeySearch: 'tq-log-on-click-key-search',
  onClickSearchResult: 'tq-log-on-click-search-result',
} as const;

/** Analytics ids of the search events. */
export const SearchEventId = {
  jumpSearch: '50',
  onClickKeySearch: '51',
  onClickSearchResult: '52',
} as const;

/** Today's stamp, one number per calendar day (20 June 2026 is 20260620). */
export function dayStamp(date: Date = new Date()): number {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

// Stamps already sent in this run, so two events in quick succession count once.
const sentThisRun = new Map<string, number>();

async function storedStamp(key: string): Promise<unknown> {
  try {
    return await AppStorage.load(key);
  } catch {
    return undefined;
  }
}

export const SearchEventLog = {
  /**
   * Runs `send` at most once per day for `key`, never against the test server. Resolves when the
   * check is done; it never fails.
   */
  async log(key: string, send: () => void): Promise<void> {
    if (ApiClient.baseUrl === AppConfig.api.test) {
      return;
    }
    const today = dayStamp();
    if (sentThisRun.get(key) === today) {
      return;
    }
    sentThisRun.set(key, today);
    const stored = await storedStamp(key);
    if (isNumberValue(stored, today)) {
      return;
    }
    AppStorage.save(key, today).catch(() => {});
    send();
  },

  /** The search page showed its view. */
  jumpSearchLog(): Promise<void> {
    return SearchEventLog.log(TQEventKey.jumpSearch, () =>
      Analytics.onEvent(SearchEventId.jumpSearch),
    );
  },

  /** Results of a keyword were asked for. */
  onClickSearchLog(): Promise<void> {
    return SearchEventLog.log(TQEventKey.onClickKeySearch, () =>
      Analytics.onEvent(SearchEventId.onClickKeySearch),
    );
  },

  /** A brand card in the search results was tapped. */
  onClickSearchResultLog(): Promise<void> {
    return SearchEventLog.log(TQEventKey.onClickSearchResult, () =>
      Analytics.onEvent(SearchEventId.onClickSearchResult),
    );
  },
};

/** Forgets the stamps sent in this run (tests). */
export function resetSearchEventLog(): void {
  sentThisRun.clear();
}
