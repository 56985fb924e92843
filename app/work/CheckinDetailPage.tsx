// "签到详情": one hire's check-in records under a card of the job and one of the worker.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Line } from '../components/BasicWidgets';
import { LoadingPage } from '../components/LoadingPage';
import { NavBar } from '../components/NavBar';
import { Txt } from '../components/Txt';
import { minute, transformTime } from '../components/timeFormat';
import { address } from '../core/address';
import { logFailure } from '../core/apiHelpers';
import type { ScreenArgs } from '../core/Navigator';
import { request } from '../core/request';
import { Colors } from '../theme';
import { jobFields, jobIdOf } from './currentJob';
import { arrivalText } from './HireRow';
import { JobSummaryCard } from './JobSummaryCard';
import type { CheckinRecord, JobDetailRecord, WorkerProfile } from './records';
import { WorkerCard } from './WorkerCard';

export interface CheckinDetailParams {
  job?: number;
  personInfo: WorkerProfile;
  enter?: number;
  callback?: () => void;
}

export function CheckinDetailPage({ navigator, job, personInfo, enter, callback }: ScreenArgs<CheckinDetailParams>) {
  const jobId = jobIdOf(job);
  const [records, setRecords] = useState<CheckinRecord[] | null>(null);
  const [detail, setDetail] = useState<JobDetailRecord | null>(null);
  const report = useRef(callback);
  report.current = callback;

  useEffect(() => {
    let live = true;
    (async () => {
      const list = await request<{ results?: CheckinRecord[] }>({
        url: `${address.checkins}?job=${jobId}&owner=${personInfo?.id}&enter=${enter}`,
      });
      if (!live) return;
      setRecords(list?.results ?? []);
      report.current?.();
      const job_ = await request<JobDetailRecord>({ url: address.jobDetail + jobId + '/' });
      if (live) setDetail(job_ ?? {});
    })().catch((e) => logFailure('check-in records', e));
    return () => {
      live = false;
    };
  }, [jobId, personInfo?.id, enter]);

  const header = <NavBar navigator={navigator} center="签到详情" line />;
  if (records === null || detail === null) {
    return (
      <View testID="checkin-detail-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
        {header}
        <LoadingPage loadingText="" />
      </View>
    );
  }
  const place = jobFields(detail);
  return (
    <View testID="checkin-detail-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
      {header}
      <ScrollView>
        <JobSummaryCard list={detail} type="签到详情" countField="count" testID="checkin-detail-job" />
        <Line h={8} />
        <WorkerCard
          list={personInfo ?? { id: 0 }}
          under
          testID="checkin-detail-worker"
          underItem={
            <View>
              <Txt style="n2grey6">{'到岗时间：' + arrivalText(personInfo?.arrive_date)}</Txt>
              <Txt style="n2grey6" testID="checkin-detail-count">{`签到${records.length}次`}</Txt>
            </View>
          }
        />
        <View style={{ backgroundColor: Colors.greyf8, padding: 10 }}>
          {records.map((r, i) => (
            <View
              key={i}
              testID={`checkin-record-${i}`}
              style={{ backgroundColor: Colors.white, borderRadius: 6, padding: 12, marginBottom: 10 }}
            >
              <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
                <Txt style="n1">{transformTime(r.start, true)}</Txt>
                <Txt style="n1">{minute(r.start)}</Txt>
              </View>
              <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 }}>
                <Txt style="n2grey9">{place.city + place.county}</Txt>
                <Txt style="n2grey9">{r.type === 'live' ? '现场签到' : '手动签到'}</Txt>
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}
