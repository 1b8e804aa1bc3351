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
