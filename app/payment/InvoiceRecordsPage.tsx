// The invoice requests filed for the current job; the service-fee requests are listed.
import { useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { GreenTip } from '../components/FormWidgets';
import { LoadPending } from '../components/LoadFailure';
import { NavBar } from '../components/NavBar';
import { NoDate } from '../components/NoDate';
import { Txt } from '../components/Txt';
import { transformTime } from '../components/timeFormat';
import { address } from '../core/address';
import { appCore, type ServiceRecord } from '../core/appCore';
import type { ScreenArgs } from '../core/Navigator';
import { request } from '../core/request';
import { Colors } from '../theme';
import { JobSummaryCard } from '../work/JobSummaryCard';
import { yuanText } from './money';
import { resultsList, useLoad } from '../core/useLoad';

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

function useRequests(type: 'pay' | 'service') {
  return useLoad<ServiceRecord[]>(
    () => request({ url: `${address.invoices_record}?job=${appCore.job?.id}&type=${type}` }),
    resultsList,
    [type],
  );
}

export function InvoiceRecordsPage({ navigator }: ScreenArgs<object>) {
  const wagesLoad = useRequests('pay');
  const servicesLoad = useRequests('service');
  const wages = wagesLoad.answer;
  const services = servicesLoad.answer;
  const [open, setOpen] = useState<Set<number>>(new Set());
  const count = wages && services ? services.length : 0;
  const choose_service = (index: number) =>
    setOpen((set) => {
      const next = new Set(set);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });
  return (
    <View testID="invoiceRecords-screen" style={{ flex: 1, backgroundColor: Colors.greyf8 }}>
      <NavBar navigator={navigator} center="开具记录" />
      <GreenTip testID="invoiceRecords-count" t={`已开票${count}次`} />
      <ScrollView style={{ flex: 1 }}>
        <JobSummaryCard list={appCore.job} />
        {!services ? (
          <LoadPending loaded={servicesLoad} failureID="invoiceRecords-failure" />
        ) : services.length === 0 ? (
          <NoDate />
        ) : (
          services.map((record, i) => (
            <View key={i} testID={`invoiceRecords-${i}`} style={{ marginTop: 10, backgroundColor: Colors.white }}>
              <TouchableOpacity
                accessibilityRole="button"
                testID={`invoiceRecords-${i}-toggle`}
                onPress={() => choose_service(i)}
                style={{ padding: 18 }}
              >
                <Txt style="n1grey3">{'总金额: ¥' + yuanText(record.money)}</Txt>
                <View style={{ flexDirection: 'row', marginTop: 6 }}>
                  <Txt style={['n2grey9', { flex: 1 }]}>{'开票时间：' + transformTime(record.time, true)}</Txt>
                  <Txt style={{ color: Colors.contrast, fontSize: 12 }}>{open.has(i) ? '收起详情' : '展开详情'}</Txt>
                </View>
              </TouchableOpacity>
              {open.has(i) && (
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
          ))
        )}
      </ScrollView>
    </View>
  );
}
