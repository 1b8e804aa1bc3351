'use strict';
/**
 * The dev server: the dev back-end over HTTP on 127.0.0.1. Besides the app's protocol it
 * answers a few control paths for tests and the preview:
 *   GET  /__dev/log            the request log (JSON)
 *   POST /__dev/reset          a fresh back-end
 *   POST /__dev/fault          {path, kind: code|600|500|drop|html|empty, code?, msg?, times?}; no kind clears
 *   POST /__dev/expire         {token} forgets that token (next request with it gets 600); no token: all
 * Files under /static/ are served from dev/server/static (sample images and videos).
 */
const http = require('http');
const fs = require('fs');
const path = require('path');
const {createBackend} = require('./backend');

const STATIC_DIR = path.join(__dirname, 'static');
const TYPES = {
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.html': 'text/html; charset=utf-8',
};

// Added to the pages served from static/: tells the frame's parent (the preview's web view) the
// page's title, as the phone's web view reports it, on load and whenever the title changes.
const TITLE_REPORT =
  '<script>(function(){var last;function report(){if(document.title!==last){last=document.title;' +
  "parent.postMessage({webViewTitle:last},'*');}}addEventListener('load',function(){report();" +
  'new MutationObserver(report).observe(document.head,{subtree:true,childList:true,characterData:true});' +
  '});})();</script>';

const withTitleReport = html =>
  html.includes('</head>')
    ? html.replace('</head>', TITLE_REPORT + '</head>')
    : TITLE_REPORT + html;

function readBody(req) {
  return new Promise(resolve => {
    const chunks = [];
    req.on('data', c => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', () => resolve(Buffer.alloc(0)));
  });
}

/**
 * Multipart parsing for uploads: every part with a file name is kept with its bytes
 * ({field, fileName, contentType, data}); plain parts go to `fields`.
 */
function parseMultipart(buffer, contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType || '');
  const files = [];
  const fields = {};
  if (!match) {
    return {files, fields};
  }
  const delimiter = Buffer.from('--' + (match[1] || match[2]).trim());
  let start = buffer.indexOf(delimiter);
  while (start >= 0) {
    let from = start + delimiter.length;
    if (buffer.slice(from, from + 2).toString('latin1') === '--') {
      break;
    }
    if (buffer.slice(from, from + 2).toString('latin1') === '\r\n') {
      from += 2;
    }
    const next = buffer.indexOf(delimiter, from);
    if (next < 0) {
      break;
    }
    // The part ends with the line break before the next delimiter.
    const end = buffer.slice(next - 2, next).toString('latin1') === '\r\n' ? next - 2 : next;
    const part = buffer.slice(from, end);
    const split = part.indexOf('\r\n\r\n');
    const head = (split < 0 ? part : part.slice(0, split)).toString('utf8');
    const data = split < 0 ? Buffer.alloc(0) : part.slice(split + 4);
    const disposition =
      /Content-Disposition:[^\r\n]*?\bname="([^"]*)"(?:;\s*filename="([^"]*)")?/i.exec(head);
    if (disposition) {
      const type = /Content-Type:\s*([^\r\n]+)/i.exec(head);
      if (disposition[2] !== undefined) {
        const file = {
          field: disposition[1],
          fileName: disposition[2],
          contentType: type ? type[1].trim() : 'application/octet-stream',
          size: data.length,
        };
        // The bytes stay out of the request log (which lists the parts by name and size).
        Object.defineProperty(file, 'data', {value: data, enumerable: false});
        files.push(file);
      } else {
        fields[disposition[1]] = data.toString('utf8');
      }
    }
    start = next;
  }
  return {files, fields};
}

function createServer() {
  let staticBase = null;
  const fresh = () => {
    const made = createBackend();
    if (staticBase && !process.env.DEV_STATIC_BASE) {
      made.state.staticBase = staticBase;
    }
    return made;
  };
  let backend = fresh();
  const server = http.createServer(async (req, res) => {
    const cors = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': 'token, Content-Type, Accept',
      'Access-Control-Allow-Methods': 'GET, POST, PUT, OPTIONS',
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    const raw = await readBody(req);
    const url = req.url || '/';
    const send = (status, body, type = 'application/json; charset=utf-8') => {
      res.writeHead(status, {...cors, 'Content-Type': type});
      res.end(body);
    };
    if (url.startsWith('/__dev/')) {
      let body = {};
      try {
        body = raw.length ? JSON.parse(raw.toString('utf8')) : {};
      } catch {
        body = {};
      }
      if (url.startsWith('/__dev/log')) {
        send(200, JSON.stringify(backend.state.log));
      } else if (url.startsWith('/__dev/reset')) {
        backend = fresh();
        send(200, '{"ok":true}');
      } else if (url.startsWith('/__dev/fault')) {
        backend.setFault(body.path, body.kind ? body : null);
        send(200, '{"ok":true}');
      } else if (url.startsWith('/__dev/expire')) {
        if (body.token) {
          backend.expireToken(body.token);
        } else {
          backend.expireAllTokens();
        }
        send(200, '{"ok":true}');
      } else {
        send(404, '{}');
      }
      return;
    }
    if (url.startsWith('/static/')) {
      const file = path.join(
        STATIC_DIR,
        path.normalize(decodeURIComponent(url.slice(8).split('?')[0])),
      );
      if (!file.startsWith(STATIC_DIR) || !fs.existsSync(file)) {
        send(404, 'not found', 'text/plain');
        return;
      }
      const ext = path.extname(file);
      const data = fs.readFileSync(file);
      send(
        200,
        ext === '.html' ? withTitleReport(data.toString('utf8')) : data,
        TYPES[ext] || 'application/octet-stream',
      );
      return;
    }
    if (url.startsWith('/uploads/')) {
      // Files sent to the upload endpoints, under the addresses their replies gave.
      const uploaded = backend.state.uploads;
      const key = url.slice(1).split('?')[0];
      const file = uploaded && uploaded.get(key);
      if (!file) {
        send(404, 'not found', 'text/plain');
        return;
      }
      res.writeHead(200, {...cors, 'Content-Type': file.type, 'X-Content-Type-Options': 'nosniff'});
      res.end(file.data);
      return;
    }
    const contentType = req.headers['content-type'] || '';
    const body = contentType.startsWith('multipart/')
      ? parseMultipart(raw, contentType)
      : raw.toString('utf8');
    const headers = {};
    if (req.headers.token !== undefined) {
      headers.token = String(req.headers.token);
    }
    const reply = backend.handle({method: req.method, url, headers, body});
    if (reply.drop) {
      req.socket.destroy();
      return;
    }
    if (reply.json !== undefined) {
      send(reply.status, JSON.stringify(reply.json));
    } else {
      send(reply.status, reply.text || '', 'text/html; charset=utf-8');
    }
  });
  server.on('listening', () => {
    const address = server.address();
    if (address && typeof address === 'object') {
      staticBase = `http://127.0.0.1:${address.port}/static/`;
      if (!process.env.DEV_STATIC_BASE) {
        backend.state.staticBase = staticBase;
      }
    }
  });
  return {server, backend: () => backend};
}

if (require.main === module) {
  const port = Number(process.env.DEV_SERVER_PORT || 8090);
  createServer().server.listen(port, '127.0.0.1', () => {
    process.stdout.write(`dev server on http://127.0.0.1:${port}/\n`);
  });
}

module.exports = {createServer, parseMultipart};
