/*
 * Checks in a browser that a long list on a pushed page scrolls within itself while the document
 * stays one viewport high. The test reaches the list through a Home banner, then alternates
 * document measurements with wheel turns until the app's request log shows page 3.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {brandCards as cards, startApp} from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

const documentHeight = page =>
  page.evaluate(() => ({
    scroll: document.scrollingElement.scrollHeight,
    viewport: window.innerHeight,
    top: document.scrollingElement.scrollTop,
  }));

test('a long list on a pushed page scrolls inside itself and pages at its end', async () => {
  const page = await app.open('Trelquin');
  await page.getByText('商机推荐').waitFor({timeout: 20000});
  // The second banner opens the business list as a pushed page.
  const banner = page.getByTestId('home-banner-1');
  // `isVisible` answers at once instead of waiting, so this polls for up to 10 × 500 ms.
  for (let i = 0; i < 10 && !(await banner.isVisible()); i++) {
    await page.waitForTimeout(500);
  }
  await banner.click();
  const list = page.getByTestId('business-controller');
  await cards(list).first().waitFor({timeout: 15000});
  // Reads the log afresh on each call; query values are text, hence the comparison with '3'.
  const pages = () =>
    app
      .log()
      .filter(r => r.path === 'brand/recommend_brand_list')
      .map(r => new URLSearchParams(r.query).get('currentPage'));
  for (let i = 0; i < 40 && !pages().includes('3'); i++) {
    const height = await documentHeight(page);
    assert.equal(height.scroll, height.viewport, 'the document itself never grows');
    assert.equal(height.top, 0, 'the document itself never scrolls');
    // Wheel events go to whatever lies under the pointer.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(400);
  }
  assert.ok(pages().includes('3'), 'the list asked for its next pages at its end: ' + pages());
  const height = await documentHeight(page);
  assert.equal(height.scroll, height.viewport);
  assert.deepEqual(page.errors, []);
  await page.context().close();
});
