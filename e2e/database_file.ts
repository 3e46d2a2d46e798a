import type { Page } from '@playwright/test';

/** Puts `bytes` in place of the notification database in the browser's file store, behind the app's back. */
export async function storeDatabaseFile(page: Page, bytes: number[]): Promise<void> {
  await page.evaluate(
    (file) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('app-files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction('files', 'readwrite');
          transaction.objectStore('files').put(new Uint8Array(file), '/documents/databasebidding.db');
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    bytes,
  );
}
