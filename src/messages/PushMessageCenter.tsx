import React from 'react';
import {StyleSheet, View} from 'react-native';
import {NavigationBar} from '../Components/NavigationBar';
import {MessageRowView} from './MessageRowView';
import {usePushMessageCenter} from './usePushMessageCenter';
import type {RowNavigation} from './useMessageTab';

/**
 * "消息中心": the kinds of notices with the reply row, without the chat. Also the whole of the
 * "MessageCenter" root, whose back button closes the host page on its first page.
 */
export function PushMessageCenter({navigation}: {navigation: RowNavigation}) {
  const {rows, onPressRow} = usePushMessageCenter(navigation);
  return (
    <View style={styles.page} testID="message-centre">
      <NavigationBar contentTitle="消息中心" />
      {rows.map(row => (
        <MessageRowView key={row.kind} row={row} variant="centre" line onPress={onPressRow} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f6f6f6'},
});
