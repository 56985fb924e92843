// Money out of the wallet for wages: prepayments (at hire or at publishing), payment of prepaid
// wages, wage payments, cash-settlement fees, wage charges and the service's confirmation of a hire.
import type { RouteModule } from '../../server';
import { addBill, bodyOf, checkPayPassword, ensureWallet, fen, refuse, store, walletTables } from './tables';

export const registerPayments: RouteModule = (app, ctx) => {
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
};
