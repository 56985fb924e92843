// What the employer's job lists share around their cards: the frame (windowed or drawn whole), the
// next-page button under it, and stable card actions.
import { useCallback, useRef, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, TouchableOpacity, View } from 'react-native';
import { NoDate } from '../components/NoDate';
import { pagedTexts } from '../components/PagedList';
import { Txt } from '../components/Txt';
import type { SopStatus } from '../core/sop';
import { Colors } from '../theme';
import type { JobListItem } from './JobCard';

interface FrameProps {
  jobs: JobListItem[];
  row: (job: JobListItem) => ReactElement;
  testID: string;
  /** Drawn under the last card (the next-page button or mark). */
  footer?: ReactNode;
  /** The list is the screen's own scroll area: only the cards near the view are drawn. */
  windowed?: boolean;
}

/** The key of a job card in a list. */
export const jobKey = (job: JobListItem) => String(job.id);

export function ListFrame({ jobs, row, testID, footer, windowed }: FrameProps) {
  if (jobs.length === 0) return <NoDate testID={`${testID}-empty`} />;
  const tail = (
    <>
      {footer}
      <View style={{ height: 30 }} />
    </>
  );
  if (windowed) {
    return (
      <FlatList
        testID={testID}
        style={{ flex: 1 }}
        data={jobs}
        keyExtractor={jobKey}
        renderItem={({ item }) => row(item)}
        initialNumToRender={8}
        windowSize={5}
        ListFooterComponent={tail}
      />
    );
  }
  return (
    <View testID={testID}>
      {jobs.map(row)}
      {tail}
    </View>
  );
}

/** Under a paged list: the next page's mark while it loads, its failure with a retry, else "加载更多". */
export function MoreButton({
  status,
  next,
  onMore,
  testID,
}: {
  status: SopStatus;
  next: unknown;
  onMore: () => void;
  testID: string;
}) {
  if (status.isFetchingMore) {
    return (
      <View testID={`${testID}-loading`} style={{ padding: 12 }}>
        <ActivityIndicator color={Colors.theme} />
      </View>
    );
  }
  if (status.moreFailed) {
    return (
      <TouchableOpacity accessibilityRole="button" testID={`${testID}-failed`} onPress={onMore} style={{ padding: 12 }}>
        <Txt style={['n2grey9', { textAlign: 'center' }]}>{pagedTexts.failed}</Txt>
      </TouchableOpacity>
    );
  }
  if (!next) return null;
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} onPress={onMore} style={{ padding: 12 }}>
      <Txt style={['n2grey9', { textAlign: 'center' }]}>加载更多</Txt>
    </TouchableOpacity>
  );
}

export interface ListExtras {
  footer?: ReactNode;
  windowed?: boolean;
}

/** A function of fixed identity that calls the latest `fn`: memoised cards keep their props. */
export function useStable<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  latest.current = fn;
  return useCallback((...args: A) => latest.current(...args), []);
}
