// Home in the browser preview with a large feed, beside floor apps of the same stack
// (bench/floor: react-native-web, a react-navigation stack and tabs, a Redux store, nothing of
// the app), all measured in one run with the pages taking turns, at 1x and with the CPU slowed
// 4x (DevTools CPU throttling):
// - start-up, from navigation start: the one-text floor's text; the same-work floor's card
//   (bench/floor/card: GETs the same feed with a `token` header, puts the pinned brand first and
//   draws it as one card); Home's first frame and first brand card; and, from the page's resource
//   timing, the time from the feed's reply to the first card, for Home and the same-work floor;
//   beside them, the one-text page that also loads the preview's start-up modules without running
//   them (bench/probe/startModules: what loading the app's code costs before it draws);
// - scrolling through 200 cards with the CPU slowed 4x, Home beside a plain FlatList of the same
//   brands (bench/floor/list): the main thread's long tasks (over 50 ms) per card scrolled and the
//   longest one;
// - the size of the start-up scripts, the cards mounted after Home's long scroll and the JS heap.
// BENCH_COMPARE=<another checkout of this repository> also builds that checkout's preview and
// measures its Home start-up in the same turns (printed as `compare_*`): a change is judged
// against the build it changes, on the same machine load, not against yesterday's figures.
//   node bench/homeFeed.bench.mjs            (builds the preview into a temporary folder)
//   BENCH_FEED_SIZE=2000 BENCH_CARDS=200 BENCH_RUNS=15 BENCH_SCROLL_RUNS=5 BENCH_PREVIEW_DIR=…
//   BENCH_COMPARE=../other-checkout
// Prints `name: value unit` lines.
import fs from 'node:fs';
import path from 'node:path';
import {build} from 'vite';
import {startApp} from '../e2e/harness.mjs';
import {buildPreview, median, openMeasured, root} from './preview.mjs';

const FEED_SIZE = Number(process.env.BENCH_FEED_SIZE || 2000);
const CARDS = Number(process.env.BENCH_CARDS || 200);
const RUNS = Number(process.env.BENCH_RUNS || 15);
const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS || 5);
const CPU_RATES = [1, 4];
const FEED = 'brand/app_search_brand_list_20190620';
const COMPARE = process.env.BENCH_COMPARE ? path.resolve(process.env.BENCH_COMPARE) : null;

/**
 * A floor app built beside the preview into `folder`: bench/floor's page starting `entry` (a
 * script of bench/, from bench/floor) in place of its main.tsx.
 */
async function buildFloor(previewDir, folder, entry) {
  const outDir = path.join(previewDir, folder);
  const floorDir = path.join(root, 'bench', 'floor');
  const startsEntry = {
    name: 'floor-entry',
    enforce: 'pre',
    resolveId(id, importer) {
      const page = path.join(floorDir, 'index.html');
      return importer === page && path.resolve(floorDir, id) === path.join(floorDir, 'main.tsx')
        ? path.join(floorDir, entry)
        : null;
    },
  };
  await build({
    configFile: path.join(root, 'web', 'vite.config.mjs'),
    root: floorDir,
    logLevel: 'error',
    plugins: [startsEntry],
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

const PAGES = {
  textFloor: {path: () => '/floor/index.html', marks: {text: '[data-testid="floor-text"]'}},
  startModules: {
    path: () => '/probe-start-modules/index.html',
    marks: {text: '[data-testid="floor-text"]'},
  },
  cardFloor: {
    path: api => '/floor-card/index.html?' + new URLSearchParams({api}),
    marks: {card: '[data-testid="floor-card"]'},
    replies: {feedReply: FEED},
  },
  home: {
    path: api => '/?' + new URLSearchParams({root: 'Trelquin', api}),
    marks: {frame: '[data-testid="home-feed"]', card: '[data-testid^="brand-card-"]'},
    replies: {feedReply: FEED},
    list: '[data-testid="home-feed"]',
    cards: '[data-testid^="brand-card-"]',
  },
  compare: {
    path: api => '/compare/index.html?' + new URLSearchParams({root: 'Trelquin', api}),
    marks: {frame: '[data-testid="home-feed"]', card: '[data-testid^="brand-card-"]'},
    replies: {feedReply: FEED},
  },
  listFloor: {
    path: api => '/floor-list/index.html?' + new URLSearchParams({api}),
    marks: {card: '[data-testid^="floor-row-"]'},
    list: '[data-testid="floor-list"]',
    cards: '[data-testid^="floor-row-"]',
  },
};

/** Keeps every long task of the page (start and duration) in `window.__longTasks`. */
const LONG_TASKS = () => {
  window.__longTasks = [];
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push({start: entry.startTime, duration: entry.duration});
    }
  }).observe({type: 'longtask', buffered: true});
};

/** Scrolls a page's list until `count` different cards have been drawn; returns what it saw. */
async function scrollThroughCards(page, {list, cards}, count) {
  const seen = new Set();
  const started = Date.now();
  let stalled = 0;
  while (seen.size < count && Date.now() - started < 180_000) {
    const before = seen.size;
    const ids = await page.evaluate(
      ({back, listSelector, cardSelector}) => {
        const feed = document.querySelector(listSelector);
        if (feed) {
          feed.scrollTop += back ? -2400 : 1600;
        }
        return [...document.querySelectorAll(cardSelector)].map(el =>
          el.getAttribute('data-testid'),
        );
      },
      {back: stalled >= 3, listSelector: list, cardSelector: cards},
    );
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
    cardSelector => document.querySelectorAll(cardSelector).length,
    cards,
  );
  return {seen: seen.size, mounted};
}

/** Scrolls through `CARDS` cards; the long tasks meanwhile, per card scrolled and the longest. */
async function scrollLongTasks(page, which) {
  // The first screen's own work (the rest of the first load, pictures) is over before it starts.
  await page.waitForTimeout(1500);
  const from = await page.evaluate(() => performance.now());
  const {seen} = await scrollThroughCards(page, which, CARDS);
  // Tasks still running when the last step ends are reported once they end.
  await page.waitForTimeout(1000);
  const tasks = await page.evaluate(
    since => window.__longTasks.filter(task => task.start >= since),
    from,
  );
  const total = tasks.reduce((sum, task) => sum + task.duration, 0);
  return {
    perCard: total / Math.max(seen, 1),
    longest: Math.max(0, ...tasks.map(task => task.duration)),
    over100: tasks.filter(task => task.duration > 100).length,
  };
}

/** Opens one of `PAGES` with its marks, its CPU slowed `cpuRate` times. */
function open(app, name, cpuRate, initScripts) {
  const which = PAGES[name];
  return openMeasured(app, which.path(app.api), which.marks, {
    replies: which.replies,
    cpuRate,
    initScripts,
  });
}

function reportErrors(page) {
  if (page.errors.length) {
    process.stderr.write('page errors: ' + page.errors.join('\n') + '\n');
  }
}

async function main() {
  const distDir = process.env.BENCH_PREVIEW_DIR || (await buildPreview('home-bench-'));
  const floorDir = await buildFloor(distDir, 'floor', 'main.tsx');
  await buildFloor(distDir, 'floor-card', 'card.tsx');
  await buildFloor(distDir, 'floor-list', 'list.tsx');
  await buildFloor(distDir, 'probe-start-modules', '../probe/startModules.tsx');
  if (COMPARE) {
    // The other checkout's own preview, served beside this one.
    await build({
      configFile: path.join(COMPARE, 'web', 'vite.config.mjs'),
      logLevel: 'error',
      build: {outDir: path.join(distDir, 'compare'), emptyOutDir: true},
    });
  }
  const homes = COMPARE ? ['home', 'compare'] : ['home'];
  const app = await startApp({
    distDir,
    launchArgs: ['--enable-precise-memory-info', '--js-flags=--expose-gc'],
  });
  app.backend().state.feedSize = FEED_SIZE;
  // Start-up marks by CPU rate: {textFloor: [marks…], cardFloor: […], home: […]}.
  const startUp = Object.fromEntries(
    CPU_RATES.map(rate => [
      rate,
      {textFloor: [], startModules: [], cardFloor: [], home: [], compare: []},
    ]),
  );
  const scrolls = {home: [], listFloor: []};
  let heap = 0;
  let scrolled = {seen: 0, mounted: 0};
  try {
    for (let run = 0; run < RUNS; run++) {
      // The pages take turns, so all see the same machine load.
      for (const rate of CPU_RATES) {
        for (const name of ['textFloor', 'startModules', 'cardFloor', ...homes]) {
          const {page, marks} = await open(app, name, rate);
          startUp[rate][name].push(marks);
          reportErrors(page);
          if (name === 'home' && rate === 1 && run === RUNS - 1) {
            scrolled = await scrollThroughCards(page, PAGES.home, CARDS);
            const cdp = await page.context().newCDPSession(page);
            await cdp.send('HeapProfiler.collectGarbage');
            await cdp.send('Performance.enable');
            const {metrics} = await cdp.send('Performance.getMetrics');
            heap = metrics.find(m => m.name === 'JSHeapUsedSize')?.value ?? 0;
          }
          await page.context().close();
        }
      }
    }
    for (let run = 0; run < SCROLL_RUNS; run++) {
      for (const name of ['listFloor', 'home']) {
        const {page} = await open(app, name, 4, [LONG_TASKS]);
        scrolls[name].push(await scrollLongTasks(page, PAGES[name]));
        reportErrors(page);
        await page.context().close();
      }
    }
  } finally {
    await app.close();
  }

  const print = (name, value, unit) => console.log(`${name}: ${value} ${unit}`);
  const ms = (name, value) => print(name, value.toFixed(0), 'ms');
  const ratio = (name, value, floor) => print(name, (value / floor).toFixed(2), 'x');
  print('home_feed_size', FEED_SIZE, 'brands');
  for (const rate of CPU_RATES) {
    const at = rate === 1 ? '' : `_${rate}x`;
    const marks = startUp[rate];
    const of = (name, mark) => median(marks[name].map(m => m[mark]));
    const sinceReply = name => median(marks[name].map(m => m.card - m.feedReply));
    const text = of('textFloor', 'text');
    const sameWork = of('cardFloor', 'card');
    ms(`floor_first_text${at}`, text);
    ms(`start_modules_first_text${at}`, of('startModules', 'text'));
    ratio(`start_modules_first_text${at}_vs_floor`, of('startModules', 'text'), text);
    ms(`same_work_floor_first_card${at}`, sameWork);
    ratio(`same_work_floor_first_card${at}_vs_floor`, sameWork, text);
    ms(`same_work_floor_feed_reply_to_card${at}`, sinceReply('cardFloor'));
    // Home, and the other checkout's Home when one is compared (`compare_*`).
    for (const name of homes) {
      ms(`${name}_first_frame${at}`, of(name, 'frame'));
      ratio(`${name}_first_frame${at}_vs_floor`, of(name, 'frame'), text);
      ms(`${name}_first_brand_card${at}`, of(name, 'card'));
      ratio(`${name}_first_brand_card${at}_vs_floor`, of(name, 'card'), text);
      ratio(`${name}_first_brand_card${at}_vs_same_work_floor`, of(name, 'card'), sameWork);
      ms(`${name}_feed_reply_to_first_card${at}`, sinceReply(name));
      ratio(
        `${name}_feed_reply_to_first_card${at}_vs_same_work_floor`,
        sinceReply(name),
        sinceReply('cardFloor'),
      );
    }
    if (COMPARE) {
      ratio(`home_first_frame${at}_vs_compare`, of('home', 'frame'), of('compare', 'frame'));
      ratio(`home_first_brand_card${at}_vs_compare`, of('home', 'card'), of('compare', 'card'));
    }
  }
  const scroll = (name, key) => median(scrolls[name].map(s => s[key]));
  print('list_floor_long_tasks_per_card_4x', scroll('listFloor', 'perCard').toFixed(1), 'ms');
  print('home_long_tasks_per_card_4x', scroll('home', 'perCard').toFixed(1), 'ms');
  ratio(
    'home_long_tasks_per_card_4x_vs_list_floor',
    scroll('home', 'perCard'),
    scroll('listFloor', 'perCard'),
  );
  ms('list_floor_longest_task_4x', scroll('listFloor', 'longest'));
  ms('home_longest_task_4x', scroll('home', 'longest'));
  ratio(
    'home_longest_task_4x_vs_list_floor',
    scroll('home', 'longest'),
    scroll('listFloor', 'longest'),
  );
  print('list_floor_tasks_over_100ms_4x', scroll('listFloor', 'over100'), 'tasks');
  print('home_tasks_over_100ms_4x', scroll('home', 'over100'), 'tasks');
  print('web_entry_chunk', entryChunkKiB(distDir).toFixed(1), 'KiB');
  print('floor_entry_chunk', entryChunkKiB(floorDir).toFixed(1), 'KiB');
  print('home_cards_scrolled', scrolled.seen, 'cards');
  print('home_cards_mounted_after_scroll', scrolled.mounted, 'cards');
  print('home_js_heap_after_scroll', (heap / 2 ** 20).toFixed(1), 'MB');
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
