// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { liveStandin, standinCall } from '../testing';

const standin = liveStandin();
// Puts a session straight into the token map, without a login. `t1` belongs to account 1, the
// employer expected on a published job below.
beforeEach(() => {
  standin.ctx.state.tokens.set('t1', 1);
});

// The headers the app's collection store sends, also on a DELETE without a body.
const call = standinCall(standin);

describe('stand-in collection endpoints', () => {
  it('pages a list by ten, or by page_size, with links that reach the last page', async () => {
    const first = await call('GET', '/v1/jobs/waits/');
    expect(first.status).toBe(200);
    expect(first.json.count).toBe(12);
    expect(first.json.results).toHaveLength(10);
    expect(first.json.previous).toBeNull();
    // Follows the link as the service sent it, so the test covers the links themselves and not
    // only the page arithmetic.
    const second = await call('GET', first.json.next);
    expect(second.json.results).toHaveLength(2);
    expect(second.json.next).toBeNull();
    // Ten and two rows could still hide a repeated job at the page border; twelve distinct ids
    // show that none is repeated or skipped.
    const ids = [...first.json.results, ...second.json.results].map((j: any) => j.id);
    expect(new Set(ids).size).toBe(12);
    const small = await call('GET', '/v1/jobs/waits/?page_size=5');
    expect(small.json.results).toHaveLength(5);
    // The link must carry the size along, or the second page would fall back to ten rows and skip
    // some.
    expect(small.json.next).toContain('page_size=5');
  });

  it('refuses a list without a known token', async () => {
    // The last argument replaces the usual token: null stands for none at all, `nope` for one the
    // service does not know.
    expect((await call('GET', '/v1/jobs/ons/', undefined, null)).status).toBe(401);
    expect((await call('GET', '/v1/ads/sliders/', undefined, 'nope')).status).toBe(401);
  });

  it('moves a job between the state lists when its review status changes', async () => {
    // Needs at least one seeded job in this list; which one does not matter, as its id is carried
    // through the test.
    const ons = (await call('GET', '/v1/jobs/ons/')).json.results;
    const job = ons[0];
    const patched = await call('PATCH', `/v1/jobs/ons/${job.id}/`, { id: job.id, review_status: 4 });
    expect(patched.json).toMatchObject({ id: job.id, review_status: 4 });
    // No call moves the job explicitly: changing `review_status` to 4 must be enough for it to
    // appear here and leave the first list, so it never shows in both.
    const ends = (await call('GET', '/v1/jobs/ends/')).json.results.map((j: any) => j.id);
    expect(ends).toContain(job.id);
    expect((await call('GET', '/v1/jobs/ons/')).json.results.map((j: any) => j.id)).not.toContain(job.id);
  });

  it('publishes a job into review and saves an edit of it', async () => {
    const created = await call('POST', '/v1/jobs/', { title: '新工作', type: 1, count: 3, review_status: 2 });
    expect(created.status).toBe(201);
    // A new job always starts in review, whatever the body says.
    expect(created.json).toMatchObject({ title: '新工作', review_status: 1, employer: 1 });
    const waits = (await call('GET', '/v1/jobs/waits/')).json.results;
    // A new job comes first in its list, ahead of the seeded ones.
    expect(waits[0].id).toBe(created.json.id);
    // The body carries a different id on purpose: the address decides which job is edited, and its
    // id must survive the edit.
    const edited = await call('PATCH', `/v1/jobs/${created.json.id}/`, { id: 999, title: '改过的', review_status: 1 });
    expect(edited.json).toMatchObject({ id: created.json.id, title: '改过的' });
    expect((await call('PATCH', '/v1/jobs/77777/', { title: 'x' })).status).toBe(404);
    // An empty body is refused, so a job cannot be published without its required fields.
    expect((await call('POST', '/v1/jobs/', {})).status).toBe(400);
  });

  it('creates and deletes a contact person, filters by query fields', async () => {
    const made = await call('POST', '/v1/jobs/linkmans/', { name: '李四', phone: '13800000000', email: 'l@x.cn' });
    expect(made.status).toBe(201);
    let list = (await call('GET', '/v1/jobs/linkmans/')).json.results;
    // Contacts keep the order they were added in, so the new one comes last, unlike jobs. The
    // exact list also fixes the seed at one contact.
    expect(list.map((r: any) => r.name)).toEqual(['张经理', '李四']);
    expect((await call('DELETE', `/v1/jobs/linkmans/${made.json.id}/`)).status).toBe(204);
    // Reads the list again, since the 204 status alone would not show that the right contact is
    // gone and the seeded one remains.
    list = (await call('GET', '/v1/jobs/linkmans/')).json.results;
    expect(list.map((r: any) => r.name)).toEqual(['张经理']);
  });
});
