// The region table: its size, the time of its first lookup (the data module evaluated and split
// into records, then the two-step name lookup) against a later one, and whether the app's start
// reads it (the browser preview at Home: no loaded script may carry the table).
//   node bench/regionTable.bench.mjs        (builds the preview into a temporary folder)
//   BENCH_PREVIEW_DIR=<built preview>  BENCH_RUNS=5  CHROMIUM_PATH=/usr/bin/chromium
// Prints `name: value unit` lines.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {createRequire} from 'node:module';
import {fileURLToPath} from 'node:url';
import {spawnSync} from 'node:child_process';
import {COLUMNS} from '../scripts/build-region-table.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const dataDir = path.join(root, 'src', 'account', 'data');
const DATA_FILE = path.join(dataDir, 'regionRecords.generated.ts');
// A line of the table that only the table holds.
const MARKER = '130102|长安区|37|';
const RUNS = Number(process.env.BENCH_RUNS || 5);

/** The table's modules as CommonJS in a fresh folder, as the phone's bundle holds them. */
function compileTable() {
  const ts = require('typescript');
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'region-bench-'));
  for (const name of ['RegionTable', 'regionSource', 'regionRecords.generated']) {
    const source = fs.readFileSync(path.join(dataDir, name + '.ts'), 'utf8');
    const {outputText} = ts.transpileModule(source, {
      compilerOptions: {module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020},
    });
    fs.writeFileSync(path.join(out, name + '.js'), outputText);
  }
  return out;
}

/** One fresh process: the first lookup (data read on demand) and a later one, in ms. */
function timeLookups(dir) {
  const script = `
    const {performance} = require('perf_hooks');
    const start = performance.now();
    const table = require(${JSON.stringify(path.join(dir, 'RegionTable.js'))});
    const loaded = performance.now();
    const name = table.regionName(378);
    const first = performance.now();
    table.regionName(3200);
    const later = performance.now();
    process.stdout.write(JSON.stringify({
      name,
      module: loaded - start, first: first - loaded, later: later - first,
      records: table.RegionTable.RECORDS.length,
    }));`;
  const result = spawnSync(process.execPath, ['-e', script], {encoding: 'utf8'});
  if (result.status !== 0) {
    throw new Error(result.stderr);
  }
  return JSON.parse(result.stdout);
}

async function readAtStart() {
  const {build} = await import('vite');
  const {startApp} = await import('../e2e/harness.mjs');
  let distDir = process.env.BENCH_PREVIEW_DIR;
  if (!distDir) {
    distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'region-bench-web-'));
    await build({
      configFile: path.join(root, 'web', 'vite.config.mjs'),
      logLevel: 'error',
      build: {outDir: distDir, emptyOutDir: true},
    });
  }
  const app = await startApp({distDir});
  try {
    const page = await app.open('Trelquin');
    await page.locator('[data-testid^="brand-card-"]').first().waitFor({timeout: 30000});
    await page.waitForTimeout(1500);
    // Every script the page has loaded by now, fetched again to look inside.
    const urls = await page.evaluate(() =>
      [
        ...new Set([
          ...[...document.scripts].map(script => script.src),
          ...performance.getEntriesByType('resource').map(entry => entry.name),
        ]),
      ].filter(url => /\.m?js(\?|$)/.test(url)),
    );
    const texts = await Promise.all(urls.map(url => fetch(url).then(r => r.text())));
    return {scripts: texts.length, withTable: texts.filter(text => text.includes(MARKER)).length};
  } finally {
    await app.close();
  }
}

const median = values => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const bytes = fs.statSync(DATA_FILE).size;
  const dir = compileTable();
  const runs = Array.from({length: RUNS}, () => timeLookups(dir));
  fs.rmSync(dir, {recursive: true, force: true});
  if (runs[0].name !== '北京市北京市') {
    throw new Error('unexpected lookup result ' + runs[0].name);
  }
  const {REGION_LINES} = await import(
    'data:text/javascript,' +
      encodeURIComponent(fs.readFileSync(DATA_FILE, 'utf8').replace(': readonly string[]', ''))
  );
  const asJson = JSON.stringify({
    msg: 'success',
    RECORDS: REGION_LINES.map(line =>
      Object.fromEntries(line.split('|').map((value, i) => [COLUMNS[i], value])),
    ),
  });

  console.log(`region_table_records: ${runs[0].records} records`);
  console.log(`region_table_size: ${(bytes / 1024).toFixed(1)} KiB`);
  console.log(`region_table_json_size: ${(Buffer.byteLength(asJson) / 1024).toFixed(1)} KiB`);
  console.log(`region_table_first_lookup: ${median(runs.map(r => r.first)).toFixed(2)} ms`);
  console.log(`region_table_later_lookup: ${median(runs.map(r => r.later)).toFixed(3)} ms`);

  const start = await readAtStart();
  console.log(`region_table_scripts_at_start: ${start.scripts} files`);
  console.log(`region_table_read_at_start: ${start.withTable} files`);
  if (start.withTable > 0) {
    process.stderr.write('the app start loads the region table\n');
    process.exit(1);
  }
}

main().catch(error => {
  process.stderr.write(String(error && error.stack ? error.stack : error) + '\n');
  process.exit(1);
});
