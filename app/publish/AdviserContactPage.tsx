// The adviser's phone and WeChat id; a tap on the phone opens the dialer where there is one.
import { useEffect, useState } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { LoadingPage } from '../components/LoadingPage';
import { NavBar } from '../components/NavBar';
import { Txt } from '../components/Txt';
import { address } from '../core/address';
import type { ScreenArgs } from '../core/Navigator';
import { request } from '../core/request';
import { toastOnShow } from '../core/util';
import { linking } from '../platform/linking';
import { Colors, Images } from '../theme';

/** Opens the dialer with `phone`, once; a device that cannot dial gets a toast. */
export async function callAdviser(phone: string): Promise<void> {
  const url = 'tel:' + phone;
  let can = false;
  try {
    can = !!phone && (await linking.canOpenURL(url));
  } catch (error) {
    console.log('canOpenURL failed', String(error));
  }
  if (!can) {
    toastOnShow('拨打电话联系我哦');
    return;
  }
  await linking.openURL(url).catch((error) => console.log('dial failed', String(error)));
}

export function AdviserContactPage({ navigator }: ScreenArgs) {
  const [loading, setLoading] = useState(true);
  const [contact, setContact] = useState({ phone: '', wechat: '' });
  useEffect(() => {
    let live = true;
    request<{ phone?: string; wechat?: string }>({ url: address.cnotacts })
      .then(
        (answer) => live && setContact({ phone: answer?.phone ?? '', wechat: answer?.wechat ?? '' }),
        (error) => console.log('contacts failed', String(error)),
      )
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, []);
  return (
    <View testID="adviser-screen" style={{ flex: 1, backgroundColor: Colors.greyf8 }}>
      <NavBar navigator={navigator} center="联系顾问" NavBarColor={Colors.white} />
      {loading ? (
        <LoadingPage />
      ) : (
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
    </View>
  );
}
