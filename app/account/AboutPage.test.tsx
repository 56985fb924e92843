/*
 * These tests check the about text and the page that loads it, against a mock server that answers
 * the `about_system` address. A failed, empty or null answer must lead to the failure view, while
 * an entry whose content is an empty string must lead to the empty placeholder.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { mswServer } from '../test/mswServer';
import { recordingNavigator } from '../test/recordingNavigator';
import { AboutPage, aboutText } from './AboutPage';

const server = mswServer();
beforeEach(() => resetAppCore());

const extras = { list: [], badge: false, onChange: () => {} };

describe('the about text', () => {
  // The replacement is plain text over the whole string, not only inside styles, so "abnormality"
  // becomes "ab" + "17px" + "ity".
  it.each([
    [
      '<p style="font-size: normal; line-height:normal">abnormality</p>',
      '<p style="font-size: 17px; line-height:17px">ab17pxity</p>',
    ],
    ['<p>关于我们</p>', '<p>关于我们</p>'],
  ])('%s is shown as %s', (html, shown) => {
    expect(aboutText(html)).toBe(shown);
  });

  it.each([
    ['a failed request', () => new HttpResponse(null, { status: 500 })],
    ['an answer without an entry', () => HttpResponse.json({ results: [] })],
    ['a null answer', () => HttpResponse.json(null)],
  ])('%s shows the failure, not an empty text; a tap loads again', async (_name, answer) => {
    let asked = 0;
    server.use(
      http.get(address.about_system, () => {
        // Only the first request gets the broken answer; the tap's request is the second and gets
        // real text.
        asked += 1;
        return asked === 1 ? answer() : HttpResponse.json({ results: [{ content: '<p>平台简介</p>' }] });
      }),
    );
    render(<AboutPage navigator={recordingNavigator()} {...extras} />);
    const failure = await screen.findByTestId('about-failure');
    expect(failure.textContent).toContain('服务器错误');
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.click(failure);
    expect(await screen.findByText('平台简介')).toBeTruthy();
  });

  it('an empty text shows the empty placeholder, a text its HTML with the token sent', async () => {
    const auth: Array<string | null> = [];
    // The handler reads this variable at each request, so changing it between the two renders
    // changes the next answer.
    let content = '';
    server.use(
      http.get(address.about_system, ({ request }) => {
        auth.push(request.headers.get('authorization'));
        return HttpResponse.json({ results: [{ content }] });
      }),
    );
    appCore.token = 'tok-1';
    const { unmount } = render(<AboutPage navigator={recordingNavigator()} {...extras} />);
    expect(await screen.findByTestId('nodate')).toBeTruthy();
    // The first page has to go, so that the second render mounts anew and loads again.
    unmount();
    content = '<p style="font-size: normal">平台简介</p>';
    render(<AboutPage navigator={recordingNavigator()} {...extras} />);
    expect((await screen.findByText('平台简介')).getAttribute('style')).toContain('17px');
    expect(auth).toEqual(['JWT tok-1', 'JWT tok-1']);
  });
});
