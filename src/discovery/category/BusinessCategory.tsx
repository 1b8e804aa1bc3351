/*
 * Lays out the category tab and connects its parts, leaving the filter and list logic to
 * useBusinessCategory. That hook receives small functions for reaching the list, the route and the
 * overlay, and returns the data and handlers that the filter bar, chips, list and dropdown use.
 * useHeaderSlide supplies the scroll handlers for the list and the margin that moves the header
 * and list together.
 */
import React, {useCallback, useRef} from 'react';
import {Animated, Platform, StyleSheet, View, type ListRenderItemInfo} from 'react-native';
import {callOnceInInterval} from '../../core/callOnceInInterval';
import {Theme} from '../../core/Theme';
import {EmptyView} from '../../Components/EmptyView';
import {RefreshList, type RefreshListHandle} from '../../Components/Views/RefreshView';
import {CommonBusinessItem} from '../card/CommonBusinessItem';
import {FilterBar} from '../filters/FilterBar';
import type {BrandSummary, CategoryChoice} from '../types';
import {BrandSearchBar} from './BrandSearchBar';
import {CategoryTipOverlay} from './CategoryTipOverlay';
import {CategoryChips, CategoryDropdown, FILTER_BAR_HEIGHT} from './CategoryParts';
import {RootOverlay} from './RootOverlay';
import {useHeaderSlide} from './useHeaderSlide';
import {useBusinessCategory} from './useBusinessCategory';

export const EMPTY_FILTER_TEXT = '没有找到符合条件的商家\n换个筛选条件试试看';

interface Props {
  navigation: {navigate: (name: string, params?: object) => void};
  route: {params?: {item?: CategoryChoice}};
}

/**
 * List keys must be strings, while the id may be a number.
 */
const keyOf = (brand: BrandSummary) => String(brand.id);

/** The "商机" tab: brands narrowed by category, headquarters, fee and tag chips. */
export function BusinessCategory({navigation, route}: Props) {
  const list = useRef<RefreshListHandle>(null);
  const overlay = useRef<RootOverlay | null>(null);
  // Created on the first render and kept in the ref, so showing and hiding the tip act on the same
  // overlay. Passing a new instance to useRef would build an unused one on every later render.
  if (overlay.current == null) {
    overlay.current = new RootOverlay();
  }
  const routeRef = useRef(route);
  // Refreshed on each render, so a later call to routeItem reads the current params and not those
  // of the first render.
  routeRef.current = route;
  const header = useHeaderSlide();
  const tab = useBusinessCategory({
    showHeader: header.show,
    routeItem: () => routeRef.current.params?.item,
    // Passed as a function because the ref is still null during the first render.
    list: () => list.current,
    // This route draws the tip through the root overlay; the iOS branch below draws the same
    // component inside the page, with tab.dismissTip.
    showTip: dismiss => overlay.current?.alert(<CategoryTipOverlay dismiss={dismiss} />),
    hideTip: () => overlay.current?.hidden(),
  });
  const {filters, closePanels} = tab;

  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  // Shared by the search bar and the dropdown. Open panels are closed before navigating, so they
  // are not left open behind the search page, and the interval guard keeps a double tap from
  // opening it twice.
  const openSearch = useCallback(() => {
    callOnceInInterval(() => {
      closePanels();
      navigationRef.current.navigate('Search');
    });
  }, [closePanels]);

  // The empty dependency list keeps the function identical between renders, so it gives the list
  // no reason to redraw rows. The id prop is the row index, not the brand's id.
  const renderItem = useCallback(
    ({item, index}: ListRenderItemInfo<BrandSummary>) => (
      <CommonBusinessItem module="BusinessCategory" item={item} id={index} />
    ),
    [],
  );

  return (
    <View style={styles.page} testID="business-category-screen">
      <View style={[styles.strip, {height: Theme.NavHeightMargin}]} />
      <Animated.View style={[styles.sliding, {marginTop: header.offset}]}>
        <View style={styles.header}>
          <BrandSearchBar onPress={openSearch} />
          <FilterBar buttons={filters.filter} height={FILTER_BAR_HEIGHT} onPress={tab.onButton} />
          <CategoryChips chips={filters.category} onPress={tab.onChip} />
        </View>
        <View style={styles.listArea}>
          <RefreshList
            ref={list}
            testID="business-category-list"
            data={tab.business}
            renderItem={renderItem}
            keyExtractor={keyOf}
            onEndReachedThreshold={0.5}
            onHeaderRefresh={tab.onHeaderRefresh}
            onFooterRefresh={tab.onFooterRefresh}
            showsVerticalScrollIndicator={false}
            {...header.handlers}
          />
          <EmptyView show={tab.status} desc={EMPTY_FILTER_TEXT} style={styles.empty} />
        </View>
      </Animated.View>
      {filters.show_shade && (
        <CategoryDropdown
          filters={filters}
          onButton={tab.onButton}
          onClose={closePanels}
          onSearch={openSearch}
          onTop={tab.onTop}
          onSub={tab.onSub}
          onRegion={tab.onRegion}
          onFee={tab.onFee}
        />
      )}
      {Platform.OS === 'ios' && !tab.businessCategoryTip && (
        <View style={StyleSheet.absoluteFill}>
          <CategoryTipOverlay dismiss={tab.dismissTip} />
        </View>
      )}
    </View>
  );
}

/**
 * The strip comes before the sliding block, so it needs the zIndex to stay on top when the margin
 * moves the block beneath it.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Theme.bgColor, overflow: 'hidden'},
  strip: {backgroundColor: '#fff', zIndex: 1},
  sliding: {flex: 1},
  header: {backgroundColor: '#fff'},
  listArea: {flex: 1},
  empty: {top: 0},
});
