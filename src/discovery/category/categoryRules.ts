/**
 * The filters of the business-category tab as one record, and every rule that changes them:
 * the lists as they arrive, the choices in the panels and chips, a category handed over from
 * Home, and the request parameters they make.
 */
import type {Params} from '../../core/ApiClient';
import type {CategoryChoice} from '../types';
import {
  ANY_LABEL,
  closeAllPanels,
  togglePanel,
  isAnyOption,
  selectOnly,
  selectedOf,
  selectedParam,
  withAnyFirst,
  type FilterButton,
  type FilterOption,
} from '../filters/FilterOption';
import {sameId} from '../../core/serverValues';

/**
 * These captions serve twice: as the button text while nothing is chosen and as the first part of
 * the analytics labels, so changing one changes the recorded labels too.
 */
export const CATEGORY_CAPTION = '项目类别';
export const REGION_CAPTION = '项目总部';
export const FEE_CAPTION = '加盟费用';
export const STRICT_CHIP = '品牌严选';
export const DISCOUNT_CHIP = '加盟优惠';

/**
 * One immutable record: the functions below return a new one and the choices themselves are stored
 * as isSelect flags on the options. A chosen category's sub-list is held in two places, on its
 * entry in businessCategory and in subCategory, and a change to one has to be made in the other.
 */
export interface CategoryFilters {
  filter: FilterButton[];
  businessCategory: FilterOption[];
  subCategory: FilterOption[];
  /**
   * Index into businessCategory, not into subCategory: it points at the top-level category whose
   * sub-categories are held in subCategory.
   */
  subCategoryIndex: number;
  city: FilterOption[];
  quota: FilterOption[];
  /** The chip row: the two fixed chips, then the server's tags. */
  category: FilterOption[];
  /**
   * True exactly while one of the panels is open; toggleButton and closePanels set it together
   * with the open flags.
   */
  show_shade: boolean;
}

/**
 * The option property that carries the choice; the list helpers from FilterOption take its name as
 * an argument.
 */
const KEY = 'isSelect' as const;

/**
 * The id picks the caption and is also the button's position in the filter array. Keep the two
 * equal, since toggleButton works by position and caption() by id.
 */
function defaultButton(id: 0 | 1 | 2): FilterButton {
  const name = [CATEGORY_CAPTION, REGION_CAPTION, FEE_CAPTION][id];
  return {id, name, status: false, open: false};
}

/**
 * Gives new objects at each call. A chip with paramsType 1 or 2 becomes a parameter of its own,
 * while the server's tags have none and are sent together by id.
 */
export function fixedChips(): FilterOption[] {
  return [
    {id: 'isStrictly', tagsName: STRICT_CHIP, paramsType: 1, isSelect: false},
    {id: 'discount', tagsName: DISCOUNT_CHIP, paramsType: 2, isSelect: false},
  ];
}

/**
 * The fixed chips are there from the start; the option lists stay empty until their replies
 * arrive, so the choose functions must cope with an index that finds nothing.
 */
export function initialFilters(): CategoryFilters {
  return {
    filter: [defaultButton(0), defaultButton(1), defaultButton(2)],
    businessCategory: [],
    subCategory: [],
    subCategoryIndex: 0,
    city: [],
    quota: [],
    category: fixedChips(),
    show_shade: false,
  };
}

/** The parameters of `brand/appBusinessList` for page `current`, in their wire order. */
export function filterParams(state: CategoryFilters, current: number): Params {
  const params: Params = {current};
  const chips = state.category.filter(chip => chip.isSelect === true);
  if (chips.some(chip => chip.paramsType === 1)) {
    params.isStrictly = 1;
  }
  if (chips.some(chip => chip.paramsType === 2)) {
    params.discount = 1;
  }
  // A missing paramsType marks a server tag. Chips keep their row order through the filter, so
  // tags 2 and 1 tapped in that order are still sent as "1,2".
  const tags = chips.filter(chip => chip.paramsType == null).map(chip => String(chip.id));
  if (tags.length > 0) {
    params.tags = tags.join(',');
  }
  // A null here covers both no choice and "不限"; in both cases the parameter is left out and not
  // sent empty.
  const headquarters = selectedParam(state.city, KEY);
  if (headquarters != null) {
    params.headquarters = headquarters;
  }
  const fee = selectedParam(state.quota, KEY);
  if (fee != null) {
    params.fee = fee;
  }
  // Undefined until the top-level list is in. The isSelect check is needed because
  // subCategoryIndex is 0 from the start, whether or not something is chosen there.
  const top = state.businessCategory[state.subCategoryIndex];
  if (top != null && top.isSelect === true) {
    // The narrowest choice wins. With 餐饮 (101) and 火锅 (201) chosen the type is 201; with "不限"
    // below 101 the sub value is null and the type is 101; with the top-level "不限" no type is
    // sent.
    const sub = selectedParam(top.subCategory ?? [], KEY);
    if (sub != null) {
      params.type = sub;
    } else if (!isAnyOption(top)) {
      params.type = top.id;
    }
  }
  return params;
}

// ---- lists as they arrive -------------------------------------------------------------

export function withTopCategories(
  state: CategoryFilters,
  entries: FilterOption[],
): CategoryFilters {
  // The "不限" entry goes in front, so index 0 points at it and the empty subCategory fits it.
  // Sub-lists are attached later, by withSubCategories.
  return {
    ...state,
    businessCategory: withAnyFirst(entries, KEY),
    subCategoryIndex: 0,
    subCategory: [],
  };
}

/**
 * Attaches one parent's sub-list when its reply arrives. Replies can come in any order and after
 * the user has already chosen that parent, so the list on show is updated too when it belongs to
 * the same parent.
 */
export function withSubCategories(
  state: CategoryFilters,
  parentId: number | string,
  entries: FilterOption[],
): CategoryFilters {
  // An empty list stays empty and gets no "不限", because chooseTopCategory and selectTop take a
  // non-empty sub-list to mean that there is a second level to choose from.
  const subs = entries.length > 0 ? withAnyFirst(entries, KEY) : [];
  let shownChanged = false;
  const businessCategory = state.businessCategory.map((option, index) => {
    // The "不限" entry is not a server category and must not take sub-categories, even if its id
    // should equal parentId.
    if (isAnyOption(option) || !sameId(option.id, parentId)) {
      return option;
    }
    if (index === state.subCategoryIndex && option.isSelect === true) {
      shownChanged = true;
    }
    return {...option, subCategory: subs};
  });
  return {...state, businessCategory, subCategory: shownChanged ? subs : state.subCategory};
}

/**
 * The fixed chips keep positions 0 and 1 in front of the tags; toggleChip relies on the strict
 * chip being at index 0.
 */
export function withTags(state: CategoryFilters, tags: FilterOption[]): CategoryFilters {
  return {...state, category: [...fixedChips(), ...tags]};
}

export function withRegions(state: CategoryFilters, regions: FilterOption[]): CategoryFilters {
  return {...state, city: withAnyFirst(regions, KEY)};
}

export function withFees(state: CategoryFilters, fees: FilterOption[]): CategoryFilters {
  return {...state, quota: withAnyFirst(fees, KEY)};
}

// ---- the panels -----------------------------------------------------------------------

/** A tap on a filter button: toggles its panel, closing the other two. */
export function toggleButton(state: CategoryFilters, index: number): CategoryFilters {
  // A tap on the button of an open panel leaves no panel open, so the shade is worked out from the
  // result and not simply set to true.
  const filter = togglePanel(state.filter, index);
  return {...state, filter, show_shade: filter.some(button => button.open)};
}

export function closePanels(state: CategoryFilters): CategoryFilters {
  return {...state, filter: closeAllPanels(state.filter), show_shade: false};
}

/**
 * Returns only the button array and leaves the open flags alone, so a choice that should also
 * close its panel passes its result through closePanels. A status of true marks the button as
 * filtering.
 */
function caption(state: CategoryFilters, id: 0 | 1 | 2, name: string, status: boolean) {
  return state.filter.map(button => (button.id === id ? {...button, name, status} : button));
}

/** What a choice did: the new filters, whether the list reloads, the analytics label if any. */
export interface ChoiceResult {
  state: CategoryFilters;
  /**
   * False doesn't mean that nothing changed: choosing a category with sub-categories gives a new
   * state without a reload, so callers must store the state either way.
   */
  reload: boolean;
  label?: string;
}

/**
 * Has two outcomes. A category with sub-categories is selected and its panel stays open for the
 * second choice, with caption and list untouched; "不限" or a category without sub-categories is
 * final, so it sets the caption, closes the panel and reloads.
 */
export function chooseTopCategory(state: CategoryFilters, index: number): ChoiceResult {
  const option = state.businessCategory[index];
  if (option == null) {
    return {state, reload: false};
  }
  const selected = selectOnly(state.businessCategory, option.id, KEY);
  const subs = option.subCategory ?? [];
  if (!isAnyOption(option) && subs.length > 0) {
    // Each tap on a parent starts its sub-list at "不限" again. If 203 was chosen under 101, tapping
    // 101 once more drops it, and the next request sends type 101 unless another sub-category is
    // chosen first.
    const reset = selectOnly(subs, anyIdOf(subs), KEY);
    selected[index] = {...selected[index], subCategory: reset};
    return {
      state: {...state, businessCategory: selected, subCategoryIndex: index, subCategory: reset},
      reload: false,
    };
  }
  const any = isAnyOption(option);
  const next: CategoryFilters = {
    ...state,
    businessCategory: selected,
    subCategoryIndex: index,
    subCategory: [],
    filter: caption(state, 0, any ? CATEGORY_CAPTION : (option.categoryName ?? ''), !any),
  };
  // The same label whichever category: the label names the panel, not the entry.
  return {state: closePanels(next), reload: true, label: CATEGORY_CAPTION + '-' + ANY_LABEL};
}

/**
 * Undefined when the list has no "不限" entry, in which case there is no id to select.
 */
function anyIdOf(list: FilterOption[]): number | string | undefined {
  return list.find(isAnyOption)?.id;
}

/**
 * The index counts within the sub-list on show, whose parent is found through subCategoryIndex. If
 * either is missing, the same state comes back and nothing reloads.
 */
export function chooseSubCategory(state: CategoryFilters, index: number): ChoiceResult {
  const top = state.businessCategory[state.subCategoryIndex];
  const option = state.subCategory[index];
  if (top == null || option == null) {
    return {state, reload: false};
  }
  const subs = selectOnly(state.subCategory, option.id, KEY);
  const topName = top.categoryName ?? '';
  const any = isAnyOption(option);
  // The parent's copy must be updated as well, because filterParams reads the sub-choice from
  // there and not from state.subCategory.
  const businessCategory = state.businessCategory.map((entry, i) =>
    i === state.subCategoryIndex ? {...entry, subCategory: subs} : entry,
  );
  // "不限" below a parent still filters by that parent, so the status is true for it too. Under 餐饮
  // the caption becomes "餐饮-不限", or "烘焙" when that sub-category is chosen.
  const next: CategoryFilters = {
    ...state,
    businessCategory,
    subCategory: subs,
    filter: caption(state, 0, any ? topName + '-' + ANY_LABEL : (option.categoryName ?? ''), true),
  };
  return {
    state: closePanels(next),
    reload: true,
    label: CATEGORY_CAPTION + '-' + topName + '-' + (any ? ANY_LABEL : (option.categoryName ?? '')),
  };
}

/**
 * Region and fee share this path since both have one level and allow one choice. Their display
 * text is in the option's code field, where categories use categoryName, so choosing 北京市 gives the
 * label "项目总部-北京市".
 */
function chooseFromList(
  state: CategoryFilters,
  listKey: 'city' | 'quota',
  index: number,
): ChoiceResult {
  const list = state[listKey];
  const option = list[index];
  if (option == null) {
    return {state, reload: false};
  }
  const id = listKey === 'city' ? 1 : 2;
  const defaultName = listKey === 'city' ? REGION_CAPTION : FEE_CAPTION;
  const any = isAnyOption(option);
  const next: CategoryFilters = {
    ...state,
    [listKey]: selectOnly(list, option.id, KEY),
    filter: caption(state, id, any ? defaultName : (option.code ?? ''), !any),
  };
  return {
    state: closePanels(next),
    reload: true,
    label: defaultName + '-' + (any ? ANY_LABEL : (option.code ?? '')),
  };
}

export const chooseRegion = (state: CategoryFilters, index: number) =>
  chooseFromList(state, 'city', index);
export const chooseFee = (state: CategoryFilters, index: number) =>
  chooseFromList(state, 'quota', index);

/**
 * Chips switch independently of each other, so only the tapped entry changes. Each switch reloads,
 * but switching off gives no label and is therefore not recorded.
 */
export function toggleChip(state: CategoryFilters, index: number): ChoiceResult {
  const chip = state.category[index];
  if (chip == null) {
    return {state, reload: false};
  }
  // A missing isSelect counts as off, so the first tap on such a chip switches it on.
  const on = chip.isSelect !== true;
  const category = state.category.map((entry, i) =>
    i === index ? {...entry, isSelect: on} : entry,
  );
  const label = on ? (index === 0 ? STRICT_CHIP : (chip.tagsName ?? '')) : undefined;
  return {state: {...state, category}, reload: true, label};
}

// ---- a category handed over from Home ---------------------------------------------------

const isTopLevelMark = (parentId: unknown) => parentId != null && String(parentId) === '0';

/**
 * Selects the category at a valid index, and below it either the sub-category subId or "不限".
 * Callers check the index first, as top is read without a guard.
 */
function selectTop(state: CategoryFilters, index: number, subId: unknown): CategoryFilters {
  const top = state.businessCategory[index];
  const businessCategory = selectOnly(state.businessCategory, top.id, KEY);
  const subs = top.subCategory ?? [];
  const name = top.categoryName ?? '';
  // Without a sub-list there is nothing to be "不限" about, so the caption is the bare name. This is
  // also the path when the parent's sub-list failed to load.
  if (subs.length === 0) {
    return {
      ...state,
      businessCategory,
      subCategoryIndex: index,
      subCategory: [],
      filter: caption(state, 0, name, true),
    };
  }
  const match =
    subId == null ? undefined : subs.find(sub => !isAnyOption(sub) && sameId(sub.id, subId));
  // A subId that isn't in the parent's list falls back to "不限", so the request is still narrowed
  // to the parent.
  const chosen = selectOnly(subs, match != null ? match.id : anyIdOf(subs), KEY);
  businessCategory[index] = {...businessCategory[index], subCategory: chosen};
  return {
    ...state,
    businessCategory,
    subCategoryIndex: index,
    subCategory: chosen,
    filter: caption(
      state,
      0,
      match != null ? (match.categoryName ?? '') : name + '-' + ANY_LABEL,
      true,
    ),
  };
}

const topIndexOf = (state: CategoryFilters, id: unknown) =>
  state.businessCategory.findIndex(option => !isAnyOption(option) && sameId(option.id, id));

/**
 * The filters with a handed-over category chosen: `parentId` 0 marks a top-level category
 * (its "不限" is chosen), any other `parentId` names the parent of the sub-category `id`. An item
 * whose parent is not listed is looked for as a top-level category and then among the
 * sub-categories; one found nowhere leaves the category unfiltered.
 */
export function applyOpeningItem(state: CategoryFilters, item: CategoryChoice | null | undefined) {
  const id = item?.id;
  const parentId = item?.parentId;
  const top = isTopLevelMark(parentId);
  // For {id: 201, parentId: 101} the target is 101 and 201 is then looked up below it. For {id:
  // 101, parentId: 0} the target is 101 itself, with no sub-category to look up.
  const target = top ? id : parentId;
  let index = topIndexOf(state, target);
  if (index >= 0) {
    return selectTop(state, index, top ? undefined : id);
  }
  // Reached when the named parent isn't listed, as with {id: 102, parentId: 1}: 102 is found at
  // the top level and chosen with its "不限".
  index = topIndexOf(state, id);
  if (index >= 0) {
    return selectTop(state, index, undefined);
  }
  index = state.businessCategory.findIndex(
    option =>
      !isAnyOption(option) &&
      (option.subCategory ?? []).some(sub => !isAnyOption(sub) && sameId(sub.id, id)),
  );
  if (index >= 0) {
    return selectTop(state, index, id);
  }
  // Minus 1 while the list is empty. The index is then stored as 0, where filterParams finds no
  // entry and sends no type.
  const any = state.businessCategory.findIndex(isAnyOption);
  return {
    ...state,
    businessCategory: selectOnly(
      state.businessCategory,
      any >= 0 ? state.businessCategory[any].id : undefined,
      KEY,
    ),
    subCategoryIndex: Math.max(any, 0),
    subCategory: [],
    filter: caption(state, 0, CATEGORY_CAPTION, false),
  };
}

/** The chosen top-level category (for the panel's left column). */
export function selectedTop(state: CategoryFilters): FilterOption | undefined {
  return selectedOf(state.businessCategory, KEY);
}
