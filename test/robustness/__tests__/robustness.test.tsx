/**
 * Every endpoint a screen loads, answered in every bad shape: the screen never crashes, never
 * leaves a spinner or pull header open, never shows "undefined"/"null"/"NaN", and — for the
 * endpoint the screen is about — shows its failure text, a toast or its empty state.
 *
 * A new endpoint is one line of ENDPOINTS; a new shape one line of SHAPES (replyShapes.ts).
 */
import {fireEvent} from '@testing-library/react-native';
import type {RenderedApp} from '../../render';
import {devHost} from '../../../dev/host/DevHost';
import {EXPIRED_TEXT} from '../../../src/core/session/SessionKeeper';
import {fakeHttp} from '../../fakeHttp';
import * as ToastService from '../../../src/Components/ToastService';
import {fakeTimersEachTest, SCREENS, settleAll, type ScreenKey} from '../screens';
import {SHAPES} from '../replyShapes';
import {FAILURE_TEXT, recordMessages, screenFaults, textsOf} from '../check';

/**
 * [endpoint, the screen that loads it, what the screen owes the user when it fails]:
 * 'shows' its failure text / empty state for every failing reply; 'refusals' the same for a
 * reply the server refused, while a reply that never came passes in silence (the notice lists
 * show no footer and no toast then); 'quiet' for a side request whose failure may pass unseen.
 */
type Row = [endpoint: string, screen: ScreenKey, owes: 'shows' | 'refusals' | 'quiet', step?: Step];

/** What the user does on the opened screen that sends the request (none: it loads at once). */
type Step = (app: RenderedApp) => Promise<void>;

// Events are fired inside act, and each step ends by letting what they started run inside act.
const typeInto = (app: RenderedApp, testID: string, text: string) =>
  fireEvent.changeText(app.getByTestId(testID), text);

const requestCode: Step = async app => {
  typeInto(app, 'login-phone', '13812345678');
  fireEvent.press(app.getByTestId('login-sms-button'));
  await settleAll(2);
};
const signIn: Step = async app => {
  await requestCode(app);
  // Four digits sign in at once.
  typeInto(app, 'login-code', '1234');
  await settleAll(1);
};
const signOut: Step = async app => {
  fireEvent.press(app.getByTestId('setting-sign-out'));
  await settleAll(2);
  fireEvent.press(app.getAllByText('退出登录').at(-1)!);
  await settleAll(1);
};
const search: Step = async app => {
  typeInto(app, 'search-input', '奶茶');
  fireEvent(app.getByTestId('search-input'), 'submitEditing');
  await settleAll(1);
};
const ask: Step = async app => {
  typeInto(app, 'compose-input', '可以开在县城吗？');
  fireEvent.press(app.getByTestId('compose-confirm'));
  await settleAll(1);
};
const cardHeart: Step = async app => {
  fireEvent.press(app.getAllByTestId(/^brand-heart-/)[0]);
  await settleAll(1);
};
const chooseInterest: Step = async app => {
  fireEvent.press(app.getAllByTestId(/^interest-\d+$/)[0]);
  await settleAll(1);
  fireEvent.press(app.getByTestId('questionnaire-submit'));
  await settleAll(1);
};
const unfavourite: Step = async app => {
  fireEvent.press(app.getByTestId('detail-heart-off'));
  await settleAll(2);
  fireEvent.press(app.getByTestId('detail-heart-on'));
  await settleAll(1);
};
const favourite: Step = async app => {
  fireEvent.press(app.getByTestId('detail-heart-off'));
  await settleAll(1);
};
const ENDPOINTS: Row[] = [
  ['brand/app_search_brand_list_20190620', 'Home', 'shows'],
  ['brandcategory/homePageBrandCategory', 'Home', 'quiet'],
  ['nav/list', 'Home', 'quiet'],
  ['sysdict/find/bottom_category', 'Home', 'quiet'],
  ['message/queryCount', 'MainRoot', 'quiet'],
  ['brand/appBusinessList', 'BusinessCategory', 'shows'],
  ['brandcategory/appSearchBrandCategory', 'BusinessCategory', 'quiet'],
  ['brandtags/searchBrandTagsList', 'BusinessCategory', 'quiet'],
  ['sysregion/findRegionForBrandStore', 'BusinessCategory', 'quiet'],
  ['sysdict/find/investment_quota', 'BusinessCategory', 'quiet'],
  ['hotwords/queryPage', 'Search', 'quiet'],
  ['brand/appBusinessList', 'Search', 'quiet'],
  ['brand/recommend_brand_list', 'BusinessList', 'shows'],
  ['sysdict/find/category', 'BusinessList', 'quiet'],
  ['sysdict/find/quota', 'BusinessList', 'quiet'],
  ['news/informationSelection', 'TopLine', 'shows'],
  ['news/headlineShop', 'TopLine', 'quiet'],
  ['brand/info', 'BusinessDetail', 'shows'],
  ['brand/info', 'BusinessDetailRoot', 'shows'],
  ['frontuser/info', 'BusinessDetailRoot', 'quiet'],
  ['comment/detail_comment_list', 'Founder', 'shows'],
  ['comment/detail_comment_list', 'CommentReplys', 'shows'],
  ['comment/creater_question_received', 'MineCreater', 'shows'],
  ['commentreply/sendOutForMe', 'MineQA', 'shows'],
  ['commentreply/replyForMe', 'MineQAManager', 'shows'],
  // The about page keeps its version and notice and stays quiet when its texts fail to come.
  ['sysdict/find/aboutus', 'MineAboutUs', 'quiet'],
  ['erp/businessData', 'Mine', 'quiet'],
  ['frontuser/info', 'Mine', 'quiet'],
  ['news/myNewsCollection', 'MineCollectManager', 'shows'],
  ['brand/my_collection', 'MineCollectManager', 'shows'],
  ['brand/my_brand', 'MineProject', 'shows'],
  ['sysdict/find/interest', 'InformationStepOne', 'shows'],
  ['sysdict/find/invest_cycle', 'InformationStepTwo', 'shows'],
  ['sysdict/find/quota', 'InformationStepTwo', 'shows'],
  ['sysdict/find/age-group', 'InformationStepThree', 'shows'],
  ['message/messageCenter', 'PushMessageCenter', 'shows'],
  ['message/queryCount', 'PushMessageCenter', 'quiet'],
  ['message/messageCenter', 'MessageCenterRoot', 'shows'],
  ['message/sysMessage', 'SystemMessage', 'refusals'],
  ['message/personalMessage', 'BusinessMessage', 'refusals'],
  ['applyview/application_message_list', 'ApplyMessage', 'shows'],
  ['applyview/application_message_info_list', 'AllApplyMessage', 'shows'],
  // Requests a user's step sends.
  ['get_verification_code', 'Login', 'shows', requestCode],
  ['login', 'Login', 'shows', signIn],
  ['logout', 'MineSetting', 'shows', signOut],
  ['brand/app_search_recommend_brand_list_20190513', 'Search', 'shows', search],
  ['searchlogs/searchStatistics', 'Search', 'quiet', search],
  ['brand/collection', 'BusinessDetail', 'shows', favourite],
  ['brand/collection', 'Home', 'shows', cardHeart],
  ['comment/save', 'QuizAndReply', 'shows', ask],
  ['brand/cancel_collection', 'BusinessDetail', 'shows', unfavourite],
  ['update_interest', 'InformationStepOne', 'shows', chooseInterest],
];

fakeTimersEachTest();

async function open(screen: ScreenKey) {
  const app = SCREENS[screen]();
  await settleAll();
  return app;
}

/**
 * Cases that do not meet the rule, as "endpoint on screen: shape". Each runs as a test expected to
 * fail, so the list only shrinks: a mended one fails until it is taken off.
 */
const KNOWN_FAULTS = new Set<string>([]);

/**
 * A load owes the user words for every failing reply; a step's request (an acknowledgement) only
 * for a transport failure or a failing code, since its success carries no payload.
 */
function owesFeedback(owes: Row[2], kind: string, step: Step | undefined): boolean {
  if (owes === 'quiet' || (owes === 'refusals' && kind === 'transport')) {
    return false;
  }
  return step ? kind === 'transport' || kind === 'code' : kind !== 'ok';
}

describe.each(ENDPOINTS)('%s on %s', (endpoint, screen, owes, step) => {
  const shapes = Object.keys(SHAPES);
  const known = (shape: string) => KNOWN_FAULTS.has(endpoint + ' on ' + screen + ': ' + shape);
  const run = async (shapeName: string) => {
    // Errors React logs count as this case's fault (a known fault fails by them too).
    const logged: string[] = [];
    const [error, warn] = [console.error, console.warn];
    console.error = (...args: unknown[]) => logged.push(args.map(String).join(' '));
    console.warn = (...args: unknown[]) => logged.push(args.map(String).join(' '));
    try {
      await check(shapeName);
    } finally {
      console.error = error;
      console.warn = warn;
    }
    expect(logged).toEqual([]);
  };
  const check = async (shapeName: string) => {
    const shape = SHAPES[shapeName];
    const messages = recordMessages();
    const answered: string[] = [];
    const respond = (request: Parameters<typeof shape.reply>[0]) => {
      answered.push(request.path);
      return shape.reply(request);
    };
    // A step needs its screen drawn: a storm then meets the step's own request only.
    const storm = shape.everyEndpoint && !step;
    if (storm) {
      ENDPOINTS.forEach(([path]) => fakeHttp.on(path, respond));
    } else {
      fakeHttp.on(endpoint, respond);
    }
    const app = await open(screen);
    if (step) {
      await step(app);
      await settleAll();
    }
    if (!storm) {
      expect(answered).toContain(endpoint);
    }
    expect(screenFaults(app)).toEqual([]);
    if (owesFeedback(owes, shape.kind, step)) {
      const shown = textsOf(app).filter(text => FAILURE_TEXT.test(text));
      const empty = app.queryAllByTestId('empty-view').length > 0;
      expect({said: messages(), shown, empty}).not.toEqual({said: [], shown: [], empty: false});
    }
    app.unmount();
  };
  it.each(shapes.filter(shape => !known(shape)))('answers %s', run);
  const faults = shapes.filter(known);
  if (faults.length) {
    it.failing.each(faults)('answers %s (known fault)', run);
  }
});

describe('the table', () => {
  // Every GET a screen sends as it opens has a line, so a new endpoint cannot go untried.
  it.each(Object.keys(SCREENS) as ScreenKey[])('covers what %s loads', async screen => {
    const app = await open(screen);
    const loaded = [...new Set(fakeHttp.requests.filter(r => r.method === 'GET').map(r => r.path))];
    const listed = new Set(ENDPOINTS.map(([path]) => path));
    expect(loaded.filter(path => !listed.has(path))).toEqual([]);
    app.unmount();
  });
});

describe('a 600 storm on the main root', () => {
  // Every request of the signed-in app is refused as expired at once: one sign-out follows.
  it('signs out once: one toast, one host sign-out, the sign-in page', async () => {
    const toasts = jest.spyOn(ToastService, 'toastShort');
    ENDPOINTS.forEach(([path]) =>
      fakeHttp.on(path, {json: {code: 600, msg: '登录已失效，请重新登录'}}),
    );
    const app = SCREENS.MainRoot();
    await settleAll(16);
    expect(toasts.mock.calls.filter(([text]) => text === EXPIRED_TEXT)).toHaveLength(1);
    expect(devHost.callsOf('loginOut')).toHaveLength(1);
    const stack = (app.navigationRef.getRootState()?.routes ?? []).map(route => route.name);
    expect(stack.filter(name => name === 'Login')).toHaveLength(1);
    expect(screenFaults(app)).toEqual([]);
    app.unmount();
  });
});
