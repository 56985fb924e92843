// "常见问题": the platform's frequently asked questions; a row opens its answer.
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Line } from '../components/BasicWidgets';
import { Ionicon } from '../components/Icon';
import { LoadView } from '../components/LoadFailure';
import { NavBar } from '../components/NavBar';
import { NoDate } from '../components/NoDate';
import { Txt } from '../components/Txt';
import { address } from '../core/address';
import type { ScreenArgs } from '../core/Navigator';
import { request } from '../core/request';
import { Colors } from '../theme';
import { faqDetailRoute } from './routes';
import { resultsList, useLoad } from '../core/useLoad';

/** One question of the list. */
export interface ProblemEntry {
  name: string;
  html_text: string;
  [field: string]: unknown;
}

export function FaqListPage({ navigator }: ScreenArgs) {
  const problems = useLoad<ProblemEntry[]>(() => request({ url: address.problems }), resultsList);
  const body = (
    <LoadView loaded={problems} failureID="faqList-failure">
      {(list) =>
        list.length === 0 ? (
          <NoDate />
        ) : (
          <ScrollView>
            {list.map((problem, index) => (
              <TouchableOpacity
                accessibilityRole="button"
                key={index}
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
            ))}
          </ScrollView>
        )
      }
    </LoadView>
  );
  return (
    <View testID="faqList-screen" style={styles.page}>
      <NavBar navigator={navigator} center="常见问题" line />
      {body}
    </View>
  );
}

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
