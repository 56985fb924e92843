// "工作详情": one job as it was published, the workers' questions (answered here) and their
// evaluations of the job. Closing it reports the questions still without an answer.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, TextInput, TouchableOpacity, View } from 'react-native';
import { Line } from '../components/BasicWidgets';
import { Ionicon } from '../components/Icon';
import { LoadPending } from '../components/LoadFailure';
import { NavBar } from '../components/NavBar';
import { NoDate } from '../components/NoDate';
import { Txt } from '../components/Txt';
import { ModalLayer } from '../platform/ModalLayer';
import { showTime, transform } from '../components/timeFormat';
import { address } from '../core/address';
import { logFailure } from '../core/apiHelpers';
import type { ScreenArgs } from '../core/Navigator';
import { request, update } from '../core/request';
import { toastOnShow } from '../core/util';
import { Colors, Images, Metrics } from '../theme';
import { Improve, employerBadge } from '../message/MessageStyle';
import { jobIdOf } from './currentJob';
import { EvaluationRow } from './EvaluationRow';
import { jobApi, type FaqRecord } from './jobApi';
import {
  categoryPath,
  kindText,
  payUnitText,
  settleText,
  sexLimitText,
  skillRows,
  unansweredCount,
  workDatesText,
} from './jobDetailFormat';
import type { EvaluationRecord, JobDetailRecord } from './records';
import { failureText } from './workers';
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
  const [allFaqs, setAllFaqs] = useState(false);
  const [allEvaluations, setAllEvaluations] = useState(false);
  const [tab, setTab] = useState<0 | 1>(0);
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

  const d = loaded.job;
  const packaged = Number(d.pay_type) === 5;
  const shownFaqs = allFaqs ? loaded.faqs : loaded.faqs.slice(0, 2);
  const shownEvaluations = allEvaluations ? loaded.evaluations : loaded.evaluations.slice(0, 2);
  const block = (title: string, body: ReactNode, testID?: string) => (
    <View testID={testID} style={{ padding: 15 }}>
      <Txt style="t1b">{title}</Txt>
      <View style={{ marginTop: 8 }}>{body}</View>
    </View>
  );
  const row = (text: string, testID?: string) => (
    <Txt style={['n1grey6', { marginTop: 4 }]} testID={testID}>
      {text}
    </Txt>
  );
  const viewAll = (testID: string, onPress: () => void) => (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={{ padding: 12, alignItems: 'center' }}
    >
      <Txt style="n1grey9">查看全部</Txt>
    </TouchableOpacity>
  );

  return (
    <View testID="job-detail-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
      {header}
      <ScrollView testID="job-detail-scroll">
        <View style={{ padding: 15 }}>
          <Txt style="tb" testID="job-detail-title">{`【${kindText(d.type)}】${d.title ?? ''}`}</Txt>
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 6 }}>
            <Ionicon name="md-checkmark-circle" size={14} color={Colors.green} />
            <Txt style="n2green">已鉴定</Txt>
          </View>
          <Txt style={['ttheme', { marginTop: 6 }]} testID="job-detail-pay">
            {`${d.pay ?? ''}¥ / ${payUnitText(d.pay_type)}`}
          </Txt>
          <View style={{ flexDirection: 'row', marginTop: 6, flexWrap: 'wrap' }}>
            <Txt style="n2grey9">{`${d.enter ?? 0} 人已报名   `}</Txt>
            <Txt style="n2grey9">{`${d.county?.name ?? ''}   `}</Txt>
            <Txt style="n2grey9">{`${transform(d.publish_time)}   `}</Txt>
            <Txt style="n2grey9">{`${d.page_view ?? 0}次浏览`}</Txt>
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 10 }}>
            <Image
              source={d.owner?.avatar ? { uri: d.owner.avatar } : Images.noData}
              style={{ width: 30, height: 30, borderRadius: 15, marginRight: 8 }}
            />
            <Txt style="n1">{d.owner?.nickname ?? ''}</Txt>
            <View style={{ marginLeft: 8 }}>
              <Improve {...employerBadge(d.owner)} testID="job-detail-badge" />
            </View>
          </View>
        </View>
        <Line h={8} />
        {block(
          '基本信息',
          <View testID="job-detail-basics">
            {row('兼职类型：' + categoryPath(d))}
            {row(`${packaged ? '接单人数' : '招聘人数'}：${d.count ?? 0}人`)}
            {row('性别要求：' + sexLimitText(d.sex_limit))}
            {row('结算方式：' + settleText(d.pay_type))}
            {row('工作日期：' + workDatesText(d), 'job-detail-dates')}
            {row(
              '上班时间：' + (d.start_duration && d.end_duration ? `${d.start_duration}-${d.end_duration}` : '不限'),
            )}
          </View>,
        )}
        <Line h={8} />
        {block(
          '工作地址',
          <Txt style="n1grey6" numberOfLines={1}>
            {d.address ?? ''}
          </Txt>,
        )}
        <Line h={8} />
        {block('工作描述', <Txt style="n1grey6">{d.description || '暂无描述'}</Txt>)}
        <Line h={8} />
        {block(
          '技能要求',
          <View testID="job-detail-skills">
            {skillRows(d).map((r) => (
              <View key={r}>{row(r)}</View>
            ))}
          </View>,
        )}
        {d.type === 2 && (
          <>
            <Line h={8} />
            {block('任务要求', <Txt style="n1grey6">{d.special ?? ''}</Txt>)}
            {block('任务达成条件', <Txt style="n1grey6">{d.condition ?? ''}</Txt>)}
          </>
        )}
        <Line h={8} />
        <View role="tablist" style={{ flexDirection: 'row' }}>
          {[`工作咨询（${loaded.faqs.length}）`, `职位评价（${loaded.evaluations.length})`].map((title, i) => (
            <TouchableOpacity
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === i }}
              key={i}
              testID={`job-detail-tab-${i}`}
              onPress={() => setTab(i as 0 | 1)}
              style={{
                flex: 1,
                height: 42,
                alignItems: 'center',
                justifyContent: 'center',
                borderBottomWidth: tab === i ? 2 : Metrics.one,
                borderBottomColor: tab === i ? Colors.theme : Colors.line,
              }}
            >
              <Txt style={tab === i ? 'n1theme' : 'n1grey9'}>{title}</Txt>
            </TouchableOpacity>
          ))}
        </View>
        {tab === 0 ? (
          <View testID="job-detail-faqs">
            {loaded.faqs.length === 0 && <NoDate testID="job-detail-faqs-empty" />}
            {shownFaqs.map((f, i) => (
              <View
                key={f.id}
                testID={`faq-${i}`}
                style={{ padding: 15, borderBottomWidth: 1, borderBottomColor: Colors.line }}
              >
                <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                  <Image
                    source={f.user?.avatar ? { uri: f.user.avatar } : Images.noData}
                    style={{ width: 24, height: 24, borderRadius: 12, marginRight: 8 }}
                  />
                  <Txt style={['n1', { flex: 1 }]}>{f.user?.nickname ?? ''}</Txt>
                  <Txt style="n2grey9">{showTime(f.time)}</Txt>
                </View>
                <Txt style={['n1', { marginTop: 8 }]} testID={`faq-${i}-question`}>
                  {f.question ?? ''}
                </Txt>
                {f.answer ? (
                  <View style={{ backgroundColor: Colors.greyf8, padding: 8, marginTop: 8 }}>
                    <Txt style="n1grey6" testID={`faq-${i}-answer`}>
                      {'回复：' + f.answer}
                    </Txt>
                  </View>
                ) : (
                  <TouchableOpacity
                    accessibilityRole="button"
                    testID={`faq-${i}-reply`}
                    onPress={() => setReplyTo(loaded.faqs.indexOf(f))}
                    style={{
                      alignSelf: 'flex-end',
                      marginTop: 8,
                      borderWidth: 1,
                      borderColor: Colors.theme,
                      borderRadius: 12,
                      paddingHorizontal: 14,
                      paddingVertical: 3,
                    }}
                  >
                    <Txt style="n2theme">回复</Txt>
                  </TouchableOpacity>
                )}
              </View>
            ))}
            {loaded.faqs.length > 2 && !allFaqs && viewAll('job-detail-faqs-all', () => setAllFaqs(true))}
          </View>
        ) : (
          <View testID="job-detail-evaluations">
            {loaded.evaluations.length === 0 && <NoDate testID="job-detail-evaluations-empty" />}
            {shownEvaluations.map((e, i) => (
              <EvaluationRow key={String(e.id ?? i)} record={e} testID={`job-evaluation-${i}`} />
            ))}
            {loaded.evaluations.length > 2 &&
              !allEvaluations &&
              viewAll('job-detail-evaluations-all', () => setAllEvaluations(true))}
          </View>
        )}
        <View style={{ height: 60 }} />
      </ScrollView>

      {replyTo !== null && (
        <ModalLayer
          label="回复咨询"
          onEscape={() => setReplyTo(null)}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            backgroundColor: Colors.opacity,
            justifyContent: 'flex-end',
          }}
        >
          <Pressable
            aria-hidden
            tabIndex={-1}
            testID="reply-outside"
            style={{ flex: 1 }}
            onPress={() => setReplyTo(null)}
          />
          <View testID="reply-dialog" style={{ backgroundColor: Colors.white, padding: 15 }}>
            <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
              <Txt style="t1b">回复咨询</Txt>
              <TouchableOpacity
                accessibilityRole="button"
                testID="reply-send"
                disabled={sending}
                onPress={send}
                style={{ padding: 6 }}
              >
                <Txt style={sending ? 't1grey9' : 't1theme'}>发送</Txt>
              </TouchableOpacity>
            </View>
            <TextInput
              testID="reply-input"
              multiline
              autoCapitalize="none"
              selectTextOnFocus
              placeholder="请输入回复内容..."
              placeholderTextColor={Colors.greyc}
              value={reply}
              onChangeText={setReply}
              style={{
                height: 100,
                marginTop: 10,
                padding: 8,
                backgroundColor: Colors.greyf8,
                borderRadius: 6,
                textAlignVertical: 'top',
              }}
            />
          </View>
        </ModalLayer>
      )}
    </View>
  );
}
