/*
 * Checks the message row's badge, picture preview and press by rendering it, and the choice of the
 * employer badge by calling the function directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Images } from '../theme';
import { MessageStyle, employerBadge } from './MessageStyle';

describe('MessageStyle', () => {
  it.each([
    [0, null],
    [12, '12'],
  ])('count %i shows badge %s', (number, badge) => {
    render(<MessageStyle title="签到通知" number={number} />);
    // A missing badge gives undefined through the optional chain; turning it into null lets one
    // assertion serve both cases.
    expect(screen.queryByTestId('message-row-badge')?.textContent ?? null).toBe(badge);
  });

  it('shows "[ 图片]" for a picture whatever the content, and reports a press', () => {
    const onPress = vi.fn();
    render(<MessageStyle title="王小明" time="5分钟前" content="data:image/jpeg;base64,xx" isImg onPress={onPress} />);
    expect(screen.getByTestId('message-row-content').textContent).toBe('[ 图片]');
    expect(screen.getByTestId('message-row-time').textContent).toBe('5分钟前');
    fireEvent.click(screen.getByTestId('message-row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('employerBadge', () => {
  // The first owner is both VIP and certified as a person, which shows that VIP wins. The null
  // owner must end at the same badge as an uncertified one.
  it.each([
    [{ is_vip: true, cert: 'person' }, 'VIP雇主', '#A263F9', Images.improve1],
    [{ is_vip: false, cert: 'enterprise' }, '企业雇主', '#33CFC9', Images.improve2],
    [{ cert: 'person' }, '个人雇主', '#0099FF', Images.improve3],
    [{ cert: 'none' }, '未认证', '#999', Images.improve4],
    [null, '未认证', '#999', Images.improve4],
  ])('%j gets %s', (owner, text, color, source) => {
    expect(employerBadge(owner)).toEqual({ text, color, source });
  });
});
