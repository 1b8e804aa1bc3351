/*
 * Lays out the compose form and leaves the decisions to useQuizAndReply. The hook returns the
 * texts, the content and the save action; typing goes through setContent and comes back as the
 * input's value. The counter and the colour of the confirm label are worked out from that same
 * content on each render, so they can't drift from what the input shows.
 */
import React from 'react';
import {StyleSheet, Text, TextInput, View} from 'react-native';
import {Color, Theme} from '../../core/Theme';
import {closeOwnPage, type OwnPage} from '../../core/writeOnce';
import {NavigationBar} from '../../Components/NavigationBar';
import {TextButton} from '../../Components/TextButton';
import {MAX_COMPOSE_LENGTH, counterText} from './composeRules';
import {useQuizAndReply, type QuizAndReplyParams} from './useQuizAndReply';

interface QuizAndReplyProps {
  navigation: OwnPage;
  /**
   * The tests open the page with type and id, plus toUid for a reply and an optional reload
   * callback.
   */
  route?: {params?: QuizAndReplyParams};
}

/** Writing a question to the founder, a comment on the brand, or a reply. */
export function QuizAndReply({navigation, route}: QuizAndReplyProps) {
  // Missing params become an empty object, so the hook can read its fields without a check. The
  // callback lets the hook close the page without knowing the navigation object.
  const compose = useQuizAndReply(route?.params ?? {}, () => closeOwnPage(navigation));
  // Empty content only greys the confirm label; the button can still be pressed, and then warns
  // with the placeholder text.
  const {texts, content} = compose;
  return (
    <View style={styles.page} testID="quiz-and-reply">
      <NavigationBar
        contentTitle={texts.title}
        rightItems={
          <TextButton
            text="确定"
            style={[styles.confirm, {color: content === '' ? Color.c99 : Color.c33}]}
            containerStyle={styles.confirmBox}
            onPress={compose._requestSaveQuizOrReply}
            testID="compose-confirm"
          />
        }
      />
      <View style={styles.box}>
        <TextInput
          style={styles.input}
          multiline
          autoFocus
          maxLength={MAX_COMPOSE_LENGTH}
          placeholder={texts.placeholder}
          placeholderTextColor={Theme.bg_c}
          value={content}
          onChangeText={compose.setContent}
          textAlignVertical="top"
          underlineColorAndroid="transparent"
          testID="compose-input"
        />
        <Text style={styles.counter} testID="compose-counter">
          {counterText(content)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Theme.bgColor},
  confirmBox: {height: 44, paddingHorizontal: 15},
  confirm: {fontSize: 15},
  box: {backgroundColor: '#fff', marginTop: 10, padding: 15},
  input: {height: 100, fontSize: 15, color: Color.c33, padding: 0},
  counter: {fontSize: 12, color: Color.c99, textAlign: 'right', marginTop: 8},
});
