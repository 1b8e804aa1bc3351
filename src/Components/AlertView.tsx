/*
 * Shows a modal message box with a row of buttons, drawn through the shared overlay layer rather
 * than by the calling screen. A call picks its button list, creates an overlay holding the box and
 * registers the handle with OverlayRegistry. A press comes back through one handler, which runs
 * the button's action and then unregisters and destroys that same overlay. No state is shared
 * between calls, so several alerts can be open, each closing only itself.
 */
import React from 'react';
import {
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import {createOverlay, type OverlayHandle} from './OverlayHost';
import {OverlayRegistry} from './OverlayRegistry';

export interface AlertButton {
  text: string;
  /** "cancel" draws the label grey. */
  type?: 'cancel' | string;
  /**
   * Called synchronously before the alert closes; a returned promise is not awaited.
   */
  onPress?: () => void;
  /** Applied last to the label. */
  style?: StyleProp<TextStyle>;
}

/** An alert with no buttons could never close: it gets the notice button. */
const NOTICE_BUTTONS: AlertButton[] = [{text: '我知道了', type: 'cancel'}];

interface AlertBoxProps {
  /**
   * Only null or undefined leaves the text out: an empty string still draws its line, and an empty
   * title still gives the description its 10 top margin.
   */
  title?: string | null;
  description?: string | null;
  buttons: AlertButton[];
  onButton: (button: AlertButton) => void;
}

function AlertBox({title, description, buttons, onButton}: AlertBoxProps) {
  // Buttons share the 280 wide row equally around 1 wide dividers: two buttons get (280 - 1) / 2 =
  // 139.5 each.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      // The back key does nothing while an alert is shown.
      onRequestClose={() => {}}>
      <View style={styles.mask}>
        <View style={styles.box} testID="alert-box">
          <View style={styles.content}>
            {title != null && <Text style={styles.title}>{title}</Text>}
            {description != null && (
              <Text style={[styles.description, title != null && styles.descriptionBelow]}>
                {description}
              </Text>
            )}
          </View>
          <View style={styles.divider} />
          <View style={styles.buttonRow}>
            {buttons.map((button, index) => (
              <React.Fragment key={index}>
                {index > 0 && <View style={styles.buttonDivider} />}
                <TouchableOpacity
                  style={styles.button}
                  activeOpacity={0.75}
                  onPress={() => onButton(button)}>
                  <Text
                    style={[styles.label, button.type === 'cancel' && styles.cancel, button.style]}>
                    {button.text}
                  </Text>
                </TouchableOpacity>
              </React.Fragment>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const AlertView = {
  /** Opens a modal alert above every screen; each button runs its action and closes this alert. */
  alert(
    title: string | null | undefined,
    description: string | null | undefined,
    buttons?: AlertButton[] | null,
  ): void {
    // Null, undefined and an empty list all fall back to the notice button.
    const list = buttons && buttons.length ? buttons : NOTICE_BUTTONS;
    // Declared before the overlay exists because onButton closes over it, while createOverlay
    // needs the element that already carries onButton.
    let handle: OverlayHandle | undefined;
    const onButton = (button: AlertButton) => {
      // The finally block closes the alert even when the action throws; the error still reaches
      // the caller afterwards. An alert opened by the action has its own handle and stays up.
      try {
        button.onPress?.();
      } finally {
        if (handle) {
          OverlayRegistry.removeTQSiblings(handle);
          handle.destroy();
        }
      }
    };
    handle = createOverlay(
      <AlertBox title={title} description={description} buttons={list} onButton={onButton} />,
    );
    OverlayRegistry.addTQSiblings(handle);
  },
};

const styles = StyleSheet.create({
  mask: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 280,
    minHeight: 120,
    borderRadius: 8,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 20,
  },
  title: {fontSize: 18, color: '#000', textAlign: 'center'},
  description: {fontSize: 14, color: '#666', textAlign: 'center', lineHeight: 20},
  descriptionBelow: {marginTop: 10},
  divider: {borderTopWidth: 0.5, borderTopColor: '#ddd'},
  buttonRow: {height: 50, flexDirection: 'row'},
  buttonDivider: {width: 1, backgroundColor: '#ddd'},
  button: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  label: {fontSize: 18, color: '#5A9BDB'},
  cancel: {color: '#999999'},
});
