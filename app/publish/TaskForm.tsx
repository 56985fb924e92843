// The task form: the new-task form and, with its differences, the task republishing form. As
// in the job form, the task lives in one payload object shared with the pickers and the
// confirmation; the state holds what the form shows.
import { useEffect, useState, type MutableRefObject } from 'react';
import { ScrollView, View } from 'react-native';
import { Line } from '../components/BasicWidgets';
import { LoadPending } from '../components/LoadFailure';
import { NavBar } from '../components/NavBar';
import { Txt } from '../components/Txt';
import { appCore, type NavigatorHandle } from '../core/appCore';
import { toastOnShow } from '../core/util';
import { alert } from '../platform/alert';
import { Colors } from '../theme';
import { ListSheet, PayRows, SubmitBar } from './FormParts';
import { CoreSheets, payTextsOf, useFormCore, useFormTexts } from './formCore';
import { InvoiceRows } from './InvoiceRows';
import { ChooseRow, SexRow, TextBlock, TimesRow, TypedRow } from './FormRows';
import type { JobPayload } from './jobPayload';
import { categoryPickerRoute, contractRoute, publishRecordsRoute, workDatePickerRoute } from './routes';
import type { TaskLabels } from './taskPayload';
import { invoiceNotice, switchInvoice, takeTaskDates, walletNote } from './taskChoices';
import { TaskPlaceRows } from './TaskPlaceRows';
import { useTaskCertificates } from './useTaskCertificates';

/**
 * The two variants share this one form; what differs in checks and hand-over comes in as
 * functions, and what differs in appearance hangs on `variant`.
 */
export interface TaskFormProps {
  navigator: NavigatorHandle;
  variant: 'new' | 'republish';
  /**
   * Shared and changed in place: the caller, the pickers and the submit step all see the same
   * object, so copying it here would split them.
   */
  payload: MutableRefObject<JobPayload>;
  /**
   * The form redraws itself from these labels when the object's identity changes, not its
   * contents. A parent that built a new object on each render would keep overwriting what the user
   * typed.
   */
  initialLabels: TaskLabels;
  /** Republishing: the loaded task had a daily working time. */
  loadedPeriod?: boolean;
  /** Republishing: the pay cycle of the loaded detail, which decides the packaged rows. */
  detailPayType?: number;
  /** The selected entry of "出勤要求:  " (0 需要, 1 不需要). */
  checkingIndex?: number;
  /** The certificates of the loaded category. */
  initialCertificates?: string[];
  /** The checks of the variant: the first failing toast, or null. */
  submitRefusal: (payload: JobPayload) => string | null;
  /** Between the checks and the hand-over: calls `handOver` now, later (after an alert) or never. */
  beforeHandOver?: (payload: JobPayload, labels: TaskLabels, handOver: () => void) => void;
  /**
   * Passed on to the form core together with `onClose`; the form never calls either itself.
   */
  onPublished?: () => void;
  onClose?: (labels: TaskLabels) => void;
}

/** What the form's text fields show of the task. */
const typedTexts = (job: JobPayload) => ({
  title: job.title ?? '',
  address: job.address ?? '',
  count: job.count === undefined || job.count === null ? '' : String(job.count),
  description: job.description ?? '',
  condition: job.condition ?? '',
  special: job.special ?? '',
});

export function TaskForm({
  navigator,
  variant,
  payload,
  initialLabels,
  loadedPeriod = false,
  detailPayType,
  checkingIndex = 0,
  initialCertificates = [],
  submitRefusal,
  beforeHandOver,
  onPublished,
  onClose,
}: TaskFormProps) {
  // The callbacks below write into this object directly. Such a write draws nothing, so whatever
  // has to show must also go into `labels`, `texts` or `detailType`.
  const job = payload.current;
  const republish = variant === 'republish';
  // Holds what both job and task forms need: labels, pay texts, the sheets and the hand-over.
  // `labelsRef` serves the callbacks, which may run long after the render that made them; `labels`
  // serves the drawing.
  const core = useFormCore<TaskLabels>({ navigator, job, initialLabels, loadedPeriod, onPublished, onClose });
  const { labels, labelsRef, setLabels, push } = core;
  // The fields are controlled from this copy, with a missing count shown as '' instead of
  // 'undefined'.
  const [texts, setTexts, setText] = useFormTexts(job, () => typedTexts(job));
  const { certs, certificates, certLoading, requirement, setRequirement, takeCategory, pick } = useTaskCertificates(
    job,
    initialCertificates,
  );
  // Starts from the loaded detail and is replaced when new dates are taken, so the packaged layout
  // follows the dates now chosen and not those first loaded.
  const [detailType, setDetailType] = useState(detailPayType);
  // One state for both sheets, so the pay sheet and the certificate sheet can't be open at once.
  const [sheet, setSheet] = useState<'pay' | 'cert' | null>(null);

  // Pages taken over from the form's restore (a draft read after the first draw).
  useEffect(() => {
    // This also runs after the first draw, where it sets the same starting values again. All four
    // parts are refreshed together, since a restored draft changes the payload without redrawing
    // anything.
    core.replaceLabels(initialLabels);
    core.setPayTexts(payTextsOf(job));
    setTexts(typedTexts(job));
    // An empty string falls back to the unrestricted entry too, not just a missing value.
    setRequirement((job.requirement as string) || '不限');
    // The parent hands a new labels object only when it restored a draft.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initialLabels]);

  // Republishing looks at `detailType` alone in these three lines and ignores `is_pack`. In a new
  // task the packaged pay rows need both `is_pack` and the task reward cycle, while the count
  // label and the locked pay sheet go by `is_pack` alone.
  const packagedRows = republish ? detailType === 5 : labels.is_pack && labels.pay_type === '任务酬金';
  const packagedCount = republish ? detailType === 5 : labels.is_pack;
  const sheetLocked = republish ? detailType === 5 : labels.is_pack;

  const addInvoice = () => {
    // Reads the ref so that the toggle starts from the latest state even if this function belongs
    // to an older render.
    const on = !labelsRef.current.is_invoice;
    // The notice appears only when switching on. It asks for no decision: the switch below happens
    // at once, without waiting for the button.
    if (on) alert.show('系统提示', invoiceNotice.join('\n'), [{ text: '确 定' }]);
    setLabels(switchInvoice(job, on));
  };

  const chooseCategory = () =>
    push(
      categoryPickerRoute({
        type: 'task',
        // The picker passes five arguments; the third and fourth are not used for a task, but must
        // stay so that the name lands in the fifth.
        callBack: (first: number, second: number, _third: unknown, _fourth: unknown, name: string) => {
          job.category_first = first;
          job.category_second = second;
          setLabels({ category: name });
          // Comes after the category is stored, and gets the second-level id, the level that
          // `openCertificates` also checks for.
          takeCategory(second);
        },
      }),
    );

  const chooseDates = () =>
    push(
      workDatePickerRoute({
        is_invoice: labelsRef.current.is_invoice ? '全额' : '非全额',
        // The picker may hand back null for either date or the label, and `takeTaskDates` deals
        // with those cases along with the payload.
        callBack: (start: number | null, end: number | null, label: string | null, is_pack: boolean) => {
          const taken = takeTaskDates(job, republish, start, end, label, is_pack);
          // The pay cycle and the labels come from the same result and are set together, so the
          // packaged rows and the date text don't disagree.
          setDetailType(taken.detailType);
          setLabels(taken.labels);
        },
      }),
    );

  // Certificates belong to a second-level category, so without one there is nothing to offer. An
  // id of 0 counts as none here.
  const openCertificates = () => {
    if (!job.category_second) {
      toastOnShow('请先选择工作类型');
      return;
    }
    setSheet('cert');
  };

  const submit = () => {
    // Checks the payload rather than the drawn texts, because the payload is what gets handed
    // over. Only the first failure is shown.
    const refusal = submitRefusal(job);
    if (refusal) {
      toastOnShow(refusal);
      return;
    }
    // `handOver` is passed uncalled: the hook may keep it until an alert is confirmed or drop it,
    // and then nothing is published. Without a hook the hand-over starts at once.
    if (beforeHandOver) beforeHandOver(job, labelsRef.current, core.handOver);
    else core.handOver();
  };

  // An invoiced task can't be submitted until the contract is agreed to; switching the invoice off
  // lifts the block, whatever `select` says.
  const blocked = labels.is_invoice && !labels.select;

  // Called as a function, not rendered as a component. A component type created on each render
  // would remount the text field at every keystroke and lose its focus.
  const block = (field: 'description' | 'condition' | 'special', title: string) => (
    <TextBlock
      key={field}
      testID={`taskForm-${field}`}
      title={title}
      h={90}
      placeholder="请输入内容..."
      value={texts[field]}
      onChangeText={(v) => setText(field, v)}
    />
  );
  // While certificates load, the whole scroll view is replaced. What was typed survives because
  // texts, labels and pay values are held above it, not inside the rows. The sheets come last,
  // outside the scroll view, so they don't scroll with the rows.
  return (
    <View testID="taskForm-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
      <NavBar
        navigator={navigator as never}
        center="发布任务"
        line
        leftOnpress={() => appCore.api.reset()}
        // While a category's certificates load the header is the title and the back arrow alone.
        RightContent={republish || certLoading ? undefined : <Txt style="n1theme">发布历史</Txt>}
        onPress={republish || certLoading ? undefined : () => navigator.push(publishRecordsRoute(2))}
      />
      {certLoading ? (
        <LoadPending loaded={certs} failureID="taskForm-certificates-failure" />
      ) : (
        <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingHorizontal: 18 }}>
          <InvoiceRows
            invoice={labels.is_invoice}
            agreed={labels.select}
            republish={republish}
            onInvoice={addInvoice}
            onContract={() =>
              navigator.push(contractRoute(labelsRef.current.select, (agreed) => setLabels({ select: agreed })))
            }
            onAgree={() => setLabels({ select: !labelsRef.current.select })}
          />
          <Line h={10} c={Colors.greyf8} />
          <ChooseRow testID="taskForm-category" t="行业选择:  " must tip={labels.category} onPress={chooseCategory} />
          <TypedRow
            testID="taskForm-title"
            t="任务标题:  "
            value={texts.title}
            onChangeText={(v) => setText('title', v)}
          />
          <ChooseRow
            testID="taskForm-date"
            t="任务周期:  "
            must
            tip={!republish && labels.is_pack ? '无限制' : labels.data}
            calendar
            onPress={chooseDates}
          />
          <TimesRow
            prefix="taskForm"
            t={republish ? '任务时段:  ' : '工作时段:  '}
            core={core}
            gap={8}
            dash={republish}
          />
          <TaskPlaceRows
            job={job}
            core={core}
            address={texts.address}
            onAddress={(v) => setText('address', v)}
            checkingIndex={checkingIndex}
          />
          <ChooseRow testID="taskForm-requirement" t="   技能要求:  " tip={requirement} onPress={openCertificates} />
          <Line h={10} c={Colors.greyf8} />
          <TypedRow
            testID="taskForm-count"
            t={packagedCount ? '接单人数:  ' : '招聘人数:  '}
            placeholder={republish ? '请输入...' : '请输入'}
            numeric
            value={texts.count}
            onChangeText={(v) => setText('count', v)}
          />
          <ChooseRow
            testID="taskForm-payType"
            t="结算方式:  "
            must
            tip={!republish && labels.is_pack ? '任务酬金' : labels.pay_type}
            onPress={() => !sheetLocked && setSheet('pay')}
          />
          <PayRows
            testID="taskForm-pay"
            cycle={labels.pay_type}
            unit={labels.pay_unit}
            texts={core.payTexts}
            onChange={core.setPay}
            wageLabel={republish ? '工资待遇:  ' : '待遇:  '}
            packaged={packagedRows}
          />
          <SexRow prefix="taskForm" job={job} />
          {block('description', '任务描述')}
          {block('condition', '任务条件')}
          {block('special', '完成条件')}
          {!republish && <Txt style={['n2theme', { marginVertical: 12 }]}>{walletNote}</Txt>}
          <View style={{ height: 12 }} />
        </ScrollView>
      )}
      <SubmitBar testID="taskForm-submit" loading={core.loading} disabled={blocked} onPress={submit} />
      {sheet === 'cert' && (
        <ListSheet
          testID="taskForm-sheet"
          rows={['不限', ...certificates]}
          onPick={pick}
          onClose={() => setSheet(null)}
        />
      )}
      <CoreSheets prefix="taskForm" core={core} payOpen={sheet === 'pay'} onClosePay={() => setSheet(null)} />
    </View>
  );
}
