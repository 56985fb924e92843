/*
 * Checks the task form on two levels: the pure rules for the estimate, the balance text and the
 * submit refusals, then the whole page rendered against mocked HTTP answers. In the page tests a
 * recording navigator keeps the pushed routes instead of showing them, so each picker is answered
 * by calling the callback found in the last route's params. A test dismisses the opening alert,
 * fills the fields, presses submit and then reads the toast, the alert or the payload handed to
 * the confirm page. Session, platform and drafts are global state, reset before each page test.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { query, settleWrites } from '../core/localStore';
import { alert } from '../platform/alert';
import { resetPlatform } from '../platform/testing/resetPlatform';
import { toast } from '../platform/toast';
import { mswServer } from '../test/mswServer';
import { recordingNavigator } from '../test/recordingNavigator';
import type { JobPayload } from './jobPayload';
import { draftKeys, removeAllDrafts, saveDraft } from './publishDrafts';
import { balanceText, taskEstimate, taskSubmitRefusal } from './taskPayload';
import { TaskPublishPage } from './TaskPublishPage';

// Answers come late when the whole suite runs at once.
configure({ asyncUtilTimeout: 5000 });

const server = mswServer();

/**
 * Seconds, like start_date and end_date. The page tests show the value of first to the form as
 * 2026-01-01.
 */
const day = 86400;
const first = 1767196800;

describe('the task rules', () => {
  // Both end days count: from first to first + 2 days is 3 days, so 100 × 2 people × 3 = 600, and
  // the 10% fee makes 660. A part of a day is kept: half a day's distance counts 1.5, so 10 × 3 ×
  // 1.5 = 45. The packaged type 5 ignores the headcount: 3000 × 1.05 = 3150, not nine times that.
  it.each([
    [{ pay_type: 5, pay: 3000, count: 9 }, 0.05, 3150],
    [{ pay_type: 2, pay: 100, count: 2, start_date: first, end_date: first + 2 * day }, 0.1, 660],
    [{ pay_type: 4, day_pay: 80, work_days: 5, count: 2 }, 0.05, 840],
    [{ pay_type: 1, pay: 20, hour: 8, count: 1, start_date: first, end_date: first }, 0.05, 168],
    [{ pay_type: 0, pay: 10, num: 3, count: 1, start_date: first, end_date: first + day / 2 }, 0, 45],
  ])('the estimate of %j at %f is %f', (fields, rate, estimate) => {
    expect(taskEstimate({ type: 2, ...fields }, rate)).toBe(estimate);
  });

  // The balance must exceed the estimate; an equal one is already reported as too small. In the
  // last row 0.1 + 0.2 is a hair above 0.3 in floating point, and the text still shows the plain
  // 0.3.
  it.each([
    [1000.01, 1000, '钱包可用余额:1000.01元足够本次支付费用。'],
    [1000, 1000, '钱包可用余额:1000元不足已支付本次费用，请联系线下客服进行充值。'],
    [0.3, 0.1 + 0.2, '钱包可用余额:0.3元不足已支付本次费用，请联系线下客服进行充值。'],
  ])('a balance of %f against %f: %s', (balance, estimate, text) => {
    expect(balanceText(balance, estimate)).toBe(text);
  });

  // A function rather than a shared object, since the tests delete fields from the job and
  // taskSubmitRefusal writes pay into it.
  const complete = (): JobPayload => ({
    type: 2,
    start_date: first,
    end_date: first + day,
    is_long: false,
    category_second: 3,
    title: '问卷',
    count: 2,
    pay_type: 4,
    day_pay: 80,
    work_days: 5,
    description: '线上问卷',
    condition: '会用手机',
    special: '提交截图',
    city: 131,
    county: 6,
    address: '中关村大街1号',
  });
  // The order in which the refusals are checked. The test below relies on it, so a new required
  // field has to be inserted at the place where it is checked.
  const order = [
    'start_date',
    'category_second',
    'title',
    'count',
    'day_pay',
    'description',
    'condition',
    'special',
    'city',
    'county',
    'address',
  ] as const;
  it.each([
    ['start_date', '请选择工作日期'],
    ['category_second', '请选择工作类型'],
    ['title', '请填写标题'],
    ['count', '请填写招聘人数'],
    ['day_pay', '请填写工资待遇'],
    ['description', '请填写任务描述'],
    ['condition', '请填写任务条件'],
    ['special', '请填写完成条件'],
    ['city', '请选择城市'],
    ['county', '请选择区域'],
    ['address', '请填写地址'],
  ] as const)('without %s (and every later field): "%s"', (field, toast) => {
    const job = complete();
    // Removing the later fields too proves that the first gap is the one reported. For 'count' the
    // job keeps its dates, category and title, lacks everything from count on, and must still
    // answer with the headcount message.
    for (const key of order.slice(order.indexOf(field))) delete job[key];
    // end_date is not in the order list, so it has to go together with start_date to leave the
    // period empty.
    if (field === 'start_date') delete job.end_date;
    expect(taskSubmitRefusal(job)).toBe(toast);
  });

  it('monthly pay of 80 a day over 5 days is 400; a packaged task needs no dates', () => {
    const job = complete();
    expect(taskSubmitRefusal(job)).toBeNull();
    // The check also fills in the payload: pay is 80 × 5 = 400 per person, without the headcount
    // of 2 and without the fee.
    expect(job.pay).toBe(400);
    expect(
      taskSubmitRefusal({
        ...complete(),
        start_date: undefined,
        end_date: undefined,
        is_long: true,
        pay_type: 5,
        day_pay: 900,
      }),
    ).toBeNull();
  });
});

describe('the task form', () => {
  let balance = 1000;
  // The resets come first because they would otherwise wipe the session set below. The username
  // matters for drafts: it is stamped into a saved one as its owner. A test that needs other
  // answers adds its own handlers before it opens the page, as the fee rate and the wallet are
  // read on mount.
  beforeEach(async () => {
    resetAppCore();
    resetPlatform();
    appCore.token = 'tok';
    appCore.users = { id: 1, username: '13800138000' };
    appCore.enterprises = 1;
    appCore.enterprisesType = 0;
    balance = 1000;
    await removeAllDrafts();
    server.use(
      http.get(address.serviceCharge + '1', () => HttpResponse.json({ id: 1, rate: 0.05 })),
      http.get(address.MoneyNum, () =>
        HttpResponse.json({ count: 1, next: null, previous: null, results: [{ activity_money: balance }] }),
      ),
      http.get(address.certificates, () =>
        HttpResponse.json({ count: 1, next: null, previous: null, results: [{ name: '健康证' }] }),
      ),
      http.post(address.location, () => HttpResponse.json({ location: { lat: 39.9, lng: 116.3 } })),
    );
  });

  function open() {
    const nav = recordingNavigator();
    const view = render(<TaskPublishPage navigator={nav} list={[]} badge={false} onChange={() => {}} type={2} />);
    return { nav, ...view };
  }
  // Answers the picker opened last, so the click that pushes it must come first. The call runs
  // inside act so that the form has rendered the choice before the next line. The contract page is
  // answered directly, because its param is spelled callback, not callBack.
  const answer = (nav: ReturnType<typeof recordingNavigator>, ...args: unknown[]) =>
    act(() => nav.routes.at(-1)!.params!.callBack(...args));
  const type = (testID: string, text: string) =>
    fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
  // Meaningful once PublishConfirmPage is the last route; before that the params are those of some
  // picker.
  const lastPayload = (nav: ReturnType<typeof recordingNavigator>) => nav.routes.at(-1)!.params!.payload as JobPayload;

  /** Everything but the pay and the period, through the pickers' callbacks. */
  function fillTask(nav: ReturnType<typeof recordingNavigator>) {
    // The first two values of the answer reach the payload as category_first 1 and category_second
    // 2, and the last is the text shown. Choosing a category also starts the load of its
    // certificates.
    fireEvent.click(screen.getByTestId('taskForm-category-choose'));
    expect(nav.routes.at(-1)!.params).toMatchObject({ type: 'task' });
    answer(nav, 1, 2, null, null, '快餐茶饮');
  }
  async function fillRest(nav: ReturnType<typeof recordingNavigator>) {
    // The fields are gone while the certificates of the chosen category load, so the first lookup
    // has to wait for their return; the lookups after it can be immediate.
    await screen.findByTestId('taskForm-title-input');
    type('taskForm-title-input', '新品试吃问卷');
    type('taskForm-count-input', '2');
    type('taskForm-description', '门店试吃并填写问卷');
    type('taskForm-condition', '18岁以上');
    type('taskForm-special', '提交问卷截图');
    fireEvent.click(screen.getByTestId('taskForm-city'));
    answer(nav, '北京市', 131);
    fireEvent.click(screen.getByTestId('taskForm-area'));
    answer(nav, '海淀区', 6);
    type('taskForm-address', '中关村大街1号');
  }

  it('first opens with the defaults and the invoice hint', async () => {
    open();
    expect(alert.current()).toMatchObject({
      title: '温馨提示',
      message: '如果您需要全额增值税发票，请选择顶部开全额增值税专票选项',
    });
    expect(screen.getAllByText('请选择')).toHaveLength(2);
    expect(screen.getByText('城市')).toBeTruthy();
    expect(screen.getByText('区域')).toBeTruthy();
    expect(screen.getByText('月结')).toBeTruthy();
    expect(screen.getByText('/ 天')).toBeTruthy();
    expect(screen.getByText('天 / 月')).toBeTruthy();
    expect(screen.getByText(/人均工作/)).toBeTruthy();
    // queryByText returns null where getByText would throw, which makes it the one to use for an
    // absence.
    expect(screen.queryByText('人力资源服务外包协议：')).toBeNull();
  });

  it('a packaged choice: labels, locked sheet, pay_type 5 and is_long; the estimate is the reward plus the fee', async () => {
    const { nav } = open();
    act(() => alert.press(0));
    // Packaging is offered with the full invoice on, so this comes before the period picker, which
    // is then told '全额'.
    fireEvent.click(screen.getByTestId('taskForm-invoice'));
    expect(alert.current()).toMatchObject({ title: '系统提示' });
    act(() => alert.press(0));
    fireEvent.click(screen.getByTestId('taskForm-date-choose'));
    expect(nav.routes.at(-1)!.params).toMatchObject({ is_invoice: '全额' });
    // The fourth value, true, is the packaged choice; it comes with no dates and no period text.
    answer(nav, null, null, null, true);
    expect(screen.getByText('无限制')).toBeTruthy();
    expect(screen.getByText(/接单人数/)).toBeTruthy();
    expect(screen.getByText('任务酬金')).toBeTruthy();
    expect(screen.getByText('/ 任务')).toBeTruthy();
    fireEvent.click(screen.getByTestId('taskForm-payType-choose'));
    expect(screen.queryByTestId('taskForm-sheet')).toBeNull();
    // "提交" is grey and inert until the contract is agreed
    fillTask(nav);
    await fillRest(nav);
    type('taskForm-pay-day_pay-input', '3000');
    fireEvent.click(screen.getByTestId('taskForm-submit'));
    // No toast means the press did not even reach the refusal checks, although the period, pay and
    // other fields are filled in.
    expect(toast.current()).toBeNull();
    fireEvent.click(screen.getByTestId('taskForm-contract'));
    expect(nav.routes.at(-1)).toMatchObject({ name: 'ServiceOutsourcingContractPage' });
    act(() => nav.routes.at(-1)!.params!.callback(true));
    fireEvent.click(screen.getByTestId('taskForm-submit'));
    // The alert comes from an async step that may first have to load the rate or the balance, so
    // it cannot be expected right after the click.
    await waitFor(() => expect(alert.current()?.title).toBe('温馨提示'));
    // 3000 × 1.05 = 3150 is more than the balance of 1000
    expect(alert.current()?.message).toBe('钱包可用余额:1000元不足已支付本次费用，请联系线下客服进行充值。');
    // Button 0 is 取消 and button 1 is 确定, which hands the job over. A balance that is too small
    // therefore informs the employer but does not stop the publishing.
    act(() => alert.press(1));
    await waitFor(() => expect(nav.routes.at(-1)?.name).toBe('PublishConfirmPage'));
    // Both pay fields stay at 3000: the 5% fee belongs to the estimate only. globaljob was never
    // pressed and arrives as 0, because the submit check turns it into a number.
    expect(lastPayload(nav)).toMatchObject({
      type: 2,
      pay_type: 5,
      pay_unit: 5,
      is_long: true,
      is_invoice: true,
      day_pay: 3000,
      pay: 3000,
      is_checking: true,
      globaljob: 0,
      category_first: 1,
      category_second: 2,
    });
    expect(nav.routes.at(-1)!.params!.pay_unit).toBe('任务');
  });

  // Packaging must not erase a range chosen earlier. With one, switching back gives a job that can
  // be submitted; without one, the period has to be chosen again.
  it.each([
    [false, '请选择工作日期'],
    [true, null],
  ])('switching the invoice off after packaging (earlier range %s) gives daily pay: %s', async (range, refusal) => {
    const { nav } = open();
    act(() => alert.press(0));
    fireEvent.click(screen.getByTestId('taskForm-invoice'));
    act(() => alert.press(0));
    if (range) {
      fireEvent.click(screen.getByTestId('taskForm-date-choose'));
      answer(nav, first, first + day, '2026-01-01 至 2026-01-02', false);
    }
    fireEvent.click(screen.getByTestId('taskForm-date-choose'));
    answer(nav, null, null, null, true);
    // The second press switches the invoice off, and the packaged choice goes with it.
    fireEvent.click(screen.getByTestId('taskForm-invoice'));
    expect(screen.getByText('请选择任务周期')).toBeTruthy();
    expect(screen.getByText('日结')).toBeTruthy();
    fillTask(nav);
    await fillRest(nav);
    type('taskForm-pay-day_pay-input', '100');
    fireEvent.click(screen.getByTestId('taskForm-submit'));
    if (refusal) {
      expect(toast.current()).toBe(refusal);
      return;
    }
    // No wallet alert is pressed here: without the invoice the job is handed over directly.
    await waitFor(() => expect(nav.routes.at(-1)?.name).toBe('PublishConfirmPage'));
    expect(lastPayload(nav)).toMatchObject({
      pay_type: 2,
      pay_unit: 2,
      is_long: false,
      start_date: first,
      is_invoice: false,
    });
  });

  it('sends 出勤要求 as a boolean and the certificate chosen in the sheet', async () => {
    const { nav } = open();
    act(() => alert.press(0));
    fireEvent.click(screen.getByTestId('taskForm-requirement-choose'));
    // The certificates depend on the category, so the sheet is refused until one is chosen.
    expect(toast.current()).toBe('请先选择工作类型');
    fillTask(nav);
    await fillRest(nav);
    fireEvent.click(screen.getByTestId('taskForm-requirement-choose'));
    fireEvent.click(screen.getByText('健康证'));
    fireEvent.click(screen.getByTestId('taskForm-checking-false'));
    fireEvent.click(screen.getByTestId('taskForm-date-choose'));
    answer(nav, first, first, '2026-01-01 至 2026-01-01', false);
    type('taskForm-pay-day_pay-input', '200');
    fireEvent.click(screen.getByTestId('taskForm-submit'));
    await waitFor(() => expect(nav.routes.at(-1)?.name).toBe('PublishConfirmPage'));
    // The radio's name is the string 'false', which would be truthy if sent as it is; the payload
    // must hold the boolean. For daily pay, pay is the plain rate of 200, although the headcount
    // is 2.
    expect(lastPayload(nav)).toMatchObject({ is_checking: false, requirement: '健康证', pay_type: 2, pay: 200 });
  });

  it("while a category's certificates load the header is the title and the back arrow only", async () => {
    let release = () => {};
    server.use(
      http.get(address.certificates, async () => {
        // Holds the answer back: release becomes the promise's resolve once the request reaches
        // this handler, and calling it lets the certificates through.
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ count: 1, next: null, previous: null, results: [{ name: '健康证' }] });
      }),
    );
    const { nav } = open();
    act(() => alert.press(0));
    expect(screen.getByText('发布历史')).toBeTruthy();
    fillTask(nav);
    await waitFor(() => expect(screen.queryByTestId('taskForm-title-input')).toBeNull());
    expect(screen.getByText('发布任务')).toBeTruthy();
    expect(screen.queryByText('发布历史')).toBeNull();
    release();
    await screen.findByTestId('taskForm-title-input');
    expect(screen.getByText('发布历史')).toBeTruthy();
  });

  it.each([
    ['failed', () => HttpResponse.json({}, { status: 500 })],
    ['answered null', () => HttpResponse.json(null)],
  ])("a category's certificates that %s show the failure with its retry, then the form", async (_how, broken) => {
    let asked = 0;
    server.use(
      http.get(address.certificates, () =>
        ++asked === 1
          ? broken()
          : HttpResponse.json({ count: 1, next: null, previous: null, results: [{ name: '健康证' }] }),
      ),
    );
    const { nav } = open();
    act(() => alert.press(0));
    fillTask(nav);
    fireEvent.click(await screen.findByTestId('taskForm-certificates-failure'));
    await screen.findByTestId('taskForm-title-input');
    // Exactly two requests: the one of the category choice and the one of the retry.
    expect(asked).toBe(2);
  });

  it('a missing fee rate is loaded again at the press, and its failure is shown', async () => {
    // Breaks the rate for the whole test. The load on opening fails with a log entry only, so the
    // rate is still missing at submit, is asked for once more, and this time the failure becomes a
    // toast.
    server.use(http.get(address.serviceCharge + '1', () => HttpResponse.error()));
    const { nav } = open();
    act(() => alert.press(0));
    fillTask(nav);
    await fillRest(nav);
    fireEvent.click(screen.getByTestId('taskForm-date-choose'));
    answer(nav, first, first, '2026-01-01 至 2026-01-01', false);
    type('taskForm-pay-day_pay-input', '200');
    fireEvent.click(screen.getByTestId('taskForm-submit'));
    await waitFor(() => expect(toast.current()).toBe('费率获取失败，请重试'));
    expect(nav.routes.at(-1)?.name).not.toBe('PublishConfirmPage');
  });

  it.each([
    ['cannot be loaded', () => HttpResponse.error()],
    ['is answered null', () => HttpResponse.json(null)],
    ['is answered without its list', () => HttpResponse.json({ detail: 'x' })],
  ])('a wallet balance that %s for a packaged task is shown as a failure, not an alert', async (_how, wallet) => {
    // The last two answers arrive with a good status but hold no list. They must not pass as a
    // balance of 0, which is reserved for an employer whose list of wallets is empty.
    server.use(http.get(address.MoneyNum, wallet));
    const { nav } = open();
    act(() => alert.press(0));
    fireEvent.click(screen.getByTestId('taskForm-invoice'));
    act(() => alert.press(0));
    fireEvent.click(screen.getByTestId('taskForm-date-choose'));
    answer(nav, null, null, null, true);
    fillTask(nav);
    await fillRest(nav);
    type('taskForm-pay-day_pay-input', '3000');
    fireEvent.click(screen.getByTestId('taskForm-contract'));
    act(() => nav.routes.at(-1)!.params!.callback(true));
    fireEvent.click(screen.getByTestId('taskForm-submit'));
    await waitFor(() => expect(toast.current()).toBe('钱包余额获取失败，请重试'));
    // The opening and invoice alerts were both dismissed above, so null here proves that no
    // balance alert was shown.
    expect(alert.current()).toBeNull();
    expect(nav.routes.at(-1)?.name).not.toBe('PublishConfirmPage');
  });

  it("restores its own draft with the unit it was saved with; another employer's draft stays out", async () => {
    await saveDraft(
      'task',
      { type: 2, title: '旧任务', pay_type: 2, pay_unit: 2, day_pay: 120, globaljob: 1 },
      {
        category: '快餐茶饮',
        pay_type: '日结',
        pay_unit: '天',
        city: '北京市',
        county: '海淀区',
        globaljob: true,
        is_invoice: true,
        select: true,
      },
    );
    // The draft was saved under the user set in beforeEach, and this page opens as that same user.
    const { unmount } = open();
    expect(await screen.findByDisplayValue('旧任务')).toBeTruthy();
    expect(screen.getByText('快餐茶饮')).toBeTruthy();
    expect(screen.getByText('日结')).toBeTruthy();
    expect(screen.getByText('/ 天')).toBeTruthy();
    expect(screen.getByTestId('taskForm-global').getAttribute('aria-checked')).toBe('true');
    unmount();
    // Switched after the unmount, since closing the page saves its draft again for whoever is
    // logged in.
    appCore.users = { id: 2, username: '13900139001' };
    open();
    // Gives the page time before an absence is checked; straight after the render the old title
    // would be missing in any case.
    await act(async () => settleWrites());
    expect(screen.queryByDisplayValue('旧任务')).toBeNull();
    expect(screen.getByText('月结')).toBeTruthy();
  });

  it('the back arrow leaves and clears the work-period picker', () => {
    const { nav } = open();
    act(() => alert.press(0));
    // Any value but 0 will do; it shows that the arrow does the clearing.
    appCore.day1 = 3;
    fireEvent.click(screen.getByTestId('navbar-back'));
    expect(nav.calls.at(-1)).toEqual({ method: 'pop' });
    expect(appCore.day1).toBe(0);
  });

  it('saves its draft on close, the labels with their unit', async () => {
    const { unmount } = open();
    act(() => alert.press(0));
    type('taskForm-title-input', '未完成的任务');
    // Closing is what saves: nothing was published, so the page writes the draft instead of
    // removing it. The page does not await that write, hence the settleWrites before the reading.
    unmount();
    await settleWrites();
    expect(JSON.parse((await query(draftKeys.task.payload))!)).toMatchObject({ title: '未完成的任务' });
    expect(JSON.parse((await query(draftKeys.task.labels))!)).toMatchObject({
      pay_unit: '月',
      pay_type: '月结',
      __user: '13800138000',
    });
  });
});
