/*
 * Checks the rules that put a feed in order and cut it into pages. Random draws are replaced by
 * known numbers, so a shuffle has one exact result, and lists are compared by id alone. The
 * ordering cases cover pinned brands, the shuffle of the rest and malformed input; the paging
 * cases need no randomness.
 */
import {managerSortBrand, queryPage, sortRandomBrand} from '../BrandOrdering';
import type {BrandSummary} from '../../types';

const brand = (id: number, extra: Partial<BrandSummary> = {}): BrandSummary => ({id, ...extra});
const ids = (list: BrandSummary[]) => list.map(b => b.id);

/** A fixed sequence of draws in [0, 1). */
function draws(...values: number[]) {
  // Wraps round at the end of the values, so draws(0) answers 0 however often it is asked.
  let i = 0;
  return jest.spyOn(Math, 'random').mockImplementation(() => values[i++ % values.length]);
}

// Puts the real Math.random back, so a sequence set in one case can't leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('feed order', () => {
  it.each([
    {
      name: 'pinned by sortNum, highest first, whatever the reply order',
      list: [
        brand(1, {isTop: 1, sortNum: 3}),
        brand(2, {isTop: 1, sortNum: 9}),
        brand(3, {isTop: 1, sortNum: 5}),
      ],
      pinned: [2, 3, 1],
    },
    {
      name: 'equal sortNum keeps reply order',
      list: [
        brand(1, {isTop: 1, sortNum: 4}),
        brand(2, {isTop: 1, sortNum: 7}),
        brand(3, {isTop: 1, sortNum: 4}),
      ],
      pinned: [2, 1, 3],
    },
    {
      name: 'isTop as the text "1" counts; 0, "0", 2 and missing do not',
      list: [
        brand(1, {isTop: '1', sortNum: 1}),
        brand(2, {isTop: 0}),
        brand(3, {isTop: 2}),
        brand(4),
        brand(5, {isTop: '0'}),
      ],
      pinned: [1],
    },
    {
      name: 'a missing or unreadable sortNum ranks as 0',
      list: [
        brand(1, {isTop: 1}),
        brand(2, {isTop: 1, sortNum: 'x'}),
        brand(3, {isTop: 1, sortNum: 1}),
      ],
      pinned: [3, 1, 2],
    },
  ])('$name', ({list, pinned}) => {
    // Fixes the shuffle, though just the pinned front is compared. The length check then shows
    // that no unpinned brand was lost or doubled.
    draws(0);
    const ordered = managerSortBrand(list);
    expect(ids(ordered.slice(0, pinned.length))).toEqual(pinned);
    expect(ordered).toHaveLength(list.length);
  });

  it('shuffles the rest by swapping position i with floor(r × n), drawing over all n positions', () => {
    // n = 4: i0↔3, i1↔0, i2↔2, i3↔1
    draws(0.9, 0.1, 0.5, 0.3);
    const ordered = managerSortBrand([
      brand(99, {isTop: 1}),
      brand(1),
      brand(2),
      brand(3),
      brand(4),
    ]);
    // [1,2,3,4] → [4,2,3,1] → [2,4,3,1] → [2,4,3,1] → [2,1,3,4]
    expect(ids(ordered)).toEqual([99, 2, 1, 3, 4]);
    // Four unpinned brands take four draws; the pinned one takes none.
    expect(Math.random).toHaveBeenCalledTimes(4);
  });

  it('leaves a single unpinned brand where it is and draws afresh on every load', () => {
    // With one brand, floor(0.99 × 1) is 0, a swap with itself.
    draws(0.99);
    expect(ids(managerSortBrand([brand(5, {isTop: 1, sortNum: 1}), brand(6)]))).toEqual([5, 6]);
    const random = jest.fn(() => 0);
    sortRandomBrand([brand(1), brand(2)], random);
    sortRandomBrand([brand(1), brand(2)], random);
    // Two loads of two brands make 2 × 2 draws: the last position draws too, and nothing is
    // reused.
    expect(random).toHaveBeenCalledTimes(4);
  });

  it('reads a missing or malformed list as an empty feed', () => {
    expect(managerSortBrand(undefined)).toEqual([]);
    // An object wrapping a list is not unwrapped; it counts as malformed.
    expect(managerSortBrand({list: []})).toEqual([]);
    expect(ids(managerSortBrand([null, brand(1), 'x']))).toEqual([1]);
  });
});

describe('local paging', () => {
  // Ids equal positions, so page 3 starts at 21 and holds the remaining 3. Page 4 lies past the
  // end and is empty, not an error.
  const all = Array.from({length: 23}, (_, i) => brand(i + 1));
  it.each([
    [1, 1, 10],
    [2, 11, 10],
    [3, 21, 3],
    [4, undefined, 0],
  ])('page %i starts at brand %s and holds %i', (page, first, length) => {
    const slice = queryPage(all, page);
    expect(slice).toHaveLength(length);
    expect(slice[0]?.id).toBe(first);
  });
});
