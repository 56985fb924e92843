/*
 * Drives the settlement prompt through its rendered screen, with a scripted service behind it and
 * in-memory storage below it. Each test first calls service() to fix the answers, then open() to
 * mount the page, then presses buttons and checks the sent bodies, toasts, navigator calls and
 * session. The mocked server, the storage and the recorded patches are shared module variables, so
 * the hooks rebuild them around each test. Saved records are written in the background, which is
 * why storage is read after settleWrites().
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { settleWrites } from '../core/localStore';
import { backKey } from '../platform/backKey';
import { setDriver } from '../platform/storage';
import { createMemoryStorage } from '../platform/testing/memoryStorage';
import { toast } from '../platform/toast';
import { recordingNavigator } from '../test/recordingNavigator';
import { SettlementPlacePage } from './SettlementPlacePage';
import { eventually } from '../test/eventually';

/**
 * Id 5 is the entry the chooser must leave out, and the name of id 6 is long enough to be
 * shortened in the label.
 */
const places = [
  { id: 2, name: '上海众包服务有限公司' },
  { id: 5, name: '停用的结算公司' },
  { id: 6, name: 'Tarnwell人力资源管理（北京）有限公司' },
];
/**
 * The id 1 decides the PATCH address the handler listens on, addInfo followed by "1/".
 */
const me = { id: 1, username: '13800138000', nickname: '演示科技有限公司' };

const server = setupServer();
let stores = createMemoryStorage();
let patches: unknown[] = [];
// A request without a handler counts as an error, so a call to a wrong address can't pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  resetAppCore();
  backKey.reset();
  toast.reset();
  stores = createMemoryStorage();
  setDriver(stores);
  // The PATCH handler expects this token as "JWT tok". The user is copied so that a test changing
  // the session record leaves the constant intact.
  appCore.token = 'tok';
  appCore.users = { ...me };
  patches = [];
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// Pending writes are awaited before the driver is removed; otherwise a late write from one test
// could run without its storage.
afterEach(async () => {
  server.resetHandlers();
  await settleWrites();
  setDriver(null);
  vi.restoreAllMocks();
});

type Save = 'ok' | 'fail' | 'slow';
/**
 * Scripts the answers by call number, and the last entry repeats once a script runs out. With
 * lists ['fail', places], call 0 fails, call 1 gives the places, and call 2 uses index min(2, 1) =
 * 1, the places again.
 */
function service(lists: Array<'fail' | 'null' | typeof places>, saves: Save[] = ['ok']) {
  let listCall = 0;
  let saveCall = 0;
  server.use(
    http.get(address.getJobSettlement, () => {
      const answer = lists[Math.min(listCall++, lists.length - 1)];
      // This is a broken connection rather than an error status, while 'null' below is a
      // successful answer whose JSON body is null.
      if (answer === 'fail') return HttpResponse.error();
      return answer === 'null' ? HttpResponse.json(null) : HttpResponse.json({ data: answer });
    }),
    http.patch(address.addInfo + '1/', async ({ request }) => {
      expect(request.headers.get('authorization')).toBe('JWT tok');
      const body = (await request.json()) as { jobsettlement: number };
      // Recorded before the outcome is chosen, so failed saves appear in patches too.
      patches.push(body);
      const kind = saves[Math.min(saveCall++, saves.length - 1)];
      if (kind === 'fail') return HttpResponse.json({ detail: 'x' }, { status: 500 });
      // The delay holds the request open long enough for a second press to arrive while it is
      // still running.
      if (kind === 'slow') await delay(200);
      const place = places.find((p) => p.id === body.jobsettlement)!;
      return HttpResponse.json({
        ...me,
        jobchoosesettlement: { name: place.name, bankname: '中国银行', bankcard: '6216' },
      });
    }),
  );
}

function open() {
  const navigator = recordingNavigator();
  const view = render(<SettlementPlacePage navigator={navigator} list={[]} badge={false} onChange={() => {}} />);
  return { navigator, view };
}

/**
 * Opens the chooser, then clicks the entry by its full name. Both lookups wait, since the list has
 * to load before there is anything to click. The name must be on screen once, so it can't be one
 * the label already shows in full.
 */
async function choose(name: string) {
  fireEvent.click(await screen.findByTestId('settlementPlace-place-choose'));
  fireEvent.click(await screen.findByText(name));
}

describe('the settlement prompt', () => {
  it('never offers id 5, shows the short label for id 6, sends it and keeps the answer over a restart', async () => {
    service([places]);
    const { navigator } = open();
    fireEvent.click(await screen.findByText('请选择'));
    expect(await screen.findByText('上海众包服务有限公司')).toBeTruthy();
    expect(screen.queryByText('停用的结算公司')).toBeNull();
    fireEvent.click(screen.getByText('Tarnwell人力资源管理（北京）有限公司'));
    // The label is shortened while the chooser entry keeps the full name, so finding this text
    // proves the choice reached the label.
    expect(screen.getByText('Tarnwell人力资源管理..')).toBeTruthy();

    fireEvent.click(screen.getByText('提交'));
    // The pop comes at the end of the success handler, so once it is seen the toast and the
    // session record are already in place.
    await eventually(() => expect(navigator.calls).toEqual([{ method: 'pop' }]));
    expect(patches).toEqual([{ jobsettlement: 6 }]);
    expect(toast.history()).toEqual(['信息更新成功！']);
    expect(appCore.users?.jobchoosesettlement?.name).toBe('Tarnwell人力资源管理（北京）有限公司');
    // The page doesn't wait for the record to be stored, so the test must before it parses
    // "users".
    await settleWrites();
    expect(JSON.parse(stores.plain.data.get('users')!).userInfo.jobchoosesettlement.bankname).toBe('中国银行');
  });

  it('sends the last of two choices, and asks for one while none is made', async () => {
    service([places]);
    const { navigator } = open();
    await screen.findByText('请选择');
    fireEvent.click(screen.getByText('提交'));
    // Without a choice the press ends at this toast and sends nothing, as the single patch at the
    // end confirms.
    expect(toast.history()).toEqual(['请选择结算地']);
    await choose('Tarnwell人力资源管理（北京）有限公司');
    await choose('上海众包服务有限公司');
    expect(screen.getByTestId('settlementPlace-place').textContent).toContain('上海众包服务有限公司');
    fireEvent.click(screen.getByText('提交'));
    await eventually(() => expect(navigator.calls).toHaveLength(1));
    expect(patches).toEqual([{ jobsettlement: 2 }]);
  });

  // The saves script gives a 500 first and a delayed success second, so one test covers the retry
  // and the double press.
  it('ignores a second press while sending; a failed save keeps the choice for another try', async () => {
    service([places], ['fail', 'slow']);
    const { navigator } = open();
    await choose('上海众包服务有限公司');
    fireEvent.click(screen.getByText('提交'));
    await eventually(() => expect(toast.history()).toEqual(['网络请求失败，请检查网络！']));
    expect(navigator.calls).toEqual([]);
    expect(screen.getByText('上海众包服务有限公司')).toBeTruthy();
    // The button takes presses again once the failed request is over.
    await eventually(() => expect(screen.queryByTestId('settlementPlace-submit-spinner')).toBeNull());
    // The button's press handling takes its new state in an effect: let it run.
    await act(async () => {});

    // A second press while the request runs sends nothing more.
    fireEvent.click(screen.getByText('提交'));
    fireEvent.click(screen.getByText('提交'));
    await eventually(() => expect(navigator.calls).toEqual([{ method: 'pop' }]));
    // One patch belongs to the failed try and one to the retry; a double press that got through
    // would add a third.
    expect(patches).toEqual([{ jobsettlement: 2 }, { jobsettlement: 2 }]);
  });

  // Three different first answers must all lead to the reload: a list holding just the hidden id
  // 5, a broken connection and a null body. The second answer is the full list each time.
  it.each([
    ['a list without a place to offer', [[{ id: 5, name: '停用的结算公司' }], places]],
    ['a failed list', ['fail', places]],
    ['a list answered null', ['null', places]],
  ] as const)('offers a reload after %s, and the reload fills the chooser', async (_name, lists) => {
    // The cast drops the readonly tuples that "as const" creates, which service() doesn't accept.
    service(lists as unknown as Array<'fail' | 'null' | typeof places>);
    open();
    fireEvent.click(await screen.findByText('连接网络并点击重新加载'));
    fireEvent.click(await screen.findByText('请选择'));
    expect(await screen.findByText('上海众包服务有限公司')).toBeTruthy();
  });

  it('takes the back key while it shows and lets it go when it closes', async () => {
    service([places]);
    const { view } = open();
    await screen.findByText('请选择');
    // True means a handler took the press, and the exit count of 0 confirms that the app was not
    // left. After the unmount the same press returns false, because the effect's cleanup removed
    // the handler.
    expect(backKey.press()).toBe(true);
    expect(backKey.exitCount()).toBe(0);
    expect(screen.getByTestId('settlementPlace-screen')).toBeTruthy();
    expect(screen.queryByTestId('navbar-back')).toBeNull();
    view.unmount();
    expect(backKey.press()).toBe(false);
  });
});
