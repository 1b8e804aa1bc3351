/*
 * Connects the shared business list to navigation and to app-wide events. useBusinessFilters owns
 * the filters and rows and BusinessListView draws them; this component supplies the opening
 * parameters, the list handle and the search button. Bus events reload the list or close its
 * panels, and changes to the stored favourites are merged into the rows already loaded.
 */
import React, {useEffect, useRef} from 'react';
import {Image, StyleSheet, TouchableOpacity} from 'react-native';
import {ActionType, StatusColor, type TabChangeRecord} from '../../core/AppConstants';
import {AppEventBus, BusEvent} from '../../core/AppEventBus';
import {callOnceInInterval} from '../../core/callOnceInInterval';
import {useAppSelector} from '../../core/store/hooks';
import type {RefreshListHandle} from '../../Components/Views/RefreshView';
import {withCollectionChange} from './businessRows';
import {DiscoveryImages} from '../images';
import {openingParams} from './businessRules';
import {BusinessListView} from './BusinessListView';
import {useBusinessFilters} from './useBusinessFilters';

interface Props {
  navigation: {
    navigate: (name: string, params?: object) => void;
    setOptions?: (options: object) => void;
  };
  route: {params?: object};
}

const NO_BACK = null;
/**
 * Kept outside the component so that the title bar gets the same array on every render.
 */
const BACK: never[] = [];

/** "商机": every brand with its video card, filtered by category, headquarters and fee. */
export function BusinessController({navigation, route}: Props) {
  const list = useRef<RefreshListHandle>(null);
  const routeRef = useRef(route);
  routeRef.current = route;
  // An empty params object counts as having parameters, so it also turns on the back button and
  // the swipe gesture.
  const hasParams = route.params != null;
  const screen = useBusinessFilters({
    module: 'Business',
    // Read through the ref when called, so the hook gets the newest route parameters and not those
    // of an earlier render.
    opening: () => openingParams(routeRef.current.params),
    list: () => list.current,
  });
  const {loadAll, closePanels, rows, setBusiness} = screen;

  useEffect(() => {
    navigation.setOptions?.({gestureEnabled: hasParams});
  }, [navigation, hasParams]);

  const latest = useRef({loadAll, closePanels});
  latest.current = {loadAll, closePanels};
  useEffect(() => {
    // Sent before this page adds its own reloadStatus listener below; the other way round, opening
    // the page would call its own closePanels.
    AppEventBus.emit(BusEvent.reloadStatus, StatusColor.Dark);
    const subscriptions = [
      AppEventBus.addListener(BusEvent.reloadLogin, () => latest.current.loadAll()),
      AppEventBus.addListener(BusEvent.Tag_OnClickTabBar, (record?: TabChangeRecord) => {
        const name = record?.routeName;
        // A record for "Home" with an action other than Back passes. A missing record passes too,
        // because its undefined name matches neither exclusion.
        if (name !== 'Other' && name !== 'Business' && record?.action !== ActionType.Back) {
          AppEventBus.emit(BusEvent.scrollPlay, 'Home', -1);
        }
      }),
      AppEventBus.addListener(BusEvent.reloadStatus, () => latest.current.closePanels()),
    ];
    return () => subscriptions.forEach(subscription => subscription.remove());
  }, []);

  // Favourites changed anywhere show on the rows.
  const collectionData = useAppSelector(state => state.common.collectionData);
  useEffect(() => {
    const next = withCollectionChange(rows.current, collectionData);
    // Getting the same array back counts as no change and skips the state update.
    if (next !== rows.current) {
      setBusiness(next);
    }
  }, [collectionData, rows, setBusiness]);

  const openSearch = () =>
    callOnceInInterval(() => {
      // Both steps sit inside the guarded callback, so a press that is held back neither sends the
      // event nor navigates.
      AppEventBus.emit(BusEvent.scrollPlay, 'Business', -1);
      navigation.navigate('Search');
    });

  return (
    <BusinessListView
      module="Business"
      screen={screen}
      list={list}
      leftItems={hasParams ? BACK : NO_BACK}
      rightItems={
        <TouchableOpacity onPress={openSearch} style={styles.search} testID="business-search">
          <Image source={DiscoveryImages.search} style={styles.icon} />
        </TouchableOpacity>
      }
      dropdown="modal"
      keyByIndex={false}
      bottomSpacer={0}
      testID="business-controller"
    />
  );
}

const styles = StyleSheet.create({
  search: {width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: 4},
  icon: {width: 22, height: 22},
});
