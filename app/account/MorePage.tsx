// "更多", the settings menu of the employer centre: password, bound phone, cancellation, the
// workers' app, the two texts, the version update, about, and the logout button.
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Line } from '../components/BasicWidgets';
import { Lead } from '../components/FormWidgets';
import { NavBar } from '../components/NavBar';
import { Txt } from '../components/Txt';
import { appCore } from '../core/appCore';
import type { RouteEntry, ScreenArgs } from '../core/Navigator';
import { Colors, Images } from '../theme';
import {
  aboutRoute,
  agreementRoute,
  cancelAccountNoticeRoute,
  changeBoundPhoneRoute,
  privacyPolicyRoute,
  setPasswordRoute,
  versionUpdateRoute,
  workerAppDownloadRoute,
} from './routes';

interface MoreRow {
  key: string;
  t: string;
  icon?: string;
  picture?: boolean;
  bgc: string;
  route: RouteEntry;
  /** A grey gap below the row instead of a hairline. */
  gap?: boolean;
}

/** The menu's rows, top to bottom. */
export const moreRows: MoreRow[] = [
  {
    key: 'password',
    t: '设置密码',
    icon: 'md-lock',
    bgc: Colors.theme,
    route: setPasswordRoute(),
  },
  {
    key: 'phone',
    t: '更改绑定账号',
    icon: 'md-card',
    bgc: Colors.green,
    route: changeBoundPhoneRoute(),
  },
  {
    key: 'cancel',
    t: '永久注销账号',
    picture: true,
    bgc: Colors.contrast,
    route: cancelAccountNoticeRoute(),
  },
  {
    key: 'workerApp',
    t: '求职者APP',
    icon: 'md-arrow-down',
    bgc: Colors.theme,
    route: workerAppDownloadRoute(),
    gap: true,
  },
  {
    key: 'privacy',
    t: '隐私政策',
    icon: 'ios-information-circle-outline',
    bgc: Colors.green,
    route: privacyPolicyRoute(),
  },
  {
    key: 'agreement',
    t: '用户协议',
    icon: 'ios-information-circle-outline',
    bgc: Colors.contrast,
    route: agreementRoute(),
    gap: true,
  },
  {
    key: 'version',
    t: '版本更新',
    icon: 'md-refresh',
    bgc: Colors.theme,
    route: versionUpdateRoute(),
  },
  {
    key: 'about',
    t: '关于',
    icon: 'ios-information-circle-outline',
    bgc: Colors.green,
    route: aboutRoute(),
    gap: true,
  },
];

export function MorePage({ navigator }: ScreenArgs) {
  return (
    <View testID="more-screen" style={styles.page}>
      <NavBar navigator={navigator} center="更多" />
      <ScrollView>
        <Line h={7} />
        {moreRows.map((row) => (
          <Lead
            key={row.key}
            testID={`more-${row.key}`}
            t={row.t}
            icon={row.icon}
            image={row.picture ? Images.arrive : undefined}
            bgc={row.bgc}
            h={row.gap ? 7 : undefined}
            onPress={() => navigator.push(row.route)}
          />
        ))}
        <TouchableOpacity
          accessibilityRole="button"
          testID="more-logout"
          activeOpacity={0.6}
          onPress={() => appCore.api.signOut(navigator)}
          style={styles.logout}
        >
          <Txt style="t1theme">退出登录</Txt>
        </TouchableOpacity>
        <Line h={7} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  logout: { height: 50, justifyContent: 'center', alignItems: 'center' },
});
