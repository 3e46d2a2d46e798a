import { afterEach, beforeEach } from 'vitest';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setFileStore } from '../platform/file_store';
import { diskFileStore } from '../platform/file_store_node';
import { setSqlEngine } from '../platform/sql';
import { wasmSqlEngine } from '../platform/sql_wasm';
import { inThreadWasm } from '../platform/sql_wasm_database';
import { resetDatabaseHelper } from '../e_shared/database_helper';

/**
 * Gives every test a fresh documents folder on the disk, and a notification database that is
 * opened anew from it: the state of a new installation.
 */
export function useTempDocuments(): { folder: () => string } {
  let folder = '';
  beforeEach(async () => {
    folder = await mkdtemp(join(tmpdir(), 'documents-'));
    setFileStore(diskFileStore(folder));
    setSqlEngine(wasmSqlEngine(inThreadWasm));
    await resetDatabaseHelper();
  });
  afterEach(async () => {
    await resetDatabaseHelper();
    // A write the test started without waiting for may still be landing in the folder.
    await rm(folder, { recursive: true, force: true, maxRetries: 5 });
  });
  return { folder: () => folder };
}
