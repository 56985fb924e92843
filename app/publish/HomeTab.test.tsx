/*
 * Runs the home tab and its loaders against a mocked HTTP service. Each test describes the
 * service's answers through `serve`, most then mount the tab with a navigator that records routes,
 * and the checks read the drawn text, the recorded routes, and the shared toast, alert and appCore
 * state. That state outlives a single test, so it is reset and signed in again before each one.
 * The cases cover the publish cards and their quota, the slides and their city, and what mounting
 * does: prompts, request order, failures and retry.
 */
import { configure, act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appStoreHost, versionDocumentUrl } from '../config';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { alert } from '../platform/alert';
import { resetPlatform } from '../platform/testing/resetPlatform';
import { toast } from '../platform/toast';
import { mswServer } from '../test/mswServer';
import { recordingNavigator } from '../test/recordingNavigator';
import { runPendingEffects } from '../test/effects';
import { renderWithStore } from '../test/store';
import { HomeTab } from './HomeTab';
import { get_version, loadSlides, slideCityCode } from './homeLoads';

// Answers come late when the whole suite runs at once.
configure({ asyncUtilTimeout: 5000 });

const server = mswServer();

/**
 * The list envelope of the service, as one complete page: `next` is null, so there is nothing
 * further to fetch.
 */
const page = (results: unknown[]) => ({ count: results.length, next: null, previous: null, results });
const slide = (id: number) => ({ id, image: `http://pics.test/${id}.png`, title: '图' + id, html_text: '' });

/**
 * What a test varies in the service's answers. 'fail' makes the quota request a network error, a
 * null `cert` gives an empty certification list, and `slides` is keyed by city code, with '' for a
 * request that names no city.
 */
interface Service {
  quota?: object | 'fail';
  cert?: object | null;
  slides?: Record<string, unknown[]>;
  version?: string;
}

/**
 * Handlers added later take precedence in msw, so a test may call this again to change the service
 * midway, or add its own handler afterwards to override one address. By default 3 of 10 odd jobs,
 * 2 of 8 part-time jobs and 1 of 5 tasks are used.
 */
function serve({
  quota,
  cert = { status: 1, num: '9111' },
  slides = { '': [slide(1)] },
  version = '1.0.0',
}: Service = {}) {
  server.use(
    http.get(address.banners, () => HttpResponse.json(page([{ id: 5, image: 'http://pics.test/b.png' }]))),
    http.get(address.waits, () => HttpResponse.json(page([]))),
    http.get(address.ons, () => HttpResponse.json(page([]))),
    http.get(address.ends, () => HttpResponse.json(page([]))),
    http.get(address.times, () =>
      quota === 'fail'
        ? HttpResponse.error()
        : HttpResponse.json(
            quota ?? { limit: { odd: 10, parttime: 8, task: 5 }, odd_times: 3, parttime_times: 2, task_times: 1 },
          ),
    ),
    http.get(address.enterprises, () => HttpResponse.json(page(cert ? [cert] : []))),
    http.get(address.publish_descriptions, () =>
      HttpResponse.json({
        odd_description: '零工提示',
        parttime_description: '兼职提示',
        task_description: '任务提示',
      }),
    ),
    http.get(address.defaultCity, () => HttpResponse.json(page([{ city: { code: '131' } }]))),
    http.get(address.sliders, ({ request }) => {
      // A missing `city` reads as '', which selects the list without a city; a code absent from
      // `slides` gets an empty page.
      const city = new URL(request.url).searchParams.get('city') ?? '';
      return HttpResponse.json(page(slides[city] ?? []));
    }),
    http.get(versionDocumentUrl, () => HttpResponse.json({ versionName: version, content: '新版本说明' })),
    http.get(appStoreHost + '/cn/lookup', () =>
      HttpResponse.json({ resultCount: 1, results: [{ releaseNotes: 'iOS说明' }] }),
    ),
  );
}

// The sign-in follows the resets because both write the same shared object. The user has a
// settlement place, as without one the mount pushes a prompt route and the tests that read
// `nav.routes` from its start would see that first.
beforeEach(() => {
  resetAppCore();
  resetPlatform();
  appCore.token = 'tok';
  appCore.users = { id: 1, username: '13800138000', jobchoosesettlement: { name: '北京灵活用工结算中心' } };
});

/**
 * Waits until the cards are drawn. Tests that depend on a particular answer, such as the
 * certification, wait for that separately before they press.
 */
async function openHome() {
  const nav = recordingNavigator();
  const rendered = renderWithStore(<HomeTab navigator={nav} />);
  await screen.findByTestId('home-cards');
  return { nav, ...rendered };
}

const times = (kind: string) => screen.getByTestId(`publish-${kind}-times`).textContent;

describe('the publish cards', () => {
  it.each([
    [
      'a certified enterprise',
      { status: 1, num: '9111' },
      ['发布次数：剩余7次/共10次', '发布次数：剩余6次/共8次', '发布次数：剩余4次/共5次'],
    ],
    [
      'a certified person',
      { status: 1 },
      ['发布次数：剩余7次/共10次', '发布次数：剩余0次/共0次', '发布次数：剩余0次/共0次'],
    ],
    [
      'a pending certification',
      { status: 0, num: '9111' },
      ['发布次数：剩余0次/共0次', '发布次数：剩余0次/共0次', '发布次数：剩余0次/共0次'],
    ],
  ])('%s sees the counts %j', async (_who, cert, shown) => {
    serve({ cert });
    await openHome();
    // The remainder is the limit minus the used count, so 10 - 3 gives 7. A certificate without
    // `num` counts as a person and keeps the odd jobs only; status 0 shows zeros throughout.
    await waitFor(() => expect([times('odd'), times('parttime'), times('task')]).toEqual(shown));
  });

  it('a certified person pressing the part-time or task card is told only enterprises publish them', async () => {
    serve({ cert: { status: 1 } });
    const { nav } = await openHome();
    // The press is judged by the certification, so its answer must be in first: type 1 is the
    // person, type 0 the enterprise.
    await waitFor(() => expect(appCore.enterprisesType).toBe(1));
    for (const kind of ['parttime', 'task']) {
      // Clears the first card's toast, so that the second card has to raise its own.
      toast.reset();
      fireEvent.click(screen.getByTestId(`publish-${kind}`));
      expect(toast.current()).toBe('认证通过的企业才可发布岗位！');
    }
    expect(nav.routes).toEqual([]);
  });

  it('a pending certification with odd-job quota left reaches the odd-job form', async () => {
    serve({ cert: { status: 0 } });
    const { nav } = await openHome();
    // The table above shows this certification as 0 of 0, yet the press still reaches the form.
    await waitFor(() => expect(appCore.enterprises).toBe(0));
    fireEvent.click(screen.getByTestId('publish-odd'));
    expect(nav.routes[0]).toMatchObject({ name: 'JobPublishPage', params: { type: 1 } });
  });

  it.each([
    ['used up', 5, '发布次数：剩余0次/共5次'],
    ['overdrawn', 7, '发布次数：剩余-2次/共5次'],
  ])('a task quota %s shows "%s" and brings the limit alert leading to the adviser', async (_c, used, _x) => {
    // Used 7 of 5 gives -2: the remainder is shown as it is, not held at zero, and the limit alert
    // appears for it just as for 0.
    serve({ quota: { limit: { odd: 1, parttime: 1, task: 5 }, odd_times: 0, parttime_times: 0, task_times: used } });
    const { nav } = await openHome();
    await waitFor(() => expect(times('task')).toBe(_x));
    fireEvent.click(screen.getByTestId('publish-task'));
    expect(alert.current()).toMatchObject({ title: '您发布次数已达上限！', message: '请联系客服获取更多发布次数！' });
    // Button 1 is the one that leads on to the adviser page.
    act(() => alert.press(1));
    expect(nav.routes.map((r) => r.name)).toEqual(['AdviserContactPage']);
  });

  it('the task card with quota opens the task form; "ⓘ 关于" opens the kind introduction', async () => {
    serve();
    const { nav } = await openHome();
    await waitFor(() => expect(appCore.enterprisesType).toBe(0));
    fireEvent.click(screen.getByTestId('publish-task'));
    fireEvent.click(screen.getByTestId('publish-parttime-about'));
    // The recording navigator leaves the tab mounted, so both presses work on the same screen and
    // their routes stand in press order.
    expect(nav.routes.map((r) => [r.name, r.params?.type])).toEqual([
      ['TaskPublishPage', 2],
      ['JobKindAboutPage', 0],
    ]);
  });

  it('the banner opens its own record', async () => {
    serve();
    const { nav } = await openHome();
    fireEvent.click(await screen.findByTestId('home-banner'));
    expect(nav.routes[0]).toMatchObject({ name: 'BannerDetailPage', params: { id: 5 } });
  });
});

describe('the slides', () => {
  it.each([
    ['289', { results: [{ city: { code: '131' } }] }, '289'],
    [undefined, { results: [{ city: { code: '131' } }] }, '131'],
    [undefined, { results: [] }, undefined],
    ['', null, undefined],
  ])('location %s with default city %j uses the city code %s', (location, defaultCity, code) => {
    // The location's own code wins, then the first default city's. An empty location counts as
    // none, and a null or empty default answer leaves the code undefined.
    expect(slideCityCode(location, defaultCity)).toBe(code);
  });

  it.each([
    ['131', { '131': [slide(1)], '': [slide(1), slide(2)] }, [1]],
    ['999', { '131': [slide(1)], '': [slide(1), slide(2)] }, [1, 2]],
  ])('the slides of city %s, else those without a city', async (location, slides, ids) => {
    serve({ slides });
    const shown = await loadSlides(location);
    // City 131 has its own slide, and the list without a city is not merged into it. City 999 has
    // none, so that list replaces it whole.
    expect(shown.map((s) => s.id)).toEqual(ids);
  });

  it('without any slide the carousel is a grey box; a slide opens its detail', async () => {
    serve({ slides: {} });
    const { unmount } = await openHome();
    await waitFor(() => expect(screen.queryAllByTestId(/^home-slide-/)).toEqual([]));
    expect(screen.getByTestId('home-carousel-empty')).toBeTruthy();
    // The first tab has to go before the second is drawn, or ids present in both would match
    // twice.
    unmount();
    // These slides are found because the default city answers 131.
    serve({ slides: { '131': [slide(4), slide(5)] } });
    const { nav } = await openHome();
    fireEvent.click(await screen.findByTestId('home-slide-4'));
    expect(nav.routes[0]).toMatchObject({ name: 'SliderDetailPage', params: { id: 4 } });
    expect(screen.getAllByTestId(/^home-dot-/)).toHaveLength(2);
  });

  it('turns to the next slide every 5 s', async () => {
    // Only the interval functions are faked; setTimeout stays real for the mocked answers and the
    // waits.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      serve({ slides: { '131': [slide(4), slide(5)] } });
      await openHome();
      await screen.findByTestId('home-slide-4');
      // The interval starts in the effect after the slides are drawn.
      runPendingEffects();
      // One millisecond short of the period still shows slide 4. The next one brings slide 5, and
      // a further 5000 wrap round: (1 + 1) % 2 is 0.
      act(() => vi.advanceTimersByTime(4999));
      expect(screen.getByTestId('home-slide-4')).toBeTruthy();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.getByTestId('home-slide-5')).toBeTruthy();
      act(() => vi.advanceTimersByTime(5000));
      expect(screen.getByTestId('home-slide-4')).toBeTruthy();
    } finally {
      // In `finally`, so that a failed check does not leave later tests with a stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('mounting the tab', () => {
  it('shows the new-version alert once per run, none for an equal version', async () => {
    serve({ version: '1.0.0' });
    await get_version();
    expect(alert.current()).toBeNull();
    serve({ version: '1.1.0' });
    await get_version();
    expect(alert.current()).toMatchObject({ title: '更新提示 1.1.0', message: '新版本说明' });
    // Emptying the alert first makes the last check meaningful: anything found after the third
    // call would be a new alert, though the version is still the newer one.
    alert.reset();
    await get_version();
    expect(alert.current()).toBeNull();
  });

  it('opens the settlement-place prompt on every mount while the employer has none', async () => {
    serve();
    appCore.users = { id: 1, username: '13800138000', jobchoosesettlement: null };
    for (let i = 0; i < 2; i++) {
      // A fresh navigator for each mount, so `routes[0]` belongs to this mount. It is read
      // straight after drawing, before any answer is awaited.
      const nav = recordingNavigator();
      const { unmount } = renderWithStore(<HomeTab navigator={nav} />);
      expect(nav.routes[0]).toMatchObject({ name: 'SettlementPlacePage', gestures: null });
      await screen.findByTestId('home-cards');
      unmount();
    }
  });

  it('a failure of a round shows the error placeholder though the slides answer later; a tap loads a new round', async () => {
    serve({ quota: 'fail' });
    let slidesAnswered = false;
    server.use(
      http.get(address.sliders, async () => {
        // The delay makes the slides answer after the quota has failed, the order in which a late
        // success could wrongly replace the error.
        await delay(50);
        slidesAnswered = true;
        return HttpResponse.json(page([slide(1)]));
      }),
    );
    const nav = recordingNavigator();
    renderWithStore(<HomeTab navigator={nav} />);
    expect(await screen.findByText('服务器错误')).toBeTruthy();
    // The slides' late answer has come and been drawn (the wait ends with React idle).
    await waitFor(() => expect(slidesAnswered).toBe(true));
    await act(() => delay(20));
    expect(screen.getByText('连接网络并点击重新加载')).toBeTruthy();
    // Overrides both the failing quota and the delayed slides before the tap starts the new round.
    serve();
    fireEvent.click(screen.getByTestId('home-error'));
    expect(await screen.findByTestId('home-cards')).toBeTruthy();
    expect(await screen.findByTestId('home-slide-1')).toBeTruthy();
  });

  it('asks for the round in the order the tab has always used, on its first drawing and on a retry', async () => {
    serve({ quota: 'fail' });
    const asked: string[] = [];
    const listen = ({ request }: { request: Request }) => {
      const url = new URL(request.url);
      asked.push(url.pathname + url.search);
    };
    // The event fires as a request goes out, so `asked` holds the order of sending, whatever order
    // the answers come in.
    server.events.on('request:start', listen);
    try {
      const nav = recordingNavigator();
      renderWithStore(<HomeTab navigator={nav} />);
      await screen.findByTestId('home-error');
      // The slides follow the default city's answer: once asked for, the round has all gone out.
      await waitFor(() => expect(asked.some((url) => url.startsWith(new URL(address.sliders).pathname))).toBe(true));
      // The slides are left out of the comparison because their request waits for another answer
      // and has no fixed place in the round.
      const round = asked.filter((url) => !url.startsWith(new URL(address.sliders).pathname));
      const expected = [
        address.banners + '?belong=enterprise',
        address.waits,
        address.ons,
        address.ends,
        address.times,
        address.enterprises,
        address.publish_descriptions,
        address.defaultCity,
      ].map((url) => {
        const u = new URL(url);
        return u.pathname + u.search;
      });
      // Filtering drops other requests, such as the version lookup. Equality then demands each
      // expected address exactly once and in this order.
      expect(round.filter((url) => expected.includes(url))).toEqual(expected);

      // Emptied in place because the listener keeps writing to this same array.
      asked.length = 0;
      serve();
      fireEvent.click(screen.getByTestId('home-error'));
      await screen.findByTestId('home-cards');
      await waitFor(() => expect(asked.some((url) => url.startsWith(new URL(address.sliders).pathname))).toBe(true));
      expect(asked.filter((url) => expected.includes(url))).toEqual(expected);
    } finally {
      // The server is shared by the tests of the file, so the listener must not stay on it.
      server.events.removeListener('request:start', listen);
    }
  });

  it.each([
    ['banners', address.banners, null],
    ['quota', address.times, { odd_times: 3 }],
    ['descriptions', address.publish_descriptions, null],
    ['certification', address.enterprises, { detail: 'ok' }],
  ])('an unreadable %s answer is a failure of the round, not an empty part', async (_, url, answer) => {
    serve();
    // Added after `serve`, so it wins for this one address while the others answer normally. The
    // request itself succeeds; only the shape of its body is wrong.
    server.use(http.get(url, () => HttpResponse.json(answer)));
    renderWithStore(<HomeTab navigator={recordingNavigator()} />);
    expect(await screen.findByTestId('home-error')).toBeTruthy();
    expect(screen.queryByTestId('home-cards')).toBeNull();
  });
});
