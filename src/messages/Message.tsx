/*
 * Draws the message tab from what `useMessageTab` returns: the rows, the push-tip flag and the
 * handlers. The page keeps no state of its own; pulling to refresh, closing the tip and pressing a
 * row all go back to the hook. The tip takes the place of the hairline under the bar.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Theme} from '../core/Theme';
import {HairLine} from '../Components/HairLine';
import {NavigationBar} from '../Components/NavigationBar';
import {RefreshScrollView} from '../Components/Views/RefreshView';
import {MessageRowView} from './MessageRowView';
import {PushTip} from './PushTip';
import {useMessageTab, type RowNavigation} from './useMessageTab';

/** The "消息" tab: the customer-service chat and the kinds of notices, with their counts. */
export function Message({navigation}: {navigation: RowNavigation}) {
  const tab = useMessageTab(navigation);
  // The reply row is kept among the rows but drawn only in the message centre.
  const drawn = tab.rows.filter(row => row.kind !== 'reply');
  // Separators count the filtered rows: with five rows including the reply, four are drawn and
  // index 3 gets no line. Row kinds serve as keys, so they must be unique.
  return (
    <View style={styles.page} testID="message-tab">
      <NavigationBar contentTitle="消息" leftItems={null} contentStyle={styles.bar} />
      {tab.showTip ? null : <HairLine />}
      <RefreshScrollView onRefresh={tab.onHeaderRefresh} style={styles.scroll}>
        {tab.showTip ? (
          <PushTip onClose={tab.closeTip} onOpen={tab.openNotificationSettings} />
        ) : null}
        {drawn.map((row, index) => (
          <MessageRowView
            key={row.kind}
            row={row}
            variant="tab"
            line={index < drawn.length - 1}
            onPress={tab.onPressRow}
          />
        ))}
      </RefreshScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  bar: {borderBottomWidth: Theme.lineHeight, borderBottomColor: '#fff'},
  scroll: {backgroundColor: '#fff'},
});
