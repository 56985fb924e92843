// Pre-seeds and reads the app's two stores in the browser (the same IndexedDB databases the
// storage layer uses), so a test can start the app with a saved login or check what it saved.
import type { Page } from 'playwright-core';
import { storageDatabases } from '../app/platform/storage';

export interface StorageSeed {
  plain?: Record<string, string>;
  secure?: Record<string, string>;
}

async function writeInPage(page: Page, seed: StorageSeed) {
  await page.evaluate(
    async ({ seed, names }) => {
      const open = (name: string) =>
        new Promise<IDBDatabase>((resolve, reject) => {
          const req = indexedDB.open(name, 1);
          req.onupgradeneeded = () => {
            if (!req.result.objectStoreNames.contains(names.table)) req.result.createObjectStore(names.table);
          };
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
      const put = async (name: string, entries: Record<string, string> | undefined) => {
        if (!entries) return;
        const db = await open(name);
        await new Promise<void>((resolve, reject) => {
          const tx = db.transaction(names.table, 'readwrite');
          for (const [key, value] of Object.entries(entries)) tx.objectStore(names.table).put(value, key);
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        });
        db.close();
      };
      await put(names.plain, seed.plain);
      await put(names.secure, seed.secure);
    },
    { seed, names: storageDatabases },
  );
}

/**
 * Writes the entries into the app's stores and reloads the page, so the app reads them at
 * start. Opens `url` first when given (the page must be on the app's origin).
 */
export async function seedStorage(page: Page, seed: StorageSeed, url?: string): Promise<void> {
  if (url) await page.goto(url);
  await writeInPage(page, seed);
  await page.reload();
}

/** Everything in one of the app's stores. */
export async function readStorage(page: Page, which: 'plain' | 'secure' = 'plain'): Promise<Record<string, string>> {
  return page.evaluate(
    async ({ name, table }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(name, 1);
        req.onupgradeneeded = () => {
          if (!req.result.objectStoreNames.contains(table)) req.result.createObjectStore(table);
        };
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      const out: Record<string, string> = {};
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction(table, 'readonly');
        const req = tx.objectStore(table).openCursor();
        req.onsuccess = () => {
          const cursor = req.result;
          if (!cursor) return;
          out[String(cursor.key)] = cursor.value as string;
          cursor.continue();
        };
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
      return out;
    },
    { name: storageDatabases[which], table: storageDatabases.table },
  );
}
