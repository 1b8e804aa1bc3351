import {Platform} from 'react-native';
import {
  AppEventBus,
  BusEvent,
  type BusListener,
  type BusSubscription,
} from '../../core/AppEventBus';
import {AppGlobals} from '../../core/AppGlobals';
import {APIBridge} from '../../core/bridge/APIBridge';
import {ActionIndex} from '../../core/store/actions';
import type {RootState} from '../../core/store/StoreFactory';
import type {AppAction} from '../../core/store/types';
import {NET_STATUS_ACCEPTED, consentGiven, isNoConnection, isWifi} from '../../core/networkType';
import {sameId} from '../../core/serverValues';

/**
 * The rules of one list video player. Many players are mounted at once and agree only through
 * the bus: `scrollPlay` (a list names the player that may start by itself), `onClickPlay`
 * (a pressed play button), `videoStop` and `videoPlay` (the brand detail pauses and resumes).
 */
export interface PlayerState {
  isPlaying: boolean;
  showVideoCover: boolean;
  showCellTip: boolean;
  isFocus: boolean;
  showLoading: boolean;
  error: boolean;
  net: boolean;
  muted: boolean;
  isFullScreen: boolean;
  loadEnd: boolean;
  duration: number;
  currentTime: number;
}

export interface PlayerIdentity {
  /** The list name, as on the card. */
  module: string;
  /** The brand id. */
  id: number | string;
  /** The first brand of the list, asked to play when Wi-Fi is seen. */
  firstId?: number | string;
}

export interface PlayerStore {
  getState: () => Pick<RootState, 'common'>;
  dispatch: (action: AppAction) => unknown;
}

export const AUTOPLAY_DELAY_MS = 500;
export const CONSENT_CHECK_MS = 500;

export function initialPlayerState(): PlayerState {
  return {
    isPlaying: false,
    showVideoCover: true,
    showCellTip: false,
    isFocus: false,
    showLoading: false,
    error: false,
    net: true,
    muted: true,
    isFullScreen: false,
    loadEnd: false,
    duration: 0,
    currentTime: 0,
  };
}

export class ListVideoController {
  state = initialPlayerState();
  /** Called with every new state (the component redraws from it). */
  onChange: (state: PlayerState) => void = () => {};
  private subscriptions: BusSubscription[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private mounted = false;
  /** Playing when the detail page stopped every video: the one `videoPlay` may resume. */
  private resumeOnPlay = false;
  /** The full-screen player's own pause, reported while it is shown. */
  private fullScreenPaused = false;

  /** The first brand of the list may change while the player lives. */
  firstId: number | string | undefined;
  /** Kept as constructed: the play buttons announce these. */
  private readonly identity: PlayerIdentity;
  private readonly store: PlayerStore;

  constructor(identity: PlayerIdentity, store: PlayerStore) {
    this.identity = {...identity};
    this.store = store;
    this.firstId = identity.firstId;
  }

  mount(): void {
    this.mounted = true;
    const on = (name: string, fn: BusListener) =>
      this.subscriptions.push(AppEventBus.addListener(name, fn));
    on(BusEvent.scrollPlay, this.scrollPlay);
    on(BusEvent.onClickPlay, this.onClickPlay);
    on(BusEvent.videoStop, this.onVideoStop);
    on(BusEvent.videoPlay, this.onVideoPlay);
  }

  unmount(): void {
    this.mounted = false;
    this.subscriptions.forEach(subscription => subscription.remove());
    this.subscriptions = [];
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private update(patch: Partial<PlayerState>): void {
    if (!this.mounted) {
      return;
    }
    this.state = {...this.state, ...patch};
    this.onChange(this.state);
  }

  private later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  }

  private common() {
    return this.store.getState().common;
  }

  private isMe(module: unknown, id: unknown): boolean {
    return module === this.identity.module && sameId(id, this.identity.id);
  }

  switchVideo = (): void => {
    this.resumeOnPlay = false;
    this.update({isPlaying: true, showVideoCover: false, isFocus: true});
  };

  videoStop = (): void => {
    this.resumeOnPlay = false;
    this.update({
      isPlaying: false,
      showVideoCover: true,
      showCellTip: false,
      error: false,
      isFocus: false,
      loadEnd: false,
    });
  };

  /** A list says which player may start by itself; every other one stops. */
  scrollPlay = (module: unknown, id: unknown): void => {
    const autoPlay = AppGlobals.autoPlayVideo;
    if (autoPlay === false || autoPlay === 0) {
      return;
    }
    if (!isWifi(this.common().networkState)) {
      return;
    }
    if (this.isMe(module, id)) {
      this.switchVideo();
    } else {
      this.videoStop();
    }
  };

  onClickPlay = (module: unknown, id: unknown): void => {
    if (this.isMe(module, id)) {
      this._alertPlayVideoTip();
    } else {
      this.videoStop();
    }
  };

  private onVideoStop = (): void => {
    // The brand detail stops the videos many times over; the one playing before the first stop
    // stays the one to resume.
    const resume = this.resumeOnPlay || this.state.isPlaying;
    this.videoStop();
    this.resumeOnPlay = resume;
  };

  /** Resumes the video that `videoStop` interrupted, where playback is allowed. */
  private onVideoPlay = (): void => {
    if (!this.resumeOnPlay) {
      return;
    }
    this.resumeOnPlay = false;
    const common = this.common();
    if (!isWifi(common.networkState) && !consentGiven(common.alertTipStatus)) {
      return;
    }
    if (this.state.net) {
      this.update({isPlaying: true, showVideoCover: false, isFocus: true});
    } else {
      this.update({error: true, isPlaying: false, showVideoCover: false});
    }
  };

  /** The play-button step: play, ask for mobile-data consent, or show the error layer. */
  _alertPlayVideoTip = (): void => {
    if (!this.state.net) {
      this.update({error: true, isPlaying: false, showVideoCover: false});
      return;
    }
    if (consentGiven(this.common().alertTipStatus)) {
      this.update({isFocus: true, showCellTip: false});
      this.switchVideo();
    } else {
      this.update({showCellTip: true});
    }
  };

  handleConnectivityChange = (type: unknown): void => {
    const consent = this.common().alertTipStatus;
    if (isWifi(type)) {
      if (!consentGiven(consent)) {
        this.store.dispatch(ActionIndex.alertTipStatus(true));
      }
      this.later(AUTOPLAY_DELAY_MS, () =>
        AppEventBus.emit(BusEvent.scrollPlay, this.identity.module, this.firstId),
      );
      this.update({net: true, error: false});
      return;
    }
    if (isNoConnection(type)) {
      this.update({net: false});
      return;
    }
    const patch: Partial<PlayerState> = {net: true};
    if (consent == null || consentGiven(consent)) {
      if (AppGlobals.netStatus === NET_STATUS_ACCEPTED) {
        this.update(patch);
        return;
      }
      this.store.dispatch(ActionIndex.alertTipStatus(false));
      if (this.state.isFocus) {
        Object.assign(patch, {isPlaying: false, showVideoCover: true, showCellTip: true});
      }
    }
    this.update({...patch, error: false});
  };

  /** "继续播放": the user accepts playback on mobile data for the rest of the run. */
  _onClickContinue = (): void => {
    if (Platform.OS === 'android') {
      APIBridge.pushTipStatus('1');
    }
    APIBridge.pushClickTipStatus('1');
    AppGlobals.netStatus = NET_STATUS_ACCEPTED;
    this.store.dispatch(ActionIndex.alertTipStatus(true));
    const playIfAccepted = () => {
      if (consentGiven(this.common().alertTipStatus)) {
        AppEventBus.emit(BusEvent.onClickPlay, this.identity.module, this.identity.id);
        return true;
      }
      return false;
    };
    this.later(CONSENT_CHECK_MS, () => {
      if (!playIfAccepted()) {
        this.later(CONSENT_CHECK_MS, playIfAccepted);
      }
    });
  };

  /** The play buttons on the cover and the paused layer. */
  _onClickPlayButton = (): void => {
    AppEventBus.emit(BusEvent.onClickPlay, this.identity.module, this.identity.id);
  };

  /** A tap on the video: full screen with sound while playing, otherwise play. */
  _onClickPlayVideo = (): void => {
    if (this.state.isPlaying) {
      if (!this.state.error) {
        this.fullScreenPaused = false;
        this.update({isFullScreen: true, muted: false});
      }
    } else {
      this.update({isPlaying: true});
    }
  };

  onPlaybackStateChanged = (isPlaying: boolean): void => {
    if (this.state.isFullScreen) {
      this.fullScreenPaused = !isPlaying;
    }
  };

  onFullScreenDismiss = (): void => {
    this.update({isFullScreen: false, muted: true, isPlaying: !this.fullScreenPaused});
  };

  onLoadStart = (): void => {
    if (!this.state.showLoading) {
      this.update({showLoading: true});
    }
  };

  onLoad = (duration: number): void => {
    this.update({duration, loadEnd: true, showLoading: false});
  };

  onError = (): void => {
    this.update({showLoading: false, error: true});
  };

  onProgress = (currentTime: number): void => {
    // Kept, never drawn: no redraw for it.
    this.state = {...this.state, currentTime};
  };

  /** A new address for the mounted player. */
  urlChanged(): void {
    this.state = {...this.state, currentTime: 0};
  }
}
