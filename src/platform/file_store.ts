/**
 * The app's own files, kept by path. Every write replaces a file as a whole, so that after a crash
 * a file holds either its former bytes or the new ones, never a mix of both.
 */
export interface FileStore {
  /** The app's private documents folder, without a trailing "/". */
  documentsPath(): Promise<string>;
  /** The app's temporary folder, without a trailing "/"; the platform may empty it when space runs low. */
  temporaryPath(): Promise<string>;
  /** The file's bytes, or null when there is no such file. */
  read(path: string): Promise<Uint8Array | null>;
  /** Writes the file, creating the folders on its path that do not exist yet. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Removes the file; a file that is not there is not an error. */
  remove(path: string): Promise<void>;
}

let port: FileStore | null = null;

export function setFileStore(next: FileStore): void {
  port = next;
}

export function fileStore(): FileStore {
  if (!port) throw new Error('No file store installed');
  return port;
}
