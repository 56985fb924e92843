/*
 * Renders the two pay-password screens, presses their on-screen keys and checks the toasts, the
 * requests and the navigation that follow. Answers queued with service.on are used up in turn, so
 * a test can script a failure and then a success for the same address. Core state and toast
 * history are reset before each test, while typeInto and submit find a screen's controls by its
 * testID prefix. A press that depends on something just drawn is preceded by settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { toast } from '../platform/toast';
import { fakeService, serverError } from '../test/fakeService';
import { recordingNavigator } from '../test/recordingNavigator';
import { PayPasswordChangePage, PayPasswordSetPage } from './PayPasswordSetPage';

const service = fakeService();
// The username set here is the number the code request is expected to carry as `mobile`.
beforeEach(() => {
  resetAppCore();
  appCore.token = 'tok';
  appCore.users = { username: '13800138000' } as any;
  toast.reset();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// The countdown test fakes timers; restoring them here also covers a test that stops halfway.
afterEach(() => vi.useRealTimers());

/**
 * Screen arguments the types ask for; neither page reads them.
 */
const extras = { list: [], badge: false, onChange: () => {} };
const records = (list: unknown[]) => ({ count: list.length, results: list });

/**
 * Six digits complete an entry without a further press. A shorter one is left by pressing outside
 * the pad, which is how a partial entry is made.
 */
function typeInto(testID: string, digits: string) {
  fireEvent.click(screen.getByTestId(testID));
  for (const d of digits) fireEvent.click(screen.getByTestId(`${testID}-key-${d}`));
  if (digits.length < 6) fireEvent.click(screen.getByTestId(`${testID}-outside`));
}
// A press handler reaches react-native-web's press responder in an effect after the drawing:
// let the effects run before pressing what has just changed.
const settle = () => act(async () => {});
const submit = (prefix: string) => fireEvent.click(screen.getByTestId(`${prefix}-submit`));

describe('PayPasswordSetPage', () => {
  it.each([
    ['a failed request', serverError],
    ['a null answer', null],
  ])('%s for the records shows the failure, not the set mode; a tap loads again', async (_n, answer) => {
    // The first load gets the bad answer and the load after the tap gets one record, so the submit
    // button awaited below belongs to the change mode.
    service.on('get', address.MoneyPassword, answer, records([{ id: 7 }]));
    render(<PayPasswordSetPage navigator={recordingNavigator()} {...extras} />);
    const failure = await screen.findByTestId('payPasswordSet-failure');
    expect(failure.textContent).toContain('服务器错误');
    fireEvent.click(failure);
    await screen.findByTestId('payPasswordSet-submit');
    expect(screen.queryByTestId('payPasswordSet-failure')).toBeNull();
    // One request came from opening the screen and one from the tap.
    expect(service.to(address.MoneyPassword)).toHaveLength(2);
  });

  it('without a record: set mode checks in order, keeps a completed entry over a partial retype, and posts it', async () => {
    service.on('get', address.MoneyPassword, records([]));
    service.on('post', address.MoneyPassword, { id: 3 });
    const nav = recordingNavigator();
    const callBack = vi.fn();
    render(<PayPasswordSetPage navigator={nav} {...extras} callBack={callBack} />);
    await screen.findByText('请再次输入交易密码');
    // Each of the three submits stops at a different check: no first entry, no second entry, then
    // '135790' against '135791'.
    submit('payPasswordSet');
    typeInto('payPasswordSet-first', '135790');
    submit('payPasswordSet');
    typeInto('payPasswordSet-second', '135791');
    submit('payPasswordSet');
    expect(toast.history()).toEqual(['请输入新交易密码!', '请再次输入新交易密码!', '两次密码不一致']);
    typeInto('payPasswordSet-second', '135790');
    // Three digits do not complete an entry, so the first stays '135790' and still equals the
    // second. If a partial retype cleared it, this submit would stop at a check and post nothing.
    typeInto('payPasswordSet-first', '246');
    submit('payPasswordSet');
    // callBack is the last step of a successful submit, so the request, the toast and the pop can
    // be checked without further waiting.
    await vi.waitFor(() => expect(callBack).toHaveBeenCalledTimes(1));
    expect(service.to(address.MoneyPassword).at(-1)?.body).toEqual({ password: '135790' });
    expect(toast.history().at(-1)).toBe('密码设置成功');
    expect(nav.calls.map((c) => c.method)).toEqual(['pop']);
  });

  it('with a record: change mode asks for a code first, counts down per screen and opens the second step', async () => {
    // Just the timeouts are faked, which lets the test move the countdown by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    service.on('get', address.MoneyPassword, records([{ id: 8 }]));
    service.on('post', address.verify_wallets, { detail: 'sent' });
    const nav = recordingNavigator();
    render(<PayPasswordSetPage navigator={nav} {...extras} callBack={() => {}} />);
    await vi.waitFor(() => screen.getByPlaceholderText('请输入验证码'));
    expect(screen.queryByTestId('payPasswordSet-first')).toBeNull();
    await settle();
    // No code was requested yet, so this press accounts for the first toast.
    submit('payPasswordSet');
    fireEvent.click(screen.getByText('获取验证码'));
    // Pressed again before the first answer is in; a single request must come of both presses.
    fireEvent.click(screen.getByText('获取验证码'));
    await vi.waitFor(() => screen.getByText('59秒'));
    await settle();
    expect(service.to(address.verify_wallets)).toHaveLength(1);
    expect(service.to(address.verify_wallets)[0].body).toEqual({ mobile: '13800138000' });
    // The code is live now but the field is empty, which gives the second toast.
    submit('payPasswordSet');
    // From 59 seconds, 58 more lead to '1秒', and one further second brings the request label back.
    act(() => vi.advanceTimersByTime(58000));
    expect(screen.getByText('1秒')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    // The digits arrive after the countdown ended, so the submit still asks for a new code:
    // liveness is checked ahead of the text.
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '482913' } });
    submit('payPasswordSet');
    expect(toast.history()).toEqual(['请获取验证码', '请输入验证码', '请获取验证码']);

    // A new request makes the code live again and '482913' is still in the field, so both checks
    // pass and the record's id 8 travels on with it.
    fireEvent.click(screen.getByText('获取验证码'));
    await vi.waitFor(() => screen.getByText('59秒'));
    await settle();
    submit('payPasswordSet');
    expect(nav.calls).toEqual([
      { method: 'push', route: expect.objectContaining({ params: { id: 8, proving: '482913' } }) },
    ]);
  });
});

describe('PayPasswordChangePage', () => {
  // Must match what the page builds from the id: the address, then 8, then a slash.
  const url = address.MoneyPassword + '8/';

  it('returns to the wallet nearest the root after a change; a wrong code says so', async () => {
    // The first patch is refused in the form the page reads as a wrong SMS code; the second
    // succeeds.
    service.on('patch', url, () => HttpResponse.json({ code: 'proving' }, { status: 400 }), { id: 8 });
    const wallet = { name: 'Wallet', component: () => null };
    // Two routes share the name, but each has its own component function, so the last expectation
    // can tell the lower one from the upper.
    const nav = recordingNavigator([
      { name: 'Main', component: () => null },
      wallet,
      { name: 'Wallet', component: () => null },
    ]);
    render(<PayPasswordChangePage navigator={nav} {...extras} id={8} proving="482913" />);
    typeInto('payPasswordChange-first', '111111');
    typeInto('payPasswordChange-second', '111112');
    submit('payPasswordChange');
    typeInto('payPasswordChange-second', '111111');
    submit('payPasswordChange');
    await vi.waitFor(() => expect(toast.history()).toContain('验证码不正确!\t请等待重新获取!'));
    // A press while the button is busy is dropped, so the retry waits for the spinner to go.
    await vi.waitFor(() => expect(screen.queryByTestId('payPasswordChange-submit-spinner')).toBeNull());
    await settle();
    submit('payPasswordChange');
    await vi.waitFor(() => expect(toast.history().at(-1)).toBe('密码修改成功!'));
    expect(toast.history()[0]).toBe('两次密码不一致!');
    // Index 1 is the retry: the mismatch sent nothing and index 0 was refused. The entries
    // survived the refusal.
    expect(service.to(url)[1].body).toEqual({ password: '111111', proving: '482913' });
    expect(nav.calls.at(-1)).toEqual({ method: 'popToRoute', route: wallet });
  });

  it('with no wallet on the stack it stays, and a second press sends nothing until an entry changes', async () => {
    service.on('patch', url, { id: 8 });
    render(<PayPasswordChangePage navigator={recordingNavigator()} {...extras} id={8} proving="482913" />);
    typeInto('payPasswordChange-first', '111111');
    typeInto('payPasswordChange-second', '111111');
    submit('payPasswordChange');
    await vi.waitFor(() => expect(toast.history()).toEqual(['密码修改成功!']));
    // The entries equal the pair just sent, so the press is ignored.
    submit('payPasswordChange');
    expect(service.to(url)).toHaveLength(1);
    typeInto('payPasswordChange-first', '222222');
    typeInto('payPasswordChange-second', '222222');
    submit('payPasswordChange');
    await vi.waitFor(() => expect(service.to(url)).toHaveLength(2));
  });
});
