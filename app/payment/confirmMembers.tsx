// The five confirmations of a payment from the wallet, each a configuration of ConfirmStep:
// hire prepay, publish prepay, invoice tax, and the two wage payments.
import { address } from '../core/address';
import { appCore, type ServiceRecord } from '../core/appCore';
import type { ScreenArgs } from '../core/Navigator';
import { request } from '../core/request';
import { toastOnShow } from '../core/util';
import { fullDaysText } from '../work/workers';
import { logFailure } from '../core/apiHelpers';
import { alipayOrder, wechatOrder } from '../account/accountApi';
import { ChooseFalse, ChooseTrue } from '../components/FormWidgets';
import { alert } from '../platform/alert';
import { Images } from '../theme';
import { ConfirmStep, SourceRow, refusesUncovered, type ConfirmContext, type ConfirmMember } from './ConfirmStep';
import { compareYuan, sumYuan, yuanText, yuanToFen } from './money';
import { payByAlipay, payByWechat } from './payRoads';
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
} from './moneyOps';
import { markDone, type PaymentProgress } from './paymentProgress';
import type { PaidDays, PrepaidWagePayment, PrepayRecord, WageCharge } from './records';
import { signupManageRoute } from '../work/routes';
import { invoiceIssueRoute, rechargeRoute, walletRoute } from './routes';
import { wageProgressOf } from './settlement';

/**
 * Posts a prepayment record (the request that moves the money into the frozen funds) as the
 * payment's step "pay"; its failure is shown here.
 */
async function recordPrepayment(record: PrepayRecord, progress: PaymentProgress): Promise<MoneyOutcome | 'ok'> {
  // In fen, so that the sums are whole numbers. Wages of 100 and a service fee of 6.50 give 10000
  // + 650 = 10650.
  const total = yuanToFen(record.prepay_money) + yuanToFen(record.service_money);
  // The check states how the wallet changes when the request goes through. With 80 from the
  // balance and 26.50 from credit, that is -8000 and -2650, and 10650 more in the frozen funds.
  // `canSend` is false for an empty password, which is what the callers pass when `digits` is
  // null.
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
  // The failure has been shown by now, so a caller just passes this outcome on and adds no toast.
  return failedOutcome(sent);
}

const walletWithReload = <P extends object>(context: ConfirmContext<P>) =>
  context.navigator.push(walletRoute(context.reloadWallet));

// ---------------------------------------------------------------------------------------------
// Publish prepay

export interface PrepayConfirmParams {
  /**
   * Both the job to post and the key of its progress. Reopening the confirmation has to pass the
   * same object, as a copy would count as another payment.
   */
  payload: ServiceRecord;
  /**
   * Split over credit and balance, while the frozen sum is reckoned from `wages` and
   * `serviceCharge`. The wallet check therefore needs this to equal their sum.
   */
  total: number | string;
  wages: number | string;
  serviceCharge: number | string;
}

// The prepayment of a job payload outlives its confirmation: going back and confirming again
// must not pay twice for the same job.
const publishProgress = new WeakMap<object, MoneyProgress>();

/** The progress of the prepayment of one job payload. */
export function publishProgressOf(payload: object): MoneyProgress {
  // Looked up by object identity, and created at the first request. The weak map lets an entry go
  // together with its payload.
  let progress = publishProgress.get(payload);
  if (!progress) publishProgress.set(payload, (progress = newProgress()));
  return progress;
}

/** How many of the employer's jobs waiting for review carry `title`: the check of a publish. */
async function waitingJobsTitled(title: unknown): Promise<number> {
  // Looks at one page of at most 200 jobs. An answer without `results` counts as 0.
  const answer = await request<{ results?: Array<{ title?: unknown }> }>({ url: `${address.waits}?page_size=200` });
  return (answer?.results ?? []).filter((job) => job?.title === title).length;
}

/**
 * Publishes the prepaid job (or saves the edited one) as the payment's step "job", with its key:
 * an unreadable answer to a new job is checked against the jobs waiting for review.
 */
async function sendJob(payload: ServiceRecord, progress: PaymentProgress): Promise<boolean> {
  // A review status of 1, as a number or as text, means the job exists and is patched at its own
  // address, for example `jobs` + `12/`. An edit adds no job, so counting titles could not tell
  // whether it arrived, and no check is given.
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

/**
 * Pays in two steps, first the prepayment and then the job. If the second fails, a retry goes on
 * from `progress`, which belongs to the payload and so survives leaving the screen.
 */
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
    // Goes straight to the recharge screen, where the other members open the wallet, and asks for
    // a pay password first if there is none.
    if (!context.hasPayPassword) return context.askForPayPassword();
    context.navigator.push(rechargeRoute(context.reloadWallet));
  },
  progressOf: (p) => publishProgressOf(p.payload),
  // A new job has no id and is told apart by its title, as in `publish:new:` followed by the
  // title. The wages and the fee are the terms, so changing one of them changes the terms but not
  // the id.
  payment: (p) => ({
    id: `publish:${p.payload.id ?? 'new'}:${p.payload.title ?? ''}`,
    terms: `${yuanText(p.wages)}:${yuanText(p.serviceCharge)}`,
  }),
  async pay(digits, { params, shares, progress, navigator }) {
    const { payload } = params;
    // These fields are written into the caller's object, because `sendJob` posts that same object.
    // A retry writes the same values again.
    payload.prepay_type = 'publish';
    payload.prepay = params.wages;
    payload.service_fee = params.serviceCharge;
    // Nothing here asks whether the money has moved. On a retry the call is made again with an
    // empty password, and `progress` has to know that the step "pay" is done.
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
    // From here on the money is in the frozen funds, so a failure is 'paid' and not 'failed': the
    // retry concerns the job alone.
    if (!(await sendJob(payload, progress))) {
      toastOnShow(moneyTexts.paidButRecordFailed);
      return 'paid';
    }
    // The alert cannot be dismissed except by its button, which leads back to the first screen.
    // `pay` does not wait for that press.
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
  /**
   * The split is made from this, while the frozen sum is reckoned from wages, service charge and
   * tax. The two have to agree for the wallet check to hold.
   */
  total: number | string;
  /** The sign-up. */
  id: number;
  /** The worker's user id. */
  jober: number;
}

/**
 * The service gets whole seconds, rounded down: 1999 milliseconds give 1.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The days are fully staffed: the service's refusal of a hire. */
const isFull = (answer: any) => Number(answer?.code) === -1;

/**
 * A hire refused as fully staffed after its prepayment moved: asks for the money back and says
 * what became of it.
 */
async function refundRefusedHire(params: HirePrepayConfirmParams, dates: unknown, progress: PaymentProgress) {
  // Names the whole prepayment, fees included, in either message.
  const amount = yuanText(params.total);
  const sent = await runStep<{ code?: number }>(progress, {
    name: 'refund',
    what: 'cancel_jobers',
    url: address.cancel_jobers,
    body: { job: Number(appCore.job?.id), receiver: params.jober, enter: params.id },
  });
  // A step that succeeded without an answer counts as refunded, and so does a code of 0 or more.
  // An answer that lacks a code does not, because `Number(undefined)` is NaN and the comparison is
  // false.
  const back = sent.ok && (sent.answer === undefined || Number(sent.answer?.code) >= 0);
  toastOnShow(
    fullDaysText(dates) + (back ? `，预存的¥${amount}已退回钱包` : `，预存的¥${amount}仍在冻结资金中，请联系客服退回`),
  );
}

/**
 * Sets the sign-up to awaiting prepayment, freezes the money, sets the sign-up to hired, and then
 * reads the result back. Fully staffed days can come to light before or after the money moves, and
 * just the second case needs a refund.
 */
export const hireMember: ConfirmMember<HirePrepayConfirmParams> = {
  id: 'hirePrepayConfirm',
  title: '预存确认',
  loadsWallet: true,
  amount: (p) => p.total,
  // With wages of `false` the line starts at the tax, as there is no wage amount to show.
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
      // Skipped on a retry after the payment, since setting the sign-up back to awaiting
      // prepayment would make no sense once the money is frozen.
      const marked = await runStep(progress, {
        name: 'await',
        what: 'await prepay',
        url: signupUrl,
        method: 'PATCH',
        body: { review_status: -1, time: nowSeconds() },
      });
      // Nothing has been paid at this point, so the whole payment can be tried again.
      if (!marked.ok) {
        showFailure(marked, '录用失败');
        return failedOutcome(marked);
      }
      if (isFull(marked.answer)) {
        // The request succeeded although its answer was a refusal, so the step stands as done.
        // Taking it out makes a later try ask the service again, by which time days may be open.
        progress.done = progress.done.filter((step) => step !== 'await');
        toastOnShow(fullDaysText(marked.answer?.dates));
        navigator.push(signupManageRoute({ top: true }));
        // Counts as 'done' although no money moved: there is nothing left to retry, and the user
        // has been sent to the sign-ups.
        return 'done';
      }
    }
    // Service charge and tax travel as one sum: a charge of 5 and a tax of 1.50 are sent as 6.50.
    // Wages of `false` become 0, so that the frozen total can still be reckoned.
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
    // The second change of the same sign-up, from awaiting prepayment (-1) to hired (3). It comes
    // after the payment, so a sign-up is not marked hired without its prepayment.
    const hired = await runStep(progress, {
      name: 'hire',
      what: 'hire',
      url: signupUrl,
      method: 'PATCH',
      body: { review_status: 3, time: nowSeconds() },
    });
    if (!hired.ok) {
      // Both texts end in 'paid', because the money is frozen whether the connection or the
      // service failed.
      toastOnShow(hired.why === 'offline' ? moneyTexts.noConnection : moneyTexts.paidButRecordFailed);
      return 'paid';
    }
    // The days can fill up between the first request and this one. The money is frozen by then, so
    // the refund is asked for before the screen changes.
    if (isFull(hired.answer)) {
      await refundRefusedHire(params, hired.answer?.dates, progress);
      navigator.push(signupManageRoute({ top: true }));
      return 'done';
    }
    let confirmed: any;
    // A plain read that is not recorded as a step of `progress`, so a retry after a failure here
    // sends it again.
    try {
      const url = `${address.confirmfire}?jobid=${appCore.job?.id}&enterid=${params.id}`;
      confirmed = await request({ url });
    } catch (error) {
      logFailure('confirmfire', error);
      toastOnShow(moneyTexts.paidButRecordFailed);
      return 'paid';
    }
    appCore.isGetAll = true;
    // Either answer ends the payment with 'done'. A code other than 1 returns to the previous
    // screen, where the hire can be started anew.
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

// ---------------------------------------------------------------------------------------------
// Wage payments

/** The wage payment of one worker's sign-up; other days or amounts are another payment. */
const wagePayment = (p: { payload: WageCharge }) => ({
  id: `wage:${p.payload.job}:${p.payload.enter}`,
  terms: `${p.payload.pay_days}:${p.payload.salary}:${p.payload.service_fee}`,
});

/** The sign-up and days of the charge, which the payment carries too. */
const paidDays = (charge: WageCharge): PaidDays => ({ enter: charge.enter, pay_days: charge.pay_days });

/**
 * `payload` is the charge and `payloads` is the payment for it. The payment comes without its
 * password, which `pay` adds from the keypad.
 */
export interface PrepaidSettlementParams {
  payload: WageCharge;
  payloads: Omit<PrepaidWagePayment, 'pay_password'>;
  total: number | string;
  tax: number | string;
  serviceCharge: number | string;
  wages: number | string;
}

/**
 * Pays wages out of funds frozen earlier. The wallet is therefore not loaded, nothing is split
 * over credit and balance, and there is no check that could refuse the amount.
 */
export const prepaidMember: ConfirmMember<PrepaidSettlementParams> = {
  id: 'prepaidSettlementConfirm',
  title: '支付确认',
  loadsWallet: false,
  amount: (p) => p.total,
  line: (p) => `预存薪酬(${yuanText(p.wages)}元)  税费(${yuanText(p.tax)}元)  服务费(${yuanText(p.serviceCharge)}元)`,
  rowsBefore: (p) => (
    <SourceRow
      testID="confirm-frozen"
      icon={Images.freeze}
      label="冻结资金（预存）"
      right={'支付：' + yuanText(p.total)}
    />
  ),
  // The wallet screen needs a callback, but this confirmation shows no wallet figures that would
  // have to be reloaded.
  recharge: (context) => context.navigator.push(walletRoute(() => undefined)),
  progressOf: (p) => wageProgressOf(p.payload),
  payment: wagePayment,
  // The sign-up and days are spread after `payloads` and so replace values of the same name there.
  // Payment and charge cannot differ in what they cover.
  pay: (digits, { params, progress, navigator }): Promise<MoneyOutcome> =>
    appCore.api.combindpayprepays(
      params.payload,
      { ...params.payloads, ...paidDays(params.payload), pay_password: digits ?? '' },
      navigator,
      progress,
    ),
};

export function PrepaidSettlementConfirmPage(args: ScreenArgs<PrepaidSettlementParams>) {
  return <ConfirmStep member={prepaidMember} args={args} />;
}

export interface WalletSettlementParams {
  payload: WageCharge;
  total: number | string;
  tax: number | string;
  serviceCharge: number | string;
  wages: number | string;
  receiver: number;
}

/**
 * Pays the wages from credit and balance, with tax and service charge shown against the frozen
 * funds. For wages of 100, tax of 2 and a charge of 5, the split covers 100 and the frozen row
 * shows 7.
 */
export const walletMember: ConfirmMember<WalletSettlementParams> = {
  id: 'walletSettlementConfirm',
  title: '支付确认',
  loadsWallet: true,
  amount: (p) => p.total,
  line: (p) =>
    `预存工资薪酬(${yuanText(p.wages)}元)  税费(${yuanText(p.tax)}元)  服务费(${yuanText(p.serviceCharge)}元)`,
  rowsBefore: (p, wallet) => (
    <SourceRow
      testID="confirm-frozen"
      icon={Images.freeze}
      label="冻结资金"
      amount={yuanText(wallet.freeze_money) + '（预存）'}
      right={'支付：' + yuanText(sumYuan(p.tax, p.serviceCharge))}
    />
  ),
  splitAmount: (p) => p.wages,
  // Checked against the total, although the split covers only the wages.
  refuses: (p, wallet) => refusesUncovered(p.total, wallet),
  recharge: walletWithReload,
  // Belongs to the charge and not to the screen, so whoever holds the same `payload` sees how far
  // the payment got.
  progressOf: (p) => wageProgressOf(p.payload),
  payment: wagePayment,
  // The charge goes along as a separate argument after the payment, and its sign-up and days are
  // copied into the payment as well.
  pay: (digits, { params, shares, progress, navigator }) =>
    appCore.api.un_payprepays(
      {
        activity_money: shares.balance,
        credit_money: shares.credit,
        receiver: params.receiver,
        service_money: sumYuan(params.tax, params.serviceCharge),
        ...paidDays(params.payload),
        pay_password: digits ?? '',
      },
      navigator,
      progress,
      params.payload,
    ),
};

export function WalletSettlementConfirmPage(args: ScreenArgs<WalletSettlementParams>) {
  return <ConfirmStep member={walletMember} args={args} />;
}

// ---------------------------------------------------------------------------------------------
// Invoice tax

export interface InvoiceTaxPayParams {
  /** The invoice request, with its `tax` (two decimals). */
  payload: ServiceRecord & { tax: string };
}

/** How many wage-invoice requests the current job has: the check of a filing. */
async function invoiceRequests(): Promise<number> {
  const answer = await request<{ count?: number; results?: unknown[] }>({
    url: `${address.invoices_record}?job=${appCore.job?.id}&type=pay`,
  });
  // Prefers the service's own `count`, which does not depend on how many results were sent.
  // Without it the results are counted, and an empty answer gives 0.
  return Number(answer?.count ?? answer?.results?.length ?? 0);
}

/** Files the invoice request once its tax is paid (the payment's step "file"); answers whether it was filed. */
export async function fileInvoiceRequest(
  payload: ServiceRecord,
  navigator: ConfirmContext<object>['navigator'],
  progress: PaymentProgress = newProgress(),
): Promise<boolean> {
  // One more request for the job than before shows that a filing went through even if its answer
  // could not be read.
  const sent = await runStep(progress, {
    name: 'file',
    what: 'invoices_record',
    url: address.invoices_record,
    body: payload,
    check: countCheck(invoiceRequests),
  });
  // Shows no text of its own; the tax payment reports the failure as one that follows a payment.
  if (!sent.ok) return false;
  navigator.push(invoiceIssueRoute({ top: true }));
  toastOnShow('提交成功');
  return true;
}

/** What the tax payment shows for each Alipay status; only "9000" files the request. */
export const taxAlipayTexts: Record<string, string> = {
  '9000': '支付成功',
  '8000': '支付结果未知,请查询订单状态',
  '4000': '订单支付失败',
  '5000': '重复请求',
  '6001': '用户中途取消',
  '6002': '网络连接出错',
  '6004': '支付结果未知,请查询订单状态',
};

/** Pays the tax by the chosen source; answers whether the money was paid. */
async function payTax(
  source: string | null,
  tax: string,
  digits: string | null,
  progress: PaymentProgress,
): Promise<MoneyOutcome | 'ok'> {
  // The balance pays the whole tax without a share of credit. For a tax of 12.50 the check expects
  // the balance to fall by 1250 fen.
  if (source === 'balance') {
    const sent = await runStep(progress, {
      name: 'pay',
      what: 'invoices_money',
      url: address.paytaxs,
      body: { activity_money: tax, pay_password: digits ?? '' },
      check: walletCheck({ activity: -yuanToFen(tax) }),
      canSend: !!digits,
    });
    if (sent.ok) return 'ok';
    showFailure(sent, moneyTexts.payFailed);
    return failedOutcome(sent);
  }
  let paid = false;
  if (source === 'alipay') {
    // The order's key is derived from the payment's key, so another try with the same progress
    // names the same order.
    const outcome = await payByAlipay(alipayOrder(Number(tax), 'tax'), undefined, `${progress.key}-order`);
    if (outcome.step === 'noResult') toastOnShow('交易未完成!');
    else if (outcome.step !== 'status') toastOnShow('支付失败!');
    else toastOnShow(taxAlipayTexts[outcome.status] ?? '其他失败原因');
    paid = outcome.step === 'status' && outcome.status === '9000';
  } else {
    // Reached for each source other than balance and Alipay. A null source does not get this far
    // from a button press, because `pressMode` answers 'none' for it.
    const outcome = await payByWechat(wechatOrder(Number(tax), 'tax'), undefined, `${progress.key}-order`);
    if (outcome.step === 'notInstalled') toastOnShow('未安装微信App,无法进行微信支付!');
    else if (outcome.step === 'noOrder' || (outcome.step === 'result' && outcome.errCode !== 0))
      toastOnShow('交易未完成');
    else if (outcome.step === 'result') toastOnShow('支付成功！');
    else toastOnShow('支付失败!');
    // A result alone is not enough: its error code must be 0, otherwise the tax counts as unpaid
    // and nothing is filed.
    paid = outcome.step === 'result' && outcome.errCode === 0;
  }
  if (!paid) return 'failed';
  // The payment apps work outside `runStep`, so the step is recorded by hand. Awaited before 'ok'
  // is returned, so the filing does not start ahead of it; without the mark, a retry after a
  // failed filing would ask for the tax again.
  await markDone(progress, 'pay');
  return 'ok';
}

/**
 * Lets the employer choose the source, so it draws its own rows and gives no split. The choice
 * decides whether the balance is checked, whether the keypad opens and which way `payTax` goes.
 */
export const taxMember: ConfirmMember<InvoiceTaxPayParams> = {
  id: 'invoiceTaxPay',
  title: '支付确认',
  loadsWallet: true,
  amount: (p) => p.payload.tax,
  line: (p) => `税费 (${yuanText(p.payload.tax)}元)`,
  rowsBefore: (_p, wallet, { chosen, choose }) => (
    <>
      <SourceRow
        testID="confirm-balance"
        icon={Images.activity}
        label="钱包账户"
        amount={yuanText(wallet.activity_money)}
        mark={chosen === 'balance' ? <ChooseTrue /> : <ChooseFalse />}
        onPress={() => choose('balance')}
      />
      <SourceRow
        testID="confirm-alipay"
        icon={Images.zhifubao}
        mark={chosen === 'alipay' ? <ChooseTrue /> : <ChooseFalse />}
        onPress={() => choose('alipay')}
      />
      <SourceRow
        testID="confirm-wechat"
        icon={Images.weixin}
        mark={chosen === 'wechat' ? <ChooseTrue /> : <ChooseFalse />}
        onPress={() => choose('wechat')}
      />
    </>
  ),
  // Alipay and WeChat do not depend on the wallet and are not refused here. A balance equal to the
  // tax is enough, since the comparison then gives 0.
  refuses: (p, wallet, chosen) => chosen === 'balance' && compareYuan(wallet.activity_money, p.payload.tax) < 0,
  pressMode: (chosen) => (chosen === null ? 'none' : chosen === 'balance' ? 'keypad' : 'direct'),
  recharge: walletWithReload,
  // Job 7 with invoices 3 and 5 gives `tax:7:3,5`, and without invoices the last part is empty.
  // Another selection of invoices is thus another payment, while a changed amount alters the
  // terms.
  payment: (p) => ({
    id: `tax:${appCore.job?.id}:${(p.payload.invoices as unknown[] | undefined)?.join(',') ?? ''}`,
    terms: `${p.payload.money}:${p.payload.tax}`,
  }),
  async pay(digits, context) {
    const { payload } = context.params;
    // On a retry after the tax was paid, the payment is left out and just the filing is repeated,
    // which needs neither digits nor a chosen source.
    if (!moneyMoved(context.progress)) {
      const paid = await payTax(context.chosen, payload.tax, digits, context.progress);
      if (paid !== 'ok') return paid;
    }
    if (!(await fileInvoiceRequest(payload, context.navigator, context.progress))) {
      toastOnShow(moneyTexts.paidButRecordFailed);
      return 'paid';
    }
    return 'done';
  },
};

export function InvoiceTaxPayPage(args: ScreenArgs<InvoiceTaxPayParams>) {
  return <ConfirmStep member={taxMember} args={args} />;
}
