import type {ApiReply} from '../../core/ApiClient';
import {compareDate, stringToDate} from '../../core/TimeFormat';
import {isValidateEmail} from '../../core/Validators';
import type {PickedDate} from './dateWheelRules';

/** The edit page's way to close itself, handed to `call` with the text. */
export interface EditPage {
  goBack: () => void;
}

/** Route params of `MineChangeInfo`. */
export interface ChangeInfoParams {
  title?: string;
  defaultValue?: string | number | null;
  /**
   * Given the typed text; checks it, saves it and closes the page. A save under way hands back
   * its promise, so the page sends nothing more until it has settled.
   */
  call?: (text: string, page: EditPage) => PromiseLike<unknown> | void;
}

export function genderText(gender: unknown): string {
  if (gender === 1 || gender === '1') {
    return '男';
  }
  return gender === 0 || gender === '0' ? '女' : '未知';
}

export type CheckResult = {kind: 'warning' | 'error'; text: string} | null;

export interface TextField {
  title: string;
  field: 'username' | 'email' | 'openId' | 'qq' | 'educationLevel' | 'career';
  /** Whether a saved change also updates the host's chat profile. */
  im: boolean;
  check: (text: string) => CheckResult;
}

const notEmpty =
  (warning: string) =>
  (text: string): CheckResult =>
    text === '' ? {kind: 'warning', text: warning} : null;

/** The fields edited on their own page, with their checks in order. */
export const TEXT_FIELDS: Record<TextField['field'], TextField> = {
  username: {
    title: '姓名',
    field: 'username',
    im: true,
    check: text =>
      notEmpty('姓名不能为空')(text) ??
      (text.length > 11 ? {kind: 'warning', text: '姓名不能超过11位'} : null),
  },
  email: {
    title: '邮箱',
    field: 'email',
    im: false,
    check: text => (isValidateEmail(text) ? null : {kind: 'error', text: '邮箱格式不正确'}),
  },
  openId: {title: '微信', field: 'openId', im: false, check: notEmpty('微信号码不能为空')},
  qq: {title: 'QQ', field: 'qq', im: false, check: notEmpty('QQ号码不能为空')},
  educationLevel: {
    title: '教育程度',
    field: 'educationLevel',
    im: false,
    check: notEmpty('教育程度不能为空'),
  },
  career: {title: '职业', field: 'career', im: false, check: notEmpty('职业不能为空')},
};

/** A row's value: the text of a number or a text; null when there is none (the default shows). */
export function shown(value: unknown): string | null {
  if (value == null) {
    return null;
  }
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

const DAY_MS = 86_400_000;

/**
 * The picker's start date for the stored birth date: the stored day when it reads as year,
 * month and day of a year not after this one; otherwise yesterday.
 */
export function birthStart(dateOfBirth: unknown, now: Date = new Date()): Date {
  const yesterday = new Date(now.getTime() - DAY_MS);
  if (typeof dateOfBirth !== 'string' || !dateOfBirth.includes('-')) {
    return yesterday;
  }
  let date: Date;
  try {
    date = stringToDate(dateOfBirth, '-');
  } catch {
    return yesterday;
  }
  return Number.isNaN(date.getTime()) || date.getFullYear() > now.getFullYear() ? yesterday : date;
}

/** A date as the profile stores it: no leading zeros ("1990-1-5"). */
export function dateText({year, month, day}: PickedDate): string {
  return year + '-' + month + '-' + day;
}

/** A picked birth date is taken only when it lies before today. */
export function acceptBirth(picked: PickedDate, now: Date = new Date()): boolean {
  const today = {year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate()};
  return compareDate(dateText(today), dateText(picked));
}

/** The uploaded avatar's file name: whole-second time + user id + 1..100, ".jpg". */
export function avatarName(nowMs: number, userId: unknown, random: number): string {
  const id = Number(userId);
  const sum = Math.floor(nowMs / 1000) * 1000 + (Number.isFinite(id) ? id : 0) + random;
  return String(sum) + '.jpg';
}

/**
 * The upload address of a picked photo: a file path as a "file://" address; a path that already
 * is an address (the preview's sample pictures, a host that answers with a file URI) as it is.
 */
export function photoUri(imageLocalPath: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(imageLocalPath) ? imageLocalPath : 'file://' + imageLocalPath;
}

/** The address of an uploaded file, when the reply really gives one. */
export function uploadedAddress(reply: unknown): string | null {
  const address =
    reply != null && typeof reply === 'object' && !Array.isArray(reply)
      ? (reply as ApiReply).fileDownloadUri
      : null;
  return typeof address === 'string' && address.trim() !== '' ? address : null;
}

export const UPLOAD_FAILED = '上传图片失败';
export const BIRTH_REFUSED = '出生日期必须小于当日';
export const PICKER_FAILED = '数据出错';
