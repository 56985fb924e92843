/*
 * Checks the window arithmetic and entry order of the paging functions on plain data, without a
 * screen. Each case opens a window on a source, passes the returned handle through `widen`,
 * `append` or `joined`, and reads `shown`. Handles made from one another share their source array,
 * and `append` and `joined` also change the shown array in place, so the cases check identity and
 * lengths as well as content.
 */
import { describe, expect, it } from 'vitest';
import { CHAT_WINDOW, JOB_CHAT_WINDOW, NOTICE_WINDOW, append, joined, openWindow, widen, type Paging } from './paging';

const shownEntries = (paging: Paging) => paging.shown;

/**
 * Times rise with the index, so m1 is the oldest and the last entry the newest.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ content: `m${i + 1}`, timestamp: i + 1 }));

describe('the window', () => {
  // The first size is the opening one, each later size follows one pull-down of 7: 13 notices give
  // 5, 12, then 13 instead of 19, and stay there.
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
    // 9 on opening, 16 after the pull-down, 17 with the sent entry: `append` widens the window by
    // what it adds, so the next step reaches 24.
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
    // Size 5 is cut to the 3 entries there are. The sort works on a slice, which is why the source
    // still starts with b.
    expect(shownEntries(openWindow(source, 5)).map((e) => e.content)).toEqual(['a1', 'a2', 'b']);
    expect(source[0].content).toBe('b');
  });

  it('puts entries that arrive while open in their time among the shown ones, the shown ones kept as they are', () => {
    const paging = openWindow(entries(12), NOTICE_WINDOW);
    const kept = paging.shown;
    // A late notice of an earlier time, then one of a time already shown, then a new one.
    const late = { content: 'late', timestamp: 9.5 };
    const same = { content: 'same', timestamp: 12 };
    const next = append(append(paging, [late]), [same, { content: 'new', timestamp: 13 }]);
    // Identity, not equality: new entries are spliced into the same array.
    expect(next.shown).toBe(kept);
    expect(next.shown.map((e) => e.content)).toEqual(['m8', 'm9', 'late', 'm10', 'm11', 'm12', 'same', 'new']);
    // 5 on opening, plus one, plus two.
    expect(next.window).toBe(8);
    // The source keeps arrival order, even for the entry whose time is 9.5.
    expect(next.source.slice(-3).map((e) => e.content)).toEqual(['late', 'same', 'new']);
    // A pull-down sorts the wider window anew.
    expect(widen(next).shown.map((e) => e.content).slice(0, 4)).toEqual(['m1', 'm2', 'm3', 'm4']);
  });

  it('a chat entry already in the source only joins the shown ones', () => {
    const source = entries(3);
    const paging = openWindow(source, CHAT_WINDOW);
    // Pushed by hand first, since `joined` expects its entries in the source already; `append`
    // here would store the entry twice and make the length 5.
    source.push({ content: 'sent', timestamp: 4 });
    const next = joined(paging, [source[3]]);
    expect(next.source).toHaveLength(4);
    expect(next.shown.map((e) => e.content)).toEqual(['m1', 'm2', 'm3', 'sent']);
  });
});
