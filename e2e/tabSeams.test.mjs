/*
 * Follows Home, Mine, Message and the sign-in page across tab switches, to see that pages keep
 * their state and that signing in or out happens once. The tests share one app and its back end,
 * so request counts are compared between two moments and a fault that is set is cleared again. Two
 * of them start from `signInFromMine`, which ends on the Mine tab with no pushed page left.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {brandCards, startApp, tab} from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

/** The requests of Home's first load. */
const HOME_FIRST_LOAD = [
  'brandcategory/homePageBrandCategory',
  'nav/list',
  'sysdict/find/bottom_category',
  'brand/app_search_brand_list_20190620',
];

/**
 * The log is shared by the tests, so only the difference between two readings means something.
 */
const firstLoads = () => app.log().filter(r => HOME_FIRST_LOAD.includes(r.path)).length;

/** How far Home's feed is scrolled (its scrolling element inside the feed's box). */
const feedOffset = page =>
  page.getByTestId('home-feed').evaluate(feed => {
    // The feed's own box is tried first, then its descendants in document order.
    const scrolling = [feed, ...feed.querySelectorAll('*')].find(
      el => el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible',
    );
    // With no scrolling element, -1 fails the "scrolled down" check instead of passing for the
    // top.
    return scrolling ? scrolling.scrollTop : -1;
  });

/** A fault of the dev server for one path (none given: cleared). */
const devFault = (path, kind) => app.backend().setFault(path, kind ? {kind} : null);

/** Opens the app, signs in from the Mine tab's "我的收藏" and comes back to the Mine tab. */
async function signInFromMine(mobile) {
  const page = await app.open('Trelquin');
  await page.getByTestId('home-feed').waitFor({timeout: 20000});
  await tab(page, '我的').click();
  await page.getByTestId('mine-page').waitFor({timeout: 15000});
  await page.getByTestId('mine-collect').click();
  await page.getByTestId('login-phone').waitFor({timeout: 15000});
  await app.signIn(page, mobile);
  await page.getByTestId('login-phone').waitFor({state: 'detached', timeout: 15000});
  const manager = page.getByTestId('mine-collect-manager');
  await manager.waitFor({timeout: 15000});
  await page.getByLabel('返回').last().click();
  // Waiting for the collection page to go keeps the next tap from landing on a page that is still
  // closing.
  await manager.waitFor({state: 'detached'});
  await page.getByTestId('mine-page').waitFor();
  return page;
}

test('Home stays where it was across a tab switch: same scroll position, no second load', async () => {
  const page = await app.open('Trelquin');
  await page.getByTestId('home-feed').waitFor({timeout: 20000});
  await brandCards(page).first().waitFor({timeout: 15000});
  // The wheel acts on what lies under the pointer, so the pointer is put over the feed first. The
  // pauses let each step settle before the next.
  for (let i = 0; i < 4; i++) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(250);
  }
  const scrolled = await feedOffset(page);
  assert.ok(scrolled > 300, `Home scrolled down (${scrolled})`);
  // Read after the scrolling, so requests caused by it are not taken for a second load.
  const loads = firstLoads();

  await tab(page, '我的').click();
  await page.getByTestId('mine-page').waitFor({timeout: 15000});
  // Present but not visible: the feed is hidden, not taken down, which is how it can keep its
  // scroll position.
  assert.equal(await page.getByTestId('home-feed').count(), 1, 'Home stays in the page');
  assert.equal(await page.getByTestId('home-feed').isVisible(), false, 'hidden behind Mine');
  await tab(page, '首页').click();
  await page.getByTestId('home-feed').waitFor();
  // Time for a late reload or a jump to the top to show before the checks.
  await page.waitForTimeout(300);

  assert.equal(await feedOffset(page), scrolled, 'the same place in the feed');
  assert.equal(firstLoads(), loads, 'nothing of the first load is asked again');
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('signed in from Mine, the Message tab opens at once', async () => {
  const page = await signInFromMine('13800138000');

  await tab(page, '消息').click();
  await page.getByTestId('message-tab').waitFor({timeout: 15000});
  assert.equal(await page.getByTestId('login-phone').count(), 0, 'no Login page');
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('an expired session on a page pushed from Mine signs out once', async () => {
  const page = await signInFromMine('13800138000');

  // Set only after signing in, because `signInFromMine` itself passes through the collection page.
  devFault('brand/my_collection', '600');
  await page.getByTestId('mine-collect').click();
  await page.getByText('登录状态过期，请重新登录').waitFor({timeout: 10000});
  await page.getByTestId('login-phone').waitFor({timeout: 10000});
  // A second Login page would come a little later; counting at once could miss it.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('login-phone').count(), 1, 'one Login page');
  const stored = await page.evaluate(() =>
    Object.keys(localStorage).filter(key => key.includes('TQUserToken')),
  );
  assert.deepEqual(stored, [], 'the stored token is gone');
  devFault('brand/my_collection');
  assert.deepEqual(page.errors, []);
  await page.context().close();
});
