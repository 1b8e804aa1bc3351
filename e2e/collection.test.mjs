/*
 * Drives the built preview in a real browser against a dev server and checks two signed-in paths
 * from the Mine tab: the favourites, with brands and articles, and the founder's projects. Both
 * tests share one app, started before them and closed after, so its request log keeps growing.
 * Each test registers its own mobile on the backend first, then signs in through the page when the
 * Mine entry asks for it. Each ends by requiring that the page threw no uncaught error.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {brandCards as cards, brandIdOf as idOf, startApp} from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  // When startApp fails, app is still undefined; the optional call then keeps this hook from
  // adding an error of its own.
  await app?.close();
});

/**
 * Accepts either role for the tab. first() is needed because a locator that matches several
 * elements makes a click throw.
 */
const bottomTab = (page, label) =>
  page
    .getByRole('tab', {name: label})
    .or(page.getByRole('button', {name: label}))
    .first();

/** Waits until the dev server has seen a request matching `match` after `since`, and returns it. */
async function seen(match, since = 0, timeout = 10000) {
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    // Only entries from index `since` on are searched, so an earlier request of the same path
    // cannot satisfy the wait.
    const found = app.log().slice(since).find(match);
    if (found) {
      return found;
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  throw new Error('request not seen');
}

test('a brand hearted on Home is in the favourites, and an article favourite is removed', async () => {
  const mobile = '13800138006';
  app.backend().ensureUser(mobile);
  const page = await app.open('Trelquin');

  // "我的收藏" asks for sign-in first, then opens.
  await bottomTab(page, '我的').click();
  await page.getByTestId('mine-collect').click();
  await page.getByTestId('login-phone').waitFor({timeout: 15000});
  await page.getByTestId('login-phone').fill(mobile);
  await page.getByTestId('login-sms-button').click();
  await page.getByTestId('login-code').fill('1234');
  await page.getByText('登录成功').waitFor();
  const manager = page.getByTestId('mine-collect-manager');
  await manager.waitFor({timeout: 15000});
  // The list has to start out empty, so that the card found later can only come from the heart
  // tapped in between.
  await manager.getByText('您还没有收藏的商机哦～').waitFor({timeout: 10000});
  await page.getByLabel('返回').last().click();
  await manager.waitFor({state: 'detached'});

  // A heart on Home.
  await bottomTab(page, '首页').click();
  const card = cards(page).first();
  await card.waitFor({timeout: 15000});
  const id = await idOf(card);
  await page.getByTestId('brand-heart-' + id).click();
  await page.getByText('收藏成功').waitFor();

  await bottomTab(page, '我的').click();
  // 700 ms outlasts the 600 ms for which a guarded tap blocks the next one.
  await page.waitForTimeout(700);
  await page.getByTestId('mine-collect').click();
  await manager.waitFor({timeout: 15000});
  await manager.getByTestId('brand-card-' + id).waitFor({timeout: 10000});

  // The articles tab: edit, tick one, remove it.
  await manager.getByRole('tab', {name: '文章'}).click();
  const first = manager.getByTestId('collected-article-102');
  await first.waitFor({timeout: 10000});
  await manager.getByText('编辑').click();
  await first.click();
  // The count in the label shows that the tick has registered before the delete button is pressed.
  await manager.getByText('取消收藏(1)').waitFor();
  // Taken before the click: read afterwards, it could already lie past the removal request.
  const since = app.log().length;
  await manager.getByTestId('collection-delete').click();
  const removal = await seen(r => r.path === 'news/cleanNewsCollection', since);
  // Comparing the whole body also proves that no unticked article, such as 104, is sent along.
  assert.equal(removal.body, 'newsId=102');
  await page.getByText('取消收藏成功').waitFor();
  await first.waitFor({state: 'detached', timeout: 10000});
  await manager.getByText('编辑').waitFor();
  assert.ok(await manager.getByTestId('collected-article-104').isVisible());

  // A taken-down article does not open.
  await manager.getByTestId('collected-article-301').click();
  await page.getByText('文章已被下架，无法查看').waitFor();
  // count() does not wait, so it is read only after the message shows that the tap was handled.
  assert.equal(await page.getByTestId('host-page').count(), 0);
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('a founder sees the projects with the one under review', async () => {
  const mobile = '13800138001';
  app.backend().ensureUser(mobile);
  const page = await app.open('Trelquin');
  await bottomTab(page, '我的').click();
  await page.getByTestId('mine-project').click();
  await page.getByTestId('login-phone').waitFor({timeout: 15000});
  await page.getByTestId('login-phone').fill(mobile);
  await page.getByTestId('login-sms-button').click();
  await page.getByTestId('login-code').fill('1234');
  const projects = page.getByTestId('mine-project-page');
  await projects.waitFor({timeout: 15000});
  await projects.getByText('我的项目').waitFor();
  await projects.getByTestId('brand-card-9').waitFor({timeout: 10000});
  await projects.getByText('审核中').waitFor();
  await projects.getByLabel('返回').click();
  await page.getByTestId('mine-page').waitFor();
  assert.deepEqual(page.errors, []);
  await page.context().close();
});
