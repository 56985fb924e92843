/*
 * Renders the questions list against msw answers and checks what a user sees: rows, the empty
 * placeholder or the failure. Each test installs its own answer through a small helper that also
 * counts the requests, so a retry can be told from a mere redraw. Taps are checked through the
 * routes that the recording navigator collects.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { address } from '../core/address';
import { resetAppCore } from '../core/appCore';
import { mswServer } from '../test/mswServer';
import { recordingNavigator } from '../test/recordingNavigator';
import { FaqListPage } from './FaqListPage';

const server = mswServer();
beforeEach(() => resetAppCore());

/**
 * Props the screen's argument type asks for; the page itself reads only the navigator.
 */
const extras = { list: [], badge: false, onChange: () => {} };

/**
 * Returns a function rather than the count, because a number returned here would stay at 0 while
 * later requests raise the variable.
 */
function serve(answer: () => Response) {
  let asked = 0;
  server.use(
    http.get(address.problems, () => {
      asked += 1;
      return answer();
    }),
  );
  return () => asked;
}

describe('the questions list', () => {
  // Taps the second row and expects its own HTML, so a page that opened the first answer for every
  // row would fail.
  it('shows the questions in order; a tap opens the answer', async () => {
    serve(() =>
      HttpResponse.json({
        results: [
          { name: '如何发布兼职？', html_text: '<p>A</p>' },
          { name: '工资如何结算？', html_text: '<p>B</p>' },
        ],
      }),
    );
    const navigator = recordingNavigator();
    render(<FaqListPage navigator={navigator} {...extras} />);
    fireEvent.click(await screen.findByText('工资如何结算？'));
    expect(screen.getByTestId('faq-row-0').textContent).toContain('如何发布兼职？');
    expect(navigator.routes[0]).toMatchObject({ name: 'FaqDetailPage', params: { html_text: '<p>B</p>' } });
  });

  it('an empty list shows the empty placeholder', async () => {
    serve(() => HttpResponse.json({ results: [] }));
    render(<FaqListPage navigator={recordingNavigator()} {...extras} />);
    expect((await screen.findByTestId('nodate')).textContent).toContain('暂无数据');
  });

  it.each([
    ['a failed request', () => new HttpResponse(null, { status: 500 })],
    ['an answer without results', () => HttpResponse.json({ detail: 'x' })],
    ['a null answer', () => HttpResponse.json(null)],
  ])('%s shows the failure, not an empty list; a tap loads again', async (_name, answer) => {
    // The first request gets the broken answer and clears the flag; later ones get a good list, so
    // the tap on the failure can succeed.
    let first = true;
    const asked = serve(() => {
      if (!first) return HttpResponse.json({ results: [{ name: '如何发布兼职？', html_text: '<p>A</p>' }] });
      first = false;
      return answer();
    });
    render(<FaqListPage navigator={recordingNavigator()} {...extras} />);
    const failure = await screen.findByTestId('faqList-failure');
    expect(failure.textContent).toContain('服务器错误');
    // A broken answer must not pass for a list without questions.
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.click(failure);
    expect((await screen.findByTestId('faq-row-0')).textContent).toContain('如何发布兼职？');
    // Exactly one request for the load and one for the tap.
    expect(asked()).toBe(2);
  });
});
