/*
 * Draws one message kind as a pressable row, in either of two layouts chosen by `variant`. Shared
 * styles hold the colours and the text column, and the variant's sheet adds the sizes. A tap hands
 * the row's `kind` back to the parent; the row keeps no state of its own.
 */
import React from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageURISource,
} from 'react-native';
import {Theme} from '../core/Theme';
import {HairLine} from '../Components/HairLine';
import {UnreadBadge} from '../Components/UnreadBadge';
import {MessageImages} from './messageImages';
import type {MessageKind, MessageRow, MessageVariant} from './messageRows';

interface Props {
  row: MessageRow;
  variant: MessageVariant;
  /** Draws the hairline under the row. */
  line: boolean;
  onPress: (kind: MessageKind) => void;
}

/** One kind of message: icon, title and time, newest text and unread count. */
export function MessageRowView({row, variant, line, onPress}: Props) {
  // Any variant other than 'tab' gets the `centre` sheet. The hairline below follows the same
  // choice: its 80 equals icon margin 15, icon 50 and text margin 15, so the line starts under the
  // text.
  const s = variant === 'tab' ? tab : centre;
  return (
    <View>
      <TouchableOpacity
        activeOpacity={0.75}
        style={s.row}
        onPress={() => onPress(row.kind)}
        testID={'message-row-' + row.kind}>
        <Image
          source={row.icon}
          defaultSource={MessageImages.tab.chat as ImageURISource}
          style={s.icon}
        />
        <View style={styles.texts}>
          <View style={styles.line}>
            <Text style={[styles.title, s.title]} numberOfLines={1}>
              {row.title}
            </Text>
            <Text style={styles.time}>{row.time}</Text>
          </View>
          <View style={[styles.line, s.second]}>
            <Text style={[styles.desc, s.desc]} numberOfLines={1}>
              {row.desc.trim()}
            </Text>
            {row.num > 0 ? <UnreadBadge unreadNum={row.num} /> : null}
          </View>
        </View>
      </TouchableOpacity>
      {line ? <HairLine left={variant === 'tab' ? 80 : 15} /> : null}
    </View>
  );
}

/**
 * Read once when the module loads, so the widths below do not follow a later rotation or resize.
 */
const windowWidth = Dimensions.get('window').width;

const styles = StyleSheet.create({
  texts: {flex: 1, marginLeft: 15, marginRight: 16, justifyContent: 'center'},
  line: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  title: {flex: 1, color: Theme.textColor_3, marginRight: 8},
  time: {fontSize: 14, color: Theme.textColor_9},
  desc: {color: Theme.textColor_9},
});

/**
 * On a window 375 wide the text column is 375 - 15 - 50 - 15 - 16 = 279 and `desc` takes 240,
 * which leaves 39 for the unread badge.
 */
const tab = StyleSheet.create({
  row: {height: 80, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff'},
  icon: {width: 50, height: 50, borderRadius: 25, marginLeft: 15},
  title: {fontSize: 16},
  second: {marginTop: 6},
  desc: {fontSize: 14, width: windowWidth - 135},
});

/**
 * The icon's radius of 25 is more than half of its 40, so it still comes out round.
 */
const centre = StyleSheet.create({
  row: {height: 84, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff'},
  icon: {width: 40, height: 40, borderRadius: 25, marginLeft: 15},
  title: {fontSize: 18},
  second: {marginTop: 6},
  desc: {fontSize: 12, width: windowWidth - 135},
});
