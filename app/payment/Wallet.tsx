// The wallet: total, frozen funds and credit money, the withdraw and recharge actions, and the
// expense and income bills. Opened under the route name "Wallet".
import { memo, useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Line, Tabs } from '../components/BasicWidgets';
import { GreenTip1 } from '../components/FormWidgets';
import { LoadFailure } from '../components/LoadFailure';
import { LoadingPage } from '../components/LoadingPage';
import { PageFooter, PagedListView } from '../components/PagedList';
import { NavBar } from '../components/NavBar';
import { NoDate } from '../components/NoDate';
import { Txt } from '../components/Txt';
import { minute, transformTime } from '../components/timeFormat';
import { address } from '../core/address';
import { appCore } from '../core/appCore';
import { logFailure } from '../core/apiHelpers';
import type { ScreenArgs, StackNavigator } from '../core/Navigator';
import { usePagedList, type PagedList } from '../core/pagedList';
import { request } from '../core/request';
import { resultsList, useLoad, type Reader } from '../core/useLoad';
import { toastOnShow } from '../core/util';
import { alert } from '../platform/alert';
import { Colors, Images, Metrics } from '../theme';
import { yuanText } from './money';
import { loadServicePhone, showServiceNotice, walletOf, type WalletBalance } from './records';
import { frozenFundsRoute, payPasswordSetRoute, rechargeRoute, withdrawRoute } from './routes';

/** One bill of the wallet, as the service lists it; amounts in yuan. */
export interface WalletBill {
  title: string;
  time: number;
  money: number;
  type?: string;
  pay_type?: string;
  status?: boolean;
  [field: string]: unknown;
}

/** True for a withdrawal the platform has not processed yet. */
export function isPending(bill: WalletBill): boolean {
  return bill.pay_type === 'withdraw' && !bill.status;
}

const BillRow = memo(function BillRow({
  bill,
  sign,
  mark,
  index,
}: {
  bill: WalletBill;
  sign: string;
  mark: boolean;
  index: number;
}) {
  return (
    <View testID={`bill-${index}`} style={{ backgroundColor: Colors.white }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 12 }}>
        <View style={{ flex: 1 }}>
          <Txt style="n1grey3">{bill.title}</Txt>
          <Txt style={['n2grey9', { marginTop: 4 }]}>{transformTime(bill.time, true) + '  ' + minute(bill.time)}</Txt>
        </View>
        <View style={{ alignItems: 'flex-end' }}>
          {mark && (
            <Txt testID={`bill-${index}-pending`} style={{ color: Colors.theme, fontSize: 12 }}>
              正在处理
            </Txt>
          )}
          <Txt testID={`bill-${index}-money`} style="n1grey3">
            {sign + yuanText(bill.money)}
          </Txt>
        </View>
      </View>
      <Line />
    </View>
  );
});

/** The bills of a list, each with `icon` before its amount; `NoDate` when there are none. */
export function BillList({ list, icon }: { list: WalletBill[]; icon: string }) {
  if (list.length === 0) return <NoDate />;
  return (
    <View>
      {list.map((bill, i) => (
        <BillRow key={i} index={i} bill={bill} sign={icon} mark={isPending(bill)} />
      ))}
    </View>
  );
}

/**
 * A page of the bill tabs: what stands in for the bills while there are none to show (loading,
 * failed, empty); the bills themselves are the rows of the wallet's list.
 */
function BillTab({ list, testID }: { name: string; onPress: () => void; list: PagedList<WalletBill>; testID: string }) {
  if (!list.rows) return <LoadingPage />;
  if (list.rows.length > 0) return null;
  if (list.failed === 'first') {
    return <LoadFailure testID={testID} failure={list.failure ?? 'serviceError'} onRetry={() => void list.reload()} />;
  }
  return <NoDate />;
}

// Bills carry no id of their own: one is told apart by what it says.
const billKey = (bill: WalletBill) => bill.id ?? `${bill.time}|${bill.title}|${bill.money}|${bill.type ?? ''}`;

const billRowKey = (bill: WalletBill) => String(billKey(bill));
const noBills: WalletBill[] = [];

/** A bill list, page after page; rows stay on show while it loads again. */
function useBills(url: string) {
  return usePagedList<WalletBill>(url, { keyOf: billKey, onFailure: (_what, error) => logFailure('bills', error) });
}

/** Whether a scroll event of the wallet came within a screen of its end. */
function nearEnd(e: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
  return contentOffset.y + layoutMeasurement.height * 2 >= contentSize.height;
}

/** The wallet's record of a list answer: the first one, zeros without any; no list is unreadable. */
export const readWallet: Reader<WalletBalance> = (answer) =>
  Array.isArray(answer?.results) ? walletOf(answer.results) : undefined;

export interface WalletParams {
  callBack?: () => void;
}

export function Wallet(args: ScreenArgs<WalletParams>) {
  const navigator: StackNavigator = args.navigator;
  // Started together when the screen opens.
  const phoneLoad = useLoad(() => new Promise<string>((done) => void loadServicePhone(done)), String);
  const passwordLoad = useLoad(
    () => request({ url: address.MoneyPassword }),
    resultsList as Reader<Array<{ id: number }>>,
  );
  const walletLoad = useLoad(() => request({ url: address.MoneyNum }), readWallet);
  const phone = phoneLoad.answer ?? '';
  const wallet = walletLoad.answer;
  const passwords = passwordLoad.answer;
  useEffect(() => {
    if (wallet) appCore.money = wallet.money;
  }, [wallet]);
  const getMoneyPassword = passwordLoad.refresh;
  const getMoney = walletLoad.refresh;
  const expenses = useBills(address.expenses);
  const incomes = useBills(address.incomes);
  const { reload: getExpenses } = expenses;
  const { reload: getIncome } = incomes;
  const [billTab, setBillTab] = useState(0);
  const bills = billTab === 0 ? expenses : incomes;
  const sign = billTab === 0 ? '-' : '+';
  const renderBill = useCallback(
    ({ item, index }: { item: WalletBill; index: number }) => (
      <BillRow index={index} bill={item} sign={sign} mark={isPending(item)} />
    ),
    [sign],
  );

  const setPassword = () => navigator.push(payPasswordSetRoute(getMoneyPassword));
  const askForPassword = () =>
    alert.show('请先设置交易密码！', undefined, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: setPassword },
    ]);

  const withdrawals = () => {
    if (appCore.enterprises !== 1) return toastOnShow('请进行认证');
    if (!passwords?.length) return askForPassword();
    // The withdrawn amount leaves the balance at once: the figures are read again with the bills.
    navigator.push(
      withdrawRoute(() => {
        getMoney();
        getExpenses();
      }),
    );
  };
  const recharge = () => {
    if (!passwords?.length) return askForPassword();
    navigator.push(
      rechargeRoute(() => {
        getMoney();
        getIncome();
      }),
    );
    showServiceNotice(phone);
  };

  const header = (
    <NavBar
      navigator={navigator}
      center="我的钱包"
      leftOnpress={args.callBack}
      onPress={setPassword}
      RightContent={
        <Txt testID="wallet-set" style="n1grey3">
          设置
        </Txt>
      }
    />
  );
  const failed = [walletLoad, passwordLoad].find((l) => l.state.status === 'failed');
  if (failed && failed.state.status === 'failed') {
    return (
      <View testID="wallet-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
        {header}
        <LoadFailure
          testID="wallet-failure"
          failure={failed.state.failure}
          onRetry={() => {
            if (walletLoad.state.status === 'failed') walletLoad.reload();
            if (passwordLoad.state.status === 'failed') passwordLoad.reload();
          }}
        />
      </View>
    );
  }
  if (!wallet || !passwords) {
    return (
      <View testID="wallet-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
        {header}
        <LoadingPage loadingText="" />
      </View>
    );
  }
  return (
    <View testID="wallet-screen" style={{ flex: 1, backgroundColor: Colors.greyf8 }}>
      {header}
      <GreenTip1
        testID="wallet-tip"
        t="首次使用我的钱包需要设置钱包密码，预付的工资会显示在冻结资金中，推广期间支付的服务费会在48小时之内作为信用金，可以在下次支付时使用"
      />
      <FlatList
        testID="wallet-scroll"
        style={{ flex: 1 }}
        scrollEventThrottle={100}
        // The bills are the end of the page: their next page loads as the employer nears it.
        onScroll={(e) => nearEnd(e) && bills.loadMore()}
        data={bills.rows ?? noBills}
        keyExtractor={billRowKey}
        renderItem={renderBill}
        initialNumToRender={12}
        maxToRenderPerBatch={10}
        windowSize={5}
        ListHeaderComponent={
          <View>
            <View style={{ backgroundColor: Colors.theme, padding: 24 }}>
              <Txt style="n2white">总资产 (元)</Txt>
              <Txt testID="wallet-money" style={{ color: Colors.white, fontSize: 30, marginVertical: 8 }}>
                {yuanText(wallet.money)}
              </Txt>
              <TouchableOpacity
                testID="wallet-frozen"
                accessibilityRole="link"
                onPress={() => navigator.push(frozenFundsRoute())}
              >
                <Txt style="n2white">冻结资金 (元) (冻结明细)</Txt>
                <Txt testID="wallet-freeze" style={{ color: Colors.white, fontSize: 18, marginTop: 4 }}>
                  {yuanText(wallet.freeze_money)}
                </Txt>
              </TouchableOpacity>
            </View>
            <View style={{ flexDirection: 'row', backgroundColor: Colors.white, height: 50 }}>
              <TouchableOpacity
                testID="wallet-withdraw"
                accessibilityRole="button"
                onPress={withdrawals}
                style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}
              >
                <Txt style="n1grey3">提现</Txt>
              </TouchableOpacity>
              <View style={{ width: Metrics.one, backgroundColor: Colors.greyc, marginVertical: 12 }} />
              <TouchableOpacity
                testID="wallet-recharge"
                accessibilityRole="button"
                onPress={recharge}
                style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}
              >
                <Txt style="n1grey3">充值</Txt>
              </TouchableOpacity>
            </View>
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                marginTop: 10,
                height: 50,
                paddingHorizontal: 18,
                backgroundColor: Colors.white,
              }}
            >
              <Image source={Images.credit} style={{ width: 22, height: 22, marginRight: 10 }} />
              <Txt style="n1grey3">信用金</Txt>
              <View style={{ flex: 1 }} />
              <Txt testID="wallet-credit" style="n1grey3">
                {yuanText(wallet.credit_money)}
              </Txt>
            </View>
            <View style={{ marginTop: 10, backgroundColor: Colors.white, minHeight: bills.rows?.length ? 0 : 300 }}>
              <Tabs
                testID="wallet-tabs"
                type="underline"
                showLine
                unitwidth={Metrics.CW / 2}
                titleOn="n1theme"
                titleOff="n1grey6"
              >
                <BillTab
                  name="支出明细"
                  onPress={() => {
                    setBillTab(0);
                    void getExpenses();
                  }}
                  list={expenses}
                  testID="wallet-expenses-failure"
                />
                <BillTab
                  name="收入明细"
                  onPress={() => {
                    setBillTab(1);
                    void getIncome();
                  }}
                  list={incomes}
                  testID="wallet-incomes-failure"
                />
              </Tabs>
            </View>
          </View>
        }
        ListFooterComponent={
          bills.rows?.length ? (
            <View style={{ backgroundColor: Colors.white }}>
              <PageFooter
                loading={bills.loadingMore}
                failed={bills.failed === 'more'}
                onRetry={bills.loadMore}
                testID={`bills-${billTab === 0 ? 'expenses' : 'incomes'}`}
              />
            </View>
          ) : null
        }
      />
    </View>
  );
}

/** The bills of the frozen funds: "+" for an amount frozen, "-" for one taken out. */
export function FrozenFundsPage({ navigator }: ScreenArgs<object>) {
  const list = useBills(address.freezes);
  return (
    <View testID="frozenFunds-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
      <NavBar navigator={navigator} center="冻结明细" line />
      <PagedListView
        list={list}
        name="freezes"
        empty={<NoDate />}
        keyExtractor={(bill, i) => String(bill.id ?? i)}
        renderItem={({ item: bill, index: i }) => (
          <BillRow index={i} bill={bill} sign={bill.type === 'freeze' ? '+' : '-'} mark={false} />
        )}
      />
    </View>
  );
}
