// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { customerServicePhone } from '../config';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { alert } from '../platform/alert';
import { fakeService, serverError } from '../test/fakeService';
import { loadServicePhone, loadWallet, rateIndex, showServiceNotice } from './records';

/**
 * These tests run the loaders against a fake service in which each address is given its replies in
 * the order the calls will use them. Loaded values come back through callbacks that push into
 * arrays, so one test can compare a first and a second load. The alert and the shared `appCore`
 * are reset before each test, because the loaders and the notice leave their results there.
 */
const service = fakeService();
beforeEach(() => {
  resetAppCore();
  // A value neither reply contains, so the later 0 proves that an empty list overwrites the total
  // instead of leaving it alone.
  appCore.money = 99;
  alert.reset();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('shared money loaders', () => {
  it('an empty wallet list reads as all zero and sets money to 0; a wallet sets its total', async () => {
    service.on('get', address.MoneyNum, { count: 0, results: [] }, { results: [{ money: 12.5, activity_money: 2 }] });
    const seen: unknown[] = [];
    await loadWallet((w) => seen.push(w));
    expect(seen[0]).toEqual({ money: 0, activity_money: 0, freeze_money: 0, credit_money: 0 });
    expect(appCore.money).toBe(0);
    await loadWallet((w) => seen.push(w));
    expect(appCore.money).toBe(12.5);
    expect(seen[1]).toMatchObject({ activity_money: 2, credit_money: 0 });
  });

  it('the customer-service phone comes from the service, else from the settings', async () => {
    service.on('get', address.contactsTel, { phone: '400-820-6688' }, serverError);
    const phones: string[] = [];
    await loadServicePhone((p) => phones.push(p));
    await loadServicePhone((p) => phones.push(p));
    expect(phones).toEqual(['400-820-6688', customerServicePhone]);
    showServiceNotice(phones[0]);
    expect(alert.current()).toMatchObject({
      title: '温馨提示',
      message: '如您在支付过程中遇到任何问题，请联系客服人员：400-820-6688',
    });
  });

  // The undefined row becomes NaN in `Number(type)`, equals neither kind code and so falls through
  // to entry 2, like a task.
  it.each([
    [1, 0],
    [0, 1],
    [2, 2],
    [undefined, 2],
  ])('a job of type %s takes entry %d of a rate list', (type, index) => {
    expect(rateIndex(type)).toBe(index);
  });
});
