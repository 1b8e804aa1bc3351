/*
 * Keeps the category tab's filters and brand rows and sends its requests. A choice runs through
 * the pure functions of categoryRules, the result is stored, and page 1 is then asked for with
 * parameters built from the stored filters; the order matters, because the load reads them from a
 * ref. Mounting subscribes to the bus, offers the tip and, after a short delay, requests the
 * filter lists. A category handed over by route or event can be applied only when the top-level
 * list and its sub-lists have been answered, so it is parked until a counter of open requests
 * reaches zero.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import {Platform} from 'react-native';
import {ApiClient} from '../../core/ApiClient';
import {failureText} from '../../core/failureText';
import {EventType, StatusColor} from '../../core/AppConstants';
import {AppEventBus, BusEvent, type BusSubscription} from '../../core/AppEventBus';
import {AppGlobals} from '../../core/AppGlobals';
import {Analytics} from '../../core/logging';
import {AppStorage, StorageKey} from '../../core/storage/AppStorage';
import {usePageOpen} from '../../core/usePageOpen';
import {useOptionRequest} from '../filters/useOptionRequest';
import {showLoading, toastShort} from '../../Components/ToastService';
import type {Completion} from '../../Components/Views/RefreshView';
import {categoryOptions, dictOptions, regionOptions, tagOptions} from '../filters/FilterOption';
import {replyIsOk} from '../../core/serverValues';
import {useBrandPages} from '../filters/useBrandPages';
import {useRefState} from '../filters/useRefState';
import type {CategoryChoice} from '../types';
import {
  applyOpeningItem,
  chooseFee,
  chooseRegion,
  chooseSubCategory,
  chooseTopCategory,
  closePanels,
  filterParams,
  initialFilters,
  toggleButton,
  toggleChip,
  withFees,
  withRegions,
  withSubCategories,
  withTags,
  withTopCategories,
  type CategoryFilters,
  type ChoiceResult,
} from './categoryRules';

export const CATEGORY_LIST = 'brand/appBusinessList';
export const CATEGORY_PATH = 'brandcategory/appSearchBrandCategory';
export const LOAD_DELAY_MS = 200;
const LOADING_TEXT = '加载中...';

export interface CategoryListHandle {
  /**
   * Called with false when more pages may follow and with true when the last one has been reached.
   */
  endRefresh: Completion;
  scrollTop: () => void;
}

interface Options {
  /** The category handed over in the route (`item`), read when the category lists are in. */
  routeItem: () => CategoryChoice | undefined;
  /**
   * Null while there is no list on screen, so each use goes through optional chaining.
   */
  list: () => CategoryListHandle | null;
  /** Shows the one-time tip through the root overlay layer (Android and the preview). */
  showTip: (dismiss: () => void) => void;
  hideTip: () => void;
  /** Brings a slid-away header back. */
  showHeader?: () => void;
}

/**
 * Accepts the text 'true' as well as the boolean, so either form of the flag counts as dismissed.
 */
const isDismissed = (value: unknown) => value === true || value === 'true';

/** The category tab's filters, lists and requests. */
/** Shown when the server refuses the list, or one of the filter lists, without saying why. */
export const CATEGORY_LIST_FAILED = '商机列表加载失败，请稍后重试';
export const CATEGORY_FILTERS_FAILED = '筛选条件加载失败，请稍后重试';

export function useBusinessCategory({routeItem, list, showTip, hideTip, showHeader}: Options) {
  // The same filters twice: the state value for rendering and the ref for callbacks, which need
  // the newest filters right after setFilters, before React has rendered again.
  const [filters, filtersRef, setFilters, update] = useRefState<CategoryFilters>(initialFilters);
  const [businessCategoryTip, setTip] = useState(() => isDismissed(AppGlobals.businessCategoryTip));
  // A mirror of the tip state for the mount effect, whose listeners would otherwise go on seeing
  // the value from the first render.
  const tipRef = useRef(businessCategoryTip);
  // Sub-category requests still unanswered; the handed-over category is applied when it falls to
  // 0.
  const categoryCount = useRef(0);
  // Only a tab built with a category waits for the category lists to apply it.
  const builtWithItem = useRef<boolean | null>(null);
  // Null means not decided yet, so the route is looked at on the first render only. The answer
  // settles who loads page 1 first: the mount timer, or categoriesDone once the lists are in.
  if (builtWithItem.current == null) {
    builtWithItem.current = routeItem() != null;
  }
  const mounted = usePageOpen();
  // Renewed on each render, so that the memoized callbacks and the mount-only effect call the
  // current functions while keeping their own identity.
  const latest = useRef({routeItem, list, showTip, hideTip, showHeader});
  latest.current = {routeItem, list, showTip, hideTip, showHeader};

  const pages = useBrandPages({
    request: params => ApiClient.apiGetNorLoading(CATEGORY_LIST, params),
    failedValue: false,
    failedText: CATEGORY_LIST_FAILED,
    answerAfterToast: true,
    // Only a fresh first page moves the list to the top; further pages are added below and must
    // not disturb the reading position.
    onPage: asked => {
      if (asked === 1) {
        latest.current.list()?.scrollTop();
      }
    },
  });
  const {load, clear, page} = pages;

  // The completion used when a load wasn't started by the list itself, as after a choice. It looks
  // the list up at call time, so it needs no dependencies.
  const endRefresh: Completion = useCallback(value => latest.current.list()?.endRefresh(value), []);

  /** Loads page `asked` with the filters as they are now. */
  const loadPage = useCallback(
    (asked: number, done?: Completion) =>
      load({
        page: asked,
        params: filterParams(filtersRef.current, asked),
        done: done ?? endRefresh,
        own: done == null,
      }),
    [endRefresh, filtersRef, load],
  );

  /** A reload from page 1 after a choice: empty rows, the indicator, paging open again. */
  const reloadForChoice = useCallback(
    (label?: string) => {
      clear();
      showLoading(LOADING_TEXT);
      endRefresh(false);
      if (label != null) {
        Analytics.onEventWithLabel(EventType.FilterCategory, label);
      }
      loadPage(1);
    },
    [clear, endRefresh, loadPage],
  );

  // Stores the result even when no reload follows, which keeps a half-made category choice.
  // setFilters has to come before the reload, since loadPage builds its parameters from
  // filtersRef.
  const applyChoice = useCallback(
    (result: ChoiceResult) => {
      setFilters(result.state);
      if (result.reload) {
        reloadForChoice(result.label);
      }
    },
    [reloadForChoice, setFilters],
  );

  const applyItem = useCallback(
    (item: CategoryChoice | undefined) => {
      // A choice made in a panel has the header in view, but a handed-over category can arrive
      // while it is slid away, and its caption should be seen.
      latest.current.showHeader?.();
      showLoading(LOADING_TEXT);
      setFilters(applyOpeningItem(filtersRef.current, item));
      clear();
      endRefresh(false);
      loadPage(1);
    },
    [clear, endRefresh, filtersRef, loadPage, setFilters],
  );

  // A category handed over by event before the category lists are in waits for them.
  const categoriesReady = useRef(false);
  // Holds one item: a second event before the lists are in replaces the first.
  const pendingItem = useRef<CategoryChoice | null>(null);

  /** Every category list is in (or failed): the handed-over category, else the plain list. */
  const categoriesDone = useCallback(
    (topListed: boolean) => {
      // Set on failure too, so that later events are applied at once and don't wait for lists that
      // won't come.
      categoriesReady.current = true;
      // An item sent by event is preferred to the one from the route. The route is read again
      // here, but only for a tab that was built with an item.
      const item =
        pendingItem.current ?? (builtWithItem.current ? latest.current.routeItem() : null);
      pendingItem.current = null;
      // A tab built without an item already asked for page 1 in the mount timer, so a load here
      // would only repeat it.
      if (item == null) {
        return;
      }
      if (topListed) {
        applyItem(item);
      } else {
        // Without categories the item can't be looked up, and for a tab built with one no list has
        // been requested yet, so page 1 is loaded with the filters as they stand.
        showLoading(LOADING_TEXT);
        loadPage(1);
      }
    },
    [applyItem, loadPage],
  );

  // Called once for each sub-category request, whether it succeeded, was refused or was dropped.
  // With three categories the counter goes 3, 2, 1, 0, and the last answer applies the waiting
  // item.
  const subDone = useCallback(() => {
    categoryCount.current -= 1;
    if (categoryCount.current === 0) {
      categoriesDone(true);
    }
  }, [categoriesDone]);

  const requestSubCategories = useCallback(
    (parentId: number | string) => {
      ApiClient.apiGetNorLoading(CATEGORY_PATH, {parentId}).then(
        response => {
          // A reply after the screen has closed must neither change state nor start another load.
          if (!mounted.current) {
            return;
          }
          if (replyIsOk(response)) {
            // The sub-list has to be stored before subDone runs, because the last subDone looks
            // the handed-over item up in these lists.
            update(state =>
              withSubCategories(
                state,
                parentId,
                categoryOptions(response.data.categoryList, 'isSelect'),
              ),
            );
          } else {
            toastShort(failureText(response.data, CATEGORY_FILTERS_FAILED));
          }
          subDone();
        },
        () => mounted.current && subDone(),
      );
    },
    [mounted, subDone, update],
  );

  // Loads the top-level list and then one sub-list for each entry. Each way out ends in
  // categoriesDone, directly or through the counter, so a waiting category isn't left hanging by a
  // failed request.
  const requestCategories = useCallback(() => {
    ApiClient.apiGetNorLoading(CATEGORY_PATH).then(
      response => {
        if (!mounted.current) {
          return;
        }
        if (!replyIsOk(response)) {
          toastShort(failureText(response.data, CATEGORY_FILTERS_FAILED));
          categoriesDone(false);
          return;
        }
        const entries = categoryOptions(response.data.categoryList, 'isSelect');
        update(state => withTopCategories(state, entries));
        // Counts the server's entries only; the "不限" that withTopCategories adds has no request.
        // It must be set before the requests start, as each answer lowers it.
        categoryCount.current = entries.length;
        // With no entries there would be no answer to bring the counter to 0, so the wait is ended
        // here.
        if (entries.length === 0) {
          categoriesDone(false);
          return;
        }
        entries.forEach(entry => requestSubCategories(entry.id));
      },
      () => mounted.current && categoriesDone(false),
    );
  }, [categoriesDone, mounted, requestSubCategories, update]);

  const requestList = useOptionRequest(CATEGORY_FILTERS_FAILED);

  // Records the dismissal for this mount (state and ref), for the running app (AppGlobals) and for
  // later starts (AppStorage). A failed save is ignored, as the tip is gone for this run anyway.
  const dismissTip = useCallback(() => {
    tipRef.current = true;
    setTip(true);
    AppGlobals.businessCategoryTip = true;
    AppStorage.save(StorageKey.businessCategoryTip, true).catch(() => {});
    // Matches the condition under which the mount effect calls showTip; on iOS there is no root
    // overlay to take away.
    if (Platform.OS !== 'ios') {
      latest.current.hideTip();
    }
  }, []);

  // Keeps the filters and the present rows and shows no indicator; the rows are replaced when page
  // 1 arrives.
  const reloadLogin = useCallback(() => {
    latest.current.showHeader?.();
    loadPage(1);
  }, [loadPage]);

  // Mount: status bar, the three events, the tip, and 200 ms later the lists and page 1.
  useEffect(() => {
    AppEventBus.emit(BusEvent.reloadStatus, StatusColor.Dark);
    const subscriptions: BusSubscription[] = [
      AppEventBus.addListener(BusEvent.onClickHomeFilterSubscription, (item: CategoryChoice) => {
        // Before the lists are in, the item's parent couldn't be found and the category would be
        // dropped, so the item is parked for categoriesDone.
        if (categoriesReady.current) {
          applyItem(item);
        } else {
          pendingItem.current = item ?? null;
        }
      }),
      AppEventBus.addListener(BusEvent.reloadLogin, reloadLogin),
      AppEventBus.addListener(BusEvent.nativeRemoveModalSubscription, () => {
        update(closePanels);
        // Skips a second save when the tip was dismissed earlier; the open panels are closed in
        // either case.
        if (!tipRef.current) {
          tipRef.current = true;
          setTip(true);
          AppGlobals.businessCategoryTip = true;
          AppStorage.save(StorageKey.businessCategoryTip, true).catch(() => {});
        }
      }),
    ];
    if (Platform.OS !== 'ios' && !tipRef.current) {
      latest.current.showTip(dismissTip);
    }
    // The four filter requests run side by side and each reply updates its own part of the
    // filters, so their order of arrival doesn't matter.
    const timer = setTimeout(() => {
      requestCategories();
      requestList(
        'brandtags/searchBrandTagsList',
        r => update(s => withTags(s, tagOptions(r.data.tagsList))),
        {params: {type: 1}, toastNetwork: false},
      );
      requestList('sysregion/findRegionForBrandStore', r =>
        update(s => withRegions(s, regionOptions(r.data.list, 'isSelect'))),
      );
      requestList('sysdict/find/investment_quota', r =>
        update(s => withFees(s, dictOptions(r.data.list, 'isSelect'))),
      );
      // A tab built with a category leaves page 1 to categoriesDone; loading here as well would
      // first show unfiltered rows and send a second request.
      if (!builtWithItem.current) {
        showLoading(LOADING_TEXT);
        loadPage(1);
      }
    }, LOAD_DELAY_MS);
    // Leaving within the 200 ms cancels the requests before they start. The tip is hidden too,
    // because a root overlay isn't part of this screen and would outlast it.
    return () => {
      clearTimeout(timer);
      subscriptions.forEach(subscription => subscription.remove());
      latest.current.hideTip();
    };
    // Mount and unmount only: the handlers above are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onHeaderRefresh = useCallback((done: Completion) => loadPage(1, done), [loadPage]);
  // The counter is read when the call is made. It moves only when a page has loaded, so after a
  // failed page 2 the next call asks for page 2 again.
  const onFooterRefresh = useCallback(
    (done: Completion) => loadPage(page.current + 1, done),
    [loadPage, page],
  );

  return {
    filters,
    business: pages.business,
    status: pages.status,
    businessCategoryTip,
    dismissTip,
    onHeaderRefresh,
    onFooterRefresh,
    // Opening or closing a panel changes no filter, so it goes straight to update and never
    // through applyChoice.
    onButton: (index: number) => update(state => toggleButton(state, index)),
    closePanels: () => update(closePanels),
    // Reads the ref and not the rendered filters, so a second tap before the next render builds on
    // the first and doesn't undo it.
    onTop: (index: number) => applyChoice(chooseTopCategory(filtersRef.current, index)),
    onSub: (index: number) => applyChoice(chooseSubCategory(filtersRef.current, index)),
    onRegion: (index: number) => applyChoice(chooseRegion(filtersRef.current, index)),
    onFee: (index: number) => applyChoice(chooseFee(filtersRef.current, index)),
    onChip: (index: number) => applyChoice(toggleChip(filtersRef.current, index)),
  };
}
