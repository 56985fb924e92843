/*
 * Checks the order in which handlers are asked, and then how presses and the browser history drive
 * each other. The tests share the one `backKey` object, so its handlers and exit count are reset
 * after each. That reset keeps exit listeners and window listeners, which is why the tests also
 * call `stop` and `unbind`. History events are dispatched by hand, and the results are read from
 * the history length and from spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backKey } from './backKey';

afterEach(() => backKey.reset());

describe('backKey', () => {
  it('asks the latest handler first and falls through to earlier ones when it declines', () => {
    const asked: string[] = [];
    backKey.add(() => (asked.push('root'), true));
    const removeScreen = backKey.add(() => (asked.push('screen'), false));
    backKey.add(() => (asked.push('dialog'), false));
    expect(backKey.press()).toBe(true);
    expect(asked).toEqual(['dialog', 'screen', 'root']);

    // Emptied in place, because the handlers hold this same array.
    asked.length = 0;
    removeScreen();
    backKey.press();
    expect(asked).toEqual(['dialog', 'root']);
    expect(backKey.exitCount()).toBe(0);
  });

  it('stops at the first handler that takes the press', () => {
    const asked: string[] = [];
    backKey.add(() => (asked.push('root'), true));
    backKey.add(() => (asked.push('screen'), true));
    backKey.press();
    expect(asked).toEqual(['screen']);
  });

  it('leaves the app when no handler takes the press', () => {
    let exits = 0;
    const stop = backKey.onExit(() => exits++);
    backKey.add(() => false);
    expect(backKey.press()).toBe(false);
    expect(backKey.exitCount()).toBe(1);
    expect(exits).toBe(1);
    stop();
  });
});

describe('backKey and the browser history', () => {
  // The made-up event runs the popstate listener at once but does not move the history. A null
  // state stands for landing on the app's own entry, `{ backKey: true }` for landing on the mark.
  const back = (state: unknown = null) => window.dispatchEvent(new PopStateEvent('popstate', { state }));
  let unbind = () => {};
  // Each test starts on the app's own entry, not on a mark an earlier test left.
  beforeEach(() => window.history.replaceState(null, ''));
  afterEach(() => {
    unbind();
    vi.restoreAllMocks();
  });

  it('lays its mark at the first touch, then turns Back into presses; Forward presses nothing', () => {
    const before = window.history.length;
    const asked = vi.fn(() => true);
    backKey.add(asked);
    unbind = backKey.bindBrowserHistory();
    // An entry added before the user touched the page would be skipped by the browser's Back.
    expect(window.history.length).toBe(before);
    window.dispatchEvent(new Event('pointerdown'));
    // The first touch has already removed both activation listeners, so the key adds no second
    // entry.
    window.dispatchEvent(new Event('keydown'));
    expect(window.history.length).toBe(before + 1);

    back();
    expect(asked).toHaveBeenCalledTimes(1);
    // The length reaches before + 2 only because the event moved nothing; after a real Back the
    // new mark would replace the old one and the length would stay at before + 1.
    expect(window.history.length).toBe(before + 2); // laid again for the next press
    back({ backKey: true });
    expect(asked).toHaveBeenCalledTimes(1);
    expect(window.history.length).toBe(before + 2);
  });

  // Back has already left the mark, so one step passes the app's own entry. With the mark still
  // laid, two steps are needed: the mark and then that entry.
  it.each([
    ['by Back when no handler takes it', () => back(), 1],
    ['by the app while its mark is laid', () => backKey.exitApp(), 2],
  ])('leaves the page through the history when the app is left %s', (_n, leave, steps) => {
    // Stubbed so that the page stays where it is and the steps can be read from the calls.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    const push = vi.spyOn(window.history, 'pushState');
    unbind = backKey.bindBrowserHistory();
    window.dispatchEvent(new Event('pointerdown'));
    expect(push).toHaveBeenCalledTimes(1);
    leave();
    expect(go.mock.calls).toEqual([[-steps]]);
    expect(push).toHaveBeenCalledTimes(1); // no mark over the way out
    // Still on the page (its entry was the first): the next touch lays the mark again.
    window.dispatchEvent(new Event('pointerdown'));
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('after a reload stands on the mark the page left, laying no second one', () => {
    // Pushed before the spy is set, so it is not counted. Binding finds the mark in
    // `history.state` and takes it as laid, which makes the touch below push nothing.
    window.history.pushState({ backKey: true }, '');
    const push = vi.spyOn(window.history, 'pushState');
    const asked = vi.fn(() => true);
    backKey.add(asked);
    unbind = backKey.bindBrowserHistory();
    window.dispatchEvent(new Event('pointerdown'));
    expect(push).not.toHaveBeenCalled();
    // The first Back leaves the mark and is a press.
    back();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
  });
});
