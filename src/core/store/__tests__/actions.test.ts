/*
 * Runs the action creators and reducers together on fresh stores, with a faked network and host. A
 * typical test signs in, dispatches, waits with `settle` for the promise chains, then compares
 * several outcomes of one action: the redux state, the stored TQUserInfo, the requests fakeHttp
 * recorded, the calls devHost received and the toasts. The token sits in AppGlobals and the stored
 * record in AppStorage, both outside the store, so a new store alone does not reset them. Replies
 * are fakeHttp's defaults unless a test sets one with `on` or delays it with `hold` and `release`.
 */
import * as ToastService from '../../../Components/ToastService';
import {ApiClient} from '../../ApiClient';
import {AppEventBus, BusEvent} from '../../AppEventBus';
import {AppGlobals} from '../../AppGlobals';
import {defaultAvatar} from '../../AppConfig';
import {AppStorage, StorageKey} from '../../storage/AppStorage';
import {ActionIndex} from '../actions';
import {defaultUserInfo} from '../defaultUser';
import {StoreFactory, type AppStore} from '../StoreFactory';
import {ActionTypes} from '../types';
import {fakeHttp} from '../../../../test/fakeHttp';
import {devHost} from '../../../../dev/host/DevHost';

/**
 * Thunks return before their work is done, so tests wait here. Each `setImmediate` turn lets the
 * promise callbacks queued so far run; three turns cover chains that go from request to reply to
 * storage. A longer chain would need more turns, or the assertions would run too early.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) {
    await new Promise(resolve => setImmediate(resolve));
  }
};

/**
 * Maps a rejected load to 'absent' so that a missing record can be compared like a value. The load
 * joins AppStorage's queue, so it sees saves issued before it.
 */
const storedUserInfo = () => AppStorage.load(StorageKey.TQUserInfo).catch(() => 'absent');

/**
 * The global is set first because `initToken` is given no argument.
 */
function signIn(token = 'dev-token-0001') {
  AppGlobals.token = token;
  ApiClient.initToken();
}

let toastShort: jest.SpyInstance;
beforeEach(() => {
  // Spies replace the module's exports, so calls made inside the actions are recorded and no real
  // toast code runs. `restoreAllMocks` undoes this after each test, which keeps call counts from
  // carrying over.
  toastShort = jest.spyOn(ToastService, 'toastShort').mockImplementation(() => {});
  jest.spyOn(ToastService, 'showLoading').mockImplementation(() => {});
  jest.spyOn(ToastService, 'hideLoading').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('USER_INFO', () => {
  // Dispatches the bare action, skipping the thunks, and returns the `common` slice as it stands
  // afterwards.
  const userInfo = (store: AppStore, data: object) => {
    store.dispatch({type: ActionTypes.USER_INFO, data});
    return store.getState().common;
  };

  // Masking depends on a length of exactly 11: the first 3 and last 4 characters stay and the
  // middle 4 become asterisks, so 138 0013 8000 turns into 138****8000.
  it.each([
    ['11 characters are masked', '13800138000', '138****8000'],
    ['a masked number stays the same', '138****8000', '138****8000'],
    ['10 characters are kept', '1380013800', '1380013800'],
    ['12 characters are kept', '138001380001', '138001380001'],
    ['null is kept', null, null],
  ])('mobile: %s', (_n, mobile, shown) => {
    const {user, isLogin} = userInfo(StoreFactory(), {userId: 10001, mobile, photo: 'a.png'});
    expect(user.mobile).toBe(shown);
    expect(isLogin).toBe(true);
  });

  it('masking twice gives the same text (a record may pass any number of times)', () => {
    const store = StoreFactory();
    // The same object is dispatched twice. The reducer adjusts records in place, so the second
    // pass may meet its own output; that is again 3 + 4 + 4 = 11 characters and masks to itself.
    const record = {userId: 10001, mobile: '13800138000'};
    userInfo(store, record);
    expect(userInfo(store, record).user.mobile).toBe('138****8000');
  });

  // The last case is a text made of two quote characters. It is not empty, yet it counts as no
  // photo.
  it.each([[null], [undefined], [''], ['""']])('photo %p becomes the default avatar', photo => {
    const {user} = userInfo(StoreFactory(), {userId: 1, photo});
    expect(user.photo).toBe(defaultAvatar());
    // The literal pins the value itself; the comparison above would still pass if `defaultAvatar`
    // changed.
    expect(user.photo).toBe('https://static.trelquin.example/dist/icon_default_head.png');
  });

  // A falsy userId still replaces the record in the store, but skips both the mobile masking and
  // the default photo.
  it.each([[0], [''], [null]])('userId %p: not signed in, mobile and photo untouched', userId => {
    const {user, isLogin} = userInfo(StoreFactory(), {userId, mobile: '13800138000', photo: ''});
    expect(isLogin).toBe(false);
    expect(user.mobile).toBe('13800138000');
    expect(user.photo).toBe('');
  });

  it('LOGIN_OUT puts the default record back', () => {
    const store = StoreFactory();
    userInfo(store, {userId: 1, username: '小王'});
    store.dispatch({type: ActionTypes.LOGIN_OUT, data: 'ignored'});
    expect(store.getState().common.user).toEqual(defaultUserInfo());
    expect(store.getState().common.isLogin).toBe(false);
  });
});

describe('reloadUserInfo', () => {
  // All four flags equal false under loose `==`, including the text '0', which is truthy by
  // itself. Null and undefined do not, and the next table shows that they load from the server.
  it.each([
    ['false', false],
    ['0', 0],
    ['"0"', '0'],
    ['""', ''],
  ])('logout flag %s signs the store out without a request', async (_n, flag) => {
    const store = StoreFactory();
    store.dispatch({type: ActionTypes.USER_INFO, data: {userId: 1}});
    store.dispatch(ActionIndex.reloadUserInfo(flag, true));
    await settle();
    expect(store.getState().common.isLogin).toBe(false);
    // The signed-out record has userId -1, which is truthy, so `isLogin` is the value to test for
    // a session.
    expect(store.getState().common.user.userId).toBe(-1);
    expect(fakeHttp.requests).toHaveLength(0);
  });

  // The middle column is spread into the call, so an empty list really means no arguments. For the
  // second argument true, 1 and '1' all ask for the IM update.
  it.each([
    ['no arguments', [], false],
    ['no logout flag, IM true', [undefined, true], true],
    ['logout null, IM 1', [null, 1], true],
    ['logout true, IM "1"', [true, '1'], true],
    ['IM false', [undefined, false], false],
  ] as Array<[string, unknown[], boolean]>)(
    '%s: loads from the server; updates IM: %s',
    async (_n, args, im) => {
      signIn();
      const store = StoreFactory();
      store.dispatch(ActionIndex.reloadUserInfo(...args));
      await settle();
      expect(fakeHttp.to('frontuser/info')).toHaveLength(1);
      expect(store.getState().common.user.username).toBe('加盟小助手');
      expect(store.getState().common.user.mobile).toBe('138****8000');
      expect(devHost.callsOf('updateIM')).toHaveLength(im ? 1 : 0);
    },
  );

  // Every reply here has code 0, so the code alone does not prove that a user came back. The list
  // is the subtle case: it is an object too, and its userId sits one level down.
  it.each([
    ['a record without userId', {code: 0, frontUser: {username: '张三'}}],
    ['a text as the record', {code: 0, frontUser: '10001'}],
    ['a list as the record', {code: 0, frontUser: [{userId: 2}]}],
    ['no record', {code: 0, msg: 'success'}],
  ])('a restored session answered with %s keeps the stored user', async (_n, json) => {
    signIn();
    const store = StoreFactory();
    const kept = {
      status: 200,
      headers: {},
      data: {code: 0, frontUser: {userId: 7, username: '李四'}},
    };
    // Seeds the store and TQUserInfo together, without a request, before the odd reply is set up.
    // Both must still hold user 7 at the end.
    store.dispatch(ActionIndex.reloadUser(kept));
    await settle();
    fakeHttp.on('GET frontuser/info', {json});
    store.dispatch(ActionIndex.reloadUserInfo(undefined, true));
    await settle();
    expect(store.getState().common.isLogin).toBe(true);
    expect(store.getState().common.user.username).toBe('李四');
    expect((await storedUserInfo()).data.frontUser.userId).toBe(7);
    expect(devHost.callsOf('updateIM')).toHaveLength(0);
  });

  it('hands the host an unmasked copy carrying the token and stores the reply without passwords', async () => {
    signIn();
    const store = StoreFactory();
    store.dispatch(ActionIndex.reloadUserInfo(undefined, true));
    await settle();
    const [handed] = devHost.callsOf('updateIM')[0] as [Record<string, unknown>];
    // The store masks mobile in place, so the host's copy has to be taken before that happens;
    // otherwise it would receive 138****8000.
    expect(handed).toMatchObject({userId: 10001, mobile: '13800138000', token: 'dev-token-0001'});
    expect(handed).not.toBe(store.getState().common.user);
    // The token is added to the host's copy alone. Adding it to the shared record would put it
    // into the redux state.
    expect(store.getState().common.user).not.toHaveProperty('token');

    const stored = await storedUserInfo();
    expect(Object.keys(stored)).toEqual(['data']);
    expect(stored.data.code).toBe(0);
    expect(stored.data.frontUser.userId).toBe(10001);
    expect(stored.data.frontUser).not.toHaveProperty('password');
    expect(stored.data.frontUser).not.toHaveProperty('hxPassword');
    // Passwords are stripped on the way to disk, not in memory: the store's record keeps
    // `hxPassword`.
    expect(store.getState().common.user.hxPassword).toBeDefined();
  });

  // The IM update comes on top of the sign-in: its failure is reported but undoes neither the
  // store nor the stored record.
  it('a failed IM update toasts "IM" and the host text; the user is still stored', async () => {
    signIn();
    devHost.answers.imFails = '连接超时';
    const store = StoreFactory();
    store.dispatch(ActionIndex.reloadUserInfo(undefined, true));
    await settle();
    expect(toastShort).toHaveBeenCalledWith('IM连接超时');
    expect(store.getState().common.isLogin).toBe(true);
    expect((await storedUserInfo()).data.frontUser.userId).toBe(10001);
  });

  // Covers a refused request, an incomplete success, a lost connection and a body that is not
  // JSON. All four end the same way.
  it.each([
    ['a code other than 0', {json: {code: 1, msg: '系统繁忙'}}],
    ['code 0 without frontUser', {json: {code: 0}}],
    ['a transport failure', {drop: true} as const],
    ['an HTML page', {text: '<html>维护中</html>'}],
  ])('%s leaves the user and TQUserInfo as they were, silently', async (_n, reply) => {
    signIn();
    const store = StoreFactory();
    const before = {userId: 7, username: '老用户', mobile: '139****0000'};
    store.dispatch({type: ActionTypes.USER_INFO, data: before});
    // The bare USER_INFO action above fills the store, so the disk copy is seeded separately. The
    // mobile is already masked, which keeps both copies equal to `before`.
    await AppStorage.save(StorageKey.TQUserInfo, {data: {code: 0, frontUser: before}});
    fakeHttp.on('frontuser/info', reply);
    store.dispatch(ActionIndex.reloadUserInfo(undefined, true));
    await settle();
    // `toBe` asks for the same object, so even replacing the user with an equal copy would fail.
    expect(store.getState().common.user).toBe(before);
    expect((await storedUserInfo()).data.frontUser).toEqual(before);
    expect(devHost.callsOf('updateIM')).toHaveLength(0);
    expect(toastShort).not.toHaveBeenCalled();
  });

  // Replies are not matched to the order of their requests. 新昵称 is released first and 旧昵称 second,
  // so the store and TQUserInfo both end with 旧昵称.
  it('overlapping reloads: the reply that arrives last decides', async () => {
    signIn();
    const store = StoreFactory();
    fakeHttp.hold('frontuser/info');
    store.dispatch(ActionIndex.reloadUserInfo());
    store.dispatch(ActionIndex.reloadUserInfo());
    const newer = {code: 0, frontUser: {userId: 10001, username: '新昵称'}};
    fakeHttp.release('frontuser/info', {json: newer});
    await settle();
    fakeHttp.release('frontuser/info', {
      json: {code: 0, frontUser: {userId: 10001, username: '旧昵称'}},
    });
    await settle();
    expect(store.getState().common.user.username).toBe('旧昵称');
    expect((await storedUserInfo()).data.frontUser.username).toBe('旧昵称');
  });
});

describe('reloadUser', () => {
  it('shows and stores a reply that carries a user; anything else changes nothing', async () => {
    const store = StoreFactory();
    // Code 0 without `frontUser`, and then null, must both be ignored without throwing.
    store.dispatch(ActionIndex.reloadUser({status: 200, headers: {}, data: {code: 0}}));
    store.dispatch(ActionIndex.reloadUser(null));
    await settle();
    expect(store.getState().common.isLogin).toBe(false);
    expect(await storedUserInfo()).toBe('absent');

    const reply = {
      status: 200,
      headers: {},
      data: {code: 0, frontUser: {userId: 3, mobile: '13912345678'}},
    };
    store.dispatch(ActionIndex.reloadUser(reply));
    await settle();
    expect(store.getState().common.user.mobile).toBe('139****5678');
    // The disk holds the full number while the store shows the masked one, so the saved text must
    // be made before masking touches the record, or from a separate copy.
    expect(await storedUserInfo()).toEqual({
      data: {code: 0, frontUser: {userId: 3, mobile: '13912345678'}},
    });
    expect(fakeHttp.requests).toHaveLength(0);
  });
});

describe('updateUserInfo and updateUserInfoNoLoading', () => {
  it('sends exactly the given fields, reloads the user (with IM when asked) and goes back', async () => {
    signIn();
    const store = StoreFactory();
    const navigation = {goBack: jest.fn()};
    store.dispatch(ActionIndex.updateUserInfo({username: '小王'}, navigation, true));
    await settle();
    const [put] = fakeHttp.to('frontuser/update');
    expect(put.method).toBe('PUT');
    // The body is form-encoded UTF-8: 小 is E5 B0 8F and 王 is E7 8E 8B. An exact match also proves
    // that no further field was sent.
    expect(put.body).toBe('username=%E5%B0%8F%E7%8E%8B');
    expect(ToastService.showLoading).toHaveBeenCalledWith('加载中...');
    expect(fakeHttp.to('frontuser/info')).toHaveLength(1);
    expect(store.getState().common.user.username).toBe('小王');
    expect(devHost.callsOf('updateIM')).toHaveLength(1);
    // Comparing the whole call list requires exactly one call, with null as its single argument.
    expect(navigation.goBack.mock.calls).toEqual([[null]]);
  });

  it('without a navigation handle the page stays; another code toasts msg and reloads nothing', async () => {
    signIn();
    const store = StoreFactory();
    // 0 is a valid value here and has to survive the round trip; a truthiness check on the fields
    // would drop it.
    store.dispatch(ActionIndex.updateUserInfo({gender: 0}));
    await settle();
    expect(store.getState().common.user.gender).toBe(0);

    fakeHttp.on('frontuser/update', {json: {code: 1, msg: '昵称已被占用'}});
    const navigation = {goBack: jest.fn()};
    store.dispatch(ActionIndex.updateUserInfo({username: '重复'}, navigation));
    await settle();
    expect(toastShort).toHaveBeenCalledWith('昵称已被占用');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // This one request belongs to the first, successful update; the refused one added none.
    expect(fakeHttp.to('frontuser/info')).toHaveLength(1);
  });

  it('a transport failure: the network text from the loading wrapper, then LOGIN_ERROR', async () => {
    signIn();
    const store = StoreFactory();
    // An empty body cannot be parsed as JSON and is treated like a lost connection.
    fakeHttp.on('frontuser/update', {text: ''});
    store.dispatch(ActionIndex.updateUserInfo({qq: '12345'}, {goBack: jest.fn()}));
    await settle();
    expect(toastShort).toHaveBeenCalledWith('网络异常，请检查你的网络');
    expect(store.getState().common.user.userId).toBe(-1);
    expect(fakeHttp.to('frontuser/info')).toHaveLength(0);
  });

  it('the silent variant reloads without IM; its failures are silent', async () => {
    signIn();
    const store = StoreFactory();
    store.dispatch(ActionIndex.updateUserInfoNoLoading({dataPower: 1}));
    await settle();
    expect(ToastService.showLoading).not.toHaveBeenCalled();
    expect(store.getState().common.user.dataPower).toBe(1);
    expect(devHost.callsOf('updateIM')).toHaveLength(0);

    fakeHttp.on('frontuser/update', {drop: true});
    store.dispatch(ActionIndex.updateUserInfoNoLoading({dataPower: 0}));
    await settle();
    expect(toastShort).not.toHaveBeenCalled();
  });
});

describe('updateMessages', () => {
  // Collects what the bus emits as the unread count. The bus is shared between tests, so callers
  // must call `remove` or the listener stays registered.
  function listenCount() {
    const heard: unknown[] = [];
    const subscription = AppEventBus.addListener(BusEvent.unreadMessageNumber, (n: unknown) => {
      heard.push(n);
    });
    return {heard, remove: () => subscription.remove()};
  }

  it.each([
    ['centre first', ['message/messageCenter', 'message/queryCount']],
    ['count first', ['message/queryCount', 'message/messageCenter']],
  ])('both requests go at once and each writes its own key (%s)', async (_n, order) => {
    signIn();
    const store = StoreFactory();
    const bus = listenCount();
    // Holding both replies lets the test release them in either order and show that neither result
    // overwrites the other.
    fakeHttp.hold('message/messageCenter');
    fakeHttp.hold('message/queryCount');
    store.dispatch(ActionIndex.updateMessages());
    // Checked straight after dispatch, with no `settle`: both requests leave synchronously, and
    // the second does not wait for the first reply.
    expect(fakeHttp.requests.map(r => r.path)).toEqual([
      'message/messageCenter',
      'message/queryCount',
    ]);
    for (const path of order) {
      fakeHttp.release(path);
      await settle();
    }
    bus.remove();
    const {common} = store.getState();
    expect(common.pushMessageCenter.map(e => [e.type, e.typeMessage])).toEqual([
      [1, null],
      [2, 1],
      [2, 2],
      [2, 3],
    ]);
    expect(common.unreadPushCount).toBe(3);
    expect(bus.heard).toEqual([3]);
  });

  it('a count reply without count sets nothing and emits nothing as the count', async () => {
    const store = StoreFactory();
    // Starts from 5 so that the undefined below is visibly a write: a reply without a count
    // replaces the old number, and listeners hear undefined once.
    store.dispatch({type: ActionTypes.MESSAGE_QUERY_COUNT, data: 5});
    const bus = listenCount();
    fakeHttp.on('message/queryCount', {json: {code: 0}});
    store.dispatch(ActionIndex.updateMessages());
    await settle();
    bus.remove();
    expect(store.getState().common.unreadPushCount).toBeUndefined();
    expect(bus.heard).toEqual([undefined]);
  });

  it('a count listener that throws neither zeroes the count nor stops the other listeners', async () => {
    signIn();
    const store = StoreFactory();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const heard: unknown[] = [];
    // The throwing listener is registered first, so the second one hears 3 only if the error is
    // contained per listener.
    const subscriptions = [
      AppEventBus.addListener(BusEvent.unreadMessageNumber, () => {
        throw new Error('listener failed');
      }),
      AppEventBus.addListener(BusEvent.unreadMessageNumber, (n: unknown) => heard.push(n)),
    ];
    store.dispatch(ActionIndex.updateMessages());
    await settle();
    subscriptions.forEach(subscription => subscription.remove());
    expect(heard).toEqual([3]);
    expect(store.getState().common.unreadPushCount).toBe(3);
    // The listener's error is not swallowed: it reaches `console.error` once.
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  it.each([
    ['without list', {json: {code: 0}}],
    ['with a list that is not a list', {json: {code: 0, list: 'none'}}],
    ['with another code', {json: {code: 1, msg: '失败'}}],
  ])('a centre reply %s stores an empty list', async (_n, reply) => {
    const store = StoreFactory();
    store.dispatch(ActionIndex.updateMessages());
    await settle();
    // The first load fills the list with four entries, so the empty list afterwards comes from the
    // second reply and not from the initial state.
    expect(store.getState().common.pushMessageCenter).toHaveLength(4);
    fakeHttp.on('message/messageCenter', reply);
    store.dispatch(ActionIndex.updateMessages());
    await settle();
    expect(store.getState().common.pushMessageCenter).toEqual([]);
  });

  // Unlike an answered request with a bad body, which overwrites, a request that fails in
  // transport leaves its key alone: the count stays 2.
  it('transport failures of either request are silent and keep what was stored', async () => {
    const store = StoreFactory();
    store.dispatch({type: ActionTypes.MESSAGE_QUERY_COUNT, data: 2});
    fakeHttp.on('message/messageCenter', {drop: true});
    fakeHttp.on('message/queryCount', {text: '<html></html>'});
    store.dispatch(ActionIndex.updateMessages());
    await settle();
    expect(store.getState().common.pushMessageCenter).toEqual([]);
    expect(store.getState().common.unreadPushCount).toBe(2);
    expect(toastShort).not.toHaveBeenCalled();
  });
});

describe('plain creators', () => {
  it('alertTipStatus sets the process-wide value when called, before the store hears it', () => {
    const store = StoreFactory();
    // The creator has a side effect: the global changes on this call. An action created but not
    // dispatched would leave the global true and the store null.
    const action = ActionIndex.alertTipStatus(true);
    expect(AppGlobals.alertTipStatus).toBe(true);
    expect(store.getState().common.alertTipStatus).toBeNull();
    store.dispatch(action);
    expect(store.getState().common.alertTipStatus).toBe(true);
  });

  it('each slice key takes its action', () => {
    const store = StoreFactory();
    const navigation = {navigate: jest.fn()};
    store.dispatch(ActionIndex.checkNetworkState('wifi'));
    store.dispatch(ActionIndex.initNavigation(navigation));
    store.dispatch(ActionIndex.reloadCollection(12, 'CommonBusinessItem', true));
    store.dispatch(ActionIndex.reloadBusiness(true));
    store.dispatch(ActionIndex.messageList({text: '您好', unreadMessagesCount: 2}));
    store.dispatch(ActionIndex.checkIsLoginPage(true));
    const state = store.getState();
    expect(state.common.networkState).toBe('wifi');
    // The handle is kept by identity, methods included, not as a copy.
    expect(state.common.tqNavigation).toBe(navigation);
    expect(state.common.collectionData).toEqual({
      id: 12,
      routerName: 'CommonBusinessItem',
      status: true,
    });
    expect(state.business.reloadBusinessDetail).toBe(true);
    expect(state.message.messageList).toEqual({text: '您好', unreadMessagesCount: 2});
    expect(state.login.loginPageState).toBe(true);
  });

  it('a new store starts from the defaults; two stores never share state', () => {
    // Changes one store before creating the other, so initial state shared between them and
    // altered in place would show up in `b`.
    const a = StoreFactory();
    a.dispatch(ActionIndex.checkIsLoginPage(true));
    const b = StoreFactory();
    expect(b.getState().login.loginPageState).toBe(false);
    expect(b.getState().common).toMatchObject({
      networkState: '',
      isLogin: false,
      unreadPushCount: 0,
      pushMessageCenter: [],
      alertTipStatus: null,
    });
    expect(b.getState().message.messageList).toBeNull();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    b.getState().common.tqNavigation.navigate('Login');
    expect(log).toHaveBeenCalledWith('请先初始化tqNavigation');
  });
});
