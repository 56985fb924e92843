// What the republishing forms share: preparing a loaded job as a copy or as an edit of itself,
// the labels drawn from the job detail, and the checks that differ from the new-job forms.
import { transformTime } from '../components/timeFormat';
import type { JobDetailRecord } from '../work/records';
import {
  applyPayRules,
  addressRefusal,
  isMissing,
  payCycleWord,
  rangeLabel,
  type JobLabels,
  type JobPayload,
} from './jobPayload';
import { taskChecksFromCategory, type TaskLabels } from './taskPayload';

export type RepublishMode = 'update' | 'create';

/** Fields the service keeps for a job, which a new copy must not carry. */
const serviceOwned = [
  'id',
  'review_status',
  'prepay',
  'service_fee',
  'prepay_type',
  'enter',
  'hire',
  'arrive',
  'faq',
  'page_view',
  'publish_time',
  'create_time',
  'employer',
  'owner',
] as const;

/**
 * The loaded job as the form sends it: "create" is a new job (nothing the service owns, no
 * prepayment of the old one); "update" keeps its id and goes back into review.
 */
export function prepareRepublish(raw: Record<string, unknown>, mode: RepublishMode): JobPayload {
  const payload = { ...raw } as JobPayload;
  if (mode === 'create') for (const key of serviceOwned) delete payload[key];
  else payload.review_status = 1;
  return payload;
}

const name = (v: unknown) => ((v as { name?: string } | null | undefined)?.name ?? '') || '';

/** The period label of a loaded job: its dates joined by " 至 ", or "请选择" for a long-term job. */
export function periodLabel(detail: JobDetailRecord): string {
  if (detail.is_long || !detail.start_date) return '请选择';
  return transformTime(detail.start_date, true) + ' 至 ' + transformTime(detail.end_date, true);
}

/** The labels of the part-time / odd-job republish form. */
export function jobLabelsOf(detail: JobDetailRecord): JobLabels {
  const word = payCycleWord(detail.pay_type);
  return {
    category: name(detail.category_second) || '请选择',
    data: periodLabel(detail),
    city: name(detail.city) || '城市',
    county: name(detail.county) || '区域',
    pay_type: word + '结',
    pay_unit: word,
    selectAge: rangeLabel(detail.start_age, detail.end_age, '岁'),
    selectHeight: rangeLabel(detail.start_height, detail.end_height, 'cm'),
    selectExperience: detail.work_experience || '不限',
    selectLanguage: name(detail.language) || '中文',
    startTime: detail.start_duration || undefined,
    endTime: detail.end_duration || undefined,
  };
}

const taskUnits = ['次', '小时', '日', '周', '月', '任务'];

/** The labels of the task republish form. */
export function taskLabelsOf(detail: JobDetailRecord, payload: JobPayload): TaskLabels {
  const packaged = detail.pay_type === 5;
  return {
    category: name(detail.category_second) || '请选择',
    data: packaged ? '无限制' : periodLabel(detail),
    city: name(detail.city) || '城市',
    county: name(detail.county) || '区域',
    pay_type: packaged ? '任务薪酬' : payCycleWord(detail.pay_type) + '结',
    pay_unit: taskUnits[detail.pay_type ?? -1] ?? '',
    startTime: detail.start_duration || undefined,
    endTime: detail.end_duration || undefined,
    select: !!detail.is_invoice,
    is_invoice: !!detail.is_invoice,
    is_pack: packaged,
    // The tick shows what the record holds, so what is shown is what is sent.
    globaljob: !!Number(payload.globaljob ?? 0),
  };
}

/** The start-date cutoff: a first day more than a day before now is refused. */
export function startTooEarly(payload: JobPayload, nowSeconds = Math.floor(Date.now() / 1000)): boolean {
  return (
    payload.start_date !== undefined && payload.start_date !== null && Number(payload.start_date) < nowSeconds - 86400
  );
}

/** The checks of the part-time / odd-job republish form, in their order. */
export function jobRepublishRefusal(payload: JobPayload, enterprisesType: number | null | undefined): string | null {
  if (!payload.start_date && !payload.end_date && !payload.is_long) return '请选择工作日期';
  if (payload.is_long && enterprisesType !== 0) return '请选择工作日期';
  if (startTooEarly(payload)) return '开始时间不能小于今日！';
  if (!payload.category_second) return '请选择工作类型';
  if (!payload.title) return '请填写标题';
  if (isMissing(payload.count)) return '请填写招聘人数';
  const pay = applyPayRules(payload);
  if (pay) return pay;
  if (!payload.description) return '请填写工作描述';
  return addressRefusal(payload);
}

/** The checks of the task republish form: the dates, the cutoff, then the task form's checks 3 to 12. */
export function taskRepublishRefusal(payload: JobPayload): string | null {
  if (!payload.start_date && !payload.end_date && !payload.is_long) return '请选择工作日期';
  if (startTooEarly(payload)) return '开始时间不能小于今日！';
  return taskChecksFromCategory(payload);
}

/** What every press of "提交" of a republish form writes first. */
export function stampRepublish(payload: JobPayload): void {
  payload.publish_time = Math.floor(Date.now() / 1000);
  payload.page_view = 0;
}
