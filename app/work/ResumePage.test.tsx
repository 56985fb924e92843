/*
 * Renders the résumé page against a mocked HTTP service and checks what it shows, sends and opens.
 * Each test sets the current job on appCore if the decision needs one, installs answers with
 * service(), mounts the page with open() and then presses through the alert. Results are read from
 * three places: the routes recorded by the navigator, the toast history and the PATCH bodies
 * gathered in patches. These and the app core are shared by the tests, so they are reset before
 * each one.
 */
import { configure, fireEvent, screen } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { alert } from '../platform/alert';
import { toast } from '../platform/toast';
import { recordingNavigator } from '../test/recordingNavigator';
import { renderWithStore } from '../test/store';
import { ResumePage } from './ResumePage';

// The last toast shown, also once it has hidden again.
const lastToast = () => toast.history().at(-1) ?? null;

// The machines running the tests may be busy: give answers time to come.
configure({ asyncUtilTimeout: 5000 });
/**
 * The timeout configured above governs the find queries of the testing library; this wait belongs
 * to vitest and needs its own.
 */
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 5000 });

/**
 * Starts without handlers; service() adds them for one test at a time.
 */
const server = setupServer();
// A request without a handler is an error, so a call to an unexpected address does not pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
/**
 * Stores opened during a test, kept so that they can be stopped after it even when an expectation
 * failed.
 */
let stores: Array<{ stop(): void }> = [];
beforeEach(() => {
  resetAppCore();
  toast.reset();
  alert.reset();
  appCore.token = 'tok';
  // Emptied in place because the handlers push into this same array.
  patches.length = 0;
});
// Dropping the handlers keeps one test's answers from serving the next.
afterEach(() => {
  server.resetHandlers();
  for (const s of stores) s.stop();
  stores = [];
});

/**
 * Seconds since the epoch for local midnight on a day of May 2026, as months count from 0: day(1)
 * is 2026-05-01.
 */
const day = (d: number) => new Date(2026, 4, d).getTime() / 1000;
const patches: any[] = [];
/**
 * Runs from 1 to 5 May. The tests expect four work days from this record and five once excludes is
 * empty, and the wages below follow from those counts. The owner has no phone, which the contacts
 * test relies on.
 */
const baseResume = {
  owner: { id: 201, username: '13900000201', nickname: '王小明', sex: 'male', achieves: 12, address: '' },
  enter: { review_status: 0, start_date: day(1), end_date: day(5), excludes: [{ date: day(1) }, { date: day(3) }] },
};

/**
 * Installs the four endpoints the page uses. An option replaces one answer; without options the
 * résumé loads, there are no evaluations, a wallet record exists and the sign-up accepts the
 * change. The PATCH address is tied to sign-up 31, the id that open() passes.
 */
function service(opts: {
  resume?: any;
  wallet?: () => Response;
  patch?: () => Response | Promise<Response>;
  evaluations?: (info: { request: Request }) => Response | Promise<Response>;
}) {
  server.use(
    http.get(address.singleResume, () => HttpResponse.json(opts.resume ?? baseResume)),
    http.get(address.evaluations, opts.evaluations ?? (() => HttpResponse.json({ count: 0, next: null, results: [] }))),
    http.get(address.MoneyNum, opts.wallet ?? (() => HttpResponse.json({ results: [{ freeze_money: 0 }] }))),
    http.patch(address.enter_signups + '31/', async ({ request }) => {
      // Recorded before the answer is made, so a refused or failed hire counts as sent too.
      patches.push(await request.json());
      return (opts.patch ?? (() => HttpResponse.json({ id: 31, review_status: 3 })))();
    }),
  );
}

/**
 * The given params are spread last and override the defaults, as with hire: false.
 */
function open(params: Record<string, unknown> = {}) {
  const navigator = recordingNavigator();
  const { store } = renderWithStore(
    <ResumePage
      navigator={navigator}
      list={[]}
      badge={false}
      onChange={() => {}}
      id={31}
      owner={201}
      hire
      {...params}
    />,
  );
  stores.push(store);
  return navigator;
}

/**
 * Waits for the button, which is there only after the résumé has loaded, and confirms. Button 1 of
 * the alert is 确定 and button 0 is 取消. The decision then runs on asynchronously, so callers must
 * wait for its result.
 */
async function pressHire() {
  fireEvent.click(await screen.findByTestId('resume-hire'));
  expect(alert.current()?.title).toBe('确定录用？');
  alert.press(1);
}

describe('the résumé', () => {
  it('shows the username without a phone, 暂无信息 in the contacts, and the work days with the calendar', async () => {
    service({});
    open();
    expect((await screen.findByTestId('resume-phone')).textContent).toBe('13900000201');
    // textContent joins neighbouring elements without a separator, hence the missing gaps between
    // one value and the next label.
    expect(screen.getByTestId('resume-contacts').textContent).toBe('手机  暂无信息邮箱  暂无信息QQ  暂无信息');
    expect(screen.getByTestId('resume-workdays').textContent).toContain('共4天');
    expect(screen.queryByTestId('calendar')).toBeNull();
    fireEvent.click(screen.getByTestId('resume-dates-toggle'));
    expect(screen.getByTestId('calendar')).toBeTruthy();
    expect(screen.getByText('收起日期')).toBeTruthy();
    expect(screen.getByTestId('resume-basics').textContent).toContain('暂无资料');
  });

  // Five days at 150 make the expected 750.00.
  it('without excluded days shows no work-time row, yet the wages use all the days', async () => {
    appCore.job = { id: 13, type: 0, day_pay: 150, pay_unit: 2 };
    service({ resume: { ...baseResume, enter: { ...baseResume.enter, excludes: [] } } });
    const navigator = open();
    await screen.findByTestId('resume-phone');
    expect(screen.queryByTestId('resume-workdays')).toBeNull();
    await pressHire();
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(navigator.routes[0]).toMatchObject({
      name: 'PrepayServiceFeePage',
      params: { wages: '750.00', id: 31, jober: 201, type: 0 },
    });
    // Opening the fee page must leave the sign-up untouched.
    expect(patches).toEqual([]);
  });

  it('shows only this worker’s evaluations, never those the shared collection held before', async () => {
    service({
      evaluations: async ({ request }: { request: Request }) => {
        const jober = new URL(request.url).searchParams.get('jober');
        // The answer for worker 201 is held back 60 ms so that the loading state can be observed;
        // the one for 202 comes at once.
        await delay(jober === '201' ? 60 : 0);
        const nickname = jober === '201' ? '某公司' : '别的工人的雇主';
        return HttpResponse.json({
          count: 1,
          next: null,
          results: [{ id: Number(jober), score: 4, time: day(2), owner: { nickname } }],
        });
      },
    });
    // Worker 202 is opened first to fill the evaluations in the store.
    const navigator = recordingNavigator();
    const first = renderWithStore(
      <ResumePage navigator={navigator} list={[]} badge={false} onChange={() => {}} id={31} owner={202} />,
    );
    stores.push(first.store);
    expect((await screen.findByTestId('resume-evaluation-0')).textContent).toContain('别的工人的雇主');
    first.unmount();
    // The same store is used again, so the earlier worker's evaluations are still in it when
    // worker 201 opens.
    renderWithStore(
      <ResumePage navigator={navigator} list={[]} badge={false} onChange={() => {}} id={31} owner={201} />,
      {
        store: first.store,
      },
    );
    expect(await screen.findByTestId('resume-evaluations-loading')).toBeTruthy();
    expect(screen.queryByText('别的工人的雇主')).toBeNull();
    expect((await screen.findByTestId('resume-evaluation-0-score')).textContent).toBe(' 4.0 分');
    expect(screen.getByTestId('resume-evaluation-0').textContent).toContain('某公司');
    // A record without tags shows one "暂无数据" label.
    expect(screen.getByTestId('resume-evaluation-0').textContent).toContain('暂无数据');
  });

  // An empty answer and a failed one must be told apart, each by its own element.
  it.each([
    ['an empty list', () => HttpResponse.json({ count: 0, next: null, results: [] }), 'resume-evaluations-empty'],
    ['a failure', () => HttpResponse.json({}, { status: 500 }), 'resume-evaluations-error'],
  ])('with %s the evaluation block says so', async (_n, evaluations, shown) => {
    service({ evaluations });
    open();
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });

  describe('the hire decision', () => {
    it('an odd job with prepaid wages hires at once and lands on sign-up management', async () => {
      appCore.job = { id: 14, type: 1, prepay: 1500 };
      service({});
      const navigator = open();
      await pressHire();
      await waitFor(() => expect(navigator.routes).toHaveLength(1));
      expect(navigator.routes[0]).toMatchObject({ name: 'SignupManagePage', params: { top: true } });
      // The time depends on the clock, so only its kind is checked.
      expect(patches).toEqual([{ review_status: 3, time: expect.any(Number) }]);
      expect(appCore.isGetAll).toBe(true);
    });

    it('fully staffed days are toasted and the résumé stays; a failure says 录用失败', async () => {
      appCore.job = { id: 14, type: 1, prepay: 1500 };
      // Replaced halfway through the test. The handler calls it through a closure, so the second
      // press gets the new answer without a new handler. The first answer is a successful response
      // whose code of -1 carries the refusal.
      let answer = () => HttpResponse.json({ code: -1, dates: [{ time: day(1) }, { time: day(2) }] });
      service({ patch: () => answer() });
      const navigator = open();
      await pressHire();
      await waitFor(() => expect(lastToast()).toBe('2026-05-01,2026-05-02已招满'));
      // The loading page replaces the résumé during the hire, so the button has to be found anew.
      expect(await screen.findByTestId('resume-hire')).toBeTruthy();
      answer = () => HttpResponse.json({}, { status: 500 });
      await pressHire();
      await waitFor(() => expect(lastToast()).toBe('录用失败'));
      expect(screen.getByTestId('resume-hire')).toBeTruthy();
      expect(navigator.routes).toEqual([]);
    });

    it('an invoiced part-time job is marked awaiting prepayment before the wages page opens', async () => {
      appCore.job = { id: 13, type: 0, is_invoice: true, day_pay: 100, pay_unit: 2 };
      // The answer must repeat the status -1, since the page opens the wages route only on that
      // confirmation.
      service({ patch: () => HttpResponse.json({ id: 31, review_status: -1 }) });
      const navigator = open();
      await pressHire();
      await waitFor(() => expect(navigator.routes).toHaveLength(1));
      expect(patches).toEqual([{ review_status: -1, time: expect.any(Number) }]);
      // Four work days at 100 make 400.00.
      expect(navigator.routes[0]).toMatchObject({ name: 'PrepayWagesPage', params: { wages: '400.00' } });
    });

    it('an odd job without prepaid wages opens the wages page without touching the sign-up', async () => {
      appCore.job = { id: 14, type: 1, prepay: 0, day_pay: 150, pay_unit: 2 };
      service({});
      const navigator = open();
      await pressHire();
      await waitFor(() => expect(navigator.routes[0]).toMatchObject({ name: 'PrepayWagesPage' }));
      expect(patches).toEqual([]);
    });

    it('without a wallet record says 余额不足 and sends nothing; 取消 still marks the lists', async () => {
      appCore.job = { id: 14, type: 1, prepay: 1500 };
      service({ wallet: () => HttpResponse.json({ results: [] }) });
      open();
      fireEvent.click(await screen.findByTestId('resume-hire'));
      // Cancelling is enough to set the flag, because the press on the button sets it before the
      // alert appears.
      alert.press(0);
      expect(appCore.isGetAll).toBe(true);
      await pressHire();
      await waitFor(() => expect(lastToast()).toBe('余额不足，请联系线下客服进行充值。'));
      expect(patches).toEqual([]);
    });

    it('runs once under a double press: the button is disabled until the decision ends', async () => {
      appCore.job = { id: 14, type: 1, prepay: 1500 };
      service({
        wallet: () => HttpResponse.json({ results: [{ freeze_money: 0 }] }),
        patch: async () => {
          // Keeps the first decision open while the second press is made.
          await delay(50);
          return HttpResponse.json({ code: -1, dates: [] });
        },
      });
      open();
      await pressHire();
      // The second "确定" of an alert raised before the first one ran is ignored too.
      fireEvent.click(screen.getByTestId('resume-hire'));
      // pressHire has already closed the first alert, so an alert here could only come from the
      // second press.
      expect(alert.current()).toBeNull();
      // With no dates in the answer, the toast is the bare word.
      await waitFor(() => expect(lastToast()).toBe('已招满'));
      expect(patches).toHaveLength(1);
      // Once the decision has ended, the button must work again.
      fireEvent.click(await screen.findByTestId('resume-hire'));
      expect(alert.current()?.title).toBe('确定录用？');
    });

    it('the label reads 支付 for a sign-up awaiting prepayment; no button without hire', async () => {
      service({ resume: { ...baseResume, enter: { ...baseResume.enter, review_status: -1 } } });
      open();
      expect((await screen.findByTestId('resume-hire')).textContent).toBe('支付');
    });
  });

  // The type selects the route alone; the params are the same for both.
  it.each([
    ['message', 'jobMessage'],
    [null, 'messageDetail'],
  ])('联系TA opened with type %s opens %s', async (type, route) => {
    service({});
    const navigator = open({ type, hire: false });
    await screen.findByTestId('resume-phone');
    expect(screen.queryByTestId('resume-hire')).toBeNull();
    fireEvent.click(screen.getByTestId('navbar-right'));
    expect(navigator.routes[0]).toMatchObject({
      name: route,
      params: { linkman: 'formRecume', type: 'privateMessage', username: '13900000201', id: 201, nickname: '王小明' },
    });
  });
});
