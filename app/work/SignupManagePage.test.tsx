import { act, configure, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { address } from '../core/address';
import { appCore, resetAppCore } from '../core/appCore';
import { alert } from '../platform/alert';
import { toast } from '../platform/toast';
import { mswServer } from '../test/mswServer';
import { recordingNavigator } from '../test/recordingNavigator';
import { SignupManagePage } from './SignupManagePage';

// The last toast shown, also once it has hidden again.
const lastToast = () => toast.history().at(-1) ?? null;

// The machines running the tests may be busy: give answers time to come.
configure({ asyncUtilTimeout: 5000 });
/**
 * Retries the check until it stops throwing. The configure call above covers the library's own
 * find queries and not this helper, so the same limit is repeated here.
 */
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 5000 });

const server = mswServer();
// appCore, toast, alert and sent outlive a single test, so leftovers would leak into the next one.
// The reset of appCore must come before its fields are filled, or it would wipe them.
beforeEach(() => {
  resetAppCore();
  toast.reset();
  alert.reset();
  appCore.token = 'tok';
  // This id is what the alias request must send as enterprise_id.
  appCore.users = { id: 1 } as any;
  // With prepay 0, cancelling a hire takes the path through the refund request; with a pay_unit
  // other than 5, the job does not count as packaged. Tests that need another path replace the
  // whole job.
  appCore.job = { id: 13, type: 0, pay_unit: 2, prepay: 0, title: '促销员' };
  // Emptied in place, since the handlers and the assertions hold on to this same array.
  sent.length = 0;
});

/**
 * Midnight of a day in May 2026, as months count from 0, in seconds as the service sends dates.
 */
const day = (d: number) => new Date(2026, 4, d).getTime() / 1000;
/**
 * The default worker has an identity record, of which the card shows the first three and last four
 * digits. An empty personinfo passed in extra makes the card read 未认证.
 */
const worker = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  nickname: `工人${id}`,
  sex: 'male',
  achieves: 3,
  personinfo: [{ num: '110105199603151234', name: `实名${id}` }],
  ...extra,
});
/**
 * The default period runs from 1 to 3 May with the 2nd excluded: three days less one, hence the 2天
 * expected on the cards. extra is spread last, so it overrides any default.
 */
const signup = (id: number, user: any, extra: Record<string, unknown> = {}) => ({
  id,
  review_status: 0,
  status: true,
  start_date: day(1),
  end_date: day(3),
  excludes: [{ date: day(2) }],
  self_recommend: '',
  user,
  ...extra,
});

/**
 * One text per request, in order of arrival. Reads of the alias list are not logged.
 */
const sent: string[] = [];
/**
 * A function and not a ready Response, because a response body can be read just once and a handler
 * may be called several times.
 */
type Reply = () => Response;
/**
 * Installs the answers for one test. Whatever is left out succeeds or is empty: by default a
 * discard gives 204, an alias 201, and the refund code -1, which cancels without a dialog.
 */
function service(opts: {
  enters?: any[][];
  hires?: any[][];
  discard?: Reply;
  refund?: Reply;
  cancel?: Reply;
  alias?: Reply;
  aliases?: any[];
}) {
  // These count the list requests, so that a reload can be given a different answer from the first
  // load.
  let e = 0;
  let h = 0;
  const enters = opts.enters ?? [[]];
  const hires = opts.hires ?? [[]];
  server.use(
    http.get(address.enter_signups, () => {
      sent.push('GET enters');
      // The index stops at the last entry: with two entries the requests get numbers 0, 1, 1 and
      // so on. A test that passes one list gets the same rows on every reload.
      return HttpResponse.json({ results: enters[Math.min(e++, enters.length - 1)] });
    }),
    http.get(address.enter_chooses, () => {
      sent.push('GET hires');
      return HttpResponse.json({ results: hires[Math.min(h++, hires.length - 1)] });
    }),
    http.delete(address.enter_signups + ':id/', ({ params }) => {
      sent.push('DELETE ' + params.id);
      return (opts.discard ?? (() => new HttpResponse(null, { status: 204 })))();
    }),
    http.post(address.cancel_jobers, async ({ request }) => {
      // The whole body is logged as text, so the assertions check the field names, the values and
      // their order at once.
      sent.push('POST refund ' + JSON.stringify(await request.json()));
      return (opts.refund ?? (() => HttpResponse.json({ code: -1 })))();
    }),
    http.patch(address.enter_chooses + ':id/', async ({ params, request }) => {
      const body: any = await request.json();
      // Just the two fields that make up a cancel are logged, as in "PATCH 3 2 false": hire 3,
      // review_status 2, status false.
      sent.push(`PATCH ${params.id} ${body.review_status} ${body.status}`);
      return (opts.cancel ?? (() => HttpResponse.json({ id: Number(params.id) })))();
    }),
    http.post(address.user_alias, async ({ request }) => {
      sent.push('POST alias ' + JSON.stringify(await request.json()));
      return (opts.alias ?? (() => HttpResponse.json({}, { status: 201 })))();
    }),
    http.get(address.user_alias, () => HttpResponse.json({ results: opts.aliases ?? [] })),
  );
}

/**
 * params are spread last and can replace any prop above. The navigator is returned so that a test
 * can read the recorded calls.
 */
function open(params: Record<string, unknown> = {}) {
  const navigator = recordingNavigator();
  render(<SignupManagePage navigator={navigator} list={[]} badge={false} onChange={() => {}} {...params} />);
  return navigator;
}

/**
 * Tab 0 holds the applications and tab 1 the hires.
 */
const tab = (i: number) => screen.getByTestId(`signups-tabs-tab-${i}`);
/**
 * Presses the second button, 确定; index 0 is 取消.
 */
const confirm = () => alert.press(1);

describe('sign-up management', () => {
  it('lists applications and hires per tab, counting given-up and discarded hires', async () => {
    service({
      enters: [
        [
          signup(1, worker(201), { self_recommend: '有经验，可连续上班，能吃苦耐劳。' }),
          signup(2, worker(202, { personinfo: [] })),
        ],
      ],
      hires: [
        [
          signup(3, worker(203), { review_status: 3 }),
          signup(4, worker(204), { review_status: 1 }),
          signup(5, worker(205), { review_status: 2 }),
          signup(6, worker(206), { review_status: -1 }),
        ],
      ],
    });
    open();
    // Waiting for the second row ensures that the whole first answer is drawn before the counts
    // are read.
    expect(await screen.findByTestId('enter-1')).toBeTruthy();
    expect(tab(0).textContent).toBe(' 已报名(2)');
    const first = within(screen.getByTestId('enter-0'));
    expect(first.getByText('上班天数:2天')).toBeTruthy();
    expect(first.getByText('IDcard:110***********1234')).toBeTruthy();
    expect(within(screen.getByTestId('enter-1')).getByText('IDcard:未认证')).toBeTruthy();
    expect(within(screen.getByTestId('enter-1')).getByText('暂无简介')).toBeTruthy();

    // The introduction opens and closes.
    const intro = () => screen.getByText('有经验，可连续上班，能吃苦耐劳。').className;
    const folded = intro();
    fireEvent.click(screen.getByTestId('enter-0-intro'));
    expect(intro()).not.toBe(folded);
    fireEvent.click(screen.getByTestId('enter-0-intro'));
    expect(intro()).toBe(folded);

    // The two lists load independently, so the applications being there says nothing about the
    // hires. All four hires count, the given-up and discarded ones included.
    await waitFor(() => expect(tab(1).textContent).toBe(' 已录用(4)'));
    fireEvent.click(tab(1));
    // Rows 1 and 2 have review_status 1 and 2 and show a closing state; rows 0 and 3, with 3 and
    // -1, still offer the cancel button.
    expect(screen.getByTestId('hire-1-state').textContent).toBe('已放弃');
    expect(screen.getByTestId('hire-2-state').textContent).toBe('已弃用');
    for (const i of [0, 3]) expect(screen.getByTestId(`hire-${i}-cancel`)).toBeTruthy();
    expect(screen.queryByTestId('hire-1-cancel')).toBeNull();
  });

  it('a packaged task shows 无限制 and no period button, also without pay_unit', async () => {
    // The screen is opened without a pay_unit prop, so the packaged state can come from nothing
    // but the current job.
    appCore.job = { id: 15, type: 2, pay_unit: 5 };
    service({ enters: [[signup(1, worker(201))]], hires: [[signup(3, worker(203), { review_status: 3 })]] });
    open();
    expect(await screen.findByText('上班天数:无限制')).toBeTruthy();
    fireEvent.click(tab(1));
    // The alias button shows that the row has been drawn; without this wait the missing period
    // button would prove nothing.
    expect(await screen.findByTestId('hire-0-alias')).toBeTruthy();
    expect(screen.queryByTestId('hire-0-period')).toBeNull();
  });

  it.each([
    ['accepted', () => new HttpResponse(null, { status: 204 })],
    ['refused', () => HttpResponse.json({ detail: 'no' }, { status: 400 })],
  ])('a discard the service %s shows 取消成功！ and reloads the applications', async (_n, discard) => {
    // The reload answers with an empty list, so the empty notice below can appear only if the
    // screen asked again. Both outcomes must end the same way.
    service({ enters: [[signup(1, worker(201))], []], discard });
    open();
    fireEvent.click(await screen.findByTestId('enter-0-discard'));
    expect(alert.current()?.title).toBe('确定取消录用？');
    confirm();
    // Set during the press itself, before the request is answered, which is why no wait is needed
    // here.
    expect(appCore.isGetAll).toBe(true);
    await waitFor(() => expect(lastToast()).toBe('取消成功！'));
    expect(await screen.findByTestId('enters-empty')).toBeTruthy();
    // Exactly two: the first load and a single reload.
    expect(sent.filter((s) => s === 'GET enters')).toHaveLength(2);
  });

  describe('cancelling a hire', () => {
    // Two days settled against two checked in lets the cancel pass its settlement check. It is a
    // function so that each test builds its own rows.
    const hired = () => [signup(3, worker(203, { settles: 2, arrive_days: 2 }), { review_status: 3 })];

    async function cancelFirstHire() {
      fireEvent.click(await screen.findByTestId('signups-tabs-tab-1'));
      fireEvent.click(await screen.findByTestId('hire-0-cancel'));
      confirm();
    }

    it('on a job with prepaid wages sends only the cancel and shows no dialog', async () => {
      // The prepaid amount is given as text here and as a number in a later test; both must count
      // as more than 0.
      appCore.job = { id: 14, type: 1, prepay: '1500.00' };
      service({ hires: [hired()] });
      open();
      await cancelFirstHire();
      await waitFor(() => expect(lastToast()).toBe('取消成功！'));
      // The absence of a refund request is the point: all writes are compared, not just the one
      // expected.
      expect(sent.filter((s) => !s.startsWith('GET'))).toEqual(['PATCH 3 2 false']);
      expect(screen.queryByTestId('refund-dialog')).toBeNull();
    });

    it('otherwise asks for the refund first and shows its amounts', async () => {
      service({
        hires: [hired()],
        // One amount is 0 to show that its line is left out, and 12.5 checks the padding to 12.50.
        refund: () => HttpResponse.json({ code: 0, service_fee: 0, last_service: 12.5, last_prepay: 300 }),
      });
      open();
      await cancelFirstHire();
      expect(await screen.findByTestId('refund-dialog')).toBeTruthy();
      // The refund must come before the cancel. The body joins the job id 13 from the set-up, the
      // worker's id 203 and the sign-up's own id 3.
      expect(sent.filter((s) => !s.startsWith('GET'))).toEqual([
        'POST refund {"job":13,"receiver":203,"enter":3}',
        'PATCH 3 2 false',
      ]);
      const text = screen.getByTestId('refund-dialog').textContent;
      expect(text).toContain('剩余服务费12.50元已返回至信用金！');
      expect(text).toContain('剩余预存工资300.00元已返回至我的钱包！');
      expect(text).not.toContain('已支付服务');
      expect(lastToast()).toBe('取消成功！');
      fireEvent.click(screen.getByTestId('refund-ok'));
      expect(screen.queryByTestId('refund-dialog')).toBeNull();
    });

    // The columns are the test's name, the refund answer, the cancel requests expected after it,
    // and the last toast. The code -1 is given as text on purpose, so a strict comparison with the
    // number would fail the first row.
    it.each([
      ['code -1 cancels without a dialog', () => HttpResponse.json({ code: '-1' }), ['PATCH 3 2 false'], '取消成功！'],
      [
        'code -2 shows the reason and keeps the hire',
        () => HttpResponse.json({ code: -2, error: '退款处理中' }),
        [],
        '退款处理中',
      ],
      ['a refund the service refuses', () => HttpResponse.json({}, { status: 500 }), [], '取消失败'],
      ['a refund without an answer', () => HttpResponse.error(), [], '网络未连接，请检查网络设置'],
    ])('%s', async (_n, refund, after, shown) => {
      service({ hires: [hired()], refund });
      open();
      await cancelFirstHire();
      await waitFor(() => expect(lastToast()).toBe(shown));
      // An empty list shows that a failed or refused refund leaves the hire in place.
      expect(sent.filter((s) => s.startsWith('PATCH'))).toEqual(after);
      expect(screen.queryByTestId('refund-dialog')).toBeNull();
    });

    it('a cancel the service refuses is reported and the hires reload', async () => {
      // A prepaid job skips the refund, so the failure can come from nothing but the cancel
      // request.
      appCore.job = { id: 14, type: 1, prepay: 1500 };
      service({ hires: [hired()], cancel: () => HttpResponse.json({}, { status: 500 }) });
      open();
      await cancelFirstHire();
      await waitFor(() => expect(lastToast()).toBe('取消失败'));
      // The second request is the reload after the failure, which brings the card back in line
      // with the service.
      await waitFor(() => expect(sent.filter((s) => s === 'GET hires')).toHaveLength(2));
    });

    it('with days not settled says 未完成结算！ and sends nothing', async () => {
      // Two days settled out of three checked in: 2 is less than 3, so the cancel is turned down.
      service({ hires: [[signup(3, worker(203, { settles: 2, arrive_days: 3 }), { review_status: 4 })]] });
      open();
      fireEvent.click(await screen.findByTestId('signups-tabs-tab-1'));
      fireEvent.click(await screen.findByTestId('hire-0-cancel'));
      // No wait is needed, because the check runs within the press and before any question is
      // shown.
      expect(lastToast()).toBe('未完成结算！');
      expect(alert.current()).toBeNull();
    });
  });

  it('an alias is stored, shown on the card, and a failed store keeps the dialog', async () => {
    // Read when a request arrives, so one handler can fail the first store and accept the second.
    let ok = false;
    service({
      hires: [[signup(3, worker(203), { review_status: 3 })]],
      alias: () => (ok ? HttpResponse.json({}, { status: 201 }) : HttpResponse.json({}, { status: 500 })),
      aliases: [{ person: { id: 203 }, alias: '老张' }],
    });
    open();
    fireEvent.click(await screen.findByTestId('signups-tabs-tab-1'));
    fireEvent.click(await screen.findByTestId('hire-0-alias'));
    // The service already lists the alias, yet the old name is still the nickname: the screen
    // fetches aliases after a store has succeeded, and the card then changes.
    expect((screen.getByTestId('alias-old-input') as HTMLInputElement).value).toBe('工人203');
    fireEvent.change(screen.getByTestId('alias-new-input'), { target: { value: '老张' } });
    fireEvent.click(screen.getByTestId('alias-submit'));
    await waitFor(() => expect(sent).toContain('POST alias {"enterprise_id":1,"person_id":203,"alias":"老张"}'));
    // The failed store ends the spinner and keeps the dialog with the text.
    await waitFor(() => expect(screen.queryByTestId('alias-submit-spinner')).toBeNull());
    // The button takes its new state in an effect; let it run before the next press.
    await act(async () => {});
    // Checked after the spinner has gone, so it shows that the failed attempt has ended and not
    // merely that it is still running.
    expect(screen.getByTestId('alias-dialog')).toBeTruthy();
    expect((screen.getByTestId('alias-new-input') as HTMLInputElement).value).toBe('老张');
    ok = true;
    fireEvent.click(screen.getByTestId('alias-submit'));
    await waitFor(() => expect(sent.filter((s) => s.startsWith('POST alias'))).toHaveLength(2));
    await waitFor(() => expect(lastToast()).toBe('编辑成功!'));
    await waitFor(() => expect(screen.queryByTestId('alias-dialog')).toBeNull());
    // The card puts a space after the name, hence the trailing space in the expected text.
    await waitFor(() => expect(screen.getByTestId('hire-0-card-name').textContent).toBe('老张 '));
  });

  it('from a sign-up notice loads the job detail first and makes it the current job', async () => {
    service({ enters: [[]], hires: [[]] });
    // Adds the detail of a second job beside the handlers from service(); its id differs from the
    // current job's 13, which makes the switch visible.
    server.use(
      http.get(address.jobDetail + '77/', () =>
        HttpResponse.json({ id: 77, type: 1, prepay: 0, city: { name: '北京市' } }),
      ),
    );
    const navigator = open({ job: 77, type: 'message', top: true });
    // Read straight after rendering, before any answer can have arrived.
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    expect(await screen.findByTestId('signups-tabs')).toBeTruthy();
    expect(appCore.job).toMatchObject({ id: 77 });
    fireEvent.click(screen.getByTestId('navbar-back'));
    // The complete list of calls is compared: top makes the back button return to the first
    // screen, and no plain pop may be added.
    expect(navigator.calls.map((c) => c.method)).toEqual(['popToTop']);
  });

  it.each([
    ['answered null', () => HttpResponse.json(null)],
    ['failing', () => HttpResponse.json({}, { status: 500 })],
  ])(
    'from a sign-up notice with the job detail %s shows the failure and keeps the current job; a tap loads it',
    async (_how, broken) => {
      service({ enters: [[]], hires: [[]] });
      let asked = 0;
      // The first request gets the broken answer and later ones the good one, so the tap on the
      // failure notice is what leads to success.
      server.use(
        http.get(address.jobDetail + '77/', () => (++asked === 1 ? broken() : HttpResponse.json({ id: 77, type: 1 }))),
      );
      open({ job: 77, type: 'message' });
      fireEvent.click(await screen.findByTestId('signups-failure'));
      // Read right after the tap, before the second answer can arrive: the failed load must not
      // have touched the current job.
      expect(appCore.job).toMatchObject({ id: 13 });
      expect(await screen.findByTestId('signups-tabs')).toBeTruthy();
      expect(appCore.job).toMatchObject({ id: 77 });
    },
  );
});
