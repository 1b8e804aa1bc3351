import React, {useEffect} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {AppEventBus, BusEvent} from '../../core/AppEventBus';
import {ActionType, EventFactory} from '../../core/AppConstants';
import {Theme} from '../../core/Theme';
import {NavBackButton} from '../../Components/NavBackButton';
import {NavigationBar} from '../../Components/NavigationBar';
import {UploadImages} from '../upload/uploadImages';

interface ApplyBusinessFormSuccessProps {
  navigation: {pop: (count?: number) => void};
}

/** "提交成功": the application is in; both ways out return past the introduction and the form. */
export function ApplyBusinessFormSuccess({navigation}: ApplyBusinessFormSuccessProps) {
  // This page, the form and the introduction.
  const backToOpener = () => navigation.pop(3);
  useEffect(
    () => () =>
      AppEventBus.emit(BusEvent.Tag_OnClickTabBar, EventFactory.get('Mine', ActionType.Back)),
    [],
  );
  return (
    <View style={styles.page}>
      <NavigationBar contentTitle="提交成功" leftItems={<NavBackButton goBack={backToOpener} />} />
      <View style={styles.panel}>
        <Image source={UploadImages.success} style={styles.picture} />
        <Text style={styles.text}>已收到您提交的的申请</Text>
        <Text style={styles.text}>我们会尽快与您取得联系～</Text>
        <TouchableOpacity style={styles.button} onPress={backToOpener} testID="apply-done">
          <Text style={styles.buttonText}>完成</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Theme.bgColor},
  panel: {flex: 1, alignItems: 'center', backgroundColor: '#fff'},
  picture: {width: 200, height: 200, marginTop: 40, marginBottom: 10},
  text: {fontSize: 14, lineHeight: 22, color: Theme.textColor_9},
  button: {
    alignSelf: 'stretch',
    height: 44,
    marginTop: 40,
    marginHorizontal: 57,
    borderRadius: 4,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {color: '#fff', fontSize: 16},
});
