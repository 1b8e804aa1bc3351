/*
 * Draws one row: a header, the text and a box of replies that is left out when there are none.
 * Server texts pass through textOf first, so missing or non-text values are drawn as empty text.
 * The icon and the reply-count link share one handler, which emits videoStop and then passes the
 * row's whole props on as the data of the CommentInfo page.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {AppEventBus, BusEvent} from '../../core/AppEventBus';
import {Color} from '../../core/Theme';
import {AppImages} from '../../core/AppImages';
import {DetailImages} from '../images';
import {HtmlText} from './HtmlText';
import {INLINE_REPLIES, repliesOf, textOf, type Comment} from './types';

/**
 * Extends the server record, so a caller can spread a comment into the props and add the display
 * fields beside it.
 */
export interface CommentItemProps extends Comment {
  /** The formatted age ("" when absent). */
  tag?: string;
  /** Every reply drawn; otherwise the first 3 and the "共N条回复 >" link. */
  showAll?: boolean;
  /** The comment icon at the right, which opens the comment's page. */
  showIcon?: boolean;
  /** Opens a page in the navigator the row lives in. */
  navigate?: (name: string, params?: object) => void;
  /**
   * When absent, the id comes from the comment: 7001 gives "comment-7001".
   */
  testID?: string;
}

/** One comment: author, age, text and its replies, with links to the comment's own page. */
export function CommentItem(props: CommentItemProps) {
  // showIcon has no default because the icon is drawn only for an exact true; leaving it out hides
  // the icon.
  const {thumbImg, nickname, tag, content, showAll = false, showIcon, navigate} = props;
  const replies = repliesOf(props);
  // With 4 replies and showAll off, 3 are drawn and the link still says 4. The link depends on
  // showAll alone, so 2 replies with showAll off would get one too; the caller has to set showAll
  // for short lists.
  const shown = showAll ? replies : replies.slice(0, INLINE_REPLIES);
  const openComment = () => {
    AppEventBus.emit(BusEvent.videoStop);
    // The props carry this row's own showIcon and showAll along; CommentInfo writes its values
    // after the spread, so they win there. Without navigate, a press only emits the event.
    navigate?.('CommentInfo', {data: props});
  };
  // An empty string counts as no avatar and selects the bundled picture instead of giving Image an
  // empty uri.
  const avatar = textOf(thumbImg);
  return (
    <View style={styles.item} testID={props.testID ?? 'comment-' + String(props.id)}>
      <View style={styles.top}>
        <Image
          source={avatar ? {uri: avatar} : AppImages.headDefault}
          defaultSource={AppImages.headDefault}
          style={styles.avatar}
        />
        <View style={styles.author}>
          <HtmlText html={textOf(nickname)} style={styles.nickname} numberOfLines={1} />
          <Text style={styles.tag}>{textOf(tag)}</Text>
        </View>
        {showIcon === true && (
          <TouchableOpacity
            onPress={openComment}
            hitSlop={{top: 10, bottom: 10, left: 10, right: 10}}
            testID={'comment-open-' + String(props.id)}>
            <Image source={DetailImages.comment} style={styles.icon} />
          </TouchableOpacity>
        )}
      </View>
      <HtmlText html={textOf(content)} style={styles.content} />
      {replies.length > 0 && (
        <View style={styles.replies}>
          {shown.map((reply, index) => (
            <Text key={index} style={styles.reply}>
              <HtmlText html={textOf(reply.fromNickname)} style={styles.replier} />
              {'：'}
              <HtmlText html={textOf(reply.content)} />
            </Text>
          ))}
          {!showAll && (
            <Text
              style={styles.more}
              onPress={openComment}
              testID={'comment-replies-' + String(props.id)}>
              {'共' + replies.length + '条回复 >'}
            </Text>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  item: {backgroundColor: '#fff', paddingHorizontal: 15, paddingTop: 15, paddingBottom: 12},
  top: {flexDirection: 'row', alignItems: 'center'},
  avatar: {width: 40, height: 40, borderRadius: 20, backgroundColor: Color.f1},
  author: {flex: 1, marginLeft: 10},
  nickname: {fontSize: 16, color: Color.c33},
  tag: {fontSize: 12, color: Color.c99, marginTop: 4},
  icon: {width: 18, height: 18},
  content: {fontSize: 14, lineHeight: 20, color: Color.c33, marginTop: 10, marginLeft: 50},
  replies: {
    marginTop: 10,
    marginLeft: 50,
    backgroundColor: Color.f6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 4,
  },
  reply: {fontSize: 13, lineHeight: 20, color: Color.c66},
  replier: {color: Color.c5a},
  more: {fontSize: 13, lineHeight: 22, color: Color.c5a},
});
