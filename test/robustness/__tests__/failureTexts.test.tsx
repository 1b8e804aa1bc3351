/**
 * Every endpoint a screen calls, refused with `{code: 7, msg: ""}`: the screen shows its own
 * fallback (or, for a side request, nothing), never another screen's text and never the network
 * text, which is kept for a reply that never came.
 *
 * The rows come from the dev back-end's endpoints: a new one without a row fails.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {fakeHttp} from '../../fakeHttp';
import {renderScreen, type RenderedApp} from '../../render';
import {NETWORK_TEXT} from '../../../src/core/failureText';
import {
  PROFILE_SAVE_FAILED,
  SETTING_SAVE_FAILED,
} from '../../../src/core/store/actions/CommonActions';
import {DATA_ERROR_TEXT, SAVE_FAILED_TEXT} from '../../../src/account/occupancy/useBrandApplyForm';
import {APPLY_FAILED} from '../../../src/account/apply/useApplyBusinessForm';
import {
  ARTICLES_FAILED as COLLECTED_ARTICLES_FAILED,
  ARTICLES_REMOVE_FAILED,
} from '../../../src/account/collection/useArticleCollection';
import {FAVOURITES_FAILED, PROJECTS_FAILED} from '../../../src/account/collection/useBrandLists';
import {SIGN_IN_FAILED, SMS_FAILED} from '../../../src/account/login/loginRules';
import {SUMMARY_FAILED} from '../../../src/account/mine/useMine';
import {SWITCH_ON_FAILED} from '../../../src/account/mine/useMinePages';
import {UPLOAD_FAILED} from '../../../src/account/profile/profileRules';
import {DICT_FAILED, SUBMIT_FAILED} from '../../../src/account/questionnaire/questionnaireRules';
import {ABOUT_FAILED} from '../../../src/account/settings/useMineAboutUs';
import {SIGN_OUT_FAILED} from '../../../src/account/settings/useMineSetting';
import {UPLOAD_FAILED_TEXT} from '../../../src/account/upload/uploadRules';
import {INBOX_FAILED, REPLY_TAB, SENT_TAB} from '../../../src/detail/activity/activityRules';
import {composeTexts, REPLY_FAILED} from '../../../src/detail/comments/composeRules';
import {COMMENTS_FAILED, QUESTIONS_FAILED} from '../../../src/detail/comments/useCommentPages';
import {
  BRAND_FAILED,
  FAV_ADD_FAILED as DETAIL_FAV_ADD_FAILED,
  FAV_REMOVE_FAILED as DETAIL_FAV_REMOVE_FAILED,
} from '../../../src/detail/useBusinessDetail';
import {
  BUSINESS_FILTERS_FAILED,
  BUSINESS_LIST_FAILED,
} from '../../../src/discovery/business/useBusinessFilters';
import {FAV_ADD_FAILED} from '../../../src/discovery/card/useBrandCard';
import {
  CATEGORY_FILTERS_FAILED,
  CATEGORY_LIST_FAILED,
} from '../../../src/discovery/category/useBusinessCategory';
import {ARTICLES_FAILED, BANNERS_FAILED} from '../../../src/discovery/headline/useTopLine';
import {
  HOME_BANNER_FAILED,
  HOME_BOTTOM_FAILED,
  HOME_FEED_FAILED,
  HOME_MENU_FAILED,
} from '../../../src/discovery/home/useHomeFeed';
import {HOT_WORDS_FAILED} from '../../../src/discovery/search/SearchHistoryPanel';
import {RECOMMEND_FAILED} from '../../../src/discovery/search/SearchRecommendList';
import {SEARCH_FAILED, SEARCH_LOG_FAILED} from '../../../src/discovery/search/useSearch';
import {ALLOW_FAILED, DELETE_FAILED} from '../../../src/messages/apply/applyRequests';
import {APPLICATIONS_FAILED} from '../../../src/messages/apply/useApplyMessage';
import {ALL_APPLICATIONS_FAILED} from '../../../src/messages/apply/useAllApplyMessage';
import {NOTICES_FAILED} from '../../../src/messages/notices/useNoticeList';
import {SCREENS, settleAll, type ScreenKey} from '../screens';
import {recordMessages, textsOf} from '../check';
import {freshEachTest, WRITE_BUTTONS} from '../writeButtons';

/** Endpoints no screen shows a failure of: usage records, and the version check. */
const NOT_SHOWN = new Set([
  'POST frontuseraction/save',
  // Read only for a newer version; a refusal leaves the version line as it is.
  'GET sysdict/checkAppUpdate/*',
]);

/** Requests of those endpoints, by their path. */
const NOT_SHOWN_PATH = /^(POST frontuseraction\/save|GET sysdict\/checkAppUpdate\/.*)$/;

/**
 * One refusal case: which request is refused, how to get to it, and which text must come of it.
 * Each row is paired with its test name in ROWS. The refusal test runs every row, and the tests of
 * the table compare the rows with what the screens load and what the back-end serves.
 */
interface Row {
  /** "METHOD path". */
  endpoint: string;
  /**
   * Mounts the screen and resolves once its opening requests have settled. It is a function
   * because the table is built while the module loads, when no test is running yet and nothing may
   * be mounted.
   */
  open: () => Promise<RenderedApp>;
  /** What the user does there that sends the request (none: the screen sends it as it opens). */
  step?: (app: RenderedApp) => void;
  /** The screen's own text for a refusal without words; null: a side request, nothing shown. */
  fallback:
    | string
    | null; /** The screen of the table of screens it is loaded on, when it loads as the screen opens. */
  /**
   * Left out on rows whose request comes from a step. The load check picks its rows by this key,
   * so a load listed without it would be reported as missing.
   */
  screen?: ScreenKey;
}

/**
 * Returns an opener instead of opening at once, so each test mounts its own app after it has set
 * up its replies. The settling wait is part of the opener: a step that follows finds the page with
 * its loads already answered, and the load check finds them already recorded.
 */
const opened = (key: ScreenKey) => async () => {
  const app = SCREENS[key]();
  await settleAll();
  return app;
};

/**
 * Builds a row for a request that goes out on opening alone, hence no step. The screen is part of
 * the test name because one endpoint can have rows on several screens: GET nav/list becomes "GET
 * nav/list on Home" and "GET nav/list on MainRoot".
 */
const load = (endpoint: string, key: ScreenKey, fallback: string | null): [string, Row] => [
  endpoint + ' on ' + key,
  {endpoint, open: opened(key), fallback, screen: key},
];

/** Loads of the root's store (counts, the message centre, the user): no screen shows their failure. */
const storeLoads = (key: ScreenKey, ...endpoints: string[]) =>
  endpoints.map(endpoint => load(endpoint, key, null));

/**
 * Takes the endpoint, the opener and the tap from WRITE_BUTTONS, so only the expected text is
 * stated here. That text can't be null: a refused write has to tell the user something. No screen
 * is set, since the request follows a tap and is no load.
 */
const write = (button: keyof typeof WRITE_BUTTONS, fallback: string): [string, Row] => {
  const {endpoint, open, tap} = WRITE_BUTTONS[button];
  return [button, {endpoint, open, step: tap, fallback}];
};

/**
 * Must be complete when the module loads, because describe.each below reads it while the tests are
 * being collected. The same endpoint is listed again for each screen that loads it, as the
 * expected text may differ: GET sysdict/find/quota expects one text on BusinessList and another on
 * InformationStepTwo.
 */
const ROWS: Array<[string, Row]> = [
  load('GET brand/app_search_brand_list_20190620', 'Home', HOME_FEED_FAILED),
  load('GET brandcategory/homePageBrandCategory', 'Home', HOME_MENU_FAILED),
  load('GET nav/list', 'Home', HOME_BANNER_FAILED),
  load('GET sysdict/find/bottom_category', 'Home', HOME_BOTTOM_FAILED),
  load('GET brand/app_search_brand_list_20190620', 'MainRoot', HOME_FEED_FAILED),
  load('GET brandcategory/homePageBrandCategory', 'MainRoot', HOME_MENU_FAILED),
  load('GET nav/list', 'MainRoot', HOME_BANNER_FAILED),
  load('GET sysdict/find/bottom_category', 'MainRoot', HOME_BOTTOM_FAILED),
  ...storeLoads('MainRoot', 'GET message/queryCount', 'GET message/messageCenter'),
  ...storeLoads('Home', 'GET message/queryCount', 'GET message/messageCenter'),
  load('GET brand/appBusinessList', 'BusinessCategory', CATEGORY_LIST_FAILED),
  load('GET brandcategory/appSearchBrandCategory', 'BusinessCategory', CATEGORY_FILTERS_FAILED),
  load('GET brandtags/searchBrandTagsList', 'BusinessCategory', CATEGORY_FILTERS_FAILED),
  load('GET sysregion/findRegionForBrandStore', 'BusinessCategory', CATEGORY_FILTERS_FAILED),
  load('GET sysdict/find/investment_quota', 'BusinessCategory', CATEGORY_FILTERS_FAILED),
  load('GET hotwords/queryPage', 'Search', HOT_WORDS_FAILED),
  load('GET brand/appBusinessList', 'Search', RECOMMEND_FAILED),
  load('GET brand/recommend_brand_list', 'BusinessList', BUSINESS_LIST_FAILED),
  load('GET sysdict/find/category', 'BusinessList', BUSINESS_FILTERS_FAILED),
  load('GET sysdict/find/quota', 'BusinessList', BUSINESS_FILTERS_FAILED),
  load('GET sysregion/findRegionForBrandStore', 'BusinessList', BUSINESS_FILTERS_FAILED),
  load('GET news/informationSelection', 'TopLine', ARTICLES_FAILED),
  load('GET news/headlineShop', 'TopLine', BANNERS_FAILED),
  load('GET brand/info', 'BusinessDetail', BRAND_FAILED),
  load('GET brand/info', 'BusinessDetailRoot', BRAND_FAILED),
  load('GET frontuser/info', 'BusinessDetailRoot', null),
  load('GET comment/detail_comment_list', 'Founder', QUESTIONS_FAILED),
  load('GET comment/detail_comment_list', 'CommentReplys', COMMENTS_FAILED),
  load('GET comment/creater_question_received', 'MineCreater', INBOX_FAILED),
  load('GET commentreply/sendOutForMe', 'MineQA', SENT_TAB.failed),
  load('GET commentreply/replyForMe', 'MineQAManager', REPLY_TAB.failed),
  load('GET commentreply/sendOutForMe', 'MineQAManager', SENT_TAB.failed),
  load('GET sysdict/find/aboutus', 'MineAboutUs', ABOUT_FAILED),
  load('GET erp/businessData', 'Mine', SUMMARY_FAILED),
  load('GET frontuser/info', 'Mine', null),
  load('GET news/myNewsCollection', 'MineCollectManager', COLLECTED_ARTICLES_FAILED),
  load('GET brand/my_collection', 'MineCollectManager', FAVOURITES_FAILED),
  load('GET brand/my_brand', 'MineProject', PROJECTS_FAILED),
  load('GET sysdict/find/interest', 'InformationStepOne', DICT_FAILED.interest),
  load('GET sysdict/find/invest_cycle', 'InformationStepTwo', DICT_FAILED.invest_cycle),
  load('GET sysdict/find/quota', 'InformationStepTwo', DICT_FAILED.quota),
  load('GET sysdict/find/age-group', 'InformationStepThree', DICT_FAILED['age-group']),
  ...storeLoads('PushMessageCenter', 'GET message/messageCenter', 'GET message/queryCount'),
  ...storeLoads(
    'MessageCenterRoot',
    'GET message/messageCenter',
    'GET message/queryCount',
    'GET frontuser/info',
  ),
  ...(['SystemMessage', 'BusinessMessage', 'ApplyMessage'] as const).flatMap(key =>
    storeLoads(key, 'GET message/messageCenter', 'GET message/queryCount'),
  ),
  load('GET message/sysMessage', 'SystemMessage', NOTICES_FAILED['message/sysMessage']),
  load('GET message/personalMessage', 'BusinessMessage', NOTICES_FAILED['message/personalMessage']),
  load('GET applyview/application_message_list', 'ApplyMessage', APPLICATIONS_FAILED),
  load('GET applyview/application_message_info_list', 'AllApplyMessage', ALL_APPLICATIONS_FAILED),
  [
    'code request',
    {
      endpoint: 'GET get_verification_code',
      open: opened('Login'),
      // Opening Login does not cover this request; the tap on the SMS button does. The number is
      // typed first so that the form has one when the button is pressed.
      step: () => {
        fireEvent.changeText(screen.getByTestId('login-phone'), '13812345678');
        fireEvent.press(screen.getByTestId('login-sms-button'));
      },
      fallback: SMS_FAILED,
    },
  ],
  ...(['search', 'search usage record'] as const).map((name, i): [string, Row] => [
    name,
    {
      endpoint:
        i === 0
          ? 'GET brand/app_search_recommend_brand_list_20190513'
          : 'POST searchlogs/searchStatistics',
      open: opened('Search'),
      // Both rows run this same step, since one submitted search accounts for both requests. Each
      // test refuses just one of them: with i = 0 the search itself, with i = 1 the usage record,
      // and the expected text shows which refusal reached the user.
      step: () => {
        fireEvent.changeText(screen.getByTestId('search-input'), '奶茶');
        fireEvent(screen.getByTestId('search-input'), 'submitEditing');
      },
      fallback: i === 0 ? SEARCH_FAILED : SEARCH_LOG_FAILED,
    },
  ]),
  [
    'the amount sheet of the profile',
    {
      endpoint: 'GET sysdict/find/quota',
      open: opened('MineUserInfo'),
      // The amounts are requested when the sheet opens, not with the page, so the label has to be
      // pressed. getByText throws unless exactly one match is on the page, which makes the settled
      // opener a precondition.
      step: () => fireEvent.press(screen.getByText('投资金额')),
      fallback: DICT_FAILED.quota,
    },
  ],
  [
    'the category sheet of the onboarding form',
    {
      endpoint: 'GET sysdict/find/category',
      // Mounts the page through renderScreen directly and settles it the way the shared opener
      // does. With signedIn the token and the user are in place before the first render.
      open: async () => {
        const app = renderScreen('BusinessOccupancy', {signedIn: true});
        await settleAll();
        return app;
      },
      step: () => fireEvent.press(screen.getByTestId('brand-category')),
      fallback: DATA_ERROR_TEXT,
    },
  ],
  write('profile field "保存"', PROFILE_SAVE_FAILED),
  write('avatar upload', UPLOAD_FAILED),
  write('questionnaire step one', SUBMIT_FAILED),
  write('questionnaire step two', SUBMIT_FAILED),
  write('questionnaire step three', SUBMIT_FAILED),
  write('comment post', composeTexts(3).failed),
  write('question post', composeTexts(2).failed),
  write('reply post', REPLY_FAILED),
  write("reply on a comment's page", REPLY_FAILED),
  write('detail favourite', DETAIL_FAV_ADD_FAILED),
  write('detail unfavourite', DETAIL_FAV_REMOVE_FAILED),
  write('card favourite', FAV_ADD_FAILED),
  write('collected articles delete', ARTICLES_REMOVE_FAILED),
  write('allow an application', ALLOW_FAILED),
  write('delete an application', DELETE_FAILED),
  write('sign-out', SIGN_OUT_FAILED),
  write('data-sharing switch', SETTING_SAVE_FAILED),
  write('operating data switch-on', SWITCH_ON_FAILED),
  write('brand application', APPLY_FAILED),
  write('onboarding submit', SAVE_FAILED_TEXT),
  write('shop photos upload', UPLOAD_FAILED_TEXT),
  write('plan-book upload', UPLOAD_FAILED_TEXT),
  write('sign-in', SIGN_IN_FAILED),
];

/** Every screen's own texts: the one a row expects is the only one it may show. */
const FALLBACKS = new Set(ROWS.flatMap(([, row]) => (row.fallback ? [row.fallback] : [])));

/** Every text the user was given (toasts and alerts) or sees on the screen. */
function recordTexts(): (app: RenderedApp) => string[] {
  // Recording begins when recordTexts is called, while the returned function reads later. Messages
  // are therefore collected over the whole run, but screen texts are only those present at the
  // moment of reading.
  const messages = recordMessages();
  return app => [...messages(), ...textsOf(app)];
}

freshEachTest();

describe.each(ROWS)('%s', (_name, row) => {
  it('answered {code: 7, msg: ""} shows the screen\'s own text only', async () => {
    // Relies on exactly one space in the endpoint: "GET brand/info" gives the method GET and the
    // path brand/info. Anything after a second space would be dropped.
    const [method, path] = row.endpoint.split(' ');
    // The refusal and the recorder both have to be set before the screen opens, because rows
    // without a step send their request during the opening.
    fakeHttp.on(method + ' ' + path, {json: {code: 7, msg: ''}});
    const texts = recordTexts();
    const app = await row.open();
    if (row.step) {
      row.step(app);
    }
    // Lets the reply to the step arrive and the screen react to it. Reading the texts straight
    // after the tap would come before the refusal was handled.
    await settleAll();
    // A set, so a text that appears both as a toast and on the page counts once in the exact
    // comparison below.
    const shown = new Set(texts(app));
    // Proves that the refused request really went out. Without this, a row with a null fallback
    // would pass just because nothing was requested. The method is compared too, as the lookup is
    // by path alone.
    expect(fakeHttp.to(path).some(request => request.method === method)).toBe(true);
    // Only texts that some row expects are compared, so labels and other page content don't
    // matter. A null fallback demands an empty list; otherwise the row's own text must be there
    // and no other row's.
    expect([...shown].filter(text => FALLBACKS.has(text))).toEqual(
      row.fallback ? [row.fallback] : [],
    );
    // Needs its own check, since the filter above ignores a text that no row expects.
    expect(shown.has(NETWORK_TEXT)).toBe(false);
    app.unmount();
  });
});

describe('the table', () => {
  // Opens each screen without any refusal set here and checks that its loads are all listed. It
  // works in one direction: a listed load that the screen no longer sends is caught by the request
  // check of the refusal test instead.
  it.each(Object.keys(SCREENS) as ScreenKey[])('has a row for every load of %s', async key => {
    const app = await opened(key)();
    // Takes in everything fakeHttp has recorded so far, so the record must start empty in each
    // test; requests left from another screen would be reported as unlisted here.
    const loaded = new Set(fakeHttp.requests.map(request => request.method + ' ' + request.path));
    const listed = new Set(
      ROWS.filter(([, row]) => row.screen === key).map(([, row]) => row.endpoint),
    );
    // Uses the pattern, not the NOT_SHOWN set, because recorded requests carry the full path while
    // the set holds the route key ending in an asterisk.
    const shown = [...loaded].filter(endpoint => !NOT_SHOWN_PATH.test(endpoint));
    expect(shown.filter(endpoint => !listed.has(endpoint))).toEqual([]);
    app.unmount();
  });

  it('has a row for every endpoint of the back-end', () => {
    const listed = ROWS.map(([, row]) => row.endpoint);
    const missing = [...fakeHttp.backend.routes.keys()].filter((key: string) => {
      if (NOT_SHOWN.has(key)) {
        return false;
      }
      // A prefix route ("sysdict/find/*") is covered by the rows of its endpoints.
      return key.endsWith('*')
        ? !listed.some(endpoint => endpoint.startsWith(key.slice(0, -1)))
        : !listed.includes(key);
    });
    // Comparing the list with an empty one, rather than its length with zero, makes a failure
    // print the endpoints that lack a row.
    expect(missing).toEqual([]);
  });
});
