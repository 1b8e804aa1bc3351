/*
 * Lays out the search page as a bar with the input above two stacked layers, one for results and
 * one for history. useSearch owns the typed word, the mode and the requests, and this component
 * turns its values into props. Both layers stay mounted and swap places by zIndex when showSearch
 * changes, so the list and panel refs keep working in either mode. A submitted word goes into
 * useSearch, comes back through remember to the panel's handle, and the rows found arrive in the
 * result list.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  Image,
  Keyboard,
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import {Theme} from '../../core/Theme';
import {HairLine} from '../../Components/HairLine';
import {NavBackButton} from '../../Components/NavBackButton';
import {RefreshList, type RefreshListHandle} from '../../Components/Views/RefreshView';
import {CommonBusinessItem} from '../card/CommonBusinessItem';
import {DiscoveryImages} from '../images';
import type {BrandSummary} from '../types';
import {SearchHistoryPanel, type SearchHistoryHandle} from './SearchHistoryPanel';
import {SearchRecommendList} from './SearchRecommendList';
import {useSearch} from './useSearch';

export const SEARCH_PLACEHOLDER = '请输入关键字进行搜索';
/**
 * The 30-high input box is centred in this row by (BAR_ROW - 30) / 2, which gives a top of 7 on
 * iOS and 9 elsewhere. Change the row and the box follows, but its own height of 30 is written out
 * in the styles.
 */
const BAR_ROW = Platform.OS === 'ios' ? 44 : 48;

const keyOf = (brand: BrandSummary) => String(brand.id);

/** Keeps the page's content above the open keyboard. */
function useKeyboardHeight(): number {
  // Zero means the keyboard is closed, so the page then gets no bottom padding.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // An event without end coordinates counts as height 0 instead of throwing.
    const shown = Keyboard.addListener('keyboardDidShow', event =>
      setHeight(event?.endCoordinates?.height ?? 0),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Both listeners go with the component; a leftover one would keep setting state after the page
    // has closed.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** A drawn cross: empties the input. */
function ClearButton({onPress}: {onPress: () => void}) {
  // The cross is two 8 by 1.5 strokes laid over each other and turned 45 degrees either way.
  // hitSlop widens the 16-point circle to a touch target of 36 by 36.
  return (
    <TouchableOpacity
      onPress={onPress}
      hitSlop={{top: 10, bottom: 10, left: 10, right: 10}}
      style={styles.clear}
      testID="search-clear">
      <View style={[styles.clearStroke, {transform: [{rotate: '45deg'}]}]} />
      <View style={[styles.clearStroke, {transform: [{rotate: '-45deg'}]}]} />
    </TouchableOpacity>
  );
}

/** The search page: history and hot words, then the brands found (or recommended). */
export function Search() {
  // Both refs are null until the first render is committed, which is why useSearch below receives
  // functions that read them at call time and not the handles themselves.
  const list = useRef<RefreshListHandle>(null);
  const panel = useRef<SearchHistoryHandle>(null);
  const search = useSearch({
    list: () => list.current,
    remember: word => panel.current?._searchKeyWord(word),
  });
  const keyboard = useKeyboardHeight();

  // The empty dependency list keeps one function identity, so typing in the input, which
  // re-renders this page, does not hand the list a new renderItem.
  const renderItem = useCallback(
    ({item, index}: ListRenderItemInfo<BrandSummary>) => (
      <CommonBusinessItem module="Search" item={item} id={index} />
    ),
    [],
  );

  // The history layer also turns off its pointer events in results mode, so touches reach the
  // rows. Unmounting it instead would null the panel ref, and words submitted later would be
  // dropped silently by the optional call in remember.
  return (
    <View style={[styles.page, {paddingBottom: keyboard}]} testID="search-screen">
      <View style={styles.bar}>
        <View style={{height: Theme.NavHeightMargin}} />
        <View style={styles.barRow}>
          <NavBackButton />
          <View style={styles.box}>
            <Image source={DiscoveryImages.search} style={styles.icon} />
            {search.showView && (
              <TextInput
                style={styles.input}
                value={search.key}
                onChangeText={search.setKey}
                onFocus={search.onFocus}
                onSubmitEditing={search.onSubmit}
                placeholder={SEARCH_PLACEHOLDER}
                placeholderTextColor={Theme.textColor_9}
                maxLength={15}
                autoCapitalize="none"
                autoCorrect={false}
                autoFocus
                returnKeyType="search"
                underlineColorAndroid="transparent"
                testID="search-input"
              />
            )}
            {search.showView && search.key !== '' && (
              <ClearButton onPress={() => search.setKey('')} />
            )}
          </View>
        </View>
        <HairLine />
      </View>
      <View style={styles.body}>
        <View
          style={[StyleSheet.absoluteFill, styles.results, !search.showSearch && styles.onTop]}
          testID="search-results">
          <RefreshList
            ref={list}
            testID="search-result-list"
            data={search.business}
            renderItem={renderItem}
            keyExtractor={keyOf}
            onHeaderRefresh={search.onHeaderRefresh}
            onFooterRefresh={search.onFooterRefresh}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
          />
          <SearchRecommendList show={search.status} />
        </View>
        <View
          style={[StyleSheet.absoluteFill, styles.history, search.showSearch && styles.onTop]}
          pointerEvents={search.showSearch ? 'auto' : 'none'}
          testID="search-history-layer">
          <SearchHistoryPanel ref={panel} onSearch={search.onChip} />
        </View>
      </View>
    </View>
  );
}

/**
 * onTop must come last in the layers' style arrays: its zIndex of 1 overrides the 0 from results
 * or history.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  bar: {backgroundColor: '#fff'},
  barRow: {height: BAR_ROW, justifyContent: 'center'},
  box: {
    position: 'absolute',
    left: 35,
    right: 15,
    top: (BAR_ROW - 30) / 2,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#f5f5f5',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  icon: {width: 16, height: 16},
  input: {
    flex: 1,
    marginLeft: 6,
    padding: 0,
    fontSize: 14,
    color: Theme.textColor_3,
  },
  clear: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: Theme.bg_c,
    justifyContent: 'center',
  },
  clearStroke: {position: 'absolute', left: 4, width: 8, height: 1.5, backgroundColor: '#fff'},
  body: {flex: 1},
  results: {backgroundColor: Theme.bgColor, zIndex: 0},
  history: {backgroundColor: '#fff', zIndex: 0},
  onTop: {zIndex: 1},
});
