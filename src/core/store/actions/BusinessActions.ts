import {ActionTypes, type AppAction} from '../types';

/** Asks the brand detail to reload (true) or marks the reload done. */
export function reloadBusiness(flag: unknown): AppAction {
  return {type: ActionTypes.RELOAD_BUSINESS, data: flag};
}

export const BusinessActions = {reloadBusiness};
