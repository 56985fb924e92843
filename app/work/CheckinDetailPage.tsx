// "签到详情": one hire's check-in records under a card of the job and one of the worker.
import { useEffect, useRef } from 'react';
import { FlatList, View } from 'react-native';
import { Line } from '../components/BasicWidgets';
import { LoadFailure } from '../components/LoadFailure';
import { LoadingPage } from '../components/LoadingPage';
import { PageFooter } from '../components/PagedList';
import { NavBar } from '../components/NavBar';
import { NoDate } from '../components/NoDate';
import { Txt } from '../components/Txt';
import { minute, transformTime } from '../components/timeFormat';
import { address } from '../core/address';
import { logFailure } from '../core/apiHelpers';
import type { ScreenArgs } from '../core/Navigator';
import { usePagedList } from '../core/pagedList';
import { request } from '../core/request';
import { Colors } from '../theme';
import { jobFields, jobIdOf } from './currentJob';
import { arrivalText } from './HireRow';
import { JobSummaryCard } from './JobSummaryCard';
import type { CheckinRecord, JobDetailRecord, WorkerProfile } from './records';
import { WorkerCard } from './WorkerCard';
import { recordAnswer, useLoad } from '../core/useLoad';
import { failureTexts } from '../core/failure';

/**
 * What the caller hands over when opening the page.
 */
export interface CheckinDetailParams {
  /**
   * Passed through `jobIdOf`, whose result is used in both requests.
   */
  job?: number;
  /**
   * Supplies the worker card and, by its `id`, the owner in the records request.
   */
  personInfo: WorkerProfile;
  /**
   * Goes unchanged into the records request.
   */
  enter?: number;
  /**
   * Called once the first page of records is in, before the job's card has been loaded.
   */
  callback?: () => void;
}

/**
 * Loads in two steps, the check-in records and then the job's card, and draws the list only when
 * both are present. The early returns below depend on their order: both failure cases come before
 * the loading case, because after a failure the rows or the card may still be null and the page
 * would otherwise stay on the loading picture.
 */
export function CheckinDetailPage({ navigator, job, personInfo, enter, callback }: ScreenArgs<CheckinDetailParams>) {
  const jobId = jobIdOf(job);
  const records = usePagedList<CheckinRecord>(
    `${address.checkins}?job=${jobId}&owner=${personInfo?.id}&enter=${enter}`,
    {
      // A record without an id is told apart by its start time.
      keyOf: (r) => r.id ?? r.start,
      onFailure: (what, e) => logFailure(what === 'first' ? 'check-in records' : 'check-in records next page', e),
    },
  );
  // The ref holds the callback of the latest drawing, so the effect below can depend on
  // `firstLoaded` alone. A caller passing a new function at each drawing therefore does not cause
  // a repeated call.
  const report = useRef(callback);
  report.current = callback;
  // An empty list counts as loaded, since only null means that no rows have arrived.
  const firstLoaded = records.rows !== null && records.failed !== 'first';

  // The job's card comes after the first page of records, as the caller is told of them.
  useEffect(() => {
    if (firstLoaded) report.current?.();
  }, [firstLoaded]);
  // `firstLoaded` is among the dependencies because the loader's choice turns on it: the waiting
  // promise never settles, so the real request needs a fresh run once the records are in.
  const jobCard = useLoad(
    // Until the records are in, the card's load waits (a load that never answers).
    () => (firstLoaded ? request({ url: address.jobDetail + jobId + '/' }) : new Promise<never>(() => {})),
    recordAnswer as (answer: unknown) => JobDetailRecord | undefined,
    [firstLoaded, jobId],
  );
  const detail = jobCard.answer;

  const header = <NavBar navigator={navigator} center="签到详情" line />;
  // Only a failed first page takes over the screen; a failed later page keeps the rows and is
  // reported in the list's footer. The retry here reloads the records, and the card follows from
  // them.
  if (records.failed === 'first') {
    return (
      <View testID="checkin-detail-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
        {header}
        <NoDate
          testID="checkin-detail-error"
          tittle={failureTexts.serviceError}
          text="点击重新加载"
          onPress={() => void records.reload()}
        />
      </View>
    );
  }
  // The records are already in at this point, so the retry repeats just the card's request.
  if (jobCard.state.status === 'failed') {
    return (
      <View testID="checkin-detail-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
        {header}
        <LoadFailure testID="checkin-detail-error" failure={jobCard.state.failure} onRetry={jobCard.reload} />
      </View>
    );
  }
  // Past this check both values are present, which the code below relies on when it reads `detail`
  // and `records.rows`.
  if (records.rows === null || detail === null) {
    return (
      <View testID="checkin-detail-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
        {header}
        <LoadingPage loadingText="" />
      </View>
    );
  }
  // Worked out once for all rows: each record shows the job's city and county, not a place of its
  // own.
  const place = jobFields(detail);
  // After a failed page `onEndReached` is withheld, so scrolling does not repeat the request and
  // the footer's retry does. The number of check-ins shown is `records.count`, not the length of
  // the rows, which hold just the pages fetched so far. Without `personInfo` the worker card gets
  // a bare record with id 0. A record of type "live" is labelled as made on site, and one of
  // another type or none as manual.
  return (
    <View testID="checkin-detail-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
      {header}
      <FlatList
        testID="checkin-detail-list"
        data={records.rows}
        keyExtractor={(r, i) => String(r.id ?? i)}
        onEndReached={records.failed ? undefined : records.loadMoreAtEnd}
        onEndReachedThreshold={1}
        windowSize={5}
        ListHeaderComponent={
          <>
            <JobSummaryCard list={detail} type="签到详情" countField="count" testID="checkin-detail-job" />
            <Line h={8} />
            <WorkerCard
              list={personInfo ?? { id: 0 }}
              under
              testID="checkin-detail-worker"
              underItem={
                <View>
                  <Txt style="n2grey6">{'到岗时间：' + arrivalText(personInfo?.arrive_date)}</Txt>
                  <Txt style="n2grey6" testID="checkin-detail-count">{`签到${records.count}次`}</Txt>
                </View>
              }
            />
            <View style={{ height: 10, backgroundColor: Colors.greyf8 }} />
          </>
        }
        renderItem={({ item: r, index: i }) => (
          <View style={{ backgroundColor: Colors.greyf8, paddingHorizontal: 10 }}>
            <View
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
          </View>
        )}
        ListFooterComponent={
          <PageFooter
            loading={records.loadingMore}
            failed={records.failed === 'more'}
            onRetry={records.loadMore}
            testID="checkin-detail"
          />
        }
      />
    </View>
  );
}
