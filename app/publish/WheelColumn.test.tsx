/*
 * Checks the wheel on two levels: the pure key arithmetic of indexAfterKey on ten values, then a
 * rendered WheelColumn driven by key presses. The rendered part needs a parent that feeds each
 * reported index back, because the wheel's ARIA value comes from its index prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { indexAfterKey, WheelColumn } from './WheelColumn';

describe('indexAfterKey', () => {
  it.each([
    ['ArrowDown', 3, 4],
    ['ArrowRight', 3, 4],
    ['ArrowUp', 3, 2],
    ['ArrowLeft', 0, 0],
    ['ArrowDown', 9, 9],
    ['PageDown', 3, 8],
    ['PageDown', 7, 9],
    ['PageUp', 3, 0],
    ['Home', 6, 0],
    ['End', 2, 9],
    ['Tab', 3, null],
    ['Enter', 3, null],
    ['a', 3, null],
  ])('%s from %i of ten values: %s', (key, from, to) => {
    expect(indexAfterKey(key, from, 10)).toBe(to);
  });
});

const values = Array.from({ length: 24 }, (_, i) => `${i}时`);

/**
 * Stands in for a parent screen: it starts at 9, records each report in the spy and passes the new
 * index back down, so the ARIA values can follow the turns.
 */
function Wheel({ onChange }: { onChange: (i: number) => void }) {
  const [index, setIndex] = useState(9);
  return (
    <WheelColumn
      label="时"
      values={values}
      index={index}
      onChange={(i) => {
        onChange(i);
        setIndex(i);
      }}
    />
  );
}

describe('WheelColumn', () => {
  it('is one adjustable stop named and valued for screen readers; keys turn it, each step reported once', () => {
    const onChange = vi.fn();
    render(<Wheel onChange={onChange} />);
    const wheel = screen.getByTestId('wheel-scroll');
    expect(wheel.getAttribute('role')).toBe('slider');
    expect(wheel.getAttribute('aria-label')).toBe('时');
    expect(wheel.getAttribute('tabindex')).toBe('0');
    // The rows are out of the Tab order and out of the accessibility tree.
    expect(screen.getByTestId('wheel-item-3').getAttribute('tabindex')).toBe('-1');
    expect(screen.getByTestId('wheel-item-3').closest('[aria-hidden="true"]')).not.toBeNull();

    // Each press starts from where the last one left the wheel: 9 goes to 10, 11 and back to 10,
    // Tab gives null and reports nothing, and End adds 24 to 10 and is clamped to 23.
    for (const key of ['ArrowDown', 'ArrowDown', 'ArrowUp', 'Tab', 'End'])
      act(() => void fireEvent.keyDown(wheel, { key }));
    expect(onChange.mock.calls.map((c) => c[0])).toEqual([10, 11, 10, 23]);
    expect(wheel.getAttribute('aria-valuetext')).toBe('23时');
    expect(wheel.getAttribute('aria-valuenow')).toBe('23');
    // At the end already: no change to report.
    act(() => void fireEvent.keyDown(wheel, { key: 'ArrowDown' }));
    expect(onChange).toHaveBeenCalledTimes(4);
  });
});
