import React from 'react';
import {ScrollView, StyleSheet, type ScrollViewProps} from 'react-native';
import {PullRefreshContainer, type PullRefreshProps} from './PullRefreshContainer';

export type RefreshScrollViewProps = ScrollViewProps &
  Pick<
    PullRefreshProps,
    | 'onRefresh'
    | 'isAlianStatusBar'
    | 'onPullDownToRefresh'
    | 'onReleased'
    | 'onHeaderPulling'
    | 'onHeaderReleasing'
  >;

/**
 * Pull-to-refresh for a page that is not a list: the page content scrolls inside, and a pull
 * calls `onRefresh(end)`; the header closes once `end` has been called.
 */
export function RefreshScrollView({
  onRefresh,
  isAlianStatusBar,
  onPullDownToRefresh,
  onReleased,
  onHeaderPulling,
  onHeaderReleasing,
  onScroll,
  style,
  children,
  ...scrollProps
}: RefreshScrollViewProps) {
  return (
    <PullRefreshContainer
      testID="refreshScrollView"
      onRefresh={onRefresh}
      isAlianStatusBar={isAlianStatusBar}
      onPullDownToRefresh={onPullDownToRefresh}
      onReleased={onReleased}
      onHeaderPulling={onHeaderPulling}
      onHeaderReleasing={onHeaderReleasing}
      onScroll={onScroll}>
      {pullProps => (
        <ScrollView {...scrollProps} {...pullProps} style={[styles.fill, style]}>
          {children}
        </ScrollView>
      )}
    </PullRefreshContainer>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
});
