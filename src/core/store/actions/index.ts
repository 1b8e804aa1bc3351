import {BusinessActions} from './BusinessActions';
import {CommonActions} from './CommonActions';
import {HomeActions} from './HomeActions';
import {LoginActions} from './LoginActions';
import {MessageActions} from './MessageActions';
import {MineActions} from './MineActions';

/** Every action creator of the store in one record; screens dispatch what a creator returns. */
export const ActionIndex = {
  ...CommonActions,
  ...HomeActions,
  ...BusinessActions,
  ...MessageActions,
  ...MineActions,
  ...LoginActions,
};

export {BusinessActions, CommonActions, HomeActions, LoginActions, MessageActions, MineActions};
export type {AppThunk} from './types';
