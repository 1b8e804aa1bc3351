import type {PhotoSource} from './photoPermissions';

/** In the browser the file chooser asks the user itself: nothing to request beforehand. */
export async function askPhotoPermission(_source: PhotoSource): Promise<boolean> {
  return true;
}
