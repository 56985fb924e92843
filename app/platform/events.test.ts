/*
 * Checks that an event reaches the listeners of its own name only, and that the function returned
 * by `on` stops delivery: two emits leave a count of one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { events } from './events';
import { resetPlatform } from './testing/resetPlatform';

afterEach(() => resetPlatform());

describe('events', () => {
  it('delivers a named event to its listeners until they unsubscribe', () => {
    const fn = vi.fn();
    const other = vi.fn();
    const off = events.on('openModal', fn);
    events.on('elseWhere', other);
    events.emit('openModal');
    off();
    events.emit('openModal');
    expect(fn).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });
});
