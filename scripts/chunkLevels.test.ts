/*
 * Checks how chunkLevels counts scripts and measures their longest chain of waits, using
 * hand-written page loads. Each case is a short table of requests that load turns into LoadRequest
 * objects, and the result is compared with the expected count and depth. The times are small
 * made-up milliseconds, so only their order matters.
 */
import { describe, expect, it } from 'vitest';
import { chunkLevels, type LoadRequest } from './chunkLevels';

// [url, type, asked at, arrived at]
type Row = [string, string, number, number | null];
/**
 * Keeps the row order and passes a null arrival through, which stands for a script that never
 * finished.
 */
const load = (rows: Row[]): LoadRequest[] => rows.map(([url, type, at, done]) => ({ url, type, at, done }));

// In the chain case Main.js is asked for at 12, after index.js arrived at 10, so it is level 1;
// HomeTab.js at 21 follows Main.js at 20, level 2; iconSets.js at 31 follows HomeTab.js at 30,
// level 3.
describe('chunkLevels', () => {
  it.each<[string, Row[], { scripts: number; depth: number }]>([
    ['the entry alone', [['index.js', 'Script', 0, 10]], { scripts: 1, depth: 0 }],
    [
      'chunks asked for side by side after the entry share one level',
      [
        ['index.js', 'Script', 0, 10],
        ['Main.js', 'Script', 12, 20],
        ['HomeTab.js', 'Script', 12, 25],
        ['sop.js', 'Script', 13, 22],
      ],
      { scripts: 4, depth: 1 },
    ],
    [
      'a chunk asked for once another arrived waits for it',
      [
        ['index.js', 'Script', 0, 10],
        ['Main.js', 'Script', 12, 20],
        ['HomeTab.js', 'Script', 21, 30],
        ['iconSets.js', 'Script', 31, 35],
      ],
      { scripts: 4, depth: 3 },
    ],
    [
      'what the page names before any script arrived is the entry level; requests that are not scripts are left out',
      [
        ['index.js', 'Script', 0, 10],
        ['vendor.js', 'Script', 1, 12],
        ['/v1/users/detail/', 'Fetch', 11, 40],
        ['icons.ttf', 'Font', 11, 50],
        ['Main.js', 'Script', 41, 60],
      ],
      { scripts: 3, depth: 1 },
    ],
    [
      'a chunk fetched first and imported after arrives with its import',
      [
        ['index.js', 'Script', 0, 10],
        ['Main.js', 'Fetch', 12, 20],
        ['HomeTab.js', 'Fetch', 12, 21],
        ['Main.js', 'Script', 22, 23],
        ['HomeTab.js', 'Script', 22, 24],
        ['iconSets.js', 'Fetch', 25, 30],
        ['iconSets.js', 'Script', 31, 32],
      ],
      { scripts: 4, depth: 2 },
    ],
    [
      'a script that never arrived holds nothing up',
      [
        ['index.js', 'Script', 0, 10],
        ['broken.js', 'Script', 11, null],
        ['Main.js', 'Script', 12, 20],
      ],
      { scripts: 3, depth: 1 },
    ],
  ])('%s', (_name, rows, expected) => {
    expect(chunkLevels(load(rows))).toEqual(expected);
  });
});
