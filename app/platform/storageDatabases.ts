// Kept apart from the storage layer so that the browser tests' helpers can read these names
// without loading AsyncStorage in Node.

/** Where the web build keeps the two stores (IndexedDB database and object store names). */
export const storageDatabases = {
  plain: 'kelvora',
  secure: 'kelvora-secure',
  table: 'entries',
} as const;
