/**
 * Route name -> screen component, for every navigator of the app. A screen that is not in the
 * app yet is a placeholder page; when it lands, its line here points at the real component.
 *
 * A screen may declare its entry through statics: `navigationOptions` (a tab's label and icon,
 * on top of the defaults of `tabEntryOptions`) and `navigationListeners` (a tab's own press
 * handling). Both may be functions of the route, the navigation and the screen props.
 */
import type {ComponentType} from 'react';
import type {BottomTabNavigationEventMap} from '@react-navigation/bottom-tabs';
import type {
  ParamListBase,
  RouteProp,
  ScreenListeners,
  TabNavigationState,
} from '@react-navigation/native';
import {ErrorUrlPageController} from '../../Components/WebView/ErrorUrlPageController';
import {YdWebViewController} from '../../Components/WebView/YdWebViewController';
import {placeholder} from './Placeholder';
import {Login} from '../../account/login/Login';
import {Home} from '../../discovery/home/Home';
import type {StackRouteName, TabRouteName} from './routes';
import type {ScreenProps} from './ScreenProps';

export interface EntryArgs {
  route: RouteProp<ParamListBase>;
  navigation: any;
  screenProps: ScreenProps;
}

/** Listeners of a tab's entry (`tabPress`...). */
export type EntryListeners = ScreenListeners<
  TabNavigationState<ParamListBase>,
  BottomTabNavigationEventMap
>;

export type AppScreen = ComponentType<any> & {
  navigationOptions?: object | ((args: EntryArgs) => object);
  navigationListeners?: EntryListeners | ((args: EntryArgs) => EntryListeners);
};

/** The screens by route. The sign-in root's `Business` tab shows `BusinessController`. */
export type ScreenName = Exclude<StackRouteName, 'MainTabbar'> | Exclude<TabRouteName, 'Business'>;

export const screens: Record<ScreenName, AppScreen> = {
  Home,
  BusinessCategory: placeholder('BusinessCategory'),
  Message: placeholder('Message'),
  Mine: placeholder('Mine'),
  YdWebViewController,
  TQPDFController: placeholder('TQPDFController'),
  Login,
  InformationStepOne: placeholder('InformationStepOne'),
  InformationStepTwo: placeholder('InformationStepTwo'),
  Founder: placeholder('Founder'),
  UploadShopInfo: placeholder('UploadShopInfo'),
  InformationStepThree: placeholder('InformationStepThree'),
  MineSetting: placeholder('MineSetting'),
  MineAboutUs: placeholder('MineAboutUs'),
  BusinessDetail: placeholder('BusinessDetail'),
  MineCollectManager: placeholder('MineCollectManager'),
  MineCollection: placeholder('MineCollection'),
  BusinessOccupancy: placeholder('BusinessOccupancy'),
  MineAgent: placeholder('MineAgent'),
  MineProject: placeholder('MineProject'),
  MineUserInfo: placeholder('MineUserInfo'),
  MineChangeInfo: placeholder('MineChangeInfo'),
  CommentInfo: placeholder('CommentInfo'),
  MineQA: placeholder('MineQA'),
  MineQAManager: placeholder('MineQAManager'),
  UploadProjectPaper: placeholder('UploadProjectPaper'),
  BusinessController: placeholder('BusinessController'),
  Search: placeholder('Search'),
  BusinessList: placeholder('BusinessList'),
  QuizAndReply: placeholder('QuizAndReply'),
  MineCreater: placeholder('MineCreater'),
  CommonVideoController: placeholder('CommonVideoController'),
  CommentReplys: placeholder('CommentReplys'),
  PushMessageCenter: placeholder('PushMessageCenter'),
  SystemMessage: placeholder('SystemMessage'),
  BusinessMessage: placeholder('BusinessMessage'),
  VideoPlayScreen: placeholder('VideoPlayScreen'),
  OperatingDataBootPage: placeholder('OperatingDataBootPage'),
  ApplyMessage: placeholder('ApplyMessage'),
  AllApplyMessage: placeholder('AllApplyMessage'),
  ErrorUrlPageController,
  ApplyBusiness: placeholder('ApplyBusiness'),
  ApplyBusinessForm: placeholder('ApplyBusinessForm'),
  ApplyBusinessFormSuccess: placeholder('ApplyBusinessFormSuccess'),
  TopLine: placeholder('TopLine'),
};
