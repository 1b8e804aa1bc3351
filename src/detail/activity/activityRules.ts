/**
 * The rules of the comment-activity tabs and the founder's inbox: the two tabs and their paging,
 * what a card draws for a server row, and what a press on a card or its topic does.
 */
import {failureText} from '../../core/failureText';
import {formatMsgTime, formatTopLineTime} from '../../core/TimeFormat';
import {repliesOf, textOf, type Comment} from '../comments/types';
import type {
  ActivityCardItem,
  ActivityTab,
  CommentActivity,
  CommentDetail,
  FounderCardItem,
} from './types';
import {isNumberValue, isOkReply} from '../../core/serverValues';

/** Shown when the server refuses the founder's inbox without saying why. */
export const INBOX_FAILED = '收到的提问加载失败，请稍后重试';
export const DELETED_TEXT = '评论已被删除';
export const UNDER_REVIEW_TEXT = '评论正在审核中';
export const LOADING_TEXT = '加载中...';

export const REPLY_TAB: ActivityTab = {
  type: 2,
  title: '回复我的',
  path: 'commentreply/replyForMe',
  failed: '回复我的评论加载失败，请稍后重试',
};
export const SENT_TAB: ActivityTab = {
  type: 1,
  title: '我发出的',
  path: 'commentreply/sendOutForMe',
  failed: '我发出的评论加载失败，请稍后重试',
};
/** The tabs of the comment-activity page, in order. */
export const ACTIVITY_TABS: ActivityTab[] = [REPLY_TAB, SENT_TAB];

/** "我发出的" pages by item offset, ten rows a page. */
export const SENT_PAGE_SIZE = 10;
/** The founder's inbox asks for this many questions a page. */
export const INBOX_PAGE_SIZE = 20;
/**
 * The host draws a comment's reply count from a list of empty entries; a count beyond this is
 * not a real count and would only cost memory.
 */
export const MAX_REPLY_ENTRIES = 9999;

const isReplyTab = (tab: ActivityTab) => tab.type === REPLY_TAB.type;

/** `current` of a tab's first page: page 1 for "回复我的", offset 0 for "我发出的". */
export function firstPageOf(tab: ActivityTab): number {
  return isReplyTab(tab) ? 1 : 0;
}

/** `current` of the page after the rows held: the next page number, or the number of rows. */
export function nextPageOf(tab: ActivityTab, current: number, heldRows: number): number {
  return isReplyTab(tab) ? current + 1 : heldRows;
}

export function emptyTextOf(tab: ActivityTab): string {
  return isReplyTab(tab) ? '您还没有收到回复' : '您还没有发出评论';
}

/** A server field that should be 1 (or "1"). */
export function isOne(value: unknown): boolean {
  return (typeof value === 'number' || typeof value === 'string') && isNumberValue(value, 1);
}

function numberOf(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** A reply count as a whole number from 0 to `MAX_REPLY_ENTRIES`; anything else counts as 0. */
export function replyCountOf(value: unknown): number {
  const n = numberOf(value);
  if (n == null || n <= 0) {
    return 0;
  }
  return Math.min(Math.floor(n), MAX_REPLY_ENTRIES);
}

/** The entries the host counts replies by: `replyNum` of them, or none for no replies. */
function withReplyEntries(detail: CommentDetail): CommentDetail {
  const count = replyCountOf(detail.replyNum);
  if (count > 0) {
    detail.commentReplys = Array.from({length: count}, () => ({}));
  } else {
    delete detail.commentReplys;
  }
  return detail;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value != null && typeof value === 'object' && !Array.isArray(value);
}

/** The row's topic kind: `replyType` on "回复我的", `type` on "我发出的". */
function topicKindOf(tab: ActivityTab, row: CommentActivity): unknown {
  return isReplyTab(tab) ? row.replyType : row.type;
}

/** The card of one server row, its comment readied for the host's comment-detail page. */
export function cardItemOf(tab: ActivityTab, row: CommentActivity): ActivityCardItem {
  const kind = topicKindOf(tab, row);
  let detail: CommentDetail | null = null;
  if (isRecord(row.commentDetail)) {
    detail = withReplyEntries({
      ...row.commentDetail,
      jumpPageType: kind == null ? '' : textOf(kind),
    });
  }
  let startContent = '';
  if (isReplyTab(tab)) {
    startContent = '回复了我：';
  } else if (numberOf(row.commentOrReply) === 2) {
    startContent = '回复' + textOf(row.toNickname) + '：';
  }
  return {
    nickname: textOf(row.fromNickname),
    thumbImg: textOf(row.fromThumbImg),
    content: textOf(row.content),
    startContent,
    tag: formatTopLineTime(row.timeStamp),
    picture: textOf(row.picture),
    brandName: textOf(row.brandName),
    brandOrNewsStatus: row.brandOrNewsStatus,
    sloganOrTitle: textOf(row.sloganOrTitle),
    commentDetail: detail,
    newsType: textOf(row.newsType),
    replyType: kind,
  };
}

/** Writes the counts the comment-detail page reports into the row's comment, for its next opening. */
export function applyCounts(
  detail: CommentDetail | null,
  replyNum: unknown,
  likeNum: unknown,
  clickLike: unknown,
): void {
  if (!detail) {
    return;
  }
  detail.replyNum = replyNum as CommentDetail['replyNum'];
  detail.likeNum = likeNum as CommentDetail['likeNum'];
  detail.clickLike = clickLike;
  withReplyEntries(detail);
}

/** Whether the comment-detail page asked for the lists to refresh. */
export function wantsReload(flag: unknown): boolean {
  return flag === true || isOne(flag) || flag === 'true';
}

/** Whether presses on the card and its topic box count: only while the topic is available. */
export function isTopicAvailable(item: Pick<ActivityCardItem, 'brandOrNewsStatus'>): boolean {
  return isOne(item.brandOrNewsStatus);
}

export type CardPress =
  {kind: 'open'; detail: CommentDetail} | {kind: 'toast'; text: string} | null;

/** A press on the card: the comment's page while it is visible, else why not. */
export function cardPressOf(item: Pick<ActivityCardItem, 'commentDetail'>): CardPress {
  const detail = item.commentDetail;
  if (!detail) {
    return {kind: 'toast', text: DELETED_TEXT};
  }
  const status = numberOf(detail.status);
  if (status == null) {
    return null;
  }
  if (status > 0) {
    return {kind: 'open', detail};
  }
  if (status === 0) {
    return {kind: 'toast', text: UNDER_REVIEW_TEXT};
  }
  return status === -1 ? {kind: 'toast', text: DELETED_TEXT} : null;
}

export type TopicPress =
  | {kind: 'openBrandDetails' | 'openVideoArticleDetail' | 'openArticleDetail'; id: unknown}
  | {kind: 'toast'; text: string}
  | null;

/** A press on the topic box: the brand, the video article or the article, in the host. */
export function topicPressOf(
  item: Pick<ActivityCardItem, 'commentDetail' | 'replyType' | 'newsType'>,
): TopicPress {
  const detail = item.commentDetail;
  if (!detail) {
    return {kind: 'toast', text: DELETED_TEXT};
  }
  const id = detail.topicId;
  if (id == null || id === '') {
    return null;
  }
  if (isOne(item.replyType)) {
    return {kind: 'openBrandDetails', id};
  }
  return {kind: item.newsType === 'video' ? 'openVideoArticleDetail' : 'openArticleDetail', id};
}

export type PageResult<T> = {ok: true; rows: T[]; last: boolean} | {ok: false; text: string};

/** A reply record whose `code` is 0. */
function isOkRecord(reply: unknown): reply is Record<string, unknown> {
  return isRecord(reply) && isOkReply(reply);
}

function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A `RecordPage`: the last page is the one with fewer records than its size. */
function readRecordPage<T>(page: unknown): {rows: T[]; last: boolean} {
  if (!isRecord(page)) {
    return {rows: [], last: true};
  }
  const rows = recordsOf<T>(page.records);
  const size = numberOf(page.size);
  // Without a usable size, paging goes on until a page comes back empty.
  const last = size != null && size > 0 ? rows.length < size : rows.length === 0;
  return {rows, last};
}

/** One page of a tab, read from the reply body in the tab's paging dialect. */
export function readActivityPage(tab: ActivityTab, reply: unknown): PageResult<CommentActivity> {
  if (!isOkRecord(reply)) {
    return {ok: false, text: failureText(reply, tab.failed)};
  }
  if (isReplyTab(tab)) {
    return {ok: true, ...readRecordPage<CommentActivity>(reply.page)};
  }
  const rows = recordsOf<CommentActivity>(reply.page);
  return {ok: true, rows, last: rows.length < SENT_PAGE_SIZE};
}

/** One page of the founder's inbox (`data` is a `RecordPage`). */
export function readInboxPage(reply: unknown): PageResult<Comment> {
  if (!isOkRecord(reply)) {
    return {ok: false, text: failureText(reply, INBOX_FAILED)};
  }
  const page = readRecordPage<Comment>(reply.data);
  return {ok: true, rows: page.rows.filter(row => row.id != null), last: page.last};
}

/** A picture address made unique per id: "?id=" appended, or "&id=" when it has a query. */
export function addressWithId(address: string, id: unknown): string {
  if (address === '') {
    return '';
  }
  return address + (address.includes('?') ? '&id=' : '?id=') + encodeURIComponent(textOf(id));
}

/** The card of one received question: unanswered ones offer "回复", answered ones show the answer. */
export function founderCardOf(question: Comment): FounderCardItem {
  const replies = repliesOf(question);
  const content = textOf(question.content);
  const last = replies[replies.length - 1];
  return {
    nickname: textOf(question.nickname),
    thumbImg: addressWithId(textOf(question.thumbImg), question.id),
    content: last ? textOf(last.content) : content,
    targetName: last ? '我收到的提问：' + content : '【商家：' + textOf(question.topicName) + '】',
    tag: formatMsgTime(question.time),
    isMustReply: !last,
    id: question.id,
    toUid: question.fromUid ?? null,
  };
}
