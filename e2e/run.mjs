// Runs the browser flows with node's test runner.
import {spawnSync} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const dir = path.dirname(fileURLToPath(import.meta.url));
const files = fs
  .readdirSync(dir)
  .filter(f => f.endsWith('.test.mjs'))
  .map(f => path.join(dir, f));
const result = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
});
// The status is null when the runner could not start or was ended by a signal; that counts as
// failure too.
process.exit(result.status ?? 1);
