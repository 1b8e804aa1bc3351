/*
 * Signs in with a phone number and a code from two places, a favourite tapped while signed out and
 * the login page opened as its own root, and compares the logged requests with the backend's
 * sessions. The first test depends on its order: sign-in yields a token, the pending favourite is
 * sent with it, the backend then drops that same token, and the next tap has to lead back to
 * sign-in.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {brandCards as cards, brandIdOf as idOf, startApp, formOf} from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

/** The form fields a logged request carried. */
const form = formOf;

const signIn = (page, mobile) => app.signIn(page, mobile);

test('sign-in from a heart applies the favourite with the new token, and an expired token signs out', async () => {
  const page = await app.open('Trelquin');
  const card = cards(page).first();
  await card.waitFor({timeout: 15000});
  const id = await idOf(card);

  await page.getByTestId('brand-heart-' + id).click();
  await page.getByTestId('login-phone').waitFor();
  // An empty number is refused with the app's own toast.
  await page.getByTestId('login-sms-button').click();
  await page.getByText('请输入手机号', {exact: true}).last().waitFor();
  assert.ok(!app.log().some(r => r.path === 'get_verification_code'), 'no code asked for nothing');

  await signIn(page, '13800138000');
  await page.getByText('登录成功').waitFor();
  // The heart is not tapped again: the app itself sends the favourite that was asked for before
  // sign-in.
  const favourite = await app.seen(page, r => r.path === 'brand/collection');
  const token = favourite.token;
  // The backend maps each token to a phone number, so this ties the request to the number that
  // signed in and not just to some token.
  assert.equal(
    app.backend().state.sessions.get(token),
    '13800138000',
    'the favourite travels with the token just issued',
  );
  assert.equal(form(favourite).get('brandId'), id);
  // Back on Home once the toast has gone.
  await page.getByTestId('login-phone').waitFor({state: 'detached', timeout: 10000});
  await page.getByText('商机推荐').waitFor();
  assert.ok(
    app.log().some(r => r.path === 'frontuser/info' && r.token === token),
    'the user record was loaded',
  );

  // The server forgets the session: the next request signs the app out and opens sign-in.
  app.backend().expireToken(token);
  // The same token was already logged with the first favourite, so only entries from this index on
  // can show that it was sent after it expired.
  const before600 = app.log().length;
  await page.getByTestId('brand-heart-' + id).click();
  await page.getByText('登录状态过期，请重新登录').waitFor({timeout: 10000});
  await page.getByTestId('login-phone').waitFor({timeout: 10000});
  // Any brand/ path will do here, because the check is about the token and not about which call
  // carried it.
  assert.ok(
    app
      .log()
      .slice(before600)
      .some(r => r.path.startsWith('brand/') && r.token === token),
    'the expired token was sent',
  );
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('the standalone Login root signs a new number in and opens the questionnaire', async () => {
  const page = await app.open('Login');
  await page.getByTestId('login-phone').waitFor({timeout: 15000});
  const login = await signIn(page, '13912345678');
  assert.equal(form(login).get('mobile'), '13912345678', 'the number is sent without spaces');
  await page.getByText('登录成功').waitFor();
  // A number seen for the first time goes on to the profile questionnaire.
  await page.getByTestId('questionnaire-step-one').waitFor({timeout: 10000});
  assert.deepEqual(page.errors, []);
  await page.context().close();
});
