// The invoice requests filed for the current job; the service-fee requests are listed.
import { memo, useCallback, useState } from 'react';
import { FlatList, TouchableOpacity, View } from 'react-native';
import { GreenTip } from '../components/FormWidgets';
import { LoadFailure } from '../components/LoadFailure';
import { LoadingPage } from '../components/LoadingPage';
import { NavBar } from '../components/NavBar';
import { NoDate } from '../components/NoDate';
import { PageFooter } from '../components/PagedList';
import { Txt } from '../components/Txt';
import { transformTime } from '../components/timeFormat';
import { address } from '../core/address';
import { logFailure } from '../core/apiHelpers';
import { appCore, type ServiceRecord } from '../core/appCore';
import type { ScreenArgs } from '../core/Navigator';
import { usePagedList } from '../core/pagedList';
import { Colors } from '../theme';
import { JobSummaryCard } from '../work/JobSummaryCard';
import { yuanText } from './money';

/**
 * Each pair is a label and the record field it shows, drawn in this order. The field name is also
 * the React key, so a field may appear only once; a record without a value shows the label alone.
 */
const detailLines: ReadonlyArray<[string, string]> = [
  ['纳税人识别号：', 'identify_number'],
  ['企业全称：', 'enterprise'],
  ['开票税号：', 'tax_num'],
  ['开户行信息：', 'bank_info'],
  ['银行账户：', 'bank_account'],
  ['邮寄地址：', 'address'],
  ['办公地址：', 'official'],
  ['联系姓名：', 'name'],
  ['联系电话：', 'phone'],
  ['客服电话：', 'concat_phone'],
];

/** One kind of the current job's invoice requests, page by page as the service answers them. */
function useRequests(type: 'pay' | 'service') {
  // The kind is part of the URL, so wage and service requests are two separate lists, each with
  // its own rows, count and failure state.
  return usePagedList<ServiceRecord>(`${address.invoices_record}?job=${appCore.job?.id}&type=${type}`, {
    // A request without an id is never taken for one already shown.
    keyOf: (record) => record.id ?? Symbol(),
    // Failures are just logged here, with the first page told apart from later ones; what the user
    // sees comes from the list's `failed` and `failure`.
    onFailure: (what, error) => logFailure(what === 'first' ? 'invoice records' : 'invoice records next page', error),
  });
}

/** One service-fee request: its amount and date, and its details once opened. */
const RecordRow = memo(function RecordRow({
  record,
  index,
  open,
  onToggle,
}: {
  record: ServiceRecord;
  index: number;
  /**
   * Held by the page rather than by the row: FlatList may unmount rows far outside its window, and
   * state kept in a row would be lost with it.
   */
  open: boolean;
  /**
   * Takes the index so that one unchanging function can serve all rows; a new closure for each row
   * would defeat `memo`.
   */
  onToggle: (index: number) => void;
}) {
  const i = index;
  return (
    <View testID={`invoiceRecords-${i}`} style={{ marginTop: 10, backgroundColor: Colors.white }}>
      <TouchableOpacity
        accessibilityRole="button"
        testID={`invoiceRecords-${i}-toggle`}
        onPress={() => onToggle(i)}
        style={{ padding: 18 }}
      >
        <Txt style="n1grey3">{'总金额: ¥' + yuanText(record.money)}</Txt>
        <View style={{ flexDirection: 'row', marginTop: 6 }}>
          <Txt style={['n2grey9', { flex: 1 }]}>{'开票时间：' + transformTime(record.time, true)}</Txt>
          <Txt style={{ color: Colors.contrast, fontSize: 12 }}>{open ? '收起详情' : '展开详情'}</Txt>
        </View>
      </TouchableOpacity>
      {open && (
        <View testID={`invoiceRecords-${i}-details`} style={{ marginHorizontal: 18, marginBottom: 18 }}>
          <View
            style={{
              alignSelf: 'flex-end',
              marginRight: 20,
              width: 0,
              height: 0,
              borderLeftWidth: 6,
              borderRightWidth: 6,
              borderBottomWidth: 6,
              borderLeftColor: 'transparent',
              borderRightColor: 'transparent',
              borderBottomColor: Colors.greyf8,
            }}
          />
          <View style={{ backgroundColor: Colors.greyf8, padding: 12 }}>
            {detailLines.map(([label, field]) => (
              <Txt key={field} style="n2grey6">
                {label + String(record[field] ?? '')}
              </Txt>
            ))}
          </View>
        </View>
      )}
    </View>
  );
});

export function InvoiceRecordsPage({ navigator }: ScreenArgs<object>) {
  // These rows are not drawn; the list is loaded because the count below waits for it.
  const wages = useRequests('pay');
  const services = useRequests('service');
  // Holds positions in the list rather than ids, so a request that came without an id can be
  // opened too. Several rows may be open at once.
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  // The service's count of service-fee requests, once both kinds are in.
  const count = wages.rows && services.rows ? services.count : 0;
  // The empty dependency list is sound because the updater receives the current set instead of
  // reading `open` from the closure; the function therefore stays the same for the life of the
  // page.
  const choose_service = useCallback(
    (index: number) =>
      setOpen((set) => {
        // A fresh set is needed for React to see a change; the old one is left untouched.
        const next = new Set(set);
        if (next.has(index)) next.delete(index);
        else next.add(index);
        return next;
      }),
    [],
  );
  // Rebuilt when `open` changes, so that rows get their new state. The memoized row then compares
  // its props, and toggling row 2 redraws row 2 while the others keep the same record, index and
  // flag.
  const renderItem = useCallback(
    ({ item, index }: { item: ServiceRecord; index: number }) => (
      <RecordRow record={item} index={index} open={open.has(index)} onToggle={choose_service} />
    ),
    [open, choose_service],
  );
  // Null stands for still loading, and the empty view tests that first. A failed first page
  // therefore has to leave an empty array here, or the loading view would hide the failure and its
  // retry.
  const rows = services.rows;
  return (
    <View testID="invoiceRecords-screen" style={{ flex: 1, backgroundColor: Colors.greyf8 }}>
      <NavBar navigator={navigator} center="开具记录" />
      <GreenTip testID="invoiceRecords-count" t={`已开票${count}次`} />
      <FlatList
        testID="invoiceRecords-list"
        style={{ flex: 1 }}
        data={rows ?? []}
        extraData={open}
        renderItem={renderItem}
        keyExtractor={(_row, index) => String(index)}
        ListHeaderComponent={<JobSummaryCard list={appCore.job} />}
        ListEmptyComponent={
          !rows ? (
            <LoadingPage />
          ) : services.failed === 'first' ? (
            <LoadFailure
              testID="invoiceRecords-failure"
              failure={services.failure ?? 'serviceError'}
              onRetry={() => void services.reload()}
            />
          ) : (
            <NoDate />
          )
        }
        ListFooterComponent={
          <PageFooter
            loading={services.loadingMore}
            failed={services.failed === 'more'}
            onRetry={services.loadMore}
            testID="invoiceRecords"
          />
        }
        // A failed page waits for its press: scrolling does not ask again by itself.
        onEndReached={services.failed ? undefined : services.loadMoreAtEnd}
        onEndReachedThreshold={1}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
      />
    </View>
  );
}
