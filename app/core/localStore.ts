// The app's key-value storage: the token in the platform's protected store, every other key in
// the plain store. Failures are logged (key only, never the value) and never reach the caller.
import { secureStorage, storage as plainStore, type KeyValueStore } from '../platform/storage';
import type { UserRecord } from './userRecord';
import { appCore, type NoticeEntry } from './appCore';

/** Names of the storage keys; each value is its own name. */
export const storage = {
  token: 'token',
  users: 'users',
  nickName: 'nickName',
  avatar: 'avatar',
  unreadList: 'unreadList',
  systemList: 'systemList',
  enterpriseList: 'enterpriseList',
  certList: 'certList',
  checkList: 'checkList',
  withdrawList: 'withdrawList',
  assessList: 'assessList',
  signList: 'signList',
  enterList: 'enterList',
  messageList: 'messageList',
} as const;

function storeFor(key: string): KeyValueStore {
  return key === storage.token ? secureStorage : plainStore;
}

function logFailure(action: string, key: string, error: unknown): void {
  console.warn(`storage: ${action} "${key}" failed: ${error instanceof Error ? error.message : 'unknown error'}`);
}

// Writes are started without waiting; start-up must still see every write issued before it,
// whichever of the two stores took it.
const writes = new Set<Promise<void>>();

function track(op: Promise<void>): Promise<void> {
  writes.add(op);
  void op.finally(() => writes.delete(op));
  return op;
}

/** Resolves once every write issued so far has completed (or failed). */
export async function settleWrites(): Promise<void> {
  while (writes.size > 0) await Promise.all([...writes]);
}

/** Stores the text under the key; completes when the store has taken it. */
export function save(key: string, text: string): Promise<void> {
  return track(
    storeFor(key)
      .setItem(key, text)
      .catch((error: unknown) => logFailure('save', key, error)),
  );
}

/** The stored text, or undefined when the key is absent or the read fails. */
export async function query(key: string): Promise<string | undefined> {
  try {
    const value = await storeFor(key).getItem(key);
    return value ?? undefined;
  } catch (error) {
    logFailure('read', key, error);
    return undefined;
  }
}

/** Deletes the key. */
export function remove(key: string): Promise<void> {
  return track(
    storeFor(key)
      .removeItem(key)
      .catch((error: unknown) => logFailure('remove', key, error)),
  );
}

type StoredListKey =
  | 'certList'
  | 'checkList'
  | 'withdrawList'
  | 'enterpriseList'
  | 'assessList'
  | 'signList'
  | 'enterList'
  | 'messageList';

/** The list keys in the order `init` reads and sets them. */
const listKeys: StoredListKey[] = [
  'certList',
  'checkList',
  'withdrawList',
  'enterpriseList',
  'assessList',
  'signList',
  'enterList',
  'messageList',
];

/** The keys `init` reads, one after another. */
export const initKeys: readonly string[] = [
  'token',
  'users',
  'enterprisesType',
  'enterprises',
  ...listKeys,
  'version1',
  'enter',
];

function parseJson(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function storedUser(text: string | undefined): UserRecord | null {
  const parsed = parseJson(text);
  return isRecord(parsed) && isRecord(parsed.userInfo) ? (parsed.userInfo as UserRecord) : null;
}

// A notice list is kept in parts of LIST_PART entries, each under a key of its own, so that a
// new entry rewrites the last part only. The list's own key holds, for the user who saved last,
// how many parts there are: { [username]: { parts: n } }. The older form, the whole list under
// the user's name, is read as well and moved to the parts at start-up.

/** Entries in one stored part of a notice list. */
export const LIST_PART = 50;

/** The key of one part of a user's list. */
export function listPartKey(key: string, username: string, part: number): string {
  return `${key}/${username}/${part}`;
}

// What is in storage for each list, part by part, as last written or read at start-up: each
// part by its fingerprint, so that the texts themselves are not kept in memory as well.
const storedParts = new Map<string, { head: string; parts: string[] }>();

/** A short fingerprint of a text: its length and a 53-bit hash of it. */
export function fingerprint(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return `${text.length}:${(4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36)}`;
}
const knownParts = () => storedParts;

/** Forgets what is known to be stored: the next save of each list writes all of it (tests). */
export function forgetStoredLists(): void {
  storedParts.clear();
}

/**
 * Saves a user's list, writing only the parts whose text changed. `from` is the first entry
 * that may have changed since the last save (0: any), so that parts before it are not looked at.
 * Started and not awaited, like `save`.
 */
export function saveList(key: string, username: string, entries: readonly unknown[], from = 0): void {
  const id = key + '\n' + username;
  const known = knownParts();
  let stored = known.get(id);
  if (!stored) {
    stored = { head: '', parts: [] };
    known.set(id, stored);
  }
  const count = Math.ceil(entries.length / LIST_PART);
  const first = Math.max(0, Math.min(Math.floor(from / LIST_PART), stored.parts.length));
  for (let i = first; i < count; i += 1) {
    let text: string;
    try {
      text = JSON.stringify(entries.slice(i * LIST_PART, (i + 1) * LIST_PART));
    } catch (error) {
      console.warn(`notice list "${key}" not saved: ${error instanceof Error ? error.message : 'unknown error'}`);
      return;
    }
    const mark = fingerprint(text);
    if (stored.parts[i] === mark) continue;
    stored.parts[i] = mark;
    void save(listPartKey(key, username, i), text);
  }
  for (let i = count; i < stored.parts.length; i += 1) void remove(listPartKey(key, username, i));
  stored.parts.length = count;
  const head = JSON.stringify({ [username]: { parts: count } });
  if (stored.head !== head) {
    stored.head = head;
    void save(key, head);
  }
}

/** A user's stored list, parts joined, or the whole list of the older form; [] when absent. */
export async function readList(key: string, username: string): Promise<NoticeEntry[]> {
  return ownEntries(key, await query(key), username, false);
}

/** A user's list as stored: its parts, or the whole list in the older form (moved to parts when `move`). */
async function ownEntries(
  key: string,
  text: string | undefined,
  username: string,
  move = true,
): Promise<NoticeEntry[]> {
  const parsed = parseJson(text);
  const member = isRecord(parsed) ? parsed[username] : undefined;
  if (Array.isArray(member)) {
    const entries = member as NoticeEntry[];
    if (move) {
      knownParts().delete(key + '\n' + username);
      saveList(key, username, entries);
    }
    return entries;
  }
  const count = isRecord(member) && typeof member.parts === 'number' ? member.parts : 0;
  const entries: NoticeEntry[] = [];
  const parts: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const part = await query(listPartKey(key, username, i));
    const list = parseJson(part);
    // A part that cannot be read is written again at the next save.
    parts.push(Array.isArray(list) ? fingerprint(part!) : '');
    if (Array.isArray(list)) entries.push(...(list as NoticeEntry[]));
  }
  if (move) knownParts().set(key + '\n' + username, { head: count ? String(text) : '', parts });
  return entries;
}

function wholeNumber(text: string | undefined): number | null {
  const n = parseInt(text ?? '', 10);
  return Number.isNaN(n) ? null : n;
}

/**
 * Loads the saved login and the own notice lists into `appCore`, then calls the callback.
 * `hasToken` hears as soon as a saved token was read, while the other keys are still being
 * read, so that start-up can fetch what a logged-in start shows meanwhile.
 */
export async function init(callback?: () => void, hasToken?: (token: string) => void): Promise<void> {
  await settleWrites();
  const read: Record<string, string | undefined> = {};
  for (const key of initKeys) {
    read[key] = await query(key);
    if (key === 'token' && read.token) hasToken?.(read.token);
  }

  const user = read.token ? storedUser(read.users) : null;
  if (read.token && user) {
    appCore.users = user;
    appCore.token = read.token;
    for (const key of listKeys) appCore[key] = await ownEntries(key, read[key], String(user.username));
    if (read.enterprises) {
      appCore.enterprises = wholeNumber(read.enterprises);
      appCore.enterprisesType = wholeNumber(read.enterprisesType);
    }
  }
  appCore.enter = read.enter;
  appCore.version1 = read.version1;
  callback?.();
}

/** Clears the login from `appCore` and storage; the user record and the notice lists stay. */
export function rmToken(): void {
  void remove('token');
  void remove('enterprises');
  void remove('enterprisesType');
  // The invoice details on the phone belong to the employer who leaves.
  void remove('invoice_info');
  appCore.token = null;
  appCore.enterprises = null;
  appCore.enterprisesType = null;
  appCore.city = undefined;
  appCore.locationCode = undefined;
  appCore.locationCity = undefined;
  appCore.lat = undefined;
  appCore.lon = undefined;
}
