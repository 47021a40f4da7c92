/** A picked file: its local address, the name it is sent under and its content type. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

/** A multipart body, and the content type to send with it when the body does not bring its own. */
export interface MultipartBody {
  body: FormData | Blob;
  contentType?: string;
}

export type BuildMultipartBody = (fields: readonly [string, string][], files: readonly [string, UploadFile][]) => Promise<MultipartBody>;

/**
 * React Native's FormData reads a file from its uri itself when given this shape. It takes only
 * texts and such file shapes, so a text part goes without a Content-Type of its own: the server
 * reads it as UTF-8 text by default.
 */
export const multipartBody: BuildMultipartBody = async (fields, files) => {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  for (const [field, file] of files) form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob, file.name);
  return { body: form };
};
