/*
 * Walks the account flows in a browser and checks them from both ends: what the page shows, and
 * what the app sent or the backend stored. The first test signs in a new user from a favourite tap
 * and follows the questionnaire; the second edits one profile field after another on a single
 * page. Most steps note the log's length, act, then look for the matching request from that mark
 * on, so the mark has to be taken before the click.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {brandCards as cards, brandIdOf as idOf, formOf, startApp} from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

/**
 * These wrappers read `app` when called, because it is assigned only in the `before` hook.
 */
const seen = (page, match, since) => app.seen(page, match, since);
const form = formOf;
const signIn = (page, mobile) => app.signIn(page, mobile);

/** Clicks until `shown` appears: a tap during a page's slide-in or slide-out is not taken. */
async function clickUntil(target, shown, timeout = 10000) {
  // The deadline is checked only after a failed wait, so there is at least one click and the total
  // can overshoot: with 10000 ms, a wait that fails at 9900 still leads to another click and up to
  // 1500 ms more. A failing click is not retried.
  const until = Date.now() + timeout;
  for (;;) {
    await target.click();
    try {
      await shown.waitFor({timeout: 1500});
      return;
    } catch (e) {
      if (Date.now() > until) {
        throw e;
      }
    }
  }
}

/**
 * Takes the last match, since an earlier questionnaire page may still be in the document under the
 * new one.
 */
const submit = page => page.getByTestId('questionnaire-submit').last();

test('a first sign-in walks the three questionnaire pages, then the pending favourite', async () => {
  const page = await app.open('Trelquin');
  const card = cards(page).first();
  await card.waitFor({timeout: 15000});
  const id = await idOf(card);
  // Tapping the heart while signed out leads to the login page; the favourite itself is expected
  // only after the questionnaire.
  await page.getByTestId('brand-heart-' + id).click();
  await page.getByTestId('login-phone').waitFor();
  await signIn(page, '13912345670');

  await page.getByText('完善个人信息（1/3）').waitFor({timeout: 10000});
  // Tapped as 9 then 5, so that '5,9' in the request proves sorting rather than tap order.
  await page.getByTestId('interest-9').click();
  await page.getByTestId('interest-5').click();
  await page.getByTestId('interest-9-on').waitFor();
  const since = app.log().length;
  await submit(page).click();
  const interests = await seen(page, r => r.path === 'update_interest', since);
  assert.equal(form(interests).get('interest'), '5,9', 'interests in the dictionary order');

  await page.getByText('完善个人信息（2/3）').waitFor({timeout: 10000});
  await page.getByTestId('invest-cycle-22').click();
  await page.getByTestId('quota-33').click();
  await submit(page).click();

  await page.getByText('完善个人信息（3/3）').waitFor({timeout: 10000});
  await page.getByTestId('age-group-42').click();
  await page.getByLabel('女').click();
  await page.getByTestId('gender-0-on').waitFor();
  await submit(page).click();
  await page.getByText('设置成功').waitFor();

  await page.getByText('商机推荐').waitFor({timeout: 10000});
  // No start mark here: the whole log is searched for the favourite that was held back by the
  // sign-in.
  await seen(page, r => r.path === 'brand/collection');
  // The stored forms differ by field: the amount is kept as its label, the age group as its id in
  // text, and the gender as the number 0.
  const user = app.backend().state.users.get('13912345670');
  assert.deepEqual(
    [user.interest, user.investmentAmount, user.ageGroup, user.gender],
    ['5,9', '10-20万', '42', 0],
  );
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('the profile edits a name, a region, the avatar and the birth date by wheel and drag', async () => {
  const page = await app.open('Trelquin');
  await page.getByText('我的', {exact: true}).last().click();
  await page.getByTestId('mine-user').click();
  await page.getByTestId('login-phone').waitFor();
  await signIn(page, '13800138000');
  const profile = page.getByTestId('mine-user-info');
  await profile.getByText('个人资料').waitFor({timeout: 10000});

  // The name, on its own page.
  await profile.getByText('姓名', {exact: true}).click();
  const input = page.getByTestId('change-info-input');
  await input.waitFor();
  // An empty name is refused with a message and the input stays open for the next value.
  await input.fill('');
  await page.getByText('保存').click();
  await page.getByText('姓名不能为空').waitFor();
  await input.fill('王大锤');
  let since = app.log().length;
  await page.getByText('保存').click();
  const named = await seen(page, r => r.path === 'frontuser/update', since);
  assert.equal(form(named).get('username'), '王大锤');
  await input.waitFor({state: 'detached', timeout: 10000});
  await profile.getByText('王大锤').waitFor();

  // The region, through the host's picker.
  await clickUntil(profile.getByText('所在地区'), page.getByTestId('host-picker'));
  since = app.log().length;
  await page.getByTestId('host-picker-378').click();
  const placed = await seen(page, r => r.path === 'frontuser/update', since);
  assert.equal(form(placed).get('city'), '378');
  // Id 378 is the city 北京市 under the province 北京市, so the two names joined read the same twice.
  await profile.getByText('北京市北京市').waitFor({timeout: 10000});

  // The avatar: the host's photo library, the upload, the address saved and served.
  // Past the app-wide tap lock taken by the region's tap.
  await page.waitForTimeout(700);
  since = app.log().length;
  await profile.getByTestId('profile-avatar').click();
  const uploaded = await seen(page, r => r.path === 'uploadFile', since);
  assert.equal(uploaded.method, 'POST');
  // The upload and the profile update are separate requests; requiring `photo` picks out the
  // update that carries the new address.
  const pictured = await seen(
    page,
    r => r.path === 'frontuser/update' && form(r).has('photo'),
    since,
  );
  const photo = form(pictured).get('photo');
  const served = await fetch(photo);
  assert.equal(served.status, 200);
  assert.match(served.headers.get('content-type'), /^image\//);
  // `img.src` gives the resolved absolute address, so it can be compared directly with the saved
  // one.
  await page.waitForFunction(
    address => [...document.querySelectorAll('img')].some(img => img.src === address),
    photo,
    {timeout: 10000},
  );

  // The birth date: opens on yesterday; the year turned by the wheel, the month dragged.
  const year = page.getByTestId('wheel-year');
  await clickUntil(profile.getByText('出生日期'), year);
  const yesterday = new Date(Date.now() - 86400000);
  // Taken from yesterday, not today: on 1 January the wheel opens on the previous year.
  const startYear = yesterday.getFullYear();
  await page.getByTestId(`wheel-year-item-${startYear}-selected`).waitFor();
  await year.hover();
  await page.mouse.wheel(0, -100);
  await page.getByTestId(`wheel-year-item-${startYear - 1}-selected`).waitFor();

  const month = await page.getByTestId('wheel-month').boundingBox();
  const x = month.x + month.width / 2;
  const y = month.y + month.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A person's drag: a move every frame, slowing down before letting go.
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(x, y - i * 10);
    // Seven quick steps, then three slow ones, so little speed is left at release and the wheel
    // does not run far on.
    await page.waitForTimeout(i < 8 ? 16 : 60);
  }
  await page.mouse.up();
  // Dragged up by two items and let go while still moving a little: a few months on.
  const startMonth = yesterday.getMonth() + 1;
  // Waits for the wheel to settle, then reads the month from the test id:
  // `wheel-month-item-7-selected` gives 7.
  const selectedMonth = async () => {
    await page.waitForTimeout(600);
    const ids = await page
      .locator('[data-testid^="wheel-month-item-"][data-testid$="-selected"]')
      .evaluateAll(els => els.map(el => el.getAttribute('data-testid')));
    return Number(ids[0].match(/item-(\d+)/)[1]);
  };
  const month2 = await selectedMonth();
  // Accepts two to four months on, wrapping past December: from month 11 the allowed values are 1,
  // 2 and 3.
  assert.ok(
    [2, 3, 4].map(n => ((startMonth - 1 + n) % 12) + 1).includes(month2),
    `the month moved on by the drag (${startMonth} -> ${month2})`,
  );
  since = app.log().length;
  await page.getByText('确定').click();
  const born = await seen(page, r => r.path === 'frontuser/update', since);
  // Converting to numbers drops any leading zero, so '03' equals the wheel's 3. The day is not
  // compared.
  const [bornYear, bornMonth] = form(born).get('dateOfBirth').split('-').map(Number);
  assert.deepEqual([bornYear, bornMonth], [startYear - 1, month2]);
  await profile.getByText(form(born).get('dateOfBirth')).waitFor({timeout: 10000});
  assert.deepEqual(page.errors, []);
  await page.context().close();
});
