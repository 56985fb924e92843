/*
 * Runs a wrapped Wallet screen through the stages of loading: code on its way, in, failed and
 * asked for again. Most cases use a loader settled by hand: the test draws the wrapper, settles a
 * recorded call by its index inside act, then reads the page by test id. Each case wraps its own
 * screen, because the loaded code and the pending promise live in the closure of one lazyScreen
 * call and would otherwise carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen, screenOf } from './lazyScreen';

function Wallet({ amount }: { amount: number }) {
  return <Text testID="wallet-screen">{`余额 ${amount}`}</Text>;
}

/** A loader whose chunk arrives, or fails, when the test says so. */
function controlledLoader() {
  // One entry per call of load, in call order: calls[0] is the first request, calls[1] the retry.
  // A promise's executor runs at once, so the entry is there as soon as the drawing has asked.
  const calls: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Wallet>((resolve, reject) => {
        calls.push({ resolve: () => resolve(Wallet), reject });
      }),
  );
  return { load, calls };
}

describe('lazyScreen', () => {
  it('shows the loading page until the code arrives, then the screen with its props', async () => {
    const { load, calls } = controlledLoader();
    const WalletPage = lazyScreen(load);
    render(<WalletPage amount={12} />);
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    // Until the code is in, loaded() gives null and screenOf falls back to the wrapper.
    expect(screenOf(WalletPage)).toBe(WalletPage);
    await act(async () => calls[0].resolve());
    expect(screen.getByTestId('wallet-screen').textContent).toBe('余额 12');
    expect(screen.queryByTestId('loading-page')).toBeNull();
    expect(screenOf(WalletPage)).toBe(Wallet);
  });

  it('draws a screen whose code is already in as soon as its promise settles', async () => {
    const WalletPage = lazyScreen(() => Promise.resolve(Wallet));
    // Drawn outside a test batch, as after start-up's storage read: the code arrives before the
    // drawing's effects run.
    const host = document.createElement('div');
    document.body.appendChild(host);
    const { createRoot } = await import('react-dom/client');
    const root = createRoot(host);
    root.render(<WalletPage amount={7} />);
    expect((await screen.findByTestId('wallet-screen', {}, { timeout: 500 })).textContent).toBe('余额 7');
    root.unmount();
    host.remove();
  });

  it('shows an error when the chunk cannot load; a press asks again and opens the screen', async () => {
    const { load, calls } = controlledLoader();
    const WalletPage = lazyScreen(load);
    render(<WalletPage amount={3} />);
    // The rejection clears the pending promise, which is what lets the press below cause a second
    // call.
    await act(async () => calls[0].reject(new Error('Failed to fetch dynamically imported module')));
    expect(screen.getByTestId('error-page').textContent).toContain('加载失败，点击重试');

    fireEvent.click(screen.getByTestId('error-page'));
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    // The redraw and its effect both ask for the code but share one pending promise, so the retry
    // adds one call, not two.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve());
    expect(screen.getByTestId('wallet-screen').textContent).toBe('余额 3');
  });

  it('asks for the code once for every copy drawn and for a preload; later copies draw at once', async () => {
    const { load, calls } = controlledLoader();
    const WalletPage = lazyScreen(load);
    // Preloading comes first, so both copies drawn next join a request already under way.
    const preloaded = WalletPage.preload();
    const first = render(<WalletPage amount={1} />);
    render(<WalletPage amount={2} />);
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => calls[0].resolve());
    await preloaded;
    expect(screen.getAllByTestId('wallet-screen')).toHaveLength(2);
    // The loaded screen outlives the copies that drew it, so the next copy needs no await.
    first.unmount();
    render(<WalletPage amount={5} />);
    expect(screen.getByText('余额 5')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
