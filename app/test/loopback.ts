// The real stand-in service for unit tests: started on a free port, with every request to the
// service base URL forwarded to it, so operations and the collection store run unchanged.
// Use it from tests in the node environment (`// @vitest-environment node`).
import { bypass, http, passthrough } from 'msw';
import { setupServer } from 'msw/node';
import { serviceDomain } from '../config';
import { appCore } from '../core/appCore';
import { startStandin, type Standin } from '../../standin/server';

export interface Loopback {
  standin: Standin;
  /** Resets the stand-in to its seed and forgets what it received. */
  reset(): Promise<void>;
  /** Logs the demo employer in: a token the stand-in knows, held in appCore. */
  login(userId?: number): string;
  /** What the stand-in received, as `method url` lines. */
  received(): string[];
  close(): Promise<void>;
}

export async function startLoopback(): Promise<Loopback> {
  const standin = await startStandin({ port: 0, quiet: true });
  const server = setupServer(
    http.all(serviceDomain + '/*', async ({ request }) => {
      const url = new URL(request.url);
      const method = request.method;
      const body = method === 'GET' || method === 'HEAD' ? undefined : await request.arrayBuffer();
      const answer = await fetch(
        bypass(standin.url + url.pathname + url.search, { method, headers: request.headers, body }),
      );
      // Paging links name the stand-in's own port: give them back under the service base URL.
      const text = (await answer.text()).split(standin.url).join(serviceDomain);
      const headers = new Headers(answer.headers);
      headers.delete('content-length');
      headers.delete('content-encoding');
      return new Response(answer.status === 204 ? null : text, {
        status: answer.status,
        statusText: answer.statusText,
        headers,
      });
    }),
    // The test's own calls of the stand-in's hooks.
    http.all(standin.url + '/*', () => passthrough()),
  );
  server.listen({ onUnhandledRequest: 'error' });
  return {
    standin,
    async reset() {
      await fetch(standin.url + '/__standin/reset', { method: 'POST' });
    },
    login(userId = 1) {
      const token = 'test-token-' + userId;
      standin.ctx.state.tokens.set(token, userId);
      appCore.token = token;
      return token;
    },
    received() {
      return standin.ctx.received.map((r) => `${r.method} ${r.url}`);
    },
    async close() {
      server.close();
      await standin.close();
    },
  };
}
