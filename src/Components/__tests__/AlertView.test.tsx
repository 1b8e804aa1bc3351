/*
 * Opens alerts on a mounted OverlayHost and checks that the screen and OverlayRegistry stay in
 * step as they open and close. Alerts are requested through a static call and closed by pressing
 * their buttons, so the host has to be rendered before each test. The host's overlays and the
 * registry's list are both cleared afterwards. The last group works on the registry directly,
 * partly with overlays that draw nothing.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {OverlayHost, createOverlay, clearOverlays, type OverlayHandle} from '../OverlayHost';
import {OverlayRegistry} from '../OverlayRegistry';
import {AlertView} from '../AlertView';

// The "screen" text stands for the page beneath the alerts; the test that collects all texts has
// to filter it out.
beforeEach(() => {
  render(
    <OverlayHost>
      <Text>screen</Text>
    </OverlayHost>,
  );
});

afterEach(() => {
  // Clearing changes what the mounted host draws, so it runs inside act.
  act(() => clearOverlays());
  // Emptying the returned array empties the registry, because allTQSiblings hands out its own list
  // and not a copy.
  OverlayRegistry.allTQSiblings().splice(0);
});

describe('AlertView.alert', () => {
  it('draws title, description and the buttons in order, and lists itself in the registry', () => {
    act(() =>
      AlertView.alert('提示', '确认退出登录?', [
        {text: '取消', type: 'cancel'},
        {text: '确定', onPress: jest.fn()},
      ]),
    );
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('确认退出登录?')).toBeTruthy();
    // Matches come back in tree order, so the labels also prove the order in which the buttons are
    // drawn.
    const labels = screen.getAllByText(/取消|确定/).map(node => node.props.children);
    expect(labels).toEqual(['取消', '确定']);
    // A cancel button is grey, while one without a type gets the blue.
    expect(screen.getByText('取消')).toHaveStyle({color: '#999999'});
    expect(screen.getByText('确定')).toHaveStyle({color: '#5A9BDB'});
    expect(OverlayRegistry.allTQSiblings()).toHaveLength(1);
  });

  it('applies a button style last', () => {
    // The cancel type alone would give grey, so red shows that the button's own style overrides
    // the type's.
    act(() =>
      AlertView.alert('提示', null, [{text: '删除', type: 'cancel', style: {color: 'red'}}]),
    );
    expect(screen.getByText('删除')).toHaveStyle({color: 'red'});
  });

  it.each([
    ['a null title shows the description alone', null, '确定删除该申请?', ['确定删除该申请?']],
    ['a null description shows the title alone', '当前为测试环境', null, ['当前为测试环境']],
  ])('%s', (_case, title, description, shown) => {
    act(() => AlertView.alert(title, description, [{text: '我知道了', type: 'cancel'}]));
    // Matches every non-empty text; without the button label and the host's page, only the title
    // and description remain. An empty text drawn for the null part would not be noticed here.
    const texts = screen
      .getAllByText(/.+/)
      .map(node => node.props.children)
      .filter(text => text !== '我知道了' && text !== 'screen');
    expect(texts).toEqual(shown);
  });

  it.each([
    ['older first', 0],
    ['newer first', 1],
  ])('two alerts each close by their own buttons (%s) and the registry ends empty', (_c, first) => {
    const actions = [jest.fn(), jest.fn()];
    // Both alerts open in one act, so they are on screen together before the first press.
    act(() => {
      AlertView.alert('第一个', null, [{text: '好的一', onPress: actions[0]}]);
      AlertView.alert('第二个', null, [{text: '好的二', onPress: actions[1]}]);
    });
    expect(OverlayRegistry.allTQSiblings()).toHaveLength(2);
    // order[0] is the alert closed first and order[1] the one that must survive it. For "newer
    // first" this is [1, 0]: pressing 好的二 runs actions[1] and removes 第二个, while 第一个 stays.
    const order = first === 0 ? [0, 1] : [1, 0];
    const titles = ['第一个', '第二个'];

    fireEvent.press(screen.getByText(first === 0 ? '好的一' : '好的二'));
    expect(actions[order[0]]).toHaveBeenCalledTimes(1);
    expect(actions[order[1]]).not.toHaveBeenCalled();
    expect(screen.queryByText(titles[order[0]])).toBeNull();
    expect(screen.getByText(titles[order[1]])).toBeTruthy();
    expect(OverlayRegistry.allTQSiblings()).toHaveLength(1);

    fireEvent.press(screen.getByText(first === 0 ? '好的二' : '好的一'));
    expect(actions[order[1]]).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-box')).toBeNull();
    expect(OverlayRegistry.allTQSiblings()).toEqual([]);
  });

  it('runs the action before closing, and closes even when the action throws', () => {
    let shownDuringAction = false;
    act(() =>
      AlertView.alert('提示', null, [
        {
          text: '确定',
          onPress: () => {
            // The registry still lists the alert at this moment only if the action runs before the
            // closing.
            shownDuringAction = OverlayRegistry.allTQSiblings().length === 1;
          },
        },
      ]),
    );
    fireEvent.press(screen.getByText('确定'));
    expect(shownDuringAction).toBe(true);

    act(() =>
      AlertView.alert('提示', null, [
        {
          text: '出错',
          onPress: () => {
            throw new Error('boom');
          },
        },
      ]),
    );
    // The error must reach the caller of the press; closing the alert may not swallow it.
    expect(() => fireEvent.press(screen.getByText('出错'))).toThrow('boom');
    // An empty act lets React apply updates still pending after the press threw, so the queries
    // below see the current tree.
    act(() => {});
    expect(screen.queryByTestId('alert-box')).toBeNull();
    expect(OverlayRegistry.allTQSiblings()).toEqual([]);
  });

  it('gives an alert without buttons the notice button, so it can close', () => {
    // The test passes no label, so the 我知道了 pressed next can only come from AlertView's own
    // default.
    act(() => AlertView.alert('提示', '服务暂不可用', []));
    fireEvent.press(screen.getByText('我知道了'));
    expect(screen.queryByTestId('alert-box')).toBeNull();
  });

  it('swallows the Android back key while shown', () => {
    act(() => AlertView.alert('提示', null, [{text: '我知道了', type: 'cancel'}]));
    const modal = screen.UNSAFE_getByType(require('react-native').Modal);
    // React Native's Modal calls onRequestClose for the Android back key, so calling it directly
    // stands for the key press.
    act(() => modal.props.onRequestClose());
    expect(screen.getByTestId('alert-box')).toBeTruthy();
  });
});

describe('OverlayRegistry', () => {
  it('removes exactly the handle given; one already removed changes nothing', () => {
    let a!: OverlayHandle;
    let b!: OverlayHandle;
    // Overlays with null content draw nothing; the registry only needs two distinct handles.
    act(() => {
      a = createOverlay(null);
      b = createOverlay(null);
    });
    OverlayRegistry.addTQSiblings(a);
    OverlayRegistry.addTQSiblings(b);
    // Adding a handle again keeps both entries, and removal takes the newest: [a, b, a] becomes
    // [a, b], then [a] once b is removed, and the second removal of b leaves [a].
    OverlayRegistry.addTQSiblings(a);
    OverlayRegistry.removeTQSiblings(a);
    expect(OverlayRegistry.allTQSiblings()).toEqual([a, b]);
    OverlayRegistry.removeTQSiblings(b);
    OverlayRegistry.removeTQSiblings(b);
    expect(OverlayRegistry.allTQSiblings()).toEqual([a]);
    act(() => {
      a.destroy();
      b.destroy();
    });
  });

  it('lets the whole list be closed together', () => {
    act(() => {
      AlertView.alert('一', null, [{text: '关闭一'}]);
      AlertView.alert('二', null, [{text: '关闭二'}]);
    });
    // This is the registry's live list, so each removal below shortens it and the loop ends. On a
    // copy the length would never change and the loop would run forever.
    const list = OverlayRegistry.allTQSiblings();
    act(() => {
      while (list.length) {
        const overlay = list[0];
        OverlayRegistry.removeTQSiblings(overlay);
        overlay.destroy();
      }
    });
    expect(screen.queryByTestId('alert-box')).toBeNull();
  });
});
