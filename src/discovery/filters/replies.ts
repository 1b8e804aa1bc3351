import type {BrandSummary} from '../types';
import {recordsOf} from '../../core/serverValues';

export interface BrandPage {
  records: BrandSummary[];
  /** Whether this page ends the list: fewer records than the page size came. */
  last: boolean;
}

const isBrand = (entry: {id?: unknown}): entry is BrandSummary =>
  (typeof entry.id === 'number' && Number.isFinite(entry.id)) ||
  (typeof entry.id === 'string' && entry.id !== '');

/**
 * The brands of a `page` record. Entries that are no brand records are left out; a missing or
 * unreadable `size` counts the page as the last one unless it is full of records.
 */
export function brandPage(page: unknown): BrandPage {
  const record = page != null && typeof page === 'object' ? (page as {records?: unknown}) : {};
  const raw = Array.isArray(record.records) ? record.records : [];
  const records = recordsOf<{id?: unknown}>(raw).filter(isBrand);
  const size = Number((page as {size?: unknown} | null)?.size);
  const last = raw.length === 0 || !(size > 0) || raw.length < size;
  return {records, last};
}
