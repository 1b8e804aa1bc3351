/*
 * Wraps the host's chat summary in a MESSAGE_LIST action; MessageReducer stores it whole, null
 * included.
 */
import type {ImSummary} from '../../bridge/HostTypes';
import {ActionTypes, type AppAction} from '../types';

/** Keeps the host's chat summary. */
export function messageList(summary: ImSummary | null): AppAction {
  return {type: ActionTypes.MESSAGE_LIST, data: summary};
}

export const MessageActions = {messageList};
