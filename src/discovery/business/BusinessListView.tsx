/*
 * Draws the page from state its caller got from useBusinessFilters; it keeps none of its own.
 * Presses on the filter bar, the option panel and the shade go back to that hook, whose new
 * filters and rows arrive here through the screen prop. The open panel appears in one of two
 * forms, chosen by dropdown, and both are built from the same bar, panel and shade pieces.
 */
import React, {useCallback, type ReactNode, type RefObject} from 'react';
import {
  Modal,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import {Theme} from '../../core/Theme';
import {EmptyView} from '../../Components/EmptyView';
import {NavigationBar} from '../../Components/NavigationBar';
import {
  RefreshList,
  tqViewAbilityConfig,
  type RefreshListHandle,
} from '../../Components/Views/RefreshView';
import {VideoBrandCard} from '../card/VideoBrandCard';
import {FilterBar, OptionListPanel} from '../filters/FilterBar';
import type {FilterOption} from '../filters/FilterOption';
import type {BrandSummary} from '../types';
import {LIST_OF_BUTTON} from './businessRules';
import type {BusinessModule, useBusinessFilters} from './useBusinessFilters';

export const EMPTY_BUSINESS_TEXT = '没有找到符合条件的商家\n换个筛选条件试试看';
const FILTER_BAR_HEIGHT = 49;

interface Props {
  module: BusinessModule;
  screen: ReturnType<typeof useBusinessFilters>;
  /**
   * Created by the caller, which also hands it to the hook through a getter; attaching it to
   * RefreshList below is what gives the hook a handle to work with.
   */
  list: RefObject<RefreshListHandle | null>;
  /** The back button (an empty list) or nothing (null). */
  leftItems: ReactNode;
  rightItems?: ReactNode;
  /** "modal": a full-screen layer that repeats the filter bar; "shade": over the list area. */
  dropdown: 'modal' | 'shade';
  /**
   * True ties a row to its place in the list, false to its brand ID, so the row component follows
   * the brand when the order changes.
   */
  keyByIndex: boolean;
  /**
   * Zero leaves the spacer out altogether.
   */
  bottomSpacer: number;
  testID: string;
}

/**
 * Shows the options of whichever filter button is open, and hands that button's index back with
 * the choice so the hook knows which filter changed.
 */
function Panel({screen}: {screen: Props['screen']}) {
  const open = screen.filters.buttons.findIndex(button => button.open);
  // With no button open the index is -1, which has no entry, so the panel draws nothing. A button
  // without an option list ends the same way.
  const key = LIST_OF_BUTTON[open];
  if (key == null) {
    return null;
  }
  return (
    <OptionListPanel
      options={screen.filters[key]}
      selectKey="status"
      onChoose={(option: FilterOption) => screen.onChoose(open, option)}
      height={285}
      rowHeight={50}
      labelInset={48}
      selectedLook="accent"
    />
  );
}

/** The page both business lists draw: title bar, filter bar, the video brand cards. */
export function BusinessListView(props: Props) {
  const {module, screen, list, dropdown} = props;
  const {filters, firstId} = screen;
  // Rebuilt when firstId changes, because each card receives it; extraData on the list carries the
  // same value so that rows already drawn update as well.
  const renderItem = useCallback(
    ({item, index}: ListRenderItemInfo<BrandSummary>) => (
      <VideoBrandCard id={index} module={module} item={item} firstId={firstId} />
    ),
    [firstId, module],
  );
  const keyOf = useCallback(
    (brand: BrandSummary, index: number) => (props.keyByIndex ? String(index) : String(brand.id)),
    [props.keyByIndex],
  );
  // Used twice in the modal form: once on the page and once inside the modal, which covers the
  // page's bar and would otherwise leave no way to press another filter.
  const bar = (
    <FilterBar
      buttons={filters.buttons}
      height={FILTER_BAR_HEIGHT}
      onPress={screen.onButton}
      markOpen
    />
  );
  // Takes the space left below the panel, so a tap outside the options closes it in either form.
  const shade = (
    <TouchableWithoutFeedback onPress={screen.closePanels} testID="business-shade">
      <View style={styles.shade} />
    </TouchableWithoutFeedback>
  );

  // The shade form lives inside the list area and so starts right under the filter bar. The modal
  // covers the whole screen and needs a spacer as tall as the title bar to bring its repeated
  // filter bar to the same place.
  return (
    <View style={styles.page} testID={props.testID}>
      <NavigationBar
        contentTitle="商机"
        leftItems={props.leftItems}
        rightItems={props.rightItems}
        contentStyle={styles.noLine}
      />
      {bar}
      <View style={styles.listArea}>
        <RefreshList
          ref={list}
          testID="business-list"
          data={screen.business}
          renderItem={renderItem}
          keyExtractor={keyOf}
          extraData={firstId}
          onHeaderRefresh={screen.onHeaderRefresh}
          onFooterRefresh={screen.onFooterRefresh}
          viewabilityConfig={tqViewAbilityConfig}
          onViewableItemsChanged={screen.onViewableItemsChanged}
          showsVerticalScrollIndicator={false}
        />
        <EmptyView show={screen.status} desc={EMPTY_BUSINESS_TEXT} style={styles.empty} />
        {dropdown === 'shade' && filters.show_shade && (
          <View style={styles.shadeLayer} testID="business-dropdown">
            <Panel screen={screen} />
            {shade}
          </View>
        )}
      </View>
      {props.bottomSpacer > 0 && <View style={{height: props.bottomSpacer}} />}
      {dropdown === 'modal' && filters.show_shade && (
        <Modal
          transparent
          visible
          animationType="fade"
          statusBarTranslucent
          onRequestClose={() => {}}>
          <View style={styles.modal} testID="business-dropdown">
            <View style={{height: Theme.NavHeight + Theme.NavHeightMargin}} pointerEvents="none" />
            {bar}
            <Panel screen={screen} />
            {shade}
          </View>
        </Modal>
      )}
    </View>
  );
}

/**
 * The shade layer is absolute and fills its parent, the list area, with a zIndex that lifts it
 * over the list and the empty view.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Theme.bgColor},
  noLine: {borderBottomWidth: 0},
  listArea: {flex: 1},
  empty: {top: 0},
  shadeLayer: {position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, zIndex: 20},
  shade: {flex: 1, backgroundColor: 'rgba(0,0,0,0.6)'},
  modal: {flex: 1},
});
