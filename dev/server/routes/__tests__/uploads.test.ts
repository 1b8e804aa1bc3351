/*
 * Follows uploaded files from the raw multipart body to the address they are served from. The
 * parser is tested directly on hand-built bodies, the endpoints over a real local server, and the
 * app client through the fake HTTP layer. The same sample picture serves throughout, so a byte
 * comparison shows whether any stage altered it.
 */
import http from 'http';
import fs from 'fs';
import path from 'path';
import type {AddressInfo} from 'net';
import {ApiClient, type UploadedFile} from '../../../../src/core/ApiClient';
import {AppGlobals} from '../../../../src/core/AppGlobals';
import {fakeHttp} from '../../../../test/fakeHttp';

const {createServer, parseMultipart} = require('../../index');

const SAMPLE = fs.readFileSync(path.join(__dirname, '..', '..', 'static', 'brand', 'shop-2.jpg'));
const BOUNDARY = 'xYz-boundary';

/**
 * Builds the body by hand so that the tests control each delimiter and file name. File data is
 * joined as buffers and never passes through a string, which would damage bytes that are not valid
 * UTF-8.
 */
function multipart(parts: Array<{field: string; fileName?: string; data: Buffer}>): Buffer {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    // A part without a file name gets no `filename` attribute, and that is what makes the parser
    // report it under `fields` instead of `files`.
    const name = part.fileName === undefined ? '' : `; filename="${part.fileName}"`;
    chunks.push(
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.field}"${name}\r\n` +
          'Content-Type: multipart/form-data\r\n\r\n',
      ),
      part.data,
      Buffer.from('\r\n'),
    );
  }
  // With an empty list of parts the body is this closing delimiter alone, which is how the test of
  // a missing file gets its request.
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(chunks);
}

/** One request to the dev server over real HTTP (the tests' `fetch` is the fake layer). */
function request(
  port: number,
  method: string,
  urlPath: string,
  body?: Buffer,
  headers: Record<string, string> = {},
): Promise<{status: number; type: string; body: Buffer}> {
  return new Promise((resolve, reject) => {
    const req = http.request({host: '127.0.0.1', port, method, path: urlPath, headers}, res => {
      const chunks: Buffer[] = [];
      res.on('data', c => chunks.push(c));
      // The chunks are joined as bytes once the response has ended, so pictures can be compared
      // exactly and a character split between two chunks still decodes properly.
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type']),
          body: Buffer.concat(chunks),
        }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('multipart parsing', () => {
  it('keeps every file byte for byte, also bytes that look like line breaks and delimiters', () => {
    // The data opens like a delimiter but stops one letter short of the boundary, then has the
    // blank line that normally ends part headers. A parser that matched loosely would cut the file
    // here.
    const tricky = Buffer.concat([Buffer.from('\r\n--xYz-boundar\r\n\r\n'), SAMPLE.slice(0, 64)]);
    const parsed = parseMultipart(
      multipart([
        {field: 'files', fileName: 'a.jpg', data: SAMPLE},
        {field: 'note', data: Buffer.from('备注')},
        {field: 'files', fileName: '照片.png', data: tricky},
      ]),
      'multipart/form-data; boundary=' + BOUNDARY,
    );
    expect(parsed.fields).toEqual({note: '备注'});
    expect(parsed.files.map((f: any) => [f.field, f.fileName, f.size])).toEqual([
      ['files', 'a.jpg', SAMPLE.length],
      ['files', '照片.png', tricky.length],
    ]);
    expect(parsed.files[0].data.equals(SAMPLE)).toBe(true);
    expect(parsed.files[1].data.equals(tricky)).toBe(true);
    // The request log lists parts by name and size, without their bytes.
    expect(Object.keys(JSON.parse(JSON.stringify(parsed.files[0])))).not.toContain('data');
  });

  it('finds nothing without a boundary', () => {
    expect(parseMultipart(Buffer.from('x'), 'multipart/form-data')).toEqual({
      files: [],
      fields: {},
    });
  });
});

describe('upload endpoints over HTTP', () => {
  let server: http.Server;
  let port = 0;
  beforeAll(done => {
    server = createServer().server;
    // Port 0 lets the system pick a free port, so the number is known only once the server
    // listens. Calling `done` inside the callback keeps the tests from using `port` while it is
    // still 0.
    server.listen(0, '127.0.0.1', () => {
      port = (server.address() as AddressInfo).port;
      done();
    });
  });
  afterAll(done => {
    server.close(() => done());
  });

  it('answers uploadMultipleFiles with one entry per part, in order, each served back', async () => {
    // These bytes start with a GIF signature although the part is named .jpg and declares no
    // picture type. The image/gif expected below therefore has to come from the content.
    const second = Buffer.from('GIF89a-not-really');
    const reply = await request(
      port,
      'POST',
      '/uploadMultipleFiles',
      multipart([
        {field: 'files', fileName: '1700000001.jpg', data: SAMPLE},
        {field: 'files', fileName: '../1700000002.jpg', data: second},
      ]),
      {'Content-Type': 'multipart/form-data; boundary=' + BOUNDARY, token: '0'},
    );
    const list: UploadedFile[] = JSON.parse(reply.body.toString('utf8'));
    // The reply repeats the name exactly as sent, directory part included; only the address is
    // built from a cleaned form.
    expect(list.map(f => f.fileName)).toEqual(['1700000001.jpg', '../1700000002.jpg']);
    const origin = `http://127.0.0.1:${port}/uploads/`;
    expect(list[0].fileDownloadUri.startsWith(origin)).toBe(true);
    // A name with a directory in it stays inside the upload folder.
    expect(new URL(list[1].fileDownloadUri).pathname).toMatch(/^\/uploads\/\d+\/[^/]+$/);

    const first = await request(port, 'GET', new URL(list[0].fileDownloadUri).pathname);
    expect(first.status).toBe(200);
    expect(first.type).toBe('image/jpeg');
    expect(first.body.equals(SAMPLE)).toBe(true);
    const other = await request(port, 'GET', new URL(list[1].fileDownloadUri).pathname);
    expect(other.type).toBe('image/gif');
    expect(other.body.equals(second)).toBe(true);
    expect((await request(port, 'GET', '/uploads/999/none.jpg')).status).toBe(404);
  });

  it('answers uploadFile with an envelope holding the address; no file is a failure', async () => {
    const headers = {'Content-Type': 'multipart/form-data; boundary=' + BOUNDARY};
    const reply = await request(
      port,
      'POST',
      '/uploadFile',
      multipart([{field: 'file', fileName: 'avatar.jpg', data: SAMPLE}]),
      headers,
    );
    const body = JSON.parse(reply.body.toString('utf8'));
    expect(body).toEqual(
      expect.objectContaining({code: 0, fileDownloadUri: expect.stringContaining('/uploads/')}),
    );
    // The failure is reported by `code` and `msg` in the JSON body, so the test looks there and
    // not at the HTTP status.
    const empty = await request(port, 'POST', '/uploadFile', multipart([]), headers);
    expect(JSON.parse(empty.body.toString('utf8'))).toEqual(
      expect.objectContaining({code: 1, msg: '请选择要上传的文件'}),
    );
  });
});

describe('uploads through the app client and the fake HTTP layer', () => {
  it('hands the back-end the real bytes of a sample picture', async () => {
    AppGlobals.token = 'dev-token-0001';
    // This address names the same file as `SAMPLE`, with a query added. The bytes match only if
    // the fake layer finds the file with `?random=7` set aside.
    const sample = 'http://127.0.0.1:8090/static/brand/shop-2.jpg?random=7';
    const reply = await ApiClient.apiUpdateFiles('uploadMultipleFiles', [
      {path: sample, name: '9.jpg'},
      {path: 'file:///data/photo.jpg', name: '10.jpg'},
    ]);
    const list = reply.data as UploadedFile[];
    expect(list.map(f => f.fileName)).toEqual(['9.jpg', '10.jpg']);
    const kept = fakeHttp.backend.state.uploads;
    // The pathname starts with a slash and the keys of the upload map do not, so /uploads/...
    // becomes uploads/... before the lookup.
    const key = new URL(list[0].fileDownloadUri).pathname.slice(1);
    expect(kept.get(key).data.equals(SAMPLE)).toBe(true);
    expect(kept.get(key).type).toBe('image/jpeg');
  });
});
