/**
 * The rows of the Message tab and of the message centre: which kinds a role sees, and how the
 * host's chat summary and the message-centre entries fill them.
 */
import type {ImageSourcePropType} from 'react-native';
import type {ImSummary} from '../core/bridge/HostTypes';
import type {MessageCenterEntry} from '../core/store/types';
import {formatMessageTime} from '../core/TimeFormat';
import {MessageImages} from './messageImages';

export type MessageKind = 'chat' | 'system' | 'review' | 'reply' | 'application';

/** 'tab': the Message tab; 'centre': the message centre. */
export type MessageVariant = 'tab' | 'centre';

export interface MessageRow {
  kind: MessageKind;
  title: string;
  desc: string;
  time: string;
  num: number;
  icon: ImageSourcePropType;
}

export const DEFAULT_DESC = '暂无新消息';

const TITLES: Record<MessageKind, string> = {
  chat: 'Morvessa客服',
  system: '系统消息',
  review: '审核通知',
  reply: '回复消息',
  application: '申请消息',
};

/** The user's role as a number: 1 founder, 2 franchisee, anything else an ordinary user. */
export function roleNumber(role: unknown): number {
  const n = Number(role);
  return n === 1 || n === 2 ? n : 0;
}

/** The kinds a role sees, in row order. */
export function kindsFor(role: unknown, variant: MessageVariant): MessageKind[] {
  const r = roleNumber(role);
  const kinds: MessageKind[] = variant === 'tab' ? ['chat'] : [];
  kinds.push('system', 'review');
  if (r === 1 || r === 2) {
    kinds.push('reply');
  }
  if (r === 2) {
    kinds.push('application');
  }
  return kinds;
}

function iconOf(kind: MessageKind, variant: MessageVariant): ImageSourcePropType {
  return kind === 'chat' || variant === 'tab'
    ? MessageImages.tab[kind]
    : MessageImages.centre[kind];
}

/** The rows of a role with their default texts. */
export function buildRows(role: unknown, variant: MessageVariant): MessageRow[] {
  return kindsFor(role, variant).map(kind => ({
    kind,
    title: TITLES[kind],
    desc: DEFAULT_DESC,
    time: '',
    num: 0,
    icon: iconOf(kind, variant),
  }));
}

/** The kind of row a message-centre entry fills, or null for an entry of no known kind. */
export function kindOfEntry(entry: MessageCenterEntry | null | undefined): MessageKind | null {
  if (entry == null || typeof entry !== 'object') {
    return null;
  }
  const type = Number(entry.type);
  if (type === 1) {
    return 'system';
  }
  if (type !== 2) {
    return null;
  }
  switch (Number(entry.typeMessage)) {
    case 1:
      return 'review';
    case 2:
      return 'reply';
    case 3:
      return 'application';
    default:
      return null;
  }
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** The texts an entry gives its row. */
function entryTexts(entry: MessageCenterEntry, kind: MessageKind, variant: MessageVariant) {
  const useTitle = kind === 'system' || (kind === 'review' && variant === 'tab');
  return {
    desc: text(useTitle ? entry.titile : entry.content),
    time:
      variant === 'tab'
        ? entry.timeStamp == null
          ? ''
          : formatMessageTime(entry.timeStamp)
        : text(entry.pushTimeFormatter),
    num: count(entry.unreadCount),
  };
}

/**
 * The rows filled from the entries, in order: a later entry of a kind wins over an earlier one;
 * entries of kinds the rows lack are skipped; kinds without an entry keep their texts.
 */
export function fillFromEntries(
  rows: MessageRow[],
  entries: readonly MessageCenterEntry[] | null | undefined,
  variant: MessageVariant,
): MessageRow[] {
  if (!Array.isArray(entries)) {
    return rows;
  }
  const next = rows.slice();
  entries.forEach(entry => {
    const kind = kindOfEntry(entry);
    const index = next.findIndex(row => row.kind === kind);
    if (kind === null || index < 0) {
      return;
    }
    next[index] = {...next[index], ...entryTexts(entry, kind, variant)};
  });
  return next;
}

/** The rows with the chat row filled from the host's summary. */
export function fillFromIm(rows: MessageRow[], im: ImSummary | null | undefined): MessageRow[] {
  const index = rows.findIndex(row => row.kind === 'chat');
  if (im == null || typeof im !== 'object' || index < 0) {
    return rows;
  }
  const next = rows.slice();
  const name = text(im.rnShowName);
  next[index] = {
    ...next[index],
    title: name !== '' ? name : next[index].title,
    desc: text(im.text),
    time: text(im.stringTime),
    num: count(im.unreadMessagesCount),
  };
  return next;
}
