/**
 * The fake HTTP layer of the Jest tests: it stands in for `fetch`, records every request
 * exactly as it leaves the app (URL, method, headers, body) and answers from the dev
 * back-end's fixtures, unless a test gives its own answer for a path.
 */
const {createBackend} = require('../dev/server/backend');

const {parseMultipart} = require('../dev/server/index');
const fs = require('fs');
const nodePath = require('path');

export const TEST_BASE_URL = 'http://dev.test/';

const BOUNDARY = '----devtest-boundary';
const MULTIPART_TYPE = 'multipart/form-data; boundary=' + BOUNDARY;
const STATIC_DIR = nodePath.join(__dirname, '..', 'dev', 'server', 'static');

/**
 * The bytes of a file part: a dev-server sample picture (an address under /static/) or an
 * existing local file is read; any other address stands in with its own text as content.
 */
function fileBytes(uri: string): Buffer {
  const staticPath = /^https?:\/\/[^/]+\/static\/([^?#]+)/.exec(uri);
  const local = staticPath
    ? nodePath.join(STATIC_DIR, nodePath.normalize(decodeURIComponent(staticPath[1])))
    : uri.startsWith('file://')
      ? decodeURIComponent(uri.slice(7).split('?')[0])
      : null;
  if (local && (!staticPath || local.startsWith(STATIC_DIR)) && fs.existsSync(local)) {
    return fs.readFileSync(local);
  }
  return Buffer.from(uri, 'utf8');
}

/** The app's form parts as a multipart body, as the phone's networking layer writes it. */
function encodeMultipart(parts: Array<[string, unknown]>): Buffer {
  const chunks: Buffer[] = [];
  for (const [field, value] of parts) {
    const file = value as {uri?: unknown; name?: unknown; type?: unknown; string?: unknown};
    let head = '--' + BOUNDARY + '\r\nContent-Disposition: form-data; name="' + field + '"';
    let data: Buffer;
    if (file && typeof file === 'object' && typeof file.uri === 'string') {
      head += '; filename="' + String(file.name ?? '') + '"';
      head += '\r\nContent-Type: ' + String(file.type ?? 'application/octet-stream');
      data = fileBytes(file.uri);
    } else {
      const text = file && typeof file === 'object' && 'string' in file ? file.string : value;
      data = Buffer.from(String(text), 'utf8');
    }
    chunks.push(Buffer.from(head + '\r\n\r\n', 'utf8'), data, Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from('--' + BOUNDARY + '--\r\n'));
  return Buffer.concat(chunks);
}

export interface RecordedRequest {
  url: string;
  method: string;
  /** The path after the base URL and the "api/" prefix. */
  path: string;
  /** The query text of a GET (after "?"). */
  query: string;
  headers: Record<string, string>;
  body: string | {parts: Array<[string, unknown]>} | undefined;
  /** The decoded parameters of a query or form body. */
  params: Record<string, string>;
}

export type FakeReply =
  | {json: unknown; status?: number}
  | {text: string; status?: number}
  | {drop: true}
  | {pending: true};

type Responder = (request: RecordedRequest) => FakeReply | undefined;

interface Held {
  request: RecordedRequest;
  resolve: (reply: FakeReply) => void;
}

function makeResponse(status: number, text: string) {
  return {
    status,
    ok: status >= 200 && status < 300,
    headers: {
      forEach(fn: (value: string, key: string) => void) {
        fn('application/json', 'content-type');
      },
    },
    text: () => Promise.resolve(text),
    json: () => Promise.resolve(JSON.parse(text)),
  };
}

function decode(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  text
    .split('&')
    .filter(Boolean)
    .forEach(pair => {
      const i = pair.indexOf('=');
      const key = i < 0 ? pair : pair.slice(0, i);
      const value = i < 0 ? '' : pair.slice(i + 1);
      try {
        out[decodeURIComponent(key)] = decodeURIComponent(value);
      } catch {
        out[key] = value;
      }
    });
  return out;
}

function headersOf(init: any): Record<string, string> {
  const out: Record<string, string> = {};
  const h = init?.headers ?? {};
  Object.keys(h).forEach(k => {
    out[k] = String(h[k]);
  });
  return out;
}

class FakeHttp {
  requests: RecordedRequest[] = [];
  backend = createBackend();
  private responders: Array<{method: string; path: string; responder: Responder}> = [];
  private held: Held[] = [];
  private holdPaths = new Set<string>();

  /** The `fetch` the app sees. */
  fetch = (input: string, init?: any): Promise<any> => {
    const url = String(input);
    const method = String(init?.method ?? 'GET').toUpperCase();
    const rest = url.startsWith(TEST_BASE_URL) ? url.slice(TEST_BASE_URL.length) : url;
    const [rawPath, query = ''] = rest.split('?');
    const path = rawPath.startsWith('api/') ? rawPath.slice(4) : rawPath;
    const rawBody = init?.body;
    let body: RecordedRequest['body'];
    if (typeof rawBody === 'string') {
      body = rawBody;
    } else if (rawBody && typeof rawBody.getParts === 'function') {
      body = {parts: rawBody.getParts().map((p: any) => [p.fieldName, p])};
    } else if (rawBody && typeof rawBody.entries === 'function') {
      body = {parts: Array.from(rawBody.entries()) as Array<[string, unknown]>};
    }
    const request: RecordedRequest = {
      url,
      method,
      path,
      query,
      headers: headersOf(init),
      body,
      params: decode(method === 'GET' ? query : typeof body === 'string' ? body : ''),
    };
    this.requests.push(request);

    return new Promise<FakeReply>(resolve => {
      if (this.holdPaths.has(path)) {
        this.held.push({request, resolve});
        return;
      }
      resolve(this.answer(request));
    }).then(reply => {
      if ('pending' in reply) {
        return new Promise(() => {});
      }
      if ('drop' in reply) {
        throw new TypeError('Network request failed');
      }
      if ('json' in reply) {
        return makeResponse(reply.status ?? 200, JSON.stringify(reply.json));
      }
      return makeResponse(reply.status ?? 200, reply.text);
    });
  };

  private answer(request: RecordedRequest): FakeReply {
    for (let i = this.responders.length - 1; i >= 0; i--) {
      const r = this.responders[i];
      if ((r.method === '*' || r.method === request.method) && r.path === request.path) {
        const reply = r.responder(request);
        if (reply) {
          return reply;
        }
      }
    }
    const parts = request.body && typeof request.body === 'object' ? request.body.parts : null;
    const reply = this.backend.handle({
      method: request.method,
      url: request.url.slice(TEST_BASE_URL.length),
      headers: request.headers,
      // A multipart body reaches the back-end as the dev server hands it over: encoded, then parsed.
      body: parts ? parseMultipart(encodeMultipart(parts), MULTIPART_TYPE) : request.body,
    });
    if (reply.drop) {
      return {drop: true};
    }
    if (reply.json !== undefined) {
      return {json: reply.json, status: reply.status};
    }
    return {text: reply.text ?? '', status: reply.status};
  }

  /** Answers `path` (any method unless given as "GET path") with a fixed reply or a function. */
  on(route: string, reply: FakeReply | Responder): void {
    const [method, path] = route.includes(' ') ? route.split(' ') : ['*', route];
    const responder: Responder = typeof reply === 'function' ? reply : () => reply;
    this.responders.push({method: method.toUpperCase(), path, responder});
  }

  /** Holds replies to `path` until `release` is called. */
  hold(path: string): void {
    this.holdPaths.add(path);
  }

  /** Releases the oldest held request of `path` with a reply (default: the fixtures' answer). */
  release(path: string, reply?: FakeReply): RecordedRequest {
    const index = this.held.findIndex(h => h.request.path === path);
    if (index < 0) {
      throw new Error('no held request for ' + path);
    }
    const [held] = this.held.splice(index, 1);
    if (!this.held.some(h => h.request.path === path)) {
      this.holdPaths.delete(path);
    }
    held.resolve(reply ?? this.answer(held.request));
    return held.request;
  }

  /** Requests to one path, oldest first. */
  to(path: string): RecordedRequest[] {
    return this.requests.filter(r => r.path === path);
  }

  reset(): void {
    this.requests = [];
    this.responders = [];
    this.held = [];
    this.holdPaths.clear();
    this.backend = createBackend();
  }
}

export const fakeHttp = new FakeHttp();
