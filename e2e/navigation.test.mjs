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

const tab = (page, label) =>
  page
    .getByRole('tab', {name: label})
    .or(page.getByRole('button', {name: label}))
    .first();

test('the tabs switch, and the Message tab stays refused while signed out', async () => {
  const page = await app.open('Trelquin');
  await tab(page, '商机').click();
  await page.getByTestId('placeholder-BusinessCategory').waitFor();
  await tab(page, '我的').click();
  await page.getByTestId('placeholder-Mine').waitFor();
  await tab(page, '首页').click();
  await page.getByTestId('home-feed').or(page.getByTestId('placeholder-Home')).first().waitFor();

  await tab(page, '我的').click();
  await page.getByTestId('placeholder-Mine').waitFor();
  await tab(page, '消息').click();
  await page.waitForTimeout(500);
  assert.ok(await page.getByTestId('placeholder-Mine').isVisible(), 'the tab stays where it was');
  assert.equal(await page.getByTestId('placeholder-Message').count(), 0);
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('a pushed page comes in with its title bar and goes back out', async () => {
  const page = await app.open('Trelquin');
  await tab(page, '我的').click();
  await page.getByTestId('placeholder-open-Search').click();
  const pushed = page.getByTestId('placeholder-Search');
  await pushed.waitFor();
  await pushed.getByLabel('返回').first().click();
  await pushed.waitFor({state: 'detached'});
  await page.getByTestId('placeholder-Mine').waitFor();
  assert.deepEqual(page.errors, []);
  await page.context().close();
});
