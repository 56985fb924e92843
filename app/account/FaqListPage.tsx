// "常见问题": the platform's frequently asked questions; a row opens its answer.
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Line } from '../components/BasicWidgets';
import { Ionicon } from '../components/Icon';
import { NavBar } from '../components/NavBar';
import { NoDate } from '../components/NoDate';
import { PagedListView } from '../components/PagedList';
import { Txt } from '../components/Txt';
import { address } from '../core/address';
import type { ScreenArgs } from '../core/Navigator';
import { logFailure } from '../core/apiHelpers';
import { usePagedList } from '../core/pagedList';
import { Colors } from '../theme';
import { faqDetailRoute } from './routes';

/** One question of the list. */
export interface ProblemEntry {
  name: string;
  /**
   * The answer arrives with the list and is handed to the detail screen on a tap, so opening a row
   * needs no further request.
   */
  html_text: string;
  /**
   * Through this signature the key function can read an `id` that is not declared above; its type
   * is unknown and it may be absent.
   */
  [field: string]: unknown;
}

/** A question without an id is never taken for one already shown. */
const problemKey = (problem: ProblemEntry) => problem.id ?? Symbol();

/**
 * The paged list hook does the loading and its result goes whole to the list view; this component
 * supplies the key, the logging and the look of a row.
 */
export function FaqListPage({ navigator }: ScreenArgs) {
  const problems = usePagedList<ProblemEntry>(address.problems, {
    keyOf: problemKey,
    // Only writes the log entry, worded differently for the first page and for later ones. What
    // the user sees of a failure comes from the list view.
    onFailure: (what, error) => logFailure(what === 'first' ? 'questions' : 'questions next page', error),
  });
  // The placeholder for an empty list and the id for the failure view are given separately, so the
  // two outcomes stay distinguishable. Row test ids count positions, starting at 0, not question
  // ids.
  return (
    <View testID="faqList-screen" style={styles.page}>
      <NavBar navigator={navigator} center="常见问题" line />
      <PagedListView
        list={problems}
        name="faqList"
        errorID="faqList-failure"
        empty={<NoDate />}
        renderItem={({ item: problem, index }) => (
          <TouchableOpacity
            accessibilityRole="button"
            testID={`faq-row-${index}`}
            activeOpacity={0.6}
            onPress={() => navigator.push(faqDetailRoute({ html_text: problem.html_text }))}
          >
            <View style={styles.row}>
              <Txt style="n1">{problem.name}</Txt>
              <Ionicon name="ios-arrow-forward-outline" size={14} color={Colors.greyc} />
            </View>
            <Line />
          </TouchableOpacity>
        )}
      />
    </View>
  );
}
/**
 * The fixed height holds one row of text and arrow, pushed to opposite ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  row: {
    height: 50,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
