/**
 * Every button of the app that sends a write request: how a user reaches it and taps it once.
 * One row per button; the write-button and failure-text tables read them.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {fakeHttp} from '../fakeHttp';
import {renderScreen, signedInUser, TEST_TOKEN, type RenderedApp} from '../render';
import {ActionTypes} from '../../src/core/store/types';
import {StoreFactory} from '../../src/core/store/StoreFactory';
import {ShareInstance} from '../../src/account/occupancy/ShareInstance';
import {initialBrandForm} from '../../src/account/occupancy/brandForm';
import {FRANCHISEE, FRANCHISEE_WITHOUT_DATA, signInAs} from '../../src/account/mine/testSupport';
import {closeOverlays, settleAll} from './screens';

/** Writes no button sends: usage records, sent in the background. */
export const NOT_A_BUTTON = new Set([
  'POST frontuseraction/save',
  'POST searchlogs/searchStatistics',
]);

/**
 * Every row splits the work in two: `open` does all the waiting, `tap` is synchronous and can be
 * called again without reopening the page. The taps in the table ignore the `app` argument and
 * search through `screen`, which is the tree rendered last, so a second render between `open` and
 * `tap` would redirect them.
 */
export interface WriteButton {
  /** "METHOD path" of the write. */
  endpoint: string;
  /** Opens the screen and goes to the button. */
  open: () => Promise<RenderedApp>;
  /** One tap of the button, as the user makes it (through its confirmation, if it has one). */
  tap: (app: RenderedApp) => void;
}

/**
 * `getByTestId` throws on no match and on several, so a button that has gone or been doubled fails
 * the test at the tap.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The search runs again at each press, so when the first match has left the screen the next one is
 * pressed; `sameRow` is for the rows where that would act on another record.
 */
const pressFirst = (pattern: RegExp) => fireEvent.press(screen.getAllByTestId(pattern)[0]);

/** Taps of one row's button: the first match, then that same button while it is shown. */
function sameRow(pattern: RegExp): () => void {
  // Kept between calls of the returned function; null until the first tap has picked a row.
  let testID: string | null = null;
  return () => {
    // With rows 5 and 6 shown, the first tap fixes the id of row 5. If that row then disappears, a
    // second tap looks for 5 again, where a fresh pattern search would have pressed 6.
    testID ??= screen.getAllByTestId(pattern)[0].props.testID as string;
    // `queryByTestId` gives null where `getByTestId` would throw, so a tap after the button has
    // gone does nothing.
    const node = screen.queryByTestId(testID);
    if (node) {
      fireEvent.press(node);
    }
  };
}

async function page(name: Parameters<typeof renderScreen>[0], params?: object) {
  const app = renderScreen(name, {signedIn: true, params});
  // The default is 12 rounds of 400 ms, 4.8 seconds of fake time. It moves Jest's clock, so fake
  // timers have to be installed first, as `freshEachTest` does.
  await settleAll();
  return app;
}

async function asRole(name: Parameters<typeof renderScreen>[0], mobile: string) {
  const store = StoreFactory();
  // The role is in the store before the first render, so the page never draws for another user
  // first.
  signInAs(store, mobile);
  const app = renderScreen(name, {store, params: {isLogin: true}});
  await settleAll();
  return app;
}

/** The signed-in test user as a franchisee (with data-view applications). */
function asFranchisee(name: Parameters<typeof renderScreen>[0]) {
  // Done before the page renders, so that its first requests already meet the franchisee's
  // session.
  fakeHttp.backend.state.sessions.set(TEST_TOKEN, FRANCHISEE);
  return page(name);
}

/** Steps taken before the taps, each given time to settle. */
async function steps(...actions: Array<() => void>) {
  // One after another, with 3 rounds (1.2 seconds) between them. The actions come as functions so
  // that each looks up its element only when its turn comes: an input opened by one step does not
  // exist when the list is built.
  for (const action of actions) {
    action();
    await settleAll(3);
  }
}

/** A questionnaire page with the first chip of each list chosen. */
function questionnaire(
  step: 'One' | 'Two' | 'Three',
  endpoint: string,
  ...chips: RegExp[]
): WriteButton {
  return {
    endpoint,
    open: async () => {
      const app = await page(`InformationStep${step}`, {fun: () => {}});
      // Each pattern becomes its own step, so step two of the questionnaire settles after the
      // cycle chip before it looks for a quota chip.
      await steps(...chips.map(chip => () => pressFirst(chip)));
      return app;
    },
    tap: () => press('questionnaire-submit'),
  };
}

/** The compose page of one type, with a text typed. */
function compose(endpoint: string, params: object, text: string): WriteButton {
  return {
    endpoint,
    open: async () => {
      const app = await page('QuizAndReply', params);
      // The text is typed while opening, so that `tap` is the confirm button alone.
      await steps(() => fireEvent.changeText(screen.getByTestId('compose-input'), text));
      return app;
    },
    tap: () => press('compose-confirm'),
  };
}

const SHOP = {
  logo: 'http://127.0.0.1:8090/static/brand-1.jpg',
  beforeImage: 'http://127.0.0.1:8090/static/brand-2.jpg',
  innerImage: 'http://127.0.0.1:8090/static/brand-3.jpg',
};
const PLAN = [{name: 'p1.jpg', uri: 'http://127.0.0.1:8090/static/brand-4.jpg'}];

/**
 * The key, not the endpoint, identifies a row: `PUT frontuser/update` alone is sent by four of
 * them.
 */
export const WRITE_BUTTONS: Record<string, WriteButton> = {
  'profile field "保存"': {
    endpoint: 'PUT frontuser/update',
    open: async () => {
      const app = await page('MineUserInfo');
      act(() => {
        // Puts a user in the store before the name field is opened; in `act`, since the dispatch
        // redraws the mounted page.
        app.store.dispatch({type: ActionTypes.USER_INFO, data: signedInUser()});
      });
      await steps(
        () => fireEvent.press(screen.getByText('姓名')),
        () => fireEvent.changeText(screen.getByTestId('change-info-input'), '王大锤'),
      );
      return app;
    },
    tap: () => press('change-info-save'),
  },
  'profile field keyboard submit': {
    endpoint: 'PUT frontuser/update',
    // Wrapped in a function because `WRITE_BUTTONS` has no value yet while this literal is being
    // built; the other row is looked up when the test opens the page.
    open: () => WRITE_BUTTONS['profile field "保存"'].open(),
    tap: () => fireEvent(screen.getByTestId('change-info-input'), 'submitEditing'),
  },
  'avatar upload': {
    endpoint: 'POST uploadFile',
    open: () => page('MineUserInfo'),
    tap: () => press('profile-avatar'),
  },
  'questionnaire step one': questionnaire('One', 'POST update_interest', /^interest-\d+$/),
  'questionnaire step two': questionnaire(
    'Two',
    'POST update_quota',
    /^invest-cycle-\d+$/,
    /^quota-\d+$/,
  ),
  'questionnaire step three': questionnaire('Three', 'POST update_age_gender', /^age-group-\d+$/),
  'comment post': compose('POST comment/save', {type: 3, id: 7}, '环境不错'),
  'question post': compose('POST comment/save', {type: 2, id: 7}, '可以开在县城吗？'),
  'reply post': compose('POST commentreply/save', {type: 1, id: 7001, toUid: 9}, '谢谢'),
  "reply on a comment's page": {
    endpoint: 'POST commentreply/save',
    open: async () => {
      const data = {id: 7001, fromUid: 20001, nickname: '创业小白', content: '环境不错'};
      const app = await page('CommentInfo', {data});
      await steps(
        () => press('comment-info-bar'),
        () => fireEvent.changeText(screen.getByTestId('comment-input'), '我也想知道'),
      );
      return app;
    },
    tap: () => press('comment-send'),
  },
  'detail favourite': {
    endpoint: 'POST brand/collection',
    open: () => page('BusinessDetail', {targetId: 7}),
    // The pattern fits the heart in either state, so a second tap still finds it after the first
    // has changed its id.
    tap: () => pressFirst(/^detail-heart-/),
  },
  'detail unfavourite': {
    endpoint: 'POST brand/cancel_collection',
    open: async () => {
      const app = await page('BusinessDetail', {targetId: 7});
      // Favourites the brand first, by the exact id of the empty heart: a brand already collected
      // would throw here instead of turning the test into a favourite.
      await steps(() => press('detail-heart-off'));
      return app;
    },
    tap: () => pressFirst(/^detail-heart-/),
  },
  'card favourite': {
    endpoint: 'POST brand/collection',
    open: () => page('Home'),
    tap: () => pressFirst(/^brand-heart-/),
  },
  'collected articles delete': {
    endpoint: 'POST news/cleanNewsCollection',
    open: async () => {
      const app = await page('MineCollectManager');
      // The order matters: the articles tab, then edit mode, then one article chosen for the
      // delete button to act on.
      await steps(
        () => fireEvent.press(screen.getByRole('tab', {name: '文章'})),
        () => press('collection-edit'),
        () => pressFirst(/^collected-article-/),
      );
      return app;
    },
    tap: () => press('collection-delete'),
  },
  'allow an application': {
    endpoint: 'PUT applyview/permitAlone',
    open: () => asFranchisee('ApplyMessage'),
    tap: sameRow(/^apply-allow-/),
  },
  'delete an application': {
    endpoint: 'PUT applyview/deleteApply',
    open: () => asFranchisee('ApplyMessage'),
    tap: sameRow(/^apply-delete-/),
  },
  'sign-out': {
    endpoint: 'POST logout',
    open: () => page('MineSetting', {isLogin: true}),
    tap: () => {
      press('setting-sign-out');
      // The setting and its confirmation carry the same words; the last match is the
      // confirmation's, drawn later. Nothing settles between the two presses, so the dialog has to
      // be there at once.
      fireEvent.press(screen.getAllByText('退出登录').at(-1)!);
    },
  },
  'data-sharing switch': {
    endpoint: 'PUT frontuser/update',
    open: () => asRole('MineSetting', FRANCHISEE),
    tap: () => {
      const control = screen.getByTestId('setting-data-power');
      // Sends the opposite of what the switch shows at that moment, so two taps with a redraw
      // between them go there and back.
      fireEvent(control, 'valueChange', !control.props.on);
    },
  },
  'operating data switch-on': {
    endpoint: 'PUT frontuser/update',
    open: () => asRole('OperatingDataBootPage', FRANCHISEE_WITHOUT_DATA),
    tap: () => press('boot-open'),
  },
  'brand application': {
    endpoint: 'POST brandapply/save',
    open: async () => {
      const app = await page('ApplyBusiness');
      await steps(() => press('apply-open-form'));
      // The keys are the ends of the inputs' test ids and must keep their spelling:
      // `commpany_name` finds `apply-commpany_name`.
      Object.entries({
        commpany_name: '杭州茶语餐饮管理有限公司',
        buiness_name: '茶语时光',
        user_name: '王经理',
        phone_number: '13912345678',
      }).forEach(([key, text]) => fireEvent.changeText(screen.getByTestId('apply-' + key), text));
      await settleAll(2);
      return app;
    },
    tap: () => press('apply-submit'),
  },
  'onboarding submit': {
    endpoint: 'POST brand/save',
    open: () => {
      // The page takes its form from this shared draft, so it is filled before rendering. The
      // initial form is spread first for the fields below to override it, and `freshEachTest`
      // clears the draft so the next test does not inherit it.
      ShareInstance().setData({
        ...initialBrandForm(),
        brandName: '茶语时光',
        city: {provinces: '浙江省', city: '杭州市', REGION_ID: 330100},
        brandCategory: '烘焙',
        brandCategoryId: 3,
        peopleName: '王经理',
        phoneNumber: '13912345678',
        email: 'wang@example.com',
        brandImage: SHOP,
        projectImages: PLAN,
      });
      return page('BusinessOccupancy');
    },
    tap: () => press('brand-submit'),
  },
  'shop photos upload': {
    endpoint: 'POST uploadMultipleFiles',
    open: () => page('UploadShopInfo', {brandImage: SHOP, call: () => {}}),
    tap: () => press('upload-submit'),
  },
  'plan-book upload': {
    endpoint: 'POST uploadMultipleFiles',
    open: () => page('UploadProjectPaper', {projectImages: PLAN, call: () => {}}),
    tap: () => press('upload-submit'),
  },
  'sign-in': {
    endpoint: 'POST login',
    open: async () => {
      // A first code is refused, so the second one waits for the button.
      let refused = false;
      fakeHttp.on('login', () => {
        if (refused) {
          return undefined;
        }
        // Set before answering, so only one login is refused: the one for 1111. The one for 1234
        // gets undefined from this handler.
        refused = true;
        return {json: {code: 1, msg: '验证码错误'}};
      });
      const app = renderScreen('Login');
      await settleAll();
      fireEvent.changeText(screen.getByTestId('login-phone'), '13812345678');
      await steps(
        () => press('login-sms-button'),
        () => fireEvent.changeText(screen.getByTestId('login-code'), '1111'),
        () => fireEvent.changeText(screen.getByTestId('login-code'), '1234'),
      );
      return app;
    },
    tap: () => press('login-submit'),
  },
};

/** Fake timers for each test; after it, the overlays, the onboarding draft and the timers go. */
export function freshEachTest(): void {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    // Runs while the clock is still fake, so that timers started by closing the overlays are
    // dropped by `clearAllTimers` below and cannot fire in a later test.
    closeOverlays();
    ShareInstance().clear();
    jest.clearAllTimers();
    jest.useRealTimers();
    // Puts back whatever a test replaced with `jest.spyOn`, such as the message recorders.
    jest.restoreAllMocks();
  });
}
