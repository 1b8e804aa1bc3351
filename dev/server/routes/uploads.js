'use strict';
/**
 * Uploads: `uploadFile` (one part `file`, the avatar) and `uploadMultipleFiles` (one part
 * `files` per photo). Both take a real multipart body; each file is kept in memory with its
 * bytes and served back by the HTTP server under the address the reply gives
 * (origin + "/uploads/<number>/<file name>").
 */

// Image types the upload pages send; anything else is served as plain bytes.
const SIGNATURES = [
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
];
const EXTENSIONS = {jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif'};

function typeOf(data, fileName) {
  for (const [type, bytes] of SIGNATURES) {
    if (data.length >= bytes.length && bytes.every((b, i) => data[i] === b)) {
      return type;
    }
  }
  if (data.length >= 12 && data.toString('latin1', 8, 12) === 'WEBP') {
    return 'image/webp';
  }
  const extension = /\.([a-z0-9]+)$/i.exec(fileName || '');
  return (extension && EXTENSIONS[extension[1].toLowerCase()]) || 'application/octet-stream';
}

/** A file name safe to put in an address: no directories, no control or reserved characters. */
function safeName(fileName) {
  const base = String(fileName || '')
    .split(/[\\/]/)
    .pop();
  const cleaned = base.replace(/[^\w.\-\u4e00-\u9fff]/g, '_').replace(/^\.+/, '');
  return cleaned || 'file';
}

function register(api) {
  const state = api.state;
  state.uploads = new Map();
  state.nextUpload = 1;

  const origin = () =>
    (
      state.staticBase ||
      process.env.DEV_STATIC_BASE ||
      'http://127.0.0.1:' + (process.env.DEV_SERVER_PORT || 8090) + '/static/'
    ).replace(/static\/?$/, '');

  /** Keeps one file part and answers its entry {fileName, fileDownloadUri}. */
  function keep(part) {
    const data = Buffer.isBuffer(part.data) ? part.data : Buffer.alloc(0);
    const key = 'uploads/' + state.nextUpload++ + '/' + encodeURIComponent(safeName(part.fileName));
    state.uploads.set(key, {data, type: typeOf(data, part.fileName), fileName: part.fileName});
    return {fileName: part.fileName, fileDownloadUri: origin() + key};
  }

  const partsOf = (params, field) =>
    (Array.isArray(params && params.files) ? params.files : []).filter(
      part => part.field === field && part.data && part.data.length > 0,
    );

  api.route('POST', 'uploadFile', ({params}) => {
    const [part] = partsOf(params, 'file');
    if (!part) {
      return api.fail('请选择要上传的文件');
    }
    return api.ok(keep(part));
  });

  // The reply is the bare list of the files, in the order of their parts.
  api.route('POST', 'uploadMultipleFiles', ({params}) => {
    const parts = partsOf(params, 'files');
    if (!parts.length) {
      return api.fail('请选择要上传的文件');
    }
    return parts.map(keep);
  });
}

module.exports = {register, typeOf, safeName};
