import type {PickedCity} from '../../core/bridge/HostTypes';
import type {ProjectImage, ShopImages} from '../upload/uploadRules';

/** A range of a cost slider, [low, high], in units of 10,000 yuan. */
export type CostRange = [number, number];

export interface BrandFormState {
  brandName: string;
  city: {provinces: string; city: string; REGION_ID: string | number};
  brandCategory: string;
  brandCategoryId: string | number;
  /** A whole number, or the digit text being typed. */
  numberOfStores: number | string;
  jiameng: CostRange | null;
  touzi: CostRange | null;
  peopleName: string;
  phoneNumber: string;
  email: string;
  brandImage: ShopImages | null;
  projectImages: ProjectImage[] | null;
}

/** One entry of `sysdict/find/category`. */
export interface DictOption {
  id: number | string;
  code: string;
}

export const COST_MIN = 0;
export const COST_MAX = 200;
export const STORES_MAX = 9999;

export function initialBrandForm(): BrandFormState {
  return {
    brandName: '',
    city: {provinces: '', city: '', REGION_ID: ''},
    brandCategory: '',
    brandCategoryId: '',
    numberOfStores: 1,
    jiameng: null,
    touzi: null,
    peopleName: '',
    phoneNumber: '',
    email: '',
    brandImage: null,
    projectImages: null,
  };
}

const isEmpty = (value: unknown) => value == null || value === '';

/** The checks before a submit, in their order; the first that fails is the warning shown. */
export const BRAND_CHECKS: Array<[(form: BrandFormState) => boolean, string]> = [
  [form => isEmpty(form.brandName), '请填写品牌名称'],
  [form => String(form.brandName).length > 30, '品牌名称大于30个字'],
  [form => isEmpty(form.city?.REGION_ID), '请选择总部所在地'],
  [form => isEmpty(form.brandCategoryId), '请选择经营品类'],
  [form => isEmpty(form.peopleName), '请填写负责人姓名'],
  [form => isEmpty(form.phoneNumber), '请填写联系电话'],
  [form => isEmpty(form.email), '请填写电子邮箱'],
  [form => form.brandImage == null, '请上传店铺信息'],
  [
    form => !Array.isArray(form.projectImages) || form.projectImages.length === 0,
    '请上传项目计划书',
  ],
];

/** The warning of the first failing check, or null when the form may be sent. */
export function _checkRequestBrand(form: BrandFormState): string | null {
  const failed = BRAND_CHECKS.find(([fails]) => fails(form));
  return failed ? failed[1] : null;
}

/** A slider's range in whole yuan; an untouched slider gives its whole span. */
export function costInYuan(range: CostRange | null): [number, number] {
  const [low, high] = range ?? [COST_MIN, COST_MAX];
  return [low * 10000, high * 10000];
}

/** The parameters of `brand/save`, in wire order. */
export function brandSaveParams(form: BrandFormState) {
  return {
    brandName: form.brandName,
    city: form.city.REGION_ID,
    category: form.brandCategoryId,
    numberOfStores: form.numberOfStores,
    principalName: form.peopleName,
    contactNumber: form.phoneNumber,
    email: form.email,
    brandLogo: form.brandImage?.logo,
    doorPhoto: form.brandImage?.beforeImage,
    inStorePhotos: form.brandImage?.innerImage,
    planBookPhoto: (form.projectImages ?? []).map(image => image.uri).join('|'),
    other: JSON.stringify({
      joiningFee: costInYuan(form.jiameng),
      investmentCosts: costInYuan(form.touzi),
    }),
  };
}

/** Only the digits of what was typed into the shop count. */
export function storeCountDigits(text: string): string {
  return String(text).replace(/[^0-9]/g, '');
}

/** The shop count when typing ends: above 9999 is 9999, empty is 1; a typed 0 stays. */
export function storeCountOnEnd(value: number | string): number | string {
  if (value === '' || value == null) {
    return 1;
  }
  return Number(value) > STORES_MAX ? STORES_MAX : value;
}

export const canDecrease = (value: number | string) => Number(value) > 1;

/** The host's city as the form keeps it; null when it names no region. */
export function pickedCity(city: PickedCity | null | undefined): BrandFormState['city'] | null {
  if (city == null || typeof city !== 'object' || isEmpty(city.REGION_ID)) {
    return null;
  }
  return {
    provinces: typeof city.provinces === 'string' ? city.provinces : '',
    city: typeof city.city === 'string' ? city.city : '',
    REGION_ID: city.REGION_ID,
  };
}

/** The usable entries of a category reply; null when it holds no list. */
export function dictOptions(list: unknown): DictOption[] | null {
  if (!Array.isArray(list)) {
    return null;
  }
  return list.filter(
    (entry): entry is DictOption =>
      entry != null &&
      typeof entry === 'object' &&
      (typeof entry.id === 'number' || typeof entry.id === 'string') &&
      typeof entry.code === 'string',
  );
}

/**
 * A stored draft as a form state: the starting values with the stored ones in their place,
 * so a draft of another shape never leaves a field undefined.
 */
export function formFromDraft(draft: unknown): BrandFormState {
  const start = initialBrandForm();
  if (draft == null || typeof draft !== 'object') {
    return start;
  }
  return {...start, ...(draft as Partial<BrandFormState>)};
}
