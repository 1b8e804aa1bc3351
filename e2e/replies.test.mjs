/*
 * Checks what the app does while a reply is late or when it carries no message, by catching chosen
 * requests in the browser. Both tests share one app and sign in with the same number, and the
 * first leaves that user renamed. Each route is set up just before the step that sends its
 * request, so sign-in runs against the ordinary back end.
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

/** Opens the profile of the dev user from the Mine tab, signing in on the way. */
async function openProfile(page) {
  await page.getByText('我的', {exact: true}).last().click();
  await page.getByTestId('mine-user').click();
  await page.getByTestId('login-phone').waitFor();
  await app.signIn(page, '13800138000');
  const profile = page.getByTestId('mine-user-info');
  await profile.getByText('个人资料').waitFor({timeout: 10000});
  return profile;
}

test('a name saved by the keyboard and then "保存" is sent once and closes only its page', async () => {
  const page = await app.open('Trelquin');
  const profile = await openProfile(page);
  await profile.getByText('姓名', {exact: true}).click();
  const input = page.getByTestId('change-info-input');
  await input.waitFor();
  await input.fill('王小锤');
  // The update waits in the browser until it is let go.
  const held = [];
  // The handler neither answers nor forwards, so the save stays under way until
  // `held[0].continue()`, and `held.length` counts the updates sent.
  await page.route('**/api/frontuser/update', route => {
    held.push(route);
  });
  await input.press('Enter');
  // Gives the update sent by Enter time to leave before the button asks for the same save.
  await page.waitForTimeout(150);
  await page.getByText('保存').click();
  await page.waitForTimeout(800);
  assert.equal(held.length, 1, 'one update on its way');
  await held[0].continue();
  await input.waitFor({state: 'detached', timeout: 10000});
  await profile.getByText('王小锤').waitFor({timeout: 10000});
  // A second update, or a second step back that closes the profile, could still follow the reply;
  // this pause lets it show.
  await page.waitForTimeout(500);
  assert.equal(held.length, 1, 'no second update');
  assert.equal(await profile.getByText('个人资料').isVisible(), true, 'the profile stays open');
  await page.close();
});

test('Mine shows its own text when the summary is refused without words', async () => {
  const page = await app.open('Trelquin');
  await page.getByText('我的', {exact: true}).last().click();
  await page.getByTestId('mine-user').click();
  await page.getByTestId('login-phone').waitFor();
  await app.signIn(page, '13800138000');
  await page.getByTestId('login-phone').waitFor({state: 'hidden', timeout: 10000});
  // Opened again with the kept session, the tab loads the summary as it mounts.
  await page.route(/\/api\/erp\/businessData\?/, route =>
    route.fulfill({contentType: 'application/json', body: JSON.stringify({code: 7, msg: ''})}),
  );
  await page.reload();
  await page.getByText('我的', {exact: true}).last().click();
  await page.getByText('经营数据加载失败，请稍后重试').waitFor({timeout: 10000});
  // Neither the sign-in text nor the network text may stand in for an empty `msg`.
  assert.equal(await page.getByText('登录失败，请重试').count(), 0);
  assert.equal(await page.getByText('网络异常，请检查你的网络').count(), 0);
  await page.close();
});
