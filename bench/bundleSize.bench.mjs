// The sizes the host ships: the Android release bundle and its Hermes bytecode. The bundle
// script prints both as `name: value unit` lines; this benchmark runs it and passes them on.
import {spawnSync} from 'node:child_process';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const result = spawnSync(process.execPath, [path.join(root, 'scripts/bundle-android.mjs')], {
  cwd: root,
  encoding: 'utf8',
});
process.stdout.write(result.stdout);
if (result.status !== 0) {
  process.stderr.write(result.stderr);
  process.exit(result.status ?? 1);
}
