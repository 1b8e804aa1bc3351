// The picture scripts stop before writing anything when the font their texts need is missing.
const {spawnSync} = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '../..');
/**
 * Runs a script in a new process of the same Node, from the project root so relative paths
 * resolve. `env` is laid over the current environment and may be left out. A child killed at 60
 * seconds has a null status.
 */
const run = (args, env) =>
  spawnSync(process.execPath, args, {
    cwd: root,
    env: {...process.env, ...env},
    encoding: 'utf8',
    timeout: 60000,
  });

/** Every file in the folders the scripts write to, with its modification time. */
function outputs() {
  const dirs = [
    'src/detail/assets',
    'src/account',
    'assets/business',
    'assets/home',
    'assets/video',
    'dev/server/static',
  ];
  const times = {};
  const walk = dir => {
    for (const entry of fs.readdirSync(dir, {withFileTypes: true})) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        walk(file);
      } else {
        // A file rewritten with the same bytes still gets a new time, so even that counts as
        // writing.
        times[file] = fs.statSync(file).mtimeMs;
      }
    }
  };
  dirs.forEach(dir => walk(path.join(root, dir)));
  return times;
}

// Longer than the child's own limit, so a hung script is ended by `spawnSync` first.
jest.setTimeout(120000);

test.each([
  'src/detail/assets/drawIcons.mjs',
  'src/account/upload/images/drawImages.mjs',
  'dev/server/fixtures/drawPictures.mjs',
])('%s stops, writing nothing, when its font is not installed', script => {
  const before = outputs();
  const result = run([script], {PICTURE_FONT: 'No Such Font SC'});
  expect(result.status).not.toBe(0);
  // Any crash gives a non-zero status; the message shows that the font check was the cause.
  expect(result.stderr).toContain('The picture font "No Such Font SC" is not installed');
  expect(outputs()).toEqual(before);
});

test('the canvas opens with the installed CJK font', () => {
  const result = run([
    '--input-type=module',
    '-e',
    "const {openCanvas} = await import('./scripts/canvasDrawing.mjs'); await (await openCanvas()).close();",
  ]);
  // Compared before the status, so a failure prints the child's own error.
  expect(result.stderr).toBe('');
  expect(result.status).toBe(0);
});
