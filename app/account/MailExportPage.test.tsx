/*
 * Runs the two e-mail screens, task export and agreement sending, against a mock HTTP server and
 * checks what they post and where they navigate. A test first installs handlers with serveExport
 * or serveAgreements, each returning an array that fills with the bodies of the posts. It then
 * renders a screen with a recording navigator and drives it through ticks, "发送", the address and
 * "确认". The handlers go in before the render, so that the screen's first request for its list
 * finds them.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { resetPlatform } from '../platform/testing/resetPlatform';
import { toast } from '../platform/toast';
import { mswServer } from '../test/mswServer';
import { recordingNavigator } from '../test/recordingNavigator';
import { ExportTasksPage } from './ExportTasksPage';
import { SendAgreementsPage } from './SendAgreementsPage';

const server = mswServer();
beforeEach(() => {
  resetAppCore();
  resetPlatform();
  // Set after the resets. The agreement test expects this e-mail address in its dialog without
  // typing it.
  appCore.users = { id: 1, username: '13800138000', email: 'boss@example.com' } as typeof appCore.users;
});
afterEach(() => {
  vi.restoreAllMocks();
});

const extras = { list: [], badge: false, onChange: () => {} };
/**
 * Ids 1, 2 and 3 get types 0, 1 and 2, so the list goes through each branch of kindPicture.
 */
const settled = [1, 2, 3].map((id) => ({ id, title: `工作${id}`, type: id - 1, count: id, pay: 100 * id }));
const tasks = [7, 8].map((jobid) => ({ jobid, title: `任务${jobid}`, type: 2, publish_time: 1735700000, pay: 50 }));

/**
 * The list answer is a function called per request, so a test can change the outcome between two
 * loads.
 */
function serveExport(list: () => Response = () => HttpResponse.json({ results: settled })) {
  const sent: unknown[] = [];
  server.use(
    http.get(address.settedSearch_jobsback, list),
    http.post(address.send_settedSerachMails, async ({ request }) => {
      // Recorded before the answer goes out, so a body is already here when the screen reacts to
      // its answer.
      sent.push(await request.json());
      return HttpResponse.json({});
    }),
  );
  return sent;
}

function serveAgreements(answers: Array<Record<string, unknown> | (() => Response)>) {
  const sent: any[] = [];
  // The list and the send share one URL and differ only in the method, so the GET for the list
  // never lands in sent.
  server.use(
    http.get(address.get_allTasks, () => HttpResponse.json({ data: tasks })),
    http.post(address.get_allTasks, async ({ request }) => {
      sent.push(await request.json());
      // Answers are used in order and the last one repeats: with two answers, posts 1, 2 and 3 get
      // indexes 0, 1 and 1. At least one answer is needed, since an empty array would give index
      // -1.
      const answer = answers[Math.min(sent.length - 1, answers.length - 1)];
      return typeof answer === 'function' ? answer() : HttpResponse.json(answer);
    }),
  );
  return sent;
}

const typeMail = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('请输入邮箱'), { target: { value: text } });

describe('the export screen', () => {
  it.each([' ', 'hr@example.c', 'hr@example.abcde', 'hr @example.com'])(
    'refuses the address %j and sends nothing',
    async (mail) => {
      const sent = serveExport();
      render(<ExportTasksPage navigator={recordingNavigator()} {...extras} />);
      fireEvent.click(await screen.findByTestId('exportTasks-tick-2'));
      fireEvent.click(screen.getByText('发送'));
      typeMail(mail);
      fireEvent.click(screen.getByText('确认'));
      // No waiting is needed: confirm tests the pattern synchronously and returns before it calls
      // send.
      expect(toast.current()).toBe('请输入正确的邮箱');
      expect(screen.getByTestId('exportTasks-dialog')).toBeTruthy();
      expect(sent).toEqual([]);
    },
  );

  it('sends the ticked ids in tick order and pops; a tap on an entry opens its job', async () => {
    const sent = serveExport();
    const navigator = recordingNavigator([{ name: 'Main', component: () => null }]);
    render(<ExportTasksPage navigator={navigator} {...extras} />);
    // The tap only adds a route to the navigator. The screen under test stays rendered, so the
    // test can go on ticking.
    fireEvent.click(await screen.findByTestId('exportTasks-open-2'));
    expect(navigator.routes.at(-1)).toMatchObject({ name: 'JobDetailPage', params: { job: 2 } });
    fireEvent.click(screen.getByTestId('exportTasks-tick-3'));
    fireEvent.click(screen.getByTestId('exportTasks-tick-1'));
    fireEvent.click(screen.getByText('发送'));
    typeMail('hr@example.com');
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(navigator.calls.at(-1)).toEqual({ method: 'pop' }));
    // Entry 3 was ticked before entry 1, so the ids go out as [3, 1] and not in list order.
    expect(sent).toEqual([{ job_list: [3, 1], mail: 'hr@example.com' }]);
  });

  it('a failed list shows the error placeholder; a tap loads it again with nothing ticked', async () => {
    let fail = true;
    serveExport(() => (fail ? new HttpResponse(null, { status: 500 }) : HttpResponse.json({ results: settled })));
    render(<ExportTasksPage navigator={recordingNavigator()} {...extras} />);
    const failed = await screen.findByTestId('exportTasks-failed');
    expect(screen.getByText('服务器错误')).toBeTruthy();
    fail = false;
    fireEvent.click(failed);
    expect(await screen.findByTestId('exportTasks-tick-1')).toBeTruthy();
    expect(screen.getByTestId('exportTasks-all').getAttribute('aria-checked')).toBe('false');
  });
});

describe('the agreement screen', () => {
  it('a refusal shows its reason and keeps the dialog; code 1 confirms and pops', async () => {
    // Both answers are successful HTTP responses. The refusal therefore reaches the page as a
    // resolved outcome with sent false, not as a rejection.
    const sent = serveAgreements([{ code: 0, error: '协议生成中，请稍后再试' }, { code: 1 }]);
    const navigator = recordingNavigator([{ name: 'Main', component: () => null }]);
    render(<SendAgreementsPage navigator={navigator} {...extras} />);
    fireEvent.click(await screen.findByTestId('sendAgreements-tick-8'));
    fireEvent.click(screen.getByText('发送'));
    // The account's address is there at first and can be sent as it is.
    expect((screen.getByPlaceholderText('请输入邮箱') as HTMLInputElement).value).toBe('boss@example.com');
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(toast.current()).toBe('协议生成中，请稍后再试'));
    expect(screen.getByTestId('sendAgreements-dialog')).toBeTruthy();
    expect(navigator.calls).toEqual([]);
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(toast.current()).toBe('邮件发送成功，请查收！'));
    // The page shows the toast and pops in the same callback, so the pop is already recorded once
    // the toast is seen.
    expect(navigator.calls).toEqual([{ method: 'pop' }]);
    // The whole entry is posted, with active and flag added, not just its jobid; tasks[1] is the
    // entry with jobid 8.
    expect(sent[1]).toEqual({ email: 'boss@example.com', data: [{ ...tasks[1], active: false, flag: true }] });
  });

  it('a send that gets no answer says so and keeps the dialog, so it can be sent again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // This is a network error without any status, so the send rejects and the page takes its
    // failure handler.
    const sent = serveAgreements([() => HttpResponse.error(), { code: 1 }]);
    const navigator = recordingNavigator([{ name: 'Main', component: () => null }]);
    render(<SendAgreementsPage navigator={navigator} {...extras} />);
    fireEvent.click(await screen.findByTestId('sendAgreements-tick-7'));
    fireEvent.click(screen.getByText('发送'));
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(toast.current()).toBe('网络连接失败，请稍后再试!'));
    expect(screen.getByTestId('sendAgreements-dialog')).toBeTruthy();
    expect(navigator.calls).toEqual([]);
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(navigator.calls).toEqual([{ method: 'pop' }]));
    expect(sent).toHaveLength(2);
    // Equal bodies show that the tick and the address both survived the failed attempt.
    expect(sent[1]).toEqual(sent[0]);
  });
});
