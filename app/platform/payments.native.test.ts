/*
 * Runs the phone's WeChat and Alipay layers against mocked SDK packages, checking what reaches the
 * SDK and what comes back to the caller. The two differ on failure: a WeChat rejection that
 * carries a code turns into an ordinary result, and one without a code stays a rejection, as an
 * Alipay failure does.
 */
import { describe, expect, it, jest } from '@jest/globals';
import * as Alipay from '@uiw/react-native-alipay';
import * as WeChat from 'react-native-wechat-lib';
import { alipay } from './alipay';
import { wechat } from './wechat';

/**
 * `jest.mocked` only adds the mock types; the modules have to be mocks already.
 */
const wx = jest.mocked(WeChat);
const ali = jest.mocked(Alipay);

const request = { partnerId: 'p', prepayId: 'wx1', nonceStr: 'n', timeStamp: '1', package: 'Sign=WXPay', sign: 's' };

describe('WeChat on a phone', () => {
  it('registers the app id and tells whether WeChat is installed', async () => {
    expect(await wechat.registerApp('wx123')).toBe(true);
    expect(wx.registerApp).toHaveBeenCalledWith('wx123', undefined);
    expect(await wechat.isWXAppInstalled()).toBe(false);
  });

  // In the second row the SDK rejects with code -2 and the message "cancel", and the caller still
  // gets a resolved value, with the code as `errCode` and the message as `errStr`.
  it.each([
    ['a payment made', async () => ({ errCode: 0 }), { errCode: 0 }],
    [
      'a payment the user cancelled',
      async () => Promise.reject(Object.assign(new Error('cancel'), { code: -2 })),
      { errCode: -2, errStr: 'cancel' },
    ],
  ])('hands on %s with its code', async (_name, answer, expected) => {
    wx.pay.mockImplementationOnce(answer as never);
    expect(await wechat.pay(request)).toEqual(expect.objectContaining(expected));
    expect(wx.pay).toHaveBeenCalledWith(request);
  });

  it('rejects when the SDK fails without a code (WeChat not set up)', async () => {
    wx.pay.mockRejectedValueOnce(new Error('registerApp required.'));
    await expect(wechat.pay(request)).rejects.toThrow('registerApp required.');
  });
});

describe('Alipay on a phone', () => {
  it('hands the SDK the order text and the result on as the one-entry list', async () => {
    ali.alipay.mockResolvedValueOnce({ resultStatus: '9000', memo: '', result: '{"a":1}' } as never);
    expect(await alipay.pay('app_id=1&sign=x')).toEqual([{ resultStatus: '9000', memo: '', result: '{"a":1}' }]);
    expect(ali.alipay).toHaveBeenCalledWith('app_id=1&sign=x');
  });

  it('keeps a result object as JSON text, and passes a failure of the SDK on', async () => {
    // The object `{ code: 1 }` comes out as the text `{"code":1}`, while the string in the test
    // above passes unchanged and is not quoted a second time.
    ali.alipay.mockResolvedValueOnce({ resultStatus: '6001', result: { code: 1 } } as never);
    expect(await alipay.pay('o')).toEqual([{ resultStatus: '6001', memo: undefined, result: '{"code":1}' }]);
    ali.alipay.mockRejectedValueOnce(new Error('Alipay missing'));
    await expect(alipay.pay('o')).rejects.toThrow('Alipay missing');
  });
});
