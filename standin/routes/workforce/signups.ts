// Sign-ups and hires of the employer's jobs, and the money side of a cancelled hire.
import { fenToYuan } from '../../../app/payment/money';
import type { RouteModule, StandinContext } from '../../server';
import { payableDays } from '../wages';
import { addBill, ensureWallet } from '../wallet';
import {
  hiredCodes,
  jobOf,
  now,
  ownJob,
  ownSignup,
  pageOf,
  refreshJob,
  rows,
  signupView,
  workDays,
  bodyOf,
  checkinsOf,
  type Rec,
} from './records';

/**
 * Gives back what is left of a hire's prepayment: its fees as credit money, its wages to the
 * balance, each with its bill; answers the two amounts in yuan.
 */
function returnPrepayment(ctx: StandinContext, user: number, signup: Rec) {
  const left = signup.prepaid_frozen ?? 0;
  const fees = Math.min(left, signup.prepaid_fees ?? 0);
  const wages = left - fees;
  if (left > 0) {
    const w = ensureWallet(ctx, user);
    w.freeze -= left;
    w.activity += wages;
    w.credit += fees;
    if (wages > 0) addBill(ctx, { user, list: 'incomes', title: '预存工资退回', money: wages, type: 'income' });
    if (fees > 0) addBill(ctx, { user, list: 'incomes', title: '预存服务费退回-信用金', money: fees, type: 'income' });
    addBill(ctx, { user, list: 'freezes', title: '预存退回', money: left, type: 'unfreeze' });
  }
  signup.prepaid_frozen = 0;
  signup.prepaid_fees = 0;
  return { last_service: fenToYuan(fees), last_prepay: fenToYuan(wages) };
}

export const registerSignups: RouteModule = (app, ctx) => {
  // Applications: review_status 0 (new) and -1 (hire decided, prepayment open).
  app.get('/v1/jobs/enter_signups/', async (req, reply) => {
    const job = ownJob(ctx, req, reply);
    if (!job) return reply;
    const list = rows(ctx, 'signups').filter(
      (s) => s.job === job.id && s.status && (s.review_status === 0 || s.review_status === -1),
    );
    return pageOf(ctx, req, list, (s) => signupView(ctx, req, s));
  });

  app.patch('/v1/jobs/enter_signups/:id/', async (req, reply) => {
    const signup = ownSignup(ctx, req, reply);
    if (!signup) return reply;
    const b = bodyOf(req);
    const code = Number(b.review_status);
    // Hiring, or deciding to hire pending a prepayment, is refused for fully staffed days.
    if (code === 3 || code === -1) {
      const job = jobOf(ctx, signup.job)!;
      const others = rows(ctx, 'signups').filter(
        (s) => s.job === job.id && s.id !== signup.id && s.status && hiredCodes.includes(s.review_status),
      );
      const full = workDays(signup).filter(
        (day) => others.filter((s) => workDays(s).includes(day)).length >= job.count,
      );
      if (full.length) return { code: -1, dates: full.map((time) => ({ time })) };
    }
    if (code !== 3 && code !== -1) return reply.code(400).send({ review_status: ['只能录用或待预付'] });
    signup.review_status = code;
    signup.time = Number(b.time) || now();
    refreshJob(ctx, signup.job);
    return signupView(ctx, req, signup);
  });

  app.delete('/v1/jobs/enter_signups/:id/', async (req, reply) => {
    const signup = ownSignup(ctx, req, reply);
    if (!signup) return reply;
    const list = rows(ctx, 'signups');
    list.splice(list.indexOf(signup), 1);
    refreshJob(ctx, signup.job);
    return reply.code(204).send();
  });

  // Hires: every sign-up past the application; filter/ the active hires; waits/ those with
  // check-in days not yet settled.
  const hireViews: Array<[string, (s: Rec) => boolean]> = [
    ['/v1/jobs/enter_chooses/', (s) => s.review_status >= 1],
    ['/v1/jobs/enter_chooses/filter/', (s) => s.status && hiredCodes.includes(s.review_status)],
    [
      '/v1/jobs/enter_chooses/waits/',
      (s) => s.status && hiredCodes.includes(s.review_status) && payableDays(ctx, s) > 0,
    ],
  ];
  for (const [path, keep] of hireViews) {
    app.get(path, async (req, reply) => {
      const job = ownJob(ctx, req, reply);
      if (!job) return reply;
      const list = rows(ctx, 'signups').filter((s) => s.job === job.id && keep(s));
      return pageOf(ctx, req, list, (s) => signupView(ctx, req, s));
    });
  }

  app.patch('/v1/jobs/enter_chooses/:id/', async (req, reply) => {
    const signup = ownSignup(ctx, req, reply);
    if (!signup) return reply;
    const b = bodyOf(req);
    if (Number(b.review_status) !== 2) return reply.code(400).send({ review_status: ['只能取消录用'] });
    if (signup.review_status === 1 || signup.review_status === 2)
      return reply.code(400).send({ detail: '该录用已结束' });
    signup.review_status = 2;
    signup.status = false;
    signup.cancel_time = Number(b.cancel_time) || now();
    refreshJob(ctx, signup.job);
    return signupView(ctx, req, signup);
  });

  // The money side of a cancelled hire: the service fee paid at the hire and what is left of its
  // prepayment go back.
  app.post('/v1/wallets/cancel_jobers/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const b = bodyOf(req);
    const signup = rows(ctx, 'signups').find((s) => s.id === Number(b.enter) && s.job === Number(b.job));
    if (!signup || signup.worker !== Number(b.receiver)) return { code: -2, error: '未找到该录用记录' };
    // A hire the service refused after its prepayment: all of it goes back.
    if (!hiredCodes.includes(signup.review_status) && signup.prepaid_frozen > 0) {
      return { code: 0, service_fee: 0, ...returnPrepayment(ctx, user.id, signup) };
    }
    if (checkinsOf(ctx, signup).length > signup.settles) return { code: -2, error: '该工人还有未结算的工资' };
    // A hire ended with every worked day paid: the fee paid at the hire comes back later (as
    // credit money, within 48 hours), what is left of a prepayment at once.
    const fee = signup.service_fee_paid;
    if (!fee && !(signup.prepaid_frozen > 0)) return { code: -1 };
    signup.service_fee_paid = 0;
    return { code: 0, service_fee: fee, ...returnPrepayment(ctx, user.id, signup) };
  });
};
