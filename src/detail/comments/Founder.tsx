import React, {useCallback, useEffect, useRef} from 'react';
import {StyleSheet, View, type ListRenderItemInfo} from 'react-native';
import {Theme} from '../../core/Theme';
import {NavigationBar} from '../../Components/NavigationBar';
import {HairLine} from '../../Components/HairLine';
import {
  RefreshList,
  type Completion,
  type RefreshListHandle,
} from '../../Components/Views/RefreshView';
import {FounderQAItem} from './FounderQAItem';
import {questionAndAnswer, type Comment} from './types';
import {useCommentPages} from './useCommentPages';

interface FounderProps {
  navigation?: {setOptions?: (options: object) => void};
  route?: {params?: {id?: number | string; type?: unknown}};
}

const keyOf = (row: Comment) => String(row.id);
const renderItem = ({item}: ListRenderItemInfo<Comment>) => (
  <FounderQAItem {...questionAndAnswer(item)} testID={'founder-qa-' + String(item.id)} />
);

/** Every answered question to one brand's founder, 20 a page. */
export function Founder({navigation, route}: FounderProps) {
  // This page takes no back swipe.
  useEffect(() => navigation?.setOptions?.({gestureEnabled: false}), [navigation]);
  const list = useRef<RefreshListHandle>(null);
  const endRefresh = useCallback<Completion>(value => list.current?.endRefresh(value), []);
  const pages = useCommentPages(route?.params?.id, 2, endRefresh);
  return (
    <View style={styles.page} testID="founder">
      <NavigationBar contentTitle="创始人问答" />
      <RefreshList
        ref={list}
        testID="founder-list"
        data={pages.comment}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ItemSeparatorComponent={HairLine}
        onHeaderRefresh={pages.onHeaderRefresh}
        onFooterRefresh={pages.onFooterRefresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Theme.bgColor},
});
