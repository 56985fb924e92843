// Setting the six-digit pay password, or, when one exists, the first step of changing it: a
// wallet SMS code, which the second step sends with the new password.
import { useState } from 'react';
import { View } from 'react-native';
import { Button1 } from '../components/BasicWidgets';
import { GreenTip, Input } from '../components/FormWidgets';
import { LoadPending } from '../components/LoadFailure';
import { NavBar } from '../components/NavBar';
import { PasswordInput } from '../components/PayPasswordKit';
import { Txt } from '../components/Txt';
import { address } from '../core/address';
import { passChecks, logFailure } from '../core/apiHelpers';
import { appCore } from '../core/appCore';
import type { ScreenArgs, StackNavigator } from '../core/Navigator';
import { create, request, update } from '../core/request';
import { toastOnShow } from '../core/util';
import { Colors } from '../theme';
import { payPasswordChangeRoute } from './routes';
import { useWalletCode } from './walletCode';
import { resultsList, useLiveness, useLoad } from '../core/useLoad';

/**
 * The two forms word a mismatch differently, hence two keys; the tests compare these texts
 * exactly, down to the tab in wrongCode.
 */
export const payPasswordTexts = {
  first: '请输入新交易密码!',
  second: '请再次输入新交易密码!',
  mismatchSet: '两次密码不一致',
  mismatchChange: '两次密码不一致!',
  noCode: '请获取验证码',
  emptyCode: '请输入验证码',
  wrongCode: '验证码不正确!\t请等待重新获取!',
} as const;

/** True when the service refused a change for the SMS code (HTTP 400, `code` "proving"). */
async function isWrongCode(error: unknown): Promise<boolean> {
  // A thrown value without a response, such as a plain Error, gives false, and the caller then
  // logs an ordinary failure.
  const response = (error as { response?: Response })?.response;
  if (!response || response.status !== 400) return false;
  try {
    // A body can be read once. Reading a clone leaves the original for logFailure, which receives
    // the same error when this returns false. A body that is not JSON, or was already read, throws
    // and ends in the catch.
    return (await response.clone().json())?.code === 'proving';
  } catch {
    return false;
  }
}

/** The two six-digit entries of a form; an entry counts once six digits were typed into it. */
function useTwoEntries() {
  // Null means not completed yet. The digits are kept as a string, so leading zeros survive.
  const [first, setFirst] = useState<string | null>(null);
  const [second, setSecond] = useState<string | null>(null);
  return { first, second, setFirst, setSecond };
}

/**
 * The inputs keep their own digits while typing and report through onDone, so a half-typed entry
 * leaves the previous value in place. The labels are in the order first, second, and the testID
 * gets the matching suffix.
 */
function Entries({
  labels,
  entries,
  testID,
}: {
  labels: [string, string];
  entries: ReturnType<typeof useTwoEntries>;
  testID: string;
}) {
  return (
    <View style={{ alignItems: 'center', paddingTop: 20 }}>
      <Txt style={['n1grey3', { marginBottom: 12 }]}>{labels[0]}</Txt>
      <PasswordInput testID={`${testID}-first`} onDone={entries.setFirst} />
      <Txt style={['n1grey3', { marginTop: 24, marginBottom: 12 }]}>{labels[1]}</Txt>
      <PasswordInput testID={`${testID}-second`} onDone={entries.setSecond} />
    </View>
  );
}

export interface PayPasswordSetParams {
  /** Called once a pay password was set and the screen has closed. */
  callBack?: () => void;
}

/**
 * The loaded records choose one of three views: none loaded yet gives the pending or failure view,
 * an empty list the two entries, and a record the SMS code form. Both forms give their submit
 * control the same testID.
 */
export function PayPasswordSetPage(args: ScreenArgs<PayPasswordSetParams>) {
  const navigator: StackNavigator = args.navigator;
  // The answer stays unset until a list has arrived, so a failed or null answer is not mistaken
  // for an empty list, which would offer to set a password that may already exist.
  const loaded = useLoad<Array<{ id: number }>>(() => request({ url: address.MoneyPassword }), resultsList);
  const records = loaded.answer;
  const entries = useTwoEntries();
  const [busy, setBusy] = useState(false);
  const [code, setCode] = useState('');
  // codeLive is a function so that it is asked at the moment of the press, not when the screen was
  // last drawn.
  const { button: codeButton, codeLive } = useWalletCode();
  // Asked after an await, before state is set on a screen that may have closed meanwhile.
  const live = useLiveness();

  const submitSet = async () => {
    if (busy) return;
    // The checks are in order and the first that holds is toasted and ends the submit. With both
    // entries null the user sees just the text for the first.
    const ok = passChecks([
      [entries.first === null, payPasswordTexts.first],
      [entries.second === null, payPasswordTexts.second],
      [() => entries.first !== entries.second, payPasswordTexts.mismatchSet],
    ]);
    if (!ok) return;
    setBusy(true);
    try {
      await create({ url: address.MoneyPassword, body: JSON.stringify({ password: entries.second }) });
    } catch (error) {
      // The entries stay as they are after a failure, so the user can press again without
      // retyping.
      if (live()) setBusy(false);
      return logFailure('set pay password', error);
    }
    if (live()) setBusy(false);
    // Set before callBack runs, so code called from there already finds the flag.
    appCore.password = true;
    toastOnShow('密码设置成功');
    navigator.pop();
    args.callBack?.();
  };

  // Nothing is sent from here. The code is typed on this step but checked by the service when the
  // second step sends it with the new password. Liveness comes first: a code typed after the
  // countdown ended gives noCode, not a push.
  const editPassword = () => {
    const ok = passChecks([
      [!codeLive(), payPasswordTexts.noCode],
      [code === '', payPasswordTexts.emptyCode],
    ]);
    if (!ok || !records?.length) return;
    // The first record's id becomes part of the address that the second step patches.
    navigator.push(payPasswordChangeRoute({ id: records[0].id, proving: code }));
  };

  // Covers both a load still running and one that failed; LoadPending tells them apart from the
  // same object.
  if (!records) {
    return (
      <View testID="payPasswordSet-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
        <NavBar navigator={navigator} center="设置交易密码" line />
        <LoadPending loaded={loaded} failureID="payPasswordSet-failure" />
      </View>
    );
  }
  if (records.length === 0) {
    return (
      <View testID="payPasswordSet-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
        <NavBar navigator={navigator} center="设置交易密码" line />
        <Entries labels={['请输入交易密码', '请再次输入交易密码']} entries={entries} testID="payPasswordSet" />
        <View style={{ alignItems: 'center', marginTop: 40 }}>
          <Button1 testID="payPasswordSet-submit" t="提交" isLoading={busy} onPress={submitSet} />
        </View>
      </View>
    );
  }
  // Here the submit text sits in the navigation bar and the bar's onPress handles it, while the
  // field's own button requests the code and shows the countdown as its label.
  return (
    <View testID="payPasswordSet-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
      <NavBar
        navigator={navigator}
        center="修改交易密码"
        line
        onPress={editPassword}
        RightContent={
          <Txt testID="payPasswordSet-submit" style="n1theme">
            提交
          </Txt>
        }
      />
      <GreenTip t="修改密码需要先通过身份认证" />
      <View style={{ alignItems: 'center', paddingTop: 30 }}>
        <Input
          testID="payPasswordSet-code"
          icon="md-lock"
          placeholder="请输入验证码"
          keyboardType="numeric"
          value={code}
          onChangeText={setCode}
          t={codeButton.label}
          fontStyle={{ color: Colors.theme }}
          onPress={codeButton.onPress}
        />
      </View>
    </View>
  );
}

export interface PayPasswordChangeParams {
  /** The id of the pay-password record. */
  id: number;
  /** The SMS code typed on the first step. */
  proving: string;
}

/**
 * Loads nothing itself: the record id and the SMS code come from the first step through the route
 * parameters.
 */
export function PayPasswordChangePage(args: ScreenArgs<PayPasswordChangeParams>) {
  const navigator: StackNavigator = args.navigator;
  const entries = useTwoEntries();
  const [busy, setBusy] = useState(false);
  // After a change that found no wallet to return to, the button waits for a new entry, so
  // that a second press cannot send the same change again.
  const [changed, setChanged] = useState<{ first: string | null; second: string | null } | null>(null);
  const live = useLiveness();
  // Compared by value, so completing either entry with other digits frees the button again. After
  // '111111' was sent, a first entry of '222222' is enough.
  const unchanged = changed !== null && changed.first === entries.first && changed.second === entries.second;

  const submit = async () => {
    // The grey colours below do not block a press; this line does.
    if (busy || unchanged) return;
    const ok = passChecks([
      [entries.first === null, payPasswordTexts.first],
      [entries.second === null, payPasswordTexts.second],
      [() => entries.first !== entries.second, payPasswordTexts.mismatchChange],
    ]);
    if (!ok) return;
    setBusy(true);
    // For record 8 this ends in '8/'.
    const url = address.MoneyPassword + args.id + '/';
    try {
      await update({ url, body: JSON.stringify({ password: entries.second, proving: args.proving }) });
    } catch (error) {
      if (live()) setBusy(false);
      // Finding the reason means reading the response body, which is asynchronous, so the button
      // is released before that. A wrong code gets its own toast; other errors are logged as a
      // failed change.
      if (await isWrongCode(error)) toastOnShow(payPasswordTexts.wrongCode);
      else logFailure('change pay password', error);
      return;
    }
    // If the user left during the request, neither the toast nor the jump below may act on the
    // screen they are on now.
    if (!live()) return;
    setBusy(false);
    toastOnShow('密码修改成功!');
    // The search runs from the root upwards, so with two wallets on the stack the lower one is
    // taken and everything above it closes.
    const wallet = navigator.getCurrentRoutes().find((r) => r.name === 'Wallet');
    if (wallet) navigator.popToRoute(wallet);
    else setChanged({ first: entries.first, second: entries.second });
  };

  return (
    <View testID="payPasswordChange-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
      <NavBar navigator={navigator} center="修改交易密码" line />
      <Entries labels={['请输入新交易密码', '请再次输入新交易密码']} entries={entries} testID="payPasswordChange" />
      <View style={{ alignItems: 'center', marginTop: 40 }}>
        <Button1
          testID="payPasswordChange-submit"
          t="提交"
          isLoading={busy}
          bc={unchanged ? Colors.greyc : Colors.theme}
          bgc={unchanged ? Colors.greyc : Colors.theme}
          onPress={submit}
        />
      </View>
    </View>
  );
}
