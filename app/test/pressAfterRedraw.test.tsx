/*
 * Checks that a click sent as soon as the spinner has left the DOM calls `onSend`, with a mutation
 * observer instead of a polling wait so that the click follows the redraw closely.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { expect, it, vi } from 'vitest';
import { Button1 } from '../components/BasicWidgets';

function Page({ onSend }: { onSend: () => void }) {
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    setTimeout(() => setLoading(false), 10);
  }, []);
  return <Button1 testID="b" t="go" isLoading={loading} onPress={onSend} />;
}

it('a press right after the spinner goes reaches the new handler', async () => {
  const onSend = vi.fn();
  render(<Page onSend={onSend} />);
  // Outside act, the timer's redraw may show its DOM before its effects have run, which is the gap
  // under test.
  (globalThis as any).IS_REACT_ACT_ENVIRONMENT = false;
  await new Promise<void>((resolve) => {
    const o = new MutationObserver(() => {
      if (!screen.queryByTestId('b-spinner')) {
        o.disconnect();
        resolve();
      }
    });
    o.observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  (globalThis as any).IS_REACT_ACT_ENVIRONMENT = true;
  fireEvent.click(screen.getByTestId('b'));
  expect(onSend).toHaveBeenCalledTimes(1);
});
