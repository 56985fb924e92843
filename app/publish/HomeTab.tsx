// The home tab: carousel, the three publish cards with their quota, the first banner and the
// employer's jobs by review state.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';
import { FlatList, Image, RefreshControl, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { getEnterprise } from '../account/session';
import { Tabs } from '../components/basic/Tabs';
import { LoadingPage } from '../components/LoadingPage';
import { NoDate } from '../components/NoDate';
import { Txt } from '../components/Txt';
import { address } from '../core/address';
import { failureTexts, retryText } from '../core/failure';
import { appCore, type NavigatorHandle } from '../core/appCore';
import { jobChanges } from '../core/jobChanges';
import { useIsTopScreen } from '../core/Navigator';
import { request } from '../core/request';
import { useCollection } from '../core/sop';
import { Colors } from '../theme';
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
import { recordAnswer, resultsList, useLoad } from '../core/useLoad';
import { Carousel } from './HomeCarousel';
import { PublishCards } from './PublishCards';
import { get_version, loadSlides, quotaAnswer, remainingQuota, slideList } from './homeLoads';

/** A page of the list tabs; the strip reads its name and its press. */
function TabPage({ children }: { name: string; onPress: () => void; children: ReactNode }) {
  return <>{children}</>;
}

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
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { get: getWaits } = waits;
  const { get: getOns } = ons;
  const { get: getEnds } = ends;
  const [tab, setTab] = useState(0);

  // The round of loads, started in this order on the first drawing (the hooks' effects run in
  // the order they are written) and again by a retry or a pull: the settlement-place prompt,
  // banners, the three lists, quota, certification, descriptions, slides, then the version check.
  useEffect(() => {
    if (!appCore.users?.jobchoosesettlement) navigator.push(settlementPlaceRoute());
    return () => {
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    };
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const banners = useLoad(() => request({ url: address.banners + '?belong=enterprise' }), resultsList);
  useEffect(() => {
    getWaits();
    getOns();
    getEnds();
    // Mount only; later rounds ask for the lists themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const quota = useLoad(() => request({ url: address.times }), quotaAnswer);
  const certification = useLoad(
    () => new Promise((resolve, reject) => void getEnterprise(() => resolve(true), reject)),
    (done) => (done === true ? true : undefined),
  );
  const descriptions = useLoad(() => request({ url: address.publish_descriptions }), recordAnswer);
  const slides = useLoad(() => loadSlides(appCore.locationCode), slideList);
  useEffect(() => {
    void get_version();
  }, []);

  const round = () => {
    banners.reload();
    getWaits();
    getOns();
    getEnds();
    quota.reload();
    certification.reload();
    descriptions.reload();
    slides.reload();
  };
  // Any failure of the round shows the error placeholder; a later answer of the same round does
  // not hide it. The default city failing only leaves the carousel grey.
  const failed =
    [banners, quota, certification, descriptions].some((part) => part.state.status === 'failed') ||
    (slides.state.status === 'failed' && !(slides.state.error as { quiet?: boolean }).quiet);

  // Back from a publish (the stack returned here): the new job waits for review and the quota
  // counted it.
  const isTop = useIsTopScreen();
  useEffect(() => {
    if (!isTop || !jobChanges.take()) return;
    getWaits();
    quota.refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isTop, getWaits]);

  const refresh = () => {
    setRefreshing(true);
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), 1000);
    round();
  };

  const left = remainingQuota(quota.answer);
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

  if (failed) {
    return (
      <View testID="home-screen" style={{ flex: 1 }}>
        <NoDate testID="home-error" tittle={failureTexts.serviceError} text={retryText} onPress={round} />
      </View>
    );
  }
  if (quota.state.status === 'loading') {
    return (
      <View testID="home-screen" style={{ flex: 1 }}>
        <LoadingPage />
      </View>
    );
  }

  const banner = banners.answer?.[0];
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
      <Carousel slides={slides.answer ?? []} loading={!slides.answer} navigator={navigator} />
      {descriptions.answer && (
        <PublishCards descriptions={descriptions.answer} quota={quota.answer} navigator={navigator} />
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
