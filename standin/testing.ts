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

/** What a test call answers: the status, the parsed body (its text when it is not JSON, null when empty), the response. */
export interface CallAnswer {
  status: number;
  json: any;
  res: Response;
}

/**
 * A JSON caller of the stand-in: `call(method, path, body?, token?)`, the token sent as `JWT <token>` (`null`: none).
 * A path that is a whole address (a photo the stand-in handed out) is called as it stands.
 */
export function standinCall(standin: Standin, defaultToken: string | null = 't1') {
  return async (
    method: string,
    path: string,
    body?: unknown,
    token: string | null = defaultToken,
  ): Promise<CallAnswer> => {
    const headers: Record<string, string> = { accept: 'application/json', 'content-type': 'application/json' };
    if (token) headers.authorization = 'JWT ' + token;
    const res = await fetch(path.startsWith('http') ? path : standin.url + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    // The response stays out of a whole-answer comparison.
    return Object.defineProperty({ status: res.status, json: parsed(text) }, 'res', { value: res }) as CallAnswer;
  };
}

function parsed(text: string): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
