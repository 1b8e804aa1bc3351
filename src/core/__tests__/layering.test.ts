/**
 * The layers' import rules, read from the source tree: the core layer draws nothing (no import of
 * src/Components) and feature folders reach the screen props through src/core, never src/app.
 * Tests are left out: they may put the layers together.
 */
import fs from 'fs';
import path from 'path';

const SRC = path.resolve(__dirname, '../..');
const FEATURES = ['discovery', 'account', 'detail', 'messages', 'Components'];

/**
 * Files still importing src/app, to be moved to src/core/screenProps. This list only shrinks: a
 * listed file that no longer breaks the rule fails the test until it is taken off.
 */
const NOT_YET_MOVED: string[] = [];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' ? [] : sourceFiles(full);
    }
    return /\.(ts|tsx)$/.test(entry.name) ? [full] : [];
  });
}

const SPECIFIER =
  /(?:import|export)\s[^'";]*?from\s*['"]([^'"]+)['"]|import\s*['"]([^'"]+)['"]|(?:require|import)\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The src-relative targets of the file's relative imports (top folder first). */
export function importsOf(file: string, text = fs.readFileSync(file, 'utf8')): string[] {
  const found: string[] = [];
  for (const match of text.matchAll(SPECIFIER)) {
    const specifier = match[1] ?? match[2] ?? match[3];
    if (specifier.startsWith('.')) {
      found.push(path.relative(SRC, path.resolve(path.dirname(file), specifier)));
    }
  }
  return found;
}

function offenders(folders: string[], forbidden: string): Map<string, string[]> {
  const out = new Map<string, string[]>();
  folders
    .flatMap(folder => sourceFiles(path.join(SRC, folder)))
    .forEach(file => {
      const bad = importsOf(file).filter(
        target => target === forbidden || target.startsWith(forbidden + path.sep),
      );
      if (bad.length) {
        out.set(path.relative(SRC, file).split(path.sep).join('/'), bad);
      }
    });
  return out;
}

describe('layering', () => {
  it('reads every form of import', () => {
    const file = path.join(SRC, 'core/x.ts');
    const text = [
      "import {a} from '../Components/A';",
      "import type {B} from '../Components/B';",
      "export {c} from './c';",
      "import '../Components/side';",
      "const d = require('../app/d');",
      "const e = import('../app/e');",
      "import x from 'react';",
    ].join('\n');
    expect(importsOf(file, text)).toEqual([
      'Components/A',
      'Components/B',
      'core/c',
      'Components/side',
      'app/d',
      'app/e',
    ]);
  });

  it('src/core imports nothing from src/Components', () => {
    expect(Object.fromEntries(offenders(['core'], 'Components'))).toEqual({});
  });

  it('feature folders and the overlays import nothing from src/app but the listed files', () => {
    const found = offenders(FEATURES, 'app');
    const unlisted = [...found.keys()].filter(file => !NOT_YET_MOVED.includes(file));
    expect(unlisted).toEqual([]);
    // A listed file that has moved comes off the list.
    const moved = NOT_YET_MOVED.filter(file => !found.has(file));
    expect(moved).toEqual([]);
  });
});

/**
 * What a feature may take from another: the brand cards, which several screens show, and the
 * brand records they draw.
 */
const SHARED_BETWEEN_FEATURES = ['discovery/card/CommonBusinessItem', 'discovery/types'];

describe("features and each other's files", () => {
  it('a feature imports from another only what the features share', () => {
    const features = ['discovery', 'account', 'detail', 'messages'];
    const found: Record<string, string[]> = {};
    features.forEach(feature =>
      sourceFiles(path.join(SRC, feature)).forEach(file => {
        const foreign = importsOf(file)
          .map(target => target.split(path.sep).join('/'))
          .filter(target => {
            const top = target.split('/')[0];
            return top !== feature && features.includes(top);
          })
          .filter(target => !SHARED_BETWEEN_FEATURES.includes(target));
        if (foreign.length) {
          found[path.relative(SRC, file).split(path.sep).join('/')] = foreign;
        }
      }),
    );
    expect(found).toEqual({});
  });
});
