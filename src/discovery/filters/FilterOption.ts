import {recordsOf, sameId} from '../../core/serverValues';

/**
 * One entry of a filter list (a dropdown row or a tag chip) and the "any" entry that stands
 * first in every dropdown. The category tab flags the chosen entry with `isSelect`, the
 * business lists with `status`.
 */
export interface FilterOption {
  id: number | string;
  /** Label of a category or sub-category. */
  categoryName?: string;
  /** Label of a region, a fee band or a dictionary entry. */
  code?: string;
  /** Label of a chip. */
  tagsName?: string;
  isSelect?: boolean;
  status?: boolean;
  /** Categories only: the sub-category options, `AnyOption` first (empty when there are none). */
  subCategory?: FilterOption[];
  /** The two fixed chips: 1 strict selection, 2 franchise discount. */
  paramsType?: 1 | 2;
}

export type SelectKey = 'isSelect' | 'status';

export const anyOptionId = 1000000;
export const ANY_LABEL = '不限';

/** The "any" entry: no filter on its dimension; its id is never sent. */
export const AnyOption: Readonly<FilterOption> = Object.freeze({
  id: anyOptionId,
  categoryName: ANY_LABEL,
  code: ANY_LABEL,
  subCategory: [],
});

export function isAnyOption(option: FilterOption | null | undefined): boolean {
  return option != null && sameId(option.id, anyOptionId);
}

/** The label shown for an option. */
export function optionLabel(option: FilterOption): string {
  return option.categoryName ?? option.code ?? option.tagsName ?? '';
}

/** A fresh selected "any" entry (each list owns its own copy). */
export function anyOption(key: SelectKey): FilterOption {
  return {...AnyOption, subCategory: [], [key]: true};
}

/** The list with only the entry of `id` selected (none when no entry has it). */
export function selectOnly(list: FilterOption[], id: unknown, key: SelectKey): FilterOption[] {
  return list.map(option => ({...option, [key]: sameId(option.id, id)}));
}

export function selectedOf(list: FilterOption[], key: SelectKey): FilterOption | undefined {
  return list.find(option => option[key] === true);
}

/** The id of the selected option for a request; nothing for none or for `AnyOption`. */
export function selectedParam(list: FilterOption[], key: SelectKey): number | string | undefined {
  const option = selectedOf(list, key);
  return option == null || isAnyOption(option) ? undefined : option.id;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

const hasId = (id: unknown): id is number | string =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

/** Dictionary entries {`id`, `code`} as options, unselected. */
export function dictOptions(value: unknown, key: SelectKey): FilterOption[] {
  return recordsOf<{id?: unknown; code?: unknown}>(value)
    .filter(entry => hasId(entry.id))
    .map(entry => ({id: entry.id as number | string, code: text(entry.code) ?? '', [key]: false}));
}

/** Regions {`regionId`, `regionName`} as options, unselected. */
export function regionOptions(value: unknown, key: SelectKey): FilterOption[] {
  return recordsOf<{regionId?: unknown; regionName?: unknown}>(value)
    .filter(entry => hasId(entry.regionId))
    .map(entry => ({
      id: entry.regionId as number | string,
      code: text(entry.regionName) ?? '',
      [key]: false,
    }));
}

/** Categories {`id`, `categoryName`} as options, unselected, without sub-categories yet. */
export function categoryOptions(value: unknown, key: SelectKey): FilterOption[] {
  return recordsOf<{id?: unknown; categoryName?: unknown}>(value)
    .filter(entry => hasId(entry.id))
    .map(entry => ({
      id: entry.id as number | string,
      categoryName: text(entry.categoryName) ?? '',
      subCategory: [],
      [key]: false,
    }));
}

/** Tags {`id`, `tagsName`} as chips, unselected. */
export function tagOptions(value: unknown): FilterOption[] {
  return recordsOf<{id?: unknown; tagsName?: unknown}>(value)
    .filter(entry => hasId(entry.id))
    .map(entry => ({
      id: entry.id as number | string,
      tagsName: text(entry.tagsName) ?? '',
      isSelect: false,
    }));
}

/** A dropdown list: `AnyOption` (selected) followed by the received entries. */
export function withAnyFirst(entries: FilterOption[], key: SelectKey): FilterOption[] {
  return [anyOption(key), ...entries];
}

/** One of the three buttons of a filter bar. */
export interface FilterButton {
  id: 0 | 1 | 2;
  /** The caption shown. */
  name: string;
  /** A choice other than "不限" is in force: the caption takes the accent colour. */
  status: boolean;
  /** Its panel is shown. */
  open: boolean;
  /** Business lists: the id of the chosen option (0 at start). */
  itemId?: number | string;
}

/** A tap on a filter button: an open panel closes, a closed one opens alone. */
export function togglePanel(buttons: FilterButton[], index: number): FilterButton[] {
  const opening = buttons[index]?.open !== true;
  return buttons.map((button, i) => ({...button, open: i === index ? opening : false}));
}

export function closeAllPanels(buttons: FilterButton[]): FilterButton[] {
  return buttons.map(button => ({...button, open: false}));
}
