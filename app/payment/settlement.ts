// The rules of wage settlement: the days a settlement may pay, the payment buttons a row gets
// by job kind and invoice, the wage form's amounts, and the cash settlement's two requests.
import { transformTime, type Seconds } from '../components/timeFormat';
import { address } from '../core/address';
import type { NavigatorHandle } from '../core/appCore';
import { toastOnShow } from '../core/util';
import type { JobFields } from '../work/currentJob';
import { signupWorkDays } from '../work/days';
import type { SignupRecord, WorkerProfile } from '../work/records';
import { applyRate, compareYuan, round2, sumYuan, yuanText } from './money';
import { deductionStep, landOnSettlement } from './moneyOps';
import {
  chargeCheck,
  failedOutcome,
  moneyTexts,
  newProgress,
  runStep,
  showFailure,
  type MoneyOutcome,
  type MoneyProgress,
} from './moneySteps';
import { finishPayment, type PaymentProgress } from './paymentProgress';
import type { ServiceFeeDeduction, WageCharge } from './records';

export const settleTexts = {
  done: '支付已完成！',
  noDays: '请输入支付天数！',
  aboveSignup: '支付天数不能大于报名天数！',
  abovePending: '支付天数不能大于未结算天数！',
  aboveCheckedIn: '支付天数不能大于已签到未结算天数！',
  aboveWage: '实际支付工资不能大于原工资额度！',
  aboveLimit: '已超过在线支付上限，请选择现金结算方式！',
  packagedOnPc: 'App上无法结算打包任务，请在PC端上操作,如有疑问请联系客服人员：',
} as const;

/**
 * The days of the settlement dialog: the period D, settled S and pending P = D − S; with the
 * worker's check-ins known, the checked-in days not settled yet (only those can be paid).
 */
export interface SettleDays {
  period: number;
  settled: number;
  pending: number;
  checkedIn?: number;
}

export function settleDays(entry: Pick<SignupRecord, 'start_date' | 'end_date' | 'excludes' | 'user'>): SettleDays {
  const period = signupWorkDays(entry);
  const settled = Number(entry.user?.settles) || 0;
  const arrived = entry.user?.arrive_days;
  const days: SettleDays = { period, settled, pending: period - settled };
  if (typeof arrived === 'number') days.checkedIn = Math.max(0, arrived - settled);
  return days;
}

/**
 * The dialog's checks in order; null when `typed` days may be paid. Days already settled cannot
 * be paid again: more than the pending days is refused as well as more than the period, and
 * more than the checked-in days not settled yet.
 */
export function checkPayDays(days: SettleDays, typed: string): string | null {
  if (days.pending <= 0) return settleTexts.done;
  const value = Number(typed.trim());
  if (typed.trim() === '' || !(value > 0)) return settleTexts.noDays;
  if (value > days.period) return settleTexts.aboveSignup;
  if (value > days.pending) return settleTexts.abovePending;
  // The service pays only days the worker checked in: more would be refused after the password.
  if (days.checkedIn !== undefined && value > days.checkedIn) return settleTexts.aboveCheckedIn;
  return null;
}

/** What the dialog's entry keeps of a typed text: digits only, as the phone's number pad gives. */
export function daysEntry(text: string): string {
  return text.replace(/\D+/g, '');
}

export type PayButtonAction = 'online' | 'cash' | 'packagedOnPc';

export interface PayButton {
  t: '发工资' | '授权结算' | '现金结算';
  action: PayButtonAction;
  /** Drawn grey; a press does nothing. */
  disabled: boolean;
}

const isPackaged = (payUnit: unknown) => Number(payUnit) === 5;

/**
 * The payment button of a pending row, by the job's kind and invoice; none for a part-time job
 * with invoice. `payUnitParam` is the pay unit the screen was opened with.
 */
export function payButton(
  job: Pick<JobFields, 'type' | 'is_invoice' | 'pay_unit'>,
  worker: Pick<WorkerProfile, 'is_invoice'>,
  payUnitParam: unknown,
): PayButton | null {
  const greyOnline = worker.is_invoice === true;
  if (!job.is_invoice) {
    if (job.type === 1) return { t: '发工资', action: 'online', disabled: greyOnline };
    return { t: '现金结算', action: 'cash', disabled: false };
  }
  if (job.type === 0) return null;
  const packagedName = isPackaged(payUnitParam) || isPackaged(job.pay_unit);
  return {
    t: packagedName ? '授权结算' : '发工资',
    action: isPackaged(payUnitParam) ? 'packagedOnPc' : 'online',
    disabled: greyOnline,
  };
}

/** The arrival line's value: "无限制" for a packaged task, else the dashed date or "未到岗". */
export function arrivalText(arriveDate: Seconds, packaged: boolean): string {
  if (packaged) return '无限制';
  return arriveDate ? transformTime(arriveDate, true) : '未到岗';
}

/** Whether the settled list closes a packaged task: every wanted worker has been settled. */
export function closesPackagedTask(job: Pick<JobFields, 'pay_unit' | 'count'>, settledCount: number): boolean {
  return isPackaged(job.pay_unit) && job.count === settledCount;
}

/** The wage due W: a packaged task's reward shared by its workers (online only), else day wage × days. */
export function wageDue(
  job: Pick<JobFields, 'pay_unit' | 'pay' | 'count' | 'day_pay'>,
  payDays: unknown,
  cash: boolean,
) {
  if (!cash && isPackaged(job.pay_unit)) return job.count > 0 ? round2(job.pay / job.count) : 0;
  return round2(job.day_pay * (Number(payDays) || 0));
}

/** The actual wage A of a typed entry: the number it starts with to two decimals, W when empty. */
export function actualWage(typed: string, due: number): number {
  if (typed.trim() === '') return due;
  const value = parseFloat(typed);
  // A text that starts with no number (a lone ".") pays no different wage.
  return Number.isFinite(value) ? round2(value) : due;
}

/** The form's amounts: wage due, fee, tax (from W), actual wage and total, yuan. */
export interface WageAmounts {
  due: number;
  fee: number;
  tax: number;
  actual: number;
  total: number;
}

export function wageAmounts(due: number, feeRate: number, taxRate: number, actual: number): WageAmounts {
  const fee = applyRate(due, feeRate);
  const tax = applyRate(due, taxRate);
  return { due, fee, tax, actual, total: sumYuan(actual, fee, tax) };
}

/** True when the actual wage is above the wage due. */
export function aboveDue(amounts: WageAmounts): boolean {
  return compareYuan(amounts.actual, amounts.due) > 0;
}

/** The charge with the submitted wage and fees: `salary` two decimals, `service_fee` fee + tax. */
export function completeCharge(charge: WageCharge, amounts: WageAmounts): WageCharge {
  return { ...charge, salary: yuanText(amounts.actual), service_fee: sumYuan(amounts.fee, amounts.tax) };
}

/** What a cash settlement has had accepted so far: its payment's progress. */
export type CashProgress = PaymentProgress;

/** The cash settlement of one worker's sign-up, kept in storage like every payment. */
export function cashPayment(charge: WageCharge): { id: string; terms: string } {
  return {
    id: `cash:${charge.job}:${charge.enter}`,
    terms: `${charge.pay_days}:${charge.salary}:${charge.service_fee}`,
  };
}

/**
 * A cash settlement: the cash charge, then once it is stored the fee deduction; the list shows
 * only when both are in. A retry after a failed deduction sends only the deduction.
 */
export async function settleInCash(
  charge: WageCharge,
  deduction: ServiceFeeDeduction,
  navigator: NavigatorHandle | null | undefined,
  progress: CashProgress,
): Promise<MoneyOutcome> {
  const charged = await runStep(progress, {
    name: 'charge',
    what: 'cash_pay',
    url: address.cash_charges,
    body: charge,
    check: chargeCheck(charge),
  });
  if (!charged.ok) {
    showFailure(charged, moneyTexts.settleFailed);
    return failedOutcome(charged);
  }
  const deducted = await runStep(progress, deductionStep(deduction));
  if (!deducted.ok) {
    if (deducted.why === 'offline') toastOnShow(moneyTexts.noConnection);
    else if (deducted.why === 'unknown') toastOnShow(moneyTexts.stillUnknown);
    else toastOnShow(moneyTexts.paidButRecordFailed);
    return 'paid';
  }
  await finishPayment(progress);
  toastOnShow(moneyTexts.settled);
  landOnSettlement(navigator);
  return 'done';
}

// A wage payment outlives its confirmation: its progress (loaded from storage by the
// confirmation) is shared with the form, which then keeps the amounts that were sent.
const wageProgress = new WeakMap<object, MoneyProgress>();

/** The progress of the online payment of one wage charge. */
export function wageProgressOf(payload: WageCharge): MoneyProgress {
  let progress = wageProgress.get(payload);
  if (!progress) wageProgress.set(payload, (progress = newProgress()));
  return progress;
}
