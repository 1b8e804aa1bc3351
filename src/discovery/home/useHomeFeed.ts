import {startTransition, useCallback, useEffect, useRef, useState} from 'react';
import {ApiClient} from '../../core/ApiClient';
import {isSignedOut} from '../../core/AppGlobals';
import {failureText} from '../../core/failureText';
import {ActionIndex} from '../../core/store/actions';
import {useAppSelector, useAppStore} from '../../core/store/hooks';
import {SimpleStore, SimpleStoreKey} from '../../core/storage/SimpleStore';
import {usePageOpen} from '../../core/usePageOpen';
import {toastShort} from '../../Components/ToastService';
import type {BannerAd, BottomCategory, BrandCategory} from '../types';
import {
  footerDecision,
  initialFeed,
  nextPage,
  withCollection,
  withFeed,
  type HomeFeedState,
} from './homeFeed';
import {replyIsOk as isOk, sameId} from '../../core/serverValues';

/** Ends a load: false when more may follow, nothing when everything is loaded. */
export type Done = (value?: boolean) => void;

export interface PickedCityValue {
  REGION_ID: number | string;
  city: string;
  provinces?: string;
}

export const DEFAULT_CITY: PickedCityValue = {city: '全国', REGION_ID: 1};
export const MENU_COUNT = 5;
export const END_DELAY_MS = 500;
/** Shown when the server refuses a part of Home without saying why. */
export const HOME_MENU_FAILED = '分类加载失败，请稍后重试';
export const HOME_BANNER_FAILED = '广告加载失败，请稍后重试';
export const HOME_BOTTOM_FAILED = '热门品类加载失败，请稍后重试';
export const HOME_FEED_FAILED = '品牌加载失败，请稍后重试';

const placeholderMenus = (): BrandCategory[] =>
  Array.from({length: MENU_COUNT}, () => ({type: -1}));

/** The records of a reply list; anything that is not a record (null, a number...) is left out. */
function listOf<T>(value: unknown): T[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.filter(entry => entry != null && typeof entry === 'object' && !Array.isArray(entry));
}

/** Whether an entry has a label to draw under `field` (a shortcut's name, a footer button's code). */
function hasName(field: string) {
  return (entry: object): boolean => {
    const name = (entry as Record<string, unknown>)[field];
    return (typeof name === 'string' && name.trim() !== '') || typeof name === 'number';
  };
}

function readCity(value: unknown): PickedCityValue | null {
  if (value == null || typeof value !== 'object') {
    return null;
  }
  const city = value as PickedCityValue;
  return city.REGION_ID == null ? null : city;
}

/**
 * Home's data: banners, shortcuts, footer categories and the recommended feed, fetched whole
 * and paged ten brands at a time on the phone. `endRefresh` ends a load Home started itself.
 */
export function useHomeFeed(endRefresh: Done) {
  const store = useAppStore();
  const [adImages, setAdImages] = useState<BannerAd[]>([]);
  const [menus, setMenus] = useState<BrandCategory[]>(placeholderMenus);
  const [bottomCategory, setBottomCategory] = useState<BottomCategory[]>([]);
  const [location, setLocation] = useState<PickedCityValue>(DEFAULT_CITY);
  const [feed, setFeedState] = useState<HomeFeedState>(initialFeed);

  const feedRef = useRef(feed);
  const setFeed = useCallback((next: HomeFeedState) => {
    feedRef.current = next;
    setFeedState(next);
  }, []);
  const locationRef = useRef(location);
  locationRef.current = location;
  const endRef = useRef(endRefresh);
  endRef.current = endRefresh;

  const mounted = usePageOpen();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  const later = useCallback((ms: number, fn: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      fn();
    }, ms);
    timers.current.add(timer);
  }, []);

  // The city shown last time, read once at construction.
  useEffect(() => {
    SimpleStore.get(SimpleStoreKey.home_city).then(
      value => {
        const city = readCity(value);
        if (mounted.current && city != null) {
          setLocation(city);
        }
      },
      () => {},
    );
  }, [mounted]);

  // The shortcut, banner and footer replies are drawn as transitions: a feed reply landing
  // meanwhile draws its first cards before them.
  const _requestMenuList = useCallback(() => {
    ApiClient.apiGetNorLoading('brandcategory/homePageBrandCategory', {isApp: 1}).then(
      response => {
        if (!mounted.current) {
          return;
        }
        if (isOk(response)) {
          startTransition(() => {
            setMenus(
              listOf<BrandCategory>(response.data.categoryList?.records)
                .filter(hasName('categoryName'))
                .slice(0, MENU_COUNT),
            );
          });
        } else {
          toastShort(failureText(response.data, HOME_MENU_FAILED));
        }
      },
      () => {},
    );
  }, [mounted]);

  const _requestADList = useCallback(() => {
    ApiClient.apiGetNorLoading('nav/list', {isApp: 1}).then(
      response => {
        if (!mounted.current) {
          return;
        }
        if (isOk(response)) {
          startTransition(() => {
            setAdImages(listOf<BannerAd>(response.data.list));
          });
        } else {
          toastShort(failureText(response.data, HOME_BANNER_FAILED));
        }
      },
      () => {},
    );
  }, [mounted]);

  const _requestBottomCategory = useCallback(() => {
    ApiClient.apiGetNorLoading('sysdict/find/bottom_category').then(
      response => {
        if (!mounted.current) {
          return;
        }
        if (isOk(response)) {
          startTransition(() => {
            setBottomCategory(listOf<BottomCategory>(response.data.list).filter(hasName('code')));
          });
        } else {
          toastShort(failureText(response.data, HOME_BOTTOM_FAILED));
        }
      },
      () => {},
    );
  }, [mounted]);

  /** The whole feed, ordered anew; ends the load with "more may follow" on every path. */
  const _requestAllBrand = useCallback(
    (done?: Done) => {
      const complete: Done = value => (done ?? endRef.current)(value);
      ApiClient.apiGetNorLoading('brand/app_search_brand_list_20190620').then(
        response => {
          if (!mounted.current) {
            return;
          }
          if (isOk(response)) {
            const list = response.data.list;
            const ordered = withFeed(feedRef.current, list);
            // Favourites changed meanwhile still show on the new rows.
            setFeed(withCollection(ordered, store.getState().common.collectionData));
            if (!Array.isArray(list)) {
              // A reply without a feed: nothing more will come, so the list shows its end.
              complete();
              return;
            }
          } else {
            toastShort(failureText(response.data, HOME_FEED_FAILED));
          }
          complete(false);
        },
        () => {
          if (mounted.current) {
            toastShort(ApiClient.msg, () => complete(false));
          }
        },
      );
    },
    [mounted, setFeed, store],
  );

  const _onLoad = useCallback(
    (done?: Done) => {
      // The page counter goes back to 1 with the rows, when the new feed arrives.
      _requestMenuList();
      _requestADList();
      _requestBottomCategory();
      _requestAllBrand(done);
      if (!isSignedOut()) {
        store.dispatch(ActionIndex.updateMessages());
      }
    },
    [_requestADList, _requestAllBrand, _requestBottomCategory, _requestMenuList, store],
  );

  /** The first load, once the session keeper has restored the token. */
  const _loadForCity = useCallback(() => {
    SimpleStore.get(SimpleStoreKey.home_city)
      .then(
        value => {
          const city = readCity(value);
          if (mounted.current && city != null) {
            setLocation(city);
          }
        },
        () => {},
      )
      .then(() => mounted.current && _onLoad());
  }, [_onLoad, mounted]);

  const onHeaderRefresh = useCallback((done: Done) => _onLoad(done), [_onLoad]);

  const onFooterRefresh = useCallback(
    (done: Done) => {
      if (footerDecision(feedRef.current) === 'allLoaded') {
        later(END_DELAY_MS, () => done());
        return;
      }
      setFeed(nextPage(feedRef.current));
      done(false);
    },
    [later, setFeed],
  );

  /** A city from the host's picker: a different one reloads the feed alone. */
  const _onCityPicked = useCallback(
    (picked: unknown) => {
      const city = readCity(picked);
      if (city == null) {
        return;
      }
      if (!sameId(city.REGION_ID, locationRef.current.REGION_ID)) {
        setLocation(city);
        locationRef.current = city;
        _requestAllBrand();
      }
      SimpleStore.save(SimpleStoreKey.home_city, city).catch(() => {});
    },
    [_requestAllBrand],
  );

  // Favourite changes from any card, the detail page or the host go into the rows.
  const collectionData = useAppSelector(state => state.common.collectionData);
  useEffect(() => {
    if (collectionData != null) {
      setFeed(withCollection(feedRef.current, collectionData));
    }
  }, [collectionData, setFeed]);

  return {
    adImages,
    menus,
    bottomCategory,
    location,
    feed,
    _onLoad,
    _loadForCity,
    _requestAllBrand,
    onHeaderRefresh,
    onFooterRefresh,
    _onCityPicked,
  };
}
