/*
 * Checks lazyScreen by rendering what it returns: wrapping a module loads nothing, the first mount
 * starts the load, and a blank view with the testID `screen-loading` holds the place until the
 * load resolves. Each test wraps its own `load`, so loaded state and call counts do not leak
 * between tests. The empty async `act` calls let the promise callbacks, and the redraw they cause,
 * run before the next expectation. The last suite requires the screens table in an isolated module
 * registry to show that building it evaluates none of the three mocked screens.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {lazyScreen} from '../lazyScreen';

describe('a screen loaded when first shown', () => {
  it('evaluates its module only when first drawn, showing a blank page until then', async () => {
    const evaluated = jest.fn();
    const load = jest.fn(async () => {
      evaluated();
      return {Page: ({label}: {label: string}) => <Text>{label}</Text>};
    });
    const Page = lazyScreen(load, 'Page');
    expect(load).not.toHaveBeenCalled();

    const first = render(<Page label="商机" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => {});
    expect(screen.getByText('商机')).toBeTruthy();
    first.unmount();

    // Loaded once: later pages of it draw at once, without loading again.
    render(<Page label="消息" />);
    expect(screen.getByText('消息')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    expect(evaluated).toHaveBeenCalledTimes(1);
  });

  it('keeps the page blank on a failed load and tries again the next time it is shown', async () => {
    let fail = true;
    const load = jest.fn(async () => {
      if (fail) {
        throw new Error('chunk not found');
      }
      return {Page: () => <Text>我的</Text>};
    });
    const Page = lazyScreen(load, 'Page');
    const first = render(<Page />);
    await act(async () => {});
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    first.unmount();
    // The failed load cleared its pending promise, and the load starts from a mount effect with no
    // dependencies, so it takes a new mount to call `load` a second time.
    fail = false;
    render(<Page />);
    await act(async () => {});
    expect(screen.getByText('我的')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('does not draw into a page that was closed while it loaded', async () => {
    let finish: (m: {Page: () => React.JSX.Element}) => void = () => {};
    const Page = lazyScreen(
      () => new Promise<{Page: () => React.JSX.Element}>(resolve => (finish = resolve)),
      'Page',
    );
    const view = render(<Page />);
    // The mount effect has already called `load` and thereby set `finish`. Unmounting clears the
    // effect's `live` flag, so the later resolve skips the redraw.
    view.unmount();
    await act(async () => finish({Page: () => <Text>首页</Text>}));
    // Nothing is drawn and React reports no update of an unmounted component.
    expect(view.toJSON()).toBeNull();
  });
});

describe('the app start', () => {
  it('evaluates no screen module but Home until a route is shown', () => {
    jest.isolateModules(() => {
      // Stand-ins that note when their module is evaluated.
      const before = new Set<string>();
      // Unlike `jest.mock`, `doMock` is not hoisted, so the factory can close over `before`, but
      // it has to run ahead of the `require` below.
      jest.doMock('../../../messages/Message', () => {
        before.add('Message');
        return {Message: () => null};
      });
      jest.doMock('../../../detail/BusinessDetail', () => {
        before.add('BusinessDetail');
        return {BusinessDetail: () => null};
      });
      jest.doMock('../../../account/mine/Mine', () => {
        before.add('Mine');
        return {Mine: () => null};
      });
      const {screens} = require('../screens');
      expect(typeof screens.Home).toBe('function');
      expect([...before]).toEqual([]);
    });
  });
});
