// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { liveStandin, standinCall } from '../testing';
import { demoLogin, jobSeekerPhone } from '../state';
import { codeLifetimeMs, wrongCode } from './account';

const standin = liveStandin();

const call = standinCall(standin, null);

async function lastCode(mobile: string): Promise<string> {
  const received = await (await fetch(standin.url + '/__standin/received')).json();
  const sms = received.filter((r: any) => r.kind === 'sms' && r.body.mobile === mobile);
  return sms[sms.length - 1].body.code;
}

const newPhone = '13512345678';
/**
 * Always differs from the real code: 123456 gives 654321, anything else gives 123456.
 */
const otherThan = (code: string) => (code === '123456' ? '654321' : '123456');

describe('stand-in account endpoints', () => {
  it.each([
    ['/v1/users/change_mobile/', demoLogin.phone, { code: -1 }],
    ['/v1/users/verify_mobile/', jobSeekerPhone, { code: -1 }],
    ['/v1/users/verify_mobile/', newPhone, { code: 1 }],
  ])('%s refuses %s without sending a code', async (path, mobile, answer) => {
    const { status, json } = await call('POST', path, { mobile, role: 'enterprise' });
    // A refusal here is still a 200; only the code in the body tells it apart.
    expect(status).toBe(200);
    expect(json).toEqual(answer);
    const received = await (await fetch(standin.url + '/__standin/received')).json();
    expect(received.filter((r: any) => r.kind === 'sms')).toEqual([]);
  });

  it('registers with the sent code only, then lets only that account be completed without a session', async () => {
    await call('POST', '/v1/users/change_mobile/', { mobile: newPhone });
    const code = await lastCode(newPhone);
    const form = { username: newPhone, password: 'abc12345', role: 'enterprise' };
    // The wrong try must not use up the code, since the next call registers with the same one.
    expect((await call('POST', '/v1/users/register/', { ...form, proving: otherThan(code) })).json).toMatchObject({
      code: wrongCode,
    });
    const { json: created } = await call('POST', '/v1/users/register/', { ...form, proving: code });
    expect(created).toEqual({ id: expect.any(Number), username: newPhone });
    expect((await call('POST', '/v1/users/register/', { ...form, proving: code })).json).toEqual({ code: 1 });

    // Account 1 without a session gets 401, so the opening that the new account enjoys below is
    // tied to its own id.
    expect((await call('PATCH', '/v1/users/accounts/1/', { nickname: 'x' })).status).toBe(401);
    // The withdrawn settlement place is listed but cannot be chosen.
    const withdrawn = await call('PATCH', `/v1/users/accounts/${created.id}/`, {
      nickname: '新公司',
      jobsettlement: 5,
    });
    // This refusal must leave the one change without a session unspent, or the corrected form that
    // follows would get 401.
    expect(withdrawn).toMatchObject({ status: 400, json: { detail: '该结算地已停用' } });
    const { status, json } = await call('PATCH', `/v1/users/accounts/${created.id}/`, {
      nickname: '新公司',
      email: 'a@b.cn',
      address: '北京',
      jobsettlement: 6,
    });
    expect(status).toBe(200);
    expect(json).toMatchObject({
      id: created.id,
      username: newPhone,
      nickname: '新公司',
      jobchoosesettlement: { bankcard: expect.any(String) },
    });
    // toMatchObject ignores extra fields, so a leaked password would pass the check above
    // unnoticed.
    expect(json).not.toHaveProperty('password');
    // Completed once: a second change needs a session.
    expect((await call('PATCH', `/v1/users/accounts/${created.id}/`, { nickname: 'y' })).status).toBe(401);
  });

  it('resets a password with a fresh code and refuses a wrong, used or expired one', async () => {
    await call('POST', '/v1/users/verify_mobile/', { mobile: demoLogin.phone, role: 'enterprise' });
    const code = await lastCode(demoLogin.phone);
    // The order of the calls matters: a wrong code first, which leaves the real one valid, then
    // the real one, then the same again, now used up.
    const reset = (proving: string) =>
      call('POST', '/v1/users/password/reset/', { username: demoLogin.phone, password: 'newpass99', proving });
    expect((await reset(otherThan(code))).json).toMatchObject({ code: wrongCode });
    expect((await reset(code)).status).toBe(200);
    expect((await reset(code)).json).toMatchObject({ code: wrongCode });
    expect(
      (await call('POST', '/v1/users/password/reset/', { username: newPhone, password: 'x1234567', proving: code }))
        .status,
    ).toBe(400);

    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      await call('POST', '/v1/users/verify_mobile/', { mobile: demoLogin.phone, role: 'enterprise' });
      const late = await lastCode(demoLogin.phone);
      // The faked clock stands still between calls, so this is one millisecond past the lifetime,
      // counted from the sending.
      vi.setSystemTime(Date.now() + codeLifetimeMs + 1);
      expect((await reset(late)).json).toMatchObject({ code: wrongCode });
    } finally {
      // In a finally block, so that a failed expectation does not leave later tests with a faked
      // clock.
      vi.useRealTimers();
    }
  });

  it('changes the phone of the logged-in employer with the code sent to the new number', async () => {
    // Tokens map to user ids, so this opens a session for account 1 without a login.
    standin.ctx.state.tokens.set('t1', 1);
    await call('POST', '/v1/users/change_mobile/', { mobile: newPhone }, 't1');
    const code = await lastCode(newPhone);
    // A valid session for another account gives 403, where no session at all gives 401.
    expect((await call('PATCH', '/v1/users/accounts/2/', { nickname: 'x' }, 't1')).status).toBe(403);
    const { json } = await call('PATCH', '/v1/users/accounts/1/', { username: newPhone, proving: code }, 't1');
    expect(json).toMatchObject({ id: 1, username: newPhone });
  });

  it('lists the settlement places under data, every entry included', async () => {
    const { json } = await call('GET', '/v1/users/accounts/jobsettlement/');
    // Place 5, refused as withdrawn when chosen, still has to be listed.
    expect(json.data.map((p: any) => p.id)).toEqual([1, 2, 5, 6]);
    // The exact key list keeps further fields, such as the bankcard shown once a place is chosen,
    // out of the first entry.
    expect(Object.keys(json.data[0])).toEqual(['id', 'name']);
  });
});
