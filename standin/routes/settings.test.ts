// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { liveStandin, standinCall } from '../testing';

/**
 * Checks the help texts and the two e-mail requests of the settings screens. Both send tests first
 * read the list that the service offers and build their request from it, since the handlers accept
 * only entries from the employer's own list. The calls pass no token themselves and rely on the
 * session stored before each test.
 */
const standin = liveStandin();
beforeEach(() => {
  standin.ctx.state.tokens.set('t1', 1);
});

const call = standinCall(standin);

describe('stand-in settings and help', () => {
  it('answers the about text and the questions as paged lists', async () => {
    expect((await call('GET', '/v1/systems/abouts/')).json.results[0].content).toContain('normal');
    const problems = (await call('GET', '/v1/systems/problems/')).json;
    expect(problems.count).toBeGreaterThan(0);
    expect(problems.results[0]).toEqual({ id: 1, name: expect.any(String), html_text: expect.stringContaining('<p>') });
  });

  it('sends the settled records of own settled jobs only, to a valid address', async () => {
    const { results } = (await call('GET', '/v1/jobs/settedSearch_jobsback/')).json;
    const ids = results.map((j: { id: number }) => j.id);
    expect(ids.length).toBeGreaterThanOrEqual(3);
    const send = (body: unknown) => call('POST', '/v1/certs/send_settedSerachMails/', body);
    expect((await send({ job_list: ids.slice(0, 2), mail: 'hr@example.com' })).status).toBe(200);
    // Each row has a single fault: an address without a dotted ending, an empty selection, a job
    // that is not in the employer's list.
    for (const bad of [
      { job_list: ids, mail: 'hr@example' },
      { job_list: [], mail: 'hr@example.com' },
      { job_list: [9999], mail: 'hr@example.com' },
    ]) {
      expect((await send(bad)).status).toBe(400);
    }
  });

  it('answers an agreement send with code 1, a refusal with code 0 and its reason', async () => {
    const { data } = (await call('GET', '/v1/jobs/employeragreement/')).json;
    expect(data.length).toBeGreaterThan(0);
    // Drops the HTTP status, because a refusal here also arrives as a successful answer and
    // differs only in its body.
    const send = async (body: unknown) => (await call('POST', '/v1/jobs/employeragreement/', body)).json;
    expect(await send({ email: 'hr@example.com', data: data.slice(0, 1) })).toEqual({ code: 1 });
    expect(await send({ email: 'hr@example.com', data: [] })).toMatchObject({ code: 0, error: expect.any(String) });
    expect(await send({ email: 'hr@example', data })).toMatchObject({ code: 0, error: expect.any(String) });
  });
});
