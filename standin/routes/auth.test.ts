// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { liveStandin } from '../testing';
import { demoLogin } from '../state';

/**
 * Both tests use this one instance: `routes` supplies the endpoints to try and `url` the address
 * to try them at, so the list always matches the running service.
 */
const standin = liveStandin();

/**
 * The service endpoints that answer without a session: login, registration, codes, texts and the
 * platform's own tables (settlement places, categories, fee and tax rates, instruction texts).
 */
const open = new Set([
  'POST /v1/users/login/',
  'POST /v1/users/register/',
  'POST /v1/users/password/reset/',
  'POST /v1/users/verify/',
  'POST /v1/users/accountupdateverifycode/',
  'POST /v1/users/verify_mobile/',
  'POST /v1/users/change_mobile/',
  'GET /v1/users/accounts/jobsettlement/',
  'GET /v1/certs/user_aggrement/',
  'GET /v1/certs/user_aggrement/:id/',
  'GET /v1/systems/enterprise-guidepages/',
  'GET /v1/jobs/task-category/',
  'GET /v1/systems/service_fees/',
  'GET /v1/systems/service_fees/:n/',
  'GET /v1/systems/tax_fees/',
  'GET /v1/systems/tax_fees/:n/',
  'GET /v1/jobs/payment_instructions/',
  'GET /v1/jobs/invoice_instructions/',
  // The payment platforms' reports carry no session.
  'POST /v1/alipay/notify/',
  'POST /v1/weixin/notify/',
]);

/**
 * `fetch` throws when a GET carries a body, so GET and DELETE send none; the other methods send an
 * empty object as valid JSON. Without `auth` the authorization header is absent, not empty.
 */
const call = (method: string, path: string, auth?: string) =>
  fetch(standin.url + path, {
    method,
    headers: { 'content-type': 'application/json', ...(auth ? { authorization: auth } : {}) },
    body: method === 'GET' || method === 'DELETE' ? undefined : '{}',
  });

describe('endpoints that need a session', () => {
  it('answer 401 to a missing, an unknown and the token-less app header, on every route', async () => {
    // Whatever is registered under `/v1/` and is not in `open` is checked, so a new public
    // endpoint must be added there. The key is the method plus the route pattern with its
    // parameter names, such as `GET /v1/systems/tax_fees/:n/`, not a filled-in path. HEAD is left
    // out because Fastify can add it to a GET route by itself.
    const guarded = standin.routes.filter(
      (r) => r.url.startsWith('/v1/') && r.method !== 'HEAD' && !open.has(`${r.method} ${r.url}`),
    );
    // With an empty list the loops below would check nothing and the test would still pass.
    expect(guarded.length).toBeGreaterThan(0);
    const answers: string[] = [];
    for (const { method, url } of guarded) {
      // Fills each parameter, so `/v1/users/accounts/:id/` is called as `/v1/users/accounts/1/`.
      // Account 1 must not be awaiting completion, since that PATCH lets a pending account through
      // without a session.
      const path = url.replace(/:\w+/g, '1');
      for (const auth of [undefined, 'JWT unknown', 'JWT null']) {
        const status = (await call(method, path, auth)).status;
        // Failures are collected instead of asserted one by one, so a single run names every route
        // and header that got another status.
        if (status !== 401) answers.push(`${method} ${url} with ${auth ?? 'no header'}: ${status}`);
      }
    }
    expect(answers).toEqual([]);
  });

  it('forget every token through the hook, as a restarted service does; the accounts stay', async () => {
    const login = async () => {
      const res = await fetch(standin.url + '/v1/users/login/', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: demoLogin.phone, password: demoLogin.password, role: 'enterprise' }),
      });
      return (await res.json()).token as string;
    };
    const token = await login();
    expect((await call('GET', '/v1/users/detail/', 'JWT ' + token)).status).toBe(200);
    expect((await fetch(standin.url + '/__standin/forget-tokens', { method: 'POST' })).status).toBe(200);
    expect((await call('GET', '/v1/users/detail/', 'JWT ' + token)).status).toBe(401);
    // The same credentials must work again, which shows that the hook dropped the sessions and not
    // the accounts.
    const again = await login();
    expect((await call('GET', '/v1/users/detail/', 'JWT ' + again)).status).toBe(200);
  });
});
