import {displayText} from '../../core/displayText';

/**
 * The records of a brand's community: comments on the brand and questions to its founder, each
 * with its replies. The server sends them in `brand/info` (`commentList`),
 * `comment/detail_comment_list` and `comment/creater_question_received`.
 */

/** One reply inside a comment; for a question the first reply is the founder's answer. */
export interface Reply {
  /** The replier's nickname. */
  fromNickname?: string | null;
  /** The reply text (may hold HTML markup for a founder's answer). */
  content?: string | null;
}

/** 1: a comment on the brand; 2: a question to its founder. */
export type TopicType = 1 | 2;

export interface Comment {
  /** Comment or question id: the `commentId` of its replies. */
  id: number | string;
  /** 1 comment, 2 founder question (the brand detail treats every value but 2 as a comment). */
  topicType?: number | null;
  /** The text; questions and answers may hold HTML markup. */
  content?: string | null;
  /** Age of the comment in milliseconds (not a point in time). */
  time?: number | null;
  /** The author's avatar address. */
  thumbImg?: string | null;
  nickname?: string | null;
  /** The author's user id: the `toUid` of a reply to this comment. */
  fromUid?: number | string | null;
  /** Replies in the order sent; missing counts as empty. */
  commentReplys?: Reply[] | null;
  /** The brand's name (rows of `comment/creater_question_received` only). */
  topicName?: string | null;
}

/** A comment with the display fields a screen adds before drawing it. */
export interface ShownComment extends Comment {
  /** The formatted `time` ("" when `time` is absent). */
  tag: string;
  /** True when the comment has at most 3 replies: every reply is drawn, no "共N条回复" link. */
  showAll: boolean;
}

/** Rows drawn inline before the "共N条回复 >" link. */
export const INLINE_REPLIES = 3;

/** The replies of a comment; a missing or ill-typed list counts as empty. */
export function repliesOf(comment: Pick<Comment, 'commentReplys'> | null | undefined): Reply[] {
  const list = comment?.commentReplys;
  return Array.isArray(list)
    ? list.filter(reply => reply != null && typeof reply === 'object')
    : [];
}

/** The question text and its founder's answer ("" for none), as a founder row draws them. */
export function questionAndAnswer(comment: Comment): {q: string; a: string} {
  const first = repliesOf(comment)[0];
  return {q: textOf(comment.content), a: textOf(first?.content)};
}

/** A server text field as text: "" for a missing or non-text value. */
export const textOf = displayText;
