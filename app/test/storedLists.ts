// Reads a notice list back from a test's memory store as the app keeps it: the list's key names,
// per user, the number of its parts, each part under a key of its own.
import { listPartKey } from '../core/localStore';

/** The stored list of every user named under `key` (the older whole-list form as well); undefined when absent. */
export function storedLists(data: Map<string, string>, key: string): Record<string, unknown[]> | undefined {
  const head = data.get(key);
  if (head === undefined) return undefined;
  const lists: Record<string, unknown[]> = {};
  for (const [user, member] of Object.entries(JSON.parse(head) as Record<string, unknown>)) {
    if (Array.isArray(member)) {
      lists[user] = member;
      continue;
    }
    const parts = (member as { parts: number }).parts;
    lists[user] = [];
    for (let i = 0; i < parts; i += 1) lists[user].push(...JSON.parse(data.get(listPartKey(key, user, i)) ?? '[]'));
  }
  return lists;
}
