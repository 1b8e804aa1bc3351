import type {ThunkAction, UnknownAction} from '@reduxjs/toolkit';
import type {RootState} from '../StoreFactory';

/** A function action: run at once with the store's dispatch, it may dispatch later. */
export type AppThunk = ThunkAction<void, RootState, unknown, UnknownAction>;
