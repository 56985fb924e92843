import { describe, expect, it } from 'vitest';
import { noSelection, selectionReducer, type SelectionAction } from './mailSelection';

const keys = [1, 2, 3];
const tick = (key: number): SelectionAction => ({ type: 'tick', key, keys });
const all: SelectionAction = { type: 'all', keys };

describe('the ticked entries', () => {
  it.each([
    ['tick A, tick B, untick A', [tick(1), tick(2), tick(1)], [2], false],
    ['tick A, then "全选"', [tick(2), all], [2, 1, 3], true],
    ['"全选" twice', [all, all], [], false],
    ['every entry ticked one by one', [tick(3), tick(1), tick(2)], [3, 1, 2], true],
    ['every entry ticked, then "全选"', [tick(3), tick(1), tick(2), all], [], false],
    ['"全选", then untick one', [all, tick(2)], [1, 3], false],
    ['a new list', [tick(1), { type: 'clear' }], [], false],
  ] as Array<[string, SelectionAction[], number[], boolean]>)('%s gives %j', (_name, actions, ticked, allTicked) => {
    expect(actions.reduce(selectionReducer, noSelection)).toEqual({ ticked, allTicked });
  });
});
