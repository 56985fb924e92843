// The employer-centre tab: who the employer is (logo, badge, company name), the wallet total and
// the menu of the profile, money, certification, help and settings screens. It keeps nothing of
// its own: every value it shows is read from appCore when it draws.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import {
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Line } from '../components/BasicWidgets';
import { Lead } from '../components/FormWidgets';
import { Ionicon } from '../components/Icon';
import { NoDate } from '../components/NoDate';
import { Txt } from '../components/Txt';
import { address } from '../core/address';
import { logFailure } from '../core/apiHelpers';
import { appCore } from '../core/appCore';
import type { RouteEntry, StackNavigator } from '../core/Navigator';
import { loginAlert, toastOnShow } from '../core/util';
import { bankCardRoute, invoiceInfoRoute, walletRoute } from '../payment/routes';
import { adviserContactRoute } from '../publish/routes';
import { Colors, Images } from '../theme';
import hasApprovelFile from '../image/hasApprovel.png';
import { mediaUri } from './mediaUri';
import {
  certificationInfoRoute,
  companyInfoRoute,
  employerCertificationRoute,
  exportTasksRoute,
  faqListRoute,
  loginRoute,
  moreRoute,
  sendAgreementsRoute,
  suggestionFeedbackRoute,
} from './routes';

const hasApprovel = hasApprovelFile as ImageSourcePropType;

export const mineTexts = {
  invoiceRefused: '认证企业雇主才可以填写开票信息！',
  errorTitle: '服务器错误',
  errorText: '连接网络并点击重新加载',
} as const;

/** The text of the "雇主认证" row for a certification status. */
export function certificationText(enterprises: unknown): string {
  switch (enterprises) {
    case 0:
      return '待审核';
    case 1:
      return '已认证';
    case 2:
      return '未通过';
    default:
      return '未认证';
  }
}

/** Where "雇主认证" leads: the read-only record while pending or certified, else the form. */
export function certificationRoute(enterprises: unknown): RouteEntry {
  return enterprises === 0 || enterprises === 1 ? certificationInfoRoute() : employerCertificationRoute();
}

export type Badge = 'vip' | 'certified' | 'none';

/** The header's badge: VIP first, then a certified employer. */
export function badgeOf(isVip: unknown, enterprises: unknown): Badge {
  if (isVip === true) return 'vip';
  if (enterprises === 1) return 'certified';
  return 'none';
}

const badgeTexts: Record<Badge, string> = { vip: ' VIP雇主', certified: ' 认证雇主', none: ' 未认证雇主' };

/** Only a certified enterprise may enter invoice details. */
export function invoiceAllowed(enterprisesType: unknown, enterprises: unknown): boolean {
  return enterprisesType === 0 && enterprises === 1;
}

/** The `money` of a wallet list's first entry; 0 when the list has none. */
export function walletMoney(results: unknown): number {
  const first = Array.isArray(results) ? (results[0] as { money?: unknown } | undefined) : undefined;
  const money = Number(first?.money ?? 0);
  return Number.isFinite(money) ? money : 0;
}

/** The pull-to-refresh spinner: shown on a pull, hidden 1000 ms later whatever the requests do. */
export function usePullRefresh(run: () => void) {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const refresh = () => {
    setRefreshing(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), 1000);
    run();
  };
  return { refreshing, refresh };
}

export interface MineTabProps {
  navigator: StackNavigator;
}

/** A bank card handed back by the card list: account name, bank, number, phone, id. */
export type ChosenCard = [account_name: string, bank_name: string, bank_num: string, phone: string, id: number];

/** The card last chosen on the card list, kept for the tab's life and never shown; and its setter. */
export function useChosenCard(): [{ readonly current: ChosenCard | null }, (...card: ChosenCard) => void] {
  const chosen = useRef<ChosenCard | null>(null);
  const keep = useCallback((...card: ChosenCard) => {
    chosen.current = card;
  }, []);
  return [chosen, keep];
}

export function MineTab(props: MineTabProps) {
  const { navigator } = props;
  const [walletLoading, setWalletLoading] = useState(true);
  const [error, setError] = useState<unknown>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const live = useRef(true);
  const [, keepChosenCard] = useChosenCard();

  const getMoney = (showLoading: boolean) => {
    if (showLoading) setWalletLoading(true);
    return appCore.api.get(
      address.MoneyNum,
      (results: unknown) => {
        appCore.money = walletMoney(results);
        if (!live.current) return;
        setWalletLoading(false);
        setError(null);
        redraw();
      },
      (failure: unknown) => {
        logFailure('wallet', failure);
        if (live.current) setError(failure ?? new Error('wallet failed'));
      },
    );
  };

  // The certification status and the account record change appCore only; the tab draws again
  // when either arrives, so it never shows a status older than the wallet's answer.
  const redrawIfLive = () => live.current && redraw();
  const refreshAll = () => {
    void getMoney(true);
    void appCore.api.getEnterprise(redrawIfLive);
    void appCore.api.getUserDetail(redrawIfLive);
  };

  const { refreshing, refresh } = usePullRefresh(refreshAll);

  useEffect(() => {
    live.current = true;
    refreshAll();
    return () => {
      live.current = false;
    };
    // Once, before the tab first draws its data.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The tab frame drew again and handed new properties (a tab was chosen, the root's badge or
  // lists changed): only the wallet, and the rows stay on screen meanwhile.
  const firstProps = useRef(props);
  useEffect(() => {
    if (firstProps.current === props) return;
    void getMoney(false);
  }, [props]);

  const push = (route: RouteEntry) => navigator.push(route);

  if (error) {
    return (
      <View testID="mine-screen" style={styles.page}>
        <NoDate testID="mine-error" tittle={mineTexts.errorTitle} text={mineTexts.errorText} onPress={refreshAll} />
      </View>
    );
  }

  const user = appCore.users;
  const enterprises = appCore.enterprises;
  const badge = badgeOf(user?.is_vip, enterprises);
  const logo = mediaUri(user?.avatar);
  const openCompany = () => push(companyInfoRoute());

  const openBankCards = () => {
    if (!appCore.token) {
      loginAlert(navigator, loginRoute().component);
      return;
    }
    push(bankCardRoute({ callback: keepChosenCard }));
  };

  const openInvoice = () => {
    if (!invoiceAllowed(appCore.enterprisesType, appCore.enterprises)) {
      toastOnShow(mineTexts.invoiceRefused);
      return;
    }
    push(invoiceInfoRoute());
  };

  return (
    <View testID="mine-screen" style={styles.page}>
      <ScrollView
        testID="mine-scroll"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={Colors.theme} />}
      >
        <TouchableOpacity
          accessibilityRole="button"
          testID="mine-header"
          activeOpacity={0.8}
          onPress={openCompany}
          style={styles.header}
        >
          <Image testID="mine-logo" source={logo ? { uri: logo } : Images.avatar} style={styles.logo} />
          <View testID="mine-badge" style={styles.badge}>
            {badge === 'vip' && <Image testID="mine-badge-vip" source={Images.vip} style={styles.badgePicture} />}
            {badge === 'certified' && (
              <Image testID="mine-badge-certified" source={hasApprovel} style={styles.badgePicture} />
            )}
            <Txt testID="mine-badge-text" style={styles.badgeText}>
              {badgeTexts[badge]}
            </Txt>
          </View>
          {!!user?.nickname && (
            <Txt testID="mine-name" style={styles.name}>
              {user.nickname}
            </Txt>
          )}
          <View style={styles.gear}>
            <Ionicon name="cog" size={22} color={Colors.white} />
          </View>
        </TouchableOpacity>
        <Line h={10} />
        {!walletLoading && (
          <View testID="mine-walletRows">
            <Lead
              testID="mine-wallet"
              t="我的钱包"
              image={Images.money}
              end_t={'¥ ' + Number(appCore.money ?? 0).toFixed(2)}
              onPress={() => push(walletRoute())}
            />
            <Lead testID="mine-bankCard" t="我的银行卡" icon="md-card" bgc={Colors.green} onPress={openBankCards} />
            <Line h={10} />
          </View>
        )}
        <Lead
          testID="mine-certification"
          t="雇主认证"
          image={Images.approvel}
          end_t={certificationText(enterprises)}
          onPress={() => push(certificationRoute(appCore.enterprises))}
        />
        <Lead testID="mine-invoice" t="开票信息" image={Images.invocess} onPress={openInvoice} />
        <Lead
          testID="mine-feedback"
          t="意见反馈"
          image={Images.suggest}
          onPress={() => push(suggestionFeedbackRoute())}
        />
        <Line h={10} />
        <Lead testID="mine-faq" t="常见问题" image={Images.question} onPress={() => push(faqListRoute())} />
        <Lead testID="mine-adviser" t="联系顾问" image={Images.suggest} onPress={() => push(adviserContactRoute())} />
        <Lead testID="mine-exportTasks" t="导出任务" image={Images.suggest} onPress={() => push(exportTasksRoute())} />
        <Lead
          testID="mine-sendAgreements"
          t="发送外包协议"
          image={Images.invocess}
          onPress={() => push(sendAgreementsRoute())}
        />
        <Lead testID="mine-more" t="更多" icon="ios-more" bgc={Colors.contrast} onPress={() => push(moreRoute())} />
        <Line h={10} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 40,
    paddingBottom: 24,
    backgroundColor: Colors.theme,
  },
  logo: { width: 68, height: 68, borderRadius: 34, borderWidth: 2, borderColor: Colors.white },
  badge: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  badgePicture: { width: 16, height: 16 },
  badgeText: { color: Colors.white, fontSize: 13 },
  name: { color: Colors.white, fontSize: 16, marginTop: 8 },
  gear: { position: 'absolute', top: 32, right: 16 },
});
