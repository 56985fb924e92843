// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { liveStandin } from '../testing';

const standin = liveStandin();

describe('stand-in industry tree', () => {
  it('answers four levels without a session, each entry under a parent one level up', async () => {
    const res = await fetch(standin.url + '/v1/jobs/task-category/');
    expect(res.status).toBe(200);
    const tree = await res.json();
    const levels = [tree.first, tree.second, tree.third, tree.four];
    for (const level of levels) expect(level.length).toBeGreaterThan(0);
    // JSON has no undefined, so this asks that the `parent` key is absent; a root sent with
    // `parent: null` would fail.
    expect(tree.first.every((e: any) => e.parent === undefined)).toBe(true);
    for (let i = 1; i < 4; i++) {
      const above = new Set(levels[i - 1].map((e: any) => e.id));
      // Keeps the entries whose parent is not in the level above, so a failure prints the orphans
      // themselves. Ids need to be unique within a level only.
      expect(levels[i].filter((e: any) => !above.has(e.parent))).toEqual([]);
      expect(new Set(levels[i].map((e: any) => e.id)).size).toBe(levels[i].length);
    }
  });
});
