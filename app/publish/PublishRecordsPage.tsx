// What the employer published of one kind, with a way to publish each again.
import { useEffect } from 'react';
import { View } from 'react-native';
import { LoadingPage } from '../components/LoadingPage';
import { NavBar } from '../components/NavBar';
import type { ScreenArgs } from '../core/Navigator';
import { useCollection } from '../core/sop';
import { Colors } from '../theme';
import { MoreButton, Recruit } from './JobStatusLists';

/** The collection of a job kind's publish records. */
export const recordsCollection = (type: number) => (type === 0 ? 'parttimes' : type === 1 ? 'odds' : 'tasks');

/**
 * The two props come from the route. The page keeps no state of its own: rows, entities and load
 * status live in the collection hook.
 */
export function PublishRecordsPage({ navigator, type }: ScreenArgs<{ type: number }>) {
  // Numbers other than 0 and 1 fall through to the tasks collection, so 2 gives 'tasks', and so
  // would 7.
  const records = useCollection(recordsCollection(type));
  const { get } = records;
  // Runs after the first draw and again whenever the hook hands out a different `get`. The arrow
  // passes the result of `get` on to React, which takes it as the effect's cleanup, so it has to
  // be undefined or a function.
  useEffect(() => get(), [get]);
  // The loading page stands in only while there is nothing to show. A refresh over existing rows,
  // or a fetch of more, keeps the list mounted, so the rows don't vanish while it runs.
  return (
    <View testID="publish-records-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
      <NavBar navigator={navigator} center="发布记录" line />
      {records.status.isFetching && !records.status.isFetchingMore && records.results.length === 0 ? (
        <LoadingPage />
      ) : (
        <Recruit
          results={records.results}
          entities={records.entities}
          navigator={navigator}
          history
          windowed
          footer={
            <MoreButton
              status={records.status}
              next={records.entities.next}
              onMore={() => records.nextPage()}
              testID="publish-records-more"
            />
          }
        />
      )}
    </View>
  );
}
