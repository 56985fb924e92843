// The wallet: total, frozen funds and credit money, the withdraw and recharge actions, and the
// expense and income bills. Opened under the route name "Wallet".
import { useCallback, useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';
import { Tabs } from '../components/BasicWidgets';
import { GreenTip1 } from '../components/FormWidgets';
import { LoadFailure } from '../components/LoadFailure';
import { LoadingPage } from '../components/LoadingPage';
import { PageFooter } from '../components/PagedList';
import { NavBar } from '../components/NavBar';
import { Txt } from '../components/Txt';
import { address } from '../core/address';
import { appCore } from '../core/appCore';
import type { ScreenArgs, StackNavigator } from '../core/Navigator';
import { request } from '../core/request';
import { resultsList, useLoad, type Reader } from '../core/useLoad';
import { toastOnShow } from '../core/util';
import { alert } from '../platform/alert';
import { Colors, Metrics } from '../theme';
import { loadServicePhone, showServiceNotice, walletOf, type WalletBalance } from './records';
import { payPasswordSetRoute, rechargeRoute, withdrawRoute } from './routes';
import { WalletFigures } from './WalletFigures';
import { BillRow, BillTab, billRowKey, isPending, nearEnd, noBills, useBills, type WalletBill } from './WalletBills';

/** The wallet's record of a list answer: the first one, zeros without any; no list is unreadable. */
export const readWallet: Reader<WalletBalance> = (answer) =>
  Array.isArray(answer?.results) ? walletOf(answer.results) : undefined;

export interface WalletParams {
  /**
   * Run by the back arrow after the wallet has closed, so the opening screen can update itself.
   */
  callBack?: () => void;
}

/**
 * Balance and passwords must both be there before the wallet is drawn; the phone number and the
 * bills may come later. The pages opened from here receive callbacks that read again whatever
 * their success changes.
 */
export function Wallet(args: ScreenArgs<WalletParams>) {
  const navigator: StackNavigator = args.navigator;
  // Started together when the screen opens.
  const phoneLoad = useLoad(() => new Promise<string>((done) => void loadServicePhone(done)), String);
  // Only the length of this list matters here: an empty one means that no pay password is set, and
  // both money actions then ask for one.
  const passwordLoad = useLoad(
    () => request({ url: address.MoneyPassword }),
    resultsList as Reader<Array<{ id: number }>>,
  );
  const walletLoad = useLoad(() => request({ url: address.MoneyNum }), readWallet);
  const phone = phoneLoad.answer ?? '';
  const wallet = walletLoad.answer;
  const passwords = passwordLoad.answer;
  useEffect(() => {
    // Keeps the shared balance in step with each wallet answer. It is done in an effect because
    // rendering must not change state outside the component.
    if (wallet) appCore.money = wallet.money;
  }, [wallet]);
  const getMoneyPassword = passwordLoad.refresh;
  const getMoney = walletLoad.refresh;
  // Two independent lists, each keeping its own rows and paging position, so switching tabs does
  // not discard the other's.
  const expenses = useBills(address.expenses);
  const incomes = useBills(address.incomes);
  const { reload: getExpenses } = expenses;
  const { reload: getIncome } = incomes;
  const [billTab, setBillTab] = useState(0);
  // The one list on show supplies the rows, the scroll paging and the footer alike, so these
  // cannot drift apart.
  const bills = billTab === 0 ? expenses : incomes;
  const sign = billTab === 0 ? '-' : '+';
  // The function changes only with the sign. A new one on each render would make the list draw its
  // visible rows again for no reason.
  const renderBill = useCallback(
    ({ item, index }: { item: WalletBill; index: number }) => (
      <BillRow index={index} bill={item} sign={sign} mark={isPending(item)} />
    ),
    [sign],
  );

  // Once a password is set the list is read again; without that, withdrawing and recharging would
  // go on asking for one.
  const setPassword = () => navigator.push(payPasswordSetRoute(getMoneyPassword));
  const askForPassword = () =>
    alert.show('请先设置交易密码！', undefined, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: setPassword },
    ]);

  const withdrawals = () => {
    // Strictly 1 passes, so both 0 and null are refused. This comes before the password check, so
    // an uncertified employer is not sent to set a password first.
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
  // Needs a password but no certification. A recharge appears among the incomes, so that list is
  // read again with the balance, where a withdrawal reads the expenses.
  const recharge = () => {
    if (!passwords?.length) return askForPassword();
    navigator.push(
      rechargeRoute(() => {
        getMoney();
        getIncome();
      }),
    );
    // Shown after the push, so that it lies over the recharge page. The phone number may still be
    // on its way, in which case the notice goes out without it.
    showServiceNotice(phone);
  };

  // Shared by the failed, loading and loaded views, so going back and the password setting work in
  // all three.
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
  // A failed phone or bill load does not block the page; these two do. When both have failed, the
  // balance's failure is the one shown.
  const failed = [walletLoad, passwordLoad].find((l) => l.state.status === 'failed');
  // The status is tested a second time for the type checker, which cannot carry the test inside
  // `find` over to `state.failure`.
  if (failed && failed.state.status === 'failed') {
    return (
      <View testID="wallet-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
        {header}
        <LoadFailure
          testID="wallet-failure"
          failure={failed.state.failure}
          onRetry={() => {
            // One tap retries whichever loads failed and leaves a successful one alone.
            if (walletLoad.state.status === 'failed') walletLoad.reload();
            if (passwordLoad.state.status === 'failed') passwordLoad.reload();
          }}
        />
      </View>
    );
  }
  // Must follow the failure check, since a failed load has no answer either and would otherwise
  // look like endless loading.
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
            <WalletFigures wallet={wallet} navigator={navigator} onWithdraw={withdrawals} onRecharge={recharge} />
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
                    // Each tap reads the list again, even on the tab already shown; that is how
                    // the employer refreshes the bills.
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
