/** The settings and about pages' rules, without drawing. */

import {isNumberValue} from '../../core/serverValues';

/** What the cache row shows before the host has told its size. */
export const EMPTY_CACHE_TEXT = '0.0k';
export const VERSION_PREFIX = '当前版本';

/** The host's cache size in bytes as megabytes with two decimals ("3.00M"); null when no size. */
export function cacheSizeText(bytes: unknown): string | null {
  const value = typeof bytes === 'string' && bytes.trim() !== '' ? Number(bytes) : bytes;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    return null;
  }
  return (value / 1048576).toFixed(2) + 'M';
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The version line: the check's "发现新版本", else "当前版本" and the version. A version record
 * without a version name shows "当前版本" alone, never a missing value.
 */
export function versionLine(versionTip: unknown, currentVersion: unknown): string {
  if (isText(versionTip) && !versionTip.startsWith(VERSION_PREFIX)) {
    return versionTip;
  }
  return VERSION_PREFIX + (isText(currentVersion) ? currentVersion : '');
}

/** The data-sharing switch is on for any value but null and 0. */
export function isDataPowerOn(dataPower: unknown): boolean {
  return dataPower != null && dataPower !== '' && !isNumberValue(dataPower, 0);
}

export interface AboutTexts {
  content: string;
  beian: string;
}

/** The about text and the filing line of `sysdict/find/aboutus`; a later entry of a code wins. */
export function aboutTextsOf(list: unknown): AboutTexts {
  const texts: AboutTexts = {content: '', beian: ''};
  if (!Array.isArray(list)) {
    return texts;
  }
  list.forEach(entry => {
    if (entry == null || typeof entry !== 'object') {
      return;
    }
    const {code, value} = entry as {code?: unknown; value?: unknown};
    const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    if (code === 'content') {
      texts.content = text;
    } else if (code === 'beian') {
      texts.beian = text;
    }
  });
  return texts;
}

/** The about page's version text ("版本信息V1.7.8.0"); the bare caption without a version. */
export function aboutVersionText(version: unknown): string {
  return isText(version) ? '版本信息V' + version : '版本信息';
}
