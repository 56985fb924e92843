/*
 * Checks the form widgets through the DOM that a browser user or a screen reader meets: radio
 * entries by aria-checked, inputs by value, readOnly and type, rows by their accessible names.
 * Presses and changes are fired at the elements and must arrive in the mocks passed as properties.
 * Tests that compare two separate widgets unmount the first, while tests about what survives a
 * redraw use rerender, which keeps the instance and its state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { GreenTip1, Input, Radio1, TextBox } from './FormWidgets';

const sex = [
  { text: '不限', name: 'none' },
  { text: '男', name: 'male' },
  { text: '女', name: 'female' },
];
/**
 * Collects every ticked entry and not just the first, so an expected list of one name also proves
 * that the others are unticked.
 */
const chosen = () =>
  sex.filter((e) => screen.getByTestId(`radio-${e.name}`).getAttribute('aria-checked') === 'true').map((e) => e.name);

describe('Radio1', () => {
  // The index counts from 0, so 2 is the third entry, female. Leaving it out chooses the same
  // entry as 0.
  it.each([
    [undefined, 'none'],
    [0, 'none'],
    [2, 'female'],
  ])('with index %j shows %s chosen and reports nothing', (index, name) => {
    const callBack = vi.fn();
    const { rerender } = render(<Radio1 list={sex} index={index} callBack={callBack} />);
    // The second draw would expose a callBack made from rendering or from an effect. Only a press
    // may report.
    rerender(<Radio1 list={sex} index={index} callBack={callBack} />);
    expect(chosen()).toEqual([name]);
    expect(callBack).not.toHaveBeenCalled();
  });

  it("reports the pressed entry's name and moves the tick", () => {
    const callBack = vi.fn();
    // No index is passed before or after the press, so the tick can move from none to male only
    // through the widget's own state.
    render(<Radio1 list={sex} callBack={callBack} />);
    fireEvent.click(screen.getByTestId('radio-male'));
    expect(callBack).toHaveBeenCalledExactlyOnceWith('male');
    expect(chosen()).toEqual(['male']);
  });
});

describe('TextBox', () => {
  it('shows a fixed value read-only when not editable; is editable by default', () => {
    const onChangeText = vi.fn();
    const { unmount } = render(<TextBox testID="f" t="公司" value="Acme" editable={false} />);
    const fixed = screen.getByTestId('f-input') as HTMLInputElement;
    expect(fixed.value).toBe('Acme');
    expect(fixed.readOnly).toBe(true);
    unmount();

    render(<TextBox testID="f" t="公司" must onChangeText={onChangeText} />);
    const input = screen.getByTestId('f-input') as HTMLInputElement;
    expect(input.readOnly).toBe(false);
    // Mobile browsers may otherwise capitalise the first letter typed.
    expect(input.getAttribute('autocapitalize')).toBe('none');
    fireEvent.change(input, { target: { value: 'abc' } });
    expect(onChangeText).toHaveBeenCalledWith('abc');
    // must is what puts the star in front of the title.
    expect(screen.getByTestId('f').textContent).toContain('* 公司');
  });

  it('shows content without choose, and a chooser with "请选择" by default', () => {
    // text={false} takes the input out of the row, and content fills its place.
    const { unmount } = render(<TextBox testID="f" t="日期" text={false} content={<Text>自定义</Text>} />);
    expect(screen.getByTestId('f').textContent).toContain('自定义');
    expect(screen.queryByTestId('f-input')).toBeNull();
    unmount();

    const onPress = vi.fn();
    render(<TextBox testID="f" t="城市" text={false} choose onPress={onPress} />);
    expect(screen.getByTestId('f-choose').textContent).toContain('请选择');
    fireEvent.click(screen.getByTestId('f-choose'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Input', () => {
  it('hides the typed characters while secure, shows them when switched off', () => {
    const { rerender } = render(<Input testID="pw" secure />);
    expect((screen.getByTestId('pw-input') as HTMLInputElement).type).toBe('password');
    // The field follows the property on the same instance, so a screen can switch the characters
    // on and off while the user types.
    rerender(<Input testID="pw" secure={false} />);
    expect((screen.getByTestId('pw-input') as HTMLInputElement).type).toBe('text');
  });

  it('calls onPress from its text', () => {
    const onPress = vi.fn();
    render(<Input testID="code" t="获取验证码" onPress={onPress} />);
    fireEvent.click(screen.getByTestId('code-text'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('GreenTip1', () => {
  it('stays hidden after its close mark, also when the screen draws again', () => {
    const { rerender } = render(<GreenTip1 testID="tip" t="请完善信息" />);
    fireEvent.click(screen.getByTestId('tip-close'));
    expect(screen.queryByTestId('tip')).toBeNull();
    // Drawing the same instance again stands for a redraw of the screen: the tip must remember
    // that it was closed even though its properties are unchanged.
    rerender(<GreenTip1 testID="tip" t="请完善信息" />);
    expect(screen.queryByTestId('tip')).toBeNull();
  });
});

describe('input names', () => {
  // The name is the title without outer spaces, a leading star and a closing colon, either ASCII
  // or full width: "  * 联系电话：  " becomes "联系电话". With an empty or missing title the placeholder
  // names the input.
  it.each([
    ['工作标题:', '请输入', '工作标题'],
    ['  * 联系电话：  ', '请输入', '联系电话'],
    ['工作地点:  ', '请输入', '工作地点'],
    ['', '请输入您的手机号码', '请输入您的手机号码'],
    [undefined, '请输入邮箱', '请输入邮箱'],
  ])('a row titled %j with the placeholder %j names its input %j', (t, placeholder, name) => {
    render(<TextBox testID="row" t={t} placeholder={placeholder} />);
    expect(screen.getByTestId('row-input').getAttribute('aria-label')).toBe(name);
  });

  it('a chooser row is a button named by its title and what it shows', () => {
    render(<TextBox testID="row" t="工作类别:" text={false} choose chooseTip="快餐茶饮" />);
    const chooser = screen.getByTestId('row-choose');
    // The title loses its colon and is joined to the shown choice by one space, so the current
    // value is read out with the field's name.
    expect([chooser.getAttribute('role'), chooser.getAttribute('aria-label')]).toEqual(['button', '工作类别 快餐茶饮']);
  });
});
