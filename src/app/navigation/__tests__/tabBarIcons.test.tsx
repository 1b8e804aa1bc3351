/**
 * The tab bar draws one picture a tab: the selected picture on the tab shown, the plain one on
 * the others (the tabs change without a cross-fade, so the bar's second copy is not drawn).
 */
import {Image} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {renderRoot} from '../../../../test/render';
import {TAB_ICONS} from '../tabOptions';

const pictures = (label: string) =>
  within(screen.getByRole('tab', {name: label}))
    .UNSAFE_queryAllByType(Image)
    .map(image => image.props.source);

it('draws each tab picture once, and swaps them when another tab is shown', async () => {
  renderRoot('Trelquin', {}, {standIns: 'all'});
  expect(pictures('首页')).toEqual([TAB_ICONS.Home.selected]);
  expect(pictures('商机')).toEqual([TAB_ICONS.BusinessCategory.normal]);
  expect(pictures('消息')).toEqual([TAB_ICONS.Message.normal]);
  expect(pictures('我的')).toEqual([TAB_ICONS.Mine.normal]);

  await act(async () => {
    fireEvent.press(screen.getByRole('tab', {name: '商机'}));
  });
  expect(pictures('商机')).toEqual([TAB_ICONS.BusinessCategory.selected]);
  expect(pictures('首页')).toEqual([TAB_ICONS.Home.normal]);
});
