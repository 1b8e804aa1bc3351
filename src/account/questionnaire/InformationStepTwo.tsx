/*
 * Asks two single-choice questions and sends both answers in one request. Each group has its own
 * dictionary list, which holds the marks and reports for itself when loading has ended, so one
 * group can be empty while the other is usable. Success reloads the user and opens page three,
 * with the pending action `fun` passed on unrun.
 */
import React from 'react';
import type {ParamListBase, RouteProp} from '@react-navigation/native';
import {ActionIndex} from '../../core/store/actions';
import {useAppDispatch} from '../../core/store/hooks';
import {ChoiceChips, Question, QuestionnaireLayout} from './QuestionnaireLayout';
import {
  chooseOne,
  chosenId,
  funOf,
  type Choice,
  type QuestionnaireParams,
} from './questionnaireRules';
import {useDictionary, useSubmit} from './useQuestionnaire';

interface StepProps {
  navigation: {navigate: (name: string, params?: object) => void};
  route: RouteProp<ParamListBase, string>;
}

/** Questionnaire page two: the investment cycle and the investment amount, one each. */
export function InformationStepTwo({navigation, route}: StepProps) {
  const dispatch = useAppDispatch();
  const params = route.params as QuestionnaireParams | undefined;
  const [timeMenus, setTimeMenus, cyclesEnded] = useDictionary('invest_cycle');
  const [menu, setMenu, menuEnded] = useDictionary('quota');
  const submit = useSubmit('update_quota');
  // Null means that nothing is chosen in the group. Comparing with null keeps an id of 0 a valid
  // answer.
  const cycle = chosenId(timeMenus);
  const quota = chosenId(menu);
  const isTimesAllowed = cycle != null;
  const isAllowed = quota != null;

  const _submitUserInfo = () => {
    // Repeats the button's condition, so half an answer is never sent, and narrows both ids to
    // non-null.
    if (quota == null || cycle == null) {
      return;
    }
    // Keys are the request's parameter names and go out in this order: quota 34 and cycle 23
    // become `quota=34&investCycle=23`.
    submit(
      {quota, investCycle: cycle},
      () => {
        dispatch(ActionIndex.reloadUserInfo());
        navigation.navigate('InformationStepThree', {fun: funOf(params)});
      },
      () => dispatch(ActionIndex.reloadUserInfo()),
    );
  };

  return (
    <QuestionnaireLayout
      testID="questionnaire-step-two"
      title="完善个人信息（2/3）"
      button="下一步"
      enabled={isTimesAllowed && isAllowed}
      onSubmit={_submitUserInfo}>
      <Question text="您本次投资项目的确定周期是？" />
      <ChoiceChips
        testID="invest-cycle"
        list={timeMenus}
        ended={cyclesEnded}
        columns={2}
        onPress={(id: Choice['id']) => setTimeMenus(list => chooseOne(list, id))}
      />
      <Question text="选择你的投资额度" />
      <ChoiceChips
        testID="quota"
        list={menu}
        ended={menuEnded}
        columns={2}
        onPress={(id: Choice['id']) => setMenu(list => chooseOne(list, id))}
      />
    </QuestionnaireLayout>
  );
}
