// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { liveStandin } from '../testing';

const standin = liveStandin();

/**
 * The authorization header is added only when `auth` is given: the job routes get one, the hook
 * calls below go without.
 */
const post = (path: string, body: unknown, auth?: string) =>
  fetch(standin.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(auth ? { authorization: auth } : {}) },
    body: JSON.stringify(body),
  });

describe('the job review hook', () => {
  it('approves a job in review once, so that it recruits; other decisions are refused', async () => {
    const { token } = await (await post('/__standin/token', { name: '13800138000' })).json();
    const auth = 'JWT ' + token;
    const job = await (await post('/v1/jobs/', { title: '仓库理货员', type: 1 }, auth)).json();
    // Fetches the list anew on each call, so the same check can run before and after the decision.
    const ons = async () =>
      (await (await fetch(standin.url + '/v1/jobs/ons/?page_size=50', { headers: { authorization: auth } })).json())
        .results as Array<{ id: number }>;
    expect((await ons()).some((j) => j.id === job.id)).toBe(false);

    // Each body fails another part of the guard: 4 is neither 2 nor 3, 999999 matches no job, and
    // an empty body turns the id into NaN, which equals nothing. A refusal changes nothing, so the
    // job is still in review for the approval that follows.
    for (const body of [{ job: job.id, status: 4 }, { job: 999999, status: 2 }, {}])
      expect((await post('/__standin/job/decide', body)).status).toBe(400);
    expect(await (await post('/__standin/job/decide', { job: job.id, status: 2 })).json()).toEqual({
      id: job.id,
      review_status: 2,
    });
    expect((await ons()).some((j) => j.id === job.id)).toBe(true);
    // Decided already: not in review any more.
    expect((await post('/__standin/job/decide', { job: job.id, status: 3 })).status).toBe(400);
  });
});
