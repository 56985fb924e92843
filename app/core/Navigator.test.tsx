/*
 * Drives a mounted Navigator through its ref, then checks both the routes the stack lists and what
 * is really drawn and tappable. Fake timers are installed before each test, so a transition ends
 * only when the test moves the clock. `mount` supplies `run`, which performs an operation and lets
 * that time pass, while `visible` and `inUse` read the result from the DOM. The `screenArgs` block
 * at the end needs no mounted stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Navigator,
  fadeScene,
  rootRoute,
  screenArgs,
  type RouteEntry,
  type StackNavigator,
  type ScreenExtras,
} from './Navigator';

/**
 * The count is local state, so it tells whether an instance survived: `A:1` after a pop means the
 * same screen, while a fresh mount would show `A:0`.
 */
function Page({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <View testID={`${label}-screen`}>
      <Pressable testID={`${label}-tap`} onPress={() => setCount((c) => c + 1)}>
        <Text>{`${label}:${count}`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A `label` in `params` wins over the name, so two routes can both be named Wallet and still draw
 * apart as `W1-screen` and `W2-screen`.
 */
const route = (name: string, params: Record<string, unknown> = {}): RouteEntry => ({
  name,
  component: Page,
  params: { label: name, ...params },
});

/**
 * `props` are spread last, so a test can add options such as `configureScene` or replace the
 * defaults given here.
 */
function mount(initial = route('A'), props: Partial<Parameters<typeof Navigator>[0]> = {}) {
  const ref: { current: StackNavigator | null } = { current: null };
  const renderScene = vi.fn((r: RouteEntry) => <r.component {...r.params} />);
  const utils = render(<Navigator initialRoute={initial} renderScene={renderScene} navigatorRef={ref} {...props} />);
  // Navigator fills the ref while it renders, so it is already set when `render` returns.
  const nav = ref.current!;
  const names = () => nav.getCurrentRoutes().map((r) => r.name);
  /** Runs an operation and lets its transition finish. */
  const run = (op: (n: StackNavigator) => void) => {
    // The operation is committed in its own `act` before the clock moves. The 1000 ms that follow
    // outlast both the 200 ms fade and the 300 ms float.
    act(() => op(nav));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
  };
  return { ...utils, nav, names, run, renderScene };
}

/** Present and not inside a hidden scene. */
const visible = (id: string) => {
  // A hidden scene sets `display: none` on its wrapper, which the computed display of a child does
  // not show, hence the walk up to the body. A missing element skips the loop and gives false.
  for (let el: HTMLElement | null = screen.queryByTestId(id); el; el = el.parentElement) {
    if (getComputedStyle(el).display === 'none') return false;
    if (el === document.body) return true;
  }
  return false;
};

/** Drawn, not faded out and taking touches: what the user can see and tap. */
const inUse = (id: string) => {
  if (!visible(id)) return false;
  for (let el: HTMLElement | null = screen.getByTestId(id); el && el !== document.body; el = el.parentElement) {
    // Opacity is not inherited either, so a faded scene is found only by looking at each ancestor.
    // An opacity that is not set counts as 1.
    const style = getComputedStyle(el);
    if (Number(style.opacity || 1) === 0 || style.pointerEvents === 'none') return false;
  }
  return true;
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('stack operations', () => {
  // Each operation runs whole inside one `act`, so a later call in it must build on the stack the
  // earlier call left, without a redraw in between.
  it.each([
    ['push', (n: StackNavigator) => n.push(route('B')), ['A', 'B']],
    [
      'pop',
      (n: StackNavigator) => {
        n.push(route('B'));
        n.pop();
      },
      ['A'],
    ],
    ['pop at the root keeps the root', (n: StackNavigator) => n.pop(), ['A']],
    [
      'popToTop',
      (n: StackNavigator) => {
        n.push(route('B'));
        n.push(route('C'));
        n.popToTop();
      },
      ['A'],
    ],
    [
      'popToRoute by name finds the nearest',
      (n: StackNavigator) => {
        // The stack is A, W1, C, W2, D when the pop runs. Searching from the top stops at W2 and
        // leaves four routes; searching from the bottom would leave only A and W1.
        n.push(route('Wallet', { label: 'W1' }));
        n.push(route('C'));
        n.push(route('Wallet', { label: 'W2' }));
        n.push(route('D'));
        n.popToRoute('Wallet');
      },
      ['A', 'Wallet', 'C', 'Wallet'],
    ],
    [
      'popToRoute of a route not on the stack does nothing',
      (n: StackNavigator) => {
        n.push(route('B'));
        n.popToRoute(route('Z'));
      },
      ['A', 'B'],
    ],
    [
      'resetTo',
      (n: StackNavigator) => {
        n.push(route('B'));
        n.resetTo(route('login'));
      },
      ['login'],
    ],
    [
      'replace swaps the top only',
      (n: StackNavigator) => {
        n.push(route('B'));
        n.replace(route('C'));
      },
      ['A', 'C'],
    ],
  ])('%s', (_name, op, expected) => {
    const { run, names } = mount();
    run(op);
    expect(names()).toEqual(expected);
    // Test ids come from the label, so for Wallet the expected screen is W2, which also proves
    // that the nearer of the two was kept.
    expect(visible(`${expected.at(-1) === 'Wallet' ? 'W2' : expected.at(-1)}-screen`)).toBe(true);
  });

  // Nothing to pop: the top screen must neither leave nor fade out over itself.
  it.each([
    ['popToTop at the root', [], (n: StackNavigator) => n.popToTop(), 'A'],
    ['popToRoute to the root while it is the top', [], (n: StackNavigator) => n.popToRoute('A'), 'A'],
    ['popToRoute to the top route by name', ['B'], (n: StackNavigator) => n.popToRoute('B'), 'B'],
    [
      'popToRoute to the top route itself',
      ['B'],
      (n: StackNavigator) => n.popToRoute(n.getCurrentRoutes().at(-1)!),
      'B',
    ],
  ])('%s leaves the screen shown and in use', (_name, pushed, op, top) => {
    const { run, names } = mount();
    // Each push settles in its own `run`, so no earlier transition is still under way when the
    // tested operation starts.
    for (const name of pushed) run((n) => n.push(route(name)));
    const before = names();
    run(op);
    expect(names()).toEqual(before);
    expect(inUse(`${top}-screen`)).toBe(true);
    // `fireEvent` dispatches a click even where `pointerEvents` is none, so the tap proves the
    // screen is live and `inUse` has to prove it is reachable.
    fireEvent.click(screen.getByTestId(`${top}-tap`));
    expect(screen.getByText(`${top}:1`)).toBeTruthy();
    // A second match would mean the screen is drawn both as the top and as a leaving scene.
    expect(screen.getAllByTestId(`${top}-screen`)).toHaveLength(1);
  });

  it('popToRoute by the entry itself skips a later route of the same name', () => {
    const { run, names, nav } = mount();
    const first = route('Wallet', { label: 'W1' });
    run((n) => {
      n.push(first);
      n.push(route('Wallet', { label: 'W2' }));
      n.push(route('C'));
    });
    // The stack is A, W1, W2, C. Matching the object itself goes back to W1, where the name Wallet
    // would have stopped at W2.
    run(() => nav.popToRoute(first));
    expect(names()).toEqual(['A', 'Wallet']);
    expect(visible('W1-screen')).toBe(true);
  });

  it('lists the routes as pushed, top last, with their parameters', () => {
    const { nav, run } = mount();
    const b = route('B', { top: true });
    run((n) => n.push(b));
    // `toBe` asks for the very object pushed, not a copy, so an entry taken from this list can be
    // handed back to `popToRoute`.
    expect(nav.getCurrentRoutes().at(-1)).toBe(b);
    expect(nav.getCurrentRoutes()).toHaveLength(2);
  });
});

describe('drawing', () => {
  it('keeps a covered screen alive and hidden, and shows it again with its state after a pop', () => {
    const { run } = mount();
    fireEvent.click(screen.getByTestId('A-tap'));
    run((n) => n.push(route('B')));
    expect(visible('A-screen')).toBe(false);
    expect(visible('B-screen')).toBe(true);
    run((n) => n.pop());
    expect(screen.queryByTestId('B-screen')).toBeNull();
    expect(screen.getByText('A:1')).toBeTruthy();
  });

  it.each([
    ['a pop', (n: StackNavigator) => n.pop()],
    ['a popToTop', (n: StackNavigator) => n.popToTop()],
  ])('lets the screen beneath take touches only once the screen leaving in %s is gone', (_name, op) => {
    const { run, nav } = mount(route('A'), { configureScene: () => fadeScene });
    run((n) => n.push(route('B')));
    run((n) => n.push(route('C')));
    // `run` would finish the fade at once; a bare `act` leaves C on its way out.
    act(() => op(nav));
    // The leaving route is already off the list here, so this is B after the pop and A after
    // `popToTop`.
    const beneath = nav.getCurrentRoutes().at(-1)!.name!;
    // Halfway through the fade the leaving screen still covers it, drawn but untouchable.
    act(() => {
      vi.advanceTimersByTime(fadeScene.duration! / 2);
    });
    expect(visible('C-screen')).toBe(true);
    expect(visible(`${beneath}-screen`)).toBe(true);
    expect(inUse(`${beneath}-screen`)).toBe(false);
    act(() => {
      // With the 100 ms already passed this makes 300 ms, beyond the 200 ms fade.
      vi.advanceTimersByTime(fadeScene.duration!);
    });
    expect(screen.queryByTestId('C-screen')).toBeNull();
    expect(inUse(`${beneath}-screen`)).toBe(true);
  });

  it('keeps the instance of a popped screen while it animates out: mounted once, unmounted once', () => {
    const mounts = vi.fn();
    const unmounts = vi.fn();
    function Counted() {
      // With empty dependencies the effect runs once per mount. If the scene lost its key on
      // moving to the leaving ones, it would mount again and both counts would reach 2.
      useEffect(() => {
        mounts();
        return unmounts;
      }, []);
      return <View testID="counted-screen" />;
    }
    const { run } = mount();
    run((n) => n.push({ name: 'counted', component: Counted }));
    run((n) => n.pop());
    expect(screen.queryByTestId('counted-screen')).toBeNull();
    expect(mounts).toHaveBeenCalledTimes(1);
    expect(unmounts).toHaveBeenCalledTimes(1);
  });

  it('draws a covered screen again only when it is shown again or the owner hands a new renderScene', () => {
    const draws = vi.fn();
    function Counted() {
      // Counted in the body, so every render of the component adds one, not just a mount.
      draws();
      return <View testID="counted-screen" />;
    }
    const counted: RouteEntry = { name: 'counted', component: Counted };
    // Navigator compares `renderScene` by identity, so this one function is kept for the whole run
    // until the rerender below passes another.
    const renderScene = (r: RouteEntry) => <r.component {...r.params} />;
    const ref: { current: StackNavigator | null } = { current: null };
    const { rerender } = render(<Navigator initialRoute={counted} renderScene={renderScene} navigatorRef={ref} />);
    const run = (op: (n: StackNavigator) => void) => {
      act(() => op(ref.current!));
      act(() => {
        vi.advanceTimersByTime(1000);
      });
    };
    expect(draws).toHaveBeenCalledTimes(1);
    // Pushes and pops above it, a replace of the top, a swap of the top by pop then push.
    run((n) => n.push(route('B')));
    run((n) => n.push(route('C')));
    run((n) => n.replace(route('D')));
    run((n) => n.pop());
    // Both calls share one `act`, so the stack goes from B on top to E on top without the counted
    // screen being rendered as the top in between.
    run((n) => {
      n.pop();
      n.push(route('E'));
    });
    expect(draws).toHaveBeenCalledTimes(1);
    // Shown again: drawn once more, and not again while it stays on top.
    run((n) => n.popToTop());
    expect(draws).toHaveBeenCalledTimes(2);
    expect(visible('counted-screen')).toBe(true);
    // It is the root now, so the pop removes nothing and must not cost a draw.
    run((n) => n.pop());
    expect(draws).toHaveBeenCalledTimes(2);

    // The owner drew again: the screen gets its arguments anew.
    rerender(<Navigator initialRoute={counted} renderScene={(r) => renderScene(r)} navigatorRef={ref} />);
    // The inline arrow is a new function, so the kept node no longer matches, although the arrow
    // draws the same thing.
    expect(draws).toHaveBeenCalledTimes(3);
  });

  it('asks configureScene for each pushed route with the stack beneath it', () => {
    const configureScene = vi.fn(() => fadeScene);
    const { run } = mount(route('A'), { configureScene });
    run((n) => n.push(route('B')));
    // The second argument holds A alone: the route being pushed is not part of the stack passed
    // in.
    expect(configureScene).toHaveBeenLastCalledWith(expect.objectContaining({ name: 'B' }), [
      expect.objectContaining({ name: 'A' }),
    ]);
  });

  it('resetting to the root route restarts the owner and leaves the stack alone', () => {
    const onRestart = vi.fn();
    const { run, names } = mount(route('login'), { onRestart });
    run((n) => n.push(route('forget')));
    run((n) => n.resetTo(rootRoute));
    expect(onRestart).toHaveBeenCalledTimes(1);
    // A reset to an ordinary route would leave a single entry; here both stay and only `onRestart`
    // is called.
    expect(names()).toEqual(['login', 'forget']);
  });
});

describe('screenArgs', () => {
  it('gives a screen its parameters with the root extras replacing same-named ones', () => {
    const extras: ScreenExtras = {
      navigator: {} as StackNavigator,
      list: [{ id: 1 }],
      badge: true,
      onChange: () => undefined,
    };
    const args = screenArgs(
      { component: Page, params: { job: 7, badge: false, list: 'x', navigator: 'x', onChange: 'x' } },
      extras,
    );
    // `job` has no counterpart among the extras and stays 7, while `badge: false` becomes true and
    // `list: 'x'` becomes the array.
    expect(args).toEqual({ job: 7, ...extras });
    expect(screenArgs({ component: Page }, extras)).toEqual(extras);
  });
});
