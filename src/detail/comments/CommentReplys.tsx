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
import {withDisplayFields} from '../detailRules';
import {CommentItem} from './CommentItem';
import type {Comment} from './types';
import {useCommentPages} from './useCommentPages';

interface CommentReplysProps {
  navigation: {navigate: (name: string, params?: object) => void};
  route?: {params?: {id?: number | string; type?: unknown}};
}

const keyOf = (row: Comment) => String(row.id);

/** Every comment on one brand, 20 a page. */
export function CommentReplys({navigation, route}: CommentReplysProps) {
  const list = useRef<RefreshListHandle>(null);
  const endRefresh = useCallback<Completion>(value => list.current?.endRefresh(value), []);
  const pages = useCommentPages(route?.params?.id, 1, endRefresh);
  const navigate = useCallback(
    (name: string, params?: object) => navigation.navigate(name, params),
    [navigation],
  );
  const renderItem = useCallback(
    ({item}: ListRenderItemInfo<Comment>) => (
      <CommentItem {...withDisplayFields(item)} showIcon navigate={navigate} />
    ),
    [navigate],
  );
  return (
    <View style={styles.page} testID="comment-replys">
      <NavigationBar contentTitle="评论" />
      <RefreshList
        ref={list}
        testID="comment-replys-list"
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
