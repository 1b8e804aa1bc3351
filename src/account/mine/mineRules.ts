/**
 * The Mine tab's rules, without drawing: the operating-data card (which form, its figures and
 * change markers, where a tap leads), the version comparison and the agent's dialling rule.
 */
import {toThousands} from '../../core/Validators';
import type {UserInfo} from '../../core/store/types';

/** One entry of `indexList`: yesterday's ranking and its change (positive up). */
export interface RankEntry {
  rows?: unknown;
  indexChange?: unknown;
}

/** The `resultMap` of `erp/businessData`: today's and yesterday's figures of the user's shops. */
export interface BusinessDataSummary {
  businessDataPrice: unknown;
  yesterDaybusinessDataPrice: unknown;
  businessDataNum: unknown;
  yesterDaybusinessDataNum: unknown;
  businessDataAveragePrice: unknown;
  yesterDaybusinessDataAveragePrice: unknown;
  indexList: unknown;
}

/** What the card shows before the first summary arrives. */
export function emptySummary(): BusinessDataSummary {
  return {
    businessDataPrice: 0,
    yesterDaybusinessDataPrice: 0,
    businessDataNum: 0,
    yesterDaybusinessDataNum: 0,
    businessDataAveragePrice: 0,
    yesterDaybusinessDataAveragePrice: 0,
    indexList: [{rows: 0}],
  };
}

/** The summary of a reply's `resultMap`, or null when it holds none. */
export function summaryOf(resultMap: unknown): BusinessDataSummary | null {
  if (resultMap == null || typeof resultMap !== 'object' || Array.isArray(resultMap)) {
    return null;
  }
  return {...emptySummary(), ...(resultMap as Partial<BusinessDataSummary>)};
}

/** A number from a server value ("12.5" counts), or NaN. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return Number(value);
  }
  return NaN;
}

const finiteOr0 = (value: number) => (Number.isFinite(value) ? value : 0);

/** today − yesterday; 0 when either is no number. */
function change(today: unknown, yesterday: unknown): number {
  return finiteOr0(numberOf(today) - numberOf(yesterday));
}

function firstRank(indexList: unknown): RankEntry | null {
  if (!Array.isArray(indexList) || indexList.length === 0) {
    return null;
  }
  const entry = indexList[0];
  return entry != null && typeof entry === 'object' ? (entry as RankEntry) : null;
}

/** Turnover: "0" for 0 or less, else rounded to cents, trailing zeros dropped, in thousands. */
export function turnoverText(price: unknown): string {
  const value = numberOf(price);
  if (!Number.isFinite(value) || value <= 0) {
    return '0';
  }
  return toThousands(Number(value.toFixed(2)));
}

/** A count as the server sends it; "0" when it is no number. */
export function countText(count: unknown): string {
  const value = numberOf(count);
  return Number.isFinite(value) ? String(count).trim() : '0';
}

/** Average order value with exactly two decimals; "0" when it is no number. */
export function averageText(average: unknown): string {
  const value = numberOf(average);
  return Number.isFinite(value) ? value.toFixed(2) : '0';
}

export type Marker = 'rise' | 'fall' | 'none';

export function markerOf(delta: number): Marker {
  if (delta > 0) {
    return 'rise';
  }
  return delta < 0 ? 'fall' : 'none';
}

export interface Figure {
  caption: string;
  value: string;
  marker: Marker;
}

/** A role as a number (missing: 0, an ordinary user). */
export function roleOf(user: Pick<UserInfo, 'role'> | null | undefined): number {
  return finiteOr0(numberOf(user?.role));
}

/** The open card shows the figures only to founders and franchisees who switched it on. */
export function isCardOpen(user: Pick<UserInfo, 'role' | 'dataOpen'> | null | undefined): boolean {
  return numberOf(user?.dataOpen) === 1 && roleOf(user) !== 0;
}

/** The three figures of the open card: founders see the average order, others their ranking. */
export function cardFigures(summary: BusinessDataSummary, role: number): Figure[] {
  const figures: Figure[] = [
    {
      caption: '实时营业额',
      value: turnoverText(summary.businessDataPrice),
      marker: markerOf(change(summary.businessDataPrice, summary.yesterDaybusinessDataPrice)),
    },
    {
      caption: '客单量',
      value: countText(summary.businessDataNum),
      marker: markerOf(change(summary.businessDataNum, summary.yesterDaybusinessDataNum)),
    },
  ];
  if (role === 1) {
    figures.push({
      caption: '客单价',
      value: averageText(summary.businessDataAveragePrice),
      marker: markerOf(
        change(summary.businessDataAveragePrice, summary.yesterDaybusinessDataAveragePrice),
      ),
    });
  } else {
    const rank = firstRank(summary.indexList);
    figures.push({
      caption: '昨日排名',
      value: rank == null ? '0' : countText(rank.rows),
      marker: markerOf(finiteOr0(numberOf(rank?.indexChange))),
    });
  }
  return figures;
}

/** Where the card leads: the boot page until the figures are switched on, then the host's page. */
export function cardTarget(
  user: Pick<UserInfo, 'role' | 'dataOpen'> | null | undefined,
): 'boot' | 'host' {
  return isCardOpen(user) ? 'host' : 'boot';
}

/** The integer prefix of a version part ("10rc" is 10); NaN without leading digits. */
function leadingInteger(part: string): number {
  const digits = /^\d+/.exec(part);
  return digits ? parseInt(digits[0], 10) : NaN;
}

/**
 * Compares two dotted version names part by part, as numbers, up to the shorter one's length:
 * above 0 when `newest` is newer. A part without leading digits ends the comparison as "not
 * newer" (NaN, which is never above 0).
 */
export function versionCompare(newest: string, current: string): number {
  const a = newest.split('.');
  const b = current.split('.');
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const difference = leadingInteger(a[i]) - leadingInteger(b[i]);
    if (difference !== 0) {
      return difference;
    }
  }
  return 0;
}

/** Whether a version-check reply names a newer version than the current one. */
export function isNewerVersion(reply: unknown, current: unknown): boolean {
  const newest = (reply as {map?: {code?: unknown}} | null | undefined)?.map?.code;
  if (typeof newest !== 'string' || typeof current !== 'string' || current === '') {
    return false;
  }
  return versionCompare(newest, current) > 0;
}

/** The dialler address of a phone number: digits, "+" and "-" only, so it stays a number. */
export function telAddress(mobile: unknown): string | null {
  const digits = mobile == null ? '' : String(mobile).replace(/[^\d+-]/g, '');
  return /\d/.test(digits) ? 'tel:' + digits : null;
}

/** Only a franchisee with an assigned agent can dial one. */
export function canCallAgent(user: Pick<UserInfo, 'role' | 'agentMobile'> | null | undefined) {
  return telAddress(user?.agentMobile) != null && roleOf(user) === 2;
}
