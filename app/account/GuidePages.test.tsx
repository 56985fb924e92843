/*
 * Renders the guide against a mocked slides service and a navigator that records its calls, then
 * checks what the button reads, when the login screen is pushed and how a failed load shows. Each
 * test sets up its answer first, through `slides` or a handler of its own, because the guide asks
 * for its slides as it mounts. Pushes are awaited, since the route table comes through a dynamic
 * import.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { address } from '../core/address';
import { mswServer } from '../test/mswServer';
import { recordingNavigator } from '../test/recordingNavigator';
import { GuidePages } from './GuidePages';
import { loginRoute } from './routes';

const LoginScreen = loginRoute().component;

const server = mswServer();

const slide = (n: number) => ({ image: `http://img.test/${n}.png`, title: `标题${n}`, description: `说明${n}` });

/** Serves the slides (null: a failed request); answers how many times they were asked for. */
function slides(list: unknown[] | null): () => number {
  let asked = 0;
  server.use(
    http.get(address.guide_pages, ({ request }) => {
      asked += 1;
      // The slides are asked for without a session token; the check runs as each request arrives.
      expect(request.headers.get('authorization')).toBeNull();
      // An empty array is truthy, so `slides([])` answers a list with count 0, and just null gives
      // the network error.
      return list
        ? HttpResponse.json({ count: list.length, next: null, previous: null, results: list })
        : HttpResponse.error();
    }),
  );
  return () => asked;
}

function open() {
  const navigator = recordingNavigator();
  render(<GuidePages navigator={navigator} list={[]} badge={false} onChange={() => {}} />);
  return navigator;
}

// The guide leads on once the account screens' routes are in (asked for as it shows).
const pushedLogin = (navigator: ReturnType<typeof recordingNavigator>) =>
  waitFor(() =>
    expect(navigator.calls).toEqual([
      { method: 'push', route: expect.objectContaining({ name: 'login', component: LoginScreen }) },
    ]),
  );

describe('guide pages', () => {
  it('walks the slides with "下一步" and leads to the login screen with "开始体验"', async () => {
    slides([slide(1), slide(2), slide(3)]);
    const navigator = open();
    expect(await screen.findByText('标题1')).toBeTruthy();
    // Slide 3 is in the tree while slide 1 shows, so finding a text does not prove which slide is
    // in view.
    expect(screen.getByText('说明3')).toBeTruthy();
    // With three slides the label changes at index 3 - 1 = 2, so it takes two taps from index 0.
    fireEvent.click(screen.getByText('下一步'));
    fireEvent.click(screen.getByText('下一步'));
    expect(navigator.calls).toEqual([]);
    fireEvent.click(screen.getByText('开始体验'));
    await pushedLogin(navigator);
  });

  it('shows "开始体验" at once for a single slide', async () => {
    slides([slide(1)]);
    const navigator = open();
    fireEvent.click(await screen.findByText('开始体验'));
    await pushedLogin(navigator);
  });

  it('with no slides the button reads "下一步" and moves nothing; "跳过" still leads on', async () => {
    slides([]);
    const navigator = open();
    // The count of 0 makes the last index -1, which no slide index equals, so the label stays
    // "下一步".
    fireEvent.click(await screen.findByText('下一步'));
    expect(navigator.calls).toEqual([]);
    fireEvent.click(screen.getByText('跳过'));
    await pushedLogin(navigator);
  });

  it.each([
    ['a failed request', () => HttpResponse.error(), '网络未连接，请检查网络设置'],
    ['a null answer', () => HttpResponse.json(null), '服务器错误'],
    ['an answer without its list', () => HttpResponse.json({ detail: 'x' }), '服务器错误'],
  ])(
    'after %s shows the failure, not an empty guide; "跳过" leads on; a tap loads the slides',
    async (_how, first, title) => {
      let asked = 0;
      server.use(
        http.get(address.guide_pages, () => {
          asked += 1;
          // The first request gets the broken answer and later ones a single slide, so the reload
          // shows both on screen and in the count of 2.
          return asked === 1
            ? first()
            : HttpResponse.json({ count: 1, next: null, previous: null, results: [slide(1)] });
        }),
      );
      const navigator = open();
      const failure = await screen.findByTestId('guide-failure');
      expect(failure.textContent).toContain(title);
      expect(failure.textContent).toContain('连接网络并点击重新加载');
      expect(screen.queryByTestId('guide-next')).toBeNull();
      expect(screen.queryByTestId('guide-carousel')).toBeNull();
      fireEvent.click(screen.getByText('跳过'));
      await pushedLogin(navigator);

      // The recorded push does not replace the guide, so its failure can still be tapped.
      fireEvent.click(failure);
      expect(await screen.findByText('标题1')).toBeTruthy();
      expect(asked).toBe(2);
      expect(screen.queryByTestId('guide-failure')).toBeNull();
    },
  );
});
