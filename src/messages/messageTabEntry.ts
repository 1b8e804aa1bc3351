import {EventClickType, EventFactory, EventModuleName} from '../core/AppConstants';
import {LoginCheck} from '../core/LoginCheck';
import {UserAction, UserActionLog} from '../core/logging';
import {Toast} from '../Components/Toast';

interface TabNavigation {
  navigate: (name: string, params?: object) => void;
}

/**
 * A press on the "消息" tab: through the login gate with the kept props. Signed in, the press
 * is recorded and the tab shows; signed out, sign-in opens and shows the tab once it succeeds.
 */
export function onPressMessageTab(navigation: TabNavigation): void {
  try {
    LoginCheck.checkLogin(
      LoginCheck.getCommonProps(),
      () => {
        UserActionLog.log(UserAction.OnClickMessage);
        navigation.navigate('Message');
      },
      EventFactory.event(EventModuleName.Message, EventClickType.Message),
    );
  } catch (e) {
    Toast.showError(e instanceof Error ? e.message : String(e));
  }
}

interface DotProps {
  app_im_list?: {unreadMessagesCount?: unknown} | null;
  message?: {unreadMessagesCount?: unknown} | null;
}

const isZero = (value: unknown) => value === 0 || value === '0';

/**
 * The Message tab's red dot: hidden only when both the chat summary and the notice count are
 * there and 0; shown when either is missing or above 0.
 */
export function showsTabDot(props: DotProps | null | undefined): boolean {
  const chat = props?.app_im_list?.unreadMessagesCount;
  const notices = props?.message?.unreadMessagesCount;
  return !(isZero(chat) && isZero(notices));
}
