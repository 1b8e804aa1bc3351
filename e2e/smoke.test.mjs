/*
 * Checks that the preview works at all: each root renders some text without page errors, the
 * developer panel opens, Chinese glyphs have real widths, and a request from the page reaches the
 * dev server. Both tests share one app instance but open fresh pages.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {startApp} from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

test('every root opens in the preview and Chinese text renders', async () => {
  for (const root of ['Trelquin', 'Login', 'BusinessDetail', 'MessageCenter']) {
    // Only BusinessDetail is opened with an id in its common props.
    const page = await app.open(root, root === 'BusinessDetail' ? {commonProps: {id: 1}} : {});
    await page.waitForSelector('#root *', {timeout: 15000});
    const text = await page.evaluate(() => document.body.innerText);
    assert.ok(text.trim().length > 0, `${root} shows something`);
    assert.deepEqual(page.errors, [], `${root} runs without page errors`);
    await page.context().close();
  }
});

test('the host event panel reaches the app and a request reaches the dev server', async () => {
  const page = await app.open('Trelquin');
  await page.waitForSelector('#root *', {timeout: 15000});
  await page.getByTestId('dev-panel-toggle').click();
  await page.getByTestId('dev-panel').waitFor();
  const glyphs = await page.evaluate(() => {
    const probe = document.createElement('span');
    probe.textContent = '首页商机';
    probe.style.fontSize = '40px';
    document.body.appendChild(probe);
    const width = probe.getBoundingClientRect().width;
    probe.remove();
    return width;
  });
  // Four full-width glyphs at 40px come to about 160 px, well above the limit.
  assert.ok(glyphs > 100, 'CJK glyphs have real widths (fonts installed)');
  const res = await page.evaluate(
    async api => (await fetch(api + 'api/message/queryCount?')).json(),
    app.api,
  );
  assert.equal(res.code, 0);
  // The log holds the path without its `api/` prefix.
  assert.ok(app.log().some(r => r.path === 'message/queryCount'));
  await page.context().close();
});
