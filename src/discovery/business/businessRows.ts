import type {CollectionChange} from '../../core/store/types';
import type {BrandSummary} from '../types';
import {sameId} from '../../core/serverValues';

/** The rows with the last favourite change applied; the same list when nothing changes. */
export function withCollectionChange(
  rows: BrandSummary[],
  change: CollectionChange | null | undefined,
): BrandSummary[] {
  if (change == null) {
    return rows;
  }
  const status = change.status as BrandSummary['collection'];
  let changed = false;
  const next = rows.map(brand => {
    if (!sameId(brand.id, change.id) || brand.collection === status) {
      return brand;
    }
    changed = true;
    return {...brand, collection: status};
  });
  return changed ? next : rows;
}
