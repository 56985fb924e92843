// The forced prompt for an employer who has not chosen a settlement place yet. It has no way
// back: no back arrow, the back key is taken while it shows and the route is pushed without
// the swipe-back gesture; only a saved choice closes it.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button1 } from '../components/BasicWidgets';
import { ChooserBox } from '../components/ChooserBox';
import { TextBox } from '../components/FormWidgets';
import { NavBar } from '../components/NavBar';
import { NoDate } from '../components/NoDate';
import { Txt } from '../components/Txt';
import { address } from '../core/address';
import { logFailure, wrapRequest } from '../core/apiHelpers';
import { appCore } from '../core/appCore';
import type { ScreenArgs, StackNavigator } from '../core/Navigator';
import { update } from '../core/request';
import { toastOnShow } from '../core/util';
import { backKey } from '../platform/backKey';
import { Colors } from '../theme';
import type { UserRecord } from '../core/userRecord';
import { saveUser } from './session';
import { loadSettlementPlaces, offeredPlaces, settlementLabel, type SettlementPlace } from './settlementPlace';
import { useLiveness, useLoad } from '../core/useLoad';
import { failureTexts, retryText } from '../core/failure';

const promptRules = { shortLabel: true };

/**
 * Saves the chosen place on the account; the answer becomes the session's user record, in
 * memory and under "users", so the prompt does not come back after a restart.
 */
export function applyInfo(
  jobsettlement: number | null,
  navigator: StackNavigator,
  onStart?: () => void,
  onEnd?: () => void,
): Promise<void> {
  if (jobsettlement === null) {
    toastOnShow('请选择结算地');
    return Promise.resolve();
  }
  const url = address.addInfo + appCore.users?.id + '/';
  return wrapRequest(() => update<UserRecord>({ url, body: JSON.stringify({ jobsettlement }) }), {
    onStart,
    onEnd,
    onSuccess: (answer, end) => {
      // A refusal inside the answer is no account record: keep the session's one.
      if (!answer || typeof answer !== 'object' || typeof (answer as { code?: unknown }).code === 'number') {
        throw new Error('settlement place refused');
      }
      toastOnShow('信息更新成功！');
      void saveUser(answer);
      end();
      navigator.pop();
    },
    onFailure: (error) => {
      logFailure('settlement place', error);
      toastOnShow('网络请求失败，请检查网络！');
    },
  });
}

export function SettlementPlacePage({ navigator }: ScreenArgs) {
  const [label, setLabel] = useState('请选择');
  const [chooserOpen, setChooserOpen] = useState(false);
  const loaded = useLoad(loadSettlementPlaces, (list: SettlementPlace[]) => offeredPlaces(list));
  const places = loaded.answer;
  const failed = loaded.state.status === 'failed';
  const load = loaded.reload;
  const [submitting, setSubmitting] = useState(false);
  const choice = useRef<number | null>(null);
  const live = useLiveness();

  // The back key does nothing while the prompt shows.
  useEffect(() => backKey.add(() => true), []);

  const choose = (place: SettlementPlace) => {
    choice.current = place.id;
    setLabel(settlementLabel(place, promptRules));
  };

  // Without a place to choose the employer could never leave: offer a reload instead.
  const unavailable = failed || (places !== null && places.length === 0);
  return (
    <View testID="settlementPlace-screen" style={styles.page}>
      <NavBar navigator={navigator} center="完善信息" left={false} line />
      <Txt style={['n2grey6', styles.hint]}>{'       请选择结算地，可以在【雇主中心】-【基本信息】中进行修改'}</Txt>
      {unavailable ? (
        <NoDate
          testID="settlementPlace-retry"
          tittle={failureTexts.serviceError}
          text={retryText}
          onPress={load}
          pdt={20}
          pdb={20}
        />
      ) : (
        <View style={styles.row}>
          <TextBox
            testID="settlementPlace-place"
            t="结算地："
            must
            text={false}
            choose
            chooseTip={label}
            onPress={() => setChooserOpen(true)}
          />
        </View>
      )}
      <View style={styles.button}>
        <Button1
          testID="settlementPlace-submit"
          t="提交"
          isLoading={submitting}
          onPress={() =>
            applyInfo(
              choice.current,
              navigator,
              () => setSubmitting(true),
              () => live() && setSubmitting(false),
            )
          }
        />
      </View>
      <ChooserBox
        testID="settlementPlace-chooser"
        visible={chooserOpen}
        title="结算地"
        list={places ?? []}
        onChoose={choose}
        onClose={() => setChooserOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  hint: { paddingHorizontal: 15, paddingVertical: 12, lineHeight: 20 },
  row: { paddingHorizontal: 15 },
  button: { alignItems: 'center', marginTop: 40 },
});
