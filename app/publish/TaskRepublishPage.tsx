// Publishing an existing task again: as a copy, or as an edit of a cancelled or returned task.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { LoadPending } from '../components/LoadFailure';
import { NavBar } from '../components/NavBar';
import { address } from '../core/address';
import type { ScreenArgs } from '../core/Navigator';
import { request } from '../core/request';
import { alert } from '../platform/alert';
import { Colors } from '../theme';
import type { JobDetailRecord } from '../work/records';
import type { JobPayload } from './jobPayload';
import { prepareRepublish, stampRepublish, taskLabelsOf, taskRepublishRefusal, type RepublishMode } from './republish';
import { loadCertificates } from './taskChoices';
import { TaskForm } from './TaskForm';
import type { TaskLabels } from './taskPayload';
import { taskTexts } from './TaskPublishPage';
import { recordAnswer, useLoad } from '../core/useLoad';
import { UnreadableAnswer } from '../core/failure';

/**
 * What the form needs besides the payload, which travels in a ref. It is built in one go when the
 * load has finished, so the form never starts with part of it.
 */
interface Loaded {
  labels: TaskLabels;
  detailPayType?: number;
  loadedPeriod: boolean;
  checkingIndex: number;
  certificates: string[];
}

/**
 * Loads the job in a first step and turns the answers into form state in a second. Until that
 * state exists only the header and the pending or failed load are shown, so TaskForm mounts once
 * with its final initial values.
 */
export function TaskRepublishPage({
  navigator,
  placeholder,
  jobId,
}: ScreenArgs<{ type?: number; placeholder: RepublishMode; jobId: number }>) {
  // A placeholder until the load puts the prepared job here.
  const payload = useRef<JobPayload>({ type: 2 });
  useEffect(() => {
    alert.show('温馨提示', taskTexts.opening, [{ text: '确定' }]);
  }, []);
  // One after another: the contents, then the detail, then the certificates of its category.
  const load = useLoad(
    async () => {
      const raw = recordAnswer(await request({ url: address.jobPost + jobId + '/' }));
      if (!raw) throw new UnreadableAnswer('job contents');
      const job = prepareRepublish(raw, placeholder);
      const detail = await request({ url: address.jobDetail + jobId + '/' });
      // A job without a category needs no request and gets an empty list.
      const certificates = job.category_second ? await loadCertificates(Number(job.category_second)) : [];
      return { job, detail, certificates };
    },
    ({ job, detail: answer, certificates }): Loaded | undefined => {
      const record = recordAnswer(answer);
      // Without a readable detail there is nothing to take labels from, and the page stays on its
      // loading view.
      if (!record) return undefined;
      // A deep copy, so that work on the detail cannot change the loaded answer.
      const detail = JSON.parse(JSON.stringify(record)) as JobDetailRecord;
      // Set before the state is returned, because TaskForm reads this ref as soon as it is
      // rendered.
      payload.current = job;
      return {
        labels: taskLabelsOf(detail, job),
        detailPayType: detail.pay_type,
        loadedPeriod: !!detail.start_duration,
        // The controls show what the record holds.
        checkingIndex: String(job.is_checking) === 'false' ? 1 : 0,
        certificates,
      };
    },
    [jobId, placeholder],
  );
  const loaded = load.answer;

  if (!loaded) {
    return (
      <View testID="taskForm-loading" style={{ flex: 1, backgroundColor: Colors.white }}>
        <NavBar navigator={navigator} center="发布任务" line />
        <LoadPending loaded={load} failureID="taskForm-failure" />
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
        // Stamped before the check, so that the refusal judges the job as it will be sent.
        // globaljob becomes 1 or 0 in between, and a missing one counts as 0.
        stampRepublish(job);
        job.globaljob = job.globaljob ? 1 : 0;
        return taskRepublishRefusal(job);
      }}
    />
  );
}
