// The frozen funds' bills, under the route name "FrozenFundsPage".
import { View } from 'react-native';
import { NavBar } from '../components/NavBar';
import { NoDate } from '../components/NoDate';
import { PagedListView } from '../components/PagedList';
import { address } from '../core/address';
import type { ScreenArgs } from '../core/Navigator';
import { Colors } from '../theme';
import { BillRow, useBills } from './WalletBills';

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
