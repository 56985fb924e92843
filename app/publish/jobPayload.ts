// The job as the publishing forms send it, and the pure rules every form shares: reading the
// typed numbers, the pay rules per pay cycle, the time-of-day labels and their order, the
// labels of pay cycles and ranges, and the submit checks.
import { isCertifiedEnterprise } from './certification';
import { parseYuan } from '../payment/money';

/** The job as the forms build it; fields without a value are left out of the JSON. */
export interface JobPayload {
  id?: number;
  type: number;
  review_status?: number;
  category_first?: number;
  category_second?: number;
  category_third?: number;
  category_four?: number;
  title?: string;
  start_date?: number;
  end_date?: number;
  is_long?: boolean;
  start_duration?: string;
  end_duration?: string;
  date?: unknown;
  /** A city code of the city table, or "暂无" for the one city without districts. */
  city?: number | string;
  county?: number;
  address?: string;
  lat?: number;
  lon?: number;
  sex_limit?: 'none' | 'male' | 'female' | string;
  count?: number;
  pay_type?: number;
  pay_unit?: number;
  /** Yuan; a typed text that is no amount stays text until the pay rules refuse it. */
  pay?: number | string;
  day_pay?: number | string;
  num?: number;
  hour?: number;
  work_days?: number;
  description?: string;
  requirement?: string;
  start_age?: number;
  end_age?: number;
  start_height?: number;
  end_height?: number;
  work_experience?: string;
  language?: number;
  has_healthcert?: boolean;
  linkman?: number;
  prepay?: number | string;
  service_fee?: number | string;
  prepay_type?: string;
  publish_time?: number;
  page_view?: number;
  // task fields
  is_checking?: boolean;
  condition?: string;
  special?: string;
  is_invoice?: boolean;
  is_pack?: boolean;
  globaljob?: number | boolean;
  [field: string]: unknown;
}

/** The payload a new part-time job (0) or odd job (1) starts from. */
export function initialJobPayload(type: number): JobPayload {
  return {
    type,
    is_long: true,
    pay: 0,
    pay_type: 4,
    pay_unit: 4,
    has_healthcert: true,
    language: 1,
    work_experience: '不限',
  };
}

/** The labels a new part-time or odd-job form shows. */
export function initialJobLabels(): JobLabels {
  return {
    data: '请选择',
    category: '请选择',
    pay_type: '月结',
    pay_unit: '月',
    selectAge: '不限',
    selectHeight: '不限',
    selectExperience: '不限',
    selectLanguage: '中文',
    city: '城市',
    county: '区域',
  };
}

/** The texts a job form shows for its choices (the draft's labels record). */
export interface JobLabels {
  data: string;
  category: string;
  startTime?: string;
  endTime?: string;
  city: string;
  county: string;
  pay_type: string;
  pay_unit: string;
  selectAge: string;
  selectHeight: string;
  selectExperience: string;
  selectLanguage: string;
}

/**
 * An amount typed into a form: yuan when the text is a plain amount in whole fen, undefined when
 * empty, else the text itself, which the pay rules refuse with its message.
 */
export function readAmount(text: string): number | string | undefined {
  if (text.trim() === '') return undefined;
  const parsed = parseYuan(text);
  return parsed.ok ? parsed.yuan : text;
}

/** Why a wage field's value is not an amount to publish, or null. */
function amountRefusal(value: unknown): string | null {
  // Empty and zero are missing, which the rules below name.
  if (value === undefined || value === null || value === '' || Number(value) === 0) return null;
  const parsed = parseYuan(String(value));
  return parsed.ok ? null : parsed.message;
}

/** A count, time, hour or day typed into a form: the whole number at the start, or undefined. */
export function readCount(text: string): number | undefined {
  const value = parseInt(text, 10);
  return Number.isFinite(value) ? value : undefined;
}

/** Absent, unreadable and zero all count as missing. */
export function isMissing(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  const number = Number(value);
  return !Number.isFinite(number) || number === 0;
}

/**
 * The pay rule of the payload's pay cycle: the toast of the first missing value, or null once
 * `pay` and `day_pay` are derived (written into the payload).
 */
export function applyPayRules(payload: JobPayload): string | null {
  const { pay, day_pay, num, hour, work_days } = payload;
  // Only positive amounts in whole fen are published (no sign, no letters, no part of a fen).
  const refusal = amountRefusal(payload.pay_type === 0 || payload.pay_type === 1 ? pay : day_pay);
  if (refusal) return refusal;
  switch (payload.pay_type) {
    case 0:
      if (isMissing(pay)) return '请填写工资待遇';
      if (isMissing(num)) return '请填写工作次数';
      payload.day_pay = Number(pay) * Number(num);
      return null;
    case 1:
      if (isMissing(pay)) return '请填写工资待遇';
      if (isMissing(hour)) return '请填写工作时数';
      payload.day_pay = Number(pay) * Number(hour);
      return null;
    case 2:
    case 5:
      if (isMissing(day_pay)) return '请填写工资待遇';
      payload.pay = Number(day_pay);
      return null;
    case 3:
    case 4:
      if (isMissing(day_pay)) return '请填写工资待遇';
      if (isMissing(work_days)) return '请填写有效工作天数';
      payload.pay = Number(day_pay) * Number(work_days);
      return null;
    default:
      return '请填写工资待遇';
  }
}

/** A time of day as the forms write it: "9时5分", without leading zeros. */
export function timeLabel(date: Date): string {
  return `${date.getHours()}时${date.getMinutes()}分`;
}

/**
 * The refusal of a picked time against the accepted time of the other end, or null. A start
 * later than the end and an end earlier than the start are refused; equal times pass.
 */
export function timeOrderRefusal(end: 'start' | 'end', picked: number, other: number | undefined): string | null {
  if (other === undefined) return null;
  if (end === 'start' && picked > other) return '开始时间必须小于结束时间';
  if (end === 'end' && picked < other) return '结束时间必须大于开始时间';
  return null;
}

const cycleWords = ['次', '小时', '日', '周', '月'];

/** The word of a pay cycle: 0 "次", 1 "小时", 2 "日", 3 "周", 4 "月". */
export function payCycleWord(code: number | undefined): string {
  return cycleWords[code ?? -1] ?? '';
}

/** The text of a pair of bounds: "20岁--35岁", "20岁以上", "180cm以下", or "不限". */
export function rangeLabel(lower: number | null | undefined, upper: number | null | undefined, unit: string): string {
  const lo = lower ? Number(lower) : 0;
  const up = upper ? Number(upper) : 0;
  if (lo && up) return `${lo}${unit}--${up}${unit}`;
  if (lo) return `${lo}${unit}以上`;
  if (up) return `${up}${unit}以下`;
  return '不限';
}

/**
 * The submit checks of the new part-time / odd-job form, in their order: the first failing
 * check's toast, or null when all pass (the pay rule has then derived the pay).
 */
export function jobSubmitRefusal(payload: JobPayload, enterprisesType: number | null | undefined): string | null {
  if (payload.type === 1) payload.is_long = false;
  if (!payload.is_long && !payload.start_date) return '请选择工作日期';
  if (payload.is_long && enterprisesType !== 0) return '请选择工作日期';
  if (!payload.category_second) return '请选择工作类型';
  if (!payload.title) return '请填写标题';
  if (!payload.description) return '请填写工作描述';
  if (isMissing(payload.count)) return '请填写招聘人数';
  const pay = applyPayRules(payload);
  if (pay) return pay;
  return addressRefusal(payload);
}

/** City, area (unless the city has none) and address. */
export function addressRefusal(payload: JobPayload): string | null {
  if (!payload.city) return '请选择城市';
  if (payload.city !== '暂无' && !payload.county) return '请选择区域';
  if (!payload.address) return '请填写地址';
  return null;
}

/** Whether the part-time form shows the " 长期" tick: only a certified enterprise's part-time form. */
export function showsLongTerm(type: number): boolean {
  return type === 0 && isCertifiedEnterprise();
}

/** The pay-unit code and label at the same place as a pay-cycle row. */
export const payUnitLabels = ['次', '小时', '天', '周', '月'];

/** Leaves out the fields without a value, as the service receives the job. */
export function withoutEmpty<T extends Record<string, unknown>>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined && v !== null)) as Partial<T>;
}
