/*
 * Renders the smaller content pages of the publish area against mocked HTTP answers and checks
 * what they show, request and call back. Each test registers its own handlers and then waits for
 * the loaded text, since the pages fetch after mounting. extras supplies the props every screen
 * takes, and page wraps records in the paged answer shape. The publish records are rendered with a
 * store, the other pages without one. The contract test needs no request: it reads the user placed
 * in appCore beforehand.
 */
import { configure, act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { linking } from '../platform/linking';
import { createFakeLinking } from '../platform/testing/fakes';
import { resetPlatform } from '../platform/testing/resetPlatform';
import { toast } from '../platform/toast';
import { mswServer } from '../test/mswServer';
import { recordingNavigator } from '../test/recordingNavigator';
import { renderWithStore } from '../test/store';
import { BannerDetailPage, SliderDetailPage } from './AdDetailPages';
import { AdviserContactPage } from './AdviserContactPage';
import { JobKindAboutPage } from './JobKindAboutPage';
import { PublishRecordsPage } from './PublishRecordsPage';
import { ReturnNotesPage } from './ReturnNotesPage';
import { contractParty, ServiceOutsourcingContractPage } from './ServiceOutsourcingContractPage';

// Answers come late when the whole suite runs at once.
configure({ asyncUtilTimeout: 5000 });

/**
 * Created once for the whole file; the tests add their handlers to it through server.use.
 */
const server = mswServer();
beforeEach(() => {
  resetAppCore();
  resetPlatform();
  // Set after the reset, so that each test starts from a clean appCore that already has a token.
  appCore.token = 'tok';
});

/**
 * Builds a new recording navigator on each call unless one is passed in. A test that looks at the
 * recorded calls has to create its own and hand it over.
 */
const extras = (navigator = recordingNavigator()) => ({ navigator, list: [], badge: false, onChange: () => {} });
/**
 * count is the number of records in this one answer, not a total over pages. next is null by
 * default, which marks the last page.
 */
const page = (results: unknown[], next: string | null = null) => ({
  count: results.length,
  next,
  previous: null,
  results,
});

describe('the adviser contact', () => {
  beforeEach(() => {
    // The default answer for this group. A handler added later through server.use is tried first,
    // which is how the failure test below overrides it.
    server.use(http.get(address.cnotacts, () => HttpResponse.json({ phone: '13800138111', wechat: 'kv_guwen' })));
  });

  it('dials the adviser once where the device can', async () => {
    // true means the fake device can open the link. The fake notes the links it was asked about in
    // asked and those really opened in opened.
    const fake = createFakeLinking(true);
    linking.setDriver(fake);
    render(<AdviserContactPage {...extras()} />);
    fireEvent.click(await screen.findByText('13800138111'));
    // Opening follows an asynchronous check of the device, so the result is awaited and not read
    // right after the click.
    await waitFor(() => expect(fake.opened).toEqual(['tel:13800138111']));
    expect(screen.getByText('微信：kv_guwen')).toBeTruthy();
  });

  it('a device that cannot dial gets the toast and nothing opens', async () => {
    const fake = createFakeLinking(false);
    linking.setDriver(fake);
    render(<AdviserContactPage {...extras()} />);
    fireEvent.click(await screen.findByText('13800138111'));
    await waitFor(() => expect(toast.current()).toBe('拨打电话联系我哦'));
    // The link was asked about but not opened, which shows that the toast comes from the device's
    // answer and not from a skipped check.
    expect(fake.asked).toEqual(['tel:13800138111']);
    expect(fake.opened).toEqual([]);
  });

  it('a failed load shows the failure, not a card without values', async () => {
    // Simulates a broken connection rather than an error status, so the page has no answer at all
    // to draw from.
    server.use(http.get(address.cnotacts, () => HttpResponse.error()));
    render(<AdviserContactPage {...extras()} />);
    expect((await screen.findByTestId('adviser-failure')).textContent).toContain('网络未连接，请检查网络设置');
    expect(screen.queryByText('微信：')).toBeNull();
  });
});

describe('the job-kind introduction', () => {
  // An entry is shown only when its type equals the page's kind. In the first row the single entry
  // has type 0 and the page kind 1, so the placeholder appears; in the second both entries match
  // and only the first is shown. The title follows the kind even when there is nothing to show.
  it.each([
    [[{ type: 0, content: '<p>兼职介绍</p>' }], 1, '关于零工', null],
    [
      [
        { type: 1, content: '<p>第一条</p>' },
        { type: 1, content: '<p>第二条</p>' },
      ],
      1,
      '关于零工',
      '第一条',
    ],
    [[{ type: 2, content: '<p>任务介绍</p>' }], 2, '关于任务', '任务介绍'],
  ])('entries %j of kind %i: title %s, shown %s', async (results, type, title, shown) => {
    server.use(http.get(address.abouts, () => HttpResponse.json(page(results))));
    render(<JobKindAboutPage {...extras()} type={type} />);
    // The navigation bar puts a space on each side of the title, so the expected text contains
    // them too.
    await waitFor(() => expect(screen.getByTestId('navbar-title').textContent).toBe(` ${title} `));
    if (shown === null) expect(screen.getByText('暂无数据')).toBeTruthy();
    else {
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByText('第二条')).toBeNull();
    }
  });
});

describe('the slide and banner details', () => {
  // The id is part of the expected address, and a handler exists for that address alone. The text
  // can therefore only appear if the page asked for record 7.
  it.each([
    ['slider', SliderDetailPage, address.sliders + '7'],
    ['banner', BannerDetailPage, address.banners + '7'],
  ])('the %s page loads its record by id and shows its title and text', async (_kind, Page, url) => {
    server.use(http.get(url, () => HttpResponse.json({ id: 7, title: '新手指南', html_text: '<p>第一步</p>' })));
    render(<Page {...extras()} id={7} />);
    expect(await screen.findByText('第一步')).toBeTruthy();
    expect(screen.getByTestId('navbar-title').textContent).toBe(' 新手指南 ');
  });
});

describe('the return notes', () => {
  it('shows the job, every note (one without content shows only its header) and republishes through again', async () => {
    // Filled by the handler while it answers, so it may be read only after the loaded text has
    // been found.
    let query = '';
    server.use(
      http.get(address.refuses, ({ request }) => {
        query = new URL(request.url).search;
        // create_time is in seconds, so Date.now() is divided by 1000 first. 7200 seconds back is
        // two hours, which the page shows as 2小时前. The second note has an empty content on
        // purpose.
        return HttpResponse.json(
          page([
            { create_time: Math.floor(Date.now() / 1000) - 7200, content: '请补充工作内容。' },
            { create_time: Math.floor(Date.now() / 1000) - 600, content: '' },
          ]),
        );
      }),
    );
    const again = vi.fn();
    const job = { id: 3, type: 1, title: '仓库分拣', count: 5, city: '北京市', county: '海淀区', end_date: '' };
    render(<ReturnNotesPage {...extras()} jobInfo={job} again={again} />);
    expect(await screen.findByText('请补充工作内容。')).toBeTruthy();
    expect(query).toBe('?job=3');
    expect(screen.getByText('仓库分拣')).toBeTruthy();
    // Two headers for two notes: the one with empty content is still listed.
    expect(screen.getAllByText(/平台管理员/)).toHaveLength(2);
    expect(screen.getByText('2小时前')).toBeTruthy();
    fireEvent.click(screen.getByText('重新发布'));
    expect(again).toHaveBeenCalledTimes(1);
  });
});

describe('the publish records', () => {
  it('an empty kind shows the empty placeholder', async () => {
    // Kind 1 loads from address.odds, while kind 7 in the next test loads from address.tasks, so
    // each test mocks only the address its kind uses.
    server.use(http.get(address.odds, () => HttpResponse.json(page([]))));
    renderWithStore(<PublishRecordsPage {...extras()} type={1} />);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('"加载更多" appends the next page', async () => {
    const job = (id: number) => ({ id, type: 2, title: '问卷' + id, count: 1, end_date: '' });
    // One handler serves both pages: the first request has no page parameter and gets jobs 1 and 2
    // with a next link, the request with page=2 gets job 3 and no next link.
    server.use(
      http.get(address.tasks, ({ request }) =>
        new URL(request.url).searchParams.get('page') === '2'
          ? HttpResponse.json(page([job(3)]))
          : HttpResponse.json(page([job(1), job(2)], address.tasks + '?page=2')),
      ),
    );
    renderWithStore(<PublishRecordsPage {...extras()} type={7} />);
    expect(await screen.findByText('问卷2')).toBeTruthy();
    fireEvent.click(screen.getByText('加载更多'));
    expect(await screen.findByText('问卷3')).toBeTruthy();
    // Job 1 is still there, so the second page was added and did not replace the first. With next
    // null there is nothing more to load and the button is gone.
    expect(screen.getByText('问卷1')).toBeTruthy();
    expect(screen.queryByText('加载更多')).toBeNull();
  });
});

describe('the outsourcing contract', () => {
  // Three shapes of the settlement record: complete, with only a name, and null. Missing bank
  // fields become empty strings, while a null record yields a default party whose bank and account
  // are checked only for being strings.
  it.each([
    [
      { jobchoosesettlement: { name: '上海众包服务有限公司', bankname: '工商银行', bankcard: '6222' } },
      { name: '上海众包服务有限公司', bank: '工商银行', account: '6222' },
    ],
    [{ jobchoosesettlement: { name: '北京结算中心' } }, { name: '北京结算中心', bank: '', account: '' }],
    [
      { jobchoosesettlement: null },
      { name: 'Tarnwell人力资源管理有限公司', bank: expect.any(String), account: expect.any(String) },
    ],
  ])('names the settlement place %j', (user, party) => {
    // The case is spread last over a minimal user, so the settlement record is the only thing that
    // differs between rows.
    expect(contractParty({ id: 1, username: '13800138000', ...user })).toEqual(party);
  });

  it('shows the company in the text; agreeing calls back true and pops; the back arrow calls nothing', () => {
    // The page takes the contract party from this user, so it has to be in place before rendering.
    appCore.users = {
      id: 1,
      username: '1',
      jobchoosesettlement: { name: '甲公司', bankname: '乙银行', bankcard: '123' },
    };
    const callback = vi.fn();
    // Two plain routes give the navigator a stack to pop from.
    const nav = recordingNavigator([{ component: () => null }, { component: () => null }]);
    render(<ServiceOutsourcingContractPage {...extras(nav)} select={false} callback={callback} />);
    expect(screen.getAllByText(/甲公司/)).toHaveLength(2);
    expect(screen.getByText('开户银行：乙银行')).toBeTruthy();
    expect(screen.getByText('账号：123')).toBeTruthy();
    // The recorder does not unmount the page, so the back arrow and the agree button can be
    // pressed one after the other on the same render. Both pop, which gives two entries at the
    // end, but only agreeing reports true.
    fireEvent.click(screen.getByTestId('navbar-back'));
    expect(callback).not.toHaveBeenCalled();
    act(() => fireEvent.click(screen.getByText('我已阅读并同意')));
    expect(callback).toHaveBeenCalledWith(true);
    expect(nav.calls.map((c) => c.method)).toEqual(['pop', 'pop']);
  });
});
