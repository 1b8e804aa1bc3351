import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {startApp} from './harness.mjs';

// A number ending in 1 signs in as a brand founder.
const FOUNDER = '13900000001';

let app;
before(async () => {
  app = await startApp();
  // Known to the server already: the sign-in is no first one and skips the questionnaire.
  app.backend().ensureUser(FOUNDER);
});
after(async () => {
  await app?.close();
});

const params = request => new URLSearchParams(request.query || '');
const tab = (page, label) => page.getByRole('tab', {name: label}).first();

async function signIn(page, mobile) {
  await page.getByTestId('login-phone').waitFor({timeout: 15000});
  await app.signIn(page, mobile);
}

/** The arguments the host page on top was opened with. */
async function hostPageArgs(page) {
  await page.getByTestId('host-page').waitFor({timeout: 10000});
  return JSON.parse(await page.getByTestId('host-page-args').textContent());
}

test('a founder answers a received question on the comment-detail page, and its count changes', async () => {
  const page = await app.open('Trelquin');
  await tab(page, '我的').click({timeout: 15000});
  // Signed out, "我的评论" asks for a sign-in first and opens once signed in.
  await page.getByText('我的评论', {exact: true}).click({timeout: 15000});
  const since = app.log().length;
  await signIn(page, FOUNDER);
  await page.getByText('登录成功').waitFor();
  const first = await app.seen(page, r => r.path === 'commentreply/replyForMe', since, 15000);
  assert.equal(params(first).get('current'), '1');
  const sent = await app.seen(page, r => r.path === 'commentreply/sendOutForMe', since);
  assert.equal(params(sent).get('current'), '0');

  // The newest reply to the founder is a user's question about the founder's brand.
  const row = page.getByTestId('activity-2-0');
  await row.waitFor({timeout: 15000});
  await page.getByText('回复了我：').first().waitFor();
  const asker = (await row.locator('div[dir="auto"]').first().textContent()).trim();
  await row.click();
  const [opened] = await hostPageArgs(page);
  assert.equal(opened.replyNum, 0, 'not answered yet');
  assert.equal(opened.jumpPageType, '1', 'a brand topic');
  assert.equal(await page.getByTestId('host-comment-counts').textContent(), '0 条回复 · 0 赞');

  // The founder answers on the host page, through the server.
  await page.getByTestId('host-comment-input').fill('欢迎来电咨询，加盟费按城市等级收取');
  await page.getByTestId('host-comment-send').click();
  await page.getByTestId('host-comment-said').getByText('回复成功').waitFor();
  assert.equal(await page.getByTestId('host-comment-counts').textContent(), '1 条回复 · 0 赞');
  const saved = app.log().find(r => r.path === 'commentreply/save');
  assert.equal(new URLSearchParams(saved.body).get('commentId'), String(opened.id));

  // Closing the page reports the new count; both tabs reload a second later.
  const beforeClose = app.log().length;
  await page.getByTestId('host-page-close').click();
  await page.getByText('加载中...').waitFor({timeout: 5000});
  const reloaded = await app.seen(page, r => r.path === 'commentreply/replyForMe', beforeClose);
  assert.equal(params(reloaded).get('current'), '1');
  const sentAgain = await app.seen(page, r => r.path === 'commentreply/sendOutForMe', beforeClose);
  assert.equal(params(sentAgain).get('current'), '0');

  // The next opening hands the host the changed count.
  await page.getByText('加载中...').waitFor({state: 'detached', timeout: 10000});
  await page.waitForTimeout(700);
  await page.getByTestId('activity-2-0').click();
  const [again] = await hostPageArgs(page);
  assert.equal(again.id, opened.id);
  assert.equal(again.replyNum, 1, 'the count changed');
  assert.equal(again.commentReplys.length, 1);
  await page.getByTestId('host-page-close').click();

  // The answer is now the newest row the founder sent.
  await tab(page, '我发出的').click();
  await page
    .getByText('回复' + asker + '：')
    .first()
    .waitFor({timeout: 10000});
  await page.getByText('欢迎来电咨询，加盟费按城市等级收取').first().waitFor();

  // Back on the Mine tab, the founder's inbox shows the question answered.
  await page.waitForTimeout(700);
  await page.getByTestId('nav-back').first().click();
  await page.getByText('创始人问答', {exact: true}).click({timeout: 10000});
  const inbox = await app.seen(
    page,
    r => r.path === 'comment/creater_question_received',
    beforeClose,
  );
  assert.equal(params(inbox).get('currentPage'), '1');
  const card = page.getByTestId('founder-question-' + opened.id);
  await card.getByText('欢迎来电咨询，加盟费按城市等级收取').waitFor({timeout: 10000});
  await card.getByText(/^我收到的提问：/).waitFor();
  assert.equal(await card.getByText('回复', {exact: true}).count(), 0, 'no more "回复"');
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('a founder answers from the inbox through the reply page, and the card shows the answer', async () => {
  const page = await app.open('Trelquin');
  await tab(page, '我的').click({timeout: 15000});
  await page.getByText('我的评论', {exact: true}).click({timeout: 15000});
  await signIn(page, FOUNDER);
  await page.getByText('登录成功').waitFor();
  // Signed in, the page asked for opens; back on the Mine tab the founder's row is there.
  await page.getByTestId('activity-2-0').waitFor({timeout: 15000});
  await page.waitForTimeout(700);
  await page.getByTestId('nav-back').first().click();
  await page.getByText('创始人问答', {exact: true}).click({timeout: 15000});
  const since = app.log().length;
  const unanswered = page
    .locator('[data-testid^="founder-question-"]')
    .filter({has: page.getByText('回复', {exact: true})})
    .first();
  await unanswered.waitFor({timeout: 15000});
  const id = (await unanswered.getAttribute('data-testid')).replace('founder-question-', '');
  // Taps that open pages share one lock for 600 ms.
  await page.waitForTimeout(700);
  await unanswered.getByText('回复', {exact: true}).click();
  await page.getByTestId('compose-input').fill('可以的，总部提供全程培训');
  await page.getByTestId('compose-confirm').click();
  const saved = await app.seen(page, r => r.path === 'commentreply/save', since);
  assert.equal(new URLSearchParams(saved.body).get('commentId'), id);
  // The reply page reloads the inbox from its first page, then goes back to it.
  const reloaded = await app.seen(
    page,
    r => r.path === 'comment/creater_question_received' && r.time >= saved.time,
    since,
  );
  assert.equal(params(reloaded).get('currentPage'), '1');
  const card = page.getByTestId('founder-question-' + id);
  await card.getByText('可以的，总部提供全程培训').waitFor({timeout: 10000});
  assert.equal(await card.getByText('回复', {exact: true}).count(), 0);
  assert.deepEqual(page.errors, []);
  await page.context().close();
});
