// "工作管理": the employer's jobs as a strip of cards, one chosen at a time (the current job of
// the app), and the tiles that open the work screens for it.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  RefreshControl,
  ScrollView,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Units } from '../components/BasicWidgets';
import { GreenTip1 } from '../components/FormWidgets';
import { GradientView } from '../components/GradientView';
import { LoadingPage } from '../components/LoadingPage';
import { NavBar } from '../components/NavBar';
import { NoDate } from '../components/NoDate';
import { pagedTexts } from '../components/PagedList';
import { Txt } from '../components/Txt';
import { address } from '../core/address';
import { logFailure } from '../core/apiHelpers';
import { appCore, type ServiceRecord } from '../core/appCore';
import { useIsTopScreen, type StackNavigator } from '../core/Navigator';
import { request } from '../core/request';
import { bannerDetailRoute } from '../publish/routes';
import { toastOnShow } from '../core/util';
import { Colors, Images, Metrics, type ImageName } from '../theme';
import {
  afterGetJob,
  afterNextPage,
  afterRefresh,
  cardColors,
  choiceFromOffset,
  choose,
  emptyStrip,
  isAuthenticationOf,
  kindWord,
  tileOutcome,
  type Page,
  type StripState,
  type TileKey,
} from './jobManagement';
import { getHireUserAlias } from './workers';
import {
  checkinCodeRoute,
  checkinListRoute,
  evaluationListRoute,
  jobComplaintListRoute,
  jobDetailRoute,
  signupManageRoute,
} from './routes';
import { invoiceIssueRoute, wageSettlementRoute } from '../payment/routes';
import { UnreadableAnswer } from '../core/failure';
import { useLiveness } from '../core/useLoad';

const { CW } = Metrics;
const EDGE = CW / 2 - 150;
const REFRESH_MS = 1000;

const tiles: Array<{ key: TileKey; t: string; image: ImageName }> = [
  { key: 'hire', t: '报名录用', image: 'hire' },
  { key: 'arrive', t: '工作签到', image: 'arrive' },
  { key: 'settle', t: '酬金结算', image: 'settlememt' },
  { key: 'evaluate', t: '用工评价', image: 'signUp' },
  { key: 'invoice', t: '开具发票', image: 'invoice' },
  { key: 'detail', t: '工作详情', image: 'card' },
  { key: 'checkins', t: '签到列表', image: 'information' },
  { key: 'complaint', t: '投诉举报', image: 'complaint' },
];

export function JobManagementTab({ navigator }: { navigator: StackNavigator } & Record<string, unknown>) {
  const [strip, setStrip] = useState<StripState>(emptyStrip);
  const stripRef = useRef(strip);
  stripRef.current = strip;
  const [banners, setBanners] = useState<ServiceRecord[]>([]);
  const [jobsLoaded, setJobsLoaded] = useState(false);
  const [bannersLoaded, setBannersLoaded] = useState(false);
  // Each of the two loads keeps its own failure, so a late success of one never hides the other's.
  const [jobsFailed, setJobsFailed] = useState(false);
  const [bannersFailed, setBannersFailed] = useState(false);
  const error = jobsFailed || bannersFailed;
  const [refreshing, setRefreshing] = useState(false);
  const [pageLoading, setPageLoading] = useState(false);
  const [pageFailed, setPageFailed] = useState(false);
  const pageAsked = useRef(false);
  const [isAuthentication, setIsAuthentication] = useState<1 | 2 | 3 | undefined>(undefined);
  const strips = useRef<FlatList<ServiceRecord>>(null);
  const live = useLiveness();
  const gettingJob = useRef(false);
  // The tab draws again, and looks for a reload, when the screens above it close.
  const isTop = useIsTopScreen();

  const update = useCallback((next: (s: StripState) => StripState) => {
    const value = next(stripRef.current);
    stripRef.current = value;
    // The tiles' screens read the current job from appCore.
    appCore.job = value.job;
    setStrip(value);
  }, []);

  const getUserInfo = useCallback(() => {
    request({ url: address.enterprises }).then(
      (answer) => live() && setIsAuthentication(isAuthenticationOf(answer)),
      (e) => logFailure('certification', e),
    );
  }, [live]);

  const getJob = useCallback(() => {
    gettingJob.current = true;
    const failed = (e: unknown) => {
      gettingJob.current = false;
      logFailure('job list', e);
      if (live()) setJobsFailed(true);
    };
    request<Page>({ url: address.lists }).then((page) => {
      // No list at all (null, another shape) is a failure, not an employer without jobs.
      if (!Array.isArray(page?.results)) return failed(new UnreadableAnswer('job list'));
      gettingJob.current = false;
      if (!live()) return;
      appCore.isGetAll = false;
      update((s) => afterGetJob(s, page ?? {}));
      setJobsLoaded(true);
      setJobsFailed(false);
    }, failed);
  }, [update, live]);

  const getExtension = useCallback(() => {
    request<Page>({ url: address.banners + '?belong=enterprise&type=1' }).then(
      (page) => {
        if (!live()) return;
        setBanners(page?.results ?? []);
        setBannersLoaded(true);
        setBannersFailed(false);
      },
      (e) => {
        logFailure('banners', e);
        if (live()) setBannersFailed(true);
      },
    );
  }, [live]);

  const loadAll = useCallback(() => {
    getUserInfo();
    getJob();
    getExtension();
    void getHireUserAlias();
  }, [getUserInfo, getJob, getExtension]);

  useEffect(() => {
    loadAll();
  }, [loadAll]);

  // Screens that change jobs, sign-ups, hires or check-ins ask for a reload: it runs when the
  // frame hands the tab its arguments again and when the tab is shown again after them; never
  // while screens lie above the frame, whose changes may still be on their way.
  useEffect(() => {
    if (isTop && appCore.isGetAll && !gettingJob.current && jobsLoaded) getJob();
  });

  useEffect(() => {
    if (strip.scrollToStart) strips.current?.scrollToOffset({ offset: 0, animated: false });
  }, [strip.scrollToStart, strip.jobs]);

  const onRefresh = () => {
    setRefreshing(true);
    setTimeout(() => live() && setRefreshing(false), REFRESH_MS);
    getExtension();
    request<Page>({ url: address.lists }).then(
      (page) => {
        if (!live()) return;
        appCore.isGetAll = false;
        update((s) => afterRefresh(s, page ?? {}));
      },
      (e) => logFailure('job list refresh', e),
    );
  };

  const load = () => {
    const next = stripRef.current.next;
    if (!next) {
      toastOnShow('已加载全部!');
      return;
    }
    if (pageAsked.current) return;
    pageAsked.current = true;
    setPageLoading(true);
    setPageFailed(false);
    request<Page>({ url: next }).then(
      (page) => {
        pageAsked.current = false;
        if (!live()) return;
        update((s) => afterNextPage(s, page ?? {}));
        setPageLoading(false);
      },
      (e) => {
        // The trailing space says the page failed; the picture button or the space asks again.
        pageAsked.current = false;
        logFailure('job list next page', e);
        if (!live()) return;
        setPageLoading(false);
        setPageFailed(true);
      },
    );
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const n = choiceFromOffset(e.nativeEvent.contentOffset.x, stripRef.current.jobs.length);
    if (n !== null && n !== stripRef.current.chosen) update((s) => choose(s, n));
  };

  const onQuestions = (count: number) =>
    update((s) => {
      const jobs = s.jobs.map((j, i) => (i === s.chosen - 1 ? { ...j, faq: count } : j));
      return { ...s, jobs, badge: count, job: s.chosen ? jobs[s.chosen - 1] : s.job };
    });

  const onArrived = (count: number) =>
    update((s) => {
      const jobs = s.jobs.map((j, i) => (i === s.chosen - 1 ? { ...j, arrive: count } : j));
      return { ...s, jobs, job: s.chosen ? jobs[s.chosen - 1] : s.job };
    });

  const openDetail = (id: unknown) => navigator.push(jobDetailRoute({ job: id, callback: onQuestions }));
  const openDetailRef = useRef(openDetail);
  openDetailRef.current = openDetail;
  // One function for every card, so that a card draws again only when its own job or choice changes.
  const pressCard = useCallback(
    (n: number, id: unknown) => {
      update((s) => choose(s, n));
      openDetailRef.current(id);
    },
    [update],
  );
  const chosenCard = strip.isChosen ? strip.chosen : 0;

  const openTile = (key: TileKey) => {
    const s = stripRef.current;
    const outcome = tileOutcome(key, s, isAuthentication);
    if (!outcome) return;
    if ('toast' in outcome) {
      toastOnShow(outcome.toast);
      return;
    }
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
        return openDetail(s.job?.id);
      case 'checkins':
        return navigator.push(checkinListRoute({ callback: onArrived }));
      case 'complaint':
        return navigator.push(jobComplaintListRoute());
    }
  };

  const header = <NavBar navigator={navigator} center="工作管理" left={false} testID="jobs-navbar" />;

  if (error) {
    return (
      <View testID="jobs-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
        {header}
        <NoDate testID="jobs-error" tittle="服务器错误" text="点击重新加载" onPress={loadAll} />
      </View>
    );
  }
  if (!jobsLoaded || !bannersLoaded) {
    return (
      <View testID="jobs-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
        {header}
        <LoadingPage loadingText="" />
      </View>
    );
  }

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
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 }}>
          <Txt style="n1grey6" testID="jobs-counter">
            {'[ 共'}
            <Txt style="n1theme">{String(strip.total)}</Txt>
            {'个在招岗位,当前第'}
            <Txt style="n1theme">{String(strip.isChosen ? strip.chosen : 0)}</Txt>
            {'个 ]'}
          </Txt>
          <TouchableOpacity
            testID="jobs-more"
            accessibilityRole="button"
            accessibilityLabel="加载更多岗位"
            onPress={load}
          >
            <Image source={Images.refresh} style={{ width: CW / 5, height: CW / 10 }} resizeMode="contain" />
          </TouchableOpacity>
        </View>
        <View style={{ height: 116, backgroundColor: Colors.line, justifyContent: 'center' }}>
          {strip.jobs.length === 0 ? (
            <Txt style={['n1greyc', { textAlign: 'center' }]}>暂无岗位</Txt>
          ) : (
            <FlatList
              ref={strips}
              testID="jobs-strip"
              horizontal
              showsHorizontalScrollIndicator={false}
              scrollEventThrottle={16}
              onScroll={onScroll}
              data={strip.jobs}
              keyExtractor={cardKey}
              getItemLayout={cardLayout}
              extraData={chosenCard}
              renderItem={({ item, index }) => (
                <JobCard job={item} index={index + 1} chosen={chosenCard === index + 1} onPress={pressCard} />
              )}
              initialNumToRender={4}
              maxToRenderPerBatch={4}
              windowSize={5}
              ListHeaderComponent={<View style={{ width: EDGE }} />}
              ListFooterComponent={
                <TouchableOpacity
                  testID="jobs-strip-end"
                  accessibilityRole="button"
                  accessibilityLabel="加载更多岗位"
                  onPress={load}
                  style={{ width: EDGE, justifyContent: 'center', alignItems: 'center' }}
                >
                  {pageLoading && <ActivityIndicator color={Colors.theme} />}
                  {pageFailed && (
                    <Txt testID="jobs-strip-failed" style={['n2grey9', { textAlign: 'center' }]}>
                      {pagedTexts.failed}
                    </Txt>
                  )}
                </TouchableOpacity>
              }
            />
          )}
        </View>
        <View style={{ alignItems: 'center' }}>
          <View
            style={{
              width: 0,
              height: 0,
              borderLeftWidth: 8,
              borderRightWidth: 8,
              borderTopWidth: 8,
              borderLeftColor: 'transparent',
              borderRightColor: 'transparent',
              borderTopColor: Colors.line,
            }}
          />
        </View>
        {[tiles.slice(0, 4), tiles.slice(4)].map((row, r) => (
          <View key={r} style={{ flexDirection: 'row', justifyContent: 'space-around', marginTop: 24 }}>
            {row.map((tile) => (
              <Units
                key={tile.key}
                testID={`jobs-tile-${tile.key}`}
                image={Images[tile.image]}
                t={tile.t}
                number={tile.key === 'detail' ? strip.badge : undefined}
                onPress={() => openTile(tile.key)}
              />
            ))}
          </View>
        ))}
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 30 }}>
          <View style={{ width: 30, height: 1, backgroundColor: Colors.greyc }} />
          <Txt style={['n2grey9', { marginHorizontal: 8 }]}>可在当前岗位进行以上操作</Txt>
          <View style={{ width: 30, height: 1, backgroundColor: Colors.greyc }} />
        </View>
        <View style={{ height: 200 }} />
      </ScrollView>
    </View>
  );
}

const cardKey = (job: ServiceRecord) => String(job.id);
// Cards follow each other every 300 units behind the leading space.
const cardLayout = (_: unknown, index: number) => ({ length: 300, offset: EDGE + 300 * index, index });

const JobCard = memo(function JobCard({
  job,
  index,
  chosen,
  onPress,
}: {
  job: ServiceRecord;
  index: number;
  chosen: boolean;
  onPress: (n: number, id: unknown) => void;
}) {
  const picture = job.type === 0 ? Images.partTimg : job.type === 1 ? Images.odd : Images.tasks;
  return (
    <TouchableOpacity
      testID={`jobs-card-${index}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      activeOpacity={0.9}
      onPress={() => onPress(index, job.id)}
      style={{ margin: 8 }}
    >
      <GradientView
        colors={cardColors(job)}
        style={{ width: 284, height: 100, borderRadius: 8, flexDirection: 'row', alignItems: 'center', padding: 12 }}
      >
        <View
          style={{
            width: 64,
            height: 64,
            borderRadius: 32,
            borderWidth: 1,
            borderColor: Colors.white,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Image source={picture} style={{ width: 24, height: 24 }} />
          <Txt style="n2white">{kindWord(job.type)}</Txt>
        </View>
        <View style={{ flex: 1, marginLeft: 12 }}>
          <Txt style="t1whiteb" numberOfLines={1} testID={`jobs-card-${index}-title`}>
            {String(job.title ?? '')}
          </Txt>
          <Txt style={['n2white', { marginTop: 6 }]}>{`${job.page_view ?? 0}次浏览`}</Txt>
          <Txt style={['n2white', { marginTop: 6 }]} testID={`jobs-card-${index}-figures`}>
            {`报名${job.enter ?? 0}人 | 录用 ${job.hire ?? 0}人 | 到岗${job.arrive ?? 0}人`}
          </Txt>
        </View>
      </GradientView>
    </TouchableOpacity>
  );
});
