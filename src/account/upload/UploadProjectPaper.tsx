import {placeholder} from '../../app/navigation/Placeholder';

/** Not built yet: the page names itself. */
export const UploadProjectPaper = placeholder('UploadProjectPaper');
