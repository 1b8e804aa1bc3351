/**
 * Reply shapes a back-end or the network can hand the app, each computed from the dev back-end's
 * real answer to the request. One line per shape.
 */
import {fakeHttp, TEST_BASE_URL, type FakeReply, type RecordedRequest} from '../fakeHttp';

type Json = unknown;

/** The dev back-end's own answer to the request, as JSON (null when it answers otherwise). */
export function realReply(request: RecordedRequest): {code?: unknown; [key: string]: Json} | null {
  const reply = fakeHttp.backend.handle({
    method: request.method,
    url: request.url.slice(TEST_BASE_URL.length),
    headers: request.headers,
    body: typeof request.body === 'string' ? request.body : undefined,
  });
  return reply.json && typeof reply.json === 'object' ? reply.json : null;
}

const ENVELOPE = new Set(['code', 'msg']);

/** The envelope with every payload field replaced. */
function payload(
  request: RecordedRequest,
  replace: (value: Json) => Json,
  base: {code?: unknown} = {},
): FakeReply {
  const real = realReply(request) ?? {code: 0, msg: 'success', data: {}};
  const out: Record<string, Json> = {...base};
  Object.keys(real).forEach(key => {
    out[key] = ENVELOPE.has(key) ? real[key] : replace(real[key]);
  });
  return {json: {...out, ...base}};
}

/** Every record loses its fields; lists stay lists (of empty records). */
function stripFields(value: Json): Json {
  if (Array.isArray(value)) {
    return value.map(stripFields);
  }
  if (value != null && typeof value === 'object') {
    const out: Record<string, Json> = {};
    Object.entries(value).forEach(([key, inner]) => {
      if (Array.isArray(inner)) {
        out[key] = stripFields(inner);
      }
    });
    return out;
  }
  return value;
}

/**
 * Numbers as texts that are no numbers, texts as numbers, flags as texts; lists nested in records
 * become records. Values stay distinct (ids too), as a back-end's would.
 */
function wrongTypes(value: Json, depth = 0, counter = {n: 0}): Json {
  if (Array.isArray(value)) {
    return depth > 1 ? {length: value.length} : value.map(v => wrongTypes(v, depth + 1, counter));
  }
  if (value != null && typeof value === 'object') {
    const out: Record<string, Json> = {};
    Object.entries(value).forEach(([key, inner]) => {
      out[key] = wrongTypes(inner, depth + 1, counter);
    });
    return out;
  }
  counter.n += 1;
  switch (typeof value) {
    case 'number':
      return value + 'x';
    case 'string':
      return value === '' ? 0 : 1000 + counter.n;
    case 'boolean':
      return 'yes';
    default:
      return value;
  }
}

/** Every text a record carries comes as a record, every number as a list. */
function textsAsRecords(value: Json, depth = 0): Json {
  if (Array.isArray(value)) {
    return value.map(v => textsAsRecords(v, depth + 1));
  }
  if (value != null && typeof value === 'object') {
    const out: Record<string, Json> = {};
    Object.entries(value).forEach(([key, inner]) => {
      out[key] = textsAsRecords(inner, depth + 1);
    });
    return out;
  }
  if (typeof value === 'string') {
    return {text: value};
  }
  return typeof value === 'number' ? [value] : value;
}

/** Every number as its text ("12"), as many back-ends write them. */
function numbersAsTexts(value: Json): Json {
  if (Array.isArray(value)) {
    return value.map(numbersAsTexts);
  }
  if (value != null && typeof value === 'object') {
    const out: Record<string, Json> = {};
    Object.entries(value).forEach(([key, inner]) => {
      out[key] = numbersAsTexts(inner);
    });
    return out;
  }
  return typeof value === 'number' ? String(value) : value;
}

export interface Shape {
  /** The answer to one request of the endpoint under test. */
  reply: (request: RecordedRequest) => FakeReply;
  /**
   * What the reply is to the screen: a transport failure or a failing `code` (it must say so), a
   * success without a usable payload (failure text or empty state), or a usable success.
   */
  kind: 'transport' | 'code' | 'payload' | 'ok';
  /** Every endpoint answers so, not only the one under test. */
  everyEndpoint?: boolean;
}

export const SHAPES: Record<string, Shape> = {
  'non-JSON': {reply: () => ({text: 'OK'}), kind: 'transport'},
  'HTML error page': {
    reply: () => ({
      text: '<!DOCTYPE html><html><head><title>502</title></head><body>Bad Gateway</body></html>',
      status: 502,
    }),
    kind: 'transport',
  },
  'HTML page with 200': {
    reply: () => ({text: '<html><body>维护中</body></html>'}),
    kind: 'transport',
  },
  'empty body': {reply: () => ({text: ''}), kind: 'transport'},
  'null payload': {reply: r => payload(r, () => null), kind: 'payload'},
  'envelope only': {reply: () => ({json: {code: 0, msg: 'success'}}), kind: 'payload'},
  'records without fields': {reply: r => payload(r, stripFields), kind: 'ok'},
  'wrongly typed fields': {reply: r => payload(r, v => wrongTypes(v)), kind: 'ok'},
  'numbers as texts': {reply: r => payload(r, numbersAsTexts), kind: 'ok'},
  'texts as records': {reply: r => payload(r, v => textsAsRecords(v)), kind: 'ok'},
  'payload as text': {reply: r => payload(r, () => 'data'), kind: 'payload'},
  'code as text': {reply: r => payload(r, v => v, {code: '0'}), kind: 'ok'},
  'other code': {reply: () => ({json: {code: 1, msg: '服务繁忙，请稍后再试'}}), kind: 'code'},
  'code as other text': {reply: () => ({json: {code: 'ERROR', msg: '服务繁忙'}}), kind: 'code'},
  '600 storm': {
    reply: () => ({json: {code: 600, msg: '登录已失效，请重新登录'}}),
    kind: 'ok',
    everyEndpoint: true,
  },
  'dropped connection': {reply: () => ({drop: true}), kind: 'transport'},
};
