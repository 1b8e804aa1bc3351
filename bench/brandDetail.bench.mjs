// The brand detail in the browser preview, opened by the host as the BusinessDetail root, for a
// brand with 200 comments: the time from navigation start to its first content block, and to
// its comment section.
//   node bench/brandDetail.bench.mjs          (builds the preview into a temporary folder)
//   BENCH_PREVIEW_DIR=<built preview> BENCH_RUNS=5 BENCH_COMMENTS=200 BENCH_BRAND=7
// Prints `name: value unit` lines.
import {createRequire} from 'node:module';
import {startApp} from '../e2e/harness.mjs';
import {APPEAR_PROBE, buildPreview, median} from './preview.mjs';

const require = createRequire(import.meta.url);
const {makeComments, makeQuestions} = require('../dev/server/fixtures/detail.js');

const RUNS = Number(process.env.BENCH_RUNS || 5);
const COMMENTS = Number(process.env.BENCH_COMMENTS || 200);
// The brand with every kind of content block.
const BRAND = Number(process.env.BENCH_BRAND || 7);

const MARKS = {
  block: '[data-testid="detail-scroll"] [data-testid$="-0"]',
  comments: '[data-testid="detail-comments"]',
};

/** Gives the brand `COMMENTS` comments in the dev back-end the page talks to. */
function seedComments(app) {
  const state = app.backend().state;
  const staticBase = state.staticBase || new URL(app.api).origin + '/static/';
  state.community.set(String(BRAND), {
    questions: makeQuestions(BRAND, 8),
    comments: makeComments(BRAND, COMMENTS, staticBase),
    pending: [],
  });
  return state.community.get(String(BRAND)).comments.length;
}

async function main() {
  const distDir = process.env.BENCH_PREVIEW_DIR || (await buildPreview('detail-bench-'));
  const app = await startApp({distDir});
  const comments = seedComments(app);
  const block = [];
  const section = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const page = await app.open(
        'BusinessDetail',
        {id: BRAND},
        {initScript: [APPEAR_PROBE, {marks: MARKS}]},
      );
      await page.waitForSelector(MARKS.block, {timeout: 60_000});
      await page.waitForSelector(MARKS.comments, {timeout: 60_000});
      const marks = await page.evaluate(() => window.__appearedAt);
      block.push(marks.block);
      section.push(marks.comments);
      if (page.errors.length) {
        process.stderr.write('page errors: ' + page.errors.join('\n') + '\n');
      }
      await page.context().close();
    }
  } finally {
    await app.close();
  }
  console.log(`detail_brand_comments: ${comments} comments`);
  console.log(`detail_first_content_block: ${median(block).toFixed(0)} ms`);
  console.log(`detail_comment_section: ${median(section).toFixed(0)} ms`);
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
