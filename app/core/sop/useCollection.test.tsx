/*
 * Renders a small list bound to the `waits` collection against a mocked service and follows it
 * from first load to clearing. Mounting requests page 1, whose `next` link makes the button
 * appear; pressing it requests page 2, which ends the paging. The store must exist before the
 * component draws, so `renderWithStore` supplies it, and the test ends by stopping that store's
 * background tasks.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { address } from '../address';
import { combineDataSource } from '../request';
import { renderWithStore } from '../../test/store';
import { clearCollections } from './index';
import { useCollection } from './useCollection';

const server = setupServer(
  http.get(address.waits, ({ request }) =>
    new URL(request.url).searchParams.get('page') === '2'
      ? HttpResponse.json({ count: 3, next: null, previous: null, results: [{ id: 3, title: '三' }] })
      : HttpResponse.json({
          count: 3,
          next: address.waits + '?page=2',
          previous: null,
          results: [
            { id: 1, title: '一' },
            { id: 2, title: '二' },
          ],
        }),
  ),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

function WaitList() {
  const { results, entities, status, get, nextPage } = useCollection('waits');
  // `useCollection` memoises `get` by id and dispatch, so this runs once per mount; a new function
  // each render would request the list again after every state change.
  useEffect(() => get(), [get]);
  return (
    <View>
      {!!status.isFetching && <Text>loading</Text>}
      {combineDataSource(results, entities).map((job: any) => (
        <Text key={job.id}>{job.title}</Text>
      ))}
      {!!entities.next && (
        <Text testID="more" onPress={() => nextPage()}>
          加载更多
        </Text>
      )}
    </View>
  );
}

describe('a screen bound to a collection', () => {
  it('draws the loaded pages and offers the next page only while there is one', async () => {
    const { store } = renderWithStore(<WaitList />);
    await screen.findByText('一');
    // Rows are drawn in reverse of the service's order: ids 1, 2 arrive and 二, 一 are shown.
    expect(screen.getAllByText(/^[一二三]$/).map((n) => n.textContent)).toEqual(['二', '一']);
    fireEvent.click(screen.getByTestId('more'));
    await screen.findByText('三');
    // Page 2 answers `next: null`, so `!!entities.next` turns false and the button goes.
    await waitFor(() => expect(screen.queryByTestId('more')).toBeNull());
    expect(screen.queryByText('loading')).toBeNull();
    act(() => clearCollections());
    expect(screen.queryByText('一')).toBeNull();
    store.stop();
  });
});
