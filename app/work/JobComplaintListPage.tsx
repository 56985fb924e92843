// "投诉举报": the current job's hires with their real-name data and whether a complaint exists.
import { View } from 'react-native';
import { NavBar } from '../components/NavBar';
import type { ScreenArgs } from '../core/Navigator';
import { currentJob } from './currentJob';
import { HireList, useHires } from './hireLists';
import { HireRow } from './HireRow';
import { Colors } from '../theme/Colors';
import { complaintRoute } from './routes';

/**
 * Shows the same hires as the evaluation list, but with the complaint variant, whose rows have a
 * single button; that is why onComplaint is the only action given.
 */
export function JobComplaintListPage({ navigator }: ScreenArgs) {
  // Reads the current job when rendering, so a job must be chosen before this screen opens. Its
  // refresh goes to the complaint screen as callBack, through which the row can change from 未举报 to
  // 已举报.
  const hires = useHires('filter/', currentJob().id);
  return (
    <View testID="complaint-list-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
      <NavBar navigator={navigator} center="投诉举报" line />
      <HireList
        list={hires}
        name="complaint"
        emptyID="complaint-list-empty"
        failureID="job-complaints-failure"
        renderItem={({ item: hire, index }) => (
          <HireRow
            testID={`complaint-row-${index}`}
            hire={hire}
            variant="complaint"
            onComplaint={() => navigator.push(complaintRoute({ jober: hire.user.id, callBack: hires.refresh }))}
          />
        )}
      />
    </View>
  );
}
