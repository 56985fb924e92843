// The summary of a job that the workforce and payment screens put above their lists.
import { Image, View } from 'react-native';
import { Ionicon } from '../components/Icon';
import { Txt } from '../components/Txt';
import { transformTime } from '../components/timeFormat';
import type { ServiceRecord } from '../core/appCore';
import { Colors, Images, Metrics } from '../theme';
import { jobFields } from './currentJob';

/** The kind picture of a job: part-time, odd job, or task for any other kind. */
export function kindPicture(type: unknown) {
  if (type === 0) return Images.partTimgJob;
  if (type === 1) return Images.oddJob;
  return Images.task;
}

/** "已预付" + "工资/" when the wages were prepaid + "服务费". */
export function prepayNote(isPrepay: boolean): string {
  return '已预付' + (isPrepay ? '工资/' : '') + '服务费';
}

export interface JobSummaryCardProps {
  /** The job: a list item or a detail record. */
  list?: ServiceRecord | null;
  settlement?: boolean;
  is_prepay?: boolean;
  /** "签到详情" adds the label "签到职位". */
  type?: string;
  /** Shown in place of the hired count (the check-in detail shows the wanted count). */
  countField?: 'hire' | 'count';
  testID?: string;
}

export function JobSummaryCard({
  list,
  settlement = false,
  is_prepay = false,
  type,
  countField = 'hire',
  testID = 'job-summary',
}: JobSummaryCardProps) {
  const job = jobFields(list);
  const side = Metrics.CW / 6;
  return (
    <View
      testID={testID}
      style={{
        width: Metrics.CW,
        flexDirection: 'row',
        alignItems: 'center',
        padding: 15,
        backgroundColor: Colors.white,
      }}
    >
      <Image
        source={kindPicture(job.type)}
        style={{ width: side, height: side, marginRight: 12 }}
        resizeMode="contain"
      />
      <View style={{ flex: 1 }}>
        <Txt style="t1b" numberOfLines={1} testID={`${testID}-title`}>
          {job.title}
        </Txt>
        <Txt style={['n2grey6', { marginTop: 6 }]} testID={`${testID}-people`}>
          <Txt style="n2theme">{String(job[countField])}</Txt>
          {' 人   ' + job.city + job.county}
        </Txt>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 6 }}>
          <Ionicon name="md-time" size={14} color={Colors.greyc} />
          <Txt style={['n2grey9', { flex: 1 }]} testID={`${testID}-end`}>
            {' ' + (job.end_date === undefined ? '长期' : transformTime(job.end_date, true))}
          </Txt>
          {settlement && (
            <Txt style="n2green" testID={`${testID}-note`}>
              {prepayNote(is_prepay)}
            </Txt>
          )}
          {type === '签到详情' && <Txt style="n2theme">签到职位</Txt>}
        </View>
      </View>
    </View>
  );
}
