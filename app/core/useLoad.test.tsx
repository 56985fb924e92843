/*
 * Checks how `useLoad` turns promises into the loading, loaded and failed states, and which
 * answers it lets through. A probe component draws the state as text and publishes the hook's
 * result, while the test holds each promise and settles it in the order a case needs. `runLoad`
 * and the two readers are also called directly, without a component.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { recordAnswer, resultsList, runLoad, useLoad, type Loaded } from './useLoad';

/** A load the test answers by hand, one pending promise per call. */
function manualLoads() {
  // Indexed in call order: entry 0 is the load started by mounting, entry 1 the first reload or
  // refresh.
  const calls: Array<{ resolve: (v: unknown) => void; reject: (e: unknown) => void }> = [];
  const load = () => new Promise<unknown>((resolve, reject) => calls.push({ resolve, reject }));
  return { calls, load };
}

/**
 * Overwritten on each render of the probe, so `reload` and `refresh` come from its latest render;
 * a test must render before using it.
 */
let loaded: Loaded<any[]> | null = null;

function Probe({ load }: { load: () => Promise<unknown> }) {
  const l = useLoad(load, resultsList);
  loaded = l;
  const { state } = l;
  const text =
    state.status === 'loaded'
      ? `loaded ${state.answer.length}`
      : state.status === 'failed'
        ? `failed ${state.failure}`
        : 'loading';
  return <Text testID="probe">{text}</Text>;
}

const shown = () => screen.getByTestId('probe').textContent;
/**
 * An empty async `act` lets the settled promise's callbacks and the state updates they cause
 * finish before the next check.
 */
const settle = () => act(async () => {});

describe('useLoad', () => {
  it.each([
    ['a list', { results: [1, 2] }, 'loaded 2'],
    ['an empty list', { results: [] }, 'loaded 0'],
    ['null', null, 'failed unreadable'],
    ['a record where a list was due', { results: { id: 1 } }, 'failed unreadable'],
  ])('reads %s', async (_case, answer, text) => {
    const { calls, load } = manualLoads();
    render(<Probe load={load} />);
    expect(shown()).toBe('loading');
    calls[0].resolve(answer);
    await settle();
    expect(shown()).toBe(text);
  });

  it('a failure is shown until a reload brings the answer', async () => {
    const { calls, load } = manualLoads();
    render(<Probe load={load} />);
    calls[0].reject(new TypeError('Failed to fetch'));
    await settle();
    expect(shown()).toBe('failed noConnection');
    act(() => loaded!.reload());
    expect(shown()).toBe('loading');
    calls[1].resolve({ results: [1] });
    await settle();
    expect(shown()).toBe('loaded 1');
  });

  it('only the newest load reaches the screen', async () => {
    const { calls, load } = manualLoads();
    render(<Probe load={load} />);
    act(() => loaded!.reload());
    calls[1].resolve({ results: [1, 2, 3] });
    await settle();
    // The older load answers last. Were it accepted, the text would change from "loaded 3" to
    // "loaded 0".
    calls[0].resolve({ results: [] });
    await settle();
    expect(shown()).toBe('loaded 3');
  });

  it('a refresh that fails keeps what is shown; one that succeeds replaces it', async () => {
    const { calls, load } = manualLoads();
    render(<Probe load={load} />);
    calls[0].resolve({ results: [1] });
    await settle();
    act(() => loaded!.refresh());
    // Unlike `reload`, a refresh does not go back to "loading" while its request is pending.
    expect(shown()).toBe('loaded 1');
    calls[1].reject(new Error('500'));
    await settle();
    expect(shown()).toBe('loaded 1');
    act(() => loaded!.refresh());
    calls[2].resolve({ results: [1, 2] });
    await settle();
    expect(shown()).toBe('loaded 2');
  });

  it('an answer after the screen closed reaches nothing', async () => {
    const reached: unknown[] = [];
    let open = true;
    let answer: (v: unknown) => void = () => undefined;
    // `runLoad` has to call the load function before it first waits: that call puts the real
    // resolver in `answer`. Otherwise the placeholder would be called below and `await run` would
    // never finish.
    const run = runLoad(
      () => new Promise((resolve) => (answer = resolve)),
      resultsList,
      () => open,
      (state) => reached.push(state),
    );
    open = false;
    answer({ results: [1] });
    await run;
    expect(reached).toEqual([]);
  });
});

describe('the readers', () => {
  // The two readers differ on an object without a list: `{ detail: 'x' }` is a record but gives no
  // list. A bare array is neither.
  it.each([
    [{ results: [1] }, [1], { results: [1] }],
    [{ results: [] }, [], { results: [] }],
    [null, undefined, undefined],
    [[], undefined, undefined],
    [{ detail: 'x' }, undefined, { detail: 'x' }],
    ['text', undefined, undefined],
    [{ results: null }, undefined, { results: null }],
  ])('%j is read as the list %j and the record %j', (answer, list, record) => {
    expect(resultsList(answer)).toEqual(list);
    expect(recordAnswer(answer)).toEqual(record);
  });
});
