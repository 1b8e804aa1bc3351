import type {UploadedFile} from '../../core/ApiClient';

/** The shop photos an upload returned, each a server address. */
export interface ShopImages {
  logo?: string;
  beforeImage?: string;
  innerImage?: string;
}

export type ShopImageKey = keyof ShopImages;

/** One plan-book photo an upload returned. */
export interface ProjectImage {
  name: string;
  uri: string;
}

/** The host's record of a photo from its library. */
export interface HostPhoto {
  imageLocalPath?: unknown;
  [key: string]: unknown;
}

export const UPLOAD_FAILED_TEXT = '上传图片失败';
export const MAX_PLAN_PHOTOS = 30;

/** A whole number from 1 to 100. */
export function randomWhole(random: () => number = Math.random): number {
  return Math.min(100, Math.floor(random() * 100) + 1);
}

/** The current time in milliseconds, cut to the whole second. */
export function wholeSecond(now: number = Date.now()): number {
  return Math.floor(now / 1000) * 1000;
}

/**
 * The address of a photo from the host's library. A bare path becomes a file address; an
 * address that already names its scheme (the preview's sample pictures, a picked file) is kept.
 * `random` is appended as "?random=" where the address can carry a query.
 */
export function localPhotoAddress(localPath: string, random?: number): string {
  const hasScheme = /^[a-z][a-z0-9+.-]*:/i.test(localPath);
  const address = hasScheme ? localPath : 'file://' + localPath;
  if (random === undefined || /^(blob|data):/i.test(address)) {
    return address;
  }
  return address + '?random=' + random;
}

/** The path of a picked image as the page keeps it: on iOS without "file://". */
export function pickedImagePath(path: string, os: string): string {
  return os === 'ios' ? path.replace('file://', '') : path;
}

/** The text of a host record's path, or null when it has none. */
export function hostPhotoPath(record: unknown): string | null {
  const path = (record as HostPhoto | null)?.imageLocalPath;
  return typeof path === 'string' && path !== '' ? path : null;
}

/** The reply's entries when it is a list of uploaded files; null for anything else. */
export function uploadedFiles(body: unknown): UploadedFile[] | null {
  if (!Array.isArray(body)) {
    return null;
  }
  const files = body.filter(
    (entry): entry is UploadedFile =>
      entry != null &&
      typeof entry === 'object' &&
      typeof entry.fileName === 'string' &&
      typeof entry.fileDownloadUri === 'string' &&
      entry.fileDownloadUri !== '',
  );
  return files.length === body.length ? files : null;
}

export const SHOP_KEYS: ShopImageKey[] = ['logo', 'beforeImage', 'innerImage'];

/** The three upload names of one submit: r + t + slot index, then ".jpg". */
export function shopFileNames(random: number, time: number): string[] {
  return SHOP_KEYS.map((_, i) => String(random + time + i) + '.jpg');
}

/**
 * The shop record of a reply, matched back by file name. Null when the reply is not a list of
 * files, or when a photo sent found no entry: a record with a missing photo is no success.
 */
export function shopImagesFromReply(body: unknown, names: string[]): Required<ShopImages> | null {
  const files = uploadedFiles(body);
  if (!files) {
    return null;
  }
  const result: ShopImages = {};
  files.forEach(file => {
    const slot = names.indexOf(file.fileName);
    if (slot >= 0) {
      result[SHOP_KEYS[slot]] = file.fileDownloadUri;
    }
  });
  return SHOP_KEYS.every(key => result[key] !== undefined)
    ? (result as Required<ShopImages>)
    : null;
}

/** The upload name of a plan-book photo: r + t, then its position in the pick (if any), ".jpg". */
export function planFileName(random: number, time: number, position?: number): string {
  return String(random + time) + (position === undefined ? '' : String(position)) + '.jpg';
}

/**
 * The plan-book list of a reply, in the reply's order. Null when the reply is not a list of
 * files or does not answer every photo sent.
 */
export function projectImagesFromReply(body: unknown, names: string[]): ProjectImage[] | null {
  const files = uploadedFiles(body);
  if (!files || files.length !== names.length) {
    return null;
  }
  const answered = new Set(files.map(file => file.fileName));
  if (!names.every(name => answered.has(name))) {
    return null;
  }
  return files.map(file => ({name: file.fileName, uri: file.fileDownloadUri}));
}
