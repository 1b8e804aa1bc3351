/*
 * Lists the user's own brands and decides how far leaving the page goes back. The bar's back
 * button and, in the main root, the back key share one goBack, so both skip the onboarding page
 * after a successful application. The navigation object is read through a ref, which keeps that
 * callback stable.
 */
import React, {useCallback, useEffect, useRef} from 'react';
import {FlatList, StyleSheet, View, type ListRenderItemInfo} from 'react-native';
import {BackPressManager} from '../../core/BackPressManager';
import {Theme} from '../../core/Theme';
import {EmptyView} from '../../Components/EmptyView';
import {NavBackButton} from '../../Components/NavBackButton';
import {NavigationBar} from '../../Components/NavigationBar';
import {useScreenProps} from '../../core/screenProps';
import {CommonBusinessItem} from '../../discovery/card/CommonBusinessItem';
import type {BrandSummary} from '../../discovery/types';
import {useProjects} from './useBrandLists';

export interface MineProjectParams {
  /** 1: opened after a successful brand onboarding, so back also leaves the onboarding page. */
  type?: number | string;
}

interface Props {
  navigation: {goBack: () => void; pop: (count?: number) => void; isFocused: () => boolean};
  route: {params?: MineProjectParams};
}

const keyOf = (brand: BrandSummary) => String(brand.id);
/**
 * Declared at module level because it needs nothing from the component, so the list gets the same
 * function on each render.
 */
const renderItem = ({item, index}: ListRenderItemInfo<BrandSummary>) => (
  <CommonBusinessItem id={index} item={item} module="MineProject" showFav={false} />
);

/** "我的项目": the brands the user has put on the platform. */
export function MineProject({navigation, route}: Props) {
  const {business} = useProjects();
  const {isLogin, isBusinessDetail} = useScreenProps();
  const pageStyle = {flex: 1, backgroundColor: Theme.bgColor};
  // Compared as a string so that 1 and "1" both count; a missing type becomes "undefined" and
  // gives false.
  const afterOnboarding = String(route.params?.type) === '1';
  const mainRoot = !isLogin && !isBusinessDetail;
  const latest = useRef(navigation);
  latest.current = navigation;

  const goBack = useCallback(() => {
    if (afterOnboarding) {
      // Removes two routes, this page and the one beneath it.
      latest.current.pop(2);
    } else {
      latest.current.goBack();
    }
  }, [afterOnboarding]);

  // Past the onboarding page on the back key too.
  useEffect(() => {
    // An ordinary visit, or one outside the main root, registers no listener here.
    if (!mainRoot || !afterOnboarding) {
      return undefined;
    }
    // The cleanup must pass this same function to removeBackListener, so it is held in a constant.
    const listener = () => goBack();
    BackPressManager.addBackListener(listener, latest.current);
    return () => BackPressManager.removeBackListener(listener);
  }, [afterOnboarding, goBack, mainRoot]);

  // EmptyView depends on the list length alone, so it also shows before the first brands have
  // arrived.
  return (
    <View style={pageStyle} testID="mine-project-page">
      <NavigationBar contentTitle="我的项目" leftItems={<NavBackButton goBack={goBack} />} />
      <View style={styles.list}>
        <FlatList data={business} renderItem={renderItem} keyExtractor={keyOf} />
        <EmptyView show={business.length === 0} desc="您还没有入驻品牌哦~" style={styles.empty} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: {flex: 1},
  empty: {top: 0},
});
