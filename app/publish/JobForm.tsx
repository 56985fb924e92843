// The part-time / odd-job form: the new-job form and, with its differences, the republishing
// form. The job lives in one payload object that the pickers, the geocoding and the
// confirmation write into; the form's state only holds what it shows.
import { useEffect, useRef, useState, type MutableRefObject } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { Line } from '../components/BasicWidgets';
import { Radio1, Textarea, TextBox } from '../components/FormWidgets';
import { Ionicon } from '../components/Icon';
import { NavBar } from '../components/NavBar';
import { Txt } from '../components/Txt';
import { appCore, type NavigatorHandle } from '../core/appCore';
import { experience, language, pay_type, pay_unit, sex } from '../core/constants';
import { lazyScreen } from '../core/lazyScreen';
import { toastOnShow } from '../core/util';
import { Colors, Styles } from '../theme';
import { ListSheet, PayRows, SubmitBar, Tick, TimeSheet, type PayTexts } from './FormParts';
import {
  readAmount,
  readCount,
  showsLongTerm,
  timeLabel,
  timeOrderRefusal,
  type JobLabels,
  type JobPayload,
} from './jobPayload';
import { publishJobLocation } from './publishApi';
import { publishRecordsRoute } from './publishRoutes';

const CategoryPickerPage = lazyScreen(() => import('./CategoryPickerPage').then((m) => m.CategoryPickerPage));
const WorkDatePickerPage = lazyScreen(() => import('./WorkDatePickerPage').then((m) => m.WorkDatePickerPage));
const CityPickerPage = lazyScreen(() => import('./CityPickerPage').then((m) => m.CityPickerPage));
const AreaPickerPage = lazyScreen(() => import('./AreaPickerPage').then((m) => m.AreaPickerPage));
const AgeRangePickerPage = lazyScreen(() => import('./RangePickerPage').then((m) => m.AgeRangePickerPage));
const HeightRangePickerPage = lazyScreen(() => import('./RangePickerPage').then((m) => m.HeightRangePickerPage));

type Sheet = 'pay' | 'experience' | 'language' | null;

/** The numbers of a payload as the inputs show them (empty when absent). */
export function payTextsOf(payload: JobPayload): PayTexts {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return {
    pay: text(payload.pay === 0 ? undefined : payload.pay),
    day_pay: text(payload.day_pay),
    num: text(payload.num),
    hour: text(payload.hour),
    work_days: text(payload.work_days),
  };
}

/** The sex row's entry of a stored value: "none" the first, "male" the second, any other the third. */
export function sexIndex(value: unknown): number {
  if (value === 'none' || value === undefined || value === null) return 0;
  return value === 'male' ? 1 : 2;
}

export interface JobFormProps {
  navigator: NavigatorHandle;
  type: number;
  variant: 'new' | 'republish';
  payload: MutableRefObject<JobPayload>;
  initialLabels: JobLabels;
  /** Republishing: the loaded job had a daily working time. */
  loadedPeriod?: boolean;
  /** The submit checks of the variant: the first failing toast, or null. */
  submitRefusal: (payload: JobPayload) => string | null;
  /** The published callback handed to the confirmation. */
  onPublished?: () => void;
  /** Called with the labels when the form closes. */
  onClose?: (labels: JobLabels) => void;
}

export function JobForm({
  navigator,
  type,
  variant,
  payload,
  initialLabels,
  loadedPeriod = false,
  submitRefusal,
  onPublished,
  onClose,
}: JobFormProps) {
  const job = payload.current;
  const [labels, setLabelsState] = useState<JobLabels>(initialLabels);
  const labelsRef = useRef(labels);
  const setLabels = (change: Partial<JobLabels>) => {
    labelsRef.current = { ...labelsRef.current, ...change };
    setLabelsState(labelsRef.current);
  };
  const [texts, setTexts] = useState(() => ({
    title: job.title ?? '',
    address: job.address ?? '',
    count: job.count === undefined ? '' : String(job.count),
    description: job.description ?? '',
    requirement: job.requirement ?? '',
  }));
  const [payTexts, setPayTexts] = useState<PayTexts>(() => payTextsOf(job));
  const [isLong, setIsLong] = useState(!!job.is_long);
  const [sheet, setSheet] = useState<Sheet>(null);
  const [timeSheet, setTimeSheet] = useState<'start' | 'end' | null>(null);
  const [loading, setLoading] = useState(false);
  // The accepted times of day, for the order check.
  const accepted = useRef<{ start?: number; end?: number }>({});
  const periodLoaded = useRef(loadedPeriod);
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;

  useEffect(
    () => () => {
      appCore.day1 = 0;
      appCore.day2 = 0;
      appCore.day3 = 0;
      appCore.day4 = 0;
      onCloseRef.current?.(labelsRef.current);
    },
    [],
  );

  const republish = variant === 'republish';
  const setText = (field: keyof typeof texts, value: string) => {
    setTexts((t) => ({ ...t, [field]: value }));
    if (field === 'count') job.count = readCount(value);
    else job[field] = value;
  };
  const setPay = (field: keyof PayTexts, value: string) => {
    setPayTexts((t) => ({ ...t, [field]: value }));
    job[field] = field === 'pay' || field === 'day_pay' ? readAmount(value) : readCount(value);
  };

  const push = (component: unknown, params: Record<string, unknown>) => navigator.push({ component, params } as never);

  const chooseCategory = () =>
    push(CategoryPickerPage, {
      callBack: (first: number, second: number, third: number | null, fourth: number | null, name: string) => {
        job.category_first = first;
        job.category_second = second;
        if (third) job.category_third = third;
        else delete job.category_third;
        if (fourth) job.category_four = fourth;
        else delete job.category_four;
        setLabels({ category: name });
      },
    });
  const chooseDates = () =>
    push(WorkDatePickerPage, {
      callBack: (start: number | null, end: number | null, label: string | null) => {
        if (start === null || end === null) return;
        job.start_date = start;
        job.end_date = end;
        job.is_long = false;
        setIsLong(false);
        setLabels({ data: label ?? '请选择' });
      },
    });
  const toggleLong = () => {
    if (job.is_long) {
      job.is_long = false;
      setIsLong(false);
    } else {
      job.is_long = true;
      delete job.start_date;
      delete job.end_date;
      setIsLong(true);
      setLabels({ data: '请选择' });
    }
  };
  const chooseCity = () =>
    push(CityPickerPage, {
      callBack: (name: string, code: number | string) => {
        job.city = code;
        delete job.county;
        setLabels({ city: name, county: '区域' });
      },
    });
  const chooseArea = () => {
    if (!job.city) {
      toastOnShow('请先选择城市');
      return;
    }
    push(AreaPickerPage, {
      cityCode: job.city,
      callBack: (name: string, id: number) => {
        job.county = id;
        setLabels({ county: name });
      },
    });
  };
  const chooseRange = (kind: 'age' | 'height') =>
    push(kind === 'age' ? AgeRangePickerPage : HeightRangePickerPage, {
      callBack: (lower: number | null, upper: number | null, label: string) => {
        const [lo, up] =
          kind === 'age' ? (['start_age', 'end_age'] as const) : (['start_height', 'end_height'] as const);
        if (lower === null) delete job[lo];
        else job[lo] = lower;
        if (upper === null) delete job[up];
        else job[up] = upper;
        setLabels(kind === 'age' ? { selectAge: label } : { selectHeight: label });
      },
    });

  const pickTime = (end: 'start' | 'end') => (moment: Date) => {
    const at = moment.getTime();
    const refusal = timeOrderRefusal(end, at, end === 'start' ? accepted.current.end : accepted.current.start);
    if (refusal) {
      toastOnShow(refusal);
      return false;
    }
    const label = timeLabel(moment);
    accepted.current[end] = at;
    const change: Partial<JobLabels> = end === 'start' ? { startTime: label } : { endTime: label };
    // A republished job's loaded times: the first new pick blanks the other end's label.
    if (periodLoaded.current) {
      periodLoaded.current = false;
      if (end === 'start') change.endTime = undefined;
      else change.startTime = undefined;
    }
    if (end === 'start') job.start_duration = label;
    else job.end_duration = label;
    setLabels(change);
    return true;
  };
  const bothTimes = !!labels.startTime && !!labels.endTime;
  const clearTimes = () => {
    if (!bothTimes) return;
    accepted.current = {};
    periodLoaded.current = false;
    delete job.start_duration;
    delete job.end_duration;
    setLabels({ startTime: undefined, endTime: undefined });
  };

  const pickPayType = (i: number) => {
    job.pay_type = pay_type[i].id;
    job.pay_unit = pay_unit[i].id;
    for (const field of ['pay', 'day_pay', 'work_days', 'num', 'hour'] as const) delete job[field];
    setPayTexts({});
    setLabels({ pay_type: pay_type[i].category, pay_unit: pay_unit[i].category });
  };

  const submit = () => {
    const refusal = submitRefusal(job);
    if (refusal) {
      toastOnShow(refusal);
      return;
    }
    void publishJobLocation(
      { city: labelsRef.current.city, address: job.address ?? '' },
      job,
      labelsRef.current.pay_unit,
      navigator,
      onPublished ?? (() => {}),
      () => setLoading(true),
      () => setLoading(false),
    );
  };

  const timeButton = (end: 'start' | 'end') => {
    const label = end === 'start' ? labels.startTime : labels.endTime;
    return (
      <TouchableOpacity testID={`jobForm-${end}Time`} onPress={() => setTimeSheet(end)} style={{ paddingRight: 12 }}>
        <Txt style={label ? 'n1grey3' : 'n1greyc'}>
          {label ? '每天' + label : end === 'start' ? '开始时间' : '结束时间'}
        </Txt>
      </TouchableOpacity>
    );
  };

  const title = type === 0 ? '发布兼职' : '发布零工';
  return (
    <View testID="jobForm-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
      <NavBar
        navigator={navigator as never}
        center={title}
        line
        RightContent={republish ? undefined : <Txt style="n1theme">发布历史</Txt>}
        onPress={republish ? undefined : () => navigator.push(publishRecordsRoute(type))}
      />
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingHorizontal: 18 }}>
        <TextBox
          testID="jobForm-category"
          t="工作类型:  "
          must
          text={false}
          choose
          chooseTip={labels.category}
          onPress={chooseCategory}
        />
        <TextBox
          testID="jobForm-title"
          t="岗位标题:  "
          must
          placeholder="请输入"
          value={texts.title}
          onChangeText={(v) => setText('title', v)}
        />
        <TextBox
          testID="jobForm-date"
          t="工作日期:  "
          must
          text={false}
          choose
          chooseTip={labels.data}
          chooseRight={<Ionicon name="ios-calendar-outline" size={18} color={Colors.greyc} />}
          onPress={chooseDates}
          h={!republish && showsLongTerm(type) ? 80 : 54}
          chooseUnder={
            !republish && showsLongTerm(type) ? (
              <Tick testID="jobForm-long" on={isLong} t=" 长期" onPress={toggleLong} />
            ) : undefined
          }
        />
        <TextBox
          testID="jobForm-times"
          t="工作时段:  "
          must
          text={false}
          h={80}
          content={
            <View style={Styles.startcenter}>
              {timeButton('start')}
              {timeButton('end')}
            </View>
          }
          chooseUnder={<Tick testID="jobForm-anyTime" on={!bothTimes} t=" 上班时间不限" onPress={clearTimes} />}
        />
        <TextBox
          testID="jobForm-place"
          t="工作地点:  "
          must
          text={false}
          content={
            <View style={Styles.startcenter}>
              <TouchableOpacity testID="jobForm-city" onPress={chooseCity} style={{ paddingRight: 18 }}>
                <Txt style="n1grey3">{labels.city} ▾</Txt>
              </TouchableOpacity>
              <TouchableOpacity testID="jobForm-area" onPress={chooseArea}>
                <Txt style="n1grey3">{labels.county} ▾</Txt>
              </TouchableOpacity>
            </View>
          }
        />
        <Txt style={['n1grey9', { marginTop: 12 }]}>
          <Txt style="n1theme">* </Txt>详细地址:
        </Txt>
        <Textarea
          testID="jobForm-address"
          h={70}
          mgt={8}
          placeholder="例如：北京市朝阳区建国路88号SOHO现代城A座"
          value={texts.address}
          onChangeText={(v) => setText('address', v)}
        />
        <TextBox
          testID="jobForm-sex"
          t="性别要求:  "
          must
          text={false}
          content={
            <Radio1
              testID="jobForm-sex"
              list={sex.map((s) => ({ text: s.text, name: s.name }))}
              index={sexIndex(job.sex_limit)}
              callBack={(name) => (job.sex_limit = name)}
            />
          }
        />
        <Line h={10} c={Colors.greyf8} />
        <TextBox
          testID="jobForm-count"
          t="招聘人数:  "
          must
          placeholder="请输入"
          keyboardType="numeric"
          value={texts.count}
          onChangeText={(v) => setText('count', v)}
        />
        <TextBox
          testID="jobForm-payType"
          t="结算方式:  "
          must
          text={false}
          choose
          chooseTip={labels.pay_type}
          onPress={() => setSheet('pay')}
        />
        <PayRows
          testID="jobForm-pay"
          cycle={labels.pay_type}
          unit={labels.pay_unit}
          texts={payTexts}
          onChange={setPay}
          wageLabel={republish ? '工资待遇:' : '待遇:'}
        />
        <Line h={10} c={Colors.greyf8} />
        <Txt style={['n1grey9', { marginTop: 12 }]}>
          <Txt style="n1theme">* </Txt>工作描述
        </Txt>
        <Textarea
          testID="jobForm-description"
          mgt={8}
          placeholder="请输入"
          value={texts.description}
          onChangeText={(v) => setText('description', v)}
        />
        <Line h={10} c={Colors.greyf8} mgt={12} />
        <Txt style={['n1grey9', { marginTop: 12 }]}>工作要求</Txt>
        <TextBox
          testID="jobForm-age"
          t="年龄:  "
          text={false}
          choose
          chooseTip={labels.selectAge}
          onPress={() => chooseRange('age')}
        />
        <TextBox
          testID="jobForm-height"
          t="身高:  "
          text={false}
          choose
          chooseTip={labels.selectHeight}
          onPress={() => chooseRange('height')}
        />
        <TextBox
          testID="jobForm-experience"
          t="工作经验:  "
          text={false}
          choose
          chooseTip={labels.selectExperience}
          onPress={() => setSheet('experience')}
        />
        <TextBox
          testID="jobForm-language"
          t="语言:  "
          text={false}
          choose
          chooseTip={labels.selectLanguage}
          onPress={() => setSheet('language')}
        />
        <Txt style={['n1grey9', { marginTop: 12 }]}>更多要求</Txt>
        <Textarea
          testID="jobForm-requirement"
          mgt={8}
          mgb={12}
          placeholder={republish ? '请输入...' : '请输入'}
          value={texts.requirement}
          onChangeText={(v) => setText('requirement', v)}
        />
      </ScrollView>
      <SubmitBar testID="jobForm-submit" loading={loading} onPress={submit} />
      {sheet === 'pay' && (
        <ListSheet
          testID="jobForm-sheet"
          rows={pay_type.map((r) => r.category)}
          onPick={pickPayType}
          onClose={() => setSheet(null)}
        />
      )}
      {sheet === 'experience' && (
        <ListSheet
          testID="jobForm-sheet"
          rows={experience.map((r) => r.name)}
          onPick={(i) => {
            job.work_experience = experience[i].name;
            setLabels({ selectExperience: experience[i].name });
          }}
          onClose={() => setSheet(null)}
        />
      )}
      {sheet === 'language' && (
        <ListSheet
          testID="jobForm-sheet"
          rows={language.map((r) => r.name)}
          onPick={(i) => {
            job.language = language[i].id;
            setLabels({ selectLanguage: language[i].name });
          }}
          onClose={() => setSheet(null)}
        />
      )}
      {!!timeSheet && (
        <TimeSheet
          testID="jobForm-timeSheet"
          title={timeSheet === 'start' ? '开始时间' : '结束时间'}
          onPick={pickTime(timeSheet)}
          onClose={() => setTimeSheet(null)}
        />
      )}
    </View>
  );
}
