/*
 * Checks the worker rules first as plain functions, then the alias load and the hire against HTTP
 * answers faked with msw. The functions read and write the shared appCore, so the tests set its
 * alias map, token and user beforehand and look at the map, the toast history or the recorded
 * navigator afterwards. Handlers given to server.use also check what was sent: the query, the
 * authorization header and the body.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { toast } from '../platform/toast';
import { mswServer } from '../test/mswServer';
import { recordingNavigator } from '../test/recordingNavigator';
import { codeIs } from './records';
import { certifiedName, displayName, fullDaysText, getHireUserAlias, handleCard } from './workers';

// The last toast shown, also once it has hidden again.
const lastToast = () => toast.history().at(-1) ?? null;

const server = mswServer();
// The resets come first so they cannot undo the token and user set after them. User id 1 becomes
// enterprise_id=1 in the alias query, and the token becomes the "JWT tok" header.
beforeEach(() => {
  resetAppCore();
  toast.reset();
  appCore.token = 'tok';
  appCore.users = { id: 1, username: '13800138000' } as any;
});

describe('worker display rules', () => {
  // Three characters stay in front and four at the end, so 18 characters get 11 stars and 8 get a
  // single one. Seven is the limit at which nothing is left to mask.
  it.each([
    ['18 characters', '110105199603151234', '110***********1234'],
    ['15 characters', '110105960315123', '110********5123'],
    ['8 characters', '12345678', '123*5678'],
    ['7 characters', '1234567', '1234567'],
    ['3 characters', '123', '123'],
  ])('an ID number of %s is masked', (_n, num, shown) => {
    expect(handleCard({ personinfo: [{ num, name: '王晓明' }] })).toBe(shown);
  });

  it.each([
    ['no personinfo', {}],
    ['an empty personinfo', { personinfo: [] }],
  ])('a worker with %s shows "未认证" and an empty certified name', (_n, worker) => {
    expect(handleCard(worker)).toBe('未认证');
    expect(certifiedName(worker)).toBe('');
  });

  // An empty alias still counts as held and hides the nickname; only null or a missing entry falls
  // back to it.
  it.each([
    ['an alias', { 7: '老张' }, '老张'],
    ['an empty alias', { 7: '' }, ''],
    ['a null alias', { 7: null }, '张伟'],
    ['no alias', {}, '张伟'],
  ])('a worker with %s is named by it or by the nickname', (_n, aliases, name) => {
    appCore.hireList = aliases as any;
    expect(displayName({ id: 7, nickname: '张伟' })).toBe(name);
  });

  it('writes the fully staffed days dashed, comma-joined, followed by 已招满', () => {
    // Local midnight in Unix seconds; months count from 0, so 5 is June.
    const june = (d: number) => new Date(2026, 5, d).getTime() / 1000;
    expect(fullDaysText([{ time: june(1) }, { time: june(2) }])).toBe('2026-06-01,2026-06-02已招满');
  });

  // Number('') is 0 and Number(' -1 ') is -1, so codeIs refuses blank texts but accepts padded
  // ones. The bare '-1' fails because it is not an object with a code.
  it.each([
    [{ code: -1 }, true],
    [{ code: '-1' }, true],
    [{ code: ' -1 ' }, true],
    [{ code: 1 }, false],
    [{ code: '' }, false],
    [{ code: null }, false],
    [{ id: 3, review_status: 3 }, false],
    [null, false],
    ['-1', false],
  ])('the answer %j is the -1 refusal: %s', (answer, refused) => {
    expect(codeIs(answer, -1)).toBe(refused);
  });
});

describe('aliases', () => {
  it('merges the loaded aliases under the worker ids, keeping the others', async () => {
    appCore.hireList = { 5: '老李', 7: '旧名' };
    server.use(
      http.get(address.user_alias, ({ request }) => {
        expect(new URL(request.url).search).toBe('?enterprise_id=1');
        return HttpResponse.json({
          results: [
            { person: { id: 7 }, alias: '老张' },
            { person: { id: 9 }, alias: '小王' },
          ],
        });
      }),
    );
    await getHireUserAlias();
    // Worker 7 is overwritten, 9 is added, and 5 survives because the merge starts from a copy of
    // the old map.
    expect(appCore.hireList).toEqual({ 5: '老李', 7: '老张', 9: '小王' });
  });

  it('a failed load changes nothing', async () => {
    appCore.hireList = { 5: '老李' };
    server.use(http.get(address.user_alias, () => HttpResponse.error()));
    // Resolves despite the network error: the load catches it before the merged map is assigned.
    await getHireUserAlias();
    expect(appCore.hireList).toEqual({ 5: '老李' });
  });
});

describe('the hire operation', () => {
  const june = (d: number) => new Date(2026, 5, d).getTime() / 1000;
  // The last two columns are the navigator method expected and the toast expected. The
  // staffed-days refusal arrives as a successful response, so only its code keeps the hire from
  // navigating.
  it.each([
    ['a hire', () => HttpResponse.json({ id: 31, review_status: 3 }), 'push', null],
    [
      'fully staffed days',
      () => HttpResponse.json({ code: -1, dates: [{ time: june(1) }, { time: june(2) }] }),
      null,
      '2026-06-01,2026-06-02已招满',
    ],
    ['a failure', () => HttpResponse.json({}, { status: 500 }), null, '录用失败'],
  ])('answers %s', async (_n, reply, pushed, shown) => {
    let body: any;
    server.use(
      http.patch(address.enter_signups + '31/', async ({ request }) => {
        body = await request.json();
        expect(request.headers.get('authorization')).toBe('JWT tok');
        return reply();
      }),
    );
    const navigator = recordingNavigator();
    // Goes through the API table and not hireSignup, so the toast and the navigation are covered
    // as well.
    await appCore.api.hire(31, navigator);
    expect(body).toEqual({ review_status: 3, time: expect.any(Number) });
    // The time is sent in whole seconds; five seconds leave room for the rounding and a slow run,
    // while milliseconds would miss by far.
    expect(Math.abs(body.time - Date.now() / 1000)).toBeLessThan(5);
    expect(navigator.calls.map((c) => c.method)).toEqual(pushed ? [pushed] : []);
    if (pushed) expect((navigator.calls[0].route as any).params).toMatchObject({ top: true });
    expect(lastToast()).toBe(shown);
  });
});
