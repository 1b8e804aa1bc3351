import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {ParamListBase, RouteProp} from '@react-navigation/native';
import {Theme} from '../../core/Theme';
import {closeOwnPage, useOneInFlight, type OwnPage} from '../../core/writeOnce';
import {NavigationBar} from '../../Components/NavigationBar';
import {TextButton} from '../../Components/TextButton';
import {LabeledInputRow} from './LabeledInputRow';
import type {ChangeInfoParams} from './profileRules';

const NUMERIC_TITLES = ['手机号', '联系电话', 'QQ'];

interface ChangeInfoProps {
  navigation: OwnPage;
  route: RouteProp<ParamListBase, string>;
}

/**
 * One field's edit page. "保存" and the keyboard's submit key hand the text to `call`, which
 * checks and saves it and closes this page; the page never closes by itself. While a save is
 * on its way, both send nothing more; a late success closes this page only while it is shown.
 */
export function MineChangeInfo({navigation, route}: ChangeInfoProps) {
  const {title = '', defaultValue, call} = (route.params ?? {}) as ChangeInfoParams;
  // Nothing and the number 0 (an unset numeric field) start the edit empty.
  const [value, setValue] = useState(() =>
    defaultValue == null || defaultValue === 0 ? '' : String(defaultValue),
  );

  const send = useOneInFlight();
  const _save = () => {
    if (typeof call === 'function') {
      send(() => call(value, {goBack: () => closeOwnPage(navigation)}));
    }
  };

  return (
    <View style={styles.page}>
      <NavigationBar
        contentTitle={title}
        rightItems={
          <TextButton
            testID="change-info-save"
            text="保存"
            onPress={_save}
            style={styles.saveText}
            containerStyle={styles.save}
          />
        }
      />
      <LabeledInputRow
        testID="change-info-input"
        text=""
        value={value}
        placeholder={'请输入' + title}
        keyboardType={NUMERIC_TITLES.includes(title) ? 'numeric' : 'default'}
        autoFocus
        maxLength={title === '姓名' ? 11 : 50}
        onChangeText={setValue}
        onSubmitEditing={_save}
        containerStyle={styles.row}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Theme.bgColor},
  row: {marginTop: 10},
  save: {height: 44, paddingHorizontal: 15},
  saveText: {fontSize: 15, color: Theme.textColor_3},
});
