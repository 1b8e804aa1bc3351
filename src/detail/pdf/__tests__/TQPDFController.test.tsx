/*
 * Drives the plan-book screen with a fake orientation module and checks the width its PDF view
 * gets, the status bar calls and the failure text. The screen tests open it through one helper,
 * turn the phone with `__turn` and read the result from the rendered props. Fake timers are set
 * before each test, and overlays are cleared before real timers return.
 */
import {StatusBar} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderScreen} from '../../../../test/render';
import {AppStorage, StorageKey} from '../../../core/storage/AppStorage';
import {Theme} from '../../../core/Theme';
import {clearScreenOverlays, flush} from '../../../../test/testSupport';
import {landscapeWidth} from '../usePlanBookViewer';

const orientation = () => require('react-native-orientation-locker').default;
/**
 * The style may be one object or nested arrays, so it is flattened and merged with later entries
 * winning: widths 360 then 690 give 690.
 */
const pdfWidth = () => {
  const style = [screen.getByTestId('pdf-view').props.style].flat(3);
  return Object.assign({}, ...style).width;
};
const open = (show: boolean, uri = 'https://cdn.test/plan.pdf') =>
  renderScreen('TQPDFController', {
    params: {source: {uri, cache: true}, title: '招商手册', show},
  });

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  clearScreenOverlays();
  jest.useRealTimers();
});

describe('plan-book viewer', () => {
  it('first opening: the tip keeps portrait; once dismissed it is saved and turning widens', async () => {
    const hidden = jest.spyOn(StatusBar, 'setHidden');
    open(true);
    expect(screen.getByText('招商手册')).toBeTruthy();
    expect(screen.getByTestId('pdf-view').props.source).toEqual({
      uri: 'https://cdn.test/plan.pdf',
      cache: true,
    });
    expect(screen.getByTestId('plan-book-tip')).toBeTruthy();
    // With the tip showing, the viewer has registered no orientation listener yet, so this turn
    // must change nothing.
    act(() => orientation().__turn('LANDSCAPE-LEFT'));
    expect(pdfWidth()).toBe(Theme.window.width);

    fireEvent.press(screen.getByTestId('plan-book-tip-close'));
    await flush();
    expect(screen.queryByTestId('plan-book-tip')).toBeNull();
    await expect(AppStorage.load(StorageKey.TQShowModal)).resolves.toBe(false);
    act(() => orientation().__turn('LANDSCAPE-LEFT'));
    expect(pdfWidth()).toBe(landscapeWidth(StatusBar.currentHeight));
    expect(hidden).toHaveBeenLastCalledWith(true, 'fade');
    act(() => orientation().__turn('PORTRAIT'));
    expect(pdfWidth()).toBe(Theme.window.width);
    hidden.mockRestore();
  });

  it('later openings follow the phone at once; leaving in landscape restores portrait', () => {
    const hidden = jest.spyOn(StatusBar, 'setHidden');
    const view = open(false);
    act(() => orientation().__turn('LANDSCAPE-RIGHT'));
    expect(pdfWidth()).not.toBe(Theme.window.width);
    view.unmount();
    expect(hidden).toHaveBeenLastCalledWith(false, 'fade');
    expect(orientation().__calls.at(-1)).toEqual(['lockToPortrait']);
    // A listener left registered would go on setting the state of a closed page.
    expect(orientation().__listenerCount()).toBe(0);
    hidden.mockRestore();
  });

  // Exactly 24 adds its own height; any other value, here 25, adds 1.
  it.each([
    [24, Theme.window.height + 24],
    [25, Theme.window.height + 1],
  ])('a status bar of %i gives a landscape width of %i', (bar, width) => {
    expect(landscapeWidth(bar)).toBe(width);
  });

  it('a document that fails to load says so; an address that is no web address is not opened', () => {
    const view = open(false);
    act(() => screen.getByTestId('pdf-view').props.onError(new Error('404')));
    expect(screen.getByText('招商手册加载失败，请稍后重试')).toBeTruthy();
    view.unmount();
    // A `file:` address fails the http(s) test, so the viewer gets a null address and the failure
    // text shows instead.
    open(false, 'file:///data/data/app/secret.pdf');
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    expect(screen.getByText('招商手册加载失败，请稍后重试')).toBeTruthy();
  });
});
