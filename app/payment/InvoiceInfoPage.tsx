// The employer's standing invoice details: the service's record, and a copy on the phone that
// belongs to the employer who saved it.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { Button1 } from '../components/BasicWidgets';
import { TextBox } from '../components/FormWidgets';
import { LoadingPage } from '../components/LoadingPage';
import { NavBar } from '../components/NavBar';
import { Txt } from '../components/Txt';
import { address } from '../core/address';
import { logFailure } from '../core/apiHelpers';
import { appCore } from '../core/appCore';
import { query, save } from '../core/localStore';
import type { ScreenArgs, StackNavigator } from '../core/Navigator';
import { create, request, update } from '../core/request';
import { toastOnShow } from '../core/util';
import { Colors, Metrics } from '../theme';
import { checkDetails, invoiceFields, invoiceRows, withValues, type InvoiceInfo } from './invoiceDetails';
import { invoiceInstructionsRoute } from './routes';
import { useLiveness } from '../core/useLoad';

/**
 * One place in the store for whoever is logged in, which is why the saved text also names its
 * user.
 */
export const invoiceInfoKey = 'invoice_info';

/** The stored copy of this employer's details; a copy another employer saved is not theirs. */
export function storedDetails(text: string | undefined, username: string): InvoiceInfo {
  if (!text) return {};
  try {
    const parsed = JSON.parse(text);
    // `null` is valid JSON and has the type "object", hence the separate test before `user` is
    // read.
    if (!parsed || typeof parsed !== 'object' || parsed.user !== username) return {};
    const out: InvoiceInfo = {};
    // Copies known fields that hold text and nothing else, so the `user` mark and damaged values
    // do not get into the form.
    for (const field of invoiceFields) if (typeof parsed[field] === 'string') out[field] = parsed[field];
    return out;
  } catch {
    // Text that cannot be parsed counts as no copy, and the form can still open.
    return {};
  }
}

/**
 * The form's start: the nickname as the company, then the stored copy (its company replaced by
 * the nickname again), then the service's record, whichever answered first.
 */
export function mergeDetails(nickname: string, stored: InvoiceInfo, record: InvoiceInfo | undefined): InvoiceInfo {
  // The nickname comes after the spread so that it overrides the stored company.
  const merged: InvoiceInfo = { ...stored, enterprise: nickname };
  if (!record) return merged;
  // Sets every field, with '' for a missing one, so record and copy are never mixed. A stored
  // address "旧地址" and a record without an address give ''. The company is taken from the record
  // too.
  for (const field of invoiceFields)
    merged[field] = record[field] === undefined || record[field] === null ? '' : String(record[field]);
  return merged;
}

/**
 * Loads the copy and the record, lets the user type over them, and writes to two places:
 * submitting sends the details to the service, leaving saves them on the phone.
 */
export function InvoiceInfoPage(args: ScreenArgs<object>) {
  const navigator: StackNavigator = args.navigator;
  const username = String(appCore.users?.username ?? '');
  const nickname = String(appCore.users?.nickname ?? '');
  const [known, setKnown] = useState<InvoiceInfo | null>(null);
  const [typed, setTyped] = useState<InvoiceInfo>({});
  // Undefined means the service has no record yet; this alone decides between creating and
  // updating.
  const [recordId, setRecordId] = useState<number | undefined>(undefined);
  const [sending, setSending] = useState(false);
  // The cleanup of the effect below is created once per run and would see old values in its
  // closure; through the ref it reads those of the last render.
  const current = useRef<InvoiceInfo | null>(null);
  const live = useLiveness();
  const values: InvoiceInfo = { ...(known ?? {}), ...typed };
  // Stays null until the form has loaded, which tells the cleanup that there is nothing to save.
  current.current = known ? values : null;

  useEffect(() => {
    // Both loads are started before either is awaited, so they run side by side.
    const stored = query(invoiceInfoKey).then((text) => storedDetails(text, username));
    const record = (async () => {
      const answer = await request({ url: address.userInvoiceDetail });
      const first = Array.isArray(answer?.results) ? answer.results[0] : undefined;
      return first as InvoiceInfo | undefined;
    })();
    void (async () => {
      let copy, found;
      try {
        // Waiting for both makes the order of arrival irrelevant. If one fails, neither is used,
        // and the form does not open on half of the data.
        [copy, found] = await Promise.all([stored, record]);
      } catch (error) {
        return logFailure('invoice details', error);
      }
      if (!live()) return;
      setKnown(mergeDetails(nickname, copy, found));
      setRecordId(found?.id);
    })();
    return () => {
      // Kept on leaving, for this employer only, and only once the form was there.
      if (current.current)
        void save(invoiceInfoKey, JSON.stringify({ ...withValues(current.current), user: username }));
    };
  }, [username, nickname, live]);

  const submit = () => {
    // The checks run on the merged values, so untouched rows count with what was loaded.
    if (sending || !known || !checkDetails(values)) return;
    setSending(true);
    const body = JSON.stringify(withValues(values));
    // An update goes to the record's own address, for example the endpoint followed by "3/" for id
    // 3.
    const sent =
      recordId === undefined
        ? create({ url: address.userInvoiceDetail, body })
        : update({ url: address.userInvoiceDetail + recordId + '/', body });
    sent.then(
      () => {
        // `sending` is not reset here because the page is leaving. Its cleanup then saves the
        // values just sent as the phone's copy.
        navigator.pop();
        toastOnShow('提交成功');
      },
      (error) => {
        logFailure('invoice details', error);
        // Brings the form back with the typed texts intact, since they are kept in this component
        // and not in the rows that were hidden meanwhile.
        if (live()) setSending(false);
      },
    );
  };

  return (
    <View testID="invoiceInfo-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
      <NavBar navigator={navigator} center="开票信息" line />
      {!known || sending ? (
        <LoadingPage loadingText="" />
      ) : (
        <>
          <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingHorizontal: 18 }}>
            <DetailRows
              known={known}
              typed={typed}
              onType={(field, text) => setTyped((t) => ({ ...t, [field]: text }))}
              testID="invoiceInfo"
            />
            <TouchableOpacity
              accessibilityRole="link"
              testID="invoiceInfo-instructions"
              onPress={() => navigator.push(invoiceInstructionsRoute())}
              style={{ paddingVertical: 16 }}
            >
              <Txt style={{ color: Colors.contrast, fontSize: 13 }}>查看开票说明</Txt>
            </TouchableOpacity>
          </ScrollView>
          <Button1 testID="invoiceInfo-submit" t="提交" w={Metrics.CW} r={0} h={50} onPress={submit} />
        </>
      )}
    </View>
  );
}

/** The ten detail rows; a known value shows as black hint text until the row is typed into. */
export function DetailRows({
  known,
  typed,
  onType,
  testID,
}: {
  /**
   * Loaded values, used only as hint text; a row without one shows the general hint in a lighter
   * grey.
   */
  known: InvoiceInfo;
  /**
   * A missing key means the row was not touched. An empty string means it was cleared, and the
   * callers' merge then treats the field as empty.
   */
  typed: InvoiceInfo;
  /**
   * The rows hold no state of their own; the caller has to store the text and pass it back in
   * `typed`.
   */
  onType: (field: keyof InvoiceInfo, text: string) => void;
  testID: string;
}) {
  return (
    <>
      {invoiceRows.map((row) => (
        <TextBox
          key={row.field}
          testID={`${testID}-${row.field}`}
          t={row.label + ':  '}
          must={row.must}
          placeholder={known[row.field] ? known[row.field] : '请输入'}
          placeholderTextColor={known[row.field] ? Colors.grey3 : Colors.grey9}
          value={typed[row.field] ?? ''}
          onChangeText={(text) => onType(row.field, text)}
        />
      ))}
    </>
  );
}
