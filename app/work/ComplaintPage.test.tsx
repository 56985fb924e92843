/*
 * Exercises the complaint form and the job's complaint list with a mocked service, picker and
 * permission driver. `service` installs the complaint handlers: queries of the list go to the
 * array it returns, filed bodies to the shared `posted`. `open` renders the form for worker 204,
 * and `pickInto` walks through the photo sheet for one slot. The hooks reset the app state,
 * drivers and `posted` before each test, then drop the handlers and stop the stores after it, so
 * tests don't see each other's data.
 */
import { configure, fireEvent, screen } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { alert } from '../platform/alert';
import { imagePicker } from '../platform/imagePicker';
import { permissions } from '../platform/permissions';
import { resetPlatform } from '../platform/testing/resetPlatform';
import { toast } from '../platform/toast';
import { recordingNavigator } from '../test/recordingNavigator';
import { renderWithStore } from '../test/store';
import { useSettledClock } from '../test/settled';
import { ComplaintPage } from './ComplaintPage';
import { JobComplaintListPage } from './JobComplaintListPage';

// The machines running the tests may be busy: give answers time to come.
configure({ asyncUtilTimeout: 5000 });
/**
 * Reruns the check until it stops throwing or five seconds have passed; the setting above does not
 * apply to vitest's own wait.
 */
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 5000 });
// The last toast shown, also once it has hidden again.
const lastToast = () => toast.history().at(-1) ?? null;

const server = setupServer();
// A request that no handler covers counts as an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
/**
 * Stores opened by the running test, collected here so that `afterEach` can stop them even when an
 * assertion failed halfway.
 */
let stores: Array<{ stop(): void }> = [];
beforeEach(() => {
  resetAppCore();
  resetPlatform();
  appCore.token = 'tok';
  appCore.users = { id: 1 } as any;
  appCore.job = { id: 13 };
  // Emptied in place, because the handlers and the tests hold on to the same array.
  posted.length = 0;
  // Both permissions granted; every pick answers the next picture.
  permissions.setDriver({
    check: async () => 'authorized',
    request: async () => 'authorized',
    openSettings: async () => {},
  });
  // Restarts for every test, so the first picture picked is always `UElD1`, the second `UElD2`.
  let n = 0;
  imagePicker.setDriver({
    pick: async () => new Blob(['x']),
    encode: async () => ({ dataUrl: `data:image/jpeg;base64,UElD${++n}`, width: 1, height: 1 }),
  });
});
afterEach(() => {
  server.resetHandlers();
  for (const s of stores) s.stop();
  stores = [];
});

const posted: any[] = [];
/**
 * By default the list is empty and a filing succeeds, echoing its content. `file` replaces the
 * answer to a filing, `listDelay` holds back the list by that many milliseconds.
 */
function service(opts: { list?: any[]; file?: () => Response; listDelay?: number } = {}) {
  const lists: string[] = [];
  server.use(
    http.get(address.feedback_problems, async ({ request }) => {
      lists.push(new URL(request.url).search);
      if (opts.listDelay) await delay(opts.listDelay);
      return HttpResponse.json({ count: 0, next: null, previous: null, results: opts.list ?? [] });
    }),
    http.post(address.feedback_problems, async ({ request }) => {
      const body: any = await request.json();
      // Recorded before the answer is chosen, so refused filings are counted too.
      posted.push(body);
      // The parentheses matter: first the given or the default answer is selected, then the
      // selected one is called.
      return (
        opts.file ??
        (() => HttpResponse.json({ id: 900, content: body.content, image: [], timestamp: 1 }, { status: 201 }))
      )();
    }),
  );
  return lists;
}

/**
 * `params` is spread last and can therefore override the defaults. Without a `job` in it, the form
 * works on the current job, 13.
 */
function open(params: Record<string, unknown> = {}) {
  const navigator = recordingNavigator([{ component: () => null }, { component: () => null }]);
  const callBack = vi.fn();
  const { store } = renderWithStore(
    <ComplaintPage
      navigator={navigator}
      list={[]}
      badge={false}
      onChange={() => {}}
      jober={204}
      callBack={callBack}
      {...params}
    />,
  );
  stores.push(store);
  return { navigator, callBack };
}

/**
 * Fills one empty slot through the interface. It returns only when the photo is visible, so
 * successive calls get their pictures in call order.
 */
async function pickInto(slot: number) {
  fireEvent.click(screen.getByTestId(`complaint-slot-${slot}-add`));
  // The picker's choice sheet: "选择相册".
  await waitFor(() => expect(alert.current()?.title).toBe('选择'));
  alert.press(1);
  await screen.findByTestId(`complaint-slot-${slot}`);
}

describe('the complaint form', () => {
  it('refuses an empty text, sends blanks, works on the job it was opened for and keeps the form until filed', async () => {
    // One older complaint is there at the start, so the count must go from 1 to 2.
    const lists = service({
      list: [{ id: 5, content: '旧的投诉', image: [], timestamp: 1 }],
      file: () => HttpResponse.json({ id: 900, content: '  ', image: [], timestamp: 2 }, { status: 201 }),
    });
    open({ job: 77 });
    expect(await screen.findByTestId('complaint-0')).toBeTruthy();
    expect(lists).toEqual(['?job=77&jober=204']);
    fireEvent.click(screen.getByTestId('navbar-right'));
    expect(lastToast()).toBe('请填写举报内容');
    // Only a text of length zero is refused; two blanks pass and are sent untrimmed.
    fireEvent.change(screen.getByTestId('complaint-text'), { target: { value: '  ' } });
    // Slot 1 stays empty between the two photos, to show that the gap does not reach the request.
    await pickInto(0);
    await pickInto(2);
    fireEvent.click(screen.getByTestId('navbar-right'));
    // No wait needed: the press itself switches the form to sending, before any answer can come.
    expect(screen.getByTestId('complaint-sending')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('complaint-count').textContent).toBe('共2条投诉记录'));
    // The images are listed without a hole and without their data URL prefix, and the job is 77,
    // not the current 13.
    expect(posted).toEqual([
      { jober: 204, content: '  ', job: 77, owner: 1, image: [{ image: 'UElD1' }, { image: 'UElD2' }] },
    ]);
    // Filed: the new complaint first, the form empty.
    expect(screen.getByTestId('complaint-0-text').textContent).toBe('  ');
    expect((screen.getByTestId('complaint-text') as HTMLTextAreaElement).value).toBe('');
    expect(screen.queryByTestId('complaint-slot-0')).toBeNull();
  });

  it('a failed filing says so and keeps the text and the photos', async () => {
    service({ file: () => HttpResponse.json({}, { status: 500 }) });
    open();
    await screen.findByTestId('complaint-empty');
    fireEvent.change(screen.getByTestId('complaint-text'), { target: { value: '迟到两小时' } });
    // The middle slot is used on purpose: after the failure the photo is still in slot 1, though
    // the request listed it as the only image.
    await pickInto(1);
    fireEvent.click(screen.getByTestId('navbar-right'));
    await waitFor(() => expect(lastToast()).toBe('提交失败'));
    expect((screen.getByTestId('complaint-text') as HTMLTextAreaElement).value).toBe('迟到两小时');
    expect(screen.getByTestId('complaint-slot-1')).toBeTruthy();
    expect(posted[0]).toMatchObject({ job: 13, image: [{ image: 'UElD1' }] });
    // A refused filing leaves no record behind in the list.
    expect(screen.getByTestId('complaint-count').textContent).toBe('共0条投诉记录');
  });

  it('a filing the service accepts after a failed one empties the form and says nothing of the failure', async () => {
    // Read at request time, so flipping it changes the answer of the handler already installed.
    let refuse = true;
    service({
      file: () =>
        refuse
          ? HttpResponse.json({}, { status: 500 })
          : HttpResponse.json({ id: 901, content: '迟到两小时', image: [], timestamp: 3 }, { status: 201 }),
    });
    open();
    await screen.findByTestId('complaint-empty');
    fireEvent.change(screen.getByTestId('complaint-text'), { target: { value: '迟到两小时' } });
    await pickInto(0);
    fireEvent.click(screen.getByTestId('navbar-right'));
    await waitFor(() => expect(lastToast()).toBe('提交失败'));
    // While a filing is under way a press is ignored, so the button must be back before the second
    // try.
    await screen.findByTestId('complaint-submit');

    refuse = false;
    fireEvent.click(screen.getByTestId('navbar-right'));
    await waitFor(() => expect(screen.getByTestId('complaint-count').textContent).toBe('共1条投诉记录'));
    await screen.findByTestId('complaint-submit');
    expect(posted).toHaveLength(2);
    expect(screen.getByTestId('complaint-0-text').textContent).toBe('迟到两小时');
    expect((screen.getByTestId('complaint-text') as HTMLTextAreaElement).value).toBe('');
    expect(screen.queryByTestId('complaint-slot-0')).toBeNull();
    // The whole history is compared: an error left over from the first try and reported again
    // would show up as a second entry.
    expect(toast.history()).toEqual(['提交失败']);
  });

  it('removing a photo moves the following ones forward', async () => {
    service();
    open();
    await screen.findByTestId('complaint-empty');
    await pickInto(0);
    await pickInto(1);
    await pickInto(2);
    // Pictures 1, 2, 3 become 2, 3 and an empty slot, so the free place ends up last.
    fireEvent.click(screen.getByTestId('complaint-slot-0-remove'));
    expect(screen.getByTestId('complaint-slot-0').querySelector('img')?.getAttribute('src')).toContain('UElD2');
    expect(screen.getByTestId('complaint-slot-1').querySelector('img')?.getAttribute('src')).toContain('UElD3');
    expect(screen.getByTestId('complaint-slot-2-add')).toBeTruthy();
  });

  it('without the camera permission asks first and picks nothing on 取消', async () => {
    const clock = useSettledClock();
    service();
    // Replaces the granting driver from `beforeEach`. The camera alone is denied, which is enough
    // to bring up the question even with the album allowed.
    permissions.setDriver({
      check: async (n) => (n === 'camera' ? 'denied' : 'authorized'),
      request: async () => 'denied',
      openSettings: async () => {},
    });
    open();
    await screen.findByTestId('complaint-empty');
    fireEvent.click(screen.getByTestId('complaint-slot-0-add'));
    await waitFor(() => expect(alert.current()?.title).toBe('请授予应用访问相机和相册的权限'));
    alert.press(0);
    // An absence proves something only once pending work has finished; checked earlier, it could
    // pass just because a photo had not arrived yet.
    await clock.settled();
    expect(screen.queryByTestId('complaint-slot-0')).toBeNull();
  });

  it('shows the loader until this worker’s complaints came; the back arrow runs callBack', async () => {
    // The delay keeps the first load open long enough for the loader to be seen right after
    // rendering.
    service({
      listDelay: 50,
      list: [{ id: 8, content: '这个工人的', image: [{ image: 'http://x/p.jpg' }], timestamp: 1 }],
    });
    const { navigator, callBack } = open();
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    expect(await screen.findByTestId('complaint-0-photo')).toBeTruthy();
    // One press has to do both: leave the screen and tell the opener.
    fireEvent.click(screen.getByTestId('navbar-back'));
    expect(navigator.calls.map((c) => c.method)).toEqual(['pop']);
    expect(callBack).toHaveBeenCalledTimes(1);
  });
});

describe('the job complaint list', () => {
  it('lists the hires with their alias, real-name data and complaint state, and reloads after a complaint', async () => {
    // Unlike the check-in list, this one shows the alias in place of the nickname.
    appCore.hireList = { 203: '小张' };
    let calls = 0;
    server.use(
      http.get(address.enter_chooses + 'filter/', ({ request }) => {
        expect(new URL(request.url).search).toBe('?job=13');
        // Counted before the answer is built: the first load sees 1 and reports no complaint for
        // worker 208, the second sees 2 and reports one.
        calls += 1;
        return HttpResponse.json({
          results: [
            {
              id: 1,
              review_status: 3,
              user: { id: 203, nickname: '张伟', personinfo: [{ num: '110108199001017777', name: '张伟' }] },
            },
            {
              id: 2,
              review_status: 4,
              user: {
                id: 208,
                nickname: '孙悦',
                is_feedback: calls > 1,
                arrive_date: new Date(2026, 4, 2).getTime() / 1000,
              },
            },
          ],
        });
      }),
    );
    const navigator = recordingNavigator();
    const { store } = renderWithStore(
      <JobComplaintListPage navigator={navigator} list={[]} badge={false} onChange={() => {}} />,
    );
    stores.push(store);
    expect((await screen.findByTestId('complaint-row-0-card-name')).textContent).toBe('小张 ');
    expect(screen.getByTestId('complaint-row-0-line-0').textContent).toBe('到岗时间: 未到岗');
    expect(screen.getByTestId('complaint-row-1-line-0').textContent).toBe('到岗时间: 2026-05-02');
    // Worker 208 comes without `personinfo`, which reads as not verified, with an empty name on
    // the next line.
    expect(screen.getByTestId('complaint-row-1-line-1').textContent).toBe('IDcard:未认证');
    expect(screen.getByTestId('complaint-row-1-line-2').textContent).toBe('实名认证姓名:');
    expect(screen.getByTestId('complaint-row-1-line-3').textContent).toBe('未举报');
    fireEvent.click(screen.getByTestId('complaint-row-1-complaint'));
    expect(navigator.routes[0]).toMatchObject({ name: 'ComplaintPage', params: { jober: 208 } });
    // The pushed complaint page is not rendered here, so the test runs its `callBack` itself to
    // trigger the second load.
    (navigator.routes[0].params as any).callBack();
    await waitFor(() => expect(screen.getByTestId('complaint-row-1-line-3').textContent).toBe('已举报'));
    expect(screen.getByTestId('complaint-row-1-complaint').textContent).toBe('查看举报');
  });
});
