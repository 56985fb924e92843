// What the task form's choices do to the task: the invoice option, the task period from the
// date picker, and the certificates a category offers.
import { address } from '../core/address';
import { UnreadableAnswer } from '../core/failure';
import { request } from '../core/request';
import { resultsList } from '../core/useLoad';
import type { JobPayload } from './jobPayload';
import type { TaskLabels } from './taskPayload';

export const invoiceNotice = [
  '1.选择开全额增值税专票后,您必须同时勾选同意“人力资源服务外包协议”后才可以正常发布任务,否则不允许发布任务。',
  '2.为了使您的任务顺利发布，请及时充值以保证钱包余额足够支付。',
];
export const walletNote = '系统提示：为了使您的任务顺利发布，请及时充值以保证钱包余额足够支付。';

/** The certificates of a second-level category (their names). */
export async function loadCertificates(category: number): Promise<string[]> {
  const list = resultsList(await request({ url: address.certificates + '?category=' + category }));
  if (!list) throw new UnreadableAnswer('certificates');
  return list.map((c: { name?: string }) => c.name ?? '').filter(Boolean);
}

/** Turns the invoice option on or off in the task; answers the labels the form shows then. */
export function switchInvoice(job: JobPayload, on: boolean): Partial<TaskLabels> {
  let labels: Partial<TaskLabels> = { is_invoice: true };
  if (!on) {
    // Packaging needs the invoice option: switching it off undoes it.
    job.pay_type = 2;
    job.pay_unit = 2;
    labels = { is_invoice: false, is_pack: false, pay_type: '日结', pay_unit: '天', data: '请选择任务周期' };
  }
  job.is_invoice = on;
  job.is_long = false;
  return labels;
}

/** Takes the date picker's answer into the task; answers the pay cycle and labels to show. */
export function takeTaskDates(
  job: JobPayload,
  republish: boolean,
  start: number | null,
  end: number | null,
  label: string | null,
  is_pack: boolean,
): { detailType: number; labels: Partial<TaskLabels> } {
  if (republish) {
    // The republish form takes the picker's days also for a packaged choice.
    if (start === null) delete job.start_date;
    else job.start_date = start;
    if (end === null) delete job.end_date;
    else job.end_date = end;
  }
  if (is_pack) {
    job.pay_type = 5;
    job.pay_unit = 5;
    job.is_long = true;
    return { detailType: 5, labels: { pay_type: '任务酬金', pay_unit: '任务', data: '无限制', is_pack: true } };
  }
  if (!republish && start !== null && end !== null) {
    job.start_date = start;
    job.end_date = end;
  }
  if (!republish) job.is_pack = false;
  job.pay_type = 2;
  job.pay_unit = 2;
  job.is_long = false;
  return { detailType: 2, labels: { pay_type: '日结', pay_unit: '天', data: label ?? '请选择', is_pack: false } };
}
