// The core the job form and the task form are built on: the labels the form shows, the typed
// pay numbers, the daily working time, the city and area pickers, the pay cycle sheet and the
// hand-over to the confirmation. Each form keeps its own rows and checks around it.
import { useEffect, useRef, useState } from 'react';
import type { NavigatorHandle } from '../core/appCore';
import type { RouteEntry } from '../core/Navigator';
import { pay_type, pay_unit } from '../core/constants';
import { areaPickerRoute, cityPickerRoute } from './routes';
import { toastOnShow } from '../core/util';
import { ListSheet, TimeSheet, type PayTexts } from './FormParts';
import { readAmount, readCount, timeLabel, timeOrderRefusal, type JobPayload } from './jobPayload';
import { publishJobLocation } from './publishApi';
import { useLiveness } from '../core/useLoad';

/** The labels both forms show. */
export interface CoreLabels {
  startTime?: string;
  endTime?: string;
  city: string;
  county: string;
  pay_type: string;
  pay_unit: string;
}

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

export interface FormCoreOptions<L extends CoreLabels> {
  navigator: NavigatorHandle;
  job: JobPayload;
  initialLabels: L;
  /** Republishing: the loaded job had a daily working time. */
  loadedPeriod: boolean;
  onPublished?: () => void;
  /** Called with the labels when the form closes. */
  onClose?: (labels: L) => void;
}

export function useFormCore<L extends CoreLabels>({
  navigator,
  job,
  initialLabels,
  loadedPeriod,
  onPublished,
  onClose,
}: FormCoreOptions<L>) {
  const [labels, setLabelsState] = useState<L>(initialLabels);
  const labelsRef = useRef(labels);
  const setLabels = (change: Partial<L>) => {
    labelsRef.current = { ...labelsRef.current, ...change };
    setLabelsState(labelsRef.current);
  };
  const replaceLabels = (next: L) => {
    labelsRef.current = next;
    setLabelsState(next);
  };
  const [payTexts, setPayTexts] = useState<PayTexts>(() => payTextsOf(job));
  const [timeSheet, setTimeSheet] = useState<'start' | 'end' | null>(null);
  const [loading, setLoading] = useState(false);
  // The accepted times of day, for the order check.
  const accepted = useRef<{ start?: number; end?: number }>({});
  const periodLoaded = useRef(loadedPeriod);
  const live = useLiveness();
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;

  useEffect(() => {
    return () => {
      onCloseRef.current?.(labelsRef.current);
    };
  }, []);

  const setPay = (field: keyof PayTexts, value: string) => {
    setPayTexts((t) => ({ ...t, [field]: value }));
    if (field === 'pay' || field === 'day_pay') job[field] = readAmount(value);
    else job[field] = readCount(value);
  };

  const push = (route: RouteEntry) => navigator.push(route);

  const chooseCity = () =>
    push(
      cityPickerRoute({
        callBack: (name: string, code: number | string) => {
          job.city = code;
          delete job.county;
          setLabels({ city: name, county: '区域' } as Partial<L>);
        },
      }),
    );
  const chooseArea = () => {
    if (!job.city) {
      toastOnShow('请先选择城市');
      return;
    }
    push(
      areaPickerRoute({
        cityCode: job.city,
        callBack: (name: string, id: number) => {
          job.county = id;
          setLabels({ county: name } as Partial<L>);
        },
      }),
    );
  };

  const pickTime = (end: 'start' | 'end') => (moment: Date) => {
    const at = moment.getTime();
    const refusal = timeOrderRefusal(end, at, end === 'start' ? accepted.current.end : accepted.current.start);
    if (refusal) {
      toastOnShow(refusal);
      return false;
    }
    const label = timeLabel(moment);
    accepted.current[end] = at;
    const change: Partial<CoreLabels> = end === 'start' ? { startTime: label } : { endTime: label };
    // A republished job's loaded times: the first new pick blanks the other end's label.
    if (periodLoaded.current) {
      periodLoaded.current = false;
      if (end === 'start') change.endTime = undefined;
      else change.startTime = undefined;
    }
    if (end === 'start') job.start_duration = label;
    else job.end_duration = label;
    setLabels(change as Partial<L>);
    return true;
  };
  const bothTimes = !!labels.startTime && !!labels.endTime;
  const clearTimes = () => {
    if (!bothTimes) return;
    accepted.current = {};
    periodLoaded.current = false;
    delete job.start_duration;
    delete job.end_duration;
    setLabels({ startTime: undefined, endTime: undefined } as Partial<L>);
  };

  const pickPayType = (i: number) => {
    job.pay_type = pay_type[i].id;
    job.pay_unit = pay_unit[i].id;
    for (const field of ['pay', 'day_pay', 'work_days', 'num', 'hour'] as const) delete job[field];
    setPayTexts({});
    setLabels({ pay_type: pay_type[i].category, pay_unit: pay_unit[i].category } as Partial<L>);
  };

  /** Geocodes the address and opens the confirmation. */
  const handOver = () =>
    void publishJobLocation(
      { city: labelsRef.current.city, address: job.address ?? '' },
      job,
      labelsRef.current.pay_unit,
      navigator,
      onPublished ?? (() => {}),
      () => live() && setLoading(true),
      () => live() && setLoading(false),
    );

  return {
    labels,
    labelsRef,
    setLabels,
    replaceLabels,
    payTexts,
    setPayTexts,
    setPay,
    timeSheet,
    setTimeSheet,
    loading,
    live,
    push,
    chooseCity,
    chooseArea,
    pickTime,
    bothTimes,
    clearTimes,
    pickPayType,
    handOver,
  };
}

export type FormCore<L extends CoreLabels> = ReturnType<typeof useFormCore<L>>;

/** The typed texts of a form, written into the payload as they change (the count as a number). */
export function useFormTexts<T extends { count: string }>(job: JobPayload, initial: () => T) {
  const [texts, setTexts] = useState<T>(initial);
  const setText = (field: keyof T & keyof JobPayload & string, value: string) => {
    setTexts((t) => ({ ...t, [field]: value }));
    if (field === 'count') job.count = readCount(value);
    else (job as Record<string, unknown>)[field] = value;
  };
  return [texts, setTexts, setText] as const;
}

type Prefix = 'jobForm' | 'taskForm';

/** The pay cycle sheet and the time-of-day sheet, each while it is open. */
export function CoreSheets<L extends CoreLabels>({
  prefix,
  core,
  payOpen,
  onClosePay,
}: {
  prefix: Prefix;
  core: FormCore<L>;
  payOpen: boolean;
  onClosePay: () => void;
}) {
  return (
    <>
      {payOpen && (
        <ListSheet
          testID={`${prefix}-sheet`}
          rows={pay_type.map((r) => r.category)}
          onPick={core.pickPayType}
          onClose={onClosePay}
        />
      )}
      {!!core.timeSheet && (
        <TimeSheet
          testID={`${prefix}-timeSheet`}
          title={core.timeSheet === 'start' ? '开始时间' : '结束时间'}
          onPick={core.pickTime(core.timeSheet)}
          onClose={() => core.setTimeSheet(null)}
        />
      )}
    </>
  );
}
