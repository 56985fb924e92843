/*
 * Tests the feedback form against a mocked endpoint: what is sent, which toast follows and what
 * stays in the field. serve() installs the endpoint and returns the list of received bodies, and
 * openForm() mounts the page with a store and waits for the text field. serve() has to come first,
 * because the page fetches the collection as soon as it mounts. The session's username set up
 * before each test is the sender expected in the bodies.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { resetPlatform } from '../platform/testing/resetPlatform';
import { toast } from '../platform/toast';
import { mswServer } from '../test/mswServer';
import { recordingNavigator } from '../test/recordingNavigator';
import { renderWithStore } from '../test/store';
import { SuggestionFeedbackPage } from './SuggestionFeedbackPage';

const server = mswServer();
beforeEach(() => {
  resetAppCore();
  resetPlatform();
  appCore.token = 'tok-1';
  appCore.users = { id: 1, username: '13800138000' } as typeof appCore.users;
});

/**
 * Props a screen must be given by type; this page reads just the navigator.
 */
const extras = { list: [], badge: false, onChange: () => {} };

/** The feedback endpoint; `accept` decides each POST's answer. */
function serve(accept: () => boolean) {
  // The same array is returned and filled as requests arrive, so a test can keep its reference and
  // wait for the length to grow.
  const sent: unknown[] = [];
  server.use(
    http.get(address.suggest, () => HttpResponse.json({ count: 0, next: null, previous: null, results: [] })),
    http.post(address.suggest, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      sent.push(body);
      // Keeps the answer pending for a moment, which lets a test check that no success toast
      // appears before it.
      await delay(30);
      return accept()
        ? HttpResponse.json({ id: sent.length, ...body }, { status: 201 })
        : new HttpResponse('{}', { status: 500 });
    }),
  );
  return sent;
}

/**
 * The field is awaited because the page shows a loading view in place of the form while the
 * collection is being fetched.
 */
async function openForm() {
  renderWithStore(<SuggestionFeedbackPage navigator={recordingNavigator()} {...extras} />);
  return screen.findByPlaceholderText('请输入反馈内容...');
}
const submit = () => fireEvent.click(screen.getByText('提交'));

describe('the feedback screen', () => {
  it('sends "suggest" untouched and "problem" once chosen; the type stays and the sent text is cleared', async () => {
    const sent = serve(() => true);
    fireEvent.change(await openForm(), { target: { value: '希望增加夜班模板' } });
    submit();
    // Nothing is confirmed before the service answered.
    expect(toast.current()).toBeNull();
    await waitFor(() => expect(toast.current()).toBe('提交成功'));
    // Elements are looked up anew after a send instead of reusing earlier ones, since the form may
    // have been replaced by the loading view meanwhile.
    fireEvent.click(await screen.findByTestId('feedback-type'));
    fireEvent.click(screen.getByText('问题'));
    const field = (await screen.findByPlaceholderText('请输入反馈内容...')) as HTMLTextAreaElement;
    expect(field.value).toBe('');
    // This press finds the cleared field and stops at the toast. Were it sent, the bodies compared
    // below would number three instead of two.
    submit();
    expect(toast.current()).toBe('内容不能为空');
    fireEvent.change(field, { target: { value: '签到码无法识别' } });
    submit();
    await waitFor(() => expect(sent).toHaveLength(2));
    // The type chosen for the second message outlives its send, unlike the text.
    expect((await screen.findByTestId('feedback-type-label')).textContent).toBe('问题');
    expect(sent).toEqual([
      { sender: '13800138000', type: 'suggest', question: '希望增加夜班模板', role: 'enterprise' },
      { sender: '13800138000', type: 'problem', question: '签到码无法识别', role: 'enterprise' },
    ]);
  });

  // The endpoint answers 500 to each POST here, so the typed text must still be there for another
  // try.
  it('a failed send shows a failure toast and keeps the text', async () => {
    serve(() => false);
    fireEvent.change(await openForm(), { target: { value: '结算页面打不开' } });
    submit();
    await waitFor(() => expect(toast.current()).toBe('提交失败，请稍后重试'));
    const field = (await screen.findByPlaceholderText('请输入反馈内容...')) as HTMLTextAreaElement;
    expect(field.value).toBe('结算页面打不开');
  });

  it('a tap beside the type menu closes it and changes nothing', async () => {
    serve(() => true);
    await openForm();
    fireEvent.click(screen.getByTestId('feedback-type'));
    // The click lands outside the entries, so the menu closes and the label keeps its starting
    // value.
    fireEvent.click(screen.getByTestId('feedback-menu-backdrop'));
    expect(screen.queryByTestId('feedback-menu')).toBeNull();
    expect(screen.getByTestId('feedback-type-label').textContent).toBe('建议');
  });
});
