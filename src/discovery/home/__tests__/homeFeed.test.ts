/*
 * Exercises the pure functions that hold the Home list state, from placeholder rows through paging
 * to favourite changes. A state goes in and a new one comes out: initialFeed starts it, withFeed
 * loads a list and shows page 1, and nextPage appends to the result. Expected row counts include
 * the three header rows, so ten brands make 13 rows.
 */
import {
  appendPage,
  footerDecision,
  initialFeed,
  isFeedPending,
  nextPage,
  withCollection,
  withFeed,
} from '../homeFeed';
import type {BrandSummary} from '../../types';

const feed = (n: number): BrandSummary[] => Array.from({length: n}, (_, i) => ({id: i + 1}));
/**
 * Stands in for the default ordering, which shuffles, so that rows and keys can be asserted by
 * position.
 */
const keep = (list: unknown) => list as BrandSummary[];

describe('Home rows', () => {
  it('starts with the title placeholder and three skeletons, and never pages on them', () => {
    const state = initialFeed();
    expect(state.business.map(r => r.kind)).toEqual([
      'header',
      'header',
      'header',
      'skeleton',
      'skeleton',
      'skeleton',
    ]);
    expect(isFeedPending(state)).toBe(true);
    // isBottom is still false here; the pending check alone is enough to stop paging.
    expect(footerDecision(state)).toBe('allLoaded');
  });

  it.each([
    {n: 0, rows: 3, isBottom: true, decision: 'allLoaded'},
    {n: 6, rows: 9, isBottom: true, decision: 'allLoaded'},
    {n: 10, rows: 13, isBottom: false, decision: 'nextPage'},
    {n: 25, rows: 13, isBottom: false, decision: 'nextPage'},
  ])('a feed of $n brands shows $rows rows', ({n, rows, isBottom, decision}) => {
    const state = withFeed(initialFeed(), feed(n), keep);
    expect(state.business).toHaveLength(rows);
    expect(isFeedPending(state)).toBe(false);
    expect(state.isBottom).toBe(isBottom);
    expect(footerDecision(state)).toBe(decision);
  });

  it('a feed of exactly 10: the next page is empty and only then is the end reached', () => {
    const first = withFeed(initialFeed(), feed(10), keep);
    // Page 1 held a full ten, so isBottom stayed false; the empty page 2 slice is shorter than a
    // page and sets it.
    const second = nextPage(first);
    expect(second.business).toHaveLength(13);
    expect(second.isBottom).toBe(true);
    expect(footerDecision(second)).toBe('allLoaded');
  });

  it('appends pages ten at a time with keys that follow the brand', () => {
    let state = withFeed(initialFeed(), feed(25), keep);
    // Slices of 10, 10 and 5 brands plus 3 headers give 28 rows, and the short third slice ends
    // the list.
    state = nextPage(nextPage(state));
    expect(state.business).toHaveLength(28);
    expect(state.isBottom).toBe(true);
    const keys = state.business.map(r => r.key);
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys[3]).toBe('brand-1');
  });

  it('a brand listed twice still gets a key of its own', () => {
    const state = withFeed(initialFeed(), [{id: 7}, {id: 7}], keep);
    // The repeat sits at index 1 after three headers, hence the suffix 3 + 1 = 4.
    expect(state.business.slice(3).map(r => r.key)).toEqual(['brand-7', 'brand-7@4']);
  });

  it('a new feed starts again from page 1', () => {
    let state = nextPage(withFeed(initialFeed(), feed(30), keep));
    state = withFeed(state, feed(4), keep);
    expect(state.page).toBe(1);
    expect(state.business).toHaveLength(7);
    // On page 1 the base is rebuilt from headers alone, so appending again gives 7 rows, not 11.
    expect(appendPage(state).business).toHaveLength(7);
  });

  it('writes a favourite change into the rows of that brand only, keeping other rows as they were', () => {
    const state = withFeed(
      initialFeed(),
      [
        {id: 42, collection: 0},
        {id: 43, collection: 0},
      ],
      keep,
    );
    // The string '42' must match the numeric id 42, which relies on loose equality.
    const next = withCollection(state, {id: '42', routerName: 'CommonBusinessItem', status: true});
    const [row42, row43] = next.business.slice(3);
    expect(row42.kind === 'brand' && row42.item.collection).toBe(true);
    expect(row43).toBe(state.business[4]);
    expect(next.allBrands[0].collection).toBe(true);
    // Nothing differs the second time, so the very same state object comes back.
    expect(withCollection(next, {id: 42, routerName: 'x', status: true})).toBe(next);
  });
});
