import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { toast } from '../platform/toast';
import { recordingNavigator } from '../test/recordingNavigator';
import { RegisterPage } from './RegisterPage';
import { smsCountdown } from './smsCountdown';

const server = setupServer();
let codeRequests = 0;
let registrations = 0;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  resetAppCore();
  toast.reset();
  smsCountdown.reset();
  codeRequests = 0;
  registrations = 0;
  // Only the countdown's timers are fake; the requests answer on their own.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  smsCountdown.reset();
  vi.useRealTimers();
  server.resetHandlers();
});

function codeAnswer(body: unknown) {
  server.use(
    http.post(address.verify_editPhone, () => {
      codeRequests += 1;
      return HttpResponse.json(body as any);
    }),
    http.post(address.register, () => {
      registrations += 1;
      return HttpResponse.json({ id: 9 });
    }),
  );
}

function open() {
  const navigator = recordingNavigator();
  const view = render(<RegisterPage navigator={navigator} list={[]} badge={false} onChange={() => {}} />);
  return { navigator, view };
}

const type = (placeholder: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });

/** Lets the request and its answer run while the countdown's clock stands still. */
const answered = () => act(() => vi.waitFor(() => expect(codeRequests).toBeGreaterThan(0), { interval: 1 }));

describe('registration screen with the SMS-code button', () => {
  it.each([
    ['an empty number', '', '请输入新注册账号'],
    ['a malformed number', '1351234567', '手机号码格式不正确'],
  ])('%s shows "%s" and starts no countdown', (_case, phone, message) => {
    codeAnswer({ detail: 'sent' });
    open();
    if (phone) type('请输入您的手机号码', phone);
    fireEvent.click(screen.getByText('获取验证码'));
    expect(toast.history()).toEqual([message]);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(codeRequests).toBe(0);
  });

  it('a number already registered starts no countdown and the button stays ready', async () => {
    codeAnswer({ code: -1 });
    open();
    type('请输入您的手机号码', '13512345678');
    fireEvent.click(screen.getByText('获取验证码'));
    await answered();
    await act(() => vi.waitFor(() => expect(toast.history()).toEqual(['该号码已注册']), { interval: 1 }));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(appCore.proCode).toBeUndefined();
  });

  it('counts down from the confirmation, ignores presses meanwhile, and afterwards a typed code needs a new one', async () => {
    codeAnswer({ detail: 'sent' });
    const { navigator, view } = open();
    type('请输入您的手机号码', '13512345678');
    fireEvent.click(screen.getByText('获取验证码'));
    await answered();
    await act(() => vi.waitFor(() => expect(screen.getByText('59秒')).toBeTruthy(), { interval: 1 }));
    expect(appCore.proCode).toBe(true);

    act(() => vi.advanceTimersByTime(30_000));
    fireEvent.click(screen.getByText('29秒'));
    expect(codeRequests).toBe(1);

    act(() => vi.advanceTimersByTime(29_000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(appCore.proCode).toBeUndefined();

    type('请输入验证码', '123456');
    type('密码需为8位数字字母组合', 'abc12345');
    type('请再次输入密码', 'abc12345');
    fireEvent.click(screen.getByTestId('register-agree'));
    fireEvent.click(screen.getByTestId('register-submit'));
    expect(toast.history().at(-1)).toBe('请先获取验证码');
    expect(registrations).toBe(0);
    expect(navigator.calls).toEqual([]);
    view.unmount();
  });

  it('keeps counting after the screen closed and clears proCode at the end', async () => {
    codeAnswer({ detail: 'sent' });
    const { view } = open();
    type('请输入您的手机号码', '13512345678');
    fireEvent.click(screen.getByText('获取验证码'));
    await answered();
    await act(() => vi.waitFor(() => expect(appCore.proCode).toBe(true), { interval: 1 }));
    view.unmount();
    vi.advanceTimersByTime(58_000);
    expect(appCore.proCode).toBe(true);
    vi.advanceTimersByTime(1_000);
    expect(appCore.proCode).toBeUndefined();
  });

  it('asks for the agreement before anything else', () => {
    codeAnswer({ detail: 'sent' });
    open();
    fireEvent.click(screen.getByTestId('register-submit'));
    expect(toast.history()).toEqual(['请先阅读并同意']);
    fireEvent.click(screen.getByTestId('register-agree'));
    fireEvent.click(screen.getByTestId('register-submit'));
    expect(toast.history().at(-1)).toBe('手机号不能为空');
  });
});
