/*
 * Shows a modal card with an example picture, a title and a description over a dimmed page. It
 * holds no state: the caller sets `visible`, and both an outside tap and the system back request
 * end in `onClose`. The card stays up until the caller passes `visible` as false.
 */
import React from 'react';
import {
  Image,
  Modal,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
} from 'react-native';
import {Theme} from '../../core/Theme';

export interface ExampleDialogProps {
  visible: boolean;
  picture: ImageSourcePropType;
  title: string;
  desc: string;
  /** Centres the texts (the plan-book example). */
  centred?: boolean;
  onClose: () => void;
}

/** The example picture of a slot in a card; a tap outside the card closes it. */
export function ExampleDialog({
  visible,
  picture,
  title,
  desc,
  centred,
  onClose,
}: ExampleDialogProps) {
  // The inner touchable has no handler on purpose: it claims touches that land on the card, so
  // they don't reach the outer one and close the dialog.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <TouchableWithoutFeedback onPress={onClose} testID="example-dialog-outside">
        <View style={styles.shade}>
          <TouchableWithoutFeedback>
            <View style={styles.card} testID="example-dialog">
              <Image source={picture} style={styles.picture} resizeMode="cover" />
              <Text style={[styles.title, centred && styles.centred]}>{title}</Text>
              <Text style={[styles.desc, centred && styles.centred]}>{desc}</Text>
            </View>
          </TouchableWithoutFeedback>
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

/**
 * The card's height is fixed: 305 less the 210 picture leaves 95 for both texts and their margins,
 * and `overflow: 'hidden'` cuts off longer text as well as rounding the picture's corners.
 */
const styles = StyleSheet.create({
  shade: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {width: 280, height: 305, borderRadius: 6, backgroundColor: '#fff', overflow: 'hidden'},
  picture: {width: 280, height: 210},
  title: {
    marginTop: 12,
    marginHorizontal: 15,
    fontSize: 15,
    fontWeight: 'bold',
    color: Theme.textColor_3,
  },
  desc: {
    marginTop: 6,
    marginHorizontal: 15,
    fontSize: 12,
    lineHeight: 17,
    color: Theme.textColor_9,
  },
  centred: {textAlign: 'center'},
});
