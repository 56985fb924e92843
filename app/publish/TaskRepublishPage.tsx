// Publishing an existing task again: as a copy, or as an edit of a cancelled or returned task.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { LoadingPage } from '../components/LoadingPage';
import { NavBar } from '../components/NavBar';
import { address } from '../core/address';
import { logFailure } from '../core/apiHelpers';
import { appCore } from '../core/appCore';
import type { ScreenArgs } from '../core/Navigator';
import { request } from '../core/request';
import { alert } from '../platform/alert';
import { Colors } from '../theme';
import type { JobDetailRecord } from '../work/records';
import type { JobPayload } from './jobPayload';
import { prepareRepublish, stampRepublish, taskLabelsOf, taskRepublishRefusal, type RepublishMode } from './republish';
import { loadCertificates, TaskForm } from './TaskForm';
import type { TaskLabels } from './taskPayload';
import { taskTexts } from './TaskPublishPage';

interface Loaded {
  labels: TaskLabels;
  detailPayType?: number;
  loadedPeriod: boolean;
  checkingIndex: number;
  certificates: string[];
}

export function TaskRepublishPage({
  navigator,
  placeholder,
  jobId,
}: ScreenArgs<{ type?: number; placeholder: RepublishMode; jobId: number }>) {
  const payload = useRef<JobPayload>({ type: 2 });
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    let live = true;
    alert.show('温馨提示', taskTexts.opening, [{ text: '确定' }]);
    // One after another: the contents, then the detail, then the certificates of its category.
    void appCore.api.gets(address.jobPost + jobId + '/', (raw) => {
      if (!live || !raw) return;
      const job = prepareRepublish(raw, placeholder);
      payload.current = job;
      request<JobDetailRecord>({ url: address.jobDetail + jobId + '/' }).then(
        async (answer) => {
          const detail = JSON.parse(JSON.stringify(answer ?? {})) as JobDetailRecord;
          let certificates: string[] = [];
          if (job.category_second) {
            try {
              certificates = await loadCertificates(Number(job.category_second));
            } catch (error) {
              // The loading view stays, as for the new-task form.
              logFailure('certificates', error);
              return;
            }
          }
          if (!live) return;
          setLoaded({
            labels: taskLabelsOf(detail, job),
            detailPayType: detail.pay_type,
            loadedPeriod: !!detail.start_duration,
            // The controls show what the record holds.
            checkingIndex: String(job.is_checking) === 'false' ? 1 : 0,
            certificates,
          });
        },
        (error) => logFailure('job detail', error),
      );
    });
    return () => {
      live = false;
    };
  }, [jobId, placeholder]);

  if (!loaded) {
    return (
      <View testID="taskForm-loading" style={{ flex: 1, backgroundColor: Colors.white }}>
        <NavBar navigator={navigator} center="发布任务" line />
        <LoadingPage />
      </View>
    );
  }
  return (
    <TaskForm
      navigator={navigator}
      variant="republish"
      payload={payload}
      initialLabels={loaded.labels}
      loadedPeriod={loaded.loadedPeriod}
      detailPayType={loaded.detailPayType}
      checkingIndex={loaded.checkingIndex}
      initialCertificates={loaded.certificates}
      submitRefusal={(job) => {
        stampRepublish(job);
        job.globaljob = job.globaljob ? 1 : 0;
        return taskRepublishRefusal(job);
      }}
    />
  );
}
