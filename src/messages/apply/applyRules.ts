/** The data-view application lists: sections, rows, what each row shows. */
import type {DataViewApplication} from '../types';

/** 0: applications addressed to me; 1: my own applications. */
export type Direction = 0 | 1;

export interface ApplyRow {
  key: string;
  section: Direction;
  data: DataViewApplication;
}

export interface ApplySection {
  key: Direction;
  title: string;
  data: ApplyRow[];
}

export const SECTION_TITLES: Record<Direction, string> = {
  0: 'TA的查看数据申请:',
  1: '我的查看数据申请:',
};

/** Rows of a section drawn as applications; the next one is the "查看更多" row. */
export const SHOWN_PER_SECTION = 6;
/** A page of the full list. */
export const FULL_PAGE_SIZE = 30;

/** The direction a route param names (anything but 1 is "addressed to me"). */
export function directionOf(value: unknown): Direction {
  return Number(value) === 1 ? 1 : 0;
}

function applicationsOf(list: unknown): DataViewApplication[] {
  return Array.isArray(list)
    ? list.filter((a): a is DataViewApplication => a != null && typeof a === 'object')
    : [];
}

/** The sections of `application_message_list`'s page: to me first, each only when non-empty. */
export function buildSections(page: unknown): ApplySection[] {
  const record = (page ?? {}) as {toUserList?: unknown; fromUserList?: unknown};
  const lists: Array<[Direction, DataViewApplication[]]> = [
    [0, applicationsOf(record.toUserList)],
    [1, applicationsOf(record.fromUserList)],
  ];
  return lists
    .filter(([, list]) => list.length > 0)
    .map(([key, list]) => ({
      key,
      title: SECTION_TITLES[key],
      data: list.map((data, index) => ({key: String(key) + index, section: key, data})),
    }));
}

/** The sections without the row of that key; a section left empty goes. */
export function withoutRow(sections: ApplySection[], key: string): ApplySection[] {
  return sections
    .map(section => ({...section, data: section.data.filter(row => row.key !== key)}))
    .filter(section => section.data.length > 0);
}

/** Rows of the full list appended to those held, each with a key of its own. */
export function appendRows(
  held: ApplyRow[],
  list: unknown,
  direction: Direction,
  replace: boolean,
): ApplyRow[] {
  const base = replace ? [] : held;
  const keys = new Set(base.map(row => row.key));
  const rows = base.slice();
  applicationsOf(list).forEach((data, index) => {
    let key = data.id != null ? 'id-' + String(data.id) : 'at-' + (base.length + index);
    if (keys.has(key)) {
      if (data.id != null) {
        // The same application again (the list moved under us): shown once.
        return;
      }
      key += '-' + rows.length;
    }
    keys.add(key);
    rows.push({key, section: direction, data});
  });
  return rows;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The other party of an application: who asked me, or whom I asked. */
export function otherParty(row: ApplyRow) {
  const a = row.data;
  return row.section === 0
    ? {photo: text(a.fromPhoto), name: text(a.fromUsername), store: text(a.fromStoreName)}
    : {photo: text(a.toPhoto), name: text(a.toUsername), store: text(a.toStoreName)};
}

export type StateControl = {kind: 'allow'} | {kind: 'text'; text: string};

/** The control at the right of a row. */
export function stateControl(row: ApplyRow): StateControl {
  const allowed = Number(row.data.status) === 3;
  if (row.section === 0) {
    return allowed ? {kind: 'text', text: '已允许'} : {kind: 'allow'};
  }
  return {kind: 'text', text: allowed ? '对方已允许' : '等待对方验证'};
}
