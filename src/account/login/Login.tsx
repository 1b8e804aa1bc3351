/*
 * Draws the SMS-code sign-in page and leaves its behaviour to useLogin. Text typed into either
 * field goes to the hook and comes back as the field's value, so the screen shows the number as
 * the hook has regrouped it. The hook also decides when the code button and the submit button are
 * enabled and what the code button says. The component itself handles just two things: opening the
 * user agreement and closing the keyboard on a tap beside the fields.
 */
import React from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import type {ParamListBase, RouteProp} from '@react-navigation/native';
import {useScreenProps} from '../../core/screenProps';
import {Theme} from '../../core/Theme';
import {callOnceInInterval} from '../../core/callOnceInInterval';
import {NavigationBar} from '../../Components/NavigationBar';
import {HairLine} from '../../Components/HairLine';
import {LoginBackgroundVideo} from './LoginBackgroundVideo';
import {AGREEMENT_TITLE, agreementUrl, type LoginParams} from './loginRules';
import {useLogin, type LoginNavigation} from './useLogin';

interface LoginProps {
  navigation: LoginNavigation;
  /**
   * The route is typed for any page, so its params have no shape of their own here and are cast to
   * LoginParams below.
   */
  route: RouteProp<ParamListBase, string>;
}

/** The SMS-code sign-in page. */
export function Login({navigation, route}: LoginProps) {
  const screenProps = useScreenProps();
  // The params may be undefined, for instance when Login is the first page of its root. The cast
  // checks nothing at run time, so the hook has to cope with whatever was passed.
  const login = useLogin({
    navigation,
    params: route.params as LoginParams | undefined,
    screenProps,
  });

  // callOnceInInterval drops a second tap that follows too soon, so a double tap does not push the
  // agreement page twice.
  const openAgreement = () =>
    callOnceInInterval(() =>
      navigation.navigate('YdWebViewController', {url: agreementUrl(), title: AGREEMENT_TITLE}),
    );

  // The video comes first and is therefore painted behind the form. maxLength 13 is eleven digits
  // plus the two spaces of "138 1234 5678"; the code field takes four. The small labels render an
  // empty text while their field is empty, so the rows below do not jump when typing starts.
  // accessible={false} keeps the outer touchable from merging the form into a single element for
  // screen readers.
  return (
    <View style={styles.page}>
      <LoginBackgroundVideo />
      <NavigationBar contentStyle={styles.bar} />
      <TouchableWithoutFeedback onPress={dismissKeyboardClick} accessible={false}>
        <View style={styles.form}>
          <Text style={styles.title}>登录</Text>

          <Text style={styles.label}>{login.phoneText === '' ? '' : '请输入手机号'}</Text>
          <View style={styles.row}>
            <TextInput
              testID="login-phone"
              style={styles.input}
              keyboardType="numeric"
              placeholder="请输入手机号"
              placeholderTextColor={Theme.bg_c}
              maxLength={13}
              value={login.phoneText}
              onChangeText={login._onChangePhone}
            />
            <TouchableOpacity
              testID="login-sms-button"
              disabled={!login.smsEnable}
              onPress={login._onGetSmsCode}>
              <Text style={[styles.smsText, !login.smsEnable && styles.disabledText]}>
                {login.smsCodeText + login.smsPlaceholder}
              </Text>
            </TouchableOpacity>
          </View>
          <HairLine />

          <Text style={styles.label}>{login.smsCode === '' ? '' : '请输入验证码'}</Text>
          <View style={styles.row}>
            <TextInput
              testID="login-code"
              ref={login.codeInput}
              style={styles.input}
              keyboardType="numeric"
              placeholder="请输入验证码"
              placeholderTextColor={Theme.bg_c}
              maxLength={4}
              value={login.smsCode}
              onChangeText={login._onChangeSmsCode}
            />
          </View>
          <HairLine />

          <TouchableOpacity
            testID="login-submit"
            disabled={!login.canSubmit}
            onPress={login._onClickLogin}
            style={[
              styles.submit,
              {backgroundColor: login.canSubmit ? Theme.textColor_3 : Theme.bg_c},
            ]}>
            <Text style={styles.submitText}>登录</Text>
          </TouchableOpacity>

          <View style={styles.agreement}>
            <Text style={styles.agreementText}>登录代表您已同意</Text>
            <TouchableOpacity testID="login-agreement" onPress={openAgreement}>
              <Text style={styles.agreementLink}>{'《' + AGREEMENT_TITLE + '》'}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
}

/**
 * Runs for taps in the form that no field or button takes for itself. It uses nothing from the
 * component, so it can live outside it and stay the same function on each render.
 */
function dismissKeyboardClick(): void {
  Keyboard.dismiss();
}

/**
 * The label has a fixed height so that it takes the same room empty or filled. disabledText
 * follows smsText in the style array, so its colour wins while the code button is locked. The
 * submit button's radius is half its height, which gives round ends; its background is set inline
 * because it depends on canSubmit.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  bar: {backgroundColor: 'transparent', borderBottomWidth: 0},
  form: {flex: 1, paddingHorizontal: 30},
  title: {
    fontSize: 28,
    fontWeight: 'bold',
    color: Theme.textColor_3,
    marginTop: 30,
    marginBottom: 40,
  },
  label: {fontSize: 12, color: Theme.textColor_9, marginTop: 16, height: 16},
  row: {flexDirection: 'row', alignItems: 'center', height: 48},
  input: {flex: 1, fontSize: 16, color: Theme.textColor_3, padding: 0},
  smsText: {fontSize: 14, color: Theme.textColor_3},
  disabledText: {color: Theme.bg_c},
  submit: {
    marginTop: 40,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: {fontSize: 16, color: '#fff'},
  agreement: {flexDirection: 'row', justifyContent: 'center', marginTop: 20},
  agreementText: {fontSize: 12, color: Theme.textColor_9},
  agreementLink: {fontSize: 12, color: Theme.textColor_3},
});
