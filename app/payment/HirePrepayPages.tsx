// The hire prepay screens: the service fee and tax alone (`PrepayServiceFeePage`), or wages,
// fee and tax (`PrepayWagesPage`). Both hand the amounts to the hire confirmation.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { GreenTip1 } from '../components/FormWidgets';
import { logFailure } from '../core/apiHelpers';
import type { ScreenArgs, StackNavigator } from '../core/Navigator';
import { toastOnShow } from '../core/util';
import { applyRate, exceedsOnlineLimit, plainYuan, sumYuan, yuanText } from './money';
import { PrepayLayout } from './PrepayLayout';
import { jobType, loadServicePhone, loadSingleRate, showServiceNotice } from './records';
import { hirePrepayConfirmRoute } from './routes';

export interface HirePrepayParams {
  /** The worker's wages for the sign-up, two decimals. */
  wages: string;
  /** The sign-up. */
  id: number;
  /** The worker's user id. */
  jober: number;
  /** The job kind. */
  type?: number;
}

type Variant = 'fee' | 'wages';

/** The number of the rate records a screen loads for a job kind. */
export function hireRateNumber(variant: Variant, type: unknown): 1 | 2 | 3 {
  if (Number(type) === jobType.task) return 3;
  return variant === 'fee' ? 2 : 1;
}

/** Fee and tax as two-decimal texts, and the total of wages, fee and tax. */
export function hireAmounts(wages: string, feeRate: number, taxRate: number) {
  const fee = yuanText(applyRate(wages, feeRate));
  const tax = yuanText(applyRate(wages, taxRate));
  return { fee, tax, total: sumYuan(wages, fee, tax) };
}

function useHireRates(variant: Variant, type: unknown) {
  const [rates, setRates] = useState<{ fee: number; tax: number } | null>(null);
  const [phone, setPhone] = useState('');
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    void loadServicePhone((p) => live.current && setPhone(p));
    const n = hireRateNumber(variant, type);
    Promise.all([loadSingleRate('serviceCharge', n), loadSingleRate('tax_fees', n)]).then(
      ([fee, tax]) => live.current && setRates({ fee, tax }),
      (error) => logFailure('hire rates', error),
    );
    return () => {
      live.current = false;
    };
  }, [variant, type]);
  return { rates, phone };
}

function HirePrepay({ variant, args }: { variant: Variant; args: ScreenArgs<HirePrepayParams> }) {
  const navigator: StackNavigator = args.navigator;
  const { rates, phone } = useHireRates(variant, args.type);
  const amounts = rates ? hireAmounts(args.wages, rates.fee, rates.tax) : null;
  const id = variant === 'fee' ? 'prepayServiceFee' : 'prepayWages';

  const submit = () => {
    if (!amounts) return;
    if (variant === 'fee' && exceedsOnlineLimit(amounts.total)) {
      return toastOnShow('已超过在线支付上限，联系客服线下支付');
    }
    const shared = { serviceCharge: Number(amounts.fee), tax: Number(amounts.tax), id: args.id, jober: args.jober };
    const params =
      variant === 'fee'
        ? { ...shared, wages: false as const, total: sumYuan(amounts.fee, amounts.tax) }
        : { ...shared, wages: args.wages, total: yuanText(amounts.total) };
    navigator.push(hirePrepayConfirmRoute(params));
    showServiceNotice(phone);
  };

  const tip =
    variant === 'fee'
      ? { node: <GreenTip1 testID={`${id}-tip`} t="雇主需要在APP上支付服务费，酬金在线下进行支付" />, always: false }
      : { node: <GreenTip1 testID={`${id}-tip`} t="录用零工需要线上预付工资和服务费" />, always: true };
  let amount = '';
  let line = '';
  if (amounts && variant === 'fee') {
    amount = yuanText(sumYuan(amounts.fee, amounts.tax));
    line = `   税费(${amounts.tax}元)  服务费(${plainYuan(amounts.fee)}元)`;
  } else if (amounts) {
    amount = yuanText(amounts.total);
    line = `预存工资薪酬（${args.wages}元）  税费(${amounts.tax}元)   服务费 (${amounts.fee}元)`;
  }
  return (
    <View testID={`${id}-screen`} style={{ flex: 1 }}>
      <PrepayLayout
        id={id}
        navigator={navigator}
        loading={!amounts}
        tip={tip}
        amount={amount}
        line={line}
        onSubmit={submit}
      />
    </View>
  );
}

/** Part-time job or task without invoice: service fee and tax now, wages offline. */
export function PrepayServiceFeePage(args: ScreenArgs<HirePrepayParams>) {
  return <HirePrepay variant="fee" args={args} />;
}

/** Odd job, or part-time job or task with invoice: wages, fee and tax now. */
export function PrepayWagesPage(args: ScreenArgs<HirePrepayParams>) {
  return <HirePrepay variant="wages" args={args} />;
}
