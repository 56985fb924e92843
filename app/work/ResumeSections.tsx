// The résumé as the employer reads it: the worker, the skills, the days asked for, the
// introduction, the basics, the cards, the experience, the contacts and the employers' evaluations.
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, ScrollView, TouchableOpacity, View } from 'react-native';
import { Line } from '../components/BasicWidgets';
import { Ionicon } from '../components/Icon';
import { NoDate } from '../components/NoDate';
import { Txt } from '../components/Txt';
import { Colors, Images } from '../theme';
import { signupWorkDays } from './days';
import { EvaluationRow } from './EvaluationRow';
import type { SignupRecord, WorkerProfile } from './records';
import { SignupPeriodCalendar } from './SignupPeriodCalendar';
import type { useSubjectCollection } from './useSubjectCollection';
import { sexText } from './WorkerCard';
import { failureTexts, retryText } from '../core/failure';

/** The answer of the résumé request. */
export interface ResumeRecord {
  /**
   * Every field is optional because an answer may carry any part of the résumé; the sections put a
   * placeholder text where a value is missing.
   */
  owner?: WorkerProfile;
  phone?: string;
  email?: string;
  qq?: string;
  /**
   * Seconds since the epoch, not milliseconds: ageText multiplies it by 1000 before building a
   * Date.
   */
  birthday?: number;
  /**
   * Shown with "cm" appended and no conversion, so 175 reads as 175cm.
   */
  height?: number;
  school?: string;
  /**
   * The value 'graduation' is the one basicRows tells apart; other non-empty values all read as
   * still studying.
   */
  edu_level?: string;
  description?: string;
  certificate?: Array<{ name?: string }>;
  my_card?: { card?: Array<{ name?: string }> };
  /**
   * Narrowed to the fields the working-time block hands on to signupWorkDays and
   * SignupPeriodCalendar. When it is absent the component reads it as an empty object.
   */
  enter?: Pick<SignupRecord, 'review_status' | 'start_date' | 'end_date' | 'excludes'>;
}

/**
 * Rejects just undefined, null and the empty string. A plain truthiness test would also drop 0,
 * which here counts as a given value: a birthday of 0 still yields an age.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Age in the Chinese reckoning: this year minus the birth year, plus one. */
export function ageText(birthday: unknown, now = new Date()): string {
  // A value that is not a number falls back to 0, the epoch, so the result is a year and not NaN.
  // The year is taken in the device's time zone, as now.getFullYear() is below, which keeps the
  // two comparable.
  const year = new Date((Number(birthday) || 0) * 1000).getFullYear();
  // Months and days play no part: someone born in 2000 is 2026 - 2000 + 1 = 27岁 throughout 2026,
  // before and after the birthday. Tests can pass now to pin the year.
  return `${now.getFullYear() - year + 1}岁`;
}

/** The labels of "基本资料": age, height, address; then school and the study state. */
export function basicRows(resume: ResumeRecord): [string[], string[]] | null {
  // The address comes from the owner inside the résumé answer, whereas the head of the page is
  // drawn from the separate worker prop. A change to one does not reach the other.
  const address_ = resume.owner?.address;
  // null means that not one of the five values is given, which lets the caller show 暂无资料 instead
  // of two empty rows of tags. With at least one value the pair is returned, and either row may
  // then be empty: a school alone gives [[], [school]].
  if (![resume.birthday, resume.height, address_, resume.school, resume.edu_level].some(present)) return null;
  const first: string[] = [];
  if (present(resume.birthday)) first.push(ageText(resume.birthday));
  if (present(resume.height)) first.push(`${resume.height}cm`);
  if (present(address_)) first.push(String(address_));
  const second: string[] = [];
  if (present(resume.school)) second.push(String(resume.school));
  // Two states are shown: 'graduation' reads 已毕业, and whatever else is present reads 在校. A new
  // level from the service would therefore appear as 在校 until it gets its own case.
  if (present(resume.edu_level)) second.push(resume.edu_level === 'graduation' ? '已毕业' : '在校');
  return [first, second];
}

/**
 * The parent owns all the data, including the paging of the evaluations, so this component starts
 * no request of its own and calls evaluations.retry or evaluations.nextPage on a press.
 */
export interface ResumeSectionsProps {
  resume: ResumeRecord;
  worker: WorkerProfile;
  /**
   * Typed from the hook's return value, so a change to useSubjectCollection shows up here at
   * compile time.
   */
  evaluations: ReturnType<typeof useSubjectCollection>;
}

/**
 * Draws the sections in a fixed order from its props. Absent values are replaced once near the
 * top, so the markup below can read lists and lengths without further checks.
 */
export function ResumeSections({ resume, worker, evaluations }: ResumeSectionsProps) {
  // Folded at first; the calendar is not mounted until the toggle is pressed, and it is unmounted
  // again when folded.
  const [unfolded, setUnfolded] = useState(false);
  // An empty object stands in for a missing sign-up, so that the reads of its dates and excludes
  // below give undefined instead of throwing.
  const enter = resume.enter ?? {};
  const workDays = signupWorkDays(enter);
  const certificates = resume.certificate ?? [];
  const basics = basicRows(resume);
  const cards = resume.my_card?.card ?? [];
  // Decides whether the working-time block, with its day count, toggle and calendar, is drawn at
  // all. A missing list and an empty one count the same.
  const excluded = (enter.excludes ?? []).length > 0;
  // The frame shared by the titled sections. testID goes on the outer View and so covers the title
  // too; the contacts and the evaluations leave it out and put their own on the body, where a test
  // reads the content without the title.
  const section = (title: string, body: ReactNode, testID?: string) => (
    <View testID={testID} style={{ paddingHorizontal: 15, paddingVertical: 12 }}>
      <Txt style="t1b">{title}</Txt>
      <View style={{ marginTop: 8 }}>{body}</View>
    </View>
  );
  // The callers pass the index as key, because labels may repeat: two cards of the same name would
  // otherwise collide. The bottom margin separates the lines once the tags wrap.
  const tag = (text: string, key: string | number) => (
    <View
      key={key}
      style={{
        backgroundColor: Colors.greyf8,
        borderRadius: 10,
        paddingHorizontal: 10,
        paddingVertical: 2,
        marginRight: 8,
        marginBottom: 6,
      }}
    >
      <Txt style="n2grey6">{text}</Txt>
    </View>
  );

  // The phone under the name falls back to worker.username, while the contacts section shows
  // resume.phone alone or 暂无信息. The evaluation rows are drawn whatever the phase is, so records
  // already held stay visible beside a spinner or an error; the empty notice needs both the
  // 'ready' phase and no records. While a further page is being fetched, a spinner takes the place
  // of the 加载更多 button, which prevents a second press. The spacer at the end lets the last section
  // scroll clear of the bottom edge.
  return (
    <ScrollView>
      <View style={{ flexDirection: 'row', alignItems: 'center', padding: 15 }}>
        <Image
          source={worker.avatar ? { uri: worker.avatar } : Images.noData}
          style={{ width: 64, height: 64, borderRadius: 32, marginRight: 12 }}
        />
        <View>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Txt style="t1b" testID="resume-name">
              {(worker.nickname ?? '') + ' '}
            </Txt>
            <Txt style="n2grey6">{sexText(worker.sex) + ' '}</Txt>
            <Image source={worker.sex === 'male' ? Images.boy : Images.girl} style={{ width: 15, height: 15 }} />
          </View>
          <Txt style={['n1grey6', { marginTop: 6 }]} testID="resume-phone">
            {String(resume.phone || worker.username || '')}
          </Txt>
        </View>
      </View>
      <Line h={8} />
      <View style={{ padding: 15 }}>
        <Txt style="n1" testID="resume-certificates">
          {'技能认证：' + (certificates.length ? certificates.map((c) => `${c?.name ?? ''}、`).join('') : '暂无认证')}
        </Txt>
      </View>
      {excluded && (
        <View testID="resume-workdays">
          <TouchableOpacity
            accessibilityRole="button"
            testID="resume-dates-toggle"
            onPress={() => setUnfolded((v) => !v)}
            style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingBottom: 12 }}
          >
            <Txt style={['n1', { flex: 1 }]}>
              {'工作时间   共'}
              <Txt style="n1theme">{String(workDays)}</Txt>
              {'天'}
            </Txt>
            <Txt style="n2grey9">{unfolded ? '收起日期' : '展开日期'}</Txt>
            <Ionicon name={unfolded ? 'md-arrow-dropup' : 'md-arrow-dropdown'} size={16} color={Colors.grey9} />
          </TouchableOpacity>
          {unfolded && (
            <SignupPeriodCalendar
              start_date={enter.start_date}
              end_date={enter.end_date}
              excludes={enter.excludes}
              name="resume"
            />
          )}
        </View>
      )}
      <Line h={8} />
      {section('个人简介', <Txt style="n1grey6">{resume.description || '暂无简介'}</Txt>, 'resume-intro')}
      <Line h={8} />
      {section(
        '基本资料',
        basics ? (
          <View>
            <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>{basics[0].map((t, i) => tag(t, i))}</View>
            <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>{basics[1].map((t, i) => tag(t, i))}</View>
          </View>
        ) : (
          <Txt style="n1grey9">暂无资料</Txt>
        ),
        'resume-basics',
      )}
      <Line h={8} />
      {section(
        '我的名片',
        cards.length ? (
          <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>{cards.map((c, i) => tag(c?.name ?? '', i))}</View>
        ) : (
          <Txt style="n1grey9">暂无名片</Txt>
        ),
        'resume-cards',
      )}
      <Line h={8} />
      {section('兼职经验', <Txt style="n1grey6">{'完工次数  ' + String(worker.achieves ?? 0)}</Txt>)}
      <Line h={8} />
      {section(
        '联系方式',
        <View testID="resume-contacts">
          <Txt style="n1grey6">{'手机  ' + (resume.phone || '暂无信息')}</Txt>
          <Txt style="n1grey6">{'邮箱  ' + (resume.email || '暂无信息')}</Txt>
          <Txt style="n1grey6">{'QQ  ' + (resume.qq || '暂无信息')}</Txt>
        </View>,
      )}
      <Line h={8} />
      {section(
        '雇主评价',
        <View testID="resume-evaluations">
          {evaluations.phase === 'loading' && (
            <ActivityIndicator testID="resume-evaluations-loading" color={Colors.theme} />
          )}
          {evaluations.phase === 'failed' && (
            <NoDate
              testID="resume-evaluations-error"
              tittle={failureTexts.serviceError}
              text={retryText}
              onPress={evaluations.retry}
            />
          )}
          {evaluations.phase === 'ready' && evaluations.records.length === 0 && (
            <NoDate testID="resume-evaluations-empty" />
          )}
          {evaluations.records.map((record, i) => (
            <EvaluationRow key={String(record.id ?? i)} record={record} testID={`resume-evaluation-${i}`} />
          ))}
          {evaluations.hasNext &&
            (evaluations.fetching ? (
              <ActivityIndicator color={Colors.theme} />
            ) : (
              <TouchableOpacity
                accessibilityRole="button"
                testID="resume-evaluations-more"
                onPress={evaluations.nextPage}
                style={{ padding: 12, alignItems: 'center' }}
              >
                <Txt style="n1grey9">加载更多</Txt>
              </TouchableOpacity>
            ))}
        </View>,
      )}
      <View style={{ height: 100 }} />
    </ScrollView>
  );
}
