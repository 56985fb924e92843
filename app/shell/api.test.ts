// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { toast } from '../platform/toast';
import { address } from '../core/address';
import { api, apiOrder, emailPattern, passChecks, passwordPattern, phonePattern, wrapRequest } from './api';
import { appCore, resetAppCore } from '../core/appCore';

/**
 * One request as the fake service received it; `body` is the parsed JSON, or null when the request
 * carried no text, as with a GET.
 */
type Seen = { method: string; url: string; auth: string | null; body: any };
const seen: Seen[] = [];
/**
 * A function rather than a stored Response, because a response body can be read only once and one
 * test may send several requests. Tests replace it midway and `beforeEach` puts the empty 200
 * answer back.
 */
let reply: () => Response = () => HttpResponse.json({});
/**
 * Shared by the request handler, the fake navigator's `pop` and the callbacks made by `mark`, so a
 * single array shows the order between network and callbacks.
 */
const events: string[] = [];

/**
 * Everything from /v1/ on in the jobs address becomes a wildcard, so one handler answers every
 * method and the other operations' addresses under the same base.
 */
const server = setupServer(
  http.all(address.jobs.replace(/\/v1\/.*/, '/*'), async ({ request }) => {
    // Read as text first: parsing an empty body as JSON would throw, so no text becomes null.
    const text = await request.text();
    seen.push({
      method: request.method,
      url: request.url,
      auth: request.headers.get('authorization'),
      body: text ? JSON.parse(text) : null,
    });
    events.push('request');
    return reply();
  }),
);
// A request outside the handled base fails instead of reaching the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  resetAppCore();
  // Set after the reset so that the reset cannot undo it; the tests expect it back in the header
  // as "JWT tok".
  appCore.token = 'tok';
  // Emptied in place, since the handler and the marks keep writing to these same arrays.
  seen.length = 0;
  events.length = 0;
  reply = () => HttpResponse.json({});
  toast.reset();
  // Keeps logged failures out of the test output and lets a test assert that one was logged.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The `code` field is what makes this a refusal: a later test sends the same status 400 with
 * another code and expects the general failure text.
 */
const refusedPassword = () => HttpResponse.json({ code: 'pay_password', detail: '交易密码错误' }, { status: 400 });
const serverError = () => new HttpResponse('boom', { status: 500 });
/**
 * Only `pop` writes to `events`, where its place among request and done matters; `push` is checked
 * through its recorded calls.
 */
const fakeNavigator = () => ({ push: vi.fn(), pop: vi.fn(() => events.push('pop')) }) as any;
const mark = (name: string) => () => void events.push(name);

describe('the input-check chain', () => {
  it('stops at the first failing check with its toast and looks at no later check', () => {
    const later = vi.fn(() => true);
    // A check is a value or a function, and true means the input is bad. Here false passes, the
    // second returns true, so its text is toasted and the chain answers false without calling
    // `later`.
    expect(
      passChecks([
        [false, 'a'],
        [() => true, '请输入手机号'],
        [later, 'c'],
      ]),
    ).toBe(false);
    expect(toast.history()).toEqual(['请输入手机号']);
    expect(later).not.toHaveBeenCalled();
    expect(
      passChecks([
        [false, 'a'],
        [() => false, 'b'],
      ]),
    ).toBe(true);
    // Still the one toast of the first chain: a chain that passes adds none.
    expect(toast.history()).toEqual(['请输入手机号']);
  });

  // Each row holds a pattern, texts to accept and texts to refuse. The accepted passwords are 8
  // and 16 characters long; the refused ones are digits only, letters only, 4 long, 18 long and
  // one with an underscore.
  it.each([
    [phonePattern, ['13800138000', '19912345678'], ['12800138000', '1380013800', '138001380001', '']],
    [emailPattern, ['a.b-c@x-y.com', 'ab@c.cn'], ['a@b', '@x.com', 'a..b@x.com', 'a@x.abcde']],
    [
      passwordPattern,
      ['abc12345', 'A1b2C3d4E5f6G7h8'],
      ['12345678', 'abcdefgh', 'ab12', 'abc123456789012345', 'abc_12345'],
    ],
  ])('pattern %s accepts and refuses', (pattern, good, bad) => {
    for (const text of good) expect(pattern.test(text), text).toBe(true);
    for (const text of bad) expect(pattern.test(text), text).toBe(false);
  });
});

describe('the start/end wrapper', () => {
  // On any failure `onEnd` comes before `onFailure`. In the third row the request succeeds but its
  // callback throws, and the wrapper still ends once and then reports the throw as a failure.
  it.each([
    ['a success', () => Promise.resolve(1), () => {}, ['start', 'success', 'end']],
    ['a failed request', () => Promise.reject(new Error('x')), () => {}, ['start', 'end', 'failure']],
    [
      'a success callback that throws',
      () => Promise.resolve(1),
      () => {
        throw new Error('bad answer');
      },
      ['start', 'success', 'end', 'failure'],
    ],
  ])('calls onStart once and onEnd exactly once on %s', async (_name, send, inSuccess, expected) => {
    const order: string[] = [];
    const onEnd = vi.fn(() => void order.push('end'));
    const onFailure = vi.fn(() => void order.push('failure'));
    await wrapRequest(send, {
      onStart: () => void order.push('start'),
      onEnd,
      // Ignores the `end` function handed over as second argument, so the "end" entry comes from
      // the wrapper itself.
      onSuccess: () => {
        order.push('success');
        inSuccess();
      },
      onFailure,
    });
    expect(order).toEqual(expected);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('hands onEnd the error of a failure, and a throwing onEnd still reaches the failure path once', async () => {
    const onEnd = vi.fn();
    const error = new Error('x');
    await wrapRequest(() => Promise.reject(error), { onEnd });
    expect(onEnd).toHaveBeenCalledWith(error);
    const onFailure = vi.fn();
    const throwingEnd = vi.fn(() => {
      throw new Error('end');
    });
    // The request succeeds, so the only error is the one thrown by `onEnd`; the failure path must
    // not call `onEnd` a second time.
    await wrapRequest(() => Promise.resolve(1), { onEnd: throwingEnd, onFailure });
    expect(throwingEnd).toHaveBeenCalledTimes(1);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });
});

describe('job operations', () => {
  it('publishJob: onStart, request, onEnd, onDone in that order, posting the job with the token', async () => {
    await api.publishJob({ title: '促销员', type: 1 }, mark('done'), mark('start'), mark('end'));
    // "end" precedes "done" because `sendJob` calls `end()` itself before `onDone`; left to the
    // wrapper, the end would come after the whole success callback.
    expect(events).toEqual(['start', 'request', 'end', 'done']);
    expect(seen).toEqual([{ method: 'POST', url: address.jobs, auth: 'JWT tok', body: { title: '促销员', type: 1 } }]);
  });

  it('patchJob sends PATCH to the jobs address + id + "/"; a failure calls onEnd only, without a toast', async () => {
    await api.patchJob({ id: 52, title: 'x', review_status: 1 }, mark('done'), mark('start'), mark('end'));
    expect(seen[0]).toMatchObject({
      method: 'PATCH',
      url: address.jobs + '52/',
      body: { id: 52, title: 'x', review_status: 1 },
    });
    events.length = 0;
    reply = serverError;
    await api.patchJob({ id: 52 }, mark('done'), mark('start'), mark('end'));
    await api.publishJob({ id: 1 }, mark('done'));
    // The failed patch gives start, request, end; the failed publish was given no start or end
    // callback and adds only its request. "done" appears for neither.
    expect(events).toEqual(['start', 'request', 'end', 'request']);
    expect(toast.history()).toEqual([]);
  });
});

describe('generic GETs', () => {
  it('get hands onData the results, or nothing when the answer has none; gets the whole answer', async () => {
    const onData = vi.fn();
    reply = () => HttpResponse.json({ count: 1, results: [{ id: 1 }] });
    await api.get(address.waits, onData);
    reply = () => HttpResponse.json({ detail: 'no list' });
    await api.get(address.waits, onData);
    await api.gets(address.userDetail, onData);
    // Each inner array is the argument list of one call. A missing `results` still calls `onData`,
    // with undefined, so callers must cope with that.
    expect(onData.mock.calls).toEqual([[[{ id: 1 }]], [undefined], [{ detail: 'no list' }]]);
    expect(seen.every((r) => r.method === 'GET' && r.auth === 'JWT tok')).toBe(true);
  });

  it.each(['get', 'gets'] as const)('%s hands a failure to onFail, or only logs it', async (name) => {
    reply = serverError;
    const onData = vi.fn();
    const onFail = vi.fn();
    await api[name](address.waits, onData, onFail);
    // The message is the reason phrase of status 500, not the body "boom".
    expect(onFail).toHaveBeenCalledWith(expect.objectContaining({ message: 'Internal Server Error' }));
    // Without `onFail` the promise must still resolve, or this await would fail the test.
    await api[name](address.waits, onData);
    expect(onData).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalled();
  });

  it('a throwing onData takes the failure path', async () => {
    const onFail = vi.fn();
    // The request succeeds here, so `onFail` can also receive errors raised by the caller's own
    // `onData`.
    await api.gets(
      address.waits,
      () => {
        throw new Error('cannot draw');
      },
      onFail,
    );
    expect(onFail).toHaveBeenCalledWith(expect.objectContaining({ message: 'cannot draw' }));
  });
});

describe('payments with the pay password', () => {
  it('addRecordOther pops, then calls onDone; without a navigator it still calls onDone', async () => {
    const nav = fakeNavigator();
    await api.addRecordOther({ job: 3, prepay_money: 10 }, nav, mark('done'));
    expect(events).toEqual(['request', 'pop', 'done']);
    expect(seen[0]).toMatchObject({ method: 'POST', url: address.bills_other, body: { job: 3, prepay_money: 10 } });
    events.length = 0;
    // A null navigator skips only the pop; the record is still sent and `onDone` still runs.
    await api.addRecordOther({ job: 3 }, null, mark('done'));
    expect(events).toEqual(['request', 'done']);
  });

  // Wraps both operations into one signature taking just the success callback, as only one of them
  // has a navigator.
  it.each([
    ['addRecordOther', (done: () => void) => api.addRecordOther({}, fakeNavigator(), done)],
    ['invoices_money', (done: () => void) => api.invoices_money({ tax: 1 }, done)],
  ])('%s: a refused pay password and any other failure are shown, and nothing follows', async (_n, run) => {
    const done = vi.fn();
    reply = refusedPassword;
    await run(done);
    expect(toast.history()).toEqual(['交易密码错误！']);
    reply = serverError;
    await run(done);
    reply = () => HttpResponse.json({ code: 'other' }, { status: 400 });
    await run(done);
    // The history accumulates over three runs: the refusal, the 500, and the 400 whose code is not
    // a refusal.
    expect(toast.history()).toEqual(['交易密码错误！', '支付失败，请重试', '支付失败，请重试']);
    expect(done).not.toHaveBeenCalled();
    expect(events).not.toContain('pop');
  });

  it('invoices_money runs onAccepted after the service accepted the payment', async () => {
    const accepted = vi.fn();
    await api.invoices_money({ tax: 1 }, accepted);
    expect(seen[0]).toMatchObject({ method: 'POST', url: address.paytaxs });
    expect(accepted).toHaveBeenCalledTimes(1);
    await api.invoices_money({ tax: 1 });
  });
});

describe('operations that land on another screen', () => {
  // The last column lists the toasts a success leaves: one for `invoices_record`, none for
  // `has_invoices`.
  it.each([
    [
      'invoices_record',
      address.invoices_record,
      'InvoiceIssuePage',
      (nav: any) => api.invoices_record({ a: 1 }, nav),
      ['提交成功'],
    ],
    ['has_invoices', address.has_invoices, 'WageSettlementPage', (nav: any) => api.has_invoices({ a: 1 }, nav), []],
  ])('%s posts the body and pushes its screen with top true', async (_n, url, screen, run, toasts) => {
    const nav = fakeNavigator();
    await run(nav);
    expect(seen[0]).toMatchObject({ method: 'POST', url, body: { a: 1 } });
    // With `top` true, the root's back key pops to the top of the stack instead of going back one
    // screen.
    expect(nav.push).toHaveBeenCalledWith(
      typeof screen === 'string'
        ? expect.objectContaining({ name: screen, params: { top: true } })
        : { component: screen, params: { top: true } },
    );
    expect(toast.history()).toEqual(toasts);
    reply = serverError;
    // A new navigator, since the first already holds the push of the successful run.
    const failed = fakeNavigator();
    await run(failed);
    // Not even a refused pay password shows anything here.
    reply = refusedPassword;
    await run(failed);
    expect(failed.push).not.toHaveBeenCalled();
    expect(toast.history()).toEqual(toasts);
  });

  it('payprepays lands on the settlement list; it moves money, so its failures are shown', async () => {
    const nav = fakeNavigator();
    await api.payprepays({ a: 1 }, nav);
    expect(nav.push).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'WageSettlementPage', params: { top: true } }),
    );
    reply = refusedPassword;
    await api.payprepays({ a: 1 }, nav);
    reply = serverError;
    await api.payprepays({ a: 1 }, nav);
    // One navigator serves all three calls, so a count of one shows that neither failure pushed a
    // screen.
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(toast.history()).toEqual(['交易密码错误！', '结算失败!']);
  });

  it('has_invoices without a navigator pushes nothing; abandoned_jobers calls onDone at its address', async () => {
    await api.has_invoices({ a: 1 }, undefined);
    const done = vi.fn();
    await api.abandoned_jobers({ jobers: [1] }, done);
    // Index 1, because `has_invoices` without a navigator still sent its request and took index 0.
    expect(seen[1]).toMatchObject({ method: 'POST', url: address.abandoned_jobers, body: { jobers: [1] } });
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('the table', () => {
  it('reset gives the work-period picker a fresh week and zero hours', () => {
    appCore.week[0].active = true;
    const before = appCore.week;
    appCore.day1 = 3;
    appCore.day4 = 9;
    api.reset();
    // Compares identity: reset assigns a new array. The next check shows that the day marked
    // active above did not carry over into it.
    expect(appCore.week).not.toBe(before);
    expect(appCore.week.some((d) => d.active)).toBe(false);
    expect([appCore.day1, appCore.day2, appCore.day3, appCore.day4]).toEqual([0, 0, 0, 0]);
  });

  it('is appCore.api, its entries in the order of the table', () => {
    expect(appCore.api).toMatchObject(api);
    const keys = Object.keys(appCore.api);
    const positions = keys.map((k) => apiOrder.indexOf(k as (typeof apiOrder)[number]));
    expect(positions.every((p) => p >= 0)).toBe(true);
    // Sorting leaves the positions unchanged only if the keys already follow the table. The
    // numeric comparator is needed because the default sort compares as text and would put 10
    // before 2.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(apiOrder).toHaveLength(42);
  });
});
