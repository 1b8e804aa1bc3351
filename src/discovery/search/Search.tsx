import {placeholder} from '../../app/navigation/Placeholder';

/** Not built yet: the page names itself. */
export const Search = placeholder('Search');
