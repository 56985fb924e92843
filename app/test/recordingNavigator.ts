// A stack navigator for operation tests: keeps the routes and records every call.
import type { RouteEntry, StackNavigator } from '../core/Navigator';

export interface RecordingNavigator extends StackNavigator {
  calls: Array<{ method: keyof StackNavigator; route?: RouteEntry | string }>;
  routes: RouteEntry[];
}

export function recordingNavigator(initial: RouteEntry[] = []): RecordingNavigator {
  // The methods use `nav` rather than `this`, so they also work when passed on detached.
  const nav: RecordingNavigator = {
    calls: [],
    routes: [...initial],
    push(route) {
      nav.calls.push({ method: 'push', route });
      nav.routes.push(route);
    },
    pop() {
      nav.calls.push({ method: 'pop' });
      nav.routes.pop();
    },
    popToTop() {
      nav.calls.push({ method: 'popToTop' });
      // Keeps the first route: [a, b, c] becomes [a].
      nav.routes.splice(1);
    },
    popToRoute(route) {
      // Only recorded: `routes` stays as it was, so check `calls` for this one.
      nav.calls.push({ method: 'popToRoute', route });
    },
    resetTo(route) {
      nav.calls.push({ method: 'resetTo', route });
      // Puts a new array in place, so a reference to `routes` taken earlier no longer follows.
      nav.routes = [route];
    },
    replace(route) {
      nav.calls.push({ method: 'replace', route });
      nav.routes[nav.routes.length - 1] = route;
    },
    getCurrentRoutes() {
      return [...nav.routes];
    },
  };
  return nav;
}
