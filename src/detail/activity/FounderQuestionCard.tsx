/*
 * Draws one row of the founder's inbox and opens the reply page from it. The row's data comes
 * ready in item, so the card holds no state of its own. Text from the server may be plain or hold
 * markup, and each kind goes to its own text component. A press on the reply button passes the
 * item's ids and the reload callback to the reply page, and that callback later refreshes the
 * inbox.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {callOnceInInterval} from '../../core/callOnceInInterval';
import {useAppSelector} from '../../core/store/hooks';
import {Color, Theme} from '../../core/Theme';
import {TextButton} from '../../Components/TextButton';
import {AppImages} from '../../core/AppImages';
import {HtmlText} from '../comments/HtmlText';
import type {FounderCardItem} from './types';

export interface FounderQuestionCardProps {
  item: FounderCardItem;
  /** The last row has no gap below it. */
  isLast: boolean;
  /** Reloads the inbox once an answer is saved. */
  reload: () => void;
  /**
   * Opens a page from the inbox's own navigator. The store's handle is only the fallback: it
   * belongs to whichever page set it last, which may be a sign-in page closed since.
   */
  navigate?: (name: string, params?: object) => void;
}

/**
 * Looks for the exact lowercase paragraph tag without attributes. Text with no such tag, even if
 * it has a lone "<" in it, is drawn by Text just as it stands.
 */
const hasMarkup = (text: string) => text.includes('<p>');

/** One received question: the asker, the question or its answer, and "回复" while unanswered. */
export function FounderQuestionCard({item, isLast, reload, navigate}: FounderQuestionCardProps) {
  // Read on each render even when navigate is given, because a hook may not be called
  // conditionally.
  const tqNavigation = useAppSelector(state => state.common.tqNavigation);
  // The nickname's form also decides how the tag is drawn, and the content's form below decides
  // for targetName. Both strings of a pair must therefore come in the same form.
  const htmlName = hasMarkup(item.nickname);
  const htmlContent = hasMarkup(item.content);

  // The tap goes through callOnceInInterval so that a quick double tap does not open two reply
  // pages. The reload function travels in the route params, which lets the reply page refresh the
  // inbox without knowing about it.
  const _onClickReply = () =>
    callOnceInInterval(() =>
      (navigate ?? tqNavigation.navigate)('QuizAndReply', {
        type: 1,
        id: item.id,
        toUid: item.toUid,
        reload,
      }),
    );

  // The id in the testID lets a test find a row by its question, whatever its position.
  return (
    <View style={[styles.card, !isLast && styles.gap]} testID={'founder-question-' + item.id}>
      <View style={styles.top}>
        <Image
          source={item.thumbImg ? {uri: item.thumbImg} : AppImages.headDefault}
          defaultSource={AppImages.headDefault}
          style={styles.avatar}
        />
        <View style={styles.names}>
          {htmlName ? (
            <>
              <HtmlText html={item.nickname} style={styles.nickname} numberOfLines={1} />
              <HtmlText html={item.tag} style={styles.tag} />
            </>
          ) : (
            <>
              <Text style={styles.nickname} numberOfLines={1}>
                {item.nickname}
              </Text>
              <Text style={styles.tag}>{item.tag}</Text>
            </>
          )}
        </View>
        {item.isMustReply && (
          <TextButton
            text="回复"
            style={styles.replyText}
            containerStyle={styles.reply}
            onPress={_onClickReply}
          />
        )}
      </View>
      {htmlContent ? (
        <HtmlText html={item.content} style={styles.content} />
      ) : (
        <Text style={styles.content}>{item.content}</Text>
      )}
      <View style={styles.box}>
        {htmlContent ? (
          <HtmlText html={item.targetName} style={styles.target} numberOfLines={1} />
        ) : (
          <Text style={styles.target} numberOfLines={1}>
            {item.targetName}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {backgroundColor: '#fff', padding: 16},
  gap: {marginBottom: 10},
  top: {flexDirection: 'row', alignItems: 'center'},
  avatar: {width: 40, height: 40, borderRadius: 20, backgroundColor: Color.f1},
  names: {flex: 1, marginLeft: 12},
  nickname: {fontSize: 16, color: Color.c33},
  tag: {fontSize: 12, color: Color.c99, marginTop: 4},
  reply: {
    width: 68,
    height: 30,
    borderWidth: Theme.lineHeight,
    borderColor: Color.c99,
    borderRadius: 4,
  },
  replyText: {fontSize: 14, color: Color.c33},
  content: {fontSize: 14, lineHeight: 20, color: Color.c33, marginTop: 12},
  box: {marginTop: 10, paddingHorizontal: 10, paddingVertical: 8, backgroundColor: Color.f6},
  target: {fontSize: 14, color: Color.c99},
});
