// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { liveStandin } from '../testing';
import { demoLogin, jobSeekerPhone } from '../state';
import { demoPayPassword } from '../seeds/wallet';

const standin = liveStandin();

/**
 * The method follows from the body: none means GET, any body means POST. Logout is a POST without
 * a body, so it has to name its method. The JSON content type is left out without a body because
 * Fastify refuses an empty body declared as JSON.
 */
const call = (path: string, body?: unknown, token?: string, method = body === undefined ? 'GET' : 'POST') =>
  fetch(standin.url + path, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { authorization: 'JWT ' + token } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

async function login(): Promise<string> {
  const answer = await (await call('/v1/users/login/', { ...credentials(), role: 'enterprise' })).json();
  return answer.token;
}
const credentials = () => ({ username: demoLogin.phone, password: demoLogin.password });

describe('session endpoints', () => {
  // The handler looks at the account type before the password, so the job seeker gets code 0
  // whatever password is sent. A null answer skips the body check and leaves the status as the
  // row's test.
  it.each([
    ['a job seeker', { username: jobSeekerPhone, password: 'seeker123' }, 200, { code: 0 }],
    ['an unknown phone', { username: '13711112222', password: 'x' }, 200, { code: 1 }],
    ['a wrong password', { username: demoLogin.phone, password: 'nope' }, 400, null],
  ])('login refuses %s', async (_n, body, status, answer) => {
    const res = await call('/v1/users/login/', { ...body, role: 'enterprise' });
    expect(res.status).toBe(status);
    if (answer) expect(await res.json()).toEqual(answer);
  });

  it('logs in, reads the own account only, and logs out with an empty answer', async () => {
    const res = await call('/v1/users/login/', { ...credentials(), role: 'enterprise', registration_id: 'r1' });
    const { token, user } = await res.json();
    expect(typeof token).toBe('string');
    expect(user).toMatchObject({ id: 1, username: demoLogin.phone });
    expect(user).not.toHaveProperty('password');

    expect(await (await call('/v1/users/accounts/1/', undefined, token)).json()).toMatchObject({ id: 1 });
    expect((await call('/v1/users/accounts/2/', undefined, token)).status).toBe(404);

    const out = await call('/v1/users/logout/', undefined, token, 'POST');
    expect(out.status).toBe(204);
    expect(await out.text()).toBe('');
    // The token that worked a moment ago must now fail, which shows that logout removed it.
    expect((await call('/v1/users/accounts/1/', undefined, token)).status).toBe(401);
  });

  it('lists the own certifications, newest first', async () => {
    const token = await login();
    expect((await (await call('/v1/certs/enterprises/', undefined, token)).json()).results).toEqual([]);
    await call('/__standin/certification', { name: demoLogin.phone, status: 0 });
    await call('/__standin/certification', { name: demoLogin.phone, status: 1, num: '91110000X' });
    // This record belongs to someone else and must not be counted: three are filed, two come back.
    await call('/__standin/certification', { name: jobSeekerPhone, status: 2 });
    const page = await (await call('/v1/certs/enterprises/', undefined, token)).json();
    expect(page.count).toBe(2);
    expect(page.results.map((c: any) => [c.status, c.num])).toEqual([
      [1, '91110000X'],
      [0, undefined],
    ]);
  });

  it('prepares payment orders for a session and refuses unusable amounts', async () => {
    const token = await login();
    // A recharge order carries the pay password (the wallet's stand-in checks it).
    const recharge = { description: '钱包充值', pay_password: demoPayPassword };
    const wx = await call('/v1/weixin/unifiedorder/', { ...recharge, total_fee: 1999 }, token);
    expect(await wx.json()).toMatchObject({
      partner_id: expect.any(String),
      prepay_id: expect.any(String),
      timestamp: expect.any(Number),
    });
    // The amount is in whole fen: 1999 passes above, while 19.99 is no integer and gets 400.
    expect((await call('/v1/weixin/unifiedorder/', { ...recharge, total_fee: 19.99 }, token)).status).toBe(400);
    const ali = await call('/v1/alipay/sign/', { subject: '税费', total_amount: 19.99, busname: 'tax' }, token);
    expect((await ali.json()).sign).toContain('biz_content=');
    expect((await call('/v1/alipay/sign/', { subject: '税费', total_amount: 0 }, token)).status).toBe(400);
    // The body is valid here, so the 401 can come only from the absent session.
    expect((await call('/v1/alipay/sign/', { subject: '税费', total_amount: 1 })).status).toBe(401);
  });
});
