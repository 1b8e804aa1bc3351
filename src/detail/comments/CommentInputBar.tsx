import React, {useRef, useState} from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import {callOnceInInterval} from '../../core/callOnceInInterval';
import {Color, Theme} from '../../core/Theme';

export interface CommentInputBarProps {
  placeholder?: string;
  /** The initial text. */
  content?: string;
  onChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
  onBackdropPress?: () => void;
  onEnd?: () => void;
  onFocus?: () => void;
  /** A reply is being sent: the send button is disabled. */
  isSend?: boolean;
}

/** The reply box over the page: a dimmed layer and a one-line input above the keyboard. */
export function CommentInputBar(props: CommentInputBarProps) {
  const [text, setText] = useState(props.content ?? '');
  const latest = useRef({props, text});
  latest.current = {props, text};
  // Set while the send button is held, so the input losing focus to it does not close the bar.
  const sending = useRef(false);

  const submit = () => {
    callOnceInInterval(() => latest.current.props.onSubmit?.(latest.current.text));
  };
  const onBlur = () => {
    if (sending.current) {
      return;
    }
    latest.current.props.onEnd?.();
    latest.current.props.onBackdropPress?.();
  };

  return (
    <View style={styles.layer} testID="comment-input-bar">
      <TouchableWithoutFeedback onPress={props.onBackdropPress} testID="comment-input-backdrop">
        <View style={styles.backdrop} />
      </TouchableWithoutFeedback>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={0}>
        <View style={styles.row}>
          <TextInput
            style={styles.input}
            autoFocus
            placeholder={props.placeholder}
            placeholderTextColor={Theme.bg_c}
            returnKeyType="send"
            value={text}
            onChangeText={value => {
              setText(value);
              latest.current.props.onChange?.(value);
            }}
            onFocus={() => latest.current.props.onFocus?.()}
            onSubmitEditing={submit}
            onBlur={onBlur}
            submitBehavior="submit"
            testID="comment-input"
          />
          <TouchableOpacity
            style={[styles.send, props.isSend && styles.sendDisabled]}
            disabled={props.isSend === true}
            onPressIn={() => {
              sending.current = true;
            }}
            onPressOut={() => {
              // The press itself comes right after; focus returns to nothing in between.
              setTimeout(() => {
                sending.current = false;
              }, 0);
            }}
            onPress={submit}
            testID="comment-send">
            <Text style={styles.sendText}>发送</Text>
          </TouchableOpacity>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 20},
  backdrop: {...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)'},
  row: {
    height: 55,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  input: {flex: 1, height: 36, fontSize: 14, color: Color.c33, padding: 0},
  send: {
    marginLeft: 10,
    width: 56,
    height: 30,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Color.dd,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendDisabled: {opacity: 0.5},
  sendText: {fontSize: 14, color: Color.c33},
});
