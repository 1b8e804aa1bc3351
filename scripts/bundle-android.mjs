// Builds the Android release bundle with Metro (offline) and compiles it to Hermes bytecode with
// the hermesc shipped in node_modules; prints both sizes.
import {execFileSync} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

// The server and content hosts are build settings; reserved names (RFC 2606) reach nobody and
// mean the host team has not set them yet. A release build of the host team sets
// REQUIRE_PRODUCTION_HOSTS=1, which turns the warning into a failure.
const configText = fs.readFileSync(path.join(root, 'src', 'core', 'AppConfig.ts'), 'utf8');
const reserved = [...configText.matchAll(/'(https?:\/\/[^'\s]+)'/g)]
  .map(match => match[1])
  .filter(address => {
    const host = new URL(address).hostname.toLowerCase();
    return (
      /\.(example|invalid|test|localhost)$/.test(host) || /(^|\.)example\.(com|net|org)$/.test(host)
    );
  });
if (reserved.length > 0) {
  const hosts = [...new Set(reserved)].join(', ');
  if (process.env.REQUIRE_PRODUCTION_HOSTS === '1') {
    console.error(`src/core/AppConfig.ts still has reserved hosts: ${hosts}`);
    process.exit(1);
  }
  console.warn(
    `warning: src/core/AppConfig.ts still has reserved hosts (${hosts}); ` +
      'set the production hosts there before shipping this bundle',
  );
}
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
