/*
 * Fills CommentPageList with topic type 2 and draws each record as a question, with its first
 * reply as the answer. It also turns off the back gesture through the navigation options.
 */
import React, {useEffect} from 'react';
import type {ListRenderItemInfo} from 'react-native';
import {FounderQAItem} from './FounderQAItem';
import {CommentPageList} from './CommentPageList';
import {questionAndAnswer, type Comment} from './types';

interface FounderProps {
  navigation?: {setOptions?: (options: object) => void};
  route?: {params?: {id?: number | string; type?: unknown}};
}

/**
 * Needs nothing from the component, so it is defined once here and the list gets the same function
 * on every render.
 */
const renderItem = ({item}: ListRenderItemInfo<Comment>) => (
  <FounderQAItem {...questionAndAnswer(item)} testID={'founder-qa-' + String(item.id)} />
);

/** Every answered question to one brand's founder. */
export function Founder({navigation, route}: FounderProps) {
  // This page takes no back swipe.
  useEffect(() => navigation?.setOptions?.({gestureEnabled: false}), [navigation]);
  return (
    <CommentPageList
      title="创始人问答"
      id={route?.params?.id}
      topicType={2}
      renderItem={renderItem}
      testID="founder"
    />
  );
}
