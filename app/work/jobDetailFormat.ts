// How the job detail writes a job's fields.
import { transformTime } from '../components/timeFormat';
import { jobDateSpan } from './days';
import type { JobDetailRecord } from './records';

const units: Record<number, [string, string]> = {
  0: ['次', '次结'],
  1: ['时', '时结'],
  2: ['日', '日结'],
  3: ['周', '周结'],
  4: ['月', '月结'],
  5: ['任务', '任务酬金'],
};

const payType = (value: unknown) => (value === null || value === undefined || value === '' ? NaN : Number(value));

/** The unit after the pay in the header. */
export function payUnitText(pay_type: unknown): string {
  return units[payType(pay_type)]?.[0] ?? '';
}

/** "结算方式": the pay cycle, or "结" alone for an unknown one. */
export function settleText(pay_type: unknown): string {
  return units[payType(pay_type)]?.[1] ?? '结';
}

const noEnd = (end: unknown) => end === undefined || end === null || end === '';

/** "工作日期": "无限制", "长期", one day, or the range with its day count. */
export function workDatesText(job: Pick<JobDetailRecord, 'pay_type' | 'start_date' | 'end_date'>): string {
  if (payType(job.pay_type) === 5) return '无限制';
  if (noEnd(job.end_date)) return '长期';
  const start = transformTime(job.start_date);
  if (Number(job.start_date) === Number(job.end_date)) return `${start} 共计 1 天`;
  return `${start}~${transformTime(job.end_date as number)} 共计${jobDateSpan(job.start_date, job.end_date)}天`;
}

/** An age or height range: both bounds, one bound ("以上", "以下"), or "不限". */
export function rangeText(low: unknown, high: unknown, unit: string): string {
  const lo = Number(low) || 0;
  const hi = Number(high) || 0;
  if (lo && hi) return `${lo}${unit}--${hi}${unit}`;
  if (lo) return `${lo}${unit}以上`;
  if (hi) return `${hi}${unit}以下`;
  return '不限';
}

/** "兼职类型：": the first three categories each followed by "/", then the fourth. */
export function categoryPath(job: JobDetailRecord): string {
  let path = '';
  for (const key of ['category_first', 'category_second', 'category_third'] as const) {
    const c = job[key];
    if (c) path += `${c.name ?? ''}/`;
  }
  if (job.category_four) path += job.category_four.name ?? '';
  return path;
}

export function sexLimitText(sex: unknown): string {
  if (sex === 'none') return '不限';
  if (sex === 'female') return '女';
  return '男';
}

export function kindText(type: unknown): string {
  if (type === 0) return '兼职';
  if (type === 1) return '零工';
  return '任务';
}

/** The rows of "技能要求". */
export function skillRows(job: JobDetailRecord): string[] {
  const rows = [
    ' 1 年龄： ' + rangeText(job.start_age, job.end_age, '岁'),
    ' 2 身高： ' + rangeText(job.start_height, job.end_height, 'cm'),
    ' 3 工作经验： ' + (job.work_experience || '不限'),
  ];
  if (job.type !== 2) {
    rows.push(' 4  更多要求：' + (job.requirement || '暂无更多要求'));
  } else {
    rows.push(' 5 工作要求： ' + (job.requirement || '不限'));
    if (payType(job.pay_type) !== 5) rows.push(' 6 是否需要签到： ' + (job.is_checking ? '需要签到' : '不需要签到'));
  }
  return rows;
}

/** The questions without an answer. */
export function unansweredCount(faqs: ReadonlyArray<{ answer?: unknown }>): number {
  return faqs.filter((f) => f.answer === undefined || f.answer === null || f.answer === '').length;
}
