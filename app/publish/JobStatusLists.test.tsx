/*
 * Renders the waiting, recruiting and closed lists with made-up jobs and checks which buttons,
 * alerts, routes and status changes follow. In the first two groups the changes go to mock
 * functions, so nothing is sent. The last group puts the waiting list on a real store and a mocked
 * service, where an update runs from the button through the request into the collection and back
 * to the card. Alerts are answered by button index: 0 backs out and 1 goes on.
 */
import { configure, act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useDispatch } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { useCollection } from '../core/sop';
import { alert } from '../platform/alert';
import { resetPlatform } from '../platform/testing/resetPlatform';
import { toast } from '../platform/toast';
import { mswServer } from '../test/mswServer';
import { recordingNavigator } from '../test/recordingNavigator';
import { renderWithStore, waitForState } from '../test/store';
import { updateInCollection } from './collectionUpdate';
import { Check, EndSign, Recruit, type JobListItem } from './JobStatusLists';

// Answers come late when the whole suite runs at once.
configure({ asyncUtilTimeout: 5000 });

const server = mswServer();
// The current job and the stale mark live in the shared appCore, so a value left by one test would
// mislead the next.
beforeEach(() => {
  resetAppCore();
  resetPlatform();
  appCore.token = 'tok';
});

/**
 * A part-time job under review with nobody hired. The given fields are spread last and win over
 * these defaults.
 */
const job = (fields: Partial<JobListItem>): JobListItem => ({
  id: 1,
  type: 0,
  title: '促销员',
  count: 5,
  city: '北京市',
  county: '朝阳区',
  end_date: 1767240000, // 2026-01-01, midday in China
  review_status: 1,
  pay_unit: 2,
  enter: 2,
  hire: 0,
  page_view: 12,
  faq: 0,
  ...fields,
});

/**
 * The shape the lists take: the ids in order, and the records by id. Ids must differ within one
 * test, since the later record would replace the earlier one.
 */
function entities(jobs: JobListItem[]) {
  return { results: jobs.map((j) => j.id), entities: Object.fromEntries(jobs.map((j) => [j.id, j])) };
}

/**
 * Uneven on purpose: a type 0 job finds nothing left and is refused, while a type 2 job still has
 * 2 and gets through.
 */
const quota = { remainOdd: 1, remainParttime: 0, remainTask: 2 };
const routeNames = (nav: ReturnType<typeof recordingNavigator>) => nav.routes.map((r) => r.name);

describe('the waiting list', () => {
  it('shows the status row of each state and the button it allows', () => {
    const nav = recordingNavigator();
    // Status 7 is drawn as returned; the test of the notes finds the same button with status 3.
    const jobs = [job({ id: 1, review_status: 0 }), job({ id: 2, review_status: 1 }), job({ id: 3, review_status: 7 })];
    renderWithStore(<Check {...entities(jobs)} navigator={nav} cancle={vi.fn()} {...quota} />);
    // Searches one card only, because a label such as "重新发布" can stand on several cards at once.
    const row = (id: number) => within(screen.getByTestId(`check-${id}`));
    expect(row(1).getByText(/已取消/)).toBeTruthy();
    expect(row(1).getByText('重新发布')).toBeTruthy();
    expect(row(2).getByText(/审核中/)).toBeTruthy();
    expect(row(2).getByText('取消发布')).toBeTruthy();
    expect(row(3).getByText(/被退回/)).toBeTruthy();
    expect(row(3).getByText('退回说明')).toBeTruthy();
    expect(row(3).queryByText('取消发布')).toBeNull();
  });

  // The first case keeps its end date to show that pay_unit 5 overrides it: the time reads "无限制"
  // and the count label changes too. With unit 2 the date decides, and an empty one reads "长期".
  it.each([
    [{ pay_unit: 5, end_date: 1767240000 }, '接单人数 5', '无限制'],
    [{ pay_unit: 2, end_date: '' }, '招聘人数 5', '长期'],
    [{ pay_unit: 2, end_date: 1767240000 }, '招聘人数 5', '2026-01-01'],
  ])('a job %o shows "%s" and the time "%s"', (fields, counted, time) => {
    renderWithStore(
      <Check {...entities([job(fields)])} navigator={recordingNavigator()} cancle={vi.fn()} {...quota} />,
    );
    // Matched as a pattern because the count may be just a part of the text it stands in.
    expect(screen.getByText(new RegExp(counted))).toBeTruthy();
    expect(screen.getByText(time)).toBeTruthy();
  });

  it('asks before cancelling and sends review_status 0 on "确认"', () => {
    const cancle = vi.fn();
    renderWithStore(<Check {...entities([job({})])} navigator={recordingNavigator()} cancle={cancle} {...quota} />);
    fireEvent.click(screen.getByText('取消发布'));
    expect(alert.current()?.title).toBe('确认取消发布？');
    // Backing out closes the question without a call, so the button has to be pressed again for
    // the second half.
    act(() => alert.press(0));
    expect(cancle).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('取消发布'));
    act(() => alert.press(1));
    // Only the id and the changed field are handed over, not the whole job.
    expect(cancle).toHaveBeenCalledWith({ id: 1, review_status: 0 });
  });

  it('republishes only with quota left: none shows the limit alert, some asks and opens the form as an update', () => {
    const nav = recordingNavigator();
    // Job 1 draws on remainParttime, which is 0, and job 2 on remainTask, which is 2, so one list
    // covers both outcomes.
    const jobs = [job({ id: 1, type: 0, review_status: 0 }), job({ id: 2, type: 2, review_status: 3 })];
    renderWithStore(<Check {...entities(jobs)} navigator={nav} cancle={vi.fn()} {...quota} />);
    fireEvent.click(within(screen.getByTestId('check-1')).getByText('重新发布'));
    expect(alert.current()).toMatchObject({ title: '您发布次数已达上限！', message: '请联系客服获取更多发布次数！' });
    // On the limit alert, button 1 leads to the adviser's contact page and not to the form.
    act(() => alert.press(1));
    expect(routeNames(nav)).toEqual(['AdviserContactPage']);

    fireEvent.click(within(screen.getByTestId('check-2')).getByText('重新发布'));
    expect(alert.current()?.title).toBe('确认重新发布？');
    act(() => alert.press(1));
    // Route 0 is the adviser's page from the first half. A type 2 job opens the task form, unlike
    // the type 1 job of the history test.
    expect(nav.routes[1]).toMatchObject({ name: 'TaskRepublishPage' });
    expect(nav.routes[1].params).toMatchObject({ type: 2, placeholder: 'update', jobId: 2 });
  });

  it('"退回说明" opens the notes whose "重新发布" runs the same gate', () => {
    const nav = recordingNavigator();
    renderWithStore(<Check {...entities([job({ review_status: 3 })])} navigator={nav} cancle={vi.fn()} {...quota} />);
    fireEvent.click(screen.getByText('退回说明'));
    expect(nav.routes[0]).toMatchObject({ name: 'ReturnNotesPage' });
    // The notes page is not rendered, so its `again` is called directly. The job is of type 0 with
    // no quota left, hence the limit alert.
    nav.routes[0].params!.again();
    expect(alert.current()?.title).toBe('您发布次数已达上限！');
  });

  it('an empty list shows the empty placeholder; a card press makes the job current and opens its detail', () => {
    const nav = recordingNavigator();
    const { unmount } = renderWithStore(
      <Check results={[]} entities={{}} navigator={nav} cancle={vi.fn()} {...quota} />,
    );
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // Clears the empty list from the document. The navigator is kept, and route 0 below shows that
    // the empty list pushed nothing.
    unmount();
    renderWithStore(<EndSign {...entities([job({ id: 9, review_status: 4 })])} navigator={nav} {...quota} />);
    fireEvent.click(screen.getByTestId('end-9-open'));
    // The detail page gets the id as a parameter, and the whole job is put into appCore as well;
    // both are checked.
    expect(appCore.job?.id).toBe(9);
    expect(nav.routes[0]).toMatchObject({ name: 'JobDetailPage', params: { job: 9 } });
  });
});

describe('the recruiting list', () => {
  it('a job with a hired worker cannot be closed and nothing is sent', () => {
    const dead = vi.fn();
    // One hired worker is enough. The refusal comes before the question, so no alert may be open.
    renderWithStore(<Recruit {...entities([job({ hire: 1 })])} navigator={recordingNavigator()} dead={dead} />);
    fireEvent.click(screen.getByText('截止报名'));
    expect(toast.current()).toBe('已经录用了的任务无法截止报名！');
    expect(alert.current()).toBeNull();
    expect(dead).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1, true],
    [false, 0, false],
  ])('closing: stored %s reloads %i times and marks the job figures stale: %s', async (stored, reloads, stale) => {
    // Takes the promise's resolver out, so that the test decides when the service answers. The `!`
    // is needed because the compiler cannot see that the mock assigns it.
    let answer!: (ok: boolean) => void;
    const dead = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const fetchResources = vi.fn();
    renderWithStore(
      <Recruit {...entities([job({})])} navigator={recordingNavigator()} dead={dead} fetchResources={fetchResources} />,
    );
    fireEvent.click(screen.getByText('截止报名'));
    expect(alert.current()?.title).toBe('确认截止报名？');
    act(() => alert.press(1));
    expect(dead).toHaveBeenCalledWith({ id: 1, review_status: 4 });
    // nothing reloads before the service has answered
    expect(fetchResources).not.toHaveBeenCalled();
    // An async `act` lets the code waiting on the answer finish before the counts are read.
    await act(async () => answer(stored));
    expect(fetchResources).toHaveBeenCalledTimes(reloads);
    // The figures are marked stale only if the closing was stored; after a false answer the mark
    // stays false.
    expect(appCore.isGetAll).toBe(stale);
  });

  it.each([
    [0, false],
    [3, true],
  ])('faq %i shows a badge: %s', (faq, badge) => {
    // A count of 0 must leave out the badge altogether, not draw a 0.
    renderWithStore(<Recruit {...entities([job({ faq })])} navigator={recordingNavigator()} />);
    const shown = screen.queryByTestId('recruit-1-badge');
    expect(!!shown).toBe(badge);
    if (badge) expect(shown!.textContent).toBe('3');
  });

  it('"报名管理" makes the job current and opens the sign-up management with top', () => {
    const nav = recordingNavigator();
    renderWithStore(<Recruit {...entities([job({ id: 4 })])} navigator={nav} />);
    fireEvent.click(screen.getByText('报名管理'));
    expect(appCore.job?.id).toBe(4);
    expect(nav.routes[0]).toMatchObject({ name: 'SignupManagePage', params: { top: true } });
  });

  it('history mode offers only "重新发布", which opens the form as a copy without gate or question', () => {
    const nav = recordingNavigator();
    // No quota and no `dead` are passed, as history mode uses neither.
    renderWithStore(<Recruit {...entities([job({ id: 6, type: 1 })])} navigator={nav} history />);
    expect(screen.queryByText('截止报名')).toBeNull();
    fireEvent.click(screen.getByText('重新发布'));
    expect(alert.current()).toBeNull();
    expect(nav.routes[0]).toMatchObject({ name: 'JobRepublishPage' });
    // The placeholder is 'create', so the form makes a new copy; the waiting list passes 'update'
    // for the same button text.
    expect(nav.routes[0].params).toMatchObject({ type: 1, placeholder: 'create', jobId: 6 });
  });
});

describe('updating a listed job', () => {
  // Ties the list to the `waits` collection of the store. It has quota left for each kind, and its
  // cancel button sends a real request through updateInCollection.
  function Waiting() {
    const waits = useCollection('waits');
    const dispatch = useDispatch();
    return (
      <Check
        results={waits.results}
        entities={waits.entities}
        navigator={recordingNavigator()}
        cancle={(record) => updateInCollection(dispatch, 'waits', record)}
        remainOdd={1}
        remainParttime={1}
        remainTask={1}
      />
    );
  }
  // The tests update the middle job, so an entry moved to either end would show in the order of
  // titles.
  const seed = [job({ id: 1, title: '甲' }), job({ id: 2, title: '乙' }), job({ id: 3, title: '丙' })];

  async function openWaiting() {
    server.use(
      http.get(address.waits, () => HttpResponse.json({ count: 3, next: null, previous: null, results: seed })),
    );
    const rendered = renderWithStore(<Waiting />);
    act(() => {
      // `Waiting` only reads the collection and loads nothing itself, so the list action is
      // dispatched here.
      rendered.store.dispatch({ type: '__LIST_waits', payload: {} });
    });
    // Waits for the fetching mark to clear as well, so that no list load is still running when the
    // update starts.
    await waitForState(rendered.store, (s) => s.results.waits?.length === 3 && !s.status.waits?.isFetching);
    return rendered;
  }

  it('a cancelled answer keeps the entry in its place, now "已取消"', async () => {
    let sent: unknown;
    server.use(
      http.patch(address.waits + '2/', async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json({ ...seed[1], review_status: 0 });
      }),
    );
    const { store } = await openWaiting();
    fireEvent.click(within(screen.getByTestId('check-2')).getByText('取消发布'));
    act(() => alert.press(1));
    await waitForState(store, (s) => s.entities.waits[2].review_status === 0);
    // The service gets only these two fields, though it answers with the whole record.
    expect(sent).toEqual({ id: 2, review_status: 0 });
    // Matches nodes whose whole text is one title, in document order, which is the order of the
    // cards.
    const titles = screen.getAllByText(/^[甲乙丙]$/).map((n) => n.textContent);
    expect(titles).toEqual(['甲', '乙', '丙']);
    expect(within(screen.getByTestId('check-2')).getByText(/已取消/)).toBeTruthy();
  });

  it('a failed update leaves the entry as it was', async () => {
    server.use(http.patch(address.waits + '2/', () => HttpResponse.json({ detail: 'x' }, { status: 500 })));
    const { store } = await openWaiting();
    // Called directly and not through the button, because the test needs the returned boolean.
    const ok = await updateInCollection(store.dispatch, 'waits', { id: 2, review_status: 0 });
    expect(ok).toBe(false);
    expect(store.getState().entities.waits[2].review_status).toBe(1);
    // A failure has to clear the fetching mark too, or the list would go on looking busy.
    expect(store.getState().status.waits.isFetching).toBe(false);
  });
});
