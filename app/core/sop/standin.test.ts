// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { combineDataSource } from '../request';
import { resetAppCore } from '../appCore';
import { startLoopback, type Loopback } from '../../test/loopback';
import { createTestStore, waitForState } from '../../test/store';
import { api } from '../../shell/api';
import { opsSets } from './index';

/**
 * One loopback serves the whole file; it is reset before each test, so that jobs and contacts
 * changed by one test do not reach the next.
 */
let loop: Loopback;
beforeAll(async () => {
  loop = await startLoopback();
});
afterAll(() => loop.close());
beforeEach(async () => {
  resetAppCore();
  await loop.reset();
  // Login comes after both resets, so nothing they do can undo it.
  loop.login();
});

describe('the collection store against the stand-in', () => {
  it('pages through the jobs in review, then moves one recruiting job to the closed list', async () => {
    const store = createTestStore();
    // Compares with false strictly: a collection that was never asked has no `isFetching`, and
    // undefined must not pass for a finished load.
    const idle = (id: string) => (s: any) => s.status[id]?.isFetching === false;
    store.dispatch(opsSets.waits.methods.get());
    let s = await waitForState(store, idle('waits'));
    expect(s.results.waits).toHaveLength(10);
    expect(s.entities.waits.count).toBe(12);
    store.dispatch(opsSets.waits.methods.nextPage());
    // The first page brought 10 of 12 jobs, so the second adds 2. The length shows that the ids
    // arrived, `idle` that the task has ended.
    s = await waitForState(store, (st) => st.results.waits.length === 12 && idle('waits')(st));
    expect(s.entities.waits.next).toBeNull();
    // As many distinct ids as ids: no job was added twice.
    expect(new Set(s.results.waits).size).toBe(12);

    store.dispatch(opsSets.ons.methods.get());
    s = await waitForState(store, idle('ons'));
    const first = s.results.ons[0];
    store.dispatch(opsSets.ons.methods.update({ id: first, review_status: 4 }));
    s = await waitForState(store, (st) => st.entities.ons[first].review_status === 4 && idle('ons')(st));
    // An update leaves the id list alone, so the job keeps its place in `ons` even though its
    // status changed. It shows up in `ends` only through the fresh load below.
    expect(s.results.ons[0]).toBe(first);
    store.dispatch(opsSets.ends.methods.get());
    s = await waitForState(store, idle('ends'));
    expect(s.results.ends).toContain(first);
    expect(loop.received()).toContain(`PATCH /v1/jobs/ons/${first}/`);
    store.stop();
  });

  it('adds and deletes a contact person', async () => {
    const store = createTestStore();
    store.dispatch(opsSets.linkmans.methods.get());
    await waitForState(store, (st) => st.results.linkmans.length === 1);
    store.dispatch(opsSets.linkmans.methods.create({ name: '李四', phone: '13800000000', email: 'l@x.cn' }));
    let s = await waitForState(store, (st) => st.results.linkmans.length === 2);
    // The new id is appended to the list, and `combineDataSource` shows the last one first, so the
    // new contact is at index 0.
    const shown = combineDataSource(s.results.linkmans, s.entities.linkmans);
    expect(shown[0]).toMatchObject({ name: '李四' });
    store.dispatch(opsSets.linkmans.methods.del({ id: shown[0].id }));
    // The id is removed before the record, so the length alone could match too early; the finished
    // status makes sure that the record is gone as well.
    s = await waitForState(store, (st) => st.results.linkmans.length === 1 && !st.status.linkmans.isFetching);
    expect(s.entities.linkmans[shown[0].id]).toBeUndefined();
    store.stop();
  });
});

describe('publishing through the API table against the stand-in', () => {
  it('a published job heads the list in review; its edit is saved at its own address', async () => {
    const done: string[] = [];
    // Published through `api` before the store exists, so the job can reach the store only by the
    // load that follows.
    await api.publishJob({ title: '新促销员', type: 0, count: 2 }, () => done.push('published'));
    const store = createTestStore();
    store.dispatch(opsSets.waits.methods.get());
    let s = await waitForState(store, (st) => st.status.waits?.isFetching === false);
    const job = s.entities.waits[s.results.waits[0]];
    expect(job).toMatchObject({ title: '新促销员', review_status: 1 });
    await api.patchJob({ ...job, title: '改过的促销员' }, () => done.push('saved'));
    store.dispatch(opsSets.waits.methods.get());
    // The store holds the old title until the second load replaces the records, so waiting for the
    // new title proves that the service saved the edit.
    s = await waitForState(store, (st) => st.entities.waits[job.id]?.title === '改过的促销员');
    expect(done).toEqual(['published', 'saved']);
    // Checks that both requests were received, in any order and among others.
    expect(loop.received()).toEqual(expect.arrayContaining(['POST /v1/jobs/', `PATCH /v1/jobs/${job.id}/`]));
    store.stop();
  });
});
