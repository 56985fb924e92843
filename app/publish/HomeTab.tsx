// The home tab: carousel, the three publish cards with their quota, the first banner and the
// employer's jobs by review state.
import { useCallback, useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';
import { FlatList, Image, RefreshControl, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { getEnterprise } from '../account/session';
import { Tabs } from '../components/basic/Tabs';
import { LoadingPage } from '../components/LoadingPage';
import { NoDate } from '../components/NoDate';
import { Txt } from '../components/Txt';
import { address } from '../core/address';
import { logFailure } from '../core/apiHelpers';
import { failureTexts, retryText } from '../core/failure';
import { appCore, type NavigatorHandle } from '../core/appCore';
import { jobChanges } from '../core/jobChanges';
import { useIsTopScreen } from '../core/Navigator';
import { request } from '../core/request';
import { useCollection } from '../core/sop';
import { alert } from '../platform/alert';
import { appInfo } from '../platform/appInfo';
import { device } from '../platform/device';
import { Colors } from '../theme';
import type { AdRecord } from './AdDetailPages';
import { isCertified, isCertifiedEnterprise } from './certification';
import { updateInCollection } from './collectionUpdate';
import {
  CheckCard,
  EndCard,
  MoreButton,
  Publish,
  RecruitCard,
  jobKey,
  listedJobs,
  useCheckActions,
  useEndActions,
  useRecruitActions,
  type JobListItem,
  type StatusChange,
} from './JobStatusLists';
import { timesPage, type RemainingQuota } from './publishGate';
import { settlementPlaceRoute } from '../account/routes';
import { bannerDetailRoute, jobKindAboutRoute, sliderDetailRoute } from './routes';
import { versionLookups } from '../message/versionLookups';
import { toastOnShow } from '../core/util';
import { useLiveness } from '../core/useLoad';

/** The answer of the quota endpoint. */
export interface PublishQuota {
  limit: { odd: number; parttime: number; task: number };
  odd_times: number;
  parttime_times: number;
  task_times: number;
}

/** The tips of the three cards. */
export interface PublishDescriptions {
  odd_description?: string;
  parttime_description?: string;
  task_description?: string;
}

/** What is left of each kind's quota: limit minus used, never clamped. */
export function remainingQuota(quota: PublishQuota | null): RemainingQuota {
  if (!quota) return { remainOdd: 0, remainParttime: 0, remainTask: 0 };
  return {
    remainOdd: quota.limit.odd - quota.odd_times,
    remainParttime: quota.limit.parttime - quota.parttime_times,
    remainTask: quota.limit.task - quota.task_times,
  };
}

/** The total and remaining counts each card shows, by the certification state. */
export function cardCounts(quota: PublishQuota | null) {
  const left = remainingQuota(quota);
  const limit = quota?.limit ?? { odd: 0, parttime: 0, task: 0 };
  const enterprise = isCertifiedEnterprise();
  const certified = isCertified();
  return {
    odd: certified ? { total: limit.odd, remain: left.remainOdd } : { total: 0, remain: 0 },
    parttime: enterprise ? { total: limit.parttime, remain: left.remainParttime } : { total: 0, remain: 0 },
    task: enterprise ? { total: limit.task, remain: left.remainTask } : { total: 0, remain: 0 },
  };
}

/** The city code of the slides: the phone's location, else the service's default city. */
export function slideCityCode(locationCode: string | undefined, defaultCity: any): string | undefined {
  if (locationCode) return locationCode;
  const code = defaultCity?.results?.[0]?.city?.code;
  return code === undefined || code === null || code === '' ? undefined : String(code);
}

/**
 * The slides: those of the city when it has any, else those without a city filter. Rejects
 * when the default city cannot be read (not reported: the carousel stays grey) or a slide
 * request fails (reported).
 */
export async function loadSlides(locationCode: string | undefined): Promise<AdRecord[]> {
  let defaultCity;
  try {
    defaultCity = await request({ url: address.defaultCity });
  } catch (error) {
    throw Object.assign(new Error('default city'), { quiet: true, cause: error });
  }
  const code = slideCityCode(locationCode, defaultCity);
  if (code) {
    const local = await request<{ results?: AdRecord[] }>({
      url: address.sliders + '?belong=enterprise&city=' + encodeURIComponent(code),
    });
    if (local?.results?.length) return local.results;
  }
  const all = await request<{ results?: AdRecord[] }>({ url: address.sliders + '?belong=enterprise' });
  return all?.results ?? [];
}

/** The new-version alert, at most once per run of the app (`rootCount`). */
export async function get_version(): Promise<void> {
  try {
    const store = await versionLookups.appStoreVersion();
    const doc = await versionLookups.androidVersion();
    const title = '更新提示 ' + doc.versionName;
    const message = device.os === 'ios' ? store?.results?.[0]?.releaseNotes : doc.content;
    if (appInfo.versionName() !== String(doc.versionName) && appCore.rootCount !== 0) {
      alert.show(title, message);
      appCore.rootCount -= 1;
    }
  } catch (error) {
    logFailure('version lookup', error);
  }
}

function Carousel({
  slides,
  loading,
  navigator,
}: {
  slides: AdRecord[];
  loading: boolean;
  navigator: NavigatorHandle;
}) {
  const { width } = useWindowDimensions();
  const height = (width * 180) / 375;
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (slides.length < 2) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % slides.length), 5000);
    return () => clearInterval(timer);
  }, [slides.length]);
  if (loading || slides.length === 0) {
    return <View testID="home-carousel-empty" style={{ width, height, backgroundColor: Colors.greyc }} />;
  }
  const shown = slides[index % slides.length];
  return (
    <View testID="home-carousel" style={{ width, height }}>
      <TouchableOpacity
        testID={`home-slide-${shown.id}`}
        accessibilityRole="link"
        accessibilityLabel={`轮播图 ${(index % slides.length) + 1}/${slides.length}`}
        activeOpacity={0.9}
        onPress={() => navigator.push(sliderDetailRoute(shown.id))}
      >
        <Image source={{ uri: shown.image }} style={{ width, height }} resizeMode="cover" />
      </TouchableOpacity>
      <View
        style={{ position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' }}
      >
        {slides.map((s, i) => (
          <View
            key={s.id}
            testID={`home-dot-${i}`}
            style={{
              width: 7,
              height: 7,
              borderRadius: 4,
              marginHorizontal: 3,
              backgroundColor: i === index % slides.length ? Colors.theme : Colors.white,
            }}
          />
        ))}
      </View>
    </View>
  );
}

/** A page of the list tabs; the strip reads its name and its press. */
function TabPage({ children }: { name: string; onPress: () => void; children: ReactNode }) {
  return <>{children}</>;
}

type Loading = { quota: boolean; descriptions: boolean; slides: boolean; banners: boolean };

/** The three job lists under the strip: the testIDs of the list and of its next-page button. */
const homeLists = [
  { list: 'check-list', more: 'home-waits' },
  { list: 'recruit-list', more: 'home-ons' },
  { list: 'end-list', more: 'home-ends' },
] as const;

export function HomeTab({ navigator }: { navigator: NavigatorHandle }) {
  const waits = useCollection('waits');
  const ons = useCollection('ons');
  const ends = useCollection('ends');
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  const [quota, setQuota] = useState<PublishQuota | null>(null);
  const [descriptions, setDescriptions] = useState<PublishDescriptions | null>(null);
  const [slides, setSlides] = useState<AdRecord[]>([]);
  const [banners, setBanners] = useState<AdRecord[]>([]);
  const [loading, setLoading] = useState<Loading>({ quota: true, descriptions: true, slides: true, banners: true });
  const [err, setErr] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const round = useRef(0);
  const mounted = useLiveness();
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { get: getWaits } = waits;
  const { get: getOns } = ons;
  const { get: getEnds } = ends;
  const [tab, setTab] = useState(0);

  // One round of loads. Its answers count only while it is the latest round; any failure of
  // the round shows the error placeholder, and no later success of the same round hides it.
  const load = useCallback(() => {
    const mine = ++round.current;
    const current = () => mounted() && round.current === mine;
    const done = (part: keyof Loading) => setLoading((l) => ({ ...l, [part]: false }));
    const fail = (what: string) => (error: unknown) => {
      logFailure(what, error);
      if (current()) setErr(true);
    };
    // Each part's request starts at once, in this order; its answer counts while the round is current.
    const part = async <T,>(
      what: keyof Loading,
      answer: Promise<T>,
      take: (answer: T) => void,
      failed: (error: unknown) => void = fail(what),
    ) => {
      let got: T;
      try {
        got = await answer;
      } catch (error) {
        return failed(error);
      }
      if (!current()) return;
      take(got);
      done(what);
    };
    setErr(false);
    setLoading({ quota: true, descriptions: true, slides: true, banners: true });

    void part('banners', request<{ results?: AdRecord[] }>({ url: address.banners + '?belong=enterprise' }), (answer) =>
      setBanners(answer?.results ?? []),
    );
    getWaits();
    getOns();
    getEnds();
    void part('quota', request<PublishQuota>({ url: address.times }), setQuota);
    void getEnterprise(() => current() && redraw(), fail('certification'));
    void part('descriptions', request<PublishDescriptions>({ url: address.publish_descriptions }), (answer) =>
      setDescriptions(answer ?? {}),
    );
    void part('slides', loadSlides(appCore.locationCode), setSlides, (error) => {
      if ((error as { quiet?: boolean }).quiet) logFailure('default city', (error as { cause?: unknown }).cause);
      else fail('slides')(error);
    });
  }, [getWaits, getOns, getEnds, mounted]);

  useEffect(() => {
    if (!appCore.users?.jobchoosesettlement) navigator.push(settlementPlaceRoute());
    load();
    void get_version();
    return () => {
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    };
    // Mount only: the prompt, the first round and the version lookups.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back from a publish (the stack returned here): the new job waits for review and the quota
  // counted it.
  const isTop = useIsTopScreen();
  useEffect(() => {
    if (!isTop || !jobChanges.take()) return;
    getWaits();
    void (async () => {
      try {
        const answer = await request<PublishQuota>({ url: address.times });
        if (mounted()) setQuota(answer);
      } catch (error) {
        logFailure('quota', error);
      }
    })();
  }, [isTop, getWaits, mounted]);

  const refresh = () => {
    setRefreshing(true);
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), 1000);
    load();
  };

  const left = remainingQuota(quota);
  const shown = [waits, ons, ends][tab];
  const jobs = useMemo(() => listedJobs(shown.results, shown.entities), [shown.results, shown.entities]);
  const cancelWait = useCallback<StatusChange>(
    async (record) => {
      const ok = await updateInCollection(dispatch, 'waits', record);
      if (!ok) toastOnShow('取消发布失败，请重试');
      return ok;
    },
    [dispatch],
  );
  const closeRecruiting = useCallback<StatusChange>(
    async (record) => {
      const ok = await updateInCollection(dispatch, 'ons', record);
      if (!ok) toastOnShow('截止报名失败，请重试');
      return ok;
    },
    [dispatch],
  );
  const checkActions = useCheckActions(navigator, cancelWait, left);
  const recruitActions = useRecruitActions(navigator, closeRecruiting, getOns);
  const endActions = useEndActions(navigator, left);
  // The cards of the shown list are the rows of the home's one windowed list; a card draws
  // again only when its job changed.
  const renderItem = useCallback(
    ({ item }: { item: JobListItem }) =>
      tab === 0 ? (
        <CheckCard job={item} navigator={navigator} {...checkActions} />
      ) : tab === 1 ? (
        <RecruitCard job={item} navigator={navigator} {...recruitActions} />
      ) : (
        <EndCard job={item} navigator={navigator} {...endActions} />
      ),
    [tab, navigator, checkActions, recruitActions, endActions],
  );

  if (err) {
    return (
      <View testID="home-screen" style={{ flex: 1 }}>
        <NoDate testID="home-error" tittle={failureTexts.serviceError} text={retryText} onPress={load} />
      </View>
    );
  }
  if (loading.quota) {
    return (
      <View testID="home-screen" style={{ flex: 1 }}>
        <LoadingPage />
      </View>
    );
  }

  const counts = cardCounts(quota);
  const banner = banners[0];
  const lists = homeLists[tab];
  // The loading page stands only where nothing is shown yet: a next page or a reload keeps the
  // cards in place, the next page's mark below them.
  const placeholder =
    jobs.length > 0 ? null : shown.status.isFetching && !shown.status.isFetchingMore ? (
      <LoadingPage />
    ) : (
      <NoDate testID={`${lists.list}-empty`} />
    );
  const select = (i: number, get: () => void) => () => {
    setTab(i);
    get();
  };

  const top = (
    <View>
      <Carousel slides={slides} loading={loading.slides} navigator={navigator} />
      {!loading.descriptions && (
        <View testID="home-cards">
          <Publish
            type="odd"
            tip={descriptions?.odd_description}
            totalTimes={counts.odd.total}
            remainTimes={counts.odd.remain}
            onPress={() => timesPage(left.remainOdd, 1, navigator)}
            aboutOnpress={() => navigator.push(jobKindAboutRoute(1))}
          />
          <Publish
            type="parttime"
            tip={descriptions?.parttime_description}
            totalTimes={counts.parttime.total}
            remainTimes={counts.parttime.remain}
            onPress={() => timesPage(left.remainParttime, 0, navigator)}
            aboutOnpress={() => navigator.push(jobKindAboutRoute(0))}
          />
          <Publish
            type="task"
            tip={descriptions?.task_description}
            totalTimes={counts.task.total}
            remainTimes={counts.task.remain}
            onPress={() => timesPage(left.remainTask, 2, navigator)}
            aboutOnpress={() => navigator.push(jobKindAboutRoute(2))}
          />
        </View>
      )}
      <View style={{ height: 12 }} />
      {!!banner && (
        <TouchableOpacity
          testID="home-banner"
          accessibilityRole="link"
          accessibilityLabel="广告"
          activeOpacity={0.9}
          onPress={() => navigator.push(bannerDetailRoute(banner.id))}
          style={{ marginHorizontal: 18 }}
        >
          <Image
            source={{ uri: banner.image }}
            style={{ width: width - 36, height: ((width - 36) * 90) / 339, borderRadius: 4 }}
          />
        </TouchableOpacity>
      )}
      <View style={{ height: 16 }} />
      <Txt style={['t1b', { textAlign: 'center', marginBottom: 8 }]}>发布列表</Txt>
      {/* The strip's page holds the list's placeholder; its cards are the rows below. */}
      <Tabs type="underline" unitwidth={width / 3} showLine testID="home-lists">
        <TabPage name="等待审核" onPress={select(0, getWaits)}>
          {placeholder}
        </TabPage>
        <TabPage name="正在招聘" onPress={select(1, getOns)}>
          {placeholder}
        </TabPage>
        <TabPage name="截止报名" onPress={select(2, getEnds)}>
          {placeholder}
        </TabPage>
      </Tabs>
    </View>
  );

  return (
    <View testID="home-screen" style={{ flex: 1, backgroundColor: Colors.white }}>
      <FlatList
        testID={lists.list}
        style={{ flex: 1 }}
        data={jobs}
        keyExtractor={jobKey}
        renderItem={renderItem}
        ListHeaderComponent={top}
        ListFooterComponent={
          jobs.length > 0 ? (
            <>
              <MoreButton
                status={shown.status}
                next={shown.entities.next}
                onMore={() => shown.nextPage()}
                testID={`${lists.more}-more`}
              />
              <View style={{ height: 30 }} />
            </>
          ) : null
        }
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      />
    </View>
  );
}
