import React from 'react';
import {Provider} from 'react-redux';
import {act, render} from '@testing-library/react-native';
import {OverlayHost, clearOverlays} from '../src/Components/OverlayHost';
import {hideLoading} from '../src/Components/ToastService';
import {ActionIndex} from '../src/core/store/actions';
import {StoreFactory, type AppStore} from '../src/core/store/StoreFactory';

/** Test support for the discovery tests. */

/** A store with a recording navigation handle, and cards drawn inside it with the overlay host. */
export function cardStore() {
  const store = StoreFactory();
  const navigate = jest.fn();
  store.dispatch(ActionIndex.initNavigation({navigate}));
  return {store, navigate};
}

export function renderCards(store: AppStore, cards: React.ReactNode) {
  const tree = (children: React.ReactNode) => (
    <Provider store={store}>
      <OverlayHost>{children}</OverlayHost>
    </Provider>
  );
  const view = render(tree(cards));
  return {...view, rerenderCards: (next: React.ReactNode) => view.rerender(tree(next))};
}

/** Lets pending replies and their follow-ups run: `turns` turns of the promise queue, in act. */
export async function flush(turns = 20) {
  await act(async () => {
    for (let i = 0; i < turns; i++) {
      await Promise.resolve();
    }
  });
}

export function clearScreenOverlays() {
  act(() => {
    hideLoading();
    jest.runOnlyPendingTimers();
    clearOverlays();
  });
}
