/**
 * Rules of the two business lists: their filter buttons, the choices in the dropdowns, the
 * request parameters and the row whose video may start by itself.
 */
import type {Params} from '../../core/ApiClient';
import {
  closeAllPanels,
  isAnyOption,
  togglePanel,
  selectOnly,
  selectedParam,
  type FilterButton,
  type FilterOption,
} from '../filters/FilterOption';

export const CATEGORY_CAPTION = '餐饮类别';
export const REGION_CAPTION = '项目总部';
export const FEE_CAPTION = '加盟费用';
const CAPTIONS = [CATEGORY_CAPTION, REGION_CAPTION, FEE_CAPTION];

/** The category a `BusinessList` opens with (`sysdict/find/category`). */
export interface DictItem {
  id?: number | string;
  code?: string;
}

export interface BusinessFilters {
  buttons: FilterButton[];
  category: FilterOption[];
  city: FilterOption[];
  quota: FilterOption[];
  show_shade: boolean;
}

export type OptionListKey = 'category' | 'city' | 'quota';
export const LIST_OF_BUTTON: OptionListKey[] = ['category', 'city', 'quota'];

export function defaultButton(id: 0 | 1 | 2): FilterButton {
  return {id, name: CAPTIONS[id], status: false, open: false, itemId: 0};
}

/** The buttons at start; a `BusinessList` shows its category's caption on the first. */
export function initialFilters(item?: DictItem | null): BusinessFilters {
  const first = defaultButton(0);
  const code = item?.code;
  const withItem = item != null && typeof code === 'string' && code !== '';
  return {
    buttons: [
      withItem ? {...first, name: code, status: true} : first,
      defaultButton(1),
      defaultButton(2),
    ],
    category: [],
    city: [],
    quota: [],
    show_shade: false,
  };
}

/** `category`, `city` and `joiningFee` of the selections, in this order; "不限" is never sent. */
export function selectionParams(state: BusinessFilters): Params {
  const params: Params = {};
  const category = selectedParam(state.category, 'status');
  const city = selectedParam(state.city, 'status');
  const joiningFee = selectedParam(state.quota, 'status');
  if (category != null) {
    params.category = category;
  }
  if (city != null) {
    params.city = city;
  }
  if (joiningFee != null) {
    params.joiningFee = joiningFee;
  }
  return params;
}

const ANY_ID = '1000000';
const FILTER_KEYS = ['category', 'city', 'joiningFee'];

/** A query with `currentPage` last; a filter key holding the "不限" id is dropped. */
export function pageParams(query: Params, page: number): Params {
  const params: Params = {};
  Object.keys(query).forEach(key => {
    if (key === 'currentPage') {
      return;
    }
    if (FILTER_KEYS.includes(key) && String(query[key]) === ANY_ID) {
      return;
    }
    params[key] = query[key];
  });
  params.currentPage = page;
  return params;
}

/** The query a `BusinessController` opens with, from its route params. */
export function openingParams(routeParams: unknown): Params {
  if (routeParams == null || typeof routeParams !== 'object') {
    return {};
  }
  const record = routeParams as {params?: unknown; id?: unknown};
  if ('params' in record) {
    const banner = record.params;
    return banner != null && typeof banner === 'object' && !Array.isArray(banner)
      ? {...(banner as Params)}
      : {};
  }
  const id = record.id;
  return id == null || id === '' ? {} : {category: id};
}

/** A tap on a filter button: closes an open panel, or opens this one alone. */
export function toggleButton(state: BusinessFilters, index: number): BusinessFilters {
  const buttons = togglePanel(state.buttons, index);
  return {...state, buttons, show_shade: buttons.some(button => button.open)};
}

export function closePanels(state: BusinessFilters): BusinessFilters {
  return {...state, buttons: closeAllPanels(state.buttons), show_shade: false};
}

/** A tap on an option of the list under button `index`: selected alone, the caption follows. */
export function chooseOption(
  state: BusinessFilters,
  index: number,
  option: FilterOption,
): BusinessFilters {
  const key = LIST_OF_BUTTON[index];
  if (key == null) {
    return state;
  }
  const buttons = state.buttons.map(button => {
    if (button.id !== index) {
      return button;
    }
    if (isAnyOption(option)) {
      return defaultButton(button.id);
    }
    return {...button, name: option.code ?? '', itemId: option.id, status: true};
  });
  return closePanels({...state, [key]: selectOnly(state[key], option.id, 'status'), buttons});
}

/**
 * The row whose video may start by itself among `n` fully visible rows (counted from 0): the
 * one before the middle for an even count, the middle one for an odd count; −1 for none.
 */
export function autoplayRow(n: number): number {
  if (!(n > 0)) {
    return -1;
  }
  return n % 2 === 0 ? n / 2 - 1 : (n - 1) / 2;
}
