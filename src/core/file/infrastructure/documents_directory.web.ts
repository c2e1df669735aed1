import type { DocumentsDirectory } from './documents_directory';

// A browser has no documents directory the page may write to: the files live in memory for the page's
// life, and are handed to the user as downloads.
const files = new Map<string, Uint8Array>();

export type { DocumentsDirectory };

export const documentsDirectory: DocumentsDirectory = {
  async path() {
    return 'documents';
  },
  async write(path, bytes) {
    files.set(path, bytes.slice());
  },
};

/** The bytes last written to `path`. */
export function writtenFile(path: string): Uint8Array | undefined {
  return files.get(path);
}
