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

/**
 * Records when each selector first matches in the page, measured from navigation start, and
 * reports the marks through `window.__marksSeen` once all have appeared (see `openMeasured`).
 */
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
      window.__marksSeen?.(window.__appearedAt);
    }
  };
  const observer = new MutationObserver(check);
  document.addEventListener('DOMContentLoaded', () => {
    observer.observe(document.body, {childList: true, subtree: true});
    check();
  });
};

export const median = values => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Opens `pagePath` with the probe for `marks` and resolves with the page and its marks once all
 * have appeared. The wait is a binding the page calls, so nothing is evaluated in the page while
 * it starts (a selector wait would inject its own script into the measured stretch).
 */
export async function openMeasured(app, pagePath, marks, timeout = 60_000) {
  let report;
  let timer;
  const seen = new Promise((resolve, reject) => {
    report = resolve;
    timer = setTimeout(() => reject(new Error(`marks not seen: ${Object.keys(marks)}`)), timeout);
  }).finally(() => clearTimeout(timer));
  const page = await app.openPath(pagePath, {
    initScript: [APPEAR_PROBE, marks],
    bindings: {__marksSeen: (_source, appeared) => report(appeared)},
  });
  return {page, marks: await seen};
}
