/*
 * Drives the wage settlement page through its rendered elements, against a fake service and a
 * navigator that records its calls. Each test goes through open, which sets the job and the
 * replies before it renders, because the page requests its lists on its own once shown. The tests
 * then press elements by test id and check the texts, the recorded routes, the requests, and the
 * toast and alert state. Job, token, toasts and alerts live in shared modules, so beforeEach puts
 * them back first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { alert } from '../platform/alert';
import { toast } from '../platform/toast';
import { fakeService, serverError } from '../test/fakeService';
import { recordingNavigator } from '../test/recordingNavigator';
import { useSettledClock } from '../test/settled';
import { renderWithStore } from '../test/store';
import { WageSettlementPage } from './WageSettlementPage';

/**
 * One fake serves the whole file. Tests register replies on it with on and read the recorded
 * requests back with to.
 */
const service = fakeService();
/**
 * In seconds, like june1 and the other times in the fixtures, so they can be added directly
 * without a factor of 1000.
 */
const DAY = 86400;
// 2026-06-01 00:00 in the platform's zone.
const june1 = 1_780_243_200;

beforeEach(() => {
  // Has to come before the assignments to appCore, which would otherwise be lost in the reset.
  resetAppCore();
  appCore.token = 'tok';
  // The employer's alias for worker 207, keyed by the id as a string. It differs from the nickname
  // 赵磊, so a test can tell which of the two the page shows.
  appCore.hireList = { '207': '老赵' };
  // Several tests compare the whole toast history, so a message left from an earlier test would
  // make them fail.
  toast.reset();
  alert.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Fields given by a test are spread last and replace the defaults. By default, settles is 1, which
 * counts as one day already paid.
 */
const worker = (fields: Record<string, unknown> = {}) => ({
  id: 207,
  nickname: '赵磊',
  sex: 'male',
  personinfo: [{ num: '130102198805056789', name: '赵磊' }],
  arrive_days: 3,
  arrive_date: june1 + 8 * 3600,
  settles: 1,
  ...fields,
});
/**
 * Both end dates count: 1 to 4 June is four days, less the excluded 2nd, which leaves three.
 * Overrides are shallow, so a test that changes the worker passes a complete one built with
 * worker().
 */
const hire = (fields: Record<string, unknown> = {}) => ({
  id: 317,
  start_date: june1,
  end_date: june1 + 3 * DAY,
  excludes: [{ date: june1 + DAY }],
  user: worker(),
  ...fields,
});
/**
 * A list reply that ends paging: next is null, and count equals the number of results given.
 */
const page = (results: unknown[]) => ({ count: results.length, next: null, previous: null, results });

/**
 * Sets the job, registers the replies and only then renders, so the first requests already find
 * their answers. A list that is left out is answered as an empty page.
 */
function open(
  job: Record<string, unknown>,
  lists: { pending?: unknown[]; settled?: unknown[]; firstReplies?: Record<string, unknown> },
  params: Record<string, unknown> = {},
) {
  // The defaults describe an ordinary online job without invoice; the job argument overrides
  // single fields such as type or is_invoice.
  appCore.job = { id: 17, title: '搬运工17', type: 1, pay_unit: 2, day_pay: 150, count: 5, is_invoice: false, ...job };
  // A first reply of its own for an address, before the list it answers from then on.
  const replies = (url: string, list: unknown[] | undefined) =>
    url in (lists.firstReplies ?? {}) ? [lists.firstReplies![url], page(list ?? [])] : [page(list ?? [])];
  // With an entry in firstReplies, the first request gets that entry and later ones the normal
  // list. The key is looked up with "in", so a first reply of null counts as a reply.
  service.on('get', address.enter_chooses + 'waits/', ...replies(address.enter_chooses + 'waits/', lists.pending));
  service.on('get', address.charges_settles, ...replies(address.charges_settles, lists.settled));
  // The reply is registered under the address without its query.
  service.on('get', address.contactsTel.split('?')[0], { phone: '400-820-6688' });
  const nav = recordingNavigator([{ name: 'Main', component: () => null }]);
  const view = renderWithStore(
    <WageSettlementPage navigator={nav} list={[]} badge={false} onChange={() => {}} {...params} />,
  );
  return { nav, ...view };
}
/**
 * Keeps just the routes that were pushed, in order, so other navigator calls do not shift the
 * indexes the tests use.
 */
const pushed = (nav: ReturnType<typeof recordingNavigator>) =>
  nav.calls.filter((c) => c.method === 'push').map((c) => c.route as any);
/**
 * getByTestId throws when the element is missing, so a press also asserts that the element is
 * there.
 */
const press = (id: string) => fireEvent.click(screen.getByTestId(id));
const text = (id: string) => screen.getByTestId(id).textContent;

describe('the wage settlement list', () => {
  it('a pending row under its alias; the dialog works out the days and opens the online form', async () => {
    const { nav } = open({}, { pending: [hire()] });
    // Waits for the loaded list; the direct lookups after it rely on that.
    expect(await screen.findByText('待结算 (1)', { exact: false })).toBeTruthy();
    expect(screen.getByText('已结算 (0)', { exact: false })).toBeTruthy();
    expect(service.to(address.enter_chooses + 'waits/')[0].path).toBe('/v1/jobs/enter_chooses/waits/?job=17');
    expect(service.to(address.charges_settles)[0].path).toBe('/v1/jobs/charges/settles/?job=17');
    const row = screen.getByTestId('settle-pending-0');
    // The alias from hireList is shown in place of the nickname, with a space after it that the
    // exact comparison includes.
    expect(text('settle-pending-0-worker-name')).toBe('老赵 ');
    expect(row.textContent).toContain('到岗时间: 2026-06-01');
    // Of the id number, the first three and the last four digits stay readable.
    expect(row.textContent).toContain('IDcard:130***********6789');
    expect(row.textContent).toContain('实名认证姓名:赵磊');
    expect(text('settle-pending-0-days')).toBe('工作3天');
    expect(text('settle-pending-0-complaint')).toBe('投诉举报');
    expect(text('settle-pending-0-pay')).toBe('发工资');

    // The dialog opens within the click, so its texts can be read without waiting.
    press('settle-pending-0-pay');
    // 1st to 4th with the 2nd excluded: 3 days, 1 settled, 2 pending.
    expect(text('settle-dialog-period')).toBe('报名时间段：3 天');
    expect(text('settle-dialog-settled')).toBe('已结算天数：1 天');
    expect(text('settle-dialog-pending')).toBe('待结算天数：2 天');
    const days = screen.getByTestId('settle-dialog-days') as HTMLInputElement;
    // The input starts with the pending days: 3 in the period less 1 settled gives 2.
    expect(days.value).toBe('2');
    // 3 equals the whole period but exceeds the 2 unsettled days, which shows that the limit is
    // what is left to pay.
    fireEvent.change(days, { target: { value: '3' } });
    press('settle-dialog-confirm');
    expect(toast.history()).toEqual(['支付天数不能大于未结算天数！']);
    fireEvent.change(days, { target: { value: '' } });
    press('settle-dialog-confirm');
    expect(toast.history().at(-1)).toBe('请输入支付天数！');
    // The unit is dropped while typing, so "2天" is kept as "2" and passes the confirmation.
    fireEvent.change(days, { target: { value: '2天' } });
    expect(days.value).toBe('2');
    press('settle-dialog-confirm');

    const [form] = pushed(nav);
    expect(form.name).toBe('PayWagesPage');
    // pay_days arrives as the number 2, not the typed text, and the worker carries the alias as
    // nickname. toEqual also rules out further parameters.
    expect(form.params).toEqual({
      jober: expect.objectContaining({ id: 207, nickname: '老赵' }),
      pay_days: 2,
      enter: 317,
    });
    expect(screen.queryByTestId('settle-dialog')).toBeNull();
    // The phone number comes from the contact reply registered in open.
    expect(alert.current()).toMatchObject({
      title: '温馨提示',
      message: '如您在支付过程中遇到任何问题，请联系客服人员：400-820-6688',
    });
  });

  it('the dialog opens the cash form for a part-time job; "查看签到" opens the check-ins; a tap outside closes it', async () => {
    const { nav } = open({ type: 0 }, { pending: [hire()] });
    fireEvent.click(await screen.findByText('现金结算'));
    press('settle-dialog-checkins');
    expect(pushed(nav)[0]).toMatchObject({ name: 'CheckinDetailPage' });
    expect(pushed(nav)[0].params).toMatchObject({ personInfo: { id: 207 }, enter: 317 });
    // This press succeeds only if the dialog stayed open behind the check-ins.
    press('settle-dialog-outside');
    expect(screen.queryByTestId('settle-dialog')).toBeNull();
    press('settle-pending-0-pay');
    press('settle-dialog-confirm');
    // The check-ins were pushed first, so the form is at index 1. The days were left as prefilled,
    // hence 2.
    expect(pushed(nav)[1]).toMatchObject({ name: 'CashSettlementPage', params: { pay_days: 2, enter: 317 } });
  });

  it('a worker with nothing left to pay gets "支付已完成！" whatever is typed', async () => {
    // Three settled days out of three leave 0 pending. Typing 1 also exceeds that, yet the
    // expected toast is the one for completed payment, so that case has to be decided before the
    // limit.
    open({}, { pending: [hire({ user: worker({ settles: 3 }) })] });
    fireEvent.click(await screen.findByText('发工资'));
    fireEvent.change(screen.getByTestId('settle-dialog-days'), { target: { value: '1' } });
    press('settle-dialog-confirm');
    expect(toast.history()).toEqual(['支付已完成！']);
  });

  // In the last column, null means the row has no pay button; otherwise the button exists but
  // pressing it opens no dialog.
  it.each([
    ['part-time with invoice', { type: 0, is_invoice: true }, {}, null],
    ['a worker with invoice: grey, a press does nothing', { type: 1 }, { is_invoice: true }, '发工资'],
  ])('%s', async (_name, job, who, button) => {
    open(job, { pending: [hire({ user: worker(who) })] });
    await screen.findByTestId('settle-pending-0');
    // The complaint link stays in both cases, so an invoice affects the payment and not the rest
    // of the row.
    expect(screen.getByTestId('settle-pending-0-complaint')).toBeTruthy();
    if (!button) return expect(screen.queryByTestId('settle-pending-0-pay')).toBeNull();
    press('settle-pending-0-pay');
    expect(screen.queryByTestId('settle-dialog')).toBeNull();
  });

  it('a packaged task with invoice opened from the tab: "授权结算" shows the computer-only alert', async () => {
    open({ type: 2, pay_unit: 5, is_invoice: true }, { pending: [hire()] }, { pay_unit: 5 });
    await screen.findByTestId('settle-pending-0');
    expect(screen.getByTestId('settle-pending-0').textContent).toContain('到岗时间: 无限制');
    expect(screen.queryByTestId('settle-pending-0-days')).toBeNull();
    expect(text('settle-pending-0-pay')).toBe('授权结算');
    // The alert contains the service number, so the test waits for that request and then lets the
    // reply reach the page before pressing.
    await waitFor(() => expect(service.to(address.contactsTel)).toHaveLength(1));
    await act(async () => {});
    press('settle-pending-0-pay');
    expect(screen.queryByTestId('settle-dialog')).toBeNull();
    expect(alert.current()).toMatchObject({
      title: '温馨提示',
      message: 'App上无法结算打包任务，请在PC端上操作,如有疑问请联系客服人员：400-820-6688',
    });
  });

  it('settled rows fold out their settlements and notes, and open the evaluation or the résumé', async () => {
    // Two days after 1 June plus 18 hours and 5 minutes, which the row shows as 2026-06-03 18:05.
    const at = june1 + 2 * DAY + 18 * 3600 + 5 * 60;
    // The first worker has one charge of each type, one with a note and one without, and
    // is_feedback set. The second has no charges and is_evaluation set, so each row covers a
    // different set of branches.
    const settled = [
      {
        jober: worker({ id: 206, nickname: '杨帆', is_feedback: true }),
        charges: [
          { id: 1, type: 2, time: at, salary: 150, description: '按实际工时结算', enter: 316 },
          { id: 2, type: 1, time: at + DAY, salary: 140.5, enter: 316 },
        ],
        salarys: 290.5,
      },
      { jober: worker({ id: 209, nickname: '周杰', is_evaluation: true }), charges: [], salarys: 0 },
    ];
    const { nav } = open({}, { settled });
    fireEvent.click(await screen.findByText('已结算 (2)', { exact: false }));
    expect(text('settle-done-0-count')).toBe('结算次数：2');
    // 150 and 140.5 make 290.5, shown with two decimals.
    expect(text('settle-done-0-total')).toBe('共结算 ¥290.50');
    expect(text('settle-done-0-complaint')).toBe('查看举报');
    press('settle-done-0-fold');
    expect(text('settle-done-0-fold')).toBe('收起记录');
    const first = screen.getByTestId('settle-done-0-charge-0');
    expect(first.textContent).toContain('线上支付2026-06-03    18:05');
    expect(first.textContent).toContain('+150.00');
    expect(screen.getByTestId('settle-done-0-charge-1').textContent).toContain('现金结算');
    // The second charge has no description, so it gets no link to a note.
    expect(screen.queryByTestId('settle-done-0-charge-1-note-link')).toBeNull();
    press('settle-done-0-charge-0-note-link');
    expect(text('settle-done-0-charge-0-note')).toBe('按实际工时结算');
    press('settle-done-0-charge-0-note-link');
    expect(screen.queryByTestId('settle-done-0-charge-0-note')).toBeNull();

    press('settle-done-1-fold');
    expect(screen.getByTestId('settle-done-1-empty')).toBeTruthy();
    press('settle-done-0-evaluate');
    press('settle-done-1-evaluate');
    // The routes come in the order of the presses: row 0 is not yet evaluated and opens the form,
    // row 1 already is and opens the résumé.
    const [evaluation, resume] = pushed(nav);
    expect(evaluation).toMatchObject({ name: 'EvaluationFormPage', params: { jober: 206 } });
    expect(resume).toMatchObject({ name: 'ResumePage', params: { owner: 209 } });
    // The evaluation form's callBack loads the lists again.
    act(() => evaluation.params.callBack());
    // One request from opening the page and one from callBack make two for each list.
    await waitFor(() => expect(service.to(address.charges_settles)).toHaveLength(2));
    expect(service.to(address.enter_chooses + 'waits/')).toHaveLength(2);
  });

  it('closes the sign-up of a packaged task once every wanted worker is settled', async () => {
    service.on('patch', address.ons + '15/', { id: 15, review_status: 4 });
    const one = (id: number) => ({ jober: worker({ id }), charges: [], salarys: 0 });
    // The wanted count is 2 and both workers are settled, with nobody pending. The page then sends
    // the PATCH without any press.
    open({ id: 15, type: 2, pay_unit: 5, count: 2 }, { settled: [one(1), one(2)] });
    await waitFor(() => expect(service.to(address.ons + '15/')).toHaveLength(1));
    expect(service.to(address.ons + '15/')[0]).toMatchObject({ method: 'PATCH', body: { id: 15, review_status: 4 } });
  });

  const waits = address.enter_chooses + 'waits/';
  // Each case gives the failing address a bad first reply, and open adds the good list after it
  // for the retry.
  it.each([
    ['the workers to settle failing', { [waits]: serverError }],
    ['the settled workers answered null', { [address.charges_settles]: null }],
    ['both lists failing', { [waits]: serverError, [address.charges_settles]: serverError }],
  ])('%s: the failure, not an empty tab; one tap loads what failed', async (_n, firstReplies) => {
    const clock = useSettledClock();
    open({}, { pending: [hire()], settled: [], firstReplies });
    const failure = await screen.findByTestId('settle-failure');
    expect(failure.textContent).toContain('服务器错误');
    // Both lists answered before the tap.
    await clock.settled();
    fireEvent.click(failure);
    await screen.findByText('待结算 (1)');
    // The first failed request and the retry make two for each address that failed.
    for (const failing of Object.keys(firstReplies)) expect(service.to(failing)).toHaveLength(2);
  });

  it('shows every page of both lists, so workers past the first page can be paid', async () => {
    const second = hire({ id: 318, user: worker({ id: 208, nickname: '钱七' }) });
    const waits = address.enter_chooses + 'waits/';
    // Reports two entries but delivers one, with a link to the rest, so a page that stopped here
    // would miss a worker. The second request gets the normal reply, whose next is null and ends
    // the loading.
    const firstOf = (url: string, results: unknown[]) => ({
      count: 2,
      next: `${url}?job=17&page=2`,
      previous: null,
      results,
    });
    const settledOne = (id: number) => ({ jober: worker({ id }), charges: [], salarys: 0 });
    open(
      {},
      {
        pending: [second],
        settled: [settledOne(2)],
        firstReplies: {
          [waits]: firstOf(waits, [hire()]),
          [address.charges_settles]: firstOf(address.charges_settles, [settledOne(1)]),
        },
      },
    );
    expect(await screen.findByText('待结算 (2)', { exact: false })).toBeTruthy();
    expect(screen.getByText('已结算 (2)', { exact: false })).toBeTruthy();
    expect(screen.getByTestId('settle-pending-1').textContent).toContain('钱七');
    // The second path is the one given in next, and the exact list rules out a third request.
    expect(service.to(waits).map((r) => r.path)).toEqual([
      '/v1/jobs/enter_chooses/waits/?job=17',
      '/v1/jobs/enter_chooses/waits/?job=17&page=2',
    ]);
  });

  it('the back arrow returns to the root of the stack', async () => {
    const { nav } = open({}, {});
    press('settle-navbar-back');
    // Comparing the complete list of calls shows that the arrow does nothing besides popToTop.
    expect(nav.calls.map((c) => c.method)).toEqual(['popToTop']);
  });
});
