import {AppConfig} from '../core/AppConfig';
import {formatMsgTime} from '../core/TimeFormat';
import {INLINE_REPLIES, repliesOf, textOf, type Comment, type ShownComment} from './comments/types';
import {isNumberValue} from '../core/serverValues';

/** Drawing rules of the brand detail, free of React so the screen and its tests share them. */

/** The `brand` record of `brand/info`, as far as the page reads it. */
export interface BrandInfo {
  id?: number | string | null;
  brandName?: string | null;
  /** 1 (or true after an add here): the user's favourite; null or 0: not. */
  collection?: unknown;
  /** Text holding a JSON list of content blocks. */
  businessDetailsApp?: string | null;
  commentList?: Comment[] | null;
  shareTitle?: string | null;
  shareContent?: string | null;
  shareImg?: string | null;
  /** null/absent or 1 shows the join-area button. */
  isMap?: unknown;
  /** Address of the plan book (a PDF document). */
  planBook?: string | null;
}

export interface VideoZone {
  url: string;
  /** Width in points. */
  width: number;
}

/** One content block, ready to draw at the full width. */
export type ContentBlock =
  | {kind: 'image'; url: string; width: number; height: number; planbook: boolean}
  | {kind: 'video'; url: string; cover: string; width: number; height: number; planbook: boolean}
  | {
      kind: 'videos';
      cover: string;
      width: number;
      height: number;
      /** The cover's own height (not cut to whole points). */
      coverHeight: number;
      zones: VideoZone[];
      planbook: boolean;
    };

const positive = (value: unknown): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : null;
};

const truthy = (value: unknown) =>
  value != null && value !== 0 && value !== false && value !== '0' && value !== '';

/**
 * The blocks of `businessDetailsApp`, each `width` wide. Text that is no JSON list gives none;
 * a block without a usable size, a picture or video without an address and a multi-video block
 * without videos are left out, as is every block of another type.
 */
export function parseBlocks(text: unknown, width: number): ContentBlock[] {
  if (typeof text !== 'string' || text === '') {
    return [];
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) {
    return [];
  }
  const blocks: ContentBlock[] = [];
  parsed.forEach(entry => {
    if (entry == null || typeof entry !== 'object') {
      return;
    }
    const block = entry as Record<string, unknown>;
    const w = positive(block.w);
    const h = positive(block.h);
    if (w == null || h == null) {
      return;
    }
    const exact = (width * h) / w;
    const planbook = truthy(block.planbook);
    if (block.type === 'image') {
      const url = textOf(block.url);
      if (url !== '') {
        blocks.push({kind: 'image', url, width, height: exact, planbook});
      }
      return;
    }
    if (block.type !== 'video') {
      return;
    }
    const cover = textOf(block.cover);
    if (block.videoNum == null || isNumberValue(block.videoNum, 1)) {
      const url = textOf(block.url);
      if (url !== '') {
        blocks.push({kind: 'video', url, cover, width, height: Math.floor(exact), planbook});
      }
      return;
    }
    if (!Array.isArray(block.videos)) {
      return;
    }
    const zones: VideoZone[] = [];
    block.videos.forEach(video => {
      const url = textOf((video as {url?: unknown} | null)?.url);
      const share = positive((video as {w?: unknown} | null)?.w);
      if (url !== '' && share != null) {
        zones.push({url, width: width * share});
      }
    });
    blocks.push({
      kind: 'videos',
      cover,
      width,
      height: Math.floor(exact),
      coverHeight: exact,
      zones,
      planbook,
    });
  });
  return blocks;
}

/** Founder questions (`topicType` 2) and comments (every other type), in the order sent. */
export function splitComments(list: unknown): {quiz: Comment[]; reply: Comment[]} {
  const quiz: Comment[] = [];
  const reply: Comment[] = [];
  (Array.isArray(list) ? list : []).forEach(entry => {
    if (entry == null || typeof entry !== 'object') {
      return;
    }
    const comment = entry as Comment;
    (isNumberValue(comment.topicType, 2) ? quiz : reply).push(comment);
  });
  return {quiz, reply};
}

/** A comment with its display fields: the age text and whether every reply fits inline. */
export function withDisplayFields(comment: Comment): ShownComment {
  const time = comment.time;
  const tag = time == null ? '' : formatMsgTime(time);
  return {
    ...comment,
    tag: typeof tag === 'string' ? tag : '',
    showAll: repliesOf(comment).length <= INLINE_REPLIES,
  };
}

/** Rows a section of the page shows, and whether its "see all" link follows. */
export const SECTION_ROWS = 5;
export function sectionRows<T>(list: T[]): {rows: T[]; seeAll: boolean} {
  return {rows: list.slice(0, SECTION_ROWS), seeAll: list.length > 4};
}

/** The join-area button shows for `isMap` null, absent or 1. */
export function showsJoinArea(isMap: unknown): boolean {
  return isMap == null || isNumberValue(isMap, 1);
}

export function isFavouriteFlag(collection: unknown): boolean {
  return collection != null && collection !== 0 && collection !== false && collection !== '0';
}

/** The record handed to the host's share page, keys in this order. */
export function shareRecord(brand: BrandInfo): Record<string, string> {
  const id = String(brand.id);
  return {
    miniProgramType: '1',
    brandId: id,
    title: textOf(brand.shareTitle),
    content: textOf(brand.shareContent),
    url: AppConfig.shareHost + '/m_host/' + id,
    image: textOf(brand.shareImg),
    token: '无token',
  };
}

/** A brand id a request can carry: present and not empty. */
export function hasId(id: unknown): id is number | string {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}
