// Browser preview only: there is no secure storage in a page, so the token falls back to
// localStorage under its own key.
const KEY = 'secure:TQUserToken';

export const SecureTokenStore = {
  async get(): Promise<string | null> {
    return window.localStorage.getItem(KEY);
  },
  async set(value: string): Promise<void> {
    window.localStorage.setItem(KEY, value);
  },
  async remove(): Promise<void> {
    window.localStorage.removeItem(KEY);
  },
};
