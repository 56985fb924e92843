// "用工评价": the current job's hires, each with a complaint and an evaluation (or its résumé
// once evaluated).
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
import { complaintRoute, evaluationFormRoute, resumeRoute } from './routes';

export function EvaluationListPage({ navigator }: ScreenArgs) {
  const { hires, reload, loaded } = useHires('filter/', currentJob().id);
  return (
    <View testID="evaluation-list-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
      <NavBar navigator={navigator} center="用工评价" line />
      {hires === null ? (
        <LoadPending loaded={loaded} loadingText="" failureID="evaluation-list-failure" />
      ) : hires.length === 0 ? (
        <NoDate testID="evaluation-list-empty" />
      ) : (
        <ScrollView testID="evaluation-list">
          {hires.map((hire, i) => (
            <View key={hire.id}>
              {i > 0 && <Line h={8} />}
              <HireRow
                testID={`evaluation-row-${i}`}
                hire={hire}
                variant="evaluation"
                onComplaint={() => navigator.push(complaintRoute({ jober: hire.user.id, callBack: reload }))}
                onEvaluate={() => navigator.push(evaluationFormRoute({ jober: hire.user.id, callBack: reload }))}
                onResume={() => navigator.push(resumeRoute({ id: hire.id, owner: hire.user.id }))}
              />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}
