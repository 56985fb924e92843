// The rules of the task form: its start values, its submit checks, the cost estimate and the
// wallet-balance text.
import { compareYuan, round2 } from '../payment/money';
import { addressRefusal, applyPayRules, isMissing, type JobPayload } from './jobPayload';

/** The payload a new task starts from. */
export function initialTaskPayload(): JobPayload {
  return {
    type: 2,
    is_long: false,
    pay_type: 4,
    pay_unit: 4,
    pay: 0,
    is_checking: true,
    is_invoice: false,
    globaljob: 0,
    is_pack: false,
  };
}

/** What the task form shows for its choices; the draft's `other` record holds these. */
export interface TaskLabels {
  data: string;
  category: string;
  startTime?: string;
  endTime?: string;
  city: string;
  county: string;
  pay_type: string;
  pay_unit: string;
  select: boolean;
  is_invoice: boolean;
  is_pack: boolean;
  globaljob: boolean;
}

export function initialTaskLabels(): TaskLabels {
  return {
    data: '请选择',
    category: '请选择',
    city: '城市',
    county: '区域',
    pay_type: '月结',
    pay_unit: '月',
    select: false,
    is_invoice: false,
    is_pack: false,
    globaljob: false,
  };
}

/** The keys of the labels a draft restores. */
export const taskDraftKeys = [
  'data',
  'category',
  'startTime',
  'endTime',
  'city',
  'county',
  'pay_type',
  'pay_unit',
  'select',
  'is_invoice',
  'is_pack',
  'globaljob',
] as const;

/**
 * Checks 2 to 12 of the task form, in their order: the first failing toast, or null (the pay
 * rule has then derived the pay).
 */
export function taskSubmitRefusal(payload: JobPayload): string | null {
  if (!payload.start_date && !payload.end_date && !payload.is_long) return '请选择工作日期';
  return taskChecksFromCategory(payload);
}

/** Checks 3 to 12: category to address. */
export function taskChecksFromCategory(payload: JobPayload): string | null {
  if (!payload.category_second) return '请选择工作类型';
  if (!payload.title) return '请填写标题';
  if (isMissing(payload.count)) return '请填写招聘人数';
  const pay = applyPayRules(payload);
  if (pay) return pay;
  if (!payload.description) return '请填写任务描述';
  if (!payload.condition) return '请填写任务条件';
  if (!payload.special) return '请填写完成条件';
  return addressRefusal(payload);
}

const n = (v: unknown) => Number(v ?? 0) || 0;

/** What the task will cost: the wages of its pay cycle plus the fee at `rate`, to the fen. */
export function taskEstimate(payload: JobPayload, rate: number): number {
  const days = (n(payload.end_date) - n(payload.start_date)) / 86400 + 1;
  let base: number;
  switch (payload.pay_type) {
    case 3:
    case 4:
      base = n(payload.work_days) * n(payload.day_pay) * n(payload.count);
      break;
    case 5:
      base = n(payload.pay);
      break;
    case 1:
      base = n(payload.hour) * n(payload.pay) * n(payload.count) * days;
      break;
    case 0:
      base = n(payload.num) * n(payload.pay) * n(payload.count) * days;
      break;
    default:
      base = days * n(payload.count) * n(payload.pay);
  }
  return round2(base + base * rate);
}

/** The text of the balance alert: enough only when the balance is greater than the estimate. */
export function balanceText(balance: number, estimate: number): string {
  return compareYuan(balance, estimate) > 0
    ? `钱包可用余额:${balance}元足够本次支付费用。`
    : `钱包可用余额:${balance}元不足已支付本次费用，请联系线下客服进行充值。`;
}
