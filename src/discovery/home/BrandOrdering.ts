import type {BrandSummary} from '../types';

/** Home feed order: pinned brands by rank, then every other brand in a fresh random order. */

export const HOME_PAGE_SIZE = 10;

function isPinned(brand: BrandSummary): boolean {
  return brand.isTop === 1 || brand.isTop === '1';
}

function rank(brand: BrandSummary): number {
  const value = Number(brand.sortNum);
  return Number.isFinite(value) ? value : 0;
}

export function filterTopBrand(list: BrandSummary[]): BrandSummary[] {
  return list.filter(isPinned);
}

export function filterNormalBrand(list: BrandSummary[]): BrandSummary[] {
  return list.filter(brand => !isPinned(brand));
}

/** Highest `sortNum` first; equal ranks keep their reply order (the sort is stable). */
export function sortTopBrand(list: BrandSummary[]): BrandSummary[] {
  return [...list].sort((a, b) => rank(b) - rank(a));
}

/** Shuffles in place: every position swaps with a position drawn over the whole list. */
export function sortRandomBrand(
  list: BrandSummary[],
  random: () => number = Math.random,
): BrandSummary[] {
  const n = list.length;
  for (let i = 0; i < n; i++) {
    const j = Math.floor(random() * n);
    const kept = list[i];
    list[i] = list[j];
    list[j] = kept;
  }
  return list;
}

export function managerSortBrand(list: unknown): BrandSummary[] {
  if (!Array.isArray(list)) {
    return [];
  }
  const brands = list.filter(
    (entry): entry is BrandSummary => entry != null && typeof entry === 'object',
  );
  return [...sortTopBrand(filterTopBrand(brands)), ...sortRandomBrand(filterNormalBrand(brands))];
}

/** Local page `page` (from 1) of the ordered feed; a page beyond the end is empty. */
export function queryPage(allBrands: BrandSummary[], page: number): BrandSummary[] {
  return allBrands.slice(HOME_PAGE_SIZE * (page - 1), HOME_PAGE_SIZE * page);
}
