// "永久注销账号": whom to call to cancel the account.
import { StyleSheet, View } from 'react-native';
import { Line } from '../components/BasicWidgets';
import { NavBar } from '../components/NavBar';
import { Txt } from '../components/Txt';
import { customerServicePhone } from '../config';
import type { ScreenArgs } from '../core/Navigator';
import { Colors } from '../theme';

/**
 * A static notice that loads nothing. The phone number comes from the configuration and sits in a
 * nested `Txt`, so it flows within the sentence while taking the theme style. The surrounding text
 * is split into two literals around it, and their order makes the sentence.
 */
export function CancelAccountNoticePage({ navigator }: ScreenArgs) {
  return (
    <View testID="cancelAccountNotice-screen" style={styles.page}>
      <NavBar navigator={navigator} center="永久注销账号" />
      <Line h={7} />
      <Txt testID="cancelAccountNotice-notice" style={['n1grey6', styles.notice]}>
        {'如需注销账号，可联系'}
        <Txt style="n1theme">{customerServicePhone}</Txt>
        {'官方客服进行操作'}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  notice: { textAlign: 'center', marginTop: 30, paddingHorizontal: 18 },
});
