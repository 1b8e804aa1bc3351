/*
 * Draws the comment passed in the route's params, with its replies, above a bar that looks like an
 * input. That bar is only a button: pressing it sets isComment in the hook, which mounts the real
 * CommentInputBar. The unsent text, the sending state and the save live in useCommentInfo, so this
 * component keeps no state of its own.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Color, Theme} from '../../core/Theme';
import {NavigationBar} from '../../Components/NavigationBar';
import {CommentInputBar} from './CommentInputBar';
import {CommentItem, type CommentItemProps} from './CommentItem';
import {repliesOf} from './types';
import {useCommentInfo, type InfoNavigation} from './useCommentInfo';

interface CommentInfoProps {
  navigation: InfoNavigation;
  /**
   * Optional at each level: without data the page still renders, with a count of 0 in the title
   * and no CommentItem.
   */
  route?: {params?: {data?: CommentItemProps}};
}

/**
 * Used by the resting bar and by the input it opens, so the hint reads the same in both.
 */
const PLACEHOLDER = '请输入您的评论';

/** One comment with every reply, and a box to reply to it. */
export function CommentInfo({navigation, route}: CommentInfoProps) {
  const data = route?.params?.data;
  const info = useCommentInfo(data, navigation);
  // Counted through repliesOf, as CommentItem does, so the title matches the rows drawn: entries
  // that are null or not objects are left out of both.
  const count = repliesOf(data).length;
  return (
    <View style={styles.page} testID="comment-info">
      <NavigationBar contentTitle={count + ' 条回复'} />
      <ScrollView style={styles.body}>
        {data != null && <CommentItem {...data} showIcon={false} showAll />}
      </ScrollView>
      <TouchableOpacity
        activeOpacity={0.9}
        style={styles.bar}
        onPress={info.open}
        testID="comment-info-bar">
        <Text style={styles.placeholder}>{PLACEHOLDER}</Text>
        <View style={styles.send}>
          <Text style={styles.sendText}>发送</Text>
        </View>
      </TouchableOpacity>
      {info.isComment && (
        <CommentInputBar
          placeholder={PLACEHOLDER}
          content={info.content.current}
          isSend={info.isSend}
          onChange={info.onChange}
          onBackdropPress={info.close}
          onSubmit={info.onSubmit}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Theme.bgColor},
  body: {flex: 1},
  bar: {
    height: 55,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderTopWidth: Theme.lineHeight,
    borderTopColor: Theme.line,
    marginBottom: Theme.barBottomMargin,
  },
  placeholder: {flex: 1, fontSize: 14, color: Theme.bg_c},
  send: {
    width: 56,
    height: 30,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Color.dd,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: {fontSize: 14, color: Color.c33},
});
