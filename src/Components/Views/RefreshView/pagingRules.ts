/** Paging state of a `RefreshList`, drawn as its footer. */
export const PaginationStatus = {
  firstLoad: 0,
  waiting: 1,
  loadEnd: 2,
  allLoaded: 3,
} as const;
export type PaginationStatusValue = (typeof PaginationStatus)[keyof typeof PaginationStatus];

/** Refresh state of a `RefreshList`: idle, a pull refresh running, or ended by `endRefresh`. */
export const RefreshState = {
  Idle: 0,
  HeaderRefreshing: 1,
  EndRefresh: 100,
} as const;
export type RefreshStateValue = (typeof RefreshState)[keyof typeof RefreshState];

/**
 * What a screen passes to a completion: true, 1, nothing or null when everything is loaded,
 * false (or anything else) when more may follow.
 */
export type CompletionValue = boolean | number | null | undefined;
export type Completion = (value?: CompletionValue) => void;

/** The paging state a completion value leads to. */
export function statusForCompletion(value?: unknown): PaginationStatusValue {
  return value === true || value === 1 || value == null
    ? PaginationStatus.allLoaded
    : PaginationStatus.loadEnd;
}

/**
 * Viewability of the lists that react to the rows in view: fully visible for 300 ms, and only
 * once the user has scrolled (or the list was scrolled to the top on purpose).
 */
export const tqViewAbilityConfig = {
  itemVisiblePercentThreshold: 100,
  minimumViewTime: 300,
  waitForInteraction: true,
};

/**
 * The loads of one paged list on their way. Every load is numbered and only the newest one's
 * reply is applied; a first page (a pull or a reload, which replaces the list) outranks a next
 * page: a next page asked for while a first page is on its way is not sent at all.
 */
export class PageLoads {
  private serial = 0;
  private replacing = 0;

  /**
   * Numbers a load of `page` (`first`: it replaces the list, by default page 1); null for a
   * next page of a list that a first page replaces.
   */
  start(page: number, first = page <= 1): number | null {
    if (!first && this.replacing !== 0) {
      return null;
    }
    this.serial += 1;
    if (first) {
      this.replacing = this.serial;
    }
    return this.serial;
  }

  /**
   * Ends a load and says whether its reply is the one to show: the newest load's, while its
   * page is open. An older load only ends a refresh of its own (`done`, given false), never
   * the list's `endRefresh`.
   */
  settle(load: number, open: boolean, done?: Completion): boolean {
    if (this.replacing === load) {
      this.replacing = 0;
    }
    if (!open) {
      return false;
    }
    if (load === this.serial) {
      return true;
    }
    done?.(false);
    return false;
  }

  /** Makes every load on its way an older one (the list was emptied for a new choice). */
  supersede(): void {
    this.serial += 1;
    this.replacing = 0;
  }
}
