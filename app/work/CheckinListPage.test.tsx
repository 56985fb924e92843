/*
 * Renders the check-in list and the check-in records page against a mocked service, and checks
 * their texts, toasts, routes and requests. `service` installs the handlers for the list and
 * returns an array that they fill as requests arrive, so a test can count loads and inspect what
 * was posted. The `hires` fixture decides what each row does, and the number in a row's test ID is
 * the hire's position in it. The closing report needs a real navigator, since it depends on the
 * page being unmounted; the other tests only record the routes pushed.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { Navigator, type StackNavigator } from '../core/Navigator';
import { toast } from '../platform/toast';
import { mswServer } from '../test/mswServer';
import { recordingNavigator } from '../test/recordingNavigator';
import { CheckinDetailPage } from './CheckinDetailPage';
import { CheckinListPage } from './CheckinListPage';

// The machines running the tests may be busy: give answers time to come.
configure({ asyncUtilTimeout: 5000 });
/**
 * The `configure` call above reaches only Testing Library's own waits, so this one passes its
 * limit itself.
 */
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 5000 });
// The last toast shown, also once it has hidden again.
const lastToast = () => toast.history().at(-1) ?? null;

const server = mswServer();
// Job 13 is the current job, which the list falls back to when it gets no `job` prop.
beforeEach(() => {
  resetAppCore();
  toast.reset();
  appCore.token = 'tok';
  appCore.job = { id: 13 };
});

/**
 * Unix seconds for a local time in May 2026, as month index 4 is May: `day(1, 8)` is 2026-05-01
 * 08:00 in whatever zone the tests run.
 */
const day = (d: number, h = 0) => new Date(2026, 4, d, h).getTime() / 1000;
/**
 * One hire per state of the manual button: 203 has one check-in for 1 to 3 May and can still check
 * in, 204 has two for 1 to 2 May and is done, 205 has ended and never arrived.
 */
const hires = [
  {
    id: 1,
    review_status: 4,
    status: true,
    start_date: day(1),
    end_date: day(3),
    user: { id: 203, nickname: '张伟', arrive_days: 1, arrive_date: day(1) },
  },
  {
    id: 2,
    review_status: 5,
    status: true,
    start_date: day(1),
    end_date: day(2),
    user: { id: 204, nickname: '刘洋', arrive_days: 2, arrive_date: day(1) },
  },
  { id: 3, review_status: 2, status: false, start_date: day(1), end_date: day(2), user: { id: 205, nickname: '陈静' } },
];

/**
 * `answer` is a function so that each post gets a new Response, whose body can be read only once.
 */
function service(answer: () => Response = () => HttpResponse.json({ id: 1, start: 1, type: 'manual' })) {
  const seen: string[] = [];
  server.use(
    http.get(address.enter_chooses, ({ request }) => {
      seen.push('GET ' + new URL(request.url).search);
      return HttpResponse.json({ results: hires });
    }),
    http.post(address.sign_hand, async ({ request }) => {
      // The body is kept as text in the key order it was sent in, so a comparison with it also
      // fixes that order.
      seen.push('POST ' + JSON.stringify(await request.json()));
      return answer();
    }),
  );
  return seen;
}

const extras = { list: [], badge: false, onChange: () => {} };

describe('the check-in list', () => {
  it('shows arrivals and check-ins with the plain nickname, and opens the job it lists for complaints and records', async () => {
    // An alias for worker 203, set to prove that this list ignores it and shows the nickname.
    appCore.hireList = { 203: '小张' };
    service();
    const navigator = recordingNavigator();
    // Job 77 differs from the current job 13, so the routes below reveal which of the two was
    // passed on.
    render(<CheckinListPage navigator={navigator} {...extras} job={77} />);
    expect((await screen.findByTestId('checkin-0-card-name')).textContent).toBe('张伟 ');
    expect(screen.getByTestId('checkin-0-line-0').textContent).toBe('到岗时间：2026-05-01');
    expect(screen.getByTestId('checkin-0-line-1').textContent).toBe('签到1次');
    expect(screen.getByTestId('checkin-2-line-0').textContent).toBe('到岗时间：未到岗');
    expect(screen.getByTestId('checkin-2-line-1').textContent).toBe('签到0次');
    fireEvent.click(screen.getByTestId('checkin-0-complaint'));
    fireEvent.click(screen.getByTestId('checkin-0-records'));
    // Callbacks and the person are blanked out because `toEqual` skips undefined properties; what
    // remains are the plain ids.
    expect(
      navigator.routes.map((r) => [
        r.name,
        { ...r.params, callBack: undefined, callback: undefined, personInfo: undefined },
      ]),
    ).toEqual([
      ['ComplaintPage', { jober: 203, job: 77 }],
      ['CheckinDetailPage', { job: 77, enter: 1 }],
    ]);
  });

  // The last column counts list requests: 1 is the first load alone, 2 adds the reload after an
  // accepted check-in.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: -2 }), '非签到时间!', 1],
    ['a success', () => HttpResponse.json({ id: 5, start: 1, type: 'manual' }), '手动签到成功！', 2],
  ])('a manual check-in with %s shows its toast and reloads only after a success', async (_n, answer, shown, loads) => {
    const seen = service(answer);
    render(<CheckinListPage navigator={recordingNavigator()} {...extras} />);
    fireEvent.click(await screen.findByTestId('checkin-0-manual'));
    // Set in the click handler before the request goes out, hence no wait and the same result for
    // a refusal.
    expect(appCore.isGetAll).toBe(true);
    await waitFor(() => expect(lastToast()).toBe(shown));
    await waitFor(() => expect(seen.filter((s) => s.startsWith('GET'))).toHaveLength(loads));
    expect(seen).toContain('POST {"job":13,"owner":203,"type":"manual"}');
  });

  it('a grey button says 工作已完成！ once every day has a check-in, and nothing for an ended hire', async () => {
    const seen = service();
    render(<CheckinListPage navigator={recordingNavigator()} {...extras} />);
    fireEvent.click(await screen.findByTestId('checkin-1-manual'));
    expect(lastToast()).toBe('工作已完成！');
    // Clears the toast of row 1, so that the null below speaks for the click on row 2 alone.
    toast.reset();
    fireEvent.click(screen.getByTestId('checkin-2-manual'));
    expect(lastToast()).toBeNull();
    expect(seen.some((s) => s.startsWith('POST'))).toBe(false);
  });

  it('reports the arrived active hires when it closes, by the back arrow or by the back key', async () => {
    service();
    // Gives the test a handle on the navigator, to push and pop from outside the rendered tree.
    const ref = { current: null as StackNavigator | null };
    const callback = vi.fn();
    render(
      <Navigator
        navigatorRef={ref}
        initialRoute={{ name: 'Main', component: () => <></> }}
        renderScene={(route, navigator) => <route.component navigator={navigator} {...extras} {...route.params} />}
      />,
    );
    act(() => ref.current!.push({ name: 'CheckinListPage', component: CheckinListPage, params: { callback } }));
    // The report counts the rows last shown, so they must have arrived before the screen closes.
    await screen.findByTestId('checkin-0');
    fireEvent.click(screen.getByTestId('navbar-back'));
    await waitFor(() => expect(callback).toHaveBeenCalledWith(2));

    // The back key pops the same way.
    await waitFor(() => expect(screen.queryByTestId('checkin-list-screen')).toBeNull());
    // Pushed only after the first list has left the tree, as two lists at once would make the
    // `checkin-0` lookup ambiguous.
    act(() => ref.current!.push({ name: 'CheckinListPage', component: CheckinListPage, params: { callback } }));
    await screen.findByTestId('checkin-0');
    act(() => ref.current!.pop());
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(2));
  });
});

describe('the check-in records', () => {
  it('loads the records, calls back, then loads the job and shows both', async () => {
    // Both handlers and the callback write to this one array, which makes their relative order
    // checkable.
    const order: string[] = [];
    server.use(
      http.get(address.checkins, ({ request }) => {
        order.push('checkins ' + new URL(request.url).search);
        return HttpResponse.json({
          results: [
            { start: day(1, 8), type: 'live' },
            { start: day(2, 9), type: 'manual' },
          ],
        });
      }),
      http.get(address.jobDetail + '77/', () => {
        order.push('job');
        return HttpResponse.json({
          id: 77,
          type: 1,
          title: '仓库分拣',
          count: 6,
          city: { name: '北京市' },
          county: { name: '海淀区' },
        });
      }),
    );
    const callback = vi.fn(() => order.push('callback'));
    render(
      <CheckinDetailPage
        navigator={recordingNavigator()}
        {...extras}
        job={77}
        enter={31}
        personInfo={{ id: 210, nickname: '吴婷', arrive_date: day(1) }}
        callback={callback}
      />,
    );
    expect((await screen.findByTestId('checkin-detail-count')).textContent).toBe('签到2次');
    expect(order).toEqual(['checkins ?job=77&owner=210&enter=31', 'callback', 'job']);
    expect(screen.getByTestId('checkin-detail-job-people').textContent).toBe('6 人   北京市海淀区');
    // `textContent` joins the date, the time, the job's city and county and the kind of check-in
    // without separators.
    expect(screen.getByTestId('checkin-record-0').textContent).toBe('2026-05-0108:00北京市海淀区现场签到');
    expect(screen.getByTestId('checkin-record-1').textContent).toContain('手动签到');
  });
});
