// The publish prepay: an uncertified employer prepays an odd job's wages and the service fee
// before the job is published. Its confirmation pays, records and publishes.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { logFailure } from '../core/apiHelpers';
import type { ServiceRecord } from '../core/appCore';
import type { ScreenArgs, StackNavigator } from '../core/Navigator';
import { toastOnShow } from '../core/util';
import { applyRate, exceedsOnlineLimit, sumYuan } from './money';
import { PrepayLayout } from './PrepayLayout';
import { loadListRate, loadServicePhone, showServiceNotice } from './records';
import { prepayConfirmRoute } from './routes';

export interface PrepayParams {
  /** The odd job as the publishing form sends it. */
  payload: ServiceRecord;
  /** The wages the publish confirmation worked out. */
  wages: number;
}

/** Fee F = P × rate and total T = P + F of the wages P. */
export function publishAmounts(wages: number, rate: number) {
  const fee = applyRate(wages, rate);
  return { wages, fee, total: sumYuan(wages, fee) };
}

export function PrepayPage(args: ScreenArgs<PrepayParams>) {
  const navigator: StackNavigator = args.navigator;
  const [rate, setRate] = useState<number | null>(null);
  const [phone, setPhone] = useState('');
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    void loadServicePhone((p) => live.current && setPhone(p));
    // The odd-job rate: entry 0 of the service-fee list.
    loadListRate('serviceCharge', 0).then(
      (r) => live.current && setRate(r),
      (error) => logFailure('service fee', error),
    );
    return () => {
      live.current = false;
    };
  }, []);

  const amounts = rate === null ? null : publishAmounts(Number(args.wages), rate);
  const submit = () => {
    if (!amounts) return;
    if (exceedsOnlineLimit(amounts.total)) return toastOnShow('支付金额已超过20000元，无法发布工作！');
    navigator.push(
      prepayConfirmRoute({
        payload: args.payload,
        total: amounts.total,
        wages: amounts.wages,
        serviceCharge: amounts.fee,
      }),
    );
    showServiceNotice(phone);
  };
  return (
    <View testID="prepay-screen" style={{ flex: 1 }}>
      <PrepayLayout
        id="prepay"
        navigator={navigator}
        loading={!amounts}
        amount={amounts?.total}
        line={amounts ? `预存工资薪酬（${amounts.wages.toFixed(2)}元）  服务费 (${amounts.fee.toFixed(2)}元)` : ''}
        onSubmit={submit}
      />
    </View>
  );
}
