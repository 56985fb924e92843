// The employer-centre tab: who the employer is (logo, badge, company name), the wallet total and
// the menu of the profile, money, certification, help and settings screens. It keeps nothing of
// its own: every value it shows is read from appCore when it draws.
import { useEffect, useReducer, useRef, useState } from 'react';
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
import type { RouteEntry } from '../core/Navigator';
import { loginAlert, toastOnShow } from '../core/util';
import { bankCardRoute, invoiceInfoRoute, walletRoute } from '../payment/routes';
import { adviserContactRoute } from '../publish/routes';
import { Colors, Images } from '../theme';
import { yuanText } from '../payment/money';
import hasApprovelFile from '../image/hasApprovel.png';
import { mediaUri } from './mediaUri';
import {
  companyInfoRoute,
  exportTasksRoute,
  faqListRoute,
  loginRoute,
  moreRoute,
  sendAgreementsRoute,
  suggestionFeedbackRoute,
} from './routes';
import { UnreadableAnswer } from '../core/failure';
import { useLiveness } from '../core/useLoad';
import {
  badgeOf,
  badgeTexts,
  certificationRoute,
  certificationText,
  invoiceAllowed,
  mineTexts,
  useChosenCard,
  usePullRefresh,
  walletMoney,
  type MineTabProps,
} from './employerCentre';

/**
 * The cast only gives the imported picture the type that Image expects; nothing is converted at
 * run time.
 */
const hasApprovel = hasApprovelFile as ImageSourcePropType;

/**
 * Draws the tab from appCore and decides when to ask the service again. Mounting, a pull and a tap
 * on the error placeholder ask for wallet, certification and account together; new properties ask
 * for the wallet alone. Answers land in appCore, which React does not watch, so each arrival has
 * to trigger a redraw. Of the local state, walletLoading hides just the wallet rows, while error
 * replaces the whole tab.
 */
export function MineTab(props: MineTabProps) {
  const { navigator } = props;
  // Starts as true, so that a total left in appCore from earlier is not shown before the first
  // answer.
  const [walletLoading, setWalletLoading] = useState(true);
  const [error, setError] = useState<unknown>(null);
  // The count itself is never read; raising it is what makes React draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const live = useLiveness();
  // Only the setter is used here. The kept card is not drawn, so storing it needs no redraw.
  const [, keepChosenCard] = useChosenCard();

  // With showLoading the wallet rows disappear until a good answer arrives; without it they stay
  // and show the old total.
  const getMoney = (showLoading: boolean) => {
    if (showLoading) setWalletLoading(true);
    const fail = (failure: unknown) => {
      logFailure('wallet', failure);
      // A null error state means that nothing failed, so a failure that arrives as null or
      // undefined is replaced by an Error. Otherwise the placeholder would not appear.
      if (live()) setError(failure ?? new Error('wallet failed'));
    };
    return appCore.api.get(
      address.MoneyNum,
      (results: unknown) => {
        // No list at all (null, another shape) is a failure, not an empty wallet.
        if (!Array.isArray(results)) return fail(new UnreadableAnswer('wallet list'));
        // Stored even when the tab is gone, because other code can read appCore; only the state
        // changes below need a live tab. A list with money 6200 gives "¥ 6200.00", an empty list
        // "¥ 0.00".
        appCore.money = walletMoney(results);
        if (!live()) return;
        setWalletLoading(false);
        // Cleared only on success, so after a tap on the placeholder it stays on screen until the
        // wallet has answered.
        setError(null);
        // Needed after a quiet refresh: walletLoading is already false and error already null, so
        // the two setters change nothing, and a move from 6200 to 6300 would not be drawn.
        redraw();
      },
      fail,
    );
  };

  // The certification status and the account record change appCore only; the tab draws again
  // when either arrives, so it never shows a status older than the wallet's answer.
  const redrawIfLive = () => live() && redraw();
  // The three requests start together and none waits for another, so their answers may arrive in
  // any order.
  const refreshAll = () => {
    void getMoney(true);
    void appCore.api.getEnterprise(redrawIfLive);
    void appCore.api.getUserDetail(redrawIfLive);
  };

  const { refreshing, refresh } = usePullRefresh(refreshAll);

  useEffect(() => {
    refreshAll();
    // Once, before the tab first draws its data.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The tab frame drew again and handed new properties (a tab was chosen, the root's badge or
  // lists changed): only the wallet, and the rows stay on screen meanwhile.
  const firstProps = useRef(props);
  // On mount both sides are the same object, so the wallet is not asked for twice. A redraw from
  // the tab's own state keeps that object and does not run this effect, so an answer cannot set
  // off another request.
  useEffect(() => {
    if (firstProps.current === props) return;
    void getMoney(false);
    // Only a change of the handed properties asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props]);

  const push = (route: RouteEntry) => navigator.push(route);

  // Stands below all the hooks, because React needs the same hooks in the same order on every
  // draw, including one that ends here.
  if (error) {
    return (
      <View testID="mine-screen" style={styles.page}>
        <NoDate testID="mine-error" tittle={mineTexts.errorTitle} text={mineTexts.errorText} onPress={refreshAll} />
      </View>
    );
  }

  const user = appCore.users;
  const enterprises = appCore.enterprises;
  // Worked out again on each draw, so it follows the account and the status without state of its
  // own. Before an account is there, is_vip is simply undefined.
  const badge = badgeOf(user?.is_vip, enterprises);
  const logo = mediaUri(user?.avatar);
  const openCompany = () => push(companyInfoRoute());

  const openBankCards = () => {
    // The token is read at the tap, so a session that ended after the last draw leads to the login
    // alert and no route is pushed.
    if (!appCore.token) {
      loginAlert(navigator, loginRoute().component);
      return;
    }
    // The card list is always handed a function, so it has somewhere to return the chosen card.
    push(bankCardRoute({ callback: keepChosenCard }));
  };

  const openInvoice = () => {
    // Type and status are read from appCore at the tap, not taken from the values drawn. Type 0
    // with status 1 passes; type 1 with status 1 gets the toast.
    if (!invoiceAllowed(appCore.enterprisesType, appCore.enterprises)) {
      toastOnShow(mineTexts.invoiceRefused);
      return;
    }
    push(invoiceInfoRoute());
  };

  // Only the wallet block waits for its answer; the header and the other rows are drawn at once
  // with what appCore holds. A missing total counts as 0, and the name is left out when there is
  // no nickname.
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
              end_t={'¥ ' + yuanText(Number(appCore.money ?? 0))}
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

/**
 * The page style serves both the normal tab and the error placeholder. The logo's radius of 34 is
 * half of its 68, which makes it round, and the gear is positioned absolutely so that it does not
 * push the centred logo, badge and name aside.
 */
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
