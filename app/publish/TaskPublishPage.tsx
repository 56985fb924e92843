// The form of a new task (type 2): the task form with its opening reads (fee rate, wallet
// balance, the employer's own draft), the cost estimate and the wallet-balance alert.
import { useEffect, useRef, useState } from 'react';
import { address } from '../core/address';
import { logFailure } from '../core/apiHelpers';
import type { ScreenArgs } from '../core/Navigator';
import { request } from '../core/request';
import { toastOnShow } from '../core/util';
import { alert } from '../platform/alert';
import type { JobPayload } from './jobPayload';
import { readDraft, removeDraft, saveDraft } from './publishDrafts';
import { TaskForm } from './TaskForm';
import {
  balanceText,
  initialTaskLabels,
  initialTaskPayload,
  taskDraftKeys,
  taskEstimate,
  taskSubmitRefusal,
  type TaskLabels,
} from './taskPayload';
import { resultsList, useLiveness } from '../core/useLoad';
import { UnreadableAnswer } from '../core/failure';

export const taskTexts = {
  opening: '如果您需要全额增值税发票，请选择顶部开全额增值税专票选项',
  rateFailed: '费率获取失败，请重试',
  balanceFailed: '钱包余额获取失败，请重试',
} as const;

/** The fee rate of the estimate: record 1 of the service-fee table, at the path the service gives it. */
export async function loadTaskRate(): Promise<number> {
  const answer = await request<{ rate?: unknown }>({ url: address.serviceCharge + '1' });
  const rate = Number(answer?.rate);
  if (!Number.isFinite(rate)) throw new Error('a rate that is not a number');
  return rate;
}

/** The available balance of the employer's wallet (0 without a wallet); rejects on an answer without the list. */
export async function loadBalance(): Promise<number> {
  const wallets = resultsList(await request({ url: address.MoneyNum }));
  if (!wallets) throw new UnreadableAnswer('wallets without their list');
  const balance = Number(wallets[0]?.activity_money ?? 0);
  if (!Number.isFinite(balance)) throw new Error('a balance that is not a number');
  return balance;
}

/** Puts a stored draft into the payload and the labels; keys that are absent restore nothing. */
export function restoreTaskDraft(
  draft: { payload?: Record<string, unknown>; labels?: Record<string, unknown> },
  payload: JobPayload,
  labels: TaskLabels,
): TaskLabels {
  if (draft.payload) Object.assign(payload, draft.payload);
  const restored: TaskLabels = { ...labels };
  for (const key of taskDraftKeys) {
    if (draft.labels && key in draft.labels) (restored as unknown as Record<string, unknown>)[key] = draft.labels[key];
  }
  return restored;
}

export function TaskPublishPage({ navigator }: ScreenArgs<{ type?: number }>) {
  const payload = useRef<JobPayload>(initialTaskPayload());
  const [labels, setLabels] = useState<TaskLabels>(initialTaskLabels);
  const rate = useRef<number | undefined>(undefined);
  const balance = useRef<number | undefined>(undefined);
  const published = useRef(false);

  const live = useLiveness();
  useEffect(() => {
    loadTaskRate().then(
      (value) => (rate.current = value),
      (error) => logFailure('task fee rate', error),
    );
    loadBalance().then(
      (value) => (balance.current = value),
      (error) => logFailure('wallet', error),
    );
    void readDraft('task').then((draft) => {
      if (live() && draft) setLabels((current) => restoreTaskDraft(draft, payload.current, current));
    });
    alert.show('温馨提示', taskTexts.opening, [{ text: '确定' }]);
  }, [live]);

  const beforeHandOver = async (job: JobPayload, shown: TaskLabels, handOver: () => void) => {
    // No silent stops: a missing rate or balance is asked for again, and a failure is shown.
    if (rate.current === undefined) {
      try {
        rate.current = await loadTaskRate();
      } catch (error) {
        logFailure('task fee rate', error);
        toastOnShow(taskTexts.rateFailed);
        return;
      }
    }
    const estimate = taskEstimate(job, rate.current);
    if (!(shown.is_invoice && shown.select)) {
      handOver();
      return;
    }
    if (balance.current === undefined) {
      try {
        balance.current = await loadBalance();
      } catch (error) {
        logFailure('wallet', error);
        toastOnShow(taskTexts.balanceFailed);
        return;
      }
    }
    alert.show('温馨提示', balanceText(balance.current, estimate), [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: handOver },
    ]);
  };

  return (
    <TaskForm
      navigator={navigator}
      variant="new"
      payload={payload}
      initialLabels={labels}
      submitRefusal={(job) => {
        job.globaljob = job.globaljob ? 1 : 0;
        return taskSubmitRefusal(job);
      }}
      beforeHandOver={(job, shown, handOver) => void beforeHandOver(job, shown, handOver)}
      onPublished={() => (published.current = true)}
      onClose={(shown) => {
        if (published.current) void removeDraft('task');
        else void saveDraft('task', payload.current, shown);
      }}
    />
  );
}
