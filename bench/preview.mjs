// Shared by the browser preview benchmarks: building the preview, and recording when marks
// first appear in the page.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {build} from 'vite';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Builds the preview into a fresh temporary folder; returns the folder. */
export async function buildPreview(prefix = 'bench-') {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  await build({
    configFile: path.join(root, 'web', 'vite.config.mjs'),
    logLevel: 'error',
    build: {outDir, emptyOutDir: true},
  });
  return outDir;
}

/** Records when each selector first matches in the page, measured from navigation start. */
export const APPEAR_PROBE = selectors => {
  window.__appearedAt = {};
  const check = () => {
    for (const [name, selector] of Object.entries(selectors)) {
      if (window.__appearedAt[name] == null && document.querySelector(selector)) {
        window.__appearedAt[name] = performance.now();
      }
    }
    if (Object.keys(window.__appearedAt).length === Object.keys(selectors).length) {
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  document.addEventListener('DOMContentLoaded', () => {
    observer.observe(document.body, {childList: true, subtree: true});
    check();
  });
};

export const median = values => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
