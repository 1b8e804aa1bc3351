// Builds the Android release bundle with Metro (offline) and compiles it to Hermes bytecode with
// the hermesc shipped in node_modules; prints both sizes.
import {execFileSync} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const out = path.join(root, 'dist', 'android');
fs.rmSync(out, {recursive: true, force: true});
fs.mkdirSync(path.join(out, 'res'), {recursive: true});
const bundle = path.join(out, 'index.android.bundle');
const hbc = path.join(out, 'index.android.hbc');

execFileSync(
  process.execPath,
  [
    path.join(root, 'node_modules', 'react-native', 'cli.js'),
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--minify',
    'true',
    '--entry-file',
    'index.js',
    '--bundle-output',
    bundle,
    '--assets-dest',
    path.join(out, 'res'),
    '--reset-cache',
  ],
  {cwd: root, stdio: ['ignore', 'ignore', 'inherit']},
);

const hermesc = path.join(
  root,
  'node_modules',
  'hermes-compiler',
  'hermesc',
  'linux64-bin',
  'hermesc',
);
try {
  execFileSync(hermesc, ['-emit-binary', '-O', '-w', '-out', hbc, bundle], {stdio: 'pipe'});
} catch (e) {
  process.stderr.write(String(e.stderr || e.message).slice(0, 4000));
  process.exit(1);
}

// The bundle must not carry the dev host, dev server or preview code.
const text = fs.readFileSync(bundle, 'utf8');
for (const marker of ['dev-idfa-7f3a2c', 'installDevHost', '__dev/log']) {
  if (text.includes(marker)) {
    console.error(`android bundle contains dev-only code (${marker})`);
    process.exit(1);
  }
}
const kb = file => (fs.statSync(file).size / 1024).toFixed(1);
console.log(`android_bundle_size: ${kb(bundle)} KiB`);
console.log(`hermes_bytecode_size: ${kb(hbc)} KiB`);
