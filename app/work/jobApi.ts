// The job operations of the job detail: its questions and its evaluations by workers. Their
// answers carry the workers' records (phone numbers, ID numbers), so unlike `util.get` they
// never write an answer to the log.
import { address } from '../core/address';
import { logFailure } from '../core/apiHelpers';
import { appCore } from '../core/appCore';
import { allPages } from '../core/pagedList';
import type { EvaluationRecord, WorkerProfile } from './records';

/** A worker's question about a job. */
export interface FaqRecord {
  id: number;
  user?: WorkerProfile;
  time?: number;
  question?: string;
  answer?: string | null;
}

export interface Page<T> {
  results?: T[];
}

/** Every page of a list, as one answer of all its rows. */
async function quietGet<T>(url: string, what: string, onError?: (error: unknown) => void): Promise<Page<T>> {
  try {
    // The token goes only while one is held.
    return ((await allPages<T>(url, { hasCert: !!appCore.token })) ?? null) as Page<T>;
  } catch (error) {
    logFailure(what, error);
    onError?.(error);
    throw error;
  }
}

export const jobApi = {
  /** The questions about a job. */
  jobFaqs: (job: unknown, onError?: (error: unknown) => void) =>
    quietGet<FaqRecord>(address.faqs + '?job=' + job, 'job questions', onError),
  /** The workers' evaluations of a job. */
  jodFeedbacks: (job: unknown, onError?: (error: unknown) => void) =>
    quietGet<EvaluationRecord>(address.jobs + 'feedbacks/?job=' + job, 'job evaluations', onError),
};
