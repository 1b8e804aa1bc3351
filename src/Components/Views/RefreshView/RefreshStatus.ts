import {Platform, StatusBar} from 'react-native';
import {Theme} from '../../../core/Theme';

/** Pull state of the refresh containers. */
export const RefreshStatus = {
  pullToRefresh: 0,
  releaseToRefresh: 1,
  refreshing: 2,
} as const;
export type RefreshStatusValue = (typeof RefreshStatus)[keyof typeof RefreshStatus];

/** Height of the header graphic. */
export const REFRESH_VIEW_HEIGHT = 68;

/** How long after its end callback a container closes its header. */
export const HEADER_CLOSE_DELAY = Platform.OS === 'ios' ? 100 : 10;

/**
 * Height of the pull header, which is also the pull needed to refresh. Under a see-through
 * status bar it grows: on iOS by the notch margin, elsewhere by a tall status bar's excess
 * over 24.
 */
export function refreshHeaderHeight(isAlianStatusBar: boolean = false): number {
  if (!isAlianStatusBar) {
    return REFRESH_VIEW_HEIGHT;
  }
  if (Platform.OS === 'ios') {
    return REFRESH_VIEW_HEIGHT + Theme.barNavMargin;
  }
  const statusBar = StatusBar.currentHeight ?? 0;
  return statusBar > 30 ? REFRESH_VIEW_HEIGHT + statusBar - 24 : REFRESH_VIEW_HEIGHT;
}

/** The event handed to `onHeaderPulling` and `onHeaderReleasing`: the header's pull distance. */
export interface HeaderOffsetEvent {
  offset: number;
  nativeEvent: {offset: number};
}

export function headerOffsetEvent(offset: number): HeaderOffsetEvent {
  return {offset, nativeEvent: {offset}};
}
