/**
 * Every button that sends a write request, tapped twice 150 ms apart and once more while the
 * request is still on its way: one request leaves, and once it is answered the stack is at most
 * one page shorter (a success closes only the page that sent it).
 *
 * The rows come from the dev back-end's write endpoints: a new one without a row fails.
 */
import {act} from '@testing-library/react-native';
import {fakeHttp} from '../../fakeHttp';
import type {RenderedApp} from '../../render';
import {settleAll} from '../screens';
import {freshEachTest, NOT_A_BUTTON, WRITE_BUTTONS} from '../writeButtons';

const pathOf = (endpoint: string) => endpoint.split(' ')[1];
const depth = (app: RenderedApp) => app.navigationRef.getRootState()?.routes.length ?? 0;

freshEachTest();

describe.each(Object.entries(WRITE_BUTTONS))('%s', (_button, row) => {
  it('sends once while its request is on its way and closes at most its own page', async () => {
    const app = await row.open();
    const path = pathOf(row.endpoint);
    const before = fakeHttp.to(path).length;
    fakeHttp.hold(path);
    const pagesBefore = depth(app);
    act(() => {
      row.tap(app);
    });
    act(() => {
      jest.advanceTimersByTime(150);
    });
    act(() => {
      row.tap(app);
    });
    // Past the app-wide tap lock, with the reply still to come.
    act(() => {
      jest.advanceTimersByTime(700);
    });
    act(() => {
      row.tap(app);
    });
    await settleAll(2);
    const sent = fakeHttp.to(path).slice(before);
    expect(sent.map(request => request.method + ' ' + request.path)).toEqual([row.endpoint]);
    sent.forEach(() => {
      act(() => {
        fakeHttp.release(path);
      });
    });
    await settleAll(16);
    expect(fakeHttp.to(path).length - before).toBe(1);
    expect(depth(app)).toBeGreaterThanOrEqual(pagesBefore - 1);
    app.unmount();
  });
});

describe('the table', () => {
  it('has a row for every write endpoint of the back-end', () => {
    const writes = [...fakeHttp.backend.routes.keys()].filter(
      (key: string) => !key.startsWith('GET ') && !NOT_A_BUTTON.has(key),
    );
    const covered = new Set(Object.values(WRITE_BUTTONS).map(row => row.endpoint));
    expect(writes.filter(key => !covered.has(key))).toEqual([]);
  });
});
