// The employer's bank cards: listed, added after the checks, deleted after a question, and
// handed back to the opener on a tap.
import { useState } from 'react';
import { ScrollView, TextInput, TouchableOpacity, View } from 'react-native';
import { Button, Button1 } from '../components/BasicWidgets';
import { LoadFailure } from '../components/LoadFailure';
import { NavBar } from '../components/NavBar';
import { Txt } from '../components/Txt';
import { address } from '../core/address';
import { logFailure, passChecks, phonePattern } from '../core/apiHelpers';
import type { ScreenArgs, StackNavigator } from '../core/Navigator';
import { create, request, update } from '../core/request';
import { toastOnShow } from '../core/util';
import { alert } from '../platform/alert';
import { Colors, Metrics } from '../theme';
import { CardDialog } from './CardDialog';
import { isBankCardNumber } from './money';
import { resultsList, useLiveness, useLoad } from '../core/useLoad';

/** One of the employer's bank cards. */
export interface BankCard {
  id: number;
  bank_num: string;
  bank_name: string;
  account_name: string;
  phone: string;
  /**
   * Set on a deleted card, which may still be in the loaded list; such a card is hidden and does
   * not count as a duplicate.
   */
  is_remove?: boolean;
}

/**
 * The order differs from the fields of BankCard: the account name comes first and the number
 * third. Four of the five arguments are strings, so a swapped pair would still compile.
 */
export type CardCallback = (
  account_name: string,
  bank_name: string,
  bank_num: string,
  phone: string,
  id: number,
) => void;

/** The card number with its digits in groups of four. */
export function spacedCardNumber(num: string): string {
  // The lookahead puts a space after four digits only when another digit follows, so none trails:
  // 6225880112345678 becomes "6225 8801 1234 5678", and a number of 19 digits ends in a group of
  // three. A null or undefined number gives an empty string.
  return String(num ?? '').replace(/(\d{4})(?=\d)/g, '$1 ');
}

export interface CardForm {
  bank_num: string;
  bank_name: string;
  account_name: string;
  phone: string;
}

/** The add form's checks in their order; true when the card may be added. */
export function checkNewCard(form: CardForm, cards: BankCard[]): boolean {
  // The order matters because only the first failing row is toasted: an empty phone would fail the
  // pattern as well, but the user sees just the text about the missing value. The duplicate row
  // compares the numbers as exact strings and skips removed cards, so a deleted card can be added
  // again.
  return passChecks([
    [!form.bank_num, '请输入银行卡号!'],
    [!form.bank_name, '请输入开户银行!'],
    [!form.account_name, '请输入账户姓名!'],
    [!form.phone, '请输入联系方式!'],
    [() => !isBankCardNumber(form.bank_num), '银行卡号格式错误！'],
    [() => !phonePattern.test(form.phone), '请输入正确的电话号码!'],
    [() => cards.some((c) => !c.is_remove && c.bank_num === form.bank_num), '请勿重复添加银行卡!'],
  ]);
}

const emptyForm: CardForm = { bank_num: '', bank_name: '', account_name: '', phone: '' };

function FormRow({
  label,
  placeholder,
  value,
  onChange,
  testID,
  numeric,
}: {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
  /**
   * Changes the keyboard only. The value stays free text and can still hold letters, for instance
   * after a paste, so the number checks of the form remain necessary.
   */
  numeric?: boolean;
}) {
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        height: 44,
        borderBottomWidth: Metrics.one,
        borderBottomColor: Colors.line,
      }}
    >
      <Txt style={{ color: Colors.theme, fontSize: 14 }}>* </Txt>
      <Txt style={['n1grey3', { width: 76 }]}>{label}</Txt>
      <TextInput
        testID={testID}
        placeholder={placeholder}
        keyboardType={numeric ? 'numeric' : 'default'}
        value={value}
        onChangeText={onChange}
        style={{ flex: 1, fontSize: 14, color: Colors.grey3 }}
      />
    </View>
  );
}

export interface BankCardParams {
  callback: CardCallback;
}

/**
 * Neither adding nor deleting edits the loaded list in place: both send their request and then ask
 * for a fresh load, so the cards on screen come from the service's own answer.
 */
export function BankCardPage(args: ScreenArgs<BankCardParams>) {
  const navigator: StackNavigator = args.navigator;
  // The answer stays null while there is no list to show, which keeps "not loaded" apart from
  // "loaded and empty". An answer of null from the service ends in the failed state, not in an
  // empty list.
  const loaded = useLoad<BankCard[]>(() => request({ url: address.mine }), resultsList);
  const cards = loaded.answer;
  const [adding, setAdding] = useState(false);
  const [form, setForm] = useState<CardForm>(emptyForm);
  const [busy, setBusy] = useState(false);
  // Asked after an await and before the state is touched, since the screen may have been closed in
  // the meantime.
  const live = useLiveness();

  // Deleting means patching the card with is_remove set to true. The row then disappears because
  // the reloaded card carries the flag and the filter for the shown cards drops it.
  const del_btn = (card: BankCard) =>
    alert.show('', '确定删除该银行卡？', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: async () => {
          try {
            await update({ url: address.bankwithdraw + card.id + '/', body: JSON.stringify({ is_remove: true }) });
          } catch (error) {
            // A failed deletion stops here without a reload, so the card stays listed and can be
            // deleted again.
            return logFailure('delete bank card', error);
          }
          loaded.refresh();
        },
      },
    ]);

  // Posts the form as it was when the button was pressed, so the checks must have passed before
  // the call. After a failure the dialog stays open with the typed values, ready for another try.
  const addbank = async () => {
    setBusy(true);
    try {
      await create({ url: address.bankwithdraw, body: JSON.stringify(form) });
    } catch (error) {
      if (live()) setBusy(false);
      return logFailure('add bank card', error);
    }
    // Once the screen is gone the success toast and the reload are skipped too, not just the state
    // changes.
    if (!live()) return;
    setAdding(false);
    toastOnShow('添加成功!');
    setBusy(false);
    loaded.refresh();
  };
  const addbtn = () => {
    // A second press during the running request would post the same card twice.
    if (busy) return;
    if (checkNewCard(form, cards ?? [])) void addbank();
  };
  // The pop has to come before the callback: if the callback pushed a screen of its own, a later
  // pop would take that screen away instead of this one.
  const pick = (card: BankCard) => {
    navigator.pop();
    args.callback(card.account_name, card.bank_name, card.bank_num, card.phone, card.id);
  };
  // Builds the change handler of one input. The update starts from the latest form, not from the
  // one of the last render, so field('phone')('138') replaces the phone and keeps whatever the
  // other three hold by then.
  const field = (key: keyof CardForm) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  // Filters for display only; the duplicate check gets the unfiltered list and skips removed cards
  // itself.
  const shown = (cards ?? []).filter((c) => !c.is_remove);
  return (
    <View testID="bankCard-screen" style={{ flex: 1, backgroundColor: Colors.greyf8 }}>
      <NavBar navigator={navigator} center="银行卡" line />
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 15 }}>
        {loaded.state.status === 'failed' && (
          <LoadFailure failure={loaded.state.failure} onRetry={loaded.reload} testID="bankCard-failure" />
        )}
        {cards !== null &&
          shown.map((card) => (
            <View key={card.id} style={{ marginBottom: 15 }}>
              <TouchableOpacity
                accessibilityRole="button"
                testID={`bankCard-${card.id}`}
                onPress={() => pick(card)}
                style={{ backgroundColor: Colors.theme, borderRadius: 8, padding: 18 }}
              >
                <Txt style="t1white">{card.bank_name}</Txt>
                <Txt style={{ color: Colors.white, fontSize: 18, marginTop: 12, letterSpacing: 1 }}>
                  {spacedCardNumber(card.bank_num)}
                </Txt>
              </TouchableOpacity>
              <View style={{ alignItems: 'flex-end', marginTop: 6 }}>
                <Button testID={`bankCard-${card.id}-delete`} t="删除" w={60} h={26} onPress={() => del_btn(card)} />
              </View>
            </View>
          ))}
        <TouchableOpacity
          accessibilityRole="button"
          testID="bankCard-add"
          onPress={() => setAdding(true)}
          style={{
            height: 50,
            borderRadius: 8,
            borderWidth: Metrics.one,
            borderColor: Colors.greyc,
            justifyContent: 'center',
            alignItems: 'center',
            backgroundColor: Colors.white,
          }}
        >
          <Txt style="n1grey6">+ 添加银行卡</Txt>
        </TouchableOpacity>
      </ScrollView>
      <CardDialog testID="bankCard-form" visible={adding} onClose={() => setAdding(false)}>
        <FormRow
          label="银行卡号:"
          placeholder="请输入银行卡号"
          value={form.bank_num}
          onChange={field('bank_num')}
          testID="bankCard-num"
          numeric
        />
        <FormRow
          label="开户银行:"
          placeholder="如：中国银行上海分行"
          value={form.bank_name}
          onChange={field('bank_name')}
          testID="bankCard-bank"
        />
        <FormRow
          label="账户姓名:"
          placeholder="请输入账户姓名"
          value={form.account_name}
          onChange={field('account_name')}
          testID="bankCard-name"
        />
        <FormRow
          label="联系方式:"
          placeholder="请输入联系方式"
          value={form.phone}
          onChange={field('phone')}
          testID="bankCard-phone"
          numeric
        />
        <View style={{ alignItems: 'center', marginTop: 20 }}>
          <Button1 testID="bankCard-confirm" t="确认" isLoading={busy} onPress={addbtn} />
        </View>
      </CardDialog>
    </View>
  );
}
