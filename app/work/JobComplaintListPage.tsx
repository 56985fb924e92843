// "投诉举报": the current job's hires with their real-name data and whether a complaint exists.
import { ScrollView, View } from 'react-native';
import { Line } from '../components/BasicWidgets';
import { LoadPending } from '../components/LoadFailure';
import { NavBar } from '../components/NavBar';
import { NoDate } from '../components/NoDate';
import type { ScreenArgs } from '../core/Navigator';
import { currentJob } from './currentJob';
import { useHires } from './hireLists';
import { HireRow } from './HireRow';
import { Colors } from '../theme/Colors';
import { complaintRoute } from './routes';

export function JobComplaintListPage({ navigator }: ScreenArgs) {
  const { hires, reload, loaded } = useHires('filter/', currentJob().id);
  return (
    <View testID="complaint-list-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
      <NavBar navigator={navigator} center="投诉举报" line />
      {hires === null ? (
        <LoadPending loaded={loaded} loadingText="" failureID="job-complaints-failure" />
      ) : hires.length === 0 ? (
        <NoDate testID="complaint-list-empty" />
      ) : (
        <ScrollView testID="complaint-list">
          {hires.map((hire, i) => (
            <View key={hire.id}>
              {i > 0 && <Line h={8} />}
              <HireRow
                testID={`complaint-row-${i}`}
                hire={hire}
                variant="complaint"
                onComplaint={() => navigator.push(complaintRoute({ jober: hire.user.id, callBack: reload }))}
              />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}
