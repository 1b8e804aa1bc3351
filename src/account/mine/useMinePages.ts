/** What the operating-data boot page and the agent card do when tapped. */
import {useCallback, useRef} from 'react';
import {Linking} from 'react-native';
import {ApiClient} from '../../core/ApiClient';
import {failureText} from '../../core/failureText';
import {AppGlobals} from '../../core/AppGlobals';
import {APIBridge} from '../../core/bridge/APIBridge';
import {callOnceInInterval} from '../../core/callOnceInInterval';
import {ActionIndex} from '../../core/store/actions';
import {useAppStore} from '../../core/store/hooks';
import {closeOwnPage, useOneInFlight, type OwnPage} from '../../core/writeOnce';
import {isOkReply} from '../../core/serverValues';
import {AlertView} from '../../Components/AlertView';
import {toastShort} from '../../Components/ToastService';
import {canCallAgent, roleOf, telAddress} from './mineRules';

export const ORDINARY_USER_TEXT =
  '入驻平台的品牌创始人和' + '\n' + '通过平台成功加盟的创业者可开启！';
export const NO_AGENT_TEXT = '尚未加盟品牌，快去挑选心仪项目吧！';
export const CANNOT_DIAL_TEXT = '无法拨打电话';
/** Shown when the server refuses the switch-on without saying why. */
export const SWITCH_ON_FAILED = '开启失败，请稍后重试';

export interface BootNavigation extends OwnPage {
  goBack: () => void;
}

/** "立即开启": switches the operating data on, opens the host's page and closes the boot page. */
export function useOperatingDataBoot(navigation: BootNavigation) {
  const store = useAppStore();
  // One switch-on on its way at a time.
  const send = useOneInFlight();
  const latest = useRef(navigation);
  latest.current = navigation;

  const _onClickDataOpen = useCallback(
    () =>
      ApiClient.apiPut('frontuser/update', {dataOpen: 1}).then(
        response => {
          const reply = response.data;
          if (!isOkReply(reply)) {
            toastShort(failureText(reply, SWITCH_ON_FAILED));
            return;
          }
          const user = store.getState().common.user;
          APIBridge.openOperatingData(AppGlobals.token, user.userId, user.role);
          store.dispatch(ActionIndex.reloadUserInfo());
          closeOwnPage(latest.current);
        },
        () => toastShort(ApiClient.msg),
      ),
    [store],
  );

  const onClickOpen = useCallback(() => {
    callOnceInInterval(() => {
      if (roleOf(store.getState().common.user) === 0) {
        AlertView.alert(null, ORDINARY_USER_TEXT, [{text: '我知道了', type: 'cancel'}]);
        return;
      }
      send(_onClickDataOpen);
    });
  }, [_onClickDataOpen, send, store]);

  return {onClickOpen, onClickLater: () => latest.current.goBack()};
}

/** "拨打电话": only a franchisee with an agent is asked to dial; the number is never shown. */
export function useAgentCall() {
  const store = useAppStore();
  return useCallback(() => {
    const user = store.getState().common.user;
    if (!canCallAgent(user)) {
      toastShort(NO_AGENT_TEXT);
      return;
    }
    const address = telAddress(user.agentMobile) as string;
    AlertView.alert('提示', '是否拨打经纪人电话？', [
      {text: '取消', type: 'cancel'},
      {
        text: '拨打',
        onPress: () => {
          Linking.openURL(address).catch(() => toastShort(CANNOT_DIAL_TEXT));
        },
      },
    ]);
  }, [store]);
}
