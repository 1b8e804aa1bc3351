/*
 * Renders the shared controls one by one and checks what their props lead to: texts, styles,
 * presses and fallbacks. Changes go through rerender, which updates the mounted control, so
 * turning one disabled or hidden is tested as a transition and not as a fresh start. Two cases
 * need more than props: the tab bar's underline follows an Animated.Value held by the test, and
 * the host spinner depends on a mocked UIManager answer.
 */
import React from 'react';
import {Animated, Text, UIManager} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {NavigationBar} from '../NavigationBar';
import {SettingCell} from '../SettingCell';
import {EmptyView} from '../EmptyView';
import {UnreadBadge} from '../UnreadBadge';
import {CustomRenderBar} from '../CustomRenderBar';
import {TextButton} from '../TextButton';
import {TabBarIcon} from '../TabBarIcon';
import {LoadingSpinner} from '../LoadingSpinner';
import {AppImages} from '../../core/AppImages';
import {Theme} from '../../core/Theme';

describe('NavigationBar', () => {
  // The columns are the case name, leftItems, the expected number of back buttons and the texts
  // expected in the slot. Undefined and null differ on purpose: leaving the prop out gives the
  // back button, null gives nothing.
  it.each([
    ['the default draws the back button', undefined, 1, []],
    ['null leaves the left slot empty', null, 0, []],
    ['a list with one element draws it alone', [<Text key="x">关闭</Text>], 0, ['关闭']],
  ])('left slot: %s', (_case, leftItems, backButtons, texts) => {
    render(<NavigationBar contentTitle="设置" leftItems={leftItems} />);
    expect(screen.queryAllByTestId('nav-back')).toHaveLength(backButtons);
    texts.forEach(text => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.getByText('设置')).toBeTruthy();
  });

  it('draws an unkeyed list of right items without complaint', () => {
    render(<NavigationBar rightItems={[<Text>保存</Text>, <Text>分享</Text>]} leftItems={null} />);
    expect(screen.getByText('保存')).toBeTruthy();
    expect(screen.getByText('分享')).toBeTruthy();
  });

  it('is as high as the title bar plus its top margin; a tap on the top strip scrolls to top', () => {
    const scrollsToTop = jest.fn();
    render(<NavigationBar leftItems={null} scrollsToTop={scrollsToTop} />);
    // The height is the sum of both theme values, so changing either one moves everything laid out
    // below the bar.
    expect(screen.getByTestId('navigation-bar')).toHaveStyle({
      height: Theme.NavHeight + Theme.NavHeightMargin,
    });
    fireEvent.press(screen.getByTestId('nav-scroll-top'));
    expect(scrollsToTop).toHaveBeenCalledTimes(1);
  });
});

describe('SettingCell', () => {
  // Only null gives way to defaultContent. An empty string is a value of its own and stays, so a
  // field that is known to be blank does not read as 未填写.
  it.each([
    ['content null falls back to defaultContent', null, '未填写', '未填写'],
    ['content "" stays empty', '', '未填写', ''],
    ['content wins', '北京市', '未填写', '北京市'],
    ['both null show nothing', null, null, ''],
  ])('%s', (_case, content, defaultContent, shown) => {
    render(<SettingCell title="所在城市" content={content} defaultContent={defaultContent} />);
    const texts = screen.getAllByText(/.*/).map(node => node.props.children);
    expect(texts).toEqual(['所在城市', shown]);
  });

  it('presses through unless disabled; disabled hides the arrow', () => {
    const onPress = jest.fn();
    const {rerender} = render(<SettingCell title="昵称" content="小王" onPress={onPress} />);
    expect(screen.getByTestId('setting-cell-arrow')).toBeTruthy();
    fireEvent.press(screen.getByText('昵称'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<SettingCell title="手机号" content="138****0000" disabled onPress={onPress} />);
    expect(screen.queryByTestId('setting-cell-arrow')).toBeNull();
    fireEvent.press(screen.getByText('手机号'));
    // Still 1 from the press before the rerender; the press on the disabled cell added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('EmptyView', () => {
  it('follows show and falls back to the favourites text', () => {
    const {rerender} = render(<EmptyView show={false} />);
    expect(screen.queryByTestId('empty-view')).toBeNull();
    // Null does not trigger a default parameter value in JavaScript, only undefined does, so the
    // fallback text has to cover null explicitly.
    rerender(<EmptyView show desc={null} />);
    expect(screen.getByText('您还没有收藏的商机哦～')).toBeTruthy();
    rerender(<EmptyView show desc="暂无消息" style={{top: 0}} />);
    expect(screen.getByText('暂无消息')).toBeTruthy();
    expect(screen.getByTestId('empty-view')).toHaveStyle({top: 0});
    rerender(<EmptyView show={false} desc="暂无消息" />);
    expect(screen.queryByText('暂无消息')).toBeNull();
  });
});

describe('UnreadBadge', () => {
  it('shows the count unchanged, and keeps its box when hidden', () => {
    // 150 has three digits, which shows that the count is not cut to a form such as 99+.
    const {rerender, toJSON} = render(<UnreadBadge unreadNum={150} />);
    expect(screen.getByText('150')).toBeTruthy();
    rerender(<UnreadBadge hidden unreadNum={150} />);
    expect(screen.queryByText('150')).toBeNull();
    // The root keeps its 25 × 18 size without the number, so neighbours do not shift when the
    // badge is hidden or shown.
    expect(toJSON()).toHaveStyle({width: 25, height: 18});
  });
});

describe('CustomRenderBar', () => {
  it('draws one tab per label, switches pages and sizes the underline to one tab', () => {
    const goToPage = jest.fn();
    // Counts in pages, not pixels: 0 is the first tab and 1 the second. With a width of 200 and
    // two tabs each tab is 100 wide, so a value of 1 moves the underline by 1 × 100 = 100.
    const scrollValue = new Animated.Value(0);
    render(
      <CustomRenderBar
        tabs={['评论', '提问']}
        activeTab={0}
        goToPage={goToPage}
        scrollValue={scrollValue}
        style={{width: 200}}
      />,
    );
    // No colours are passed in, so navy and black here are the bar's own defaults for the active
    // and inactive tab.
    expect(screen.getByText('评论')).toHaveStyle({fontWeight: 'bold', color: 'navy'});
    expect(screen.getByText('提问')).toHaveStyle({fontWeight: 'normal', color: 'black'});
    fireEvent.press(screen.getByText('提问'));
    expect(goToPage).toHaveBeenCalledWith(1);

    const underline = screen.getByTestId('tab-underline');
    expect(underline).toHaveStyle({width: 100});
    act(() => scrollValue.setValue(1));
    expect(screen.getByTestId('tab-underline')).toHaveStyle({transform: [{translateX: 100}]});
  });

  it('hands each tab to renderTab when given', () => {
    // The star marks the active tab. String queries match the whole text, so finding 收藏 without a
    // star also shows that only the tab at activeTab was told it is active.
    const renderTab = jest.fn((label: string, index: number, active: boolean) => (
      <Text key={index}>{`${label}${active ? '*' : ''}`}</Text>
    ));
    render(
      <CustomRenderBar
        tabs={['收藏', '文章']}
        activeTab={1}
        goToPage={() => {}}
        scrollValue={new Animated.Value(1)}
        style={{width: 300}}
        renderTab={renderTab}
      />,
    );
    expect(screen.getByText('文章*')).toBeTruthy();
    expect(screen.getByText('收藏')).toBeTruthy();
  });
});

describe('TextButton', () => {
  it('passes presses on unless disabled', () => {
    const onPress = jest.fn();
    const {rerender} = render(<TextButton text="提交" onPress={onPress} />);
    fireEvent.press(screen.getByText('提交'));
    rerender(<TextButton text="提交" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('提交'));
    // Two presses were made, but only the one before the rerender counts.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TabBarIcon and LoadingSpinner', () => {
  it('swaps the tab picture with the focus', () => {
    const {home} = AppImages.tabbar;
    // Only focused varies between the two renders, so a changed source can have no other cause.
    const icon = (focused: boolean) => (
      <TabBarIcon
        focused={focused}
        normalImage={home.normal}
        selectedImage={home.selected}
        width={25}
        height={24}
      />
    );
    const {rerender, toJSON} = render(icon(false));
    // The root of the output is the image itself, without a wrapper, so source and size are read
    // straight from it.
    expect(toJSON()).toHaveProp('source', home.normal);
    rerender(icon(true));
    expect(toJSON()).toHaveProp('source', home.selected);
    expect(toJSON()).toHaveStyle({width: 25, height: 24});
  });

  it('uses the Android host spinner view, handing it the caller props', () => {
    // Answers true for the one view name that hostSpinnerView asks about and false for the rest.
    // It has to be in place before the render, since the choice of view is made while drawing.
    const hasView = jest
      .spyOn(UIManager, 'hasViewManagerConfig')
      .mockImplementation(name => name === 'RNTLoadingImageView');
    try {
      render(<LoadingSpinner style={{marginTop: 4}} accessibilityLabel="刷新中" />);
      const spinner = screen.getByTestId('loading-spinner');
      expect(spinner.type).toBe('RNTLoadingImageView');
      expect(spinner).toHaveProp('accessibilityLabel', '刷新中');
      expect(spinner).toHaveStyle({width: 32, height: 32, marginTop: 4});
    } finally {
      // Restored in finally, so a failed expectation above cannot leave the mock behind and push
      // the next test onto the host view.
      hasView.mockRestore();
    }
  });

  it('draws a 32 × 32 spinner that takes the caller style last', () => {
    // The caller sets only marginTop, so the 32 × 32 base size has to survive the merge.
    render(<LoadingSpinner style={{marginTop: 4}} />);
    expect(screen.getByTestId('loading-spinner')).toHaveStyle({
      width: 32,
      height: 32,
      marginTop: 4,
    });
  });
});
