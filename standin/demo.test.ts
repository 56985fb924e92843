// @vitest-environment node
import { expect, it } from 'vitest';
import { certifyDemoEmployer } from './demo';
import { demoLogin } from './state';
import { liveStandin } from './testing';

const standin = liveStandin();

it('files and approves the demo employer’s enterprise certification', async () => {
  await certifyDemoEmployer(standin.url);
  // certifyDemoEmployer returns nothing and ends by logging its own session out, so the test needs
  // a login and token of its own.
  const login = await fetch(standin.url + '/v1/users/login/', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: demoLogin.phone, password: demoLogin.password, role: 'enterprise' }),
  });
  const { token } = await login.json();
  const list = await (
    await fetch(standin.url + '/v1/certs/enterprises/', { headers: { authorization: 'JWT ' + token } })
  ).json();
  // Status 1 is what the decide call posted; the name and number are those filed. Other fields go
  // unchecked.
  expect(list.results[0]).toMatchObject({ status: 1, name: '演示科技有限公司', num: '91110105MA01DEMO1X' });
});
