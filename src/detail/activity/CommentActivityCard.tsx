/*
 * Draws one row of comment activity and turns its two taps, on the card and on the topic box, into
 * a host page or a toast. The choice is not made here: cardPressOf and topicPressOf describe what
 * a tap should do, and the card carries that out through APIBridge or toastShort. Whether the
 * topic is still available decides both how the box looks and whether the row answers at all.
 */
import React from 'react';
import {Image, Platform, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {APIBridge} from '../../core/bridge/APIBridge';
import {callOnceInInterval} from '../../core/callOnceInInterval';
import {Color} from '../../core/Theme';
import {HairLine} from '../../Components/HairLine';
import {toastShort} from '../../Components/ToastService';
import {AppImages} from '../../core/AppImages';
import topicGone from './assets/topic_gone.png';
import {cardPressOf, isOne, isTopicAvailable, topicPressOf} from './activityRules';
import type {ActivityCardItem, CommentCountsCallback} from './types';

/**
 * The cast only tells TypeScript to treat the import as the number React Native uses for a bundled
 * picture; nothing is converted at run time.
 */
const TOPIC_GONE = topicGone as unknown as number;

export interface CommentActivityCardProps {
  item: ActivityCardItem;
  /** Handed to the host's comment-detail page, which reports the comment's latest counts. */
  onCounts: CommentCountsCallback;
  /**
   * The topic box gets the same id with "-topic" added; without one, both stay unmarked.
   */
  testID?: string;
}

/** One row of the user's comment activity: author, text and the topic it is about. */
export function CommentActivityCard({item, onCounts, testID}: CommentActivityCardProps) {
  // One answer serves both touchables and the choice between renderTopic and renderGone, so a row
  // drawn as gone can never open anything.
  const available = isTopicAvailable(item);

  const _onClickCard = () =>
    callOnceInInterval(() => {
      // Worked out at the time of the tap. With no result the tap does nothing, and onCounts
      // travels only with the opening of the detail page.
      const press = cardPressOf(item);
      if (press?.kind === 'open') {
        APIBridge.openCommentDetailPage(press.detail, onCounts);
      } else if (press?.kind === 'toast') {
        toastShort(press.text);
      }
    });

  const _onClickTopic = () =>
    callOnceInInterval(() => {
      const press = topicPressOf(item);
      if (press == null) {
        return;
      }
      if (press.kind === 'toast') {
        toastShort(press.text);
      } else {
        // The kind is itself the name of the APIBridge method to call, so each kind other than
        // "toast" must match a method that takes the id. The toast has to be handled before this
        // line.
        APIBridge[press.kind](press.id);
      }
    });

  // A tap on the topic box stays with the inner touchable and does not open the comment as well.
  // An empty picture address falls back to the default head, and the leading text is left out when
  // it is an empty string. Android cuts the text at 100 lines; other platforms set no limit.
  return (
    <TouchableOpacity
      activeOpacity={0.75}
      disabled={!available}
      onPress={_onClickCard}
      testID={testID}>
      <View style={styles.card}>
        <View style={styles.author}>
          <Image
            source={item.thumbImg ? {uri: item.thumbImg} : AppImages.headDefault}
            defaultSource={AppImages.headDefault}
            style={styles.avatar}
          />
          <View style={styles.names}>
            <Text style={styles.nickname} numberOfLines={1}>
              {item.nickname}
            </Text>
            <Text style={styles.tag}>{item.tag}</Text>
          </View>
        </View>
        <Text style={styles.text} numberOfLines={Platform.OS === 'android' ? 100 : undefined}>
          {item.startContent !== '' && <Text style={styles.start}>{item.startContent}</Text>}
          {item.content}
        </Text>
        <TouchableOpacity
          activeOpacity={0.75}
          disabled={!available}
          onPress={_onClickTopic}
          testID={testID ? testID + '-topic' : undefined}>
          <View style={styles.topic}>{available ? renderTopic(item) : renderGone(item)}</View>
        </TouchableOpacity>
      </View>
      <HairLine left={68} right={16} />
    </TouchableOpacity>
  );
}

function renderTopic(item: ActivityCardItem) {
  // A replyType of one has two texts, the brand name and the slogan, on a line each. For any other
  // type sloganOrTitle stands alone and may take two lines.
  return (
    <>
      <Image
        source={item.picture ? {uri: item.picture} : AppImages.listPlaceholder}
        defaultSource={AppImages.listPlaceholder}
        style={styles.picture}
      />
      {isOne(item.replyType) ? (
        <View style={styles.topicText}>
          <Text style={styles.title} numberOfLines={1}>
            {item.brandName}
          </Text>
          <Text style={styles.slogan} numberOfLines={1}>
            {item.sloganOrTitle}
          </Text>
        </View>
      ) : (
        <View style={styles.topicText}>
          <Text style={styles.title} numberOfLines={2}>
            {item.sloganOrTitle}
          </Text>
        </View>
      )}
    </>
  );
}

/**
 * Keeps the title but shows the bundled picture, even when the item still has an address for its
 * own.
 */
function renderGone(item: ActivityCardItem) {
  return (
    <>
      <View style={[styles.picture, styles.gone]}>
        <Image source={TOPIC_GONE} style={styles.picture} testID="topic-gone" />
      </View>
      <View style={styles.topicText}>
        <Text style={styles.title} numberOfLines={2}>
          {item.sloganOrTitle}
        </Text>
      </View>
    </>
  );
}

/**
 * The offsets belong together: avatar 40 plus margin 12 gives the 52 that lines up the text and
 * the topic box with the nickname, and the card's padding of 16 on top gives the 68 where the
 * hairline starts. The topic box is 73 high around a picture of 57, leaving 8 above and below, the
 * same as its side padding.
 */
const styles = StyleSheet.create({
  card: {backgroundColor: '#fff', paddingLeft: 16, paddingRight: 16, paddingTop: 16},
  author: {flexDirection: 'row', alignItems: 'center'},
  avatar: {width: 40, height: 40, borderRadius: 20, backgroundColor: Color.f1},
  names: {flex: 1, marginLeft: 12},
  nickname: {fontSize: 14, color: Color.c33},
  tag: {fontSize: 12, color: Color.c99, marginTop: 4},
  text: {fontSize: 16, lineHeight: 22, color: Color.c33, marginTop: 10, marginLeft: 52},
  start: {color: Color.c99},
  topic: {
    height: 73,
    marginTop: 10,
    marginBottom: 16,
    marginLeft: 52,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.f6,
  },
  picture: {width: 57, height: 57},
  gone: {backgroundColor: '#e6e6e6'},
  topicText: {flex: 1, marginLeft: 10, justifyContent: 'center'},
  title: {fontSize: 14, lineHeight: 20, fontWeight: 'bold', color: Color.c33},
  slogan: {fontSize: 12, color: Color.c99, marginTop: 4},
});
