import { afterEach, describe, expect, it, vi } from 'vitest';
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
  it('turns the browser back button into presses while a handler takes them', () => {
    const before = window.history.length;
    let take = true;
    const asked = vi.fn(() => take);
    backKey.add(asked);
    const unbind = backKey.bindBrowserHistory();
    expect(window.history.length).toBe(before + 1);

    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(asked).toHaveBeenCalledTimes(1);
    expect(window.history.length).toBe(before + 2); // laid again for the next press

    take = false;
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(backKey.exitCount()).toBe(1);
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(asked).toHaveBeenCalledTimes(2); // no longer listening once the app was left
    unbind();
  });
});
