import { expect, test } from './fixtures';

test('the chat socket carries frames both ways in the browser and stays closed after closeWS', async ({
  page,
  standin,
  consoleErrors,
}) => {
  const name = '13800000000';
  // A name without an entry in the answer counts as 0 sockets.
  const sockets = async () => (await (await standin.fetch('/__standin/sockets')).json())[name] ?? 0;
  await page.goto(`/?harness=chat&name=${name}`);
  await expect(page.getByTestId('harness-screen')).toBeVisible();

  await page.getByTestId('harness-open').click();
  await expect.poll(sockets).toBe(1);

  // the subscriber removed by its handle gets nothing; the others get the frame's text in order
  expect(await standin.push(name, { type: 'sign', content: '张三报名了' })).toBe(1);
  // The harness shows the frame as text, so the key order must match the pushed object: type, then
  // content.
  const frame = JSON.stringify({ type: 'sign', content: '张三报名了' });
  await expect.poll(() => page.getByTestId('harness-frames').textContent()).toBe(`root:${frame}\nB:${frame}`);

  await page.getByTestId('harness-send').click();
  await expect(page.getByTestId('harness-answer')).toHaveText('true');
  await expect(async () => {
    const sent = (await standin.received()).filter((r) => r.kind === 'socket');
    // Exactly one frame, so a doubled send fails too.
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toMatch(new RegExp(`^/chat/${name}/\\d+/$`));
    expect(sent[0].body).toEqual({ type: '', content: '你好', to: 7 });
  }).toPass({ timeout: 5_000 });

  await page.getByTestId('harness-close').click();
  await expect.poll(sockets).toBe(0);
  // Sending after the close must answer false and must not open the socket again.
  await page.getByTestId('harness-send').click();
  await expect(page.getByTestId('harness-answer')).toHaveText('false');
  expect(consoleErrors).toEqual([]);
});
