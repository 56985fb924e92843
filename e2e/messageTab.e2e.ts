import { expect, test } from './fixtures';
import { asWorker, post, startAsDemoEmployer } from './workforce';

/** How long the chat socket waits before it connects again after losing its connection. */
const reconnectDelayMs = 6_000;

test('notices from workers light the dot on 消息 and fill the message tab; an "offline" frame ends the login', async ({
  page,
  standin,
  consoleErrors,
}) => {
  await startAsDemoEmployer(page, standin);
  // the socket is open and the frame's unread test has answered before the workers act
  await expect.poll(async () => (await (await standin.fetch('/__standin/sockets')).json())['13800138000'] ?? 0).toBe(1);
  await expect
    .poll(async () => (await standin.received()).some((r) => r.url === '/v1/systems/whetherread/'))
    .toBe(true);
  await expect(page.getByTestId('main-dot')).toHaveCount(0);

  await asWorker(standin, 'signup', { worker: 203, job: 13 });
  await asWorker(standin, 'chat', { worker: 203, content: '老板好，我是张伟，刚报了名' });
  await expect(page.getByTestId('main-dot')).toBeVisible();

  await page.getByTestId('main-tab-Message').click();
  await expect(page.getByTestId('main-dot')).toHaveCount(0);
  const enter = page.getByTestId('messages-enter');
  await expect(enter).toBeVisible();
  await expect(page.getByTestId('messages-enter-title')).toHaveText('报名通知');
  await expect(page.getByTestId('messages-enter-content')).toHaveText('张伟报名了搬运工13');
  // two seeded unread sign-up notices and the new one
  await expect(page.getByTestId('messages-enter-badge')).toHaveText('3');

  // the newest conversation first: the new one, then the seeded ones by their latest message
  const rows = page.locator('[data-testid^="messages-chat-"][data-testid$="-title"]');
  await expect(rows).toHaveText(['张伟', '王小明', '李娜']);
  await expect(page.getByTestId('messages-chat-1-content')).toHaveText('老板好，我是张伟，刚报了名');
  await expect(page.getByTestId('messages-chat-1-badge')).toHaveText('1');
  await expect(page.getByTestId('messages-chat-2-badge')).toHaveText('1');
  await expect(page.getByTestId('messages-chat-3-badge')).toHaveCount(0);
  await expect(page.getByTestId('messages-system-title')).toHaveText('系统消息');

  // a job review while the tab shows: the system row updates at once
  await post(standin, '/__standin/notice', { type: 'job_check', content: '您发布的岗位“地推任务14”已通过审核。' });
  await expect(page.getByTestId('messages-system-content')).toHaveText('您发布的岗位“地推任务14”已通过审核。');

  // opening a row tells the service that the group was read
  await enter.click();
  await expect(page.getByTestId('messageDetail-screen')).toBeVisible();
  await expect
    .poll(async () =>
      (await standin.received()).some((r) => r.url === '/v1/systems/enterprisenotifyslast/?table=enter'),
    )
    .toBe(true);
  await page.getByTestId('detail-nav-back').click();

  // From here the page's timers run on a clock the test can move, to see past the socket's
  // reconnection delay; every socket the page opens from now on is recorded.
  await page.clock.install();
  const opened: string[] = [];
  page.on('websocket', (socket) => opened.push(socket.url()));
  await post(standin, '/__standin/notice', { type: 'offline' });
  await expect(page.getByTestId('alert-title')).toHaveText('您的账号在另一设备上登录，请重新登录');
  await page.getByTestId('alert-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('alert-title')).toBeVisible();
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('main-screen')).toHaveCount(0);
  // the socket stays closed: well past the reconnection delay, no socket was opened again
  await expect.poll(async () => (await (await standin.fetch('/__standin/sockets')).json())['13800138000'] ?? 0).toBe(0);
  await page.clock.runFor(reconnectDelayMs * 2);
  // A socket opened by a timer above is reported before this round trip returns.
  await page.evaluate(() => undefined);
  expect(opened).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
