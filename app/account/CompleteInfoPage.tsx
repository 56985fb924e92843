// Company completion right after registration: name, e-mail, address and settlement place.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button1 } from '../components/BasicWidgets';
import { ChooserBox } from '../components/ChooserBox';
import { Input, TextBox } from '../components/FormWidgets';
import { NavBar } from '../components/NavBar';
import { NoDate } from '../components/NoDate';
import { appCore } from '../core/appCore';
import type { ScreenArgs } from '../core/Navigator';
import { Colors } from '../theme';
import type { AccountPatch } from './credentialOps';
import { loadSettlementPlaces, offeredPlaces, settlementLabel, type SettlementPlace } from './settlementPlace';
import { useLoad } from '../core/useLoad';
import { failureTexts, retryText } from '../core/failure';

// The places the settlement prompt offers: the withdrawn one (id 5) is left out here too.
const completionRules = { shortLabel: true };

/**
 * The text inputs write straight into a ref and the settlement place arrives through the chooser,
 * so the patch is complete only when submit reads it. State holds just what has to be redrawn: the
 * chooser's visibility, the place label and the button's loading flag.
 */
export function CompleteInfoPage({ navigator, id }: ScreenArgs<{ id: number }>) {
  // Typing changes this object without a render, which works because no input is given a value to
  // show. jobsettlement has no starting value, so the key is absent from the patch until a place
  // is chosen.
  const form = useRef<AccountPatch>({ nickname: '', email: '', address: '' });
  const placesLoad = useLoad(loadSettlementPlaces, (list: SettlementPlace[]) => list);
  // The answer is missing while the load runs, so the chooser gets an empty array to work with
  // until then.
  const places = placesLoad.answer ?? [];
  // False during loading as well, so the settlement row is what shows first; the retry block takes
  // its place only after a failed load.
  const failed = placesLoad.state.status === 'failed';
  const load = placesLoad.reload;
  const [chooserOpen, setChooserOpen] = useState(false);
  const [label, setLabel] = useState('请选择');
  const [loading, setLoading] = useState(false);

  // The id goes into the patch and the text into state. Both have to be set together, or the row
  // would show one place while another is sent.
  const choose = (place: SettlementPlace) => {
    form.current.jobsettlement = place.id;
    setLabel(settlementLabel(place, completionRules));
    setChooserOpen(false);
  };

  // Hands over the ref's object itself, not a copy, with the fields as they stand at the press;
  // nothing is checked here, so untouched fields go along as empty strings. The two callbacks let
  // addInfo switch the button's loading flag on and off.
  const submit = () =>
    appCore.api.addInfo(
      form.current,
      id,
      navigator,
      () => setLoading(true),
      () => setLoading(false),
    );

  return (
    <View testID="completeInfo-screen" style={styles.page}>
      <NavBar navigator={navigator} center="完善信息" left={false} line />
      <View style={styles.form}>
        <Input
          testID="completeInfo-nickname"
          placeholder="请输入企业名称"
          onChangeText={(text: string) => (form.current.nickname = text)}
        />
        <Input
          testID="completeInfo-email"
          placeholder="请输入邮箱"
          onChangeText={(text: string) => (form.current.email = text)}
        />
        <Input
          testID="completeInfo-address"
          placeholder="请输入详细地址"
          onChangeText={(text: string) => (form.current.address = text)}
        />
      </View>
      {failed ? (
        <NoDate
          testID="completeInfo-retry"
          tittle={failureTexts.serviceError}
          text={retryText}
          onPress={load}
          pdt={20}
          pdb={20}
        />
      ) : (
        <TextBox
          testID="completeInfo-settlement"
          t="   结算地："
          text={false}
          choose
          chooseTip={label}
          onPress={() => setChooserOpen(true)}
        />
      )}
      <View style={styles.form}>
        <Button1 testID="completeInfo-submit" t="提交" isLoading={loading} onPress={submit} mgt={30} />
      </View>
      <ChooserBox
        testID="completeInfo-chooser"
        visible={chooserOpen}
        title="结算地"
        list={offeredPlaces(places)}
        onChoose={choose}
        onClose={() => setChooserOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  form: { alignItems: 'center', paddingTop: 30 },
});
