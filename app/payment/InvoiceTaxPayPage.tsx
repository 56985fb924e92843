// The payment of a wage invoice's tax, a configuration of ConfirmStep: from the balance, by
// Alipay or by WeChat Pay; the invoice request is filed once the tax is paid.
import { address } from '../core/address';
import { appCore, type ServiceRecord } from '../core/appCore';
import type { ScreenArgs } from '../core/Navigator';
import { request } from '../core/request';
import { toastOnShow } from '../core/util';
import { alipayOrder, wechatOrder } from '../account/accountApi';
import { ChooseFalse, ChooseTrue } from '../components/FormWidgets';
import { Images } from '../theme';
import { ConfirmStep } from './ConfirmStep';
import { walletWithReload, type ConfirmContext, type ConfirmMember } from './confirmMember';
import { SourceRow } from './SourceRows';
import { compareYuan, yuanText, yuanToFen } from './money';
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
} from './moneySteps';
import { markDone, type PaymentProgress } from './paymentProgress';
import { invoiceIssueRoute } from './routes';

export interface InvoiceTaxPayParams {
  /** The invoice request, with its `tax` (two decimals). */
  payload: ServiceRecord & { tax: string };
}

/** How many wage-invoice requests the current job has: the check of a filing. */
async function invoiceRequests(): Promise<number> {
  const answer = await request<{ count?: number; results?: unknown[] }>({
    url: `${address.invoices_record}?job=${appCore.job?.id}&type=pay`,
  });
  // Prefers the service's own count, then the length of the list, then 0: `{ count: 2 }` gives 2,
  // `{ results: [a] }` gives 1 and a null answer gives 0.
  return Number(answer?.count ?? answer?.results?.length ?? 0);
}

/** Files the invoice request once its tax is paid (the payment's step "file"); answers whether it was filed. */
export async function fileInvoiceRequest(
  payload: ServiceRecord,
  navigator: ConfirmContext<object>['navigator'],
  progress: PaymentProgress = newProgress(),
): Promise<boolean> {
  // The step has its own name in the same progress as the payment, so that filing can be repeated
  // without touching the step "pay".
  const sent = await runStep(progress, {
    name: 'file',
    what: 'invoices_record',
    url: address.invoices_record,
    body: payload,
    check: countCheck(invoiceRequests),
  });
  // Leaves without navigating or showing the success text; the caller adds the message that the
  // money was paid but the record was not filed.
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
  if (source === 'balance') {
    // The tax goes out as its two-decimal string together with the typed password, and without
    // digits `canSend` is false. The check is given the expected change of the wallet in fen: a
    // tax of "9.50" means -950.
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
    // The order takes the tax as a number, "9.50" becoming 9.5, and its key is derived from the
    // progress, which ties the order to this payment.
    const outcome = await payByAlipay(alipayOrder(Number(tax), 'tax'), undefined, `${progress.key}-order`);
    if (outcome.step === 'noResult') toastOnShow('交易未完成!');
    else if (outcome.step !== 'status') toastOnShow('支付失败!');
    else toastOnShow(taxAlipayTexts[outcome.status] ?? '其他失败原因');
    // Decided apart from the toast: a status may have its own text above and still not count as
    // paid.
    paid = outcome.step === 'status' && outcome.status === '9000';
  } else {
    // Whatever is neither balance nor Alipay lands here, a null source included; `pressMode`
    // answers 'none' for null, so a press with nothing chosen does not start a payment.
    const outcome = await payByWechat(wechatOrder(Number(tax), 'tax'), undefined, `${progress.key}-order`);
    if (outcome.step === 'notInstalled') toastOnShow('未安装微信App,无法进行微信支付!');
    else if (outcome.step === 'noOrder' || (outcome.step === 'result' && outcome.errCode !== 0))
      toastOnShow('交易未完成');
    else if (outcome.step === 'result') toastOnShow('支付成功！');
    else toastOnShow('支付失败!');
    paid = outcome.step === 'result' && outcome.errCode === 0;
  }
  if (!paid) return 'failed';
  // Recorded before the caller begins filing: if the filing fails, the next press finds the money
  // moved and skips the payment. Without this mark, a retry would pay the tax a second time.
  await markDone(progress, 'pay');
  return 'ok';
}

export const taxMember: ConfirmMember<InvoiceTaxPayParams> = {
  id: 'invoiceTaxPay',
  title: '支付确认',
  loadsWallet: true,
  // What is paid here is the tax, not the invoiced amount held in the payload's `money`.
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
  // Applies to the balance alone, as the other sources do not draw on the wallet. Against a tax of
  // "9.50", a balance of 9.5 passes and 9.49 is refused.
  refuses: (p, wallet, chosen) => chosen === 'balance' && compareYuan(wallet.activity_money, p.payload.tax) < 0,
  // The balance needs a password and so opens the keypad; Alipay and WeChat start at once.
  pressMode: (chosen) => (chosen === null ? 'none' : chosen === 'balance' ? 'keypad' : 'direct'),
  recharge: walletWithReload,
  // Job 16 with charge 1, money 1000 and tax "9.50" gives the id `tax:16:1` and the terms
  // `1000:9.50`. The same charges with another amount keep the id but change the terms.
  payment: (p) => ({
    id: `tax:${appCore.job?.id}:${(p.payload.invoices as unknown[] | undefined)?.join(',') ?? ''}`,
    terms: `${p.payload.money}:${p.payload.tax}`,
  }),
  async pay(digits, context) {
    const { payload } = context.params;
    // Makes a press resumable: with the money already moved, payment is skipped and only the
    // filing runs.
    if (!moneyMoved(context.progress)) {
      const paid = await payTax(context.chosen, payload.tax, digits, context.progress);
      // The payment's outcome is passed on unchanged, and nothing is filed for a tax that was not
      // paid.
      if (paid !== 'ok') return paid;
    }
    if (!(await fileInvoiceRequest(payload, context.navigator, context.progress))) {
      toastOnShow(moneyTexts.paidButRecordFailed);
      // Kept distinct from a failed payment, because the tax is paid and just the filing is left
      // for the next press.
      return 'paid';
    }
    return 'done';
  },
};

export function InvoiceTaxPayPage(args: ScreenArgs<InvoiceTaxPayParams>) {
  return <ConfirmStep member={taxMember} args={args} />;
}
