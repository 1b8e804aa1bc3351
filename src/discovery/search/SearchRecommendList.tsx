/*
 * Offers recommended brands under a notice that the search found nothing. The first page is
 * requested on mount, whatever `show` says, and `show` merely switches the visibility of a layer
 * that stays mounted. `useBrandPages` holds the rows and the page counter; `loadPage` gives it the
 * fixed filters and the callback that ends the load.
 */
import React, {useCallback, useEffect, useRef} from 'react';
import {Image, StyleSheet, Text, View, type ListRenderItemInfo} from 'react-native';
import {ApiClient} from '../../core/ApiClient';
import {AppImages} from '../../core/AppImages';
import {Theme} from '../../core/Theme';
import {EmptyView} from '../../Components/EmptyView';
import {
  RefreshList,
  type Completion,
  type RefreshListHandle,
} from '../../Components/Views/RefreshView';
import {CommonBusinessItem} from '../card/CommonBusinessItem';
import {useBrandPages} from '../filters/useBrandPages';
import type {BrandSummary} from '../types';

export const RECOMMEND_PATH = 'brand/appBusinessList';
export const NOTHING_RECOMMENDED = '没有找到符合条件的商家\n换个搜索词试试看';

const keyOf = (brand: BrandSummary) => String(brand.id);

/**
 * Kept at module level so that its identity is the same on each render and React does not mount
 * the header anew.
 */
function TopView() {
  return (
    <View>
      <View style={styles.notFound}>
        <Image source={AppImages.toastWarning} style={styles.warning} />
        <Text style={styles.notFoundText}>没有找到符合条件的品牌</Text>
        <Text style={styles.notFoundText}>换个搜索词看看</Text>
      </View>
      <View style={styles.band}>
        <Text style={styles.bandText}>- 为你推荐以下品牌 -</Text>
      </View>
    </View>
  );
}

/** Shown when the server refuses the recommended brands without saying why. */
export const RECOMMEND_FAILED = '推荐品牌加载失败，请稍后重试';

/** Brands recommended when a search finds nothing: loaded once with the screen, paged on. */
export function SearchRecommendList({show}: {show: boolean}) {
  const list = useRef<RefreshListHandle>(null);
  const pages = useBrandPages({
    request: params => ApiClient.apiGetNorLoading(RECOMMEND_PATH, params),
    failedValue: false,
    failedText: RECOMMEND_FAILED,
    answerAfterToast: true,
  });
  const {load, page} = pages;
  // Without `done` the load is the component's own, and its end is reported to the list through
  // the ref; a footer load brings its own callback. Page 2 is asked for as `current` 2 with the
  // same `isStrictly` and `tags`.
  const loadPage = useCallback(
    (asked: number, done?: Completion) =>
      load({
        page: asked,
        params: {current: asked, isStrictly: 1, tags: 2},
        done: done ?? (value => list.current?.endRefresh(value)),
        own: done == null,
      }),
    [load],
  );

  // Runs again whenever `loadPage` changes, which follows `load`; an unstable `load` would request
  // page 1 over and over.
  useEffect(() => {
    loadPage(1);
  }, [loadPage]);

  // The counter is read when the footer fires, not when this callback is made: with page 1 loaded
  // it asks for 2.
  const onFooterRefresh = useCallback(
    (done: Completion) => loadPage(page.current + 1, done),
    [loadPage, page],
  );
  const renderItem = useCallback(
    ({item, index}: ListRenderItemInfo<BrandSummary>) => (
      <CommonBusinessItem module="Search" item={item} id={index} />
    ),
    [],
  );

  // Hiding uses opacity, zIndex and `pointerEvents` instead of unmounting, so loaded rows survive
  // and touches pass to what lies beneath. The header and the empty text do depend on `show`,
  // which keeps their words out of the tree while hidden.
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.layer, !show && styles.hidden]}
      pointerEvents={show ? 'auto' : 'none'}
      testID="search-recommend">
      <RefreshList
        ref={list}
        testID="search-recommend-list"
        enableRefresh={false}
        data={pages.business}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListHeaderComponent={show ? TopView : null}
        onFooterRefresh={onFooterRefresh}
        showsVerticalScrollIndicator={false}
      />
      <EmptyView show={show && pages.status} desc={NOTHING_RECOMMENDED} style={styles.empty} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {backgroundColor: '#fff', zIndex: 2},
  hidden: {opacity: 0, zIndex: -1},
  notFound: {height: 122, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center'},
  warning: {width: 24, height: 24, marginBottom: 8, tintColor: Theme.bg_c},
  notFoundText: {fontSize: 14, color: Theme.textColor_3, textAlign: 'center', lineHeight: 20},
  band: {
    height: 48,
    backgroundColor: Theme.bgColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: {fontSize: 14, color: Theme.textColor_9},
  empty: {top: 0},
});
