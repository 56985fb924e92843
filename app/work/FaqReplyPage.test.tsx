/*
 * Renders the question reply page against a mocked HTTP service and checks what the user sees,
 * what is sent, and how the screen closes. A recording navigator and a mock callBack stand in for
 * the surroundings, so closing shows up as a recorded pop. Each test first installs its handlers,
 * through service or directly, and then calls open, because the page requests its questions as
 * soon as it mounts. The app state, toasts, handlers and stores are shared by the tests and are
 * reset around each one.
 */
import { configure, fireEvent, screen } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { toast } from '../platform/toast';
import { recordingNavigator } from '../test/recordingNavigator';
import { renderWithStore } from '../test/store';
import { FaqReplyPage } from './FaqReplyPage';

// The machines running the tests may be busy: give answers time to come.
configure({ asyncUtilTimeout: 5000 });
/**
 * The configure call above covers the findBy queries; vi.waitFor has its own timeout and needs the
 * same 5 seconds given here.
 */
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 5000 });
// The last toast shown, also once it has hidden again.
const lastToast = () => toast.history().at(-1) ?? null;

/**
 * Starts without handlers, so each test declares the answers it expects to need.
 */
const server = setupServer();
// A request that no handler matches is reported as an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
/**
 * Collects the store of each open call so that afterEach can stop it; otherwise its work could run
 * on into the next test.
 */
let stores: Array<{ stop(): void }> = [];
// The reset comes first, since the token and job set below would be wiped by it. Job 13 is the one
// that the handler in service expects in the query.
beforeEach(() => {
  resetAppCore();
  toast.reset();
  appCore.token = 'tok';
  appCore.job = { id: 13, type: 0, title: '促销员', hire: 2, city: '北京市', county: '朝阳区' };
});
afterEach(() => {
  server.resetHandlers();
  for (const s of stores) s.stop();
  stores = [];
});

/**
 * The default empty answer makes a question count as unanswered, so it gets a row. Ids are
 * readable in the output: faq(2) has the text 问题2 and belongs to user 202.
 */
const faq = (id: number, answer = '') => ({
  id,
  question: `问题${id}`,
  answer,
  user: { id: 200 + id, nickname: `工人${id}` },
});

/**
 * Serves the given list as a single page and answers replies with the second argument, which a
 * test can replace by a delayed or failing response.
 */
function service(
  list: any[],
  reply: () => Response | Promise<Response> = () => HttpResponse.json({ ...faq(2), answer: 'x' }),
) {
  // The same array is returned to the test and filled by the PATCH handler later, so it has to be
  // read after the reply has gone out.
  const sent: any[] = [];
  server.use(
    http.get(address.faqs, ({ request }) => {
      // Pins the exact query: the page must ask for the current job's questions and nothing more.
      expect(new URL(request.url).search).toBe('?job=13');
      return HttpResponse.json({ count: list.length, next: null, results: list });
    }),
    http.patch(address.faqs + ':id/', async ({ params, request }) => {
      sent.push([Number(params.id), await request.json()]);
      return reply();
    }),
  );
  return sent;
}

/**
 * Renders the page and returns the two doubles through which a test observes closing. The store is
 * registered at once so that it is stopped even if the test fails later.
 */
function open() {
  const navigator = recordingNavigator([{ component: () => null }, { component: () => null }]);
  const callBack = vi.fn();
  const { store } = renderWithStore(
    <FaqReplyPage navigator={navigator} list={[]} badge={false} onChange={() => {}} callBack={callBack} />,
  );
  stores.push(store);
  return { navigator, callBack };
}

describe('question replies', () => {
  it('shows the questions of every page, the newest first; a failed page says so at the end and loads on a press', async () => {
    // 21 questions over three pages, oldest first, so the newest, number 21, is alone on the last
    // page. The next values are bare query parts that the handler completes.
    const pages: Record<string, any> = {
      '1': { count: 21, next: 'page=2', results: Array.from({ length: 10 }, (_, i) => faq(i + 1)) },
      '2': { count: 21, next: 'page=3', results: Array.from({ length: 10 }, (_, i) => faq(i + 11)) },
      '3': { count: 21, next: null, results: [faq(21)] },
    };
    // Makes only the first request for page 3 fail; the handler clears it before answering 500, so
    // the retry succeeds.
    let failThird = true;
    server.use(
      http.get(address.faqs, ({ request }) => {
        const url = new URL(request.url);
        const page = url.searchParams.get('page') ?? '1';
        if (page === '3' && failThird) {
          failThird = false;
          return new HttpResponse(null, { status: 500 });
        }
        // The stored next becomes a full address for the same path and job; for page 3 the null
        // passes through the && unchanged and ends the walk.
        const answer = pages[page];
        return HttpResponse.json({
          ...answer,
          next: answer.next && `${url.origin}${url.pathname}?job=13&${answer.next}`,
        });
      }),
    );
    open();
    // The rows show once the walk stopped at the failed page: the newest loaded on top.
    const failed = await screen.findByTestId('faq-reply-more-failed');
    expect(screen.getByTestId('faq-reply-0').textContent).toContain('问题：问题20');
    // Pressing the failure notice requests page 3 again, after which question 21 takes the top row
    // from question 20.
    fireEvent.click(failed);
    await waitFor(() => expect(screen.getByTestId('faq-reply-0').textContent).toContain('问题：问题21'));
    expect(screen.queryByTestId('faq-reply-more-failed')).toBeNull();
  });

  it('lists the unanswered questions under the job card; the same text goes to the question chosen last', async () => {
    // Question 1 is already answered, so just two of the three get rows. The 30 ms delay leaves a
    // gap between sending and the answer in which the test can see that the screen is still open.
    const sent = service([faq(1, '答了'), faq(2), faq(3)], async () => {
      await delay(30);
      return HttpResponse.json({ ...faq(2), answer: '可以' });
    });
    const { navigator, callBack } = open();
    expect(await screen.findByTestId('faq-reply-1')).toBeTruthy();
    expect(screen.queryByTestId('faq-reply-2')).toBeNull();
    expect(screen.getByTestId('job-summary-title').textContent).toBe('促销员');
    // Newest first: question 3, then 2.
    expect(screen.getByTestId('faq-reply-0').textContent).toContain('问题：问题3');

    fireEvent.click(screen.getByTestId('faq-reply-0-reply'));
    // Nothing has been typed yet, so this press must bring only the toast; the final check on sent
    // proves that no request left.
    fireEvent.click(screen.getByTestId('faq-reply-send'));
    expect(lastToast()).toBe('回复不能为空！');
    fireEvent.change(screen.getByTestId('faq-reply-input'), { target: { value: '可以' } });
    // Closes the dialog without sending. The text belongs to the page and not to the dialog, so it
    // is there again when question 2 is opened.
    fireEvent.click(screen.getByTestId('faq-reply-outside'));
    fireEvent.click(screen.getByTestId('faq-reply-1-reply'));
    expect((screen.getByTestId('faq-reply-input') as HTMLTextAreaElement).value).toBe('可以');
    fireEvent.click(screen.getByTestId('faq-reply-send'));
    // The screen waits for the service before it closes.
    expect(navigator.calls).toEqual([]);
    await waitFor(() => expect(navigator.calls.map((c) => c.method)).toEqual(['pop']));
    // One request in total, addressed to question 2 although question 3 was opened first: the id
    // in the path and the one in the body must both follow the last choice.
    expect(sent).toEqual([[2, { id: 2, answer: '可以' }]]);
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  // The failure toast marks the moment when the reply has settled; only after it do the checks
  // that nothing was popped or called back mean anything.
  it('a failed reply shows a failure and keeps the text; the screen stays', async () => {
    service([faq(2)], () => HttpResponse.json({}, { status: 500 }));
    const { navigator, callBack } = open();
    fireEvent.click(await screen.findByTestId('faq-reply-0-reply'));
    fireEvent.change(screen.getByTestId('faq-reply-input'), { target: { value: '可以' } });
    fireEvent.click(screen.getByTestId('faq-reply-send'));
    await waitFor(() => expect(lastToast()).toBe('回复失败'));
    expect((screen.getByTestId('faq-reply-input') as HTMLTextAreaElement).value).toBe('可以');
    expect(navigator.calls).toEqual([]);
    expect(callBack).not.toHaveBeenCalled();
  });

  it('all answered shows the card and no rows, nor the empty placeholder', async () => {
    service([faq(1, '答了')]);
    open();
    expect(await screen.findByTestId('job-summary')).toBeTruthy();
    // Waits for the load to end, because rows would also be absent while it is still running.
    await waitFor(() => expect(screen.queryByTestId('loading-page')).toBeNull());
    expect(screen.queryByTestId('faq-reply-0')).toBeNull();
    // The placeholder depends on all questions and not on the unanswered ones, so one answered
    // question is enough to keep it away.
    expect(screen.queryByTestId('faq-reply-empty')).toBeNull();
  });

  it('the back arrow closes the screen, then calls callBack once', async () => {
    // With no questions at all the placeholder does appear, unlike in the test above.
    service([]);
    const { navigator, callBack } = open();
    expect(await screen.findByTestId('faq-reply-empty')).toBeTruthy();
    fireEvent.click(screen.getByTestId('navbar-back'));
    // Exactly one pop is expected: the bar does the closing, and the page's own handler only calls
    // callBack.
    expect(navigator.calls.map((c) => c.method)).toEqual(['pop']);
    expect(callBack).toHaveBeenCalledTimes(1);
  });
});
