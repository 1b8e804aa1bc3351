/*
 * Checks the dev host's hand-written city choices against the region table, then that the picker
 * page offers them for both kinds. The load check runs first, before any lookup.
 */
import {DEV_CITIES, devHost} from '../DevHost';
import {findRegion, isRegionTableLoaded} from '../../../src/account/data/RegionTable';

describe("the dev host's city picker", () => {
  it('reads nothing of the region table when it loads', () => {
    expect(isRegionTableLoaded()).toBe(false);
  });

  it.each(DEV_CITIES.map(city => [city.REGION_ID, city] as const))(
    'offers %s as the region table holds it',
    (_id, city) => {
      const record = findRegion(city.REGION_ID);
      expect(record?.REGION_NAME).toBe(city.city);
      // For 123, 杭州市, the parent record must be 浙江省.
      expect(findRegion(record?.PARENT_ID)?.REGION_NAME).toBe(city.provinces);
    },
  );

  it.each(['0', '1'])('answers kind "%s" with the same records', kind => {
    const interactive = devHost.interactive;
    // Interactive mode opens the page synchronously, so `pages` can be read right after the call.
    devHost.interactive = true;
    try {
      devHost.module.selectedCity!(kind, '选择城市', jest.fn(), jest.fn());
      expect(devHost.pages[devHost.pages.length - 1]?.choices).toBe(DEV_CITIES);
    } finally {
      devHost.interactive = interactive;
      // Cleared directly, so no cancel callback or dismiss event fires.
      devHost.pages = [];
    }
  });
});
