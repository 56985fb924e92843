// Screens off the first screen's road load when the navigator first draws them: each one is
// wrapped once, at module level, and pushed like any other component. While its code arrives the
// screen shows the loading page; a chunk that cannot load shows an error whose press retries.
import { useEffect, useState, type ComponentType } from 'react';
import { ErrorPage, LoadingPage } from './LoadingPage';
import { loadTables } from '../core/loadTables';
import { useLiveness } from '../core/useLiveness';

type Loader<P> = () => Promise<ComponentType<P>>;

/** A screen wrapped by `lazyScreen`. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code; resolves once it is in (rejects when it cannot load). */
  preload(): Promise<void>;
  /** The screen itself once its code is in, else null. */
  loaded(): ComponentType<P> | null;
};

export interface LazyOptions {
  /**
   * False for a screen that calls no operation of the tables (appCore.api, appCore.util) when
   * it draws: it is drawn without waiting for them.
   */
  tables?: boolean;
}

/**
 * A component that loads `load`'s screen on first draw. Write it once per screen, in its
 * subsystem's routes.ts: `const WalletScreen = lazyScreen(() => import('./Wallet').then((m) => m.Wallet));`
 */
export function lazyScreen<P extends object>(load: Loader<P>, options: LazyOptions = {}): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const withTables = options.tables ?? true;
  const fetchScreen = () => {
    // A screen may call any operation from its first drawing on: the tables come with it.
    pending ??= Promise.all([load(), withTables ? loadTables() : undefined]).then(
      ([component]) => (loaded = component),
      (error) => {
        // A failed chunk is asked for again on the next try.
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: P) {
    const [, setVersion] = useState(0);
    const [failed, setFailed] = useState(false);
    const live = useLiveness();
    // Asked for while drawing, not after: the chunk is on its way before the frame is painted.
    // The effect below reports the outcome.
    const ready = loaded !== null;
    if (!ready && !failed) fetchScreen().catch(() => undefined);
    useEffect(() => {
      // This drawing showed the loading page: redraw once the code is in, even when it arrived
      // before this effect ran.
      if (ready || failed) return;
      fetchScreen().then(
        () => live() && setVersion((v) => v + 1),
        (error) => {
          console.log('screen failed to load', String(error));
          if (live()) setFailed(true);
        },
      );
    }, [ready, failed, live]);
    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    if (failed) return <ErrorPage text="加载失败，点击重试" onPress={() => setFailed(false)} />;
    return <LoadingPage />;
  }
  LazyScreen.preload = () => fetchScreen().then(() => undefined);
  LazyScreen.loaded = () => loaded;
  return LazyScreen;
}

/** The screen a route's component draws: what a lazy screen loaded, else the component itself. */
export function screenOf(component: ComponentType<any>): ComponentType<any> {
  return (component as Partial<LazyScreen<object>>).loaded?.() ?? component;
}
