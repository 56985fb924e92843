// Test support: one stand-in on a free port per test file, back to its seed before each test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandin, type Standin } from './server';

/** The running stand-in of this test file; its fields are read when a test uses them. */
export function liveStandin(options: { reset?: boolean } = {}): Standin {
  let current: Standin | undefined;
  beforeAll(async () => {
    current = await startStandin({ port: 0, quiet: true });
  });
  afterAll(async () => {
    await current?.close();
  });
  if (options.reset !== false) {
    beforeEach(async () => {
      await fetch(current!.url + '/__standin/reset', { method: 'POST' });
    });
  }
  return new Proxy({} as Standin, {
    get(_target, key) {
      if (!current) throw new Error('the stand-in is not running outside a test');
      return current[key as keyof Standin];
    },
  });
}
