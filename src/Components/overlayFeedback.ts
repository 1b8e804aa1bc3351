/**
 * Installs the overlays as the core layer's feedback (toasts, loading indicator, alerts) on
 * import. Every call looks the overlay function up when it runs, so a replaced export (a test's
 * spy) is the one reached.
 */
import {installFeedback, type Feedback} from '../core/feedback';
import * as Toasts from './ToastService';
import {AlertView} from './AlertView';
import {OverlayRegistry} from './OverlayRegistry';

export const overlayFeedback: Feedback = {
  toastShort: (...args) => Toasts.toastShort(...args),
  showLoading: (...args) => Toasts.showLoading(...args),
  showCustomLoading: (...args) => Toasts.showCustomLoading(...args),
  hideLoading: () => Toasts.hideLoading(),
  alert: (...args) => AlertView.alert(...args),
  closeAllOverlays: () => {
    const overlays = OverlayRegistry.allTQSiblings();
    // Take each one out before destroying it, so the walk never skips an entry.
    while (overlays.length > 0) {
      const overlay = overlays[0];
      OverlayRegistry.removeTQSiblings(overlay);
      overlay.destroy();
    }
  },
};

export function installOverlayFeedback(): void {
  installFeedback(overlayFeedback);
}

installOverlayFeedback();
