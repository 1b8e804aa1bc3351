/** Shared by the personal-area tests: dev users by role, and letting replies and timers run. */
import {act} from '@testing-library/react-native';
import {fakeHttp} from '../../../test/fakeHttp';
import {ApiClient} from '../../core/ApiClient';
import {AppGlobals} from '../../core/AppGlobals';
import {clearOverlays} from '../../Components/OverlayHost';
import {hideLoading} from '../../Components/ToastService';
import type {AppStore} from '../../core/store/StoreFactory';
import {ActionTypes, type UserInfo} from '../../core/store/types';

const {publicUser} = require('../../../dev/server/routes/user');

/** Dev numbers by role (the last digit picks it on the dev back-end). */
export const FOUNDER = '13900000001';
export const FRANCHISEE = '13900000002';
export const FRANCHISEE_WITHOUT_DATA = '13900000003';
export const ORDINARY = '13900000008';

/**
 * Signs the process in as the dev back-end's user of that number, with a session of its own,
 * and puts the back-end's record of the user into the store.
 */
export function signInAs(store: AppStore, mobile: string, fields: Partial<UserInfo> = {}) {
  const backendUser = fakeHttp.backend.ensureUser(mobile);
  Object.assign(backendUser, fields);
  const token = fakeHttp.backend.issueToken(mobile);
  AppGlobals.token = token;
  ApiClient.initToken();
  const user = {...publicUser(backendUser)} as UserInfo;
  store.dispatch({type: ActionTypes.USER_INFO, data: user});
  return {token, user: store.getState().common.user};
}

/** Lets pending replies run, then advances the fake clock by `ms`, a few rounds over. */
export async function run(ms = 0) {
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      for (let j = 0; j < 5; j++) {
        await Promise.resolve();
      }
    });
    act(() => {
      jest.advanceTimersByTime(i === 0 ? ms : 0);
    });
  }
}

export function clearScreenOverlays() {
  act(() => {
    hideLoading();
    clearOverlays();
  });
}

// any: per-page (each page's params are its own).

/** Names of the stack's pages, bottom first. */
export function pages(navigationRef: {getRootState(): any}): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route: {name: string}) => route.name);
}

/** The params of the top page. */
export function topParams(navigationRef: {getRootState(): any}): any {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.params;
}
