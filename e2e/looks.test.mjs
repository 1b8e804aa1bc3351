// What a user sees on a 375×812 phone: labels inside the screen, every hairline drawn, no browser
// focus ring, the web page's title, a toast clear of the sign-in button, pictures that meet.
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {startApp, tab} from './harness.mjs';

/**
 * One running app serves all the tests here, and `signInFromMine` reads it through this variable,
 * so it can only be called from inside a test, after the `before` hook has filled it.
 */
let app;
before(async () => {
  app = await startApp();
});
// `app` is still undefined when `startApp` threw; the `?.` keeps this hook from adding an error of
// its own on top of that one.
after(async () => {
  await app?.close();
});

/**
 * The width 375 is repeated as a plain number in the right-edge and centring checks below, so they
 * change together.
 */
const PHONE = {viewport: {width: 375, height: 812}};
// A phone screen of two device pixels a point: a hairline is one device pixel, half a point.
const RETINA = {...PHONE, deviceScaleFactor: 2};

/** The screenshot of `clip` (page points) as RGBA rows of device pixels. */
async function pixels(page, clip) {
  // The browser decodes its own PNG through a canvas, so Node needs no image library. The clip is
  // in page points but the result is in device pixels: 4×3 points under `RETINA` come back as 8×6.
  const png = (await page.screenshot({clip})).toString('base64');
  return page.evaluate(async data => {
    const blob = await (await fetch('data:image/png;base64,' + data)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d');
    ctx.drawImage(bitmap, 0, 0);
    return {
      width: bitmap.width,
      height: bitmap.height,
      data: Array.from(ctx.getImageData(0, 0, bitmap.width, bitmap.height).data),
    };
  }, png);
}

/**
 * Red, green and blue of one device pixel, alpha left out. Rows lie end to end, four numbers a
 * pixel: in an image 8 wide, (2, 1) starts at (8 + 2) * 4 = 40. An `x` past the width would read
 * from the next row.
 */
const pixelAt = (image, x, y) =>
  image.data.slice((y * image.width + x) * 4, (y * image.width + x) * 4 + 3);

/**
 * `opener` is the test id of an entry on Mine that leads a signed-out user to the sign-in page.
 * The user is made in the back end first, and callers go on to expect what that entry opens.
 */
async function signInFromMine(page, mobile, opener) {
  app.backend().ensureUser(mobile);
  await tab(page, '我的').click();
  await page.getByTestId(opener).click();
  await page.getByTestId('login-phone').waitFor({timeout: 15000});
  await app.signIn(page, mobile);
}

test('"审核中" on a project under review ends 15 from the right edge, inside the screen', async () => {
  const page = await app.open('Trelquin', {}, PHONE);
  await signInFromMine(page, '13800138101', 'mine-project');
  const projects = page.getByTestId('mine-project-page');
  const label = projects.getByText('审核中', {exact: true});
  await label.waitFor({timeout: 15000});
  const box = await label.boundingBox();
  assert.ok(box.x >= 0, 'starts on the screen');
  // 15 from the edge is 360; the limit of 361 leaves one point for rounding.
  assert.ok(box.x + box.width <= 375 - 14, `ends 15 from the edge (ends at ${box.x + box.width})`);
  // A wrapped label would be narrower and taller, so width and height are checked together.
  assert.ok(box.width >= 44 && box.height < 30, 'the three characters on one line');
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('every separator between the profile rows is drawn', async () => {
  const page = await app.open('Trelquin', {}, RETINA);
  await signInFromMine(page, '13800138102', 'mine-user');
  const profile = page.getByTestId('mine-user-info');
  await profile.getByText('个人资料').first().waitFor({timeout: 10000});
  const rows = await profile.getByTestId('setting-cell').all();
  assert.ok(rows.length >= 8, 'the profile rows are shown');
  const boxes = [];
  for (const row of rows) {
    boxes.push(await row.boundingBox());
  }
  let lines = 0;
  for (let i = 1; i < boxes.length; i++) {
    const above = boxes[i - 1];
    const gap = boxes[i].y - (above.y + above.height);
    // Rows that touch have no line between them to look for. A hairline under `RETINA` makes a gap
    // of about 0.5, well under the limit of 2.
    if (gap <= 0 || gap > 2 || boxes[i].y > 800) {
      continue; // a section break, or below the screen
    }
    lines++;
    // The strip reaches one point into the rows on both sides, so a line that falls on a rounded
    // edge is still caught: a gap of 0.5 gives a strip 2.5 points high.
    const image = await pixels(page, {
      x: 100,
      y: above.y + above.height - 1,
      width: 4,
      height: gap + 2,
    });
    // The lowest colour channel met on the way down one column. A strip that is white throughout
    // stays at 255 and fails the check below.
    let darkest = 255;
    for (let y = 0; y < image.height; y++) {
      darkest = Math.min(darkest, ...pixelAt(image, 2, y));
    }
    assert.ok(darkest < 245, `the line under row ${i} is drawn (darkest ${darkest})`);
  }
  // The loop may skip pairs, so without this count it could pass having looked at no line. Eight
  // rows make seven pairs, which leaves room for one section break.
  assert.ok(lines >= 6, `the rows are separated by hairlines (${lines})`);
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('a focused text field shows no browser focus ring', async () => {
  const page = await app.open('Login', {}, PHONE);
  for (const id of ['login-phone', 'login-code']) {
    const input = page.getByTestId(id);
    await input.waitFor({timeout: 15000});
    await input.focus();
    // Focus is read together with the outline, since an unfocused field would show no ring either.
    const outline = await input.evaluate(el => {
      const style = getComputedStyle(el);
      return {focused: document.activeElement === el, style: style.outlineStyle};
    });
    assert.deepEqual(outline, {focused: true, style: 'none'}, id);
  }
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test("the in-app web page's title bar shows the page's title", async () => {
  const page = await app.open('Trelquin', {}, PHONE);
  await page.getByTestId('home-banner-2').waitFor({timeout: 15000});
  // `force` skips Playwright's wait for the banner to hold still and be uncovered.
  await page.getByTestId('home-banner-2').click({force: true});
  await page.frameLocator('iframe').getByText('春季加盟节 严选好品牌').waitFor({timeout: 10000});
  // The title bar is the app's, outside the frame.
  await page.getByText('春季加盟节', {exact: true}).waitFor({timeout: 5000});
  // Without `allow-same-origin` the framed page gets an opaque origin and cannot reach the app's
  // storage or document.
  assert.equal(await page.locator('iframe').getAttribute('sandbox'), 'allow-scripts allow-forms');
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('the preview is on Wi-Fi until the dev panel switches to mobile data', async () => {
  // Until the video is in the page the expression is undefined, not false, so the wait goes on.
  // The `null` is the function's argument; the options must come third.
  const playing = page =>
    page.waitForFunction(
      () => document.querySelector('[data-testid="detail-video-1-view"]')?.paused === false,
      null,
      {timeout: 8000},
    );
  let page = await app.open('BusinessDetail', {id: 7}, PHONE);
  await page.getByTestId('detail-video-1-play').click({timeout: 15000});
  await playing(page);
  // Counted once the video plays, when a question would already have held it up.
  assert.equal(await page.getByTestId('detail-video-1-continue').count(), 0, 'nothing asked');
  assert.deepEqual(page.errors, []);
  await page.context().close();

  page = await app.open('BusinessDetail', {id: 7}, PHONE);
  await page.getByTestId('detail-video-1-play').waitFor({timeout: 15000});
  // The connection is chosen before play is first pressed, because pressing play is what brings up
  // the question.
  await page.getByTestId('dev-panel-toggle').click();
  await page.getByTestId('answer-connection').selectOption('cellular');
  await page.getByTestId('dev-panel-toggle').click();
  await page.getByTestId('detail-video-1-play').click();
  await page.getByTestId('detail-video-1-continue').waitFor({timeout: 8000});
  await page.getByTestId('detail-video-1-continue').click();
  await playing(page);
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('an unknown root lists the roots the preview knows', async () => {
  const page = await app.open('NoSuchRoot', {}, PHONE);
  const list = page.getByTestId('preview-roots');
  await list.waitFor({timeout: 10000});
  assert.match(await list.innerText(), /NoSuchRoot/);
  for (const name of ['Trelquin', 'Login', 'BusinessDetail', 'MessageCenter']) {
    await list.getByRole('link', {name, exact: true}).waitFor();
  }
  // The listed link has to open its root, not just be there.
  await list.getByRole('link', {name: 'Login', exact: true}).click();
  await page.getByTestId('login-phone').waitFor({timeout: 15000});
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('the strict-selection tip says its sentence on one line', async () => {
  const page = await app.open('Trelquin', {}, PHONE);
  await tab(page, '商机').click();
  const text = page.getByText('平台实地考察认证的品牌，点一下只看严选', {exact: true});
  await text.waitFor({timeout: 15000});
  // A line height of `normal` parses to NaN and becomes 0, which leaves only the 24-point limit.
  // With 20 the box may be at most 21 high.
  const lineHeight = await text.evaluate(el => parseFloat(getComputedStyle(el).lineHeight) || 0);
  const box = await text.boundingBox();
  assert.ok(box.height < 24 && (lineHeight === 0 || box.height <= lineHeight + 1), `${box.height}`);
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test("the boot page's two coin pictures meet without a seam", async () => {
  const page = await app.open('Trelquin', {}, PHONE);
  await signInFromMine(page, '13800138103', 'mine-card-button');
  await page.getByText('立即开启').waitFor({timeout: 10000});
  // The background's top rows, across the middle where the pictures meet, once both have loaded.
  const clip = {x: 177, y: 4, width: 20, height: 10};
  // Pure white stands for a picture that has not been painted yet.
  const white = c => c.every(v => v === 255);
  let image = await pixels(page, clip);
  // Both ends of the strip must have colour before they are compared; it is taken again up to 50
  // times, 100 ms apart.
  for (let i = 0; i < 50 && (white(pixelAt(image, 0, 0)) || white(pixelAt(image, 19, 0))); i++) {
    await page.waitForTimeout(100);
    image = await pixels(page, clip);
  }
  for (const y of [0, 5, 9]) {
    const left = pixelAt(image, 0, y);
    const right = pixelAt(image, 19, y);
    // The largest difference in one channel: [250, 200, 120] beside [252, 199, 123] gives 3, which
    // passes.
    const jump = Math.max(...left.map((c, i) => Math.abs(c - right[i])));
    assert.ok(jump <= 4, `row ${y}: ${left} beside ${right}`);
  }
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('a toast on the sign-in page leaves the "登录" button clear', async () => {
  const page = await app.open('Login', {}, PHONE);
  // Five digits are too few for a mobile number, so asking for the code brings up the toast.
  await page.getByTestId('login-phone').fill('12345', {timeout: 15000});
  await page.getByTestId('login-sms-button').click();
  const toast = page.getByTestId('typed-toast');
  await toast.getByText('手机号格式不正确').waitFor();
  const a = await toast.boundingBox();
  const b = await page.getByTestId('login-submit').boundingBox();
  // Boxes overlap only when they do so on both axes. Edges that just touch are clear: a toast
  // ending at 340 above a button starting at 340 passes.
  const overlaps =
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  assert.ok(!overlaps, `toast ${JSON.stringify(a)} beside button ${JSON.stringify(b)}`);
  assert.ok(Math.abs(a.x + a.width / 2 - 375 / 2) < 2, 'centred across the screen');
  assert.deepEqual(page.errors, []);
  await page.context().close();
});
