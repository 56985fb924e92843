// The submitted certification, read only, once it is pending or certified. Loading it also
// refreshes the certification state of the app from the record.
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button1 } from '../components/BasicWidgets';
import { GreenTip1, TextBox } from '../components/FormWidgets';
import { Ionicon } from '../components/Icon';
import { LoadPending } from '../components/LoadFailure';
import { NavBar } from '../components/NavBar';
import { Txt } from '../components/Txt';
import { address } from '../core/address';
import { appCore } from '../core/appCore';
import { save } from '../core/localStore';
import type { ScreenArgs } from '../core/Navigator';
import { request } from '../core/request';
import { Colors, Metrics } from '../theme';
import { certificationTip } from './certificationChecks';
import { certificationPhotosRoute } from './routes';
import { resultsList, useLoad } from '../core/useLoad';

/**
 * A chosen option may be null or absent, and its name may be missing too; the page shows an empty
 * text in each of these cases.
 */
type Named = { name?: string } | null | undefined;

/** A certification as the service lists it: the chosen options come back as named records. */
export interface CertificationRecordView {
  /**
   * Copied unchanged into `appCore.enterprises` when the record is loaded.
   */
  status: number;
  name?: string;
  /**
   * A non-empty value marks the record as an enterprise's; null, missing or empty marks a
   * person's.
   */
  num?: string | null;
  /**
   * Shown in the code row only when `num` is empty.
   */
  person_num?: string | null;
  direction?: Named;
  nature?: Named;
  scale?: Named;
  city?: Named;
  county?: Named;
  address?: string;
  /**
   * The three photo fields aren't drawn on this page; they are handed to the photos page when its
   * button is pressed.
   */
  protocol?: string;
  licence?: string | null;
  id_card?: string | null;
}

/** Takes the certification state from the record in force, in memory and in storage. */
export function applyCertificationState(record: CertificationRecordView): void {
  appCore.enterprises = record.status;
  // Derived from the licence number, not from a field of its own: "110108000000016" gives 0, while
  // null, an empty string or a missing number gives 1.
  appCore.enterprisesType = record.num ? 0 : 1;
  // Memory is already up to date here, so the writes run in the background and the caller doesn't
  // wait. The values are stored as JSON text, for example status 1 as "1".
  void save('enterprises', JSON.stringify(appCore.enterprises));
  void save('enterprisesType', JSON.stringify(appCore.enterprisesType));
}

/**
 * One labelled read-only line. The value is passed as ready content, and a null or missing one
 * leaves the line in place with an empty text.
 */
function Row({ label, value, testID }: { label: string; value?: string | null; testID: string }) {
  return <TextBox testID={testID} t={label} must text={false} content={<Txt style="n1grey3">{value ?? ''}</Txt>} />;
}

/**
 * The page has two forms: the pending or failure view until a record has arrived, then the full
 * record. Both carry the same screen test ID and title bar, so the frame stays the same when one
 * replaces the other.
 */
export function CertificationInfoPage({ navigator }: ScreenArgs) {
  // Without a record in force the app's certification state stays as it was.
  const loaded = useLoad(
    () => request({ url: address.enterprises }),
    (answer): CertificationRecordView | undefined => {
      // Only the first entry is used; later ones are ignored. The state is updated inside this
      // reader, so a retry that succeeds refreshes it just as the first load does.
      const first = resultsList(answer)?.[0];
      // For an empty list nothing is applied and undefined is returned, which the loader treats as
      // a failure and not as an empty record.
      if (first) applyCertificationState(first);
      return first;
    },
  );
  const record = loaded.answer;

  // Covers both waiting and failure, which `LoadPending` tells apart from `loaded`. Below this
  // point the record is certain to exist, so the rows read it without further checks.
  if (!record) {
    return (
      <View testID="certificationInfo-screen" style={styles.page}>
        <NavBar navigator={navigator} center="雇主认证" />
        <LoadPending loaded={loaded} failureID="certificationInfo-failure" />
      </View>
    );
  }

  // Draws city and county in the look of a drop-down, arrow included, but without a press handler,
  // as the record can't be changed here. Long names are cut to one line to keep the fixed height.
  const place = (named: Named, testID: string) => (
    <View testID={testID} style={styles.selector}>
      <Txt style="n1grey3" numberOfLines={1}>
        {named?.name ?? ''}
      </Txt>
      <Ionicon name="ios-arrow-down-outline" color={Colors.greyc} size={16} />
    </View>
  );

  return (
    <View testID="certificationInfo-screen" style={styles.page}>
      <NavBar navigator={navigator} center="雇主认证" />
      <GreenTip1 t={certificationTip} />
      <ScrollView style={styles.scroll}>
        <View style={styles.block}>
          <Row testID="certificationInfo-name" label="企业名称:  " value={record.name} />
          {record.num ? (
            <Row testID="certificationInfo-code" label="执照编号:  " value={record.num} />
          ) : (
            <Row testID="certificationInfo-code" label="身份证号:  " value={record.person_num} />
          )}
        </View>
        <View style={styles.gap} />
        <View style={styles.block}>
          <Row testID="certificationInfo-direction" label="所属行业:  " value={record.direction?.name} />
          <Row testID="certificationInfo-nature" label="企业性质:  " value={record.nature?.name} />
          <Row testID="certificationInfo-scale" label="企业规模:  " value={record.scale?.name} />
        </View>
        <View style={styles.gap} />
        <View style={[styles.block, styles.places]}>
          {place(record.city, 'certificationInfo-city')}
          {place(record.county, 'certificationInfo-county')}
        </View>
        <View style={styles.block}>
          <Row testID="certificationInfo-address" label="详细地址:  " value={record.address} />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <Button1
          testID="certificationInfo-photos"
          t="查看认证照片"
          onPress={() =>
            navigator.push(
              certificationPhotosRoute({ licence: record.licence, protocol: record.protocol, id_card: record.id_card }),
            )
          }
        />
      </View>
    </View>
  );
}

/**
 * The selector width lets two boxes share a row: 45 stands for the block's padding of 15 on both
 * sides plus 15 between the boxes. On a width of 375 each box is (375 - 45) / 2 = 165, and 345 -
 * 330 leaves the gap of 15.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  block: { paddingHorizontal: 15 },
  gap: { height: 10, backgroundColor: Colors.greyf8 },
  places: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  selector: {
    width: (Metrics.CW - 45) / 2,
    height: 36,
    borderRadius: 4,
    borderWidth: Metrics.one,
    borderColor: Colors.greyc,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  bottom: { alignItems: 'center', paddingVertical: 15 },
});
