// The form of a new part-time job (type 0) or odd job (type 1).
import { useRef } from 'react';
import { appCore } from '../core/appCore';
import type { ScreenArgs } from '../core/Navigator';
import { JobForm } from './JobForm';
import { initialJobLabels, initialJobPayload, jobSubmitRefusal, type JobLabels, type JobPayload } from './jobPayload';
import { draftKindOf, removeDraft, saveDraft } from './publishDrafts';

/** What a closing form leaves in storage: its draft, or nothing once it was published. */
export function closeJobForm(type: number, published: boolean, payload: JobPayload, labels: JobLabels): Promise<void> {
  const kind = draftKindOf(type);
  return published ? removeDraft(kind) : saveDraft(kind, payload, labels);
}

export function JobPublishPage({ navigator, type }: ScreenArgs<{ type: number }>) {
  // The sex row shows "不限" chosen at first, so that is what goes out when it is never tapped.
  const payload = useRef<JobPayload>({ ...initialJobPayload(type), sex_limit: 'none' });
  const published = useRef(false);
  return (
    <JobForm
      navigator={navigator}
      type={type}
      variant="new"
      payload={payload}
      initialLabels={initialJobLabels()}
      submitRefusal={(job) => jobSubmitRefusal(job, appCore.enterprisesType)}
      onPublished={() => (published.current = true)}
      onClose={(labels) => void closeJobForm(type, published.current, payload.current, labels)}
    />
  );
}
