/*
 * Checks that usage records go out in a fixed form without disturbing their caller, and that
 * search events are counted once per calendar day. The usage group posts through the real
 * `ApiClient` to `fakeHttp` and reads back the request; `log` returns nothing to await, so those
 * tests let promises settle first. The search group pins the clock to one date and compares the
 * ids that reached `devAnalytics` with the day stamps held in `AppStorage`.
 */
import {fakeHttp} from '../../../../test/fakeHttp';
import {devAnalytics} from '../../../../dev/host/DevAnalytics';
import {AppGlobals} from '../../AppGlobals';
import {AppConfig} from '../../AppConfig';
import {setBaseUrl} from '../../ApiClient';
import {AppStorage} from '../../storage/AppStorage';
import {UserAction} from '../UserAction';
import {UserActionLog} from '../UserActionLog';
import {dayStamp, resetSearchEventLog, SearchEventLog, TQEventKey} from '../SearchEventLog';

/** Lets the storage and request promises settle. */
const settle = async () => {
  // Ten turns of the microtask queue use no timer, so this also works while the clock is faked.
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
};

describe('UserActionLog.log', () => {
  // The record reads both globals at the moment of the call, so they are set afresh here; one test
  // below blanks them.
  beforeEach(() => {
    AppGlobals.app_channel = 'huawei';
    AppGlobals.currentVersion = '1.7.8.0';
  });

  it('posts the usage record with its fields in order, brand id last', async () => {
    UserActionLog.log(UserAction.CollectBusiness, 318);
    await settle();
    const [request] = fakeHttp.to('frontuseraction/save');
    expect(request.method).toBe('POST');
    // Comparing the whole encoded body pins the field order as well as the values.
    expect(request.body).toBe(
      'userActionId=7&actionResource=huawei&actionSourceChannel=Android&versionName=1.7.8.0&brandId=318',
    );
  });

  it('sends no brandId field without a brand id', async () => {
    UserActionLog.log(UserAction.OnClickMessage);
    await settle();
    // Comparing the key list also catches a `brandId` key that is present but undefined.
    expect(Object.keys(fakeHttp.to('frontuseraction/save')[0].params)).toEqual([
      'userActionId',
      'actionResource',
      'actionSourceChannel',
      'versionName',
    ]);
  });

  it('sends empty texts, not "undefined", before the host has reported the version', async () => {
    AppGlobals.app_channel = undefined;
    AppGlobals.currentVersion = undefined;
    UserActionLog.log(UserAction.JoinInMessage);
    await settle();
    expect(fakeHttp.to('frontuseraction/save')[0].params).toMatchObject({
      actionResource: '',
      versionName: '',
    });
  });

  it.each([
    ['a dropped connection', {drop: true as const}],
    ['an HTML error page', {text: '<html>502</html>', status: 502}],
    ['a failure code', {json: {code: 1, msg: '失败'}}],
  ])('swallows %s without an unhandled rejection', async (_case, reply) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    fakeHttp.on('frontuseraction/save', reply);
    expect(() => UserActionLog.log(UserAction.OnLineChat, 5)).not.toThrow();
    await settle();
    // Node reports an unhandled rejection only after the microtasks have drained, so a real
    // macrotask must pass before the listener is taken off.
    await new Promise(resolve => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(fakeHttp.to('frontuseraction/save')).toHaveLength(1);
  });
});

describe('dayStamp', () => {
  it('gives each calendar day its own stamp', () => {
    // Summing year, month index and day would make these three equal.
    const days = [new Date(2026, 1, 3), new Date(2026, 2, 2), new Date(2026, 0, 4)];
    expect(new Set(days.map(d => dayStamp(d))).size).toBe(3);
    // Month index 5 is written as 06, and the time of day, here 23:59, has no part in the stamp.
    expect(dayStamp(new Date(2026, 5, 20, 23, 59))).toBe(20260620);
    expect(dayStamp(new Date(2026, 11, 31))).not.toBe(dayStamp(new Date(2027, 0, 1)));
  });
});

describe('SearchEventLog', () => {
  beforeEach(() => {
    // The clock stands at 3 February 2026, which gives the stamp 20260203 used below. `nextTick`
    // and `setImmediate` stay real, so work waiting on them still goes on.
    jest.useFakeTimers({now: new Date(2026, 1, 3, 10, 0), doNotFake: ['nextTick', 'setImmediate']});
  });
  afterEach(() => jest.useRealTimers());

  it('records "51" on the first search of the day only', async () => {
    await SearchEventLog.onClickSearchLog();
    await SearchEventLog.onClickSearchLog();
    expect(devAnalytics.ids()).toEqual(['51']);
    expect(await AppStorage.load(TQEventKey.onClickKeySearch)).toBe(20260203);
  });

  it('counts each event on its own', async () => {
    await SearchEventLog.jumpSearchLog();
    await SearchEventLog.onClickSearchLog();
    await SearchEventLog.onClickSearchResultLog();
    await SearchEventLog.onClickSearchResultLog();
    expect(devAnalytics.ids()).toEqual(['50', '51', '52']);
  });

  // Both calls start before either has finished its storage work, so a stored stamp alone could
  // not tell the second from the first.
  it('counts two searches in quick succession once', async () => {
    await Promise.all([SearchEventLog.onClickSearchLog(), SearchEventLog.onClickSearchLog()]);
    expect(devAnalytics.ids()).toEqual(['51']);
  });

  // 3 February and 2 March both sum to 2030 (2026+1+3 and 2026+2+2), so a summed stamp would miss
  // the second search.
  it('records again on another day, also on days whose parts add up the same', async () => {
    await SearchEventLog.onClickSearchLog();
    jest.setSystemTime(new Date(2026, 2, 2, 9, 0));
    await SearchEventLog.onClickSearchLog();
    jest.setSystemTime(new Date(2026, 2, 3, 9, 0));
    await SearchEventLog.onClickSearchLog();
    expect(devAnalytics.ids()).toEqual(['51', '51', '51']);
  });

  it('records nothing on a day already stored (a later run)', async () => {
    await AppStorage.save(TQEventKey.jumpSearch, 20260203);
    await SearchEventLog.jumpSearchLog();
    expect(devAnalytics.ids()).toEqual([]);
  });

  it('records over a stamp of the old summed form', async () => {
    // This stores 2030, which can't equal the eight-digit stamp 20260203, so the event counts as
    // new.
    await AppStorage.save(TQEventKey.jumpSearch, 2026 + 1 + 3);
    await SearchEventLog.jumpSearchLog();
    expect(devAnalytics.ids()).toEqual(['50']);
  });

  it('records nothing and writes no stamp against the test server', async () => {
    setBaseUrl(AppConfig.api.test);
    await SearchEventLog.onClickSearchLog();
    await SearchEventLog.jumpSearchLog();
    expect(devAnalytics.ids()).toEqual([]);
    // `load` rejects for a key that was never saved, which shows that no stamp was written.
    await expect(AppStorage.load(TQEventKey.onClickKeySearch)).rejects.toThrow();
    await expect(AppStorage.load(TQEventKey.jumpSearch)).rejects.toThrow();
  });

  it('still records when the stamp cannot be saved', async () => {
    // Only saving fails here; the event must reach analytics whether or not its stamp is kept.
    const save = jest.spyOn(AppStorage, 'save').mockRejectedValue(new Error('disk full'));
    await SearchEventLog.onClickSearchResultLog();
    await settle();
    save.mockRestore();
    expect(devAnalytics.ids()).toEqual(['52']);
    resetSearchEventLog();
  });
});
