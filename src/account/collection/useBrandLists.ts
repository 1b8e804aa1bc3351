import {useCallback, useEffect, useState} from 'react';
import {ApiClient} from '../../core/ApiClient';
import {AppEventBus, BusEvent} from '../../core/AppEventBus';
import {failureText} from '../../core/failureText';
import {toastShort} from '../../Components/ToastService';
import {recordsOf, replyIsOk} from '../../core/serverValues';
import {usePageOpen} from '../../core/usePageOpen';
import type {BrandSummary} from '../../discovery/types';

export const FIRST_LOAD_DELAY_MS = 400;
/** Shown when the server refuses the favourite brands or the projects without saying why. */
export const FAVOURITES_FAILED = '收藏加载失败，请稍后重试';
export const PROJECTS_FAILED = '项目加载失败，请稍后重试';

/** The brands of a `list` reply: records with an id; anything else is left out. */
function brandsOf(value: unknown): BrandSummary[] {
  return recordsOf<{id?: unknown}>(value).filter(
    entry => entry.id != null && entry.id !== '',
  ) as BrandSummary[];
}

type Loader = (path: string) => ReturnType<typeof ApiClient.apiGet>;

/** One whole list of brands from `path`; `loaded` is false until a first reply was read. */
function useBrandList(path: string, get: Loader, failed: string) {
  const [business, setBusiness] = useState<BrandSummary[]>([]);
  const [loaded, setLoaded] = useState(false);
  const mounted = usePageOpen();

  const load = useCallback(() => {
    get(path).then(
      response => {
        if (!mounted.current) {
          return;
        }
        if (!replyIsOk(response)) {
          toastShort(failureText(response.data, failed));
          return;
        }
        setBusiness(brandsOf(response.data.list));
        setLoaded(true);
      },
      // The network text, where there is one, comes with the request itself.
      () => {},
    );
  }, [failed, get, mounted, path]);

  return {business, loaded, load};
}

const inLoading: Loader = path => ApiClient.apiGetInLoading(path);
const silent: Loader = path => ApiClient.apiGetNorLoading(path);

/** The favourite brands: loaded 400 ms after mount and again on every `collectionListener`. */
export function useFavouriteBrands() {
  const {business, loaded, load} = useBrandList(
    'brand/my_collection',
    inLoading,
    FAVOURITES_FAILED,
  );
  useEffect(() => {
    const timer = setTimeout(load, FIRST_LOAD_DELAY_MS);
    const changed = AppEventBus.addListener(BusEvent.collectionListener, load);
    return () => {
      clearTimeout(timer);
      changed.remove();
    };
  }, [load]);
  return {business, status: loaded && business.length === 0, load};
}

/** The brands the user has put on the platform, loaded once on mount. */
export function useProjects() {
  const {business, load} = useBrandList('brand/my_brand', silent, PROJECTS_FAILED);
  useEffect(load, [load]);
  return {business};
}
