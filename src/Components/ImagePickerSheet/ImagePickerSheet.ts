import ImageCropPicker, {type Image} from 'react-native-image-crop-picker';
import {ActionSheet} from '../ActionSheet/ActionSheet';
import {toastShort} from '../ToastService';
import {askPhotoPermission, type PhotoSource} from './photoPermissions';

export interface PhotoRequest {
  title?: string;
  cancel?: string;
  buttons?: string[];
  /** Size of the cropped picture. */
  width?: number;
  height?: number;
  cropping?: boolean;
  cropperCircleOverlay?: boolean;
}

export type PickedImage = Image;

/**
 * Takes over after an entry is chosen: gets the entry's index, the promise's resolve and the
 * request, and the sheet does nothing more itself.
 */
export type PhotoSheetHandler = (
  index: number,
  resolve: (picked: PickedImage) => void,
  request: PhotoRequest,
) => void;

const PICKER_FAILED_TEXT = '无法获取照片，请稍后重试';

function wholeNumber(value: unknown): number | undefined {
  const number = Math.trunc(Number(value));
  return Number.isFinite(number) && number > 0 ? number : undefined;
}

function pickerOptions(request: PhotoRequest) {
  return {
    width: wholeNumber(request.width),
    height: wholeNumber(request.height),
    cropping: request.cropping === true,
    cropperCircleOverlay: request.cropperCircleOverlay === true,
    cropperCancelText: '取消',
    cropperChooseText: '确定',
    loadingLabelText: '加载中...',
    mediaType: 'photo' as const,
  };
}

function isCancelled(error: unknown): boolean {
  return (error as {code?: unknown} | null)?.code === 'E_PICKER_CANCELLED';
}

/** The camera-or-album sheet. Make a new one for each use. */
export class ImagePickerSheet {
  /**
   * Offers the sources and resolves with the picked picture. Cancelling, a refused permission or a
   * picker closed without a picture leave the promise pending.
   */
  alertSheet(request: PhotoRequest = {}, handler?: PhotoSheetHandler): Promise<PickedImage> {
    const filled: PhotoRequest = {
      ...request,
      title: request.title ?? '',
      cancel: request.cancel ?? '取消',
      buttons: Array.isArray(request.buttons) ? request.buttons : ['拍照', '相册'],
    };
    const entries = [...(filled.buttons ?? []), filled.cancel ?? '取消'];

    return new Promise<PickedImage>(resolve => {
      ActionSheet.showActionSheetWithOptions(
        {
          options: entries,
          cancelButtonIndex: entries.length - 1,
          ...(filled.title ? {title: filled.title} : null),
        },
        index => {
          if (handler) {
            handler(index, resolve, filled);
          } else if (index === 0) {
            this._pick('camera', filled, resolve);
          } else if (index === 1) {
            this._pick('album', filled, resolve);
          }
        },
      );
    });
  }

  async _pick(
    source: PhotoSource,
    request: PhotoRequest,
    resolve: (picked: PickedImage) => void,
  ): Promise<void> {
    if (!(await askPhotoPermission(source))) {
      return;
    }
    const options = pickerOptions(request);
    try {
      const picked =
        source === 'camera'
          ? await ImageCropPicker.openCamera({...options, multiple: false})
          : await ImageCropPicker.openPicker(options);
      if (picked && typeof picked.path === 'string') {
        resolve(picked);
      }
    } catch (error) {
      if (!isCancelled(error)) {
        toastShort(PICKER_FAILED_TEXT);
      }
    }
  }
}
