import {PermissionsAndroid, Platform, type Permission} from 'react-native';
import {APIBridge} from '../../core/bridge/APIBridge';
import {toastShort} from '../ToastService';

export type PhotoSource = 'camera' | 'album';

/** The settings hint toasted on iOS when the user has refused access. */
const IOS_DENIED_TEXT: Record<PhotoSource, string> = {
  camera: '请在 设置-隐私-相机 中允许本App访问相机',
  album: '请在 设置-隐私-相册 中允许本App访问相册',
};

/** Kinds asked of the iOS host's permission check. */
const IOS_KIND: Record<PhotoSource, number> = {camera: 1, album: 0};

/** Android 11 brought scoped storage: from then on the storage permission is never granted. */
const SCOPED_STORAGE_API = 30;

function androidApiLevel(): number {
  const version = Number(Platform.Version);
  return Number.isFinite(version) ? version : 0;
}

/** The runtime permissions the picker needs on this Android version for the source. */
export function androidPermissionsFor(source: PhotoSource): Permission[] {
  const {CAMERA, WRITE_EXTERNAL_STORAGE} = PermissionsAndroid.PERMISSIONS;
  const storage = androidApiLevel() >= SCOPED_STORAGE_API ? [] : [WRITE_EXTERNAL_STORAGE];
  return source === 'camera' ? [...storage, CAMERA] : storage;
}

async function androidGranted(source: PhotoSource): Promise<boolean> {
  const needed = androidPermissionsFor(source);
  if (needed.length === 0) {
    return true;
  }
  try {
    const results = await PermissionsAndroid.requestMultiple(needed);
    return needed.every(permission => results[permission] === PermissionsAndroid.RESULTS.GRANTED);
  } catch {
    return false;
  }
}

function iosGranted(source: PhotoSource): Promise<boolean> {
  return new Promise(resolve =>
    APIBridge.checkPermissionsForTypes(IOS_KIND[source], result => resolve(result === 1)),
  );
}

/**
 * Asks for what the source needs; true when the picker may open. A refusal on Android ends the
 * flow quietly; on iOS it toasts where to allow access.
 */
export async function askPhotoPermission(source: PhotoSource): Promise<boolean> {
  if (Platform.OS === 'ios') {
    const granted = await iosGranted(source);
    if (!granted) {
      toastShort(IOS_DENIED_TEXT[source]);
    }
    return granted;
  }
  return androidGranted(source);
}
