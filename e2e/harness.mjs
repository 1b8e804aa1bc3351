// Shared set-up of the browser tests and the browser benchmarks: a dev server on a free port, the
// built preview served statically, and Debian's Chromium driven by playwright-core.
import {createRequire} from 'node:module';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import {execFileSync} from 'node:child_process';
import {fileURLToPath} from 'node:url';
import {chromium} from 'playwright-core';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// E2E_DIST_DIR serves a preview built elsewhere (`vite build --outDir …`).
const defaultDistDir = process.env.E2E_DIST_DIR
  ? path.resolve(process.env.E2E_DIST_DIR)
  : path.join(root, 'dist', 'web');
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp4': 'video/mp4',
  '.json': 'application/json',
};

function listen(server) {
  return new Promise(resolve =>
    server.listen(0, '127.0.0.1', () => resolve(server.address().port)),
  );
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], {encoding: 'utf8'}).trim();
    } catch {
      // try the next one
    }
  }
  throw new Error('Chromium not found on PATH (set CHROMIUM_PATH)');
}

/**
 * `distDir`: the built preview to serve (dist/web by default); `launchArgs`: extra Chromium flags.
 */
export async function startApp({distDir = defaultDistDir, launchArgs = []} = {}) {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error('build the preview first: npm run web:build');
  }
  const {createServer} = require('../dev/server/index.js');
  const dev = createServer();
  const devPort = await listen(dev.server);
  const pageServer = http.createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url || '/').split('?')[0]);
    let file = path.join(distDir, path.normalize(urlPath));
    if (!file.startsWith(distDir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(distDir, 'index.html');
    }
    res.writeHead(200, {'Content-Type': TYPES[path.extname(file)] || 'application/octet-stream'});
    res.end(fs.readFileSync(file));
  });
  const pagePort = await listen(pageServer);
  const api = `http://127.0.0.1:${devPort}/`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...launchArgs,
    ],
  });

  const app = {
    api,
    browser,
    backend: () => dev.backend(),
    /**
     * Opens a root with initial props, like the host would. `initScript` runs in the page before
     * the app; the other options go to the browser context.
     */
    async open(rootName = 'Trelquin', props = {}, options = {}) {
      const query = new URLSearchParams({root: rootName, api});
      for (const [key, value] of Object.entries(props)) {
        query.set(key, typeof value === 'string' ? value : JSON.stringify(value));
      }
      return app.openPath(`/?${query}`, options);
    },
    /**
     * Opens a page of the served folder in a fresh phone-sized context. `initScript` (a function,
     * or [function, argument]) runs in the page before its scripts; `bindings` are exposed to it;
     * `beforeGoto(page)` runs once the page exists, before it navigates.
     */
    async openPath(pagePath, {initScript, bindings = {}, beforeGoto, ...options} = {}) {
      const context = await browser.newContext({
        viewport: {width: 390, height: 844},
        hasTouch: true,
        isMobile: true,
        ...options,
      });
      // Page functions that call back into the test (`window[name](...args)` → fn(source, ...args)).
      for (const [name, fn] of Object.entries(bindings)) {
        await context.exposeBinding(name, fn);
      }
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', e => errors.push(String(e)));
      if (Array.isArray(initScript)) {
        await page.addInitScript(initScript[0], initScript[1]);
      } else if (initScript) {
        await page.addInitScript(initScript);
      }
      await beforeGoto?.(page);
      await page.goto(`http://127.0.0.1:${pagePort}${pagePath}`);
      page.errors = errors;
      return page;
    },
    /** The dev server's request log. */
    log: () => dev.backend().state.log,
    /**
     * The first request of the log from `since` on that `match` accepts, waiting for it up to
     * `timeout` ms.
     */
    async seen(page, match, since = 0, timeout = 10000) {
      const until = Date.now() + timeout;
      while (Date.now() < until) {
        const found = app.log().slice(since).find(match);
        if (found) {
          return found;
        }
        await page.waitForTimeout(100);
      }
      throw new Error('request not seen');
    },
    /**
     * Signs `mobile` in on the open Login page with the dev code (four digits sign in at once);
     * resolves with the sign-in request.
     */
    async signIn(page, mobile) {
      const since = app.log().length;
      await page.getByTestId('login-phone').fill(mobile);
      await page.getByTestId('login-sms-button').click();
      await app.seen(page, r => r.path === 'get_verification_code', since);
      await page.getByTestId('login-code').fill('1234');
      return app.seen(page, r => r.path === 'login' && r.method === 'POST', since);
    },
    async close() {
      await browser.close();
      dev.server.close();
      pageServer.close();
    },
  };
  return app;
}

/** A tab of the bottom tab bar, by its label. */
export const tab = (page, label) =>
  page
    .getByRole('tab', {name: label})
    .or(page.getByRole('button', {name: label}))
    .first();

/** The brand cards on the page, and the brand id a card stands for. */
export const brandCards = page => page.locator('[data-testid^="brand-card-"]');
export const brandIdOf = async card =>
  (await card.getAttribute('data-testid')).replace('brand-card-', '');

/** The form fields a logged request carried (its body, or its query for a GET). */
export const formOf = request =>
  new URLSearchParams(typeof request.body === 'string' ? request.body : request.query || '');
