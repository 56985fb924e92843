// "导出任务": the settlement records of settled jobs, e-mailed by the service.
import { address } from '../core/address';
import type { ScreenArgs } from '../core/Navigator';
import { allPages } from '../core/pagedList';
import { create } from '../core/request';
import { yuanText } from '../payment/money';
import { MailExportPage, type MailExportConfig } from './MailExportPage';

/** One settled job of the list. */
export interface SettledJobEntry {
  id: number;
  title: string;
  type: number;
  count: number;
  pay: number;
  [field: string]: unknown;
}

const yuan = (n: unknown) => yuanText(Number(n ?? 0));

export const exportTasksConfig: MailExportConfig<SettledJobEntry> = {
  name: 'exportTasks',
  title: '导出任务',
  load: () => allPages(address.settedSearch_jobsback),
  read: (answer) =>
    Array.isArray(answer?.results)
      ? answer.results.map((entry: SettledJobEntry) => ({ ...entry, active: false }))
      : undefined,
  keyOf: (entry) => entry.id,
  jobOf: (entry) => entry.id,
  lines: (entry) => [
    ['任务名称：', String(entry.title ?? '')],
    ['结算次数：', String(entry.count ?? '')],
    ['共结算：', yuan(entry.pay), true],
  ],
  emptyPlaceholder: true,
  selectAll: true,
  // An empty choice is refused here rather than posted as an empty list.
  nothingTicked: '请选择需要导出的任务',
  initialAddress: () => '',
  // Any success status counts as sent; the answer is not read.
  send: async (mail, ticked) => {
    await create({
      url: address.send_settedSerachMails,
      body: JSON.stringify({ job_list: ticked.map((e) => e.id), mail }),
      isJson: false,
    });
    return { sent: true };
  },
};

export function ExportTasksPage({ navigator }: ScreenArgs) {
  return <MailExportPage navigator={navigator} config={exportTasksConfig} />;
}
