// The task form's skill requirement: the certificates a category offers, and the one the task
// asks for.
import { useState } from 'react';
import { useLoad } from '../core/useLoad';
import type { JobPayload } from './jobPayload';
import { loadCertificates } from './taskChoices';

export function useTaskCertificates(job: JobPayload, initialCertificates: string[]) {
  const [requirement, setRequirement] = useState<string>(() => (job.requirement as string) || '不限');
  // The certificates of the category chosen here (those of the loaded task until one is).
  const [category, setCategory] = useState<number | null>(null);
  const certs = useLoad(
    () => (category === null ? Promise.resolve(initialCertificates) : loadCertificates(category)),
    (list: string[]) => list,
    [category],
  );
  const certificates = certs.answer ?? initialCertificates;
  const certLoading = category !== null && certs.state.status !== 'loaded';

  /** A second-level category chosen: its certificates load. */
  const takeCategory = (second: number) => {
    // The same category chosen again loads again too.
    if (second === category) certs.reload();
    else setCategory(second);
  };

  /** Row `i` of the sheet picked: "不限" first, then the certificates. */
  const pick = (i: number) => {
    if (i === 0) delete job.requirement;
    else job.requirement = certificates[i - 1];
    setRequirement(i === 0 ? '不限' : certificates[i - 1]);
  };

  return { certs, certificates, certLoading, requirement, setRequirement, takeCategory, pick };
}
