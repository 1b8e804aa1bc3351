/**
 * A reply that lands after its page closed still has its effects on the store and the app
 * (counts, the user record, favourites, the bus events that follow); only the page's own state
 * is dropped. One line per screen of the app: a page whose replies reach the store says which
 * reply and what must follow it; every other screen says why it has no such reply.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {fakeHttp, type FakeReply} from '../../fakeHttp';
import {renderScreen, type RenderedApp} from '../../render';
import {screens, type ScreenName} from '../../../src/app/navigation/screens';
import {AppEventBus, BusEvent} from '../../../src/core/AppEventBus';
import {AppGlobals} from '../../../src/core/AppGlobals';
import {StoreFactory} from '../../../src/core/store/StoreFactory';
import {FRANCHISEE_WITHOUT_DATA, signInAs} from '../../../src/account/mine/testSupport';
import {fakeTimersEachTest, settleAll} from '../screens';

/**
 * A row plays in a fixed order: open, settle, step, check that exactly one request went to the
 * endpoint, go back, release the reply, effect. So a step must send its endpoint once and leave
 * its own page on top of the stack, because going back closes whatever is on top.
 */
interface Late {
  /** Opens the page (signed in unless it says otherwise). */
  open: () => RenderedApp;
  /** The request whose reply is held until the page has closed. */
  endpoint: string;
  /** The held reply (default: the dev back-end's answer). */
  reply?: FakeReply;
  /** What the user does that sends it; none: the page sends it as it opens. */
  step?: (app: RenderedApp) => Promise<void>;
  /** What must have followed the reply, though the page had closed. */
  effect: (app: RenderedApp, after: Heard) => void;
}

/** What the app did once the held reply was let go. */
interface Heard {
  /**
   * Paths of the requests sent after the release, in sending order. What the page loaded while
   * opening or closing is cut off, so it cannot satisfy an effect.
   */
  requests: string[];
  /**
   * Bus event names in the order they were emitted, repeats included; their arguments are not
   * kept.
   */
  events: string[];
}

/**
 * Returns a function instead of rendering, because ROWS is built while the module loads and the
 * screen must only be drawn inside its test.
 */
const page =
  (name: ScreenName, params?: object): Late['open'] =>
  () =>
    renderScreen(name, {signedIn: true, params});

/**
 * A string must match exactly one element, or the lookup throws. A pattern may match several, as
 * with cards or options in a list, and the first is pressed.
 */
const press = async (testID: string | RegExp) => {
  fireEvent.press(
    typeof testID === 'string' ? screen.getByTestId(testID) : screen.getAllByTestId(testID)[0],
  );
  // Lets what the press started run, so the next action of a step finds the updated page.
  await settleAll(1);
};
const typeInto = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/** The message centre and the unread count are asked for again. */
const countsFollow: Late['effect'] = (_, after) => {
  // Only presence is checked: other requests may go out too, and the order does not matter.
  expect(after.requests).toEqual(expect.arrayContaining(['message/queryCount']));
  expect(after.requests).toEqual(expect.arrayContaining(['message/messageCenter']));
};
/** The user record is asked for again. */
const userFollows: Late['effect'] = (_, after) =>
  expect(after.requests).toEqual(expect.arrayContaining(['frontuser/info']));

const COMMENT = {id: 7001, fromUid: 20001, nickname: '创业小白', content: '环境不错'};
const TAB = 'a tab: it stays open while its root lives';
const NO_STORE = 'no reply of it reaches the store';

/**
 * A string gives the reason a screen has no case and produces no test; an object produces one. The
 * Record type makes a missing screen name a type error.
 */
const ROWS: Record<ScreenName, Late | string> = {
  Home: TAB,
  BusinessCategory: TAB,
  Message: TAB,
  Mine: TAB,
  BusinessController: 'the Business tab of the sign-in root',
  SystemMessage: {
    open: page('SystemMessage'),
    endpoint: 'message/sysMessage',
    effect: countsFollow,
  },
  BusinessMessage: {
    open: page('BusinessMessage'),
    endpoint: 'message/personalMessage',
    effect: countsFollow,
  },
  ApplyMessage: {
    open: page('ApplyMessage'),
    endpoint: 'applyview/application_message_list',
    effect: countsFollow,
  },
  AllApplyMessage: NO_STORE,
  PushMessageCenter: 'it asks for the counts as it opens, not after a reply',
  CommentInfo: {
    open: page('CommentInfo', {data: COMMENT}),
    endpoint: 'commentreply/save',
    reply: {json: {code: 0, msg: '回复成功'}},
    step: async () => {
      await press('comment-info-bar');
      typeInto('comment-input', '同问');
      await press('comment-send');
    },
    effect: (app, after) => {
      // The store flag and the bus event are separate results of the same reply, so both are
      // checked.
      expect(app.store.getState().business.reloadBusinessDetail).toBe(true);
      expect(after.events).toContain(BusEvent.reloadBusinessDetail);
    },
  },
  QuizAndReply: {
    open: page('QuizAndReply', {type: 3, id: 7}),
    endpoint: 'comment/save',
    step: async () => {
      typeInto('compose-input', '可以开在县城吗？');
      await press('compose-confirm');
    },
    effect: app => expect(app.store.getState().business.reloadBusinessDetail).toBe(true),
  },
  BusinessDetail: {
    open: page('BusinessDetail', {targetId: 7}),
    endpoint: 'brand/collection',
    step: () => press('detail-heart-off'),
    effect: (app, after) => {
      // The press starts from the heart that is off, so the brand must end up favourited: id 7 is
      // the targetId the page was opened with, and status is true.
      expect(app.store.getState().common.collectionData).toEqual(
        expect.objectContaining({id: 7, status: true}),
      );
      expect(after.events).toContain(BusEvent.collectionListener);
    },
  },
  BusinessList: {
    open: page('BusinessList'),
    endpoint: 'brand/collection',
    step: () => press(/^brand-heart-/),
    // The first heart in the list is pressed, whichever brand it belongs to, so no id is expected.
    effect: app =>
      expect(app.store.getState().common.collectionData).toEqual(
        expect.objectContaining({status: true}),
      ),
  },
  InformationStepOne: {
    open: page('InformationStepOne', {fun: () => {}}),
    endpoint: 'update_interest',
    step: async () => {
      await press(/^interest-\d+$/);
      await press('questionnaire-submit');
    },
    effect: userFollows,
  },
  InformationStepTwo: {
    open: page('InformationStepTwo', {fun: () => {}}),
    endpoint: 'update_quota',
    step: async () => {
      await press(/^invest-cycle-\d+$/);
      await press(/^quota-\d+$/);
      await press('questionnaire-submit');
    },
    effect: userFollows,
  },
  InformationStepThree: {
    open: page('InformationStepThree', {fun: () => {}}),
    endpoint: 'update_age_gender',
    step: async () => {
      await press(/^age-group-\d+$/);
      await press('questionnaire-submit');
    },
    effect: (app, after) => {
      countsFollow(app, after);
      userFollows(app, after);
    },
  },
  OperatingDataBootPage: {
    // The user here is a particular franchisee, so the store is built and signed in by hand and
    // passed in, in place of the signedIn option.
    open: () => {
      const store = StoreFactory();
      signInAs(store, FRANCHISEE_WITHOUT_DATA);
      return renderScreen('OperatingDataBootPage', {store});
    },
    endpoint: 'frontuser/update',
    step: () => press('boot-open'),
    effect: userFollows,
  },
  Login: {
    // Opened without signedIn, since the held reply is the one that signs the user in.
    open: () => renderScreen('Login'),
    endpoint: 'login',
    step: async () => {
      typeInto('login-phone', '13812345678');
      await press('login-sms-button');
      // Four digits sign in at once.
      typeInto('login-code', '1234');
      // Unlike press, typeInto does not settle, so the sign-in request gets its time here before
      // the test counts it.
      await settleAll(1);
    },
    effect: (app, after) => {
      // '0' is the token of a signed-out app, the same value the MineSetting row expects after
      // signing out.
      expect(AppGlobals.token).not.toBe('0');
      countsFollow(app, after);
      expect(after.requests).toContain('frontuser/info');
      expect(after.events).toEqual(expect.arrayContaining([BusEvent.reloadLogin]));
    },
  },
  MineSetting: {
    open: page('MineSetting', {isLogin: true}),
    endpoint: 'logout',
    step: async () => {
      await press('setting-sign-out');
      // The same text can be on screen more than once after the first press; the last match is the
      // one that confirms.
      fireEvent.press(screen.getAllByText('退出登录').at(-1)!);
      await settleAll(1);
    },
    effect: (_, after) => {
      expect(AppGlobals.token).toBe('0');
      expect(after.events).toEqual(
        expect.arrayContaining([BusEvent.reloadLogin, BusEvent.noLoginPushMessage]),
      );
    },
  },
  MineUserInfo: "the store's own actions send and apply its changes",
  MineChangeInfo: 'it hands the typed text to its caller and sends nothing',
  TQPDFController: NO_STORE,
  Founder: NO_STORE,
  CommentReplys: NO_STORE,
  MineCreater: NO_STORE,
  MineQA: NO_STORE,
  MineQAManager: NO_STORE,
  UploadShopInfo: NO_STORE,
  UploadProjectPaper: NO_STORE,
  MineAboutUs: NO_STORE,
  MineAgent: NO_STORE,
  MineCollectManager: NO_STORE,
  MineCollection: 'its brand cards follow the rule of the cards of BusinessList',
  MineProject: 'its brand cards follow the rule of the cards of BusinessList',
  Search: 'its brand cards follow the rule of the cards of BusinessList',
  BusinessOccupancy: NO_STORE,
  CommonVideoController: NO_STORE,
  VideoPlayScreen: NO_STORE,
  ApplyBusiness: NO_STORE,
  ApplyBusinessForm: NO_STORE,
  ApplyBusinessFormSuccess: NO_STORE,
  TopLine: NO_STORE,
  YdWebViewController: NO_STORE,
  ErrorUrlPageController: NO_STORE,
};

fakeTimersEachTest();
/**
 * The spy below reads this variable on each emit, not a captured array, so assigning a new array
 * starts a fresh record.
 */
let events: string[] = [];
beforeEach(() => {
  events = [];
  // Bound before the spy is installed; calling AppEventBus.emit from inside the mock would call
  // the mock again without end.
  const emit = AppEventBus.emit.bind(AppEventBus);
  jest.spyOn(AppEventBus, 'emit').mockImplementation((name: string, ...args: unknown[]) => {
    // Recorded before it is passed on, so an event emitted by a listener comes after the event
    // that caused it.
    events.push(name);
    emit(name, ...args);
  });
});

const cases = (Object.keys(ROWS) as ScreenName[]).flatMap(name => {
  const row = ROWS[name];
  // flatMap removes one level of nesting: the empty array drops a string row, and the doubled
  // brackets keep name and row together as one pair.
  return typeof row === 'string' ? [] : [[name, row] as const];
});

describe.each(cases)('%s', (_name, row) => {
  it(`closed before the reply to ${row.endpoint}: the store still hears of it`, async () => {
    // Held before the page opens, because a row without a step sends its request during opening.
    fakeHttp.hold(row.endpoint);
    const app = row.open();
    await settleAll(4);
    await row.step?.(app);
    // Proves the request is already out before the page closes, and that the single release below
    // answers it.
    expect(fakeHttp.to(row.endpoint)).toHaveLength(1);
    const stack = () => (app.navigationRef.getRootState()?.routes ?? []).map(r => r.name);
    const depth = stack().length;
    act(() => app.navigationRef.goBack());
    await settleAll(2);
    // Proves the page really left the stack: with two routes before, one must remain. Without
    // this, the reply could land on an open page.
    expect(stack()).toHaveLength(depth - 1);
    // Both baselines are taken after the page has closed and just before the release. If 12
    // requests were sent by now, slice(12) keeps only the later ones.
    const sent = fakeHttp.requests.length;
    events = [];
    fakeHttp.release(row.endpoint, row.reply);
    await settleAll(8);
    row.effect(app, {requests: fakeHttp.requests.slice(sent).map(r => r.path), events});
    app.unmount();
  });
});

describe('the table', () => {
  it('has a line for every screen of the app', () => {
    // Compares the names at run time in both directions, so a missing line and a leftover one both
    // fail; sorting makes the order of the table irrelevant.
    expect(Object.keys(ROWS).sort()).toEqual(Object.keys(screens).sort());
  });
});
