/*
 * Follows franchisees through the Mine tab. One signs in from the header, sees the figures and
 * signs out from the settings; the other starts from the card's button and switches the figures
 * on. Both numbers are registered in the backend before they sign in, because a number seen for
 * the first time would be led to the questionnaire instead. The token of the figures request links
 * the steps of the first test: it must belong to the number, be the one that signs out, and be
 * gone afterwards.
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

test('sign in from the Mine tab, see the user and the figures, and sign out from the settings', async () => {
  const page = await app.open('Trelquin');
  await tab(page, '我的').click();
  await page.getByText('未登录').waitFor({timeout: 15000});
  await page.getByText('使用Velstra，随时查看店铺经营数据').waitFor();

  // A franchisee with the operating data switched on (the dev role of a number ending in 2),
  // who has signed in before (no questionnaire).
  app.backend().ensureUser('13900000002');
  await page.getByTestId('mine-user').click();
  await page.getByTestId('login-phone').waitFor();
  const since = app.log().length;
  await page.getByTestId('login-phone').fill('13900000002');
  await page.getByTestId('login-sms-button').click();
  // The code is typed only after the server has been asked for one.
  await app.seen(page, r => r.path === 'get_verification_code', since);
  await page.getByTestId('login-code').fill('1234');
  // No button is pressed after the code: filling in all four digits is what sends the login.
  const login = await app.seen(page, r => r.path === 'login' && r.method === 'POST', since);
  await page.getByText('登录成功').waitFor();

  // The header tap asked for the profile: it opens once signed in; back to the tab.
  const profile = page.getByTestId('placeholder-MineUserInfo').or(page.getByText('个人资料'));
  // The combined locator can match two elements at once, which waitFor would refuse, so first()
  // settles on one.
  await profile.first().waitFor({timeout: 10000});
  await page.getByLabel('返回').last().click();

  await page.getByTestId('mine-card-open').waitFor({timeout: 10000});
  await page.getByText('8,650.3').waitFor();
  await page.getByText('昨日排名').waitFor();
  // The token condition passes over a figures request logged without a session.
  const summary = await app.seen(
    page,
    r => r.path === 'erp/businessData' && r.token !== null,
    since,
  );
  // The string "0" is truthy, so it has to be ruled out separately from an empty token.
  assert.ok(summary.token && summary.token !== '0', 'the figures were asked for with the session');
  assert.equal(
    app.backend().state.sessions.get(summary.token),
    '13900000002',
    'with the session of the number signed in',
  );
  const username = page.getByTestId('mine-username');
  assert.equal(await username.textContent(), app.backend().ensureUser('13900000002').username);
  // A normal run writes no picture; this needs MINE_SHOTS set to a folder.
  if (process.env.MINE_SHOTS) {
    await page.screenshot({path: process.env.MINE_SHOTS + '/mine-signed-in.png', fullPage: true});
  }

  await page.getByTestId('mine-row-setting').click();
  await page.getByText('允许他人查看经营数据').waitFor();
  await page.getByTestId('setting-sign-out').click();
  await page.getByText('确认退出登录?').waitFor();
  // Exact matching leaves out the dialog's question, which contains the same words, and last()
  // takes the dialog's button over the one on the page behind it.
  await page.getByText('退出登录', {exact: true}).last().click();
  await page.getByText('退出成功').waitFor();
  const logout = await app.seen(page, r => r.path === 'logout', since);
  assert.equal(logout.token, summary.token);

  // Back on the tab once the toast has gone, signed out.
  await page.getByText('未登录').waitFor({timeout: 10000});
  await page.getByTestId('setting-sign-out').waitFor({state: 'detached'});
  await page.getByTestId('mine-card-closed').waitFor();
  // A token that was never issued would be missing too. The earlier lookup of this same token in
  // the sessions rules that out.
  assert.ok(!app.backend().state.sessions.has(logout.token), 'the server forgot the session');
  assert.ok(login, 'signed in through the server');
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('a franchisee without figures switches them on from the boot page', async () => {
  const page = await app.open('Trelquin');
  await tab(page, '我的').click();
  // Has to come before the login below, so that the number counts as known.
  app.backend().ensureUser('13900000003');
  await page.getByTestId('mine-card-button').click();
  await page.getByTestId('login-phone').waitFor({timeout: 15000});
  await page.getByTestId('login-phone').fill('13900000003');
  await page.getByTestId('login-sms-button').click();
  await page.getByTestId('login-code').fill('1234');
  await page.getByText('登录成功').waitFor();

  // Signed in, the card's button goes on to the boot page.
  await page.getByText('立即开启').waitFor({timeout: 10000});
  // Taken after sign-in, so the update found below can only come from the tap that follows.
  const since = app.log().length;
  await page.getByText('立即开启').click();
  const update = await app.seen(page, r => r.path === 'frontuser/update', since);
  // The whole body is compared, so the update may carry nothing besides this switch.
  assert.equal(update.body, 'dataOpen=1');
  // The host's operating-data page opens over the app.
  await page
    .getByText(/TQBusinessDataController/)
    .first()
    .waitFor({timeout: 10000});
  assert.deepEqual(page.errors, []);
  await page.context().close();
});
