// The job card that the employer's job lists share, and what those lists know of a job.
import type { ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { Ionicon } from '../components/Icon';
import { Txt } from '../components/Txt';
import { transformTime } from '../components/timeFormat';
import { appCore, type NavigatorHandle } from '../core/appCore';
import type { SopEntities } from '../core/sop';
import { Colors, Images, Metrics, Styles } from '../theme';
import { jobDetailRoute } from '../work/routes';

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

export const place = (job: JobListItem) => [job.city, job.county].filter(Boolean).join(' ');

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

export function JobCard({
  job,
  navigator,
  second,
  afterTime,
  badge,
  right,
  status,
  buttons,
  onOpen,
  testID,
}: CardProps) {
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

/** The views mark after a card's time line. */
export const views = (job: JobListItem) => (
  <>
    <Txt style="n2grey9">{'    '}</Txt>
    <Ionicon name="ios-eye-outline" size={14} color={Colors.grey9} />
    <Txt style="n2grey9">{` ${job.page_view ?? 0}`}</Txt>
  </>
);
