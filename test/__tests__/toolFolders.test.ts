/**
 * The Android bundle leaves out the project's tool folders (dev, web, e2e, bench, test) and Jest
 * leaves out the browser flows and benchmarks, wherever the checkout sits: a checkout under a
 * folder that happens to share one of those names still bundles and tests the app.
 */
import fs from 'fs';
import path from 'path';
import vm from 'vm';

const repo = path.resolve(__dirname, '..', '..');
// A checkout whose own path holds every tool folder name.
const checkout = '/srv/test/web/e2e/dev/bench/checkout';

// The project's own part of the Metro config (React Native's defaults are merged in by Metro).
const metroDefaults = {
  getDefaultConfig: () => ({}),
  mergeConfig: (_defaults: object, own: object) => own,
};

/** The Metro block list as the config builds it for a project at `projectDir`. */
function metroBlockList(projectDir: string): RegExp[] {
  const source = fs.readFileSync(path.join(repo, 'metro.config.js'), 'utf8');
  const module = {exports: {} as {resolver: {blockList: RegExp[]}}};
  const load = (name: string) =>
    name === '@react-native/metro-config' ? metroDefaults : require(name);
  const wrapped = vm.runInThisContext(
    `(function (require, module, exports, __dirname) {${source}\n})`,
  );
  wrapped(load, module, module.exports, projectDir);
  return module.exports.resolver.blockList;
}

function jestIgnores(projectDir: string): RegExp[] {
  const {testPathIgnorePatterns} = require(path.join(repo, 'jest.config.js'));
  return testPathIgnorePatterns.map(
    (pattern: string) => new RegExp(pattern.replace('<rootDir>', projectDir)),
  );
}

const files = [
  // [file under the checkout, left out of the bundle, left out of Jest]
  ['index.js', false, false],
  ['src/app/App.tsx', false, false],
  ['src/discovery/home/__tests__/Home.test.tsx', false, false],
  ['test/__tests__/toolFolders.test.ts', true, false],
  ['dev/server/routes/__tests__/discovery.test.ts', true, false],
  ['web/main.tsx', true, false],
  ['e2e/preview.test.mjs', true, true],
  ['bench/favouriteRenders.bench.tsx', true, true],
] as const;

test.each(files)('%s: left out of the bundle %s, of Jest %s', (file, bundled, tested) => {
  const full = path.join(checkout, file);
  expect(metroBlockList(checkout).some(pattern => pattern.test(full))).toBe(bundled);
  expect(jestIgnores(checkout).some(pattern => pattern.test(full))).toBe(tested);
});
