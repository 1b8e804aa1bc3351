import {Platform} from 'react-native';
import {AppEventBus, BusEvent, type BusSubscription} from '../../core/AppEventBus';
import {AppGlobals} from '../../core/AppGlobals';
import {APIBridge} from '../../core/bridge/APIBridge';
import {ActionIndex} from '../../core/store/actions';
import type {RootState} from '../../core/store/StoreFactory';
import type {AppAction} from '../../core/store/types';
import {NET_STATUS_ACCEPTED, consentGiven, isNoConnection, isWifi} from '../../core/networkType';

/**
 * The rules of one inline brand video: it starts only on a press, asks before playing over
 * mobile data (the consent is the list videos' one), and stops when any other video starts
 * (`videoStop`).
 */
export interface DetailPlayerState {
  showVideoCover: boolean;
  showVideoControl: boolean;
  isPlaying: boolean;
  currentTime: number;
  duration: number;
  isFullScreen: boolean;
  showCellTip: boolean;
  error: boolean;
  showLoading: boolean;
}

export interface DetailPlayerStore {
  getState: () => Pick<RootState, 'common'>;
  dispatch: (action: AppAction) => unknown;
}

export const CONTROL_HIDE_MS = 5000;
export const CONSENT_CHECK_MS = 500;

export function initialDetailPlayerState(): DetailPlayerState {
  return {
    showVideoCover: true,
    showVideoControl: false,
    isPlaying: false,
    currentTime: 0,
    duration: 0,
    isFullScreen: false,
    showCellTip: false,
    error: false,
    showLoading: false,
  };
}

export class DetailVideoController {
  state = initialDetailPlayerState();
  onChange: (state: DetailPlayerState) => void = () => {};
  private subscription: BusSubscription | null = null;
  private consentTimers = new Set<ReturnType<typeof setTimeout>>();
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;

  constructor(private readonly store: DetailPlayerStore) {}

  mount(): void {
    this.mounted = true;
    this.subscription = AppEventBus.addListener(BusEvent.videoStop, this.onVideoStop);
  }

  unmount(): void {
    this.mounted = false;
    this.subscription?.remove();
    this.subscription = null;
    this.consentTimers.forEach(clearTimeout);
    this.consentTimers.clear();
    this.clearHideTimer();
  }

  private update(patch: Partial<DetailPlayerState>): void {
    if (!this.mounted) {
      return;
    }
    this.state = {...this.state, ...patch};
    this.onChange(this.state);
  }

  private common() {
    return this.store.getState().common;
  }

  private clearHideTimer(): void {
    if (this.hideTimer != null) {
      clearTimeout(this.hideTimer);
      this.hideTimer = null;
    }
  }

  private onVideoStop = (): void => {
    this.update({
      isPlaying: false,
      showVideoCover: this.state.currentTime === 0 ? true : this.state.showVideoCover,
    });
  };

  /** The play and pause pictures: every other video stops, then this one toggles or asks. */
  onPressPlayButton = (): void => {
    const wasPlaying = this.state.isPlaying;
    AppEventBus.emit(BusEvent.videoStop);
    const {networkState, alertTipStatus} = this.common();
    if (isWifi(networkState) || consentGiven(alertTipStatus)) {
      this.update({isPlaying: !wasPlaying, showCellTip: false, showVideoCover: false});
    } else {
      this.update({showCellTip: true});
    }
  };

  /** "继续播放": mobile data accepted for the rest of the run, then the press once allowed. */
  onPressContinue = (): void => {
    if (Platform.OS === 'android') {
      APIBridge.pushTipStatus('1');
    }
    APIBridge.pushClickTipStatus('1');
    AppGlobals.netStatus = NET_STATUS_ACCEPTED;
    this.store.dispatch(ActionIndex.alertTipStatus(true));
    const pressIfAllowed = () => {
      if (consentGiven(this.common().alertTipStatus)) {
        this.onPressPlayButton();
        return true;
      }
      return false;
    };
    this.later(() => {
      if (!pressIfAllowed()) {
        this.later(pressIfAllowed);
      }
    });
  };

  private later(fn: () => void): void {
    const timer = setTimeout(() => {
      this.consentTimers.delete(timer);
      fn();
    }, CONSENT_CHECK_MS);
    this.consentTimers.add(timer);
  }

  /** "点击重试": the video view is asked to play again. */
  onPressRetry = (): void => {
    this.update({error: false, isPlaying: true, showVideoCover: false});
  };

  /** A tap on the video while it plays: the control bar shows (for 5 s) or hides. */
  onPressVideo = (): void => {
    if (!this.state.isPlaying || this.state.error) {
      return;
    }
    this.clearHideTimer();
    if (this.state.showVideoControl) {
      this.update({showVideoControl: false});
      return;
    }
    this.update({showVideoControl: true});
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.update({showVideoControl: false});
    }, CONTROL_HIDE_MS);
  };

  onPressFullScreen = (): void => {
    if (!this.state.error) {
      this.update({isFullScreen: !this.state.isFullScreen});
    }
  };

  /** The video view left its own full screen; it plays on when the report says not paused. */
  onFullScreenDismiss = (event?: {pause?: unknown} | null): void => {
    const pause = event?.pause;
    this.update({
      isFullScreen: false,
      isPlaying: typeof pause === 'boolean' ? !pause : this.state.isPlaying,
    });
  };

  onLoadStart = (): void => this.update({showLoading: true});
  onLoad = (): void => this.update({showLoading: false});
  onError = (): void => this.update({error: true, isPlaying: false, showLoading: false});
  onProgress = (position: number | undefined, duration: number | undefined): void => {
    this.update({
      currentTime: position ?? this.state.currentTime,
      duration: duration ?? this.state.duration,
    });
  };

  /** Run at mount and on every change of the connection type. */
  handleConnectivityChange = (type: unknown): void => {
    const consent = this.common().alertTipStatus;
    if (isWifi(type)) {
      if (!consentGiven(consent)) {
        this.store.dispatch(ActionIndex.alertTipStatus(true));
      }
      this.update({error: false});
      return;
    }
    if (isNoConnection(type)) {
      return;
    }
    const unsetOrGiven = consent == null || consentGiven(consent);
    if (unsetOrGiven && AppGlobals.netStatus === NET_STATUS_ACCEPTED) {
      return;
    }
    if (unsetOrGiven) {
      this.store.dispatch(ActionIndex.alertTipStatus(false));
    }
    this.update({error: false});
  };
}
