// The current job (appCore.job) comes as a list item (names as texts, `pay_unit`) or, from a
// sign-up notice, as the expanded detail record (names as objects, `pay_type`). Screens read it
// through `currentJob`, which gives the same fields from either shape.
import { appCore, type ServiceRecord } from '../core/appCore';

export interface JobFields {
  id?: number;
  type?: number;
  title: string;
  count: number;
  start_date?: number;
  /** Absent on a long-term job. */
  end_date?: number;
  review_status?: number;
  /** The pay unit; 5 marks a packaged task. */
  pay_unit?: number;
  pay: number;
  day_pay: number;
  /** Wages paid in advance, in yuan. */
  prepay: number;
  is_invoice: boolean;
  enter: number;
  hire: number;
  arrive: number;
  page_view: number;
  faq: number;
  city: string;
  county: string;
}

const num = (value: unknown, fallback = 0) => {
  const n = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? fallback : n;
};

const optional = (value: unknown) => (value === null || value === undefined || value === '' ? undefined : num(value));

/** A place given as its name or as a record with `name`. */
const placeName = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object' && typeof (value as { name?: unknown }).name === 'string') {
    return (value as { name: string }).name;
  }
  return '';
};

/** The fields the job screens read, from a list item or a detail record. */
export function jobFields(record: ServiceRecord | null | undefined): JobFields {
  const r = record ?? {};
  const payUnit = optional(r.pay_unit) ?? optional(r.pay_type);
  const pay = num(r.pay);
  return {
    id: optional(r.id),
    type: optional(r.type),
    title: typeof r.title === 'string' ? r.title : '',
    count: num(r.count),
    start_date: optional(r.start_date),
    end_date: optional(r.end_date),
    review_status: optional(r.review_status),
    pay_unit: payUnit,
    pay,
    // The detail record has no day wage of its own: a daily pay is it.
    day_pay: optional(r.day_pay) ?? (payUnit === 2 ? pay : 0),
    prepay: num(r.prepay),
    is_invoice: r.is_invoice === true,
    enter: num(r.enter),
    hire: num(r.hire),
    arrive: num(r.arrive),
    page_view: num(r.page_view),
    faq: num(r.faq),
    city: placeName(r.city),
    county: placeName(r.county),
  };
}

/** The current job's fields; empty fields when no job is current. */
export function currentJob(): JobFields {
  return jobFields(appCore.job);
}

/** The id a screen works on: its `job` parameter when given, else the current job's. */
export function jobIdOf(param: unknown): number | undefined {
  if (param !== undefined && param !== null && param !== '') return num(param);
  return currentJob().id;
}
