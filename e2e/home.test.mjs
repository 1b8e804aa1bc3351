/*
 * Checks the Home feed in a real browser: its loading and local paging, fast scrolling, the host
 * pages that cards and banners open, the sign-in prompt and the city picker. One app serves all
 * the tests, each with its own page, while the request log and the server's feed size are shared.
 * Tests that depend on the feed size set it before they open the page. The exact request count in
 * the first test holds only while no earlier test has loaded Home.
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

/** Scrolls the feed to its end, the way a finger would, until `done` holds. */
async function scrollToEnd(page, done) {
  // Gives up quietly after 40 turns, about 14 seconds of pauses, so the caller has to wait for the
  // footer itself to fail when the end was not reached.
  for (let i = 0; i < 40 && !(await done()); i++) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(350);
  }
}

test('Home loads its feed once from the dev server and pages it locally to the end', async () => {
  // Set before the page opens, because the feed is asked for once; 25 brands are enough to need
  // several local pages.
  app.backend().state.feedSize = 25;
  const page = await app.open('Trelquin');
  await cards(page).first().waitFor({timeout: 15000});
  await page.getByText('商机推荐').waitFor();
  // Counting does not wait, so the first card and the heading are awaited beforehand.
  const first = await cards(page).count();
  assert.ok(first >= 1 && first <= 10, `one local page at first (${first})`);

  const footer = page.getByText('- 去感兴趣的行业看看吧 -');
  await scrollToEnd(page, () => footer.isVisible());
  await footer.waitFor();
  await page.getByText('加载到底啦～').waitFor();
  const ids = new Set();
  for (const card of await cards(page).all()) {
    ids.add(await idOf(card));
  }
  // Only cards still mounted at the end are counted, so the check asks for more than 10, not all
  // 25.
  assert.ok(ids.size > 10, `scrolling showed the later local pages (${ids.size} cards mounted)`);

  const feedRequests = app.log().filter(r => r.path === 'brand/app_search_brand_list_20190620');
  assert.equal(feedRequests.length, 1, 'paging costs no further request');
  for (const path of [
    'nav/list',
    'brandcategory/homePageBrandCategory',
    'sysdict/find/bottom_category',
  ]) {
    assert.ok(
      app.log().some(r => r.path === path),
      `${path} requested`,
    );
  }
  assert.deepEqual(page.errors, []);
  await page.context().close();
  app.backend().state.feedSize = 300;
});

test('scrolling fast without a pause reaches the end of the 300-brand feed and its footer', async () => {
  app.backend().state.feedSize = 300;
  const page = await app.open('Trelquin');
  await cards(page).first().waitFor({timeout: 15000});
  await page.getByText('商机推荐').waitFor();
  const list = page.getByTestId('home-feed');
  const footer = page.getByTestId('home-category-footer');
  const seen = new Set();
  let lastGrowth = Date.now();
  // The pointer is placed once and stays over the list, so every later wheel turn goes to the same
  // spot.
  await page.mouse.move(195, 500);
  // Wheel turns 40 ms apart, never resting; the footer must follow the last brand regardless.
  for (let turn = 0; turn < 3000 && !(await footer.count()); turn++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(40);
    // Cards are read on every tenth turn only, which keeps the reading from slowing the scroll.
    if (turn % 10 === 0) {
      const count = seen.size;
      // Reads all the ids in one call inside the page, so no card can be detached halfway. The ids
      // keep their "brand-card-" prefix, as only their number matters.
      for (const id of await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="brand-card-"]')].map(el =>
          el.getAttribute('data-testid'),
        ),
      )) {
        seen.add(id);
      }
      // The clock restarts only when new brands appeared; seeing the same cards again does not
      // count as progress.
      if (seen.size > count) {
        lastGrowth = Date.now();
      }
      // The list never stands still at a page's end while the wheel keeps turning.
      assert.ok(Date.now() - lastGrowth < 2500, `no new brands for 2.5 s at ${seen.size} brands`);
    }
  }
  await footer.waitFor({timeout: 3000});
  await page.getByText('加载到底啦～').waitFor();
  await page.getByText('- 去感兴趣的行业看看吧 -').waitFor();
  // The distance still left below the view: a height of 5000 scrolled to 4000 in a view of 800
  // leaves 200.
  const atEnd = await list.evaluate(el => el.scrollHeight - el.scrollTop - el.clientHeight);
  // The limit is a little more than the 844 px height of the viewport, so the list may rest up to
  // about one screen above its end.
  assert.ok(atEnd < 900, `the footer shows at the end of the list (${atEnd} px below the view)`);
  await page.context().close();
});

test('a card opens the host brand page, a banner opens its page, and the host page closes', async () => {
  const page = await app.open('Trelquin');
  const card = cards(page).first();
  await card.waitFor({timeout: 15000});
  const id = await idOf(card);
  await page.getByTestId('brand-open-' + id).click();
  const hostPage = page.getByTestId('host-page');
  await hostPage.waitFor();
  assert.match(await hostPage.innerText(), /TQBusinessDetailController/);
  // The quotes make the id match as a whole: "7" is not found inside "17".
  assert.match(await page.getByTestId('host-page-args').innerText(), new RegExp(`"${id}"`));
  await page.getByTestId('host-page-close').click();
  await hostPage.waitFor({state: 'detached'});

  // The first banner names the host's brand page with the id in its params.
  await page.waitForTimeout(700);
  await page.getByTestId('home-banner-0').click();
  await hostPage.waitFor();
  assert.match(await page.getByTestId('host-page-args').innerText(), /"7"/);
  await page.getByTestId('host-page-close').click();
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('the heart of a signed-out user asks for sign-in', async () => {
  const page = await app.open('Trelquin');
  const card = cards(page).first();
  await card.waitFor({timeout: 15000});
  const id = await idOf(card);
  await page.getByTestId('brand-heart-' + id).click();
  await page.getByText('获取验证码').waitFor();
  // Searches the log of the whole run, so it also relies on no earlier test in this file having
  // sent a collection request.
  assert.ok(!app.log().some(r => r.path === 'brand/collection'), 'nothing is sent before sign-in');
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('the host city picker: a new city reloads the feed, cancel keeps the old one', async () => {
  const page = await app.open('Trelquin');
  await cards(page).first().waitFor({timeout: 15000});
  const feeds = () => app.log().filter(r => r.path === 'brand/app_search_brand_list_20190620');
  // Earlier tests have loaded the feed too, so the checks below compare with this starting count.
  const asked = feeds().length;

  await page.getByTestId('home-city').click();
  await page.getByTestId('host-picker').waitFor();
  await page.getByTestId('host-picker-123').click();
  await page.getByTestId('host-picker').waitFor({state: 'detached'});
  await page.getByTestId('home-city').getByText('杭州市').waitFor();
  await page.waitForTimeout(300);
  // The short pause before this lets a duplicate request show; exactly one more is expected.
  assert.equal(feeds().length, asked + 1, 'the feed is asked for again');

  await page.waitForTimeout(700);
  await page.getByTestId('home-city').click();
  await page.getByTestId('host-picker').waitFor();
  // Closes the picker without choosing a city, which is the cancel case.
  await page.getByTestId('host-page-close').click();
  await page.getByTestId('host-picker').waitFor({state: 'detached'});
  await page.getByTestId('home-city').getByText('杭州市').waitFor();
  // Still one above the starting count: the cancelled picker caused no further feed request.
  assert.equal(feeds().length, asked + 1);
  assert.deepEqual(page.errors, []);
  await page.context().close();
});
