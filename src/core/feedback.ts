/**
 * What the core layer shows the user: toasts, the loading indicator, alerts, and closing every
 * open overlay at once. The core draws nothing itself; the overlay layer installs the real
 * implementation when the app starts (src/Components/overlayFeedback). Until then every call
 * does nothing.
 */
export interface FeedbackButton {
  text: string;
  /** "cancel" draws the label grey. */
  type?: 'cancel' | string;
  onPress?: () => void;
}

export interface Feedback {
  toastShort(text?: string | number | null, onHide?: () => void): void;
  showLoading(text?: string | null): void;
  showCustomLoading(text?: string | null, delay?: number): void;
  hideLoading(): void;
  alert(
    title: string | null | undefined,
    description: string | null | undefined,
    buttons?: FeedbackButton[] | null,
  ): void;
  /** Takes away every alert, action sheet and one-off overlay now shown. */
  closeAllOverlays(): void;
}

let installed: Feedback | null = null;

/** Installs the implementation every later call goes to (the last one installed wins). */
export function installFeedback(feedback: Feedback): void {
  installed = feedback;
}

// Each call hands on exactly the arguments it was given.
type Args<K extends keyof Feedback> = Parameters<Feedback[K]>;

export function toastShort(...args: Args<'toastShort'>): void {
  installed?.toastShort(...args);
}

export function showLoading(...args: Args<'showLoading'>): void {
  installed?.showLoading(...args);
}

export function showCustomLoading(...args: Args<'showCustomLoading'>): void {
  installed?.showCustomLoading(...args);
}

export function hideLoading(): void {
  installed?.hideLoading();
}

export function alert(...args: Args<'alert'>): void {
  installed?.alert(...args);
}

export function closeAllOverlays(): void {
  installed?.closeAllOverlays();
}
