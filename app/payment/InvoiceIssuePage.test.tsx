/*
 * Exercises the invoice flow from ticking charges to paying the tax, with the pages rendered for
 * real against a fake service. Before each test the shared state (storage, network info, the
 * core's user and job, the toast history, both payment drivers) is set afresh; a test then scripts
 * its replies and drivers, and only after that renders. Several replies scripted for one address
 * are answered in order and the last one repeats, which is how a failure followed by a success is
 * staged. Results are read from the screen, the toast history, the recorded navigation and the
 * requests that reached the service.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setDriver as setStorageDriver } from '../platform/storage';
import { createMemoryStorage } from '../platform/testing/memoryStorage';
import { netInfo } from '../platform/netInfo';
import { createFakeNetInfo } from '../platform/testing/fakes';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { alipay } from '../platform/alipay';
import { toast } from '../platform/toast';
import { wechat } from '../platform/wechat';
import { fakeService, refusedPassword, serverError } from '../test/fakeService';
import { recordingNavigator } from '../test/recordingNavigator';
import { useSettledClock } from '../test/settled';
import { InvoiceTaxPayPage } from './InvoiceTaxPayPage';
import { checkRequest, invoiceRequest, prefillFrom, typedAmount } from './InvoiceApplyPage';
import { InvoiceIssuePage, tickedTotal, type InvoiceableCharge } from './InvoiceIssuePage';
import { InvoiceRecordsPage } from './InvoiceRecordsPage';

const service = fakeService();
beforeEach(() => {
  // Each test starts with no payment in progress, and with the records a check would read.
  setStorageDriver(createMemoryStorage());
  netInfo.setDriver(createFakeNetInfo());
  service.on('get', address.invoices_record, { count: 0, results: [] });
  // The reset comes ahead of the assignments below, so the token, user and job set there are the
  // ones the pages read.
  resetAppCore();
  appCore.token = 'tok';
  appCore.users = { username: '13800138000', nickname: '演示科技有限公司' } as any;
  // With `is_invoice` false the issue page works on service charges; tests of wage invoices copy
  // this job and switch the flag. The id returns as `job: 16` in the expected request bodies.
  appCore.job = { id: 16, type: 0, title: '展会礼仪16', is_invoice: false };
  toast.reset();
  // No payment app is driven by default, so a test that pays by Alipay or WeChat has to install
  // its own driver first.
  alipay.setDriver(null);
  wechat.setDriver(null);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
const extras = { list: [], badge: false, onChange: () => {} };
/**
 * Both amount fields carry the same number, so one helper serves wage and service lists alike; the
 * kind under test decides which field is read.
 */
const charge = (id: number, amount: number): InvoiceableCharge => ({
  id,
  jober: { id: 200 + id, nickname: '工人' + id },
  time: 1767355200,
  salary: amount,
  service_fee: amount,
});
const details = {
  identify_number: '9111',
  bank_info: '招商银行',
  bank_account: '1109',
  enterprise: '演示科技有限公司',
  official: '北京',
  address: '北京',
  name: '李会计',
  phone: '13800138001',
  concat_phone: '010-64001234',
};

describe('invoice issue', () => {
  it('ticks to the fen: two ticked and both unticked give exactly 0 and "未选择开票金额"', () => {
    const list = [charge(1, 0.1), charge(2, 0.2)];
    // Added as plain numbers, 0.1 + 0.2 gives 0.30000000000000004 and this exact comparison would
    // fail; in fen it is 10 + 20 = 30, so 0.3.
    expect(tickedTotal(list, new Set([1, 2]), 'service')).toBe(0.3);
    // An empty selection has to be exactly 0, because the page's submit compares the total with
    // `=== 0` to refuse it.
    expect(tickedTotal(list, new Set(), 'service')).toBe(0);
  });

  it.each([
    [false, 'service'],
    [true, 'wages'],
  ])('a job with is_invoice %s lists the %s charges and hands their ids over', async (isInvoice, kind) => {
    appCore.job = { ...appCore.job, is_invoice: isInvoice };
    // Both lists are answered in both cases, since a wage invoice shows nothing until the service
    // charges are in as well.
    service.on('get', address.invoices, { results: [charge(1, 450), charge(2, 300)] });
    service.on('get', address.service_invoices, { results: [charge(3, 27)] });
    const nav = recordingNavigator();
    render(<InvoiceIssuePage navigator={nav} {...extras} />);
    const ids = kind === 'wages' ? [1, 2] : [3];
    for (const id of ids) fireEvent.click(await screen.findByTestId(`invoiceIssue-charge-${id}`));
    // The second press unticks the first charge. For wages that leaves charge 2, hence ¥300.00 and
    // `[2]`; for service the single charge 3 is unticked again, the total is 0 and submitting is
    // refused.
    fireEvent.click(screen.getByTestId(`invoiceIssue-charge-${ids[0]}`));
    fireEvent.click(screen.getByTestId('invoiceIssue-submit'));
    if (kind === 'service') {
      expect(toast.history()).toEqual(['未选择开票金额']);
      return;
    }
    expect(screen.getByTestId('invoiceIssue-total').textContent).toBe('¥300.00');
    expect(nav.calls.at(-1)?.route).toMatchObject({ params: { total: 300, type: 'wages', invoicesArry: [2] } });
  });

  it('lists the charges of every page, so one past the first page can be invoiced', async () => {
    appCore.job = { ...appCore.job, is_invoice: true };
    // The second page is reached only through the `next` link of the first reply, so charge 2
    // appears only if the page follows that link.
    const later = `${address.invoices}?job=${appCore.job?.id}&page=2`;
    service.on(
      'get',
      address.invoices,
      { count: 2, next: later, results: [charge(1, 450)] },
      { count: 2, next: null, results: [charge(2, 300)] },
    );
    service.on('get', address.service_invoices, { results: [] });
    const nav = recordingNavigator();
    render(<InvoiceIssuePage navigator={nav} {...extras} />);
    fireEvent.click(await screen.findByTestId('invoiceIssue-charge-2'));
    fireEvent.click(screen.getByTestId('invoiceIssue-submit'));
    expect(nav.calls.at(-1)?.route).toMatchObject({ params: { total: 300, type: 'wages', invoicesArry: [2] } });
    // The log shows exactly two requests in page order: one for the job without a page number,
    // then one for page 2.
    expect(service.to(address.invoices).map((r) => r.path.split('?')[1])).toEqual([
      `job=${appCore.job?.id}`,
      `job=${appCore.job?.id}&page=2`,
    ]);
  });

  it.each([
    ['a wage invoice, the service charges failing', true, { [address.service_invoices]: serverError }],
    ['a wage invoice, its wages answered null', true, { [address.invoices]: null }],
    ['a service invoice, its charges answered without a list', false, { [address.service_invoices]: {} }],
    [
      'a wage invoice, both lists failing',
      true,
      { [address.invoices]: serverError, [address.service_invoices]: serverError },
    ],
  ])('%s: the failure, never the empty list; one tap loads what failed', async (_n, isInvoice, firstReplies) => {
    const clock = useSettledClock();
    appCore.job = { ...appCore.job, is_invoice: isInvoice };
    // What each address returns once it works. The ids differ (1 for wages, 3 for service), so the
    // final lookup also shows that the right list was drawn.
    const lists = { [address.invoices]: [charge(1, 450)], [address.service_invoices]: [charge(3, 27)] };
    for (const [url, list] of Object.entries(lists)) {
      // The test is `in` rather than a truth check, because `null` is itself one of the scripted
      // first replies and must not be mistaken for an address that answers well at once.
      if (url in firstReplies) service.on('get', url, firstReplies[url], { results: list });
      else service.on('get', url, { results: list });
    }
    render(<InvoiceIssuePage navigator={recordingNavigator()} {...extras} />);
    const failure = await screen.findByTestId('invoiceIssue-failure');
    expect(failure.textContent).toContain('服务器错误');
    // A null answer, or one without a list, has to count as a failure; shown as the empty list, it
    // would tell the user that there is nothing to invoice.
    expect(screen.queryByText('暂无数据')).toBeNull();
    // Every list answered before the tap.
    await clock.settled();
    fireEvent.click(failure);
    expect(await screen.findByTestId(`invoiceIssue-charge-${isInvoice ? 1 : 3}`)).toBeTruthy();
    // Two requests per failing address: the first load and the one tap. In the row where both
    // lists fail, that single tap has to reload both.
    for (const failing of Object.keys(firstReplies)) expect(service.to(failing)).toHaveLength(2);
  });
});

describe('invoice request', () => {
  // The columns are name, typed text, total, expected amount and refusal. Empty text stands for
  // the whole total, and 12.345 is rounded to 12.35. NaN in a refused row is a filler: the amount
  // is compared only when the request is accepted.
  it.each([
    ['untouched', '', 45, 45, null],
    ['above the total, before the details', '45.01', 45, NaN, '实际开票金额不能大于原开票金额！'],
    ['three decimals', '12.345', 45, 12.35, null],
    ['zero', '0', 45, NaN, '开票金额必须大于0'],
    ['not a number', 'abc', 45, NaN, '请输入正确的金额'],
    ['hexadecimal', '0x10', 45, NaN, '请输入正确的金额'],
    ['an exponent', '1e1', 45, NaN, '请输入正确的金额'],
    ['negative', '-5', 45, NaN, '请输入正确的金额'],
    ['under one fen', '0.004', 45, NaN, '开票金额必须大于0'],
  ])('the amount %s', (_n, text, total, sent, refusal) => {
    const amount = typedAmount(text, total);
    // The row above the total gets empty details on purpose: the amount's message must still be
    // the one shown, which proves that the amount is checked before the details.
    const empty = refusal === '实际开票金额不能大于原开票金额！' ? {} : details;
    expect(checkRequest(amount, total, empty)).toBe(refusal === null);
    // A refusal gives exactly one toast, and an accepted request gives none.
    expect(toast.history()).toEqual(refusal === null ? [] : [refusal]);
    if (refusal === null) expect(amount).toBe(sent);
  });

  it('service and wage bodies; the tax of 1000 at 0.06 is "60.00"', () => {
    // `toEqual` compares the whole body, so a `tax` or `invoices` value slipping into a service
    // request would fail here.
    expect(invoiceRequest({ total: 45, type: 'service', invoicesArry: [3] }, details, 45, 0)).toEqual({
      ...details,
      money: 45,
      job: 16,
      service_invoices: [3],
    });
    const wage = invoiceRequest({ total: 1000, type: 'wages', invoicesArry: [1, 2] }, details, 1000, 0.06);
    expect(wage).toMatchObject({ money: 1000, tax: '60.00', invoices: [1, 2] });
    // `toMatchObject` ignores extra keys, so the absence of the service list needs its own
    // assertion.
    expect(wage).not.toHaveProperty('service_invoices');
  });

  it('prefills from the latest request, the company kept as the nickname, the post code with its 0', () => {
    // The given company wins over the one in the earlier request, and the numeric post code 10010
    // is padded back to six digits as "010010".
    expect(prefillFrom({ ...details, enterprise: '旧公司', post_code: 10010 }, '演示科技有限公司')).toMatchObject({
      enterprise: '演示科技有限公司',
      post_code: '010010',
      name: '李会计',
    });
    // With no earlier request, the company is the one field filled in.
    expect(prefillFrom(undefined, '演示科技有限公司')).toEqual({ enterprise: '演示科技有限公司' });
  });
});

describe('invoice records', () => {
  it.each([
    [[], [], 0],
    [[{ money: 1 }, { money: 2 }, { money: 3 }], [{ money: 9 }, { money: 8 }], 3],
  ])('service %j, wage %j: N %d', async (services, wages, n) => {
    // Both kinds are asked at the same path and differ only in the `type` query, so the reply has
    // to be worked out from the request.
    service.on('get', address.invoices_record, (request: Request) =>
      Response.json({ results: new URL(request.url).searchParams.get('type') === 'pay' ? wages : services }),
    );
    render(<InvoiceRecordsPage navigator={recordingNavigator()} {...extras} />);
    await vi.waitFor(() => expect(screen.getByTestId('invoiceRecords-count').textContent).toBe(`已开票${n}次`));
    if (n === 0) expect(await screen.findByText('暂无数据')).toBeTruthy();
    else await screen.findByText('总金额: ¥3.00');
    // Three service and two wage requests must give three rows; five would mean that the wage
    // requests had been listed too.
    expect(screen.queryAllByText(/^总金额/)).toHaveLength(n);
  });

  // The first answers are functions so that a new Response is built when asked for; the body of a
  // Response can be read only once.
  it.each([
    ['a failed request', () => new Response('boom', { status: 500 })],
    ['a null answer', () => Response.json(null)],
  ])('%s for the service requests shows the failure, not "暂无数据"; a tap loads again', async (_n, first) => {
    let asked = 0;
    service.on('get', address.invoices_record, (request: Request) => {
      // Wage requests are answered before the counter moves, so `asked` counts the service
      // requests alone.
      if (new URL(request.url).searchParams.get('type') === 'pay') return Response.json({ results: [] });
      asked += 1;
      return asked === 1 ? first() : Response.json({ results: [{ money: 3 }] });
    });
    render(<InvoiceRecordsPage navigator={recordingNavigator()} {...extras} />);
    const failure = await screen.findByTestId('invoiceRecords-failure');
    expect(failure.textContent).toContain('服务器错误');
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.click(failure);
    await screen.findByText('总金额: ¥3.00');
    // One load and one tap: a third request would mean that the page had retried by itself.
    expect(asked).toBe(2);
  });
});

describe('invoice tax payment', () => {
  const payload = { ...details, money: 1000, tax: '9.50', job: 16, invoices: [1] };
  // `activity` becomes the wallet balance in yuan. The replies are scripted before rendering,
  // because the page loads its wallet when it mounts.
  function open(activity: number) {
    service.on('get', address.MoneyPassword, { results: [{ id: 1 }] });
    service.on('get', address.MoneyNum, {
      results: [{ money: activity, activity_money: activity, credit_money: 0, freeze_money: 0 }],
    });
    const nav = recordingNavigator();
    render(<InvoiceTaxPayPage navigator={nav} {...extras} payload={payload} />);
    return nav;
  }
  const pay = async (digits?: string) => {
    // The empty `act` lets pending promises and state updates finish, so the press meets the page
    // in its current state.
    await act(async () => {});
    fireEvent.click(screen.getByTestId('confirm-pay'));
    if (digits) for (const d of digits) fireEvent.click(screen.getByTestId(`pay-modal-key-${d}`));
  };

  it('no source chosen does nothing; a balance equal to the tax pays; a wrong password files nothing', async () => {
    service.on('post', address.paytaxs, refusedPassword, { detail: 'ok' });
    service.on('post', address.invoices_record, { id: 9 });
    const nav = open(9.5);
    await screen.findByTestId('confirm-balance');
    await pay();
    // With no source chosen, the press opens no keypad and shows no message.
    expect(screen.queryByTestId('pay-modal')).toBeNull();
    expect(toast.history()).toEqual([]);
    // The balance of 9.5 equals the tax "9.50", the boundary case that must still be allowed to
    // pay.
    fireEvent.click(screen.getByTestId('confirm-balance'));
    await pay('000000');
    await vi.waitFor(() => expect(toast.history()).toEqual(['交易密码错误！']));
    // No method filter is used here: after the refused password, the records address has been
    // neither posted to nor read.
    expect(service.to(address.invoices_record)).toEqual([]);
    await pay('123456');
    await vi.waitFor(() => expect(toast.history().at(-1)).toBe('提交成功'));
    expect(service.to(address.paytaxs).map((r) => r.body)).toEqual([
      { activity_money: '9.50', pay_password: '000000' },
      { activity_money: '9.50', pay_password: '123456' },
    ]);
    expect(nav.calls.at(-1)?.route).toMatchObject({ name: 'InvoiceIssuePage', params: { top: true } });
  });

  it('Alipay 6001 files nothing; 9000 files; a failed filing is retried without paying again', async () => {
    service.on('post', address.alipay, { sign: 'signed' });
    service.on('post', address.invoices_record, serverError, { id: 9 });
    // The driver shifts one result per payment: the first attempt is cancelled, the second
    // succeeds. A third payment would find the list empty.
    const results: unknown[] = ['resultStatus={6001};memo={};result={}', 'resultStatus={9000};memo={};result={}'];
    alipay.setDriver({ pay: async () => results.shift() as any });
    open(0);
    fireEvent.click(await screen.findByTestId('confirm-alipay'));
    await pay();
    await vi.waitFor(() => expect(toast.history()).toEqual(['用户中途取消']));
    // Filtered to POST, because the check of a filing reads its count from the same address.
    expect(service.to(address.invoices_record).filter((r) => r.method === 'POST')).toEqual([]);
    await pay();
    await vi.waitFor(() => expect(toast.history().at(-1)).toBe('支付已完成，但记录提交失败，请重试'));
    await screen.findByText('重新提交');
    await pay();
    await vi.waitFor(() => expect(toast.history().at(-1)).toBe('提交成功'));
    // Three presses but two orders: the cancelled one and the paid one. The third press went
    // straight to filing, since the money had already moved.
    expect(service.to(address.alipay).map((r) => r.body)).toEqual([
      { subject: '税费', total_amount: 9.5, busname: 'tax' },
      { subject: '税费', total_amount: 9.5, busname: 'tax' },
    ]);
    expect(service.to(address.invoices_record).filter((r) => r.method === 'POST')).toHaveLength(2);
  });

  it('WeChat sends the tax in whole fen, then files', async () => {
    wechat.setDriver({
      registerApp: async () => true,
      isWXAppInstalled: async () => true,
      pay: async () => ({ errCode: 0 }),
    });
    service.on('post', address.weixin, {
      partner_id: 'p',
      prepay_id: 'x',
      nonce_str: 'n',
      timestamp: 1,
      package: 'Sign=WXPay',
      pay_sign: 's',
    });
    service.on('post', address.invoices_record, { id: 9 });
    service.on('get', address.MoneyPassword, { results: [{ id: 1 }] });
    service.on('get', address.MoneyNum, { results: [] });
    // 0.29 * 100 is 28.999999999999996 in floating point, so cutting off the fraction would charge
    // 28 fen; the expected order is for 29.
    render(<InvoiceTaxPayPage navigator={recordingNavigator()} {...extras} payload={{ ...payload, tax: '0.29' }} />);
    fireEvent.click(await screen.findByTestId('confirm-wechat'));
    await pay();
    await vi.waitFor(() => expect(toast.history()).toEqual(['支付成功！', '提交成功']));
    expect(service.to(address.weixin)[0].body).toEqual({ total_fee: 29, description: '税费', busname: 'tax' });
  });
});
