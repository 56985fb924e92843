// What `npm start` adds to the seed so that the demo employer's screens show full: a certified
// enterprise, filed and approved through the stand-in's own endpoints as the app and the platform
// would. The tests start from the bare seed, where the demo employer is not certified yet.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { demoLogin } from './state';

const photo = readFileSync(resolve(import.meta.dirname, '../app/image/avatar3.jpeg')).toString('base64');

async function post(base: string, path: string, body: unknown, token?: string): Promise<any> {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: 'JWT ' + token } : {}) },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return res.json();
}

/** Files the demo employer's enterprise certification and approves it. */
export async function certifyDemoEmployer(base: string): Promise<void> {
  const { token } = await post(base, '/v1/users/login/', {
    username: demoLogin.phone,
    password: demoLogin.password,
    role: 'enterprise',
  });
  await post(
    base,
    '/v1/certs/enterprises/',
    {
      name: '演示科技有限公司',
      num: '91110105MA01DEMO1X',
      direction: 1,
      nature: 2,
      scale: 3,
      city: 131,
      county: 3,
      address: '北京市朝阳区望京街10号A座',
      protocol: photo,
      licence: photo,
    },
    token,
  );
  await post(base, '/__standin/certification/decide', { name: demoLogin.phone, status: 1 });
  await post(base, '/v1/users/logout/', {}, token).catch(() => undefined);
}
