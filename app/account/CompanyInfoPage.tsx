// The company profile: logo, company name and e-mail, settlement place, contact person and the
// employer description. "提交" sends only the fields the employer touched.
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TextInput, View, type TextStyle } from 'react-native';
import { Button } from '../components/BasicWidgets';
import { ChooserBox } from '../components/ChooserBox';
import { TextBox, Textarea } from '../components/FormWidgets';
import { LoadPending } from '../components/LoadFailure';
import { NavBar } from '../components/NavBar';
import { pickPhoto } from '../components/pickPhoto';
import { Txt } from '../components/Txt';
import { appCore } from '../core/appCore';
import type { ScreenArgs } from '../core/Navigator';
import { Colors, Images, Metrics } from '../theme';
import type { AccountPatch } from './credentialOps';
import { mediaUri } from './mediaUri';
import type { UserRecord } from '../core/userRecord';
import { loadSettlementPlaces, offeredPlaces, settlementLabel, type SettlementPlace } from './settlementPlace';
import { useLiveness, useLoad } from '../core/useLoad';

// No place with id 5, and the operator's place under its own name.
const companyRules = { shortLabel: false };

/**
 * The texts that go through typeInto. The logo and the settlement place also end up in the patch,
 * but editLogo and choose write them directly.
 */
type TextField = 'nickname' | 'email' | 'linkman' | 'linkphone' | 'linkemail' | 'address' | 'description';

/** Fields sent as typed, an emptied input included; the others are left unchanged when emptied. */
const sentEvenEmpty: ReadonlySet<TextField> = new Set(['nickname', 'email']);

/** Records a typed text in the changes: the company name and e-mail as typed, the others only when not empty. */
export function typeInto(patch: AccountPatch, field: TextField, text: string): void {
  // Removes the key instead of storing '': after '139' and then '' the patch has no linkphone at
  // all, so the stored phone is left alone. An emptied nickname stays as '' and can be refused at
  // submit.
  if (text === '' && !sentEvenEmpty.has(field)) delete patch[field];
  else patch[field] = text;
}

export function CompanyInfoPage({ navigator }: ScreenArgs) {
  // Keeps the record found at the first render, so replacing appCore.users later does not change
  // the defaults or the placeholder during editing. With no record, {} makes each field fall back
  // to its empty default.
  const user = useRef<Partial<UserRecord>>(appCore.users ?? {}).current;
  // Holds just the touched fields. It belongs to the page and not to the inputs, so it outlives
  // the form being removed during a submit; nothing is drawn from it, so it is changed in place
  // without a render.
  const patch = useRef<AccountPatch>({});
  // What each input shows, so that the form drawn again after a failed submit keeps the typing.
  const texts = useRef<Record<TextField, string>>({
    nickname: user.nickname ?? '',
    email: user.email ?? '',
    linkman: user.linkman ?? '',
    linkphone: user.linkphone ?? '',
    linkemail: user.linkemail ?? '',
    address: user.address ?? '',
    description: '',
  });
  const [logo, setLogo] = useState(() => mediaUri(user.avatar));
  // Display only: the label never reaches the server, so a place shown from the record is not sent
  // unless it is chosen again.
  const [label, setLabel] = useState(() => user.jobchoosesettlement?.name || '请选择');
  const placesLoad = useLoad(loadSettlementPlaces, (list: SettlementPlace[]) => offeredPlaces(list));
  // An empty list until the answer is there, which keeps the chooser's list defined on every
  // render.
  const places = placesLoad.answer ?? [];
  const [submitting, setLoading] = useState(false);
  // True during a submit and whenever the places are not loaded, a failed load included. Either
  // way the form is hidden and the submit button has no handler.
  const loading = submitting || placesLoad.state.status !== 'loaded';
  const [chooserOpen, setChooserOpen] = useState(false);
  // Asked after asynchronous work, since the page may have been left by then.
  const live = useLiveness();

  // Writes each text twice because the two copies differ: emptying linkphone leaves '' in texts,
  // for the redrawn input, but no key in the patch.
  const type = (field: TextField) => (text: string) => {
    texts.current[field] = text;
    typeInto(patch.current, field, text);
  };

  const editLogo = () =>
    void pickPhoto().then((photo) => {
      // Ends here when no photo was picked, or when the page went away while the picker was open.
      if (!photo || !live()) return;
      // The two parts of the photo have separate uses: data is what gets sent, uri is what the
      // image shows.
      patch.current.avatar = photo.data;
      setLogo(photo.uri);
    });

  // Sends the id and shows the name. With shortLabel false a long name stays whole.
  const choose = (place: SettlementPlace) => {
    patch.current.jobsettlement = place.id;
    setLabel(settlementLabel(place, companyRules));
  };

  // Hands over the live patch object together with two callbacks: the first hides the form when
  // the request starts, the second brings it back. The second asks live() because a successful
  // save pops this page.
  const submit = () =>
    appCore.api.editCompanyInfo(
      patch.current,
      navigator,
      () => setLoading(true),
      () => live() && setLoading(false),
    );

  // Built once for both returns below. An undefined onPress while loading stops a second submit
  // from starting during the first.
  const nav = (
    <NavBar
      navigator={navigator}
      center="基本信息"
      line
      RightContent={<Txt style="n1theme">提交</Txt>}
      onPress={loading ? undefined : submit}
      testID="companyInfo-nav"
    />
  );
  // Must stay below all the hooks, since React needs them to run in the same order on every
  // render. Returning here unmounts the inputs, which is why their texts are kept in a ref.
  // LoadPending is given the places load, so it can offer its failure view when that load fails.
  if (loading) {
    return (
      <View testID="companyInfo-screen" style={styles.page}>
        {nav}
        <LoadPending loaded={placesLoad} failureID="companyInfo-failure" />
      </View>
    );
  }

  // A plain function returning an element, not a component: a component type created on each
  // render would remount the inputs and lose the focus. The inputs are uncontrolled, so
  // defaultValue counts only when they mount, and then takes the latest text from the ref.
  const row = (field: TextField, t: string, must: boolean, placeholder?: string) => (
    <TextBox
      testID={`companyInfo-${field}`}
      t={t}
      must={must}
      placeholder={placeholder}
      defaultValue={texts.current[field]}
      onChangeText={type(field)}
    />
  );

  // The description input starts empty, with the stored text as its placeholder, so leaving it
  // alone sends nothing. The chooser sits outside the ScrollView and opens only from the
  // settlement row.
  return (
    <View testID="companyInfo-screen" style={styles.page}>
      {nav}
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[styles.block, styles.logoRow]}>
          <Image testID="companyInfo-logo" source={logo ? { uri: logo } : Images.avatar} style={styles.logo} />
          <Button testID="companyInfo-editLogo" t="编辑LOGO" w={90} onPress={editLogo} />
        </View>
        <View style={styles.gap} />
        <View style={styles.block}>
          {row('nickname', '企业名称：', true)}
          {row('email', '企业邮箱：', true)}
          <TextBox
            testID="companyInfo-settlement"
            t="结算地："
            must
            text={false}
            choose
            chooseTip={label}
            onPress={() => setChooserOpen(true)}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.block}>
          {row('linkman', '联系姓名：', false, '请输入联系人姓名')}
          {row('linkphone', '联系电话：', false, '请输入联系人电话')}
          {row('linkemail', '联系邮箱：', false, '请输入联系人邮箱')}
          {/* The label stands on the first line of the address, which may run to several. */}
          <View testID="companyInfo-address" style={styles.addressRow}>
            <Txt style={['n1grey9', { lineHeight: 20 }]}>联系地址：</Txt>
            <TextInput
              testID="companyInfo-address-input"
              style={styles.addressInput}
              multiline
              textAlignVertical="top"
              placeholder="请输入联系人地址"
              placeholderTextColor={Colors.greyc}
              autoCapitalize="none"
              underlineColorAndroid="transparent"
              defaultValue={texts.current.address}
              onChangeText={type('address')}
            />
          </View>
          <Txt style={['n1grey9', styles.descriptionLabel]}>雇主描述：</Txt>
          <Textarea
            testID="companyInfo-description"
            label="雇主描述"
            placeholder={user.description || undefined}
            defaultValue={texts.current.description}
            onChangeText={type('description')}
            mgb={30}
          />
        </View>
      </ScrollView>
      <ChooserBox
        testID="companyInfo-chooser"
        visible={chooserOpen}
        title="结算地"
        list={places}
        onChoose={choose}
        onClose={() => setChooserOpen(false)}
      />
    </View>
  );
}

/**
 * The address row is 100 high with 16 of top padding, leaving 84, so the 76 high input fits. At a
 * line height of 20 it shows three full lines before it has to scroll, and the label uses the same
 * line height so that both first lines align. minWidth 0 lets the input shrink beside the label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  block: { paddingHorizontal: 15 },
  logoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 15 },
  logo: { width: 64, height: 64, borderRadius: 32 },
  gap: { height: 10, backgroundColor: Colors.greyf8 },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    height: 100,
    paddingTop: 16,
    borderBottomWidth: Metrics.one,
    borderBottomColor: Colors.line,
  },
  addressInput: {
    flex: 1,
    minWidth: 0,
    height: 76,
    padding: 0,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.grey3,
    outlineWidth: 0,
  } as TextStyle,
  descriptionLabel: { paddingVertical: 12 },
});
