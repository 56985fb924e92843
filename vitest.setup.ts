import 'fake-indexeddb/auto';
import './app/core/tables';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// A busy machine draws the first screen of a component test in well over the default second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
