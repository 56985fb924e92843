// Withdrawing from the wallet to Alipay or to a bank card: the checks, the pay password, the
// wallet SMS code, then a withdrawal request that the platform processes within days.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Keyboard, Modal, Pressable, TextInput, TouchableOpacity, View } from 'react-native';
import { Button1 } from '../components/BasicWidgets';
import { ChooseFalse, ChooseTrue } from '../components/FormWidgets';
import { LoadingPage } from '../components/LoadingPage';
import { NavBar } from '../components/NavBar';
import { PasswordModal, type PasswordHandle } from '../components/PayPasswordKit';
import { Txt } from '../components/Txt';
import { address } from '../core/address';
import { logFailure } from '../core/apiHelpers';
import { appCore } from '../core/appCore';
import type { ScreenArgs, StackNavigator } from '../core/Navigator';
import { request } from '../core/request';
import { toastOnShow } from '../core/util';
import { Colors, Images, Metrics } from '../theme';
import type { CardCallback } from './BankCardPage';
import { CardDialog } from './CardDialog';
import { filterMoney, yuanText } from './money';
import { showFailure } from './moneySteps';
import { finishPayment, openPayment } from './paymentProgress';
import { loadWallet, type WalletBalance } from './records';
import { bankCardRoute } from './routes';
import { useLiveness } from '../core/useLoad';
import {
  checkWithdraw,
  isWrongCode,
  keepAlipayAccount,
  withdrawRequest,
  type ChosenCard,
  type WithdrawForm,
  type WithdrawRoad,
} from './withdrawForm';
import { WithdrawSmsCheck } from './WithdrawSmsCheck';

export interface WithdrawParams {
  /**
   * Runs once the service has accepted the withdrawal, not when the screen is merely left.
   */
  callBack?: () => void;
}

/**
 * Control goes from `submit` to the keypad, from its `onDone` to the SMS box, and from there to
 * `send`. Each stage hands on after its own check has passed, and no withdrawal is posted before
 * `send`.
 */
export function WithdrawPage(args: ScreenArgs<WithdrawParams>) {
  const navigator: StackNavigator = args.navigator;
  const [wallet, setWallet] = useState<WalletBalance | null>(null);
  // This flag and `passwordIn` note just that the request was answered; the answers themselves are
  // not kept.
  const [accountsIn, setAccountsIn] = useState(false);
  const [passwordIn, setPasswordIn] = useState(false);
  // Null means the service has not answered yet, while an empty object means it answered without
  // details. The loading view depends on that difference.
  const [timeWindow, setWindow] = useState<WithdrawForm['window'] | null>(null);
  const [amount, setAmount] = useState('');
  const [road, setRoad] = useState<WithdrawRoad | null>(null);
  const [dialog, setDialog] = useState(false);
  const [names, setNames] = useState({ first: '', again: '' });
  const [card, setCard] = useState<ChosenCard | null>(null);
  const [smsBox, setSmsBox] = useState(false);
  // Set back in the second callback of `addRecord` alone, so after an accepted withdrawal `submit`
  // stays blocked until the screen is gone.
  const [sending, setSending] = useState(false);
  // Holds the pay password between the keypad and `send`. It is a ref because nothing drawn
  // depends on it.
  const digits = useRef('');
  const keypad = useRef<PasswordHandle>(null);
  const live = useLiveness();

  // The four requests start together and may answer in any order. When one made through `ask`
  // fails, its state stays unset and the loading view remains.
  useEffect(() => {
    /** Asks `url`; its answer goes to `take` while the screen is open, a failure to the log. */
    const ask = async (what: string, url: string, take: (answer: any) => void) => {
      let answer;
      try {
        answer = await request({ url });
      } catch (error) {
        return logFailure(what, error);
      }
      // The answer can arrive after the screen was closed, and must then not touch its state.
      if (live()) take(answer);
    };
    void loadWallet((w) => live() && setWallet(w));
    void ask('accounts', address.accounts, () => setAccountsIn(true));
    void ask('pay password', address.MoneyPassword, () => setPasswordIn(true));
    // Without the `{}` an empty answer would leave the state null, and the page would go on
    // loading.
    void ask('withdraw window', address.isWithdrawals, (answer) => setWindow(answer ?? {}));
  }, [live]);

  // The card screen may call this long after the render that made it. That works because it uses
  // nothing from that render but the state setter.
  const onCard: CardCallback = (account_name, bank_name, bank_num, phone, id) =>
    setCard({ account_name, bank_name, bank_num, phone, id });
  const openCards = () => navigator.push(bankCardRoute({ callback: onCard }));

  // Gathers the state at the moment of the call. `available` is `activity_money`, the figure shown
  // as withdrawable, and not the wallet's total `money`.
  const form = (): WithdrawForm => ({
    window: timeWindow ?? {},
    road,
    amount,
    available: wallet?.activity_money ?? 0,
    alipayName: names.first,
    alipayAgain: names.again,
    card,
  });

  // `checkWithdraw` shows its own toasts, so a refused form needs nothing more here. On the bank
  // road without a card the picker opens, and the user presses again after choosing.
  const submit = () => {
    if (sending) return;
    const step = checkWithdraw(form());
    if (step === 'pickCard') return openCards();
    if (step === 'password') keypad.current?.show();
  };

  /** The code is in: send the request of the chosen road. */
  const send = (code: string) => {
    // The box closes before anything is sent, so its confirm button cannot start a second request.
    setSmsBox(false);
    if (!wallet) return;
    // One snapshot serves the request, the payment's name and the callbacks. Edits made while the
    // request is under way therefore cannot change which account is kept.
    const current = form();
    const body = withdrawRequest(current, wallet, digits.current, code);
    // Cleared after the body has been built, since the body takes the password from this ref.
    // Another try has to go through the keypad again.
    digits.current = '';
    setSending(true);
    const target = current.road === 'alipay' ? current.alipayName : current.card?.id;
    // Road, target and amount make up the payment's name, so a withdrawal that differs in one of
    // them is opened under another name. The target is the typed account for Alipay and the card's
    // `id` for a bank card.
    void openPayment(`withdraw:${current.road}:${target}:${yuanText(current.amount)}`).then((progress) =>
      appCore.api.addRecord(
        body,
        navigator,
        () => {
          void finishPayment(progress);
          // The account is kept once a withdrawal to it was accepted.
          if (current.road === 'alipay') void keepAlipayAccount(current.alipayName);
          // Does not wait for the account to be kept or the progress to be finished. The callbacks
          // here do not leave the screen either; `addRecord` is given the navigator.
          args.callBack?.();
        },
        async (failure) => {
          // The button is released first, even when there is no failure to describe and the next
          // line returns.
          if (live()) setSending(false);
          if (failure === undefined) return;
          const { why, error } = failure;
          // The order matters: a refused password is known from `why`, but a wrong code has to be
          // read from the error. If 'failed' were tested earlier, a wrong code with that `why`
          // would get the general text.
          if (why === 'refused') toastOnShow('交易密码错误');
          else if (await isWrongCode(error)) toastOnShow('验证码不正确!\t请重新输入!');
          else if (why === 'failed') toastOnShow('提现申请失败，请重试');
          else showFailure(failure, '提现申请失败，请重试');
        },
        progress,
      ),
    );
  };

  const header = <NavBar navigator={navigator} center="提现" line />;
  // This return has to stay below all the hooks, because React needs the same hooks to run in each
  // render.
  if (!wallet || !accountsIn || !passwordIn || !timeWindow) {
    return (
      <View testID="withdraw-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
        {header}
        <View style={{ height: 10, backgroundColor: Colors.greyf8 }} />
        <LoadingPage />
      </View>
    );
  }
  // Called as a plain function, not used as a component. A component defined inside the page would
  // be a new type in each render, and the amount input would be remounted and lose focus while
  // typing.
  const row = (label: string, content: ReactNode) => (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: Colors.white,
        paddingHorizontal: 18,
        height: 50,
        borderBottomWidth: Metrics.one,
        borderBottomColor: Colors.line,
      }}
    >
      <Txt style="n1grey3">{label}</Txt>
      {content}
    </View>
  );
  return (
    <Pressable
      tabIndex={-1}
      testID="withdraw-screen"
      onPress={Keyboard.dismiss}
      style={{ flex: 1, backgroundColor: Colors.greyf8 }}
    >
      {header}
      <View style={{ height: 10 }} />
      {row(
        '可提余额 ¥：',
        <Txt testID="withdraw-available" style="n1grey3">
          {yuanText(wallet.activity_money)}
        </Txt>,
      )}
      {row(
        '提现金额 ¥：',
        <TextInput
          testID="withdraw-amount"
          placeholder="请输入"
          keyboardType="numeric"
          value={amount}
          onChangeText={(next) => setAmount((previous) => filterMoney(previous, next))}
          style={{ flex: 1, fontSize: 15, color: Colors.grey3 }}
        />,
      )}
      {!!card &&
        row(
          '提现银行卡号：',
          <>
            <Txt testID="withdraw-card" style={['n1grey3', { flex: 1 }]}>
              {card.bank_num}
            </Txt>
            <TouchableOpacity accessibilityRole="button" testID="withdraw-card-change" onPress={openCards}>
              <Txt style={{ color: Colors.contrast, fontSize: 13 }}>重新选择</Txt>
            </TouchableOpacity>
          </>,
        )}
      <View
        style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, marginTop: 10, height: 56 }}
      >
        <TouchableOpacity
          accessibilityRole="button"
          testID="withdraw-alipay"
          onPress={() => {
            // A press opens the dialog even when Alipay is already chosen, which is how the names
            // are edited again. The names typed before are still there.
            setRoad('alipay');
            setDialog(true);
          }}
          style={{ flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}
        >
          <Image source={Images.zhifubao} resizeMode="contain" style={{ width: 90, height: 30, marginRight: 8 }} />
          {road === 'alipay' ? <ChooseTrue /> : <ChooseFalse />}
        </TouchableOpacity>
        <View style={{ width: Metrics.one, height: 24, backgroundColor: Colors.greyc }} />
        <View style={{ flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
          <Image source={Images.yinlian} resizeMode="contain" style={{ width: 90, height: 30, marginRight: 8 }} />
          <TouchableOpacity
            accessibilityRole="radio"
            accessibilityLabel="银行卡"
            accessibilityState={{ checked: road === 'bank' }}
            testID="withdraw-bank"
            onPress={() => setRoad('bank')}
          >
            {road === 'bank' ? <ChooseTrue /> : <ChooseFalse />}
          </TouchableOpacity>
        </View>
      </View>
      <View style={{ alignItems: 'center', marginVertical: 20 }}>
        <Button1 testID="withdraw-submit" t="提现" isLoading={sending} onPress={submit} />
      </View>
      <Txt style={['n2grey9', { paddingHorizontal: 18, lineHeight: 18 }]}>
        提现目前仅支持支付宝、银行卡两种方式。每次提现单笔金额不得少于100元，提现请求提交后，由平台人工审核，1～3个工作日内完成审核后将提现金额转入您输入的账户。
      </Txt>

      <CardDialog testID="withdraw-dialog" visible={dialog} onClose={() => setDialog(false)}>
        <Txt style="t1">支付宝提现：</Txt>
        {(['first', 'again'] as const).map((key) => (
          <View
            key={key}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              height: 44,
              borderBottomWidth: Metrics.one,
              borderBottomColor: Colors.line,
            }}
          >
            <Txt style={{ color: Colors.theme }}>* </Txt>
            <Txt style="n1grey3">账户名:</Txt>
            <TextInput
              testID={`withdraw-alipay-${key}`}
              placeholder={key === 'first' ? '请输入支付宝账户名' : '请再次输入账户名'}
              value={names[key]}
              onChangeText={(text) => setNames((n) => ({ ...n, [key]: text }))}
              style={{ flex: 1, marginLeft: 8, fontSize: 14, color: Colors.grey3 }}
            />
          </View>
        ))}
        <Txt style={['n2grey9', { marginTop: 10 }]}>支付宝单笔限额20000元</Txt>
        <View style={{ alignItems: 'center', marginTop: 16 }}>
          <Button1 testID="withdraw-dialog-confirm" t="确认" onPress={() => setDialog(false)} />
        </View>
      </CardDialog>

      <Modal transparent visible={smsBox} animationType="fade" onRequestClose={() => setSmsBox(false)}>
        {smsBox && (
          <View style={{ flex: 1, backgroundColor: Colors.opacity3, justifyContent: 'center', alignItems: 'center' }}>
            <WithdrawSmsCheck disappear={send} />
          </View>
        )}
      </Modal>

      <PasswordModal
        ref={keypad}
        onDone={(typed) => {
          // Stored before the box opens, because `send` reads it as soon as the code is confirmed.
          // The box is mounted anew each time, so it starts without the code typed earlier.
          digits.current = typed;
          setSmsBox(true);
        }}
      />
    </Pressable>
  );
}
