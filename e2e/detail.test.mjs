/*
 * Walks through a brand's page from end to end, comparing what is on screen with the requests the
 * dev server logged. The first test is one long chain, from a Home card through video, question,
 * plan book and replies back to Home; each step closes what it opened before the next begins. The
 * second opens the brand root directly with a fixed id and covers the video overlay, the founder's
 * answers and the drawing of user-written markup. Both share one app and one log, so their order
 * matters where the log is read from its start.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {brandCards, brandIdOf, startApp, formOf} from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

const form = formOf;

/** A card on Home whose brand has an inline video and a plan book (dev/server/fixtures/detail.js). */
async function cardWithVideo(page) {
  // all() returns at once with whatever is there, so the first card has to be awaited or the loop
  // could run over nothing.
  await brandCards(page).first().waitFor({timeout: 15000});
  for (const card of await brandCards(page).all()) {
    const id = Number(await brandIdOf(card));
    // Odd ids that are multiples of neither 5 nor 13 pass: 7 does, while 8, 15 and 39 each fail
    // one of the three conditions.
    if (id % 2 === 1 && id % 5 !== 0 && id % 13 !== 0) {
      return {card, id};
    }
  }
  throw new Error('no card with a video');
}

test('from a Home card to the brand: video, question, plan book, replies, back to Home', async () => {
  const page = await app.open('Trelquin');
  const {id} = await cardWithVideo(page);
  await page.getByTestId('brand-open-' + id).click();

  // The host opens the brand as the BusinessDetail root.
  const detail = page.getByTestId('host-brand-detail');
  await detail.getByTestId('business-detail').waitFor({timeout: 15000});
  // Without a `since` the search begins at the first log entry. A test placed earlier that asked
  // for another brand's info would be found here instead.
  const info = await app.seen(page, r => r.path === 'brand/info');
  assert.equal(form(info).get('id'), String(id));
  await detail.getByText('创始人问答').waitFor();

  // The inline video plays on a press (after the mobile-data question, where one is asked).
  const play = detail.getByTestId('detail-video-1-play');
  await play.click();
  const goOn = detail.getByTestId('detail-video-1-continue');
  // While the video element is missing, the optional chain gives undefined, which is not false, so
  // the wait goes on. The null fills the argument slot that comes before the options.
  const playing = () =>
    page.waitForFunction(
      () => document.querySelector('[data-testid="detail-video-1-view"]')?.paused === false,
      null,
      {timeout: 8000},
    );
  // Whichever comes first decides the branch. The losing wait may still time out later; the race
  // has already attached a handler to it, so that late rejection does not fail the run.
  const outcome = await Promise.race([
    goOn.waitFor({timeout: 8000}).then(() => 'asked'),
    playing().then(() => 'playing'),
  ]);
  if (outcome === 'asked') {
    await goOn.click();
  }
  // Returns at once if the race already saw the video playing; after the continue button it is the
  // real check.
  await playing();
  await play.waitFor({state: 'detached'});

  // A question asks for sign-in first, then is posted.
  await detail.getByTestId('detail-quiz-link').click();
  await detail.getByTestId('login-phone').waitFor();
  // This mark serves the rest of the test: the code request, the saved question and, much further
  // down, the saved reply are all searched from here. Their paths differ, so one cannot be taken
  // for another.
  const since = app.log().length;
  await detail.getByTestId('login-phone').fill('13800138000');
  await detail.getByTestId('login-sms-button').click();
  // The code is typed only once the server has logged the request for it.
  await app.seen(page, r => r.path === 'get_verification_code', since);
  await detail.getByTestId('login-code').fill('1234');
  await detail.getByTestId('compose-input').waitFor({timeout: 10000});
  await detail.getByTestId('compose-input').fill('请问县城可以开店吗？');
  // The question is ten characters long, counting its full-width question mark, hence 10 of 60.
  await detail.getByText('10/60').waitFor();
  await detail.getByTestId('compose-confirm').click();
  const saved = await app.seen(page, r => r.path === 'comment/save', since);
  assert.equal(form(saved).get('topicType'), '2');
  // The form is parsed first, so the text is compared decoded and not in its percent-encoded form.
  assert.equal(form(saved).get('content'), '请问县城可以开店吗？');
  await page.getByText('待创始人审核后展示').first().waitFor();
  await detail.getByTestId('compose-input').waitFor({state: 'detached', timeout: 6000});

  // The plan book draws its pages after the first-use tip.
  await detail.getByTestId('detail-planbook').click();
  await detail.getByTestId('plan-book-tip').waitFor();
  await detail.getByTestId('plan-book-tip-close').click();
  const firstPage = detail.locator('[data-testid="pdf-page-1"]');
  await firstPage.waitFor({timeout: 15000});
  // The canvas is in the page before pdf.js has painted it: wait for the painting.
  const colouredPixels = () =>
    firstPage.evaluate(canvas => {
      // Reads the top 40 rows over the full width; each pixel takes four bytes, red, green, blue
      // and alpha, hence the step of 4.
      const pixels = canvas.getContext('2d').getImageData(0, 0, canvas.width, 40).data;
      let coloured = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        // White, black, grey and untouched transparent pixels have equal red and blue and are not
        // counted; a pixel of (200, 30, 40) is. Black text on white alone would therefore not
        // pass.
        if (pixels[i] !== pixels[i + 2]) {
          coloured++;
        }
      }
      return coloured;
    });
  let drawn = await colouredPixels();
  // Looks again every 200 ms, at most 50 times, so painting gets about 10 seconds beyond the first
  // look.
  for (let i = 0; i < 50 && drawn <= 100; i++) {
    await page.waitForTimeout(200);
    drawn = await colouredPixels();
  }
  assert.ok(drawn > 100, 'the first page is drawn, not blank');
  // The brand page under the plan book has a back button too. The last one in the document belongs
  // to the plan book; the final step of this test uses the first to leave the brand.
  await detail.getByTestId('nav-back').last().click();
  await detail.getByTestId('plan-book').waitFor({state: 'detached'});

  // A comment's replies.
  const more = detail.locator('[data-testid^="comment-replies-"]').first();
  await more.scrollIntoViewIfNeeded();
  const moreText = await more.innerText();
  // A label containing 共12条回复 gives 12, and the replies view must then show the same number. A
  // label without that pattern makes exec return null, and the test fails here.
  const count = Number(/共(\d+)条回复/.exec(moreText)[1]);
  await more.click();
  await detail.getByText(count + ' 条回复').waitFor();
  await detail.getByTestId('comment-info-bar').click();
  await detail.getByTestId('comment-input').fill('谢谢分享');
  // Taps closer than 600 ms to the last guarded one (leaving the plan book) are dropped.
  await page.waitForTimeout(700);
  await detail.getByTestId('comment-send').click();
  const reply = await app.seen(page, r => r.path === 'commentreply/save', since);
  assert.equal(form(reply).get('content'), '谢谢分享');
  await detail.getByTestId('comment-info').waitFor({state: 'detached', timeout: 5000});

  // Back from the brand closes the host page: Home is there again.
  await detail.getByTestId('business-detail').waitFor();
  await page.waitForTimeout(700);
  await detail.getByTestId('nav-back').first().click();
  await page.getByTestId('host-page').waitFor({state: 'detached'});
  await brandCards(page).first().waitFor();
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('a brand with a multi-video block plays a zone in the overlay and its founder answers page', async () => {
  const page = await app.open('BusinessDetail', {id: 7});
  await page.getByText('创始人问答').waitFor({timeout: 15000});
  // User-written markup in questions and nicknames is drawn as its words only.
  await page.getByTestId('detail-comments').getByText('小马哥').first().waitFor();
  assert.equal(await page.getByText('alert', {exact: false}).count(), 0, 'no script text drawn');
  // Looks for the elements themselves: an image or link here would mean that the markup had been
  // built into the page and not shown as words.
  assert.equal(await page.locator('img[src="x"], a[href^="javascript"]').count(), 0);
  const zone = page.getByTestId('detail-zone-3-1');
  await zone.scrollIntoViewIfNeeded();
  await zone.click();
  await page.getByTestId('video-overlay').waitFor();
  await page.getByTestId('video-overlay-bar').waitFor();
  // A tap beside the player closes the overlay.
  await page.mouse.click(20, 120);
  await page.getByTestId('video-overlay').waitFor({state: 'detached'});

  const all = page.getByTestId('detail-quiz-all');
  await all.scrollIntoViewIfNeeded();
  await all.click();
  await page.getByTestId('founder').waitFor();
  // Again the list must have its text before the count of zero is taken.
  await page.getByTestId('founder-list').getByText('总部在哪里？可以去实地考察吗？').waitFor();
  assert.equal(
    await page.getByTestId('founder-list').getByText('alert', {exact: false}).count(),
    0,
    'no script text drawn',
  );
  assert.ok(app.log().some(r => r.path === 'comment/detail_comment_list'));
  assert.deepEqual(page.errors, []);
  await page.context().close();
});
