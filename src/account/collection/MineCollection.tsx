import {placeholder} from '../../app/navigation/Placeholder';

/** Not built yet: the page names itself. */
export const MineCollection = placeholder('MineCollection');
