/* Jest setup shared by every test: native library mocks, the dev host, the fake HTTP layer,
 * fresh process-wide values, and a failing test for any error React or a library logs. */
import 'react-native-gesture-handler/jestSetup';
import {fakeHttp, TEST_BASE_URL} from './fakeHttp';
import {installDevHost, devHost} from '../dev/host/DevHost';
import {resetAppGlobals} from '../src/core/AppGlobals';
import {resetApiHeaders, setBaseUrl} from '../src/core/ApiClient';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keychain', () => require('./mocks/keychain'));
jest.mock('react-native-video', () => require('./mocks/video'));
jest.mock('react-native-webview', () => require('./mocks/webview'));
jest.mock('react-native-image-crop-picker', () => require('./mocks/imageCropPicker'));
jest.mock('react-native-linear-gradient', () => require('./mocks/linearGradient'));

installDevHost();
(global as any).fetch = fakeHttp.fetch;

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
  resetAppGlobals();
  resetApiHeaders();
  setBaseUrl(TEST_BASE_URL);
  require('./mocks/keychain').__reset();
  return require('@react-native-async-storage/async-storage').default.clear();
});

afterEach(() => {
  console.error = originalError;
  console.warn = originalWarn;
  if (logged.length) {
    const text = logged.join('\n');
    logged = [];
    throw new Error('A test logged an error or warning:\n' + text);
  }
});
