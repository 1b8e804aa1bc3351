'use strict';
/**
 * The headline screen: the carousel banners with the two shop-visit videos, and the selected
 * articles, ten to a page. Article favourites live per user in `user.newsFavourites` (ids, the
 * newest favourite first), started from the fixtures' favourites on first use.
 */
const {
  START_FAVOURITES,
  makeArticles,
  makeHeadlineBanners,
  makeRemovedArticle,
  makeShopVideos,
} = require('../fixtures/headline');

const PAGE_SIZE = 10;

function register(api) {
  const staticBase = () => api.staticBase();

  /** Every headline article the server knows, the taken-down one included. */
  api.headlineArticles = () => {
    const base = staticBase();
    const now = Date.now();
    return [
      ...makeArticles(base, now),
      ...makeShopVideos(base, now),
      makeRemovedArticle(base, now),
    ];
  };
  api.findArticle = id =>
    api.headlineArticles().find(entry => String(entry.id) === String(id)) || null;
  /** The user's favourite article ids, newest first (a fresh user starts with the fixtures'). */
  api.newsFavouritesOf = user => {
    if (!Array.isArray(user.newsFavourites)) {
      user.newsFavourites = START_FAVOURITES.slice();
    }
    return user.newsFavourites;
  };

  api.route('GET', 'news/headlineShop', () =>
    api.ok({
      bannerList: makeHeadlineBanners(staticBase()),
      shopList: makeShopVideos(staticBase()),
    }),
  );

  api.route('GET', 'news/informationSelection', ({params}) => {
    const current = Math.max(1, parseInt(params.current, 10) || 1);
    const size = Math.max(1, parseInt(params.size, 10) || PAGE_SIZE);
    const all = makeArticles(staticBase());
    const records = all.slice((current - 1) * size, current * size);
    return api.ok({page: {records, size, total: all.length, current}});
  });
}

module.exports = {register};
