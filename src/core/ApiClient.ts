import {AppConfig} from './AppConfig';
import {AppEventBus, BusEvent} from './AppEventBus';
import {AppGlobals} from './AppGlobals';
import {NETWORK_TEXT} from './failureText';
import {hideLoading, showCustomLoading, showLoading, toastShort} from './feedback';
import {uploadBody, type UploadPart} from './uploadBody';
import {isNumberValue} from './serverValues';

/** The JSON body of every reply (but the bare list of `uploadMultipleFiles`). */
export interface ApiReply {
  code?: number | string;
  msg?: string;
  // any: per-endpoint (each reply's fields are read, and checked, by its caller).
  [payload: string]: any;
}

/** What every successful call resolves with: the response record, its body parsed under `data`. */
export interface ApiResponse<T = ApiReply> {
  status: number;
  headers: Record<string, string>;
  data: T;
}

/** One page of a paged list. */
export interface RecordPage<T> {
  records: T[];
  size: number;
}

/** One file of an `uploadMultipleFiles` reply. */
export interface UploadedFile {
  fileName: string;
  fileDownloadUri: string;
}

export type Params = Record<string, unknown>;

const JSON_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** A request whose reply never came, or came as something other than a JSON envelope. */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

/** A request the app could not even form (a parameter value that is no text); not a network fault. */
export class ParamError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ParamError';
  }
}

/** The text with every lone surrogate half (an emoji cut in two) as U+FFFD, so it can be encoded. */
export function wellFormed(text: string): string {
  let out = '';
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        i++;
        continue;
      }
    } else if (unit < 0xdc00 || unit > 0xdfff) {
      continue;
    }
    out += text.slice(start, i) + '\ufffd';
    start = i + 1;
  }
  return start === 0 ? text : out + text.slice(start);
}

/** Query and body encoding: insertion order, URI-component values, null as "null". */
export function encodeParams(params: Params | null | undefined): string {
  if (params == null) {
    return '';
  }
  return Object.keys(params)
    .map(key => key + '=' + encodeURIComponent(wellFormed(textOf(params[key]))))
    .join('&');
}

function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    throw new ParamError('a parameter value cannot be written as text');
  }
}

/** Runs a request builder so that whatever it throws becomes the call's rejection. */
function request<T>(build: () => Promise<T>): Promise<T> {
  try {
    return build();
  } catch (e) {
    return Promise.reject(e);
  }
}

function readHeaders(headers: Headers | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  headers?.forEach?.((value, key) => {
    out[key] = value;
  });
  return out;
}

// The `token` header is absent until the first `initToken`.
const defaultHeaders: Record<string, string> = {};

function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

function isExpired(body: unknown): boolean {
  return body != null && typeof body === 'object' && isNumberValue((body as ApiReply).code, 600);
}

async function send(url: string, init: RequestInit): Promise<ApiResponse<object>> {
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch (e) {
    throw new TransportError(e instanceof Error ? e.message : String(e));
  }
  if (response.status < 200 || response.status > 299) {
    throw new TransportError(`HTTP ${response.status}`, response.status);
  }
  let text: string;
  try {
    text = await response.text();
  } catch (e) {
    throw new TransportError(e instanceof Error ? e.message : String(e), response.status);
  }
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    // An HTML error page or an empty body is a failure like a dropped connection.
    throw new TransportError('reply is not JSON', response.status);
  }
  if (data == null || typeof data !== 'object') {
    throw new TransportError('reply is not a JSON record', response.status);
  }
  return {status: response.status, headers: readHeaders(response.headers), data};
}

// The one request whose caller must hear about an expired session: it always settles.
const SETTLES_ON_EXPIRY = 'erp/businessData';

async function handleJson(path: string, url: string, init: RequestInit): Promise<ApiResponse> {
  const response = await send(url, init);
  if (isExpired(response.data)) {
    hideLoading();
    AppEventBus.emit(BusEvent.TokenInvalid);
    if (init.method === 'GET' && path === SETTLES_ON_EXPIRY) {
      // Its caller reads the rejection as the text "TokenInvalid".
      return Promise.reject('TokenInvalid');
    }
    return never();
  }
  return response as ApiResponse;
}

function jsonUrl(path: string): string {
  return ApiClient.baseUrl + 'api/' + path;
}

async function withLoading(call: () => Promise<ApiResponse>): Promise<ApiResponse> {
  showLoading('加载中...');
  try {
    const response = await call();
    hideLoading();
    return response;
  } catch (e) {
    hideLoading();
    if (!(e instanceof ParamError)) {
      toastShort(NETWORK_TEXT);
    }
    throw e;
  }
}

function bodyRequest(method: 'POST' | 'PUT', path: string, params?: Params) {
  return request(() =>
    handleJson(path, jsonUrl(path), {
      method,
      headers: {...defaultHeaders, 'Content-Type': JSON_CONTENT_TYPE},
      body: encodeParams(params),
    }),
  );
}

async function upload(
  path: string,
  parts: UploadPart[],
  delay: number,
): Promise<ApiResponse<ApiReply | UploadedFile[]>> {
  showCustomLoading('正在上传...', delay);
  let response: ApiResponse<object>;
  try {
    const built = uploadBody(parts);
    const {body, contentType} = built instanceof Promise ? await built : built;
    response = await send(ApiClient.baseUrl + path, {
      method: 'POST',
      headers: {
        ...(contentType ? {'Content-Type': contentType} : null),
        Accept: 'application/json',
        // Signed out, the header says "0" as the JSON calls' does (never "undefined").
        token: AppGlobals.token ? String(AppGlobals.token) : '0',
      },
      body: body as BodyInit,
    });
  } catch (e) {
    hideLoading();
    throw e;
  }
  hideLoading();
  if (!Array.isArray(response.data) && isExpired(response.data)) {
    AppEventBus.emit(BusEvent.TokenInvalid);
    return never();
  }
  // The upload endpoint answers with a reply record or with the list of the stored files.
  return response as ApiResponse<ApiReply | UploadedFile[]>;
}

export const ApiClient = {
  baseUrl: AppConfig.api[AppConfig.modal],
  msg: NETWORK_TEXT,

  /** Sets the `token` header of every later JSON call from the process-wide `token`. */
  initToken(): void {
    defaultHeaders.token = AppGlobals.token ? String(AppGlobals.token) : '0';
  },

  apiGet(path: string, params?: Params): Promise<ApiResponse> {
    return request(() =>
      handleJson(path, jsonUrl(path) + '?' + encodeParams(params), {
        method: 'GET',
        headers: {...defaultHeaders},
      }),
    );
  },
  apiGetNorLoading(path: string, params?: Params): Promise<ApiResponse> {
    return ApiClient.apiGet(path, params);
  },
  apiGetInLoading(path: string, params?: Params): Promise<ApiResponse> {
    return withLoading(() => ApiClient.apiGet(path, params));
  },
  apiPost(path: string, params?: Params): Promise<ApiResponse> {
    return bodyRequest('POST', path, params);
  },
  apiPostInLoading(path: string, params?: Params): Promise<ApiResponse> {
    return withLoading(() => ApiClient.apiPost(path, params));
  },
  apiPut(path: string, params?: Params): Promise<ApiResponse> {
    return bodyRequest('PUT', path, params);
  },
  apiPutInLoading(path: string, params?: Params): Promise<ApiResponse> {
    return withLoading(() => ApiClient.apiPut(path, params));
  },
  apiUploadFile(path: string, file: {uri: string; name: string}) {
    return upload(path, [{field: 'file', uri: file.uri, name: file.name}], 0);
  },
  apiUpdateFiles(path: string, files: Array<{path: string; name: string}>) {
    const parts = files.map(file => ({field: 'files', uri: file.path, name: file.name}));
    return upload(path, parts, 300);
  },
};

/** Points the client at another server (browser preview, tests). */
export function setBaseUrl(url: string): void {
  ApiClient.baseUrl = url.endsWith('/') ? url : url + '/';
}

/** Forgets the `token` header, as before the first `initToken` (tests). */
export function resetApiHeaders(): void {
  delete defaultHeaders.token;
}

/** The request header set by `initToken`, if any. */
export function currentTokenHeader(): string | undefined {
  return defaultHeaders.token;
}
