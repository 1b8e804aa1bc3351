/*
 * Fills in the two ways a brand joins: the full onboarding form reached from a Home banner, and
 * the short application reached from the Mine tab. The form test runs as one long chain, in which
 * sign-in interrupts the form, rows are edited one by one, photos are uploaded on two separate
 * pages, and only then is the form sent. It ends by comparing the saved record, the stored picture
 * bytes and the founder's projects with what was entered. Both tests use the same founder number,
 * registered in the backend before sign-in. The repeated 700 ms pauses wait out the app's tap
 * lock.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {startApp} from './harness.mjs';

/**
 * One level above this folder. Sample pictures are found from here, so the working directory does
 * not matter.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

/** The Home banner that opens the onboarding form, by its place in the dev server's list. */
function onboardingBanner() {
  // Asks the backend's handler directly, without going through the page.
  const reply = app.backend().handle({method: 'GET', url: 'api/nav/list?isApp=1', headers: {}});
  // The place in this list becomes the number in the banner's test id, so the page has to show the
  // banners in the same order.
  const index = reply.json.list.findIndex(b => b.type === 1 && b.path === 'BusinessOccupancy');
  // findIndex gives -1 when nothing matches, which would otherwise surface only as a timeout on
  // the id home-banner--1.
  assert.ok(index >= 0, 'the dev server has an onboarding banner');
  return 'home-banner-' + index;
}

/** Edits one text row on the single-field edit page. */
async function edit(page, row, text) {
  // The pause sits in here so that callers can put one edit right after another.
  await page.waitForTimeout(700);
  await page.getByTestId('brand-' + row).click();
  // The test id may be on a wrapper around the input or on the input itself. The locator accepts
  // both, and first() keeps it to a single element.
  const input = page
    .getByTestId('change-info-input')
    .locator('input')
    .or(page.locator('input[data-testid="change-info-input"]'));
  await input.first().waitFor({timeout: 10000});
  await input.first().fill(text);
  await page.getByTestId('change-info-save').click();
  // The new text in the row shows that the value was saved and the form is back, ready for the
  // next edit.
  await page
    .getByTestId('brand-' + row + '-value')
    .getByText(text)
    .waitFor({timeout: 10000});
}

/** A small PNG written to disk, standing in for a photo chosen from the computer. */
function computerPhoto() {
  const file = path.join(os.tmpdir(), 'onboard-e2e-photo.png');
  // The name is fixed and each call overwrites the file with the same bytes, so a later call can
  // be used to read back what was uploaded.
  fs.copyFileSync(path.join(root, 'dev/server/static/brand/logo-2.png'), file);
  return file;
}

/** The bytes the dev server keeps under an upload address. */
function kept(address) {
  // Uploads are keyed by path without the leading slash: an address with the path /a/b.png is
  // looked up as a/b.png. A relative address makes the URL constructor throw.
  return app.backend().state.uploads.get(new URL(address).pathname.slice(1));
}

/** With E2E_SHOTS set to a folder, keeps a picture of the page there (to look at by eye). */
async function shot(page, name) {
  if (process.env.E2E_SHOTS) {
    await page.screenshot({path: path.join(process.env.E2E_SHOTS, 'onboarding-' + name + '.png')});
  }
}

test('a founder fills the onboarding form with uploads in the preview and the dev server keeps it', async () => {
  // A founder (the dev role of a number ending in 1) who has signed in before.
  app.backend().ensureUser('13900000001');
  const page = await app.open('Trelquin');
  const logged = [];
  // Console errors and warnings are gathered separately from page.errors, and both lists have to
  // be empty at the end.
  page.on('console', message => {
    if (message.type() === 'error' || message.type() === 'warning') {
      logged.push(message.type() + ': ' + message.text());
    }
  });
  const banner = onboardingBanner();
  await page.getByTestId(banner).waitFor({timeout: 15000});
  // With force, Playwright clicks without first waiting for the banner to be still and uncovered.
  await page.getByTestId(banner).click({force: true});
  await page.getByTestId('brand-submit').waitFor({timeout: 10000});
  await page.getByText('品牌入驻').first().waitFor();

  // Untouched, the form asks for the brand name first.
  await page.waitForTimeout(700);
  await page.getByTestId('brand-submit').click();
  await page.getByText('请填写品牌名称').waitFor();

  // The city needs a signed-in user: the sign-in page opens, then the form again.
  await page.waitForTimeout(700);
  await page.getByTestId('brand-city').click();
  await page.getByTestId('login-phone').waitFor({timeout: 10000});
  const since = app.log().length;
  await page.getByTestId('login-phone').fill('13900000001');
  await page.getByTestId('login-sms-button').click();
  await app.seen(page, r => r.path === 'get_verification_code', since);
  await page.getByTestId('login-code').fill('1234');
  await app.seen(page, r => r.path === 'login' && r.method === 'POST', since);
  // The form has to return by itself after sign-in; the edits below rely on it being open.
  await page.getByTestId('brand-city').waitFor({timeout: 15000});

  await edit(page, 'brandName', '茶语时光');
  await page.waitForTimeout(700);
  await page.getByTestId('brand-city').click();
  await page.getByTestId('host-picker').waitFor();
  // Selects by id prefix, so the second option is taken whatever its code is. The picker's own id
  // has no hyphen at the end and is not matched.
  await page.locator('[data-testid^="host-picker-"]').nth(1).click();
  await page.waitForTimeout(700);
  await page.getByTestId('brand-category').click();
  await page.getByText('烘焙', {exact: true}).waitFor();
  await page.waitForTimeout(700);
  await page.getByText('烘焙', {exact: true}).click();
  await page.getByTestId('brand-category-value').getByText('烘焙').waitFor();
  // Two taps give the 3 stores checked in the saved record, as the count starts at 1.
  await page.getByTestId('brand-stores-plus').click();
  await page.getByTestId('brand-stores-plus').click();

  // The fee slider, dragged by its high thumb to about the middle.
  const slider = page.getByTestId('brand-fee');
  const box = await slider.boundingBox();
  const rangeText = page.getByTestId('brand-fee-text');
  assert.equal(await rangeText.innerText(), '0-200万');
  // The thumbs are grabbed 25 pixels above the lower edge of the slider's box, and the high one 16
  // pixels in from the right edge.
  const thumbY = box.y + box.height - 25;
  await page.mouse.move(box.x + box.width - 16, thumbY);
  await page.mouse.down();
  // Moves in 8 steps so that the slider can follow the drag. The amount it lands on depends on the
  // width, so the checks below ask only for a whole number of 万 that differs from 200.
  await page.mouse.move(box.x + box.width / 2, thumbY, {steps: 8});
  await page.mouse.up();
  const moved = await rangeText.innerText();
  assert.match(moved, /^0-\d+万$/);
  assert.notEqual(moved, '0-200万', 'the high thumb moved');

  await edit(page, 'peopleName', '王经理');
  await edit(page, 'phoneNumber', '13912345678');
  await edit(page, 'email', 'wang@example.com');

  // Shop photos: two samples of the host's library and one file from the computer.
  await page.waitForTimeout(700);
  await page.getByTestId('brand-shop').click();
  await page.getByTestId('shop-slot-0').waitFor();
  // Each entry pairs a slot with a way to choose its photo. The slots are filled in turn, and a
  // slot's delete button has to show before the next one is opened.
  for (const [slot, choose] of [
    [0, async () => page.getByTestId('host-photo-0').click()],
    [1, async () => page.getByTestId('host-photo-1').click()],
    [
      2,
      async () => {
        // Hands the file straight to the input, so no system file dialog has to be operated.
        await page.getByTestId('host-photos-file').setInputFiles(computerPhoto());
      },
    ],
  ]) {
    await page.waitForTimeout(700);
    await page.getByTestId('shop-slot-' + slot).click();
    await page.getByTestId('host-photos').waitFor();
    await choose();
    await page.getByTestId('host-photos-done').click();
    await page.getByTestId('shop-delete-' + slot).waitFor();
  }
  await shot(page, 'shop');
  let mark = app.log().length;
  await page.waitForTimeout(700);
  await page.getByTestId('upload-submit').click();
  await page.getByText('店铺信息已上传成功').waitFor({timeout: 10000});
  const shopUpload = await app.seen(page, r => r.path === 'uploadMultipleFiles', mark);
  assert.equal(shopUpload.body.files.length, 3);
  // The log keeps the size of each uploaded file, so an entry with a name but no content is
  // caught.
  assert.ok(
    shopUpload.body.files.every(f => f.size > 0),
    'every photo went up with its bytes',
  );
  await page.getByTestId('upload-success-done').click();
  await page.getByTestId('brand-shop-value').getByText('已上传').waitFor();

  // Plan book: three sample pages.
  await page.waitForTimeout(700);
  await page.getByTestId('brand-plan').click();
  await page.getByTestId('plan-add').waitFor();
  await page.waitForTimeout(700);
  await page.getByTestId('plan-add').click();
  // All three pages are chosen in one visit to the photo picker, unlike the shop slots, which take
  // one photo per visit.
  for (const i of [0, 1, 2]) {
    await page.getByTestId('host-photo-' + i).click();
  }
  await page.getByTestId('host-photos-done').click();
  await page.getByTestId('plan-photo-2').waitFor();
  await shot(page, 'plan');
  await page.getByTestId('plan-photo-1').click();
  // Test ids count from 0 and the counter from 1, so plan-photo-1 is shown as 2/3.
  await page.getByTestId('zoom-counter').getByText('2/3').waitFor();
  await shot(page, 'zoom');
  await page.getByTestId('zoom-close').click();
  // Both upload pages post to the same path. Without a new index the wait below would be met at
  // once by the shop photos sent earlier.
  mark = app.log().length;
  await page.waitForTimeout(700);
  await page.getByTestId('upload-submit').click();
  await page.getByText('项目计划书已上传成功').waitFor({timeout: 10000});
  await app.seen(page, r => r.path === 'uploadMultipleFiles', mark);
  await page.getByTestId('upload-success-done').click();
  await page.getByTestId('brand-plan-value').getByText('已上传').waitFor();

  await shot(page, 'form');
  mark = app.log().length;
  await page.waitForTimeout(700);
  await page.getByTestId('brand-submit').click();
  await page.getByText('提交成功').waitFor();
  await app.seen(page, r => r.path === 'brand/save', mark);
  // No other test here sends this form, so the first submission is the one just made.
  const [record] = app.backend().state.brandSubmissions;
  assert.equal(record.brandName, '茶语时光');
  // The record holds the category's code, not its label; 203 is the one for 烘焙 in the dev data.
  assert.equal(record.category, '203');
  assert.equal(record.numberOfStores, 3);
  assert.equal(record.principalName, '王经理');
  assert.equal(record.contactNumber, '13912345678');
  assert.equal(record.email, 'wang@example.com');
  assert.equal(record.planBookPhoto.length, 3);
  // This range was never touched, so it keeps its full width: 200万 is stored as 2000000.
  assert.deepEqual(record.investmentCosts, [0, 2000000]);
  assert.equal(record.joiningFee[0], 0);
  // The slider works in whole 万 while the record holds the plain amount, so 100万 would be stored
  // as 1000000. A remainder after dividing by 10000 would mean that a value between two steps got
  // through.
  assert.ok(record.joiningFee[1] < 2000000 && record.joiningFee[1] % 10000 === 0);
  // The photos the form refers to are kept with the bytes that were sent.
  const sample = fs.readFileSync(path.join(root, 'dev/server/static/brand/shop-1.jpg'));
  // Comparing bytes and not sizes shows that the picture was not encoded again on its way. The
  // logo comes from the host's samples, while the in-store photo is the file put into slot 2.
  assert.ok(kept(record.brandLogo).data.equals(sample), 'the sample picture went up as it is');
  const fromComputer = fs.readFileSync(computerPhoto());
  assert.ok(kept(record.inStorePhotos).data.equals(fromComputer), 'the chosen file went up');
  // Fetched from within the page to show that the browser can load the saved address, which the
  // backend's map alone would not prove. Only plain values can be returned from evaluate, so
  // status and type are picked out there.
  const served = await page.evaluate(async address => {
    const response = await fetch(address);
    return [response.status, response.headers.get('content-type')];
  }, record.inStorePhotos);
  assert.deepEqual(served, [200, 'image/png']);

  // Then the projects list, where the new brand waits under review.
  await page
    .getByTestId('placeholder-MineProject')
    .or(page.getByText('我的项目', {exact: true}))
    .first()
    .waitFor({timeout: 10000});
  // The backend lists the saved brand among the projects of the number that was signed in, which
  // ties the record to its owner.
  const [project] = app.backend().ensureUser('13900000001').projects;
  assert.equal(project.brandName, '茶语时光');
  assert.equal(project.status, 2);
  // The sliders, the photo pages and the form log nothing on the way.
  assert.deepEqual(logged, []);
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('a brand owner applies from the Mine tab and returns to it', async () => {
  // The number is known from the test above, but this page opens without a session, so it has to
  // sign in again.
  app.backend().ensureUser('13900000001');
  const page = await app.open('Trelquin');
  await page.getByText('我的', {exact: true}).last().click();
  await page.getByText('品牌入驻').first().waitFor({timeout: 15000});
  await page.getByText('品牌入驻').first().click();
  await page.getByTestId('login-phone').waitFor({timeout: 10000});
  const since = app.log().length;
  await page.getByTestId('login-phone').fill('13900000001');
  await page.getByTestId('login-sms-button').click();
  await app.seen(page, r => r.path === 'get_verification_code', since);
  await page.getByTestId('login-code').fill('1234');
  // This text appears only once sign-in is through, so neither the login request nor its toast is
  // waited for.
  await page.getByText('立即入驻Trelquin平台').waitFor({timeout: 15000});
  await page.getByText('入驻条件', {exact: true}).click();
  await page.getByText(/10\. 投资成本合理/).waitFor();
  await page.waitForTimeout(600);
  await shot(page, 'apply');
  await page.waitForTimeout(700);
  await page.getByTestId('apply-open-form').click();
  await page.getByTestId('apply-commpany_name').fill('杭州茶语餐饮管理有限公司');
  await page.getByTestId('apply-buiness_name').fill('茶语时光');
  await page.getByTestId('apply-user_name').fill('王经理');
  // Nine digits, too few for a mobile number: the form has to refuse it and stay open, so that the
  // number can be corrected in place.
  await page.getByTestId('apply-phone_number').fill('139123456');
  await page.waitForTimeout(700);
  await page.getByTestId('apply-submit').click();
  await page.getByText('手机号格式不正确').waitFor();
  await page.getByTestId('apply-phone_number').fill('13912345678');
  // The second submit uses the same button and waits out the lock of the first.
  await page.waitForTimeout(700);
  await page.getByTestId('apply-submit').click();
  await page.getByText('已收到您提交的的申请').waitFor({timeout: 10000});
  await shot(page, 'applied');
  // Takes the newest application, so others in the shared backend do not matter. The full number
  // shows that the corrected entry is the one that was kept.
  assert.equal(app.backend().state.brandApplications.at(-1).contactPhone, '13912345678');
  await page.getByTestId('apply-done').click();
  await page.getByText('立即入驻Trelquin平台').waitFor({state: 'detached'});
  // Together with the wait before it, this makes sure that both the introduction and the result
  // are closed, not just the one on top.
  await page.getByTestId('apply-done').waitFor({state: 'detached'});
  assert.deepEqual(page.errors, []);
  await page.context().close();
});
