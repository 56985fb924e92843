// The invoice request: the amount (the ticked total unless changed), the tax of a wage invoice,
// and the billing and postal details prefilled from the latest request.
import { useEffect, useState } from 'react';
import { ScrollView, TextInput, TouchableOpacity, View } from 'react-native';
import { Button1 } from '../components/BasicWidgets';
import { LoadingPage } from '../components/LoadingPage';
import { NavBar } from '../components/NavBar';
import { Txt } from '../components/Txt';
import { address } from '../core/address';
import { logFailure, passChecks } from '../core/apiHelpers';
import { appCore, type ServiceRecord } from '../core/appCore';
import type { ScreenArgs, StackNavigator } from '../core/Navigator';
import { request } from '../core/request';
import { Colors, Metrics } from '../theme';
import { DetailRows } from './InvoiceInfoPage';
import { detailChecks, invoiceFields, withValues, type InvoiceInfo } from './invoiceDetails';
import type { InvoiceKind } from './InvoiceIssuePage';
import { amountTexts, applyRate, compareYuan, round2, yuanText } from './money';
import { loadListRate } from './records';
import { invoiceInstructionsRoute, invoiceTaxPayRoute } from './routes';
import type { InvoiceTaxPayParams } from './InvoiceTaxPayPage';
import { useLiveness } from '../core/useLoad';

/**
 * What the screen before hands over; `type` decides whether tax is due, which list the ids go into
 * and where the submit button leads.
 */
export interface InvoiceApplyParams {
  /**
   * Both the default for an empty amount field and the upper limit for a typed amount.
   */
  total: number;
  type: InvoiceKind;
  invoicesArry: number[];
}

/** The prefill of the latest request: its details but the company; a five-digit post code gets its "0" back. */
export function prefillFrom(latest: ServiceRecord | undefined, nickname: string): InvoiceInfo {
  // Without an earlier request the nickname as company is the whole prefill.
  const out: InvoiceInfo = { enterprise: nickname };
  if (!latest) return out;
  // The company is skipped so that the nickname set above stays. Blank values are left out, so
  // their rows show the general hint, and the rest become text because the form's checks and
  // inputs work on strings.
  for (const field of invoiceFields) {
    if (field === 'enterprise' || latest[field] === undefined || latest[field] === null || latest[field] === '')
      continue;
    out[field] = String(latest[field]);
  }
  // "10010" becomes "010010"; a six-digit code, or one of any other length, stays as it came.
  if (out.post_code && /^\d{5}$/.test(out.post_code)) out.post_code = '0' + out.post_code;
  return out;
}

/**
 * The amount field: the typed decimal rounded to the fen, the ticked total when empty, NaN for
 * a text that is no plain decimal (a sign, hexadecimal, an exponent, letters).
 */
export function typedAmount(text: string, total: number): number {
  const typed = text.trim();
  if (typed === '') return total;
  // Takes "12", "12.", "12.5" and ".5". The pattern is needed because `Number` alone would also
  // accept "1e3" and "0x10"; these, "-1" and a lone "." give NaN here.
  if (!/^\d+(\.\d*)?$|^\.\d+$/.test(typed)) return NaN;
  return round2(Number(typed));
}

/** The request of the form. */
export function invoiceRequest(
  params: InvoiceApplyParams,
  details: InvoiceInfo,
  amount: number,
  rate: number,
): ServiceRecord {
  // The details are spread first, so a field of the same name could not replace the amount or the
  // job.
  const body: ServiceRecord = { ...withValues(details), money: amount, job: appCore.job?.id };
  if (params.type === 'wages') {
    // Only a wage invoice carries tax, computed from the amount asked for and not from the ticked
    // total. For the other kind `rate` is not used, and the ids go under `service_invoices`.
    body.tax = yuanText(applyRate(amount, rate));
    body.invoices = params.invoicesArry;
  } else {
    body.service_invoices = params.invoicesArry;
  }
  return body;
}

/** The form's checks: the amount first (above the total, then not above 0), then the details. */
export function checkRequest(amount: number, total: number, details: InvoiceInfo): boolean {
  // The NaN check has to stand before the one for 0: `!(amount > 0)` is true for NaN as well and
  // would give the wrong text. A typed "0.004" has been rounded to 0 by `typedAmount` and is
  // stopped by the third check.
  return passChecks([
    [compareYuan(amount, total) > 0, '实际开票金额不能大于原开票金额！'],
    [Number.isNaN(amount), amountTexts.notANumber],
    // Under one fen rounds to 0.
    [() => !(amount > 0), '开票金额必须大于0'],
    ...detailChecks(details),
  ]);
}

/**
 * Loads the latest request and, for wages, the tax rate side by side, and shows the form once both
 * are there. A wage invoice is not sent from here: its body travels on to the tax payment screen.
 * The other kind is sent directly.
 */
export function InvoiceApplyPage(args: ScreenArgs<InvoiceApplyParams>) {
  const navigator: StackNavigator = args.navigator;
  const wages = args.type === 'wages';
  const nickname = String(appCore.users?.nickname ?? '');
  // Null means not loaded yet and holds the form back. An invoice that is not for wages has no
  // tax, so it starts at 0 and waits for no rate.
  const [rate, setRate] = useState<number | null>(wages ? null : 0);
  // Loaded and typed details stay apart, because a loaded value is shown as hint text and a typed
  // one as the input's own text.
  const [known, setKnown] = useState<InvoiceInfo | null>(null);
  const [typed, setTyped] = useState<InvoiceInfo>({});
  const [amountText, setAmountText] = useState('');
  const [sending, setSending] = useState(false);
  const live = useLiveness();
  useEffect(() => {
    const loadRate = async () => {
      try {
        const r = await loadListRate('tax_fees', 0);
        // The answer may come after the page is gone; state is set only while it is still there.
        if (live()) setRate(r);
      } catch (error) {
        logFailure('tax rate', error);
      }
    };
    const loadKnown = async () => {
      let answer;
      try {
        answer = await request({ url: address.invoice_first });
      } catch (error) {
        return logFailure('latest invoice request', error);
      }
      // An answer whose `results` is no list is treated like a first request, with just the
      // nickname filled in.
      if (live()) setKnown(prefillFrom(Array.isArray(answer?.results) ? answer.results[0] : undefined, nickname));
    };
    if (wages) void loadRate();
    void loadKnown();
  }, [wages, nickname, live]);

  // Worked out again on each render, so the tax shown follows the typing.
  const amount = typedAmount(amountText, args.total);
  // A text that is no number shows a tax of 0 rather than NaN; `checkRequest` refuses it on
  // submit.
  const tax = rate === null || Number.isNaN(amount) ? 0 : applyRate(amount, rate);

  const submit = () => {
    // `sending` stops a second tap from filing the request twice; the other two conditions hold
    // until the form has loaded.
    if (sending || !known || rate === null) return;
    // Typed values win, even an empty string, so a row the user has cleared counts as empty and
    // does not fall back to the loaded value.
    const details = { ...known, ...typed };
    if (!checkRequest(amount, args.total, details)) return;
    const body = invoiceRequest(args, details, amount, rate);
    if (wages) {
      // Nothing has been filed at this point, so `sending` stays false and the form can be
      // submitted again after coming back.
      navigator.push(invoiceTaxPayRoute({ payload: body as InvoiceTaxPayParams['payload'] }));
      return;
    }
    // Set before the call, so the button is locked while it runs; either callback unlocks it if
    // the page is still there.
    setSending(true);
    void appCore.api.invoices_record(
      body,
      navigator,
      () => live() && setSending(false),
      () => live() && setSending(false),
    );
  };

  const header = <NavBar navigator={navigator} center="开具发票" line />;
  if (!known || rate === null) {
    return (
      <View testID="invoiceApply-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
        {header}
        <LoadingPage />
      </View>
    );
  }
  // The amount field's hint is the ticked total, the same value `typedAmount` returns for an empty
  // field, so what is seen is what is sent. Its width is `Metrics.CW` less the padding of 18 on
  // both sides.
  return (
    <View testID="invoiceApply-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
      {header}
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingHorizontal: 18 }}>
        <View style={{ alignItems: 'center', paddingVertical: 20 }}>
          <TextInput
            testID="invoiceApply-amount"
            keyboardType="numeric"
            placeholder={yuanText(args.total)}
            placeholderTextColor={Colors.grey3}
            value={amountText}
            onChangeText={setAmountText}
            style={{ fontSize: 32, textAlign: 'center', color: Colors.grey3, width: Metrics.CW - 36 }}
          />
          <Txt style="n2grey9">开票金额（点击可修改金额）</Txt>
        </View>
        {wages && (
          <View style={{ flexDirection: 'row', justifyContent: 'space-between', height: 44, alignItems: 'center' }}>
            <Txt style="n1grey3">税费</Txt>
            <Txt testID="invoiceApply-tax" style="n1theme">
              {'¥' + yuanText(tax)}
            </Txt>
          </View>
        )}
        <DetailRows
          known={known}
          typed={typed}
          onType={(field, text) => setTyped((t) => ({ ...t, [field]: text }))}
          testID="invoiceApply"
        />
        <TouchableOpacity
          accessibilityRole="link"
          testID="invoiceApply-instructions"
          onPress={() => navigator.push(invoiceInstructionsRoute())}
          style={{ paddingVertical: 16 }}
        >
          <Txt style={{ color: Colors.contrast, fontSize: 13 }}>查看开票说明</Txt>
        </TouchableOpacity>
      </ScrollView>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          height: 56,
          paddingLeft: 18,
          borderTopWidth: Metrics.one,
          borderTopColor: Colors.line,
        }}
      >
        {wages && (
          <Txt testID="invoiceApply-taxBar" style="n1grey3">
            {'需要支付税费：¥' + yuanText(tax)}
          </Txt>
        )}
        <View style={{ flex: 1 }} />
        <Button1 testID="invoiceApply-submit" t="提交" w={130} h={56} r={0} isLoading={sending} onPress={submit} />
      </View>
    </View>
  );
}
