/*
 * Drives JobDetailPage against a mock HTTP server and checks what it shows, which requests it
 * sends and what it reports on closing. service() installs the handlers, which note each GET in
 * the shared order array and collect the reply bodies in the array it returns; open() then renders
 * the page with a recording navigator. Call service() before open(), because the page starts
 * loading as soon as it is mounted. The hooks put the app state, the toasts and the handlers back
 * between tests, so a test can override an answer without touching the next one.
 */
import { configure, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { toast } from '../platform/toast';
import { recordingNavigator } from '../test/recordingNavigator';
import { JobDetailPage } from './JobDetailPage';

// The machines running the tests may be busy: give answers time to come.
configure({ asyncUtilTimeout: 5000 });
/**
 * The timeout configured above covers the findBy queries of Testing Library, not vi.waitFor, so it
 * is given again here. The check is retried until it stops throwing.
 */
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 5000 });
// The last toast shown, also once it has hidden again.
const lastToast = () => toast.history().at(-1) ?? null;

const server = setupServer();
// A request that no handler matches is an error, so a wrong URL shows up instead of going out to
// the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  resetAppCore();
  toast.reset();
  appCore.token = 'tok';
  // The job the page falls back to when open() gets no job param; the "detail 13" entries come
  // from here.
  appCore.job = { id: 13 };
  // Emptied in place, since the handlers push into this same array.
  order.length = 0;
});
afterEach(() => {
  // The server was created without handlers, so this leaves none: each test has to call service()
  // for itself.
  server.resetHandlers();
  // Puts back the console methods that the log test replaces.
  vi.restoreAllMocks();
});

/**
 * The GET requests in the order they arrived. Replies are not noted here but in the array
 * service() returns.
 */
const order: string[] = [];
/**
 * The username and the num are the two strings the log test searches for; keep them in step with
 * its pattern.
 */
const worker = {
  id: 201,
  nickname: '王小明',
  username: '13900000201',
  personinfo: [{ num: '110105199603151234', name: '王晓明' }],
};
/**
 * The first test reads its texts from these values: type 0 becomes 【兼职】 before the title, and pay
 * 150 with pay_type 4 becomes "150¥ / 月".
 */
const detail = {
  id: 13,
  type: 0,
  title: '促销员',
  pay: 150,
  pay_type: 4,
  county: { name: '朝阳区' },
  enter: 7,
  count: 5,
  owner: { cert: 'person', nickname: '演示' },
};
/**
 * Oldest first, as the service lists them, so the page shows id 3 as faq-0 and id 1 as faq-2. The
 * answers cover three cases: given, empty and absent. The last two both count as unanswered.
 */
const faqs = [
  { id: 1, user: worker, question: '第一个问题', answer: '已答复', time: 1 },
  { id: 2, user: worker, question: '第二个问题', answer: '', time: 2 },
  { id: 3, user: worker, question: '第三个问题', time: 3 },
];

/**
 * Answers the four endpoints of the page, each option replacing one answer. The returned array
 * fills up later, as PATCH requests arrive, so a test can hold on to it from the start.
 */
function service(opts: { reply?: () => Response; faqList?: any[]; evaluations?: any[]; detailFails?: boolean } = {}) {
  const replies: any[] = [];
  server.use(
    http.get(address.jobDetail + ':id/', ({ params }) => {
      // Noted before the failure is chosen, so a load that fails still appears in the order.
      order.push('detail ' + params.id);
      return opts.detailFails ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json(detail);
    }),
    http.get(address.faqs, ({ request }) => {
      order.push('faqs ' + new URL(request.url).search);
      return HttpResponse.json({ results: opts.faqList ?? faqs });
    }),
    http.get(address.jobs + 'feedbacks/', ({ request }) => {
      order.push('feedbacks ' + new URL(request.url).search);
      return HttpResponse.json({ results: opts.evaluations ?? [] });
    }),
    http.patch(address.faqs + ':id/', async ({ params, request }) => {
      // Stored as a pair of question id and body, also when the reply option then answers with an
      // error.
      replies.push([Number(params.id), await request.json()]);
      return (opts.reply ?? (() => HttpResponse.json({ id: Number(params.id) })))();
    }),
  );
  return replies;
}

function open(params: Record<string, unknown> = {}) {
  const navigator = recordingNavigator();
  // The params are spread last, so a job or callback given by a test wins over the defaults.
  const view = render(<JobDetailPage navigator={navigator} list={[]} badge={false} onChange={() => {}} {...params} />);
  return { navigator, ...view };
}

describe('the job detail', () => {
  it('loads job, questions and evaluations in turn, then shows the last two questions, newest first', async () => {
    service();
    open();
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    expect((await screen.findByTestId('job-detail-title')).textContent).toBe('【兼职】促销员');
    // loadJobDetail awaits each answer before it sends the next request, which makes this exact
    // order dependable.
    expect(order).toEqual(['detail 13', 'faqs ?job=13', 'feedbacks ?job=13']);
    expect(screen.getByTestId('job-detail-pay').textContent).toBe('150¥ / 月');
    expect(screen.getByTestId('job-detail-badge-text').textContent).toBe(' 个人雇主');
    // The tab counts all three questions although two rows are drawn below it.
    expect(screen.getByTestId('job-detail-tab-0').textContent).toBe('工作咨询（3）');
    expect(screen.getByTestId('faq-0-question').textContent).toBe('第三个问题');
    expect(screen.getByTestId('faq-1-question').textContent).toBe('第二个问题');
    expect(screen.queryByTestId('faq-2')).toBeNull();
    fireEvent.click(screen.getByTestId('job-detail-faqs-all'));
    // Expanded, the third row is the oldest question, id 1, the one that came with an answer.
    expect(screen.getByTestId('faq-2-answer').textContent).toBe('回复：已答复');
    fireEvent.click(screen.getByTestId('job-detail-tab-1'));
    expect(screen.getByTestId('job-detail-evaluations-empty')).toBeTruthy();
  });

  it('takes every page of the questions, so the newest come first however many there are', async () => {
    service();
    // Handlers added later are tried first, so this one replaces the questions handler of
    // service() and leaves the others in use.
    server.use(
      http.get(address.faqs, ({ request }) => {
        const second = new URL(request.url).searchParams.get('page') === '2';
        order.push('faqs page ' + (second ? 2 : 1));
        return HttpResponse.json(
          second
            ? { count: 3, next: null, results: faqs.slice(2) }
            : { count: 3, next: address.faqs + '?job=13&page=2', results: faqs.slice(0, 2) },
        );
      }),
    );
    open();
    expect((await screen.findByTestId('job-detail-tab-0')).textContent).toBe('工作咨询（3）');
    // Id 3 arrives on the second page. It can lead only if the pages are joined before the list is
    // reversed.
    expect(screen.getByTestId('faq-0-question').textContent).toBe('第三个问题');
    expect(order).toEqual(['detail 13', 'faqs page 1', 'faqs page 2', 'feedbacks ?job=13']);
  });

  it('a reply is shown once the service took it; leaving reports the questions left', async () => {
    const replies = service();
    const callback = vi.fn();
    const { unmount } = open({ job: 13, callback });
    // Row 1 is id 2: the reversed list runs 3, 2, 1. The PATCH below must therefore go to question
    // 2, not to 1.
    fireEvent.click(await screen.findByTestId('faq-1-reply'));
    fireEvent.click(screen.getByTestId('reply-send'));
    expect(lastToast()).toBe('回复不能为空！');
    // The empty text was stopped before any request left.
    expect(replies).toEqual([]);
    fireEvent.change(screen.getByTestId('reply-input'), { target: { value: '中午管饭' } });
    fireEvent.click(screen.getByTestId('reply-send'));
    expect((await screen.findByTestId('faq-1-answer')).textContent).toBe('回复：中午管饭');
    expect(replies).toEqual([[2, { answer: '中午管饭' }]]);
    expect(screen.queryByTestId('reply-dialog')).toBeNull();
    unmount();
    // Three questions, one answered from the start and one just now, leave id 3. The reply sent
    // from here has to be counted although the list was not loaded again.
    expect(callback).toHaveBeenCalledWith(1);
  });

  it('a failed reply shows a failure and keeps the dialog with the text', async () => {
    service({ reply: () => HttpResponse.json({}, { status: 500 }) });
    open();
    fireEvent.click(await screen.findByTestId('faq-0-reply'));
    fireEvent.change(screen.getByTestId('reply-input'), { target: { value: '可以' } });
    fireEvent.click(screen.getByTestId('reply-send'));
    await waitFor(() => expect(lastToast()).toBe('回复失败'));
    expect((screen.getByTestId('reply-input') as HTMLTextAreaElement).value).toBe('可以');
    // An answer enters the list after the service accepted it, so the failed one must not appear
    // in the row.
    expect(screen.queryByTestId('faq-0-answer')).toBeNull();
    // Closed by a tap outside, the text waits for the next opening.
    fireEvent.click(screen.getByTestId('reply-outside'));
    // Closing clears the chosen question but not the text, which the page holds rather than the
    // dialog.
    fireEvent.click(screen.getByTestId('faq-0-reply'));
    expect((screen.getByTestId('reply-input') as HTMLTextAreaElement).value).toBe('可以');
  });

  it('closed before everything loaded, it reports nothing; a failed load shows the failure with its retry', async () => {
    service({ detailFails: true });
    const callback = vi.fn();
    const { unmount } = open({ callback });
    // The first answer failed, so the questions and evaluations were not requested.
    await waitFor(() => expect(order).toEqual(['detail 13']));
    expect((await screen.findByTestId('job-detail-failure')).textContent).toContain('服务器错误');
    unmount();
    expect(callback).not.toHaveBeenCalled();
  });

  // Each row spoils one of the three answers with status 200, so the failure has to come from
  // reading the body, not from the HTTP status.
  it.each([
    ['the job answered null', { detail: null }],
    ['the questions without their list', { faqs: { detail: 'x' } }],
    ['the evaluations answered null', { evaluations: null }],
  ])('%s is a failure, not an empty job; a tap loads it again', async (_how, broken: Record<string, unknown>) => {
    service();
    const once = (key: string, path: string) => {
      // Tests for the key, not the value: null is itself one of the broken answers.
      if (!(key in broken)) return;
      // Used for one request, after which the handler from service() answers again; that is why
      // the tap below succeeds.
      server.use(http.get(path, () => HttpResponse.json(broken[key] as never), { once: true }));
    };
    once('detail', address.jobDetail + ':id/');
    once('faqs', address.faqs);
    once('evaluations', address.jobs + 'feedbacks/');
    open();
    const failure = await screen.findByTestId('job-detail-failure');
    expect(screen.queryByText(/0 人已报名/)).toBeNull();
    fireEvent.click(failure);
    await screen.findByTestId('job-detail-title');
  });

  it('never writes the workers’ records to the log', async () => {
    const lines: string[] = [];
    for (const level of ['log', 'info', 'warn', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        // Stringified so that fields nested inside logged objects can be found by the search too.
        lines.push(JSON.stringify(args));
      });
    }
    service();
    open();
    await screen.findByTestId('job-detail-title');
    expect(lines.join('\n')).not.toMatch(/13900000201|110105199603151234/);
  });

  it('sends the token only while one is held', async () => {
    appCore.token = null;
    const seen: Array<string | null> = [];
    service();
    server.use(
      http.get(address.faqs, ({ request }) => {
        seen.push(request.headers.get('authorization'));
        return HttpResponse.json({ results: [] });
      }),
    );
    open();
    await screen.findByTestId('job-detail-title');
    // One request was made, and its authorization header was absent rather than empty: get() gives
    // null for a missing header.
    expect(seen).toEqual([null]);
    expect(screen.getByTestId('job-detail-faqs-empty')).toBeTruthy();
  });
});
