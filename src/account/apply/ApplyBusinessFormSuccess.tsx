/*
 * Confirms a sent application and offers two ways out, the bar's back button and the panel's done
 * button, which share one function. However the page goes, its unmounting announces the return to
 * 'Mine' on the event bus.
 */
import React, {useEffect} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppEventBus, BusEvent} from '../../core/AppEventBus';
import {ActionType, EventFactory} from '../../core/AppConstants';
import {Theme} from '../../core/Theme';
import {NavBackButton} from '../../Components/NavBackButton';
import {NavigationBar} from '../../Components/NavigationBar';
import {SuccessPanel} from '../upload/SuccessPanel';

interface ApplyBusinessFormSuccessProps {
  navigation: {pop: (count?: number) => void};
}

/** "提交成功": the application is in; both ways out return past the introduction and the form. */
export function ApplyBusinessFormSuccess({navigation}: ApplyBusinessFormSuccessProps) {
  // This page, the form and the introduction.
  const backToOpener = () => navigation.pop(3);
  // Nothing happens on mount: the effect only returns its cleanup. With the empty dependency list
  // that cleanup runs once, at unmount, so leaving by a system back gesture emits the event as
  // well.
  useEffect(
    () => () =>
      AppEventBus.emit(BusEvent.Tag_OnClickTabBar, EventFactory.get('Mine', ActionType.Back)),
    [],
  );
  return (
    <View style={styles.page}>
      <NavigationBar contentTitle="提交成功" leftItems={<NavBackButton goBack={backToOpener} />} />
      <SuccessPanel
        lines={['已收到您提交的的申请', '我们会尽快与您取得联系～']}
        onDone={backToOpener}
        style={styles.panel}
        doneTestID="apply-done"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Theme.bgColor},
  panel: {flex: 1},
});
