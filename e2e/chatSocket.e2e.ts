import assert from 'node:assert/strict';
import { eventually, test } from './harness';

test('the chat socket carries frames both ways in the browser and stays closed after closeWS', async ({
  page,
  appUrl,
  standin,
  consoleErrors,
}) => {
  const name = '13800000000';
  const sockets = async () => (await (await standin.fetch('/__standin/sockets')).json())[name] ?? 0;
  await page.goto(appUrl + `?harness=chat&name=${name}`);
  await page.getByTestId('harness-screen').waitFor();

  await page.getByTestId('harness-open').click();
  await eventually(async () => assert.equal(await sockets(), 1));

  // the subscriber removed by its handle gets nothing; the others get the frame's text in order
  assert.equal(await standin.push(name, { type: 'sign', content: '张三报名了' }), 1);
  const frame = JSON.stringify({ type: 'sign', content: '张三报名了' });
  await eventually(async () =>
    assert.equal(await page.getByTestId('harness-frames').textContent(), `root:${frame}\nB:${frame}`),
  );

  await page.getByTestId('harness-send').click();
  await eventually(async () => assert.equal(await page.getByTestId('harness-answer').textContent(), 'true'));
  await eventually(async () => {
    const sent = (await standin.received()).filter((r) => r.kind === 'socket');
    assert.equal(sent.length, 1);
    assert.match(sent[0].url, new RegExp(`^/chat/${name}/\\d+/$`));
    assert.deepEqual(sent[0].body, { type: '', content: '你好', to: 7 });
  });

  await page.getByTestId('harness-close').click();
  await eventually(async () => assert.equal(await sockets(), 0));
  await page.getByTestId('harness-send').click();
  await eventually(async () => assert.equal(await page.getByTestId('harness-answer').textContent(), 'false'));
  assert.deepEqual(consoleErrors, []);
});
