/**
 * Exercises the discovery endpoints by handing request objects straight to an in-process back-end,
 * with no socket in between. A test creates its own back-end, so favourites or a feed size set in
 * one cannot reach another. Requests go through one helper that places the parameters and the
 * optional token, and the assertions read the `json` of the reply.
 */
const {createBackend, DEV_TOKEN} = require('../../backend');

type Reply = {status: number; json: any};

function call(backend: any, method: string, path: string, body = '', token?: string): Reply {
  // Without a token the header is left out altogether; the favourites test relies on this to get
  // code 600 and a feed with no brand marked.
  const headers = token ? {token} : {};
  return method === 'GET'
    ? backend.handle({method, url: 'api/' + path + (body ? '?' + body : ''), headers})
    : backend.handle({method, url: 'api/' + path, headers, body});
}

const FEED = 'brand/app_search_brand_list_20190620';

describe('discovery fixtures', () => {
  it('serves a feed with pinned brands, each of the banner kinds, shortcuts and footer categories', () => {
    const backend = createBackend();
    const feed = call(backend, 'GET', FEED).json.list;
    expect(feed.length).toBeGreaterThanOrEqual(200);
    expect(feed.filter((b: any) => b.isTop === 1).length).toBeGreaterThan(1);
    // A set as large as the list proves that no id occurs twice, pinned brands included.
    expect(new Set(feed.map((b: any) => b.id)).size).toBe(feed.length);
    const banners = call(backend, 'GET', 'nav/list', 'isApp=1').json.list;
    expect([...new Set(banners.map((b: any) => b.type))].sort()).toEqual([1, 2, 3, 4]);
    expect(
      call(backend, 'GET', 'brandcategory/homePageBrandCategory', 'isApp=1').json.categoryList
        .records.length,
    ).toBeGreaterThanOrEqual(5);
    expect(call(backend, 'GET', 'sysdict/find/bottom_category').json.list[0]).toEqual(
      expect.objectContaining({
        code: expect.any(String),
        value: expect.anything(),
        remark: expect.anything(),
      }),
    );
  });

  it('takes the feed size from the back-end state', () => {
    const backend = createBackend();
    backend.state.feedSize = 2000;
    expect(call(backend, 'GET', FEED).json.list).toHaveLength(2000);
  });

  it('keeps favourites per user and needs a session for them', () => {
    const backend = createBackend();
    expect(call(backend, 'POST', 'brand/collection', 'brandId=3').json.code).toBe(600);
    expect(call(backend, 'POST', 'brand/collection', 'brandId=3', DEV_TOKEN).json.code).toBe(0);
    const collected = (token?: string) =>
      call(backend, 'GET', FEED, '', token)
        .json.list.filter((b: any) => b.collection === 1)
        .map((b: any) => b.id);
    expect(collected(DEV_TOKEN)).toEqual([3]);
    expect(collected()).toEqual([]);
    // The same cancel goes out twice: the first removes brand 3, the second finds nothing left to
    // remove and has to answer code 1.
    expect(call(backend, 'POST', 'brand/cancel_collection', 'id=3', DEV_TOKEN).json.code).toBe(0);
    expect(call(backend, 'POST', 'brand/cancel_collection', 'id=3', DEV_TOKEN).json).toEqual({
      code: 1,
      msg: '尚未收藏该品牌',
    });
    expect(call(backend, 'POST', 'brand/collection', 'brandId=999999', DEV_TOKEN).json.msg).toBe(
      '品牌不存在',
    );
  });
});
