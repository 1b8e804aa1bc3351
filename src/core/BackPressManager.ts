import {BackHandler, Platform, type NativeEventSubscription} from 'react-native';
import {APIBridge} from './bridge/APIBridge';

/** A back-key listener: runs on a press of the Android back key while registered. */
export type BackListener = () => void;

/**
 * The page a listener belongs to (its navigation): the listener acts only while that page is
 * the focused page of its navigator, not while another page is pushed over it.
 */
export interface BackListenerPage {
  isFocused(): boolean;
}

/** A root's navigator as the back key sees it: whether its first page is the one shown. */
export type FirstPageShown = () => boolean;

/** The pages where the back key sends the app to the background instead of going back. */
const TAB_SCREENS = ['Business', 'Home', 'Message', 'Mine'];

interface Registered {
  listener: BackListener;
  page: BackListenerPage;
}

let listeners: Registered[] = [];
let pageName: string | undefined;
let backKeyRoute: string | undefined;
let subscription: NativeEventSubscription | null = null;
// Roots that want the handler: the main root's Home, and each standalone root while it lives.
let installs = 0;
// The mounted roots, newest last: the newest is the one the user sees.
let roots: FirstPageShown[] = [];

function isFocused(page: BackListenerPage): boolean {
  try {
    return page.isFocused();
  } catch {
    return false;
  }
}

function onFirstPage(): boolean {
  const newest = roots[roots.length - 1];
  return newest === undefined || newest();
}

function onBackPress(): boolean {
  // Decided before any of them runs: a listener may close its page (or remove itself).
  const acting = listeners.filter(entry => isFocused(entry.page));
  if (acting.length > 0) {
    // One that throws does not keep the others from running.
    acting.forEach(({listener}) => {
      try {
        listener();
      } catch {
        // the key stays consumed
      }
    });
    return true;
  }
  if (backKeyRoute !== undefined && TAB_SCREENS.includes(backKeyRoute) && onFirstPage()) {
    APIBridge.moveTaskToBack();
    return true;
  }
  return false;
}

/**
 * What the Android back key does, for every root of the app: the listeners of the focused page
 * first, then the app goes to the background on the tab screen (when it is the root's first
 * page), else the navigator goes back one page. Also keeps the name of the current page ("Home"
 * for the tab screen).
 */
export const BackPressManager = {
  /**
   * Installs the back-key handler (Android). The main root's Home calls it before it mounts, a
   * standalone root when it mounts; each call is paired with one `uninstallHandler`, and the
   * handler stays while any root still wants it.
   */
  installHandler(): void {
    if (Platform.OS !== 'android') {
      return;
    }
    installs += 1;
    if (subscription == null) {
      subscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
    }
  },

  uninstallHandler(): void {
    installs = Math.max(0, installs - 1);
    if (installs === 0) {
      subscription?.remove();
      subscription = null;
    }
  },

  /**
   * Puts the handler back in front of the back-key handlers added after it (a navigation
   * container's own), so listeners and the tab-screen rule are asked before the navigator.
   */
  raiseHandler(): void {
    if (subscription == null) {
      return;
    }
    subscription.remove();
    subscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
  },

  /** Records the current page name (nothing for a page without one). */
  homeProps(name?: string): void {
    pageName = name;
    if (Platform.OS === 'android') {
      backKeyRoute = name;
    }
  },

  currentPageName(): string | undefined {
    return pageName;
  },

  /** Adds a listener of the page given; it acts only while that page is focused. */
  addBackListener(listener: BackListener, page: BackListenerPage): void {
    listeners = [...listeners, {listener, page}];
  },

  /** Removes exactly that listener; one that was never added changes nothing. */
  removeBackListener(listener: BackListener): void {
    const index = listeners.findIndex(entry => entry.listener === listener);
    if (index >= 0) {
      listeners = [...listeners.slice(0, index), ...listeners.slice(index + 1)];
    }
  },

  /**
   * Each root's navigator registers while it is mounted, telling whether its first page is
   * shown: only there does the back key send the app to the background. Returns the removal.
   */
  registerRoot(firstPageShown: FirstPageShown): () => void {
    roots = [...roots, firstPageShown];
    return () => {
      roots = roots.filter(entry => entry !== firstPageShown);
    };
  },

  /** How many back-key listeners are registered now (a page leaves none behind). */
  listenerCount(): number {
    return listeners.length;
  },

  /** Whether the handler is installed (the main root's Home exists). */
  isInstalled(): boolean {
    return subscription != null;
  },

  /** Back to the start of the process (tests, a fresh preview page). */
  reset(): void {
    installs = 0;
    subscription?.remove();
    subscription = null;
    listeners = [];
    roots = [];
    pageName = undefined;
    backKeyRoute = undefined;
  },
};
