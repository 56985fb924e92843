// Route functions for the subsystems' route tables: a screen's route under its name, with the
// screen's own props (less what the root hands every screen) as the typed parameters.
import type { ComponentType } from 'react';
import type { RouteEntry, ScreenExtras } from './Navigator';

/** Parameters the stack itself reads: `top` true makes the back key return to the root. */
export interface StackParams {
  top?: boolean;
}

/** A screen's route parameters: its props without the root's extras, and the stack's own. */
export type ParamsOf<C> = C extends ComponentType<infer P> ? Omit<P, keyof ScreenExtras> & StackParams : never;

/** Builds a screen's route; the parameters may be left out when the screen needs none. */
export type RouteTo<P> = object extends P ? (params?: P) => RouteEntry : (params: P) => RouteEntry;

/** What every route of a screen comes with. */
export interface RoutePreset<P> {
  params?: Partial<P>;
  /** null switches off the swipe-back gesture on iOS. */
  gestures?: null;
}

/**
 * The route function of one screen, written once in its subsystem's routes.ts:
 * `export const rechargeRoute = routeTo('RechargePage', RechargeScreen)`, then
 * `navigator.push(rechargeRoute({ callBack }))`.
 */
export function routeTo<C extends ComponentType<any>>(
  name: string,
  component: C,
  preset: RoutePreset<ParamsOf<C>> = {},
): RouteTo<ParamsOf<C>> {
  const build = (params?: ParamsOf<C>): RouteEntry => {
    const route: RouteEntry = { name, component };
    // The screen gets the very object handed over: some screens key what they keep on it.
    if (preset.params !== undefined) route.params = { ...preset.params, ...params };
    else if (params !== undefined) route.params = params;
    if (preset.gestures !== undefined) route.gestures = preset.gestures;
    return route;
  };
  return build as RouteTo<ParamsOf<C>>;
}

/** The route of a screen handed over at run time, without a name (the login prompt's). */
export function screenRoute(component: ComponentType<any>, params?: Record<string, unknown>): RouteEntry {
  return params === undefined ? { component } : { component, params };
}
