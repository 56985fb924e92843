// The jobs waiting for review: in review, cancelled, or returned by the platform.
import { memo, useMemo } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Button } from '../components/basic/Buttons';
import { Ionicon } from '../components/Icon';
import { Txt } from '../components/Txt';
import type { NavigatorHandle } from '../core/appCore';
import type { SopEntities } from '../core/sop';
import { alert } from '../platform/alert';
import { Colors, Styles } from '../theme';
import { JobCard, listedJobs, place, waitingState, type JobListItem, type StatusChange } from './JobCard';
import { ListFrame, useStable, type ListExtras } from './JobListFrame';
import { republishGate, type RemainingQuota } from './publishGate';
import { returnNotesRoute } from './routes';

/** What a card of the waiting list does. */
export interface CheckActions {
  /**
   * Both handlers take the job as an argument, so one pair serves the whole list and no card needs
   * a closure of its own.
   */
  again: (job: JobListItem) => void;
  cancel: (job: JobListItem) => void;
}

/** The waiting list's card actions: "重新发布" through the quota gate, "取消发布" after a confirmation. */
export function useCheckActions(navigator: NavigatorHandle, cancle: StatusChange, quota: RemainingQuota): CheckActions {
  // The mode is always 'update' here, so the gate gets an existing job together with the quota and
  // the navigator it needs to decide and move on.
  const again = useStable((job: JobListItem) => republishGate(job, 'update', quota, navigator));
  // Nothing is sent when the button is pressed: the alert opens first, and only its 确认 entry calls
  // cancle with review_status 0. The 取消 entry has no handler, so choosing it leaves the job as it
  // was.
  const cancel = useStable((job: JobListItem) =>
    alert.show('确认取消发布？', '', [
      { text: '取消', style: 'cancel' },
      { text: '确认', onPress: () => void cancle({ id: job.id, review_status: 0 }) },
    ]),
  );
  // CheckCard is wrapped in memo, which compares props one by one. The pair is rebuilt only when
  // one of the handlers changes identity, so an unrelated render of the list does not hand out new
  // ones.
  return useMemo(() => ({ again, cancel }), [again, cancel]);
}

/** One card of the waiting list: in review, cancelled, or returned by the platform. */
export const CheckCard = memo(function CheckCard({
  job,
  navigator,
  again,
  cancel,
}: { job: JobListItem; navigator: NavigatorHandle } & CheckActions) {
  // This one value picks both the status line and the button. 'reviewing' is the only state that
  // offers 取消发布; the others fall through to 重新发布.
  const state = waitingState(job.review_status);
  // Prefix for the test ids of the card: job 12 gives check-12, check-12-status and
  // check-12-again.
  const id = `check-${job.id}`;
  // The label before the count follows pay_unit: 5 reads 接单人数, other values 招聘人数. A returned job
  // also links to its notes, and that route receives a callback running again(job), so
  // republishing from the notes passes the same quota gate as the button on the card.
  return (
    <JobCard
      testID={id}
      job={job}
      navigator={navigator}
      second={
        <Txt style="n2grey6" numberOfLines={1}>
          {`${job.pay_unit === 5 ? '接单人数' : '招聘人数'} ${job.count}  ${place(job)}`}
        </Txt>
      }
      status={
        <View testID={`${id}-status`} style={[Styles.startcenter, { paddingHorizontal: 15, paddingBottom: 8 }]}>
          {state === 'cancelled' && (
            <>
              <Ionicon name="md-close" size={14} color={Colors.grey9} />
              <Txt style="n2grey9"> 已取消</Txt>
            </>
          )}
          {state === 'reviewing' && (
            <>
              <Ionicon name="ios-eye-outline" size={14} color={Colors.theme} />
              <Txt style="n2theme"> 审核中</Txt>
            </>
          )}
          {state === 'returned' && (
            <>
              <Ionicon name="ios-undo-outline" size={14} color={Colors.theme} />
              <Txt style="n2theme"> 被退回 </Txt>
              <TouchableOpacity
                testID={`${id}-notes`}
                accessibilityRole="link"
                onPress={() => navigator.push(returnNotesRoute(job, () => again(job)))}
              >
                <Txt style={['n2', { color: Colors.contrast, textDecorationLine: 'underline' }]}>退回说明</Txt>
              </TouchableOpacity>
            </>
          )}
        </View>
      }
      buttons={
        state === 'reviewing' ? (
          <Button testID={`${id}-cancel`} t="取消发布" onPress={() => cancel(job)} />
        ) : (
          <Button testID={`${id}-again`} t="重新发布" onPress={() => again(job)} />
        )
      }
    />
  );
});

/**
 * The quota fields arrive flat beside the list's own props and are gathered into one object by
 * Check.
 */
export interface CheckProps extends RemainingQuota, ListExtras {
  results: ReadonlyArray<string | number>;
  entities: SopEntities;
  navigator: NavigatorHandle;
  cancle: StatusChange;
}

/** The jobs waiting for review: in review, cancelled, or returned by the platform. */
export function Check({ results, entities, navigator, cancle, footer, windowed, ...quota }: CheckProps) {
  // quota is the rest of the props after the named ones are taken out. A prop added to CheckProps
  // later has to be named in that destructuring too, or it travels into the quota gate.
  const actions = useCheckActions(navigator, cancle, quota);
  // Ids are resolved to jobs on each render, and the two actions are spread into the card as
  // separate props, which is what lets memo compare them individually.
  return (
    <ListFrame
      jobs={listedJobs(results, entities)}
      testID="check-list"
      footer={footer}
      windowed={windowed}
      row={(job) => <CheckCard key={job.id} job={job} navigator={navigator} {...actions} />}
    />
  );
}
