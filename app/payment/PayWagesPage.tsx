// The wage payment form of one worker of the current job: the wage due, fee and tax, the wage
// actually paid and a note. Online ("发工资" / "授权结算") it opens one of the two payment
// confirmations; in cash ("现金结算") it records the settlement and has the fee deducted.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Button1 } from '../components/BasicWidgets';
import { LoadingPage } from '../components/LoadingPage';
import { NavBar } from '../components/NavBar';
import { Txt } from '../components/Txt';
import { logFailure } from '../core/apiHelpers';
import { appCore } from '../core/appCore';
import { useIsTopScreen, type ScreenArgs } from '../core/Navigator';
import { toastOnShow } from '../core/util';
import { alert } from '../platform/alert';
import { Colors, Metrics } from '../theme';
import { currentJob } from '../work/currentJob';
import { JobSummaryCard } from '../work/JobSummaryCard';
import type { WorkerProfile } from '../work/records';
import { WorkerCard } from '../work/WorkerCard';
import type { PrepaidSettlementParams, WalletSettlementParams } from './SettlementConfirmPages';
import { exceedsOnlineLimit, yuanText } from './money';
import { moneyMoved } from './moneySteps';
import { openPayment, saveProgress, stepDone } from './paymentProgress';
import { loadListRate, rateIndex, type ServiceFeeDeduction, type WageCharge } from './records';
import {
  aboveDue,
  actualWage,
  arrivalText,
  cashPayment,
  completeCharge,
  settleInCash,
  settleTexts,
  wageAmounts,
  wageDue,
  wageProgressOf,
  type CashProgress,
} from './settlement';
import { prepaidSettlementConfirmRoute, walletSettlementConfirmRoute } from './routes';
import { useLiveness } from '../core/useLoad';
import { wageTexts, WageEntries } from './WageEntries';

export interface PayWagesParams {
  /** The worker, with the display name as `nickname`. */
  jober: WorkerProfile;
  pay_days: number | string;
  /** The worker's sign-up. */
  enter: number;
}

/**
 * Both payment pages are this form; `cash` picks the title, the texts and what the submit does.
 * The typed wage is state, and the amounts are worked out from it on each drawing. The charge is
 * one object kept across drawings, and the progress of a payment decides whether a submit starts
 * anew or continues.
 */
function WageForm({ args, cash }: { args: ScreenArgs<PayWagesParams>; cash: boolean }) {
  const { navigator, jober, pay_days, enter } = args;
  // Drawn again when a confirmation above closes, to show whether its payment went through.
  useIsTopScreen();
  const job = currentJob();
  // A packaged task is recognised online alone; in cash the same job keeps the ordinary title and
  // arrival text.
  const packaged = !cash && Number(job.pay_unit) === 5;
  const due = wageDue(job, pay_days, cash);
  const [rates, setRates] = useState<{ fee: number; tax: number } | null>(null);
  const [typed, setTyped] = useState('');
  const [busy, setBusy] = useState(false);
  const [cashStalled, setCashStalled] = useState(false);
  // The charge as it will be sent; the note goes in only once it was typed in.
  const charge = useRef<WageCharge>({
    job: Number(job.id),
    jober: jober.id,
    salary: yuanText(due),
    service_fee: 0,
    type: cash ? 1 : 2,
    pay_days,
    enter,
  }).current;
  // Null until a cash payment was confirmed; kept afterwards so that a retry continues the same
  // payment.
  const [cashProgress, setCashProgress] = useState<CashProgress | null>(null);
  // What the last confirmation was opened with, kept so that the very same charge can be sent
  // again.
  const pushed = useRef<PrepaidSettlementParams | WalletSettlementParams | null>(null);
  const live = useLiveness();

  useEffect(() => {
    const index = rateIndex(job.type);
    // The amounts need both rates, so the two are stored together once both have arrived; with one
    // alone the total would be too low.
    Promise.all([loadListRate('serviceCharge', index), loadListRate('tax_fees', index)]).then(
      ([fee, tax]) => live() && setRates({ fee, tax }),
      (error) => logFailure('wage rates', error),
    );
  }, [job.type, live]);

  const title = cash ? '现金结算' : packaged ? '授权结算' : '发工资';
  const header = <NavBar navigator={navigator} center={title} line testID="wages-navbar" />;
  // This early return must stay below the hooks, which have to run in the same order on each
  // drawing.
  if (!rates) {
    return (
      <View testID="wages-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
        {header}
        <LoadingPage />
      </View>
    );
  }

  // Fee and tax follow the wage due, not the wage typed: with 450 due and 300 typed they stay
  // 49.50 and the total becomes 349.50. An empty field counts as the due.
  const amounts = wageAmounts(due, rates.fee, rates.tax, actualWage(typed, due));
  const t = cash ? wageTexts.cash : wageTexts.online;
  // Once money moved for this worker's payment, its amounts stay as they were sent.
  const locked =
    (!!cashProgress && stepDone(cashProgress, 'charge')) ||
    (!!pushed.current && moneyMoved(wageProgressOf(pushed.current.payload)));

  const payOnline = () => {
    const last = pushed.current;
    // Comes before the other checks: once money moved, the earlier parameters are pushed unchanged
    // and whatever was typed since is ignored. Building a new charge here could pay the worker a
    // second time.
    if (last && moneyMoved(wageProgressOf(last.payload))) {
      navigator.push(confirmRoute(last, jober.is_prepay === true));
      return;
    }
    // Paying exactly the due is allowed; 450.01 against 450 is not.
    if (aboveDue(amounts)) return toastOnShow(settleTexts.aboveWage);
    const payload = completeCharge(charge, amounts);
    // Texts for the confirmation to show; the amounts to be charged travel in the payload.
    const shown = {
      total: yuanText(amounts.total),
      tax: yuanText(amounts.tax),
      serviceCharge: yuanText(amounts.fee),
      wages: yuanText(amounts.actual),
    };
    let params: PrepaidSettlementParams | WalletSettlementParams;
    // A missing or null flag counts as not prepaid. The prepaid confirmation needs a second
    // payload, with wage and fee apart, and has no upper limit here.
    if (jober.is_prepay === true) {
      params = {
        payload,
        payloads: {
          prepay_money: payload.salary,
          service_money: payload.service_fee,
          receiver: jober.id,
          jobID: Number(job.id),
        },
        ...shown,
      };
    } else {
      // The limit applies to the total including fee and tax. Exactly 20000 still passes; 20000.01
      // closes the form and points the user to the cash settlement.
      if (exceedsOnlineLimit(amounts.total)) {
        navigator.pop();
        toastOnShow(settleTexts.aboveLimit);
        return;
      }
      params = { payload, receiver: jober.id, ...shown };
    }
    // Stored before the push, so that the drawing after the confirmation closes can look up its
    // progress and lock the amounts.
    pushed.current = params;
    navigator.push(confirmRoute(params, jober.is_prepay === true));
  };

  // Serves both the first confirmed submit and a retry. A retry passes the earlier progress on, so
  // the recorded charge is not sent again and just the deduction is repeated.
  const runCash = async () => {
    const payload = completeCharge(charge, amounts);
    // Copied into the existing object because the payment's id and terms, and the settlement
    // below, are taken from `charge`; they must see the final wage and fee.
    Object.assign(charge, payload);
    const deduction: ServiceFeeDeduction = {
      service_money: payload.service_fee,
      job_id: Number(job.id),
      enter_id: enter,
    };
    setBusy(true);
    const progress = cashProgress ?? (await openPayment(cashPayment(charge).id, cashPayment(charge).terms));
    setCashProgress(progress);
    // Awaited before the settlement starts, so the progress is saved ahead of the first request.
    await saveProgress(progress);
    const outcome = await settleInCash(charge, deduction, navigator, progress);
    // A finished settlement moves on to another screen, so this form may be gone by now.
    if (!live()) return;
    setBusy(false);
    // 'paid' means the charge is recorded but the deduction is still open; the button then reads
    // '重新提交'.
    setCashStalled(outcome === 'paid');
  };

  const payCash = () => {
    // With the charge recorded there is nothing left to confirm or to compare with the due, so a
    // press goes straight on with the deduction.
    if (cashProgress && stepDone(cashProgress, 'charge')) return void runCash();
    if (aboveDue(amounts)) return toastOnShow(settleTexts.aboveWage);
    alert.show('确认支付？', '', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => void runCash() },
    ]);
  };

  return (
    <View testID="wages-screen" style={{ flex: 1, backgroundColor: Colors.greyf8 }}>
      {header}
      <ScrollView style={{ flex: 1 }}>
        <JobSummaryCard list={appCore.job} settlement is_prepay={jober.is_prepay === true} testID="wages-job" />
        <View style={{ marginTop: 10, backgroundColor: Colors.white }}>
          <WorkerCard
            testID="wages-worker"
            list={jober}
            under
            underItem={
              <Txt testID="wages-arrive" style="n2grey6">
                {'到岗时间：' +
                  (cash ? arrivalText(jober.arrive_date, false) : arrivalText(jober.arrive_date, packaged))}
              </Txt>
            }
          />
          <View style={{ flexDirection: 'row', paddingHorizontal: 15, paddingBottom: 12 }}>
            <Txt style="n1grey6">{t.due}</Txt>
            <Txt testID="wages-due" style="n1theme">
              {'¥' + yuanText(amounts.due)}
            </Txt>
          </View>
        </View>
        <WageEntries
          cash={cash}
          typed={typed}
          locked={locked}
          amounts={amounts}
          onTyped={setTyped}
          onNote={(text) => {
            // After the lock the note no longer reaches the charge, which stays as it was sent.
            // Until something is typed the charge has no description at all.
            if (!locked) charge.description = text;
          }}
        />
      </ScrollView>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          height: 56,
          paddingLeft: 15,
          backgroundColor: Colors.white,
          borderTopWidth: Metrics.one,
          borderTopColor: Colors.line,
        }}
      >
        <Txt style="n1grey3">合计：</Txt>
        <Txt testID="wages-total" style={{ color: Colors.theme, fontSize: 18 }}>
          {'¥' + yuanText(amounts.total)}
        </Txt>
        <View style={{ flex: 1 }} />
        <Button1
          testID="wages-submit"
          w={130}
          h={56}
          r={0}
          t={cashStalled ? '重新提交' : '提交'}
          isLoading={busy}
          onPress={cash ? payCash : payOnline}
        />
      </View>
    </View>
  );
}

/**
 * The casts hold because both callers pass the same is_prepay test that decided the shape of the
 * parameters; the types cannot express that link.
 */
function confirmRoute(params: PrepaidSettlementParams | WalletSettlementParams, prepaid: boolean) {
  return prepaid
    ? prepaidSettlementConfirmRoute(params as PrepaidSettlementParams)
    : walletSettlementConfirmRoute(params as WalletSettlementParams);
}

export function PayWagesPage(args: ScreenArgs<PayWagesParams>) {
  return <WageForm args={args} cash={false} />;
}

/**
 * In this mode the charge goes out as type 1, after an alert instead of a confirmation screen.
 */
export function CashSettlementPage(args: ScreenArgs<PayWagesParams>) {
  return <WageForm args={args} cash />;
}
