import {recordsOf} from '../../core/serverValues';
import type {NewsArticle} from '../../core/articles/types';
import type {HeadlineBanner} from './types';

export const ARTICLE_PAGE_SIZE = 10;

/** The banners of a reply list; entries that are not records are left out. */
export function bannersOf(value: unknown): HeadlineBanner[] {
  return recordsOf<HeadlineBanner>(value);
}

/** Held articles with each one the server sent again replaced by the new record, in place. */
export function refreshedInPlace(held: NewsArticle[], received: NewsArticle[]): NewsArticle[] {
  const byId = new Map(received.map(entry => [String(entry.id), entry]));
  return held.map(entry => byId.get(String(entry.id)) ?? entry);
}
