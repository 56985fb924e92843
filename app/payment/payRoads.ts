// The two payment SDK roads, shared by the recharge and the invoice tax: the service signs or
// prepares the order, the SDK pays. Each caller keeps its own toast table for the outcomes.
import { alipay as signAlipay, weixinpay } from '../account/accountApi';
import type { AlipaySignRequest, WechatOrderRequest } from '../account/records';
import { isPayPasswordRefusal, logFailure } from '../core/apiHelpers';
import { alipay, type AlipayResult } from '../platform/alipay';
import { wechat } from '../platform/wechat';
import { keyHeaders } from './moneySteps';

/** The four-digit status of an Alipay result: the text form's first part, or the list's first entry. */
export function alipayStatus(result: AlipayResult): string | null {
  if (result === null || result === undefined) return null;
  if (typeof result === 'string') return result.split(';')[0].slice(14, 18);
  if (Array.isArray(result) && result.length > 0) return String(result[0]?.resultStatus ?? '');
  return null;
}

export type AlipayOutcome =
  | { step: 'refused' }
  | { step: 'signFailed' }
  | { step: 'payFailed' }
  | { step: 'noResult' }
  | { step: 'status'; status: string };

/**
 * Signs an Alipay order (with the typed pay password, when given) and pays it with the SDK. The
 * order carries its payment's key, so that trying again signs the same order.
 */
export async function payByAlipay(
  order: AlipaySignRequest,
  payPassword?: string,
  key?: string,
): Promise<AlipayOutcome> {
  let sign: string;
  try {
    const answer = await signAlipay(
      payPassword === undefined ? order : ({ ...order, pay_password: payPassword } as AlipaySignRequest),
      keyHeaders(key),
    );
    sign = answer.sign;
  } catch (error) {
    if (await isPayPasswordRefusal(error)) return { step: 'refused' };
    logFailure('alipay sign', error);
    return { step: 'signFailed' };
  }
  let result: AlipayResult;
  try {
    result = await alipay.pay(sign);
  } catch (error) {
    logFailure('alipay pay', error);
    return { step: 'payFailed' };
  }
  const status = alipayStatus(result);
  return status === null ? { step: 'noResult' } : { step: 'status', status };
}

export type WechatOutcome =
  | { step: 'notInstalled' }
  | { step: 'refused' }
  | { step: 'orderFailed' }
  | { step: 'noOrder' }
  | { step: 'payFailed' }
  | { step: 'result'; errCode: number };

/** Checks for WeChat, has the service prepare the order (with its payment's key) and pays it with the SDK. */
export async function payByWechat(
  order: WechatOrderRequest,
  payPassword?: string,
  key?: string,
): Promise<WechatOutcome> {
  let installed = false;
  try {
    installed = await wechat.isWXAppInstalled();
  } catch (error) {
    logFailure('wechat installed check', error);
  }
  if (!installed) return { step: 'notInstalled' };
  let prepared;
  try {
    prepared = await weixinpay(
      payPassword === undefined ? order : ({ ...order, pay_password: payPassword } as WechatOrderRequest),
      keyHeaders(key),
    );
  } catch (error) {
    if (await isPayPasswordRefusal(error)) return { step: 'refused' };
    logFailure('wechat order', error);
    return { step: 'orderFailed' };
  }
  if (!prepared) return { step: 'noOrder' };
  try {
    const result = await wechat.pay({
      partnerId: prepared.partner_id,
      prepayId: prepared.prepay_id,
      nonceStr: prepared.nonce_str,
      timeStamp: String(prepared.timestamp),
      package: prepared.package,
      sign: prepared.pay_sign,
    });
    return { step: 'result', errCode: Number(result?.errCode) };
  } catch (error) {
    logFailure('wechat pay', error);
    return { step: 'payFailed' };
  }
}
