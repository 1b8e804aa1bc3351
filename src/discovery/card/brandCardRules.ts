import {EventFactory, EventModuleName, type ClickEvent} from '../../core/AppConstants';
import {displayText} from '../../core/displayText';
import type {BrandSummary, BrandTag} from '../types';
import {isNumberValue} from '../../core/serverValues';

/** Drawing rules of the brand card, free of React so the lists and tests share them. */

/** Fee text: "0" for no amount, "5000起" below ten thousand, "1.5万起" from there on. */
export function _getMoney(amount: unknown): string {
  if (amount == null || amount === '') {
    return '0';
  }
  const value = Number(amount);
  if (!Number.isFinite(value)) {
    return '0';
  }
  if (value < 10000) {
    return String(value) + '起';
  }
  // Hundredths of 万 are hundreds of yuan: rounding there keeps an exact half exact.
  return String(Math.round(value / 100) / 100) + '万起';
}

/** Name size by length: shorter names are drawn larger. */
export function _getFontSize(name: string | null | undefined): number {
  const length = (name ?? '').length;
  if (length < 7) {
    return 18;
  }
  if (length < 9) {
    return 17;
  }
  if (length < 11) {
    return 16;
  }
  return 15;
}

export const isListed = (item: BrandSummary) =>
  item.groundingStatus == null || isNumberValue(item.groundingStatus, 1);

export const isUnderReview = (item: BrandSummary) => isNumberValue(item.status, 2);

/**
 * The width the slogan gets beside a name measured `nameWidth` wide, on a window `W` wide: what
 * is left of the row after the logo, the gaps, the divider and the heart or stamp on the right.
 */
export function _getDescWidth(
  W: number,
  nameWidth: number,
  item: BrandSummary,
  showFav: unknown,
): number {
  const right = isListed(item) || isUnderReview(item) ? (showFav === undefined ? 44 : 16) : 64;
  return Math.max(0, W - 56 - 10 - nameWidth - 17 - right);
}

export const showsStrictBadge = (item: BrandSummary) =>
  !(item.isStrictly === 0 || item.isStrictly === '0');

export function isFavourite(status: unknown): boolean {
  return isNumberValue(status, 1);
}

/** The info line before the fee: "茶饮 · 总部长沙 · 加盟费". */
export function infoText(item: BrandSummary): string {
  const tagText = displayText(item.tags);
  const tags = tagText ? tagText + ' · 总部' : '总部';
  const city = displayText(item.cityName).replace('市', '');
  return tags + city + ' · 加盟费';
}

/** The fee shown after the info line, or "待定" for a brand not yet listed. */
export function feeText(item: BrandSummary, module: string): {text: string; accent: boolean} {
  if (isListed(item) || module === 'MineProject') {
    return {text: _getMoney(item.joiningFee), accent: true};
  }
  return {text: '待定', accent: false};
}

export type BadgeKind = 'special' | 'subsidy' | 'platform' | 'brand';

export interface Badge {
  kind: BadgeKind;
  /** The label; for the subsidy, the text after "惠". */
  label: string;
}

export const MAX_BADGES = 3;

function bySort(list: BrandTag[] | null | undefined): BrandTag[] {
  if (!Array.isArray(list)) {
    return [];
  }
  const rankOf = (tag: BrandTag) => {
    const value = Number(tag?.sort);
    return Number.isFinite(value) ? value : 0;
  };
  return list.filter(tag => tag != null).sort((a, b) => rankOf(a) - rankOf(b));
}

/** Special tags, the subsidy, platform tags, brand tags: the first three of them. */
export function _getTages(item: BrandSummary): Badge[] {
  const badges: Badge[] = [];
  const labelOf = (tag: BrandTag) => displayText(tag?.tagsName);
  (Array.isArray(item.specialTagsList) ? item.specialTagsList : [])
    .filter(tag => tag != null)
    .forEach(tag => badges.push({kind: 'special', label: labelOf(tag)}));
  if (Number(item.discount) > 0) {
    badges.push({kind: 'subsidy', label: '平台补贴' + _getMoney(item.discount)});
  }
  bySort(item.platformTagsList).forEach(tag =>
    badges.push({kind: 'platform', label: labelOf(tag)}),
  );
  bySort(item.brandTagsList).forEach(tag => badges.push({kind: 'brand', label: labelOf(tag)}));
  return badges.slice(0, MAX_BADGES);
}

/** Shop photos: none without `doorPhoto`, one empty address for an empty text. */
export function doorPhotos(item: BrandSummary): string[] {
  if (item.doorPhoto == null) {
    return [];
  }
  return String(item.doorPhoto).split('|');
}

export interface CoverVideo {
  url: string;
  cover: string;
}

/** The brand's cover video, for a listed brand with a playable address; otherwise none. */
export function coverVideoOf(item: BrandSummary): CoverVideo | null {
  if (!isListed(item)) {
    return null;
  }
  const text = item.coverVideo == null || item.coverVideo === '' ? '{}' : item.coverVideo;
  let parsed: unknown;
  try {
    parsed = JSON.parse(String(text));
  } catch {
    return null;
  }
  if (parsed == null || typeof parsed !== 'object') {
    return null;
  }
  const {url, cover} = parsed as {url?: unknown; cover?: unknown};
  if (typeof url !== 'string' || url === '') {
    return null;
  }
  return {url, cover: typeof cover === 'string' ? cover : ''};
}

/** The `ClickEvent` a card hands the sign-in page, by the list it sits in. */
export function loginClickEvent(module: string, clickType: string): ClickEvent {
  switch (module) {
    case 'Home':
      return EventFactory.event(EventModuleName.Home, clickType);
    case 'BusinessCategory':
      return EventFactory.event(EventModuleName.Business, clickType);
    case 'Search':
      return EventFactory.event(EventModuleName.Search, clickType);
    default:
      return {};
  }
}
