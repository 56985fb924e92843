// A scripted service for screen and operation tests: each handler answers its replies in turn
// (the last one repeats), every request is recorded, and a request nobody scripted fails the test.
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';

export interface SeenRequest {
  method: string;
  url: string;
  path: string;
  auth: string | null;
  body: any;
}

/** A reply: a JSON value, or a function making the response (a status, an empty body...) from the request. */
export type Reply = unknown | ((request: Request) => Response | Promise<Response>);

export const refusedPassword = () =>
  HttpResponse.json({ code: 'pay_password', detail: '交易密码错误' }, { status: 400 });
export const serverError = () => new HttpResponse('boom', { status: 500 });
export const noConnection = () => HttpResponse.error();

export function fakeService() {
  const server = setupServer();
  const seen: SeenRequest[] = [];
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    seen.length = 0;
  });
  afterAll(() => server.close());

  function on(method: 'get' | 'post' | 'patch' | 'delete', url: string, ...replies: Reply[]) {
    let next = 0;
    server.use(
      http[method](url, async ({ request }) => {
        const text = method === 'get' ? '' : await request.text();
        const at = new URL(request.url);
        seen.push({
          method: request.method,
          url: request.url,
          path: at.pathname + at.search,
          auth: request.headers.get('authorization'),
          body: text ? JSON.parse(text) : null,
        });
        const reply = replies[Math.min(next++, replies.length - 1)];
        return typeof reply === 'function'
          ? (reply as (r: Request) => Response)(request)
          : HttpResponse.json(reply as any);
      }),
    );
  }

  /** The recorded requests to one address, as "METHOD" and body. */
  const to = (url: string) => seen.filter((r) => r.url.split('?')[0] === url.split('?')[0]);
  return { server, seen, on, to };
}
