import type { BuildMultipartBody } from '@/platform/form_file';

export type { UploadFile } from '@/platform/form_file';

/** As browsers write a name in a part header: a quote and line breaks escaped. */
function quoted(text: string): string {
  return `"${text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A')}"`;
}

/** A browser's picked image is a blob: or data: address; the body needs the bytes themselves. */
async function fileBytes(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`the picked file cannot be read (${response.status})`);
  return response.blob();
}

/**
 * Written by hand: a browser's FormData gives a text part no Content-Type, and a Blob part a file
 * name, which makes the server read it as a file. Here each text part says it is UTF-8 text and
 * stays a field; each file is typed as the upload says, not as the browser guessed.
 */
export const multipartBody: BuildMultipartBody = async (fields, files) => {
  const boundary = `----SyndicateForm${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
  const parts: BlobPart[] = [];
  for (const [name, value] of fields) {
    parts.push(
      `--${boundary}\r\nContent-Disposition: form-data; name=${quoted(name)}\r\nContent-Type: text/plain; charset=utf-8\r\n\r\n`,
      value,
      '\r\n',
    );
  }
  for (const [field, file] of files) {
    // Typed as a Blob types it (in lower case), as a browser's own form would.
    const bytes = new Blob([await fileBytes(file.uri)], { type: file.type });
    parts.push(
      `--${boundary}\r\nContent-Disposition: form-data; name=${quoted(field)}; filename=${quoted(file.name)}\r\nContent-Type: ${bytes.type}\r\n\r\n`,
      bytes,
      '\r\n',
    );
  }
  parts.push(`--${boundary}--\r\n`);
  const body = new Blob(parts);
  return {
    post: (url, headers) =>
      fetch(url, { method: 'POST', headers: { ...headers, 'content-type': `multipart/form-data; boundary=${boundary}` }, body }),
  };
};
