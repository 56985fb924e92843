/*
 * Renders the small drawing widgets into a DOM and checks what a user sees or presses: texts,
 * computed colours, badges and the tab page on show. Parts are looked up by ids built from the
 * widget's own testID, such as go-spinner or u-badge. Counter serves as a page with state, so its
 * count tells a page that was kept from one that was rebuilt. A test that draws the same id twice
 * unmounts the first widget, since a lookup by id fails on two matches.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Images } from '../theme';
import { Button, Button1, Line, Number as NumberTag, Tabs, Unit, Units } from './BasicWidgets';

/**
 * Computed colours come back in rgb() form, so the expectations below are written that way and not
 * as hex values.
 */
const bg = (id: string) => getComputedStyle(screen.getByTestId(id)).backgroundColor;

describe('Button1', () => {
  it('is grey with a spinner and ignores presses while loading, and works again after', () => {
    const onPress = vi.fn();
    const { rerender } = render(<Button1 testID="go" t="提交" isLoading onPress={onPress} />);
    fireEvent.click(screen.getByTestId('go'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('go-spinner')).toBeTruthy();
    expect(bg('go')).toBe('rgb(102, 102, 102)');

    // The same instance is drawn again, so the single call counted below also proves that the
    // press made while loading was dropped and not kept for later.
    rerender(<Button1 testID="go" t="提交" isLoading={false} onPress={onPress} />);
    fireEvent.click(screen.getByTestId('go'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('go-spinner')).toBeNull();
    expect(bg('go')).toBe('rgb(255, 102, 102)');
  });

  it.each([
    ['Button1', Button1],
    ['Button', Button],
  ])('%s shows "Button" without t and the content view for an empty t', (_name, Widget) => {
    const { unmount } = render(<Widget testID="b" />);
    expect(screen.getByTestId('b').textContent).toBe('Button');
    unmount();
    // An empty t is not a missing one: undefined takes the default "Button", while '' gives way to
    // content.
    render(<Widget testID="b" t="" content={<Text>内容</Text>} />);
    expect(screen.getByTestId('b').textContent).toBe('内容');
  });
});

describe('Units and Unit', () => {
  // The number may come as a number or a string, and both 0 and '0' hide the badge. A plain
  // truthiness test would not do, because '0' is a non-empty string and so truthy.
  it.each([
    [undefined, false],
    [0, false],
    ['0', false],
    [3, true],
    ['12', true],
  ])('Units with number %j shows a badge: %s', (number, shown) => {
    render(<Units testID="u" t="报名" icon="ios-home" number={number} />);
    const badge = screen.queryByTestId('u-badge');
    expect(!!badge).toBe(shown);
    if (shown) expect(badge!.textContent).toBe(String(number));
  });

  it('Unit with a picture and no src shows noData; with src the URL', () => {
    const { unmount } = render(<Unit testID="p" choose="image" />);
    expect(screen.getByTestId('p-image').innerHTML).toContain(String(Images.noData));
    unmount();
    render(<Unit testID="p" choose="image" src="http://x.test/a.png" />);
    expect(screen.getByTestId('p-image').innerHTML).toContain('http://x.test/a.png');
  });
});

describe('Line', () => {
  it('is a hairline in the line colour without properties', () => {
    render(<Line testID="l" />);
    const style = getComputedStyle(screen.getByTestId('l'));
    expect(style.backgroundColor).toBe('rgb(242, 242, 242)');
    // parseFloat drops the px unit. A height without a number would give NaN and fail the
    // comparison, so the line needs a real height of one pixel or less.
    expect(parseFloat(style.height)).toBeLessThanOrEqual(1);
  });
});

/**
 * name and onPress are typed but not read here: the tab strip takes them from the child element's
 * properties. The count lives in component state, so it falls back to 0 when the page is mounted
 * anew.
 */
function Counter({ label }: { label: string; name?: string; onPress?: () => void }) {
  const [n, setN] = useState(0);
  return (
    <Pressable testID={`${label}-count`} onPress={() => setN(n + 1)}>
      <Text>{`${label}:${n}`}</Text>
    </Pressable>
  );
}

describe('Tabs', () => {
  const strip = (index?: number, onSecond = () => {}) => (
    <Tabs type="underline" showLine index={index}>
      <Counter name="全部" label="a" />
      <Counter name="进行中" label="b" onPress={onSecond} />
      <View />
    </Tabs>
  );

  it('starts on index once and ignores later index changes', () => {
    const { rerender } = render(strip(1));
    expect(screen.getByTestId('tabs-page').textContent).toBe('b:0');
    rerender(strip(0));
    // Following the new index 0 would show a:0 here.
    expect(screen.getByTestId('tabs-page').textContent).toBe('b:0');
    expect(screen.getByTestId('tabs-tab-1').textContent).toBe(' 进行中');
  });

  it("calls the tab's onPress, draws only the active page and rebuilds a page selected again", () => {
    const onSecond = vi.fn();
    render(strip(undefined, onSecond));
    fireEvent.click(screen.getByTestId('a-count'));
    expect(screen.getByTestId('tabs-page').textContent).toBe('a:1');

    fireEvent.click(screen.getByTestId('tabs-tab-1'));
    expect(onSecond).toHaveBeenCalledTimes(1);
    // Page a is unmounted and not merely hidden, so its count of 1 is lost and the return to it
    // below shows a:0.
    expect(screen.queryByTestId('a-count')).toBeNull();

    fireEvent.click(screen.getByTestId('tabs-tab-0'));
    expect(screen.getByTestId('tabs-page').textContent).toBe('a:0');
  });
});

describe('Number', () => {
  it('shows the badge t1 over the caption t2', () => {
    render(<NumberTag t1={3} t2="签到" />);
    // Compares the whole body, so this passes only when nothing drawn by earlier tests is left in
    // it.
    expect(document.body.textContent).toBe('3签到');
  });
});
