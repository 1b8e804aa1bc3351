'use strict';
/**
 * The personal lists: favourite brands (the same `user.favourites` as the hearts on the brand
 * cards), favourite articles (`user.newsFavourites`, kept by routes/headline.js) and the brands
 * the user has put on the platform (`user.projects`; a founder starts with two, one of them
 * still under review).
 */
const PAGE_SIZE = 1000;

function register(api) {
  const brandOf = id => api.findBrand(id);

  api.projectsOf = user => {
    if (!Array.isArray(user.projects)) {
      const [listed, pending] = [brandOf(3), brandOf(9)];
      user.projects =
        user.role === 1 && listed && pending
          ? [
              {...listed, collection: 0},
              {...pending, status: 2, groundingStatus: 0, collection: 0},
            ]
          : [];
    }
    return user.projects;
  };

  api.route(
    'GET',
    'brand/my_collection',
    ({user}) => {
      // Newest favourite first.
      const ids = Array.from(user.favourites).reverse();
      const list = ids.map(brandOf).filter(Boolean);
      return api.ok({list: list.map(brand => ({...brand, collection: 1}))});
    },
    {auth: 'required'},
  );

  api.route(
    'GET',
    'news/myNewsCollection',
    ({user, params}) => {
      const current = Math.max(1, parseInt(params.current, 10) || 1);
      const size = Math.max(1, parseInt(params.size, 10) || PAGE_SIZE);
      const all = api.newsFavouritesOf(user).map(api.findArticle).filter(Boolean);
      const records = all.slice((current - 1) * size, current * size);
      return api.ok({page: {records, size, total: all.length, current}});
    },
    {auth: 'required'},
  );

  api.route(
    'POST',
    'news/cleanNewsCollection',
    ({user, params}) => {
      const ids = String(params.newsId || '')
        .split(',')
        .map(id => id.trim())
        .filter(Boolean);
      if (ids.length === 0) {
        return api.fail('请选择要取消收藏的文章');
      }
      const held = api.newsFavouritesOf(user);
      user.newsFavourites = held.filter(id => !ids.includes(String(id)));
      return api.ok({});
    },
    {auth: 'required'},
  );

  api.route('GET', 'brand/my_brand', ({user}) => api.ok({list: api.projectsOf(user)}), {
    auth: 'required',
  });
}

module.exports = {register};
