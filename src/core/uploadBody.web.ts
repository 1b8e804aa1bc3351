import type {UploadBody, UploadPart} from './uploadBody';

export type {UploadBody, UploadPart} from './uploadBody';

/** Object and data addresses name the whole resource; a query added for the cache spoils them. */
function fetchable(uri: string): string {
  return /^(blob|data):/i.test(uri) ? uri.replace(/\?random=\d+$/, '') : uri;
}

/**
 * In the browser the page reads each file itself (a sample picture, a file chosen from the
 * computer) and lets the browser write the multipart header with its boundary.
 */
export async function uploadBody(parts: UploadPart[]): Promise<UploadBody> {
  const form = new FormData();
  for (const part of parts) {
    const response = await fetch(fetchable(part.uri));
    if (!response.ok) {
      throw new Error('cannot read ' + part.uri);
    }
    form.append(part.field, await response.blob(), part.name);
  }
  return {body: form};
}
