/*
 * Checks the standing invoice details at two levels: the merge and check functions on their own,
 * and the whole page with a fake service and an in-memory phone store. The page tests fill the
 * store and register the service's answers first, then render, type and submit. They then look at
 * the requests sent, the toasts shown and the copy left in the store. Writes to the store finish
 * later than the call that starts them, so the tests wait for `settleWrites` before reading it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse, delay } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { rmToken, settleWrites } from '../core/localStore';
import { setDriver } from '../platform/storage';
import { createMemoryStorage } from '../platform/testing/memoryStorage';
import { toast } from '../platform/toast';
import { fakeService } from '../test/fakeService';
import { recordingNavigator } from '../test/recordingNavigator';
import { checkDetails, type InvoiceInfo } from './invoiceDetails';
import { InvoiceInfoPage, invoiceInfoKey, mergeDetails } from './InvoiceInfoPage';

const service = fakeService();
/**
 * Made anew for each test; its `plain` part holds the copy of the details.
 */
let stores: ReturnType<typeof createMemoryStorage>;
beforeEach(() => {
  resetAppCore();
  appCore.token = 'tok';
  // The username marks whose copy is in the store; the nickname is the company the form starts
  // with.
  appCore.users = { username: '13800138000', nickname: '演示科技有限公司' } as any;
  toast.reset();
  stores = createMemoryStorage();
  setDriver(stores);
});
// Takes the in-memory store out again, so it does not outlive its test.
afterEach(() => setDriver(null));

/**
 * Passes all checks as it stands. The post code is empty on purpose, as it is the one field here
 * that may be.
 */
const filled: InvoiceInfo = {
  identify_number: '9111',
  bank_info: '招商银行',
  bank_account: '1109',
  enterprise: '演示科技有限公司',
  official: '北京',
  address: '北京',
  post_code: '',
  name: '李会计',
  phone: '13800138001',
  concat_phone: '010-64001234',
};
const extras = { list: [], badge: false, onChange: () => {} };
/**
 * The shape the page itself saves: the fields and, beside them, the user they belong to.
 */
const stored = (fields: InvoiceInfo, user = '13800138000') => JSON.stringify({ ...fields, user });

describe('invoice details', () => {
  // In the last case the record has no address, and the stored one is dropped rather than kept: a
  // record replaces the copy as a whole.
  it.each([
    [
      'stored only',
      { name: '旧收件人', enterprise: '别的公司' },
      undefined,
      { name: '旧收件人', enterprise: '演示科技有限公司' },
    ],
    [
      'service only',
      {},
      { id: 3, name: '服务端', enterprise: '服务端公司' },
      { name: '服务端', enterprise: '服务端公司' },
    ],
    ['both', { name: '旧收件人', address: '旧地址' }, { id: 3, name: '服务端' }, { name: '服务端', address: '' }],
  ])('merge, %s', (_n, copy, record, expected) => {
    expect(mergeDetails('演示科技有限公司', copy, record as InvoiceInfo | undefined)).toMatchObject(expected);
  });

  // The first case breaks two rules and expects one text, so the check for missing fields comes
  // before the format checks. A null text means the details pass and no toast appears.
  it.each([
    [{ phone: '', post_code: '123' }, '请填写全部信息'],
    [{ phone: '12800138001' }, '手机号码格式不正确'],
    [{ post_code: '10001' }, '邮编格式不正确'],
    [{ post_code: '' }, null],
    [{ post_code: '010010' }, null],
  ])('checks %j', (change, text) => {
    expect(checkDetails({ ...filled, ...change })).toBe(text === null);
    expect(toast.history()).toEqual(text === null ? [] : [text]);
  });

  // The delays in milliseconds force each order of arrival in turn; the outcome has to be the
  // same.
  it.each([
    ['the service first', 0, 30],
    ['the stored copy first', 30, 0],
  ])('the service record wins whoever answers first: %s', async (_n, storeDelay, serviceDelay) => {
    stores.plain.data.set(invoiceInfoKey, stored({ name: '旧收件人' }));
    // The original method is kept and bound before it is replaced; otherwise the slow version
    // would call itself.
    const slowGet = stores.plain.getItem.bind(stores.plain);
    stores.plain.getItem = async (key) => {
      await new Promise((r) => setTimeout(r, storeDelay));
      return slowGet(key);
    };
    service.on('get', address.userInvoiceDetail, async () => {
      await delay(serviceDelay);
      return HttpResponse.json({ results: [{ ...filled, id: 3, name: '服务端' }] });
    });
    render(<InvoiceInfoPage navigator={recordingNavigator()} {...extras} />);
    // Loaded values sit in the placeholder, as the input's own value is reserved for typed text.
    expect((await screen.findByTestId('invoiceInfo-name-input')).getAttribute('placeholder')).toBe('服务端');
  });

  it('POSTs without a record, PATCHes with one; an emptied row counts as empty', async () => {
    // One answer per mount: the first finds no record and leads to a POST, the second finds record
    // 3 and leads to a PATCH on its own address.
    service.on('get', address.userInvoiceDetail, { results: [] }, { results: [{ ...filled, id: 3 }] });
    service.on('post', address.userInvoiceDetail, { id: 3 });
    service.on('patch', address.userInvoiceDetail + '3/', { id: 3 });
    const nav = recordingNavigator();
    const first = render(<InvoiceInfoPage navigator={nav} {...extras} />);
    await screen.findByTestId('invoiceInfo-name-input');
    expect(screen.getByTestId('invoiceInfo-enterprise-input').getAttribute('placeholder')).toBe('演示科技有限公司');
    expect(screen.getByTestId('invoiceInfo-name-input').getAttribute('placeholder')).toBe('请输入');
    // The company is already there from the nickname and the empty post code needs no typing, so
    // both are passed over.
    for (const [field, value] of Object.entries(filled)) {
      if (field !== 'enterprise' && value)
        fireEvent.change(screen.getByTestId(`invoiceInfo-${field}-input`), { target: { value } });
    }
    fireEvent.click(screen.getByTestId('invoiceInfo-submit'));
    await vi.waitFor(() => expect(toast.history()).toEqual(['提交成功']));
    // An empty field is left out of the body, not sent as an empty string.
    const { post_code: _p, ...sent } = filled;
    expect(service.to(address.userInvoiceDetail).at(-1)?.body).toEqual(sent);
    // Without this, both pages would be in the document and the lookups by test ID would find two
    // matches.
    first.unmount();

    render(<InvoiceInfoPage navigator={nav} {...extras} />);
    await screen.findByTestId('invoiceInfo-name-input');
    // Typing and then clearing leaves an empty string, which overrides the loaded name. The submit
    // is therefore refused, although the record has a name.
    fireEvent.change(screen.getByTestId('invoiceInfo-name-input'), { target: { value: 'x' } });
    fireEvent.change(screen.getByTestId('invoiceInfo-name-input'), { target: { value: '' } });
    fireEvent.click(screen.getByTestId('invoiceInfo-submit'));
    expect(toast.history().at(-1)).toBe('请填写全部信息');
    fireEvent.change(screen.getByTestId('invoiceInfo-name-input'), { target: { value: '王会计' } });
    fireEvent.click(screen.getByTestId('invoiceInfo-submit'));
    await vi.waitFor(() => expect(service.to(address.userInvoiceDetail + '3/')).toHaveLength(1));
    // Rows that were not touched go along with their loaded values.
    expect(service.to(address.userInvoiceDetail + '3/')[0].body).toMatchObject({
      name: '王会计',
      identify_number: '9111',
    });
  });

  it("keeps the copy per employer: another's is not shown, leaving early keeps it, logout removes it", async () => {
    // Saved under another username, so this employer must not see it.
    stores.plain.data.set(invoiceInfoKey, stored({ name: '别人的收件人' }, '13900139000'));
    service.on('get', address.userInvoiceDetail, { results: [] });
    const page = render(<InvoiceInfoPage navigator={recordingNavigator()} {...extras} />);
    expect((await screen.findByTestId('invoiceInfo-name-input')).getAttribute('placeholder')).toBe('请输入');
    fireEvent.change(screen.getByTestId('invoiceInfo-address-input'), { target: { value: '新地址' } });
    page.unmount();
    await settleWrites();
    // The exact match shows that the other employer's recipient is gone, empty fields are left out
    // and the new owner is noted.
    expect(JSON.parse(stores.plain.data.get(invoiceInfoKey)!)).toEqual({
      enterprise: '演示科技有限公司',
      address: '新地址',
      user: '13800138000',
    });

    // Leaving before the form was there writes nothing over the copy.
    service.on('get', address.userInvoiceDetail, () => new Promise<Response>(() => {}));
    // The answer never arrives, so the form cannot appear before the page is taken away.
    render(<InvoiceInfoPage navigator={recordingNavigator()} {...extras} />).unmount();
    await settleWrites();
    expect(JSON.parse(stores.plain.data.get(invoiceInfoKey)!).address).toBe('新地址');

    // Removing the token also clears the copy, so nothing of it stays for the next user of the
    // phone.
    rmToken();
    await settleWrites();
    expect(stores.plain.data.has(invoiceInfoKey)).toBe(false);
  });
});
