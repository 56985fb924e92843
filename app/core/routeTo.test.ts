/*
 * Checks the route objects that routeTo and screenRoute build from a name, a component, given
 * parameters and a preset. The table compares whole routes, while the last test checks object
 * identity, which holds only for a route function without preset parameters.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenArgs } from './Navigator';
import { routeTo, screenRoute } from './routeTo';

function Screen(_props: ScreenArgs<{ id?: number; callBack?: () => void }>) {
  return null;
}

describe('routeTo', () => {
  it.each([
    ['no parameters', routeTo('S', Screen)(), { name: 'S', component: Screen }],
    ['its parameters', routeTo('S', Screen)({ id: 3 }), { name: 'S', component: Screen, params: { id: 3 } }],
    [
      'the preset under the given ones',
      routeTo('S', Screen, { params: { top: true, id: 1 } })({ id: 3 }),
      { name: 'S', component: Screen, params: { top: true, id: 3 } },
    ],
    [
      'the preset alone, with the gesture switched off',
      routeTo('S', Screen, { params: { top: true }, gestures: null })(),
      { name: 'S', component: Screen, params: { top: true }, gestures: null },
    ],
    [
      'a screen handed over at run time',
      screenRoute(Screen, { back: true }),
      { component: Screen, params: { back: true } },
    ],
  ])('builds the route with %s', (_case, route, expected) => {
    // Strict equality also counts keys set to undefined, so a route without parameters or a
    // gesture setting must lack those keys altogether.
    expect(route).toStrictEqual(expected);
  });

  it('hands the screen the very parameter object, which some screens key what they keep on', () => {
    const params = { id: 4 };
    expect(routeTo('S', Screen)(params).params).toBe(params);
  });
});
