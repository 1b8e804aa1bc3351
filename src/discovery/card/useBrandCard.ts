import {useCallback, useEffect, useRef, useState} from 'react';
import {ApiClient, type ApiResponse} from '../../core/ApiClient';
import {EventClickType} from '../../core/AppConstants';
import {AppEventBus, BusEvent} from '../../core/AppEventBus';
import {APIBridge} from '../../core/bridge/APIBridge';
import {callOnceInInterval} from '../../core/callOnceInInterval';
import {failureText} from '../../core/failureText';
import {SearchEventLog, UserAction, UserActionLog} from '../../core/logging';
import {ActionIndex} from '../../core/store/actions';
import {useAppSelector, useAppStore} from '../../core/store/hooks';
import {useOneInFlight} from '../../core/writeOnce';
import {toastShort} from '../../Components/ToastService';
import type {BrandSummary} from '../types';
import {isFavourite, isListed, loginClickEvent} from './brandCardRules';
import {isOkReply, sameId} from '../../core/serverValues';

export const FAV_ADDED = '收藏成功';
export const FAV_REMOVED = '取消收藏成功';
/** Shown when the server refuses a favourite change without saying why. */
export const FAV_ADD_FAILED = '收藏失败，请稍后重试';
export const FAV_REMOVE_FAILED = '取消收藏失败，请稍后重试';

export interface BrandCardOptions {
  item: BrandSummary;
  module: string;
  reloadCall?: () => void;
}

/**
 * The behaviour of a brand card: the favourite heart (kept in step with the store's last
 * favourite change), the login gate and the tap that opens the brand.
 */
export function useBrandCard({item, module, reloadCall}: BrandCardOptions) {
  const store = useAppStore();
  const isLogin = useAppSelector(state => state.common.isLogin);
  // The heart's state as a flag, so a sync that changes nothing redraws nothing.
  const [status, setFlag] = useState(() => isFavourite(item.collection));
  const setStatus = useCallback((value: unknown) => setFlag(isFavourite(value)), []);

  const latest = useRef({item, module, reloadCall, isLogin, status});
  latest.current = {item, module, reloadCall, isLogin, status};
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Favourite sync when the sign-in state or the item's own flag changes.
  const seen = useRef({signedOut: !isLogin, collection: item.collection});
  useEffect(() => {
    const noted = seen.current;
    if (!isLogin) {
      setStatus(false);
      noted.signedOut = true;
    } else if (noted.signedOut) {
      setStatus(item.collection);
      noted.signedOut = false;
    } else if (item.collection !== noted.collection) {
      setStatus(item.collection);
    }
    noted.collection = item.collection;
    const change = store.getState().common.collectionData;
    if (isLogin && change != null && sameId(change.id, item.id)) {
      setStatus(change.status);
    }
  }, [isLogin, item.collection, item.id, setStatus, store]);

  // A favourite change of this brand from anywhere (another card, the detail page, the host).
  // Only the cards of that brand hear it, so a toggle redraws nothing else.
  useEffect(() => {
    let last = store.getState().common.collectionData;
    return store.subscribe(() => {
      const change = store.getState().common.collectionData;
      if (change === last) {
        return;
      }
      last = change;
      if (change != null && latest.current.isLogin && sameId(change.id, latest.current.item.id)) {
        setStatus(change.status);
      }
    });
  }, [setStatus, store]);

  /** Runs the action for a signed-in user, otherwise opens `Login` with it. */
  const _checkLogin = useCallback(
    (action: () => void, clickType: string) => {
      const common = store.getState().common;
      if (common.isLogin) {
        action();
        return;
      }
      common.tqNavigation.navigate('Login', {
        fun: action,
        nativeProps: loginClickEvent(latest.current.module, clickType),
      });
      AppEventBus.emit(BusEvent.scrollPlay, 'Business', -1);
    },
    [store],
  );

  const requestFav = useCallback(() => {
    const brand = latest.current.item;
    const adding = !latest.current.status;
    const request = adding
      ? ApiClient.apiPost('brand/collection', {brandId: brand.id})
      : ApiClient.apiPost('brand/cancel_collection', {id: brand.id});
    return request.then(
      (response: ApiResponse) => {
        const reply = response.data;
        if (!isOkReply(reply)) {
          toastShort(failureText(reply, adding ? FAV_ADD_FAILED : FAV_REMOVE_FAILED));
          return;
        }
        // A card that left the screen has no heart to set, but the change itself stands:
        // the store and the list behind the card still hear of it.
        if (mounted.current) {
          setFlag(adding);
        }
        if (adding) {
          UserActionLog.log(UserAction.CollectBusiness, brand.id);
          toastShort(FAV_ADDED);
        } else {
          toastShort(FAV_REMOVED);
        }
        store.dispatch(ActionIndex.reloadCollection(brand.id, 'CommonBusinessItem', adding));
        latest.current.reloadCall?.();
      },
      () => toastShort(ApiClient.msg),
    );
  }, [store]);
  // One favourite change on its way at a time.
  const send = useOneInFlight();
  const _requestFav = useCallback(() => {
    send(requestFav);
  }, [send, requestFav]);

  const _onClickFav = useCallback(
    () => _checkLogin(_requestFav, EventClickType.Collection),
    [_checkLogin, _requestFav],
  );

  const _onClickItem = useCallback(() => {
    callOnceInInterval(() => {
      const brand = latest.current.item;
      if (latest.current.module === 'Search') {
        SearchEventLog.onClickSearchResultLog();
      }
      if (isListed(brand)) {
        APIBridge.openBrandDetails(brand.id);
      } else {
        _checkLogin(() => {
          UserActionLog.log(UserAction.OnLineChat, brand.id);
          APIBridge.pushToChatController({brandId: Number(brand.id), brandName: brand.brandName});
        }, EventClickType.ReadyBrand);
      }
      AppEventBus.emit(BusEvent.scrollPlay, 'BusinessCategory', -1);
    });
  }, [_checkLogin]);

  return {status, isLogin, _onClickFav, _onClickItem};
}
