// Runs every benchmark and prints its `name: value unit` lines:
//   *.bench.mjs  node scripts (the browser preview benchmarks)
//   *.bench.tsx  Jest benchmarks (render counts with the React Profiler)
// BENCH_ONLY=<part of a file name> runs the matching ones only. The benchmarks that read
// BENCH_PREVIEW_DIR share one preview build, made here unless it is set.
import {spawnSync} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {buildPreview} from './preview.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const only = process.env.BENCH_ONLY;
const files = fs
  .readdirSync(here)
  .filter(name => /\.bench\.(mjs|tsx)$/.test(name))
  .filter(name => !only || name.includes(only))
  .sort();

const env = {...process.env};
const readsPreview = name =>
  fs.readFileSync(path.join(here, name), 'utf8').includes('BENCH_PREVIEW_DIR');
const ownPreview = !env.BENCH_PREVIEW_DIR && files.some(readsPreview);
if (ownPreview) {
  env.BENCH_PREVIEW_DIR = await buildPreview('bench-preview-');
}

const METRIC = /^[a-z0-9]+_[\w.-]*: \S+ \S+/;
let failed = false;
for (const name of files) {
  const args = name.endsWith('.mjs')
    ? [path.join(here, name)]
    : [
        path.join(root, 'node_modules/jest/bin/jest.js'),
        '--roots',
        '<rootDir>/bench',
        '--testPathIgnorePatterns',
        '/node_modules/',
        '--testMatch',
        '**/' + name,
      ];
  const result = spawnSync(process.execPath, args, {cwd: root, encoding: 'utf8', env});
  const lines = (result.stdout + '\n' + result.stderr)
    .split('\n')
    .filter(line => METRIC.test(line.trim()));
  lines.forEach(line => console.log(line.trim()));
  if (result.status !== 0) {
    failed = true;
    process.stderr.write(`${name} failed:\n${result.stderr.slice(-2000)}\n`);
  }
}
if (ownPreview) {
  fs.rmSync(env.BENCH_PREVIEW_DIR, {recursive: true, force: true});
}
process.exit(failed ? 1 : 0);
