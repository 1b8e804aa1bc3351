/**
 * The route tables of the three navigators: which pages each root has, in registration order,
 * their paths, and the tabs of `MainTabbar`.
 */

/** Every stack route of the app, in the main stack's registration order. */
export const STACK_ROUTES = [
  'YdWebViewController',
  'TQPDFController',
  'MainTabbar',
  'Login',
  'InformationStepOne',
  'InformationStepTwo',
  'Founder',
  'UploadShopInfo',
  'InformationStepThree',
  'MineSetting',
  'MineAboutUs',
  'BusinessDetail',
  'MineCollectManager',
  'MineCollection',
  'BusinessOccupancy',
  'MineAgent',
  'MineProject',
  'MineUserInfo',
  'MineChangeInfo',
  'CommentInfo',
  'MineQA',
  'MineQAManager',
  'UploadProjectPaper',
  'BusinessController',
  'Search',
  'BusinessList',
  'QuizAndReply',
  'MineCreater',
  'CommonVideoController',
  'CommentReplys',
  'PushMessageCenter',
  'SystemMessage',
  'BusinessMessage',
  'VideoPlayScreen',
  'OperatingDataBootPage',
  'ApplyMessage',
  'AllApplyMessage',
  'ErrorUrlPageController',
  'ApplyBusiness',
  'ApplyBusinessForm',
  'ApplyBusinessFormSuccess',
  'TopLine',
] as const;

export type StackRouteName = (typeof STACK_ROUTES)[number];

/** The tab routes of `MainTabbar`. */
export const TAB_ROUTES = ['Home', 'BusinessCategory', 'Business', 'Message', 'Mine'] as const;
export type TabRouteName = (typeof TAB_ROUTES)[number];

export type RouteName = StackRouteName | TabRouteName;

const NOT_IN_MAIN: StackRouteName[] = ['MineCollection'];
const NOT_IN_LOGIN: StackRouteName[] = [
  'MineCollectManager',
  'OperatingDataBootPage',
  'ApplyMessage',
  'AllApplyMessage',
  'ErrorUrlPageController',
  'ApplyBusiness',
  'ApplyBusinessForm',
  'ApplyBusinessFormSuccess',
  'TopLine',
];
const NOT_IN_BUSINESS_DETAIL: StackRouteName[] = [
  'MainTabbar',
  'MineCollectManager',
  'ErrorUrlPageController',
  'ApplyBusiness',
  'ApplyBusinessForm',
  'ApplyBusinessFormSuccess',
  'TopLine',
];

const without = (left: StackRouteName[]) => STACK_ROUTES.filter(name => !left.includes(name));

/** The kind of navigator a root renders. */
export type NavigatorKind = 'main' | 'login' | 'businessDetail' | 'messageCenter';

export interface NavigatorTable {
  kind: NavigatorKind;
  initialRoute: StackRouteName;
  routes: StackRouteName[];
  /** The tabs of `MainTabbar` by index, or none for a navigator without it. */
  tabs: TabRouteName[];
  /** Stack routes announced by their own name in `Tag_OnClickTabBar` (others are "Other"). */
  announcedPages: StackRouteName[];
  paths: Partial<Record<StackRouteName, string>>;
}

export const MAIN_TABLE: NavigatorTable = {
  kind: 'main',
  initialRoute: 'MainTabbar',
  routes: without(NOT_IN_MAIN),
  tabs: ['Home', 'BusinessCategory', 'Message', 'Mine'],
  announcedPages: ['TopLine'],
  paths: {
    PushMessageCenter: 'messages',
    SystemMessage: 'messages/system',
    BusinessMessage: 'messages/verify',
    ApplyMessage: 'messages/apply',
    ErrorUrlPageController: 'page/error',
    TopLine: 'headline/home',
  },
};

export const LOGIN_TABLE: NavigatorTable = {
  kind: 'login',
  initialRoute: 'Login',
  routes: without(NOT_IN_LOGIN),
  tabs: ['Home', 'Business', 'Message', 'Mine'],
  announcedPages: [],
  paths: {PushMessageCenter: 'messages'},
};

export const BUSINESS_DETAIL_TABLE: NavigatorTable = {
  kind: 'businessDetail',
  initialRoute: 'BusinessDetail',
  routes: without(NOT_IN_BUSINESS_DETAIL),
  tabs: [],
  announcedPages: [],
  paths: {PushMessageCenter: 'messages'},
};

/** The message centre opened by the host on its own, with the notice lists it opens. */
export const MESSAGE_CENTER_TABLE: NavigatorTable = {
  kind: 'messageCenter',
  initialRoute: 'PushMessageCenter',
  routes: [
    'PushMessageCenter',
    'SystemMessage',
    'BusinessMessage',
    'ApplyMessage',
    'AllApplyMessage',
  ],
  tabs: [],
  announcedPages: [],
  paths: {},
};

/** The label of each tab. */
export const TAB_LABELS: Record<TabRouteName, string> = {
  Home: '首页',
  BusinessCategory: '商机',
  Business: '商机',
  Message: '消息',
  Mine: '我的',
};
