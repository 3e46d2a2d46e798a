/*
 * Exercises the disk file store against real files in a temporary folder: a missing file, new
 * folders, replacement, removal, and file URLs used in place of paths. The store is built inside
 * each case, from the folder the helper gives at that moment.
 */
import { describe, expect, it } from 'vitest';
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { diskFileStore } from './file_store_node';
import { useTempDocuments } from '../test_support/temp_documents';

const documents = useTempDocuments();

describe('diskFileStore', () => {
  it('reads a missing file as null, writes into new folders, replaces whole files and removes them', async () => {
    const store = diskFileStore(documents.folder());
    const path = `${await store.documentsPath()}/a/b/file.db`;
    expect(await store.read(path)).toBeNull();
    await store.write(path, new Uint8Array([1, 2, 3]));
    await store.write(path, new Uint8Array([4]));
    expect(await store.read(path)).toEqual(new Uint8Array([4]));
    // Each write goes to file.db.partial first and is then renamed over file.db, so a leftover
    // partial file would show up in this listing.
    expect(await readdir(join(documents.folder(), 'a/b'))).toEqual(['file.db']);
    await store.remove(path);
    // The second removal finds nothing and must still resolve.
    await store.remove(path);
    expect(await store.read(path)).toBeNull();
  });

  it('takes a file URL for the same file as its path, as the device\'s plugins hand them', async () => {
    const store = diskFileStore(documents.folder());
    const path = `${await store.documentsPath()}/databasebiddingSQLite.db`;
    // Written by URL and read by plain path: both have to resolve to one file on disk.
    await store.write(pathToFileURL(path).href, new Uint8Array([7]));
    expect(await store.read(path)).toEqual(new Uint8Array([7]));
    await store.remove(pathToFileURL(path).href);
    expect(await store.read(path)).toBeNull();
  });
});
