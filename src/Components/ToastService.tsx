// Placeholder until the overlay layer lands: the real toasts and loading indicator replace this.
export function toastShort(_text?: string, _onClose?: () => void): void {}
export function toastLong(_text?: string, _onClose?: () => void): void {}
export function showLoading(_text?: string): void {}
export function showCustomLoading(_text?: string, _delay?: number): void {}
export function hideLoading(): void {}
