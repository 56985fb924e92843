// The employer's jobs by review state (waiting, recruiting, sign-up closed), the publish entry
// card of the home tab, and the one job card the three lists share.
import { memo, useCallback, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Image, TouchableOpacity, View } from 'react-native';
import { Button } from '../components/basic/Buttons';
import { Ionicon } from '../components/Icon';
import { NoDate } from '../components/NoDate';
import { Txt } from '../components/Txt';
import { transformTime } from '../components/timeFormat';
import { appCore, type NavigatorHandle } from '../core/appCore';
import { pagedTexts } from '../components/PagedList';
import type { SopEntities, SopStatus } from '../core/sop';
import { toastOnShow } from '../core/util';
import { alert } from '../platform/alert';
import { Colors, Images, Metrics, Styles } from '../theme';
import { republishGate, type RemainingQuota } from './publishGate';
import { jobDetailRoute, signupManageRoute } from '../work/routes';
import { republishRoute, returnNotesRoute } from './routes';

/** A job as the list endpoints give it. */
export interface JobListItem {
  id: number;
  type: number;
  title: string;
  count: number;
  city?: string;
  county?: string;
  end_date?: number | string | null;
  review_status?: number;
  pay_unit?: number;
  pay?: number;
  day_pay?: number;
  prepay?: number;
  is_invoice?: boolean;
  enter?: number;
  hire?: number;
  arrive?: number;
  page_view?: number;
  faq?: number;
  [field: string]: unknown;
}

/** A change of a job's review state; resolves true once the service stored it. */
export type StatusChange = (record: { id: number; review_status: number }) => Promise<boolean> | void;

const kindPicture = (type: number) => (type === 0 ? Images.partTimgJob : type === 1 ? Images.oddJob : Images.task);

/** The time line of a card: "无限制" for a packaged task, else the end date or "长期". */
export function jobTimeText(job: Pick<JobListItem, 'pay_unit' | 'end_date'>): string {
  if (job.pay_unit === 5) return '无限制';
  return transformTime(job.end_date, true) || '长期';
}

/** The review state of a waiting job as its status row shows it. */
export function waitingState(reviewStatus: number | undefined): 'cancelled' | 'reviewing' | 'returned' {
  if (reviewStatus === 0) return 'cancelled';
  if (reviewStatus === 1) return 'reviewing';
  return 'returned';
}

const place = (job: JobListItem) => [job.city, job.county].filter(Boolean).join(' ');

/** The records of `results` in their order; ids without a record are skipped. */
export function listedJobs(results: ReadonlyArray<string | number>, entities: SopEntities): JobListItem[] {
  return results.map((id) => entities[id] as JobListItem | undefined).filter((j): j is JobListItem => !!j);
}

interface CardProps {
  job: JobListItem;
  navigator: NavigatorHandle;
  second: ReactNode;
  afterTime?: ReactNode;
  badge?: number;
  right?: ReactNode;
  status?: ReactNode;
  buttons?: ReactNode;
  onOpen?: () => void;
  testID: string;
}

function JobCard({ job, navigator, second, afterTime, badge, right, status, buttons, onOpen, testID }: CardProps) {
  const open = () => {
    appCore.job = job;
    if (onOpen) onOpen();
    else navigator.push(jobDetailRoute({ job: job.id }));
  };
  return (
    <View testID={testID} style={{ backgroundColor: Colors.white }}>
      <TouchableOpacity testID={`${testID}-open`} accessibilityRole="button" activeOpacity={0.7} onPress={open}>
        <View style={{ flexDirection: 'row', padding: 15, alignItems: 'center' }}>
          <View>
            <Image source={kindPicture(job.type)} style={{ width: 60, height: 60 }} resizeMode="contain" />
            {!!badge && (
              <View
                testID={`${testID}-badge`}
                style={{
                  position: 'absolute',
                  top: -6,
                  right: -6,
                  minWidth: 18,
                  height: 18,
                  borderRadius: 9,
                  backgroundColor: 'red',
                  ...Styles.center,
                  justifyContent: 'center',
                }}
              >
                <Txt style="n2white">{String(badge)}</Txt>
              </View>
            )}
          </View>
          <View style={{ flex: 1, marginLeft: 12 }}>
            <Txt style="t1" numberOfLines={1}>
              {job.title}
            </Txt>
            <View style={{ marginTop: 6 }}>{second}</View>
            <View style={[Styles.startcenter, { marginTop: 6 }]}>
              <Ionicon name="ios-time-outline" size={14} color={Colors.grey9} />
              <Txt style="n2grey9">{` ${jobTimeText(job)}`}</Txt>
              {afterTime}
            </View>
          </View>
          {right}
        </View>
      </TouchableOpacity>
      {status}
      {!!buttons && <View style={[Styles.endcenter, { paddingHorizontal: 15, paddingBottom: 12 }]}>{buttons}</View>}
      <View style={{ height: Metrics.one, backgroundColor: Colors.line }} />
    </View>
  );
}

const views = (job: JobListItem) => (
  <>
    <Txt style="n2grey9">{'    '}</Txt>
    <Ionicon name="ios-eye-outline" size={14} color={Colors.grey9} />
    <Txt style="n2grey9">{` ${job.page_view ?? 0}`}</Txt>
  </>
);

interface FrameProps {
  jobs: JobListItem[];
  row: (job: JobListItem) => ReactElement;
  testID: string;
  /** Drawn under the last card (the next-page button or mark). */
  footer?: ReactNode;
  /** The list is the screen's own scroll area: only the cards near the view are drawn. */
  windowed?: boolean;
}

/** The key of a job card in a list. */
export const jobKey = (job: JobListItem) => String(job.id);

function ListFrame({ jobs, row, testID, footer, windowed }: FrameProps) {
  if (jobs.length === 0) return <NoDate testID={`${testID}-empty`} />;
  const tail = (
    <>
      {footer}
      <View style={{ height: 30 }} />
    </>
  );
  if (windowed) {
    return (
      <FlatList
        testID={testID}
        style={{ flex: 1 }}
        data={jobs}
        keyExtractor={jobKey}
        renderItem={({ item }) => row(item)}
        initialNumToRender={8}
        windowSize={5}
        ListFooterComponent={tail}
      />
    );
  }
  return (
    <View testID={testID}>
      {jobs.map(row)}
      {tail}
    </View>
  );
}

/** Under a paged list: the next page's mark while it loads, its failure with a retry, else "加载更多". */
export function MoreButton({
  status,
  next,
  onMore,
  testID,
}: {
  status: SopStatus;
  next: unknown;
  onMore: () => void;
  testID: string;
}) {
  if (status.isFetchingMore) {
    return (
      <View testID={`${testID}-loading`} style={{ padding: 12 }}>
        <ActivityIndicator color={Colors.theme} />
      </View>
    );
  }
  if (status.moreFailed) {
    return (
      <TouchableOpacity accessibilityRole="button" testID={`${testID}-failed`} onPress={onMore} style={{ padding: 12 }}>
        <Txt style={['n2grey9', { textAlign: 'center' }]}>{pagedTexts.failed}</Txt>
      </TouchableOpacity>
    );
  }
  if (!next) return null;
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} onPress={onMore} style={{ padding: 12 }}>
      <Txt style={['n2grey9', { textAlign: 'center' }]}>加载更多</Txt>
    </TouchableOpacity>
  );
}

// ---------------------------------------------------------------------------------------------

interface ListExtras {
  footer?: ReactNode;
  windowed?: boolean;
}

/** A function of fixed identity that calls the latest `fn`: memoised cards keep their props. */
function useStable<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  latest.current = fn;
  return useCallback((...args: A) => latest.current(...args), []);
}

/** What a card of the waiting list does. */
export interface CheckActions {
  again: (job: JobListItem) => void;
  cancel: (job: JobListItem) => void;
}

/** The waiting list's card actions: "重新发布" through the quota gate, "取消发布" after a confirmation. */
export function useCheckActions(navigator: NavigatorHandle, cancle: StatusChange, quota: RemainingQuota): CheckActions {
  const again = useStable((job: JobListItem) => republishGate(job, 'update', quota, navigator));
  const cancel = useStable((job: JobListItem) =>
    alert.show('确认取消发布？', '', [
      { text: '取消', style: 'cancel' },
      { text: '确认', onPress: () => void cancle({ id: job.id, review_status: 0 }) },
    ]),
  );
  return useMemo(() => ({ again, cancel }), [again, cancel]);
}

/** One card of the waiting list: in review, cancelled, or returned by the platform. */
export const CheckCard = memo(function CheckCard({
  job,
  navigator,
  again,
  cancel,
}: { job: JobListItem; navigator: NavigatorHandle } & CheckActions) {
  const state = waitingState(job.review_status);
  const id = `check-${job.id}`;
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

export interface CheckProps extends RemainingQuota, ListExtras {
  results: ReadonlyArray<string | number>;
  entities: SopEntities;
  navigator: NavigatorHandle;
  cancle: StatusChange;
}

/** The jobs waiting for review: in review, cancelled, or returned by the platform. */
export function Check({ results, entities, navigator, cancle, footer, windowed, ...quota }: CheckProps) {
  const actions = useCheckActions(navigator, cancle, quota);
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

/** What a card of the recruiting list (or of the publish records) does. */
export interface RecruitActions {
  open: (job: JobListItem) => void;
  close: (job: JobListItem) => void;
  manage: (job: JobListItem) => void;
}

/**
 * The recruiting list's card actions: the job detail (which reloads the list when it changed
 * something), "截止报名" after a confirmation, and the sign-up management.
 */
export function useRecruitActions(
  navigator: NavigatorHandle,
  dead: StatusChange | undefined,
  fetchResources: (() => void) | undefined,
): RecruitActions {
  const reload = useStable(() => fetchResources?.());
  const open = useStable((job: JobListItem) =>
    navigator.push(jobDetailRoute({ job: job.id, callback: fetchResources ? reload : undefined })),
  );
  const close = useStable((job: JobListItem) => {
    if ((job.hire ?? 0) > 0) {
      toastOnShow('已经录用了的任务无法截止报名！');
      return;
    }
    alert.show('确认截止报名？', '', [
      { text: '取消', style: 'cancel' },
      {
        text: '确认',
        onPress: async () => {
          const stored = await dead?.({ id: job.id, review_status: 4 });
          // The list reloads once the service has stored the change, not before.
          if (stored === false) return;
          fetchResources?.();
          appCore.isGetAll = true;
        },
      },
    ]);
  });
  const manage = useStable((job: JobListItem) => {
    appCore.job = job;
    navigator.push(signupManageRoute({ top: true }));
  });
  return useMemo(() => ({ open, close, manage }), [open, close, manage]);
}

/** One card of the recruiting list; in history mode, of the publish records. */
export const RecruitCard = memo(function RecruitCard({
  job,
  navigator,
  history,
  open,
  close,
  manage,
}: { job: JobListItem; navigator: NavigatorHandle; history?: boolean } & RecruitActions) {
  const id = `recruit-${job.id}`;
  return (
    <JobCard
      testID={id}
      job={job}
      navigator={navigator}
      badge={job.faq}
      onOpen={() => open(job)}
      second={
        <Txt style="n2grey6" numberOfLines={1}>
          {'已报名 '}
          <Txt style="n2theme">{String(job.enter ?? 0)}</Txt>
          {`  ${place(job)}`}
        </Txt>
      }
      afterTime={views(job)}
      buttons={
        history ? (
          <Button
            testID={`${id}-again`}
            t="重新发布"
            onPress={() => navigator.push(republishRoute(job.type, 'create', job.id))}
          />
        ) : (
          <>
            <Button testID={`${id}-close`} t="截止报名" mgr={10} onPress={() => close(job)} />
            <Button testID={`${id}-manage`} t="报名管理" onPress={() => manage(job)} />
          </>
        )
      }
    />
  );
});

export interface RecruitProps extends ListExtras {
  results: ReadonlyArray<string | number>;
  entities: SopEntities;
  navigator: NavigatorHandle;
  dead?: StatusChange;
  fetchResources?: () => void;
  history?: boolean;
}

/** The recruiting jobs; in history mode, the publish records of one kind. */
export function Recruit({
  results,
  entities,
  navigator,
  dead,
  fetchResources,
  history,
  footer,
  windowed,
}: RecruitProps) {
  const actions = useRecruitActions(navigator, dead, fetchResources);
  return (
    <ListFrame
      jobs={listedJobs(results, entities)}
      testID={history ? 'history-list' : 'recruit-list'}
      footer={footer}
      windowed={windowed}
      row={(job) => <RecruitCard key={job.id} job={job} navigator={navigator} history={history} {...actions} />}
    />
  );
}

/** What a card of the closed list does: "重新发布" through the quota gate. */
export interface EndActions {
  again: (job: JobListItem) => void;
}

export function useEndActions(navigator: NavigatorHandle, quota: RemainingQuota): EndActions {
  const again = useStable((job: JobListItem) => republishGate(job, 'create', quota, navigator));
  return useMemo(() => ({ again }), [again]);
}

/** One card of the jobs whose sign-up the employer closed. */
export const EndCard = memo(function EndCard({
  job,
  navigator,
  again,
}: { job: JobListItem; navigator: NavigatorHandle } & EndActions) {
  const id = `end-${job.id}`;
  return (
    <JobCard
      testID={id}
      job={job}
      navigator={navigator}
      second={
        <Txt style="n2grey6" numberOfLines={1}>
          {place(job)}
        </Txt>
      }
      afterTime={views(job)}
      right={<Image source={Images.stop} style={{ width: 50, height: 50 }} />}
      buttons={<Button testID={`${id}-again`} t="重新发布" onPress={() => again(job)} />}
    />
  );
});

export interface EndSignProps extends RemainingQuota, ListExtras {
  results: ReadonlyArray<string | number>;
  entities: SopEntities;
  navigator: NavigatorHandle;
}

/** The jobs whose sign-up the employer closed. */
export function EndSign({ results, entities, navigator, footer, windowed, ...quota }: EndSignProps) {
  const actions = useEndActions(navigator, quota);
  return (
    <ListFrame
      jobs={listedJobs(results, entities)}
      testID="end-list"
      footer={footer}
      windowed={windowed}
      row={(job) => <EndCard key={job.id} job={job} navigator={navigator} {...actions} />}
    />
  );
}

// ---------------------------------------------------------------------------------------------

export interface PublishProps {
  type: 'odd' | 'parttime' | 'task';
  tip?: string;
  totalTimes: number;
  remainTimes: number;
  onPress: () => void;
  aboutOnpress: () => void;
}

const cardLook = {
  odd: { picture: 'oddJob', title: '发布零工' },
  parttime: { picture: 'partTimgJob', title: '发布一般兼职' },
  task: { picture: 'task', title: '发布任务' },
} as const;

/** A publish entry card of the home tab with the remaining quota of its kind. */
export function Publish({ type, tip, totalTimes, remainTimes, onPress, aboutOnpress }: PublishProps) {
  const look = cardLook[type];
  // The card and its "关于" are two presses side by side, not one inside the other.
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        marginHorizontal: 18,
        marginTop: 12,
        borderRadius: 6,
        backgroundColor: Colors.white,
        borderWidth: Metrics.one,
        borderColor: Colors.line,
      }}
    >
      <TouchableOpacity
        testID={`publish-${type}`}
        accessibilityRole="button"
        activeOpacity={0.7}
        onPress={onPress}
        style={{ flex: 1, flexDirection: 'row', alignItems: 'center', padding: 12, paddingRight: 0 }}
      >
        <Image
          testID={`publish-${type}-picture`}
          source={Images[look.picture]}
          style={{ width: 50, height: 50 }}
          resizeMode="contain"
        />
        <View style={{ flex: 1, marginLeft: 12 }}>
          <Txt style="t1b">{look.title}</Txt>
          {!!tip && (
            <Txt style={['n2grey9', { marginTop: 4 }]} numberOfLines={2}>
              {tip}
            </Txt>
          )}
          <Txt testID={`publish-${type}-times`} style={['n2grey6', { marginTop: 4 }]}>
            {'发布次数：剩余'}
            <Txt style="n2theme">{String(remainTimes)}</Txt>
            {'次/共'}
            <Txt style="n2theme">{String(totalTimes)}</Txt>
            {'次'}
          </Txt>
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        testID={`publish-${type}-about`}
        accessibilityRole="link"
        onPress={aboutOnpress}
        style={{ padding: 6, marginRight: 6 }}
      >
        <Txt style="n2grey9">ⓘ 关于</Txt>
      </TouchableOpacity>
    </View>
  );
}
