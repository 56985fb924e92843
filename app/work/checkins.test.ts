/*
 * Tests the manual check-in from the request to its toast, then the rules for the list's button
 * and the arrived count. The request tests run against a mocked server and read the last toast
 * from the history; the rules are plain functions fed with hires from one builder.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { toast } from '../platform/toast';
import { mswServer } from '../test/mswServer';
import { arrivedCount, manualButton, sign_hand } from './checkins';

// The last toast shown, also once it has hidden again.
const lastToast = () => toast.history().at(-1) ?? null;

const server = mswServer();
// The toast history would otherwise carry over and spoil the check that nothing was shown.
beforeEach(() => {
  resetAppCore();
  toast.reset();
  appCore.token = 'tok';
});

/**
 * Local midnight of a day in May 2026, in UNIX seconds.
 */
const day = (d: number) => new Date(2026, 4, d).getTime() / 1000;
/**
 * By default a hire from 1 to 3 May, which counts as 3 work days.
 */
const hire = (review_status: number, arrive_days: number | undefined, end = day(3), extra = {}) => ({
  id: 1,
  review_status,
  status: true,
  start_date: day(1),
  end_date: end,
  user: { id: 7, arrive_days },
  ...extra,
});

describe('the manual check-in', () => {
  // The code may come as text, and an answer without a code is a success.
  it.each([
    [{ code: 0 }, '非签到时间!', false],
    [{ code: -2 }, '非签到时间!', false],
    [{ code: '1' }, '今日已签到！', false],
    [{ code: -1 }, '签到已完成！', false],
    [{ code: 2 }, '手动签到成功！', true],
    [{ id: 9, start: 1, type: 'manual' }, '手动签到成功！', true],
  ])('an answer %j shows %s', async (answer, shown, done) => {
    let body: unknown;
    server.use(
      http.post(address.sign_hand, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json(answer);
      }),
    );
    const onDone = vi.fn();
    await appCore.api.sign_hand({ job: 13, owner: 7, type: 'manual' }, onDone);
    expect(body).toEqual({ job: 13, owner: 7, type: 'manual' });
    expect(lastToast()).toBe(shown);
    expect(onDone).toHaveBeenCalledTimes(done ? 1 : 0);
  });

  it('a failed request shows nothing and runs nothing', async () => {
    server.use(http.post(address.sign_hand, () => HttpResponse.json({}, { status: 500 })));
    const onDone = vi.fn();
    // The promise resolves although the request failed, so callers need no catch.
    await sign_hand({ job: 13, owner: 7, type: 'manual' }, onDone);
    expect(lastToast()).toBeNull();
    expect(onDone).not.toHaveBeenCalled();
  });

  // One second past the third day adds a further day, so 4 check-ins stay below 5. Codes 1 and 2
  // end a hire even with days left.
  it.each([
    ['a hire with days left', hire(3, 1), 'active'],
    ['a hire without a count', hire(4, undefined), 'active'],
    ['a hire checked in every day', hire(4, 3), 'done'],
    ['a one-day hire checked in', hire(5, 1, day(1)), 'done'],
    ['a period of 3 days and 1 second has 5 days', hire(4, 4, day(4) + 1), 'active'],
    ['a given-up hire with days left', hire(1, 0), 'ended'],
    ['a discarded hire with days left', hire(2, 1), 'ended'],
  ])('%s: the button is %s', (_n, h, state) => {
    expect(manualButton(h as any)).toBe(state);
  });

  it('counts the active arrived hires', () => {
    // The third has not arrived and the fourth has `status` false, which leaves 2.
    const hires = [hire(4, 1), hire(5, 1), hire(3, 0), hire(4, 1, day(3), { status: false })];
    expect(arrivedCount(hires as any)).toBe(2);
  });
});
