/*
 * The photo step of the certification is driven here from picking to submission, with fake
 * permissions, a fake image picker, an in-memory storage and a mock server. The server handlers
 * collect the bodies they receive in `posts` and `mails`, so the tests can compare what was sent,
 * or show that nothing was. A test normally opens the page with an enterprise or a person payload,
 * fills slots through the alert dialog, and then reads the toasts, the navigator calls and
 * `appCore`. `serve` is called again before `open` when a test needs a failing answer.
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
import { recordingNavigator } from '../test/recordingNavigator';
import type { CertificationPayload } from './certificationChecks';
import { CertificationPhotoUploadPage } from './CertificationPhotoUploadPage';
import { photoRefusal } from './certificationSubmit';
import { eventually } from '../test/eventually';
import { useSettledClock } from '../test/settled';

/**
 * The fields both roles share. The number added below decides the role: `num` makes an enterprise,
 * `person_num` alone a person.
 */
const form: CertificationPayload = {
  name: '演示科技有限公司',
  direction: 3,
  nature: 2,
  scale: 3,
  city: 131,
  county: 6,
  address: '中关村大街1号',
};
const enterprise = { ...form, num: '110108000000016' };
const person = { ...form, person_num: '11010519491231002x' };
const examples = { agreement: 'http://x/agreement.svg', protocol: 'http://x/protocol.svg', id_card: 'http://x/id.svg' };

const server = setupServer();
let posts: any[] = [];
let mails: any[] = [];
let stores = createMemoryStorage();
let picker = createFakeImagePicker();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The resets come first, since they would undo the token, the user and the drivers set after them.
// Photo and camera access are already granted, so a tap on a slot leads to the choice of source.
beforeEach(() => {
  resetAppCore();
  resetPlatform();
  stores = createMemoryStorage();
  setDriver(stores);
  appCore.token = 'tok';
  appCore.users = { id: 1, username: '13800138000', email: 'demo@example.com' };
  // Preset to 1 so that the submission test can tell whether this value is touched.
  appCore.enterprisesType = 1;
  permissions.setDriver(createFakePermissions({ statuses: { photo: 'authorized', camera: 'authorized' } }));
  picker = createFakeImagePicker();
  imagePicker.setDriver(picker);
  posts = [];
  mails = [];
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  serve();
});
afterEach(async () => {
  server.resetHandlers();
  await settleWrites();
  setDriver(null);
  vi.restoreAllMocks();
});

/**
 * Without arguments both posts succeed. Handlers from a later call are matched first, so a test
 * can override the set installed before it.
 */
function serve(submit: 'ok' | 'fail' | 'offline' = 'ok', mail: 'ok' | 'fail' = 'ok') {
  server.use(
    http.get(address.image_examples, () =>
      HttpResponse.json({ count: 1, next: null, previous: null, results: [examples] }),
    ),
    http.post(address.enterprises, async ({ request }) => {
      // The body is recorded before the outcome is chosen, so refused and failed submissions are
      // collected too.
      posts.push(await request.json());
      // This simulates a broken connection, with no HTTP status at all, unlike the 400 below.
      if (submit === 'offline') return HttpResponse.error();
      if (submit === 'fail') return HttpResponse.json({ detail: '参数错误' }, { status: 400 });
      return HttpResponse.json({ id: 9, status: 0 }, { status: 201 });
    }),
    http.post(address.protocolsEmail, async ({ request }) => {
      mails.push(await request.json());
      return mail === 'ok' ? HttpResponse.json({ detail: '已发送' }) : HttpResponse.json({}, { status: 500 });
    }),
  );
}

/**
 * Builds a stack of three routes: Main, the form and this page. The current route is put into the
 * array directly, because a call to `push` would be recorded in `calls` and disturb the later
 * comparison.
 */
async function open(payload: CertificationPayload) {
  const navigator = recordingNavigator([
    { component: () => null, name: 'Main' },
    { component: () => null, name: 'form' },
  ]);
  const current = { component: CertificationPhotoUploadPage, name: 'photos' };
  navigator.routes.push(current);
  render(
    <CertificationPhotoUploadPage
      navigator={navigator}
      list={[]}
      badge={false}
      onChange={() => {}}
      payload={payload}
      role={payload.num ? '企业' : '个人'}
    />,
  );
  // The submit button is drawn only once the example photos have loaded, so finding it means the
  // page is ready.
  await screen.findByText('提交');
  return navigator;
}

/**
 * The source dialog opens some time after the tap, so its buttons are awaited first. Button 1 is
 * the album, and the picture shows that the photo has arrived in the slot.
 */
async function fill(slot: 0 | 1) {
  fireEvent.click(screen.getByTestId(`certificationPhotos-slot-${slot}`));
  await eventually(() => expect(alert.current()?.buttons[1]?.text).toBe('选择相册'));
  alert.press(1);
  await screen.findByTestId(`certificationPhotos-slot-${slot}-picture`);
}

/**
 * The dialog is there at once, and button 1 confirms. The press changes component state from
 * outside a React event, hence `act`.
 */
function deleteSlot(slot: 0 | 1) {
  fireEvent.click(screen.getByTestId(`certificationPhotos-slot-${slot}-delete`));
  expect(alert.current()?.title).toBe('删除照片');
  act(() => alert.press(1));
}

const submit = () => fireEvent.click(screen.getByText('提交'));

describe('photo checks', () => {
  // The first photo is checked before the second, so a payload with neither reports the agreement.
  // After that `num` decides which field is needed: an enterprise with `protocol` and `id_card` is
  // still refused for its missing licence, while a person with the same two passes.
  it.each([
    ['no first photo, enterprise', enterprise, '请上传协议照片!'],
    ['no first photo, person', person, '请上传协议照片!'],
    ['no licence', { ...enterprise, protocol: 'a' }, '请上传营业执照!'],
    [
      'an ID card back does not stand in for a licence',
      { ...enterprise, protocol: 'a', id_card: 'b' },
      '请上传营业执照!',
    ],
    ['no ID card back', { ...person, protocol: 'a' }, '请上传身份证照!'],
    ['enterprise complete', { ...enterprise, protocol: 'a', licence: 'b' }, null],
    ['person complete', { ...person, protocol: 'a', id_card: 'b' }, null],
  ])('%s', (_name, payload, refusal) => {
    expect(photoRefusal(payload)).toBe(refusal);
  });
});

describe('the photo step', () => {
  // The message after the deletion is the one for a photo never picked, which shows that the
  // payload was emptied along with the preview. No post may have gone out.
  it.each([
    ['enterprise', enterprise, '请上传营业执照!', ['上传合作协议:', '上传营业执照:']],
    ['person', person, '请上传身份证照!', ['上传身份证正面:', '上传身份证反面:']],
  ])('%s: deleting the second photo empties its field', async (_name, payload, refusal, labels) => {
    await open(payload);
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    await fill(0);
    await fill(1);
    deleteSlot(1);
    expect(screen.queryByTestId('certificationPhotos-slot-1-picture')).toBeNull();
    submit();
    expect(toast.history()).toEqual([refusal]);
    expect(posts).toEqual([]);
  });

  it('submits the record, closes the photo step and the form, and marks the certification pending', async () => {
    const navigator = await open(enterprise);
    await fill(0);
    await fill(1);
    submit();
    // One call goes back to Main, the first of the three routes, and so leaves both the photo step
    // and the form.
    await eventually(() => expect(navigator.calls).toEqual([{ method: 'popToRoute', route: navigator.routes[0] }]));
    // Both fields hold the same data because the fake picker returns the same photo each time. The
    // record carries no `id_card`, since an enterprise's second slot writes to `licence`.
    expect(posts).toEqual([{ ...enterprise, protocol: '/9j/4AAQSkZJRgABAQ==', licence: '/9j/4AAQSkZJRgABAQ==' }]);
    expect(toast.history()).toEqual(['提交成功']);
    expect(appCore.enterprises).toBe(0);
    // A submission changes the status only: the type keeps its preset 1, although an enterprise
    // was sent, and no type is written to storage.
    expect(appCore.enterprisesType).toBe(1);
    await settleWrites();
    expect(stores.plain.data.get('enterprises')).toBe('0');
    expect(stores.plain.data.has('enterprisesType')).toBe(false);
  });

  it.each([
    ['refused', 'fail', '提交失败'],
    ['without an answer', 'offline', '网络未连接，请检查网络设置'],
  ] as const)('a submit %s says so and keeps the photos', async (_name, kind, message) => {
    // Installed before the page opens, so this outcome replaces the default one from the setup.
    serve(kind);
    const navigator = await open(person);
    await fill(0);
    await fill(1);
    submit();
    await eventually(() => expect(toast.history()).toEqual([message]));
    expect(navigator.calls).toEqual([]);
    expect(screen.getByTestId('certificationPhotos-slot-1-picture')).toBeTruthy();
    // The button's spinner must stop after a failure as well, or the user couldn't tell that
    // another try is possible.
    await eventually(() => expect(screen.queryByTestId('certificationPhotos-submit-spinner')).toBeNull());
  });

  it('enlarges a filled slot or an example on a tap, without picking again; a cancelled pick changes nothing', async () => {
    const clock = useSettledClock();
    await open(enterprise);
    await fill(0);
    fireEvent.click(screen.getByTestId('certificationPhotos-slot-0-picture'));
    expect(screen.getByTestId('certificationPhotos-enlarged')).toBeTruthy();
    fireEvent.click(screen.getByTestId('certificationPhotos-enlarged'));
    expect(screen.queryByTestId('certificationPhotos-enlarged')).toBeNull();
    // Still a single entry, from `fill`: the tap on the filled slot opened the large view and not
    // the picker.
    expect(picker.sources).toEqual(['library']);

    // The second slot's example comes from the `protocol` key of the example record, although its
    // photo is stored as `licence`.
    fireEvent.click(screen.getByTestId('certificationPhotos-example-1'));
    expect(screen.getByTestId('certificationPhotos-enlarged').querySelector('img')?.getAttribute('src')).toBe(
      examples.protocol,
    );

    fireEvent.click(screen.getByTestId('certificationPhotos-enlarged'));
    fireEvent.click(screen.getByTestId('certificationPhotos-slot-1'));
    await eventually(() => expect(alert.current()).not.toBeNull());
    // Button 2 is the one that cancels the choice of source.
    alert.press(2);
    // A missing picture can't be awaited by polling, as that check would pass at once; pending
    // work has to finish first.
    await clock.settled();
    expect(screen.queryByTestId('certificationPhotos-slot-1-picture')).toBeNull();
  });
});

describe('the agreement e-mail', () => {
  const openBox = () => fireEvent.click(screen.getByText('获取协议'));
  const send = () => fireEvent.click(screen.getByText('确认发送'));

  it('goes to the account address unless another is typed, and is offered to enterprises only', async () => {
    await open(enterprise);
    openBox();
    // The account address appears as the placeholder, so the field itself is empty, and sending
    // without typing uses that address.
    expect(screen.getByPlaceholderText('demo@example.com')).toBeTruthy();
    send();
    await eventually(() => expect(toast.history()).toEqual(['已发送']));
    expect(screen.queryByText('确认发送')).toBeNull();
    openBox();
    fireEvent.change(screen.getByTestId('certificationPhotos-mail'), { target: { value: 'hr@xinguzhu.cn' } });
    send();
    // Two mails in this order: the first to the account address, the second to the typed one.
    await eventually(() => expect(mails).toEqual([{ mail: 'demo@example.com' }, { mail: 'hr@xinguzhu.cn' }]));
  });

  it.each([
    ['an emptied address', ''],
    ['a malformed one', 'hr@xinguzhu'],
  ])('refuses %s without sending it', async (_name, typed) => {
    await open(enterprise);
    openBox();
    const input = screen.getByTestId('certificationPhotos-mail');
    // The field starts out empty, and setting an empty value on it would raise no change event.
    // Typing "x" first makes the emptying a real change.
    fireEvent.change(input, { target: { value: 'x' } });
    fireEvent.change(input, { target: { value: typed } });
    send();
    expect(toast.history()).toEqual(['邮箱格式不正确']);
    expect(mails).toEqual([]);
    // After a refusal the box stays open, so the address can be corrected.
    expect(screen.getByText('确认发送')).toBeTruthy();
  });

  it('reports a failed sending', async () => {
    serve('ok', 'fail');
    await open(enterprise);
    openBox();
    send();
    await eventually(() => expect(toast.history()).toEqual(['发送失败']));
  });

  // A person's slots have no example key and no agreement to request, so neither link is drawn.
  it('is not offered to a person', async () => {
    await open(person);
    expect(screen.queryByText('获取协议')).toBeNull();
    expect(screen.queryByText('查看例照')).toBeNull();
  });
});
