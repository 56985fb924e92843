// The tab frame: the four main tabs, the unread dot on "消息" and the routing of opened push
// notifications to the message tab.
import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { wechatAppId } from '../config';
import { Ionicon } from '../components/Icon';
import { push, type PushNotification } from '../platform/push';
import { wechat } from '../platform/wechat';
import { Colors } from '../theme/Colors';
import { appCore } from '../core/appCore';
import {
  HomeTabScreen as HomeTab,
  JobManagementTabScreen as JobManagementTab,
  MessageTabScreen as MessageTab,
  MineTabScreen as MineTab,
} from './routes';
import type { ScreenArgs, StackNavigator } from '../core/Navigator';
import { request } from '../core/request';
import { ScreenBoundary } from '../core/ScreenBoundary';
import { useLiveness } from '../core/useLoad';

export type TabKey = 'Home' | 'All' | 'Message' | 'Mine';

export interface TabSpec {
  key: TabKey;
  title: string;
  icon: string;
  selectedIcon: string;
}

/** The tabs from left to right. */
export const tabs: readonly TabSpec[] = [
  { key: 'Home', title: '首页', icon: 'ios-home-outline', selectedIcon: 'ios-home' },
  { key: 'All', title: '工作管理', icon: 'ios-briefcase-outline', selectedIcon: 'ios-briefcase' },
  { key: 'Message', title: '消息', icon: 'ios-chatbubbles-outline', selectedIcon: 'ios-chatbubbles' },
  { key: 'Mine', title: '雇主中心', icon: 'ios-contact-outline', selectedIcon: 'ios-contact' },
];

// Message detail modes and the notification types each one already shows.
const shownByMode: Record<string, readonly string[]> = {
  systemMessage: ['system', 'job_check', 'enterprise_cert', 'withdraw', 'system_enterprise'],
  enterMessage: ['enter', 'cancel'],
  privateMessage: ['', 'img', 'message'],
};

/**
 * Whether an opened notification of `type` should switch to the message tab while the message
 * detail screen shows `mode` (nothing when none is open).
 */
export function opensMessageTab(mode: string | undefined, type: string | undefined): boolean {
  const open = mode ? mode : undefined;
  if (open === type) return false;
  if (open !== undefined && type !== undefined && shownByMode[open]?.includes(type)) return false;
  return true;
}

/** The dot after the unread test: code 0 clears it, 1 sets it, anything else keeps it. */
export function unreadDot(answer: unknown, current: boolean): boolean {
  const code = (answer as { code?: unknown } | null)?.code;
  if (code === 0 || code === '0') return false;
  if (code === 1 || code === '1') return true;
  return current;
}

function initialTab(tab: unknown): TabKey {
  return typeof tab === 'number' && tabs[tab] ? tabs[tab].key : 'Home';
}

/** The screen of one tab with its arguments. */
export function renderScreen(key: TabKey, navigator: StackNavigator): ReactNode {
  switch (key) {
    case 'Home':
      return <HomeTab navigator={navigator} />;
    case 'All':
      return <JobManagementTab navigator={navigator} />;
    case 'Message':
      return (
        <MessageTab
          navigator={navigator}
          systemList={appCore.systemList}
          assessList={appCore.assessList}
          enterList={appCore.enterList}
          signList={appCore.signList}
          messageList={appCore.messageList}
        />
      );
    case 'Mine':
      return <MineTab navigator={navigator} />;
  }
}

export function Main({ navigator, badge: rootBadge, onChange, tab }: ScreenArgs<{ tab?: number }>) {
  const [selectedTab, setSelectedTab] = useState<TabKey>(() => (appCore.isNotifications ? 'Message' : initialTab(tab)));
  const [badge, setBadge] = useState(false);
  // Tabs drawn once stay mounted, so switching keeps their state.
  const [opened, setOpened] = useState<TabKey[]>(() => [selectedTab]);
  const selected = useRef(selectedTab);
  selected.current = selectedTab;

  const select = (key: TabKey) => {
    setSelectedTab(key);
    setOpened((list) => (list.includes(key) ? list : [...list, key]));
  };

  /** Selects the message tab; neither records the tab as tapped nor clears the dot. */
  const jumpTo = (_payload?: unknown, _flag?: unknown) => select('Message');
  const jump = useRef(jumpTo);
  jump.current = jumpTo;

  // The unread test, once when the frame is created.
  const live = useLiveness();
  useEffect(() => {
    void (async () => {
      let answer;
      try {
        answer = await request({ url: appCore.address.whetherUnread });
      } catch (error) {
        return console.log('whetherUnread failed', String(error));
      }
      if (live()) setBadge((current) => unreadDot(answer, current));
    })();
  }, [live]);

  // The root draws its screens anew after each of its state changes, with a new onChange each
  // time: that is when its badge is taken over.
  useEffect(() => {
    setBadge(rootBadge && selected.current !== 'Message');
  }, [rootBadge, onChange]);

  useEffect(() => {
    wechat.registerApp(wechatAppId).then(
      (ok) => console.log('wechat registerApp', ok),
      (error) => console.log('wechat registerApp failed', String(error)),
    );
    push.notifyReady();
    const removeOpened = push.addOpenedListener((notification: PushNotification) => {
      const payload = push.payloadOf(notification);
      if (!payload) return;
      if (opensMessageTab(appCore.messageType, payload.type)) jump.current(payload, true);
    });
    return () => {
      removeOpened();
      push.clearAllNotifications();
    };
  }, []);

  // Every tab gets its arguments anew when the frame's own state or the root's arguments change
  // (a new onChange comes with each). When the frame is only shown again, because the screens
  // above it closed, just the tab on show is drawn again: the hidden ones keep what they were
  // handed, so the employer centre does not reload its wallet behind the home tab.
  const handed = useRef<{ frame: readonly unknown[]; pages: Map<TabKey, ReactNode> } | null>(null);
  const frame = [onChange, selectedTab, badge, opened, navigator] as const;
  const frameChanged = !handed.current || frame.some((value, i) => value !== handed.current!.frame[i]);
  const pages = new Map<TabKey, ReactNode>();
  for (const key of opened) {
    const kept = handed.current?.pages.get(key);
    pages.set(key, !frameChanged && kept !== undefined && key !== selectedTab ? kept : renderScreen(key, navigator));
  }
  handed.current = { frame, pages };

  const onTabPress = (key: TabKey) => {
    appCore.selectTab = key;
    select(key);
    if (key === 'Message') {
      setBadge(false);
      onChange();
    }
  };

  return (
    <View testID="main-screen" style={styles.frame}>
      <View style={styles.content}>
        {tabs
          .filter((t) => opened.includes(t.key))
          .map((t) => (
            <View key={t.key} style={[styles.page, t.key !== selectedTab && styles.hidden]}>
              <ScreenBoundary name={t.key}>
                <Suspense fallback={null}>{pages.get(t.key)}</Suspense>
              </ScreenBoundary>
            </View>
          ))}
      </View>
      <View testID="main-tabbar" role="tablist" style={styles.bar}>
        {tabs.map((t) => {
          const on = t.key === selectedTab;
          const color = on ? Colors.theme : Colors.greyc;
          return (
            <Pressable
              key={t.key}
              testID={`main-tab-${t.key}`}
              accessibilityRole="tab"
              accessibilityLabel={t.key === 'Message' && badge ? `${t.title}，有新消息` : t.title}
              accessibilityState={{ selected: on }}
              style={styles.tab}
              onPress={() => onTabPress(t.key)}
            >
              <View>
                <Ionicon name={on ? t.selectedIcon : t.icon} size={25} color={color} />
                {t.key === 'Message' && badge && <View testID="main-dot" style={styles.dot} />}
              </View>
              <Text allowFontScaling={false} style={[styles.title, { color }]}>
                {t.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.background },
  content: { flex: 1 },
  page: StyleSheet.absoluteFill,
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    height: 50,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.line,
    backgroundColor: Colors.white,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 10, marginTop: 2 },
  dot: {
    position: 'absolute',
    top: 0,
    right: -6,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: 'red',
  },
});
