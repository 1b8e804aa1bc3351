import {loadRegionLines} from './regionSource';

/** One region of the table; every field is text. */
export interface RegionRecord {
  /** The back end's region id (what the city picker returns and `UserInfo.city` holds). */
  REGION_ID: string;
  /** The six-digit GB/T 2260 code; the root holds "中国". */
  REGION_CODE: string;
  REGION_NAME: string;
  /** The parent's `REGION_ID`; "0" for the root. */
  PARENT_ID: string;
  REGION_LEVEL: string;
  REGION_ORDER: string;
  /** Pinyin without tone marks, an apostrophe written as ",". */
  REGION_NAME_EN: string;
  /** The GB/T 2260 abbreviation, "2" where there is none. */
  REGION_SHORTNAME_EN: string;
}

const COLUMNS = [
  'REGION_ID',
  'REGION_CODE',
  'REGION_NAME',
  'PARENT_ID',
  'REGION_LEVEL',
  'REGION_ORDER',
  'REGION_NAME_EN',
  'REGION_SHORTNAME_EN',
] as const;

let records: readonly RegionRecord[] | null = null;

function toRecord(line: string): RegionRecord {
  const cells = line.split('|');
  const out = {} as Record<(typeof COLUMNS)[number], string>;
  COLUMNS.forEach((column, i) => {
    out[column] = cells[i] ?? '';
  });
  return Object.freeze(out);
}

/** The records in ascending id order, split from the data lines once, on first use. */
function loadRecords(): readonly RegionRecord[] {
  if (records == null) {
    records = Object.freeze(loadRegionLines().map(toRecord));
  }
  return records;
}

/**
 * The static table of the administrative regions of mainland China. It is read when first
 * needed (the profile's region row), not when the app starts.
 */
export const RegionTable = {
  msg: 'success',
  get RECORDS(): readonly RegionRecord[] {
    return loadRecords();
  },
};

/** Whether the table has been read in this process (benchmarks, tests). */
export function isRegionTableLoaded(): boolean {
  return records != null;
}

/** The first record whose id equals `id` as text ("378" and 378 alike), scanning in order. */
export function findRegion(id: unknown): RegionRecord | undefined {
  if (id == null || id === '') {
    return undefined;
  }
  const key = String(id);
  return RegionTable.RECORDS.find(record => record.REGION_ID === key);
}

/**
 * The display name of a region id: its parent's name followed by its own ("北京市北京市",
 * "中国河北省"); "" when the record or its parent is not in the table.
 */
export function regionName(id: unknown): string {
  const region = findRegion(id);
  const parent = region && findRegion(region.PARENT_ID);
  return region && parent ? parent.REGION_NAME + region.REGION_NAME : '';
}
