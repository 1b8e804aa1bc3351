import {APIBridge} from './bridge/APIBridge';

/**
 * Screen orientation. The app ships no orientation library: the standalone roots ask the host
 * to hold the screen upright when its module offers `lockToPortrait`; otherwise the host
 * page's own orientation stays.
 */
export const Orientation = {
  lockToPortrait(): void {
    const native = APIBridge._getNative() as {lockToPortrait?: () => void};
    try {
      native.lockToPortrait?.();
    } catch {
      // the host keeps its own orientation
    }
  },
};
