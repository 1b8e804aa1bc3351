/*
 * Holds the three shop photos in fixed slots and uploads them together once none is empty. A
 * slot's index ties everything together: its texts in SHOP_SLOTS, its key in SHOP_KEYS and its
 * upload name. The reply is matched back by those names into one record, which goes to the
 * caller's callback before the success view opens. A ref mirrors the slots and params so that late
 * picks and replies use current values.
 */
import {useRef, useState} from 'react';
import {ApiClient} from '../../core/ApiClient';
import {callOnceInInterval} from '../../core/callOnceInInterval';
import {useOneInFlight} from '../../core/writeOnce';
import {usePageOpen} from '../../core/usePageOpen';
import {Toast} from '../../Components/Toast';
import {toastShort} from '../../Components/ToastService';
import {pickPhotos} from './photoPick';
import {
  hostPhotoPath,
  localPhotoAddress,
  randomWhole,
  shopFileNames,
  shopImagesFromReply,
  SHOP_KEYS,
  UPLOAD_FAILED_TEXT,
  wholeSecond,
  type ShopImages,
} from './uploadRules';

export interface UploadShopInfoParams {
  brandImage?: ShopImages | null;
  call?: (result: ShopImages) => void;
}

export interface ShopSlot {
  title: string;
  hint: string;
  warning: string;
  example: 'logo' | 'front' | 'inner';
}

/**
 * The order must match SHOP_KEYS (logo, beforeImage, innerImage), since both lists are read by the
 * same slot index.
 */
export const SHOP_SLOTS: ShopSlot[] = [
  {
    title: '品牌LOGO',
    hint: '请上传与您的品牌匹配的LOGO（支持JPG、JPEG、PNG格式，大小不超过5M）',
    warning: '请上传品牌LOGO',
    example: 'logo',
  },
  {
    title: '门脸照片',
    hint: '需拍出完整门匾、门框（建议正对门店2米处拍摄）',
    warning: '请上传门脸照片',
    example: 'front',
  },
  {
    title: '店内照片',
    hint: '需真实反映用餐环境（收银台、用餐桌椅等）',
    warning: '请上传店内照片',
    example: 'inner',
  },
];

/** The slots' addresses at the start: what an earlier upload returned, else empty. */
function initialSlots(brandImage: ShopImages | null | undefined): Array<string | null> {
  return SHOP_KEYS.map(key => {
    const address = brandImage?.[key];
    return typeof address === 'string' && address !== '' ? address : null;
  });
}

/** The shop-photo page's state and handlers; the page only draws them. */
export function useUploadShopInfo(params: UploadShopInfoParams | undefined) {
  const [slots, setSlots] = useState(() => initialSlots(params?.brandImage));
  const [example, setExample] = useState<number | null>(null);
  const [success, setSuccess] = useState(false);
  const latest = useRef({slots, params});
  latest.current = {slots, params};
  const mounted = usePageOpen();

  // Copies the array because React ignores a state update with the same reference. Writing the ref
  // at once lets a second change before the next render build on this one.
  const setSlot = (slot: number, address: string | null) => {
    const next = [...latest.current.slots];
    next[slot] = address;
    latest.current.slots = next;
    setSlots(next);
  };

  const _onClickSlot = (slot: number) =>
    callOnceInInterval(() =>
      pickPhotos({
        max: 1,
        selected: [],
        size: 200,
        onHostPhotos: records => {
          const path = records.length ? hostPhotoPath(records[0]) : null;
          if (path !== null && mounted.current) {
            setSlot(slot, localPhotoAddress(path, randomWhole()));
          }
        },
        onSheetPhoto: path => mounted.current && setSlot(slot, path),
      }),
    );

  const _onClickDelete = (slot: number) => setSlot(slot, null);

  // A second tap while the photos go up is dropped.
  const send = useOneInFlight();
  const _onClickSubmit = () => {
    send(() => callOnceInInterval(submit));
  };

  const submit = () => {
    const current = latest.current.slots;
    // Only the first gap is reported: with a logo but no other photo, index 1 gives the storefront
    // warning.
    const empty = current.findIndex(address => address === null);
    if (empty >= 0) {
      Toast.showWarning(SHOP_SLOTS[empty].warning);
      return;
    }
    // One draw and one time serve all three names, and the slot index keeps them apart: draw 7 at
    // time 5000 gives 5007.jpg, 5008.jpg and 5009.jpg.
    const names = shopFileNames(randomWhole(), wholeSecond());
    const files = current.map((address, i) => ({path: address as string, name: names[i]}));
    return ApiClient.apiUpdateFiles('uploadMultipleFiles', files).then(
      reply => {
        const record = shopImagesFromReply(reply.data, names);
        if (record === null) {
          toastShort(UPLOAD_FAILED_TEXT);
          return;
        }
        // Runs even after the page has closed, unlike the success view below.
        latest.current.params?.call?.(record);
        if (mounted.current) {
          setSuccess(true);
        }
      },
      () => toastShort(UPLOAD_FAILED_TEXT),
    );
  };

  return {
    slots,
    success,
    example,
    _onClickSlot,
    _onClickDelete,
    _onClickSubmit,
    // Slot 0 is a valid value here, so a closed example must be told by null and not by a falsy
    // test.
    _onClickExample: (slot: number) => setExample(slot),
    _onCloseExample: () => setExample(null),
  };
}
