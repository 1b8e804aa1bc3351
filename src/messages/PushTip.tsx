/*
 * Draws a card that asks the user to turn system notifications on, with one control to dismiss it
 * and one to act on it. It holds no state and checks no permission itself: both presses go
 * straight to the caller's callbacks, and the caller decides when the card is mounted.
 */
import React from 'react';
import {Dimensions, Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Theme} from '../core/Theme';
import {MessageImages} from './messageImages';

interface Props {
  /**
   * A press on the close icon does no more than call this; the card stays on screen until the
   * caller stops rendering it.
   */
  onClose: () => void;
  onOpen: () => void;
}

/** The card asking the user to turn system notifications on. */
export function PushTip({onClose, onOpen}: Props) {
  return (
    <View style={styles.band} testID="push-tip">
      <View style={styles.card}>
        <View style={styles.head}>
          <Image source={MessageImages.clock} style={styles.clock} />
          <Text style={styles.title}>开启系统通知</Text>
          <TouchableOpacity
            style={styles.close}
            onPress={onClose}
            accessibilityLabel="关闭"
            testID="push-tip-close">
            <Image source={MessageImages.closeTip} style={styles.closeIcon} />
          </TouchableOpacity>
        </View>
        <View style={styles.body}>
          <Text style={styles.text}>打开系统通知，及时掌握最新的商机消息</Text>
          <TouchableOpacity
            activeOpacity={0.75}
            style={styles.button}
            onPress={onOpen}
            testID="push-tip-open">
            <Text style={styles.buttonText}>去开启</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * The window width is read once, when the module loads, so the card keeps it if the window later
 * changes: 375 gives 375 - 32 = 343, leaving 16 on both sides. The card is positioned absolutely
 * and adds no height of its own, so the band's 126 must cover its offset of 16 plus its height of
 * 95, with 15 left below.
 */
const styles = StyleSheet.create({
  band: {height: 126, backgroundColor: '#fff'},
  card: {
    position: 'absolute',
    top: 16,
    left: 16,
    width: Dimensions.get('window').width - 32,
    height: 95,
    borderRadius: 15,
    backgroundColor: '#fff',
    paddingLeft: 16,
    shadowColor: '#1E232F',
    shadowOpacity: 0.08,
    shadowRadius: 15,
    shadowOffset: {width: 0, height: 5},
    elevation: 3,
  },
  head: {flexDirection: 'row', alignItems: 'center', height: 44},
  clock: {width: 20, height: 20, marginRight: 8},
  title: {flex: 1, fontSize: 16, fontWeight: 'bold', color: Theme.textColor_3},
  close: {width: 36, height: 36, alignItems: 'center', justifyContent: 'center'},
  closeIcon: {width: 18, height: 18},
  body: {flexDirection: 'row', alignItems: 'center', paddingRight: 16},
  text: {flex: 1, fontSize: 12, color: '#999999'},
  button: {
    width: 60,
    height: 28,
    borderRadius: 2,
    backgroundColor: Theme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {color: '#fff', fontSize: 12},
});
