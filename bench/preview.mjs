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
 * Records when each selector of `marks` first matches in the page, measured from navigation
 * start, and reports the marks through `window.__marksSeen` once all have appeared (see
 * `openMeasured`). Each entry of `replies` names a request (a part of its address) whose reply
 * end, from the page's resource timing, is reported beside the marks.
 */
export const APPEAR_PROBE = ({marks, replies = {}}) => {
  window.__appearedAt = {};
  const check = () => {
    for (const [name, selector] of Object.entries(marks)) {
      if (window.__appearedAt[name] == null && document.querySelector(selector)) {
        window.__appearedAt[name] = performance.now();
      }
    }
    if (Object.keys(window.__appearedAt).length === Object.keys(marks).length) {
      observer.disconnect();
      const resources = performance.getEntriesByType('resource');
      for (const [name, part] of Object.entries(replies)) {
        window.__appearedAt[name] = resources.find(entry => entry.name.includes(part))?.responseEnd;
      }
      window.__marksSeen?.(window.__appearedAt);
    }
  };
  const observer = new MutationObserver(check);
  document.addEventListener('DOMContentLoaded', () => {
    observer.observe(document.body, {childList: true, subtree: true});
    check();
  });
};

/** The middle of the values that are numbers (NaN when there is none). */
export const median = values => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN;
};

/** Slows the page's CPU `rate` times (DevTools CPU throttling); 1 leaves it as it is. */
export async function slowCpu(page, rate) {
  if (rate !== 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', {rate});
  }
}

/**
 * Opens `pagePath` with the probe for `marks` (and `replies`, see `APPEAR_PROBE`), its CPU slowed
 * `cpuRate` times from the start, and resolves with the page and its marks once all have
 * appeared. The wait is a binding the page calls, so nothing is evaluated in the page while it
 * starts (a selector wait would inject its own script into the measured stretch).
 */
export async function openMeasured(
  app,
  pagePath,
  marks,
  {replies, cpuRate = 1, initScripts = [], timeout = 60_000} = {},
) {
  let report;
  let timer;
  const seen = new Promise((resolve, reject) => {
    report = resolve;
    timer = setTimeout(() => reject(new Error(`marks not seen: ${Object.keys(marks)}`)), timeout);
  }).finally(() => clearTimeout(timer));
  const page = await app.openPath(pagePath, {
    initScript: [APPEAR_PROBE, {marks, replies}],
    bindings: {__marksSeen: (_source, appeared) => report(appeared)},
    beforeGoto: async opened => {
      await slowCpu(opened, cpuRate);
      for (const script of initScripts) {
        await opened.addInitScript(script);
      }
    },
  });
  return {page, marks: await seen};
}
