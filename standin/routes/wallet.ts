// The wallet and the money endpoints: balances that the payments really change, the pay
// password, rates, prepayments, wage payments and bills. A wrong pay password is refused with
// HTTP 400 and `code` "pay_password". Test hooks: /__standin/fail makes the next requests to a
// path fail (or answer null), /__standin/wallet sets a user's wallet.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { fenToYuan, yuanToFen, type Amount } from '../../app/payment/money';
import type { RouteModule, StandinContext } from '../server';
import type { StandinUser } from '../state';
import {
  seedBills,
  seedPayPasswords,
  seedRates,
  seedWallets,
  instructionTexts,
  seedAccounts,
  seedCards,
  type StandinCard,
  type StandinBill,
  type StandinWallet,
} from '../seeds/wallet';

const now = () => Math.floor(Date.now() / 1000);
// The service's amounts arrive as yuan of any shape; the app's money rules turn them into fen.
const fen = (yuan: unknown) => yuanToFen(yuan as Amount);
const yuan = fenToYuan;

export interface WalletTables {
  wallets: Record<number, StandinWallet>;
  payPasswords: Record<number, { id: number; password: string }>;
  bills: StandinBill[];
  /** Everything the money endpoints stored, by endpoint. */
  records: Record<string, any[]>;
  /** Recharge orders by their number, credited once paid. */
  recharges: Record<string, { user: number; amount: number; title: string; paid: boolean }>;
  /** Sent wallet codes by mobile. */
  codes: Record<string, { code: string; at: number }>;
  failures: Array<{ method: string; path: string; times: number; status: number; answer?: unknown }>;
  cards: StandinCard[];
  accounts: Array<{ id: number; user: number; alipay?: string; wechat?: string }>;
  /** Withdrawing is allowed; otherwise the next allowed time. */
  withdrawWindow: { open: boolean; next: number };
}

export function walletTables(ctx: StandinContext): WalletTables {
  ctx.state.tables.walletState ??= [
    {
      wallets: seedWallets(),
      payPasswords: seedPayPasswords(),
      bills: seedBills(now()),
      records: {},
      recharges: {},
      codes: {},
      failures: [],
      cards: seedCards(),
      accounts: seedAccounts(),
      withdrawWindow: { open: true, next: 0 },
    } satisfies WalletTables,
  ];
  return ctx.state.tables.walletState[0] as WalletTables;
}

/** The wallet a user has, or null (a new employer has none until money comes in). */
export function walletOf(ctx: StandinContext, user: number): StandinWallet | null {
  return walletTables(ctx).wallets[user] ?? null;
}

export function ensureWallet(ctx: StandinContext, user: number): StandinWallet {
  const tables = walletTables(ctx);
  return (tables.wallets[user] ??= { activity: 0, freeze: 0, credit: 0 });
}

export function walletAnswer(w: StandinWallet, user: number) {
  return {
    id: user,
    user,
    money: yuan(w.activity + w.freeze),
    activity_money: yuan(w.activity),
    freeze_money: yuan(w.freeze),
    credit_money: yuan(w.credit),
  };
}

export function addBill(ctx: StandinContext, bill: Omit<StandinBill, 'id' | 'time'> & { time?: number }): StandinBill {
  const record = { time: now(), ...bill, id: ctx.newId() } as StandinBill;
  walletTables(ctx).bills.unshift(record);
  return record;
}

function store(ctx: StandinContext, name: string, record: Record<string, unknown>) {
  const tables = walletTables(ctx);
  const { pay_password: _digits, ...kept } = record;
  const saved = { ...kept, id: ctx.newId(), time: now() };
  (tables.records[name] ??= []).push(saved);
  return saved;
}

function bodyOf(req: FastifyRequest): Record<string, any> {
  return req.body && typeof req.body === 'object' ? (req.body as Record<string, any>) : {};
}

/** Refuses a request whose pay password is missing or wrong; answers whether it passed. */
export function checkPayPassword(
  ctx: StandinContext,
  user: StandinUser,
  req: FastifyRequest,
  reply: FastifyReply,
): boolean {
  const stored = walletTables(ctx).payPasswords[user.id];
  if (!stored || String(bodyOf(req).pay_password ?? '') !== stored.password) {
    reply.code(400).send({ code: 'pay_password', detail: '交易密码错误' });
    return false;
  }
  return true;
}

function refuse(reply: FastifyReply, code: string, detail: string) {
  return reply.code(400).send({ code, detail });
}

export const registerWallet: RouteModule = (app, ctx) => {
  // Failures asked for by a test, checked after the request was logged.
  app.addHook('preHandler', async (req, reply) => {
    const tables = walletTables(ctx);
    const path = req.url.split('?')[0];
    const failure = tables.failures.find((f) => f.method === req.method && f.path === path && f.times > 0);
    if (!failure) return;
    failure.times -= 1;
    if (failure.answer !== undefined)
      return reply.code(200).type('application/json').send(JSON.stringify(failure.answer));
    return reply.code(failure.status).send({ detail: 'refused by a test' });
  });

  // A job sent as prepaid at publishing must match a prepayment not yet used by another job.
  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.split('?')[0];
    const editing = req.method === 'PATCH' && /^\/v1\/jobs\/(waits\/)?\d+\/$/.test(path);
    if (!(req.method === 'POST' && path === '/v1/jobs/') && !editing) return;
    const body = bodyOf(req);
    if (body.prepay_type !== 'publish') return;
    const user = ctx.userOf(req);
    if (!user) return;
    if (editing) {
      const id = Number(path.match(/(\d+)\/$/)![1]);
      const job = (ctx.state.tables.jobs ?? []).find((j: any) => j.id === id);
      if (job?.prepay_type === 'publish') return;
    }
    const prepay = (walletTables(ctx).records.prepays ?? []).find(
      (p) =>
        p.user === user.id &&
        p.job === undefined &&
        !p.used &&
        fen(p.prepay_money) === fen(body.prepay) &&
        fen(p.service_money) === fen(body.service_fee),
    );
    if (!prepay) return reply.code(400).send({ code: 'prepay', detail: '未找到预存记录' });
    prepay.used = true;
  });

  // Recharges: the pay password travels with the order, which is kept open until the payment
  // platform reports it paid (its notify call); only then is the wallet credited, once.
  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.split('?')[0];
    const alipay = path === '/v1/alipay/sign/';
    if (req.method !== 'POST' || (!alipay && path !== '/v1/weixin/unifiedorder/')) return;
    const body = bodyOf(req);
    if (body.busname === 'tax') return;
    const user = ctx.userOf(req);
    if (!user) return;
    if (!checkPayPassword(ctx, user, req, reply)) return reply;
    const amount = alipay ? fen(body.total_amount) : Number(body.total_fee);
    if (!Number.isInteger(amount) || amount <= 0) return;
    const order = 'R' + ctx.newId();
    walletTables(ctx).recharges[order] = {
      user: user.id,
      amount,
      title: alipay ? '支付宝充值' : '微信充值',
      paid: false,
    };
    (req as FastifyRequest & { rechargeOrder?: string }).rechargeOrder = order;
  });

  /** Credits a recharge order the payment platform reported paid; a second report changes nothing. */
  const creditRecharge = (order: unknown) => {
    const open = walletTables(ctx).recharges[String(order)];
    if (!open || open.paid) return;
    open.paid = true;
    ensureWallet(ctx, open.user).activity += open.amount;
    addBill(ctx, { user: open.user, list: 'incomes', title: open.title, money: open.amount, type: 'income' });
  };
  // The payment platforms' reports (Alipay's notify_url, WeChat Pay's notify address).
  app.post('/v1/alipay/notify/', async (req) => {
    const { out_trade_no, trade_status } = bodyOf(req);
    if (trade_status === 'TRADE_SUCCESS') creditRecharge(out_trade_no);
    return 'success';
  });
  app.post('/v1/weixin/notify/', async (req) => {
    const { prepay_id, result_code } = bodyOf(req);
    if (result_code === 'SUCCESS' && typeof prepay_id === 'string') creditRecharge(prepay_id.replace(/^wx/, ''));
    return { return_code: 'SUCCESS' };
  });

  app.post('/__standin/withdraw-window', async (req) => {
    const { open = true, next = 0 } = bodyOf(req);
    walletTables(ctx).withdrawWindow = { open, next };
    return { ok: true };
  });

  app.post('/__standin/fail', async (req) => {
    const { method = 'POST', path, times = 1, status = 500, answer } = bodyOf(req);
    walletTables(ctx).failures.push({ method, path, times, status, answer });
    return { ok: true };
  });

  app.post('/__standin/wallet', async (req, reply) => {
    const { name, money, freeze = 0, credit = 0, payPassword } = bodyOf(req);
    const user = ctx.state.users.find((u) => u.username === name);
    if (!user) return reply.code(400).send({ detail: 'unknown user' });
    const tables = walletTables(ctx);
    if (money === null) delete tables.wallets[user.id];
    else tables.wallets[user.id] = { activity: fen(money), freeze: fen(freeze), credit: fen(credit) };
    if (payPassword === null) delete tables.payPasswords[user.id];
    else if (typeof payPassword === 'string') tables.payPasswords[user.id] = { id: ctx.newId(), password: payPassword };
    return { ok: true };
  });

  app.get('/__standin/wallet', async (req, reply) => {
    const name = (req.query as { name?: string }).name;
    const user = ctx.state.users.find((u) => u.username === name);
    if (!user) return reply.code(400).send({ detail: 'unknown user' });
    const w = walletOf(ctx, user.id);
    return { wallet: w && walletAnswer(w, user.id), records: walletTables(ctx).records };
  });

  app.get('/v1/wallets/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const w = walletOf(ctx, user.id);
    return ctx.page(req, w ? [walletAnswer(w, user.id)] : []);
  });

  // Rates: the list (entry 0 odd job, 1 part-time, 2 task) and the single forms.
  const rateRoutes: Array<[string, Record<number, number>]> = [
    ['/v1/systems/service_fees/', seedRates.service],
    ['/v1/systems/tax_fees/', seedRates.tax],
  ];
  for (const [path, rates] of rateRoutes) {
    app.get(path, async (req) =>
      ctx.page(
        req,
        [1, 2, 3].map((n) => ({ id: n, rate: rates[n] })),
      ),
    );
    app.get(`${path}:n/`, async (req, reply) => {
      const n = Number((req.params as { n: string }).n);
      if (!(n in rates)) return reply.code(404).send({ detail: 'Not found.' });
      return { id: n, rate: rates[n] };
    });
  }

  // The pay password: whether one is set, setting it, changing it with a wallet SMS code.
  app.get('/v1/wallets/pay_password/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const stored = walletTables(ctx).payPasswords[user.id];
    return ctx.page(req, stored ? [{ id: stored.id, user: user.id }] : []);
  });

  app.post('/v1/wallets/pay_password/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const password = String(bodyOf(req).password ?? '');
    if (!/^\d{6}$/.test(password)) return refuse(reply, 'password', '交易密码须为6位数字');
    const tables = walletTables(ctx);
    if (tables.payPasswords[user.id]) return refuse(reply, 'exists', '交易密码已设置');
    tables.payPasswords[user.id] = { id: ctx.newId(), password };
    ensureWallet(ctx, user.id);
    return reply.code(201).send({ id: tables.payPasswords[user.id].id });
  });

  app.patch('/v1/wallets/pay_password/:id/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const tables = walletTables(ctx);
    const stored = tables.payPasswords[user.id];
    if (!stored || String(stored.id) !== (req.params as { id: string }).id) {
      return reply.code(404).send({ detail: 'Not found.' });
    }
    const { password, proving } = bodyOf(req);
    if (!takeWalletCode(ctx, user.username, proving)) return refuse(reply, 'proving', '验证码不正确');
    if (!/^\d{6}$/.test(String(password ?? ''))) return refuse(reply, 'password', '交易密码须为6位数字');
    stored.password = String(password);
    return { id: stored.id };
  });

  app.post('/v1/wallets/verify/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const mobile = String(bodyOf(req).mobile ?? '');
    if (mobile !== user.username) return refuse(reply, 'mobile', '手机号与账号不符');
    const code = String(100000 + Math.floor(Math.random() * 900000));
    walletTables(ctx).codes[mobile] = { code, at: Date.now() };
    ctx.log({ kind: 'sms', method: 'SMS', url: 'wallet', body: { mobile, code }, auth: null });
    return { detail: '验证码已发送' };
  });

  // Prepayment at hire or at publish: from credit money and balance into the frozen funds.
  app.post('/v1/wallets/prepays/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    if (!checkPayPassword(ctx, user, req, reply)) return reply;
    const body = bodyOf(req);
    const w = ensureWallet(ctx, user.id);
    const fromBalance = fen(body.activity_money);
    const fromCredit = fen(body.credit_money);
    const frozen = fen(body.prepay_money) + fen(body.service_money);
    if (fromBalance < 0 || fromCredit < 0 || fromBalance + fromCredit !== frozen) {
      return refuse(reply, 'amount', '支付金额不符');
    }
    if (fromBalance > w.activity || fromCredit > w.credit) return refuse(reply, 'balance', '余额不足');
    w.activity -= fromBalance;
    w.credit -= fromCredit;
    w.freeze += frozen;
    addBill(ctx, { user: user.id, list: 'freezes', title: '预存工资及服务费', money: frozen, type: 'freeze' });
    if (fromBalance > 0)
      addBill(ctx, { user: user.id, list: 'expenses', title: '预存付费', money: fromBalance, type: 'expense' });
    if (fromCredit > 0)
      addBill(ctx, { user: user.id, list: 'expenses', title: '预存付费-信用金', money: fromCredit, type: 'expense' });
    // A prepayment at hire: this worker's wages (when any) are prepaid, kept with the sign-up.
    const signup = (ctx.state.tables.signups ?? []).find(
      (s: any) => body.enter !== undefined && s.id === Number(body.enter) && s.job === Number(body.job),
    );
    if (signup) {
      signup.prepaid = (signup.prepaid ?? 0) + fen(body.prepay_money);
      signup.prepaid_frozen = (signup.prepaid_frozen ?? 0) + frozen;
      // The fees of it: what is left of them goes back as credit money when the hire ends unpaid.
      signup.prepaid_fees = (signup.prepaid_fees ?? 0) + fen(body.service_money);
    }
    return reply.code(201).send(store(ctx, 'prepays', { ...body, user: user.id }));
  });

  // Payment of prepaid wages out of the frozen funds.
  app.post('/v1/wallets/payprepays/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    if (!checkPayPassword(ctx, user, req, reply)) return reply;
    const body = bodyOf(req);
    const w = ensureWallet(ctx, user.id);
    const amount = fen(body.prepay_money) + fen(body.service_money);
    if (amount > w.freeze) return { code: 1, detail: '冻结资金不足' };
    w.freeze -= amount;
    // Out of the frozen funds only: the balance paid nothing (it paid the prepayment).
    addBill(ctx, { user: user.id, list: 'freezes', title: '授权结算', money: amount, type: 'unfreeze' });
    // Paid out of this hire's own prepayment, when its wages were prepaid at the hire.
    const hire = (ctx.state.tables.signups ?? []).find(
      (s: any) =>
        s.prepaid_frozen > 0 &&
        s.job === Number(body.jobID) &&
        (body.enter === undefined ? s.worker === Number(body.receiver) : s.id === Number(body.enter)),
    );
    if (hire) {
      hire.prepaid_frozen = Math.max(0, hire.prepaid_frozen - amount);
      hire.prepaid_fees = Math.min(hire.prepaid_frozen, Math.max(0, hire.prepaid_fees - fen(body.service_money)));
    }
    store(ctx, 'payprepays', { ...body, user: user.id });
    return { code: 0 };
  });

  // Payment of wages from credit money and balance, fee and tax from the frozen funds.
  app.post('/v1/wallets/pays/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    if (!checkPayPassword(ctx, user, req, reply)) return reply;
    const body = bodyOf(req);
    const w = ensureWallet(ctx, user.id);
    const fromBalance = fen(body.activity_money);
    const fromCredit = fen(body.credit_money);
    const fees = fen(body.service_money);
    if (fromBalance > w.activity || fromCredit > w.credit || fees > w.freeze) {
      return refuse(reply, 'balance', '余额不足');
    }
    w.activity -= fromBalance;
    w.credit -= fromCredit;
    w.freeze -= fees;
    if (fromBalance > 0)
      addBill(ctx, { user: user.id, list: 'expenses', title: '工资结算', money: fromBalance, type: 'expense' });
    if (fromCredit > 0)
      addBill(ctx, { user: user.id, list: 'expenses', title: '工资结算-信用金', money: fromCredit, type: 'expense' });
    if (fees > 0)
      addBill(ctx, { user: user.id, list: 'freezes', title: '工资结算服务费及税费', money: fees, type: 'unfreeze' });
    return reply.code(201).send(store(ctx, 'pays', { ...body, user: user.id }));
  });

  // The fee and tax of a cash settlement, from the balance.
  app.post('/v1/wallets/deductservices/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = bodyOf(req);
    const w = ensureWallet(ctx, user.id);
    const fees = fen(body.service_money);
    if (fees > w.activity) return refuse(reply, 'balance', '余额不足');
    w.activity -= fees;
    addBill(ctx, { user: user.id, list: 'expenses', title: '现金结算服务费', money: fees, type: 'expense' });
    return reply.code(201).send(store(ctx, 'take_service', { ...body, user: user.id }));
  });

  // Wage charges: online and cash.
  for (const [path, name] of [
    ['/v1/jobs/charges/', 'charges'],
    ['/v1/jobs/servicefeecharges/', 'cash_charges'],
  ] as const) {
    app.post(path, async (req, reply) => {
      const user = ctx.requireUser(req, reply);
      if (!user) return reply;
      const body = bodyOf(req);
      if (!body.job || !body.jober) return reply.code(400).send({ job: ['This field is required.'] });
      return reply.code(201).send(store(ctx, name, { ...body, user: user.id }));
    });
  }

  // The service's confirmation of a hire: code 1 once the sign-up is hired and its prepayment in.
  app.get('/v1/wallets/confirmfire/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const { jobid, enterid } = req.query as { jobid?: string; enterid?: string };
    const signup = (ctx.state.tables.signups ?? []).find((s: any) => String(s.id) === enterid);
    const prepaid = (walletTables(ctx).records.prepays ?? []).some(
      (p) => String(p.enter) === enterid && String(p.job) === jobid && p.user === user.id,
    );
    const hired = !!signup && String(signup.job) === jobid && [3, 4, 5].includes(signup.review_status);
    return { code: hired && prepaid ? 1 : 0 };
  });

  // The instruction pages.
  for (const [path, html] of Object.entries(instructionTexts)) {
    app.get(path, async (req) => ctx.page(req, [{ id: 1, html_text: html }]));
  }

  // Withdrawals: the window, the accounts, the bank cards and the request itself.
  app.get('/v1/wallets/time/', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    const w = walletTables(ctx).withdrawWindow;
    return w.open ? { code: 0 } : { code: -1, withdraw_time: w.next };
  });

  app.get('/v1/wallets/accounts/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    return ctx.page(
      req,
      walletTables(ctx).accounts.filter((a) => a.user === user.id),
    );
  });

  app.post('/v1/wallets/accounts/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const { alipay } = bodyOf(req);
    if (typeof alipay !== 'string' || !alipay) return refuse(reply, 'alipay', '请输入支付宝账户名');
    const record = { id: ctx.newId(), user: user.id, alipay, wechat: '' };
    walletTables(ctx).accounts.unshift(record);
    return reply.code(201).send(record);
  });

  app.get('/v1/wallets/bankcards/mine/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    return ctx.page(
      req,
      walletTables(ctx).cards.filter((c) => c.user === user.id),
    );
  });

  app.post('/v1/wallets/bankcards/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const { bank_num, bank_name, account_name, phone } = bodyOf(req);
    if (!/^\d{16,19}$/.test(String(bank_num ?? '')) || !bank_name || !account_name || !phone) {
      return refuse(reply, 'card', '银行卡信息不完整');
    }
    const card: StandinCard = {
      id: ctx.newId(),
      user: user.id,
      bank_num,
      bank_name,
      account_name,
      phone,
      is_remove: false,
    };
    walletTables(ctx).cards.push(card);
    return reply.code(201).send(card);
  });

  app.patch('/v1/wallets/bankcards/:id/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const id = Number((req.params as { id: string }).id);
    const card = walletTables(ctx).cards.find((c) => c.id === id && c.user === user.id);
    if (!card) return reply.code(404).send({ detail: 'Not found.' });
    if (bodyOf(req).is_remove === true) card.is_remove = true;
    return card;
  });

  app.post('/v1/wallets/bills/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    if (!checkPayPassword(ctx, user, req, reply)) return reply;
    const body = bodyOf(req);
    if (!walletTables(ctx).withdrawWindow.open) return refuse(reply, 'time', '当前时间不能提现');
    const amount = fen(body.money);
    const w = ensureWallet(ctx, user.id);
    const toCard = body.bank_card !== undefined;
    if (toCard && !walletTables(ctx).cards.some((c) => c.id === body.bank_card && c.user === user.id && !c.is_remove)) {
      return refuse(reply, 'card', '银行卡不存在');
    }
    if (!toCard && !body.account) return refuse(reply, 'account', '请输入支付宝账户名');
    if (amount < 10000 || (!toCard && amount >= 2000000)) return refuse(reply, 'money', '提现金额不符');
    if (amount > w.activity) return refuse(reply, 'balance', '超出可提总额');
    // The code is used up only by a request that is otherwise in order.
    if (!takeWalletCode(ctx, user.username, body.proving)) return refuse(reply, 'proving', '验证码不正确');
    w.activity -= amount;
    const { pay_password: _digits, proving: _code, ...kept } = body;
    const bill = addBill(ctx, {
      ...kept,
      user: user.id,
      list: 'expenses',
      title: toCard ? '银行卡提现' : '支付宝提现',
      money: amount,
      type: 'expense',
      pay_type: 'withdraw',
      status: false,
    });
    return reply.code(201).send({ ...bill, money: yuan(amount) });
  });

  // Bills, newest first, in yuan. Every movement of the wallet has its bill: incomes less
  // expenses are the balance and the credit money, the frozen funds' list (frozen in, paid or
  // returned out) the frozen funds.
  for (const list of ['incomes', 'expenses', 'freezes'] as const) {
    app.get(`/v1/wallets/bills/${list}/`, async (req, reply) => {
      const user = ctx.requireUser(req, reply);
      if (!user) return reply;
      const bills = walletTables(ctx)
        .bills.filter((b) => b.user === user.id && b.list === list)
        .sort((a, b) => b.time - a.time || b.id - a.id)
        .map(({ list: _l, user: _u, ...b }) => ({ ...b, money: yuan(b.money) }));
      return ctx.page(req, bills);
    });
  }
};

/** Takes the wallet code sent to `mobile` when `typed` matches it within five minutes. */
export function takeWalletCode(ctx: StandinContext, mobile: string, typed: unknown): boolean {
  const codes = walletTables(ctx).codes;
  const sent = codes[mobile];
  if (!sent || String(typed ?? '') !== sent.code || Date.now() - sent.at > 5 * 60 * 1000) return false;
  delete codes[mobile];
  return true;
}
