import { File, Paths } from 'expo-file-system';

/** The application's documents directory, where files stay until the app is removed. */
export interface DocumentsDirectory {
  /** The directory's path, without a trailing slash. */
  path(): Promise<string>;
  /** Writes `bytes` to the file at `path`, creating it or replacing what it held. */
  write(path: string, bytes: Uint8Array): Promise<void>;
}

/** The platform's documents directory. */
export const documentsDirectory: DocumentsDirectory = {
  async path() {
    return Paths.document.uri.replace(/\/+$/, '');
  },
  async write(path, bytes) {
    const file = new File(path);
    if (!file.exists) file.create({ intermediates: true });
    file.write(bytes);
  },
};
