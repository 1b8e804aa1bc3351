/*
 * Draws the founder's question inbox as a title bar, an empty text and a paged list. One hook
 * supplies the rows, the list handle and the refresh callbacks, so this component keeps no state
 * of its own. Every card is handed `reload`, which lets an answer given on another page refresh
 * the whole list.
 */
import React, {useCallback} from 'react';
import {StyleSheet, View, type ListRenderItemInfo} from 'react-native';
import {Theme} from '../../core/Theme';
import {EmptyView} from '../../Components/EmptyView';
import {NavigationBar} from '../../Components/NavigationBar';
import {RefreshList} from '../../Components/Views/RefreshView';
import {FounderQuestionCard} from './FounderQuestionCard';
import {useFounderInbox} from './useFounderInbox';
import type {FounderCardItem} from './types';

const keyOf = (item: FounderCardItem) => String(item.id);

export interface MineCreaterProps {
  navigation?: {navigate: (name: string, params?: object) => void};
}

/** "创始人问答": the questions users asked about the founder's brand. */
export function MineCreater({navigation}: MineCreaterProps) {
  const {list, rows, onHeaderRefresh, onFooterRefresh, reload} = useFounderInbox();
  const navigate = useCallback(
    (name: string, params?: object) => navigation?.navigate(name, params),
    [navigation],
  );
  // `rows.length` must stay in the dependencies because `isLast` is worked out from it. With 20
  // rows index 19 is the last; after paging to 24 rows it is index 23, and the earlier card has to
  // lose the mark.
  const renderItem = useCallback(
    ({item, index}: ListRenderItemInfo<FounderCardItem>) => (
      <FounderQuestionCard
        item={item}
        isLast={index === rows.length - 1}
        reload={reload}
        navigate={navigation ? navigate : undefined}
      />
    ),
    [rows.length, reload, navigation, navigate],
  );
  return (
    <View style={styles.page}>
      <NavigationBar contentTitle="创始人问答" />
      <EmptyView show={rows.length === 0} desc="您还没有收到任何提问或回答" />
      <RefreshList
        ref={list}
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
        onHeaderRefresh={onHeaderRefresh}
        onFooterRefresh={onFooterRefresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Theme.bgColor, marginBottom: Theme.barBottomMargin},
});
