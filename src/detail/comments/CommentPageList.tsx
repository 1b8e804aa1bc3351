/*
 * Puts a navigation bar over a refreshable list and leaves the look of a row to the caller's
 * renderItem. The rows and the two refresh handlers come from useCommentPages, which is given
 * endRefresh so that the end of a load can be reported back to the list through its ref.
 */
import React, {useCallback, useRef} from 'react';
import {StyleSheet, View, type ListRenderItemInfo} from 'react-native';
import {Theme} from '../../core/Theme';
import {NavigationBar} from '../../Components/NavigationBar';
import {HairLine} from '../../Components/HairLine';
import {
  RefreshList,
  type Completion,
  type RefreshListHandle,
} from '../../Components/Views/RefreshView';
import type {Comment, TopicType} from './types';
import {useCommentPages} from './useCommentPages';

const keyOf = (row: Comment) => String(row.id);

/** A titled page of one brand's comments or founder questions, 20 a page. */
export function CommentPageList({
  title,
  id,
  topicType,
  renderItem,
  testID,
}: {
  title: string;
  id: unknown;
  topicType: TopicType;
  renderItem: (info: ListRenderItemInfo<Comment>) => React.ReactElement | null;
  testID: string;
}) {
  const list = useRef<RefreshListHandle>(null);
  // The hook needs this before the list has mounted, so the ref is read at call time; a call with
  // no list mounted does nothing. The empty dependency list keeps its identity stable.
  const endRefresh = useCallback<Completion>(value => list.current?.endRefresh(value), []);
  const pages = useCommentPages(id, topicType, endRefresh);
  return (
    <View style={styles.page} testID={testID}>
      <NavigationBar contentTitle={title} />
      <RefreshList
        ref={list}
        testID={testID + '-list'}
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
