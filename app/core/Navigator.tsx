// The app's one stack of full screens. Routes carry the component itself together with its
// parameters and callbacks, which name-based navigation libraries cannot hold, so the stack is our own.
// The route model is stackRoute, the entries and operations useStack, one drawn screen Scene.
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Scene } from './Scene';
import type { RouteEntry, StackNavigator } from './stackRoute';
import { useStack, type Entry, type StackOptions } from './useStack';

export type { RouteEntry, ScreenArgs, ScreenExtras, StackNavigator } from './stackRoute';
export { isRootRoute, rootRoute, screenArgs } from './stackRoute';
export type { SceneConfig } from './Scene';
export { fadeScene, floatFromRightScene, useIsTopScreen } from './Scene';

export interface NavigatorProps extends StackOptions {
  renderScene: (route: RouteEntry, navigator: StackNavigator) => ReactNode;
  /** Lets the owner reach the stack without waiting for a screen to draw. */
  navigatorRef?: { current: StackNavigator | null };
}

export function Navigator({ initialRoute, renderScene, configureScene, onRestart, navigatorRef }: NavigatorProps) {
  const { state: s, navigator, animateIn } = useStack({ initialRoute, configureScene, onRestart });
  const { width } = useWindowDimensions();
  const widthRef = useRef(width);
  widthRef.current = width;
  // While the top screen is dragged by its edge, the screen beneath shows through.
  const [swipingKey, setSwipingKey] = useState<number | null>(null);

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

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
});
