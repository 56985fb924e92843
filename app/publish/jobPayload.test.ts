/*
 * Checks how typed form text becomes payload values, how the pay cycles derive or refuse their
 * pay, in which order the submit checks answer, and when a stored draft may be restored. Refusal
 * cases that start from typed text run it through readAmount or readCount first, so both steps are
 * covered together. applyPayRules and jobSubmitRefusal write into the payload they are given, so
 * cases build a fresh object or a copy instead of sharing one. The draft cases depend on the user
 * set in appCore and on what the local store holds at that moment.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { endSession } from '../account/session';
import { appCore, resetAppCore } from '../core/appCore';
import { query, save, settleWrites } from '../core/localStore';
import {
  applyPayRules,
  jobSubmitRefusal,
  payCycleWord,
  rangeLabel,
  readAmount,
  readCount,
  timeLabel,
  timeOrderRefusal,
  type JobPayload,
} from './jobPayload';
import { draftKeys, readDraft, removeAllDrafts, saveDraft } from './publishDrafts';

describe('reading typed numbers', () => {
  it.each([
    // An amount is read only when the whole text is one; otherwise the text stays for the
    // pay rules to refuse (a count still takes the whole number it starts with).
    ['12.5元', '12.5元', 12],
    ['  8', 8, 8],
    ['', undefined, undefined],
    ['abc', 'abc', undefined],
    ['0', '0', 0],
    ['3天', '3天', 3],
    ['12.50', 12.5, 12],
  ])('"%s" reads as amount %s and count %s', (text, amount, count) => {
    // A text that parseYuan refuses comes back unchanged, so "12.5元" stays a string. parseInt
    // skips leading blanks and stops at the first character that is no digit, which gives 12.
    expect(readAmount(text)).toBe(amount);
    expect(readCount(text)).toBe(count);
  });
});

describe('the pay rules', () => {
  it.each([
    [
      { pay_type: 0, pay: 50, num: 2 },
      { pay: 50, day_pay: 100 },
    ],
    [
      { pay_type: 1, pay: 20, hour: 8 },
      { pay: 20, day_pay: 160 },
    ],
    [
      { pay_type: 2, day_pay: 150 },
      { pay: 150, day_pay: 150 },
    ],
    [
      { pay_type: 3, day_pay: 100, work_days: 5 },
      { pay: 500, day_pay: 100 },
    ],
    [
      { pay_type: 4, day_pay: 80, work_days: 5 },
      { pay: 400, day_pay: 80 },
    ],
    [
      { pay_type: 5, day_pay: 3000 },
      { pay: 3000, day_pay: 3000 },
    ],
  ])('%j derives %j', (fields, derived) => {
    const job: JobPayload = { type: 0, ...fields };
    // The derived field is written only once no value is missing, so null has to come back first.
    // Cycles 0 and 1 multiply pay into day_pay (20 × 8 = 160); the others go from day_pay to pay
    // (100 × 5 = 500).
    expect(applyPayRules(job)).toBeNull();
    expect(job).toMatchObject(derived);
  });

  it.each([
    [0, { pay: readAmount(''), num: 2 }, '请填写工资待遇'],
    [0, { pay: 50, num: readCount('abc') }, '请填写工作次数'],
    [1, { pay: 20, hour: readCount('0') }, '请填写工作时数'],
    [2, { day_pay: readAmount('0.00') }, '请填写工资待遇'],
    [3, { day_pay: 100, work_days: readCount('') }, '请填写有效工作天数'],
    [4, { day_pay: readAmount('abc'), work_days: 5 }, '请输入正确的金额'],
    [2, { day_pay: readAmount('-150') }, '金额须大于0'],
    [2, { day_pay: readAmount('0.001') }, '金额最多保留两位小数'],
    [2, { day_pay: readAmount('150abc') }, '请输入正确的金额'],
    [0, { pay: readAmount('1e2'), num: 2 }, '请输入正确的金额'],
  ])('pay cycle %i with %j toasts "%s"', (pay_type, fields, toast) => {
    // Zero passes the amount check and is then named as missing: "0.00" stays text, but Number
    // makes it 0. "-150" and "0.001" stop earlier, with the message parseYuan gives.
    expect(applyPayRules({ type: 0, pay_type, ...fields })).toBe(toast);
  });
});

describe('labels', () => {
  it('writes a time of day without leading zeros', () => {
    expect(timeLabel(new Date(2026, 0, 1, 9, 5))).toBe('9时5分');
    expect(timeLabel(new Date(2026, 0, 1, 18, 30))).toBe('18时30分');
  });

  it.each([
    ['start', 10, 9, '开始时间必须小于结束时间'],
    ['start', 9, 9, null],
    ['start', 9, undefined, null],
    ['end', 8, 9, '结束时间必须大于开始时间'],
    ['end', 9, 9, null],
  ] as const)('a %s pick at %i against %s: %s', (end, picked, other, refusal) => {
    // Only the comparison counts, so small numbers serve as well as millisecond stamps.
    expect(timeOrderRefusal(end, picked, other)).toBe(refusal);
  });

  it.each([
    [20, 0, '岁', '20岁以上'],
    [0, 180, 'cm', '180cm以下'],
    [0, 0, 'cm', '不限'],
    [20, 35, '岁', '20岁--35岁'],
  ])('range %i / %i %s: %s', (lower, upper, unit, label) => {
    // A bound of 0 counts as absent, so 0 / 180 is labelled by its upper bound alone.
    expect(rangeLabel(lower, upper, unit)).toBe(label);
  });

  it('names the pay cycles', () => {
    expect([0, 1, 2, 3, 4].map(payCycleWord)).toEqual(['次', '小时', '日', '周', '月']);
  });
});

describe('the submit checks of the job form', () => {
  const complete = (): JobPayload => ({
    type: 0,
    is_long: false,
    start_date: 1767196800,
    end_date: 1767369600,
    category_second: 12,
    title: '促销员',
    description: '商场促销',
    count: 3,
    pay_type: 2,
    pay_unit: 2,
    day_pay: 150,
    city: 131,
    county: 6,
    address: '朝阳路1号',
  });

  // Each case spoils one more field than the one before, so the toast shows the order.
  it.each([
    [{ start_date: undefined }, '请选择工作日期'],
    [{ category_second: undefined }, '请选择工作类型'],
    [{ title: '' }, '请填写标题'],
    [{ description: '' }, '请填写工作描述'],
    [{ count: 0 }, '请填写招聘人数'],
    [{ day_pay: undefined }, '请填写工资待遇'],
    [{ city: undefined }, '请选择城市'],
    [{ county: undefined }, '请选择区域'],
    [{ address: '' }, '请填写地址'],
  ])('spoiling %j (and every later field) toasts "%s"', (_field, toast) => {
    const order = [
      'start_date',
      'category_second',
      'title',
      'description',
      'count',
      'day_pay',
      'city',
      'county',
      'address',
    ] as const;
    // Only the key of the case is used, to find where the deleting starts. For title the index is
    // 2, so title and all fields after it go, while start_date and category_second stay and let
    // the checks reach the title.
    const at = order.indexOf(Object.keys(_field)[0] as (typeof order)[number]);
    const job = complete();
    for (const key of order.slice(at)) delete job[key];
    expect(jobSubmitRefusal(job, 0)).toBe(toast);
  });

  it('passes a complete job and derives its pay; a city without districts needs no area', () => {
    const job = complete();
    expect(jobSubmitRefusal(job, 0)).toBeNull();
    expect(job.pay).toBe(150);
    // The city value "暂无" skips the county check, so the undefined county is accepted.
    expect(jobSubmitRefusal({ ...complete(), city: '暂无', county: undefined }, 0)).toBeNull();
  });

  it('a long-term job: only an enterprise; an odd job is never long-term', () => {
    const long = { ...complete(), is_long: true, start_date: undefined, end_date: undefined };
    // An enterprisesType of 0 lets a long-term job through without dates; with 1 the same job gets
    // the date toast.
    expect(jobSubmitRefusal({ ...long }, 0)).toBeNull();
    expect(jobSubmitRefusal({ ...long }, 1)).toBe('请选择工作日期');
    const odd = { ...long, type: 1 };
    expect(jobSubmitRefusal(odd, 0)).toBe('请选择工作日期');
    // The object is passed without a copy because this line reads the flag the check itself
    // resets. With is_long false the missing start_date is what gets refused.
    expect(odd.is_long).toBe(false);
  });
});

describe('drafts', () => {
  beforeEach(async () => {
    resetAppCore();
    // Drafts live in the local store, so they are cleared before each case to keep one case from
    // reading another's.
    await removeAllDrafts();
  });

  it('belong to the employer who wrote them', async () => {
    appCore.users = { id: 1, username: '13800138000' };
    await saveDraft('task', { title: '问卷' }, { category: '市场调研' });
    expect(await readDraft('task')).toEqual({ payload: { title: '问卷' }, labels: { category: '市场调研' } });
    appCore.users = { id: 2, username: '13900139001' };
    expect(await readDraft('task')).toBeNull();
  });

  it('an unreadable part restores nothing of its own; a draft without a writer is not restored', async () => {
    appCore.users = { id: 1, username: '13800138000' };
    await saveDraft('odd', { title: '搬运' }, { city: '北京市' });
    // Overwrites only the payload part, so the labels saved beside it must still be restored.
    await save(draftKeys.odd.payload, '{not json');
    expect(await readDraft('odd')).toEqual({ payload: undefined, labels: { city: '北京市' } });
    // Saving the labels key directly leaves the draft without a writer, so null is expected
    // although the labels are readable.
    await save(draftKeys.parttime.labels, JSON.stringify({ city: '上海市' }));
    expect(await readDraft('parttime')).toBeNull();
  });

  it('go at the end of a login', async () => {
    appCore.users = { id: 1, username: '13800138000' };
    await saveDraft('parttime', { title: '促销' }, {});
    endSession(null);
    // endSession is not awaited, so pending writes are settled before the store is queried.
    await settleWrites();
    expect(await query(draftKeys.parttime.payload)).toBeUndefined();
    expect(await query(draftKeys.parttime.labels)).toBeUndefined();
  });
});
