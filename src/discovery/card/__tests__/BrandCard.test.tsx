/*
 * Exercises both brand cards through the rendered tree, with a test store, a fake HTTP layer and a
 * fake native host in place of the real ones. A test renders cards, presses them by test id, lets
 * pending replies settle with `flush`, and then checks requests, store state, toasts, host calls
 * or list events. Time is faked throughout, so the tap interval and the player's delay pass only
 * when a test moves the clock. Signed-out cases run the action handed to the Login page by hand,
 * in place of a real sign-in flow.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {devHost} from '../../../../dev/host/DevHost';
import {fakeHttp} from '../../../../test/fakeHttp';
import {signIn} from '../../../../test/render';
import {AppEventBus, BusEvent} from '../../../core/AppEventBus';
import {resetTapLock} from '../../../core/callOnceInInterval';
import {ActionIndex} from '../../../core/store/actions';
import type {BrandSummary} from '../../types';
import {CommonBusinessItem} from '../CommonBusinessItem';
import {VideoBrandCard} from '../VideoBrandCard';
import {cardStore, clearScreenOverlays, flush, renderCards} from '../../../../test/testSupport';

/**
 * The defaults describe a listed brand that is not a favourite, has two shop photos and is not
 * under review. Tests override just the field they are about.
 */
const brand = (id: number, extra: Partial<BrandSummary> = {}): BrandSummary => ({
  id,
  brandName: '蜀香火锅',
  tags: '火锅',
  cityName: '成都市',
  joiningFee: 58000,
  collection: 0,
  groundingStatus: 1,
  doorPhoto: 'https://cdn.test/a.jpg|https://cdn.test/b.jpg',
  ...extra,
});

const heart = (id: number) => screen.getByTestId('brand-heart-' + id);
/**
 * Reads the accessibility state rather than the image, which is the same flag that picks the heart
 * picture.
 */
const selected = (id: number) => heart(id).props.accessibilityState?.selected;
const sent = (path: string) => fakeHttp.to(path).map(r => r.params);

/**
 * Collects the arguments of each `scrollPlay` event, so a test can check both how many were sent
 * and to which list.
 */
let scrollPlays: unknown[][];
let subscription: {remove: () => void};

// Card taps pass through `callOnceInInterval`, whose lock outlives a single card. It is reset here
// so that a tap in one test cannot block the first tap of the next.
beforeEach(() => {
  jest.useFakeTimers();
  resetTapLock();
  scrollPlays = [];
  subscription = AppEventBus.addListener(BusEvent.scrollPlay, (...args: unknown[]) =>
    scrollPlays.push(args),
  );
});

// The listener must go, or events from later tests would still reach this test's callback.
afterEach(() => {
  clearScreenOverlays();
  subscription.remove();
  jest.useRealTimers();
});

describe('name and slogan', () => {
  // The sums mirror `_getDescWidth`: 375 less logo, gap, name and divider leaves 228. Taking off
  // 44 for the heart, 16 without it or 64 for the stamp gives 184, 212 and 164.
  it.each([
    ['a listed brand in a list with hearts', {}, undefined, 375 - 56 - 10 - 64 - 17 - 44],
    ['a listed brand without the heart', {}, false, 375 - 56 - 10 - 64 - 17 - 16],
    ['a brand not yet listed', {groundingStatus: 0}, undefined, 375 - 56 - 10 - 64 - 17 - 64],
  ])('the slogan of %s gets the width the measured name leaves', (_n, extra, showFav, width) => {
    // The window size comes from `Dimensions.get`, so it has to be replaced before the card
    // renders.
    const {Dimensions} = require('react-native');
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({width: 375, height: 812, scale: 2, fontScale: 1});
    renderCards(
      cardStore().store,
      <CommonBusinessItem
        item={brand(5, {slogan: '全国门店超3000家', ...extra})}
        module="Home"
        showFav={showFav}
      />,
    );
    const {StyleSheet} = require('react-native');
    const slogan = () => StyleSheet.flatten(screen.getByTestId('brand-slogan-5').props.style);
    // Before the name has been measured the slogan has no fixed width and may just shrink.
    expect(slogan().width).toBeUndefined();
    // The renderer does no real layout, so the event is sent by hand. 63.6 is rounded up to the 64
    // used in the table.
    fireEvent(screen.getByText('蜀香火锅'), 'layout', {nativeEvent: {layout: {width: 63.6}}});
    expect(slogan().width).toBe(width);
    jest.restoreAllMocks();
  });
});

describe('signed out', () => {
  // The click event depends on the list. "Business" has no case in `loginClickEvent`, so it falls
  // to the default and gives an empty object.
  it.each([
    ['Home', {ModuleName: '首页', ClickType: '收藏'}],
    ['BusinessCategory', {ModuleName: '商机', ClickType: '收藏'}],
    ['Business', {}],
  ])(
    'the heart in %s opens Login with %j and runs the favourite after sign-in',
    async (module, nativeProps) => {
      const {store, navigate} = cardStore();
      renderCards(store, <CommonBusinessItem item={brand(42)} module={module} />);
      fireEvent.press(heart(42));
      expect(navigate).toHaveBeenCalledWith('Login', {fun: expect.any(Function), nativeProps});
      // This event names "Business" whichever list the card is in, because the login gate sends it
      // with a fixed name.
      expect(scrollPlays).toEqual([['Business', -1]]);
      expect(fakeHttp.to('brand/collection')).toHaveLength(0);

      // Signing in comes first, as the card resets its heart when the sign-in state changes.
      // Running `fun` then sends the request without passing the login gate again.
      act(() => signIn(store));
      await act(async () => navigate.mock.calls[0][1].fun());
      await flush();
      expect(sent('brand/collection')).toEqual([{brandId: '42'}]);
      expect(selected(42)).toBe(true);
    },
  );

  // Two sources say favourite here, the item's own flag and a matching store change. Both are
  // ignored while signed out: the effect clears the flag and the subscriber checks `isLogin`.
  it('always shows the normal heart, whatever the item says', () => {
    const {store} = cardStore();
    renderCards(store, <CommonBusinessItem item={brand(42, {collection: 1})} module="Home" />);
    act(() => {
      store.dispatch(ActionIndex.reloadCollection(42, 'CommonBusinessItem', true));
    });
    expect(selected(42)).toBe(false);
  });
});

describe('favourite toggle', () => {
  it('adds then removes, with one usage record for the add', async () => {
    const {store} = cardStore();
    signIn(store);
    renderCards(store, <CommonBusinessItem item={brand(42)} module="Home" />);

    fireEvent.press(heart(42));
    await flush();
    expect(sent('brand/collection')).toEqual([{brandId: '42'}]);
    expect(selected(42)).toBe(true);
    expect(screen.getByText('收藏成功')).toBeTruthy();
    // The id stays a number in the store, although the request parameters above were recorded as
    // text.
    expect(store.getState().common.collectionData).toEqual({
      id: 42,
      routerName: 'CommonBusinessItem',
      status: true,
    });

    // The second press can go out because the first request has finished; one change is allowed in
    // flight at a time. It removes because the heart is now set.
    fireEvent.press(heart(42));
    await flush();
    expect(sent('brand/cancel_collection')).toEqual([{id: '42'}]);
    expect(selected(42)).toBe(false);
    expect(screen.getByText('取消收藏成功')).toBeTruthy();
    // Still a single entry after both presses, since removing a favourite logs nothing.
    expect(sent('frontuseraction/save').map(p => [p.userActionId, p.brandId])).toEqual([
      ['7', '42'],
    ]);
  });

  // The two rows take different paths: a refused reply arrives as a response and shows the
  // server's own message, while a dropped connection rejects the promise and shows the client's
  // text.
  it.each([
    ['another code', {json: {code: 1, msg: '收藏数量已达上限'}}, '收藏数量已达上限'],
    ['a transport failure', {drop: true as const}, '网络异常，请检查你的网络'],
  ])('%s toasts and keeps the heart', async (_, reply, text) => {
    const {store} = cardStore();
    signIn(store);
    fakeHttp.on('POST brand/collection', reply);
    const reloadCall = jest.fn();
    renderCards(
      store,
      <CommonBusinessItem item={brand(42)} module="Home" reloadCall={reloadCall} />,
    );
    fireEvent.press(heart(42));
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    expect(selected(42)).toBe(false);
    expect(store.getState().common.collectionData).toBeUndefined();
    // The list is told of successful changes only, so a failure must not make it reload.
    expect(reloadCall).not.toHaveBeenCalled();
  });

  it('a reply after the card left the screen still reaches the store and the list', async () => {
    const {store} = cardStore();
    signIn(store);
    // Keeps the reply back so that the card can be removed while its request is still under way.
    fakeHttp.hold('brand/collection');
    const reloadCall = jest.fn();
    const view = renderCards(
      store,
      <CommonBusinessItem item={brand(42)} module="MineCollection" reloadCall={reloadCall} />,
    );
    fireEvent.press(heart(42));
    view.rerenderCards(null);
    await act(async () => {
      fakeHttp.release('brand/collection');
    });
    await flush();
    // Only the heart update depends on the card being mounted. The store dispatch and `reloadCall`
    // run regardless, so the list behind the card stays right.
    expect(store.getState().common.collectionData).toEqual({
      id: 42,
      routerName: 'CommonBusinessItem',
      status: true,
    });
    expect(reloadCall).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('follows a favourite change of its brand from anywhere, while signed in', () => {
    const {store} = cardStore();
    signIn(store);
    renderCards(
      store,
      <>
        <CommonBusinessItem item={brand(42)} module="Home" />
        <VideoBrandCard item={brand(42)} module="Business" />
        <CommonBusinessItem item={brand(43)} module="Home" />
      </>,
    );
    act(() => {
      // The id is text here and a number on the cards, which checks that the comparison ignores
      // the type. The source name differs from the card's own and plays no part in the match.
      store.dispatch(ActionIndex.reloadCollection('42', 'BusinessDetailCollection', true));
    });
    expect(
      screen.getAllByTestId('brand-heart-42').map(h => h.props.accessibilityState.selected),
    ).toEqual([true, true]);
    expect(selected(43)).toBe(false);
  });
});

describe('brand taps', () => {
  it('opens a listed brand in the host and stops the list videos', () => {
    const {store} = cardStore();
    renderCards(store, <CommonBusinessItem item={brand(42)} module="Home" />);
    fireEvent.press(screen.getByTestId('brand-open-42'));
    // With the clock standing still, this second tap falls within the interval of the first and is
    // dropped. That is why one host call and one event are expected for two presses.
    fireEvent.press(screen.getByTestId('brand-photo-42-1'));
    expect(devHost.callsOf('openBrandDetails')).toEqual([['42']]);
    expect(scrollPlays).toEqual([['BusinessCategory', -1]]);
  });

  it('opens the chat for a brand not yet listed, signed in only', async () => {
    const {store, navigate} = cardStore();
    const pending = brand(13, {groundingStatus: 0, brandName: '芋泥研究所'});
    renderCards(store, <CommonBusinessItem item={pending} module="Search" />);
    // A pattern is used because the fee text is drawn with a leading space.
    expect(screen.getByText(/待定/)).toBeTruthy();
    expect(screen.queryByTestId('brand-heart-13')).toBeNull();
    fireEvent.press(screen.getByTestId('brand-open-13'));
    expect(navigate).toHaveBeenCalledWith('Login', {
      fun: expect.any(Function),
      nativeProps: {ModuleName: '搜索', ClickType: '敬请期待'},
    });
    expect(devHost.callsOf('pushToChatController')).toEqual([]);

    // No sign-in is needed at this point: the gate was passed when `Login` received the action,
    // and the action itself does not look at the sign-in state.
    act(() => navigate.mock.calls[0][1].fun());
    await flush();
    expect(devHost.callsOf('pushToChatController')).toEqual([
      [{brandId: 13, brandName: '芋泥研究所'}],
    ]);
    expect(sent('frontuseraction/save').map(p => p.userActionId)).toEqual(['1']);
  });

  // The brand is listed as well as under review, so this shows that review blocks the tap and the
  // photos but not the heart.
  it('a card under review ignores taps, draws no photos, but its heart still works', async () => {
    const {store} = cardStore();
    signIn(store);
    renderCards(store, <CommonBusinessItem item={brand(42, {status: 2})} module="Home" />);
    fireEvent.press(screen.getByTestId('brand-open-42'));
    expect(devHost.callsOf('openBrandDetails')).toEqual([]);
    expect(screen.queryByTestId('brand-photo-42-0')).toBeNull();
    fireEvent.press(heart(42));
    await flush();
    expect(selected(42)).toBe(true);
  });

  // `showFav` is `false` on purpose: any value other than undefined counts as given.
  it('with showFav the heart is disabled and reads "审核中" under review', () => {
    const {store} = cardStore();
    renderCards(
      store,
      <CommonBusinessItem item={brand(42, {status: 2})} module="MineProject" showFav={false} />,
    );
    expect(screen.getByText('审核中')).toBeTruthy();
    fireEvent.press(heart(42));
    expect(fakeHttp.requests).toHaveLength(0);
  });
});

describe('video card', () => {
  const video = JSON.stringify({url: 'https://cdn.test/v.mp4', cover: 'https://cdn.test/c.jpg'});
  // The photo check below holds for all three rows, so losing the video must not take the shop
  // photos with it.
  it.each([
    ['a listed brand with a cover video', {coverVideo: video}, true],
    ['a brand not yet listed', {coverVideo: video, groundingStatus: 0}, false],
    ['an empty cover video', {coverVideo: '{}'}, false],
  ])('%s shows a player: %p', (_, extra, shown) => {
    const {store} = cardStore();
    renderCards(store, <VideoBrandCard item={brand(42, extra)} module="Business" firstId={42} />);
    expect(screen.queryByTestId('list-video-42') != null).toBe(shown);
    expect(screen.getByTestId('brand-photo-42-0')).toBeTruthy();
  });

  it('mounts a fresh player 100 ms after the old one unmounts for a new address', () => {
    const {store} = cardStore();
    const view = renderCards(
      store,
      <VideoBrandCard item={brand(42, {coverVideo: video})} module="Business" />,
    );
    // Only the address differs and the cover stays the same, so the change of address alone has to
    // bring about the reset.
    const other = JSON.stringify({url: 'https://cdn.test/w.mp4', cover: 'https://cdn.test/c.jpg'});
    view.rerenderCards(<VideoBrandCard item={brand(42, {coverVideo: other})} module="Business" />);
    // At this moment the cover stands in for the player, and it remains until the clock is moved
    // by the full 100 ms.
    expect(screen.queryByTestId('list-video-42')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('list-video-42').props.source.uri).toBe('https://cdn.test/w.mp4');
  });
});
