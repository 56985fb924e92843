// "用工评价": the current job's hires, each with a complaint and an evaluation (or its résumé
// once evaluated).
import { View } from 'react-native';
import { NavBar } from '../components/NavBar';
import type { ScreenArgs } from '../core/Navigator';
import { currentJob } from './currentJob';
import { HireList, useHires } from './hireLists';
import { HireRow } from './HireRow';
import { Colors } from '../theme/Colors';
import { complaintRoute, evaluationFormRoute, resumeRoute } from './routes';

/**
 * Supplies all three actions, and HireRow picks between evaluating and the résumé by the worker's
 * is_evaluation flag. The complaint and evaluation routes take the worker's id, while the résumé
 * route needs the hire's own id as well as the worker's.
 */
export function EvaluationListPage({ navigator }: ScreenArgs) {
  // The same hires object feeds the list and lends its refresh to the opened screens as callBack.
  // The evaluation form calls it after an accepted post, not when the user merely goes back.
  const hires = useHires('filter/', currentJob().id);
  return (
    <View testID="evaluation-list-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
      <NavBar navigator={navigator} center="用工评价" line />
      <HireList
        list={hires}
        name="evaluation"
        emptyID="evaluation-list-empty"
        failureID="evaluation-list-failure"
        renderItem={({ item: hire, index }) => (
          <HireRow
            testID={`evaluation-row-${index}`}
            hire={hire}
            variant="evaluation"
            onComplaint={() => navigator.push(complaintRoute({ jober: hire.user.id, callBack: hires.refresh }))}
            onEvaluate={() => navigator.push(evaluationFormRoute({ jober: hire.user.id, callBack: hires.refresh }))}
            onResume={() => navigator.push(resumeRoute({ id: hire.id, owner: hire.user.id }))}
          />
        )}
      />
    </View>
  );
}
