/*
 * Covers the Message tab, the lists behind it and the MessageCenter root. The first two tests
 * start signed out and reach the tab through sign-in, one as an ordinary user and one as a
 * franchisee, while the third opens the root directly without signing in. Checks pair what the
 * page shows with the logged request or the backend's own record. Where a log index is taken
 * before an action, it keeps earlier requests from satisfying a later wait.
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

/**
 * Returns once the success toast shows, so callers can go straight on to wait for the page behind
 * it. Both callers make sure the login page is open first.
 */
async function signIn(page, mobile) {
  await app.signIn(page, mobile);
  await page.getByText('登录成功').waitFor();
}

/** The texts of one message row, joined. */
const rowText = (page, kind) => page.getByTestId('message-row-' + kind).innerText();

test('signed in, the Message tab shows its counts and a system notice opens its brand', async () => {
  const page = await app.open('Trelquin');
  await page.getByText('商机推荐').waitFor({timeout: 15000});

  // Signed out, the tab asks for a sign-in first and shows itself after it.
  await tab(page, '消息').click();
  await page.getByTestId('login-phone').waitFor({timeout: 10000});
  await signIn(page, '13800138000');
  await page.getByTestId('message-tab').waitFor({timeout: 10000});
  // Exact matching keeps the unread count 2 from being found inside a longer text such as 12 or a
  // date.
  await page.getByTestId('message-row-system').getByText('2', {exact: true}).waitFor();
  await page.getByTestId('message-row-review').getByText('1', {exact: true}).waitFor();
  // The host's chat summary arrives once chat has signed in.
  await page.getByText('您好，请问有什么可以帮您？').waitFor({timeout: 10000});
  assert.match(await rowText(page, 'chat'), /在线客服/);
  assert.match(await rowText(page, 'system'), /平台公告：春季加盟展会即将开幕/);
  // An ordinary user has no application row.
  assert.equal(await page.getByTestId('message-row-application').count(), 0);

  await page.getByTestId('message-row-system').click();
  const notice = page.getByText('新品牌入驻：蜀香火锅');
  await notice.waitFor({timeout: 10000});
  // Past the app-wide tap lock of the row tap, as a person reading the list would be.
  await page.waitForTimeout(700);
  await notice.click();
  await page.getByTestId('host-page').waitFor({timeout: 10000});
  // The host page prints its arguments as a JSON list. The first one is looked up in the backend,
  // so the test does not depend on a fixed brand id.
  const args = JSON.parse(await page.getByTestId('host-page-args').innerText());
  const brand = app.backend().findBrand(args[0]);
  assert.ok(brand, 'the notice names a brand of the dev server');
  // The host's brand page runs the brand detail for it.
  await page.getByTestId('host-brand-detail').waitFor();
  await page.getByTestId('host-page-close').click();
  await page.getByTestId('host-page').waitFor({state: 'detached'});

  // Back on the tab the notices read are no longer counted.
  await page.getByTestId('nav-back').last().click();
  await page.getByTestId('message-tab').waitFor();
  // Waits for the 2 to disappear and not for a certain new value: any other count, or none,
  // satisfies it.
  await page
    .getByTestId('message-row-system')
    .getByText('2', {exact: true})
    .waitFor({state: 'detached', timeout: 10000});
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('a franchisee allows an application and swipes another away', async () => {
  const page = await app.open('Trelquin');
  await page.getByText('商机推荐').waitFor({timeout: 15000});
  // A franchisee who has signed in before (no questionnaire).
  app.backend().ensureUser('13900000002');
  await tab(page, '消息').click();
  await page.getByTestId('login-phone').waitFor({timeout: 10000});
  await signIn(page, '13900000002');
  await page.getByTestId('message-row-application').waitFor({timeout: 10000});
  await page.getByTestId('message-row-application').click();
  await page.getByText('TA的查看数据申请:').waitFor({timeout: 10000});
  await page.getByText('我的查看数据申请:').waitFor();

  // The permit, delete and full list lookups below all search from this index.
  const since = app.log().length;
  await page.getByTestId('apply-allow-00').click();
  const allowed = await app.seen(page, r => r.path === 'applyview/permitAlone', since);
  // In the dev data button 00 belongs to application 90000 and row 02 to 90002, so the id proves
  // that the tap acted on its own row.
  assert.equal(new URLSearchParams(allowed.body).get('id'), '90000');
  await page.getByTestId('apply-allow-00').waitFor({state: 'detached', timeout: 10000});

  // A left swipe uncovers the delete action of a received row.
  const row = page.getByTestId('apply-row-02');
  // The box is in viewport pixels, the same coordinates the mouse uses. The swipe starts 20 pixels
  // inside the right edge, at half the row's height.
  const box = await row.boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Ten moves of 16 pixels end 160 pixels left of the start. The steps give the gesture a run of
  // move events, as a finger would, where a single jump might not count as a drag.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + box.width - 20 - step * 16, y);
  }
  await page.mouse.up();
  const del = page.getByTestId('apply-delete-02');
  await del.click({timeout: 5000});
  const deleted = await app.seen(page, r => r.path === 'applyview/deleteApply', since);
  assert.equal(new URLSearchParams(deleted.body).get('id'), '90002');

  await page.getByTestId('apply-row-02').waitFor({state: 'detached'});
  // Waits out the tap lock after the delete, or the next tap could be ignored.
  await page.waitForTimeout(700);
  // The page holds two lists, and the link of the first one is expected to ask for type 1.
  await page.getByText('查看更多').first().click();
  await page.getByText('全部允许').waitFor({timeout: 10000});
  const full = await app.seen(
    page,
    r => r.path === 'applyview/application_message_info_list',
    since,
  );
  // This request carries its parameters in the query, while the permit and delete calls above have
  // them in the body.
  assert.equal(new URLSearchParams(full.query).get('type'), '1');
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('the MessageCenter root opens alone and closes through the host', async () => {
  const page = await app.open('MessageCenter');
  await page.getByText('消息中心').waitFor({timeout: 15000});
  await page.getByTestId('message-row-system').waitFor();
  await page.getByTestId('message-row-review').waitFor();
  await app.seen(page, r => r.path === 'message/messageCenter');

  await page.getByTestId('message-row-review').click();
  await page.getByText('审核通知').last().waitFor();
  // The center is still mounted under the review page, so last() picks the back button of the page
  // on top.
  await page.getByTestId('nav-back').last().click();
  await page.getByText('消息中心').waitFor();

  // A click on a locator that matches several elements is an error in Playwright, so going without
  // last() also requires the review page to be gone.
  await page.getByTestId('nav-back').click();
  // With no page left to go back to, closing is up to the host, which then names the root that
  // finished.
  await page.getByTestId('host-finished').waitFor({timeout: 5000});
  assert.match(await page.getByTestId('host-finished').innerText(), /MessageCenter/);
  assert.deepEqual(page.errors, []);
  await page.context().close();
});
