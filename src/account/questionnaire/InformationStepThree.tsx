/*
 * Collects a gender and an age group, sends both together and then leaves the questionnaire. A
 * successful answer first shows a toast; only when that ends does `_finish` reload the stored
 * data, close the host page or go to Home, and schedule the pending action. The gender choices are
 * local state while the age groups come from a dictionary, yet both mark the chosen entry by
 * `status`.
 */
import React, {useState} from 'react';
import {Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType} from 'react-native';
import type {ParamListBase, RouteProp} from '@react-navigation/native';
import {useScreenProps} from '../../core/screenProps';
import {hostToken} from '../../core/AppGlobals';
import {APIBridge} from '../../core/bridge/APIBridge';
import {ActionIndex} from '../../core/store/actions';
import {useAppDispatch} from '../../core/store/hooks';
import {usePageOpen} from '../../core/usePageOpen';
import {toastShort} from '../../Components/ToastService';
import {ChoiceChips, Question, QuestionnaireLayout} from './QuestionnaireLayout';
import {
  START_GENDERS,
  chooseOne,
  chosenId,
  funOf,
  type GenderChoice,
  type QuestionnaireParams,
} from './questionnaireRules';
import {useDictionary, useSubmit} from './useQuestionnaire';
import maleOn from './images/male_selected.png';
import maleOff from './images/male_normal.png';
import femaleOn from './images/female_selected.png';
import femaleOff from './images/female_normal.png';

// Metro gives an asset id, the web build a URL; both serve as a source.
const picture = (asset: unknown) => asset as ImageSourcePropType;
/**
 * Each pair is the chosen picture, then the plain one; the render picks index 0 or 1 by the
 * entry's status.
 */
const PICTURES: Record<GenderChoice['id'], [ImageSourcePropType, ImageSourcePropType]> = {
  1: [picture(maleOn), picture(maleOff)],
  0: [picture(femaleOn), picture(femaleOff)],
};

interface StepProps {
  navigation: {navigate: (name: string, params?: object) => void};
  route: RouteProp<ParamListBase, string>;
}

/** Questionnaire page three: gender and age group; its success ends the questionnaire. */
export function InformationStepThree({navigation, route}: StepProps) {
  const screenProps = useScreenProps();
  const dispatch = useAppDispatch();
  const params = route.params as QuestionnaireParams | undefined;
  const [sex, setSex] = useState<GenderChoice[]>(START_GENDERS);
  const [ageGroup, setAgeGroup, ageEnded] = useDictionary('age-group');
  const submit = useSubmit('update_age_gender');
  // Gender ids are 1 and 0, so the checks here and below compare with null; a truthiness test
  // would treat 0, the female choice, as no answer.
  const gender = sex.find(entry => entry.status)?.id ?? null;
  const age = chosenId(ageGroup);
  const isSexAllowed = gender != null;
  const isAllowed = age != null;
  const open = usePageOpen();

  // Refreshes the messages and the user; used by `_finish` and also handed to `submit` as its last
  // callback.
  const _stored = () => {
    dispatch(ActionIndex.updateMessages());
    dispatch(ActionIndex.reloadUserInfo());
  };

  const _finish = () => {
    _stored();
    if (screenProps.isLogin) {
      // With `isLogin` the host is told to finish the activity, and no navigation happens here.
      APIBridge.activityFinish(hostToken(), screenProps.moduleName);
    } else if (open.current) {
      navigation.navigate('Home');
    }
    // The action the sign-in was asked for follows, as after any other sign-in.
    const fun = funOf(params);
    // Runs whichever branch was taken above, even when the page is no longer open.
    if (fun) {
      setTimeout(fun, 300);
    }
  };

  const _submitUserInfo = () => {
    // The button is disabled in this case too; the check also narrows both values to non-null for
    // the call below.
    if (age == null || gender == null) {
      return;
    }
    // `_finish` is given to the toast and not called directly, so the success text is seen before
    // the page goes away.
    submit({ageGroup: age, gender}, () => toastShort('设置成功', _finish), _stored);
  };

  return (
    <QuestionnaireLayout
      testID="questionnaire-step-three"
      title="完善个人信息（3/3）"
      button="开始体验"
      enabled={isAllowed && isSexAllowed}
      onSubmit={_submitUserInfo}>
      <Question text="选择你的性别" />
      <View style={styles.genders}>
        {sex.map(entry => (
          <TouchableOpacity
            key={entry.id}
            activeOpacity={0.8}
            testID={`gender-${entry.id}${entry.status ? '-on' : ''}`}
            accessibilityLabel={entry.id === 1 ? '男' : '女'}
            onPress={() => setSex(list => list.map(g => ({...g, status: g.id === entry.id})))}
            style={styles.gender}>
            <Image source={PICTURES[entry.id][entry.status ? 0 : 1]} style={styles.picture} />
          </TouchableOpacity>
        ))}
      </View>
      <Question text="选择你的年龄情况" />
      <ChoiceChips
        testID="age-group"
        list={ageGroup}
        ended={ageEnded}
        columns={2}
        onPress={id => setAgeGroup(list => chooseOne(list, id))}
      />
    </QuestionnaireLayout>
  );
}

/**
 * Each picture is 80 wide with 30 on either side, which leaves 60 between the two.
 */
const styles = StyleSheet.create({
  genders: {flexDirection: 'row', justifyContent: 'center'},
  gender: {marginHorizontal: 30},
  picture: {width: 80, height: 80},
});
