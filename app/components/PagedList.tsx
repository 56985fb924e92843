// A windowed list of a paged service list: the next page loads at the list's end with its mark
// below the rows; a failed page says so there and loads again on a press.
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { PagedList } from '../core/pagedList';
import { Colors } from '../theme';
import { LoadFailure } from './LoadFailure';
import { LoadingPage } from './LoadingPage';
import { NoDate } from './NoDate';
import { Txt } from './Txt';

export const pagedTexts = { failed: '加载失败，点击重新加载' } as const;

/** What a paged list shows below its rows: the loading mark, the failure with its retry, or nothing. */
export function PageFooter({
  loading,
  failed,
  onRetry,
  testID,
}: {
  loading: boolean;
  failed: boolean;
  onRetry: () => void;
  testID: string;
}) {
  if (loading) {
    return (
      <View testID={`${testID}-more-loading`} style={{ paddingVertical: 16 }}>
        <ActivityIndicator color={Colors.theme} />
      </View>
    );
  }
  if (failed) {
    return (
      <Pressable role="button" testID={`${testID}-more-failed`} onPress={onRetry} style={{ paddingVertical: 16 }}>
        <Txt style={['n2grey9', { textAlign: 'center' }]}>{pagedTexts.failed}</Txt>
      </Pressable>
    );
  }
  return null;
}

export interface PagedListViewProps<R> {
  list: PagedList<R>;
  renderItem: ListRenderItem<R>;
  keyExtractor?: (row: R, index: number) => string;
  /** Names the parts' testIDs: `name-list`, `name-empty`, `name-error`, `name-more-loading`, `name-more-failed`. */
  name: string;
  /** Shown while the list is empty; the empty placeholder by default. */
  empty?: ReactElement | null;
  /** The testIDs of the empty and failed placeholders, where a screen's own names differ. */
  emptyID?: string;
  errorID?: string;
  /** Space under the last row. */
  tail?: number;
  ItemSeparatorComponent?: React.ComponentType<any> | null;
  style?: StyleProp<ViewStyle>;
}

const idKey = (row: unknown, index: number) => {
  const id = (row as { id?: unknown })?.id;
  return id === undefined || id === null ? String(index) : String(id);
};

/** The rows of a paged list, windowed, loading further pages as the employer nears the end. */
export function PagedListView<R>({
  list,
  renderItem,
  keyExtractor = idKey,
  name,
  empty,
  emptyID,
  errorID,
  tail = 0,
  ItemSeparatorComponent,
  style,
}: PagedListViewProps<R>) {
  if (list.rows === null) {
    return (
      <View style={{ width: 200, height: 200, alignSelf: 'center' }}>
        <LoadingPage loadingText="" />
      </View>
    );
  }
  if (list.rows.length === 0) {
    if (list.failed === 'first') {
      return (
        <LoadFailure
          testID={errorID ?? `${name}-error`}
          failure={list.failure ?? 'serviceError'}
          onRetry={() => void list.reload()}
        />
      );
    }
    return empty === undefined ? <NoDate testID={emptyID ?? `${name}-empty`} /> : empty;
  }
  return (
    <FlatList
      testID={`${name}-list`}
      style={style ?? { flex: 1 }}
      data={list.rows}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ItemSeparatorComponent={ItemSeparatorComponent}
      // A failed page waits for its press: scrolling does not ask again by itself.
      onEndReached={list.failed ? undefined : list.loadMoreAtEnd}
      onEndReachedThreshold={1}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
      ListFooterComponent={
        <View>
          <PageFooter
            loading={list.loadingMore}
            failed={list.failed === 'more'}
            onRetry={list.loadMore}
            testID={name}
          />
          {tail > 0 && <View style={{ height: tail }} />}
        </View>
      }
    />
  );
}
