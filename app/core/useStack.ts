// The stack's entries and its operations. The stack lives in a ref so that operations called one
// after another in the same event (pop, then push from a callback) see each other's result at
// once; each change draws the navigator again while it is mounted.
import { useMemo, useRef, useState } from 'react';
import { Progress } from '../platform/motion';
import { fadeScene, type SceneConfig } from './Scene';
import { isRootRoute, type RouteEntry, type StackNavigator } from './stackRoute';
import { useLiveness } from './useLiveness';

/** A route on the stack. */
export interface Entry {
  key: number;
  route: RouteEntry;
  config: SceneConfig;
  /** 0 off screen, 1 in place. */
  progress: Progress;
}

export interface StackState {
  entries: Entry[];
  /** Entries popped but still animating out, drawn above the stack. */
  leaving: Entry[];
  /** Keys of entries still coming in; the screen beneath stays drawn meanwhile. */
  entering: number[];
}

export interface StackOptions {
  initialRoute: RouteEntry;
  configureScene?: (route: RouteEntry, routes: RouteEntry[]) => SceneConfig;
  /** Called when the stack is reset to `rootRoute`. */
  onRestart?: () => void;
}

export function useStack({ initialRoute, configureScene, onRestart }: StackOptions) {
  const nextKey = useRef(0);
  const configure = useRef(configureScene);
  configure.current = configureScene;
  const restart = useRef(onRestart);
  restart.current = onRestart;
  const mounted = useLiveness();

  const makeEntry = (route: RouteEntry, routes: RouteEntry[], animated: boolean): Entry => {
    const config = configure.current?.(route, routes) ?? fadeScene;
    nextKey.current += 1;
    return { key: nextKey.current, route, config, progress: new Progress(animated ? 0 : 1) };
  };

  const stack = useRef<StackState | null>(null);
  if (stack.current === null) {
    stack.current = { entries: [makeEntry(initialRoute, [], false)], leaving: [], entering: [] };
  }
  const [, setVersion] = useState(0);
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

  return { state: stack.current, navigator, animateIn };
}
