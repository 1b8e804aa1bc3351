import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Theme} from '../core/Theme';

interface UnreadBadgeProps {
  hidden?: boolean;
  /** Shown unchanged: callers that cap the count pass the capped text. */
  unreadNum?: string | number | null;
}

/** The unread-count pill; its 25 × 18 box stays when hidden so rows keep their layout. */
export function UnreadBadge({hidden, unreadNum}: UnreadBadgeProps) {
  return (
    <View style={styles.box}>
      {!hidden && (
        <View style={styles.pill} testID="unread-badge">
          <Text style={styles.text}>{unreadNum}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {width: 25, height: 18, marginRight: 3},
  pill: {
    position: 'absolute',
    left: 12,
    top: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: Theme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {color: '#fff', fontSize: 11},
});
