// Home in the browser preview with a large feed, beside a floor app of the same stack
// (bench/floor: react-native-web, a react-navigation stack and tabs, a Redux store, one text):
// the floor's first text, Home's first frame and Home's first brand card, measured from
// navigation start in the same run, with their ratios to the floor; the size of the preview's
// start-up script; and the JS heap after scrolling through 200 cards.
//   node bench/homeFeed.bench.mjs            (builds the preview into a temporary folder)
//   BENCH_FEED_SIZE=2000 BENCH_CARDS=200 BENCH_RUNS=3 CHROMIUM_PATH=/usr/bin/chromium
// Prints `name: value unit` lines.
import fs from 'node:fs';
import path from 'node:path';
import {build} from 'vite';
import {startApp} from '../e2e/harness.mjs';
import {buildPreview, median, openMeasured, root} from './preview.mjs';

const FEED_SIZE = Number(process.env.BENCH_FEED_SIZE || 2000);
const CARDS = Number(process.env.BENCH_CARDS || 200);
const RUNS = Number(process.env.BENCH_RUNS || 3);

/** The floor app, built beside the preview (served under /floor/). */
async function buildFloor(previewDir) {
  const outDir = path.join(previewDir, 'floor');
  await build({
    configFile: path.join(root, 'web', 'vite.config.mjs'),
    root: path.join(root, 'bench', 'floor'),
    logLevel: 'error',
    build: {outDir, emptyOutDir: true},
  });
  return outDir;
}

/** The size of the script a page's index.html starts with (its entry chunk), in KiB. */
function entryChunkKiB(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const src = /<script[^>]+src="([^"]+)"/.exec(html)?.[1];
  if (!src) {
    return 0;
  }
  return fs.statSync(path.join(dir, src.replace(/^\.\//, ''))).size / 1024;
}

const HOME_MARKS = {frame: '[data-testid="home-feed"]', card: '[data-testid^="brand-card-"]'};
const FLOOR_MARKS = {text: '[data-testid="floor-text"]'};

/** Scrolls the feed until `count` different cards have been drawn; returns what it saw. */
async function scrollThroughCards(page, count) {
  const seen = new Set();
  const started = Date.now();
  let stalled = 0;
  while (seen.size < count && Date.now() - started < 120_000) {
    const before = seen.size;
    const ids = await page.evaluate(back => {
      const feed = document.querySelector('[data-testid="home-feed"]');
      if (feed) {
        feed.scrollTop += back ? -2400 : 1600;
      }
      return [...document.querySelectorAll('[data-testid^="brand-card-"]')].map(el =>
        el.getAttribute('data-testid'),
      );
    }, stalled >= 3);
    ids.forEach(id => seen.add(id));
    // A user who meets the end without more rows scrolls back a little and tries again.
    stalled = seen.size > before || stalled >= 3 ? 0 : stalled + 1;
    if (process.env.BENCH_DEBUG) {
      process.stderr.write(`seen ${seen.size} mounted ${ids.length}\n`);
    }
    // A pause longer than the list's fling gap lets it ask for the next local page.
    await page.waitForTimeout(400);
  }
  const mounted = await page.evaluate(
    () => document.querySelectorAll('[data-testid^="brand-card-"]').length,
  );
  return {seen: seen.size, mounted};
}

async function main() {
  const distDir = process.env.BENCH_PREVIEW_DIR || (await buildPreview('home-bench-'));
  const floorDir = await buildFloor(distDir);
  const app = await startApp({
    distDir,
    launchArgs: ['--enable-precise-memory-info', '--js-flags=--expose-gc'],
  });
  app.backend().state.feedSize = FEED_SIZE;
  const floorText = [];
  const homeFrame = [];
  const firstCard = [];
  let heap = 0;
  let scrolled = {seen: 0, mounted: 0};
  try {
    for (let run = 0; run < RUNS; run++) {
      // The floor and Home take turns, so both see the same machine load.
      const floor = await openMeasured(app, '/floor/index.html', FLOOR_MARKS);
      floorText.push(floor.marks.text);
      await floor.page.context().close();

      const query = new URLSearchParams({root: 'Trelquin', api: app.api});
      const {page, marks} = await openMeasured(app, `/?${query}`, HOME_MARKS);
      const context = page.context();
      homeFrame.push(marks.frame);
      firstCard.push(marks.card);
      if (run === RUNS - 1) {
        scrolled = await scrollThroughCards(page, CARDS);
        const cdp = await context.newCDPSession(page);
        await cdp.send('HeapProfiler.collectGarbage');
        await cdp.send('Performance.enable');
        const {metrics} = await cdp.send('Performance.getMetrics');
        heap = metrics.find(m => m.name === 'JSHeapUsedSize')?.value ?? 0;
      }
      if (page.errors.length) {
        process.stderr.write('page errors: ' + page.errors.join('\n') + '\n');
      }
      await context.close();
    }
  } finally {
    await app.close();
  }
  const floorMs = median(floorText);
  const ratio = ms => (ms / floorMs).toFixed(2);
  console.log(`home_feed_size: ${FEED_SIZE} brands`);
  console.log(`floor_first_text: ${floorMs.toFixed(0)} ms`);
  console.log(`home_first_frame: ${median(homeFrame).toFixed(0)} ms`);
  console.log(`home_first_frame_vs_floor: ${ratio(median(homeFrame))} x`);
  console.log(`home_first_brand_card: ${median(firstCard).toFixed(0)} ms`);
  console.log(`home_first_brand_card_vs_floor: ${ratio(median(firstCard))} x`);
  console.log(`web_entry_chunk: ${entryChunkKiB(distDir).toFixed(1)} KiB`);
  console.log(`floor_entry_chunk: ${entryChunkKiB(floorDir).toFixed(1)} KiB`);
  console.log(`home_cards_scrolled: ${scrolled.seen} cards`);
  console.log(`home_cards_mounted_after_scroll: ${scrolled.mounted} cards`);
  console.log(`home_js_heap_after_scroll: ${(heap / 2 ** 20).toFixed(1)} MB`);
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
