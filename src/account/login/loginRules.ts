import {Platform} from 'react-native';
import type {ApiReply} from '../../core/ApiClient';
import {AppConfig} from '../../core/AppConfig';
import {failureText} from '../../core/failureText';
import {isOkReply} from '../../core/serverValues';

/** Route params of `Login` (all optional). */
export interface LoginParams {
  /** Runs once the user is signed in. */
  fun?: (() => void) | null;
  /** Where the sign-in was asked for. */
  nativeProps?: {ModuleName?: string; ClickType?: string} | null;
}

/** What the host tells the sign-in about the install; empty until it has answered. */
export interface HostInfo {
  app_channel: string;
  version: string;
  device_uuid: string;
  device_idfa: string;
}

export const EMPTY_HOST_INFO: HostInfo = {
  app_channel: '',
  version: '',
  device_uuid: '',
  device_idfa: '',
};

export const SMS_BUTTON_TEXT = '获取验证码';
export const SMS_COUNTING_TEXT = '秒后重发';
export const SMS_SECONDS = 60;
/** Shown when the server refuses to send a code without saying why. */
export const SMS_FAILED = '验证码发送失败，请稍后重试';
export const AGREEMENT_TITLE = 'Trelquin用户协议';

/** The phone as shown: blanks taken out, then one after the 3rd and one after the 8th character. */
export function formatPhone(text: string): string {
  let phone = text.replace(/\s/g, '');
  if (phone.length > 3) {
    phone = phone.slice(0, 3) + ' ' + phone.slice(3);
  }
  if (phone.length > 8) {
    phone = phone.slice(0, 8) + ' ' + phone.slice(8);
  }
  return phone;
}

/** The phone as sent: every blank removed. */
export function plainPhone(phoneText: string): string {
  return phoneText.replace(/\s/g, '');
}

/** The `login` request's parameters, in their wire order. */
export function loginParams(phoneText: string, smsCode: string, host: HostInfo) {
  const system = Platform.OS === 'ios' ? 'iOS' : 'Android';
  return {
    mobile: plainPhone(phoneText),
    password: smsCode,
    resource: host.app_channel,
    lastLoginSystem: system,
    sourceChannel: system,
    lastLoginVersion: host.version,
    deviceIdfa: host.device_idfa,
    deviceUuid: host.device_uuid,
  };
}

/** The session token of a `login` reply, when the reply really carries one. */
export function tokenOf(reply: ApiReply | null | undefined): string | null {
  const token = reply?.token;
  if (typeof token === 'number') {
    return Number.isFinite(token) && token !== 0 ? String(token) : null;
  }
  return typeof token === 'string' && token !== '' && token !== '0' ? token : null;
}

export function agreementUrl(): string {
  return AppConfig.websiteHost + '/user_policy.html';
}

/** The code button's label and whether it can be pressed. */
export interface SmsButtonState {
  smsCodeText: string;
  smsPlaceholder: string;
  smsEnable: boolean;
}

export const SMS_IDLE: SmsButtonState = {
  smsCodeText: SMS_BUTTON_TEXT,
  smsPlaceholder: '',
  smsEnable: true,
};

/** The label one tick shows: seconds left, or the idle button once the count falls below 0. */
export function countdownTick(secondsLeft: number): SmsButtonState {
  if (secondsLeft < 0) {
    return SMS_IDLE;
  }
  return {smsCodeText: String(secondsLeft), smsPlaceholder: SMS_COUNTING_TEXT, smsEnable: false};
}

/** Shown when a sign-in reply is unusable and says nothing a user could read. */
export const SIGN_IN_FAILED = '登录失败，请重试';

/**
 * What a sign-in reply that cannot be used says to the user. A `code` 0 reply that lacks the token
 * or the user record is the app's own failure (its `msg` is the server's success word); another
 * `code` shows the server's `msg`, or the sign-in's own text when it has none.
 */
export function signInFailureText(reply: unknown): string {
  const record = reply != null && typeof reply === 'object' ? (reply as ApiReply) : null;
  return record == null || isOkReply(record) ? SIGN_IN_FAILED : failureText(record, SIGN_IN_FAILED);
}
