/*
 * Calls the add form's check function directly and renders the card screen against a scripted
 * service. The form cases need no rendering: they read the returned verdict and the toast history.
 * The screen cases script several answers for one address, given out in order, so that a first
 * load and a later one can differ.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { alert } from '../platform/alert';
import { toast } from '../platform/toast';
import { fakeService, serverError } from '../test/fakeService';
import { recordingNavigator } from '../test/recordingNavigator';
import { BankCardPage, checkNewCard } from './BankCardPage';

const service = fakeService();
beforeEach(() => {
  resetAppCore();
  appCore.token = 'tok';
  toast.reset();
  alert.reset();
});
const extras = { list: [], badge: false, onChange: () => {} };
const listed = {
  id: 1,
  bank_num: '6225880112345678',
  bank_name: '招商银行',
  account_name: '演示',
  phone: '13800138000',
};
/**
 * A removed card can still come with the list; it must neither be shown nor block adding its
 * number again.
 */
const removed = { ...listed, id: 2, bank_num: '6222020200112233445', is_remove: true };

describe('bank cards', () => {
  // Each row spoils one field of a form that would otherwise pass; a null text stands for a form
  // that is accepted without a toast.
  it.each([
    [{ bank_num: '' }, '请输入银行卡号!'],
    [{ bank_name: '' }, '请输入开户银行!'],
    [{ account_name: '' }, '请输入账户姓名!'],
    [{ phone: '' }, '请输入联系方式!'],
    [{ bank_num: '1234567890123456abc' }, '银行卡号格式错误！'],
    [{ phone: '1380013800' }, '请输入正确的电话号码!'],
    [{ bank_num: listed.bank_num }, '请勿重复添加银行卡!'],
    [{ bank_num: removed.bank_num }, null],
  ])('the add form with %j: %s', (change, text) => {
    const form = {
      bank_num: '6217000010012345678',
      bank_name: '建行',
      account_name: '演示',
      phone: '13800138000',
      ...change,
    };
    expect(checkNewCard(form, [listed, removed])).toBe(text === null);
    expect(toast.history()).toEqual(text === null ? [] : [text]);
  });

  it('lists only kept cards, asks before deleting, and hands a tapped card back after closing', async () => {
    // The first answer serves the opening load, the second the reload after the deletion, where
    // card 1 comes back flagged instead of missing.
    service.on(
      'get',
      address.mine,
      { results: [listed, removed] },
      { results: [{ ...listed, is_remove: true }, removed] },
    );
    service.on('patch', address.bankwithdraw + '1/', { id: 1, is_remove: true });
    const nav = recordingNavigator();
    // The expectation sits inside the callback so that it sees the navigator at the very moment
    // the card is handed over: the pop must already be recorded.
    const callback = vi.fn(() => expect(nav.calls).toEqual([{ method: 'pop' }]));
    render(<BankCardPage navigator={nav} {...extras} callback={callback} />);
    expect((await screen.findByTestId('bankCard-1')).textContent).toContain('6225 8801 1234 5678');
    expect(screen.queryByTestId('bankCard-2')).toBeNull();
    fireEvent.click(screen.getByTestId('bankCard-1'));
    expect(callback).toHaveBeenCalledWith('演示', '招商银行', '6225880112345678', '13800138000', 1);

    fireEvent.click(screen.getByTestId('bankCard-1-delete'));
    expect(alert.current()?.message).toBe('确定删除该银行卡？');
    // Asking alone sends nothing; the patch goes out once button 1, the confirming one, is
    // pressed.
    expect(service.to(address.bankwithdraw + '1/')).toEqual([]);
    act(() => alert.press(1));
    await vi.waitFor(() => expect(screen.queryByTestId('bankCard-1')).toBeNull());
    expect(service.to(address.bankwithdraw + '1/')[0].body).toEqual({ is_remove: true });
  });

  it.each([
    ['a failed request', serverError],
    ['a null answer', null],
  ])('%s for the card list shows the failure, not an empty list; a tap loads again', async (_name, answer) => {
    // The second answer is for the tap on the failure view, which has to start a new load.
    service.on('get', address.mine, answer, { results: [listed] });
    render(<BankCardPage navigator={recordingNavigator()} {...extras} callback={vi.fn()} />);
    const failure = await screen.findByTestId('bankCard-failure');
    expect(failure.textContent).toContain('服务器错误');
    fireEvent.click(failure);
    expect((await screen.findByTestId('bankCard-1')).textContent).toContain('6225 8801 1234 5678');
    expect(screen.queryByTestId('bankCard-failure')).toBeNull();
  });
});
