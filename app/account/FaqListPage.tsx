// "常见问题": the platform's frequently asked questions; a row opens its answer.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Line } from '../components/BasicWidgets';
import { Ionicon } from '../components/Icon';
import { LoadingPage } from '../components/LoadingPage';
import { NavBar } from '../components/NavBar';
import { NoDate } from '../components/NoDate';
import { Txt } from '../components/Txt';
import { address } from '../core/address';
import type { ScreenArgs } from '../core/Navigator';
import { request } from '../core/request';
import { Colors } from '../theme';
import { faqDetailRoute } from './routes';

/** One question of the list. */
export interface ProblemEntry {
  name: string;
  html_text: string;
  [field: string]: unknown;
}

/** The questions; rejects when the answer has no list. */
export async function loadProblems(): Promise<ProblemEntry[]> {
  const answer = await request<{ results?: ProblemEntry[] }>({ url: address.problems });
  if (!Array.isArray(answer?.results)) throw new Error('no results');
  return answer.results;
}

export function FaqListPage({ navigator }: ScreenArgs) {
  const [problems, setProblems] = useState<ProblemEntry[] | null>(null);
  useEffect(() => {
    let live = true;
    loadProblems().then(
      (list) => live && setProblems(list),
      (error) => console.log('problems 失败', String(error)),
    );
    return () => {
      live = false;
    };
  }, []);
  let body;
  if (!problems) body = <LoadingPage loadingText="" />;
  else if (problems.length === 0) body = <NoDate />;
  else {
    body = (
      <ScrollView>
        {problems.map((problem, index) => (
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
    );
  }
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
