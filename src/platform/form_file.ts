/** A picked file: its local address, the name it is sent under and its content type. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

/** What an upload reads of its answer. */
export interface FormAnswer {
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
}

/** A multipart form, ready to go: posting it sets the form's own content type, with its boundary. */
export interface MultipartBody {
  post(url: string, headers: Readonly<Record<string, string>>): Promise<FormAnswer>;
}

export type BuildMultipartBody = (fields: readonly [string, string][], files: readonly [string, UploadFile][]) => Promise<MultipartBody>;

/** Every text part says it is UTF-8 text, as the browser's do; without a file name it stays a field. */
const textPartType = 'text/plain; charset=utf-8';

/**
 * Through React Native's own networking, which reads a `{ uri, name, type }` part from the file
 * and sends a `{ string, type }` part as text with that Content-Type. Expo's fetch, the phones'
 * global one, takes neither: it refuses such a form.
 */
function postThroughNetworking(form: FormData): MultipartBody['post'] {
  return (url, headers) =>
    new Promise((resolve, reject) => {
      const request = new XMLHttpRequest();
      request.open('POST', url);
      for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
      request.onload = () =>
        resolve({ status: request.status, headers: { get: (name) => request.getResponseHeader(name) }, text: async () => request.responseText });
      request.onerror = () => reject(new TypeError('the upload got no answer'));
      request.ontimeout = request.onerror;
      request.send(form);
    });
}

export const multipartBody: BuildMultipartBody = async (fields, files) => {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, { string: value, type: textPartType } as unknown as Blob);
  for (const [field, file] of files) form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob, file.name);
  return { post: postThroughNetworking(form) };
};
