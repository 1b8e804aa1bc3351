import {REGION_LINES} from './regionRecords.generated';

/**
 * The table's lines in the browser preview: they come with the profile page's own chunk, which
 * loads when that page is first shown; they are split into records on first use.
 */
export function loadRegionLines(): readonly string[] {
  return REGION_LINES;
}
