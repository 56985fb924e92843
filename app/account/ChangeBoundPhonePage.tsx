// "更改绑定手机": the bound number, masked, and whom to call to change it.
import { StyleSheet, View } from 'react-native';
import { NavBar } from '../components/NavBar';
import { Txt } from '../components/Txt';
import { customerServicePhone } from '../config';
import { appCore } from '../core/appCore';
import type { ScreenArgs } from '../core/Navigator';
import { Colors } from '../theme';
import { maskedPhone } from './maskedPhone';

/**
 * Read-only: the bound number is the username of the current record, read while rendering. Without
 * a record, maskedPhone receives undefined. Nothing here subscribes to appCore, so a record
 * replaced while the page is open shows only at the next render.
 */
export function ChangeBoundPhonePage({ navigator }: ScreenArgs) {
  // The number is a Txt nested in a Txt, so it flows inside the sentence with its own colour. The
  // explicit {' '} is needed because JSX drops whitespace at a line break.
  return (
    <View testID="changeBoundPhone-screen" style={styles.page}>
      <NavBar navigator={navigator} center="更改绑定手机" line />
      <View style={styles.band}>
        <Txt style="n1grey6">
          {'当前绑定的手机号： '}
          <Txt testID="changeBoundPhone-number" style={styles.number}>
            {maskedPhone(appCore.users?.username)}
          </Txt>{' '}
        </Txt>
      </View>
      <Txt testID="changeBoundPhone-notice" style={['n1grey6', styles.notice]}>
        {'如需更改绑定账号，可联系'}
        <Txt style="n1theme">{customerServicePhone}</Txt>
        {'官方客服进行操作'}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  band: { backgroundColor: Colors.greyf8, padding: 15 },
  number: { color: Colors.contrast },
  notice: { textAlign: 'center', marginTop: 30, paddingHorizontal: 18 },
});
