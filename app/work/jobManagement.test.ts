/*
 * Drives the job-management rules as plain state transitions, with no screen or request involved.
 * A strip state is built by a first load, then passed through choices, reloads, refreshes and next
 * pages, and the resulting choice, badge and list are compared. The tile tests build their states
 * by hand instead, because they depend just on the jobs, the choice and the certification.
 * toMatchObject compares the listed fields and ignores the rest.
 */
import { describe, expect, it } from 'vitest';
import {
  afterGetJob,
  afterNextPage,
  afterRefresh,
  choiceFromOffset,
  choose,
  emptyStrip,
  isAuthenticationOf,
  tileOutcome,
  type StripState,
  type TileKey,
} from './jobManagement';

/**
 * The question count follows from the id, so job 4 has a badge of 1 and job 5 a badge of 2 unless
 * `extra` overrides it.
 */
const job = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `工作${id}`, faq: id % 3, ...extra });

describe('the choice from the strip offset', () => {
  // With 5 cards the last boundary is 150 + 300 * 3 = 1050. Offset 450 gives ceil(300 / 300) + 1 =
  // 2 and 451 gives 3, while 1051 passes the boundary and chooses card 5. Exactly 150 matches no
  // branch, so the choice stays. With a single card the boundary is negative, and an offset of 400
  // still chooses card 1.
  it.each([
    [0, 5, null],
    [-20, 5, null],
    [1, 5, 1],
    [149, 5, 1],
    [150, 5, null],
    [151, 5, 2],
    [450, 5, 2],
    [451, 5, 3],
    [1050, 5, 4],
    [1051, 5, 5],
    [5000, 5, 5],
    [100, 1, 1],
    [400, 1, 1],
    [0, 1, null],
    [200, 2, 2],
  ])('offset %s of %s cards chooses %s', (x, n, card) => {
    expect(choiceFromOffset(x, n)).toBe(card);
  });
});

describe('the strip after its loads', () => {
  const loaded = (jobs: any[], extra: Partial<StripState> = {}): StripState => ({
    ...afterGetJob(emptyStrip, { results: jobs, count: jobs.length, next: null }),
    ...extra,
  });

  it('a first load chooses card 1; an empty one chooses none', () => {
    expect(loaded([job(4), job(5)])).toMatchObject({ chosen: 1, isChosen: true, badge: 1, job: { id: 4 }, total: 2 });
    expect(loaded([])).toMatchObject({ chosen: 0, isChosen: false, badge: 0, job: undefined, total: 0 });
  });

  it('a reload keeps the chosen card, re-pointed to its fresh record, also when it moved', () => {
    // Job 5 is chosen as card 2 and comes back as the third record, so the choice must follow the
    // id and not the position. The badge is then read from the fresh record.
    const state = choose(loaded([job(4), job(5), job(6)]), 2);
    const next = afterGetJob(state, { results: [job(9), job(4), job(5, { faq: 7, hire: 3 })], count: 3 });
    expect(next).toMatchObject({ chosen: 3, badge: 7, job: { id: 5, hire: 3 }, scrollToStart: false });
  });

  it('a reload after an appended page, or without the chosen job, starts anew', () => {
    // Once a page has been appended, a reload does not look for the chosen job, even though job 5
    // is still in the answer. The strip starts again at card 1 and the appended mark is cleared.
    const appended = afterNextPage(choose(loaded([job(4), job(5)]), 2), { results: [job(6)], next: null });
    expect(appended).toMatchObject({ chosen: 2, job: { id: 5 }, appended: true });
    expect(afterGetJob(appended, { results: [job(4), job(5)], count: 2 })).toMatchObject({
      chosen: 1,
      job: { id: 4 },
      appended: false,
      scrollToStart: true,
    });
    // Nothing was appended here, but job 5 is gone from the answer, so the search by id fails and
    // card 1 is chosen.
    expect(afterGetJob(choose(loaded([job(4), job(5)]), 2), { results: [job(4)], count: 1 })).toMatchObject({
      chosen: 1,
      job: { id: 4 },
    });
  });

  it('a next page appends, a repeated id keeps its place with the newer record, the choice stays', () => {
    const state = choose(loaded([job(4), job(5)]), 2);
    // Job 5 appears in both pages: the newer record replaces the old one in place and job 6 goes
    // to the end, so no card is doubled and the chosen position stays valid.
    const next = afterNextPage(state, { results: [job(5, { hire: 9 }), job(6)], next: 'http://s/p3' });
    expect(next.jobs.map((j) => j.id)).toEqual([4, 5, 6]);
    expect(next).toMatchObject({ chosen: 2, job: { id: 5, hire: 9 }, next: 'http://s/p3' });
  });

  it('a refresh keeps the chosen job fresh; an empty page changes nothing', () => {
    const state = choose(loaded([job(4), job(5)]), 2);
    const fresh = afterRefresh(state, { results: [job(4), job(5, { faq: 4 })], count: 2, next: null });
    expect(fresh).toMatchObject({ chosen: 2, badge: 4, job: { id: 5, faq: 4 } });
    // The total stays 2 although the empty page reports 0, since such a page updates the next link
    // but leaves the jobs and the choice alone.
    const same = afterRefresh(fresh, { results: [], count: 0, next: null });
    expect(same).toMatchObject({ jobs: fresh.jobs, total: 2, chosen: 2, badge: 4 });
  });
});

describe('the tiles', () => {
  // Sets `job` together with `isChosen`, as the real transitions do; an unchosen strip can hold
  // jobs while its current job is undefined.
  const state = (jobs: any[], isChosen = true): StripState => ({
    ...emptyStrip,
    jobs,
    isChosen,
    chosen: isChosen ? 1 : 0,
    job: isChosen ? jobs[0] : undefined,
  });
  const plain = state([job(1, { pay_unit: 2 })]);
  const packagedTask = state([job(1, { pay_unit: 5 })]);
  const invoiced = state([job(1, { is_invoice: true })]);
  const unchosen = state([job(1)], false);

  // The order of the checks decides these rows: an empty strip gives null before anything else,
  // and the invoice flag of the job is tested before the certification, so a certified employer
  // still gets the customer service toast. The sign-in block for packaged tasks covers 'arrive'
  // and 'checkins', not 'settle'. An unknown certification is answered like a missing one.
  it.each<[string, TileKey, StripState, 1 | 2 | 3 | undefined, unknown]>([
    ['an empty strip', 'hire', state([], false), 2, null],
    ['an empty strip', 'invoice', state([], false), 2, null],
    ['no chosen job', 'hire', unchosen, 2, { toast: '您还暂未有审核通过的岗位！' }],
    ['no chosen job', 'checkins', unchosen, 2, { toast: '您还暂未有审核通过的岗位！' }],
    ['a packaged task', 'arrive', packagedTask, 2, { toast: '打包任务不需要签到!' }],
    ['a packaged task', 'checkins', packagedTask, 2, { toast: '打包任务不需要签到!' }],
    ['a packaged task', 'settle', packagedTask, 2, { open: 'settle' }],
    ['a job', 'arrive', plain, 2, { open: 'arrive' }],
    ['an invoiced job', 'invoice', invoiced, 2, { toast: '开具全额增值税专票请与客服联系' }],
    ['no chosen job', 'invoice', unchosen, 2, { toast: '您还暂未有审核通过的岗位！' }],
    ['no certification', 'invoice', plain, 1, { toast: '只有认证企业才可以开具发票' }],
    ['a certified employer', 'invoice', plain, 2, { open: 'invoice' }],
    ['a pending certification', 'invoice', plain, 3, { toast: '您的企业认证还未通过审核' }],
    ['an unknown certification', 'invoice', plain, undefined, { toast: '只有认证企业才可以开具发票' }],
  ])('with %s, the %s tile gives %j', (_n, tile, s, auth, outcome) => {
    expect(tileOutcome(tile, s, auth)).toEqual(outcome);
  });

  // The first record alone decides, so a certified second record does not help. A status of '1' as
  // text counts as certified, and 0 or 2 gives 3.
  it.each([
    [{ results: [] }, 1],
    [{ results: [{ status: 1 }] }, 2],
    [{ results: [{ status: '1' }] }, 2],
    [{ results: [{ status: 0 }] }, 3],
    [{ results: [{ status: 2 }, { status: 1 }] }, 3],
  ])('the certification answer %j gives %s', (answer, auth) => {
    expect(isAuthenticationOf(answer)).toBe(auth);
  });
});
