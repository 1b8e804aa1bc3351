import React, {useCallback} from 'react';
import {
  FlatList,
  SectionList,
  type FlatListProps,
  type SectionListData,
  type SectionListProps,
  type SectionListRenderItemInfo,
} from 'react-native';
import {SwipeRow} from './SwipeRow';

// any: per-list (each list's sections carry fields of their own).
type Info<ItemT> = SectionListRenderItemInfo<ItemT, any>;

export interface SwipeListViewProps<ItemT> {
  /** Rows come as `sections` (a section list) instead of `data`. */
  useSectionList?: boolean;
  data?: ReadonlyArray<ItemT>;
  sections?: ReadonlyArray<SectionListData<ItemT, any>>;
  renderItem: (info: Info<ItemT>) => React.ReactElement | null;
  /** The view a left swipe uncovers, or null for a row that does not slide. */
  renderHiddenItem?: (info: Info<ItemT>) => React.ReactNode;
  /** How far a row opens (negative; default −120). */
  rightOpenValue?: number;
}

type Rest<ItemT> = Omit<
  Partial<FlatListProps<ItemT>> & Partial<SectionListProps<ItemT, any>>,
  'data' | 'sections' | 'renderItem'
>;

/** A list (or section list) of rows that slide left to uncover a hidden action. */
export function SwipeListView<ItemT>({
  useSectionList = false,
  data,
  sections,
  renderItem,
  renderHiddenItem,
  rightOpenValue,
  ...rest
}: SwipeListViewProps<ItemT> & Rest<ItemT>) {
  const renderRow = useCallback(
    (info: Info<ItemT>) => (
      <SwipeRow hiddenView={renderHiddenItem?.(info)} rightOpenValue={rightOpenValue}>
        {renderItem(info)}
      </SwipeRow>
    ),
    [renderHiddenItem, renderItem, rightOpenValue],
  );
  if (useSectionList) {
    return (
      <SectionList<ItemT, any>
        {...(rest as Partial<SectionListProps<ItemT, any>>)}
        sections={sections ?? []}
        renderItem={renderRow}
      />
    );
  }
  return (
    <FlatList<ItemT>
      {...(rest as Partial<FlatListProps<ItemT>>)}
      data={data ?? []}
      renderItem={info => renderRow(info as Info<ItemT>)}
    />
  );
}
