import {AppStorage, type AppStorageType} from './storage/AppStorage';

/** The process-wide values shared by every root of the app context. */
export interface ProcessValues {
  token: string | undefined;
  storage: AppStorageType;
  currentVersion: string | undefined;
  versionTip: string | undefined;
  isNew: boolean | undefined;
  device_idfa: string | undefined;
  app_channel: string | undefined;
  autoPlayVideo: unknown;
  businessCategoryTip: unknown;
  alertTipStatus: unknown;
  netStatus: number | undefined;
}

export const AppGlobals: ProcessValues = {
  token: undefined,
  storage: AppStorage,
  currentVersion: undefined,
  versionTip: undefined,
  isNew: undefined,
  device_idfa: undefined,
  app_channel: undefined,
  autoPlayVideo: undefined,
  businessCategoryTip: undefined,
  alertTipStatus: undefined,
  netStatus: undefined,
};

/** The app's signed-out test: the token is missing, empty or "0". */
export function isSignedOut(token: unknown = AppGlobals.token): boolean {
  return token == null || token === '' || token === '0';
}

/** The token as handed to the host: "" while signed out. */
export function hostToken(): string {
  return isSignedOut() ? '' : String(AppGlobals.token);
}

/** Puts every process-wide value back to its start (tests, a fresh preview page). */
export function resetAppGlobals(): void {
  Object.assign(AppGlobals, {
    token: undefined,
    currentVersion: undefined,
    versionTip: undefined,
    isNew: undefined,
    device_idfa: undefined,
    app_channel: undefined,
    autoPlayVideo: undefined,
    businessCategoryTip: undefined,
    alertTipStatus: undefined,
    netStatus: undefined,
  });
}
