// The last step of every publishing form: the job's figures with the fee and tax of its kind,
// the contact person, and the publish (or, for an uncertified employer's odd job, the prepay).
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { Button1 } from '../components/BasicWidgets';
import { Ionicon } from '../components/Icon';
import { LoadingPage } from '../components/LoadingPage';
import { NavBar } from '../components/NavBar';
import { Txt } from '../components/Txt';
import { ModalLayer } from '../platform/ModalLayer';
import { address } from '../core/address';
import { logFailure } from '../core/apiHelpers';
import { appCore } from '../core/appCore';
import type { ScreenArgs } from '../core/Navigator';
import { request } from '../core/request';
import { toastOnShow } from '../core/util';
import { yuanText } from '../payment/money';
import { noAnswer, moneyTexts } from '../payment/moneySteps';
import { alert } from '../platform/alert';
import { Colors, Metrics, Styles } from '../theme';
import { isCertified } from './certification';
import { jobAmounts, jobDays, overCap, rateKeys } from './confirmAmounts';
import type { JobPayload } from './jobPayload';
import { invoiceInfoRoute, prepayRoute } from '../payment/routes';
import { linkmanPickerRoute } from './routes';
import { resultsList, useLiveness, useLoad, type Loaded, type Reader } from '../core/useLoad';

/** A contact person of the employer. */
export interface LinkmanRecord {
  id: number;
  name: string;
  phone: string;
  email: string;
}

/**
 * The sum in `overCap` is only wording. The limit that decides is inside the `overCap` function of
 * `confirmAmounts`, so a change of one needs the other.
 */
export const confirmTexts = {
  noLinkman: '请选择联系人',
  overCap: '支付金额已超过20000元，无法发布工作！',
  notCertified: '请先认证后，才能发布兼职、任务',
  longOddJob: '长期零工请先认证后发布',
  rateFailed: '费率获取失败，请重试',
  publishFailed: '发布失败，请重试',
  published: '工作已发布，请等待审核！',
} as const;

/**
 * An undefined `value` means the rate isn't known. A rate of 0 is valid, which is why the checks
 * below compare with undefined and don't test for truth.
 */
type Rate = { value?: number; loading: boolean };

/** A rate answer's number; anything else is unreadable. */
const readRate: Reader<number> = (answer) => {
  // A numeric text such as "0.1" is accepted as 0.1. A missing answer or field becomes NaN and is
  // returned as undefined, the sign for unreadable.
  const value = Number(answer?.rate);
  return Number.isFinite(value) ? value : undefined;
};

/**
 * `??` replaces only a missing answer, so a rate of 0 stays 0.
 */
const rateOf = (load: Loaded<number>): Rate => ({
  value: load.answer ?? undefined,
  loading: load.state.status === 'loading',
});

function Row({ t, children, testID }: { t: string; children: ReactNode; testID?: string }) {
  return (
    <View
      testID={testID}
      style={[Styles.startcenter, { height: 48, borderBottomWidth: Metrics.one, borderColor: Colors.line }]}
    >
      <Txt style="n1grey9">
        <Txt style="n1theme">* </Txt>
        {t}
      </Txt>
      <Txt style="n1grey3">{children}</Txt>
    </View>
  );
}

/**
 * `payload` is the form's own object and not a copy. The page writes the contact person's id into
 * it and reads it again on each press, so changes made by the form or the picker count without a
 * new render.
 */
export function PublishConfirmPage({
  navigator,
  payload,
  pay_unit,
  callBack,
}: ScreenArgs<{ payload: JobPayload; pay_unit: string; callBack?: () => void }>) {
  const kind = rateKeys(payload.type);
  // Fee and tax are two separate loads, so one that failed can be asked for again while the other
  // keeps its answer.
  const feeLoad = useLoad(() => request({ url: address[kind.fee] }), readRate);
  const taxLoad = useLoad(() => request({ url: address[kind.tax] }), readRate);
  const fee = rateOf(feeLoad);
  const tax = rateOf(taxLoad);
  const linkmans = useLoad(() => request({ url: address.linkmans }), resultsList);
  // A failed or unreadable linkman list leaves the choice to the employer, as an empty one does.
  const linkmanLoading = linkmans.state.status === 'loading';
  // What the page displays; what gets sent is `payload.linkman`. The two are changed together in
  // each place, or the employer would see one person and publish another.
  const [linkman, setLinkman] = useState<LinkmanRecord | null>(null);
  const [sending, setSending] = useState(false);
  const [done, setDone] = useState(false);
  // Tells after an asynchronous wait whether the page is still there, before state is set or an
  // alert is shown.
  const live = useLiveness();

  const loadRate = (key: 'fee' | 'tax') => (key === 'fee' ? feeLoad : taxLoad).reload();
  const feeFailed = feeLoad.state.status === 'failed';
  const taxFailed = taxLoad.state.status === 'failed';
  // Depends on the two flags, not the load objects, so rendering again with the same failure
  // doesn't repeat the toast. A reload leaves the failed state first, so failing again does toast
  // again.
  useEffect(() => {
    if (feeFailed || taxFailed) toastOnShow(confirmTexts.rateFailed);
  }, [feeFailed, taxFailed]);

  const firstLinkman = linkmans.answer?.[0] as LinkmanRecord | undefined;
  // Preselects the first person in both the state and the payload. An empty or failed list returns
  // early and leaves the payload as it came.
  useEffect(() => {
    if (!firstLinkman) return;
    setLinkman(firstLinkman);
    payload.linkman = firstLinkman.id;
  }, [firstLinkman, payload]);

  // Only advice: it doesn't hold back the publish, and a failed read is logged and otherwise
  // ignored.
  useEffect(() => {
    if (!payload.is_invoice) return;
    void (async () => {
      let answer: { invoice?: unknown[] } | null;
      try {
        answer = await request<{ invoice?: unknown[] }>({ url: address.userDetail });
      } catch (error) {
        logFailure('userDetail', error);
        return;
      }
      // A missing answer or an `invoice` that isn't an array counts as no invoice information, so
      // the advice shows then too.
      if (!live() || (Array.isArray(answer?.invoice) && answer.invoice.length > 0)) return;
      alert.show('温馨提示', '您还没有完善开票信息，是否完善？', [
        { text: '取消', style: 'cancel' },
        { text: '完善', onPress: () => navigator.push(invoiceInfoRoute()) },
      ]);
    })();
    // Mount only: the payload object is the form's own and stays the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const days = jobDays(payload);
  const ratesIn = fee.value !== undefined && tax.value !== undefined;
  // For display only, a rate not yet in counts as 0. `submit` works out its own amounts after
  // checking `ratesIn`. A long-term job has no amounts, which hides the fee, tax and subtotal
  // rows.
  const amounts = jobAmounts(payload, fee.value ?? 0, tax.value ?? 0);
  // Pay unit 5 is worded as a task: "接单人数" in place of "招聘人数", and "任务酬金" as the settlement.
  const packaged = payload.pay_unit === 5;

  // The spinner and the dialog are driven by the three callbacks given to the API call. Success
  // opens the dialog, and the end stops the spinner whether or not it brings an error.
  const send = () => {
    const onDone = () => live() && setDone(true);
    const onStart = () => setSending(true);
    const onEnd = (error?: unknown) => {
      if (live()) setSending(false);
      // Outside the `live` check, so a failure is still announced after the employer has left the
      // page. An error without any answer gets the connection text, others the publish text.
      if (error) toastOnShow(noAnswer(error) ? moneyTexts.noConnection : confirmTexts.publishFailed);
    };
    // Only a `review_status` of exactly 1 updates the job; any other value, undefined included,
    // posts it as a new one, even if the payload has an id.
    if (payload.review_status === 1) void appCore.api.patchJob(payload, onDone, onStart, onEnd);
    else void appCore.api.publishJob(payload, onDone, onStart, onEnd);
  };

  // The checks run in a fixed order: rates, contact person, certification, cap. Each one returns
  // after its own toast, request or route, so `send` is reached only when all have passed.
  const submit = () => {
    // A total is never worked out with a missing rate: ask for it again first.
    if (!ratesIn) {
      // Asks again only for the rate that is missing and not already on its way. The press ends
      // here, and the employer has to press once more when the rate is in.
      if (fee.value === undefined && !fee.loading) loadRate('fee');
      if (tax.value === undefined && !tax.loading) loadRate('tax');
      return;
    }
    if (!payload.linkman) {
      toastOnShow(confirmTexts.noLinkman);
      return;
    }
    // Worked from the payload as it is now: the form beneath shares it.
    const amounts = jobAmounts(payload, fee.value ?? 0, tax.value ?? 0);
    // For an odd job without amounts the reason is that it is long-term, which leaves no wage base
    // to prepay.
    if (payload.type === 1 && !isCertified()) {
      if (!amounts) {
        toastOnShow(confirmTexts.longOddJob);
        return;
      }
      // The prepay screen adds its own service fee: it receives the wage base.
      navigator.push(prepayRoute({ payload, wages: amounts.base }));
      // Without this return the odd job would run on to the cap check and be published as well as
      // sent to the prepay screen.
      return;
    }
    if (payload.type !== 1 && !isCertified()) {
      toastOnShow(confirmTexts.notCertified);
      return;
    }
    // Reached by certified employers only; an uncertified odd job has left for the prepay screen
    // before its total is compared.
    if (overCap(amounts)) {
      toastOnShow(confirmTexts.overCap);
      return;
    }
    send();
  };

  const openPicker = () =>
    navigator.push(
      linkmanPickerRoute({
        // The same two writes as the preselection above, so the picked person replaces the first
        // one in the view and in the payload.
        callBack: (record: LinkmanRecord) => {
          setLinkman(record);
          payload.linkman = record.id;
        },
        onDeleted: (id: number) => {
          // Deleting somebody other than the chosen person changes nothing on this page.
          if (payload.linkman !== id) return;
          // Removing the id makes the contact check in `submit` refuse the next press, so a
          // deleted person's id isn't sent.
          delete payload.linkman;
          setLinkman(null);
        },
      }),
    );

  // The loading page stays only while all three requests are pending; the first to settle brings
  // up the figures. The button is stricter and keeps its spinner while either rate is out, but it
  // doesn't wait for the contact persons.
  const loading = fee.loading && tax.loading && linkmanLoading;
  const rateWaiting = fee.loading || tax.loading;
  // The subtotal row is days × `day_pay` for one person, without the count: 3 × 100 gives 300
  // where the wage base for two people is 600. It sits inside the `amounts` condition, so the text
  // "长期" never reaches `Number(days)`.
  return (
    <View testID="confirm-screen" style={{ flex: 1, backgroundColor: Colors.greyf8 }}>
      <NavBar navigator={navigator} center="确认提交" line NavBarColor={Colors.white} />
      {loading ? (
        <LoadingPage />
      ) : (
        <ScrollView>
          <View style={{ backgroundColor: Colors.white, paddingHorizontal: 18 }}>
            <Row t={packaged ? '接单人数:  ' : '招聘人数:  '} testID="confirm-count">
              {String(payload.count ?? '')}
            </Row>
            <Row t="结算方式:  " testID="confirm-cycle">
              {packaged ? '任务酬金' : pay_unit + '结'}
            </Row>
            <Row t="工作天数:  " testID="confirm-days">
              {String(days)}
            </Row>
            <Row t="工资待遇:  " testID="confirm-pay">
              {`¥ ${yuanText(payload.pay)} / ${pay_unit}`}
            </Row>
            {!!payload.num && <Row t="工资次数:  " testID="confirm-num">{`${payload.num} 次 / 天`}</Row>}
            {!!payload.hour && <Row t="工资时数:  " testID="confirm-hour">{`${payload.hour} 小时 / 天`}</Row>}
            {!!payload.work_days && (
              <Row t="人均工作:  " testID="confirm-workDays">{`${payload.work_days} 天 / ${pay_unit}`}</Row>
            )}
            {!!amounts && (
              <>
                <Row t="服务费:  " testID="confirm-fee">{`¥${yuanText(amounts.fee)}`}</Row>
                <Row t="税费:  " testID="confirm-tax">{`¥${yuanText(amounts.tax)}`}</Row>
                <Txt testID="confirm-subtotal" style={['n1grey6', { textAlign: 'right', paddingVertical: 12 }]}>
                  {`酬金小记：¥${yuanText(Number(days) * Number(payload.day_pay ?? 0))}`}
                </Txt>
              </>
            )}
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            testID="confirm-linkman"
            activeOpacity={0.7}
            onPress={openPicker}
            style={{ marginTop: 12, backgroundColor: Colors.white, paddingHorizontal: 18 }}
          >
            <View style={[Styles.between, { height: 48 }]}>
              <Txt style="t1">联系人</Txt>
              <Ionicon name="ios-arrow-forward-outline" size={18} color={Colors.greyc} />
            </View>
            <View style={{ height: Metrics.one, backgroundColor: Colors.line }} />
            {linkman ? (
              <View style={[Styles.between, { height: 48 }]}>
                <Txt testID="confirm-linkman-shown" style="n1grey3" numberOfLines={1}>
                  {`${linkman.name} | ${linkman.phone} | ${linkman.email}`}
                </Txt>
                <Txt style="n2theme">去编辑</Txt>
              </View>
            ) : (
              <Txt style={['n1grey9', { paddingVertical: 14 }]}>请添加联系人</Txt>
            )}
          </TouchableOpacity>
        </ScrollView>
      )}
      <View style={{ alignItems: 'center', paddingVertical: 14, backgroundColor: Colors.white }}>
        <Button1 testID="confirm-submit" t="发布提交" isLoading={sending || rateWaiting} onPress={submit} />
      </View>
      {done && (
        <ModalLayer
          testID="confirm-done"
          label={confirmTexts.published}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            backgroundColor: 'rgba(0,0,0,0.4)',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          <View
            style={{
              width: Metrics.CW * 0.75,
              padding: 24,
              borderRadius: 8,
              backgroundColor: Colors.white,
              alignItems: 'center',
            }}
          >
            <Txt style="t1">{confirmTexts.published}</Txt>
            <Button1
              testID="confirm-done-ok"
              t="确定"
              mgt={20}
              w={Metrics.CW * 0.5}
              onPress={() => {
                // The form hears of the success before `popToTop` takes the stack back to its
                // root. The dialog has no escape handler, so this button is its only way out.
                callBack?.();
                setDone(false);
                navigator.popToTop();
              }}
            />
          </View>
        </ModalLayer>
      )}
    </View>
  );
}
