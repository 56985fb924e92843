/*
 * Drives the rendered form through its test IDs and checks what it shows, stores and hands over.
 * No picker is rendered: the recording navigator keeps each pushed route, and `answer` calls that
 * route's callBack in the picker's place. The app state and the stored drafts outlive a single
 * test, so both are reset before each one. Tests that submit a complete form register their own
 * geocoding reply on the mock server first, then wait for the route or the toast that follows it.
 */
import { configure, act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { query, settleWrites } from '../core/localStore';
import { resetPlatform } from '../platform/testing/resetPlatform';
import { toast } from '../platform/toast';
import { mswServer } from '../test/mswServer';
import { recordingNavigator } from '../test/recordingNavigator';
import { JobPublishPage } from './JobPublishPage';
import { draftKeys, removeAllDrafts } from './publishDrafts';

// Answers come late when the whole suite runs at once.
configure({ asyncUtilTimeout: 5000 });

const server = mswServer();
// The resets run before the assignments, which they would otherwise undo. Removing the drafts is
// awaited, so a draft read at the end of a test can only come from that test.
beforeEach(async () => {
  resetAppCore();
  resetPlatform();
  appCore.token = 'tok';
  appCore.users = { id: 1, username: '13800138000' };
  appCore.enterprises = 1;
  appCore.enterprisesType = 0;
  await removeAllDrafts();
});

/**
 * Opens as a certified enterprise unless the test changes appCore first. The render result is
 * returned too, because closing the form is tested through its `unmount`.
 */
function open(type = 0) {
  const nav = recordingNavigator();
  const view = render(<JobPublishPage navigator={nav} list={[]} badge={false} onChange={() => {}} type={type} />);
  return { nav, ...view };
}

/** The callBack of the last pushed picker, called as the picker would. */
function answer(nav: ReturnType<typeof recordingNavigator>, ...args: unknown[]) {
  // Takes the newest route, so call it right after the press that pushed the picker. `act` lets
  // the form render the choice before the next assertion.
  const route = nav.routes[nav.routes.length - 1];
  act(() => route.params!.callBack(...args));
}

/**
 * Sets the whole value in one change event, replacing what the field held.
 */
const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });

/**
 * The choice is only handed over by the final press on ok. A refused time keeps the sheet open, so
 * the test has to press cancel before it picks again.
 */
function pickTime(end: 'start' | 'end', hour: number, minute: number) {
  fireEvent.click(screen.getByTestId(`jobForm-${end}Time`));
  fireEvent.click(screen.getByTestId(`jobForm-timeSheet-hour-item-${hour}`));
  fireEvent.click(screen.getByTestId(`jobForm-timeSheet-minute-item-${minute}`));
  fireEvent.click(screen.getByTestId('jobForm-timeSheet-ok'));
}

describe('the long-term tick', () => {
  // Both conditions are needed: kind 0 and enterprisesType 0. The second and third case each
  // change one of them, and either change hides the tick.
  it.each([
    ['a certified enterprise, part-time', 0, 0, true],
    ['a certified enterprise, odd job', 1, 0, false],
    ['a certified person, part-time', 0, 1, false],
  ])('%s: shown %s', (_who, kind, enterprisesType, shown) => {
    appCore.enterprisesType = enterprisesType;
    open(kind);
    expect(!!screen.queryByTestId('jobForm-long')).toBe(shown);
  });

  it('choosing dates unticks it; ticking again clears the dates and shows "请选择"', () => {
    const { nav } = open(0);
    expect(screen.getByTestId('jobForm-long').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('jobForm-date-choose'));
    // The stamps agree with the label: 1767196800 is midnight of 2026-01-01 at UTC+8, and
    // 1767369600 is 172800 seconds, or two days, later.
    answer(nav, 1767196800, 1767369600, '2026-01-01 至 2026-01-03', false);
    expect(screen.getByText('2026-01-01 至 2026-01-03')).toBeTruthy();
    expect(screen.getByTestId('jobForm-long').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByTestId('jobForm-long'));
    expect(screen.queryByText('2026-01-01 至 2026-01-03')).toBeNull();
  });
});

describe('the rows', () => {
  it('the area needs a city first; a new city clears the area', () => {
    const { nav } = open(1);
    fireEvent.click(screen.getByTestId('jobForm-area'));
    expect(toast.current()).toBe('请先选择城市');
    // The refused press pushes nothing, so the city picker below becomes route 0 and the area
    // picker route 1.
    expect(nav.routes).toHaveLength(0);
    fireEvent.click(screen.getByTestId('jobForm-city'));
    answer(nav, '北京市', 131);
    fireEvent.click(screen.getByTestId('jobForm-area'));
    // The area picker is given the code from the city's answer, not the name.
    expect(nav.routes[1].params).toMatchObject({ cityCode: 131 });
    answer(nav, '海淀区', 6);
    expect(screen.getByText('海淀区')).toBeTruthy();
    fireEvent.click(screen.getByTestId('jobForm-city'));
    answer(nav, '上海市', 289);
    // The row is back to its empty label. Area 6 was chosen under city 131 and must not be sent
    // along with city 289.
    expect(screen.getByText('区域')).toBeTruthy();
  });

  it('refuses a start after the end and an end before the start; equal times pass; the tick clears both', () => {
    open(0);
    // The end comes first, while no start is set, so there is nothing to compare it with and it
    // passes. The start of 19:00 is then refused against 18:00.
    pickTime('end', 18, 0);
    pickTime('start', 19, 0);
    expect(toast.current()).toBe('开始时间必须小于结束时间');
    // the refused pick leaves its sheet open and changes nothing
    expect(screen.getByTestId('jobForm-timeSheet')).toBeTruthy();
    fireEvent.click(screen.getByTestId('jobForm-timeSheet-cancel'));
    expect(screen.getByText('开始时间')).toBeTruthy();
    // With only the end set, the tick still stands; it is found off further down, once a start has
    // been accepted as well.
    expect(screen.getByTestId('jobForm-anyTime').getAttribute('aria-checked')).toBe('true');
    pickTime('start', 18, 0);
    // Equal times are accepted, so both rows now carry the same text.
    expect(screen.getAllByText('每天18时0分')).toHaveLength(2);
    toast.reset();
    // One minute before the start of 18:00, the nearest time that has to be refused.
    pickTime('end', 17, 59);
    expect(toast.current()).toBe('结束时间必须大于开始时间');
    fireEvent.click(screen.getByTestId('jobForm-timeSheet-cancel'));
    expect(screen.getByTestId('jobForm-anyTime').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByTestId('jobForm-anyTime'));
    expect(screen.getByText('开始时间')).toBeTruthy();
    expect(screen.getByText('结束时间')).toBeTruthy();
  });

  it('a new pay type clears the amounts and shows its rows', () => {
    open(1);
    // Typed under the monthly pay type the form opens with; the weekly type shows an input with
    // the same test ID, so a leftover 100 would be visible there.
    type('jobForm-pay-day_pay-input', '100');
    type('jobForm-pay-work_days-input', '5');
    expect(screen.getByText('天 / 月')).toBeTruthy();
    fireEvent.click(screen.getByText('月结'));
    fireEvent.click(screen.getByTestId('jobForm-sheet-row-3'));
    expect(screen.getByText('天 / 周')).toBeTruthy();
    expect((screen.getByTestId('jobForm-pay-day_pay-input') as HTMLInputElement).value).toBe('');
    fireEvent.click(screen.getByText('周结'));
    fireEvent.click(screen.getByTestId('jobForm-sheet-row-0'));
    expect(screen.getByText('/ 次')).toBeTruthy();
    expect(screen.getByText('次 / 天')).toBeTruthy();
  });
});

describe('closing the form', () => {
  it.each([
    [0, 'parttime'],
    [1, 'odd'],
  ] as const)('type %i leaves its draft under the %s keys', async (kind, keys) => {
    const { unmount } = open(kind);
    type('jobForm-title-input', '周末促销');
    // Any value but 0 will do: the last assertion needs to see that closing the form sets it back.
    appCore.day2 = 3;
    unmount();
    // The page starts its write on closing without waiting for it, so storage may only be read
    // after the pending writes have settled.
    await settleWrites();
    expect(JSON.parse((await query(draftKeys[keys].payload))!)).toMatchObject({ type: kind, title: '周末促销' });
    // Rows that were never answered are stored with their placeholder labels.
    expect(JSON.parse((await query(draftKeys[keys].labels))!)).toMatchObject({ category: '请选择', city: '城市' });
    expect(appCore.day2).toBe(0);
  });
});

describe('the hand-over', () => {
  it('a filled part-time form goes to geocoding and the confirmation with its payload; a published one drops its draft', async () => {
    let sent: unknown;
    server.use(
      http.post(address.location, async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json({ location: { lat: 39.9, lng: 116.4 } });
      }),
    );
    const { nav, unmount } = open(0);
    fireEvent.click(screen.getByTestId('jobForm-category-choose'));
    // The first three values become category_first, category_second and category_third of the
    // payload, and the last one is the label.
    answer(nav, 1, 2, 3, null, '促销导购');
    type('jobForm-title-input', '商场促销员');
    fireEvent.click(screen.getByTestId('jobForm-date-choose'));
    answer(nav, 1767196800, 1767369600, '2026-01-01 至 2026-01-03', false);
    fireEvent.click(screen.getByTestId('jobForm-city'));
    answer(nav, '北京市', 131);
    fireEvent.click(screen.getByTestId('jobForm-area'));
    answer(nav, '朝阳区', 5);
    type('jobForm-address', '建国路88号');
    // The unit is typed on purpose: the payload below must hold the number 3.
    type('jobForm-count-input', '3人');
    fireEvent.click(screen.getByText('月结'));
    // This row gives pay_type 2, where a daily amount is enough: 150 goes out both as day_pay and
    // as pay, with no work_days.
    fireEvent.click(screen.getByTestId('jobForm-sheet-row-2'));
    type('jobForm-pay-day_pay-input', '150');
    // Submitted with only the description missing, so the toast shows that the fields filled so
    // far pass the checks.
    fireEvent.click(screen.getByTestId('jobForm-submit'));
    expect(toast.current()).toBe('请填写工作描述');
    type('jobForm-description', '负责商品推介');
    fireEvent.click(screen.getByTestId('jobForm-submit'));
    await waitFor(() => expect(nav.routes.at(-1)?.name).toBe('PublishConfirmPage'));
    // Geocoding gets the city by name, while the payload below carries its code 131.
    expect(sent).toEqual({ city: '北京市', address: '建国路88号' });
    const params = nav.routes.at(-1)!.params!;
    expect(params.pay_unit).toBe('天');
    // An exact comparison, so an extra key fails as well. It also covers values nobody tapped,
    // such as sex_limit 'none', and the renaming of the answer's lng to lon.
    expect(params.payload).toEqual({
      type: 0,
      is_long: false,
      start_date: 1767196800,
      end_date: 1767369600,
      category_first: 1,
      category_second: 2,
      category_third: 3,
      title: '商场促销员',
      city: 131,
      county: 5,
      address: '建国路88号',
      sex_limit: 'none',
      count: 3,
      pay_type: 2,
      pay_unit: 2,
      day_pay: 150,
      pay: 150,
      description: '负责商品推介',
      has_healthcert: true,
      language: 1,
      work_experience: '不限',
      lat: 39.9,
      lon: 116.4,
    });
    // Marks the form as published. It has to run before the unmount, because closing reads that
    // mark to decide between removing the draft and saving it.
    act(() => params.callBack());
    unmount();
    await settleWrites();
    expect(await query(draftKeys.parttime.payload)).toBeUndefined();
  });

  // Three ways to fail: no connection, a refusal by the service, and a successful answer without a
  // location. Only the first asks to submit again; the other two blame the address.
  it.each([
    [() => HttpResponse.error(), '请重新提交!'],
    [() => HttpResponse.json({ detail: '地址无法解析' }, { status: 400 }), '地址格式错误，请重新输入详细地址!'],
    [() => HttpResponse.json({}), '地址格式错误，请重新输入详细地址!'],
  ])('a failed geocoding toasts and stays on the form (%#)', async (reply, message) => {
    server.use(http.post(address.location, reply));
    appCore.enterprisesType = 0;
    const { nav } = open(0);
    fireEvent.click(screen.getByTestId('jobForm-category-choose'));
    answer(nav, 1, 2, null, null, '促销导购');
    type('jobForm-title-input', '促销');
    type('jobForm-description', '推介');
    type('jobForm-count-input', '2');
    type('jobForm-pay-day_pay-input', '100');
    type('jobForm-pay-work_days-input', '20');
    fireEvent.click(screen.getByTestId('jobForm-city'));
    // This city answers with the text "暂无" in place of a numeric code, and the form still reaches
    // geocoding although no area was chosen.
    answer(nav, '澳门', '暂无');
    type('jobForm-address', '某街1号');
    fireEvent.click(screen.getByTestId('jobForm-submit'));
    await waitFor(() => expect(toast.current()).toBe(message));
    expect(nav.routes.map((r) => r.name)).not.toContain('PublishConfirmPage');
    // The spinner has to go after a failure too, not only when the confirmation opens.
    expect(screen.queryByTestId('jobForm-submit-spinner')).toBeNull();
  });
});
