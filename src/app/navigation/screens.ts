/**
 * Route name -> screen component, for every navigator of the app. Home is drawn at start; every
 * other screen is a loader whose module is evaluated when its route is first shown, so the app's
 * start does not grow with the number of screens. A tab's entry statics (label, icon, press
 * handling) live in a small module of their own that loads with the tab bar.
 *
 * A screen may declare its entry through statics: `navigationOptions` (a tab's label and icon,
 * on top of the defaults of `tabEntryOptions`) and `navigationListeners` (a tab's own press
 * handling). Both may be functions of the route, the navigation and the screen props.
 */
import {BusinessCategoryEntry} from '../../discovery/category/BusinessCategoryEntry';
import {MessageEntry} from '../../messages/MessageEntry';
import {MineEntry} from '../../account/mine/MineEntry';
import {lazyScreen} from './lazyScreen';
import {Home} from '../../discovery/home/Home';
import type {StackRouteName, TabRouteName} from './routes';
import type {AppScreen} from '../../core/screenProps';

/** The screens by route. The sign-in root's `Business` tab shows `BusinessController`. */
export type ScreenName = Exclude<StackRouteName, 'MainTabbar'> | Exclude<TabRouteName, 'Business'>;

export const screens: Record<ScreenName, AppScreen> = {
  Home,
  BusinessCategory: lazyScreen(
    () => import('../../discovery/category/BusinessCategory'),
    'BusinessCategory',
    BusinessCategoryEntry,
  ),
  Message: lazyScreen(() => import('../../messages/Message'), 'Message', MessageEntry),
  Mine: lazyScreen(() => import('../../account/mine/Mine'), 'Mine', MineEntry),
  TQPDFController: lazyScreen(() => import('../../detail/pdf/TQPDFController'), 'TQPDFController'),
  InformationStepOne: lazyScreen(
    () => import('../../account/questionnaire/InformationStepOne'),
    'InformationStepOne',
  ),
  InformationStepTwo: lazyScreen(
    () => import('../../account/questionnaire/InformationStepTwo'),
    'InformationStepTwo',
  ),
  Founder: lazyScreen(() => import('../../detail/comments/Founder'), 'Founder'),
  UploadShopInfo: lazyScreen(() => import('../../account/upload/UploadShopInfo'), 'UploadShopInfo'),
  InformationStepThree: lazyScreen(
    () => import('../../account/questionnaire/InformationStepThree'),
    'InformationStepThree',
  ),
  MineSetting: lazyScreen(() => import('../../account/settings/MineSetting'), 'MineSetting'),
  MineAboutUs: lazyScreen(() => import('../../account/settings/MineAboutUs'), 'MineAboutUs'),
  BusinessDetail: lazyScreen(() => import('../../detail/BusinessDetail'), 'BusinessDetail'),
  MineCollectManager: lazyScreen(
    () => import('../../account/collection/MineCollectManager'),
    'MineCollectManager',
  ),
  MineCollection: lazyScreen(
    () => import('../../account/collection/MineCollection'),
    'MineCollection',
  ),
  BusinessOccupancy: lazyScreen(
    () => import('../../account/occupancy/BusinessOccupancy'),
    'BusinessOccupancy',
  ),
  MineAgent: lazyScreen(() => import('../../account/mine/MineAgent'), 'MineAgent'),
  MineProject: lazyScreen(() => import('../../account/collection/MineProject'), 'MineProject'),
  MineUserInfo: lazyScreen(() => import('../../account/profile/MineUserInfo'), 'MineUserInfo'),
  MineChangeInfo: lazyScreen(
    () => import('../../account/profile/MineChangeInfo'),
    'MineChangeInfo',
  ),
  CommentInfo: lazyScreen(() => import('../../detail/comments/CommentInfo'), 'CommentInfo'),
  MineQA: lazyScreen(() => import('../../detail/activity/MineQA'), 'MineQA'),
  MineQAManager: lazyScreen(() => import('../../detail/activity/MineQAManager'), 'MineQAManager'),
  UploadProjectPaper: lazyScreen(
    () => import('../../account/upload/UploadProjectPaper'),
    'UploadProjectPaper',
  ),
  BusinessController: lazyScreen(
    () => import('../../discovery/business/BusinessController'),
    'BusinessController',
  ),
  Search: lazyScreen(() => import('../../discovery/search/Search'), 'Search'),
  BusinessList: lazyScreen(() => import('../../discovery/business/BusinessList'), 'BusinessList'),
  QuizAndReply: lazyScreen(() => import('../../detail/comments/QuizAndReply'), 'QuizAndReply'),
  MineCreater: lazyScreen(() => import('../../detail/activity/MineCreater'), 'MineCreater'),
  CommonVideoController: lazyScreen(
    () => import('../../detail/video/CommonVideoController'),
    'CommonVideoController',
  ),
  CommentReplys: lazyScreen(() => import('../../detail/comments/CommentReplys'), 'CommentReplys'),
  PushMessageCenter: lazyScreen(
    () => import('../../messages/PushMessageCenter'),
    'PushMessageCenter',
  ),
  SystemMessage: lazyScreen(() => import('../../messages/notices/SystemMessage'), 'SystemMessage'),
  BusinessMessage: lazyScreen(
    () => import('../../messages/notices/BusinessMessage'),
    'BusinessMessage',
  ),
  VideoPlayScreen: lazyScreen(
    () => import('../../detail/video/VideoPlayScreen'),
    'VideoPlayScreen',
  ),
  OperatingDataBootPage: lazyScreen(
    () => import('../../account/mine/OperatingDataBootPage'),
    'OperatingDataBootPage',
  ),
  ApplyMessage: lazyScreen(() => import('../../messages/apply/ApplyMessage'), 'ApplyMessage'),
  AllApplyMessage: lazyScreen(
    () => import('../../messages/apply/AllApplyMessage'),
    'AllApplyMessage',
  ),
  ApplyBusiness: lazyScreen(() => import('../../account/apply/ApplyBusiness'), 'ApplyBusiness'),
  ApplyBusinessForm: lazyScreen(
    () => import('../../account/apply/ApplyBusinessForm'),
    'ApplyBusinessForm',
  ),
  ApplyBusinessFormSuccess: lazyScreen(
    () => import('../../account/apply/ApplyBusinessFormSuccess'),
    'ApplyBusinessFormSuccess',
  ),
  TopLine: lazyScreen(() => import('../../discovery/headline/TopLine'), 'TopLine'),

  YdWebViewController: lazyScreen(
    () => import('../../Components/WebView/YdWebViewController'),
    'YdWebViewController',
  ),
  ErrorUrlPageController: lazyScreen(
    () => import('../../Components/WebView/ErrorUrlPageController'),
    'ErrorUrlPageController',
  ),
  Login: lazyScreen(() => import('../../account/login/Login'), 'Login'),
};
