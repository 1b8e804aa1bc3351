/** Records of brand discovery, as the server delivers them (field names are the server's). */

/** One label of a brand. Lower `sort` comes first. */
export interface BrandTag {
  tagsName?: string;
  sort?: number;
}

/** A brand as the lists deliver it and the brand card draws it. Money in yuan. */
export interface BrandSummary {
  id: number;
  brandName?: string;
  brandLogo?: string | null;
  isStrictly?: number | string | null;
  slogan?: string | null;
  tags?: string | null;
  cityName?: string | null;
  joiningFee?: number | null;
  discount?: number | null;
  /** null or 1: listed on the platform; any other value: not yet listed. */
  groundingStatus?: number | string | null;
  /** 2: under review. */
  status?: number | string | null;
  /** 1: a favourite of the signed-in user. */
  collection?: number | boolean | string | null;
  /** Shop photo addresses joined by "|". */
  doorPhoto?: string | null;
  specialTagsList?: BrandTag[] | null;
  platformTagsList?: BrandTag[] | null;
  brandTagsList?: BrandTag[] | null;
  /** JSON text of {url, cover}. */
  coverVideo?: string | null;
  /** Home feed only: 1 (or "1") pins the brand, `sortNum` ranks pinned brands, higher first. */
  isTop?: number | string | null;
  sortNum?: number | string | null;
}

/** An advertisement of the Home banner carousel (`nav/list`). `type` 1 to 4, compared as text. */
export interface BannerAd {
  image?: string | null;
  imageX?: string | null;
  type?: number | string | null;
  path?: string | null;
  params?: string | null;
  url?: string | null;
}

/** A category shortcut (`brandcategory/homePageBrandCategory`); `type` −1 marks a placeholder. */
export interface BrandCategory {
  id?: number;
  parentId?: number;
  categoryName?: string;
  appImage?: string;
  type?: number;
}

/** A footer category (`sysdict/find/bottom_category`). */
export interface BottomCategory {
  id?: number;
  code?: string;
  /** A category id. */
  value?: number | string;
  /** The id of that category's parent. */
  remark?: number | string;
}

/** What a category tap hands the business-category tab. */
export interface CategoryChoice {
  id?: number | string;
  parentId?: number | string;
  [key: string]: unknown;
}

/** The list names of the brand lists: they name the list's players on the bus. */
export type BrandListModule =
  | 'Home'
  | 'Search'
  | 'BusinessCategory'
  | 'Business'
  | 'BusinessList'
  | 'MineCollection'
  | 'MineProject';
