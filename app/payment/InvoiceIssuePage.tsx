// The charges of the current job that can be invoiced: ticked, totalled to the fen, and handed
// to the request form.
import { useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { Button1 } from '../components/BasicWidgets';
import { ChooseFalse, ChooseTrue, GreenTip } from '../components/FormWidgets';
import { LoadPending } from '../components/LoadFailure';
import { NavBar } from '../components/NavBar';
import { NoDate } from '../components/NoDate';
import { Txt } from '../components/Txt';
import { transformTime } from '../components/timeFormat';
import { address } from '../core/address';
import { appCore } from '../core/appCore';
import type { ScreenArgs, StackNavigator } from '../core/Navigator';
import { allPages } from '../core/pagedList';
import { toastOnShow } from '../core/util';
import { Colors, Metrics } from '../theme';
import { JobSummaryCard } from '../work/JobSummaryCard';
import type { WorkerProfile } from '../work/records';
import { WorkerCard } from '../work/WorkerCard';
import { fenToYuan, yuanText, yuanToFen } from './money';
import { invoiceApplyRoute, invoiceRecordsRoute } from './routes';
import { resultsList, useLoad } from '../core/useLoad';

/** A charge that can be invoiced: a wage charge (`salary`) or a service-fee charge (`service_fee`). */
export interface InvoiceableCharge {
  /**
   * Identifies the charge in the ticked set, as the row's key and in the request, so it must be
   * unique within a list.
   */
  id: number;
  jober: WorkerProfile;
  time: number;
  salary?: number;
  service_fee?: number;
}

export type InvoiceKind = 'wages' | 'service';

/**
 * A missing amount counts as 0: `Number(undefined)` is NaN, which `|| 0` replaces, so one
 * incomplete charge cannot turn the whole total into NaN.
 */
export const chargeAmount = (charge: InvoiceableCharge, kind: InvoiceKind) =>
  Number(kind === 'wages' ? charge.salary : charge.service_fee) || 0;

/** The ticked total, summed in fen. */
export function tickedTotal(charges: InvoiceableCharge[], ticked: ReadonlySet<number>, kind: InvoiceKind): number {
  // Whole fen add up without floating-point drift: 450 and 300 yuan become 45000 + 30000 = 75000
  // fen, returned as 750. Ticked ids that are not among the charges add nothing, and no ticks give
  // 0.
  return fenToYuan(
    charges.filter((c) => ticked.has(c.id)).reduce((sum, c) => sum + yuanToFen(chargeAmount(c, kind)), 0),
  );
}

function useCharges(url: string) {
  // The job id is read from the shared core when the loader runs, while the dependency list holds
  // just the URL.
  return useLoad<InvoiceableCharge[]>(() => allPages(url + '?job=' + appCore.job?.id), resultsList, [url]);
}

/**
 * Both lists are loaded whatever the job's kind, because hooks must run in the same order on every
 * render; `kind` then decides which list is shown, totalled and handed over.
 */
export function InvoiceIssuePage(args: ScreenArgs<{ top?: boolean }>) {
  const navigator: StackNavigator = args.navigator;
  const job = appCore.job;
  const wages = useCharges(address.invoices);
  const services = useCharges(address.service_invoices);
  const [ticked, setTicked] = useState<Set<number>>(new Set());
  // A missing job, or one without the flag, falls to the service charges.
  const kind: InvoiceKind = job?.is_invoice ? 'wages' : 'service';
  // A wage invoice waits for both lists; a failure of either shows until its retry.
  const needed = kind === 'wages' ? [wages, services] : [services];
  // Null means not ready and keeps the pending or failure view up; an empty array means loaded
  // with nothing to invoice and shows the empty view. Wages already in stay hidden until the
  // service charges have answered too.
  const list = kind === 'wages' ? (wages.answer && services.answer ? wages.answer : null) : services.answer;
  const total = list ? tickedTotal(list, ticked, kind) : 0;

  const choose = (charge: InvoiceableCharge) =>
    setTicked((set) => {
      // The set is copied because React compares state by identity: changing the old set in place
      // and returning it would not redraw the ticks or the total.
      const next = new Set(set);
      if (next.has(charge.id)) next.delete(charge.id);
      else next.add(charge.id);
      return next;
    });
  const submit = () => {
    // This covers a list that is not ready, nothing ticked, and ticked charges whose amounts are
    // all 0.
    if (!list || total === 0) return toastOnShow('未选择开票金额');
    // The same filter as in the total, so the ids and the sum describe the same charges. The ids
    // follow the list's order, not the order of ticking.
    const invoicesArry = list.filter((c) => ticked.has(c.id)).map((c) => c.id);
    navigator.push(invoiceApplyRoute({ total, type: kind, invoicesArry }));
  };

  return (
    <View testID="invoiceIssue-screen" style={{ flex: 1, backgroundColor: Colors.greyf8 }}>
      <NavBar
        navigator={navigator}
        center="开具发票"
        leftOnpress={() => navigator.popToTop()}
        onPress={() => navigator.push(invoiceRecordsRoute())}
        RightContent={
          <Txt testID="invoiceIssue-records" style="n1theme">
            记录
          </Txt>
        }
      />
      <GreenTip t="普通发票会以邮件的形式发送到注册邮箱中" />
      <ScrollView style={{ flex: 1 }}>
        <JobSummaryCard list={job} />
        {!list ? (
          <LoadPending loaded={needed} failureID="invoiceIssue-failure" />
        ) : list.length === 0 ? (
          <NoDate />
        ) : (
          list.map((charge) => (
            <TouchableOpacity
              accessibilityRole="button"
              key={charge.id}
              testID={`invoiceIssue-charge-${charge.id}`}
              activeOpacity={0.8}
              onPress={() => choose(charge)}
              style={{ marginTop: 10, backgroundColor: Colors.white }}
            >
              <WorkerCard list={charge.jober} />
              <View
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  paddingHorizontal: 18,
                  paddingVertical: 10,
                  borderTopWidth: Metrics.one,
                  borderTopColor: Colors.line,
                }}
              >
                <View style={{ flex: 1 }}>
                  <Txt style="n2grey6">{'转账时间：' + transformTime(charge.time, true)}</Txt>
                  <Txt style="n2grey6">{'金额：¥' + yuanText(chargeAmount(charge, kind))}</Txt>
                </View>
                {ticked.has(charge.id) ? <ChooseTrue /> : <ChooseFalse />}
              </View>
            </TouchableOpacity>
          ))
        )}
      </ScrollView>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          height: 56,
          paddingLeft: 18,
          backgroundColor: Colors.white,
        }}
      >
        <Txt style="n1grey3">合计：</Txt>
        <Txt testID="invoiceIssue-total" style={{ color: Colors.theme, fontSize: 18 }}>
          {'¥' + yuanText(total)}
        </Txt>
        <View style={{ flex: 1 }} />
        <Button1 testID="invoiceIssue-submit" t="确认开票" w={130} h={56} r={0} onPress={submit} />
      </View>
    </View>
  );
}
