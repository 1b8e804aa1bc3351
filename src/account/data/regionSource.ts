/**
 * The table's lines, read on first use: on the phone the data module is evaluated by this
 * `require`, never at the app's start.
 */
export function loadRegionLines(): readonly string[] {
  return require('./regionRecords.generated').REGION_LINES;
}
