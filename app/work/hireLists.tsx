// The hires that the check-in, complaint and evaluation lists show, and how those lists draw them.
import type { ListRenderItem } from 'react-native';
import { Line } from '../components/BasicWidgets';
import { PagedListView } from '../components/PagedList';
import { address } from '../core/address';
import { logFailure } from '../core/apiHelpers';
import { usePagedList, type PagedList } from '../core/pagedList';
import type { SignupRecord } from './records';

/** The hires of a job from `enter_chooses` + `view` ("" or "filter/"), page by page as the service answers them. */
export function useHires(view: '' | 'filter/', jobId: number | undefined): PagedList<SignupRecord> {
  return usePagedList<SignupRecord>(address.enter_chooses + view + '?job=' + jobId, {
    onFailure: (what, error) => logFailure(what === 'first' ? 'hires' : 'hires next page', error),
  });
}

const HireGap = () => <Line h={8} />;

/**
 * The windowed rows of `useHires` with a gap between two: `name-list`, the next page's mark and
 * failure below the rows; `emptyID` and `failureID` name the placeholders.
 */
export function HireList({
  list,
  name,
  emptyID,
  failureID,
  renderItem,
}: {
  list: PagedList<SignupRecord>;
  name: string;
  emptyID: string;
  failureID: string;
  renderItem: ListRenderItem<SignupRecord>;
}) {
  return (
    <PagedListView
      list={list}
      name={name}
      emptyID={emptyID}
      errorID={failureID}
      renderItem={renderItem}
      ItemSeparatorComponent={HireGap}
    />
  );
}
