/*
 * Checks the headline screen as reached from Home and from the Mine tab: its article list, its
 * carousel and the pages it hands to the host. Articles and banners open a host page, whose text
 * names the controller asked for, so the tests read that text instead of an article. The app and
 * its request log are shared by all three tests, and the first must stay first because it compares
 * every shop request logged so far.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {startApp} from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

const articleRequests = () => app.log().filter(r => r.path === 'news/informationSelection');
/**
 * The carousel reports its current slide through aria-valuenow, counted from 1; Number turns the
 * attribute's text into a value that can be compared.
 */
const shown = async page =>
  Number(await page.getByTestId('headline-carousel').getAttribute('aria-valuenow'));

/** Opens the headline screen the way a user finds it on Home: its banner. */
async function openHeadline(page) {
  const banner = page.getByTestId('home-banner-5');
  // Attached is enough: the banner may be in the document without being in view, which is also why
  // the click is forced.
  await banner.waitFor({state: 'attached', timeout: 15000});
  await page.waitForTimeout(700);
  await banner.click({force: true});
  await page.getByTestId('topline-screen').waitFor({timeout: 15000});
  await page.getByTestId('headline-article-101').waitFor({timeout: 15000});
}

test('the headline screen from Home: pages the articles, opens one and marks it read', async () => {
  const page = await app.open('Trelquin');
  await openHeadline(page);
  await page.getByText('商机头条').first().waitFor();
  await page.getByText('探店', {exact: true}).waitFor();
  await page.getByText('资讯精选').waitFor();
  // The whole list is compared, so this requires exactly one request since the server started. The
  // other tests open this screen too and would add to it if they ran earlier.
  assert.deepEqual(
    app
      .log()
      .filter(r => r.path === 'news/headlineShop')
      .map(r => r.query),
    ['isApp=5'],
  );

  // Scroll through the articles: the second page arrives.
  const later = page.getByTestId('headline-article-111');
  const inView = async () => {
    const box = await later.boundingBox().catch(() => null);
    // The whole row must lie between 60 and 800 of the 844 px high viewport, clear of both edges.
    // A row at 700 that is 120 high ends at 820, so scrolling goes on.
    return box != null && box.y > 60 && box.y + box.height < 800;
  };
  for (let i = 0; i < 30 && !(await inView()); i++) {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(300);
  }
  assert.ok(await inView(), 'scrolling brought the second page into view');
  await page.waitForTimeout(400);
  assert.ok(
    articleRequests().some(r => r.query === 'current=2&size=10'),
    'the second page was asked for',
  );

  const title = page.getByTestId('headline-article-title-111');
  const colour = () => title.evaluate(node => getComputedStyle(node).color);
  // The unread colour is checked first, so that the grey found later is known to come from opening
  // this article.
  assert.equal(await colour(), 'rgb(51, 51, 51)');
  await later.click();
  const hostPage = page.getByTestId('host-page');
  await hostPage.waitFor();
  assert.match(await hostPage.innerText(), /TQHeadLineArticleController/);
  // The quotes in the pattern require the id to be passed as a string.
  assert.match(await page.getByTestId('host-page-args').innerText(), /"111"/);
  // Counted while the host page is still open, so a refresh made on return is certain to raise the
  // number.
  const asked = articleRequests().length;
  await page.getByTestId('host-page-close').click();
  await hostPage.waitFor({state: 'detached'});
  // Polls, because the title changes colour only some time after the host page has gone.
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="headline-article-title-111"]'))
        .color === 'rgb(153, 153, 153)',
    null,
    {timeout: 10000},
  );
  // The page shown is asked again to refresh its rows in place.
  await page.waitForTimeout(500);
  assert.ok(articleRequests().length > asked, 'the articles were refreshed');
  assert.ok(await later.isVisible(), 'the rows stay in place');

  await page.getByTestId('nav-back').first().click();
  await page.getByTestId('home-screen').waitFor();
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('the carousel turns by mouse drag and by a sideways wheel', async () => {
  const page = await app.open('Trelquin');
  await openHeadline(page);
  const carousel = page.getByTestId('headline-carousel');
  await carousel.waitFor();
  const box = await carousel.boundingBox();
  const y = box.y + box.height / 2;
  const start = await shown(page);
  assert.equal(start, 2, 'it starts on the second banner');

  // Drag to the left: the next banner comes to the middle.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Eight small moves take the pointer from 80% to 32% of the width, about a frame apart, so that
  // the carousel sees a drag and not a jump. The 2 px vertical offset keeps it from being
  // perfectly level.
  for (let i = 1; i <= 8; i++) {
    await page.mouse.move(box.x + box.width * (0.8 - i * 0.06), y + 2);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(500);
  const dragged = await shown(page);
  // From slide 2 the drag may carry one or two slides on, so both 3 and 4 are accepted.
  assert.ok(dragged === 3 || dragged === 4, `a drag turned the carousel (${dragged})`);
  // The button is released over a banner, and that must not count as a tap on it.
  assert.equal(await page.getByTestId('host-page').count(), 0, 'a drag opens nothing');

  // A sideways wheel turns one slide back.
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.wheel(-120, 0);
  await page.waitForTimeout(500);
  const wheeled = await shown(page);
  // Measured from where the drag really ended: 3 goes back to 2, and 4 to 3.
  assert.equal(wheeled, dragged - 1, 'the wheel turned it back one slide');

  // A tap opens the banner's article in the host.
  await page.mouse.click(box.x + box.width / 2, y);
  await page.getByTestId('host-page').waitFor();
  assert.match(await page.getByTestId('host-page').innerText(), /TQHeadLineArticleController/);
  assert.deepEqual(page.errors, []);
  await page.context().close();
});

test('the Mine tab opens the headline screen, and back returns to it', async () => {
  const page = await app.open('Trelquin');
  await page
    .getByRole('tab', {name: '我的'})
    .or(page.getByRole('button', {name: '我的'}))
    .first()
    .click();
  await page.getByTestId('mine-row-topline').click({timeout: 15000});
  await page.getByTestId('topline-screen').waitFor({timeout: 15000});
  await page.getByTestId('headline-article-101').waitFor({timeout: 15000});
  // One tap lock for the whole app: the row tap holds it for 600 ms.
  await page.waitForTimeout(700);
  await page.getByTestId('headline-search').click();
  await page.getByTestId('host-page').waitFor();
  assert.match(await page.getByTestId('host-page').innerText(), /TQTopLineSearchController/);
  await page.getByTestId('host-page-close').click();
  // Limited to the headline screen, so that a back button elsewhere in the document cannot be
  // matched.
  await page.getByTestId('topline-screen').getByLabel('返回').click();
  await page.getByTestId('mine-page').waitFor();
  assert.deepEqual(page.errors, []);
  await page.context().close();
});
