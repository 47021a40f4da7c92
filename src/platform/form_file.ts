/** A picked file: its local address, the name it is sent under and its content type. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

export type FormFilePart = (file: UploadFile) => Promise<{ part: Blob; name: string }>;

/** React Native's FormData reads the file from its uri itself when given this shape. */
export const formFilePart: FormFilePart = async (file) => ({
  part: { uri: file.uri, name: file.name, type: file.type } as unknown as Blob,
  name: file.name,
});
