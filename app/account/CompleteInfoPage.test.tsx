/*
 * Checks the page that completes a new company's details: it loads the settlement places, requires
 * one to be chosen, saves the details under the given id and goes on to the login screen. The
 * mocked service takes a script of list answers, so a test can make the first load fail and the
 * next succeed. Saved bodies are collected and compared whole.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { address } from '../core/address';
import { resetAppCore } from '../core/appCore';
import { toast } from '../platform/toast';
import { mswServer } from '../test/mswServer';
import { recordingNavigator } from '../test/recordingNavigator';
import { CompleteInfoPage } from './CompleteInfoPage';
import { loginRoute } from './routes';

const LoginScreen = loginRoute().component;

const server = mswServer();
// No token is set after the reset, so the page runs without a session.
beforeEach(() => {
  resetAppCore();
  toast.reset();
});

const places = [
  { id: 2, name: '上海众包服务有限公司' },
  { id: 5, name: '停用的结算公司' },
  { id: 6, name: 'Tarnwell人力资源管理（北京）有限公司' },
];

let patches: any[] = [];
/**
 * Each list request takes the next answer and the last one repeats: with ['fail', places] the
 * first load fails and every later one succeeds. Calling it also starts a new patches array.
 */
function service(listAnswers: Array<'fail' | typeof places>) {
  patches = [];
  let call = 0;
  server.use(
    http.get(address.getJobSettlement, ({ request }) => {
      // The places must be requested without a token, unlike on the company profile page.
      expect(request.headers.get('authorization')).toBeNull();
      const answer = listAnswers[Math.min(call++, listAnswers.length - 1)];
      // HttpResponse.error() acts as a network failure, so no status or body reaches the page.
      return answer === 'fail' ? HttpResponse.error() : HttpResponse.json({ data: answer });
    }),
    http.patch(address.addInfo + '41/', async ({ request }) => {
      patches.push(await request.json());
      return HttpResponse.json({ id: 41, username: '13512345678' });
    }),
  );
}

/**
 * The id 41 passed here is the one the PATCH address above ends in.
 */
function open() {
  const navigator = recordingNavigator();
  render(<CompleteInfoPage id={41} navigator={navigator} list={[]} badge={false} onChange={() => {}} />);
  return navigator;
}

const type = (placeholder: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });

/**
 * Fills the three texts and leaves the place out, so each test decides whether one is chosen.
 */
function fillCompany() {
  type('请输入企业名称', '新雇主有限公司');
  type('请输入邮箱', 'hr@xinguzhu.cn');
  type('请输入详细地址', '北京市海淀区');
}

describe('company completion', () => {
  // The rows cover both label cases: the long name of place 6 is cut and ends in two dots, the
  // name of place 2 is shown whole. The id sent is the same either way.
  it.each([
    [6, 'Tarnwell人力资源管理（北京）有限公司', 'Tarnwell人力资源管理..'],
    [2, '上海众包服务有限公司', '上海众包服务有限公司'],
  ])('choosing place %s shows "%s" as "%s", sends its id and leads to the login screen', async (id, name, label) => {
    service([places]);
    const navigator = open();
    fillCompany();
    fireEvent.click(screen.getByText('请选择'));
    // the places the settlement prompt offers, in the service order: id 5 left out
    expect(await screen.findByText(places[0].name)).toBeTruthy();
    expect(screen.queryByText('停用的结算公司')).toBeNull();
    const shown = places.filter((p) => p.id !== 5).map((p) => screen.getByText(p.name));
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when shown[1], place 6,
    // comes after shown[0], place 2.
    expect(shown[0].compareDocumentPosition(shown[1]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    fireEvent.click(screen.getByText(name));
    expect(screen.queryByText('停用的结算公司')).toBeNull();
    expect(screen.getByText(label)).toBeTruthy();

    fireEvent.click(screen.getByText('提交'));
    // The save is asynchronous, so the test waits for the navigation that follows it before
    // comparing the patches.
    await vi.waitFor(() => expect(navigator.calls).toHaveLength(1));
    expect(patches).toEqual([
      { nickname: '新雇主有限公司', email: 'hr@xinguzhu.cn', address: '北京市海淀区', jobsettlement: id },
    ]);
    expect(navigator.calls[0]).toMatchObject({ method: 'resetTo', route: { component: LoginScreen } });
    expect(toast.history()).toEqual(['注册成功']);
  });

  it('asks for a place while none is chosen', () => {
    service([places]);
    open();
    fillCompany();
    fireEvent.click(screen.getByText('提交'));
    // Checked without waiting, because the refusal happens within the tap itself.
    expect(toast.history()).toEqual(['请选择结算地']);
    expect(patches).toEqual([]);
  });

  it('after a failed load offers a reload in place of the list, and a tap loads again', async () => {
    service(['fail', places]);
    open();
    expect(await screen.findByText('服务器错误')).toBeTruthy();
    fireEvent.click(screen.getByText('连接网络并点击重新加载'));
    // 请选择 is awaited because it comes back only after the second load succeeds; the list then
    // needs its own tap to open.
    fireEvent.click(await screen.findByText('请选择'));
    expect(await screen.findByText('Tarnwell人力资源管理（北京）有限公司')).toBeTruthy();
  });
});
