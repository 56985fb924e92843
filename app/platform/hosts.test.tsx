import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { alert } from './alert';
import { PlatformHosts } from './PlatformHosts';
import { toast } from './toast';

afterEach(() => {
  alert.reset();
  toast.reset();
});

// Effects of the app's screens run before those of the hosts mounted after them.
function ShowsOnMount() {
  useEffect(() => {
    toast.show('网络未连接，请检查网络设置');
    alert.show('更新提示', '发现新版本了,你想更新吗');
  }, []);
  return null;
}

describe('platform hosts', () => {
  it('draw what a screen mounted before them showed in its first effect', async () => {
    render(
      <>
        <ShowsOnMount />
        <PlatformHosts />
      </>,
    );
    expect(screen.getByTestId('toast-text').textContent).toBe('网络未连接，请检查网络设置');
    // The alert host draws once its code is in, with the alert shown before.
    expect((await screen.findByTestId('alert-title')).textContent).toBe('更新提示');
  });

  it('draw a toast shown after they mounted', () => {
    render(<PlatformHosts />);
    expect(screen.queryByTestId('toast-text')).toBeNull();
    act(() => toast.show('网络连接'));
    expect(screen.getByTestId('toast-text').textContent).toBe('网络连接');
  });
});
