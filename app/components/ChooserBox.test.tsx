/*
 * Checks what the chooser promises its callers: entries keep their list order, a tap on one
 * reports it and closes, a tap elsewhere only closes, and a hidden box draws nothing. The tests
 * that tap get fresh mocks from open(), so their call counts start at zero.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChooserBox } from './ChooserBox';

/**
 * The ids run 3, 1, 6, so a list sorted by id would fail the order test.
 */
const places = [
  { id: 3, name: '上海' },
  { id: 1, name: '北京' },
  { id: 6, name: '杭州' },
];

function open() {
  const onChoose = vi.fn();
  const onClose = vi.fn();
  render(<ChooserBox visible title="结算地" list={places} onChoose={onChoose} onClose={onClose} />);
  return { onChoose, onClose };
}

describe('ChooserBox', () => {
  it('lists the names in the order given under the title', () => {
    open();
    expect(screen.getByTestId('chooser').textContent).toBe('结算地上海北京杭州');
  });

  it('applies a tapped entry and closes', () => {
    const { onChoose, onClose } = open();
    fireEvent.click(screen.getByTestId('chooser-entry-1'));
    expect(onChoose).toHaveBeenCalledExactlyOnceWith(places[1], 1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The targets are functions because their elements exist only after open() has drawn the box.
  it.each([
    ['the overlay', () => screen.getByTestId('chooser')],
    ['the title', () => screen.getByText('结算地')],
  ])('closes without a change on a tap on %s', (_where, target) => {
    const { onChoose, onClose } = open();
    fireEvent.click(target());
    expect(onChoose).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while closed', () => {
    render(<ChooserBox visible={false} title="结算地" list={places} onChoose={() => {}} onClose={() => {}} />);
    expect(screen.queryByTestId('chooser')).toBeNull();
  });
});
