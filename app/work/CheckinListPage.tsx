// "签到列表": the hires of a job with their arrival and check-ins; per hire a complaint, a manual
// check-in and the check-in records.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { NavBar } from '../components/NavBar';
import { appCore } from '../core/appCore';
import type { ScreenArgs } from '../core/Navigator';
import { toastOnShow } from '../core/util';
import { arrivedCount, manualButton, sign_hand } from './checkins';
import { jobIdOf } from './currentJob';
import { HireList, useHires } from './hireLists';
import { HireRow } from './HireRow';
import type { SignupRecord } from './records';
import { Colors } from '../theme/Colors';
import { checkinDetailRoute, complaintRoute } from './routes';

export interface CheckinListParams {
  /** The job's id (a number or its text); the current job's when left out. */
  job?: unknown;
  callback?: (arrived: number) => void;
}

export function CheckinListPage({ navigator, job, callback }: ScreenArgs<CheckinListParams>) {
  const jobId = jobIdOf(job);
  const hires = useHires('', jobId);
  // After a change of one hire the rows shown load again, and the list stays where it was.
  const reload = hires.refresh;
  const shown = useRef<SignupRecord[]>([]);
  if (hires.rows) shown.current = hires.rows;
  const report = useRef(callback);
  report.current = callback;

  // Reported when the screen closes, by its back arrow or by the back key.
  useEffect(() => () => report.current?.(arrivedCount(shown.current)), []);

  const manual = (hire: SignupRecord) => {
    const state = manualButton(hire);
    if (state === 'done') {
      toastOnShow('工作已完成！');
      return;
    }
    if (state !== 'active') return;
    appCore.isGetAll = true;
    void sign_hand({ job: jobId, owner: hire.user.id, type: 'manual' }, reload);
  };

  return (
    <View testID="checkin-list-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
      <NavBar navigator={navigator} center="签到列表" line />
      <HireList
        list={hires}
        name="checkin"
        emptyID="checkin-list-empty"
        failureID="checkin-list-failure"
        renderItem={({ item: hire, index }) => (
          <HireRow
            testID={`checkin-${index}`}
            hire={hire}
            variant="checkin"
            onComplaint={() =>
              // The complaint concerns the job listed here, which may not be the current one.
              navigator.push(complaintRoute({ jober: hire.user.id, job: jobId, callBack: reload }))
            }
            onManual={() => manual(hire)}
            onRecords={() =>
              navigator.push(
                checkinDetailRoute({ job: jobId, personInfo: hire.user, enter: hire.id, callback: reload }),
              )
            }
          />
        )}
      />
    </View>
  );
}
