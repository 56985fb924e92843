// "酬金结算": the current job's hired workers still to be settled and those already settled,
// with the settlement dialog that fixes the days and opens the cash or the online payment form.
import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, ScrollView, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Button, Tabs } from '../components/BasicWidgets';
import { LoadPending } from '../components/LoadFailure';
import { NavBar } from '../components/NavBar';
import { NoDate } from '../components/NoDate';
import { Txt } from '../components/Txt';
import { minute, transformTime } from '../components/timeFormat';
import { address } from '../core/address';
import type { RouteEntry, ScreenArgs, StackNavigator } from '../core/Navigator';
import { opsSets } from '../core/sop';
import { toastOnShow } from '../core/util';
import { alert } from '../platform/alert';
import { Colors, Metrics } from '../theme';
import { currentJob } from '../work/currentJob';
import type { SignupRecord, WorkerProfile } from '../work/records';
import { WorkerCard } from '../work/WorkerCard';
import { certifiedName, handleCard, withDisplayName } from '../work/workers';
import { yuanText } from './money';
import { loadServicePhone, showServiceNotice } from './records';
import {
  arrivalText,
  checkPayDays,
  closesPackagedTask,
  daysEntry,
  payButton,
  settleDays,
  settleTexts,
} from './settlement';
import { checkinDetailRoute, complaintRoute, evaluationFormRoute, resumeRoute } from '../work/routes';
import { cashSettlementRoute, payWagesRoute } from './routes';
import { allPages } from '../core/pagedList';
import { resultsList, useLiveness, useLoad } from '../core/useLoad';
import { SettleDialog, type DialogState } from './SettleDialog';
import {
  complaintButton,
  Divider,
  RowLine,
  TabPage,
  type SettledWorker,
  type SettlementCharge,
} from './settleRowParts';

/**
 * Route params of the page. They only shape the pending rows and the pay button; the job itself
 * comes from `currentJob()`, so the lists load the same with or without them.
 */
export interface WageSettlementParams {
  /** The pay unit of the job chosen on the job-management tab; absent after a payment. */
  pay_unit?: number;
  top?: boolean;
}

/**
 * Picks the payment form by the method chosen in the dialog. Both forms take the same params,
 * where `enter` is the id of the signup record being settled and not the worker's id. With cash
 * true and 3 days, the cash form opens with `pay_days` 3.
 */
function payFormRoute(cash: boolean, jober: WorkerProfile, payDays: number, enter: number): RouteEntry {
  const params = { jober, pay_days: payDays, enter };
  return cash ? cashSettlementRoute(params) : payWagesRoute(params);
}

/**
 * Every hook stands above the early return for unfinished loads, so their number stays the same
 * from one render to the next; a new hook has to go above that return too. Data flows from the two
 * loads into row builders, a pay button fills `dialog`, and confirming the dialog pushes a payment
 * form.
 */
export function WageSettlementPage({ navigator, pay_unit }: ScreenArgs<WageSettlementParams>) {
  const dispatch = useDispatch();
  const job = currentJob();
  // Both lists and the phone number depend on this id, so they are read again when the current job
  // changes.
  const jobId = job.id;
  // Records of this job still waiting for settlement. The whole list is needed, as the tab title
  // shows its length as the count.
  const pendingLoad = useLoad<SignupRecord[]>(
    () => allPages(address.enter_chooses + 'waits/?job=' + jobId),
    resultsList,
    [jobId],
  );
  // One entry per settled worker, with that worker's charges nested in it. Its length feeds both
  // the tab title and the check that closes a packaged task, so a partial list would give a wrong
  // answer to both.
  const settledLoad = useLoad<SettledWorker[]>(() => allPages(address.charges_settles + '?job=' + jobId), resultsList, [
    jobId,
  ]);
  const pending = pendingLoad.answer;
  const settled = settledLoad.answer;
  // Keyed by the row's position in the settled list; a position without an entry counts as folded.
  // Several rows may be open at once.
  const [unfolded, setUnfolded] = useState<Record<number, boolean>>({});
  // The id of the one charge whose note is open, shared by the rows of every worker: opening a
  // second note closes the first.
  const [openNote, setOpenNote] = useState<number | null>(null);
  const [phone, setPhone] = useState('');
  // Null while the dialog is closed. Otherwise it holds all that confirming needs: the signup
  // record, the worker, the payment method, the day limits and the typed text.
  const [dialog, setDialog] = useState<DialogState | null>(null);
  // Tells whether the page is still mounted, so that a phone number arriving late does not set
  // state on a closed page.
  const live = useLiveness();

  // Each list of settled workers read: a packaged task whose workers are all settled closes.
  useEffect(() => {
    // Without an answer nothing is known about the settled count, so an unfinished load must not
    // be taken for zero workers.
    if (!settled) return;
    // The job is read afresh when the effect runs, because the effect depends on the list and not
    // on the `job` of the render.
    const now = currentJob();
    if (closesPackagedTask(now, settled.length)) {
      dispatch(opsSets.ons.methods.update({ id: now.id, review_status: 4 }));
    }
  }, [settled, dispatch]);
  useEffect(() => {
    void loadServicePhone((p) => live() && setPhone(p));
  }, [jobId, live]);

  /** Both lists again behind what is shown, after a complaint or an evaluation. */
  const reload = () => {
    // Refreshing, not reloading, leaves the present answers in place, so the rows do not give way
    // to the loading view while the new lists arrive.
    pendingLoad.refresh();
    settledLoad.refresh();
    void loadServicePhone((p) => live() && setPhone(p));
  };

  // The back arrow returns to the root of the stack, however the list was reached.
  const toRoot: Pick<StackNavigator, 'pop' | 'getCurrentRoutes'> = {
    // `NavBar` calls `pop`, which is redirected here. Were the real navigator handed over, the
    // arrow would go back one screen only, for example to a payment form that led here.
    pop: () => navigator.popToTop(),
    getCurrentRoutes: () => navigator.getCurrentRoutes(),
  };
  const header = <NavBar navigator={toRoot} center="酬金结算" line testID="settle-navbar" />;

  // Both lists are required before anything is drawn, since the tab titles count both. The header
  // is still shown, so the employer can leave while a load is pending or has failed.
  if (!pending || !settled) {
    return (
      <View testID="settle-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
        {header}
        <LoadPending loaded={[pendingLoad, settledLoad]} failureID="settle-failure" />
      </View>
    );
  }

  // Pending rows follow the route param, settled rows the job's own unit. `Number` lets '5' and 5
  // both match, and a missing param becomes NaN, which equals nothing: the pending rows then show
  // the line with the days worked.
  const packagedParam = Number(pay_unit) === 5;
  const packagedJob = Number(job.pay_unit) === 5;

  const openComplaint = (worker: WorkerProfile) =>
    navigator.push(complaintRoute({ jober: worker.id, callBack: reload }));

  // The button is worked out again at the press with the same arguments as when the row was drawn,
  // so the press obeys the same rules. A disabled button stays visible but ends here.
  const onPayButton = (entry: SignupRecord, worker: WorkerProfile) => {
    const button = payButton(job, worker, pay_unit);
    if (!button || button.disabled) return;
    // This case cannot be settled in the app: the employer gets a notice ending in the service
    // phone number, and no dialog opens.
    if (button.action === 'packagedOnPc') {
      alert.show('温馨提示', settleTexts.packagedOnPc + phone, [{ text: '确定' }]);
      return;
    }
    // The input starts with the days still pending, as text because it is bound to a text field: 3
    // pending days give '3'. `days` is kept beside it, as the check at confirmation needs the
    // limits.
    const days = settleDays(entry);
    setDialog({ entry, worker, cash: button.action === 'cash', days, typed: String(days.pending) });
  };

  // The order matters: the typed days are checked first, then the form is pushed, then the dialog
  // closes, and the service notice comes last so that it appears over the new form.
  const confirmDialog = () => {
    if (!dialog) return;
    Keyboard.dismiss();
    const refusal = checkPayDays(dialog.days, dialog.typed);
    // A refusal is the text to show. The dialog stays open with what was typed, so the employer
    // can correct it.
    if (refusal) return toastOnShow(refusal);
    // Converting the text is sound only after the check above. A typed '3' arrives at the form as
    // the number 3.
    navigator.push(payFormRoute(dialog.cash, dialog.worker, Number(dialog.typed), dialog.entry.id));
    setDialog(null);
    showServiceNotice(phone);
  };

  // The button may be absent, in which case only the complaint button is drawn. `i` serves the
  // test ids alone, while the React key is the record's id, so rows keep their identity when one
  // above them leaves the list.
  const pendingRow = (entry: SignupRecord, i: number) => {
    const worker = withDisplayName(entry.user);
    const button = payButton(job, worker, pay_unit);
    const id = `settle-pending-${i}`;
    return (
      <View key={entry.id} testID={id}>
        <WorkerCard
          testID={`${id}-worker`}
          list={worker}
          under
          underItem={
            <>
              <RowLine testID={`${id}-arrive`}>{'到岗时间: ' + arrivalText(worker.arrive_date, packagedParam)}</RowLine>
              <RowLine>{'IDcard:' + handleCard(worker)}</RowLine>
              <RowLine>{'实名认证姓名:' + certifiedName(worker)}</RowLine>
              {!packagedParam && <RowLine testID={`${id}-days`}>{`工作${worker.arrive_days ?? 0}天`}</RowLine>}
            </>
          }
        />
        <View style={{ flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 15, paddingBottom: 12 }}>
          {complaintButton(worker, () => openComplaint(worker), `${id}-complaint`)}
          {button && (
            <Button
              testID={`${id}-pay`}
              w={80}
              t={button.t}
              bc={button.disabled ? Colors.greyc : Colors.theme}
              bgc={button.disabled ? Colors.greyc : undefined}
              fontStyle={button.disabled ? 'n2white' : 'n2theme'}
              onPress={() => onPayButton(entry, worker)}
            />
          )}
        </View>
        <Divider />
      </View>
    );
  };

  // Type 1, as a number or as text, reads as cash and any other type as online payment. The note
  // link exists only for a charge with a description, and tapping it again closes the note.
  const chargeRow = (charge: SettlementCharge, id: string) => (
    <View key={charge.id} testID={id} style={{ paddingHorizontal: 15, paddingVertical: 8 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Txt style="n2grey6">{Number(charge.type) === 1 ? '现金结算' : '线上支付'}</Txt>
        <Txt style={['n2grey9', { marginLeft: 10, flex: 1 }]}>
          {transformTime(charge.time, true) + '    ' + minute(charge.time)}
        </Txt>
        {!!charge.description && (
          <TouchableOpacity
            accessibilityRole="button"
            testID={`${id}-note-link`}
            onPress={() => setOpenNote((open) => (open === charge.id ? null : charge.id))}
          >
            <Txt style={{ color: Colors.contrast, fontSize: 12, marginRight: 10 }}>结算说明</Txt>
          </TouchableOpacity>
        )}
        <Txt testID={`${id}-salary`} style="n1theme">
          {'+' + yuanText(charge.salary)}
        </Txt>
      </View>
      {openNote === charge.id && !!charge.description && (
        <View
          testID={`${id}-note`}
          style={{ marginTop: 6, padding: 8, backgroundColor: Colors.greyf8, borderRadius: 4 }}
        >
          <Txt style="n2grey6">{charge.description}</Txt>
        </View>
      )}
    </View>
  );

  // The total comes from the entry's `salarys` and is not summed from the charges, whereas the
  // count is the number of charges. An evaluated worker's button opens the résumé through the
  // first charge's `enter`; otherwise it opens the evaluation form, which reloads the lists
  // through `reload`.
  const settledRow = (entry: SettledWorker, i: number) => {
    const worker = withDisplayName(entry.jober);
    const id = `settle-done-${i}`;
    const open = !!unfolded[i];
    // A worker without a charge list is treated as having none: the count reads 0 and unfolding
    // shows the placeholder.
    const charges = entry.charges ?? [];
    return (
      <View key={worker.id ?? i} testID={id}>
        <WorkerCard
          testID={`${id}-worker`}
          list={worker}
          under
          underItem={
            <>
              <RowLine>{'到岗时间: ' + arrivalText(worker.arrive_date, packagedJob)}</RowLine>
              <RowLine>{'IDcard:' + handleCard(worker)}</RowLine>
              <RowLine>{'实名认证姓名:' + certifiedName(worker)}</RowLine>
              <RowLine testID={`${id}-count`}>{'结算次数：' + charges.length}</RowLine>
              <RowLine testID={`${id}-total`}>{'共结算 ¥' + yuanText(entry.salarys)}</RowLine>
            </>
          }
        />
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingBottom: 12 }}>
          <Button
            testID={`${id}-fold`}
            w={80}
            t={open ? '收起记录' : '查看记录'}
            onPress={() => setUnfolded((u) => ({ ...u, [i]: !u[i] }))}
          />
          <View style={{ flex: 1 }} />
          {complaintButton(worker, () => openComplaint(worker), `${id}-complaint`)}
          <Button
            testID={`${id}-evaluate`}
            w={80}
            t={worker.is_evaluation ? '查看评价' : '去评价'}
            onPress={() =>
              navigator.push(
                worker.is_evaluation
                  ? resumeRoute({ id: charges[0]?.enter, owner: worker.id })
                  : evaluationFormRoute({ jober: worker.id, callBack: reload }),
              )
            }
          />
        </View>
        {open &&
          (charges.length > 0 ? (
            <View testID={`${id}-charges`}>{charges.map((c, k) => chargeRow(c, `${id}-charge-${k}`))}</View>
          ) : (
            <NoDate testID={`${id}-empty`} pdt={20} pdb={20} />
          ))}
        <Divider />
      </View>
    );
  };

  // Each tab scrolls on its own; the placeholder's test id is derived from the list's, as in
  // 'settle-done-empty'.
  const listOf = (items: ReactNode[], testID: string) => (
    <ScrollView testID={testID} style={{ flex: 1, backgroundColor: Colors.white }}>
      {items.length > 0 ? items : <NoDate testID={`${testID}-empty`} />}
    </ScrollView>
  );

  // The dialog is drawn after the tabs so that it lies above them. Opening the check-in details
  // leaves `dialog` set, so it is still there with its typed days when the employer returns.
  return (
    <View testID="settle-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
      {header}
      <Tabs type="underline" unitwidth={Metrics.CW / 2} showLine titleOn="n1theme" testID="settle-tabs">
        <TabPage name={`待结算 (${pending.length})`}>{listOf(pending.map(pendingRow), 'settle-pending')}</TabPage>
        <TabPage name={`已结算 (${settled.length})`}>{listOf(settled.map(settledRow), 'settle-done')}</TabPage>
      </Tabs>
      {dialog && (
        <SettleDialog
          dialog={dialog}
          onType={(typed) => setDialog({ ...dialog, typed: daysEntry(typed) })}
          onClose={() => setDialog(null)}
          onCheckins={() => navigator.push(checkinDetailRoute({ personInfo: dialog.worker, enter: dialog.entry.id }))}
          onConfirm={confirmDialog}
        />
      )}
    </View>
  );
}
