/*
 * Follows the provider's store handle from its empty state to the running collection store, with
 * one component bound through react-redux throughout. Importing the collection code is what starts
 * the store, so the order of the steps matters.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider, useSelector } from 'react-redux';
import { Text } from 'react-native';
import { expect, it, vi } from 'vitest';
import type { AppStore } from './store';
import type { AppState } from './types';

function CollectionCount() {
  const count = useSelector((s: AppState) => Object.keys(s.results).length);
  return <Text testID="count">{String(count)}</Text>;
}

it('the app provider starts the collection store when its code arrives and redraws the bound screens', async () => {
  // Gives this test fresh module state, with no store running yet.
  vi.resetModules();
  const { appStoreHandle, clearCollections, getAppStore } = await import('./appStore');
  const handle = appStoreHandle();
  render(
    <Provider store={handle}>
      <CollectionCount />
    </Provider>,
  );
  // Before: an empty state, and a logout has nothing to clear.
  expect(screen.getByTestId('count').textContent).toBe('0');
  expect(() => clearCollections()).not.toThrow();
  expect(getAppStore()).toBeNull();

  // act lets the redraw set off by the store's start finish before the checks.
  await act(async () => {
    await import('./useCollection');
  });
  const running = getAppStore() as AppStore;
  expect(running).not.toBeNull();
  expect(handle.getState()).toBe(running.getState());
  expect(Number(screen.getByTestId('count').textContent)).toBeGreaterThan(0);
  running.stop();
});
