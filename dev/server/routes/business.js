'use strict';
/**
 * The filtered brand lists: the business-category tab (`brand/appBusinessList` and its
 * category, tag, region and fee lists), the search page (results, hot words) and the two
 * business lists (`brand/recommend_brand_list` with its category dictionary). Every list pages ten
 * brands at a time over the discovery brands (`api.brands()`) and honours its filters.
 */
const {
  CATEGORY_TREE,
  FEE_BANDS,
  HOT_WORDS,
  REGIONS,
  TAGS,
  hasTag,
  inCategory,
  inFeeBand,
  inQuota,
  inRegion,
  subCategories,
  topCategories,
} = require('../fixtures/business');

const PAGE_SIZE = 10;

/** A value the app sent: absent and empty count as not sent. */
const given = value => value != null && value !== '';

/**
 * A missing, zero or non-numeric page becomes 1, a negative one is raised to 1 and 2.7 becomes 2.
 * With 23 brands, page 3 slices from 20 to 30 and returns 3 records; page 4 returns none, but
 * `total` stays 23.
 */
function pageOf(list, pageParam) {
  const current = Math.max(1, Math.floor(Number(pageParam)) || 1);
  const records = list.slice((current - 1) * PAGE_SIZE, current * PAGE_SIZE);
  return {records, size: PAGE_SIZE, total: list.length, current};
}

const feeDictionary = () => FEE_BANDS.map(([id, code]) => ({id, code}));

function register(api) {
  // Marks a copy, because the brand objects are shared between users and writing to them would
  // show one user's favourites to others. Without a user the mark is 0.
  const withFavourite = user => brand => ({
    ...brand,
    collection: user && user.favourites.has(brand.id) ? 1 : 0,
  });
  // Cuts the page first and marks afterwards, so at most ten brands are copied for a request.
  const page = (list, current, user) => {
    const result = pageOf(list, current);
    return {...result, records: result.records.map(withFavourite(user))};
  };

  // Business-category tab.
  api.route('GET', 'brandcategory/appSearchBrandCategory', ({params}) =>
    api.ok({
      categoryList: given(params.parentId) ? subCategories(params.parentId) : topCategories(),
    }),
  );
  api.route('GET', 'brandtags/searchBrandTagsList', () => api.ok({tagsList: TAGS}));
  api.route('GET', 'sysregion/findRegionForBrandStore', () => api.ok({list: REGIONS}));
  api.route('GET', 'sysdict/find/investment_quota', () => api.ok({list: feeDictionary()}));
  api.route('GET', 'brand/appBusinessList', ({params, user}) => {
    // Empty pieces are dropped, so "a,,b" asks for two tags. With no tags the list is empty and
    // `every` below lets all brands through.
    const tags = given(params.tags) ? String(params.tags).split(',').filter(given) : [];
    // The filters combine with "and", and one that was not sent passes every brand. For
    // `isStrictly` and `discount` being sent is what counts; their value is not read.
    const list = api
      .brands()
      .filter(
        brand =>
          (!given(params.isStrictly) || String(brand.isStrictly) === '1') &&
          (!given(params.discount) || Number(brand.discount) > 0) &&
          tags.every(tag => hasTag(brand, tag)) &&
          (!given(params.headquarters) || inRegion(brand, params.headquarters)) &&
          (!given(params.fee) || inFeeBand(brand, params.fee)) &&
          (!given(params.type) || inCategory(brand, params.type)),
      );
    return api.ok({page: page(list, params.current, user)});
  });

  // Search page.
  api.route('GET', 'hotwords/queryPage', () =>
    api.ok({
      page: {
        records: HOT_WORDS.map((hotWord, i) => ({id: i + 1, hotWord})),
        size: HOT_WORDS.length,
        total: HOT_WORDS.length,
        current: 1,
      },
    }),
  );
  api.route('GET', 'brand/app_search_recommend_brand_list_20190513', ({params, user}) => {
    const word = String(params.brandName ?? '').trim();
    // Maps a subcategory's label to its name, so a word found only in the name still reaches
    // brands whose `tags` equal the label. Subcategories without a label are skipped, and of two
    // with the same label the later wins.
    const subNames = new Map();
    CATEGORY_TREE.forEach(top =>
      top.subs.forEach(([, name, label]) => label && subNames.set(label, name)),
    );
    // An empty word needs its own case, since every string includes '' and the search would
    // otherwise return all brands.
    const list =
      word === ''
        ? []
        : api
            .brands()
            .filter(
              brand =>
                String(brand.brandName ?? '').includes(word) ||
                String(brand.tags ?? '').includes(word) ||
                String(subNames.get(brand.tags) ?? '').includes(word),
            );
    return api.ok({page: page(list, params.currentPage, user)});
  });

  // Business lists.
  api.route('GET', 'sysdict/find/category', () =>
    api.ok({
      list: CATEGORY_TREE.flatMap(top =>
        top.subs.filter(sub => sub[2] != null).map(([id, code]) => ({id, code})),
      ),
    }),
  );
  // `sysdict/find/quota` is the profile's quota dictionary (routes/profile.js).
  api.route('GET', 'brand/recommend_brand_list', ({params, user}) => {
    // Here the fee goes through `inQuota`, not the `inFeeBand` of the category tab, so ids of the
    // two fee lists are not interchangeable.
    const list = api
      .brands()
      .filter(
        brand =>
          (!given(params.category) || inCategory(brand, params.category)) &&
          (!given(params.city) || inRegion(brand, params.city)) &&
          (!given(params.joiningFee) || inQuota(brand, params.joiningFee)),
      );
    // The page number arrives as `currentPage` here and on the search page, but as `current` on
    // the category tab.
    return api.ok({page: page(list, params.currentPage, user)});
  });
}

module.exports = {register, PAGE_SIZE};
