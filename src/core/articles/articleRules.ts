import type {ApiResponse} from '../ApiClient';
import {formatTopLineTime} from '../TimeFormat';
import {recordsOf} from '../serverValues';
import type {NewsArticle} from './types';

const TEN_THOUSAND = 10000;

/** The articles of a reply list: records with an id; anything else is left out. */
export function articlesOf(value: unknown): NewsArticle[] {
  return recordsOf<{id?: unknown}>(value).filter(
    entry => entry.id != null && entry.id !== '',
  ) as NewsArticle[];
}

/** `page.records` of a paged reply (an empty list when the page is missing or malformed). */
export function pageRecords(response: ApiResponse): NewsArticle[] {
  const page: unknown = response.data?.page;
  return articlesOf(
    page != null && typeof page === 'object' ? (page as {records?: unknown}).records : undefined,
  );
}

export const isVideo = (type: unknown) => type === 'video';

function countOf(value: unknown): number {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

/**
 * Plays as text: below 10000 the count and "次播放"; from 10000 on the count in ten thousands
 * with one decimal and "万次播放". The decimal follows the exact value of the quotient, a tie
 * going up (1.25 gives 1.3; 1.45, held just below, gives 1.4), which is what `toFixed` does.
 */
export function playCountText(viewCount: unknown): string {
  const count = countOf(viewCount);
  if (count < TEN_THOUSAND) {
    return count + '次播放';
  }
  return (count / TEN_THOUSAND).toFixed(1) + '万次播放';
}

/** The tag text under an article title: plays for a video, the publication time otherwise. */
export function tagText(article: Pick<NewsArticle, 'appNewsType' | 'viewCount' | 'time'>): string {
  return isVideo(article.appNewsType)
    ? playCountText(article.viewCount)
    : formatTopLineTime(article.time);
}

/** The host page an article opens in. */
export function articleOpener(type: unknown): 'openVideoArticleDetail' | 'openArticleDetail' {
  return isVideo(type) ? 'openVideoArticleDetail' : 'openArticleDetail';
}
