// "发送外包协议": the service outsourcing agreements of published tasks, e-mailed by the service.
import { minute, transformTime } from '../components/timeFormat';
import { address } from '../core/address';
import { appCore } from '../core/appCore';
import type { ScreenArgs } from '../core/Navigator';
import { allPages } from '../core/pagedList';
import { create } from '../core/request';
import { yuanText } from '../payment/money';
import { MailExportPage, type MailExportConfig } from './MailExportPage';

/** One task of the list. */
export interface AgreementTaskEntry {
  jobid: number;
  title: string;
  type: number;
  publish_time: number;
  pay: number;
  [field: string]: unknown;
}

/**
 * Tells the shared mail page what to fetch, how to show each task and how to send the ticked ones.
 * Tasks are identified by jobid, both as list key and as job.
 */
export const sendAgreementsConfig: MailExportConfig<AgreementTaskEntry> = {
  name: 'sendAgreements',
  title: '发送外包协议',
  load: () => allPages(address.get_allTasks),
  // An answer whose data is not an array gives undefined rather than an empty list, so a malformed
  // answer stays distinct from having no tasks. Each row is copied with active false, so whatever
  // the service sent under that name is overridden.
  read: (answer) =>
    Array.isArray(answer?.data)
      ? answer.data.map((entry: AgreementTaskEntry) => ({ ...entry, active: false }))
      : undefined,
  keyOf: (entry) => entry.jobid,
  jobOf: (entry) => entry.jobid,
  lines: (entry) => [
    ['任务名称：', String(entry.title ?? '')],
    ['发布时间：', `${transformTime(entry.publish_time, true)} ${minute(entry.publish_time)}`],
    ['任务金额：', yuanText(Number(entry.pay ?? 0)), true],
  ],
  emptyPlaceholder: false,
  selectAll: false,
  nothingTicked: '请选择需要发送协议的任务',
  initialAddress: () => String(appCore.users?.email ?? ''),
  send: async (email, ticked) => {
    // The whole entry goes back, including fields the interface doesn't name, with active reset
    // and flag set on each ticked task.
    const data = ticked.map((entry) => ({ ...entry, active: false, flag: true }));
    const answer = await create<{ code?: number; error?: string }>({
      url: address.get_allTasks,
      body: JSON.stringify({ email, data }),
    });
    // Number() lets a code of 1 or "1" count as sent. Any other answer, even an empty one, is
    // reported as unsent with the service's error text or the fallback.
    if (Number(answer?.code) === 1) return { sent: true, toast: '邮件发送成功，请查收！' };
    return { sent: false, toast: String(answer?.error ?? '发送失败') };
  },
};

export function SendAgreementsPage({ navigator }: ScreenArgs) {
  return <MailExportPage navigator={navigator} config={sendAgreementsConfig} />;
}
