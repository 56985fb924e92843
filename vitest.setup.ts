import 'fake-indexeddb/auto';
import './app/core/tables';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { loadIconSets } from './app/components/Icon';

// Screens load their code when first drawn; on a busy machine the first import of a screen's
// modules can take longer than the default second of the find and waitFor helpers.
configure({ asyncUtilTimeout: 5000 });

// Glyphs draw at once in component tests, as they do in the app once the first one has loaded
// (test files that run without a page have no glyphs to draw).
if (typeof document !== 'undefined') await loadIconSets();

afterEach(() => {
  cleanup();
});
