/**
 * Test support of the filtered lists (Jest only): the list of a screen, its rows and its two
 * handlers, and a wait that lets replies and the timers they start run.
 */
import {act, screen} from '@testing-library/react-native';
import {RefreshList} from '../src/Components/Views/RefreshView';
import type {CompletionValue} from '../src/Components/Views/RefreshView';
import type {BrandSummary} from '../src/discovery/types';

export async function settle(ms = 0): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      await Promise.resolve();
    });
    act(() => {
      jest.advanceTimersByTime(i === 0 ? ms : 0);
    });
  }
}

/** The `RefreshList` with the given test id. */
export function listOf(testID: string) {
  return screen
    .UNSAFE_getAllByType(RefreshList as never)
    .find(node => node.props.testID === testID)!;
}

export const rowIds = (testID: string): number[] =>
  ((listOf(testID).props.data ?? []) as BrandSummary[]).map(brand => brand.id);

/** Runs a handler of the list (pull or next page) and records what its completion got. */
export function runHandler(testID: string, handler: 'onHeaderRefresh' | 'onFooterRefresh') {
  const done = jest.fn<void, [CompletionValue?]>();
  act(() => listOf(testID).props[handler](done));
  return done;
}

/** Brand records for a page reply. */
export const brands = (n: number, from = 1): BrandSummary[] =>
  Array.from({length: n}, (_, i) => ({
    id: from + i,
    brandName: '品牌' + (from + i),
    groundingStatus: 1,
  }));

export const pageReply = (records: BrandSummary[], size = 10) => ({
  json: {code: 0, msg: 'success', page: {records, size, total: records.length, current: 1}},
});
