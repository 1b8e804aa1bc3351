// Runs the app in the browser: builds the preview, starts the dev server and serves the page.
// Ports are settings: DEV_SERVER_PORT (default 8090) and PREVIEW_PORT (default 8080).
import {build, preview} from 'vite';
import {createRequire} from 'node:module';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const devPort = Number(process.env.DEV_SERVER_PORT || 8090);
const previewPort = Number(process.env.PREVIEW_PORT || 8080);
const configFile = path.join(root, 'web', 'vite.config.mjs');

process.env.VITE_DEV_SERVER_PORT = String(devPort);
await build({configFile, logLevel: 'warn'});

const {createServer} = require('../dev/server/index.js');
await new Promise(resolve => createServer().server.listen(devPort, '127.0.0.1', resolve));

const server = await preview({
  configFile,
  preview: {port: previewPort, strictPort: true, host: '127.0.0.1'},
});
const base = `http://127.0.0.1:${previewPort}/`;
console.log(`dev server: http://127.0.0.1:${devPort}/`);
console.log(`preview:    ${base}`);
console.log(
  `other roots: ${base}?root=Login  ${base}?root=BusinessDetail&id=7  ${base}?root=MessageCenter`,
);
console.log('Ctrl+C stops both.');
process.on('SIGINT', () => {
  server.httpServer.close();
  process.exit(0);
});
