// The app's one stack of full screens. Routes carry the component itself together with its
// parameters and callbacks, which name-based navigation libraries cannot hold, so the stack is our own.
import {
  createContext,
  useContext,
  Suspense,
  lazy,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Progress, useProgress } from '../platform/motion';
import { useLiveness } from './useLiveness';

/** What a screen is pushed with. */
export interface RouteEntry<P extends object = Record<string, any>> {
  component: ComponentType<any>;
  /** Route name: "Main", "login", "guidePages", "messageDetail", "jobMessage", "Wallet"... */
  name?: string;
  /** The screen's own parameters; `top` true makes the back key return to the root of the stack. */
  params?: P;
  /** null switches off the swipe-back gesture of this route on iOS. */
  gestures?: null | Record<string, unknown>;
}

export interface StackNavigator {
  push(route: RouteEntry): void;
  pop(): void;
  popToTop(): void;
  /** Pops back to a route of the stack: the same entry, else the nearest one with that name. */
  popToRoute(route: RouteEntry | string): void;
  /** Replaces the whole stack with one route; `rootRoute` restarts the root screen instead. */
  resetTo(route: RouteEntry): void;
  /** Replaces the top route. */
  replace(route: RouteEntry): void;
  /** The routes of the stack, the top one last. */
  getCurrentRoutes(): RouteEntry[];
}

/** The extras the root hands every screen; they replace route parameters of the same names. */
export interface ScreenExtras {
  navigator: StackNavigator;
  /** The list the message dispatcher returned for the last frame the root handled. */
  list: any[];
  /** True after a frame or an unread count arrived while the message tab was not selected. */
  badge: boolean;
  /** Clears `badge`. */
  onChange: () => void;
}

/** What every screen receives: its route parameters, then the root's extras. */
export type ScreenArgs<P extends object = Record<string, any>> = Omit<P, keyof ScreenExtras> & ScreenExtras;

/** Merges a route's parameters with the root's extras; the extras win. */
export function screenArgs<P extends object>(route: RouteEntry<P>, extras: ScreenExtras): ScreenArgs<P> {
  return { ...(route.params ?? ({} as P)), ...extras } as ScreenArgs<P>;
}

function RootPlaceholder() {
  return null;
}

/**
 * Resetting the stack to this route restarts the root screen (start-up runs again from loading
 * storage) instead of drawing a second root inside the stack. The login uses it.
 */
export const rootRoute: RouteEntry = { name: 'root', component: RootPlaceholder };

export function isRootRoute(route: RouteEntry): boolean {
  return route === rootRoute || route.name === rootRoute.name;
}

/** How a route comes in: floating from the right (iOS) or fading (Android, web). */
export interface SceneConfig {
  transition: 'floatFromRight' | 'fade';
  /** Whether the route can be swiped back from the left edge. */
  gestures: boolean;
  duration?: number;
}

export const fadeScene: SceneConfig = { transition: 'fade', gestures: false, duration: 200 };
export const floatFromRightScene: SceneConfig = { transition: 'floatFromRight', gestures: true, duration: 300 };

export interface NavigatorProps {
  initialRoute: RouteEntry;
  renderScene: (route: RouteEntry, navigator: StackNavigator) => ReactNode;
  configureScene?: (route: RouteEntry, routes: RouteEntry[]) => SceneConfig;
  /** Called when the stack is reset to `rootRoute`. */
  onRestart?: () => void;
  /** Lets the owner reach the stack without waiting for a screen to draw. */
  navigatorRef?: { current: StackNavigator | null };
}

interface Entry {
  key: number;
  route: RouteEntry;
  config: SceneConfig;
  /** 0 off screen, 1 in place. */
  progress: Progress;
}

interface StackState {
  entries: Entry[];
  /** Entries popped but still animating out, drawn above the stack. */
  leaving: Entry[];
  /** Keys of entries still coming in; the screen beneath stays drawn meanwhile. */
  entering: number[];
}

// The swipe-back edge and its gesture code load only where a route can be swiped (iOS).
const SwipeEdge = lazy(() => import('./SwipeEdge').then((m) => ({ default: m.SwipeEdge })));

// Whether the screen drawn inside is the settled top of the stack.
const SceneActive = createContext(true);

/**
 * True while the calling screen is the settled top of the stack. It turns true again when the
 * screens above it are popped, so a screen can act when it is shown again.
 */
export function useIsTopScreen(): boolean {
  return useContext(SceneActive);
}

export function Navigator({ initialRoute, renderScene, configureScene, onRestart, navigatorRef }: NavigatorProps) {
  const nextKey = useRef(0);
  const configure = useRef(configureScene);
  configure.current = configureScene;
  const restart = useRef(onRestart);
  restart.current = onRestart;
  const { width } = useWindowDimensions();
  const widthRef = useRef(width);
  widthRef.current = width;
  const mounted = useLiveness();

  const makeEntry = (route: RouteEntry, routes: RouteEntry[], animated: boolean): Entry => {
    const config = configure.current?.(route, routes) ?? fadeScene;
    nextKey.current += 1;
    return { key: nextKey.current, route, config, progress: new Progress(animated ? 0 : 1) };
  };

  // The stack itself lives in a ref so that operations called one after another in the same
  // event (pop, then push from a callback) see each other's result at once.
  const stack = useRef<StackState | null>(null);
  if (stack.current === null) {
    stack.current = { entries: [makeEntry(initialRoute, [], false)], leaving: [], entering: [] };
  }
  const [, setVersion] = useState(0);
  // While the top screen is dragged by its edge, the screen beneath shows through.
  const [swipingKey, setSwipingKey] = useState<number | null>(null);
  const commit = (next: StackState) => {
    stack.current = next;
    if (mounted()) setVersion((v) => v + 1);
  };

  const animateIn = (entry: Entry) => {
    entry.progress.timing(1, entry.config.duration ?? 250, () => {
      const s = stack.current!;
      if (s.entering.includes(entry.key)) commit({ ...s, entering: s.entering.filter((k) => k !== entry.key) });
    });
  };

  const animateOut = (entry: Entry) => {
    entry.progress.stopAnimation();
    entry.progress.timing(0, entry.config.duration ?? 250, () => {
      const s = stack.current!;
      if (s.leaving.includes(entry)) commit({ ...s, leaving: s.leaving.filter((e) => e !== entry) });
    });
  };

  /** Pops everything above index `to`, animating the current top out. */
  const popTo = (to: number) => {
    const s = stack.current!;
    if (to < 0 || to >= s.entries.length - 1) return;
    const top = s.entries[s.entries.length - 1];
    const kept = s.entries.slice(0, to + 1);
    const dropped = new Set(s.entries.slice(to + 1).map((e) => e.key));
    commit({
      entries: kept,
      leaving: [...s.leaving, top],
      entering: s.entering.filter((k) => !dropped.has(k)),
    });
    animateOut(top);
  };

  const navigator = useMemo<StackNavigator>(() => {
    const routes = () => stack.current!.entries.map((e) => e.route);
    return {
      push(route) {
        const s = stack.current!;
        const entry = makeEntry(route, routes(), true);
        commit({ ...s, entries: [...s.entries, entry], entering: [...s.entering, entry.key] });
        animateIn(entry);
      },
      pop() {
        popTo(stack.current!.entries.length - 2);
      },
      popToTop() {
        popTo(0);
      },
      popToRoute(route) {
        const entries = stack.current!.entries;
        let index = entries.findIndex((e) => e.route === route);
        if (index < 0) {
          const name = typeof route === 'string' ? route : route.name;
          for (let i = entries.length - 1; i >= 0 && name !== undefined; i -= 1) {
            if (entries[i].route.name === name) {
              index = i;
              break;
            }
          }
        }
        if (index < 0) {
          console.log('popToRoute: route is not on the stack', typeof route === 'string' ? route : route.name);
          return;
        }
        popTo(index);
      },
      resetTo(route) {
        if (isRootRoute(route)) {
          restart.current?.();
          return;
        }
        for (const e of stack.current!.leaving) e.progress.stopAnimation();
        commit({ entries: [makeEntry(route, [], false)], leaving: [], entering: [] });
      },
      replace(route) {
        const s = stack.current!;
        const rest = s.entries.slice(0, -1);
        const entry = makeEntry(
          route,
          rest.map((e) => e.route),
          false,
        );
        commit({ ...s, entries: [...rest, entry] });
      },
      getCurrentRoutes() {
        return routes();
      },
    };
    // The stack object stays the same for the navigator's whole life; its operations read refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (navigatorRef) navigatorRef.current = navigator;

  // A screen is drawn anew when the owner hands a new renderScene (its own state changed) and
  // when it is shown again because the screens above it closed, so it shows what appCore holds
  // now. A push over it, or moves of the stack elsewhere, draw no screen that stays.
  const drawn = useRef(new Map<number, { render: NavigatorProps['renderScene']; node: ReactNode; top: boolean }>());
  const draw = (entry: Entry, top: boolean) => {
    const kept = drawn.current.get(entry.key);
    if (kept && kept.render === renderScene && (kept.top || !top)) {
      kept.top = top;
      return kept.node;
    }
    const node = renderScene(entry.route, navigator);
    drawn.current.set(entry.key, { render: renderScene, node, top });
    return node;
  };

  const s = stack.current;
  const live = new Set([...s.entries, ...s.leaving].map((e) => e.key));
  for (const key of drawn.current.keys()) if (!live.has(key)) drawn.current.delete(key);
  const topIndex = s.entries.length - 1;
  const top = s.entries[topIndex];
  const topEntering = s.entering.includes(top.key);

  return (
    <View style={styles.stack}>
      {/* One keyed list: a popped screen moving to the leaving ones keeps its instance, so it is
          not drawn anew (its effects run again) while it animates out. */}
      {[
        ...s.entries.map((entry, index) => {
          const isTop = index === topIndex;
          // Beneath the top only the screen it is coming in over (or being swiped off) is drawn.
          const shown =
            isTop || (index === topIndex - 1 && (topEntering || s.leaving.length > 0 || swipingKey === top.key));
          return (
            <Scene
              key={entry.key}
              entry={entry}
              width={width}
              hidden={!shown}
              active={isTop && s.leaving.length === 0}
              swipeable={isTop && index > 0 && entry.config.gestures}
              onSwipeStart={() => setSwipingKey(entry.key)}
              onSwipeEnd={(popped) => {
                setSwipingKey(null);
                if (popped) navigator.pop();
                else animateIn(entry);
              }}
              widthRef={widthRef}
            >
              {draw(entry, isTop)}
            </Scene>
          );
        }),
        ...s.leaving.map((entry) => (
          <Scene
            key={entry.key}
            entry={entry}
            width={width}
            hidden={false}
            active={false}
            swipeable={false}
            widthRef={widthRef}
          >
            {draw(entry, false)}
          </Scene>
        )),
      ]}
    </View>
  );
}

interface SceneProps {
  entry: Entry;
  width: number;
  hidden: boolean;
  /** Only the settled top screen takes touches. */
  active: boolean;
  swipeable: boolean;
  onSwipeStart?: () => void;
  onSwipeEnd?: (popped: boolean) => void;
  widthRef: { current: number };
  children: ReactNode;
}

function Scene({ entry, width, hidden, active, swipeable, onSwipeStart, onSwipeEnd, widthRef, children }: SceneProps) {
  const progress = useProgress(entry.progress);
  // A settled scene carries no motion style at all.
  const motion =
    progress === 1
      ? null
      : entry.config.transition === 'floatFromRight'
        ? { transform: [{ translateX: width * (1 - progress) }] }
        : { opacity: progress };
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.scene, motion, hidden && styles.hidden]}
      pointerEvents={active ? 'auto' : 'none'}
    >
      <SceneActive.Provider value={active}>{children}</SceneActive.Provider>
      {swipeable && (
        <Suspense fallback={null}>
          <SwipeEdge
            progress={entry.progress}
            widthRef={widthRef}
            onSwipeStart={onSwipeStart}
            onSwipeEnd={onSwipeEnd}
          />
        </Suspense>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  scene: { backgroundColor: 'transparent' },
  hidden: { display: 'none' },
});
