'use strict';
/**
 * Brand discovery: the Home banners, shortcuts, footer categories and brand feed, and the
 * favourites of each user. The feed size is 300 unless DEV_FEED_SIZE says otherwise (or a
 * test sets `api.state.feedSize`); picture addresses start with DEV_STATIC_BASE or the dev
 * server's own /static/.
 */
const {makeBrands, makeBanners, makeCategories, BOTTOM_CATEGORIES} = require('../fixtures/brands');

const DEFAULT_FEED_SIZE = 300;

function register(api) {
  const state = api.state;
  const staticBase = () => api.staticBase();
  state.feedSize = Number(process.env.DEV_FEED_SIZE) || DEFAULT_FEED_SIZE;
  let cache = null;

  /** The brands, made once per size and static base. */
  function brands() {
    const base = staticBase();
    if (!cache || cache.size !== state.feedSize || cache.base !== base) {
      cache = {size: state.feedSize, base, list: makeBrands(state.feedSize, base)};
    }
    return cache.list;
  }
  api.brands = brands;
  api.findBrand = id => brands().find(brand => String(brand.id) === String(id)) || null;

  const withFavourite = user => brand => ({
    ...brand,
    collection: user && user.favourites.has(brand.id) ? 1 : 0,
  });

  api.route('GET', 'brand/app_search_brand_list_20190620', ({user}) =>
    api.ok({list: brands().map(withFavourite(user))}),
  );
  api.route('GET', 'nav/list', () => api.ok({list: makeBanners(staticBase())}));
  api.route('GET', 'brandcategory/homePageBrandCategory', () => {
    const records = makeCategories(staticBase());
    return api.ok({
      categoryList: {records, size: records.length, total: records.length, current: 1},
    });
  });
  api.route('GET', 'sysdict/find/bottom_category', () => api.ok({list: BOTTOM_CATEGORIES}));

  api.route(
    'POST',
    'brand/collection',
    ({user, params}) => {
      const brand = api.findBrand(params.brandId);
      if (!brand) {
        return api.fail('品牌不存在');
      }
      user.favourites.add(brand.id);
      return api.ok({});
    },
    {auth: 'required'},
  );
  api.route(
    'POST',
    'brand/cancel_collection',
    ({user, params}) => {
      const brand = api.findBrand(params.id);
      if (!brand || !user.favourites.has(brand.id)) {
        return api.fail('尚未收藏该品牌');
      }
      user.favourites.delete(brand.id);
      return api.ok({});
    },
    {auth: 'required'},
  );
}

module.exports = {register};
