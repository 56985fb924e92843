// Rules every worker list shares: the display name, the masked ID number, the "fully staffed"
// text; the alias map in appCore.hireList; the exchanges that change a sign-up.
import { address } from '../core/address';
import { appCore } from '../core/appCore';
import { logFailure } from '../core/apiHelpers';
import { create, del, request, update } from '../core/request';
import { transformTime } from '../components/timeFormat';
import type { SignupRecord, WorkerAlias, WorkerProfile } from './records';
import { classifyFailure, failureTexts } from '../core/failure';

/** The employer's alias of the worker when one is held (also an empty one), else the nickname. */
export function displayName(worker: Pick<WorkerProfile, 'id' | 'nickname'>): string {
  const alias = appCore.hireList[String(worker.id)];
  if (alias !== undefined && alias !== null) return alias;
  return worker.nickname ?? '';
}

/** A copy of the worker whose nickname is the display name, for `WorkerCard`. */
export function withDisplayName<W extends WorkerProfile>(worker: W): W {
  return { ...worker, nickname: displayName(worker) };
}

/**
 * The worker's ID number with all but its first three and last four characters masked, or
 * "未认证" without a real-name entry. Numbers of seven characters or fewer show as they are.
 */
export function handleCard(worker: Pick<WorkerProfile, 'personinfo'>): string {
  const entry = worker.personinfo?.[0];
  if (!entry) return '未认证';
  const chars = [...String(entry.num ?? '')];
  if (chars.length <= 7) return chars.join('');
  return chars.slice(0, 3).join('') + '*'.repeat(chars.length - 7) + chars.slice(-4).join('');
}

/** The certified name of the first real-name entry; empty without one. */
export function certifiedName(worker: Pick<WorkerProfile, 'personinfo'>): string {
  return worker.personinfo?.[0]?.name ?? '';
}

/** The refusal of a hire on fully staffed days: "2026-06-01,2026-06-02已招满". */
export function fullDaysText(dates: unknown): string {
  const list = Array.isArray(dates) ? dates : [];
  return list.map((d) => transformTime(d?.time, true)).join(',') + '已招满';
}

/** Merges the employer's aliases into appCore.hireList; a failure changes nothing. */
export async function getHireUserAlias(): Promise<void> {
  const own = appCore.users?.id;
  try {
    const answer = await request<{ results?: WorkerAlias[] }>({
      url: address.user_alias + '?enterprise_id=' + own,
    });
    const merged = { ...appCore.hireList };
    for (const entry of answer?.results ?? []) {
      const id = entry?.person?.id;
      if (id !== undefined && id !== null) merged[String(id)] = entry.alias;
    }
    appCore.hireList = merged;
  } catch (error) {
    logFailure('alias load', error);
  }
}

/** Stores the employer's alias for a worker; rejects on failure. */
export function storeAlias(personId: number, alias: string): Promise<unknown> {
  return create({
    url: address.user_alias,
    body: JSON.stringify({ enterprise_id: appCore.users?.id, person_id: personId, alias }),
  });
}

/** The text of a failed step: the network message when no answer came, else `text`. */
export function failureText(error: unknown, text: string): string {
  return classifyFailure(error) === 'noConnection' ? failureTexts.noConnection : text;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** Hires the worker of a sign-up; the answer may be the fully-staffed refusal (`code` -1). */
export function hireSignup(id: number): Promise<any> {
  return update({
    url: address.enter_signups + id + '/',
    body: JSON.stringify({ review_status: 3, time: nowSeconds() }),
  });
}

/** Marks a sign-up as hired pending prepayment; answers the record. */
export function awaitPrepay(id: number): Promise<SignupRecord> {
  return update({
    url: address.enter_signups + id + '/',
    body: JSON.stringify({ review_status: -1, time: nowSeconds() }),
  });
}

/** Discards an application. */
export function discardSignup(id: number): Promise<unknown> {
  return del({ url: address.enter_signups + id + '/' });
}

/** Cancels a hire. */
export function cancelHire(id: number): Promise<unknown> {
  return update({
    url: address.enter_chooses + id + '/',
    body: JSON.stringify({ review_status: 2, status: false, cancel_time: nowSeconds() }),
  });
}
