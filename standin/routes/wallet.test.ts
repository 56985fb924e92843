// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { adviserSeed } from '../seeds/publish';
import { liveStandin, standinCall } from '../testing';
import { demoPayPassword } from '../seeds/wallet';

const standin = liveStandin();
beforeEach(() => {
  // Session `t1` has to be known before any request, because the wallet endpoints look up the
  // signed-in user first; `keyed` names the same token in its own header.
  standin.ctx.state.tokens.set('t1', 1);
});

const call = standinCall(standin);

/**
 * Gives the signed-in user's wallet in yuan, or undefined when the user has none, because the list
 * is then empty.
 */
const wallet = async () => (await call('GET', '/v1/wallets/')).json.results[0];

describe('stand-in wallet', () => {
  it('a prepayment moves balance and credit into the frozen funds, to the fen', async () => {
    const before = await wallet();
    // The two sources must equal the two uses in fen: 30 + 30000 = 28500 + 1530 = 30030. The
    // fraction 0.3 is there to show that the sums are not done in floating yuan.
    const record = {
      activity_money: 0.3,
      credit_money: 300,
      service_money: 15.3,
      prepay_money: 285,
      pay_password: demoPayPassword,
    };
    expect((await call('POST', '/v1/wallets/prepays/', record)).status).toBe(201);
    const after = await wallet();
    expect(after.activity_money).toBe(before.activity_money - 0.3);
    // The 300 paid is the whole seeded credit, so nothing may remain.
    expect(after.credit_money).toBe(0);
    expect(after.freeze_money).toBe(before.freeze_money + 300.3);
    // The digits are never kept.
    expect(JSON.stringify(standin.ctx.state.tables.walletState)).not.toContain(`"pay_password"`);
  });

  // The rows override a body that is valid by itself (10 = 9 + 1), so one check is hit at a time.
  // The handler tests the password, then the sum, then the funds. An activity share of 1 gives 100
  // fen against 1000 and stops at `amount`; 400 of credit against 400 adds up and only fails at
  // `balance`, since the wallet holds 300.
  it.each([
    ['a wrong pay password', { pay_password: '000000' }, 'pay_password'],
    ['shares that do not add up', { activity_money: 1 }, 'amount'],
    [
      'more credit than there is',
      { activity_money: 0, credit_money: 400, prepay_money: 400, service_money: 0 },
      'balance',
    ],
  ])('refuses %s and moves nothing', async (_n, change, code) => {
    const before = await wallet();
    const body = {
      activity_money: 10,
      credit_money: 0,
      service_money: 1,
      prepay_money: 9,
      pay_password: demoPayPassword,
      ...change,
    };
    const res = await call('POST', '/v1/wallets/prepays/', body);
    expect(res).toMatchObject({ status: 400, json: { code } });
    // Comparing the whole wallet shows that the checks run before any of the three balances is
    // touched.
    expect(await wallet()).toEqual(before);
  });

  it('pays prepaid wages from the frozen funds with code 0, and code 1 when they are short', async () => {
    // The odd job's hire 310 has two checked-in days to pay.
    const body = {
      prepay_money: '1000.00',
      service_money: 110,
      receiver: 210,
      jobID: 14,
      pay_password: demoPayPassword,
    };
    expect((await call('POST', '/v1/wallets/payprepays/', body)).json).toEqual({ code: 0 });
    // 1000 + 110 = 1110 leaves the seeded 1200 of frozen funds at 90. The repeat then asks for
    // 111000 fen with 9000 left.
    expect((await wallet()).freeze_money).toBe(90);
    // A shortage here is an ordinary answer with code 1, not an HTTP 400 as for the other
    // payments, so callers must read the body.
    expect((await call('POST', '/v1/wallets/payprepays/', body)).json).toMatchObject({ code: 1 });
  });

  it('sets a pay password once, then changes it only with the wallet code sent to the own phone', async () => {
    // The hook replaces the wallet: 10 yuan of balance, with frozen funds and credit defaulting to
    // 0. A null `payPassword` deletes the stored one, which the first-time setting below needs.
    await call('POST', '/__standin/wallet', { name: '13800138000', money: 10, payPassword: null });
    expect((await call('GET', '/v1/wallets/pay_password/')).json.results).toEqual([]);
    expect((await call('POST', '/v1/wallets/pay_password/', { password: '12345' })).status).toBe(400);
    expect((await call('POST', '/v1/wallets/pay_password/', { password: '654321' })).status).toBe(201);
    expect((await call('POST', '/v1/wallets/pay_password/', { password: '111111' })).status).toBe(400);
    // The list gives only the id of the stored password, never its digits; the PATCH path needs
    // that id.
    const [{ id }] = (await call('GET', '/v1/wallets/pay_password/')).json.results;

    // The number must equal the user's own username, so a foreign one is refused before a code is
    // made or logged.
    expect((await call('POST', '/v1/wallets/verify/', { mobile: '13900139000' })).status).toBe(400);
    expect((await call('POST', '/v1/wallets/verify/', { mobile: '13800138000' })).status).toBe(200);
    const code = standin.ctx.received.filter((r) => r.kind === 'sms').at(-1)!.body as { code: string };
    // Sent codes run from 100000 to 999999, so `000000` can never match by chance. A failed try
    // does not use up the code, which is why the right one still works next.
    const wrong = await call('PATCH', `/v1/wallets/pay_password/${id}/`, { password: '222222', proving: '000000' });
    expect(wrong).toMatchObject({ status: 400, json: { code: 'proving' } });
    const right = await call('PATCH', `/v1/wallets/pay_password/${id}/`, { password: '222222', proving: code.code });
    expect(right.status).toBe(200);
    // One yuan fits in the 10 set above, and the service money must be 0 because that wallet has
    // nothing frozen. With funds in order, the two answers below depend on the pay password alone.
    const pay = { activity_money: 1, credit_money: 0, service_money: 0, receiver: 207, enter: 317, pay_days: 1 };
    expect((await call('POST', '/v1/wallets/pays/', { ...pay, pay_password: '654321' })).status).toBe(400);
    expect((await call('POST', '/v1/wallets/pays/', { ...pay, pay_password: '222222' })).status).toBe(201);
  });

  it('fails the next request to a path when a test asks, or answers it with null', async () => {
    // A null answer counts as an answer, because only undefined falls through to the status. Both
    // failures apply once by default and are taken in the order they were added: first null with
    // 200, then 500, then the real handler with 201.
    await call('POST', '/__standin/fail', { path: '/v1/jobs/charges/', answer: null });
    await call('POST', '/__standin/fail', { path: '/v1/jobs/charges/', status: 500 });
    const charge = { job: 5, jober: 2, salary: '100.00', service_fee: 11, type: 2, pay_days: 1, enter: 9 };
    expect(await call('POST', '/v1/jobs/charges/', charge)).toEqual({ status: 200, json: null });
    expect((await call('POST', '/v1/jobs/charges/', charge)).status).toBe(500);
    expect((await call('POST', '/v1/jobs/charges/', charge)).status).toBe(201);
  });

  it('lists an empty wallet for an employer without one, and the rates in both forms', async () => {
    // Null money deletes the wallet instead of emptying it. Reading the list does not create one,
    // so the count stays 0.
    await call('POST', '/__standin/wallet', { name: '13800138000', money: null });
    expect((await call('GET', '/v1/wallets/')).json).toMatchObject({ count: 0, results: [] });
    expect((await call('GET', '/v1/systems/service_fees/')).json.results.map((r: any) => r.rate)).toEqual([
      0.05, 0.06, 0.08,
    ]);
    expect((await call('GET', '/v1/systems/tax_fees/3/')).json).toMatchObject({ rate: 0.06 });
    expect((await call('GET', '/v1/systems/contacts/1/?city=131')).json.phone).toBe(adviserSeed.phone);
  });
});

describe('stand-in publish prepay', () => {
  // Names no job, which is what lets it match a job being published; a prepayment made for a hire
  // carries its job and is passed over. 1050 covers wages of 1000 and fees of 50, and the fee is a
  // string here but a number in `job`, as the two are compared in fen.
  const prepay = {
    activity_money: 1050,
    credit_money: 0,
    service_money: '50.00',
    prepay_money: 1000,
    pay_password: demoPayPassword,
  };
  const job = { title: '搬运工', type: 1, prepay_type: 'publish', prepay: 1000, service_fee: 50 };

  it('publishes a prepaid job only against an unused prepayment of the same amounts', async () => {
    expect((await call('POST', '/v1/jobs/', job)).json).toMatchObject({ code: 'prepay' });
    await call('POST', '/v1/wallets/prepays/', prepay);
    // 99900 fen does not match the stored 100000, and the refusal leaves the prepayment unused for
    // the next request.
    expect((await call('POST', '/v1/jobs/', { ...job, prepay: 999 })).status).toBe(400);
    const created = await call('POST', '/v1/jobs/', job);
    expect(created).toMatchObject({ status: 201, json: { review_status: 1, prepay_type: 'publish', prepay: 1000 } });
    // The job just created has used up the prepayment, so the same amounts find nothing a second
    // time.
    expect((await call('POST', '/v1/jobs/', job)).status).toBe(400);
    // Editing a job that is already prepaid at publishing skips the search, so no second
    // prepayment is needed.
    expect((await call('PATCH', `/v1/jobs/${created.json.id}/`, job)).status).toBe(200);
  });
});

describe('stand-in recharge and withdrawal', () => {
  it('a recharge order needs the pay password and credits the wallet once the platform reports it paid', async () => {
    const before = await wallet();
    expect((await call('POST', '/v1/alipay/sign/', { subject: '钱包充值', total_amount: 100 })).json).toMatchObject({
      code: 'pay_password',
    });
    const signed = await call('POST', '/v1/alipay/sign/', {
      subject: '钱包充值',
      total_amount: 100,
      pay_password: demoPayPassword,
    });
    // The signed order is read as a query string whose `biz_content` is JSON; the order number
    // inside it is what the payment report must name.
    const fields = new URLSearchParams(signed.json.sign);
    const { out_trade_no } = JSON.parse(fields.get('biz_content')!);
    expect(fields.get('notify_url')).toMatch(/\/v1\/alipay\/notify\/$/);
    // `total_fee` is in fen while Alipay's `total_amount` is in yuan: 29 adds 0.29 and 100 adds
    // 100, hence the 100.29 at the end.
    const wx = await call('POST', '/v1/weixin/unifiedorder/', {
      total_fee: 29,
      description: '钱包充值',
      pay_password: demoPayPassword,
    });
    // A tax order passes without a pay password and opens no recharge, so it can never credit the
    // wallet.
    expect(
      (await call('POST', '/v1/alipay/sign/', { subject: '税费', total_amount: 9.5, busname: 'tax' })).status,
    ).toBe(200);
    // Signed and ordered, not paid: nothing credited yet.
    expect((await wallet()).activity_money).toBe(before.activity_money);
    // A failed payment is reported as such; the paid ones are credited once, however often reported.
    await call('POST', '/v1/alipay/notify/', { out_trade_no, trade_status: 'TRADE_CLOSED' });
    // The closed report leaves the order open, so the success reported below can still credit it.
    expect((await wallet()).activity_money).toBe(before.activity_money);
    // The first round marks both orders as paid; the second finds them paid and adds neither money
    // nor a bill.
    for (let i = 0; i < 2; i++) {
      await call('POST', '/v1/alipay/notify/', { out_trade_no, trade_status: 'TRADE_SUCCESS' });
      await call('POST', '/v1/weixin/notify/', { prepay_id: wx.json.prepay_id, result_code: 'SUCCESS' });
    }
    expect((await wallet()).activity_money).toBe(before.activity_money + 100.29);
  });

  it('a withdrawal takes the pay password and the wallet code, within the window and the limits', async () => {
    await call('POST', '/v1/wallets/verify/', { mobile: '13800138000' });
    const code = (standin.ctx.received.filter((r) => r.kind === 'sms').at(-1)!.body as { code: string }).code;
    // 100 yuan is 10000 fen, exactly the smallest amount accepted. `overage` is not checked, only
    // carried along into the bill.
    const request = {
      type: 'expense',
      money: '100',
      overage: 6100,
      pay_type: 'withdraw',
      bank_card: 41,
      pay_password: demoPayPassword,
    };
    expect((await call('POST', '/v1/wallets/bills/', { ...request, proving: '000000' })).json).toMatchObject({
      code: 'proving',
    });
    // The card is checked before the code is taken, so this refusal leaves the code usable for the
    // valid request that follows.
    expect((await call('POST', '/v1/wallets/bills/', { ...request, bank_card: 42, proving: code })).json).toMatchObject(
      { code: 'card' },
    );
    expect((await call('POST', '/v1/wallets/bills/', { ...request, proving: code })).status).toBe(201);
    expect((await wallet()).activity_money).toBe(4900);
    const expenses = (await call('GET', '/v1/wallets/bills/expenses/')).json.results;
    // The money comes back as the number 100 although it was sent as a string: it is kept in fen
    // and turned into yuan for the list.
    expect(expenses[0]).toMatchObject({ title: '银行卡提现', money: 100, status: false, pay_type: 'withdraw' });
    expect(expenses[0]).not.toHaveProperty('pay_password');

    await call('POST', '/__standin/withdraw-window', { open: false, next: 1767312000 });
    expect((await call('GET', '/v1/wallets/time/')).json).toEqual({ code: -1, withdraw_time: 1767312000 });
  });

  it('keeps bank cards: added, listed with the removed ones, removed by PATCH', async () => {
    const card = {
      bank_num: '6217000010012345678',
      bank_name: '建设银行北京分行',
      account_name: '演示雇主',
      phone: '13800138000',
    };
    const added = await call('POST', '/v1/wallets/bankcards/', card);
    expect(added.status).toBe(201);
    // Removing only sets a flag; the card stays in the list, but withdrawals no longer accept it.
    await call('PATCH', `/v1/wallets/bankcards/${added.json.id}/`, { is_remove: true });
    const mine = (await call('GET', '/v1/wallets/bankcards/mine/')).json.results;
    expect(mine.map((c: any) => [c.bank_num, c.is_remove])).toEqual([
      ['6225880112345678', false],
      ['6222020200112233445', true],
      ['6217000010012345678', true],
    ]);
  });
});

describe('idempotency keys on money requests', () => {
  // Uses `fetch` directly because these tests must send a key header and read the
  // `idempotent-replayed` response header, which is null when absent.
  const keyed = async (path: string, body: unknown, key: string) => {
    const res = await fetch(standin.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'JWT t1', 'idempotency-key': key },
      body: JSON.stringify(body),
    });
    return { status: res.status, json: await res.json(), replayed: res.headers.get('idempotent-replayed') };
  };
  const payment = { activity_money: 0, credit_money: 100, service_money: 10, prepay_money: 90 };

  it('a key seen before gets the first answer again and moves nothing; another key is another payment', async () => {
    const before = await wallet();
    const first = await keyed('/v1/wallets/prepays/', { ...payment, pay_password: demoPayPassword }, 'k1');
    const again = await keyed('/v1/wallets/prepays/', { ...payment, pay_password: demoPayPassword }, 'k1');
    expect(first.status).toBe(201);
    // Equality with the first answer includes the record's id, so a second prepayment stored under
    // a new id would fail here.
    expect(again).toEqual({ ...first, replayed: 'true' });
    expect((await wallet()).freeze_money).toBe(before.freeze_money + 100);
    await keyed(
      '/v1/wallets/prepays/',
      { ...payment, credit_money: 0, activity_money: 100, pay_password: demoPayPassword },
      'k2',
    );
    expect((await wallet()).freeze_money).toBe(before.freeze_money + 200);
  });

  it('a request whose key is still being carried out is answered 409 and moves nothing', async () => {
    const before = await wallet();
    await call('POST', '/__standin/stall', { path: '/v1/wallets/prepays/', method: 'POST', times: 1 });
    const body = { ...payment, pay_password: demoPayPassword };
    // Deliberately not awaited: the request is held until the release below, so waiting for it
    // here would block the test.
    const first = keyed('/v1/wallets/prepays/', body, 'k4');
    // Waits until the held request has reached the server; otherwise the second one could arrive
    // first and be the one that stalls.
    await expect.poll(() => standin.ctx.received.filter((r) => r.url === '/v1/wallets/prepays/').length).toBe(1);
    expect(await keyed('/v1/wallets/prepays/', body, 'k4')).toMatchObject({
      status: 409,
      json: { code: 'in_progress' },
    });
    // The stalled request has not moved money either, so the wallet is still as it was before
    // both.
    expect(await wallet()).toEqual(before);
    await call('POST', '/__standin/release', {});
    expect((await first).status).toBe(201);
    expect(await keyed('/v1/wallets/prepays/', body, 'k4')).toMatchObject({ status: 201, replayed: 'true' });
    expect((await wallet()).freeze_money).toBe(before.freeze_money + 100);
  });

  it('a refused request leaves its key free: the corrected retry with that key is carried out', async () => {
    const before = await wallet();
    const refused = await keyed('/v1/wallets/prepays/', { ...payment, pay_password: '000000' }, 'k3');
    expect(refused.status).toBe(400);
    const retried = await keyed('/v1/wallets/prepays/', { ...payment, pay_password: demoPayPassword }, 'k3');
    // A null `replayed` shows that the retry was really carried out and is not the stored refusal.
    expect(retried).toMatchObject({ status: 201, replayed: null });
    expect((await wallet()).freeze_money).toBe(before.freeze_money + 100);
  });
});

describe('stand-in bills', () => {
  // Rounding is needed because the product can miss the whole number: 0.29 * 100 gives
  // 28.999999999999996, which must count as 29.
  const fen = (yuan: number) => Math.round(yuan * 100);
  // The large page size keeps a list on one page; a list cut short would make the sums below too
  // small.
  const bills = async (list: string) => (await call('GET', `/v1/wallets/bills/${list}/?page_size=200`)).json.results;
  const sum = (rows: any[], sign: (b: any) => number = () => 1) =>
    rows.reduce((total, b) => total + sign(b) * fen(b.money), 0);

  /** Each list newest first; incomes less expenses the balance and credit, the frozen list the frozen funds. */
  async function expectLedger(after: string) {
    const [w, incomes, expenses, freezes] = [
      await wallet(),
      await bills('incomes'),
      await bills('expenses'),
      await bills('freezes'),
    ];
    for (const list of [incomes, expenses, freezes]) {
      const times = list.map((b: any) => b.time);
      // Sorts a copy, because sorting in place would reorder `times` itself and the comparison
      // would always succeed. Equal times are allowed.
      expect(times, after).toEqual([...times].sort((a, b) => b - a));
    }
    expect(sum(incomes) - sum(expenses), after).toBe(fen(w.activity_money) + fen(w.credit_money));
    // Freezing adds and any other type subtracts, so the signed total is what is still frozen.
    expect(
      sum(freezes, (b) => (b.type === 'freeze' ? 1 : -1)),
      after,
    ).toBe(fen(w.freeze_money));
    // `money` covers balance and frozen funds but leaves out credit.
    expect(fen(w.money), after).toBe(fen(w.activity_money) + fen(w.freeze_money));
  }

  it('every movement has its bill: after each payment the lists add up to the wallet', async () => {
    const pay = { pay_password: demoPayPassword };
    // Checked before any payment, so that a later failure points to the step named in its message
    // and not to the seeded bills.
    await expectLedger('the seed');

    const signed = await call('POST', '/v1/alipay/sign/', { subject: '钱包充值', total_amount: 250.5, ...pay });
    const { out_trade_no } = JSON.parse(new URLSearchParams(signed.json.sign).get('biz_content')!);
    await call('POST', '/v1/alipay/notify/', { out_trade_no, trade_status: 'TRADE_SUCCESS' });
    await expectLedger('a recharge');

    // A hire prepayment of 308 (job 14, worker 207), from credit money and balance.
    const prepay = { activity_money: 133, credit_money: 200, prepay_money: 300, service_money: 33 };
    // The same job, worker and sign-up go into the prepayment and its cancellation, so the return
    // finds what was prepaid: 133 + 200 = 300 + 33.
    const hire = { job: 14, receiver: 207, enter: 308 };
    expect((await call('POST', '/v1/wallets/prepays/', { ...prepay, ...hire, ...pay })).status).toBe(201);
    await expectLedger('a hire prepayment');

    // The hire never came about: its prepayment goes back, the wages to the balance, the fees as credit money.
    expect((await call('POST', '/v1/wallets/cancel_jobers/', hire)).json).toMatchObject({
      code: 0,
      last_service: 33,
      last_prepay: 300,
    });
    await expectLedger('a prepayment returned');

    // 150 + 16.5 leaves the frozen funds as one bill of 166.5. The balance gets no expense, since
    // it already paid when the money was frozen.
    const prepaid = { prepay_money: '150.00', service_money: 16.5, receiver: 210, jobID: 14, enter: 310, pay_days: 1 };
    expect((await call('POST', '/v1/wallets/payprepays/', { ...prepaid, ...pay })).json).toEqual({ code: 0 });
    await expectLedger('prepaid wages paid out of the frozen funds');

    // Touches three balances and so writes three bills: 100 from the balance, 50 from credit and
    // 16.5 out of the frozen funds. Missing one of them would upset the sums.
    const wages = {
      activity_money: 100,
      credit_money: 50,
      service_money: 16.5,
      receiver: 207,
      enter: 317,
      pay_days: 1,
    };
    expect((await call('POST', '/v1/wallets/pays/', { ...wages, ...pay })).status).toBe(201);
    await expectLedger('wages from balance and credit, fees from the frozen funds');

    // Needs no pay password, and takes its 18 from the balance, not from the frozen funds.
    await call('POST', '/v1/wallets/deductservices/', { service_money: 18, job_id: 13, enter_id: 305 });
    await expectLedger('the fee of a cash settlement');

    expect((await call('POST', '/v1/wallets/paytaxs/', { activity_money: 9.6, ...pay })).status).toBe(201);
    await expectLedger('the tax of a wage invoice');

    await call('POST', '/v1/wallets/verify/', { mobile: '13800138000' });
    const code = (standin.ctx.received.filter((r) => r.kind === 'sms').at(-1)!.body as { code: string }).code;
    const withdrawal = { type: 'expense', money: '100', pay_type: 'withdraw', bank_card: 41, proving: code, ...pay };
    expect((await call('POST', '/v1/wallets/bills/', withdrawal)).status).toBe(201);
    await expectLedger('a withdrawal');

    // The credit money spent and the frozen funds paid out are bills of their own.
    expect((await bills('expenses')).map((b: any) => [b.title, b.money])).toEqual(
      expect.arrayContaining([
        ['预存付费-信用金', 200],
        ['工资结算-信用金', 50],
      ]),
    );
    expect((await bills('freezes')).map((b: any) => [b.title, b.money])).toEqual(
      expect.arrayContaining([
        ['授权结算', 166.5],
        ['工资结算服务费及税费', 16.5],
      ]),
    );
  });
});
