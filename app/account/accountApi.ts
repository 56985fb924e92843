// Payment orders that the service prepares for the payment SDKs. They show nothing and write
// nothing: the wallet recharge and the invoice-tax payment drive the SDKs and the screens.
import { address } from '../core/address';
import { create, request } from '../core/request';
import { yuanToFen } from '../payment/money';
import type { AlipaySignAnswer, AlipaySignRequest, WechatOrderRequest, WechatPrepayOrder } from './records';

/** What a payment order is for. */
export type OrderPurpose = 'recharge' | 'tax';

export { yuanToFen };

const purposeText: Record<OrderPurpose, string> = { recharge: '钱包充值', tax: '税费' };

/** The WeChat Pay order for an amount in yuan. */
export function wechatOrder(yuan: number, purpose: OrderPurpose): WechatOrderRequest {
  const order: WechatOrderRequest = { total_fee: yuanToFen(yuan), description: purposeText[purpose] };
  if (purpose === 'tax') order.busname = 'tax';
  return order;
}

/** The Alipay signing request for an amount in yuan. */
export function alipayOrder(yuan: number, purpose: OrderPurpose): AlipaySignRequest {
  const order: AlipaySignRequest = { subject: purposeText[purpose], total_amount: yuan };
  if (purpose === 'tax') order.busname = 'tax';
  return order;
}

/**
 * Has the service prepare a WeChat Pay order; rejects with the request's error. `headers` carry
 * the payment's idempotency key, so that asking again prepares the same order.
 */
export function weixinpay(order: WechatOrderRequest, headers?: Record<string, string>): Promise<WechatPrepayOrder> {
  // The service takes whole fen only.
  const body = { ...order, total_fee: Math.round(order.total_fee) };
  return create<WechatPrepayOrder>({ url: address.weixin, body: JSON.stringify(body), headers });
}

/** Has the service sign an Alipay order; rejects with the request's error. `headers` as above. */
export function alipay(order: AlipaySignRequest, headers?: Record<string, string>): Promise<AlipaySignAnswer> {
  return create<AlipaySignAnswer>({ url: address.alipay, body: JSON.stringify(order), headers });
}

/** A text page of the service (agreement, privacy policy): its HTML is in `content`. */
export interface TextRecord {
  id?: number;
  title?: string;
  content?: string;
  [field: string]: unknown;
}

/** The agreement list, without the token; its first record is the user agreement. */
export function protocal(): Promise<{ results?: TextRecord[]; [field: string]: unknown }> {
  return request({ url: address.aggrement, hasCert: false });
}

/** The privacy policy record, without the token. */
export function privacy(): Promise<TextRecord> {
  return request({ url: address.privacy, hasCert: false });
}

export const accountApi = { weixinpay, alipay, protocal, privacy };
