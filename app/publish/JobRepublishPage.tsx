// Publishing an existing part-time job or odd job again: as a copy, or as an edit of a
// cancelled or returned job that goes back into review.
import { useRef } from 'react';
import { View } from 'react-native';
import { LoadPending } from '../components/LoadFailure';
import { NavBar } from '../components/NavBar';
import { address } from '../core/address';
import { appCore } from '../core/appCore';
import type { ScreenArgs } from '../core/Navigator';
import { request } from '../core/request';
import { Colors } from '../theme';
import type { JobDetailRecord } from '../work/records';
import { JobForm } from './JobForm';
import type { JobPayload } from './jobPayload';
import { jobLabelsOf, jobRepublishRefusal, prepareRepublish, stampRepublish, type RepublishMode } from './republish';
import { recordAnswer, useLoad } from '../core/useLoad';

/**
 * Loads the job's contents and its detail, and mounts the form only when both are there. The
 * editable payload lives in a ref, filled during the load; the load's answer carries just the
 * labels and the period flag the form starts with.
 */
export function JobRepublishPage({
  navigator,
  type,
  placeholder,
  jobId,
}: ScreenArgs<{ type: number; placeholder: RepublishMode; jobId: number }>) {
  const payload = useRef<JobPayload>({ type });
  // The two loads run side by side; the form fills once both are in.
  const loaded = useLoad(
    () =>
      Promise.all([request({ url: address.jobPost + jobId + '/' }), request({ url: address.jobDetail + jobId + '/' })]),
    ([contents, answer]) => {
      const raw = recordAnswer(contents);
      const detail = recordAnswer(answer) as JobDetailRecord | undefined;
      // One missing record is enough to give no answer: the page then stays on the pending view
      // and the payload is left untouched.
      if (!raw || !detail) return undefined;
      // Filled while the answer is being converted, before `ready` exists, so the form's first
      // render already finds the job and not the bare `{ type }`.
      payload.current = prepareRepublish(raw, placeholder);
      return { labels: jobLabelsOf(detail), loadedPeriod: !!detail.start_duration };
    },
    [jobId, placeholder],
  );
  const ready = loaded.answer;

  if (!ready) {
    return (
      <View testID="jobForm-loading" style={{ flex: 1, backgroundColor: Colors.white }}>
        <NavBar navigator={navigator} center={type === 0 ? '发布兼职' : '发布零工'} line />
        <LoadPending loaded={loaded} loadingText="" failureID="jobForm-failure" />
      </View>
    );
  }
  return (
    <JobForm
      navigator={navigator}
      type={type}
      variant="republish"
      payload={payload}
      initialLabels={ready.labels}
      loadedPeriod={ready.loadedPeriod}
      submitRefusal={(job) => {
        // Changes the job in place and has to come first, so that the refusal judges the stamped
        // job.
        stampRepublish(job);
        return jobRepublishRefusal(job, appCore.enterprisesType);
      }}
    />
  );
}
