/*
 * Exercises `renderScreen` by mounting a probe page in real navigators and checking what reaches
 * it. The probe prints its route params, screen props and store state as text, so the tests can
 * read them back from the screen. Its two pressable labels drive navigation, and the resulting
 * route names are read from the root state.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {NavigationState} from '@react-navigation/native';
import {renderScreen, settle} from '../../../../test/render';
import {AppGlobals} from '../../../core/AppGlobals';
import {useAppSelector} from '../../../core/store/hooks';
import {useScreenProps} from '../../../core/screenProps';

/** A screen showing what it is handed: route params, screen props and the store. */
function ProbeScreen({route, navigation}: {route: {params?: {brand?: string}}; navigation: any}) {
  const screenProps = useScreenProps();
  // Sign-in state comes from the store while `moduleName` comes from the screen props, so one line
  // of text covers both sources.
  const isLogin = useAppSelector(state => state.common.isLogin);
  return (
    <>
      <Text>{`brand ${route.params?.brand ?? '-'}`}</Text>
      <Text>{`root ${screenProps.moduleName} ${isLogin ? 'signed-in' : 'signed-out'}`}</Text>
      <Text onPress={() => navigation.navigate('BusinessList', {from: 'probe'})}>open</Text>
      <Text onPress={() => navigation.goBack()}>back</Text>
    </>
  );
}

// Jest hoists this call above the imports. `screenFor` falls back to this registry for any name
// without an override.
jest.mock('../screens', () => {
  const actual = jest.requireActual('../screens');
  const {standInScreen} = jest.requireActual('../../../../test/standInScreen');
  return {
    ...actual,
    screens: {
      ...actual.screens,
      Search: mockProbe(),
      Mine: mockProbe(),
      BusinessList: standInScreen('BusinessList'),
    },
  };
});

/**
 * The hoisted factory may only refer to outside names that begin with `mock`. As a function
 * declaration it is already callable when the factory runs, and `ProbeScreen` is looked up only at
 * render.
 */
function mockProbe() {
  return (props: any) => <ProbeScreen {...props} />;
}

const pages = (state: NavigationState | undefined) => state?.routes.map(route => route.name);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('renderScreen', () => {
  it('pushes a page with its params over the tab screen, in a real stack', () => {
    const app = renderScreen('Search', {params: {brand: '蜜雪冰城'}});
    expect(screen.getByText('brand 蜜雪冰城')).toBeTruthy();
    expect(screen.getByText('root Trelquin signed-out')).toBeTruthy();

    fireEvent.press(screen.getByText('open'));
    settle();
    expect(pages(app.navigationRef.getRootState())).toEqual([
      'MainTabbar',
      'Search',
      'BusinessList',
    ]);
    // Pops `BusinessList` through the ref, leaving `MainTabbar` and `Search`; the probe's own
    // `back` then pops `Search`, so one route remains.
    act(() => app.navigationRef.goBack());
    settle();
    fireEvent.press(screen.getByText('back'));
    settle();
    expect(pages(app.navigationRef.getRootState())).toEqual(['MainTabbar']);
  });

  it('signs in and shows a tab, with the other tabs as stand-ins', () => {
    const app = renderScreen('Mine', {signedIn: true, params: {brand: '茶百道'}});
    expect(screen.getByText('root Trelquin signed-in')).toBeTruthy();
    expect(screen.getByText('brand 茶百道')).toBeTruthy();
    expect(app.store.getState().common.isLogin).toBe(true);
    expect(AppGlobals.token).toBe('dev-token-0001');
    // Tabs are pressed by their visible label, which `TAB_LABELS` gives for `Home`.
    fireEvent.press(screen.getByText('首页'));
    expect(screen.getByTestId('placeholder-Home')).toBeTruthy();
  });

  it('runs a page in a standalone root with its flags', () => {
    renderScreen('Search', {root: 'Login'});
    expect(screen.getByText('root Login signed-out')).toBeTruthy();
  });
});
