// What the employer published of one kind, with a way to publish each again.
import { useEffect } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { LoadingPage } from '../components/LoadingPage';
import { NavBar } from '../components/NavBar';
import { Txt } from '../components/Txt';
import type { ScreenArgs } from '../core/Navigator';
import { useCollection } from '../core/sop';
import { Colors } from '../theme';
import { Recruit } from './JobStatusLists';

/** The collection of a job kind's publish records. */
export const recordsCollection = (type: number) => (type === 0 ? 'parttimes' : type === 1 ? 'odds' : 'tasks');

export function PublishRecordsPage({ navigator, type }: ScreenArgs<{ type: number }>) {
  const records = useCollection(recordsCollection(type));
  const { get } = records;
  useEffect(() => get(), [get]);
  return (
    <View testID="publish-records-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
      <NavBar navigator={navigator} center="发布记录" line />
      {records.status.isFetching ? (
        <LoadingPage />
      ) : (
        <ScrollView>
          <Recruit results={records.results} entities={records.entities} navigator={navigator} history />
          {!!records.entities.next && (
            <TouchableOpacity
              accessibilityRole="button"
              testID="publish-records-more"
              onPress={() => records.nextPage()}
              style={{ padding: 12 }}
            >
              <Txt style={['n2grey9', { textAlign: 'center' }]}>加载更多</Txt>
            </TouchableOpacity>
          )}
        </ScrollView>
      )}
    </View>
  );
}
