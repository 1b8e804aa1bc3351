import {ActionTypes, type AppAction} from '../types';

/** Set by the forced sign-out, cleared when the login page closes. */
export function checkIsLoginPage(flag: boolean): AppAction {
  return {type: ActionTypes.CHECK_LOGIN_PAGE, data: flag};
}

export const LoginActions = {checkIsLoginPage};
