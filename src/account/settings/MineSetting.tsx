/*
 * Draws the settings rows and passes their presses to the handlers of useMineSetting, which owns
 * the state, the dialogs and the host calls. Two conditions shape the page and come from different
 * places: the data-sharing row follows the hook's showDataSwitch, taken from the store, while the
 * sign-out button follows the isLogin parameter the page was opened with.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import type {ParamListBase, RouteProp} from '@react-navigation/native';
import {Theme} from '../../core/Theme';
import {HairLine} from '../../Components/HairLine';
import {NavigationBar} from '../../Components/NavigationBar';
import {SettingCell} from '../../Components/SettingCell';
import {TextButton} from '../../Components/TextButton';
import {SwitchView} from './SwitchView';
import {useMineSetting, type SettingNavigation} from './useMineSetting';

interface MineSettingProps {
  navigation: SettingNavigation;
  route: RouteProp<ParamListBase, string>;
}

/** Settings: data sharing, cache, rating, update, about and the user's own sign-out. */
export function MineSetting({navigation, route}: MineSettingProps) {
  // The hook keeps the newest navigation object in a ref, so a callback that runs late, such as
  // the one after the sign-out toast, still asks the current one whether this page is focused.
  const setting = useMineSetting(navigation);
  // A page opened without parameters has undefined here, hence the optional access below. The
  // value is untyped and merely tested for truth; it does not change when the store signs out, so
  // the button stays until the page goes.
  const params = route.params as {isLogin?: unknown} | undefined;
  return (
    <View style={styles.page}>
      <NavigationBar contentTitle="设置" />
      <ScrollView>
        {setting.showDataSwitch && (
          <>
            <View style={styles.switchRow}>
              <Text style={styles.switchTitle}>允许他人查看经营数据</Text>
              <SwitchView
                value={setting.dataPowerOn}
                onValueChange={setting.onDataPowerChange}
                onTintColor="#5A9BDB"
                testID="setting-data-power"
              />
            </View>
            <HairLine left={15} />
          </>
        )}
        <SettingCell
          title="清理缓存"
          content={setting.cacheSize}
          onPress={setting.onClickClearCache}
        />
        <HairLine left={15} />
        <SettingCell title="给我们评分" onPress={setting.onClickScore} />
        <HairLine left={15} />
        <SettingCell
          title="检查更新"
          content={setting.versionTip}
          onPress={setting.onClickVersion}
        />
        <HairLine left={15} />
        <SettingCell title="关于我们" onPress={setting.onClickAbout} />
        {Boolean(params?.isLogin) && (
          <TextButton
            text="退出登录"
            style={styles.signOutText}
            containerStyle={styles.signOut}
            onPress={setting.onClickSignOut}
            testID="setting-sign-out"
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Theme.bgColor},
  switchRow: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  switchTitle: {fontSize: 14, color: '#333'},
  signOut: {
    marginTop: 40,
    marginHorizontal: 15,
    height: 48,
    borderRadius: 4,
    backgroundColor: '#333',
  },
  signOutText: {fontSize: 16, color: '#fff'},
});
