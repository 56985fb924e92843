/*
 * Fixes the exact texts that the job detail writes for a job's fields, down to spacing and
 * punctuation, together with the employer's badge. The functions take raw record values, so
 * absent, null and zero input is tested beside ordinary values.
 */
import { describe, expect, it } from 'vitest';
import {
  categoryPath,
  payUnitText,
  rangeText,
  settleText,
  skillRows,
  unansweredCount,
  workDatesText,
} from './jobDetailFormat';
import { employerBadge } from '../message/MessageStyle';

const day = (d: number, h = 0) => new Date(2026, 4, d, h).getTime() / 1000;

describe('the job detail texts', () => {
  // An unknown or absent pay type finds no entry in the unit table, so the unit falls back to an
  // empty text and the settlement to '结' alone.
  it.each([
    [0, '次', '次结'],
    [1, '时', '时结'],
    [2, '日', '日结'],
    [3, '周', '周结'],
    [4, '月', '月结'],
    [5, '任务', '任务酬金'],
    [9, '', '结'],
    [undefined, '', '结'],
  ])('pay_type %s: unit %s, settlement %s', (payType, unit, settle) => {
    expect(payUnitText(payType)).toBe(unit);
    expect(settleText(payType)).toBe(settle);
  });

  // A packaged task returns before its dates are read. In the part-day row 2 days and 1 hour round
  // up to 3, plus one makes 4, although the printed dates are the same as in the row above. The
  // one-day text has its own spacing.
  it.each([
    ['a packaged task', { pay_type: 5, start_date: day(1), end_date: day(3) }, '无限制'],
    ['a long-term job', { pay_type: 2, start_date: day(1) }, '长期'],
    ['a long-term job with an empty end', { pay_type: 2, start_date: day(1), end_date: '' }, '长期'],
    ['one day', { pay_type: 2, start_date: day(1), end_date: day(1) }, '2026.05.01 共计 1 天'],
    ['the 1st to the 3rd', { pay_type: 2, start_date: day(1), end_date: day(3) }, '2026.05.01~2026.05.03 共计3天'],
    ['a part day rounds up', { pay_type: 0, start_date: day(1), end_date: day(3, 1) }, '2026.05.01~2026.05.03 共计4天'],
  ])('work dates of %s', (_n, job, text) => {
    expect(workDatesText(job)).toBe(text);
  });

  // Zero, null and undefined all mean that a bound is not set, so a range can be open on either
  // side.
  it.each([
    [18, 0, '岁', '18岁以上'],
    [0, 40, '岁', '40岁以下'],
    [18, 40, '岁', '18岁--40岁'],
    [0, 0, '岁', '不限'],
    [160, 180, 'cm', '160cm--180cm'],
    [undefined, null, 'cm', '不限'],
  ])('range %s to %s', (lo, hi, unit, text) => {
    expect(rangeText(lo, hi, unit)).toBe(text);
  });

  it('writes the category path with a slash after each of the first three', () => {
    // The missing second category leaves no empty segment between the slashes.
    expect(
      categoryPath({
        category_first: { name: '餐饮' },
        category_third: { name: '促销' },
        category_four: { name: '试吃' },
      }),
    ).toBe('餐饮/促销/试吃');
    // Without a fourth category the path keeps its trailing slash.
    expect(categoryPath({ category_first: { name: '物流' }, category_second: { name: '分拣' } })).toBe('物流/分拣/');
  });

  // The VIP mark wins over the certification: the first two rows differ in is_vip alone.
  it.each([
    [{ is_vip: true, cert: 'enterprise' }, 'VIP雇主'],
    [{ cert: 'enterprise' }, '企业雇主'],
    [{ cert: 'person' }, '个人雇主'],
    [{ cert: 'none' }, '未认证'],
    [undefined, '未认证'],
  ])('employer %j gets the badge %s', (owner, text) => {
    expect(employerBadge(owner).text).toBe(text);
  });

  it('numbers the skill rows: 1 to 4 for a job, 1, 2, 3, 5, 6 for a task, no check-in row for a packaged one', () => {
    expect(skillRows({ type: 0, start_age: 18, end_age: 0 })).toEqual([
      ' 1 年龄： 18岁以上',
      ' 2 身高： 不限',
      ' 3 工作经验： 不限',
      ' 4  更多要求：暂无更多要求',
    ]);
    // slice(3) drops the age, height and experience rows, which jobs and tasks share; a task's
    // numbering then goes on at 5.
    expect(skillRows({ type: 2, pay_type: 2, is_checking: true, requirement: '拍照' }).slice(3)).toEqual([
      ' 5 工作要求： 拍照',
      ' 6 是否需要签到： 需要签到',
    ]);
    expect(skillRows({ type: 2, pay_type: 5 }).slice(3)).toEqual([' 5 工作要求： 不限']);
  });

  it('counts the questions without an answer', () => {
    // An empty text, a missing field and null each count as unanswered, which makes three of the
    // four.
    expect(unansweredCount([{ answer: '好' }, { answer: '' }, {}, { answer: null }])).toBe(3);
  });
});
