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
import { Colors } from '../theme';
import type { AdRecord } from './AdDetailPages';
import { updateInCollection } from './collectionUpdate';
import {
  CheckCard,
  EndCard,
  MoreButton,
  RecruitCard,
  jobKey,
  listedJobs,
  useCheckActions,
  useEndActions,
  useRecruitActions,
  type JobListItem,
  type StatusChange,
} from './JobStatusLists';
import { settlementPlaceRoute } from '../account/routes';
import { bannerDetailRoute } from './routes';
import { toastOnShow } from '../core/util';
import { useLiveness } from '../core/useLoad';
import { Carousel } from './HomeCarousel';
import { PublishCards } from './PublishCards';
import { get_version, loadSlides, remainingQuota, type PublishDescriptions, type PublishQuota } from './homeLoads';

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
      {!loading.descriptions && <PublishCards descriptions={descriptions} quota={quota} navigator={navigator} />}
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
