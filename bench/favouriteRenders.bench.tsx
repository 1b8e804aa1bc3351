/**
 * Brand-card renders caused by one favourite toggle on Home (signed in, 30 brands): the cards
 * of the toggled brand should redraw, no other card. Run through bench/run.mjs (Jest).
 * Prints `name: value unit` lines.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {fakeHttp} from '../test/fakeHttp';
import {renderScreen} from '../test/render';
import {clearScreenOverlays} from '../test/testSupport';

const mockRenders = new Map<number, number>();

jest.mock('../src/discovery/card/BrandCard', () => {
  const actual = jest.requireActual('../src/discovery/card/BrandCard');
  const React = jest.requireActual('react');
  return {
    ...actual,
    // Every commit inside a card (its own state included) counts as one render of it.
    BrandCard: (props: {item: {id: number}}) =>
      React.createElement(
        React.Profiler,
        {
          id: 'brand-' + props.item.id,
          onRender: () => mockRenders.set(props.item.id, (mockRenders.get(props.item.id) ?? 0) + 1),
        },
        React.createElement(actual.BrandCard, props),
      ),
  };
});

async function settle(ms = 0) {
  for (let i = 0; i < 8; i++) {
    await act(async () => {
      await Promise.resolve();
    });
    act(() => {
      jest.advanceTimersByTime(i === 0 ? ms : 0);
    });
  }
}

it('counts card renders of one favourite toggle', async () => {
  jest.useFakeTimers();
  const list = Array.from({length: 30}, (_, i) => ({
    id: i + 1,
    brandName: '品牌' + (i + 1),
    groundingStatus: 1,
    collection: 0,
    isTop: 1,
    sortNum: 100 - i,
  }));
  fakeHttp.on('GET brand/app_search_brand_list_20190620', {json: {code: 0, list}});
  renderScreen('Home', {signedIn: true});
  await settle(1000);
  // A tall window, so the list draws more than its first rows.
  const feed = screen.getByTestId('home-feed');
  fireEvent(feed, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 375, height: 20000}}});
  fireEvent(feed, 'contentSizeChange', 375, 20000);
  await settle(1000);
  const drawn = [...mockRenders.keys()];
  mockRenders.clear();

  fireEvent.press(screen.getByTestId('brand-heart-2'));
  await settle(100);
  const toggled = mockRenders.get(2) ?? 0;
  // Only cards drawn before the toggle count: a card the filling list draws for the first time
  // meanwhile is no redraw.
  const others = [...mockRenders.entries()]
    .filter(([id]) => id !== 2 && drawn.includes(id))
    .reduce((n, [, c]) => n + c, 0);
  process.stdout.write(`favourite_toggle_cards_drawn: ${drawn.length} cards\n`);
  process.stdout.write(`favourite_toggle_renders_toggled_brand: ${toggled} renders\n`);
  process.stdout.write(`favourite_toggle_renders_other_brands: ${others} renders\n`);
  expect(screen.getByTestId('brand-heart-2').props.accessibilityState.selected).toBe(true);
  clearScreenOverlays();
  jest.useRealTimers();
});
