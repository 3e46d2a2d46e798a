import type { FileStore } from './file_store';

const DATABASE = 'app-files';
const FILES = 'files';

/** A browser has no folders of its own: paths are keys of one IndexedDB store under this folder name. */
const DOCUMENTS = '/documents';
const TEMPORARY = '/temporary';

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Files in the browser's IndexedDB, which outlives a reload of the page. */
export function browserFileStore(): FileStore {
  let opened: Promise<IDBDatabase> | null = null;

  const database = (): Promise<IDBDatabase> => {
    if (!opened) {
      const request = indexedDB.open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(FILES);
      opened = promised(request).catch((error: unknown) => {
        // A failed open is tried again by the next call instead of failing every later one.
        opened = null;
        throw error;
      });
    }
    return opened;
  };

  /** Resolves once the transaction has committed, so that a written file survives a reload. */
  const change = async (apply: (files: IDBObjectStore) => void): Promise<void> => {
    const transaction = (await database()).transaction(FILES, 'readwrite');
    const done = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    });
    apply(transaction.objectStore(FILES));
    await done;
  };

  return {
    async documentsPath() {
      return DOCUMENTS;
    },
    async temporaryPath() {
      return TEMPORARY;
    },
    async read(path) {
      const files = (await database()).transaction(FILES, 'readonly').objectStore(FILES);
      const value: unknown = await promised(files.get(path));
      return value instanceof Uint8Array ? value : null;
    },
    async write(path, bytes) {
      await change((files) => files.put(bytes, path));
    },
    async remove(path) {
      await change((files) => files.delete(path));
    },
  };
}
