/*
 * Fills in the evaluation form as a user would and checks what is posted, which toast appears and
 * whether the screen closes. `service` answers the tags and the submit and returns the array of
 * posted bodies; `open` renders the form for worker 204 with a recording navigator and a spy as
 * `callBack`. A last test covers the list that leads to the form, where an evaluated worker takes
 * another route than the rest.
 */
import { configure, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { toast } from '../platform/toast';
import { mswServer } from '../test/mswServer';
import { recordingNavigator } from '../test/recordingNavigator';
import { EvaluationFormPage } from './EvaluationFormPage';
import { EvaluationListPage } from './EvaluationListPage';

// The machines running the tests may be busy: give answers time to come.
configure({ asyncUtilTimeout: 5000 });
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 5000 });
// The last toast shown, also once it has hidden again.
const lastToast = () => toast.history().at(-1) ?? null;

const server = mswServer();
// User 1 and job 13 are what the form puts into a request as `owner` and `job`.
beforeEach(() => {
  resetAppCore();
  toast.reset();
  appCore.token = 'tok';
  appCore.users = { id: 1 } as any;
  appCore.job = { id: 13 };
});

const extras = { list: [], badge: false, onChange: () => {} };
/**
 * The ids double as the suffix of the test IDs: `evaluation-tag-2` is the tag with id 2, not the
 * third one.
 */
const tags = [
  { id: 1, content: '准时' },
  { id: 2, content: '认真负责' },
  { id: 3, content: '效率高' },
];

function service(answer: () => Response = () => HttpResponse.json({ id: 9 }, { status: 201 })) {
  const posted: any[] = [];
  // The query is cut off the tags address because msw matches a handler by its path.
  server.use(
    http.get(address.evaluationsTags.split('?')[0], () => HttpResponse.json({ results: tags })),
    http.post(address.evaluations, async ({ request }) => {
      // Kept before answering, so a submit that fails is recorded as well.
      posted.push(await request.json());
      return answer();
    }),
  );
  return posted;
}

function open() {
  const navigator = recordingNavigator([{ component: () => null }, { component: () => null }]);
  const callBack = vi.fn();
  render(<EvaluationFormPage navigator={navigator} {...extras} jober={204} callBack={callBack} />);
  return { navigator, callBack };
}

const tap = (id: string) => fireEvent.click(screen.getByTestId(id));

describe('the evaluation form', () => {
  it('checks tags before stars, in that order, and sends nothing until both are chosen', async () => {
    const posted = service();
    open();
    await screen.findByTestId('evaluation-tag-1');
    tap('evaluation-tag-1');
    tap('navbar-right');
    expect(lastToast()).toBe('请选择评分');
    // A second tap unticks the tag, which leaves stars without tags: the reverse of the case just
    // checked.
    tap('evaluation-tag-1');
    tap('evaluation-stars-pick-4');
    tap('navbar-right');
    expect(lastToast()).toBe('请选择标签');
    expect(posted).toEqual([]);
  });

  it('sends the tags in ticking order, the last star, no content when never typed; then pops and calls back', async () => {
    const posted = service();
    const { navigator, callBack } = open();
    await screen.findByTestId('evaluation-tag-1');
    // Ticked 2, 1, 3, then 1 again to untick it: [2, 3] is left, in the order of ticking.
    tap('evaluation-tag-2');
    tap('evaluation-tag-1');
    tap('evaluation-tag-3');
    tap('evaluation-tag-1');
    tap('evaluation-stars-pick-2');
    // A later star replaces the earlier one, so the score is 5 and not 7.
    tap('evaluation-stars-pick-5');
    expect(screen.getAllByTestId('evaluation-stars-full')).toHaveLength(5);
    tap('navbar-right');
    await waitFor(() => expect(callBack).toHaveBeenCalledTimes(1));
    // There is no `content` key at all; an empty string would make this comparison fail.
    expect(posted).toEqual([{ jober: 204, score: 5, job: 13, owner: 1, tags: [2, 3] }]);
    expect(lastToast()).toBe('提交成功');
    expect(navigator.calls.map((c) => c.method)).toEqual(['pop']);
  });

  it('a text typed and erased is sent empty; a failed submit says so and keeps everything', async () => {
    const posted = service(() => HttpResponse.json({}, { status: 500 }));
    const { navigator, callBack } = open();
    await screen.findByTestId('evaluation-tag-1');
    tap('evaluation-tag-3');
    tap('evaluation-stars-pick-3');
    fireEvent.change(screen.getByTestId('evaluation-text'), { target: { value: '好' } });
    // Typing and erasing differs from never typing: the content is now an empty string and is sent
    // as such.
    fireEvent.change(screen.getByTestId('evaluation-text'), { target: { value: '' } });
    tap('navbar-right');
    await waitFor(() => expect(lastToast()).toBe('提交失败'));
    expect(posted[0]).toMatchObject({ content: '', score: 3, tags: [3] });
    expect(await screen.findByTestId('evaluation-tag-3')).toBeTruthy();
    expect(screen.getByTestId('evaluation-tag-3').getAttribute('aria-checked')).toBe('true');
    expect(screen.getAllByTestId('evaluation-stars-full')).toHaveLength(3);
    // After a failure the screen neither closes nor reports back, so the user can submit the same
    // input again.
    expect(navigator.calls).toEqual([]);
    expect(callBack).not.toHaveBeenCalled();
  });
});

describe('the evaluation list', () => {
  it('reuses the hire row: an evaluated worker opens the résumé, the others the form', async () => {
    server.use(
      http.get(address.enter_chooses + 'filter/', () =>
        HttpResponse.json({
          results: [
            { id: 11, review_status: 5, user: { id: 204, nickname: '刘洋', is_evaluation: true } },
            { id: 12, review_status: 3, user: { id: 203, nickname: '张伟' } },
          ],
        }),
      ),
    );
    const navigator = recordingNavigator();
    render(<EvaluationListPage navigator={navigator} {...extras} />);
    // Worker 204 carries the `is_evaluation` flag; 203 lacks it, and a missing flag counts as not
    // evaluated.
    expect((await screen.findByTestId('evaluation-row-0-line-3')).textContent).toBe('已评价');
    expect(screen.getByTestId('evaluation-row-1-line-3').textContent).toBe('未评价');
    expect(screen.getByTestId('evaluation-row-0-line-0').textContent).toBe('到岗时间：未到岗');
    tap('evaluation-row-0-evaluate');
    tap('evaluation-row-1-evaluate');
    tap('evaluation-row-1-complaint');
    // The résumé route names the worker `owner`, the other two `jober`, so whichever is present is
    // compared.
    expect(navigator.routes.map((r) => [r.name, (r.params as any).owner ?? (r.params as any).jober])).toEqual([
      ['ResumePage', 204],
      ['EvaluationFormPage', 203],
      ['ComplaintPage', 203],
    ]);
    // `id` is the hire's own id, 11, while `owner` is the worker's, 204.
    expect(navigator.routes[0].params).toEqual({ id: 11, owner: 204 });
  });
});
