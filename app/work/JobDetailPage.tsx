// "工作详情": one job as it was published, the workers' questions (answered here) and their
// evaluations of the job. Closing it reports the questions still without an answer.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Line } from '../components/BasicWidgets';
import { LoadPending } from '../components/LoadFailure';
import { NavBar } from '../components/NavBar';
import { address } from '../core/address';
import { logFailure } from '../core/apiHelpers';
import type { ScreenArgs } from '../core/Navigator';
import { request, update } from '../core/request';
import { toastOnShow } from '../core/util';
import { Colors } from '../theme';
import { jobIdOf } from './currentJob';
import { jobApi, type FaqRecord } from './jobApi';
import { unansweredCount } from './jobDetailFormat';
import type { EvaluationRecord, JobDetailRecord } from './records';
import { failureText } from './workers';
import { JobDetailInfo } from './JobDetailInfo';
import { JobQuestions, ReplyDialog } from './JobQuestions';
import { recordAnswer, resultsList, useLiveness, useLoad } from '../core/useLoad';

export interface JobDetailParams {
  /** The job's id (a number or its text); the current job's when left out. */
  job?: unknown;
  callback?: (unanswered: number) => void;
  goTo?: unknown;
}

interface Loaded {
  job: JobDetailRecord;
  faqs: FaqRecord[];
  evaluations: EvaluationRecord[];
}

/** The job, its questions and its evaluations, one after the other. */
async function loadJobDetail(jobId: unknown) {
  const job = await request({ url: address.jobDetail + jobId + '/' });
  const faqs = await jobApi.jobFaqs(jobId);
  const evaluations = await jobApi.jodFeedbacks(jobId);
  return { job, faqs, evaluations };
}

/** All three answers, or undefined when one of them is not what the page reads. */
function readJobDetail(answer: Awaited<ReturnType<typeof loadJobDetail>>): Loaded | undefined {
  const job = recordAnswer(answer.job);
  const faqs = resultsList(answer.faqs);
  const evaluations = resultsList(answer.evaluations);
  if (!job || !faqs || !evaluations) return undefined;
  // The service lists questions oldest first: the newest come first here.
  return { job, faqs: [...faqs].reverse(), evaluations };
}

export function JobDetailPage({ navigator, job, callback }: ScreenArgs<JobDetailParams>) {
  const jobId = jobIdOf(job);
  const load = useLoad(() => loadJobDetail(jobId), readJobDetail, [jobId]);
  // Answers sent from here, by question id, over what was loaded.
  const [replies, setReplies] = useState<Record<number, string>>({});
  const loaded = useMemo(
    () =>
      load.answer && {
        ...load.answer,
        faqs: load.answer.faqs.map((f) => (f.id in replies ? { ...f, answer: replies[f.id] } : f)),
      },
    [load.answer, replies],
  );
  const [replyTo, setReplyTo] = useState<number | null>(null);
  const [reply, setReply] = useState('');
  const [sending, setSending] = useState(false);
  const live = useLiveness();
  const latest = useRef<Loaded | null>(null);
  latest.current = loaded;
  const report = useRef(callback);
  report.current = callback;

  useEffect(
    () => () => {
      // Closed before everything loaded: nothing to report.
      if (latest.current) report.current?.(unansweredCount(latest.current.faqs));
    },
    [],
  );

  const send = async () => {
    if (replyTo === null || sending || !loaded) return;
    if (reply === '') {
      toastOnShow('回复不能为空！');
      return;
    }
    const question = loaded.faqs[replyTo];
    setSending(true);
    try {
      await update({ url: address.faqs + question.id + '/', body: JSON.stringify({ answer: reply }) });
    } catch (e) {
      logFailure('reply', e);
      toastOnShow(failureText(e, '回复失败'));
      if (live()) setSending(false);
      return;
    }
    if (!live()) return;
    const text = reply;
    setReplies((r) => ({ ...r, [question.id]: text }));
    setSending(false);
    setReply('');
    setReplyTo(null);
  };

  const header = <NavBar navigator={navigator} center="工作详情" line />;
  if (!loaded) {
    return (
      <View testID="job-detail-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
        {header}
        <LoadPending loaded={load} loadingText="" failureID="job-detail-failure" />
      </View>
    );
  }

  return (
    <View testID="job-detail-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
      {header}
      <ScrollView testID="job-detail-scroll">
        <JobDetailInfo job={loaded.job} />
        <Line h={8} />
        <JobQuestions faqs={loaded.faqs} evaluations={loaded.evaluations} onReply={setReplyTo} />
        <View style={{ height: 60 }} />
      </ScrollView>
      {replyTo !== null && (
        <ReplyDialog
          reply={reply}
          onChangeText={setReply}
          sending={sending}
          onSend={send}
          onClose={() => setReplyTo(null)}
        />
      )}
    </View>
  );
}
