// Home in the browser preview with a large feed: time from navigation start to the first brand
// card drawn, and the JS heap after scrolling through 200 cards.
//   node bench/homeFeed.bench.mjs            (builds the preview into a temporary folder)
//   BENCH_FEED_SIZE=2000 BENCH_CARDS=200 BENCH_RUNS=3 CHROMIUM_PATH=/usr/bin/chromium
// Prints `name: value unit` lines.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {build} from 'vite';
import {startApp} from '../e2e/harness.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FEED_SIZE = Number(process.env.BENCH_FEED_SIZE || 2000);
const CARDS = Number(process.env.BENCH_CARDS || 200);
const RUNS = Number(process.env.BENCH_RUNS || 3);

async function buildPreview() {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'home-bench-'));
  await build({
    configFile: path.join(root, 'web', 'vite.config.mjs'),
    logLevel: 'error',
    build: {outDir, emptyOutDir: true},
  });
  return outDir;
}

/** Records when the first brand card enters the page, measured from navigation start. */
const FIRST_CARD_PROBE = () => {
  window.__firstCardAt = null;
  const check = () => {
    if (window.__firstCardAt == null && document.querySelector('[data-testid^="brand-card-"]')) {
      window.__firstCardAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  document.addEventListener('DOMContentLoaded', () => {
    observer.observe(document.body, {childList: true, subtree: true});
    check();
  });
};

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

const median = values => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const distDir = process.env.BENCH_PREVIEW_DIR || (await buildPreview());
  const app = await startApp({
    distDir,
    launchArgs: ['--enable-precise-memory-info', '--js-flags=--expose-gc'],
  });
  app.backend().state.feedSize = FEED_SIZE;
  const firstCard = [];
  let heap = 0;
  let scrolled = {seen: 0, mounted: 0};
  try {
    for (let run = 0; run < RUNS; run++) {
      const page = await app.open('Trelquin', {}, {initScript: FIRST_CARD_PROBE});
      const context = page.context();
      await page.waitForSelector('[data-testid^="brand-card-"]', {timeout: 60_000});
      firstCard.push(await page.evaluate(() => window.__firstCardAt));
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
  console.log(`home_feed_size: ${FEED_SIZE} brands`);
  console.log(`home_first_brand_card: ${median(firstCard).toFixed(0)} ms`);
  console.log(`home_cards_scrolled: ${scrolled.seen} cards`);
  console.log(`home_cards_mounted_after_scroll: ${scrolled.mounted} cards`);
  console.log(`home_js_heap_after_scroll: ${(heap / 2 ** 20).toFixed(1)} MB`);
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
