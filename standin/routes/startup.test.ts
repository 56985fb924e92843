// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { liveStandin } from '../testing';
import { demoLogin } from '../state';

/**
 * Checks what a client reads when its session starts, with a token from the test hook instead of
 * the login screen. The user record and the unread test draw on the same `messagecount`, so
 * raising it through the hook must show in both.
 */
const standin = liveStandin();

const post = (path: string, body: unknown) =>
  fetch(standin.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
const get = (path: string, token?: string) =>
  fetch(standin.url + path, { headers: token ? { authorization: 'JWT ' + token } : {} });

describe('start-up endpoints', () => {
  it('answers the user record and the unread test for the session, never the password', async () => {
    const { token } = await (await post('/__standin/token', { name: demoLogin.phone })).json();
    const detail = await (await get('/v1/users/detail/', token)).json();
    expect(detail).toMatchObject({ id: 1, username: demoLogin.phone, messagecount: 0 });
    expect(detail).not.toHaveProperty('password');
    expect(await (await get('/v1/systems/whetherread/', token)).json()).toEqual({ code: 0 });

    // With 3 unread the record reports the number itself, while the other endpoint reduces it to
    // code 1.
    await post('/__standin/unread', { name: demoLogin.phone, messagecount: 3 });
    expect((await (await get('/v1/users/detail/', token)).json()).messagecount).toBe(3);
    expect(await (await get('/v1/systems/whetherread/', token)).json()).toEqual({ code: 1 });
  });

  // A missing header and a token that was never stored must both end in 401.
  it.each(['/v1/users/detail/', '/v1/systems/whetherread/'])('%s refuses a request without a session', async (path) => {
    expect((await get(path)).status).toBe(401);
    expect((await get(path, 'unknown')).status).toBe(401);
  });
});
