/*
 * Fills CommentPageList with topic type 1 and draws each record as a CommentItem, once
 * withDisplayFields has prepared it. The rows get the icon and a navigate function, so a tap can
 * open the comment's own page.
 */
import React, {useCallback} from 'react';
import type {ListRenderItemInfo} from 'react-native';
import {withDisplayFields} from '../detailRules';
import {CommentItem} from './CommentItem';
import {CommentPageList} from './CommentPageList';
import type {Comment} from './types';

interface CommentReplysProps {
  navigation: {navigate: (name: string, params?: object) => void};
  route?: {params?: {id?: number | string; type?: unknown}};
}

/** Every comment on one brand. */
export function CommentReplys({navigation, route}: CommentReplysProps) {
  const navigate = useCallback(
    (name: string, params?: object) => navigation.navigate(name, params),
    [navigation],
  );
  // showIcon and navigate come after the spread, so they win over fields of the same name in the
  // record.
  const renderItem = useCallback(
    ({item}: ListRenderItemInfo<Comment>) => (
      <CommentItem {...withDisplayFields(item)} showIcon navigate={navigate} />
    ),
    [navigate],
  );
  return (
    <CommentPageList
      title="评论"
      id={route?.params?.id}
      topicType={1}
      renderItem={renderItem}
      testID="comment-replys"
    />
  );
}
