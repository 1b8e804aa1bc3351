import type {NewsArticle} from '../../core/articles/types';

/** A favourite article with its tick in edit mode. */
export type CollectedArticle = NewsArticle & {isSelect: boolean};

export interface Selection {
  topLines: CollectedArticle[];
  /** Ids of the ticked articles, in the order they were ticked. */
  selectIds: number[];
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * A freshly loaded list. Ticks survive a reload for the articles still listed, so the count on
 * the removal bar always matches the ticks a person sees.
 */
export function loadedSelection(records: NewsArticle[], selectIds: number[]): Selection {
  const kept = selectIds.filter(id => records.some(record => sameId(record.id, id)));
  return {
    topLines: records.map(record => ({
      ...record,
      isSelect: kept.some(id => sameId(id, record.id)),
    })),
    selectIds: kept,
  };
}

/** Every tick cleared. */
export function clearedSelection(topLines: CollectedArticle[]): Selection {
  return {topLines: topLines.map(row => ({...row, isSelect: false})), selectIds: []};
}

/** A row's tick flipped: its id leaves the order (the last entry) and, when ticked, goes last. */
export function toggledSelection({topLines, selectIds}: Selection, index: number): Selection {
  const row = topLines[index];
  if (row == null) {
    return {topLines, selectIds};
  }
  const isSelect = !row.isSelect;
  const ids = selectIds.slice();
  const at = ids.map(String).lastIndexOf(String(row.id));
  if (at >= 0) {
    ids.splice(at, 1);
  }
  if (isSelect) {
    ids.push(row.id);
  }
  return {
    topLines: topLines.map((entry, i) => (i === index ? {...entry, isSelect} : entry)),
    selectIds: ids,
  };
}

/** "全选": all ticked in list order, or all cleared when every row already was. */
export function selectAllToggled({topLines, selectIds}: Selection): Selection {
  if (selectIds.length === topLines.length) {
    return clearedSelection(topLines);
  }
  return {
    topLines: topLines.map(row => ({...row, isSelect: true})),
    selectIds: topLines.map(row => row.id),
  };
}

/** The removal bar's label: "取消收藏", with the count in brackets once anything is ticked. */
export function deleteTitle(count: number): string {
  return count > 0 ? '取消收藏(' + count + ')' : '取消收藏';
}

/** The article was taken off the shelf. */
export const isTakenDown = (article: Pick<NewsArticle, 'status'>) => String(article.status) === '2';
