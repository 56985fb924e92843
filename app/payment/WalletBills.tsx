// The wallet's bills: a bill row, the bill tabs' stand-ins while there are no rows, and the
// paged bill lists that the wallet and the frozen funds page draw windowed.
import { memo } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Line } from '../components/BasicWidgets';
import { LoadFailure } from '../components/LoadFailure';
import { LoadingPage } from '../components/LoadingPage';
import { NoDate } from '../components/NoDate';
import { Txt } from '../components/Txt';
import { minute, transformTime } from '../components/timeFormat';
import { logFailure } from '../core/apiHelpers';
import { usePagedList, type PagedList } from '../core/pagedList';
import { Colors } from '../theme';
import { yuanText } from './money';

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

export const BillRow = memo(function BillRow({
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
export function BillTab({
  list,
  testID,
}: {
  name: string;
  onPress: () => void;
  list: PagedList<WalletBill>;
  testID: string;
}) {
  if (!list.rows) return <LoadingPage />;
  if (list.rows.length > 0) return null;
  if (list.failed === 'first') {
    return <LoadFailure testID={testID} failure={list.failure ?? 'serviceError'} onRetry={() => void list.reload()} />;
  }
  return <NoDate />;
}

// Bills carry no id of their own: one is told apart by what it says.
const billKey = (bill: WalletBill) => bill.id ?? `${bill.time}|${bill.title}|${bill.money}|${bill.type ?? ''}`;

export const billRowKey = (bill: WalletBill) => String(billKey(bill));
export const noBills: WalletBill[] = [];

/** A bill list, page after page; rows stay on show while it loads again. */
export function useBills(url: string) {
  return usePagedList<WalletBill>(url, { keyOf: billKey, onFailure: (_what, error) => logFailure('bills', error) });
}

/** Whether a scroll event of the wallet came within a screen of its end. */
export function nearEnd(e: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
  return contentOffset.y + layoutMeasurement.height * 2 >= contentSize.height;
}
