// The job-management tab's loads: the certification, the job strip with its pages and pull to
// refresh, and the banner. A list answered without its list is a failure, never an employer
// without jobs.
import { useCallback, useEffect, useRef, useState } from 'react';
import { address } from '../core/address';
import { logFailure } from '../core/apiHelpers';
import { appCore } from '../core/appCore';
import { UnreadableAnswer } from '../core/failure';
import { useIsTopScreen } from '../core/Navigator';
import { request } from '../core/request';
import { resultsList, useLiveness } from '../core/useLoad';
import { toastOnShow } from '../core/util';
import type { ServiceRecord } from '../core/appCore';
import {
  afterGetJob,
  afterNextPage,
  afterRefresh,
  emptyStrip,
  isAuthenticationOf,
  type Page,
  type StripState,
} from './jobManagement';
import { getHireUserAlias } from './workers';

const REFRESH_MS = 1000;

/** A page of jobs, or a rejection for an answer without its list. */
async function jobPage(url: string): Promise<Page> {
  const page = await request<Page>({ url });
  if (!resultsList(page)) throw new UnreadableAnswer('job list');
  return page;
}

export function useJobStrip() {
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

  const getUserInfo = useCallback(async () => {
    try {
      const answer = await request({ url: address.enterprises });
      if (live()) setIsAuthentication(isAuthenticationOf(answer));
    } catch (e) {
      logFailure('certification', e);
    }
  }, [live]);

  const getJob = useCallback(() => {
    gettingJob.current = true;
    const failed = (e: unknown) => {
      gettingJob.current = false;
      logFailure('job list', e);
      if (live()) setJobsFailed(true);
    };
    jobPage(address.lists).then((page) => {
      gettingJob.current = false;
      if (!live()) return;
      appCore.isGetAll = false;
      update((s) => afterGetJob(s, page));
      setJobsLoaded(true);
      setJobsFailed(false);
    }, failed);
  }, [update, live]);

  const getExtension = useCallback(async () => {
    try {
      const banners = resultsList(await request<Page>({ url: address.banners + '?belong=enterprise&type=1' }));
      if (!banners) throw new UnreadableAnswer('banners');
      if (!live()) return;
      setBanners(banners);
      setBannersLoaded(true);
      setBannersFailed(false);
    } catch (e) {
      logFailure('banners', e);
      if (live()) setBannersFailed(true);
    }
  }, [live]);

  const loadAll = useCallback(() => {
    void getUserInfo();
    getJob();
    void getExtension();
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

  const onRefresh = () => {
    setRefreshing(true);
    setTimeout(() => live() && setRefreshing(false), REFRESH_MS);
    void getExtension();
    jobPage(address.lists).then(
      (page) => {
        if (!live()) return;
        appCore.isGetAll = false;
        update((s) => afterRefresh(s, page));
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
    jobPage(next).then(
      (page) => {
        pageAsked.current = false;
        if (!live()) return;
        update((s) => afterNextPage(s, page));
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

  return {
    strip,
    stripRef,
    update,
    banners,
    loaded: jobsLoaded && bannersLoaded,
    failed: error,
    refreshing,
    pageLoading,
    pageFailed,
    isAuthentication,
    loadAll,
    onRefresh,
    loadNext: load,
  };
}
