// The second step of employer certification: two photos (agreement and licence for an
// enterprise, both sides of the ID card for a person), the agreement by e-mail, and the
// submission of the whole certification.
import { useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { Button1 } from '../components/BasicWidgets';
import { TextBox } from '../components/FormWidgets';
import { Ionicon } from '../components/Icon';
import { NavBar } from '../components/NavBar';
import { pickPhoto } from '../components/pickPhoto';
import { Txt } from '../components/Txt';
import { address } from '../core/address';
import { appCore } from '../core/appCore';
import type { ScreenArgs } from '../core/Navigator';
import { alert } from '../platform/alert';
import { Colors, Metrics } from '../theme';
import type { CertificationPayload, CertificationRole } from './certificationChecks';
import { resultsList, useLiveness, useLoad } from '../core/useLoad';
import { request } from '../core/request';
import { LoadPending } from '../components/LoadFailure';
import { PhotoSlot, type CertificationExample, type SlotTexts } from './PhotoSlot';

import { submitCertification, submitProtocols } from './certificationSubmit';

export interface CertificationPhotoParams {
  /**
   * What the first step collected. A non-empty `num` in it selects the enterprise layout.
   */
  payload: CertificationPayload;
  role: CertificationRole;
}

/**
 * The position in each pair is the slot number used for the previews and test IDs. `field` is the
 * payload key the photo is stored under, and `example` the key of its sample in the example
 * record. The two differ for an enterprise: the agreement is stored as `protocol` but its sample
 * is `agreement`, and the licence takes the sample `protocol`. A person's slots name no sample and
 * so get no link.
 */
const layouts: Record<'enterprise' | 'person', [SlotTexts, SlotTexts]> = {
  enterprise: [
    { label: '上传合作协议:', caption: '合作协议打印、签字、盖章后拍照上传', field: 'protocol', example: 'agreement' },
    {
      label: '上传营业执照:',
      caption: '营业执照拍照上传（个人上传手持身份证的半身照）',
      field: 'licence',
      example: 'protocol',
    },
  ],
  person: [
    { label: '上传身份证正面:', caption: '身份证正面上传', field: 'protocol' },
    { label: '上传身份证反面:', caption: '身份证反面上传', field: 'id_card' },
  ],
};

/**
 * Each photo is kept twice: its data goes into the payload that is sent, its URI into state for
 * the preview. Picking and deleting must change both together, or the screen would show something
 * other than what is submitted. The submit button passes on a copy of the payload as it is at that
 * moment.
 */
export function CertificationPhotoUploadPage({ navigator, payload: given }: ScreenArgs<CertificationPhotoParams>) {
  // A copy, so that adding photos doesn't change the object the previous step handed over. It is a
  // ref because the data isn't drawn; the preview state causes the render.
  const payload = useRef<CertificationPayload>({ ...given });
  const enterprise = !!given.num;
  const slots = layouts[enterprise ? 'enterprise' : 'person'];
  // The page waits for the example photos before it shows the slots.
  const loaded = useLoad<CertificationExample[]>(() => request({ url: address.image_examples }), resultsList);
  const examples = loaded.answer;
  const [uris, setUris] = useState<[string, string]>(['', '']);
  const [enlarged, setEnlarged] = useState<string | null>(null);
  const [mailBox, setMailBox] = useState(false);
  // `mail` is the address that will be sent and is also the placeholder. It starts as the account
  // address when that is a string, otherwise empty.
  const [mail, setMail] = useState(() => (typeof appCore.users?.email === 'string' ? appCore.users.email : ''));
  // Holds only what stands in the input, so the field can be empty while `mail` still offers an
  // address.
  const [typed, setTyped] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [sending, setSending] = useState(false);
  // Asked before state is set from a callback that may arrive after the page has closed.
  const live = useLiveness();

  if (examples === null) {
    return (
      <View testID="certificationPhotos-screen" style={styles.page}>
        <NavBar navigator={navigator} center="雇主认证" />
        <LoadPending loaded={loaded} failureID="certificationPhotos-failure" />
      </View>
    );
  }
  // Undefined when the list is empty; the slots then appear without example links.
  const example = examples[0];

  const pick = (slot: 0 | 1) => {
    void pickPhoto().then((photo) => {
      // Nothing changes if the choice was cancelled or the page has gone in the meantime.
      if (!photo || !live()) return;
      // For an enterprise, slot 1 writes to `licence`; for a person, to `id_card`.
      payload.current[slots[slot].field] = photo.data;
      // Built from the latest pair and not from the one seen at the tap, since the other slot may
      // have changed while the picker was open.
      setUris((old) => (slot === 0 ? [photo.uri, old[1]] : [old[0], photo.uri]));
    });
  };

  // Nothing is removed until the dialog is confirmed.
  const remove = (slot: 0 | 1) =>
    alert.show('删除照片', ' ', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          // An empty string counts as a missing photo in the check before submission, so the slot
          // must be filled again.
          payload.current[slots[slot].field] = '';
          setUris((old) => (slot === 0 ? ['', old[1]] : [old[0], '']));
        },
      },
    ]);

  // Only the input is cleared. `mail` keeps the last address, which then shows as the placeholder
  // and is sent if nothing is typed.
  const openMailBox = () => {
    setTyped('');
    setMailBox(true);
  };

  // A malformed address is refused on the spot: the result is false and the box stays open.
  // Otherwise the box closes right away, without waiting for the server, and a toast later tells
  // the outcome. The two callbacks switch the button's spinner on and off.
  const sendMail = () => {
    const sent = submitProtocols(
      mail,
      () => setSending(true),
      () => live() && setSending(false),
    );
    if (sent) setMailBox(false);
  };

  return (
    <View testID="certificationPhotos-screen" style={styles.page}>
      <NavBar navigator={navigator} center="雇主认证" />
      <ScrollView style={styles.scroll}>
        {slots.map((texts, i) => {
          // The layout is a pair, so the index can only be 0 or 1; the cast tells the compiler so.
          const slot = i as 0 | 1;
          const exampleUri = texts.example ? example?.[texts.example] : undefined;
          return (
            <View key={texts.field} style={styles.block}>
              <View style={styles.labelRow}>
                <Txt style="n1">{texts.label}</Txt>
                {enterprise && slot === 0 && (
                  <TouchableOpacity
                    accessibilityRole="link"
                    testID="certificationPhotos-getAgreement"
                    onPress={openMailBox}
                  >
                    <Txt style={['n2theme', styles.underline]}>获取协议</Txt>
                  </TouchableOpacity>
                )}
              </View>
              <PhotoSlot
                testID={`certificationPhotos-slot-${slot}`}
                texts={texts}
                uri={uris[slot]}
                onPick={() => pick(slot)}
                onEnlarge={() => setEnlarged(uris[slot])}
                onDelete={() => remove(slot)}
              />
              {!!exampleUri && (
                <TouchableOpacity
                  accessibilityRole="link"
                  testID={`certificationPhotos-example-${slot}`}
                  onPress={() => setEnlarged(exampleUri)}
                  style={styles.exampleLink}
                >
                  <Txt style="n2theme">查看例照</Txt>
                </TouchableOpacity>
              )}
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.bottom}>
        <Button1
          testID="certificationPhotos-submit"
          t="提交"
          isLoading={submitting}
          onPress={() =>
            submitCertification(
              { ...payload.current },
              navigator,
              () => setSubmitting(true),
              () => live() && setSubmitting(false),
            )
          }
        />
      </View>
      <Modal transparent visible={!!enlarged} animationType="none" onRequestClose={() => setEnlarged(null)}>
        {!!enlarged && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="certificationPhotos-enlarged"
            style={styles.overlay}
            onPress={() => setEnlarged(null)}
          >
            <Image source={{ uri: enlarged }} style={styles.enlarged} resizeMode="contain" />
            <Ionicon name="md-close" size={30} color={Colors.white} style={{ marginTop: 16 }} />
          </Pressable>
        )}
      </Modal>
      <Modal transparent visible={mailBox} animationType="none" onRequestClose={() => setMailBox(false)}>
        {mailBox && (
          <Pressable
            tabIndex={-1}
            testID="certificationPhotos-mailBox"
            style={styles.overlay}
            onPress={() => setMailBox(false)}
          >
            {/* Taps inside the box stay there. */}
            <Pressable tabIndex={-1} style={styles.mailBox} onPress={() => {}}>
              <Txt style={['n1', styles.mailHeading]}>发送至邮箱(可修改):</Txt>
              <TextBox
                t="邮箱:  "
                must
                text={false}
                content={
                  <TextInput
                    testID="certificationPhotos-mail"
                    style={styles.mailInput}
                    placeholder={mail}
                    placeholderTextColor={Colors.grey9}
                    autoCapitalize="none"
                    keyboardType="email-address"
                    underlineColorAndroid="transparent"
                    value={typed}
                    onChangeText={(text) => {
                      // Both values follow the typing. Emptying the field therefore empties `mail`
                      // too, and sending is then refused instead of falling back to the account
                      // address.
                      setTyped(text);
                      setMail(text);
                    }}
                  />
                }
              />
              <Button1
                testID="certificationPhotos-sendMail"
                t="确认发送"
                isLoading={sending}
                onPress={sendMail}
                mgt={20}
                w={Metrics.CW - 120}
              />
            </Pressable>
          </Pressable>
        )}
      </Modal>
    </View>
  );
}

/**
 * The enlarged photo gets the screen width less 36 and two thirds of its height, which leaves room
 * for the close icon below. In `mailInput`, `minWidth: 0` lets the field shrink beside its label
 * instead of pushing out of the box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  block: { paddingHorizontal: 18, paddingTop: 16 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  underline: { textDecorationLine: 'underline' },
  fill: { width: '100%', height: '100%' },
  exampleLink: { alignSelf: 'flex-end', paddingVertical: 8 },
  bottom: { alignItems: 'center', paddingVertical: 15 },
  overlay: { flex: 1, backgroundColor: Colors.opacity3, justifyContent: 'center', alignItems: 'center' },
  enlarged: { width: Metrics.CW - 36, height: (Metrics.CH * 2) / 3 },
  mailBox: { width: Metrics.CW - 60, backgroundColor: Colors.white, borderRadius: 10, padding: 20 },
  mailHeading: { marginBottom: 6 },
  mailInput: {
    flex: 1,
    minWidth: 0,
    padding: 0,
    height: 29,
    fontSize: 14,
    color: Colors.grey3,
    outlineWidth: 0,
  } as any,
});
