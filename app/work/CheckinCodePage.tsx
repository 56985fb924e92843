// "工作签到": the current job's check-in password and QR picture of the day.
import { Image, View } from 'react-native';
import { LoadView } from '../components/LoadFailure';
import { NavBar } from '../components/NavBar';
import { Txt } from '../components/Txt';
import { address } from '../core/address';
import type { ScreenArgs } from '../core/Navigator';
import { request } from '../core/request';
import { Colors } from '../theme';
import { currentJob } from './currentJob';
import type { CheckinCode } from './records';
import { recordAnswer, useLoad } from '../core/useLoad';

/**
 * Shows the code for whichever job is current when the load runs: `currentJob()` is read inside
 * the loader, not while drawing. `useLoad` receives the request and the check on its answer, and
 * its result goes whole to `LoadView`, along with a function that draws the page from a loaded
 * record.
 */
export function CheckinCodePage({ navigator }: ScreenArgs) {
  // Only the credentials as the service gave them are shown; anything else is a failure.
  const loaded = useLoad(
    () => request({ url: address.qrcode + '?job=' + currentJob().id }),
    recordAnswer as (answer: unknown) => CheckinCode | undefined,
  );
  // The navigation bar stands outside `LoadView`, so it is drawn whatever the load's state. A
  // missing `num` shows as empty text, while a 0 would still show as "0", since `??` replaces only
  // null and undefined. The `!!` before `img` turns an empty address into false, which draws
  // nothing; a bare empty string would be a text child outside a text element.
  return (
    <View testID="checkin-code-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
      <NavBar navigator={navigator} center="工作签到" line />
      <LoadView loaded={loaded} failureID="checkin-code-failure">
        {(code) => (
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
      </LoadView>
    </View>
  );
}
