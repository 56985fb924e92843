import { fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { toast } from '../platform/toast';
import { recordingNavigator } from '../test/recordingNavigator';
import { NewPasswordPage } from './NewPasswordPage';
import { newPasswordRoute } from './routes';

const NewPasswordScreen = newPasswordRoute({ phonenumber: '', proving: '' }).component;
import { PasswordRecoveryPage } from './PasswordRecoveryPage';
import { smsCountdown } from './smsCountdown';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  resetAppCore();
  toast.reset();
  smsCountdown.reset();
});
afterEach(() => {
  smsCountdown.reset();
  server.resetHandlers();
});

const extras = { list: [], badge: false, onChange: () => {} };
const type = (placeholder: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });

describe('password recovery screens', () => {
  it('asks for a recovery code for the typed number and passes number and code on to the new-password screen', async () => {
    const asked: unknown[] = [];
    server.use(
      http.post(address.verify_mobile, async ({ request }) => {
        asked.push(await request.json());
        return HttpResponse.json({ detail: 'sent' });
      }),
    );
    const navigator = recordingNavigator();
    render(<PasswordRecoveryPage navigator={navigator} {...extras} />);
    type('请输入绑定的手机号', '13800138000');
    fireEvent.click(screen.getByText('获取验证码'));
    expect(await screen.findByText('59秒')).toBeTruthy();
    expect(asked).toEqual([{ mobile: '13800138000', role: 'enterprise' }]);

    type('请输入验证码', '246810');
    fireEvent.click(screen.getByText('确定'));
    expect(navigator.calls).toEqual([
      {
        method: 'push',
        route: expect.objectContaining({
          component: NewPasswordScreen,
          params: { phonenumber: '13800138000', proving: '246810' },
        }),
      },
    ]);
  });

  it('an unregistered number gets "账号未注册" and no countdown', async () => {
    server.use(http.post(address.verify_mobile, () => HttpResponse.json({ code: 1 })));
    render(<PasswordRecoveryPage navigator={recordingNavigator()} {...extras} />);
    type('请输入绑定的手机号', '13512345678');
    fireEvent.click(screen.getByText('获取验证码'));
    await vi.waitFor(() => expect(toast.history()).toEqual(['账号未注册']));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(appCore.proCode).toBeUndefined();
  });

  it('sends the new password with the number and code of its parameters, the button loading meanwhile', async () => {
    let release: () => void = () => {};
    const bodies: unknown[] = [];
    server.use(
      http.post(address.resetpassword, async ({ request }) => {
        bodies.push(await request.json());
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ detail: 'ok' });
      }),
    );
    const navigator = recordingNavigator();
    render(<NewPasswordPage navigator={navigator} phonenumber="13800138000" proving="246810" {...extras} />);
    type('密码需为8位数字字母组合', 'fresh2027');
    type('请再次输入新密码', 'fresh2027');
    fireEvent.click(screen.getByText('提交'));
    expect(await screen.findByTestId('newPassword-submit-spinner')).toBeTruthy();
    fireEvent.click(screen.getByText('提交'));
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    release();
    await vi.waitFor(() => expect(navigator.calls).toHaveLength(1));
    expect(bodies).toEqual([{ username: '13800138000', password: 'fresh2027', proving: '246810' }]);
    expect(screen.queryByTestId('newPassword-submit-spinner')).toBeNull();
    expect(toast.history()).toEqual(['密码重置成功']);
  });
});
