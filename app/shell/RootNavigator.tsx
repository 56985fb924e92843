// The root screen: loads the saved login, opens the chat socket, picks the first screen and
// holds the one stack of full screens. It owns the back key at the root and the network toasts.
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { loginRoute } from '../account/login/routes';
import { guidePagesRoute, mainRoute } from './routes';
import { isIphoneX } from '../components/phoneShape';
import { appInfo } from '../platform/appInfo';
import { appState } from '../platform/appState';
import { backKey } from '../platform/backKey';
import { device } from '../platform/device';
import { netInfo } from '../platform/netInfo';
import { sound, type PreparedSound } from '../platform/sound';
import { splash } from '../platform/splash';
import { afterPaint } from '../platform/afterPaint';
import { preloadAlertHost } from '../platform/PlatformHosts';
import { Colors } from '../theme/Colors';
import { appCore, type NoticeEntry } from '../core/appCore';
import { init, save } from '../core/localStore';
import { ScreenBoundary } from '../core/ScreenBoundary';
import {
  Navigator,
  fadeScene,
  floatFromRightScene,
  screenArgs,
  type RouteEntry,
  type SceneConfig,
  type StackNavigator,
} from '../core/Navigator';
import { provideTables } from '../core/loadTables';
import { request, setSessionRejectedHandler } from '../core/request';
import { toastOnShow } from '../core/toastOnShow';
import { preloadTabFrame } from './tabScreens';
import { sendFirstRequestsAhead } from './firstRequests';
import { playSound, type RootHost } from './rootHost';
import { failureTexts } from '../core/failure';
import { useLiveness } from '../core/useLiveness';

// The operation tables list every feature: they load from here, by need.
provideTables(() => import('./tables'));

// A request whose session the service no longer accepts ends it, from the first request of the
// start on (the operation tables, which say the same, may not have loaded yet).
setSessionRejectedHandler(() => {
  import('../account/session').then(
    (m) => m.sessionExpired(),
    (error) => console.log('session end failed to load', String(error)),
  );
});

type RootSocket = typeof import('./rootSocket');
let rootSocket: Promise<RootSocket> | null = null;
let socketCode: RootSocket | null = null;

/** The socket and the dispatcher, asked for once a saved token is read; a failed chunk is asked for again. */
function loadRootSocket(): Promise<RootSocket> {
  rootSocket ??= import('./rootSocket').then(
    (m) => (socketCode = m),
    (error) => {
      rootSocket = null;
      throw error;
    },
  );
  return rootSocket;
}

/** What start-up asks for as soon as it has read a saved token: the first requests, then the first screen's code. */
function preloadLogin(token: string): void {
  sendFirstRequestsAhead(token);
  preloadTabFrame();
}

/** How long after a back press at the root a second one leaves the app. */
export const EXIT_WINDOW_MS = 2500;
/** How long after the first screen is painted the alert host's code is asked for. */
export const ALERT_HOST_AFTER_MS = 1000;
/** Android keeps its splash this long after the first drawing. */
export const ANDROID_SPLASH_MS = 2000;

export type { RootHost };

/** The first route: the tab frame with a login, else the login screen once the guide was seen. */
export function initialRoute(): RouteEntry {
  if (appCore.token) return mainRoute();
  if (appCore.enter === true) return loginRoute();
  return guidePagesRoute();
}

/**
 * The socket of a logged-in start. Its code (and the dispatcher's) is asked for once the next
 * frame is painted, so that it does not compete with the first screen's code; frames come only
 * after the socket opened.
 */
function openSocket(host: RootHost): void {
  if (socketCode) {
    socketCode.openSocket(host);
    return;
  }
  afterPaint(() =>
    loadRootSocket().then(
      (m) => {
        // Unless the login ended while the code was on its way.
        if (appCore.token) m.openSocket(host);
      },
      (error) => console.log('chat socket failed to load', String(error)),
    ),
  );
}

/** The user record refreshed without waiting; a new unread count lights the badge. */
async function refreshUser(host: RootHost): Promise<void> {
  // The generic GET, with the start-up's own handling of its answer.
  let answer;
  try {
    answer = await request({ url: appCore.address.userDetail });
  } catch (error) {
    return console.log('user detail failed', String(error));
  }
  appCore.users = answer;
  const count = answer?.messagecount;
  if (count !== undefined && count !== null && count !== 0) {
    host.update(appCore.selectTab !== 'Message');
    playSound(host);
  }
}

/** The second half of start-up, called back by `init`. */
export function get(host: RootHost): void {
  if (appCore.token) {
    host.sound();
    openSocket(host);
    void refreshUser(host);
  }
  const installed = appInfo.versionName();
  appCore.enter = appCore.version1 === installed;
  void save('version1', installed);
  void save('enter', 'true');
  host.setLoading(false);
}

let lastBackPress = 0;

/** The hardware back key at the root; answers whether the press was taken. */
export function onBackAndroid(navigator: StackNavigator | null | undefined, now = Date.now()): boolean {
  const routes = navigator?.getCurrentRoutes() ?? [];
  if (navigator && routes.length > 1) {
    if (routes[routes.length - 1].params?.top === true) navigator.popToTop();
    else navigator.pop();
    return true;
  }
  if (now - lastBackPress < EXIT_WINDOW_MS) return false;
  lastBackPress = now;
  toastOnShow('再按一次退出整个应用');
  return true;
}

let networkLost = false;

/** Network changes become toasts; `serviceError` follows the connection. */
export function handleConnectivityChange(type: string): void {
  if (type === 'none' || type === 'NONE') {
    toastOnShow(failureTexts.noConnection);
    appCore.serviceError = true;
    networkLost = true;
    return;
  }
  if (networkLost) {
    networkLost = false;
    toastOnShow('网络连接');
  }
  appCore.serviceError = false;
}

/** iOS screens float in from the right and can be swiped back unless `gestures` is null. */
export function configureScene(route: RouteEntry): SceneConfig {
  if (device.os === 'ios') return { ...floatFromRightScene, gestures: route.gestures !== null };
  return fadeScene;
}

/** Forgets the back-press and network memories; for tests. */
export function resetRootMemory(): void {
  lastBackPress = 0;
  networkLost = false;
}

export function RootNavigator() {
  const [isLoading, setLoading] = useState(true);
  const [view, setView] = useState<{ badge: boolean; list: NoticeEntry[] }>({ badge: false, list: [] });
  // Each start-up builds the stack anew on its initial route.
  const [generation, setGeneration] = useState(0);
  const navigatorRef = useRef<StackNavigator | null>(null);
  const soundRef = useRef<PreparedSound | null>(null);
  const mounted = useLiveness();

  const host = useRef<RootHost>({
    navigator: () => navigatorRef.current,
    update: (badge, list) => {
      if (!mounted()) return;
      setView((v) => ({ badge, list: list ?? v.list }));
    },
    setLoading: (loading) => {
      if (mounted()) setLoading(loading);
    },
    sound: () => (soundRef.current ??= sound.prepare('voice.mp3')),
  }).current;

  const startUp = useCallback(() => {
    void init(() => get(host), preloadLogin);
  }, [host]);

  useEffect(() => {
    startUp();
    const removeBack = backKey.add(() => onBackAndroid(navigatorRef.current));
    const removeNet = netInfo.addListener((state) => handleConnectivityChange(state.type));
    netInfo.fetch().then(
      (state) => console.log('connection type', state.type),
      () => undefined,
    );
    const removeAppState = appState.addListener(() => undefined);
    const splashTimer = setTimeout(() => splash.hide(), device.os === 'android' ? ANDROID_SPLASH_MS : 0);
    return () => {
      clearTimeout(splashTimer);
      removeBack();
      removeNet();
      removeAppState();
      socketCode?.closeWS();
      soundRef.current?.release();
      soundRef.current = null;
    };
  }, [startUp]);

  /** After a login: start-up again from loading storage, in this same root. */
  const restart = useCallback(() => {
    setLoading(true);
    setView({ badge: false, list: [] });
    setGeneration((g) => g + 1);
    startUp();
  }, [startUp]);

  // The alert host's code comes a while after the first screen is painted, when that screen's
  // own code is in; an alert shown before asks for it at once.
  useEffect(() => {
    if (isLoading) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = afterPaint(() => {
      timer = setTimeout(preloadAlertHost, ALERT_HOST_AFTER_MS);
    });
    return () => {
      cancel();
      clearTimeout(timer);
    };
  }, [isLoading]);

  // Made anew on every drawing of the root: screens take it as the sign of new arguments.
  const onChange = () => setView((v) => ({ ...v, badge: false }));

  const renderScene = (route: RouteEntry, navigator: StackNavigator) => {
    appCore.navigator = navigator;
    const Screen = route.component;
    return (
      <ScreenBoundary name={route.name}>
        <Suspense fallback={null}>
          <Screen {...screenArgs(route, { navigator, list: view.list, badge: view.badge, onChange })} />
        </Suspense>
      </ScreenBoundary>
    );
  };

  // The notched phones keep the status area and the home indicator clear.
  const inset = isIphoneX() ? styles.notched : null;
  return (
    <View style={[styles.root, inset]}>
      {!isLoading && (
        <Navigator
          key={generation}
          initialRoute={initialRoute()}
          renderScene={renderScene}
          configureScene={configureScene}
          onRestart={restart}
          navigatorRef={navigatorRef}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  notched: { paddingTop: 44, paddingBottom: 40 },
});
