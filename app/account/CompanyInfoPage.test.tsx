/*
 * Runs the company profile page against a mocked server, with fake photo, permission and storage
 * drivers, and checks which fields a submit sends. Every test starts from the same signed-in
 * record and opens the page, which first loads the settlement places. Edits then go in through the
 * inputs, and the bodies of the PATCH requests are collected for comparison. An untouched field
 * must be absent from the body, so the expected objects list the changed keys alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { settleWrites } from '../core/localStore';
import { alert } from '../platform/alert';
import { imagePicker } from '../platform/imagePicker';
import { permissions } from '../platform/permissions';
import { setDriver } from '../platform/storage';
import { createFakeImagePicker, createFakePermissions } from '../platform/testing/fakes';
import { createMemoryStorage } from '../platform/testing/memoryStorage';
import { resetPlatform } from '../platform/testing/resetPlatform';
import { toast } from '../platform/toast';
import { eventually } from '../test/eventually';
import { recordingNavigator } from '../test/recordingNavigator';
import type { UserRecord } from '../core/userRecord';
import { CompanyInfoPage } from './CompanyInfoPage';

const places = [
  { id: 2, name: '上海众包服务有限公司' },
  { id: 5, name: '停用的结算公司' },
  { id: 6, name: 'Tarnwell人力资源管理（北京）有限公司' },
];
/**
 * Has no jobchoosesettlement, so the settlement row starts at 请选择, and its empty linkemail and
 * avatar exercise the fallbacks.
 */
const me: UserRecord = {
  id: 1,
  username: '13800138000',
  nickname: '演示科技有限公司',
  email: 'demo@example.com',
  linkman: '王经理',
  linkphone: '13912345678',
  linkemail: '',
  address: '北京市海淀区',
  description: '专注灵活用工',
  avatar: '',
};

const server = setupServer();
/**
 * Replaced by a new array before each test. The handler looks the variable up when a request
 * arrives, so it pushes into the current one.
 */
let patches: unknown[] = [];
/**
 * Kept in a variable, not just passed to setDriver, so the last test can read what was written to
 * storage.
 */
let stores = createMemoryStorage();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  resetAppCore();
  resetPlatform();
  stores = createMemoryStorage();
  setDriver(stores);
  appCore.token = 'tok';
  appCore.users = { ...me };
  // Both permissions are already granted, so picking a logo reaches the fake picker without a
  // refusal.
  permissions.setDriver(createFakePermissions({ statuses: { photo: 'authorized', camera: 'authorized' } }));
  imagePicker.setDriver(createFakeImagePicker());
  patches = [];
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  serve();
});
// Writes must finish while the memory driver is still set; after setDriver(null) they would no
// longer reach this test's store.
afterEach(async () => {
  server.resetHandlers();
  await settleWrites();
  setDriver(null);
  vi.restoreAllMocks();
});

/**
 * Answers the nth PATCH with the nth entry and repeats the last one: ['fail', 'ok'] refuses the
 * first and accepts the second and any later. A second call within a test takes over from the one
 * in beforeEach, because msw tries the handlers added last first.
 */
function serve(saves: Array<'ok' | 'fail'> = ['ok']) {
  let call = 0;
  server.use(
    http.get(address.getJobSettlement, () => HttpResponse.json({ data: places })),
    http.patch(address.addInfo + '1/', async ({ request }) => {
      // Throws inside the handler when the token is wrong, before the body is recorded, so the
      // test then finds its patch missing.
      expect(request.headers.get('authorization')).toBe('JWT tok');
      const body = (await request.json()) as Record<string, unknown>;
      patches.push(body);
      if (saves[Math.min(call++, saves.length - 1)] === 'fail') return HttpResponse.json({}, { status: 500 });
      return HttpResponse.json({ ...me, ...body });
    }),
  );
}

async function open() {
  const navigator = recordingNavigator();
  render(<CompanyInfoPage navigator={navigator} list={[]} badge={false} onChange={() => {}} />);
  // The logo button is drawn only once the places have loaded, so waiting for it means the inputs
  // exist.
  await screen.findByText('编辑LOGO');
  return navigator;
}

/**
 * Looks the element up on every call, since a submit removes the form and a failed one draws new
 * inputs.
 */
const input = (field: string) => screen.getByTestId(`companyInfo-${field}-input`) as HTMLInputElement;
const type = (field: string, text: string) => fireEvent.change(input(field), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByText('提交'));
/** The changes sent, once the request is out; none when the checks refused them. */
async function sent() {
  // An empty async act lets queued promise work run, which gives an unwanted request a chance to
  // start before the list is read.
  await act(async () => {});
  return patches;
}

describe('company information', () => {
  it('shows the record and says nothing changed when nothing was touched', async () => {
    await open();
    expect(input('nickname').value).toBe('演示科技有限公司');
    expect(input('linkphone').value).toBe('13912345678');
    // The stored description stands in the placeholder, not in the value, unlike the other texts.
    expect(screen.getByPlaceholderText('专注灵活用工')).toBeTruthy();
    expect(screen.getByText('请选择')).toBeTruthy();
    submit();
    expect(toast.history()).toEqual(['信息无修改']);
    expect(await sent()).toEqual([]);
  });

  it('sends no contact phone that was typed and then emptied', async () => {
    const navigator = await open();
    // The first change puts linkphone in the patch and the second deletes the key again, so the
    // description is all that is left to send.
    type('linkphone', '139');
    type('linkphone', '');
    fireEvent.change(screen.getByTestId('companyInfo-description'), { target: { value: '新的简介' } });
    submit();
    await eventually(() => expect(navigator.calls).toEqual([{ method: 'pop' }]));
    expect(patches).toEqual([{ description: '新的简介' }]);
    expect(toast.history()).toEqual(['提交成功']);
    expect(appCore.users?.description).toBe('新的简介');
  });

  it('refuses an emptied company name and sends nothing', async () => {
    await open();
    // An emptied name stays in the patch as '', so the refusal comes from the name check and not
    // from the one for no changes.
    type('nickname', '');
    submit();
    expect(toast.history()).toEqual(['昵称不可以为空']);
    expect(await sent()).toEqual([]);
  });

  it('sends a new logo alone', async () => {
    await open();
    fireEvent.click(screen.getByText('编辑LOGO'));
    await eventually(() => expect(alert.current()?.buttons[1]?.text).toBe('选择相册'));
    act(() => alert.press(1));
    await eventually(() =>
      expect(screen.getByTestId('companyInfo-logo').querySelector('img')?.getAttribute('src')).toContain(
        'data:image/jpeg',
      ),
    );
    submit();
    // The body carries the bare base64 text, while the image on screen uses a data: address.
    await eventually(() => expect(patches).toEqual([{ avatar: '/9j/4AAQSkZJRgABAQ==' }]));
  });

  it('offers every place but id 5, shows the operator place by its own name and sends its id', async () => {
    await open();
    fireEvent.click(screen.getByTestId('companyInfo-settlement-choose'));
    expect(screen.queryByText('停用的结算公司')).toBeNull();
    fireEvent.click(screen.getByText('Tarnwell人力资源管理（北京）有限公司'));
    // The full name is expected here; the completion page shortens the same place to
    // Tarnwell人力资源管理..
    expect(screen.getByTestId('companyInfo-settlement').textContent).toContain('Tarnwell人力资源管理（北京）有限公司');
    submit();
    await eventually(() => expect(patches).toEqual([{ jobsettlement: 6 }]));
  });

  it('without a chosen place sends no place', async () => {
    await open();
    type('email', 'hr@yanshi.cn');
    submit();
    await eventually(() => expect(patches).toEqual([{ email: 'hr@yanshi.cn' }]));
  });

  it('after a failed submit shows the form again with the changes kept, and sends them again', async () => {
    serve(['fail', 'ok']);
    const navigator = await open();
    type('nickname', '新名称科技有限公司');
    type('linkman', '李主管');
    submit();
    // The form is gone while the request runs, so the values checked after the failure come from
    // newly mounted inputs.
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    await eventually(() => expect(toast.history()).toEqual(['提交失败']));
    await screen.findByText('编辑LOGO');
    expect(input('nickname').value).toBe('新名称科技有限公司');
    expect(input('linkman').value).toBe('李主管');
    submit();
    await eventually(() => expect(navigator.calls).toEqual([{ method: 'pop' }]));
    // Two equal bodies show that the failed attempt left the collected changes as they were.
    expect(patches).toEqual([
      { nickname: '新名称科技有限公司', linkman: '李主管' },
      { nickname: '新名称科技有限公司', linkman: '李主管' },
    ]);
    // The save to storage may still be pending when the page pops, so it is awaited before the
    // stored JSON is parsed.
    await settleWrites();
    expect(JSON.parse(stores.plain.data.get('users')!).userInfo.nickname).toBe('新名称科技有限公司');
  });
});
