// "报名管理": the applications and the hires of one job. Applications are discarded or lead to
// the résumé, where the hire is decided; hires show their period, take an alias, or are cancelled,
// which may return money.
import { useRef, useState, type ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Tabs } from '../components/BasicWidgets';
import { Ionicon } from '../components/Icon';
import { LoadPending } from '../components/LoadFailure';
import { NavBar } from '../components/NavBar';
import { PagedListView } from '../components/PagedList';
import { address } from '../core/address';
import { logFailure } from '../core/apiHelpers';
import { appCore } from '../core/appCore';
import { usePagedList, type PagedList } from '../core/pagedList';
import type { ScreenArgs } from '../core/Navigator';
import { create, request } from '../core/request';
import { recordAnswer, useLiveness, useLoad } from '../core/useLoad';
import { toastOnShow } from '../core/util';
import { alert } from '../platform/alert';
import { Colors, Metrics } from '../theme';
import { currentJob, jobFields, jobIdOf } from './currentJob';
import { codeIs } from './records';
import { resumeRoute, signupPeriodCalendarRoute } from './routes';
import { AliasDialog, RefundDialog, type CancelHireRefund } from './SignupDialogs';
import { closed, RowGap, SignupRow, type Row, type RowActions } from './SignupRow';
import { cancelHire, discardSignup, failureText, getHireUserAlias, storeAlias } from './workers';

/**
 * The tab strip gives each of its two tabs half of this width.
 */
const { CW } = Metrics;

/**
 * All optional. A screen opened from the current job can leave them out.
 */
export interface SignupManageParams {
  /** The job's id (a number or its text); the current job's when left out. */
  job?: unknown;
  /**
   * 'message' makes the screen load the job's detail before it shows anything else. The value is
   * also passed on to the résumé.
   */
  type?: string;
  pay_unit?: number;
  /**
   * The back button then returns to the first screen instead of the previous one.
   */
  top?: boolean;
}

/** Whether a hire may be cancelled: every checked-in day settled, or neither figure known. */
export function settledForCancel(worker: { settles?: unknown; arrive_days?: unknown }): boolean {
  // 0 is a known figure and must not be mistaken for a missing one, hence the explicit tests.
  const hasSettles = worker.settles !== undefined && worker.settles !== null;
  const hasArrived = worker.arrive_days !== undefined && worker.arrive_days !== null;
  if (!hasSettles && !hasArrived) return true;
  // Once one figure is known, the missing one counts as 0. Three days checked in with no settles
  // gives 0 >= 3, which refuses; two settled of two passes.
  return (Number(worker.settles) || 0) >= (Number(worker.arrive_days) || 0);
}

/**
 * All hooks run before the early return for the loading state further down, as React requires the
 * same hooks on every render. A new hook has to go above that return as well.
 */
export function SignupManagePage({ navigator, job, type, pay_unit, top }: ScreenArgs<SignupManageParams>) {
  // One id feeds both list addresses, the detail request and the refund body, so they all speak of
  // the same job.
  const jobId = jobIdOf(job);
  const enters = usePagedList<Row>(address.enter_signups + '?job=' + jobId, {
    map: closed,
    onFailure: (what, e) => logFailure(what === 'first' ? 'applications' : 'applications next page', e),
  });
  const hires = usePagedList<Row>(address.enter_chooses + '?job=' + jobId, {
    map: closed,
    onFailure: (what, e) => logFailure(what === 'first' ? 'hires' : 'hires next page', e),
  });
  // From a message the job is not the current one: its detail loads first and becomes it.
  const detail = useLoad(
    () => (type === 'message' ? request({ url: address.jobDetail + jobId + '/' }) : Promise.resolve({})),
    (answer) => {
      // An answer that yields no record leaves appCore.job untouched, and the failure notice is
      // shown in place of the lists.
      const record = recordAnswer(answer);
      // The type is tested again because the other branch resolves to an empty object, which must
      // not replace the job already held.
      if (record && type === 'message') appCore.job = record;
      return record;
    },
    [jobId, type],
  );
  const [aliasFor, setAliasFor] = useState<Row | null>(null);
  const [aliasText, setAliasText] = useState('');
  const [aliasSending, setAliasSending] = useState(false);
  // null keeps the dialog closed; any object opens it, even one without amounts.
  const [refund, setRefund] = useState<CancelHireRefund | null>(null);
  // Raised after the aliases have been fetched again. Rows are memoised and their own data need
  // not have changed, so this prop is what makes them draw the new name.
  const [aliasRound, setAliasRound] = useState(0);
  const live = useLiveness();
  // A ref and not state, because it must hold at once: a second confirmation could come before the
  // next render.
  const cancelling = useRef(false);
  // Filled on each render that reaches the lists. The rows that call the actions exist from that
  // point on, so none of them meets the initial null.
  const actionsRef = useRef<RowActions>(null!);
  // Built once and kept. Each function looks up actionsRef at the moment of the press, so the rows
  // get unchanging props and still run the latest closures.
  const actions = useRef<RowActions>({
    toggle: (kind, id) => actionsRef.current.toggle(kind, id),
    discard: (row) => actionsRef.current.discard(row),
    cancel: (row) => actionsRef.current.cancel(row),
    resume: (row, hire) => actionsRef.current.resume(row, hire),
    alias: (row) => actionsRef.current.alias(row),
    period: (row) => actionsRef.current.period(row),
  }).current;
  const { reload: getEnter } = enters;
  const { reload: getHire } = hires;

  // Either source is enough. A missing pay_unit becomes NaN, which does not equal 5, and the
  // current job then decides.
  const packaged = Number(pay_unit) === 5 || currentJob().pay_unit === 5;

  // Just the row with this id is replaced by a new object; the others keep their identity, so
  // their memoised components do not redraw.
  const toggle = (list: PagedList<Row>, id: number) =>
    list.updateRows((rows) => rows.map((r) => (r.id === id ? { ...r, open: !r.open } : r)));

  const cancleEnter = (row: Row) => {
    // The outcome is shown and the list reloaded either way: it then shows what the service holds.
    discardSignup(row.id)
      .then(
        () => undefined,
        (e) => logFailure('discard', e),
      )
      .finally(() => {
        toastOnShow('取消成功！');
        void getEnter();
      });
  };

  // Sends the cancel itself. It handles its own failure and does not pass it on, so the caller
  // need not catch it. withDialog holds the amounts to show after success, or null for no dialog.
  const cancleHirePatech = async (row: Row, withDialog: CancelHireRefund | null) => {
    try {
      await cancelHire(row.id);
    } catch (e) {
      logFailure('cancel hire', e);
      toastOnShow(failureText(e, '取消失败'));
      // Reloaded after a failure too, since the service may hold a different state from the one on
      // the card.
      void getHire();
      return;
    }
    toastOnShow('取消成功！');
    void getHire();
    // Opened last, so the dialog does not claim a return of money for a cancel that failed. The
    // screen may have closed during the wait, hence live().
    if (withDialog && live()) setRefund(withDialog);
  };

  // Settles the money first and cancels second, so that a refused refund leaves the hire standing.
  // The steps depend on each other and must not run side by side.
  const cancleHire = async (row: Row) => {
    if (cancelling.current) return;
    // Taken before the first await and given back in the finally block, which covers each of the
    // early returns.
    cancelling.current = true;
    try {
      // Wages prepaid at publishing go back with the job's own settlement: no refund step here.
      if (jobFields(appCore.job).prepay > 0) {
        await cancleHirePatech(row, null);
        return;
      }
      // The answer's code picks the path: -2 shows the reason and stops, -1 cancels without a
      // dialog, and any other code cancels and then shows the amounts.
      let answer: CancelHireRefund;
      try {
        answer = await create<CancelHireRefund>({
          url: address.cancel_jobers,
          body: JSON.stringify({ job: jobId, receiver: row.user.id, enter: row.id }),
        });
      } catch (e) {
        logFailure('refund of a cancelled hire', e);
        toastOnShow(failureText(e, '取消失败'));
        // Without an answer the outcome of the refund is unknown here, so the list is asked again
        // and no cancel is sent.
        void getHire();
        return;
      }
      if (codeIs(answer, -2)) {
        toastOnShow(String(answer?.error ?? ''));
        return;
      }
      // An empty object replaces a missing answer, because null would mean that no dialog is
      // wanted.
      await cancleHirePatech(row, codeIs(answer, -1) ? null : (answer ?? {}));
    } finally {
      cancelling.current = false;
    }
  };

  // The 取消 button has no handler, so pressing it leaves the application as it is.
  const askDiscard = (row: Row) =>
    alert.show('确定取消录用？', ' ', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          // Set on confirmation and before the request, so it holds whether or not the service
          // accepts; askCancel does the same.
          appCore.isGetAll = true;
          cancleEnter(row);
        },
      },
    ]);

  const askCancel = (row: Row) => {
    // Checked before the question is put, so the employer is not asked to confirm something that
    // would then be turned down.
    if (!settledForCancel(row.user)) {
      toastOnShow('未完成结算！');
      return;
    }
    alert.show('确定取消录用？', ' ', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          appCore.isGetAll = true;
          void cancleHire(row);
        },
      },
    ]);
  };

  // id is the sign-up's and owner the worker's; mixing them up would open another record. hire
  // tells the résumé which of the two lists it came from.
  const openResume = (row: Row, hire: boolean) =>
    navigator.push(resumeRoute({ id: row.id, owner: row.user.id, type: type ?? null, hire }));

  // Closes the gap between the press and the render that shows the spinner, during which a second
  // press would store the alias twice.
  const aliasBusy = useRef(false);
  const addbtn = async () => {
    if (!aliasFor || aliasBusy.current) return;
    aliasBusy.current = true;
    setAliasSending(true);
    try {
      await storeAlias(aliasFor.user.id, aliasText);
    } catch (e) {
      logFailure('alias store', e);
      // Released even if the screen has closed, whereas the state is touched only while it is
      // live. aliasFor stays set, so the dialog remains open with the typed text for another
      // attempt.
      aliasBusy.current = false;
      if (live()) setAliasSending(false);
      return;
    }
    aliasBusy.current = false;
    if (!live()) return;
    setAliasSending(false);
    setAliasFor(null);
    toastOnShow('编辑成功!');
    // Must finish before the round is raised: rows redrawn earlier would still find the old names.
    await getHireUserAlias();
    // Asked again because the screen may have closed during this second wait.
    if (!live()) return;
    setAliasRound((n) => n + 1);
    void getEnter();
    void getHire();
  };

  // Follows the top parameter, as a screen opened from a notice may have others beneath it that
  // should be skipped.
  const back = () => (top ? navigator.popToTop() : navigator.pop());
  const header = (
    <NavBar
      navigator={navigator}
      center="报名管理"
      line
      left={false}
      LeftContent={
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="navbar-back"
          onPress={back}
          style={{ paddingLeft: 18, paddingVertical: 8 }}
        >
          <Ionicon name="md-arrow-back" size={28} color={Colors.theme} />
        </TouchableOpacity>
      }
    />
  );

  // A failed load stays here as well, with a notice that a tap retries, so the lists are not shown
  // under the wrong job.
  if (type === 'message' && detail.state.status !== 'loaded') {
    return (
      <View testID="signups-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
        {header}
        <LoadPending loaded={detail} loadingText="" failureID="signups-failure" />
      </View>
    );
  }

  // The rows are drawn by memoised components: their actions stay the same objects, reading
  // the screen's latest state through this ref, so a change redraws only the rows it touches.
  actionsRef.current = {
    // kind picks the list, since the same row component serves both.
    toggle: (kind, id) => toggle(kind === 'enter' ? enters : hires, id),
    discard: askDiscard,
    cancel: askCancel,
    resume: openResume,
    alias: (row) => {
      // Cleared on opening, or the text typed for the previous hire would appear again.
      setAliasText('');
      setAliasFor(row);
    },
    period: (row) =>
      navigator.push(
        signupPeriodCalendarRoute({ start_date: row.start_date, end_date: row.end_date, excludes: row.excludes ?? [] }),
      ),
  };
  // aliasRound and the constant actions object are passed to both kinds of row; an inline function
  // here would defeat their memoisation.
  const renderEnter = ({ item, index }: { item: Row; index: number }) => (
    <SignupRow row={item} index={index} kind="enter" packaged={packaged} aliasRound={aliasRound} actions={actions} />
  );
  const renderHire = ({ item, index }: { item: Row; index: number }) => (
    <SignupRow row={item} index={index} kind="hire" packaged={packaged} aliasRound={aliasRound} actions={actions} />
  );

  // The dialogs come after the tabs so that they lie over them, and each is mounted only while its
  // state is set. The counts in the tab names come from the lists and change with every reload.
  return (
    <View testID="signups-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
      {header}
      <Tabs type="underline" unitwidth={CW / 2} showLine testID="signups-tabs">
        <TabPage name={`已报名(${enters.count})`}>
          <PagedListView
            list={enters}
            renderItem={renderEnter}
            name="enters"
            ItemSeparatorComponent={RowGap}
            tail={200}
          />
        </TabPage>
        <TabPage name={`已录用(${hires.count})`}>
          <PagedListView list={hires} renderItem={renderHire} name="hires" ItemSeparatorComponent={RowGap} tail={200} />
        </TabPage>
      </Tabs>

      {!!refund && <RefundDialog refund={refund} onClose={() => setRefund(null)} />}
      {!!aliasFor && (
        <AliasDialog
          worker={aliasFor.user}
          text={aliasText}
          onChangeText={setAliasText}
          sending={aliasSending}
          onSubmit={addbtn}
          onClose={() => setAliasFor(null)}
        />
      )}
    </View>
  );
}

/** A page of `Tabs`; the strip reads its `name`. */
export function TabPage({ children }: { name: string; children?: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
