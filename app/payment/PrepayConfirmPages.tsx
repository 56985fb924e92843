// The confirmations of the two prepayments, each a configuration of ConfirmStep: the publish
// prepay (the job is sent once its prepayment is in) and the hire prepay.
import { address } from '../core/address';
import { appCore, type ServiceRecord } from '../core/appCore';
import type { ScreenArgs } from '../core/Navigator';
import { request } from '../core/request';
import { toastOnShow } from '../core/util';
import { fullDaysText } from '../work/workers';
import { logFailure } from '../core/apiHelpers';
import { alert } from '../platform/alert';
import { ConfirmStep } from './ConfirmStep';
import { refusesUncovered, walletWithReload, type ConfirmMember } from './confirmMember';
import { sumYuan, yuanText, yuanToFen } from './money';
import {
  countCheck,
  failedOutcome,
  moneyMoved,
  moneyTexts,
  newProgress,
  runStep,
  showFailure,
  walletCheck,
  type MoneyOutcome,
  type MoneyProgress,
} from './moneySteps';
import type { PaymentProgress } from './paymentProgress';
import type { PrepayRecord } from './records';
import { signupManageRoute } from '../work/routes';
import { rechargeRoute } from './routes';

/**
 * Posts a prepayment record (the request that moves the money into the frozen funds) as the
 * payment's step "pay"; its failure is shown here.
 */
async function recordPrepayment(record: PrepayRecord, progress: PaymentProgress): Promise<MoneyOutcome | 'ok'> {
  const total = yuanToFen(record.prepay_money) + yuanToFen(record.service_money);
  const sent = await runStep(progress, {
    name: 'pay',
    what: 'addRecordOther',
    url: address.bills_other,
    body: record,
    check: walletCheck({
      activity: -yuanToFen(record.activity_money),
      credit: -yuanToFen(record.credit_money),
      freeze: total,
    }),
    canSend: !!record.pay_password,
  });
  if (sent.ok) return 'ok';
  showFailure(sent, moneyTexts.payFailed);
  return failedOutcome(sent);
}

// ---------------------------------------------------------------------------------------------
// Publish prepay

export interface PrepayConfirmParams {
  payload: ServiceRecord;
  total: number | string;
  wages: number | string;
  serviceCharge: number | string;
}

// The prepayment of a job payload outlives its confirmation: going back and confirming again
// must not pay twice for the same job.
const publishProgress = new WeakMap<object, MoneyProgress>();

/** The progress of the prepayment of one job payload. */
export function publishProgressOf(payload: object): MoneyProgress {
  let progress = publishProgress.get(payload);
  if (!progress) publishProgress.set(payload, (progress = newProgress()));
  return progress;
}

/** How many of the employer's jobs waiting for review carry `title`: the check of a publish. */
async function waitingJobsTitled(title: unknown): Promise<number> {
  const answer = await request<{ results?: Array<{ title?: unknown }> }>({ url: `${address.waits}?page_size=200` });
  return (answer?.results ?? []).filter((job) => job?.title === title).length;
}

/**
 * Publishes the prepaid job (or saves the edited one) as the payment's step "job", with its key:
 * an unreadable answer to a new job is checked against the jobs waiting for review.
 */
async function sendJob(payload: ServiceRecord, progress: PaymentProgress): Promise<boolean> {
  const editing = Number(payload.review_status) === 1;
  const sent = await runStep(progress, {
    name: 'job',
    what: editing ? 'patchJob' : 'publishJob',
    url: editing ? address.jobs + payload.id + '/' : address.jobs,
    method: editing ? 'PATCH' : 'POST',
    body: payload,
    check: editing ? undefined : countCheck(() => waitingJobsTitled(payload.title)),
  });
  return sent.ok;
}

export const publishMember: ConfirmMember<PrepayConfirmParams> = {
  id: 'prepayConfirm',
  title: '预存确认',
  loadsWallet: true,
  amount: (p) => p.total,
  line: (p) => `工资薪酬:(${yuanText(p.wages)}元)  服务费:(${yuanText(p.serviceCharge)}元)`,
  splitAmount: (p) => p.total,
  balancePayText: false,
  refuses: (p, wallet) => refusesUncovered(p.total, wallet),
  recharge: (context) => {
    if (!context.hasPayPassword) return context.askForPayPassword();
    context.navigator.push(rechargeRoute(context.reloadWallet));
  },
  progressOf: (p) => publishProgressOf(p.payload),
  payment: (p) => ({
    id: `publish:${p.payload.id ?? 'new'}:${p.payload.title ?? ''}`,
    terms: `${yuanText(p.wages)}:${yuanText(p.serviceCharge)}`,
  }),
  async pay(digits, { params, shares, progress, navigator }) {
    const { payload } = params;
    payload.prepay_type = 'publish';
    payload.prepay = params.wages;
    payload.service_fee = params.serviceCharge;
    const outcome = await recordPrepayment(
      {
        activity_money: shares.balance,
        credit_money: shares.credit,
        service_money: yuanText(params.serviceCharge),
        prepay_money: params.wages,
        pay_password: digits ?? '',
      },
      progress,
    );
    if (outcome !== 'ok') return outcome;
    if (!(await sendJob(payload, progress))) {
      toastOnShow(moneyTexts.paidButRecordFailed);
      return 'paid';
    }
    alert.show('预存成功！', '工作已发布，请等待审核！', [{ text: '确定', onPress: () => navigator.popToTop() }], {
      cancelable: false,
    });
    return 'done';
  },
};

export function PrepayConfirmPage(args: ScreenArgs<PrepayConfirmParams>) {
  return <ConfirmStep member={publishMember} args={args} />;
}

// ---------------------------------------------------------------------------------------------
// Hire prepay

export interface HirePrepayConfirmParams {
  /** false when only fees are prepaid. */
  wages: string | false;
  serviceCharge: number;
  tax: number;
  total: number | string;
  /** The sign-up. */
  id: number;
  /** The worker's user id. */
  jober: number;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The days are fully staffed: the service's refusal of a hire. */
const isFull = (answer: any) => Number(answer?.code) === -1;

/**
 * A hire refused as fully staffed after its prepayment moved: asks for the money back and says
 * what became of it.
 */
async function refundRefusedHire(params: HirePrepayConfirmParams, dates: unknown, progress: PaymentProgress) {
  const amount = yuanText(params.total);
  const sent = await runStep<{ code?: number }>(progress, {
    name: 'refund',
    what: 'cancel_jobers',
    url: address.cancel_jobers,
    body: { job: Number(appCore.job?.id), receiver: params.jober, enter: params.id },
  });
  const back = sent.ok && (sent.answer === undefined || Number(sent.answer?.code) >= 0);
  toastOnShow(
    fullDaysText(dates) + (back ? `，预存的¥${amount}已退回钱包` : `，预存的¥${amount}仍在冻结资金中，请联系客服退回`),
  );
}

export const hireMember: ConfirmMember<HirePrepayConfirmParams> = {
  id: 'hirePrepayConfirm',
  title: '预存确认',
  loadsWallet: true,
  amount: (p) => p.total,
  line: (p) =>
    (p.wages !== false ? `工资薪酬(${yuanText(p.wages)}元)` : '') +
    `   税费(${yuanText(p.tax)}元)  服务费 (${yuanText(p.serviceCharge)}元)`,
  splitAmount: (p) => p.total,
  refuses: (p, wallet) => refusesUncovered(p.total, wallet),
  recharge: walletWithReload,
  loadingWhilePaying: true,
  stalledView: 'error',
  // One prepayment per sign-up: coming back to the hire goes on with the one started.
  payment: (p) => ({ id: `hire:${appCore.job?.id}:${p.id}`, terms: yuanText(p.total) }),
  async pay(digits, { params, shares, progress, navigator }) {
    const signupUrl = address.enter_signups + params.id + '/';
    // Whether the days are still open is learnt before any money moves: the sign-up is set to
    // awaiting prepayment first, which the service refuses for fully staffed days.
    if (!moneyMoved(progress)) {
      const marked = await runStep(progress, {
        name: 'await',
        what: 'await prepay',
        url: signupUrl,
        method: 'PATCH',
        body: { review_status: -1, time: nowSeconds() },
      });
      if (!marked.ok) {
        showFailure(marked, '录用失败');
        return failedOutcome(marked);
      }
      if (isFull(marked.answer)) {
        progress.done = progress.done.filter((step) => step !== 'await');
        toastOnShow(fullDaysText(marked.answer?.dates));
        navigator.push(signupManageRoute({ top: true }));
        return 'done';
      }
    }
    const outcome = await recordPrepayment(
      {
        activity_money: shares.balance,
        credit_money: shares.credit,
        service_money: sumYuan(params.serviceCharge, params.tax),
        prepay_money: params.wages === false ? 0 : params.wages,
        job: Number(appCore.job?.id),
        receiver: params.jober,
        enter: params.id,
        pay_password: digits ?? '',
      },
      progress,
    );
    if (outcome !== 'ok') return outcome;
    const hired = await runStep(progress, {
      name: 'hire',
      what: 'hire',
      url: signupUrl,
      method: 'PATCH',
      body: { review_status: 3, time: nowSeconds() },
    });
    if (!hired.ok) {
      toastOnShow(hired.why === 'offline' ? moneyTexts.noConnection : moneyTexts.paidButRecordFailed);
      return 'paid';
    }
    if (isFull(hired.answer)) {
      await refundRefusedHire(params, hired.answer?.dates, progress);
      navigator.push(signupManageRoute({ top: true }));
      return 'done';
    }
    let confirmed: any;
    try {
      const url = `${address.confirmfire}?jobid=${appCore.job?.id}&enterid=${params.id}`;
      confirmed = await request({ url });
    } catch (error) {
      logFailure('confirmfire', error);
      toastOnShow(moneyTexts.paidButRecordFailed);
      return 'paid';
    }
    appCore.isGetAll = true;
    if (Number(confirmed?.code) === 1) {
      toastOnShow('录用成功！');
      navigator.push(signupManageRoute({ top: true }));
    } else {
      toastOnShow('录用失败，请重新录用！');
      navigator.pop();
    }
    return 'done';
  },
};

export function HirePrepayConfirmPage(args: ScreenArgs<HirePrepayConfirmParams>) {
  return <ConfirmStep member={hireMember} args={args} />;
}
