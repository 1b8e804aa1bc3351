import type {NoticeMessage} from '../types';

/** What a tap on a notice opens. */
export type NoticeTarget = {kind: 'brand'; brandId: string} | {kind: 'web'; url: string} | null;

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/**
 * The target of a notice: 3 its brand, 4 its web page, anything else nothing. A brand notice
 * without a brand id opens nothing; a web notice opens only an http(s) address.
 */
export function noticeTarget(notice: NoticeMessage | null | undefined): NoticeTarget {
  switch (Number(notice?.target)) {
    case 3: {
      const id = notice?.brandId;
      const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
      return text !== '' && text !== '0' ? {kind: 'brand', brandId: text} : null;
    }
    case 4: {
      const url = typeof notice?.jumpToUrl === 'string' ? notice.jumpToUrl.trim() : '';
      return WEB_ADDRESS.test(url) ? {kind: 'web', url} : null;
    }
    default:
      return null;
  }
}

/** The notices of a reply page that can be shown: records only. */
export function recordsOf(page: unknown): NoticeMessage[] {
  const records = (page as {records?: unknown} | null | undefined)?.records;
  return Array.isArray(records)
    ? records.filter((r): r is NoticeMessage => r != null && typeof r === 'object')
    : [];
}

/** `list` with the notices of `more` appended, leaving out those already held (same id). */
export function appendNotices(list: NoticeMessage[], more: NoticeMessage[]): NoticeMessage[] {
  const held = new Set(list.filter(n => n.id != null).map(n => String(n.id)));
  return list.concat(more.filter(n => n.id == null || !held.has(String(n.id))));
}
