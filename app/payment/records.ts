// The money records as the service keeps them, and the loaders the payment screens share:
// the wallet, the service-fee and tax rates and the customer-service phone.
import { customerServicePhone } from '../config';
import { address } from '../core/address';
import { appCore } from '../core/appCore';
import { logFailure } from '../core/apiHelpers';
import { request } from '../core/request';
import { alert } from '../platform/alert';

/** The employer's wallet; amounts in yuan. */
export interface WalletBalance {
  /** Total assets. */
  money: number;
  /** Available balance ("钱包账户"). */
  activity_money: number;
  /** Frozen funds: wages and fees prepaid at hire or at publish. */
  freeze_money: number;
  /** Credit money, spent before the available balance. */
  credit_money: number;
  [field: string]: unknown;
}

/** A service-fee or tax rate: a fraction of the wages. */
export interface FeeRate {
  rate: number;
  [field: string]: unknown;
}

/** One wage settlement of one worker. */
export interface WageCharge {
  job: number;
  jober: number;
  /** The wage paid, yuan with two decimals. */
  salary: string;
  /** Service fee plus tax of this settlement. */
  service_fee: number;
  /** 1 cash settlement, 2 online payment. */
  type: 1 | 2;
  /** The settlement note; absent when never edited. */
  description?: string;
  pay_days: number | string;
  /** The worker's sign-up. */
  enter: number;
}

/** The typed pay password, as every request that moves money carries it. */
export interface PayPasswordDigits {
  pay_password: string;
}

/**
 * The sign-up and days a wage payment pays, sent with the payment as with its charge, so that the
 * service refuses days it cannot pay before any money moves rather than refusing the charge after.
 */
export interface PaidDays {
  enter?: number;
  pay_days?: number | string;
}

/** Payment of wages prepaid at hire, from the frozen funds. */
export interface PrepaidWagePayment extends PayPasswordDigits, PaidDays {
  prepay_money: string;
  service_money: number;
  receiver: number;
  jobID: number;
}

/** Payment of wages from credit money and balance; fee and tax from the frozen funds. */
export interface WalletWagePayment extends PayPasswordDigits, PaidDays {
  activity_money: number;
  credit_money: number;
  receiver: number;
  service_money: number;
}

/** Deduction of the fee and tax of a cash settlement. */
export interface ServiceFeeDeduction {
  service_money: number;
  job_id: number;
  enter_id: number;
}

/** A prepayment at hire or at publish. */
export interface PrepayRecord extends PayPasswordDigits {
  activity_money: number;
  credit_money: number;
  service_money: number | string;
  prepay_money: number | string;
  job?: number;
  receiver?: number;
  enter?: number;
}

/** The wallet of a `MoneyNum` list: its first entry, all amounts 0 without one. */
export function walletOf(list: unknown): WalletBalance {
  const first = Array.isArray(list) && list.length > 0 ? (list[0] as Partial<WalletBalance>) : {};
  return {
    ...first,
    money: Number(first.money ?? 0),
    activity_money: Number(first.activity_money ?? 0),
    freeze_money: Number(first.freeze_money ?? 0),
    credit_money: Number(first.credit_money ?? 0),
  };
}

/**
 * Loads the wallet, writes its total into `appCore.money` and hands it over; a failure goes to
 * onFail, or the log.
 */
export async function loadWallet(
  onWallet: (wallet: WalletBalance) => void,
  onFail?: (error: unknown) => void,
): Promise<void> {
  let answer;
  try {
    answer = await request({ url: address.MoneyNum });
  } catch (error) {
    return onFail ? onFail(error) : logFailure('wallet', error);
  }
  const wallet = walletOf(answer?.results);
  appCore.money = wallet.money;
  onWallet(wallet);
}

/** Loads whether a pay password is set (the records' list, none or one). */
export async function loadPayPassword(
  onRecords: (records: Array<{ id: number }>) => void,
  onFail?: (error: unknown) => void,
): Promise<void> {
  let answer;
  try {
    answer = await request({ url: address.MoneyPassword });
  } catch (error) {
    return onFail ? onFail(error) : logFailure('pay password', error);
  }
  onRecords(Array.isArray(answer?.results) ? answer.results : []);
}

/** Job kind codes. */
export const jobType = { partTime: 0, odd: 1, task: 2 } as const;

/** The entry of a rate list for a job kind: 0 odd job, 1 part-time, 2 anything else. */
export function rateIndex(type: unknown): number {
  if (Number(type) === jobType.odd) return 0;
  if (Number(type) === jobType.partTime) return 1;
  return 2;
}

/** The rate of a list answer for a job kind (or its entry `index`); undefined when missing. */
export function pickRate(list: unknown, index: number): number | undefined {
  const entry = Array.isArray(list) ? (list[index] as FeeRate | undefined) : undefined;
  return entry && entry.rate !== undefined ? Number(entry.rate) : undefined;
}

export type RateForm = 'serviceCharge' | 'tax_fees';

/** Loads the rate of a list form at `index`. */
export async function loadListRate(form: RateForm, index: number): Promise<number> {
  const answer = await request({ url: address[form] });
  const rate = pickRate(answer?.results, index);
  if (rate === undefined) throw new Error(form + ' has no entry ' + index);
  return rate;
}

/** Loads a single-form rate: 1 odd job, 2 part-time, 3 task. */
export async function loadSingleRate(form: RateForm, number: 1 | 2 | 3): Promise<number> {
  const key = `${form}${number}` as const;
  const answer = await request({ url: address[key] });
  if (answer?.rate === undefined) throw new Error(key + ' has no rate');
  return Number(answer.rate);
}

/** Loads the customer-service phone; the settings' number when the service cannot tell it. */
export async function loadServicePhone(onPhone: (phone: string) => void): Promise<void> {
  let answer;
  try {
    answer = await request({ url: address.contactsTel });
  } catch (error) {
    logFailure('customer-service phone', error);
    return onPhone(customerServicePhone);
  }
  onPhone(answer?.phone ? String(answer.phone) : customerServicePhone);
}

export const serviceNoticeText = '如您在支付过程中遇到任何问题，请联系客服人员：';

/** The one-button notice with the customer-service phone. */
export function showServiceNotice(phone: string): void {
  alert.show('温馨提示', serviceNoticeText + phone, [{ text: '确定' }]);
}
