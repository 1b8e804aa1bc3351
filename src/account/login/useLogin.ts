import {useCallback, useEffect, useRef, useState} from 'react';
import {Platform, StatusBar, type TextInput} from 'react-native';
import {failureText} from '../../core/failureText';
import {ApiClient, type ApiReply, type ApiResponse} from '../../core/ApiClient';
import {AppEventBus, BusEvent} from '../../core/AppEventBus';
import {AppGlobals, hostToken} from '../../core/AppGlobals';
import {EventFactory, EventType, StatusColor} from '../../core/AppConstants';
import {BackPressManager} from '../../core/BackPressManager';
import {APIBridge} from '../../core/bridge/APIBridge';
import type {VersionRecord} from '../../core/bridge/HostTypes';
import {Analytics} from '../../core/logging/Analytics';
import {AppStorage, StorageKey} from '../../core/storage/AppStorage';
import {ActionIndex} from '../../core/store/actions';
import {frontUserOf} from '../../core/store/actions/CommonActions';
import {useAppStore} from '../../core/store/hooks';
import {isValidateMobile} from '../../core/Validators';
import {isOkReply} from '../../core/serverValues';
import {usePageOpen} from '../../core/usePageOpen';
import {hideLoading, showLoading, toastShort} from '../../Components/ToastService';
import {Toast} from '../../Components/Toast';
import {
  EMPTY_HOST_INFO,
  countdownTick,
  SMS_FAILED,
  signInFailureText,
  loginParams,
  plainPhone,
  SMS_IDLE,
  SMS_SECONDS,
  tokenOf,
  formatPhone,
  type HostInfo,
  type LoginParams,
  type SmsButtonState,
} from './loginRules';

/** The screen props `Login` reads. */
export interface LoginScreenProps {
  /**
   * Together with isBusinessDetail this decides how the page closes; on its own it also chooses
   * where the analytics source is read from.
   */
  isLogin: boolean;
  isBusinessDetail: boolean;
  moduleName: string;
  nativeProps?: Record<string, unknown>;
}

export interface LoginNavigation {
  navigate: (name: string, params?: object) => void;
  isFocused: () => boolean;
}

export interface UseLoginOptions {
  navigation: LoginNavigation;
  params: LoginParams | undefined;
  screenProps: LoginScreenProps;
}

/** The sign-in page's state and handlers; the page only draws them. */
export function useLogin({navigation, params, screenProps}: UseLoginOptions) {
  const store = useAppStore();
  const [phoneText, setPhoneText] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const [smsButton, setSmsButton] = useState<SmsButtonState>(SMS_IDLE);
  const [loginIng, setLoginIng] = useState(false);
  const codeInput = useRef<TextInput>(null);

  // What the handlers read synchronously, between renders.
  const latest = useRef({phoneText, smsCode, loginIng, params, screenProps, navigation});
  latest.current = {...latest.current, params, screenProps, navigation};
  const host = useRef<HostInfo>({...EMPTY_HOST_INFO});
  const autoLogin = useRef(true);
  const smsBusy = useRef(false);
  const countdown = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = usePageOpen();

  const setPhone = (text: string) => {
    latest.current.phoneText = text;
    setPhoneText(text);
  };
  const setCode = (text: string) => {
    latest.current.smsCode = text;
    setSmsCode(text);
  };
  const setSigningIn = (value: boolean) => {
    latest.current.loginIng = value;
    setLoginIng(value);
  };
  const setSms = (state: SmsButtonState) => {
    smsBusy.current = !state.smsEnable;
    setSmsButton(state);
  };

  const _onClickBack = useCallback(() => {
    const {screenProps: props} = latest.current;
    const tq = store.getState().common.tqNavigation;
    if (!props.isLogin && !props.isBusinessDetail) {
      tq.goBack?.();
      return;
    }
    const canPop = typeof tq.canGoBack === 'function' ? Boolean(tq.canGoBack()) : false;
    if (canPop) {
      tq.pop?.();
    } else {
      APIBridge.activityFinish(hostToken(), props.moduleName);
    }
  }, [store]);

  const _getAppInfo = () => {
    try {
      APIBridge.getCurrentVersion(
        (record: VersionRecord) => {
          const version = Platform.OS === 'ios' ? record?.app_Version : record?.app_version_name;
          host.current = {
            app_channel: textOf(record?.app_channel),
            version: textOf(version),
            device_uuid: textOf(record?.device_uuid),
            device_idfa: textOf(record?.device_idfa),
          };
        },
        () => toastShort(ApiClient.msg),
      );
    } catch {
      // the sign-in then sends empty install data
    }
  };

  useEffect(() => {
    if (latest.current.screenProps.isLogin) {
      StatusBar.setBarStyle(StatusColor.Dark);
    }
    store.dispatch(ActionIndex.initNavigation(latest.current.navigation));
    AppEventBus.emit(BusEvent.reloadStatus, StatusColor.Dark);
    _getAppInfo();
    BackPressManager.addBackListener(_onClickBack, latest.current.navigation);
    return () => {
      store.dispatch(ActionIndex.checkIsLoginPage(false));
      BackPressManager.removeBackListener(_onClickBack);
      if (countdown.current) {
        clearInterval(countdown.current);
        countdown.current = null;
      }
    };
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _checkPhone = (): boolean => {
    const phone = latest.current.phoneText;
    if (phone === '') {
      Toast.showWarning('请输入手机号');
      return false;
    }
    if (!isValidateMobile(plainPhone(phone))) {
      Toast.showError('手机号格式不正确');
      return false;
    }
    return true;
  };

  const _changeSmsCode = () => {
    let seconds = SMS_SECONDS;
    countdown.current = setInterval(() => {
      seconds -= 1;
      const tick = countdownTick(seconds);
      setSms(tick);
      if (tick.smsEnable && countdown.current) {
        clearInterval(countdown.current);
        countdown.current = null;
      }
    }, 1000);
  };

  const _onGetSmsCode = () => {
    if (smsBusy.current || !_checkPhone()) {
      return;
    }
    setSms({...SMS_IDLE, smsEnable: false});
    ApiClient.apiGetInLoading('get_verification_code', {
      mobilephone: plainPhone(latest.current.phoneText),
    }).then(
      response => {
        if (!mounted.current) {
          return;
        }
        if (isOkReply(response.data)) {
          codeInput.current?.focus();
          toastShort('验证码已经发送成功，请您注意查收！');
          _changeSmsCode();
        } else {
          setSms(SMS_IDLE);
          toastShort(failureText(response.data, SMS_FAILED));
        }
      },
      () => mounted.current && setSms(SMS_IDLE),
    );
  };

  /** Back to idle after a failed sign-in: code emptied, automatic submit off. */
  const _resetSignIn = () => {
    setSigningIn(false);
    autoLogin.current = false;
    setCode('');
  };

  /** Undoes the session set by a sign-in whose user record never came. */
  const _abandonSignIn = (text?: string) => {
    AppStorage.remove(StorageKey.TQUserToken).catch(() => {});
    AppGlobals.token = '0';
    ApiClient.initToken();
    AppEventBus.emit(BusEvent.reloadLogin);
    AppEventBus.emit(BusEvent.noLoginPushMessage);
    AppEventBus.emit(BusEvent.reloadMine);
    _resetSignIn();
    toastShort(text || ApiClient.msg);
  };

  const _runFun = () => {
    const fun = latest.current.params?.fun;
    if (typeof fun === 'function') {
      setTimeout(fun, 300);
    }
  };

  const _onEvent = () => {
    const {screenProps: props, params: routeParams} = latest.current;
    const source = props.isLogin ? props.nativeProps : routeParams?.nativeProps;
    Analytics.onEventWithLabel(
      EventType.Register,
      EventFactory.signInLabel(source as LoginParams['nativeProps']),
    );
  };

  const _updateUserInfo = (login: ApiReply) => {
    ApiClient.apiGet('frontuser/info').then(
      (response: ApiResponse) => {
        const user = isOkReply(response.data) ? frontUserOf(response) : null;
        if (user == null) {
          _abandonSignIn(signInFailureText(response.data));
          return;
        }
        const first = login.first;
        user.first = first;
        APIBridge.loginIM(
          user,
          () => {},
          error => toastShort('IM' + error),
        );
        store.dispatch(ActionIndex.reloadUser(response));
        if (first) {
          _onEvent();
          toastShort('登录成功', () => {
            // A page the user has already left opens nothing more.
            if (mounted.current) {
              latest.current.navigation.navigate('InformationStepOne', {
                fun: latest.current.params?.fun ?? null,
              });
            }
          });
        } else {
          toastShort('登录成功', () => {
            if (mounted.current) {
              _runFun();
              _onClickBack();
            }
          });
        }
      },
      () => _abandonSignIn(),
    );
  };

  const _requestLogin = () => {
    if (!_checkPhone()) {
      return;
    }
    const {phoneText: phone, smsCode: code, loginIng: busy} = latest.current;
    if (code === '' || busy) {
      Toast.showError('请输入验证码');
      return;
    }
    setSigningIn(true);
    showLoading('加载中...');
    ApiClient.apiPost('login', loginParams(phone, code, host.current)).then(
      response => {
        hideLoading();
        const reply = response.data;
        const token = isOkReply(reply) ? tokenOf(reply) : null;
        if (token == null) {
          _resetSignIn();
          toastShort(signInFailureText(reply));
          return;
        }
        AppStorage.save(StorageKey.TQUserToken, {token}).catch(() => {});
        AppGlobals.token = token;
        ApiClient.initToken();
        _updateUserInfo(reply);
        store.dispatch(ActionIndex.updateMessages());
        AppEventBus.emit(BusEvent.reloadLogin);
        AppEventBus.emit(BusEvent.reloadMine);
      },
      () => {
        hideLoading();
        toastShort(ApiClient.msg, _resetSignIn);
      },
    );
  };

  const _onChangePhone = (text: string) => setPhone(formatPhone(text));

  const _onChangeSmsCode = (text: string) => {
    setCode(text);
    if (text.length === 4 && autoLogin.current) {
      autoLogin.current = false;
      _requestLogin();
    }
  };

  const _onClickLogin = () => {
    if (!autoLogin.current) {
      _requestLogin();
    }
  };

  const canSubmit = !loginIng && phoneText !== '' && smsCode.length === 4;

  return {
    phoneText,
    smsCode,
    ...smsButton,
    loginIng,
    canSubmit,
    codeInput,
    _onChangePhone,
    _onChangeSmsCode,
    _onGetSmsCode,
    _onClickLogin,
    _onClickBack,
  };
}

/**
 * Null and undefined become an empty string instead of the words "null" or "undefined", while 0 is
 * kept as "0".
 */
function textOf(value: unknown): string {
  return value == null ? '' : String(value);
}
