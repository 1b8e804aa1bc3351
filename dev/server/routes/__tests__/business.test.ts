/**
 * Checks the category, brand list and search endpoints of the dev back-end through handle, without
 * a session token. The tests share one back-end and send only GET requests. Most checks compare
 * totals between queries instead of fixing exact counts, so the fixtures can grow without breaking
 * them. The empty export makes this a module, which keeps its top-level names out of the global
 * scope.
 */
export {};

const {createBackend} = require('../../backend');

type Json = {code: number; msg?: string; [key: string]: any};

function get(backend: any, path: string, query = ''): Json {
  return backend.handle({
    method: 'GET',
    url: 'api/' + path + (query ? '?' + query : ''),
    headers: {},
  }).json;
}

const LIST = 'brand/appBusinessList';

describe('filtered brand lists of the dev server', () => {
  const backend = createBackend();
  // Reads the count of all matching rows, not the number of rows on the requested page.
  const total = (path: string, query: string) => get(backend, path, query).page.total;

  it('lists categories with sub-categories, tags, regions and fee bands', () => {
    const top = get(backend, 'brandcategory/appSearchBrandCategory').categoryList;
    expect(top.length).toBeGreaterThanOrEqual(6);
    expect(top.every((c: any) => c.parentId === 0)).toBe(true);
    const subs = get(backend, 'brandcategory/appSearchBrandCategory', 'parentId=101').categoryList;
    expect(subs.map((c: any) => c.categoryName)).toContain('火锅');
    expect(
      get(backend, 'brandcategory/appSearchBrandCategory', 'parentId=107').categoryList,
    ).toEqual([]);
    expect(get(backend, 'brandtags/searchBrandTagsList', 'type=1').tagsList[0]).toEqual({
      id: 1,
      tagsName: '低投入',
    });
    expect(get(backend, 'sysregion/findRegionForBrandStore').list[0]).toHaveProperty('regionName');
    expect(get(backend, 'sysdict/find/investment_quota').list.length).toBeGreaterThan(3);
    expect(get(backend, 'hotwords/queryPage').page.records[0]).toHaveProperty('hotWord');
  });

  it('pages every list by ten and ends with an empty page', () => {
    const all = total(LIST, 'current=1');
    expect(all).toBeGreaterThan(50);
    // With 53 rows this gives page 6, holding 53 - 50 = 3. With 60 it is also page 6, holding a
    // full 10.
    const lastPage = Math.ceil(all / 10);
    expect(get(backend, LIST, 'current=' + lastPage).page.records.length).toBe(
      all - (lastPage - 1) * 10,
    );
    expect(get(backend, LIST, 'current=' + (lastPage + 1)).page.records).toEqual([]);
  });

  it('honours each filter, a sub-category narrowing its category', () => {
    const all = total(LIST, 'current=1');
    // Each filter must match something yet drop something; a parameter the endpoint ignored would
    // leave n equal to all.
    for (const filter of ['isStrictly=1', 'discount=1', 'tags=1', 'headquarters=110100', 'fee=2']) {
      const n = total(LIST, 'current=1&' + filter);
      expect(n).toBeGreaterThan(0);
      expect(n).toBeLessThan(all);
    }
    expect(total(LIST, 'current=1&type=201')).toBeLessThan(total(LIST, 'current=1&type=101'));
    // %2C is an encoded comma, so this asks for tags 1 and 2. Adding a tag may keep the total but
    // must not raise it.
    expect(total(LIST, 'current=1&tags=1%2C2')).toBeLessThanOrEqual(
      total(LIST, 'current=1&tags=1'),
    );
    expect(total(LIST, 'current=1&type=107')).toBe(0);
    // This endpoint names its parameters differently, but the same category id must give the same
    // total.
    expect(total('brand/recommend_brand_list', 'category=201&currentPage=1')).toBe(
      total(LIST, 'current=1&type=201'),
    );
    expect(total('brand/recommend_brand_list', 'joiningFee=31&currentPage=1')).toBeGreaterThan(0);
  });

  it('finds brands by a trimmed word, and nothing for a blank one', () => {
    const search = 'brand/app_search_recommend_brand_list_20190513';
    expect(total(search, 'brandName=%20%E7%81%AB%E9%94%85%20&currentPage=1')).toBe(30);
    // Two spaces trim to an empty word, which a plain substring match would find in every name.
    expect(total(search, 'brandName=%20%20&currentPage=1')).toBe(0);
  });
});
