// The five confirmations of a payment from the wallet, each a configuration of ConfirmStep:
// hire prepay, publish prepay, invoice tax, and the two wage payments.
import { address } from '../core/address';
import { appCore, type ServiceRecord } from '../core/appCore';
import type { ScreenArgs } from '../core/Navigator';
import { request } from '../core/request';
import { toastOnShow } from '../core/util';
import { fullDaysText, hireSignup } from '../work/workers';
import { logFailure } from '../core/apiHelpers';
import { alipayOrder, wechatOrder } from '../account/accountApi';
import { ChooseFalse, ChooseTrue } from '../components/FormWidgets';
import { alert } from '../platform/alert';
import { Images } from '../theme';
import { ConfirmStep, SourceRow, refusesUncovered, type ConfirmContext, type ConfirmMember } from './ConfirmStep';
import { compareYuan, sumYuan, yuanText } from './money';
import { payByAlipay, payByWechat } from './payRoads';
import { moneyTexts, newProgress, noAnswer, type MoneyOutcome, type MoneyProgress } from './moneyOps';
import type { PrepaidWagePayment, PrepayRecord, WageCharge } from './records';
import { signupManageRoute } from '../work/routes';
import { rechargeRoute, walletRoute } from './routes';
import { wageProgressOf } from './settlement';

/** Sends a prepayment record through `addRecordOther`; answers whether it was accepted. */
function recordPrepayment(record: PrepayRecord): Promise<'ok' | 'refused' | 'failed'> {
  return new Promise((resolve) => {
    void appCore.api.addRecordOther(
      record,
      null,
      () => resolve('ok'),
      (refused) => resolve(refused ? 'refused' : 'failed'),
    );
  });
}

const walletWithReload = <P extends object>(context: ConfirmContext<P>) =>
  context.navigator.push(walletRoute(context.reloadWallet));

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

function sendJob(payload: ServiceRecord): Promise<boolean> {
  return new Promise((resolve) => {
    const send = Number(payload.review_status) === 1 ? appCore.api.patchJob : appCore.api.publishJob;
    void send(
      payload,
      () => resolve(true),
      undefined,
      (error) => {
        if (error !== undefined) resolve(false);
      },
    );
  });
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
  async pay(digits, { params, shares, progress, navigator }) {
    const { payload } = params;
    payload.prepay_type = 'publish';
    payload.prepay = params.wages;
    payload.service_fee = params.serviceCharge;
    if (!progress.paid) {
      const outcome = await recordPrepayment({
        activity_money: shares.balance,
        credit_money: shares.credit,
        service_money: yuanText(params.serviceCharge),
        prepay_money: params.wages,
        pay_password: digits ?? '',
      });
      if (outcome !== 'ok') return outcome;
      progress.paid = true;
    }
    if (!(await sendJob(payload))) {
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

interface HireProgress extends MoneyProgress {
  hired?: boolean;
}

async function hire(id: number): Promise<{ ok: boolean; answer?: any; error?: unknown }> {
  try {
    return { ok: true, answer: await hireSignup(id) };
  } catch (error) {
    logFailure('hire', error);
    return { ok: false, error };
  }
}

export const hireMember: ConfirmMember<HirePrepayConfirmParams> = {
  id: 'hirePrepayConfirm',
  title: '预存确认',
  loadsWallet: true,
  amount: (p) => p.total,
  line: (p) =>
    (p.wages !== false ? `工资薪酬(${p.wages}元)` : '') +
    `   税费(${Number(p.tax)}元)  服务费 (${Number(p.serviceCharge)}元)`,
  splitAmount: (p) => p.total,
  refuses: (p, wallet) => refusesUncovered(p.total, wallet),
  recharge: walletWithReload,
  loadingWhilePaying: true,
  stalledView: 'error',
  async pay(digits, { params, shares, progress, navigator }) {
    const steps = progress as HireProgress;
    // The money first: a worker is marked hired only once the prepayment is in.
    if (!steps.paid) {
      const outcome = await recordPrepayment({
        activity_money: shares.balance,
        credit_money: shares.credit,
        service_money: sumYuan(params.serviceCharge, params.tax),
        prepay_money: params.wages === false ? 0 : params.wages,
        job: Number(appCore.job?.id),
        receiver: params.jober,
        enter: params.id,
        pay_password: digits ?? '',
      });
      if (outcome !== 'ok') return outcome;
      steps.paid = true;
    }
    if (!steps.hired) {
      const sent = await hire(params.id);
      if (!sent.ok) {
        toastOnShow(noAnswer(sent.error) ? moneyTexts.noConnection : moneyTexts.paidButRecordFailed);
        return 'paid';
      }
      if (Number(sent.answer?.code) === -1) {
        toastOnShow(fullDaysText(sent.answer?.dates));
        navigator.push(signupManageRoute({ top: true }));
        return 'done';
      }
      steps.hired = true;
    }
    let confirmed: any;
    try {
      const url = `${address.confirmfire}?jobid=${appCore.job?.id}&enterid=${params.id}`;
      confirmed = await request({ url });
    } catch (error) {
      logFailure('confirmfire', error);
      toastOnShow(noAnswer(error) ? moneyTexts.noConnection : moneyTexts.paidButRecordFailed);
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

// ---------------------------------------------------------------------------------------------
// Wage payments

export interface PrepaidSettlementParams {
  payload: WageCharge;
  payloads: Omit<PrepaidWagePayment, 'pay_password'>;
  total: number | string;
  tax: number | string;
  serviceCharge: number | string;
  wages: number | string;
}

export const prepaidMember: ConfirmMember<PrepaidSettlementParams> = {
  id: 'prepaidSettlementConfirm',
  title: '支付确认',
  loadsWallet: false,
  amount: (p) => p.total,
  line: (p) => `预存薪酬(${p.wages}元)  税费(${p.tax}元)  服务费(${p.serviceCharge}元)`,
  rowsBefore: (p) => (
    <SourceRow
      testID="confirm-frozen"
      icon={Images.freeze}
      label="冻结资金（预存）"
      right={'支付：' + yuanText(p.total)}
    />
  ),
  recharge: (context) => context.navigator.push(walletRoute(() => undefined)),
  progressOf: (p) => wageProgressOf(p.payload),
  pay: (digits, { params, progress, navigator }): Promise<MoneyOutcome> =>
    appCore.api.combindpayprepays(
      params.payload,
      { ...params.payloads, pay_password: digits ?? '' },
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

export const walletMember: ConfirmMember<WalletSettlementParams> = {
  id: 'walletSettlementConfirm',
  title: '支付确认',
  loadsWallet: true,
  amount: (p) => p.total,
  line: (p) => `预存工资薪酬(${p.wages}元)  税费(${p.tax}元)  服务费(${p.serviceCharge}元)`,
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
  progressOf: (p) => wageProgressOf(p.payload),
  pay: (digits, { params, shares, progress, navigator }) =>
    appCore.api.un_payprepays(
      {
        activity_money: shares.balance,
        credit_money: shares.credit,
        receiver: params.receiver,
        service_money: sumYuan(params.tax, params.serviceCharge),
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

/** Files the invoice request once its tax is paid; answers whether it was filed. */
export function fileInvoiceRequest(
  payload: ServiceRecord,
  navigator: ConfirmContext<object>['navigator'],
): Promise<boolean> {
  return new Promise((resolve) => {
    void appCore.api.invoices_record(
      payload,
      navigator,
      () => resolve(true),
      () => resolve(false),
    );
  });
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
async function payTax(source: string | null, tax: string, digits: string | null): Promise<'ok' | 'refused' | 'failed'> {
  if (source === 'balance') {
    return new Promise((resolve) => {
      void appCore.api.invoices_money(
        { activity_money: tax, pay_password: digits ?? '' },
        () => resolve('ok'),
        (refused) => resolve(refused ? 'refused' : 'failed'),
      );
    });
  }
  if (source === 'alipay') {
    const outcome = await payByAlipay(alipayOrder(Number(tax), 'tax'));
    if (outcome.step === 'noResult') toastOnShow('交易未完成!');
    else if (outcome.step !== 'status') toastOnShow('支付失败!');
    else toastOnShow(taxAlipayTexts[outcome.status] ?? '其他失败原因');
    return outcome.step === 'status' && outcome.status === '9000' ? 'ok' : 'failed';
  }
  const outcome = await payByWechat(wechatOrder(Number(tax), 'tax'));
  if (outcome.step === 'notInstalled') toastOnShow('未安装微信App,无法进行微信支付!');
  else if (outcome.step === 'noOrder' || (outcome.step === 'result' && outcome.errCode !== 0))
    toastOnShow('交易未完成');
  else if (outcome.step === 'result') toastOnShow('支付成功！');
  else toastOnShow('支付失败!');
  return outcome.step === 'result' && outcome.errCode === 0 ? 'ok' : 'failed';
}

export const taxMember: ConfirmMember<InvoiceTaxPayParams> = {
  id: 'invoiceTaxPay',
  title: '支付确认',
  loadsWallet: true,
  amount: (p) => p.payload.tax,
  line: (p) => `税费 (${p.payload.tax}元)`,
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
  refuses: (p, wallet, chosen) => chosen === 'balance' && compareYuan(wallet.activity_money, p.payload.tax) < 0,
  pressMode: (chosen) => (chosen === null ? 'none' : chosen === 'balance' ? 'keypad' : 'direct'),
  recharge: walletWithReload,
  async pay(digits, context) {
    const { payload } = context.params;
    if (!context.progress.paid) {
      const paid = await payTax(context.chosen, payload.tax, digits);
      if (paid !== 'ok') return paid;
      context.progress.paid = true;
    }
    if (!(await fileInvoiceRequest(payload, context.navigator))) {
      toastOnShow(moneyTexts.paidButRecordFailed);
      return 'paid';
    }
    return 'done';
  },
};

export function InvoiceTaxPayPage(args: ScreenArgs<InvoiceTaxPayParams>) {
  return <ConfirmStep member={taxMember} args={args} />;
}
