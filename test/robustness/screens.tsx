/**
 * The screens the robustness and leak suites open, each as a user reaches it: a tab of the main
 * root, a page pushed over the tabs, or a root the host opens. One line per screen.
 */
import {act} from '@testing-library/react-native';
import {renderRoot, renderScreen, signIn, type RenderedApp} from '../render';
import {hideLoading} from '../../src/Components/ToastService';
import {clearOverlays} from '../../src/Components/OverlayHost';
import {OverlayRegistry} from '../../src/Components/OverlayRegistry';
import type {ScreenName} from '../../src/app/navigation/screens';

export type Mount = () => RenderedApp;

const page =
  (name: ScreenName, params?: object, signedIn = true): Mount =>
  () =>
    renderScreen(name, {signedIn, params});

const signedInRoot =
  (root: Parameters<typeof renderRoot>[0], props: Record<string, unknown> = {}): Mount =>
  () => {
    signIn();
    return renderRoot(root, props);
  };

/** Opens the tab of the main root once it has mounted. */
const mainTab =
  (tab: 'Message' | 'Mine' | 'BusinessCategory'): Mount =>
  () => {
    const app = renderScreen(tab, {signedIn: true});
    return app;
  };

export const SCREENS = {
  MainRoot: signedInRoot('Trelquin'),
  Home: page('Home'),
  BusinessCategory: mainTab('BusinessCategory'),
  Message: mainTab('Message'),
  Mine: mainTab('Mine'),
  Search: page('Search'),
  BusinessList: page('BusinessList'),
  BusinessController: () => renderScreen('BusinessController', {root: 'Login'}),
  TopLine: page('TopLine'),
  BusinessDetail: page('BusinessDetail', {targetId: 7}),
  BusinessDetailRoot: signedInRoot('BusinessDetail', {id: 7}),
  Founder: page('Founder', {type: 1, id: 7}),
  CommentReplys: page('CommentReplys', {type: 1, id: 14}),
  QuizAndReply: page('QuizAndReply', {type: 3, id: 7}),
  MineCreater: page('MineCreater'),
  MineQA: page('MineQA', {type: 1}),
  MineQAManager: page('MineQAManager', {type: 1}),
  MineAboutUs: page('MineAboutUs'),
  MineSetting: page('MineSetting', {isLogin: true}),
  MineCollectManager: page('MineCollectManager'),
  MineProject: page('MineProject', {type: 0}),
  MineUserInfo: page('MineUserInfo'),
  InformationStepOne: page('InformationStepOne', {fun: () => {}}),
  InformationStepTwo: page('InformationStepTwo', {fun: () => {}}),
  InformationStepThree: page('InformationStepThree', {fun: () => {}}),
  PushMessageCenter: page('PushMessageCenter'),
  MessageCenterRoot: signedInRoot('MessageCenter'),
  SystemMessage: page('SystemMessage'),
  BusinessMessage: page('BusinessMessage'),
  ApplyMessage: page('ApplyMessage'),
  AllApplyMessage: page('AllApplyMessage', {type: 1}),
  ApplyBusiness: page('ApplyBusiness'),
  Login: page('Login', undefined, false),
  LoginRoot: () => renderRoot('Login'),
} satisfies Record<string, Mount>;

export type ScreenKey = keyof typeof SCREENS;

/** Lets storage reads, replies, the timers they start and the pages' transitions run. */
export async function settleAll(rounds = 12, ms = 400): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      for (let j = 0; j < 4; j++) {
        await Promise.resolve();
      }
    });
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  }
}

/** Takes away whatever overlay a screen left: the indicator, alerts, sheets, toasts. */
export function closeOverlays(): void {
  act(() => {
    hideLoading();
    OverlayRegistry.allTQSiblings()
      .splice(0)
      .forEach(overlay => overlay.destroy());
    clearOverlays();
  });
}

/** Fake timers in every test of the file; after each, what it left is cleared away. */
export function fakeTimersEachTest(): void {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    closeOverlays();
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
