/*
 * Drives JobManagementTab against a mock server and checks the strip of cards, the tiles, the
 * error placeholder, reloading and paging. service() scripts the job list as a series of answers
 * and counts the requests in listCalls, which shows when the tab loads and when it should not.
 * Most of what the tab does is seen in two places: the routes pushed on the navigator and
 * appCore.job, which has to follow the chosen card. The app state and the toasts are reset before
 * each test, and service() has to run before the tab is rendered.
 */
import { configure, act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { Navigator, type StackNavigator } from '../core/Navigator';
import { toast } from '../platform/toast';
import { mswServer } from '../test/mswServer';
import { recordingNavigator } from '../test/recordingNavigator';
import { JobManagementTab } from './JobManagementTab';

// The last toast shown, also once it has hidden again.
const lastToast = () => toast.history().at(-1) ?? null;

// The machines running the tests may be busy: give answers time to come.
configure({ asyncUtilTimeout: 5000 });
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 5000 });

const server = mswServer();
beforeEach(() => {
  resetAppCore();
  toast.reset();
  appCore.token = 'tok';
  appCore.users = { id: 1 } as any;
});

/**
 * Builds one job record. The extra fields are spread last and win, for example job(14, { hire: 5
 * }) keeps enter 2 but has five hired.
 */
const job = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  type: 0,
  title: `促销员${id}`,
  enter: 2,
  hire: 1,
  arrive: 0,
  page_view: 30,
  faq: 0,
  pay_unit: 2,
  ...extra,
});

/**
 * Job list requests since the last service() call; also the position in its pages.
 */
let listCalls = 0;
/**
 * Each list request takes the next entry of pages, and the last entry repeats. With ['fail',
 * [job(13)]] the first request fails, and the second and later ones bring the job.
 */
function service(pages: Array<'fail' | 'null' | any[]>, opts: { banners?: 'fail' | 'null' } = {}) {
  listCalls = 0;
  server.use(
    http.get(address.lists, () => {
      // The index stops at the last entry: for two pages, calls one to three read 0, 1 and 1. The
      // counter itself goes on counting.
      const page = pages[Math.min(listCalls++, pages.length - 1)];
      if (page === 'fail') return HttpResponse.json({}, { status: 500 });
      if (page === 'null') return HttpResponse.json(null);
      // No next link, so the whole list is one page; the paging test installs its own handler.
      return HttpResponse.json({ count: page.length, next: null, previous: null, results: page });
    }),
    http.get(address.banners, () =>
      opts.banners === 'fail'
        ? HttpResponse.error()
        : opts.banners === 'null'
          ? HttpResponse.json(null)
          : HttpResponse.json({ results: [{ id: 8, image: 'http://x/b.png', title: '新手指南' }] }),
    ),
    http.get(address.enterprises, () => HttpResponse.json({ results: [{ status: 1 }] })),
    http.get(address.user_alias, () => HttpResponse.json({ results: [] })),
  );
}

/**
 * Reads the screen at each call, so it can be used again after a scroll or a reload.
 */
const counter = () => screen.getByTestId('jobs-counter').textContent;

describe('the job-management tab', () => {
  it('shows the loader, then the cards; the tiles act on the chosen card', async () => {
    service([[job(13), job(14, { type: 1, pay_unit: 5, faq: 2, title: '搬运工' })]]);
    const navigator = recordingNavigator();
    render(<JobManagementTab navigator={navigator} />);
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    // Card ids count from 1, like the chosen number, so this is job 14.
    expect(await screen.findByTestId('jobs-card-2')).toBeTruthy();
    expect(counter()).toBe('[ 共2个在招岗位,当前第1个 ]');
    expect(screen.getByTestId('jobs-card-1-figures').textContent).toBe('报名2人 | 录用 1人 | 到岗0人');
    // The first card is chosen without any press, and its record becomes the current job.
    expect(appCore.job).toMatchObject({ id: 13 });

    fireEvent.click(screen.getByTestId('jobs-tile-hire'));
    // The pay_unit comes from job 13, the card chosen at this moment.
    expect(navigator.routes.at(-1)).toMatchObject({ name: 'SignupManagePage', params: { pay_unit: 2 } });

    // Scrolling to the second card chooses it; its packaged task refuses check-ins.
    fireEvent.scroll(screen.getByTestId('jobs-strip'), { target: { scrollLeft: 300 } });
    expect(counter()).toBe('[ 共2个在招岗位,当前第2个 ]');
    expect(appCore.job).toMatchObject({ id: 14 });
    expect(screen.getByTestId('jobs-tile-detail-badge').textContent).toBe('2');
    fireEvent.click(screen.getByTestId('jobs-tile-checkins'));
    // The tile was refused with a toast, so the route read next is the one the detail tile pushes.
    expect(lastToast()).toBe('打包任务不需要签到!');

    // The detail reports the unanswered questions back to the chosen card.
    fireEvent.click(screen.getByTestId('jobs-tile-detail'));
    const detail = navigator.routes.at(-1)!;
    expect(detail).toMatchObject({ name: 'JobDetailPage', params: { job: 14 } });
    // Plays the part of the detail page closing with no open questions. It changes state outside a
    // React event, hence act().
    act(() => (detail.params as any).callback(0));
    expect(screen.queryByTestId('jobs-tile-detail-badge')).toBeNull();
    // The count goes into the current job as well, not just into the card and the badge.
    expect(appCore.job).toMatchObject({ id: 14, faq: 0 });
  });

  it('a failed first page shows the error placeholder; a tap loads again', async () => {
    service(['fail', [job(13)]]);
    render(<JobManagementTab navigator={recordingNavigator()} />);
    fireEvent.click(await screen.findByTestId('jobs-error'));
    expect(await screen.findByTestId('jobs-card-1')).toBeTruthy();
    expect(screen.queryByTestId('jobs-error')).toBeNull();
  });

  it.each(['fail', 'null'] as const)(
    'a banner load that answers %s shows the error placeholder though the jobs came',
    async (banners) => {
      service([[job(13)]], { banners });
      render(<JobManagementTab navigator={recordingNavigator()} />);
      // The list was requested once, so the placeholder below is due to the banners.
      await waitFor(() => expect(listCalls).toBe(1));
      expect(await screen.findByTestId('jobs-error')).toBeTruthy();
      // Installs working handlers in front of the broken ones and sets listCalls back to 0; the
      // tap then loads both again.
      service([[job(13)]]);
      fireEvent.click(screen.getByTestId('jobs-error'));
      expect(await screen.findByTestId('jobs-card-1')).toBeTruthy();
    },
  );

  it('a job list answered as null shows the error placeholder, not an employer without jobs', async () => {
    service(['null', [job(13)]]);
    render(<JobManagementTab navigator={recordingNavigator()} />);
    // A null body comes with status 200, so it must be recognised by its content to get here.
    fireEvent.click(await screen.findByTestId('jobs-error'));
    expect(await screen.findByTestId('jobs-card-1')).toBeTruthy();
    expect(screen.queryByText('暂无岗位')).toBeNull();
  });

  it('an employer without jobs sees 暂无岗位, 0 and 0, and tiles that do nothing', async () => {
    service([[]]);
    const navigator = recordingNavigator();
    render(<JobManagementTab navigator={navigator} />);
    expect(await screen.findByText('暂无岗位')).toBeTruthy();
    expect(counter()).toBe('[ 共0个在招岗位,当前第0个 ]');
    fireEvent.click(screen.getByTestId('jobs-tile-invoice'));
    fireEvent.click(screen.getByTestId('jobs-tile-hire'));
    // With no job to act on, a tile neither opens a screen nor explains itself with a toast.
    expect(navigator.calls).toEqual([]);
    expect(lastToast()).toBeNull();
  });

  it('reloads when asked to, when the frame redraws it and when the screens above it close', async () => {
    // Three answers for two expected loads: hire is 1, then 5. A needless third request would
    // bring 6 and raise listCalls to 3.
    service([
      [job(13), job(14)],
      [job(13), job(14, { hire: 5 })],
      [job(13), job(14, { hire: 6 })],
    ]);
    let nav: StackNavigator | null = null;
    // The real Navigator is used here, since the reload depends on a screen being pushed and
    // popped above the tab.
    const ref = { current: null as StackNavigator | null };
    const { rerender } = render(
      <Navigator
        navigatorRef={ref}
        initialRoute={{ name: 'Main', component: JobManagementTab }}
        renderScene={(route, navigator) => {
          nav = navigator;
          const Screen = route.component;
          return <Screen navigator={navigator} />;
        }}
      />,
    );
    await screen.findByTestId('jobs-card-2');
    fireEvent.scroll(screen.getByTestId('jobs-strip'), { target: { scrollLeft: 300 } });

    // A screen above the tab changes a hire and closes.
    act(() => nav!.push({ name: 'x', component: () => <></> }));
    // Set while the other screen is on top, the way a work screen asks for fresh jobs; the tab
    // acts on it when it comes back.
    appCore.isGetAll = true;
    act(() => nav!.pop());
    await waitFor(() => expect(screen.getByTestId('jobs-card-2-figures').textContent).toContain('录用 5人'));
    // The flag is cleared once served, otherwise every later return would load again.
    expect(appCore.isGetAll).toBe(false);
    // The chosen card stays chosen and the current job is its fresh record.
    expect(counter()).toBe('[ 共2个在招岗位,当前第2个 ]');
    expect(appCore.job).toMatchObject({ id: 14, hire: 5 });

    // No request while nothing asked for one.
    rerender(
      <Navigator
        navigatorRef={ref}
        initialRoute={{ name: 'Main', component: JobManagementTab }}
        renderScene={(route, navigator) => <route.component navigator={navigator} again />}
      />,
    );
    // The redraw passed a new prop with isGetAll false, so the count stays at the first load and
    // the one after the pop.
    expect(listCalls).toBe(2);
  });

  it.each([
    ['failed', () => HttpResponse.json({}, { status: 500 })],
    ['was answered null', () => HttpResponse.json(null)],
  ])('a next page that %s says so at the strip end and loads on the next press', async (_how, broken) => {
    service([[job(13)]]);
    let pageTwo = 0;
    // Replaces the list handler of service(), whose banner and other answers stay in use. Requests
    // seen here do not raise listCalls.
    server.use(
      http.get(address.lists, ({ request }) => {
        if (new URL(request.url).searchParams.get('page') === '2') {
          pageTwo += 1;
          // The first request for page 2 is spoiled, the second is good; page 1 always succeeds,
          // so the placeholder for the whole tab does not appear.
          if (pageTwo === 1) return broken();
          return HttpResponse.json({ count: 2, next: null, previous: null, results: [job(14)] });
        }
        return HttpResponse.json({ count: 2, next: address.lists + '?page=2', previous: null, results: [job(13)] });
      }),
    );
    render(<JobManagementTab navigator={recordingNavigator()} />);
    expect(await screen.findByTestId('jobs-card-1')).toBeTruthy();
    fireEvent.click(screen.getByTestId('jobs-more'));
    expect(await screen.findByTestId('jobs-strip-failed')).toBeTruthy();
    // The same button retries: the failed page must keep its next link, or this press would have
    // nothing to load.
    fireEvent.click(screen.getByTestId('jobs-more'));
    expect(await screen.findByTestId('jobs-card-2')).toBeTruthy();
    expect(screen.queryByTestId('jobs-strip-failed')).toBeNull();
    // One failed and one good request, so the retry asked for page 2 again exactly once.
    expect(pageTwo).toBe(2);
    // Nothing further: the last answer had no next page.
    fireEvent.click(screen.getByTestId('jobs-more'));
    expect(lastToast()).toBe('已加载全部!');
  });
});
