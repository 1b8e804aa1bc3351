/*
 * Connects the feed state from useHomeFeed to a RefreshList and puts a header over it whose
 * opacity follows the scroll offset. Rows come from feed.business, and renderItem picks the
 * component by row kind. Offsets and opacities live in refs and reach the header through its
 * imperative handle, so the scroll handler sets no state here. Tap callbacks read the current
 * login flag, navigation and session keeper from one ref, which keeps their identity fixed; the
 * memoised list depends on that.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {
  Linking,
  Platform,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import {StatusColor} from '../../core/AppConstants';
import {AppEventBus, BusEvent} from '../../core/AppEventBus';
import {AppGlobals} from '../../core/AppGlobals';
import {APIBridge} from '../../core/bridge/APIBridge';
import {callOnceInInterval} from '../../core/callOnceInInterval';
import {useSessionKeeper} from '../../core/session/SessionKeeper';
import {useAppSelector} from '../../core/store/hooks';
import {Theme} from '../../core/Theme';
import {
  RefreshList,
  tqViewAbilityConfig,
  type HeaderOffsetEvent,
  type RefreshListHandle,
} from '../../Components/Views/RefreshView';
import {CommonBusinessItem} from '../card/CommonBusinessItem';
import type {BannerAd, CategoryChoice} from '../types';
import {HEADER_ROW_COUNT, isFeedPending, type HomeRow} from './homeFeed';
import {HomeBanner} from './HomeBanner';
import {HomeHeader, titleAreaHeight, type HomeHeaderHandle} from './HomeHeader';
import {BrandItemSkeleton, HomeCategoryFooter, HomeMenu, HomeTitle} from './HomeParts';
import {bannerAction, topOpacityFor} from './homeRules';
import {useHomeFeed, type Done} from './useHomeFeed';

/**
 * Time after mounting before showSwiper turns true; until then the banner row is a grey block even
 * if the banners have already arrived.
 */
export const SWIPER_DELAY_MS = 500;

interface HomeNavigation {
  navigate: (name: string, params?: object) => void;
}

const keyOf = (row: HomeRow) => row.key;

/** Only Android swaps the carousel for a still picture, so only there the list tracks the rows in view. */
const SWAPS_SWIPER = Platform.OS === 'android';
/**
 * The list fills in one card per step after its first rows: a card is the most one step draws,
 * so a fling never holds the screen for a window of cards at once.
 */
const CARDS_PER_BATCH = 1;

/** The Home tab: banners, category shortcuts and the recommended brands. */
export function Home({navigation}: {navigation: HomeNavigation}) {
  const isLogin = useAppSelector(state => state.common.isLogin);
  const list = useRef<RefreshListHandle>(null);
  const header = useRef<HomeHeaderHandle>(null);
  // Looks the list up when called, so the hook can take this before the list has mounted; with no
  // list the call does nothing.
  const endRefresh = useCallback<Done>(value => list.current?.endRefresh(value), []);
  const home = useHomeFeed(endRefresh);
  const {feed, _onLoad, _loadForCity} = home;

  const reloadLogin = useCallback(() => {
    list.current?.scrollTop();
    _onLoad();
  }, [_onLoad]);

  const keeper = useSessionKeeper({
    navigation,
    onFirstLoad: _loadForCity,
    onReloadLogin: reloadLogin,
  });

  const [showSwiper, setShowSwiper] = useState(false);
  const [showAndroidSwiper, setShowAndroidSwiper] = useState(true);
  const currentSwiperIndex = useRef(0);
  // Last offset from onScroll, negative while the list is pulled below its top; _onClickMenu
  // ignores taps in that state.
  const y = useRef(0);
  // True once the title area has been scrolled past, so the switch to a full header runs at the
  // crossing and not on later events.
  const opaque = useRef(false);
  const navOpacity = useRef(1);
  const topOpacity = useRef(0);

  useEffect(() => {
    const timer = setTimeout(() => setShowSwiper(true), SWIPER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Written on each render so that callbacks with an empty dependency list still see current
  // values. As dependencies they would give renderItem a new identity and rebuild the list
  // whenever one changed.
  const latest = useRef({isLogin, navigation, keeper});
  latest.current = {isLogin, navigation, keeper};

  const _onClickMenu = useCallback((category: CategoryChoice) => {
    if (y.current < 0) {
      return;
    }
    latest.current.keeper.stopVideoPlay();
    AppEventBus.emit(BusEvent.onClickHomeFilterSubscription, category);
    latest.current.navigation.navigate('BusinessCategory', {item: category});
  }, []);

  const _onPressAdHot = useCallback((ad: BannerAd | undefined) => {
    callOnceInInterval(() => {
      const {keeper: session, navigation: nav} = latest.current;
      session.stopVideoPlay();
      // The login flag and token are read at the time of the tap, not when the callback was made.
      // A banner that yields no action falls to the default case, after the video has already been
      // told to stop.
      const action = bannerAction(ad, {isLogin: latest.current.isLogin, token: AppGlobals.token});
      switch (action?.kind) {
        case 'brandDetail':
          APIBridge.openBrandDetails(action.id);
          break;
        case 'route':
          nav.navigate(action.name, action.params);
          break;
        case 'webPage':
          nav.navigate('YdWebViewController', {url: action.url});
          break;
        case 'browser':
          // A URL the system cannot open rejects the promise; the empty handler keeps that from
          // becoming an unhandled rejection.
          Linking.openURL(action.url).catch(() => {});
          break;
        case 'hostWebPage':
          session._reloadStatus(StatusColor.Dark);
          APIBridge.openWebViewPage(action.url);
          break;
        default:
          break;
      }
    });
  }, []);

  const {_onCityPicked} = home;
  const _onClickLocation = useCallback(() => {
    callOnceInInterval(() => {
      latest.current.keeper.stopVideoPlay();
      APIBridge.selectedCity('0', '切换城市', _onCityPicked, () => {});
    });
  }, [_onCityPicked]);

  const _onClickSearch = useCallback(() => {
    latest.current.keeper.stopVideoPlay();
    latest.current.navigation.navigate('Search');
  }, []);

  // The header is updated only when the value differs from the last one, but the status bar style
  // is passed on at every call. navOpacity keeps the value because onScroll sends both opacities
  // together.
  const setNav = useCallback((value: number, style: 'dark-content' | 'light-content') => {
    if (navOpacity.current !== value) {
      navOpacity.current = value;
      header.current?.setOpacity(topOpacity.current, value);
    }
    latest.current.keeper._reloadStatus(style);
  }, []);

  // There are three zones, with T the title area height. Below 0 the nav opacity is 0 and the
  // style dark; from 0 up to T the top opacity follows the offset and the style is light; from T
  // on the top opacity is 1 and the style dark. With T at 100, offsets -10, 40 and 120 fall in
  // these zones in turn, and 130 after 120 only records the offset.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      const T = titleAreaHeight();
      const session = latest.current.keeper;
      y.current = offset;
      session.setScrollY(offset);
      if (offset < T) {
        opaque.current = false;
        topOpacity.current = topOpacityFor(offset, T);
        header.current?.setOpacity(topOpacity.current, navOpacity.current);
      } else if (!opaque.current) {
        opaque.current = true;
        topOpacity.current = 1;
        header.current?.setOpacity(1, navOpacity.current);
        session._reloadStatus(StatusColor.Dark);
      }
      // At T and beyond neither case matches, so the dark style set at the crossing stays.
      if (offset < 0) {
        setNav(0, StatusColor.Dark);
      } else if (offset < T) {
        setNav(1, StatusColor.Light);
      }
    },
    [setNav],
  );

  const onHeaderPulling = useCallback(
    (event: HeaderOffsetEvent) => {
      if (event.offset > 0) {
        setNav(0, StatusColor.Dark);
      }
    },
    [setNav],
  );
  const onHeaderReleasing = useCallback(
    (event: HeaderOffsetEvent) => {
      // Brings the nav back only when the pulled header has returned to 0; a release still under
      // way leaves it hidden.
      if (event.offset === 0) {
        setNav(1, StatusColor.Light);
      }
    },
    [setNav],
  );

  // Mirrors showAndroidSwiper and must start with the same value: the handler below is created
  // once and could see only the first state.
  const androidSwiper = useRef(true);
  // React Native throws if a mounted list is given a different onViewableItemsChanged, so the
  // first function is kept in a ref. An event with no viewable items leaves the last answer
  // standing.
  const onViewableItemsChanged = useRef(({viewableItems}: {viewableItems: ViewToken[]}) => {
    if (viewableItems.length === 0) {
      return;
    }
    const bannerInView = viewableItems[0].index === 0;
    if (bannerInView !== androidSwiper.current) {
      androidSwiper.current = bannerInView;
      setShowAndroidSwiper(bannerInView);
    }
  }).current;

  const pending = isFeedPending(feed);
  const {adImages, menus, bottomCategory} = home;
  const renderItem = useCallback(
    ({item: row, index}: ListRenderItemInfo<HomeRow>) => {
      switch (row.kind) {
        case 'header':
          if (row.index === 0) {
            return (
              <HomeBanner
                adImages={adImages}
                showSwiper={showSwiper}
                showAndroidSwiper={showAndroidSwiper}
                indexRef={currentSwiperIndex}
                onPress={_onPressAdHot}
              />
            );
          }
          if (row.index === 1) {
            return <HomeMenu menus={menus} onClickMenu={_onClickMenu} />;
          }
          return <HomeTitle pending={row.type === 'TQViewPlace'} />;
        case 'skeleton':
          // Skeletons follow the three header rows, so list index 3 becomes skeleton 0.
          return <BrandItemSkeleton index={index - HEADER_ROW_COUNT} />;
        default:
          // The id is the list index with the header rows counted, so the first brand gets 3.
          return <CommonBusinessItem module="Home" item={row.item} id={index} />;
      }
    },
    [adImages, menus, showSwiper, showAndroidSwiper, _onPressAdHot, _onClickMenu],
  );

  const {onHeaderRefresh, onFooterRefresh} = home;
  // Built again only when what it shows changes: a change of the screen props (an unread
  // count) renders Home again but leaves the list and its rows alone.
  const feedList = useMemo(
    () => (
      <RefreshList
        ref={list}
        testID="home-feed"
        data={feed.business}
        renderItem={renderItem}
        keyExtractor={keyOf}
        extraData={pending}
        minDataLength={HEADER_ROW_COUNT}
        onEndReachedThreshold={0.5}
        placeholderBottom="加载到底啦～"
        footerView={
          feed.isBottom ? (
            <HomeCategoryFooter bottomCategory={bottomCategory} onClickMenu={_onClickMenu} />
          ) : (
            <View />
          )
        }
        isAlianStatusBar
        onHeaderRefresh={onHeaderRefresh}
        onFooterRefresh={onFooterRefresh}
        onHeaderPulling={onHeaderPulling}
        onHeaderReleasing={onHeaderReleasing}
        onScroll={onScroll}
        scrollEventThrottle={16}
        viewabilityConfig={SWAPS_SWIPER ? tqViewAbilityConfig : undefined}
        onViewableItemsChanged={SWAPS_SWIPER ? onViewableItemsChanged : undefined}
        initialNumToRender={6}
        maxToRenderPerBatch={CARDS_PER_BATCH}
        windowSize={7}
      />
    ),
    [
      feed.business,
      feed.isBottom,
      bottomCategory,
      _onClickMenu,
      renderItem,
      pending,
      onHeaderRefresh,
      onFooterRefresh,
      onHeaderPulling,
      onHeaderReleasing,
      onScroll,
      onViewableItemsChanged,
    ],
  );

  // HomeHeader comes after the list so that it is drawn over it, and stays outside feedList so
  // that a new city does not rebuild the list.
  return (
    <View style={styles.page} testID="home-screen">
      {feedList}
      <HomeHeader
        ref={header}
        city={home.location.city}
        onClickLocation={_onClickLocation}
        onClickSearch={_onClickSearch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Theme.bgColor},
});
