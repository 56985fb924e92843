/*
 * Checks which step a press of the hire button leads to and which wages text the prepay screens
 * get. Raw job records pass through jobFields first, so a missing prepay reaches the decision as 0
 * and a missing invoice flag as false. The wallet is judged before the job's own fields.
 */
import { describe, expect, it } from 'vitest';
import { jobFields } from './currentJob';
import { hireStep, hireWages, walletUsable } from './hireDecision';

/**
 * Zero frozen funds still count as usable, because the test is for 0 or more.
 */
const wallet = [{ freeze_money: 0 }];

describe('the hire decision', () => {
  // Prepaid wages matter for type 1 alone: the type 2 rows with 500 prepaid still follow the
  // invoice flag.
  it.each([
    ['an odd job with prepaid wages', { type: 1, prepay: 300 }, wallet, 'hire'],
    ['an odd job without prepaid wages', { type: 1, prepay: 0 }, wallet, 'prepayWages'],
    ['an odd job with invoice and no prepay', { type: 1, prepay: 0, is_invoice: true }, wallet, 'prepayWages'],
    ['an invoiced part-time job', { type: 0, is_invoice: true }, wallet, 'awaitThenPrepayWages'],
    ['an invoiced task', { type: 2, is_invoice: true, prepay: 500 }, wallet, 'awaitThenPrepayWages'],
    ['a part-time job without invoice', { type: 0 }, wallet, 'prepayFees'],
    ['a task without invoice, prepaid', { type: 2, prepay: 500 }, wallet, 'prepayFees'],
    ['no wallet record', { type: 1, prepay: 300 }, [], 'insufficient'],
    ['no wallet answer', { type: 0 }, undefined, 'insufficient'],
    ['negative frozen funds', { type: 1, prepay: 300 }, [{ freeze_money: -0.01 }], 'insufficient'],
    ['frozen funds as text', { type: 1, prepay: 300 }, [{ freeze_money: '12.50' }], 'hire'],
  ])('%s leads to %s', (_n, job, answer, step) => {
    expect(hireStep(jobFields(job), answer)).toBe(step);
  });

  it('the certification of the employer does not enter the decision', () => {
    const job = jobFields({ type: 1, prepay: 0 });
    expect(hireStep(job, wallet)).toBe(hireStep({ ...job, ...{ enterprises: 1 } }, wallet));
  });

  // 300 yuan is 30000 fen, and shared by 4 that is 7500, so neither the 9 days nor the day wage
  // enters. In floating point 1.005 * 100 falls just below 100.5, so plain rounding would give
  // 1.00.
  it.each([
    ['a packaged task shares its reward', { pay_unit: 5, pay: 300, count: 4, day_pay: 150 }, 9, '75.00'],
    ['a packaged task rounds to fen', { pay_unit: 5, pay: 100, count: 3 }, 1, '33.33'],
    ['a daily job', { pay_unit: 2, day_pay: 150, pay: 150 }, 5, '750.00'],
    ['fen are kept exact', { pay_unit: 1, day_pay: 0.1 }, 3, '0.30'],
    ['a packaged task without a count', { pay_unit: 5, pay: 100, count: 0 }, 1, '0.00'],
    ['a day wage of half a fen rounds up', { pay_unit: 1, day_pay: 1.005 }, 1, '1.01'],
  ])('wages: %s', (_n, job, days, text) => {
    expect(hireWages(jobFields(job), days)).toBe(text);
  });

  it('reads only the first wallet record', () => {
    expect(walletUsable([{ freeze_money: 5 }, { freeze_money: -1 }])).toBe(true);
    // A missing amount converts to NaN and is refused, unlike an explicit 0.
    expect(walletUsable([{}])).toBe(false);
  });
});
