import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FileStore } from './file_store';

/** A path, or a file URL as the device's plugins hand them (the SQLite plugin's getUrl, say). */
const onDisk = (path: string): string => (path.startsWith('file://') ? fileURLToPath(path) : path);

/**
 * Files on the disk under `root`, which stands for the documents folder, and `temporary`, which
 * stands for the temporary folder: for tests in Node.
 */
export function diskFileStore(root: string, temporary = join(root, 'tmp')): FileStore {
  return {
    async documentsPath() {
      return root;
    },
    async temporaryPath() {
      return temporary;
    },
    async read(path) {
      try {
        return new Uint8Array(await readFile(onDisk(path)));
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
        throw error;
      }
    },
    async write(url, bytes) {
      const path = onDisk(url);
      await mkdir(dirname(path), { recursive: true });
      // A rename replaces the file in one step: a write cut short leaves only the temporary file.
      const partial = `${path}.partial`;
      await writeFile(partial, bytes);
      await rename(partial, path);
    },
    async remove(path) {
      await rm(onDisk(path), { force: true });
    },
  };
}
