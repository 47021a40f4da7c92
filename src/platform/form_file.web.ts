import type { FormFilePart } from '@/platform/form_file';

export type { UploadFile } from '@/platform/form_file';

// A browser's picked image is a blob: or data: address; the form needs the bytes themselves,
// typed as the upload says, not as the browser guessed.
export const formFilePart: FormFilePart = async (file) => {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`the picked file cannot be read (${response.status})`);
  const bytes = await response.blob();
  return { part: new Blob([bytes], { type: file.type }), name: file.name };
};
