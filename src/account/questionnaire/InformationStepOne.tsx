/*
 * Lets the user mark any number of interests and sends them before page two opens. The marks live
 * in the dictionary list itself, so the button's state and the sent parameter are both derived
 * from that one list. The pending action `fun` is not run on success but handed to the next page;
 * only leaving by the page's own back step runs it here.
 */
import React from 'react';
import type {ParamListBase, RouteProp} from '@react-navigation/native';
import {useScreenProps} from '../../core/screenProps';
import {ActionIndex} from '../../core/store/actions';
import {useAppDispatch} from '../../core/store/hooks';
import {ChoiceChips, Question, QuestionnaireLayout} from './QuestionnaireLayout';
import {
  anyChosen,
  funOf,
  interestParam,
  toggle,
  type Choice,
  type QuestionnaireParams,
} from './questionnaireRules';
import {useDictionary, useSubmit} from './useQuestionnaire';

interface StepProps {
  navigation: {navigate: (name: string, params?: object) => void; pop: (count?: number) => void};
  route: RouteProp<ParamListBase, string>;
}

/** Questionnaire page one: the interests, several choices. */
export function InformationStepOne({navigation, route}: StepProps) {
  const screenProps = useScreenProps();
  const dispatch = useAppDispatch();
  const params = route.params as QuestionnaireParams | undefined;
  const [menu, setMenu, menuEnded] = useDictionary('interest');
  const submit = useSubmit('update_interest');
  const isAllowed = anyChosen(menu);

  // The updater form works on the newest list, so quick taps in a row do not undo each other.
  const _selectedBtn = (id: Choice['id']) => setMenu(list => toggle(list, id));

  const _submitUserInfo = () =>
    submit(
      interestParam(menu),
      () => {
        dispatch(ActionIndex.reloadUserInfo());
        navigation.navigate('InformationStepTwo', {fun: funOf(params)});
      },
      () => dispatch(ActionIndex.reloadUserInfo()),
    );

  // Main root: leave the questionnaire and the login page below it, then the pending action.
  const _back = () => {
    // Two pages go: this one and the one directly below it. The action waits 300 ms, so it starts
    // after the pop and not in the middle of it.
    navigation.pop(2);
    const fun = funOf(params);
    if (fun) {
      setTimeout(fun, 300);
    }
  };

  // In these roots `onBack` stays undefined and the bar's button uses its own step, so `fun` is
  // not run from here.
  const standalone = screenProps.isLogin || screenProps.isBusinessDetail;
  return (
    <QuestionnaireLayout
      testID="questionnaire-step-one"
      title="完善个人信息（1/3）"
      button="下一步"
      enabled={isAllowed}
      onSubmit={_submitUserInfo}
      onBack={standalone ? undefined : _back}>
      <Question text="选择一些你感兴趣的餐饮项目" />
      <ChoiceChips
        testID="interest"
        list={menu}
        ended={menuEnded}
        columns={3}
        onPress={_selectedBtn}
      />
    </QuestionnaireLayout>
  );
}
