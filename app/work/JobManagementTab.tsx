// "工作管理": the employer's jobs as a strip of cards, one chosen at a time (the current job of
// the app), and the tiles that open the work screens for it.
import { useCallback, useRef } from 'react';
import {
  Image,
  RefreshControl,
  ScrollView,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { GreenTip1 } from '../components/FormWidgets';
import { LoadingPage } from '../components/LoadingPage';
import { NavBar } from '../components/NavBar';
import { NoDate } from '../components/NoDate';
import { appCore } from '../core/appCore';
import type { StackNavigator } from '../core/Navigator';
import { bannerDetailRoute } from '../publish/routes';
import { toastOnShow } from '../core/util';
import { Colors, Metrics } from '../theme';
import { choiceFromOffset, choose, tileOutcome, type TileKey } from './jobManagement';
import { JobStrip } from './JobStrip';
import { JobTiles } from './JobTiles';
import {
  checkinCodeRoute,
  checkinListRoute,
  evaluationListRoute,
  jobComplaintListRoute,
  jobDetailRoute,
  signupManageRoute,
} from './routes';
import { invoiceIssueRoute, wageSettlementRoute } from '../payment/routes';
import { useJobStrip } from './useJobStrip';
import { failureTexts } from '../core/failure';

const { CW } = Metrics;

/**
 * Draws one of three views: the error placeholder, the loader, or the strip with its tiles. The
 * strip state comes from useJobStrip; the handlers here change it through update() and read
 * stripRef when an event happens, rather than the strip of the render they were made in.
 */
export function JobManagementTab({ navigator }: { navigator: StackNavigator } & Record<string, unknown>) {
  const {
    strip,
    stripRef,
    update,
    banners,
    loaded,
    failed,
    refreshing,
    pageLoading,
    pageFailed,
    isAuthentication,
    loadAll,
    onRefresh,
    loadNext,
  } = useJobStrip();

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Null means the offset gives no choice. Scroll events come in quick succession, so the state
    // is touched just when the number differs from the chosen one.
    const n = choiceFromOffset(e.nativeEvent.contentOffset.x, stripRef.current.jobs.length);
    if (n !== null && n !== stripRef.current.chosen) update((s) => choose(s, n));
  };

  // Given to the detail page, which calls it on closing with the number of unanswered questions.
  // The card, the tile badge and the current job are changed together so they cannot disagree.
  const onQuestions = (count: number) =>
    update((s) => {
      // chosen counts from 1: with chosen 2 the job at index 1 is replaced. With chosen 0 there is
      // no card, the index -1 matches nothing and the job below stays as it was.
      const jobs = s.jobs.map((j, i) => (i === s.chosen - 1 ? { ...j, faq: count } : j));
      return { ...s, jobs, badge: count, job: s.chosen ? jobs[s.chosen - 1] : s.job };
    });

  // The same for the arrivals reported by the check-in list. The badge counts questions, so it is
  // left alone.
  const onArrived = (count: number) =>
    update((s) => {
      const jobs = s.jobs.map((j, i) => (i === s.chosen - 1 ? { ...j, arrive: count } : j));
      return { ...s, jobs, job: s.chosen ? jobs[s.chosen - 1] : s.job };
    });

  const openDetail = (id: unknown) => navigator.push(jobDetailRoute({ job: id, callback: onQuestions }));
  // openDetail is made anew in each render while pressCard is kept. Through the ref the kept
  // function still reaches the newest one; calling openDetail directly would tie it to the
  // navigator of an old render.
  const openDetailRef = useRef(openDetail);
  openDetailRef.current = openDetail;
  // One function for every card, so that a card draws again only when its own job or choice changes.
  const pressCard = useCallback(
    (n: number, id: unknown) => {
      // Chosen before the page opens, because onQuestions later writes its count to whichever card
      // is chosen.
      update((s) => choose(s, n));
      openDetailRef.current(id);
    },
    [update],
  );
  const openTile = (key: TileKey) => {
    const s = stripRef.current;
    // Three outcomes: nothing, as for an employer without jobs; a toast that says why the tile is
    // refused, as for check-ins of a packaged task; or permission to go on.
    const outcome = tileOutcome(key, s, isAuthentication);
    if (!outcome) return;
    if ('toast' in outcome) {
      toastOnShow(outcome.toast);
      return;
    }
    // Set before any push, since several of the routes below are built without naming a job.
    appCore.job = s.job;
    const payUnit = s.job?.pay_unit;
    switch (key) {
      case 'hire':
        return navigator.push(signupManageRoute({ pay_unit: payUnit }));
      case 'arrive':
        return navigator.push(checkinCodeRoute());
      case 'settle':
        return navigator.push(wageSettlementRoute({ pay_unit: payUnit }));
      case 'evaluate':
        return navigator.push(evaluationListRoute());
      case 'invoice':
        return navigator.push(invoiceIssueRoute());
      case 'detail':
        // Passes the id along with onQuestions, the same way a pressed card does.
        return openDetail(s.job?.id);
      case 'checkins':
        return navigator.push(checkinListRoute({ callback: onArrived }));
      case 'complaint':
        return navigator.push(jobComplaintListRoute());
    }
  };

  const header = <NavBar navigator={navigator} center="工作管理" left={false} testID="jobs-navbar" />;

  // Checked before loaded, so a failure is not hidden behind the loader. A next page that fails is
  // separate: pageFailed goes to the strip and the cards stay.
  if (failed) {
    return (
      <View testID="jobs-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
        {header}
        <NoDate testID="jobs-error" tittle={failureTexts.serviceError} text="点击重新加载" onPress={loadAll} />
      </View>
    );
  }
  if (!loaded) {
    return (
      <View testID="jobs-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
        {header}
        <LoadingPage loadingText="" />
      </View>
    );
  }

  // One banner is shown, the first; an empty list gives undefined and the space is left out.
  const banner = banners[0];
  return (
    <View testID="jobs-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
      {header}
      <GreenTip1
        testID="jobs-tip"
        t="所有发布的职位信息都可以在这里综合查看，左右滑动岗位可以查看所有的岗位信息，下面的栏目内容与上边的岗位一一对应"
      />
      <ScrollView
        testID="jobs-scroll"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={Colors.theme} />}
      >
        {!!banner && (
          <TouchableOpacity
            testID="jobs-banner"
            accessibilityRole="link"
            accessibilityLabel="广告"
            activeOpacity={0.8}
            onPress={() => navigator.push(bannerDetailRoute(banner.id))}
          >
            <Image source={{ uri: banner.image }} style={{ width: CW, height: (CW * 120) / 375 }} />
          </TouchableOpacity>
        )}
        <JobStrip
          strip={strip}
          onScroll={onScroll}
          onPressCard={pressCard}
          onMore={loadNext}
          pageLoading={pageLoading}
          pageFailed={pageFailed}
        />
        <JobTiles badge={strip.badge} onPress={openTile} />
        <View style={{ height: 200 }} />
      </ScrollView>
    </View>
  );
}
