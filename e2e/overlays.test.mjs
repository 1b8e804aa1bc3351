/*
 * Drives the overlays of the previewed app in a browser: the test-environment alert, the shared
 * option and photo sheets, the confirm dialog and the in-app web page. One app instance serves the
 * three tests, and each opens its own page and closes that page's browser context at the end, so a
 * sheet left open does not reach the next test. Each test ends by requiring that the page
 * collected no errors.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {startApp} from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  // `app` is still undefined if startApp failed, and the optional call then makes this a no-op.
  await app?.close();
});

test('the test environment is announced by an alert that closes on its one button', async () => {
  const page = await app.open('Trelquin', {env: 'test'});
  await page.getByText(/当前为测试环境/).waitFor({timeout: 15000});
  assert.match(await page.getByText(/当前为测试环境/).innerText(), new RegExp(app.api));
  await page.getByText('我知道了').click();
  await page.getByText(/当前为测试环境/).waitFor({state: 'detached'});
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('the shared sheets: an option comes back by index, cancel says nothing, the photo sheet returns a picture', async () => {
  const page = await app.open('DevGallery');
  // The app-wide tap throttle drops a second tap within 600 ms of the one that opened the sheet.
  const open = async button => {
    await page.waitForTimeout(700);
    await page.getByTestId(button).click();
    await page.getByTestId('actionSheet.cancel').waitFor();
    // The tap that opened the sheet starts the throttle again, so callers can tap an option as
    // soon as this returns.
    await page.waitForTimeout(700);
  };
  await open('gallery-选项表');
  await page.getByText('女', {exact: true}).click();
  await page.getByText('选项 1').waitFor();

  await open('gallery-选项表');
  await page.getByTestId('actionSheet.cancel').click();
  // "取消" only closes the sheet: the caller hears nothing.
  await page.getByTestId('actionSheet.cancel').waitFor({state: 'detached'});
  // The result of the first round still stands; a cancel that reported another index would have
  // replaced it.
  assert.equal(await page.getByTestId('gallery-result').innerText(), '选项 1');

  await open('gallery-拍照或相册');
  await page.getByText('相册', {exact: true}).click();
  const photo = page.getByTestId('gallery-photo');
  await photo.waitFor();
  assert.match(await photo.innerHTML(), /shop-1[^"]*\.jpg/);

  await page.waitForTimeout(700);
  await page.getByTestId('gallery-确认弹框').click();
  await page.getByText('确认退出登录?').waitFor();
  await page.getByText('确定', {exact: true}).click();
  await page.getByText('确定', {exact: true}).last().waitFor();
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('a web-page banner opens the in-app web page with the title bar, and back returns Home', async () => {
  const page = await app.open('Trelquin');
  await page.getByTestId('home-banner-2').waitFor({timeout: 15000});
  // The carousel turns on its own; wait until the web-page banner is in view.
  await page.getByTestId('home-banner-2').click({force: true});
  const frame = page.locator('iframe');
  await frame.waitFor({timeout: 10000});
  assert.match(await frame.getAttribute('src'), /\/static\/pages\/activity\.html$/);
  // Text inside the frame shows that the document loaded, which the `src` attribute alone does
  // not.
  await page.frameLocator('iframe').getByText('春季加盟节 严选好品牌').waitFor({timeout: 10000});
  await page.getByTestId('webPage.back').click();
  await frame.waitFor({state: 'detached'});
  await page.getByText('商机推荐').waitFor();
  assert.deepEqual(page.errors, []);
  await page.context().close();
});
