import {useCallback, useEffect, useRef, useState} from 'react';
import type {ViewToken} from 'react-native';
import {ApiClient, type ApiResponse, type Params} from '../../core/ApiClient';
import {AppEventBus, BusEvent} from '../../core/AppEventBus';
import {useOptionRequest} from '../filters/useOptionRequest';
import type {Completion} from '../../Components/Views/RefreshView';
import {
  anyOptionId,
  dictOptions,
  regionOptions,
  selectOnly,
  withAnyFirst,
  type FilterOption,
} from '../filters/FilterOption';
import {sameId} from '../../core/serverValues';
import {useBrandPages} from '../filters/useBrandPages';
import {useRefState} from '../filters/useRefState';
import type {BrandSummary} from '../types';
import {
  autoplayRow,
  chooseOption,
  closePanels,
  defaultButton,
  initialFilters,
  pageParams,
  selectionParams,
  toggleButton,
  type BusinessFilters,
  type DictItem,
} from './businessRules';

export const BUSINESS_LIST_PATH = 'brand/recommend_brand_list';
export const LOAD_DELAY_MS = 500;

export type BusinessModule = 'Business' | 'BusinessList';

export interface BusinessListHandle {
  endRefresh: Completion;
  scrollTop: () => void;
}

interface Options {
  module: BusinessModule;
  /** `BusinessController`: the query it opens with. */
  opening?: () => Params;
  /** `BusinessList`: the category it opens with (may be missing when a banner opened it). */
  item?: DictItem | null;
  /**
   * A function, so the handle is looked up at the moment of use; on null the call is skipped.
   */
  list: () => BusinessListHandle | null;
}

/**
 * The shared base of `BusinessController` and `BusinessList`: the three option lists, the
 * choices, the pages of `brand/recommend_brand_list` and the autoplay signals. The controller
 * repeats its current query (the opening one until a choice); the list always sends its
 * selections and loads its first page once the category list is in.
 */
/** Shown when the server refuses the rows, or an option list, without saying why. */
export const BUSINESS_LIST_FAILED = '品牌列表加载失败，请稍后重试';
export const BUSINESS_FILTERS_FAILED = '选项加载失败，请稍后重试';

export function useBusinessFilters({module, opening, item, list}: Options) {
  const isController = module === 'Business';
  const [filters, filtersRef, setFilters, update] = useRefState<BusinessFilters>(() =>
    initialFilters(isController ? null : item),
  );
  const [firstId, setFirstId] = useState<number | string>(-1);
  const query = useRef<Params>({});
  const latest = useRef({opening, item, list});
  latest.current = {opening, item, list};

  const pages = useBrandPages({
    request: params => ApiClient.apiGetInLoading(BUSINESS_LIST_PATH, params),
    failedValue: false,
    failedText: BUSINESS_LIST_FAILED,
    answerAfterToast: true,
    onPage: (asked, rows) => {
      const first = rows[0]?.id ?? -1;
      setFirstId(first);
      AppEventBus.emit(BusEvent.scrollPlay, module, first);
      if (!isController && asked === 1) {
        latest.current.list()?.scrollTop();
      }
    },
  });
  const {load, page} = pages;

  const loadPage = useCallback(
    (asked: number, done?: Completion) => {
      const base = isController ? query.current : selectionParams(filtersRef.current);
      load({
        page: asked,
        params: pageParams(base, asked),
        done: done ?? (value => latest.current.list()?.endRefresh(value)),
        own: done == null,
      });
    },
    [filtersRef, isController, load],
  );

  const requestOptions = useOptionRequest(BUSINESS_FILTERS_FAILED);

  /** The category list: the controller selects "不限", the list its opening category. */
  const applyCategories = useCallback(
    (response: ApiResponse) => {
      const entries = dictOptions(response.data.list, 'status');
      if (isController) {
        update(state => ({...state, category: withAnyFirst(entries, 'status')}));
        return;
      }
      const wanted = latest.current.item?.id;
      const match = entries.find(entry => sameId(entry.id, wanted));
      if (match != null) {
        const category = selectOnly(withAnyFirst(entries, 'status'), match.id, 'status');
        setFilters(chooseOption({...filtersRef.current, category}, 0, match));
      } else {
        // No category to open with (or one the list does not know): the list unfiltered.
        setFilters({
          ...filtersRef.current,
          category: withAnyFirst(entries, 'status'),
          buttons: filtersRef.current.buttons.map(button =>
            button.id === 0 ? defaultButton(0) : button,
          ),
        });
      }
      loadPage(1);
    },
    [filtersRef, isController, loadPage, setFilters, update],
  );

  const loadAll = useCallback(() => {
    requestOptions('sysdict/find/category', applyCategories);
    requestOptions('sysregion/findRegionForBrandStore', response =>
      update(state => ({
        ...state,
        city: withAnyFirst(regionOptions(response.data.list, 'status'), 'status'),
      })),
    );
    requestOptions('sysdict/find/quota', response =>
      update(state => ({
        ...state,
        quota: withAnyFirst(dictOptions(response.data.list, 'status'), 'status'),
      })),
    );
    if (isController) {
      query.current = latest.current.opening?.() ?? {};
      // The captions and the selections go back to "不限" with the query.
      update(state => ({
        ...state,
        buttons: state.buttons.map(button => defaultButton(button.id)),
        category: selectOnly(state.category, anyOptionId, 'status'),
        city: selectOnly(state.city, anyOptionId, 'status'),
        quota: selectOnly(state.quota, anyOptionId, 'status'),
      }));
      loadPage(1);
    }
  }, [applyCategories, isController, loadPage, requestOptions, update]);

  useEffect(() => {
    const timer = setTimeout(loadAll, LOAD_DELAY_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [loadAll]);

  const onChoose = useCallback(
    (index: number, option: FilterOption) => {
      const next = chooseOption(filtersRef.current, index, option);
      setFilters(next);
      if (isController) {
        query.current = selectionParams(next);
      }
      loadPage(1);
    },
    [filtersRef, isController, loadPage, setFilters],
  );

  const lastVisible = useRef('');
  const onViewableItemsChanged = useRef(({viewableItems}: {viewableItems: ViewToken[]}) => {
    const rows = viewableItems.filter(token => token.isViewable !== false);
    const signature = rows.map(token => token.key).join(',');
    // No rows in view is a change too: the same rows coming back name their row again.
    if (rows.length === 0 || signature === lastVisible.current) {
      lastVisible.current = signature;
      return;
    }
    lastVisible.current = signature;
    const row = rows[autoplayRow(rows.length)]?.item as BrandSummary | undefined;
    if (row != null) {
      AppEventBus.emit(BusEvent.scrollPlay, module, row.id);
    }
  }).current;

  return {
    filters,
    business: pages.business,
    setBusiness: pages.setBusiness,
    rows: pages.rows,
    status: pages.status,
    firstId,
    loadAll,
    onButton: (index: number) => update(state => toggleButton(state, index)),
    closePanels: () => update(closePanels),
    onChoose,
    onHeaderRefresh: (done: Completion) => loadPage(1, done),
    onFooterRefresh: (done: Completion) => loadPage(page.current + 1, done),
    onViewableItemsChanged,
  };
}
