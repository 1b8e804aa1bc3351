/** One file part of an upload: the form field, the file's address and the name it goes up under. */
export interface UploadPart {
  field: string;
  uri: string;
  name: string;
}

/** The body of an upload request and the Content-Type header it needs, if any. */
export interface UploadBody {
  body: FormData;
  contentType?: string;
}

/**
 * On the phone the networking layer reads each file from its address and writes the boundary
 * itself; the parts only name the files.
 */
export function uploadBody(parts: UploadPart[]): UploadBody | Promise<UploadBody> {
  const form = new FormData();
  // The phone's FormData takes a file part by its address, where the web's takes a Blob.
  parts.forEach(part =>
    form.append(part.field, {
      uri: part.uri,
      type: 'multipart/form-data',
      name: part.name,
    } as unknown as Blob),
  );
  return {body: form, contentType: 'multipart/form-data'};
}
