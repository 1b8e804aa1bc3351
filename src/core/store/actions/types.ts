import type {ThunkAction, UnknownAction} from '@reduxjs/toolkit';
import type {RootState} from '../StoreFactory';

/** A function action: run at once with the store's dispatch, it may dispatch later. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
