// "工作签到": the current job's check-in password and QR picture of the day.
import { useEffect, useState } from 'react';
import { Image, View } from 'react-native';
import { LoadingPage } from '../components/LoadingPage';
import { NavBar } from '../components/NavBar';
import { Txt } from '../components/Txt';
import { address } from '../core/address';
import { logFailure } from '../core/apiHelpers';
import type { ScreenArgs } from '../core/Navigator';
import { request } from '../core/request';
import { Colors } from '../theme';
import { currentJob } from './currentJob';
import type { CheckinCode } from './records';

export function CheckinCodePage({ navigator }: ScreenArgs) {
  const [code, setCode] = useState<CheckinCode | null>(null);
  useEffect(() => {
    let live = true;
    request<CheckinCode>({ url: address.qrcode + '?job=' + currentJob().id }).then(
      (answer) => live && setCode(answer ?? {}),
      // The loader stays: the credentials are only shown as the service gave them.
      (error) => logFailure('check-in code', error),
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <View testID="checkin-code-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
      <NavBar navigator={navigator} center="工作签到" line />
      {code === null ? (
        <LoadingPage loadingText="" />
      ) : (
        <View style={{ alignItems: 'center', marginTop: 90 }}>
          <Txt style="h2b" testID="checkin-code-num">
            {String(code.num ?? '')}
          </Txt>
          <Txt style={['n1grey9', { marginTop: 10 }]}>—— 签到密码令 ——</Txt>
          <View
            style={{
              width: 22,
              height: 22,
              borderRadius: 11,
              backgroundColor: Colors.theme,
              alignItems: 'center',
              justifyContent: 'center',
              marginVertical: 20,
            }}
          >
            <Txt style="n2white">or</Txt>
          </View>
          {!!code.img && (
            <Image testID="checkin-code-img" source={{ uri: code.img }} style={{ width: 150, height: 150 }} />
          )}
          <Txt style={['n1', { marginTop: 10 }]}>今日</Txt>
          <Txt style={['n1grey9', { marginTop: 6 }]}>—— 签到二维码 ——</Txt>
        </View>
      )}
    </View>
  );
}
