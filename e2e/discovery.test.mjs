/*
 * Drives the brand lists in a real browser: the category tab, the search results and the lists
 * that Home shortcuts and banners open. The tests share one app, and so one request log, while
 * each opens its own page in a fresh browser context. A test acts on the page, reads from the log
 * which query the action sent, then scrolls to the footer and counts distinct brand ids. Since the
 * log carries over from test to test, checks look at the newest entry, a difference in counts or
 * entries past a saved position.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {brandCards as cards, brandIdOf as idOf, startApp} from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

/**
 * Filters the log afresh on each call, over the whole run, so requests of earlier tests are
 * included.
 */
const requests = path => app.log().filter(r => r.path === path);

/**
 * Adds to the caller's set, so a card that stays mounted over several passes counts once.
 */
async function collectCards(scope, ids) {
  for (const card of await cards(scope).all()) {
    // A row can be detached between listing the cards and reading its attribute; that failure
    // becomes null and is removed after the loop.
    ids.add(await idOf(card).catch(() => null));
  }
  ids.delete(null);
}

/**
 * Scrolls the list under the pointer, the way a finger would, until its all-loaded footer
 * shows; returns the ids of every card seen on the way (rows far off screen are detached).
 */
async function scrollToEnd(page, scope = page) {
  const ids = new Set();
  // The list shown: Home stays mounted, hidden, behind the other tabs.
  const end = scope.getByText('加载到底啦～').filter({visible: true});
  // At most 80 turns with a 450 ms pause each, about 36 seconds of pauses, so a list that never
  // ends cannot loop forever.
  for (let i = 0; i < 80 && !(await end.isVisible()); i++) {
    await collectCards(scope, ids);
    // The wheel acts on whatever lies under the pointer; x 195 is the middle of the 390 px wide
    // viewport.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(450);
  }
  // Fails the test by timeout if the loop ran out of turns without the footer.
  await end.waitFor();
  // The last wheel turn may have mounted cards that no pass inside the loop has read.
  await collectCards(scope, ids);
  return ids;
}

/** The "商机" tab of the main root, its one-time tip dismissed. */
async function openCategoryTab(page) {
  await page.getByText('商机推荐').waitFor({timeout: 20000});
  await page.getByText('商机', {exact: true}).last().click();
  await page.getByTestId('category-tip').click({timeout: 15000});
  // Waits until the tip is gone, so that the next click cannot land on it.
  await page.getByTestId('category-tip').waitFor({state: 'detached'});
}

test('the "商机" tab filters by category and fee and pages to the end', async () => {
  const page = await app.open('Trelquin');
  await openCategoryTab(page);
  await cards(page).first().waitFor({timeout: 15000});

  await page.getByTestId('filter-button-0').click();
  await page.getByTestId('category-top-101').click();
  await page.getByTestId('category-sub-201').click();
  await page.getByTestId('category-dropdown').waitFor({state: 'detached'});
  await page.getByTestId('filter-button-0').getByText('火锅').waitFor();

  await page.getByTestId('filter-button-2').click();
  await page.getByTestId('option-1').click();
  await page.getByTestId('filter-button-2').getByText('1万以下').waitFor();
  await page.waitForTimeout(800);
  // The pause above gives the fee request time to reach the log; read too early, the newest entry
  // could be the one sent for the category alone.
  const last = requests('brand/appBusinessList').slice(-1)[0];
  // Choosing a fee keeps the category and starts again from page 1.
  assert.equal(last.query, 'current=1&fee=1&type=201');

  const seen = await scrollToEnd(page);
  // Keeps the requests that carry both filters and cuts each to its page part:
  // "current=2&fee=1&type=201" becomes "current=2".
  const pages = requests('brand/appBusinessList')
    .filter(r => r.query.endsWith('&fee=1&type=201'))
    .map(r => r.query.split('&')[0]);
  assert.deepEqual(pages.slice(0, 2), ['current=1', 'current=2']);
  // Asks the server object directly, without the browser, so the expected count follows the
  // fixtures instead of being fixed here.
  const total = app
    .backend()
    .handle({method: 'GET', url: 'api/brand/appBusinessList?current=1&fee=1&type=201'}).json
    .page.total;
  assert.equal(seen.size, total, 'every brand of the filter is listed');
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('a word from the search history is searched again and its results page to the end', async () => {
  const page = await app.open('Trelquin');
  await page.getByText('商机推荐').waitFor({timeout: 20000});
  await page.getByTestId('home-search').click();
  const input = page.getByTestId('search-input');
  await input.waitFor({timeout: 10000});
  await input.fill('烘焙');
  await input.press('Enter');
  await cards(page.getByTestId('search-result-list')).first().waitFor({timeout: 15000});

  await input.focus();
  await page.getByText('历史记录').waitFor();
  const chip = page.getByTestId('search-history-0');
  assert.equal(await chip.innerText(), '烘焙');
  // Taken after the typed search, so the check below measures only what the history chip adds.
  const asked = requests('brand/app_search_recommend_brand_list_20190513').length;
  await chip.click();
  await cards(page.getByTestId('search-result-list')).first().waitFor({timeout: 15000});
  await page.waitForTimeout(600);
  // The pause before this gives a second, unwanted request time to show up in the count.
  assert.equal(requests('brand/app_search_recommend_brand_list_20190513').length, asked + 1);
  // Counts over the whole log: one post for the typed word and one for the chip. Another search
  // earlier in this file would raise the number.
  assert.equal(requests('searchlogs/searchStatistics').length, 2, 'one statistics post per search');

  assert.equal((await scrollToEnd(page, page.getByTestId('search-result-list'))).size, 30);
  assert.equal(requests('searchlogs/searchStatistics').length, 2, 'paging posts no statistics');
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('a Home shortcut opens the tab on its category and the list pages to the end', async () => {
  const page = await app.open('Trelquin');
  await page.getByText('商机推荐').waitFor({timeout: 20000});
  await page.getByTestId('home-menu-3').click();
  await page.getByTestId('category-tip').click({timeout: 15000});
  await page.getByTestId('filter-button-0').getByText('教育-不限').waitFor({timeout: 10000});
  await cards(page).first().waitFor({timeout: 15000});
  // Looks for any matching entry because the shared log also holds other filters; this query has a
  // category and no fee.
  assert.ok(requests('brand/appBusinessList').some(r => r.query === 'current=1&type=104'));

  assert.equal((await scrollToEnd(page)).size, 30);

  // Back on Home, another shortcut re-filters the tab that now exists.
  await page.getByText('首页', {exact: true}).last().click();
  // No tip is dismissed this time: it was already clicked away in this browser context.
  await page.getByTestId('home-menu-2').click();
  await page.getByTestId('filter-button-0').getByText('零售-不限').waitFor({timeout: 10000});
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('the business list of a Home banner filters by fee and pages to the end', async () => {
  const page = await app.open('Trelquin');
  await page.getByText('商机推荐').waitFor({timeout: 20000});
  await page.waitForTimeout(700);
  // The second banner names the business list.
  const banner = page.getByTestId('home-banner-1');
  // Polls for up to 5 seconds, since the second banner may not be in view when Home opens.
  for (let i = 0; i < 10 && !(await banner.isVisible()); i++) {
    await page.waitForTimeout(500);
  }
  await banner.click();
  await page.getByTestId('business-controller').waitFor({timeout: 15000});
  await cards(page.getByTestId('business-controller')).first().waitFor({timeout: 15000});
  await page.getByTestId('filter-button-2').click();
  await page.getByTestId('option-32').click();
  await page.getByTestId('filter-button-2').getByText('5-10万').waitFor();
  await page.waitForTimeout(800);
  // Compares the whole string, so the order of the parameters counts too; option 32 arrives as
  // joiningFee=32, again from page 1.
  assert.equal(
    requests('brand/recommend_brand_list').slice(-1)[0].query,
    'joiningFee=32&currentPage=1',
  );

  assert.equal((await scrollToEnd(page, page.getByTestId('business-controller'))).size, 42);
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('a Home banner opens the business list of its category, and it pages', async () => {
  const reply = app.backend().handle({method: 'GET', url: 'api/nav/list?isApp=1', headers: {}});
  // The position in the server's list is also the number in the banner's test id, so the test does
  // not depend on where the banner stands.
  const index = reply.json.list.findIndex(b => b.type === 1 && b.path === 'BusinessList');
  assert.ok(index >= 0, 'the dev server has a business-list banner');
  const page = await app.open('Trelquin');
  const banner = page.getByTestId('home-banner-' + index);
  await banner.waitFor({timeout: 20000});
  // Marks the end of the log before the click, so list requests of the earlier tests are left out.
  const since = app.log().length;
  const asked = () =>
    app
      .log()
      .slice(since)
      .filter(r => r.path === 'brand/recommend_brand_list');
  // A forced click skips the checks that the element is stable and uncovered, so a moving banner
  // does not hold it up.
  await banner.click({force: true});
  const screen = page.getByTestId('business-list-screen');
  await cards(screen).first().waitFor({timeout: 15000});
  const first = asked()[0];
  assert.equal(new URLSearchParams(first.query).get('category'), '201', first.query);
  const ids = await scrollToEnd(page, screen);
  assert.ok(ids.size > 10, `the list paged (${ids.size} brands)`);
  assert.ok(asked().some(r => /currentPage=2/.test(r.query)));
  assert.deepEqual(page.errors, []);
  await page.context().close();
});
