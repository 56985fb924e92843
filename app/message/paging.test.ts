import { describe, expect, it } from 'vitest';
import { CHAT_WINDOW, JOB_CHAT_WINDOW, NOTICE_WINDOW, append, openWindow, shownEntries, widen } from './paging';

const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ content: `m${i + 1}`, timestamp: i + 1 }));

describe('the window', () => {
  it.each([
    ['13 notices', 13, NOTICE_WINDOW, [5, 12, 13, 13]],
    ['3 notices', 3, NOTICE_WINDOW, [3, 3]],
    ['a chat of 20', 20, CHAT_WINDOW, [9, 16, 20]],
    ['a job chat of 20', 20, JOB_CHAT_WINDOW, [7, 14, 20]],
  ])('%s opens and pulls down to %j', (_name, count, size, sizes) => {
    let paging = openWindow(entries(count), size);
    const seen = [shownEntries(paging).length];
    for (let i = 1; i < sizes.length; i++) {
      paging = widen(paging);
      seen.push(shownEntries(paging).length);
    }
    expect(seen).toEqual(sizes);
    // always the newest ones, oldest first
    expect(shownEntries(paging).at(-1)!.content).toBe(`m${count}`);
  });

  it('keeps a message sent after a pull-down in view at the next pull-down', () => {
    let paging = widen(openWindow(entries(30), CHAT_WINDOW));
    paging = append(paging, [{ content: 'sent', timestamp: 99 }]);
    expect(shownEntries(paging)).toHaveLength(17);
    paging = widen(paging);
    expect(
      shownEntries(paging)
        .map((e) => e.content)
        .slice(-2),
    ).toEqual(['m30', 'sent']);
    expect(shownEntries(paging)).toHaveLength(24);
  });

  it('shows the window in rising time, equal times in stored order, without reordering the source', () => {
    const source = [
      { content: 'b', timestamp: 2 },
      { content: 'a1', timestamp: 1 },
      { content: 'a2', timestamp: 1 },
    ];
    expect(shownEntries(openWindow(source, 5)).map((e) => e.content)).toEqual(['a1', 'a2', 'b']);
    expect(source[0].content).toBe('b');
  });
});
