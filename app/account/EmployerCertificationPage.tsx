// The first step of employer certification: the company or person, the enterprise code or ID
// number, industry, nature and scale, city, area and address. "下一步" checks them in order and
// leads on to the photos.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, TouchableOpacity, View, type TextStyle } from 'react-native';
import { Button1 } from '../components/BasicWidgets';
import { ChooserBox } from '../components/ChooserBox';
import { GreenTip1, TextBox } from '../components/FormWidgets';
import { Ionicon } from '../components/Icon';
import { LoadPending } from '../components/LoadFailure';
import { NavBar } from '../components/NavBar';
import { Txt } from '../components/Txt';
import { address } from '../core/address';
import type { ScreenArgs, StackNavigator } from '../core/Navigator';
import { request } from '../core/request';
import { toastOnShow } from '../core/util';
import { Colors, Metrics, Styles } from '../theme';
import {
  certificationRefusal,
  certificationTip,
  type CertificationPayload,
  type CertificationRole,
} from './certificationChecks';
import { certificationPhotoUploadRoute } from './routes';
import { areaPickerRoute, cityPickerRoute } from '../publish/routes';
import { resultsList, useLoad } from '../core/useLoad';

/**
 * An entry of a server list: the id goes into the payload, the name onto the screen.
 */
interface Choice {
  id: number;
  name: string;
}

/**
 * The role shares the chooser with the three server lists, though its entries are fixed here and
 * carry no id.
 */
type ChooserKind = 'role' | 'direction' | 'nature' | 'scale';

const roles: Array<{ name: CertificationRole }> = [{ name: '企业' }, { name: '个人' }];

/**
 * Wording of the code row for each role. The Record type makes the compiler demand both texts for
 * every role.
 */
const codeTexts: Record<CertificationRole, { label: string; placeholder: string }> = {
  企业: { label: '社会信用代码:', placeholder: '(请输入营业执照)' },
  个人: { label: '身份证号:', placeholder: '(个人填写身份证号)' },
};

/**
 * Used twice: as the title of the open chooser and, with a colon added, as the label of the three
 * list rows.
 */
const chooserTitles: Record<ChooserKind, string> = {
  role: '执照类型',
  direction: '所属行业',
  nature: '企业性质',
  scale: '企业规模',
};

/** Sends the form on to the photo step when every check passes; otherwise toasts the first failure. */
export function nextStep(payload: CertificationPayload, role: CertificationRole, navigator: StackNavigator): void {
  // Gives either a message to show or something falsy, so a single refusal is toasted at a time
  // and nothing is pushed until none is left.
  const refusal = certificationRefusal(payload, role);
  if (refusal) {
    toastOnShow(refusal);
    return;
  }
  // The role travels beside the payload, so the photo step need not infer it from which number is
  // filled in.
  navigator.push(certificationPhotoUploadRoute({ payload, role }));
}

type ListKind = 'direction' | 'nature' | 'scale';

/** The three option lists, asked for together. */
function loadLists() {
  // The answers keep the order of the requests, and readLists takes them apart by position, so the
  // two must change together. One rejected request rejects the whole load.
  return Promise.all([
    request({ url: address.jobType }),
    request({ url: address.nature }),
    request({ url: address.scale }),
  ]);
}

/** The lists of the three answers; undefined when one of them is not a list. */
function readLists([types, natures, scales]: unknown[]): Record<ListKind, Choice[]> | undefined {
  // The cast checks nothing at run time; the optional chaining is what turns a null answer into
  // undefined instead of a thrown error.
  const direction = (types as { first?: unknown } | null)?.first;
  const nature = resultsList(natures);
  const scale = resultsList(scales);
  // One unusable answer discards all three, so the form never appears with a choice that can't be
  // made for that reason. An answer of { detail: 'x' } for the scale is enough. An empty industry
  // array passes, since only its being an array is tested.
  if (!Array.isArray(direction) || !nature || !scale) return undefined;
  return { direction, nature, scale };
}

/**
 * Keeps two records side by side: the payload ref holds what is sent on, the state holds what is
 * drawn. Each handler that changes a choice has to update both, since the checks look at the
 * payload and the user sees only the labels.
 */
export function EmployerCertificationPage({ navigator }: ScreenArgs) {
  // Starts empty and gains a key as each field is filled in. Withdrawing a value means deleting
  // its key.
  const payload = useRef<CertificationPayload>({});
  const loaded = useLoad(loadLists, readLists);
  const [role, setRole] = useState<CertificationRole>('企业');
  // Held in state, unlike the name and the address, because switching the role has to empty the
  // visible input.
  const [code, setCode] = useState('');
  // These texts are for display only; a placeholder here does not by itself make the form
  // incomplete, the missing payload key does.
  const [labels, setLabels] = useState({ direction: '请选择', nature: '请选择', scale: '请选择' });
  const [cityLabel, setCityLabel] = useState('选择城市');
  const [areaLabel, setAreaLabel] = useState('选择区域');
  // One chooser serves four rows; the kind says which one it is open for, and null keeps it
  // closed.
  const [chooser, setChooser] = useState<ChooserKind | null>(null);

  const lists = loaded.answer;
  // Covers both the running and the failed load. It has to stay below the hooks: returning before
  // one of them would change the number of hooks between renders, which React does not allow.
  if (!lists) {
    return (
      <View testID="certification-screen" style={styles.page}>
        <NavBar navigator={navigator} center="雇主认证" />
        <LoadPending loaded={loaded} failureID="certification-failure" />
      </View>
    );
  }

  // Files the number under the key that belongs to the current role. Together with the deletion on
  // a role change this keeps `num` and `person_num` from being set at the same time.
  const typeCode = (text: string) => {
    setCode(text);
    if (role === '企业') payload.current.num = text;
    else payload.current.person_num = text;
  };

  // Takes the chosen entry for whichever row opened the chooser. The role is handled first and
  // returns, because it is identified by its name and has no payload key of its own.
  const apply = (kind: ChooserKind, entry: { id?: number; name: string }) => {
    if (kind === 'role') {
      // Even the same role again starts the code afresh.
      setRole(entry.name as CertificationRole);
      // The input and both keys are cleared together. If only the input were emptied, a company
      // code typed earlier would still travel along in a person's payload.
      setCode('');
      delete payload.current.num;
      delete payload.current.person_num;
      return;
    }
    // Past the role branch the kind doubles as payload key and label key: tapping 物流仓储 with id 2
    // sets payload.direction to 2 and labels.direction to its name.
    payload.current[kind] = entry.id;
    // Copies the old labels so that the other two rows keep their choice.
    setLabels((old) => ({ ...old, [kind]: entry.name }));
  };

  // The picker answers through a callback carried in its route, so the result reaches this form
  // while the form stays mounted below.
  const openCity = () =>
    navigator.push(
      cityPickerRoute({
        // The code is kept in the type it arrives in, number or string, and is later handed to the
        // area picker unchanged.
        callBack: (name: string, cityCode: number | string) => {
          setCityLabel(name);
          // An area belongs to its city, so its label and its key go together. After 北京市 with area
          // 6, choosing 上海市 removes the 6, and the checks refuse the form until an area is chosen
          // again.
          setAreaLabel('选择区域');
          payload.current.city = cityCode;
          delete payload.current.county;
        },
      }),
    );

  // The area picker needs a city code to open, so this handler depends on openCity's callback
  // having run first.
  const openArea = () => {
    // Tests for the two empty forms by name rather than for falsiness, so a city code of 0 would
    // still count as chosen.
    if (payload.current.city === undefined || payload.current.city === '') {
      toastOnShow('请先选择城市');
      return;
    }
    navigator.push(
      areaPickerRoute({
        cityCode: payload.current.city,
        // Only the area changes here; the city it was opened for is left as it is.
        callBack: (name: string, id: number) => {
          setAreaLabel(name);
          payload.current.county = id;
        },
      }),
    );
  };

  // Entries for the open chooser: none when closed, the fixed roles, or one of the loaded lists.
  // The type leaves the id optional because the roles have none.
  const chooserList: Array<{ id?: number; name: string }> =
    chooser === null ? [] : chooser === 'role' ? roles : (lists[chooser] ?? []);
  // Worked out on each render, so a role change switches label and placeholder at once.
  const texts = codeTexts[role];
  return (
    <View testID="certification-screen" style={styles.page}>
      <NavBar navigator={navigator} center="雇主认证" />
      <GreenTip1 testID="certification-tip" t={certificationTip} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <TextBox
            testID="certification-name"
            t="企业名称: "
            must
            placeholder="请输入，个人自定义"
            onChangeText={(text) => (payload.current.name = text)}
          />
          <TextBox
            testID="certification-code"
            t={texts.label}
            must
            text={false}
            content={
              <View style={Styles.between}>
                <TextInput
                  testID="certification-code-input"
                  style={styles.codeInput}
                  placeholder={texts.placeholder}
                  placeholderTextColor={Colors.greyc}
                  autoCapitalize="none"
                  underlineColorAndroid="transparent"
                  value={code}
                  onChangeText={typeCode}
                />
                <TouchableOpacity
                  accessibilityRole="button"
                  testID="certification-role"
                  style={Styles.endcenter}
                  onPress={() => setChooser('role')}
                >
                  <Txt style="n1grey3">{role + '  '}</Txt>
                  <Ionicon name="ios-arrow-forward-outline" color={Colors.greyc} size={20} />
                </TouchableOpacity>
              </View>
            }
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.block}>
          {(['direction', 'nature', 'scale'] as const).map((kind) => (
            <TextBox
              key={kind}
              testID={`certification-${kind}`}
              t={chooserTitles[kind] + ': '}
              must
              text={false}
              choose
              chooseTip={labels[kind]}
              onPress={() => setChooser(kind)}
            />
          ))}
        </View>
        <View style={styles.gap} />
        <View style={[styles.block, styles.places]}>
          <TouchableOpacity
            accessibilityRole="button"
            testID="certification-city"
            style={styles.selector}
            onPress={openCity}
          >
            <Txt style="n1grey3" numberOfLines={1}>
              {cityLabel}
            </Txt>
            <Ionicon name="ios-arrow-down-outline" color={Colors.greyc} size={16} />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            testID="certification-area"
            style={styles.selector}
            onPress={openArea}
          >
            <Txt style="n1grey3" numberOfLines={1}>
              {areaLabel}
            </Txt>
            <Ionicon name="ios-arrow-down-outline" color={Colors.greyc} size={16} />
          </TouchableOpacity>
        </View>
        <View style={styles.block}>
          <TextBox
            testID="certification-address"
            t="详细地址: "
            must
            h={90}
            text={false}
            content={
              <TextInput
                testID="certification-address-input"
                style={styles.addressInput}
                multiline
                textAlignVertical="top"
                placeholder="请输入"
                placeholderTextColor={Colors.greyc}
                autoCapitalize="none"
                underlineColorAndroid="transparent"
                onChangeText={(text) => (payload.current.address = text)}
              />
            }
          />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <Button1
          testID="certification-next"
          t="下一步"
          onPress={() => nextStep({ ...payload.current }, role, navigator)}
        />
      </View>
      <ChooserBox
        testID="certification-chooser"
        visible={chooser !== null}
        title={chooser === null ? '' : chooserTitles[chooser]}
        list={chooserList}
        onChoose={(entry) => chooser && apply(chooser, entry)}
        onClose={() => setChooser(null)}
      />
    </View>
  );
}

/**
 * Shared by the code and address inputs. The zero outline width removes the frame a browser draws
 * round a focused field.
 */
const inputText = { fontSize: 14, color: Colors.grey3, outlineWidth: 0 } as TextStyle;

/**
 * The selector width leaves room for the block's side padding of 15 twice and a gap of 15 between
 * the two boxes. With Metrics.CW at 375 each box is 165 wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  block: { paddingHorizontal: 15, backgroundColor: Colors.white },
  gap: { height: 10, backgroundColor: Colors.greyf8 },
  codeInput: { ...inputText, flex: 1, minWidth: 0, padding: 0, height: 29 },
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
  addressInput: { ...inputText, flex: 1, minWidth: 0, padding: 0, marginTop: 8, height: 70 },
  bottom: { alignItems: 'center', paddingVertical: 15 },
});
