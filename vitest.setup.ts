import 'fake-indexeddb/auto';
import './app/shell/tables';
import { afterEach, beforeEach, vi } from 'vitest';
import { forgetStoredLists } from './app/core/localStore';
import { forgetAhead } from './app/core/request';
import { cleanup, configure, getConfig } from '@testing-library/react';
import { loadIconSets } from './app/components/Icon';
import { reactIdle, runPendingEffects } from './app/test/effects';

// A busy machine draws the first screen of a component test in well over the default second
// (screens load their code when first drawn, too).
configure({ asyncUtilTimeout: 5000 });

// react-native-web hands a control its new press handler and disabled state in an effect after
// the redraw (usePressEvents). On a busy machine a test can see the new state (spinner gone,
// photo added) before that effect ran, and its press would reach the previous drawing's handler
// (lost, or run with stale state), which no user can do. So every simulated event first runs
// the effects still owed.
if (typeof document !== 'undefined') {
  const { asyncWrapper, eventWrapper } = getConfig();
  configure({
    eventWrapper: (dispatch) => {
      runPendingEffects();
      return eventWrapper(dispatch);
    },
    // What a waitFor or findBy waited for can come before the redraw it leads to (a toast shown
    // as the request ends, the button's state still to draw): finish React's work first.
    asyncWrapper: (wait) =>
      asyncWrapper(async () => {
        const result = await wait();
        await reactIdle();
        return result;
      }),
  });
}

// The same for vitest's own waitFor (and `eventually`, built on it).
const vitestWaitFor = vi.waitFor;
vi.waitFor = (async (check, options) => {
  const result = await vitestWaitFor(check, options);
  await reactIdle();
  return result;
}) as typeof vi.waitFor;

// Glyphs draw at once in component tests, as they do in the app once the first one has loaded
// (test files that run without a page have no glyphs to draw).
if (typeof document !== 'undefined') await loadIconSets();

afterEach(() => {
  cleanup();
});

// Every test brings storage of its own: what an earlier test stored of the notice lists is not
// there, nor the answers an earlier start sent ahead for its first screen.
beforeEach(() => {
  forgetStoredLists();
  forgetAhead();
});
