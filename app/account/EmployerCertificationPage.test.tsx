/*
 * Drives the certification form through its rendered screen, with msw answering the three list
 * requests and a recording navigator standing in for the real one. Before each test the app core,
 * the toasts, the token and the request log are set afresh, so no test depends on another. City
 * and area are chosen by calling the callback of the route the form pushed, as no picker is
 * rendered. The tests then read the last toast or the last route to see whether the form was
 * refused or sent on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { toast } from '../platform/toast';
import { recordingNavigator } from '../test/recordingNavigator';
import { EmployerCertificationPage } from './EmployerCertificationPage';

/**
 * Starts without handlers; the three list answers are installed before each test.
 */
const server = setupServer();
/**
 * One entry per list request, null when the header was missing, so the log shows both how many
 * requests ran and what they carried.
 */
const auth: Array<string | null> = [];
// A request without a handler counts as an error, so an unexpected call can't go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  resetAppCore();
  toast.reset();
  // Set after the reset, so the token is in place whatever the reset clears.
  appCore.token = 'tok';
  // The array is a constant shared with the handlers, so it is emptied in place.
  auth.length = 0;
  const seen = (request: Request) => auth.push(request.headers.get('authorization'));
  server.use(
    http.get(address.jobType, ({ request }) => {
      seen(request);
      // Industries come under `first`, while the other two lists use the paged shape with
      // `results`; the form has to read both shapes.
      return HttpResponse.json({
        first: [
          { id: 1, name: '餐饮服务' },
          { id: 2, name: '物流仓储' },
        ],
        second: [],
        third: [],
        four: [],
      });
    }),
    http.get(address.nature, ({ request }) => {
      seen(request);
      return HttpResponse.json({ count: 1, next: null, previous: null, results: [{ id: 2, name: '民营企业' }] });
    }),
    http.get(address.scale, ({ request }) => {
      seen(request);
      return HttpResponse.json({ count: 1, next: null, previous: null, results: [{ id: 3, name: '51-100人' }] });
    }),
  );
});
// Drops the handlers of the test, including a one-time override that was never used up.
afterEach(() => server.resetHandlers());

/**
 * The button exists only once all three lists have been read, so finding it means the form is
 * ready. A test that expects a failed load can't use this helper, as it would wait in vain.
 */
async function open() {
  const navigator = recordingNavigator();
  render(<EmployerCertificationPage navigator={navigator} list={[]} badge={false} onChange={() => {}} />);
  await screen.findByText('下一步');
  return navigator;
}

const next = () => fireEvent.click(screen.getByText('下一步'));
const lastToast = () => toast.history().at(-1);
const code = () => screen.getByTestId('certification-code-input') as HTMLInputElement;
/**
 * Opens the chooser of a row and taps an entry. getByText throws unless exactly one element
 * matches, so the name must not appear elsewhere on the screen at that moment.
 */
function pickFrom(row: string, name: string) {
  fireEvent.click(screen.getByTestId(`certification-${row}`));
  fireEvent.click(screen.getByText(name));
}
/** Answers the picker the form pushed last, as the picker would. */
function answerPicker(navigator: ReturnType<typeof recordingNavigator>, ...args: unknown[]) {
  // The route is taken off the stack first, so the form is on top again when the callback runs.
  // The callback sets state, hence act.
  const route = navigator.routes.at(-1)!;
  navigator.routes.pop();
  act(() => route.params!.callBack(...args));
}

/**
 * Fills everything except the code, which each test sets itself. The city has to come before the
 * area, because the form refuses to open the area picker without one.
 */
async function fillAll(navigator: ReturnType<typeof recordingNavigator>) {
  fireEvent.change(screen.getByPlaceholderText('请输入，个人自定义'), { target: { value: '演示科技有限公司' } });
  pickFrom('direction-choose', '物流仓储');
  pickFrom('nature-choose', '民营企业');
  pickFrom('scale-choose', '51-100人');
  fireEvent.click(screen.getByTestId('certification-city'));
  answerPicker(navigator, '北京市', 131);
  fireEvent.click(screen.getByTestId('certification-area'));
  // Shows that the code from the city callback, 131, is what the area picker is opened with.
  expect(navigator.routes.at(-1)?.params?.cityCode).toBe(131);
  answerPicker(navigator, '海淀区', 6);
  fireEvent.change(screen.getByTestId('certification-address-input'), { target: { value: '中关村大街1号' } });
}

describe('the certification form', () => {
  // The order shows in the toasts: a missing code is reported first, then missing fields, and a
  // malformed code only once the rest is filled in. The two codes differ only in their last digit,
  // 7 against 6.
  it('loads its three lists with the token, then checks the code before the other fields', async () => {
    const navigator = await open();
    expect(auth).toEqual(['JWT tok', 'JWT tok', 'JWT tok']);
    next();
    expect(lastToast()).toBe('请输入营业执照!');
    fireEvent.change(code(), { target: { value: '110108000000017' } });
    next();
    expect(lastToast()).toBe('请填写全部信息');
    await fillAll(navigator);
    next();
    expect(lastToast()).toBe('营业执照编号不正确!');
    fireEvent.change(code(), { target: { value: '110108000000016' } });
    next();
    // The payload carries ids, not names: 物流仓储 was tapped and direction is 2.
    expect(navigator.routes.at(-1)).toMatchObject({
      name: 'CertificationPhotoUploadPage',
      params: {
        role: '企业',
        payload: {
          name: '演示科技有限公司',
          num: '110108000000016',
          direction: 2,
          nature: 2,
          scale: 3,
          city: 131,
          county: 6,
          address: '中关村大街1号',
        },
      },
    });
  });

  it('empties the code when the role is switched and then asks for the ID number', async () => {
    const navigator = await open();
    await fillAll(navigator);
    fireEvent.change(code(), { target: { value: '110108000000016' } });
    fireEvent.click(screen.getByTestId('certification-role'));
    fireEvent.click(screen.getByText('个人'));
    // Switching the role clears the visible text; the check on `num` at the end shows that the
    // payload was cleared too.
    expect(code().value).toBe('');
    expect(screen.getByPlaceholderText('(个人填写身份证号)')).toBeTruthy();
    expect(screen.getByText('身份证号:')).toBeTruthy();
    next();
    expect(lastToast()).toBe('请输入身份证号!');
    // The lowercase x is accepted and reaches the payload as typed.
    fireEvent.change(code(), { target: { value: '11010519491231002x' } });
    next();
    expect(navigator.routes.at(-1)?.params).toMatchObject({
      role: '个人',
      payload: { person_num: '11010519491231002x' },
    });
    expect(navigator.routes.at(-1)?.params?.payload).not.toHaveProperty('num');
  });

  it('asks for a city before the area, and a new city clears the area', async () => {
    const navigator = await open();
    fireEvent.click(screen.getByTestId('certification-area'));
    expect(toast.history()).toEqual(['请先选择城市']);
    // The refusal comes before any navigation, so not even a push was recorded.
    expect(navigator.calls).toEqual([]);

    await fillAll(navigator);
    fireEvent.change(code(), { target: { value: '110108000000016' } });
    fireEvent.click(screen.getByTestId('certification-city'));
    answerPicker(navigator, '上海市', 289);
    expect(screen.getByText('上海市')).toBeTruthy();
    expect(screen.getByText('选择区域')).toBeTruthy();
    // Counted after the city picker was opened, so an equal count later proves that the refused
    // press pushed nothing.
    const pushed = navigator.calls.length;
    next();
    expect(lastToast()).toBe('请填写全部信息');
    expect(navigator.calls).toHaveLength(pushed);
  });

  // Covers a network failure and two successful answers of the wrong shape; all three must lead to
  // the same failure view.
  it.each([
    ['failed', () => HttpResponse.error()],
    ['answered null', () => HttpResponse.json(null)],
    ['answered without its list', () => HttpResponse.json({ detail: 'x' })],
  ])('a list that %s shows the failure, not an empty choice; a tap loads the form', async (_how, broken) => {
    // Used for one request only, so the retry falls through to the good handler installed before
    // the test.
    server.use(http.get(address.scale, broken, { once: true }));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const navigator = recordingNavigator();
    render(<EmployerCertificationPage navigator={navigator} list={[]} badge={false} onChange={() => {}} />);
    const failure = await screen.findByTestId('certification-failure');
    fireEvent.click(failure);
    expect(await screen.findByText('下一步')).toBeTruthy();
    vi.restoreAllMocks();
  });
});
