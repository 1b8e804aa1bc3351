import {configureStore} from '@reduxjs/toolkit';
import {RootReducer} from './reducers';

/**
 * A new store for one root. Function actions are run with dispatch (thunks). The store holds
 * a navigation handle and records that `USER_INFO` adjusts in place, so the serializability and
 * immutability checks are off.
 */
export function StoreFactory() {
  return configureStore({
    reducer: RootReducer,
    middleware: getDefault => getDefault({serializableCheck: false, immutableCheck: false}),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof StoreFactory>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
