import {defaultAvatar} from '../AppConfig';
import type {UserInfo} from './types';

/** The default user record, in its field order. */
export function defaultUserInfo(): UserInfo {
  return {
    userId: -1,
    username: '',
    mobile: '',
    photo: defaultAvatar(),
    gender: 1,
    interest: '',
    ageGroup: '',
    qq: '',
    email: '',
    educationLevel: '',
    province: '',
    city: null,
    area: '',
    career: '',
    dateOfBirth: '',
    openId: '',
    imId: '',
    investmentAmount: '',
    password: '',
    collectionData: null,
    hxUsername: '',
    hxPassword: '',
    createBrandNum: 0,
  };
}

/** A user counts as signed in when `userId` is neither null, absent nor empty (0 counts as empty). */
export function hasUserId(userId: unknown): boolean {
  return !(userId == null || userId === '' || userId === 0 || userId === false);
}
