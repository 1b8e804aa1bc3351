import React, {useCallback} from 'react';
import {StyleSheet, View, type ListRenderItemInfo} from 'react-native';
import {Theme} from '../../core/Theme';
import {EmptyView} from '../../Components/EmptyView';
import {NavigationBar} from '../../Components/NavigationBar';
import {RefreshList} from '../../Components/Views/RefreshView';
import {CommentActivityCard} from './CommentActivityCard';
import {REPLY_TAB, SENT_TAB, emptyTextOf} from './activityRules';
import {useMineQA} from './useMineQA';
import type {ActivityCardItem, ActivityTab} from './types';
import {isNumberValue} from '../../core/serverValues';

export interface MineQAProps {
  /** The tab this list shows (given by the comment-activity page). */
  tab?: ActivityTab;
  /** Opened as a page of its own: `type` 2 "回复我的", 1 "我发出的". */
  route?: {params?: {type?: unknown; tab?: ActivityTab}};
}

const keyOf = (_item: ActivityCardItem, index: number) => String(index);

/** The tab a route opens: by its `type`, "回复我的" unless it asks for 1. */
function tabOfRoute(route: MineQAProps['route']): ActivityTab {
  const params = route?.params;
  const type = params?.tab?.type ?? params?.type;
  return isNumberValue(type, SENT_TAB.type) ? SENT_TAB : REPLY_TAB;
}

/** One list of the user's comment activity: the replies to the user, or what the user wrote. */
export function MineQA({tab, route}: MineQAProps) {
  const shown = tab ?? tabOfRoute(route);
  const {list, rows, showEmpty, onHeaderRefresh, onFooterRefresh, countsCallbackOf} =
    useMineQA(shown);
  const renderItem = useCallback(
    ({item, index}: ListRenderItemInfo<ActivityCardItem>) => (
      <CommentActivityCard
        item={item}
        onCounts={countsCallbackOf(item)}
        testID={'activity-' + shown.type + '-' + index}
      />
    ),
    [countsCallbackOf, shown.type],
  );
  const body = (
    <View style={styles.page} testID={'activity-tab-' + shown.type}>
      <EmptyView show={showEmpty} desc={emptyTextOf(shown)} style={styles.empty} />
      <RefreshList
        ref={list}
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
        showsVerticalScrollIndicator={false}
        onHeaderRefresh={onHeaderRefresh}
        onFooterRefresh={onFooterRefresh}
      />
    </View>
  );
  if (tab) {
    return body;
  }
  return (
    <View style={styles.page}>
      <NavigationBar contentTitle={shown.title} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Theme.bgColor},
  empty: {top: 0},
});
