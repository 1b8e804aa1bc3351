/*
 * Checks what the back button does in each kind of root: stepping back or running its goBack prop
 * in the main one, and in the others emitting an event and popping, or closing the host page from
 * the first page. The first two groups build a small two-page stack with chosen screen props and a
 * fresh store, while the last mounts the registered roots through the shared test helper. Outcomes
 * are read from the current route, the event bus and the calls recorded by devHost.
 */
import React, {useEffect} from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createStackNavigator, type StackScreenProps} from '@react-navigation/stack';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {ScreenPropsContext, type ScreenProps} from '../../core/screenProps';
import {AppEventBus, BusEvent} from '../../core/AppEventBus';
import {AppGlobals} from '../../core/AppGlobals';
import {ActionIndex} from '../../core/store/actions';
import {StoreFactory} from '../../core/store/StoreFactory';
import {useAppStore} from '../../core/store/hooks';
import {devHost} from '../../../dev/host/DevHost';
import {NavigationBar} from '../NavigationBar';
import {NavBackButton} from '../NavBackButton';
import {renderRoot as realRoot, settle} from '../../../test/render';

/**
 * withGoBack chooses between a button that carries goBackProp and the one NavigationBar draws by
 * default.
 */
type Routes = {First: undefined; Second: {withGoBack: boolean}};
const Stack = createStackNavigator<Routes>();
/**
 * Shared by all tests in the file, so it is reset before each one to keep the call counts
 * separate.
 */
const goBackProp = jest.fn();

/** A page as the screens build it: the root's first page hands its navigation to the store. */
function Page({navigation, route}: StackScreenProps<Routes>) {
  const store = useAppStore();
  // Only First dispatches, so opening Second does not replace the root navigation held in the
  // store.
  useEffect(() => {
    if (route.name === 'First') {
      store.dispatch(ActionIndex.initNavigation(navigation));
    }
  }, [navigation, route.name, store]);
  return (
    <>
      <Text>{route.name}</Text>
      {route.name === 'First' || !route.params?.withGoBack ? (
        <NavigationBar contentTitle={route.name} />
      ) : (
        <NavigationBar
          contentTitle={route.name}
          leftItems={<NavBackButton goBack={goBackProp} />}
        />
      )}
    </>
  );
}

/**
 * The kind sets the flags as well as the module name: Trelquin has both false, Login sets isLogin,
 * and BusinessDetail sets isLogin and isBusinessDetail.
 */
function renderRoot(kind: 'Trelquin' | 'Login' | 'BusinessDetail') {
  const store = StoreFactory();
  const screenProps: ScreenProps = {
    app_im_list: null,
    store,
    isLogin: kind !== 'Trelquin',
    moduleName: kind,
    isBusinessDetail: kind === 'BusinessDetail',
  };
  const ref = createNavigationContainerRef<Routes>();
  render(
    <Provider store={store}>
      <ScreenPropsContext.Provider value={screenProps}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{headerShown: false, animation: 'none'}}>
            <Stack.Screen name="First" component={Page} />
            <Stack.Screen name="Second" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
      </ScreenPropsContext.Provider>
    </Provider>,
  );
  // First stays mounted beneath Second, so two back buttons can be found; the last one belongs to
  // the page on top.
  const pressTopBack = () => {
    const buttons = screen.getAllByTestId('nav-back');
    fireEvent.press(buttons[buttons.length - 1]);
  };
  const openSecond = (withGoBack = true) => act(() => ref.navigate('Second', {withGoBack}));
  return {ref, pressTopBack, openSecond};
}

beforeEach(() => goBackProp.mockReset());

describe('NavBackButton in the main root', () => {
  it('runs the goBack prop instead of the default step back', () => {
    const {ref, pressTopBack, openSecond} = renderRoot('Trelquin');
    openSecond();
    pressTopBack();
    expect(goBackProp).toHaveBeenCalledTimes(1);
    // goBackProp is an empty mock, so still being on Second proves that the default step did not
    // run as well.
    expect(ref.getCurrentRoute()?.name).toBe('Second');
  });

  it('goes back one page without one, emitting nothing and never closing the host page', () => {
    const {ref, pressTopBack, openSecond} = renderRoot('Trelquin');
    const videoOtherModule = jest.fn();
    const sub = AppEventBus.addListener(BusEvent.videoOtherModule, videoOtherModule);
    // Without the flag Second shows NavigationBar's default button, which has no goBack prop from
    // the page.
    openSecond(false);
    pressTopBack();
    sub.remove();
    expect(ref.getCurrentRoute()?.name).toBe('First');
    expect(videoOtherModule).not.toHaveBeenCalled();
    expect(devHost.callsOf('activityFinish')).toEqual([]);
  });
});

describe.each(['Login', 'BusinessDetail'] as const)('NavBackButton in the %s root', root => {
  it('on a later page emits videoOtherModule, then only pops (goBack prop ignored)', () => {
    // The event is expected to carry this global's value, so it is set before the press.
    AppGlobals.alertTipStatus = {showTip: true};
    const heard: unknown[] = [];
    const sub = AppEventBus.addListener(BusEvent.videoOtherModule, status => heard.push(status));
    const {ref, pressTopBack, openSecond} = renderRoot(root);
    openSecond();
    pressTopBack();
    sub.remove();
    // Comparing the whole list proves both the value and that the event came exactly once.
    expect(heard).toEqual([{showTip: true}]);
    expect(ref.getCurrentRoute()?.name).toBe('First');
    // The prop was supplied, since openSecond passes withGoBack by default, yet these roots do not
    // use it.
    expect(goBackProp).not.toHaveBeenCalled();
    expect(devHost.callsOf('activityFinish')).toEqual([]);
  });

  // A token of "0" and a missing one both reach the host as an empty string, while any real token
  // in the table is handed over unchanged, followed by the root's name.
  it.each([
    ['signed out ("0")', '0', ''],
    ['signed out (missing)', undefined, ''],
    ['signed in', 'tok-8f2a', 'tok-8f2a'],
  ])('on the first page closes the host page, %s', (_case, token, handed) => {
    AppGlobals.token = token;
    const {pressTopBack} = renderRoot(root);
    // Nothing was pushed, so the press happens on First, where there is no page left to pop.
    pressTopBack();
    expect(devHost.callsOf('activityFinish')).toEqual([[handed, root]]);
  });
});

describe('NavBackButton in the registered standalone roots', () => {
  // The helper returned by the local renderRoot is not available here, because these tests mount
  // the registered roots instead.
  const pressTopBack = () => {
    const buttons = screen.getAllByTestId('nav-back');
    fireEvent.press(buttons[buttons.length - 1]);
  };

  it.each([
    ['Login', {}],
    ['BusinessDetail', {commonProps: {id: 7}}],
    ['MessageCenter', {}],
  ] as const)(
    '%s: the first page closes the host page with "" when signed out',
    async (root, props) => {
      // The token is a global, so it is set before the root mounts and the button is pressed.
      AppGlobals.token = '0';
      realRoot(root, props, {standIns: 'all'});
      await settle();
      pressTopBack();
      expect(devHost.callsOf('activityFinish')).toEqual([['', root]]);
    },
  );

  it('MessageCenter: a later page only pops, after videoOtherModule', async () => {
    AppGlobals.token = '0';
    const heard = jest.fn();
    const sub = AppEventBus.addListener(BusEvent.videoOtherModule, heard);
    const app = realRoot('MessageCenter', {}, {standIns: 'all'});
    await settle();
    // Puts a second page on the stack, so the press has something to pop and must not close the
    // host page.
    act(() => app.navigationRef.navigate('SystemMessage' as never));
    await settle();
    pressTopBack();
    await settle();
    sub.remove();
    expect(heard).toHaveBeenCalledTimes(1);
    // PushMessageCenter lies directly beneath the opened page, so landing on it shows a single
    // pop.
    expect(app.navigationRef.getCurrentRoute()?.name).toBe('PushMessageCenter');
    expect(devHost.callsOf('activityFinish')).toEqual([]);
  });
});
