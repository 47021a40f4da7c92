import type { AppFiles } from './app_files';

// A page has no folder of its own; nothing is written, the name travels on.
export const appFiles = {
  folder: async () => 'browser',
  writePng: async (path) => path,
} satisfies AppFiles;
