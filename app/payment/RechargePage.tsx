// Funding the wallet by Alipay or WeChat Pay, confirmed with the pay password, and the details
// of funding it offline.
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, TextInput, TouchableOpacity, View } from 'react-native';
import { alipayOrder, wechatOrder } from '../account/accountApi';
import { Button1 } from '../components/BasicWidgets';
import { ChooseFalse, ChooseTrue } from '../components/FormWidgets';
import { LoadingPage } from '../components/LoadingPage';
import { NavBar } from '../components/NavBar';
import { PasswordModal, type PasswordHandle } from '../components/PayPasswordKit';
import { Txt } from '../components/Txt';
import { receivingAccount, receivingAlipay, receivingBank, receivingCompany } from '../config';
import { appCore } from '../core/appCore';
import type { ScreenArgs, StackNavigator } from '../core/Navigator';
import { toastOnShow } from '../core/util';
import { Colors, Images, Metrics } from '../theme';
import { parseYuan, yuanText } from './money';
import { finishPayment, openPayment, saveProgress } from './paymentProgress';
import { moneyTexts } from './moneySteps';
import { payByAlipay, payByWechat } from './payRoads';
import { loadPayPassword, loadServicePhone, loadWallet } from './records';
import { useLiveness } from '../core/useLoad';

/** What the recharge shows for each Alipay status. */
export const rechargeAlipayTexts: Record<string, string> = {
  '9000': '充值成功',
  '8000': '支付结果未知,请查询订单状态',
  '6004': '支付结果未知,请查询订单状态',
  '4000': '订单支付失败',
  '5000': '重复请求',
  '6001': '用户中途取消',
  '6002': '网络连接出错',
};

/** The amount a recharge text denotes: the number it begins with, or null. */
export function rechargeAmount(text: string): number | null {
  const value = parseFloat(text);
  return Number.isFinite(value) ? value : null;
}

/** Where an offline transfer goes: the chosen settlement place, else the platform's own account. */
export function transferDetails(users: unknown): { bank: string; account: string; company: string } {
  const place = (users as { jobchoosesettlement?: Record<string, string> } | null)?.jobchoosesettlement;
  if (place) return { bank: place.bankname ?? '', account: place.bankcard ?? '', company: place.name ?? '' };
  return { bank: receivingBank, account: receivingAccount, company: receivingCompany };
}

type Road = 'alipay' | 'wechat';

export interface RechargeParams {
  callBack?: () => void;
}

export function RechargePage(args: ScreenArgs<RechargeParams>) {
  const navigator: StackNavigator = args.navigator;
  const [text, setText] = useState('');
  const [road, setRoad] = useState<Road>('alipay');
  const [details, setDetails] = useState(false);
  const [walletIn, setWalletIn] = useState(false);
  const [passwordIn, setPasswordIn] = useState(false);
  const [phone, setPhone] = useState('');
  const [paying, setPaying] = useState(false);
  const keypad = useRef<PasswordHandle>(null);
  const input = useRef<TextInput>(null);
  const live = useLiveness();
  useEffect(() => {
    void loadServicePhone((p) => live() && setPhone(p));
    void loadWallet(() => live() && setWalletIn(true));
    void loadPayPassword(() => live() && setPasswordIn(true));
  }, [live]);

  const paid = (toastText: string) => {
    navigator.pop();
    args.callBack?.();
    toastOnShow(toastText);
  };

  // One order per recharge the employer means: trying the same amount again asks for that order.
  const orderKey = async (which: Road, yuan: number) => {
    const progress = await openPayment(`recharge:${which}:${yuanText(yuan)}`);
    await saveProgress(progress);
    return progress;
  };

  const alipay = async (digits: string, yuan: number) => {
    const progress = await orderKey('alipay', yuan);
    const outcome = await payByAlipay(alipayOrder(yuan, 'recharge'), digits, `${progress.key}-order`);
    if (outcome.step === 'status' && outcome.status === '9000') await finishPayment(progress);
    if (outcome.step === 'refused') return toastOnShow(moneyTexts.wrongPassword);
    if (outcome.step === 'signFailed' || outcome.step === 'payFailed') return toastOnShow('支付失败!');
    if (outcome.step === 'noResult') return toastOnShow('支付未完成!');
    if (outcome.status === '9000') return paid(rechargeAlipayTexts['9000']);
    toastOnShow(rechargeAlipayTexts[outcome.status] ?? '支付未完成!');
  };

  const wx = async (digits: string, yuan: number) => {
    const progress = await orderKey('wechat', yuan);
    const outcome = await payByWechat(wechatOrder(yuan, 'recharge'), digits, `${progress.key}-order`);
    if (outcome.step === 'result' && outcome.errCode === 0) await finishPayment(progress);
    if (outcome.step === 'notInstalled') return toastOnShow('未安装微信App,无法进行微信支付!');
    if (outcome.step === 'refused') return toastOnShow(moneyTexts.wrongPassword);
    // A failed order or payment call is said, not only logged: the employer may try again.
    if (outcome.step === 'orderFailed' || outcome.step === 'payFailed') return toastOnShow('支付失败!');
    if (outcome.step === 'noOrder') return toastOnShow('交易未完成');
    if (outcome.errCode === 0) return paid('支付成功！');
    toastOnShow('交易未完成');
  };

  const parsed = parseYuan(text);
  const amount = parsed.ok ? parsed.yuan : null;
  const submit = () => {
    if (paying) return;
    if (!rechargeAmount(text)) return toastOnShow('请输入金额！');
    // What was typed is kept as typed; a text that is no amount is named, not edited.
    if (!parsed.ok) return toastOnShow(parsed.message);
    input.current?.blur();
    keypad.current?.show();
  };
  const pay = async (digits: string) => {
    if (amount === null) return;
    setPaying(true);
    try {
      await (road === 'alipay' ? alipay(digits, amount) : wx(digits, amount));
    } finally {
      if (live()) setPaying(false);
    }
  };

  const choose = (next: Road) => {
    setRoad(next);
    setDetails(false);
  };
  const header = <NavBar navigator={navigator} center="充值" line />;
  if (!walletIn || !passwordIn) {
    return (
      <View testID="recharge-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
        {header}
        <View style={{ height: 10, backgroundColor: Colors.greyf8 }} />
        <LoadingPage />
      </View>
    );
  }
  const transfer = transferDetails(appCore.users);
  const roadRow = (which: Road, icon: typeof Images.zhifubao) => (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`recharge-${which}`}
      onPress={() => choose(which)}
      style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 56 }}
    >
      <Image source={icon} resizeMode="contain" style={{ width: 90, height: 30, marginRight: 8 }} />
      {road === which ? <ChooseTrue /> : <ChooseFalse />}
    </TouchableOpacity>
  );
  return (
    <Pressable
      tabIndex={-1}
      testID="recharge-screen"
      onPress={Keyboard.dismiss}
      style={{ flex: 1, backgroundColor: Colors.greyf8 }}
    >
      {header}
      <View style={{ height: 10 }} />
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: Colors.white,
          paddingHorizontal: 18,
          height: 50,
        }}
      >
        <Txt style="n1grey3">充值金额 ¥：</Txt>
        <TextInput
          ref={input}
          testID="recharge-amount"
          placeholder="请输入"
          keyboardType="numeric"
          value={text}
          onChangeText={setText}
          style={{ flex: 1, fontSize: 15, color: Colors.grey3 }}
        />
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, marginTop: 10 }}>
        {roadRow('alipay', Images.zhifubao)}
        <View style={{ width: Metrics.one, height: 24, backgroundColor: Colors.greyc }} />
        {roadRow('wechat', Images.weixin)}
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        testID="recharge-transfer"
        onPress={() => setDetails((d) => !d)}
        style={{ flexDirection: 'row', alignItems: 'center', padding: 18 }}
      >
        <Txt style="n1grey3">线下转账</Txt>
        <Txt style={['n2grey9', { marginLeft: 6 }]}>(点击了解详情)</Txt>
      </TouchableOpacity>
      <View style={{ alignItems: 'center', marginVertical: 10 }}>
        <Button1 testID="recharge-submit" t="充值" isLoading={paying} onPress={submit} />
      </View>
      {details && (
        <ScrollView testID="recharge-details" style={{ flex: 1, paddingHorizontal: 18 }}>
          <Txt style="n2grey6">请通过以下两种方式中的一种将资金转入:</Txt>
          <Txt style={['n2grey6', { marginTop: 8 }]}>1、平台对公账户</Txt>
          <Txt style="n2grey6">{'开户银行：' + transfer.bank}</Txt>
          <Txt style="n2grey6">{'银行账号：' + transfer.account}</Txt>
          <Txt style="n2grey6">{'企业全称：' + transfer.company}</Txt>
          <Txt style={['n2grey6', { marginTop: 8 }]}>2、支付宝账户</Txt>
          <Txt style="n2grey6">{'支付宝账号：' + receivingAlipay}</Txt>
          <Txt style={['n2grey6', { marginTop: 8 }]}>
            {'支付成功后，工作人员将与您取得联系，如有疑问请联系客服：' + phone}
          </Txt>
        </ScrollView>
      )}
      <PasswordModal ref={keypad} onDone={(digits) => void pay(digits)} />
    </Pressable>
  );
}
