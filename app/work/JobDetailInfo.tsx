// The job as it was published: its title, pay and figures, the employer, and the blocks of its
// details.
import type { ReactNode } from 'react';
import { Image, View } from 'react-native';
import { Line } from '../components/BasicWidgets';
import { Ionicon } from '../components/Icon';
import { Txt } from '../components/Txt';
import { transform } from '../components/timeFormat';
import { Colors, Images } from '../theme';
import { Improve, employerBadge } from '../message/MessageStyle';
import {
  categoryPath,
  kindText,
  payUnitText,
  settleText,
  sexLimitText,
  skillRows,
  workDatesText,
} from './jobDetailFormat';
import type { JobDetailRecord } from './records';

/**
 * Purely a view of the given record: the format helpers turn codes into text, and the two local
 * functions below give the blocks and lines a common look. It returns a fragment without scrolling
 * of its own, so the surrounding screen has to provide that.
 */
export function JobDetailInfo({ job: d }: { job: JobDetailRecord }) {
  // Number accepts both 5 and "5"; a missing pay type gives NaN and so false. It decides only the
  // label of the head count: 接单人数 when true, 招聘人数 otherwise.
  const packaged = Number(d.pay_type) === 5;
  // A titled section with any content below it. A plain function and not a component: defined
  // inside the render, a component would be a new type each time and its content would be
  // remounted.
  const block = (title: string, body: ReactNode, testID?: string) => (
    <View testID={testID} style={{ padding: 15 }}>
      <Txt style="t1b">{title}</Txt>
      <View style={{ marginTop: 8 }}>{body}</View>
    </View>
  );
  // One grey line of text. The skill lines are wrapped in a View keyed by their own text, so
  // skillRows should give distinct strings.
  const row = (text: string, testID?: string) => (
    <Txt style={['n1grey6', { marginTop: 4 }]} testID={testID}>
      {text}
    </Txt>
  );
  // Missing figures show as 0 and missing names as blank. The description uses || so that an empty
  // string also reads 暂无描述, while ?? elsewhere replaces only null and undefined. Working hours
  // need both ends: 09:00 with no end reads 不限. The two task blocks at the bottom need the number
  // 2 as type, since that comparison is strict, unlike the converted pay type.
  return (
    <>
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
          {row('上班时间：' + (d.start_duration && d.end_duration ? `${d.start_duration}-${d.end_duration}` : '不限'))}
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
    </>
  );
}
