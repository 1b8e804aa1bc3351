/** Rules of the in-app web page and the error page, kept apart from the views. */

export const ERROR_PAGE_TITLE = '页面地址不存在';

/** Only ordinary web addresses are loaded in the app's web view. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') {
    return false;
  }
  return /^https?:\/\/[^\s/?#]+/i.test(url);
}

/** Loads the page's own sub-frames may make besides web addresses (blank and inline frames). */
const HARMLESS_FRAME_ADDRESSES = /^about:(blank|srcdoc)$/i;

/**
 * Whether the web view may follow a navigation: web addresses anywhere, blank documents only
 * inside a sub-frame. Other schemes (javascript:, file:, intent:, data:...) never load.
 */
export function mayLoad(request: {url?: unknown; isTopFrame?: boolean}): boolean {
  if (isWebAddress(request.url)) {
    return true;
  }
  return (
    request.isTopFrame === false &&
    typeof request.url === 'string' &&
    HARMLESS_FRAME_ADDRESSES.test(request.url)
  );
}

/** The title bar's text: the route's fixed title wins over the page's own. */
export function shownTitle(fixedTitle: string | undefined, pageTitle: string | undefined): string {
  return fixedTitle ? fixedTitle : (pageTitle ?? '');
}

export interface PageCommand {
  command: 'get info';
  nickname: string;
}

/** Reads a message the page posted; anything but a well-formed "get info" gives null. */
export function readPageMessage(data: unknown): PageCommand | null {
  if (typeof data !== 'string') {
    return null;
  }
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (!message || typeof message !== 'object') {
    return null;
  }
  const {command, payload} = message as {command?: unknown; payload?: unknown};
  if (command !== 'get info' || !payload || typeof payload !== 'object') {
    return null;
  }
  const nickname = (payload as {nickname?: unknown}).nickname;
  if (typeof nickname !== 'string' && typeof nickname !== 'number') {
    return null;
  }
  return {command, nickname: String(nickname)};
}

/** Percent-decoding of the error page's content; a malformed escape leaves the text as it came. */
export function decodeOriginContent(content: unknown): string {
  if (content === undefined || content === null) {
    return '';
  }
  const text = String(content);
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, ch => HTML_ESCAPES[ch]);
}

/**
 * The error page's document. The content comes from a link, so it is shown as text only: it is
 * escaped, and the document allows no scripts or outside resources of its own.
 */
export function buildErrorDocument(originContent: unknown): string {
  const body = escapeHtml(decodeOriginContent(originContent));
  return (
    '<!DOCTYPE html><html><head>' +
    `<title>${ERROR_PAGE_TITLE}</title>` +
    '<meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">' +
    '<meta name="referrer" content="never">' +
    '<meta http-equiv="Content-Security-Policy" content="default-src \'none\'; style-src \'unsafe-inline\'">' +
    '</head>' +
    `<body style="word-wrap: break-word; white-space: pre-wrap;">${body}</body></html>`
  );
}

export const EMPTY_DOCUMENT =
  '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body></body></html>';
