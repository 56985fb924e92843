// What the stack holds and what a screen can do with it: a route carries the component itself
// with its parameters and callbacks; every screen gets the stack and the root's extras.
import type { ComponentType } from 'react';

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
