/*
 * Drives the back key against a rendered main root and judges each press by three results: which
 * listeners ran, which routes remain, and how often the host was asked to move to the background.
 * A press is offered to the focused listeners first, then to the tab-screen rule, then to the
 * navigator. BackPressManager keeps its state at module level, so each case builds on a reset one.
 * The cases need an Android platform, since installHandler subscribes nowhere else.
 */
import {act} from '@testing-library/react-native';
import {DeviceEventEmitter} from 'react-native';
import type {NavigationState} from '@react-navigation/native';
import {renderRoot, settle, type RenderedApp} from '../../../test/render';
import {devHost} from '../../../dev/host/DevHost';
import {BackPressManager} from '../BackPressManager';

const pressBack = () =>
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });

const pages = (app: RenderedApp) =>
  (app.navigationRef.getRootState() as NavigationState).routes.map(route => route.name);

/** The main root as it runs once Home has installed the handler, with simple pages. */
function mainRoot(): RenderedApp {
  // BackHandler asks the newest subscription first, so a navigation container mounted after this
  // call gets the key earlier unless raiseHandler moves the manager back in front.
  BackPressManager.installHandler();
  BackPressManager.homeProps('Home');
  return renderRoot('Trelquin', {}, {standIns: 'all'});
}

/** The page a listener belongs to: shown (focused) or under another page. */
const shown = {isFocused: () => true};
const covered = {isFocused: () => false};

function open(app: RenderedApp, name: string) {
  act(() => {
    app.navigationRef.navigate(name as never);
  });
  settle();
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Without this the install count would carry over: a second mainRoot would raise it to 2, and
  // one uninstallHandler would no longer drop the subscription.
  BackPressManager.reset();
  jest.useRealTimers();
});

describe('back-key listeners', () => {
  it('runs every listener of the focused page in the order added and consumes the key', () => {
    const app = mainRoot();
    open(app, 'BusinessDetail');
    const calls: string[] = [];
    const detail = () => calls.push('detail');
    const player = () => calls.push('player');
    BackPressManager.addBackListener(detail, shown);
    BackPressManager.addBackListener(player, shown);

    pressBack();

    expect(calls).toEqual(['detail', 'player']);
    // The handler returned true, so the navigator never saw the press and BusinessDetail stays.
    expect(pages(app)).toEqual(['MainTabbar', 'BusinessDetail']);
    expect(devHost.callsOf('moveTaskToBack')).toHaveLength(0);
  });

  it('removes exactly the listener given; one never added changes nothing', () => {
    mainRoot();
    const calls: string[] = [];
    const detail = () => calls.push('detail');
    const player = () => calls.push('player');
    BackPressManager.addBackListener(detail, shown);
    BackPressManager.addBackListener(player, shown);

    // Removal compares by identity: this arrow has the same body as detail but is another
    // function, so findIndex gives -1 and both entries stay.
    BackPressManager.removeBackListener(() => calls.push('detail'));
    BackPressManager.removeBackListener(player);
    pressBack();

    expect(calls).toEqual(['detail']);
  });

  it('keeps running the others when one listener throws', () => {
    mainRoot();
    const calls: string[] = [];
    BackPressManager.addBackListener(() => {
      throw new Error('broken');
    }, shown);
    BackPressManager.addBackListener(() => calls.push('second'), shown);
    pressBack();
    expect(calls).toEqual(['second']);
  });

  it('leaves the key to the rest while its page is covered: a listener never acts for another page', () => {
    const app = mainRoot();
    open(app, 'Search');
    open(app, 'BusinessDetail');
    const listener = jest.fn();
    BackPressManager.addBackListener(listener, covered);
    // An isFocused that throws counts as not focused, so neither entry acts and the press falls
    // through to the navigator, which pops BusinessDetail.
    BackPressManager.addBackListener(listener, {
      isFocused: () => {
        throw new Error('page gone');
      },
    });

    pressBack();
    settle();

    expect(listener).not.toHaveBeenCalled();
    expect(pages(app)).toEqual(['MainTabbar', 'Search']);
  });
});

describe('without listeners', () => {
  it('sends the app to the background from the tab screen, and nothing else', () => {
    const app = mainRoot();
    pressBack();
    expect(devHost.callsOf('moveTaskToBack')).toHaveLength(1);
    expect(pages(app)).toEqual(['MainTabbar']);
  });

  it('goes back one page from an inner page, then to the background from the tab screen', () => {
    const app = mainRoot();
    open(app, 'Search');
    open(app, 'BusinessDetail');

    pressBack();
    settle();
    expect(pages(app)).toEqual(['MainTabbar', 'Search']);
    pressBack();
    settle();
    expect(pages(app)).toEqual(['MainTabbar']);
    // Three routes shrink to two, then one, without a host call; only the press made on the first
    // page reaches moveTaskToBack.
    expect(devHost.callsOf('moveTaskToBack')).toHaveLength(0);

    pressBack();
    expect(devHost.callsOf('moveTaskToBack')).toHaveLength(1);
  });

  it('leaves the key to the navigator once uninstalled', () => {
    const app = mainRoot();
    open(app, 'Search');
    // This listener is focused and would consume the key, so the pop below shows that the
    // subscription itself is gone.
    BackPressManager.addBackListener(jest.fn(), shown);
    BackPressManager.uninstallHandler();
    pressBack();
    settle();
    expect(pages(app)).toEqual(['MainTabbar']);
  });
});

describe('page name', () => {
  it.each(['Home', 'Business', 'Message', 'Mine'])('%s counts as the tab screen', name => {
    mainRoot();
    // Replaces the 'Home' recorded by mainRoot; the background rule needs both a listed name and
    // the root's first page.
    BackPressManager.homeProps(name);
    pressBack();
    expect(BackPressManager.currentPageName()).toBe(name);
    expect(devHost.callsOf('moveTaskToBack')).toHaveLength(1);
  });
});
