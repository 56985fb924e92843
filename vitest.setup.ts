import 'fake-indexeddb/auto';
import './app/core/tables';
import { afterEach } from 'vitest';
import { act, cleanup, configure, getConfig } from '@testing-library/react';
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { loadIconSets } from './app/components/Icon';

// A busy machine draws the first screen of a component test in well over the default second
// (screens load their code when first drawn, too).
configure({ asyncUtilTimeout: 5000 });

// react-native-web hands a control its new press handler and disabled state in an effect after
// the redraw (usePressEvents). A redraw caused by an answer or a timer happens outside act, and
// React runs its effects in a later task: on a busy machine the DOM can already show the new
// state (spinner gone, photo added) while a press still reaches the previous drawing's handler
// (lost, or run with stale state). No user clicks within that task. So before every simulated
// event, finish the effects of what is on screen: a synchronous redraw of a small root of our
// own makes React flush any pending effects first (it always does before rendering).
if (typeof document !== 'undefined') {
  let effectsRoot: Root | undefined;
  let tick = 0;
  const flushPendingEffects = () => {
    effectsRoot ??= createRoot(document.createElement('div'));
    const root = effectsRoot;
    act(() => flushSync(() => root.render(createElement('i', { 'data-tick': ++tick }))));
  };
  const { eventWrapper } = getConfig();
  configure({
    eventWrapper: (dispatch) => {
      flushPendingEffects();
      return eventWrapper(dispatch);
    },
  });
}

// Glyphs draw at once in component tests, as they do in the app once the first one has loaded
// (test files that run without a page have no glyphs to draw).
if (typeof document !== 'undefined') await loadIconSets();

afterEach(() => {
  cleanup();
});
