import { Directory, File, Paths } from 'expo-file-system';

/** The app's own folder for the files it writes, and writing a picture there. */
export interface AppFiles {
  folder(): Promise<string>;
  /** Writes base64 PNG bytes to the path (replacing a file of that name); resolves with its URI. */
  writePng(path: string, base64: string): Promise<string>;
}

export const appFiles = {
  // The documents folder on both phones: an app-private folder is what Android offers now.
  folder: async () => new Directory(Paths.document).uri.replace(/\/$/, ''),
  async writePng(path, base64) {
    const file = new File(path);
    file.create({ overwrite: true, intermediates: true });
    file.write(base64, { encoding: 'base64' });
    return file.uri;
  },
} satisfies AppFiles;
