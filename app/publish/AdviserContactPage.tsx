// The adviser's phone and WeChat id; a tap on the phone opens the dialer where there is one.
import { Image, TouchableOpacity, View } from 'react-native';
import { LoadView } from '../components/LoadFailure';
import { NavBar } from '../components/NavBar';
import { Txt } from '../components/Txt';
import { address } from '../core/address';
import type { ScreenArgs } from '../core/Navigator';
import { request } from '../core/request';
import { toastOnShow } from '../core/util';
import { linking } from '../platform/linking';
import { Colors, Images } from '../theme';
import { recordAnswer, useLoad } from '../core/useLoad';

/** Opens the dialer with `phone`, once; a device that cannot dial gets a toast. */
export async function callAdviser(phone: string): Promise<void> {
  const url = 'tel:' + phone;
  // Starts as false so that a check that throws ends in the same toast as a device that answers
  // no.
  let can = false;
  try {
    // An empty phone stops here without asking the device, because the bare "tel:" leads nowhere.
    can = !!phone && (await linking.canOpenURL(url));
  } catch (error) {
    console.log('canOpenURL failed', String(error));
  }
  if (!can) {
    toastOnShow('拨打电话联系我哦');
    return;
  }
  // A dial that fails after a positive check is only logged, with no toast. Catching it here also
  // keeps the promise from rejecting, which matters because the page's tap handler discards it
  // with void.
  await linking.openURL(url).catch((error) => console.log('dial failed', String(error)));
}

export function AdviserContactPage({ navigator }: ScreenArgs) {
  // Reduces the answer to two strings. A missing or null phone becomes '', so the page still draws
  // and a tap on it ends in the toast of callAdviser; a numeric phone becomes text. When
  // recordAnswer yields nothing, that empty result is passed on instead of a contact with blank
  // fields.
  const loaded = useLoad(
    () => request({ url: address.cnotacts }),
    (answer) => {
      const record = recordAnswer(answer);
      return record && { phone: String(record.phone ?? ''), wechat: String(record.wechat ?? '') };
    },
  );
  return (
    <View testID="adviser-screen" style={{ flex: 1, backgroundColor: Colors.greyf8 }}>
      <NavBar navigator={navigator} center="联系顾问" NavBarColor={Colors.white} />
      <LoadView loaded={loaded} failureID="adviser-failure">
        {(contact) => (
          <View
            style={{ margin: 18, padding: 24, borderRadius: 10, backgroundColor: Colors.white, alignItems: 'center' }}
          >
            <Image source={Images.smallLogoW} style={{ width: 70, height: 70, borderRadius: 35 }} />
            <Txt style={['t1', { marginTop: 14 }]}>您好！我是您的顾问!</Txt>
            <TouchableOpacity
              accessibilityRole="link"
              testID="adviser-phone"
              onPress={() => void callAdviser(contact.phone)}
            >
              <Txt style={['n1', { marginTop: 14 }]}>
                {'电话：'}
                <Txt style="n1theme">{contact.phone}</Txt>
              </Txt>
            </TouchableOpacity>
            <Txt testID="adviser-wechat" style={['n1', { marginTop: 10 }]}>{`微信：${contact.wechat}`}</Txt>
          </View>
        )}
      </LoadView>
    </View>
  );
}
