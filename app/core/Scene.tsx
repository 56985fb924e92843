// One screen of the stack as it is drawn: in place, coming in or going out (floating from the
// right or fading), hidden beneath the top, and with the swipe-back edge where it can be swiped.
import { createContext, useContext, Suspense, lazy, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useProgress } from '../platform/motion';
import type { Entry } from './useStack';

/** How a route comes in: floating from the right (iOS) or fading (Android, web). */
export interface SceneConfig {
  transition: 'floatFromRight' | 'fade';
  /** Whether the route can be swiped back from the left edge. */
  gestures: boolean;
  duration?: number;
}

export const fadeScene: SceneConfig = { transition: 'fade', gestures: false, duration: 200 };
export const floatFromRightScene: SceneConfig = { transition: 'floatFromRight', gestures: true, duration: 300 };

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

export interface SceneProps {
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

export function Scene({
  entry,
  width,
  hidden,
  active,
  swipeable,
  onSwipeStart,
  onSwipeEnd,
  widthRef,
  children,
}: SceneProps) {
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
  scene: { backgroundColor: 'transparent' },
  hidden: { display: 'none' },
});
