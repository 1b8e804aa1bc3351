/*
 * Checks moves between the tabs and into and out of one pushed page, all while signed out. After
 * each tap the test waits for a test id of the target screen, so the next tap comes only when that
 * screen is there.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {startApp, tab} from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

test('the tabs switch, and the Message tab opens sign-in while signed out', async () => {
  const page = await app.open('Trelquin');
  await page.getByTestId('home-feed').waitFor({timeout: 20000});
  await tab(page, '商机').click();
  await page.getByTestId('business-category-screen').waitFor({timeout: 15000});
  const tip = page.getByTestId('category-tip');
  // The tip need not be there. isVisible answers at once without waiting, so a missing tip costs
  // no timeout.
  if (await tip.isVisible().catch(() => false)) {
    await tip.click();
  }
  await tab(page, '我的').click();
  await page.getByTestId('mine-page').waitFor({timeout: 15000});
  await tab(page, '首页').click();
  await page.getByTestId('home-feed').waitFor();

  // Makes Mine the current tab again, so the end of the test can tell staying put from falling
  // back to Home.
  await tab(page, '我的').click();
  await page.getByTestId('mine-page').waitFor();
  await tab(page, '消息').click();
  await page.getByTestId('login-phone').waitFor({timeout: 15000});
  assert.equal(await page.getByTestId('message-tab').count(), 0, 'no Message tab while signed out');
  await page.getByLabel('返回').first().click();
  await page.getByTestId('login-phone').waitFor({state: 'detached'});
  assert.ok(await page.getByTestId('mine-page').isVisible(), 'the tab stays where it was');
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('a pushed page comes in with its title bar and goes back out', async () => {
  const page = await app.open('Trelquin');
  await page.getByTestId('home-search').click({timeout: 20000});
  const pushed = page.getByTestId('search-screen');
  await pushed.waitFor({timeout: 15000});
  // Looked up inside the pushed screen, so no other back button can be tapped by mistake.
  await pushed.getByLabel('返回').first().click();
  // Requires the page to leave the DOM; one that only slid out of view would fail here.
  await pushed.waitFor({state: 'detached'});
  await page.getByTestId('home-feed').waitFor();
  assert.deepEqual(page.errors, []);
  await page.context().close();
});
