import 'fake-indexeddb/auto';
import './app/core/tables';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { loadIconSets } from './app/components/Icon';

// A busy machine draws the first screen of a component test in well over the default second
// (screens load their code when first drawn, too).
configure({ asyncUtilTimeout: 5000 });

// Glyphs draw at once in component tests, as they do in the app once the first one has loaded
// (test files that run without a page have no glyphs to draw).
if (typeof document !== 'undefined') await loadIconSets();

afterEach(() => {
  cleanup();
});
