import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { alipay } from '../platform/alipay';
import { wechat } from '../platform/wechat';
import { toast } from '../platform/toast';
import { fakeService, refusedPassword, serverError } from '../test/fakeService';
import { recordingNavigator } from '../test/recordingNavigator';
import { alipayStatus } from './payRoads';
import { RechargePage, rechargeAlipayTexts, transferDetails } from './RechargePage';

const service = fakeService();
beforeEach(() => {
  resetAppCore();
  appCore.token = 'tok';
  toast.reset();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  alipay.setDriver(null);
  wechat.setDriver(null);
});
const extras = { list: [], badge: false, onChange: () => {} };

function open() {
  service.on('get', address.contactsTel, { phone: '400-820-6688' });
  service.on('get', address.MoneyNum, { results: [] });
  service.on('get', address.MoneyPassword, { results: [{ id: 1 }] });
  const nav = recordingNavigator();
  const callBack = vi.fn();
  render(<RechargePage navigator={nav} {...extras} callBack={callBack} />);
  return { nav, callBack };
}
async function recharge(amount: string, digits = '123456') {
  fireEvent.change(await screen.findByTestId('recharge-amount'), { target: { value: amount } });
  await act(async () => {});
  fireEvent.click(screen.getByTestId('recharge-submit'));
  if (!screen.queryByTestId('pay-modal')) return;
  for (const d of digits) fireEvent.click(screen.getByTestId(`pay-modal-key-${d}`));
}

describe('Alipay results', () => {
  const text = (status: string) => `resultStatus={${status}};memo={};result={}`;
  it.each(['9000', '8000', '6004', '4000', '5000', '6001', '6002', '7777'])('status %s in both forms', (status) => {
    expect(alipayStatus(text(status))).toBe(status);
    expect(alipayStatus([{ resultStatus: status }])).toBe(status);
    expect(rechargeAlipayTexts[status] ?? '支付未完成!').toBe(
      {
        '9000': '充值成功',
        '8000': '支付结果未知,请查询订单状态',
        '6004': '支付结果未知,请查询订单状态',
        '4000': '订单支付失败',
        '5000': '重复请求',
        '6001': '用户中途取消',
        '6002': '网络连接出错',
      }[status] ?? '支付未完成!',
    );
  });
});

describe('RechargePage', () => {
  it.each(['', 'abc', '0'])('an amount of "%s" is refused before the keypad', async (amount) => {
    open();
    await recharge(amount);
    expect(toast.history()).toEqual(['请输入金额！']);
    expect(screen.queryByTestId('pay-modal')).toBeNull();
  });

  it.each([
    ['-5', '金额须大于0'],
    ['0.001', '金额最多保留两位小数'],
    ['12abc', '请输入正确的金额'],
    ['1e3', '请输入正确的金额'],
  ])('"%s" stays as typed and is refused with "%s" before the keypad', async (amount, text) => {
    open();
    await recharge(amount);
    expect((screen.getByTestId('recharge-amount') as HTMLInputElement).value).toBe(amount);
    expect(toast.history()).toEqual([text]);
    expect(screen.queryByTestId('pay-modal')).toBeNull();
  });

  it('Alipay 6001: the toast, the screen stays; 9000 closes it, calls back, then "充值成功"', async () => {
    service.on('post', address.alipay, { sign: 'signed-order' });
    const results = ['resultStatus={6001};memo={};result={}', [{ resultStatus: '9000' }]];
    const paid: string[] = [];
    alipay.setDriver({ pay: async (order) => (paid.push(order), results.shift() as any) });
    const { nav, callBack } = open();
    await recharge('100.5');
    await vi.waitFor(() => expect(toast.history()).toEqual(['用户中途取消']));
    expect(nav.calls).toEqual([]);
    await recharge('100.5');
    await vi.waitFor(() => expect(toast.history().at(-1)).toBe('充值成功'));
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(nav.calls.map((c) => c.method)).toEqual(['pop']);
    expect(paid).toEqual(['signed-order', 'signed-order']);
    expect(service.to(address.alipay)[0].body).toEqual({
      subject: '钱包充值',
      total_amount: 100.5,
      pay_password: '123456',
    });
  });

  it('WeChat: not installed asks for no order; installed sends whole fen and pays', async () => {
    let installed = false;
    const pays: unknown[] = [];
    wechat.setDriver({
      registerApp: async () => true,
      isWXAppInstalled: async () => installed,
      pay: async (request) => (pays.push(request), { errCode: 0 }),
    });
    service.on('post', address.weixin, {
      partner_id: 'p1',
      prepay_id: 'wx1',
      nonce_str: 'n1',
      timestamp: 1767355200,
      package: 'Sign=WXPay',
      pay_sign: 'S1',
    });
    const { callBack } = open();
    fireEvent.click(await screen.findByTestId('recharge-wechat'));
    await recharge('19.99');
    await vi.waitFor(() => expect(toast.history()).toEqual(['未安装微信App,无法进行微信支付!']));
    expect(service.to(address.weixin)).toEqual([]);
    installed = true;
    await recharge('19.99');
    await vi.waitFor(() => expect(toast.history().at(-1)).toBe('支付成功！'));
    expect(service.to(address.weixin)[0].body).toEqual({
      total_fee: 1999,
      description: '钱包充值',
      pay_password: '123456',
    });
    expect(pays).toEqual([
      { partnerId: 'p1', prepayId: 'wx1', nonceStr: 'n1', timeStamp: '1767355200', package: 'Sign=WXPay', sign: 'S1' },
    ]);
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the order fails', () => serverError(), { errCode: 0 }, '支付失败!'],
    ['the service prepares no order', () => Response.json(null), { errCode: 0 }, '交易未完成'],
    ['the payment call fails', () => Response.json({ partner_id: 'p' }), 'throws', '支付失败!'],
  ])('WeChat: when %s the recharge says so and the screen stays', async (_n, reply, result, text) => {
    wechat.setDriver({
      registerApp: async () => true,
      isWXAppInstalled: async () => true,
      pay: async () => {
        if (result === 'throws') throw new Error('sdk');
        return result as { errCode: number };
      },
    });
    service.on('post', address.weixin, reply);
    const { callBack } = open();
    fireEvent.click(await screen.findByTestId('recharge-wechat'));
    await recharge('19.99');
    await vi.waitFor(() => expect(toast.history()).toEqual([text]));
    expect(callBack).not.toHaveBeenCalled();
  });

  it('a refused pay password starts no payment', async () => {
    service.on('post', address.alipay, refusedPassword);
    const pay = vi.fn();
    alipay.setDriver({ pay });
    open();
    await recharge('100');
    await vi.waitFor(() => expect(toast.history()).toEqual(['交易密码错误！']));
    expect(pay).not.toHaveBeenCalled();
  });

  it('the transfer details name the chosen settlement place, else the platform account', () => {
    expect(
      transferDetails({ jobchoosesettlement: { bankname: '工商银行', bankcard: '6222', name: '上海众包' } }),
    ).toEqual({
      bank: '工商银行',
      account: '6222',
      company: '上海众包',
    });
    expect(transferDetails({}).company).toBe('Kelvora灵活用工平台有限公司');
  });
});
