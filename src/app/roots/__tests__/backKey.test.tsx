/**
 * The Android back key across the roots: a page's back listener acts only while its page is the
 * focused page of its navigator. One row per page with a listener and a page (or the overlay
 * player) shown over it; the rows are checked against the source, so a new page that adds a
 * listener fails here until it has its rows.
 */
import fs from 'fs';
import path from 'path';
import {DeviceEventEmitter} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {NavigationState} from '@react-navigation/native';
import {devHost} from '../../../../dev/host/DevHost';
import {fakeHttp} from '../../../../test/fakeHttp';
import {renderRoot, settle, signIn, type RenderedApp} from '../../../../test/render';
import {BackPressManager} from '../../../core/BackPressManager';
import type {RootName} from '../rootState';
import {clearScreenOverlays, flush} from '../../../../test/testSupport';

type Step =
  | {page: string; params?: object}
  /** Taps a control of the page shown (the heart, a video zone). */
  | {tap: string};

interface Row {
  root: Exclude<RootName, 'MessageCenter'>;
  /** The page whose listener is under test, and how the test gets there. */
  listener: string;
  reach: Step[];
  /** What is shown over it. */
  over: 'Login' | 'comment compose' | 'web page' | 'overlay player';
  cover: Step;
  /** Signed in (the personal pages ask the server for the user's own records). */
  signedIn?: boolean;
}

const BRAND_ID = 7;
const WEB_PAGE: Step = {page: 'YdWebViewController', params: {url: 'https://m.test/a.html'}};
const LOGIN: Step = {page: 'Login'};
const COMPOSE: Step = {page: 'QuizAndReply', params: {type: 1, id: BRAND_ID}};
const OVERLAY: Step = {tap: 'detail-zone-0-1'};
const BRAND: Step = {page: 'BusinessDetail', params: {targetId: BRAND_ID}};

const ROWS: Row[] = [
  {root: 'Trelquin', listener: 'Login', reach: [LOGIN], over: 'web page', cover: WEB_PAGE},
  {
    root: 'Trelquin',
    listener: 'MineProject',
    reach: [{page: 'MineProject', params: {type: 1}}],
    over: 'Login',
    cover: LOGIN,
    signedIn: true,
  },
  {
    root: 'Trelquin',
    listener: 'MineProject',
    reach: [{page: 'MineProject', params: {type: 1}}],
    over: 'web page',
    cover: WEB_PAGE,
    signedIn: true,
  },
  {root: 'Login', listener: 'Login', reach: [], over: 'web page', cover: WEB_PAGE},
  {
    root: 'Login',
    listener: 'Login',
    reach: [{page: 'Home'}, LOGIN],
    over: 'web page',
    cover: WEB_PAGE,
  },
  {
    root: 'BusinessDetail',
    listener: 'BusinessDetail',
    reach: [],
    over: 'Login',
    cover: {tap: 'detail-heart-off'},
  },
  {
    root: 'BusinessDetail',
    listener: 'BusinessDetail',
    reach: [],
    over: 'comment compose',
    cover: COMPOSE,
  },
  {
    root: 'BusinessDetail',
    listener: 'BusinessDetail',
    reach: [],
    over: 'web page',
    cover: WEB_PAGE,
  },
  {
    root: 'BusinessDetail',
    listener: 'BusinessDetail',
    reach: [],
    over: 'overlay player',
    cover: OVERLAY,
  },
  {
    root: 'BusinessDetail',
    listener: 'Login',
    reach: [COMPOSE, LOGIN],
    over: 'web page',
    cover: WEB_PAGE,
  },
  {
    root: 'Trelquin',
    listener: 'overlay player',
    reach: [BRAND, OVERLAY],
    over: 'Login',
    cover: LOGIN,
  },
  {
    root: 'Login',
    listener: 'overlay player',
    reach: [BRAND, OVERLAY],
    over: 'comment compose',
    cover: COMPOSE,
  },
  {
    root: 'BusinessDetail',
    listener: 'overlay player',
    reach: [OVERLAY],
    over: 'Login',
    cover: LOGIN,
  },
];

/** The source files that add a back-key listener, and the page each belongs to. */
const LISTENER_SOURCES: Record<string, string> = {
  'account/login/useLogin.ts': 'Login',
  'account/collection/MineProject.tsx': 'MineProject',
  'detail/useBusinessDetail.ts': 'BusinessDetail',
  'detail/video/VideoScreenTranslucent.tsx': 'overlay player',
};

const SRC = path.resolve(__dirname, '../../..');

function sourcesAddingListeners(dir = SRC): string[] {
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' ? [] : sourcesAddingListeners(full);
    }
    const text = /\.(ts|tsx)$/.test(entry.name) ? fs.readFileSync(full, 'utf8') : '';
    return /\baddBackListener\(/.test(text) && !full.endsWith('BackPressManager.ts')
      ? [path.relative(SRC, full).split(path.sep).join('/')]
      : [];
  });
}

const pressBack = () =>
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });

const pages = (app: RenderedApp) =>
  (app.navigationRef.getRootState() as NavigationState).routes.map(route => route.name);

const overlayShown = () =>
  screen.queryByTestId('video-overlay', {includeHiddenElements: true}) != null;

/** What the user sees: the pages of the stack, and the overlay player when it is open. */
const shown = (app: RenderedApp) => [...pages(app), ...(overlayShown() ? ['overlay player'] : [])];

async function settleAll() {
  settle(600);
  await flush();
  settle(600);
}

async function take(app: RenderedApp, step: Step) {
  if ('tap' in step) {
    fireEvent.press(screen.getByTestId(step.tap));
  } else {
    act(() => {
      app.navigationRef.dispatch({
        type: 'NAVIGATE',
        payload: {name: step.page, params: step.params},
      });
    });
  }
  await settleAll();
}

const hostCalls = () =>
  devHost.callsOf('activityFinish').length + devHost.callsOf('moveTaskToBack').length;

beforeEach(() => {
  jest.useFakeTimers();
  // A brand whose multi-video block opens the overlay player.
  const videos = ['A', 'B'].map(name => ({url: 'https://cdn.test/' + name + '.mp4', w: 0.5}));
  const block = {type: 'video', videoNum: videos.length, cover: 'https://cdn.test/c.jpg', videos};
  const blocks = JSON.stringify([{...block, w: 2, h: 1}]);
  fakeHttp.on('GET brand/info', {
    json: {
      code: 0,
      msg: 'success',
      brand: {id: BRAND_ID, brandName: '蜀香火锅', businessDetailsApp: blocks},
    },
  });
});

afterEach(() => {
  clearScreenOverlays();
  BackPressManager.reset();
  jest.useRealTimers();
});

describe('the back key: only the page on top answers', () => {
  it('has rows for every page that adds a back-key listener, in every root it runs in', () => {
    const sources = sourcesAddingListeners().sort();
    expect(sources).toEqual(Object.keys(LISTENER_SOURCES).sort());
    const covered = new Set(ROWS.map(row => row.listener));
    Object.values(LISTENER_SOURCES).forEach(page => expect(covered).toContain(page));
    const roots = new Set(ROWS.filter(row => row.listener === 'Login').map(row => row.root));
    expect([...roots].sort()).toEqual(['BusinessDetail', 'Login', 'Trelquin']);
  });

  const reached = (row: Row) =>
    row.reach.length === 0
      ? 'its first page'
      : row.reach.map(step => ('tap' in step ? step.tap : step.page)).join(' > ');

  it.each(ROWS.map(row => [row.root, row.listener, reached(row), row.over, row] as const))(
    '%s root, %s (reached by %s) with the %s over it: one press closes only what is on top',
    async (_root, _listener, _reached, _over, row) => {
      if (row.signedIn) {
        signIn();
      }
      const app = renderRoot(row.root, row.root === 'BusinessDetail' ? {id: BRAND_ID} : {});
      await settleAll();
      for (const step of row.reach) {
        await take(app, step);
      }
      const listeners = BackPressManager.listenerCount();
      expect(listeners).toBeGreaterThan(0);
      const under = shown(app);
      await take(app, row.cover);
      expect(shown(app)).toHaveLength(under.length + 1);

      pressBack();
      await settleAll();
      expect(shown(app)).toEqual(under);
      expect(hostCalls()).toBe(0);

      // From there back to the root's first page, and only then to the host.
      for (let press = 0; press < 6 && shown(app).length > 1; press++) {
        pressBack();
        await settleAll();
        expect(hostCalls()).toBe(0);
      }
      expect(shown(app)).toHaveLength(1);
      pressBack();
      await settleAll();
      expect(shown(app)).toHaveLength(1);
      // The tab screen sends the app to the background; a standalone root's page closes it.
      const host = pages(app)[0] === 'MainTabbar' ? 'moveTaskToBack' : 'activityFinish';
      expect(devHost.callsOf(host)).toHaveLength(1);
      expect(hostCalls()).toBe(1);
    },
  );

  it('a brand root opened over the main root pops its pushed page: the tab screen behind it is not shown', async () => {
    renderRoot('Trelquin');
    await settleAll();
    expect(BackPressManager.currentPageName()).toBe('Home');
    const brand = renderRoot('BusinessDetail', {id: BRAND_ID});
    await settleAll();
    await take(brand, WEB_PAGE);

    pressBack();
    await settleAll();
    expect(pages(brand)).toEqual(['BusinessDetail']);
    expect(hostCalls()).toBe(0);
    pressBack();
    await settleAll();
    expect(devHost.callsOf('activityFinish')).toHaveLength(1);
    expect(hostCalls()).toBe(1);
  });
});
