/*
 * Tests the publish confirmation in two parts: first the pure figures (days, wage base, fee, tax,
 * total), then the rendered page against a mocked service. In the page tests `serve` sets the
 * answers and empties the records of sent bodies, `open` renders the page over a recording
 * navigator, and `ready` waits until the rates and contact persons are in. `serve` has to run
 * before `open`, because the page starts its requests as soon as it mounts. The outcome is then
 * read from the toast, the alert, the recorded bodies, the routes or the payload object itself.
 */
import { configure, act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { alert } from '../platform/alert';
import { resetPlatform } from '../platform/testing/resetPlatform';
import { toast } from '../platform/toast';
import { mswServer } from '../test/mswServer';
import { recordingNavigator } from '../test/recordingNavigator';
import { jobAmounts, jobDays, rateKeys, wageBase } from './confirmAmounts';
import type { JobPayload } from './jobPayload';
import { PublishConfirmPage } from './PublishConfirmPage';

// Answers come late when the whole suite runs at once.
configure({ asyncUtilTimeout: 5000 });

const server = mswServer();
// App state and platform fakes are shared by the whole file, so both are reset before each test.
// The default is a certified employer, `enterprises` 1; the tests for uncertified ones set 0 or 2
// before rendering.
beforeEach(() => {
  resetAppCore();
  resetPlatform();
  appCore.token = 'tok';
  appCore.enterprises = 1;
  appCore.enterprisesType = 0;
});

/**
 * In seconds, the unit of the payload's dates.
 */
const day = 86400;
const first = 1767196800; // a local midnight in China

describe('the figures', () => {
  // Both end days count: two days apart makes 3 working days, and the same day twice makes 1. A
  // long-term job gives a text in place of a number.
  it.each([
    [{ start_date: first, end_date: first + 2 * day }, 3],
    [{ start_date: first, end_date: first }, 1],
    [{ is_long: true }, '长期'],
  ])('days of %j: %s', (dates, days) => {
    expect(jobDays(dates)).toBe(days);
  });

  it('works the odd job paid by the day: 2 × 100 × 3 days at 0.1 / 0.06', () => {
    const job: JobPayload = {
      type: 1,
      pay_type: 2,
      day_pay: 100,
      count: 2,
      start_date: first,
      end_date: first + 2 * day,
    };
    // Fee and tax are both taken from the wage base: 600 × 0.1 = 60 and 600 × 0.06 = 36. The tax
    // is not worked on 660, which would give 39.6.
    expect(jobAmounts(job, 0.1, 0.06)).toEqual({ base: 600, fee: 60, tax: 36, total: 696 });
  });

  // Which factors count depends on `pay_type`. Type 0 is 25.5 × 2 times × 3 people × 4 days = 612,
  // and type 1 is 20 × 8 hours × 2 × 3 = 960. Types 3 and 4 use `work_days` and ignore the 30 days
  // passed in: 5 × 100 × 2 = 1000. Type 5 is the pay alone, whatever the count. The last row shows
  // rounding to the fen.
  it.each([
    [{ pay_type: 0, pay: 25.5, num: 2, count: 3 }, 4, 612],
    [{ pay_type: 1, pay: 20, hour: 8, count: 2 }, 3, 960],
    [{ pay_type: 2, day_pay: 150, count: 2 }, 3, 900],
    [{ pay_type: 3, work_days: 5, day_pay: 100, count: 2 }, 30, 1000],
    [{ pay_type: 4, work_days: 22, day_pay: 80, count: 1 }, 30, 1760],
    [{ pay_type: 5, pay: 3000, count: 9 }, 10, 3000],
    [{ pay_type: 2, day_pay: 33.335, count: 1 }, 1, 33.34],
  ])('base of %j over %i days: %s', (fields, days, base) => {
    expect(wageBase({ type: 0, ...fields }, days)).toBe(base);
  });

  it('sums in fen: 0.1 + 0.2 never decides a cap', () => {
    const job: JobPayload = { type: 1, pay_type: 5, pay: 0.1 };
    // A fee rate of 2 makes the fee 0.2 on a base of 0.1. Added as plain floating-point numbers
    // this would be 0.30000000000000004, which the exact `toBe(0.3)` rejects.
    expect(jobAmounts({ ...job, start_date: first, end_date: first }, 2, 0)!.total).toBe(0.3);
  });

  it('takes the rates of the kind', () => {
    // The number in the key doesn't follow the kind: kind 0 reads the keys ending in 2, and kind 1
    // those ending in 1.
    expect([0, 1, 2].map(rateKeys)).toEqual([
      { fee: 'serviceCharge2', tax: 'tax_fees2' },
      { fee: 'serviceCharge1', tax: 'tax_fees1' },
      { fee: 'serviceCharge3', tax: 'tax_fees3' },
    ]);
  });
});

/**
 * What the mocked service answers. For the fee, 'fail' is a broken connection and 'slow' an answer
 * held back until the test releases it.
 */
interface Service {
  fee?: number | 'fail' | 'slow';
  tax?: number;
  linkmans?: unknown[];
  invoice?: unknown[];
}

let posted: unknown[] = [];
/**
 * Tells `ready` whether a contact person will appear; with an empty list there is nothing to wait
 * for.
 */
let servedLinkmans = true;
let patched: unknown[] = [];
// A 'slow' rate is answered only once the test lets it go.
let releaseSlowRate = () => {};
/**
 * May be called again in the middle of a test to change the answers: msw puts handlers added later
 * ahead of the earlier ones. Each call also empties `posted` and `patched`.
 */
function serve({
  fee = 0.1,
  tax = 0.06,
  linkmans = [{ id: 7, name: '张经理', phone: '13800138001', email: 'z@x.cn' }],
  invoice = [{ id: 1 }],
}: Service = {}) {
  posted = [];
  patched = [];
  servedLinkmans = linkmans.length > 0;
  // Every call makes a new held promise and puts its resolver into `releaseSlowRate`, so a release
  // lets go only the rates of the latest `serve`.
  const slowRateHeld = new Promise<void>((resolve) => (releaseSlowRate = resolve));
  // Builds one handler for a given value. The three fee addresses share a value and so do the
  // three tax addresses, which makes the answers independent of the job kind.
  const rate = (value: number | 'fail' | 'slow') => async () => {
    // A network error without any HTTP status, unlike the 500 that the failed publish test sends.
    if (value === 'fail') return HttpResponse.error();
    if (value === 'slow') await slowRateHeld;
    return HttpResponse.json({ id: 1, rate: value === 'slow' ? 0.1 : value });
  };
  server.use(
    ...['serviceCharge1', 'serviceCharge2', 'serviceCharge3'].map((k) =>
      http.get(address[k as 'serviceCharge1'], rate(fee)),
    ),
    ...['tax_fees1', 'tax_fees2', 'tax_fees3'].map((k) => http.get(address[k as 'tax_fees1'], rate(tax))),
    http.get(address.linkmans, () =>
      HttpResponse.json({ count: linkmans.length, next: null, previous: null, results: linkmans }),
    ),
    http.get(address.userDetail, () => HttpResponse.json({ id: 1, invoice })),
    http.post(address.jobs, async ({ request }) => {
      posted.push(await request.json());
      return HttpResponse.json({ id: 99 }, { status: 201 });
    }),
    http.patch(address.jobs + ':id/', async ({ request }) => {
      patched.push(await request.json());
      return HttpResponse.json({ id: 5 });
    }),
  );
}

/**
 * Defaults to the worked example: 2 people × 100 × 3 days, a base of 600. The given fields are
 * spread last, so passing `undefined` for a date really clears it.
 */
const oddJob = (fields: Partial<JobPayload> = {}): JobPayload => ({
  type: 1,
  pay_type: 2,
  pay_unit: 2,
  day_pay: 100,
  pay: 100,
  count: 2,
  is_long: false,
  start_date: first,
  end_date: first + 2 * day,
  title: '搬运',
  ...fields,
});

function open(payload: JobPayload, callBack = vi.fn()) {
  // Starts with two routes already on the stack, so one push by the page makes the length 3.
  const nav = recordingNavigator([{ component: () => null }, { component: () => null }]);
  render(
    <PublishConfirmPage
      navigator={nav}
      list={[]}
      badge={false}
      onChange={() => {}}
      payload={payload}
      pay_unit="天"
      callBack={callBack}
    />,
  );
  return { nav, callBack };
}

const submit = () => fireEvent.click(screen.getByTestId('confirm-submit'));
/** Both rates in, and the contact persons (when the service has some). */
const ready = async () => {
  // The button's spinner shows while either rate loads, so its absence means both have settled,
  // whether by an answer or by a failure.
  await waitFor(() => expect(screen.queryByTestId('confirm-submit-spinner')).toBeNull());
  if (servedLinkmans) await screen.findByTestId('confirm-linkman-shown');
};

describe('the confirmation', () => {
  it('shows the rows of the worked example and preselects the first contact person', async () => {
    serve();
    const job = oddJob();
    open(job);
    await ready();
    expect(screen.getByTestId('confirm-days').textContent).toContain('3');
    expect(screen.getByTestId('confirm-pay').textContent).toContain('¥ 100.00 / 天');
    expect(screen.getByTestId('confirm-fee').textContent).toContain('¥60.00');
    expect(screen.getByTestId('confirm-tax').textContent).toContain('¥36.00');
    // The subtotal is for one person: 3 days × 100 = 300, half the base of 600 for two people.
    expect(screen.getByTestId('confirm-subtotal').textContent).toBe('酬金小记：¥300.00');
    expect(screen.getByTestId('confirm-linkman-shown').textContent).toBe('张经理 | 13800138001 | z@x.cn');
    // The page writes its choice into the payload it was given, so the test's own object shows the
    // preselected id.
    expect(job.linkman).toBe(7);
  });

  it('a long-term job shows "长期" and no fee, tax or subtotal', async () => {
    serve();
    // The dates are overridden with undefined because `oddJob` would otherwise supply its
    // three-day period.
    open(oddJob({ type: 0, is_long: true, start_date: undefined, end_date: undefined }));
    await ready();
    expect(screen.getByTestId('confirm-days').textContent).toContain('长期');
    expect(screen.queryByTestId('confirm-fee')).toBeNull();
    expect(screen.queryByTestId('confirm-subtotal')).toBeNull();
  });

  it('without a contact person asks for one and sends nothing', async () => {
    serve({ linkmans: [] });
    open(oddJob());
    await ready();
    expect(screen.getByText('请添加联系人')).toBeTruthy();
    submit();
    expect(toast.current()).toBe('请选择联系人');
    // Gives a request sent by mistake time to arrive; checked at once, the empty array would prove
    // nothing.
    await delay(20);
    expect(posted).toEqual([]);
  });

  // The two rows sit on either side of the limit by one fen. In the second, 17241.39 + 1724.14 +
  // 1034.48 comes to 20000.01.
  it.each([
    [{ day_pay: 5000, count: 1, start_date: first, end_date: first + 3 * day }, 'exactly 20000 passes', 1],
    [{ day_pay: 17241.39, count: 1, start_date: first, end_date: first }, '20000.01 is refused', 0],
  ])('the cap on a certified odd job, %j: %s', async (fields, _case, sent) => {
    // 5000 × 4 days at 0 / 0 is 20000; 17241.39 × 1.16 = 20000.01
    serve({ fee: fields.day_pay === 5000 ? 0 : 0.1, tax: fields.day_pay === 5000 ? 0 : 0.06 });
    open(oddJob(fields));
    await ready();
    submit();
    if (sent) await waitFor(() => expect(posted).toHaveLength(1));
    else {
      // The refusal happens within the press itself, so the toast can be read without waiting.
      expect(toast.current()).toBe('支付金额已超过20000元，无法发布工作！');
      await delay(20);
      expect(posted).toEqual([]);
    }
  });

  it("an uncertified employer's odd job goes to the prepay road with the wage base; a long-term one is refused", async () => {
    appCore.enterprises = 0;
    serve();
    const job = oddJob();
    const { nav } = open(job);
    await ready();
    submit();
    expect(nav.routes.at(-1)).toMatchObject({ name: 'PrepayPage' });
    // The prepay route carries 600, the bare wage base, and not the total of 696 with fee and tax.
    expect(nav.routes.at(-1)!.params).toMatchObject({ payload: job, wages: 600 });
    expect(posted).toEqual([]);
    // Changed on the object after rendering, without a new render: the press has to read the
    // payload as it is then. The route count staying at 3 shows that no second prepay screen was
    // pushed.
    job.is_long = true;
    submit();
    expect(toast.current()).toBe('长期零工请先认证后发布');
    expect(nav.routes).toHaveLength(3);
  });

  it('refuses an uncertified part-time job or task', async () => {
    // Any state other than the certified one should be refused; 2 is tried here, 0 in the test
    // above.
    appCore.enterprises = 2;
    serve();
    open(oddJob({ type: 0 }));
    await ready();
    submit();
    expect(toast.current()).toBe('请先认证后，才能发布兼职、任务');
  });

  // The payload has an id in both rows, so the method depends on `review_status` alone.
  it.each([
    [1, 'PATCH'],
    [undefined, 'POST'],
  ])('review_status %s sends a %s; the dialog calls back and returns to the root', async (review_status, method) => {
    serve();
    const { nav, callBack } = open(oddJob({ id: 5, review_status }));
    await ready();
    submit();
    await screen.findByText('工作已发布，请等待审核！');
    expect(method === 'PATCH' ? patched : posted).toHaveLength(1);
    // The other record must stay empty, which rules out sending the job both ways.
    expect(method === 'PATCH' ? posted : patched).toHaveLength(0);
    fireEvent.click(screen.getByTestId('confirm-done-ok'));
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(nav.calls.at(-1)).toEqual({ method: 'popToTop' });
  });

  it('a failed publish toasts and keeps the screen', async () => {
    serve();
    // Added after `serve`, so it answers in place of the handler that returns 201.
    server.use(http.post(address.jobs, () => HttpResponse.json({ detail: 'x' }, { status: 500 })));
    const { nav } = open(oddJob());
    await ready();
    submit();
    await waitFor(() => expect(toast.current()).toBe('发布失败，请重试'));
    expect(screen.queryByText('工作已发布，请等待审核！')).toBeNull();
    // No navigator call at all: the employer stays on the page and can press again.
    expect(nav.calls).toEqual([]);
  });

  it('waits for both rates: a failed rate toasts, the press asks again and works the total only once it is in', async () => {
    serve({ fee: 'fail' });
    open(oddJob({ day_pay: 17241.39, count: 1, start_date: first, end_date: first }));
    await waitFor(() => expect(toast.current()).toBe('费率获取失败，请重试'));
    // Passes although the fee failed, since a settled failure also removes the spinner.
    await ready();
    // Clears the failure toast, so the null check after the press proves that the press itself
    // raised none.
    toast.reset();
    serve({ fee: 0.1 });
    submit();
    // no total without the fee rate: the press only asks for it again
    expect(screen.getByTestId('confirm-submit-spinner')).toBeTruthy();
    expect(toast.current()).toBeNull();
    await ready();
    // Only this second press reaches the cap check, now with the fee rate in.
    submit();
    expect(toast.current()).toBe('支付金额已超过20000元，无法发布工作！');
  });

  it('while a rate loads the button shows its spinner and ignores presses', async () => {
    serve({ fee: 'slow' });
    open(oddJob());
    await screen.findByTestId('confirm-submit-spinner');
    // Pressed while the fee is held back. The empty record at the end shows that the press was
    // dropped and not kept for when the rate arrives.
    submit();
    releaseSlowRate();
    await ready();
    expect(posted).toEqual([]);
  });

  it('an invoiced job without invoice information advises once; "完善" opens the invoice information', async () => {
    serve({ invoice: [] });
    const { nav } = open(oddJob({ is_invoice: true }));
    await waitFor(() => expect(alert.current()?.message).toBe('您还没有完善开票信息，是否完善？'));
    // Index 1 is the second button, "完善"; index 0 would be the cancel button.
    act(() => alert.press(1));
    expect(nav.routes.at(-1)).toMatchObject({ name: 'InvoiceInfoPage' });
  });

  it('a person chosen in the picker replaces the shown one; deleting the chosen one clears it', async () => {
    serve();
    const job = oddJob();
    const { nav } = open(job);
    await ready();
    fireEvent.click(screen.getByTestId('confirm-linkman'));
    const picker = nav.routes.at(-1)!;
    expect(picker.name).toBe('LinkmanPickerPage');
    // The picker isn't rendered here; its route params are called directly, wrapped in `act`
    // because they set state in the page.
    act(() => picker.params!.callBack({ id: 8, name: '李', phone: '13900000000', email: 'l@x.cn' }));
    expect(job.linkman).toBe(8);
    // The chosen person is now 8, so the deletion of 7 must leave the payload alone; only deleting
    // 8 clears it.
    act(() => picker.params!.onDeleted(7));
    expect(job.linkman).toBe(8);
    act(() => picker.params!.onDeleted(8));
    expect(job.linkman).toBeUndefined();
    expect(screen.getByText('请添加联系人')).toBeTruthy();
  });
});
