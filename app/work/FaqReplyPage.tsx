// "咨询回复": the current job's unanswered questions, each answered in a dialog; a reply the
// service accepted closes the screen.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { Button } from '../components/BasicWidgets';
import { Textarea } from '../components/FormWidgets';
import { LoadingPage } from '../components/LoadingPage';
import { NavBar } from '../components/NavBar';
import { NoDate } from '../components/NoDate';
import { PageFooter } from '../components/PagedList';
import { Txt } from '../components/Txt';
import { ModalLayer } from '../platform/ModalLayer';
import { appCore } from '../core/appCore';
import type { ScreenArgs } from '../core/Navigator';
import { combineDataSource } from '../core/request';
import { useWholeCollection } from '../core/sop';
import { toastOnShow } from '../core/util';
import { Colors } from '../theme';
import { currentJob } from './currentJob';
import type { FaqRecord } from './jobApi';
import { JobSummaryCard } from './JobSummaryCard';
import { WorkerCard } from './WorkerCard';

/** One unanswered question with its worker and the button that opens the reply. */
const QuestionRow = memo(function QuestionRow({
  faq,
  index: i,
  onReply,
}: {
  faq: FaqRecord;
  index: number;
  /**
   * Must keep its identity between renders, or the memo around this row has no effect and each
   * keystroke in the dialog redraws the rows.
   */
  onReply: (id: number) => void;
}) {
  return (
    <View testID={`faq-reply-${i}`}>
      <WorkerCard
        list={faq.user ?? { id: 0 }}
        under
        underItem={<Txt style="n1">{'问题：' + (faq.question ?? '')}</Txt>}
        testID={`faq-reply-${i}-card`}
      />
      <View style={{ alignItems: 'flex-end', paddingHorizontal: 15, paddingBottom: 12 }}>
        <Button testID={`faq-reply-${i}-reply`} t="回复" onPress={() => onReply(faq.id)} />
      </View>
    </View>
  );
});

/**
 * Loads the questions of the job, lists the unanswered ones and sends one reply at a time. The
 * collection hook reports progress only through its status, so an effect watches fetching rise and
 * fall to learn when a reply has settled.
 */
export function FaqReplyPage({ navigator, callBack }: ScreenArgs<{ callBack?: () => void }>) {
  const [sending, setSending] = useState(false);
  const faqs = useWholeCollection('faqs', sending);
  const [open, setOpen] = useState(false);
  const [questionId, setQuestionId] = useState<number | null>(null);
  const [text, setText] = useState('');
  // Records that the running reply has been seen fetching. Right after send, sending may already
  // be true while fetching is still false; without this mark the effect would take that for a
  // finished reply and close the screen. A ref suffices because nothing on screen depends on it.
  const seenFetching = useRef(false);
  const { get, update } = faqs;
  const fetching = faqs.status.isFetching === true;

  useEffect(() => {
    // Starts the load on mount; for job 13 the query is ?job=13.
    get({ __paras: '?job=' + currentJob().id });
  }, [get]);

  // A reply is confirmed by the service only: the screen closes once the answer is in.
  useEffect(() => {
    // Ignores status changes of the initial load and of later pages. For a reply the effect passes
    // through three stages: not yet fetching, fetching, and settled.
    if (!sending) return;
    if (fetching) {
      seenFetching.current = true;
      return;
    }
    if (!seenFetching.current) return;
    // Both marks are cleared before the outcome is examined, so a failed reply can be sent again.
    seenFetching.current = false;
    setSending(false);
    // The dialog, the chosen question and the text are left untouched, so the user can retry
    // without typing again.
    if (faqs.status.errMsg) {
      toastOnShow('回复失败');
      return;
    }
    navigator.pop();
    callBack?.();
  }, [sending, fetching, faqs.status.errMsg, navigator, callBack]);

  const send = () => {
    // Refuses a second press while a reply is on its way, so at most one is pending; the effect
    // couldn't tell two apart.
    if (sending || questionId === null) return;
    if (text === '') {
      toastOnShow('回复不能为空！');
      return;
    }
    // Cleared before the request starts, so that only fetching seen from here on counts for this
    // reply.
    seenFetching.current = false;
    setSending(true);
    update({ id: questionId, answer: text });
  };

  // Leaves the text alone on purpose of reuse: a draft written for one question is offered for the
  // next one opened. The empty dependency list keeps the function stable for the memoized rows.
  const ask = useCallback((id: number) => {
    setQuestionId(id);
    setOpen(true);
  }, []);

  const header = (
    <NavBar navigator={navigator} center="咨询回复" line leftOnpress={() => callBack?.()} testID="navbar" />
  );
  // Every page comes before the rows show: a later page holds the newer questions, which stand on top.
  const walking = faqs.hasMore && !faqs.status.moreFailed && !faqs.status.errMsg;
  // Sending is excluded because a reply also sets fetching; otherwise the list and the open dialog
  // would give way to the loading page. A failed page ends the wait too, so the questions that did
  // arrive are shown with a retry in the footer.
  if ((fetching || walking) && !sending) {
    return (
      <View testID="faq-reply-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
        {header}
        <LoadingPage loadingText="" />
      </View>
    );
  }
  // Joins the ids in results with their records; it keeps the answered questions too, because the
  // placeholder in the list header must appear only when the job has no question whatsoever.
  const all = combineDataSource(faqs.results, faqs.entities as Record<string, FaqRecord>);
  // A missing, null or empty answer each counts as unanswered.
  const open_ = all.filter((f) => !f.answer);
  return (
    <View testID="faq-reply-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
      {header}
      <FlatList
        testID="faq-reply-list"
        data={open_}
        keyExtractor={(f) => String(f.id)}
        renderItem={({ item, index }) => <QuestionRow faq={item} index={index} onReply={ask} />}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
        ListHeaderComponent={
          <>
            <JobSummaryCard list={appCore.job} />
            <View style={{ height: 8, backgroundColor: Colors.line }} />
            {all.length === 0 && <NoDate testID="faq-reply-empty" />}
          </>
        }
        ListFooterComponent={
          <PageFooter
            loading={false}
            failed={faqs.status.moreFailed === true}
            onRetry={faqs.loadMore}
            testID="faq-reply"
          />
        }
      />
      {open && (
        <ModalLayer
          label="回复咨询"
          onEscape={() => setOpen(false)}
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
            testID="faq-reply-outside"
            style={{ flex: 1 }}
            onPress={() => setOpen(false)}
          />
          <View testID="faq-reply-dialog" style={{ backgroundColor: Colors.white, padding: 15 }}>
            <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
              <Txt style="t1b">回复咨询</Txt>
              <Button testID="faq-reply-send" t={sending ? '发送中' : '发送'} onPress={send} />
            </View>
            <Textarea
              testID="faq-reply-input"
              placeholder="请输入回复内容..."
              value={text}
              onChangeText={setText}
              mgt={10}
            />
          </View>
        </ModalLayer>
      )}
    </View>
  );
}
