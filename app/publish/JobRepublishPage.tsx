// Publishing an existing part-time job or odd job again: as a copy, or as an edit of a
// cancelled or returned job that goes back into review.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { LoadingPage } from '../components/LoadingPage';
import { NavBar } from '../components/NavBar';
import { address } from '../core/address';
import { logFailure } from '../core/apiHelpers';
import { appCore } from '../core/appCore';
import type { ScreenArgs } from '../core/Navigator';
import { request } from '../core/request';
import { Colors } from '../theme';
import type { JobDetailRecord } from '../work/records';
import { JobForm } from './JobForm';
import type { JobLabels, JobPayload } from './jobPayload';
import { jobLabelsOf, jobRepublishRefusal, prepareRepublish, stampRepublish, type RepublishMode } from './republish';

export function JobRepublishPage({
  navigator,
  type,
  placeholder,
  jobId,
}: ScreenArgs<{ type: number; placeholder: RepublishMode; jobId: number }>) {
  const payload = useRef<JobPayload>({ type });
  const [ready, setReady] = useState<{ labels: JobLabels; loadedPeriod: boolean } | null>(null);

  useEffect(() => {
    let live = true;
    let raw: Record<string, unknown> | undefined;
    let detail: JobDetailRecord | undefined;
    // The two loads run side by side; the form fills once both are in, whichever came last.
    const both = () => {
      if (!live || !raw || !detail) return;
      payload.current = prepareRepublish(raw, placeholder);
      setReady({ labels: jobLabelsOf(detail), loadedPeriod: !!detail.start_duration });
    };
    void appCore.api.gets(
      address.jobPost + jobId + '/',
      (answer) => {
        raw = answer ?? {};
        both();
      },
      (error) => logFailure('job contents', error),
    );
    request<JobDetailRecord>({ url: address.jobDetail + jobId + '/' }).then(
      (answer) => {
        detail = answer ?? {};
        both();
      },
      (error) => logFailure('job detail', error),
    );
    return () => {
      live = false;
    };
  }, [jobId, placeholder]);

  if (!ready) {
    return (
      <View testID="jobForm-loading" style={{ flex: 1, backgroundColor: Colors.white }}>
        <NavBar navigator={navigator} center={type === 0 ? '发布兼职' : '发布零工'} line />
        <LoadingPage loadingText="" />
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
        stampRepublish(job);
        return jobRepublishRefusal(job, appCore.enterprisesType);
      }}
    />
  );
}
