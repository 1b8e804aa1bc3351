import {Platform} from 'react-native';
import {APIBridge} from '../../core/bridge/APIBridge';
import {ImagePickerSheet} from '../../Components/ImagePickerSheet/ImagePickerSheet';
import {toastShort} from '../../Components/ToastService';
import {pickedImagePath} from './uploadRules';

export interface PhotoPick {
  max: number;
  /** The host's records of the photos already on the page. */
  selected: object[];
  /** Size of the fallback sheet's crop. */
  size: number;
  /** The host's pick: the whole new selection. */
  onHostPhotos: (records: unknown[]) => void;
  /** The fallback sheet's pick: the picture's path as the page keeps it. */
  onSheetPhoto: (path: string) => void;
  /** Whether the fallback sheet may open (the host path has its own limit). */
  sheetAllowed?: () => boolean;
}

/**
 * Picks photos through the host's library, or through the camera-or-album sheet when the host
 * has no library of its own. The host's failure text is toasted as it comes.
 */
export function pickPhotos(pick: PhotoPick): void {
  const viaHost = APIBridge.selectPhotos(
    pick.max,
    pick.selected,
    list => pick.onHostPhotos(Array.isArray(list) ? list : []),
    text => toastShort(typeof text === 'string' ? text : null),
  );
  if (viaHost || (pick.sheetAllowed && !pick.sheetAllowed())) {
    return;
  }
  new ImagePickerSheet()
    .alertSheet({width: pick.size, height: pick.size, cropping: true, cropperCircleOverlay: false})
    .then(image => pick.onSheetPhoto(pickedImagePath(image.path, Platform.OS)));
}
