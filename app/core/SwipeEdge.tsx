// The left edge of a screen that can be swiped back: dragging it moves the screen with the
// finger; let go past a third of the width (or flicked) it pops, else it settles back.
import { useMemo, useRef } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import type { Progress } from '../platform/motion';

const EDGE_WIDTH = 24;

export interface SwipeEdgeProps {
  /** The screen's place: 1 in place, 0 off screen. */
  progress: Progress;
  widthRef: { current: number };
  onSwipeStart?: () => void;
  /** Whether the swipe popped the screen. */
  onSwipeEnd?: (popped: boolean) => void;
}

export function SwipeEdge({ progress, widthRef, onSwipeStart, onSwipeEnd }: SwipeEdgeProps) {
  const handlers = useRef({ onSwipeStart, onSwipeEnd });
  handlers.current = { onSwipeStart, onSwipeEnd };
  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => g.dx > 5,
        onPanResponderGrant: () => {
          progress.stopAnimation();
          handlers.current.onSwipeStart?.();
        },
        onPanResponderMove: (_e, g) => {
          progress.setValue(Math.min(1, Math.max(0, 1 - g.dx / widthRef.current)));
        },
        onPanResponderRelease: (_e, g) => {
          handlers.current.onSwipeEnd?.(g.dx > widthRef.current / 3 || g.vx > 0.5);
        },
        onPanResponderTerminate: () => handlers.current.onSwipeEnd?.(false),
      }),
    [progress, widthRef],
  );
  return <View style={styles.edge} {...pan.panHandlers} />;
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: EDGE_WIDTH },
});
