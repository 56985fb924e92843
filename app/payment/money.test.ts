import { describe, expect, it } from 'vitest';
import {
  applyRate,
  balanceShort,
  compareYuan,
  coversAmount,
  exceedsOnlineLimit,
  fenText,
  filterMoney,
  isBankCardNumber,
  parseYuan,
  paymentSplit,
  plainYuan,
  round2,
  sumYuan,
  yuanText,
  yuanToFen,
} from './money';

describe('money helpers', () => {
  it.each([
    [150, 100, 500, { credit: 100, balance: 50 }, false],
    [80, 100, 999, { credit: 80, balance: 0 }, false],
    [150, 0, 100, { credit: 0, balance: 100 }, true],
    ['50.00', '100.00', 0, { credit: 50, balance: 0 }, false],
    [100, 100, 0, { credit: 100, balance: 0 }, false],
    [0.3, 0.1, 0.2, { credit: 0.1, balance: 0.2 }, false],
  ])('paymentSplit(%s, credit %s, balance %s)', (amount, credit, balance, shares, short) => {
    expect(paymentSplit(amount, credit, balance)).toEqual(shares);
    expect(balanceShort(amount, credit, balance)).toBe(short);
  });

  it('compares texts as numbers and sums in fen', () => {
    expect(compareYuan('100.00', 50)).toBeGreaterThan(0);
    expect(compareYuan('9.5', 9.5)).toBe(0);
    expect(sumYuan(0.1, 0.2)).toBe(0.3);
    expect(coversAmount(100, 40, 59.99)).toBe(false);
    expect(coversAmount(100, 40, 60)).toBe(true);
  });

  it.each([
    [20000, false],
    ['20000.00', false],
    [20000.01, true],
  ])('the online limit: %s refused %s', (total, refused) => {
    expect(exceedsOnlineLimit(total)).toBe(refused);
  });

  it('rounds to the fen without binary noise', () => {
    expect(yuanToFen(0.29)).toBe(29);
    expect(yuanToFen(19.99)).toBe(1999);
    expect(round2(1.005)).toBe(1.01);
    expect(applyRate(1000, 0.05)).toBe(50);
    expect(applyRate(333.33, 0.06)).toBe(20);
    expect(yuanText(1050)).toBe('1050.00');
    expect(yuanText(undefined)).toBe('0.00');
    expect(plainYuan('12.50')).toBe('12.5');
  });

  it.each([
    // Halves go away from zero, below zero as above it.
    [1.005, 101, '1.01'],
    [-1.005, -101, '-1.01'],
    [0.125, 13, '0.13'],
    [-0.125, -13, '-0.13'],
    ['16.5', 1650, '16.50'],
    [-0.001, 0, '0.00'],
    [0.1 + 0.2, 30, '0.30'],
  ])('%s yuan is %s fen, shown as %s', (yuan, fen, text) => {
    expect(yuanToFen(yuan)).toBe(fen);
    expect(yuanText(yuan)).toBe(text);
    expect(fenText(fen)).toBe(text);
  });

  it('rounds a fee of a negative amount away from zero too', () => {
    expect(applyRate(-10.1, 0.05)).toBe(-0.51);
    expect(applyRate(10.1, 0.05)).toBe(0.51);
  });
});

describe('money fields', () => {
  it.each([
    ['12.', '12.'],
    ['12.5', '12.5'],
    ['12.34', '12.34'],
    ['0', '0'],
    ['', ''],
    ['0.5', 'prev'],
    ['012', 'prev'],
    ['12.345', 'prev'],
    ['1e3', 'prev'],
    ['99999998.99', '99999998.99'],
    ['99999999', 'prev'],
  ])('filterMoney takes "%s": %s', (next, kept) => {
    expect(filterMoney('prev', next)).toBe(kept === 'prev' ? 'prev' : next);
  });

  it.each([
    ['6225880112345678', true],
    ['6222020200112233445', true],
    ['622588011234567', false],
    ['62220202001122334455', false],
    ['1234567890123456abc', false],
    ['6225 8801 1234 5678', false],
  ])('card number "%s" passes: %s', (text, ok) => {
    expect(isBankCardNumber(text)).toBe(ok);
  });
});

describe('parseYuan', () => {
  it.each([
    ['150', { ok: true, yuan: 150 }],
    [' 150.5 ', { ok: true, yuan: 150.5 }],
    ['0.01', { ok: true, yuan: 0.01 }],
    ['12.', { ok: true, yuan: 12 }],
    ['-150', { ok: false, message: '金额须大于0' }],
    ['0', { ok: false, message: '金额须大于0' }],
    ['0.00', { ok: false, message: '金额须大于0' }],
    ['0.001', { ok: false, message: '金额最多保留两位小数' }],
    ['12.345', { ok: false, message: '金额最多保留两位小数' }],
    ['150abc', { ok: false, message: '请输入正确的金额' }],
    ['0x10', { ok: false, message: '请输入正确的金额' }],
    ['1e1', { ok: false, message: '请输入正确的金额' }],
    ['Infinity', { ok: false, message: '请输入正确的金额' }],
    ['', { ok: false, message: '请输入正确的金额' }],
    ['+5', { ok: false, message: '请输入正确的金额' }],
  ])('"%s" reads as %j', (text, expected) => {
    expect(parseYuan(text)).toEqual(expected);
  });
});
