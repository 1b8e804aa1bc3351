/**
 * The user's own comment activity ("回复我的" and "我发出的") and the founder's inbox of
 * received questions, as the server sends them and as the cards draw them.
 */

/**
 * The comment a row is about, as the host's comment-detail page takes it. Besides the fields the
 * app reads, whatever else the server puts in it travels to the host unchanged.
 */
export interface CommentDetail {
  /** The brand or article the comment is on. */
  topicId?: number | string | null;
  /** Greater than 0 visible, 0 under review, −1 deleted. */
  status?: number | string | null;
  replyNum?: number | string | null;
  likeNum?: number | string | null;
  clickLike?: unknown;
  /** Added for the host: the topic kind as text (1 a brand, otherwise an article). */
  jumpPageType?: string;
  /** Added for the host: one empty entry per reply. */
  commentReplys?: object[];
  [field: string]: unknown;
}

/** One row of `commentreply/replyForMe` or `commentreply/sendOutForMe`. */
export interface CommentActivity {
  fromNickname?: string | null;
  fromThumbImg?: string | null;
  /** The person replied to ("我发出的" replies). */
  toNickname?: string | null;
  content?: string | null;
  /** When it was written, milliseconds since the epoch. */
  timeStamp?: number | null;
  /** 2: the row is a reply; otherwise a comment ("我发出的"). */
  commentOrReply?: number | string | null;
  /** Topic kind of a "我发出的" row: 1 a brand, otherwise an article. */
  type?: number | string | null;
  /** Topic kind of a "回复我的" row: 1 a brand, otherwise an article. */
  replyType?: number | string | null;
  /** For an article topic: "video" for a video article. */
  newsType?: string | null;
  /** 1: the brand or article is available; otherwise it is gone. */
  brandOrNewsStatus?: number | string | null;
  picture?: string | null;
  brandName?: string | null;
  sloganOrTitle?: string | null;
  topicName?: string | null;
  commentDetail?: CommentDetail | null;
}

/** What one `CommentActivityCard` draws. */
export interface ActivityCardItem {
  nickname: string;
  thumbImg: string;
  content: string;
  /** The grey prefix before the text ("回复了我：", "回复张三："). */
  startContent: string;
  /** The time text. */
  tag: string;
  picture: string;
  brandName: string;
  brandOrNewsStatus: unknown;
  sloganOrTitle: string;
  /** Kept by reference: the host's callback writes the latest counts into it. */
  commentDetail: CommentDetail | null;
  newsType: string;
  /** The topic kind: 1 a brand, otherwise an article. */
  replyType: unknown;
}

/** One tab of the comment-activity page. */
export interface ActivityTab {
  /** 2 "回复我的", 1 "我发出的". */
  type: 1 | 2;
  title: '回复我的' | '我发出的';
  path: 'commentreply/replyForMe' | 'commentreply/sendOutForMe';
  /** Shown when the server refuses a page without saying why. */
  failed: string;
}

/** What the host's comment-detail page reports when it closes. */
export type CommentCountsCallback = (
  replyCount: number,
  likeCount: number,
  liked: unknown,
  reload: unknown,
) => void;

/** What one `FounderQuestionCard` draws. */
export interface FounderCardItem {
  nickname: string;
  thumbImg: string;
  /** The main text: the question, or the last reply once answered. */
  content: string;
  /** The line in the grey box. */
  targetName: string;
  tag: string;
  /** No reply yet: the card offers "回复". */
  isMustReply: boolean;
  /** The question's id. */
  id: number | string;
  /** The asker. */
  toUid: number | string | null;
}
