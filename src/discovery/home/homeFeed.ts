import type {CollectionChange} from '../../core/store/types';
import type {BrandSummary} from '../types';
import {HOME_PAGE_SIZE, managerSortBrand, queryPage} from './BrandOrdering';
import {sameId} from '../../core/serverValues';

/**
 * Rows of the Home list and their local paging: three header rows (banner, shortcuts, title),
 * then three skeleton cards until the first feed arrives, then the brands of pages 1..`page`.
 */
export type HeaderType = 'TQView' | 'TQViewPlace';

export interface HeaderRow {
  kind: 'header';
  type: HeaderType;
  index: 0 | 1 | 2;
  key: string;
}

export interface SkeletonRow {
  kind: 'skeleton';
  key: string;
}

export interface BrandRow {
  kind: 'brand';
  item: BrandSummary;
  key: string;
}

export type HomeRow = HeaderRow | SkeletonRow | BrandRow;

export interface HomeFeedState {
  business: HomeRow[];
  allBrands: BrandSummary[];
  page: number;
  isBottom: boolean;
}

/** The rows `RefreshList` must not page on: the three header rows. */
export const HEADER_ROW_COUNT = 3;

function header(index: 0 | 1 | 2, type: HeaderType): HeaderRow {
  return {kind: 'header', type, index, key: 'header-' + index};
}

export function initialFeed(): HomeFeedState {
  return {
    business: [
      header(0, 'TQView'),
      header(1, 'TQView'),
      header(2, 'TQViewPlace'),
      {kind: 'skeleton', key: 'skeleton-0'},
      {kind: 'skeleton', key: 'skeleton-1'},
      {kind: 'skeleton', key: 'skeleton-2'},
    ],
    allBrands: [],
    page: 1,
    isBottom: false,
  };
}

/** True until a feed has arrived: the title row is still the placeholder. */
export function isFeedPending(state: HomeFeedState): boolean {
  const title = state.business[2];
  return title?.kind === 'header' && title.type === 'TQViewPlace';
}

function brandRows(existing: HomeRow[], brands: BrandSummary[]): BrandRow[] {
  // Keys follow the brand, so a row keeps its card while pages are appended; a brand listed
  // twice gets its position added.
  const taken = new Set(existing.map(row => row.key));
  return brands.map((item, i) => {
    let key = 'brand-' + String(item.id);
    if (taken.has(key)) {
      key += '@' + (existing.length + i);
    }
    taken.add(key);
    return {kind: 'brand', item, key};
  });
}

/** Appends local page `state.page` (rebuilding the header rows on page 1). */
export function appendPage(state: HomeFeedState): HomeFeedState {
  const base =
    state.page === 1
      ? [header(0, 'TQView'), header(1, 'TQView'), header(2, 'TQView')]
      : state.business;
  const slice = queryPage(state.allBrands, state.page);
  return {
    ...state,
    business: [...base, ...brandRows(base, slice)],
    isBottom: (state.page === 1 ? false : state.isBottom) || slice.length < HOME_PAGE_SIZE,
  };
}

/** A feed reply: ordered anew (a new shuffle), shown from page 1. */
export function withFeed(
  state: HomeFeedState,
  list: unknown,
  order: (list: unknown) => BrandSummary[] = managerSortBrand,
): HomeFeedState {
  return appendPage({...state, page: 1, allBrands: order(list)});
}

export type FooterDecision = 'nextPage' | 'allLoaded';

/** What reaching the end of the list does. */
export function footerDecision(state: HomeFeedState): FooterDecision {
  if (isFeedPending(state) || state.business.length < HOME_PAGE_SIZE || state.isBottom) {
    return 'allLoaded';
  }
  return 'nextPage';
}

export function nextPage(state: HomeFeedState): HomeFeedState {
  return appendPage({...state, page: state.page + 1});
}

/** The last favourite change written into the brand rows (and the feed behind them). */
export function withCollection(
  state: HomeFeedState,
  change: CollectionChange | undefined,
): HomeFeedState {
  if (change == null) {
    return state;
  }
  const matches = (brand: BrandSummary) => sameId(brand.id, change.id);
  const status = change.status as BrandSummary['collection'];
  let changed = false;
  const patched = new Map<BrandSummary, BrandSummary>();
  const patch = (brand: BrandSummary): BrandSummary => {
    if (!matches(brand) || brand.collection === status) {
      return brand;
    }
    changed = true;
    let copy = patched.get(brand);
    if (copy == null) {
      copy = {...brand, collection: status};
      patched.set(brand, copy);
    }
    return copy;
  };
  const allBrands = state.allBrands.map(patch);
  const business = state.business.map(row =>
    row.kind === 'brand' && matches(row.item) ? {...row, item: patch(row.item)} : row,
  );
  return changed ? {...state, allBrands, business} : state;
}
