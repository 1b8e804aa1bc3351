/**
 * A change of the main root's state (the chat summary, the notice count) reaches the screens
 * that read it, and leaves the rest of the tree as it was: Home's list does not redraw.
 */
import {DeviceEventEmitter} from 'react-native';
import {act, screen} from '@testing-library/react-native';
import {fakeHttp} from '../../../../test/fakeHttp';
import {renderRoot} from '../../../../test/render';
import {AppEventBus, BusEvent} from '../../../core/AppEventBus';
import {ActionIndex} from '../../../core/store/actions';

/**
 * Ids of the cards that committed, newest last. Jest lets a mock factory use outer variables only
 * if their names start with `mock`.
 */
const mockCardRenders: number[] = [];
const mockListCommits: string[] = [];

jest.mock('../../../Components/Views/RefreshView', () => {
  const actual = jest.requireActual('../../../Components/Views/RefreshView');
  const ReactActual = jest.requireActual('react');
  // Every commit inside a list (its rows included) counts.
  const RefreshList = ReactActual.forwardRef((props: {testID?: string}, ref: unknown) =>
    ReactActual.createElement(
      ReactActual.Profiler,
      {id: 'list', onRender: () => mockListCommits.push(props.testID ?? '')},
      ReactActual.createElement(actual.RefreshList, {...props, ref}),
    ),
  );
  return {...actual, RefreshList};
});

jest.mock('../../../discovery/card/BrandCard', () => {
  const actual = jest.requireActual('../../../discovery/card/BrandCard');
  const ReactActual = jest.requireActual('react');
  return {
    ...actual,
    // The Profiler reports any commit below it, so an update a card starts by itself is recorded
    // too.
    BrandCard: (props: {item: {id: number}}) =>
      ReactActual.createElement(
        ReactActual.Profiler,
        {id: 'card', onRender: () => mockCardRenders.push(props.item.id)},
        ReactActual.createElement(actual.BrandCard, props),
      ),
  };
});

/**
 * Ten rounds of pending promises followed by 600 ms of fake time, 6 seconds in all: a promise
 * started by a timer in one round gets its turn in the next. Fake timers must be on before this is
 * called.
 */
async function settle() {
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await Promise.resolve();
    });
    act(() => {
      jest.advanceTimersByTime(600);
    });
  }
}

const dots = () => screen.queryAllByTestId('message-tab-dot').length;

it("a chat summary redraws the tab dot, not Home's list", async () => {
  jest.useFakeTimers();
  const list = [1, 2, 3].map(id => ({
    id,
    brandName: '品牌' + id,
    groundingStatus: 1,
    collection: 0,
    isTop: 1,
    sortNum: 10 - id,
  }));
  fakeHttp.on('GET brand/app_search_brand_list_20190620', {json: {code: 0, list}});
  const app = renderRoot('Trelquin');
  await settle();
  expect(screen.getByText('品牌1')).toBeTruthy();
  act(() => {
    AppEventBus.emit(BusEvent.unreadMessageNumber, 0);
  });
  // A count of 0 with no chat summary yet still shows the dot; the summary with 0 unread takes it
  // away below.
  expect(dots()).toBeGreaterThan(0);
  // The arrays are emptied in place, since the mocks push into these same objects. What they hold
  // at the end then comes from the two changes below, not from the first draw.
  mockCardRenders.length = 0;
  mockListCommits.length = 0;

  act(() => {
    DeviceEventEmitter.emit('EventMessageList', {app_im_list: {unreadMessagesCount: 0}});
  });
  expect(dots()).toBe(0);
  act(() => {
    AppEventBus.emit(BusEvent.unreadMessageNumber, 3);
  });
  expect(dots()).toBeGreaterThan(0);
  // The dot went and came back, so both changes did reach the tree, yet no list or card committed.
  expect(mockListCommits).toEqual([]);
  expect(mockCardRenders).toEqual([]);
  app.unmount();
});

// The tree keeps working after such a change: the cards still answer their own updates.
it('keeps the cards live after a root change', async () => {
  jest.useFakeTimers();
  fakeHttp.on('GET brand/app_search_brand_list_20190620', {
    json: {code: 0, list: [{id: 9, brandName: '品牌9', groundingStatus: 1, collection: 0}]},
  });
  const app = renderRoot('Trelquin');
  await settle();
  act(() => {
    AppEventBus.emit(BusEvent.unreadMessageNumber, 5);
  });
  // Drops the commits of the first draw and of the root change, so a 9 found below can only come
  // from the collection update.
  mockCardRenders.length = 0;
  act(() => {
    app.store.dispatch(ActionIndex.reloadCollection(9, 'BusinessDetail', 1));
  });
  await settle();
  expect(mockCardRenders).toContain(9);
  app.unmount();
});
