import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileStore } from './file_store';

/** The plugin's code for "the file does not exist". */
const NOT_FOUND = 'OS-PLUG-FILE-0008';

function isNotFound(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === NOT_FOUND;
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices: one call with every byte as an argument overflows the stack on a large file.
  for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(binary);
}

/**
 * Files in the app's private data folder through Capacitor's Filesystem plugin. Paths are absolute
 * (the folder's address from the plugin and the file's name); binary data crosses the bridge as base64.
 */
export const nativeFileStore: FileStore = {
  async documentsPath() {
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' });
    return uri.replace(/\/+$/, '');
  },
  async temporaryPath() {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return uri.replace(/\/+$/, '');
  },
  async read(path) {
    try {
      const { data } = await Filesystem.readFile({ path });
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  },
  async write(path, bytes) {
    // Written beside the file and renamed over it, so that a write cut short never damages it.
    const partial = `${path}.partial`;
    await Filesystem.writeFile({ path: partial, data: toBase64(bytes), recursive: true });
    await Filesystem.rename({ from: partial, to: path });
  },
  async remove(path) {
    try {
      await Filesystem.deleteFile({ path });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  },
};
