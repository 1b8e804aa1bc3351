/** Texts of the compose screen by its type: 1 a reply, 2 a question to the founder, 3 a comment. */
export type ComposeType = 1 | 2 | 3;

export const MAX_COMPOSE_LENGTH = 60;
export const RELOAD_DELAY_MS = 300;
export const GO_BACK_DELAY_MS = 2000;
/** Shown when the server refuses a reply to a comment without saying why. */
export const REPLY_FAILED = '回复失败，请稍后重试';

export interface ComposeTexts {
  title: string;
  placeholder: string;
  /** The success toast; null: the server's own words. */
  success: string | null;
  /** Shown when the server refuses the text without saying why. */
  failed: string;
}

const TEXTS: Record<ComposeType, ComposeTexts> = {
  1: {
    title: '回复',
    placeholder: '请输入您的回复（60字以内）',
    success: '回复成功',
    failed: REPLY_FAILED,
  },
  2: {
    title: '提问',
    placeholder: '请输入您要提问的问题（60字以内）',
    success: '提问成功\n待创始人审核后展示',
    failed: '提问失败，请稍后重试',
  },
  3: {
    title: '评论',
    placeholder: '请输入评论的内容',
    success: null,
    failed: '评论失败，请稍后重试',
  },
};

/** The type as given, or 3 (a comment) for anything unknown. */
export function composeType(value: unknown): ComposeType {
  const number = Number(value);
  return number === 1 || number === 2 ? number : 3;
}

export function composeTexts(type: ComposeType): ComposeTexts {
  return TEXTS[type];
}

/** The counter under the input: "12/60". */
export function counterText(text: string): string {
  return Math.min(text.length, MAX_COMPOSE_LENGTH) + '/' + MAX_COMPOSE_LENGTH;
}
