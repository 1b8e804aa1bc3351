import React, {useCallback} from 'react';
import {FlatList, StyleSheet, View, type ListRenderItemInfo} from 'react-native';
import {Theme} from '../../core/Theme';
import {EmptyView} from '../../Components/EmptyView';
import {CommonBusinessItem} from '../../discovery/card/CommonBusinessItem';
import type {BrandSummary} from '../../discovery/types';
import {useFavouriteBrands} from './useBrandLists';

const keyOf = (brand: BrandSummary) => String(brand.id);

/** The favourite brands (first page of the favourites, and a page of its own in the sign-in roots). */
export function MineCollection({route}: {route?: unknown}) {
  const {business, status, load} = useFavouriteBrands();
  const pageStyle = {flex: 1, backgroundColor: Theme.bgColor};
  const renderItem = useCallback(
    ({item, index}: ListRenderItemInfo<BrandSummary>) => (
      <CommonBusinessItem id={index} item={item} module="MineCollection" reloadCall={load} />
    ),
    [load],
  );
  // Inside the favourites page it fills its tab; as a route of its own it is the whole page.
  return (
    <View style={route ? pageStyle : styles.page} testID="mine-collection">
      <FlatList data={business} renderItem={renderItem} keyExtractor={keyOf} />
      <EmptyView show={status} style={styles.empty} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Theme.bgColor},
  empty: {top: 0},
});
