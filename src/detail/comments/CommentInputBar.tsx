/*
 * Draws a dimmed layer with a one-line input at the bottom, and reports what happens in it to its
 * owner through callbacks. The component holds the text itself and passes each edit to onChange,
 * so the owner can keep a copy. The keyboard's send key and the button both run submit, which
 * hands the current text to onSubmit. A blur that nothing cancels within 300 ms calls onEnd and
 * then onBackdropPress. The bar never hides itself: it stays until its owner stops rendering it.
 */
import React, {useEffect, useRef, useState} from 'react';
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

/** How long after losing focus the bar closes. */
export const BLUR_CLOSE_MS = 300;

export interface CommentInputBarProps {
  placeholder?: string;
  /** The initial text. */
  content?: string;
  onChange?: (text: string) => void;
  onSubmit?: (text: string) => void;
  /**
   * Called by a tap on the dimmed layer, and again by the blur timer if the bar is still mounted
   * by then, so one dismissal can call it twice.
   */
  onBackdropPress?: () => void;
  onEnd?: () => void;
  onFocus?: () => void;
  /** A reply is being sent: the send button is disabled. */
  isSend?: boolean;
}

/** The reply box over the page: a dimmed layer and a one-line input above the keyboard. */
export function CommentInputBar(props: CommentInputBarProps) {
  // The prop seeds the state on mount only; a later change to it doesn't reach a bar that is
  // already open.
  const [text, setText] = useState(props.content ?? '');
  // Refreshed during every render, so callbacks that run late, such as the blur timer, read the
  // newest props and text instead of those captured when they were created.
  const latest = useRef({props, text});
  latest.current = {props, text};
  // Losing focus closes the bar a moment later, so a tap on the send button (which takes the
  // focus in a browser) still lands; the tap cancels the close.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelClose = () => {
    if (closing.current != null) {
      clearTimeout(closing.current);
      closing.current = null;
    }
  };
  // Returns cancelClose as the cleanup: unmounting within 300 ms of a blur drops the timer, so the
  // callbacks don't fire for a bar that is gone.
  useEffect(() => cancelClose, []);

  // The text is neither trimmed, checked nor cleared here; an empty string reaches onSubmit as it
  // stands.
  const submit = () => {
    cancelClose();
    callOnceInInterval(() => latest.current.props.onSubmit?.(latest.current.text));
  };
  // A second blur restarts the wait, so at most one timer is pending. The ref is emptied before
  // the callbacks run, so an unmount they cause finds nothing to clear.
  const onBlur = () => {
    cancelClose();
    closing.current = setTimeout(() => {
      closing.current = null;
      latest.current.props.onEnd?.();
      latest.current.props.onBackdropPress?.();
    }, BLUR_CLOSE_MS);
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
