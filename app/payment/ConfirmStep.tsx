// The confirmation every payment from the wallet passes: the amount and where the money comes
// from, the money and pay-password checks before the keypad, then the member's own payment
// with the six digits. Each member is a configuration of this one screen.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { Button1 } from '../components/BasicWidgets';
import { ErrorPage, LoadingPage } from '../components/LoadingPage';
import { NavBar } from '../components/NavBar';
import { PasswordModal, type PasswordHandle } from '../components/PayPasswordKit';
import { Txt } from '../components/Txt';
import type { ScreenArgs } from '../core/Navigator';
import { toastOnShow } from '../core/util';
import { alert } from '../platform/alert';
import { Colors, Metrics } from '../theme';
import { paymentSplit, yuanText } from './money';
import { moneyMoved, type MoneyOutcome, type MoneyProgress } from './moneySteps';
import { finishPayment, memoryProgress, openPayment, saveProgress } from './paymentProgress';
import { loadPayPassword, loadWallet, walletOf, type WalletBalance } from './records';
import { payPasswordSetRoute, paymentInstructionsRoute } from './routes';
import { useLiveness } from '../core/useLoad';
import { confirmTexts, type ConfirmContext, type ConfirmMember } from './confirmMember';
import { SplitRows } from './SourceRows';

/** The screen's parameters as JSON (no navigator, no callbacks), kept with the payment. */
function paramsData(args: object): Record<string, unknown> {
  // The JSON round trip also drops undefined values, so the result equals what storage gives back
  // later. The remaining parameters must not contain cycles, or the conversion throws.
  const { navigator: _n, ...rest } = args as Record<string, unknown>;
  return JSON.parse(JSON.stringify(rest));
}

/**
 * 'stalled' follows the outcome 'paid': the money has moved but the steps after it did not finish.
 * The other outcomes lead back to 'ready'.
 */
type Phase = 'ready' | 'paying' | 'stalled';

/**
 * Waits for three things before it shows the payment: the wallet, the pay-password records and the
 * progress of an earlier try. A press on the button then leads either to the keypad, whose six
 * digits go to run, or straight to run with null; run hands over to the member's own pay and turns
 * its outcome into the next phase.
 */
export function ConfirmStep<P extends object>({ member, args }: { member: ConfirmMember<P>; args: ScreenArgs<P> }) {
  const { navigator } = args;
  // A member that loads no wallet starts with the one made from an empty list; with null the
  // loading page would never give way.
  const [wallet, setWallet] = useState<WalletBalance | null>(member.loadsWallet ? null : walletOf([]));
  const [records, setRecords] = useState<Array<{ id: number }> | null>(null);
  const [phase, setPhase] = useState<Phase>('ready');
  const [chosen, choose] = useState<string | null>(null);
  const [progress, setProgress] = useState<MoneyProgress | null>(null);
  // Once anything of the payment went out, it goes on with the terms it was started with.
  const params = (progress?.data ? { ...args, ...progress.data } : args) as unknown as P;
  const keypad = useRef<PasswordHandle>(null);
  const live = useLiveness();

  const reloadWallet = useCallback(() => {
    if (!member.loadsWallet) return;
    void loadWallet((w) => live() && setWallet(w));
  }, [member.loadsWallet, live]);
  // Also handed to the password screen as its callback, so a password set there counts as soon as
  // the user is back.
  const reloadPayPassword = useCallback(() => {
    void loadPayPassword((list) => live() && setRecords(list));
  }, [live]);
  useEffect(() => {
    reloadPayPassword();
    reloadWallet();
  }, [reloadPayPassword, reloadWallet]);
  // A member without a stored payment uses the progress it shares with its opener, or else one
  // kept in memory. With a stored payment, the id and terms decide which progress is opened, and
  // the parameters go along as its data.
  useEffect(() => {
    const initial = args as unknown as P;
    const shared = member.progressOf?.(initial);
    const which = member.payment?.(initial);
    if (!which) return setProgress(shared ?? memoryProgress());
    void openPayment(which.id, which.terms, paramsData(args)).then((stored) => {
      // The opener's object carries what storage holds, so both see one progress.
      const progress = shared ? Object.assign(shared, stored) : stored;
      // This very object stays in use: run reads it again after the member's pay, so the steps of
      // a payment have to be noted on it and not on a copy.
      if (live()) setProgress(progress);
    });
    // Opened once per screen, with the parameters it was pushed with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const nav = (right?: () => void) => (
    <NavBar
      navigator={navigator}
      center={member.title}
      line
      onPress={right}
      RightContent={
        <Txt testID="confirm-recharge" style="n1grey3">
          充值
        </Txt>
      }
    />
  );

  // Hooks have to stay above this return, because React needs the same hooks in the same order on
  // every render.
  if (!wallet || !records || !progress)
    return (
      <View style={{ flex: 1, backgroundColor: Colors.white }}>
        {nav()}
        <LoadingPage />
      </View>
    );

  const hasPayPassword = records.length > 0;
  // Undefined means that the member shows no split rows; the shares are then worked out for an
  // amount of 0.
  const split = member.splitAmount?.(params);
  const shares = paymentSplit(split ?? 0, wallet.credit_money, wallet.activity_money);
  const askForPayPassword = () =>
    alert.show('', confirmTexts.setPasswordFirst, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => navigator.push(payPasswordSetRoute(reloadPayPassword)) },
    ]);
  const context: ConfirmContext<P> = {
    params: args,
    navigator,
    wallet,
    shares,
    progress,
    hasPayPassword,
    reloadWallet,
    reloadPayPassword,
    askForPayPassword,
    chosen,
    choose,
  };

  // Null instead of digits means that no password was typed for this run: a retry, or a member
  // that pays without the keypad.
  const run = async (digits: string | null) => {
    setPhase('paying');
    let outcome: MoneyOutcome = 'failed';
    try {
      // Saved before anything is sent, so that a payment cut off halfway is found again when the
      // screen is next opened. If saving fails, the payment does not start.
      if (member.payment) await saveProgress(progress);
      outcome = await member.pay(digits, context);
      // Only 'done' closes the stored payment; after 'paid' or 'failed' it stays for the next try.
      if (outcome === 'done' && member.payment) await finishPayment(progress);
    } finally {
      // Runs after a thrown error as well. The outcome is then still 'failed', so the button
      // leaves its loading state and can be pressed again.
      if (live()) setPhase(outcome === 'paid' ? 'stalled' : 'ready');
    }
    // A retry that learned the money did not move needs the digits again.
    const mode = member.pressMode?.(chosen) ?? 'keypad';
    // Digits that were just typed and refused do not bring the keypad back by themselves; the user
    // presses the button again.
    if (digits === null && outcome === 'failed' && !moneyMoved(progress) && mode === 'keypad' && live()) {
      keypad.current?.show();
    }
  };

  const refused = member.refuses?.(params, wallet, chosen) ?? false;
  const onConfirm = () => {
    // A press during a running payment would start a second one.
    if (phase === 'paying') return;
    // Money moved, or an earlier try is still to be checked: go on without the keypad.
    if (moneyMoved(progress) || progress.pending) return void run(null);
    // Reached only when nothing has been paid and nothing is pending. The shortage is tested
    // before the password, so a user without enough money is not first sent off to set one.
    const mode = member.pressMode?.(chosen) ?? 'keypad';
    if (mode === 'none') return;
    if (mode === 'direct') return void run(null);
    if (refused) return toastOnShow(confirmTexts.short);
    if (!hasPayPassword) return askForPayPassword();
    keypad.current?.show();
  };

  const amount = member.amount(params);
  // The header is built without its recharge handler here, so that action is not offered while the
  // payment runs.
  if (phase === 'paying' && member.loadingWhilePaying) {
    return (
      <View style={{ flex: 1, backgroundColor: Colors.white }}>
        {nav()}
        <LoadingPage />
      </View>
    );
  }
  // Members without the error view keep the normal screen below, where the button changes to the
  // retry text. Both ways call run with null, so no password is asked for again while the money
  // counts as moved.
  if (phase === 'stalled' && member.stalledView === 'error') {
    return (
      <View style={{ flex: 1, backgroundColor: Colors.white }}>
        {nav()}
        <ErrorPage text="提交失败，点击重试" onPress={() => void run(null)} />
      </View>
    );
  }
  return (
    <View testID={`${member.id}-screen`} style={{ flex: 1, backgroundColor: Colors.greyf8 }}>
      {nav(() => member.recharge(context))}
      <ScrollView style={{ flex: 1 }}>
        <View style={{ alignItems: 'center', paddingVertical: 24, backgroundColor: Colors.white }}>
          <Txt testID="confirm-amount" style={{ fontSize: 32, color: Colors.grey3, fontWeight: 'bold' }}>
            {'¥' + yuanText(amount)}
          </Txt>
          <Txt testID="confirm-line" style={['n2grey9', { marginTop: 8, textAlign: 'center' }]}>
            {member.line(params)}
          </Txt>
        </View>
        <View style={{ marginTop: 10 }}>
          {member.rowsBefore?.(params, wallet, context)}
          {split !== undefined && (
            <SplitRows amount={split} wallet={wallet} payText={member.balancePayText !== false} />
          )}
        </View>
        <TouchableOpacity
          accessibilityRole="link"
          testID="confirm-instructions"
          onPress={() => navigator.push(paymentInstructionsRoute())}
          style={{ padding: 18 }}
        >
          <Txt style={{ color: Colors.contrast, fontSize: 13 }}>查看付费说明</Txt>
        </TouchableOpacity>
      </ScrollView>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          height: 56,
          paddingLeft: 18,
          backgroundColor: Colors.white,
          borderTopWidth: Metrics.one,
          borderTopColor: Colors.line,
        }}
      >
        <Txt style="n1grey3">合记：</Txt>
        <Txt testID="confirm-total" style={{ color: Colors.theme, fontSize: 18 }}>
          {'¥' + yuanText(amount)}
        </Txt>
        <View style={{ flex: 1 }} />
        <Button1
          testID="confirm-pay"
          w={130}
          h={56}
          r={0}
          bc={refused && !moneyMoved(progress) ? Colors.greyc : Colors.theme}
          bgc={refused && !moneyMoved(progress) ? Colors.greyc : Colors.theme}
          t={moneyMoved(progress) ? confirmTexts.retry : confirmTexts.confirm}
          isLoading={phase === 'paying'}
          onPress={onConfirm}
        />
      </View>
      <PasswordModal ref={keypad} onDone={(digits) => void run(digits)} />
    </View>
  );
}
