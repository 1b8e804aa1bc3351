/*
 * Checks that the region data module is evaluated lazily: not during the app's start, and exactly
 * once when the profile page has to name a city.
 */
import {act, screen} from '@testing-library/react-native';
import {renderRoot, settle, signIn, signedInUser} from '../../../../test/render';
import {ActionTypes} from '../../../core/store/types';
import {isRegionTableLoaded} from '../RegionTable';
import {flush} from '../../../../test/testSupport';

// Counts evaluations of the data module (kept on the global: the mock factory runs hoisted).
const reads = () => (globalThis as {regionDataReads?: number}).regionDataReads ?? 0;
// The factory runs when the module is first required, so the counter rises at that moment;
// requireActual then supplies the real lines for the name check.
jest.mock('../regionRecords.generated', () => {
  const counter = globalThis as {regionDataReads?: number};
  counter.regionDataReads = (counter.regionDataReads ?? 0) + 1;
  return jest.requireActual('../regionRecords.generated');
});

it('is not read when the app starts, only when the profile names a region', async () => {
  jest.useFakeTimers();
  signIn();
  const app = renderRoot('Trelquin');
  await act(flush);
  settle(3000);
  expect(screen.getByText('首页')).toBeTruthy();
  expect(reads()).toBe(0);
  expect(isRegionTableLoaded()).toBe(false);

  act(() => {
    // Region 378 is shown as its parent's name followed by its own, which is why "北京市" appears
    // twice below.
    app.store.dispatch({type: ActionTypes.USER_INFO, data: signedInUser({city: 378})});
    app.navigationRef.navigate('MineUserInfo');
  });
  await act(flush);
  settle();
  expect(screen.getByText('北京市北京市')).toBeTruthy();
  expect(reads()).toBe(1);
  expect(isRegionTableLoaded()).toBe(true);
  app.unmount();
  // Timers still pending are run while the fake clock is in place, before the real one returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
