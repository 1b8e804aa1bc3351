/* Jest setup shared by every test: native library mocks, the dev host, the fake HTTP layer,
 * fresh process-wide values, and a failing test for any error React or a library logs. */
import 'react-native-gesture-handler/jestSetup';
import {fakeHttp, TEST_BASE_URL} from './fakeHttp';
import {installDevHost, devHost} from '../dev/host/DevHost';
import {devAnalytics, installDevAnalytics} from '../dev/host/DevAnalytics';
import {resetAppGlobals} from '../src/core/AppGlobals';
import {resetApiHeaders, setBaseUrl} from '../src/core/ApiClient';
import {resetTapLock} from '../src/core/callOnceInInterval';
import {resetSearchEventLog} from '../src/core/logging/SearchEventLog';
import {ReadArticleStore} from '../src/core/ReadArticleStore';
import {BackPressManager} from '../src/core/BackPressManager';
import {LoginCheck} from '../src/core/LoginCheck';
// The overlays as the core layer's feedback, as the roots install them, for tests of core alone.
import '../src/Components/overlayFeedback';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('@react-native-community/netinfo', () => require('./mocks/netinfo'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keychain', () => require('./mocks/keychain'));
jest.mock('react-native-video', () => require('./mocks/video'));
jest.mock('react-native-webview', () => require('./mocks/webview'));
jest.mock('react-native-image-crop-picker', () => require('./mocks/imageCropPicker'));
jest.mock('react-native-linear-gradient', () => require('./mocks/linearGradient'));
jest.mock('react-native-orientation-locker', () => require('./mocks/orientation'));
jest.mock('react-native-pdf', () => require('./mocks/pdf'));

installDevHost();
installDevAnalytics();
(global as any).fetch = fakeHttp.fetch;
// The app's own FormData (file parts as {uri, type, name}), as on the phone; it is not exported at
// the top level, since the phone installs it as a global.
// eslint-disable-next-line @react-native/no-deep-imports
(global as any).FormData = require('react-native/Libraries/Network/FormData').default;
// The preset reports version 1000.0; libraries that branch on the version should see the real one.
Object.assign(require('react-native').Platform.constants.reactNativeVersion, {
  major: 0,
  minor: 86,
  patch: 3,
});

let logged: string[] = [];
const originalError = console.error;
const originalWarn = console.warn;

beforeEach(() => {
  logged = [];
  console.error = (...args: unknown[]) => {
    logged.push('console.error: ' + args.map(String).join(' '));
  };
  console.warn = (...args: unknown[]) => {
    logged.push('console.warn: ' + args.map(String).join(' '));
  };
  fakeHttp.reset();
  devHost.reset();
  devAnalytics.reset();
  resetTapLock();
  resetSearchEventLog();
  ReadArticleStore.reset();
  BackPressManager.reset();
  LoginCheck.reset();
  resetAppGlobals();
  resetApiHeaders();
  setBaseUrl(TEST_BASE_URL);
  require('./mocks/keychain').__reset();
  require('./mocks/orientation').default.__reset();
  require('./mocks/netinfo').__reset();
  return require('@react-native-async-storage/async-storage').default.clear();
});

afterEach(() => {
  // A tap's lock is released by a timer; left running, it holds the test worker open past its end.
  resetTapLock();
  console.error = originalError;
  console.warn = originalWarn;
  if (logged.length) {
    const text = logged.join('\n');
    logged = [];
    throw new Error('A test logged an error or warning:\n' + text);
  }
});
