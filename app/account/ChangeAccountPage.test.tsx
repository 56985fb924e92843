/*
 * Drives the phone number change form against a mocked HTTP server and checks the requests it
 * sends and the session state they leave. Handlers record each request with its token and body
 * before replying, so a test can compare them once the screen has reacted. The countdown, toast
 * history, app core and storage driver outlive a single test, so they are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { settleWrites } from '../core/localStore';
import { setDriver } from '../platform/storage';
import { createMemoryStorage } from '../platform/testing/memoryStorage';
import { toast } from '../platform/toast';
import { eventually } from '../test/eventually';
import { recordingNavigator } from '../test/recordingNavigator';
import { ChangeAccountPage } from './ChangeAccountPage';
import { loginRoute } from './routes';

const LoginScreen = loginRoute().component;
import { smsCountdown } from './smsCountdown';

const server = setupServer();
/**
 * Emptied through its length before each test, because a const array can't be replaced and the
 * handlers push into this same one.
 */
const seen: Array<{ url: string; auth: string | null; body: unknown }> = [];
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  resetAppCore();
  smsCountdown.reset();
  toast.reset();
  setDriver(createMemoryStorage());
  appCore.token = 'tok';
  appCore.users = { id: 1, username: '13800138000' };
  seen.length = 0;
  const record = async (request: Request) =>
    seen.push({ url: request.url, auth: request.headers.get('authorization'), body: await request.json() });
  server.use(
    http.post(address.verify_editPhone, async ({ request }) => {
      await record(request);
      return HttpResponse.json({ detail: '验证码已发送' });
    }),
    http.patch(address.addInfo + '1/', async ({ request }) => {
      await record(request);
      return HttpResponse.json({ id: 1, username: '13512345678' });
    }),
  );
});
// The countdown is reset while the fake timers it may have started under are still installed, and
// pending writes are awaited before the memory driver is taken away.
afterEach(async () => {
  smsCountdown.reset();
  vi.useRealTimers();
  server.resetHandlers();
  await settleWrites();
  setDriver(null);
});

function open() {
  const navigator = recordingNavigator();
  render(<ChangeAccountPage navigator={navigator} list={[]} badge={false} onChange={() => {}} />);
  return navigator;
}
const type = (placeholder: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });

describe('changing the registered account', () => {
  it('asks for the code with the token and clears the code mark when the countdown ends', async () => {
    // With shouldAdvanceTime the fake clock still follows real time, so findByText can poll and
    // the reply can arrive, yet the test can jump ahead later.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    open();
    type('请输入新注册账号', '13512345678');
    fireEvent.click(screen.getByText('获取验证码'));
    await screen.findByText('59秒');
    expect(seen).toEqual([{ url: address.verify_editPhone, auth: 'JWT tok', body: { mobile: '13512345678' } }]);
    expect(appCore.proCode).toBe(true);

    // The label already reads 59秒, so 59,000 ms brings it to the end. act lets React draw the
    // result before the label is checked.
    act(() => vi.advanceTimersByTime(59_000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(appCore.proCode).toBeUndefined();
  });

  it('sends the change with the typed code and ends the session', async () => {
    const navigator = open();
    type('请输入原注册账号', '13800138000');
    type('请输入新注册账号', '13512345678');
    fireEvent.click(screen.getByText('获取验证码'));
    await screen.findByText('59秒');
    type('请输入验证码', '246810');
    fireEvent.click(screen.getByText('提交'));
    await eventually(() => expect(navigator.calls.at(-1)?.method).toBe('resetTo'));
    // The code request was seen[0], so the change is seen[1]. The old number is typed but is not
    // part of the body.
    expect(seen[1]).toEqual({
      url: address.addInfo + '1/',
      auth: 'JWT tok',
      body: { username: '13512345678', proving: '246810' },
    });
    expect(navigator.calls.at(-1)?.route).toMatchObject({ component: LoginScreen });
    expect(appCore.token).toBeNull();
    expect(toast.history()).toEqual(['提交成功']);
  });
});
