// Pre-seeds and reads the app's two stores in the browser (the same IndexedDB databases the
// storage layer uses), so a test can start the app with a saved login or check what it saved.
import type { Page } from '@playwright/test';
import { storageDatabases } from '../app/platform/storageDatabases';

export interface StorageSeed {
  plain?: Record<string, string>;
  secure?: Record<string, string>;
}

/** What the app keeps of a login (the user record and the token), the guide already seen. */
export function loginSeed(session: { token: string; user: unknown }): StorageSeed {
  return {
    plain: { users: JSON.stringify({ userInfo: session.user }), version1: '1.0.0' },
    secure: { token: session.token },
  };
}

// Runs in the page. Kept as text: the test runner's transform would add helpers to a
// function's body that the page does not have.
const pageCode = `
const table = ${JSON.stringify(storageDatabases.table)};
function openStore(name) {
  return new Promise(function (resolve, reject) {
    var req = indexedDB.open(name, 1);
    req.onupgradeneeded = function () {
      if (!req.result.objectStoreNames.contains(table)) req.result.createObjectStore(table);
    };
    req.onsuccess = function () { resolve(req.result); };
    req.onerror = function () { reject(req.error); };
  });
}
async function put(name, entries) {
  var db = await openStore(name);
  await new Promise(function (resolve, reject) {
    var tx = db.transaction(table, 'readwrite');
    Object.keys(entries).forEach(function (key) { tx.objectStore(table).put(entries[key], key); });
    tx.oncomplete = function () { resolve(); };
    tx.onerror = function () { reject(tx.error); };
  });
  db.close();
}
async function readAll(name) {
  var db = await openStore(name);
  var out = {};
  await new Promise(function (resolve, reject) {
    var tx = db.transaction(table, 'readonly');
    var req = tx.objectStore(table).openCursor();
    req.onsuccess = function () {
      var cursor = req.result;
      if (!cursor) return;
      out[String(cursor.key)] = cursor.value;
      cursor.continue();
    };
    tx.oncomplete = function () { resolve(); };
    tx.onerror = function () { reject(tx.error); };
  });
  db.close();
  return out;
}
`;

/**
 * Writes the entries into the app's stores and reloads the page, so the app reads them at
 * start. Opens `url` first when given (the page must be on the app's origin).
 */
export async function seedStorage(page: Page, seed: StorageSeed, url?: string): Promise<void> {
  if (url) await page.goto(url);
  await page.evaluate(`(async function () {
    ${pageCode}
    await put(${JSON.stringify(storageDatabases.plain)}, ${JSON.stringify(seed.plain ?? {})});
    await put(${JSON.stringify(storageDatabases.secure)}, ${JSON.stringify(seed.secure ?? {})});
  })()`);
  await page.reload();
}

/** Everything in one of the app's stores. */
export async function readStorage(page: Page, which: 'plain' | 'secure' = 'plain'): Promise<Record<string, string>> {
  return page.evaluate(`(async function () {
    ${pageCode}
    return readAll(${JSON.stringify(storageDatabases[which])});
  })()`);
}
